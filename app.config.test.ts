// The build settings as app.config.ts reads them on the build machine.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

type AppConfigFn = typeof import('./app.config').default;

const SETTINGS = ['API_BASE_URL', 'APP_ENV', 'E2E', 'EXPO_PUBLIC_E2E', 'GOOGLE_SERVICES_JSON'] as const;
/**
 * Taken once, when the test file loads. A setting that is not set is kept as undefined, which
 * tells the cleanup below to delete it.
 */
const saved = Object.fromEntries(SETTINGS.map((name) => [name, process.env[name]]));

afterEach(() => {
  for (const name of SETTINGS) {
    // Assigning undefined to a process.env entry would store the text 'undefined', so a setting
    // that was absent has to be deleted.
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
});

/** Reads app.config.ts afresh with these settings (and no others of the list), as a build starts. */
function buildWith(settings: Partial<Record<(typeof SETTINGS)[number], string>>): ReturnType<AppConfigFn> {
  // Clears what the machine sets and also EXPO_PUBLIC_E2E, which app.config.ts writes itself each
  // time it loads.
  for (const name of SETTINGS) delete process.env[name];
  Object.assign(process.env, { API_BASE_URL: 'https://api.zarnevo.test/api/v1', ...settings });
  let config: ReturnType<AppConfigFn> | undefined;
  // The E2E check and the Firebase file check run while app.config.ts loads, not when its function
  // is called. A fresh module registry makes them run again for these settings; a cached module
  // would keep the first result.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const appConfig = (require('./app.config') as { default: AppConfigFn }).default;
    config = appConfig({ config: {} } as Parameters<AppConfigFn>[0]);
  });
  // isolateModules runs its callback synchronously, so config is filled here, or the error has
  // already reached the caller.
  return config!;
}

describe('the browser test build', () => {
  it.each<[string, Record<string, string>]>([
    ['E2E=1', { E2E: '1' }],
    ['EXPO_PUBLIC_E2E=1', { EXPO_PUBLIC_E2E: '1' }],
  ])('with %s is refused for a release', (_name, e2e) => {
    expect(() => buildWith({ APP_ENV: 'prod', ...e2e })).toThrow(
      'E2E=1 builds the browser test bridge into the app: a release (APP_ENV=prod) must be built without E2E.',
    );
  });

  it.each<[string, Record<string, string>, string]>([
    ['E2E=1 turns the bridge on', { APP_ENV: 'e2e', E2E: '1' }, '1'],
    ['a release leaves it off', { APP_ENV: 'prod' }, ''],
    ['a stray value other than 1 leaves it off', { APP_ENV: 'prod', EXPO_PUBLIC_E2E: 'true' }, ''],
  ])('%s, for the bundler to inline', (_name, settings, inlined) => {
    const config = buildWith(settings);
    // Loading the module sets this variable as a side effect, so it is read before afterEach puts
    // the old value back.
    expect(process.env.EXPO_PUBLIC_E2E).toBe(inlined);
    expect(config.extra).not.toHaveProperty('e2e');
  });
});

describe('the Firebase configuration file', () => {
  const inCheckout = path.join(__dirname, 'test', 'native', 'google-services.json');

  it.each([
    ['a path relative to the checkout', 'test/native/google-services.json'],
    ['an absolute path inside the checkout', inCheckout],
  ])('given as %s, is named by its path inside the checkout', (_name, given) => {
    const config = buildWith({ APP_ENV: 'prod', GOOGLE_SERVICES_JSON: given });
    expect(config.android?.googleServicesFile).toBe('./test/native/google-services.json');
    // The whole configuration, whose public part the app carries, names no place on the build machine.
    expect(JSON.stringify(config)).not.toContain(__dirname);
  });

  it('outside the checkout stops the build, which would otherwise carry a path of the machine', () => {
    const outside = fs.mkdtempSync(path.join(os.tmpdir(), 'zv-firebase-'));
    const file = path.join(outside, 'google-services.json');
    // A copy of the file accepted above, so its place is the one thing that differs.
    fs.copyFileSync(inCheckout, file);
    try {
      expect(() => buildWith({ APP_ENV: 'prod', GOOGLE_SERVICES_JSON: file })).toThrow(/lies outside the checkout/);
    } finally {
      fs.rmSync(outside, { recursive: true, force: true });
    }
  });
});
