/*
 * Exercises AppCache over AsyncStorage and compares its two sides: the AppCache getters show the
 * copy in memory, while direct AsyncStorage calls show the keys and values on the device. Before
 * init there is no copy, so reads give null and writes are dropped. After init a write reaches
 * both sides.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppCache } from './AppCache';

// Both sides need resetting. The map is static and outlives a test, and with it still set init
// would return at once without reading the device.
beforeEach(async () => {
  AppCache.resetForTests();
  await AsyncStorage.clear();
});

describe('AppCache before init', () => {
  it('reads nothing and writes nothing', async () => {
    // Seeded on the device directly, so the null below means "not loaded yet" and not "nothing
    // stored".
    await AsyncStorage.setItem('cache_verify_phone', '01000000000');
    expect(AppCache.getString('verify_phone')).toBeNull();
    expect(AppCache.langCode()).toBeNull();
    // These calls resolve without an error. A value given before init is lost, not queued for
    // later.
    await AppCache.setString('theme', 'light');
    await AppCache.setLang('en');
    await AppCache.remove();
    expect(await AsyncStorage.getItem('cache_theme')).toBeNull();
    expect(await AsyncStorage.getItem('lang')).toBeNull();
    expect(await AsyncStorage.getItem('cache_verify_phone')).toBe('01000000000');
  });
});

describe('AppCache after init', () => {
  it('prefixes app keys with cache_ and keeps lang unprefixed', async () => {
    await AppCache.init();
    await AppCache.setString('theme', 'light');
    await AppCache.setSessionUser('{"id":"u1"}');
    await AppCache.setLang('en');
    expect(await AsyncStorage.getItem('cache_theme')).toBe('light');
    expect(await AsyncStorage.getItem('cache_session_user')).toBe('{"id":"u1"}');
    expect(await AsyncStorage.getItem('lang')).toBe('en');
    expect(await AsyncStorage.getItem('cache_lang')).toBeNull();
    expect(AppCache.getString('theme')).toBe('light');
    expect(AppCache.sessionUserJson()).toBe('{"id":"u1"}');
    expect(AppCache.langCode()).toBe('en');
  });

  it('reads what an earlier run stored, synchronously after init', async () => {
    // Seeding must come before init, which copies the device once; the getters would not notice a
    // later direct write.
    await AsyncStorage.multiSet([
      ['cache_theme', 'light'],
      ['lang', 'en'],
    ]);
    await AppCache.init();
    expect(AppCache.getString('theme')).toBe('light');
    expect(AppCache.langCode()).toBe('en');
  });

  it('remove deletes only the cached user', async () => {
    await AsyncStorage.multiSet([
      ['cache_session_user', '{}'],
      ['cache_theme', 'dark'],
      ['cache_verify_phone', '01000000000'],
      ['lang', 'ar'],
    ]);
    await AppCache.init();
    await AppCache.remove();
    expect(AppCache.sessionUserJson()).toBeNull();
    expect(await AsyncStorage.getItem('cache_session_user')).toBeNull();
    expect(AppCache.getString('theme')).toBe('dark');
    expect(AppCache.getString('verify_phone')).toBe('01000000000');
    expect(AppCache.langCode()).toBe('ar');
  });
});
