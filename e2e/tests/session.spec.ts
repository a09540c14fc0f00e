import { expect, seedStorage, snap, test } from '../fixtures';
import { SEED_TOKENS } from '../../test/fake-platform/seed';

const cachedPlayer = { id: 'u-player', fullName: 'عمر خالد', role: 'PLAYER', onboarded: true, profile: null };

const stored = (page: import('@playwright/test').Page) =>
  page.evaluate(() => ({
    user: window.localStorage.getItem('cache_session_user'),
    token: window.sessionStorage.getItem('zv_auth_token'),
  }));

test('a cached user whose session the server refuses ends signed out at the next start', async ({ page, platform }) => {
  await seedStorage(page, { token: 'tok-revoked', user: cachedPlayer });
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect.poll(() => stored(page)).toEqual({ user: null, token: null });
  expect(platform.requests('/auth', 'GET')).toHaveLength(1);
  expect(platform.requests('/auth', 'GET')[0]?.headers.authorization).toBe('Bearer tok-revoked');
  await snap(page, 'session-refused-login');

  // Nothing is left to restore: the next start stays signed out.
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  expect(await stored(page)).toEqual({ user: null, token: null });
});

test('a cached user whose session the server confirms stays signed in with the server’s user', async ({ page, platform }) => {
  await seedStorage(page, { token: SEED_TOKENS.player, user: cachedPlayer });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect.poll(async () => JSON.parse((await stored(page)).user ?? 'null')?.playerCode).toBe('ZV-OMAR01');
  expect((await stored(page)).token).toBe(SEED_TOKENS.player);
  expect(platform.requests('/auth', 'GET')).toHaveLength(1);
  await snap(page, 'session-confirmed-home');
});
