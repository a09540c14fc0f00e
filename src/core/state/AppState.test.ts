/*
 * Boots AppState on prepared device storage and checks what it restores, what it writes back and
 * how often it notifies. A test stores raw key and text pairs, boots through the helper and then
 * reads the state, the ZvColors palette flag, the mocked status bar and AsyncStorage. The palette
 * flag, the cache and the mocks outlive a single test, so they are reset before each one. With
 * nobody signed in, a boot whose store opens notifies twice, after the restore and after the
 * server check, and the counts below build on that.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppLocalizations } from '@/core/l10n/AppLocalizations';
import { applyStatusBar } from '@/core/platform/statusBar';
import { AppCache } from '@/core/storage/AppCache';
import { ZvColors } from '@/core/theme/ZvColors';

import { installFakePlatform } from '../../../test/fake-platform/jest';
import { AppState } from './AppState';

jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));

installFakePlatform();

const validUser = { id: 'u1', fullName: 'Omar', role: 'ADMIN', onboarded: true };

type Seen = { ready: boolean; userId: string | undefined };

/** Boots on the stored pairs; `seen` holds the state at each notification (the first is the restore). */
async function booted(
  stored: [string, string][] = [],
): Promise<{ state: AppState; notified: jest.Mock; seen: Seen[] }> {
  await AsyncStorage.multiSet(stored);
  const state = new AppState();
  const seen: Seen[] = [];
  // Notifications are synchronous, so this records the state as a listener finds it; reading it
  // after boot would show only the final values.
  const notified = jest.fn(() => seen.push({ ready: state.ready, userId: state.user?.id }));
  state.addListener(notified);
  await state.boot();
  return { state, notified, seen };
}

beforeEach(async () => {
  AppCache.resetForTests();
  await AsyncStorage.clear();
  // A new AppState begins with its own flag at false without going through the setter, so a light
  // palette left by an earlier test would stay.
  ZvColors.isLight = false;
  jest.clearAllMocks();
});

describe('AppState defaults', () => {
  it('starts in Arabic, dark, not ready and signed out', () => {
    const state = new AppState();
    expect([state.locale, state.dir, state.isLight, state.ready, state.user]).toEqual(['ar', 'rtl', false, false, null]);
  });
});

describe('AppState.boot restore', () => {
  it('restores theme, language and user, and notifies once ready', async () => {
    const { state, seen } = await booted([
      ['cache_theme', 'light'],
      ['lang', 'en'],
      ['cache_session_user', JSON.stringify(validUser)],
    ]);
    // The user is checked in the first snapshot, not on the state after boot, because the server
    // check may replace or clear it.
    expect(seen[0]).toEqual({ ready: true, userId: 'u1' });
    expect(state.isLight).toBe(true);
    expect(ZvColors.isLight).toBe(true);
    expect(applyStatusBar).toHaveBeenCalledWith(true);
    expect(state.locale).toBe('en');
    expect(state.dir).toBe('ltr');
    expect(state.ready).toBe(true);
  });

  it('keeps the dark theme and leaves the status bar alone without a stored light theme', async () => {
    const { state } = await booted([['cache_theme', 'dark']]);
    expect(state.isLight).toBe(false);
    expect(ZvColors.isLight).toBe(false);
    expect(applyStatusBar).not.toHaveBeenCalled();
  });

  // The parser or the object check turns away the broken text, the list and null; the other two
  // are objects and get as far as SessionUser.fromJson.
  it.each([
    ['text that is not JSON', '{not json'],
    ['JSON without id', JSON.stringify({ fullName: 'Omar' })],
    ['a JSON list', JSON.stringify([validUser])],
    ['JSON null', 'null'],
    ['a profile that is text', JSON.stringify({ ...validUser, profile: 'x' })],
  ])('a cached user as %s leaves the app signed out and the text stored', async (_case, text) => {
    const { seen } = await booted([['cache_session_user', text]]);
    expect(seen[0]).toEqual({ ready: true, userId: undefined });
    expect(await AsyncStorage.getItem('cache_session_user')).toBe(text);
  });

  it('stops before ready when the preference store cannot be opened', async () => {
    // Only the next call fails. The error leaves restore before ready is set, and checkSession,
    // which would set it too, does not run.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk'));
    const state = new AppState();
    const notified = jest.fn();
    state.addListener(notified);
    await expect(state.boot()).rejects.toThrow('disk');
    expect(state.ready).toBe(false);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('AppState switches', () => {
  it('toggleLang goes to English and back, storing each code', async () => {
    const { state, notified } = await booted();
    await state.toggleLang();
    expect([state.locale, state.dir, await AsyncStorage.getItem('lang')]).toEqual(['en', 'ltr', 'en']);
    await state.toggleLang();
    expect([state.locale, state.dir, await AsyncStorage.getItem('lang')]).toEqual(['ar', 'rtl', 'ar']);
    // Restore, server check and two toggles make 1 + 1 + 2 = 4.
    expect(notified).toHaveBeenCalledTimes(4);
  });

  // The toggle asks only whether the locale is Arabic, so ar-EG goes to en while fr, like en-GB,
  // goes to ar; the region is lost.
  it.each<[string, 'rtl' | 'ltr', string]>([
    ['ar-EG', 'rtl', 'en'],
    ['ar_SA', 'rtl', 'en'],
    ['en-GB', 'ltr', 'ar'],
    ['fr', 'ltr', 'ar'],
  ])('a stored %s lays out %s like its texts, and the first toggle gives %s', async (stored, dir, toggled) => {
    const { state } = await booted([['lang', stored]]);
    expect(state.dir).toBe(dir);
    expect(state.dir).toBe(AppLocalizations.forLocale(state.locale).dir);
    await state.toggleLang();
    expect(state.locale).toBe(toggled);
  });

  it('setLightMode switches palette, status bar and stored theme, then notifies', async () => {
    const { state, notified } = await booted();
    // Drops the boot's notifications, so the 2 expected below counts only the two switches.
    notified.mockClear();
    await state.setLightMode(true);
    expect([state.isLight, ZvColors.isLight, await AsyncStorage.getItem('cache_theme')]).toEqual([true, true, 'light']);
    expect(applyStatusBar).toHaveBeenLastCalledWith(true);
    await state.setLightMode(false);
    expect([state.isLight, ZvColors.isLight, await AsyncStorage.getItem('cache_theme')]).toEqual([false, false, 'dark']);
    expect(applyStatusBar).toHaveBeenLastCalledWith(false);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('stops telling a listener that unsubscribed', async () => {
    const state = new AppState();
    const listener = jest.fn();
    const unsubscribe = state.addListener(listener);
    unsubscribe();
    await state.setLocale('en');
    expect(listener).not.toHaveBeenCalled();
  });
});
