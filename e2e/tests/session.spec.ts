/*
 * Runs the app in a browser against the fake platform and checks which session is left after a
 * start, a sign-out or a reload. Two tests start from a seeded token and cached user that the
 * server refuses or confirms; three sign out while a request belonging to the sign-out is held
 * open. Storage is seeded before the first page load, and the outcome is read from the browser's
 * storage and the requests the platform recorded.
 */
import { expect, seedStorage, snap, test } from '../fixtures';
import { jsonReply, NEXT } from '../../test/fake-platform/FakePlatform';
import { SEED_TOKENS } from '../../test/fake-platform/seed';

/**
 * Has no playerCode, so finding one in storage later shows that the server's user replaced this
 * one.
 */
const cachedPlayer = { id: 'u-player', fullName: 'عمر خالد', role: 'PLAYER', onboarded: true, profile: null };

/**
 * The user sits in localStorage and the token in sessionStorage. getItem gives null for a missing
 * key, so a null in the comparisons means the key is gone.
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
  // With no user stored, 'null' parses to null and the optional chain gives undefined, so the poll
  // tries again instead of throwing.
  await expect.poll(async () => JSON.parse((await stored(page)).user ?? 'null')?.playerCode).toBe('ZV-OMAR01');
  expect((await stored(page)).token).toBe(SEED_TOKENS.player);
  expect(platform.requests('/auth', 'GET')).toHaveLength(1);
  await snap(page, 'session-confirmed-home');
});

test('an administrator’s slow sign-out, then a player’s sign-in: the player keeps a session of their own', async ({ page, platform }) => {
  const cachedAdmin = { id: 'u-admin', fullName: 'Admin', role: 'ADMIN', onboarded: true, profile: null };
  await seedStorage(page, { token: SEED_TOKENS.admin, user: cachedAdmin });
  // Does nothing until the logout request reaches the override, which swaps in the function that
  // answers it.
  let releaseLogout: () => void = () => {};
  let logoutAnswered = false;
  // Sign-in and sign-out share POST /auth, so the override holds back a body whose action is
  // logout and passes the rest on with NEXT. Without that the player's sign-in would hang too.
  platform.override('POST', '/auth', ({ body }) => {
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
  await expect(page).toHaveURL(/\/login$/);

  await page.getByLabel('رقم الموبايل أو الإيميل', { exact: true }).fill('01000000001');
  await page.getByLabel('كلمة المرور', { exact: true }).fill('secret123');
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expect(page).toHaveURL(/\/home$/);
  // In order of arrival: the logout went out first, with the administrator's token, and the login
  // followed while that logout was still unanswered.
  const [logout, login] = platform.requests('/auth', 'POST');
  expect(logout?.headers.authorization).toBe(`Bearer ${SEED_TOKENS.admin}`);
  expect((login?.body as { action?: string }).action).toBe('login');
  expect(login?.headers.authorization).toBeUndefined();
  const playerToken = (await stored(page)).token;
  expect(playerToken).not.toBeNull();
  expect(playerToken).not.toBe(SEED_TOKENS.admin);

  releaseLogout();
  // Turns true only if the override had received the logout; the initial no-op would leave it
  // false and fail the poll.
  await expect.poll(() => logoutAnswered).toBe(true);
  // The late end of the sign-out leaves the player's token where it is, also across a reload.
  await expect.poll(async () => (await stored(page)).token).toBe(playerToken);
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  expect((await stored(page)).token).toBe(playerToken);
  await snap(page, 'session-player-after-slow-admin-logout');
});

/** The push stand-in of the test build: the device token, and the one a deletion hands out next. */
async function givePushTokens(page: import('@playwright/test').Page, token: string, nextToken: string) {
  // Must be set up before goto: an init script runs ahead of the page's own scripts, and again on
  // each load, so a reload puts back the first token and drops the list of deleted ones. The
  // function runs in the page, so the tokens travel as an argument.
  await page.addInitScript(
    ([t, n]) => {
      (globalThis as { __zvTestBridge?: unknown }).__zvTestBridge = { push: { token: t, nextToken: n } };
    },
    [token, nextToken] as const,
  );
}

const deletedPushTokens = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (globalThis as { __zvTestBridge?: { push?: { deleted?: string[] } } }).__zvTestBridge?.push?.deleted ?? []);

test('a sign-out whose push removal never ends leaves no session on the device and no token for the tray', async ({ page, platform }) => {
  await givePushTokens(page, 'push-tok-1', 'push-tok-2');
  await seedStorage(page, { token: SEED_TOKENS.player, user: cachedPlayer });
  await page.goto('/profile');
  await expect.poll(() => platform.db.pushDevices).toEqual([{ userId: 'u-player', token: 'push-tok-1', platform: 'android' }]);
  // The removal never gets an answer (no network to the server, say); the server keeps the registration.
  platform.override('POST', '/notifications', ({ body }) =>
    (body as { action?: string }).action === 'removeDevice' ? new Promise<Response>(() => undefined) : NEXT,
  );
  await page.getByText('تسجيل خروج', { exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  // The held removal has no end, so a sign-out that waited for it before clearing storage would
  // fail here.
  await expect.poll(() => stored(page)).toEqual({ user: null, token: null });
  // The device token the server still holds for the player reaches nobody any more.
  await expect.poll(() => deletedPushTokens(page)).toEqual(['push-tok-1']);
  expect(platform.requests('/notifications', 'POST').at(-1)?.headers.authorization).toBe(`Bearer ${SEED_TOKENS.player}`);
  await snap(page, 'session-signed-out-removal-pending');

  // The next sign-in carries no bearer token and registers the fresh device token.
  await page.getByLabel('رقم الموبايل أو الإيميل', { exact: true }).fill('01000000001');
  await page.getByLabel('كلمة المرور', { exact: true }).fill('secret123');
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expect(page).toHaveURL(/\/home$/);
  const login = platform.requests('/auth', 'POST').find((r) => (r.body as { action?: string }).action === 'login');
  expect(login?.headers.authorization).toBeUndefined();
  // Filtered by token: the override swallowed the removal, so the row for push-tok-1 is still
  // there beside the new one.
  await expect
    .poll(() => platform.db.pushDevices.filter((d) => d.token === 'push-tok-2'))
    .toEqual([{ userId: 'u-player', token: 'push-tok-2', platform: 'android' }]);
});

test('an app closed while its sign-out is still removing the device starts signed out', async ({ page, platform }) => {
  await givePushTokens(page, 'push-tok-1', 'push-tok-2');
  await seedStorage(page, { token: SEED_TOKENS.player, user: cachedPlayer });
  await page.goto('/profile');
  await expect.poll(() => platform.db.pushDevices.length).toBe(1);
  platform.override('POST', '/notifications', ({ body }) =>
    (body as { action?: string }).action === 'removeDevice' ? new Promise<Response>(() => undefined) : NEXT,
  );
  await page.getByText('تسجيل خروج', { exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  // Two posts: the registration, then the removal. Waiting for the second makes the reload cut off
  // a removal that is already under way.
  await expect.poll(() => platform.requests('/notifications', 'POST').length).toBe(2);
  // Closed before the removal has an answer (it may wait 20 s): the next start has nothing to sign in with.
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  expect(await stored(page)).toEqual({ user: null, token: null });
  // The latest GET has to come from the start after the reload; one sent with the player's token
  // would fail here.
  expect(platform.requests('/auth', 'GET').at(-1)?.headers.authorization).toBeUndefined();
  await snap(page, 'session-restart-after-interrupted-sign-out');
});
