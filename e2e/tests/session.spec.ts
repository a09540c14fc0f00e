/*
 * Checks what becomes of a stored session when the server refuses it, confirms it, or answers a
 * sign-out late. Each test seeds a token and a cached user, starts the app, and then compares the
 * browser's storage with the requests the fake platform recorded. The user lives in localStorage
 * and the token in sessionStorage, so the two are read together to catch one outliving the other.
 */
import { expect, seedStorage, snap, test } from '../fixtures';
import { jsonReply, NEXT } from '../../test/fake-platform/FakePlatform';
import { SEED_TOKENS } from '../../test/fake-platform/seed';

/**
 * Has no playerCode on purpose of comparison: once that field appears in storage, the user there
 * must have come from the server.
 */
const cachedPlayer = { id: 'u-player', fullName: 'عمر خالد', role: 'PLAYER', onboarded: true, profile: null };

/**
 * Takes one snapshot inside the page, with null for an absent entry. It does not wait, so callers
 * wrap it in expect.poll where the app may still be writing.
 */
const stored = (page: import('@playwright/test').Page) =>
  page.evaluate(() => ({
    user: window.localStorage.getItem('cache_session_user'),
    token: window.sessionStorage.getItem('zv_auth_token'),
  }));

test('a cached user whose session the server refuses ends signed out at the next start', async ({ page, platform }) => {
  await seedStorage(page, { token: 'tok-revoked', user: cachedPlayer });
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  // Polled because the address can change before both entries have been removed.
  await expect.poll(() => stored(page)).toEqual({ user: null, token: null });
  // Exactly one request means that the refusal was accepted and the check was not repeated with
  // the same token.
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
  // While no user is stored, the fallback text 'null' parses to null and the optional access gives
  // undefined, so the poll tries again instead of throwing.
  await expect.poll(async () => JSON.parse((await stored(page)).user ?? 'null')?.playerCode).toBe('ZV-OMAR01');
  expect((await stored(page)).token).toBe(SEED_TOKENS.player);
  expect(platform.requests('/auth', 'GET')).toHaveLength(1);
  await snap(page, 'session-confirmed-home');
});

test('an administrator’s slow sign-out, then a player’s sign-in: the player keeps a session of their own', async ({ page, platform }) => {
  const cachedAdmin = { id: 'u-admin', fullName: 'Admin', role: 'ADMIN', onboarded: true, profile: null };
  await seedStorage(page, { token: SEED_TOKENS.admin, user: cachedAdmin });
  // Does nothing until the logout request reaches the handler below, which swaps in the real
  // release. Calling it earlier would leave that request pending.
  let releaseLogout: () => void = () => {};
  let logoutAnswered = false;
  platform.override('POST', '/auth', ({ body }) => {
    // Sign-in posts to the same path, so other actions are passed on to the platform's normal
    // handling. Without this the player's login would hang too.
    if ((body as { action?: string }).action !== 'logout') return NEXT;
    return new Promise<Response>((resolve) => {
      releaseLogout = () => {
        logoutAnswered = true;
        resolve(jsonReply(200, { ok: true }));
      };
    });
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/admin$/);
  await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
  // Reached while the logout reply is still held back, which shows that leaving the account does
  // not wait for the server.
  await expect(page).toHaveURL(/\/login$/);

  await page.getByLabel('رقم الموبايل أو الإيميل', { exact: true }).fill('01000000001');
  await page.getByLabel('كلمة المرور', { exact: true }).fill('secret123');
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expect(page).toHaveURL(/\/home$/);
  // Relies on the order of arrival: the administrator's logout was sent before the player's login.
  const [logout, login] = platform.requests('/auth', 'POST');
  expect(logout?.headers.authorization).toBe(`Bearer ${SEED_TOKENS.admin}`);
  expect((login?.body as { action?: string }).action).toBe('login');
  // The administrator's token has to be gone from the client by now, or it would travel with the
  // player's login.
  expect(login?.headers.authorization).toBeUndefined();
  const playerToken = (await stored(page)).token;
  expect(playerToken).not.toBeNull();
  expect(playerToken).not.toBe(SEED_TOKENS.admin);

  // Released only after the player's token is stored and noted, because a late sign-out that
  // clears storage could harm the new session from this moment on.
  releaseLogout();
  // Becomes true only if the handler was reached and the real release ran. The initial empty
  // function would leave it false.
  await expect.poll(() => logoutAnswered).toBe(true);
  // The late end of the sign-out leaves the player's token where it is, also across a reload.
  await expect.poll(async () => (await stored(page)).token).toBe(playerToken);
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  expect((await stored(page)).token).toBe(playerToken);
  await snap(page, 'session-player-after-slow-admin-logout');
});
