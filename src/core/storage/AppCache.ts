import { preferences } from '@/core/platform/preferences';

const PREFIX = 'cache_';
const LANG_KEY = 'lang';
const SESSION_USER = 'session_user';

/**
 * The preference store, read once into memory by `init` so that reads are synchronous.
 * Keys named by the app are stored as "cache_" + key; the language key `lang` is the one exception.
 */
export class AppCache {
  private static store: Map<string, string> | null = null;
  private static opening: Promise<void> | null = null;

  static init(): Promise<void> {
    if (AppCache.store) return Promise.resolve();
    AppCache.opening ??= preferences.readAll().then(
      (all) => {
        AppCache.store = all;
      },
      (error: unknown) => {
        AppCache.opening = null;
        throw error;
      },
    );
    return AppCache.opening;
  }

  static getString(key: string): string | null {
    return AppCache.store?.get(PREFIX + key) ?? null;
  }

  static async setString(key: string, value: string): Promise<void> {
    await AppCache.write(PREFIX + key, value);
  }

  static async removeString(key: string): Promise<void> {
    const store = AppCache.store;
    if (!store) return;
    store.delete(PREFIX + key);
    await preferences.remove(PREFIX + key);
  }

  static setSessionUser(json: string): Promise<void> {
    return AppCache.setString(SESSION_USER, json);
  }

  static sessionUserJson(): string | null {
    return AppCache.getString(SESSION_USER);
  }

  /** Removes the cached user only; theme, language and the phone awaiting verification stay. */
  static remove(): Promise<void> {
    return AppCache.removeString(SESSION_USER);
  }

  static async setLang(code: string): Promise<void> {
    await AppCache.write(LANG_KEY, code);
  }

  static langCode(): string | null {
    return AppCache.store?.get(LANG_KEY) ?? null;
  }

  private static async write(storedKey: string, value: string): Promise<void> {
    const store = AppCache.store;
    if (!store) return;
    store.set(storedKey, value);
    await preferences.set(storedKey, value);
  }

  /** Test hook: forget the opened store. */
  static resetForTests(): void {
    AppCache.store = null;
    AppCache.opening = null;
  }
}
