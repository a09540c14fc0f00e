import AsyncStorage from '@react-native-async-storage/async-storage';

import { applyStatusBar } from '@/core/platform/statusBar';
import { AppCache } from '@/core/storage/AppCache';
import { ZvColors } from '@/core/theme/ZvColors';

import { AppState } from './AppState';

jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));

const validUser = { id: 'u1', fullName: 'Omar', role: 'ADMIN', onboarded: true };

async function booted(stored: [string, string][] = []): Promise<{ state: AppState; notified: jest.Mock }> {
  await AsyncStorage.multiSet(stored);
  const state = new AppState();
  const notified = jest.fn();
  state.addListener(notified);
  await state.boot();
  return { state, notified };
}

beforeEach(async () => {
  AppCache.resetForTests();
  await AsyncStorage.clear();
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
  it('restores theme, language and user, then becomes ready with one notification', async () => {
    const { state, notified } = await booted([
      ['cache_theme', 'light'],
      ['lang', 'en'],
      ['cache_session_user', JSON.stringify(validUser)],
    ]);
    expect(state.isLight).toBe(true);
    expect(ZvColors.isLight).toBe(true);
    expect(applyStatusBar).toHaveBeenCalledWith(true);
    expect(state.locale).toBe('en');
    expect(state.dir).toBe('ltr');
    expect(state.user?.id).toBe('u1');
    expect(state.ready).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('keeps the dark theme and leaves the status bar alone without a stored light theme', async () => {
    const { state } = await booted([['cache_theme', 'dark']]);
    expect(state.isLight).toBe(false);
    expect(ZvColors.isLight).toBe(false);
    expect(applyStatusBar).not.toHaveBeenCalled();
  });

  it.each([
    ['text that is not JSON', '{not json'],
    ['JSON without id', JSON.stringify({ fullName: 'Omar' })],
    ['a JSON list', JSON.stringify([validUser])],
    ['JSON null', 'null'],
    ['a profile that is text', JSON.stringify({ ...validUser, profile: 'x' })],
  ])('a cached user as %s leaves the app signed out and the text stored', async (_case, text) => {
    const { state } = await booted([['cache_session_user', text]]);
    expect(state.user).toBeNull();
    expect(state.ready).toBe(true);
    expect(await AsyncStorage.getItem('cache_session_user')).toBe(text);
  });

  it('stops before ready when the preference store cannot be opened', async () => {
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
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it('setLightMode switches palette, status bar and stored theme, then notifies', async () => {
    const { state, notified } = await booted();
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
