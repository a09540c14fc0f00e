import Constants from 'expo-constants';

type Extra = { apiBaseUrl?: string; appEnv?: string; googleServerClientId?: string };

const extra: Extra = (Constants.expoConfig?.extra ?? {}) as Extra;

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '10.0.2.2']);

export const CONFIG_ERROR_MESSAGE = 'Release requires APP_ENV=prod and a public HTTPS API_BASE_URL.';

/** The error kind for an operation attempted in a state that forbids it. */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

/** Whether the API base URL may be used by a release: https with a public host. */
export function isPublicHttpsUrl(value: string): boolean {
  // WHATWG URL turns "https:///x" into host "x"; the authority as written must hold a host.
  const authority = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(value.trim())?.[1];
  const host = authority?.replace(/^[^@]*@/, '').replace(/:\d*$/, '');
  if (!host) return false;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  // URL keeps IPv6 hosts bracketed; none of the refused hosts is IPv6, so a plain comparison suffices.
  return url.protocol === 'https:' && url.hostname !== '' && !LOCAL_HOSTS.has(url.hostname);
}

/** The environment name of a release. */
const RELEASE_ENV = 'prod';

/**
 * Build-time settings baked into the bundle by app.config.ts; never read from the device.
 *
 * The browser test build (E2E=1) is told apart by `process.env.EXPO_PUBLIC_E2E === '1'`, written out at
 * each place that holds test code rather than read from here: the bundler inlines the variable into each
 * module, so that in every other build the minifier drops that code, names and imports with it.
 */
export class AppConfig {
  static apiBaseUrl: string = extra.apiBaseUrl ?? '';
  static appEnv: string = extra.appEnv ?? '';
  static googleServerClientId: string = extra.googleServerClientId ?? '';

  /**
   * Throws a StateError when the configured API base URL is not a public https address, or when a
   * release (APP_ENV=prod) carries the browser test build's code, which its build refuses already.
   */
  static validate(apiBaseUrl: string = AppConfig.apiBaseUrl, appEnv: string = AppConfig.appEnv): void {
    if (!isPublicHttpsUrl(apiBaseUrl)) throw new StateError(CONFIG_ERROR_MESSAGE);
    if (process.env.EXPO_PUBLIC_E2E === '1' && appEnv === RELEASE_ENV) throw new StateError(CONFIG_ERROR_MESSAGE);
  }
}
