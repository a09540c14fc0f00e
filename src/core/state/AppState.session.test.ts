/*
 * Runs the session life of an AppState (start, sign-in, refresh, sign-out, refused token) against
 * a fake server and in-memory device stores. A test first puts a token and a cached user on the
 * device, then builds a state over them and watches three places: the user in the state, the
 * cached user in AsyncStorage and the token in the secure store. The mocks, the fake server and
 * the stores are shared by the tests, so the hooks wipe them before each one. The race tests hold
 * a reply open with a promise, change the session meanwhile, then release the reply and check that
 * the newer session stands.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConfig } from '@/core/config/AppConfig';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { googleSignIn } from '@/core/platform/googleSignIn';
import { haptics } from '@/core/platform/haptics';
import { PushService } from '@/core/services/PushService';
import { AppState } from '@/core/state/AppState';
import { AppCache } from '@/core/storage/AppCache';
import { secureStore } from '@/core/platform/secureStore';
import { TOKEN_KEY, TokenStore } from '@/core/storage/TokenStore';

import { API_BASE, errorReply, jsonReply, NEXT } from '../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../test/fake-platform/jest';
import { SEED_TOKENS } from '../../../test/fake-platform/seed';

jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
// The factory hands back the real module at its explicit .ts path, so the tests write tokens to a
// working store, read them back past TokenStore and make single reads fail.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));
jest.mock('@/core/platform/haptics', () => ({ haptics: { mediumImpact: jest.fn(async () => undefined) } }));
// signIn has no answer of its own: a test that signs in with Google has to queue one first.
// signOut resolves by default, so sign-outs pass unless a test queues a rejection.
jest.mock('@/core/platform/googleSignIn', () => ({
  googleSignIn: { configure: jest.fn(), signIn: jest.fn(), signOut: jest.fn(async () => undefined) },
}));

const platform = installFakePlatform();
/**
 * Read at module load, before beforeAll replaces it, so that afterAll has the real value to put
 * back.
 */
const realBaseUrl = AppConfig.apiBaseUrl;

/**
 * Has no profile on purpose: a level seen in the state after a boot can only have come from the
 * server's reply, not from this cached copy.
 */
const cachedPlayer = { id: 'u-player', fullName: 'عمر خالد', role: 'PLAYER', onboarded: true };
/**
 * Throws what fetch rejects with when there is no connection, so the client sees a network failure
 * and not an HTTP status.
 */
const offline = () => {
  throw new TypeError('Failed to fetch');
};

beforeAll(() => {
  AppConfig.apiBaseUrl = API_BASE;
});
afterAll(() => {
  AppConfig.apiBaseUrl = realBaseUrl;
});
// Takes the spies off AsyncStorage, secureStore and PushService again, so a rejection queued in
// one test cannot fail a call in the next.
afterEach(() => {
  jest.restoreAllMocks();
});
// Both the stored data and the copies held in memory have to go: a token or user left in either
// would sign the next test in. clearAllMocks zeroes the call counts that the haptics and Google
// checks rely on.
beforeEach(async () => {
  jest.clearAllMocks();
  ApiClient.resetForTests();
  TokenStore.resetForTests();
  await TokenStore.clear();
  AppCache.resetForTests();
  await AsyncStorage.clear();
});

/** A state as a previous run left the device: an optional token and cached user. */
async function device(token: string | null, user: object | null = cachedPlayer) {
  if (token !== null) await TokenStore.write(token);
  // Drops the copy that the write may have left in memory, so the state has to read the token from
  // the store, as a fresh process would.
  TokenStore.resetForTests();
  if (user !== null) await AsyncStorage.setItem('cache_session_user', JSON.stringify(user));
  const state = new AppState();
  // As the start-up wires it.
  state.removeDevice = (signedOutToken) => PushService.unregister(signedOutToken);
  const notified = jest.fn();
  // Added before any boot, so the counts include the notifications of the boot itself; signedIn
  // clears them for tests that start later.
  state.addListener(notified);
  return { state, notified };
}

/** A signed-in state, booted against the fake platform. */
async function signedIn(token: string = SEED_TOKENS.player) {
  const setup = await device(token);
  await setup.state.boot();
  setup.notified.mockClear();
  // Emptying the log and the listener's calls makes counts start after the boot. Without it the
  // boot's own GET /auth would show up in checks that expect no request at all.
  platform.log.length = 0;
  return setup;
}

const storedUser = () => AsyncStorage.getItem('cache_session_user');

/** Waits until the check holds. */
async function waitFor(check: () => Promise<boolean>) {
  // setTimeout with 0 gives pending promise chains and timers a turn between checks. A check that
  // first holds on its third call costs two turns; one that never holds gives up after 50 and
  // fails at the expect instead of hanging.
  for (let i = 0; i < 50 && !(await check()); i += 1) await new Promise((r) => setTimeout(r, 0));
  expect(await check()).toBe(true);
}

function deferred<T>() {
  // The promise constructor runs its callback at once, so resolve is set before the function
  // returns; the "!" tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/** Waits until the fake platform has received the request. */
async function waitForRequest(method: string, path: string) {
  // Waits for the request to arrive, not for its answer. The race tests need this: a request still
  // being prepared could pick up the token of the session that comes next.
  for (let i = 0; i < 50 && platform.requests(path, method).length === 0; i += 1) await new Promise((r) => setTimeout(r, 0));
  expect(platform.requests(path, method).length).toBeGreaterThan(0);
}

describe('the boot’s server check', () => {
  it('installs the unauthorized reaction before the store is opened', async () => {
    // Makes opening the store fail. Boot passes the error on, so a handler that is set afterwards
    // must have been installed before this step, and the empty log shows that no request went out.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk'));
    const { state } = await device(null, null);
    await expect(state.boot()).rejects.toThrow('disk');
    expect(ApiClient.onUnauthorized).not.toBeNull();
    expect(platform.log).toHaveLength(0);
  });

  it('replaces the restored user by the server’s and caches the server’s object as received', async () => {
    const { state, notified } = await device(SEED_TOKENS.player);
    await state.boot();
    expect(platform.requests('/auth', 'GET')).toHaveLength(1);
    expect(state.user?.profile?.level).toBe(2.5);
    // Reads the stored text rather than the state: playerCode and the profile are absent from
    // cachedPlayer, so finding them proves that the cache was overwritten with the server's
    // object.
    expect(JSON.parse((await storedUser()) ?? 'null')).toEqual(
      expect.objectContaining({ id: 'u-player', playerCode: 'ZV-OMAR01', profile: expect.objectContaining({ level: 2.5 }) }),
    );
    expect(state.ready).toBe(true);
    // Once when restored, once when the server has answered.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('signs a cached user out on a 401: cached user and token removed', async () => {
    const { state, notified } = await device('revoked-token');
    await state.boot();
    expect(state.user).toBeNull();
    expect(state.ready).toBe(true);
    await expect(storedUser()).resolves.toBeNull();
    await expect(TokenStore.read()).resolves.toBeNull();
    // A lower bound, because the restored user and the sign-out each notify, while further
    // notifications are allowed.
    expect(notified.mock.calls.length).toBeGreaterThanOrEqual(2);
  });

  // None of these replies says that the session is over, so each must leave user and token alone.
  // The last one is a 200 whose user lacks a name: it counts as a bad reply, unlike the null user
  // of the next table, which does sign out.
  it.each<[string, () => Response]>([
    ['is offline', offline],
    ['gets a server error', () => errorReply(503, 'UNAVAILABLE')],
    ['answers a user that does not parse', () => jsonReply(200, { user: { id: 'u-player' } })],
  ])('keeps the cached user signed in when it %s', async (_name, reply) => {
    platform.override('GET', '/auth', reply);
    const { state } = await device(SEED_TOKENS.player);
    await state.boot();
    expect(state.user?.id).toBe('u-player');
    expect(state.ready).toBe(true);
    // Compares the exact text, so even rewriting the cache with an equivalent object would fail.
    await expect(storedUser()).resolves.toBe(JSON.stringify(cachedPlayer));
    await expect(TokenStore.read()).resolves.toBe(SEED_TOKENS.player);
  });

  // A 200 without a user object means that the server knows no session for the token. It is
  // treated like a 401, even when the body is plain text.
  it.each<[string, () => Response]>([
    ['user null', () => jsonReply(200, { user: null })],
    ['no user', () => jsonReply(200, {})],
    ['a text', () => new Response('ok', { status: 200 })],
  ])('signs out on a reply with %s, deleting the token and the cached user', async (_name, reply) => {
    platform.override('GET', '/auth', reply);
    const { state } = await device(SEED_TOKENS.player);
    await state.boot();
    expect(state.user).toBeNull();
    await expect(TokenStore.read()).resolves.toBeNull();
    await expect(storedUser()).resolves.toBeNull();
    // The next start, offline, does not bring the previous user back.
    AppCache.resetForTests();
    platform.override('GET', '/auth', offline);
    // A second state with an emptied cache memory and no connection can get a user only from the
    // device, so null here proves that nothing was left there.
    const next = new AppState();
    await next.boot();
    expect(next.user).toBeNull();
  });
});

describe('sign-in operations', () => {
  it.each<[string, (s: AppState) => Promise<void>]>([
    ['login', (s) => s.login('01000000001', 'secret123')],
    [
      'googleSignIn',
      (s) => {
        jest.mocked(googleSignIn.signIn).mockResolvedValueOnce('gid:omar@zarnevo.test');
        return s.googleSignIn(null);
      },
    ],
  ])('%s keeps the user, caches it without its profile and notifies once', async (_name, run) => {
    const { state, notified } = await device(null, null);
    // Opens the cache without a boot, so no session check runs and the single notification counted
    // below belongs to the sign-in.
    await AppCache.init();
    await run(state);
    expect(state.user?.id).toBe('u-player');
    expect(state.user?.profile?.level).toBe(2.5);
    // State and cache differ on purpose: the user in memory has level 2.5, while the stored copy
    // has a null profile.
    expect(JSON.parse((await storedUser()) ?? 'null')).toMatchObject({ id: 'u-player', profile: null });
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('register signs the new player in', async () => {
    const { state } = await device(null, null);
    await AppCache.init();
    await state.register('Laila Adel', '01099999999', '', 'pw123456', null);
    expect([state.user?.fullName, state.user?.onboarded]).toEqual(['Laila Adel', false]);
  });

  it.each<[string, string, string]>([
    ['wrong credentials', '01000000001', 'INVALID_CREDENTIALS'],
    ['phone verification', '01000000006', 'PHONE_VERIFICATION_REQUIRED'],
  ])('a failed login (%s) leaves the state untouched and silent', async (_name, phone, code) => {
    const { state, notified } = await device(null, null);
    await state.boot();
    notified.mockClear();
    // Only the first number gets a wrong password. The second sends the right one, so its failure
    // comes from the unverified phone and not from the credentials.
    const failure = await state.login(phone, phone === '01000000001' ? 'wrong' : 'secret123').catch((e: unknown) => e);
    expect((failure as ApiException).error).toBe(code);
    expect(state.user).toBeNull();
    expect(notified).not.toHaveBeenCalled();
    await expect(storedUser()).resolves.toBeNull();
  });

  it('completes phone verification with the server’s user object, cached as it came', async () => {
    const { state, notified } = await device(null, null);
    await AppCache.init();
    // The extra key is there to be kept: the cache is compared as exact text, so an object rebuilt
    // with other keys or another key order would not match.
    const userJson = { id: 'u-verify', fullName: 'Samir', profile: { level: 1.5 }, extra: 'kept' };
    await state.completePhoneVerification(userJson);
    expect(state.user?.profile?.level).toBe(1.5);
    await expect(storedUser()).resolves.toBe(JSON.stringify(userJson));
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('refreshMe', () => {
  // The body is written by hand because JSON.stringify would turn 3.0 into 3; this way the reply
  // carries the fraction, as in "level":3.0.
  const withLevel = (level: string) => () =>
    new Response(`{"user":{"id":"u-player","fullName":"Omar","profile":{"level":${level}}}}`, { status: 200 });

  it.each<[string, string, string, number]>([
    ['a rise from 2.5 to 3.0 gives one haptic', '2.5', '3.0', 1],
    ['3.0 to 3.0 gives none', '3.0', '3.0', 0],
    ['a fall gives none', '3.0', '2.5', 0],
  ])('%s', async (_name, before, after, impacts) => {
    platform.override('GET', '/auth', withLevel(before));
    const { state, notified } = await signedIn();
    // Replaces the reply that the boot got, so the state goes from the first level to the second
    // within one session.
    platform.override('GET', '/auth', withLevel(after));
    await state.refreshMe();
    expect(state.user?.profile?.level).toBe(Number(after));
    expect(haptics.mediumImpact).toHaveBeenCalledTimes(impacts);
    expect(notified).toHaveBeenCalledTimes(1);
    // Number('3.0') is 3 and prints as "3", so the cache is expected to hold "level":3 although
    // the reply said 3.0.
    await expect(storedUser()).resolves.toContain(`"level":${Number(after)}`);
  });

  // With no old level there is nothing to compare, so a first level of 5.0 does not count as a
  // rise.
  it('gives no haptic when the old user had no profile', async () => {
    platform.override('GET', '/auth', () => jsonReply(200, { user: { id: 'u-player', fullName: 'Omar' } }));
    const { state } = await signedIn();
    platform.override('GET', '/auth', withLevel('5.0'));
    await state.refreshMe();
    expect(state.user?.profile?.level).toBe(5);
    expect(haptics.mediumImpact).not.toHaveBeenCalled();
  });

  it.each<[string, () => Response]>([
    ['a failure', offline],
    ['a reply without a user', () => jsonReply(200, { user: null })],
    ['a user that does not parse', () => jsonReply(200, { user: { fullName: 'no id' } })],
  ])('changes nothing and never fails on %s', async (_name, reply) => {
    const { state, notified } = await signedIn();
    const before = state.user;
    platform.override('GET', '/auth', reply);
    await expect(state.refreshMe()).resolves.toBeUndefined();
    // Checks for the same object, not an equal one: a failed refresh must not even replace the
    // user by a copy.
    expect(state.user).toBe(before);
    expect(notified).not.toHaveBeenCalled();
    await expect(TokenStore.read()).resolves.toBe(SEED_TOKENS.player);
  });
});

describe('logout', () => {
  /** What the device keeps of a session now: the token in the store (not its memory copy) and the cached user. */
  const deviceSession = async () => ({ token: await secureStore.get(TOKEN_KEY), user: await storedUser() });

  it('removes the session from the device first, then removes the push registration and tells the server with its token', async () => {
    const { state } = await signedIn();
    const seen: string[] = [];
    state.addListener(() => seen.push(`notified, signed in: ${state.user !== null}`));
    state.removeDevice = async (token) => {
      const left = await deviceSession();
      seen.push(`push registration removed with ${token}; device keeps ${JSON.stringify(left)}`);
    };
    platform.override('POST', '/auth', ({ request }) => {
      seen.push(`server told with ${request.headers.get('authorization')}`);
      return { ok: true };
    });
    await state.logout();
    // The exact list fixes both order and number. The device is already empty when the push
    // removal runs, yet the removal and the server call still carry the token, so the sign-out has
    // to take it in hand before deleting it.
    expect(seen).toEqual([
      'notified, signed in: false',
      `push registration removed with ${SEED_TOKENS.player}; device keeps {"token":null,"user":null}`,
      `server told with Bearer ${SEED_TOKENS.player}`,
    ]);
  });

  it('is one sign-out for two asked at once: the push registration and the server are told with the token, once', async () => {
    const { state } = await signedIn();
    const removals: (string | null)[] = [];
    state.removeDevice = async (token) => {
      removals.push(token);
    };
    // Both calls start before either can finish. A second pass of its own would add an entry to
    // removals, perhaps null because the token is gone by then, and could post a second logout.
    await Promise.all([state.logout(), state.logout()]);
    expect(removals).toEqual([SEED_TOKENS.player]);
    const logouts = platform.requests('/auth', 'POST').filter((r) => (r.body as { action?: string }).action === 'logout');
    expect(logouts).toHaveLength(1);
  });

  it('leaves no session to restart into when the app ends while the server is being told', async () => {
    const { state } = await signedIn();
    // The push removal can wait up to the request limit; the app is closed meanwhile.
    state.removeDevice = () => new Promise<void>(() => undefined);
    // Not awaited, because the push removal never resolves and waiting on the sign-out could hang
    // the test.
    void state.logout();
    await waitFor(async () => (await deviceSession()).token === null);
    // Writes nothing and only forgets the token in memory, so the restarted state sees exactly
    // what the interrupted sign-out left on the device.
    const { state: restarted } = await device(null, null);
    await restarted.boot();
    expect(restarted.user).toBeNull();
    await expect(deviceSession()).resolves.toEqual({ token: null, user: null });
  });

  it('ends signed out with the token deleted while offline, and the caller gets NETWORK', async () => {
    const { state } = await signedIn();
    platform.override('POST', '/auth', offline);
    const failure = await state.logout().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).isNetwork).toBe(true);
    expect(state.user).toBeNull();
    await expect(deviceSession()).resolves.toEqual({ token: null, user: null });
  });

  it('signs out of Google on the device, and a Google failure does not fail the sign-out', async () => {
    const { state } = await signedIn();
    jest.mocked(googleSignIn.signOut).mockRejectedValueOnce(new Error('apiClient is null'));
    await expect(state.logout()).resolves.toBeUndefined();
    expect(googleSignIn.signOut).toHaveBeenCalledTimes(1);
    expect(platform.requests('/auth', 'POST')).toHaveLength(1);
  });

  describe('with a token store that cannot be read', () => {
    async function unreadable() {
      const setup = await signedIn(SEED_TOKENS.admin);
      // A fresh process: the token is not in memory yet, and the store's read fails once.
      TokenStore.resetForTests();
      // Only the next read fails. Later reads, including those of deviceSession, reach the real
      // store again and can show whether the token was deleted.
      jest.spyOn(secureStore, 'get').mockRejectedValueOnce(new Error('keystore locked'));
      return setup;
    }

    it('still removes the session from the device, tells nobody with another token, and reports the failure', async () => {
      const { state } = await unreadable();
      const removeDevice = jest.fn(async () => undefined);
      state.removeDevice = removeDevice;
      await expect(state.logout()).rejects.toThrow('keystore locked');
      expect(state.user).toBeNull();
      await expect(deviceSession()).resolves.toEqual({ token: null, user: null });
      // The token could not be read, so the removal gets null, and the server is not told at all
      // because there is no token to identify the session with.
      expect(removeDevice).toHaveBeenCalledWith(null);
      expect(platform.requests('/auth', 'POST')).toHaveLength(0);
    });

    it('never sends or deletes the token of a sign-in made while the sign-out runs', async () => {
      const { state } = await unreadable();
      const held = deferred<void>();
      state.removeDevice = () => held.promise;
      // The catch is attached at once, so the rejection has a handler whenever it comes, and the
      // error is kept as a value to compare later.
      const signingOut = state.logout().catch((e: unknown) => e);
      // The sign-in must start after the old token has been deleted; earlier, that deletion could
      // hit the new token and the test would prove nothing about the later steps.
      await waitFor(async () => (await deviceSession()).token === null);
      await state.login('01000000001', 'secret123');
      const playerToken = await TokenStore.read();
      held.resolve();
      expect(await signingOut).toEqual(new Error('keystore locked'));
      // A sign-in also posts to /auth, so the requests are told apart by their action.
      const logouts = platform.requests('/auth', 'POST').filter((r) => (r.body as { action?: string }).action === 'logout');
      expect(logouts).toEqual([]);
      expect(state.user?.id).toBe('u-player');
      expect(platform.db.tokens.get(playerToken ?? '')).toBe('u-player');
      await expect(secureStore.get(TOKEN_KEY)).resolves.toBe(playerToken);
    });
  });
});

describe('replies that the session outran', () => {
  const heldAuth = () => {
    const held = deferred<Response>();
    platform.override('GET', '/auth', () => held.promise);
    return held;
  };
  const withUser = (id: string, fullName: string) => () => jsonReply(200, { user: { id, fullName, role: 'PLAYER', onboarded: true } });

  it.each<[string, (s: AppState) => Promise<unknown>]>([
    ['a sign-out', (s) => s.logout()],
    ['a sign-in of another user', (s) => s.login('01000000005', 'secret123')],
  ])('drops a refresh reply that arrives after %s', async (_name, change) => {
    const { state } = await signedIn();
    const held = heldAuth();
    const refreshing = state.refreshMe();
    await waitForRequest('GET', '/auth');
    // Later calls get this reply, while the refresh already received stays tied to its held
    // promise.
    platform.override('GET', '/auth', withUser('u-admin', 'Admin'));
    await change(state);
    const after = state.user?.id ?? null;
    held.resolve(withUser('u-player', 'Omar')());
    await refreshing;
    expect(state.user?.id ?? null).toBe(after);
    // Guards against an empty pass: had the change left the old player in place, the comparison
    // above would hold without anything being dropped.
    expect(after).not.toBe('u-player');
  });

  it('drops the reply of a refresh that a newer refresh overtook', async () => {
    const { state } = await signedIn();
    const older = heldAuth();
    const first = state.refreshMe();
    await waitForRequest('GET', '/auth');
    platform.override('GET', '/auth', withUser('u-player', 'Omar, newer'));
    // A write in between: the newer refresh is a request of its own, not the older one shared.
    platform.override('PATCH', '/profile', () => ({}));
    await ApiClient.patch('/profile', { fullName: 'Omar, newer' });
    await state.refreshMe();
    // The replies arrive in reverse order, newer first. If the last arrival won, the name would go
    // back to the older one.
    older.resolve(withUser('u-player', 'Omar, older')());
    await first;
    expect(state.user?.fullName).toBe('Omar, newer');
  });

  it('drops the boot’s check when the user signed out meanwhile, and still becomes ready', async () => {
    const held = heldAuth();
    const { state } = await device(SEED_TOKENS.player);
    const booting = state.boot();
    await waitForRequest('GET', '/auth');
    platform.reset();
    // The whole sign-out completes while the boot still waits, so the reply released next names a
    // user who is no longer signed in.
    await state.logout();
    held.resolve(withUser('u-player', 'Omar')());
    await booting;
    expect(state.user).toBeNull();
    expect(state.ready).toBe(true);
    await expect(storedUser()).resolves.toBeNull();
  });

  it.each<[string, 'removal' | 'logout']>([
    ['the push removal', 'removal'],
    ['the server call', 'logout'],
  ])('a sign-out slow at %s neither lends its token to the next sign-in nor deletes the new token', async (_name, slowAt) => {
    const { state } = await signedIn(SEED_TOKENS.admin);
    const heldLogout = deferred<Response>();
    const heldRemoval = deferred<void>();
    if (slowAt === 'removal') state.removeDevice = () => heldRemoval.promise;
    // Holds only the logout; NEXT passes other posts on to the fake server's own handling, so the
    // sign-in can succeed in between.
    platform.override('POST', '/auth', ({ body }) =>
      (body as { action?: string }).action === 'logout' ? heldLogout.promise : NEXT,
    );
    const signingOut = state.logout();
    // When the removal is the slow step the server has not been told yet, so there is no request
    // to wait for and the deleted token marks the point reached.
    if (slowAt === 'logout') await waitForRequest('POST', '/auth');
    else await waitFor(async () => (await secureStore.get(TOKEN_KEY)) === null);
    await state.login('01000000001', 'secret123');
    heldRemoval.resolve();
    await waitForRequest('POST', '/auth');
    // In this case the sign-in's post alone satisfies the wait above; the logout follows once the
    // removal is released, which makes two.
    if (slowAt === 'removal') await waitFor(async () => platform.requests('/auth', 'POST').length === 2);
    const posts = platform.requests('/auth', 'POST');
    const logout = posts.find((r) => (r.body as { action?: string }).action === 'logout');
    const login = posts.find((r) => (r.body as { action?: string }).action === 'login');
    expect(logout?.headers.authorization).toBe(`Bearer ${SEED_TOKENS.admin}`);
    expect(login?.headers.authorization).toBeUndefined();
    const playerToken = await TokenStore.read();
    expect(playerToken).not.toBeNull();

    // Released only after the sign-in, so whatever the old sign-out still does at its end runs
    // against the new session.
    heldLogout.resolve(jsonReply(200, { ok: true }));
    await signingOut;
    expect(state.user?.id).toBe('u-player');
    await expect(TokenStore.read()).resolves.toBe(playerToken);
    // The read before this may be answered from memory; after the reset the token has to come from
    // the store, which shows that it was not deleted there.
    TokenStore.resetForTests();
    await expect(TokenStore.read()).resolves.toBe(playerToken);
  });

  it('a 401 to a request sent with the previous session’s token keeps the user signed in now', async () => {
    const { state } = await signedIn(SEED_TOKENS.admin);
    const heldBookings = deferred<Response>();
    platform.override('GET', '/admin/bookings', () => heldBookings.promise);
    const oldRequest = ApiClient.get('/admin/bookings').catch((e: unknown) => e);
    await waitForRequest('GET', '/admin/bookings');
    await state.logout();
    await state.login('01000000001', 'secret123');
    // The refusal concerns the admin's token but arrives while the player is signed in. A reaction
    // to the status alone would end the wrong session; the caller still receives the error.
    heldBookings.resolve(errorReply(401, 'TOKEN_REVOKED'));
    expect(((await oldRequest) as ApiException).error).toBe('TOKEN_REVOKED');
    expect(state.user?.id).toBe('u-player');
    await expect(TokenStore.read()).resolves.not.toBeNull();
    await expect(storedUser()).resolves.not.toBeNull();
  });

  it('deletes the token at sign-out even when the cached user cannot be removed', async () => {
    const { state } = await signedIn();
    // The cache removal fails once. The error reaches the caller at the end, but it must not cut
    // short the token's deletion or the call to the server.
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk'));
    await expect(state.logout()).rejects.toThrow('disk');
    expect(state.user).toBeNull();
    expect(platform.requests('/auth', 'POST')).toHaveLength(1);
    await expect(TokenStore.read()).resolves.toBeNull();
  });
});

describe('forceSignOut', () => {
  it('signs out on any 401 reply, before the caller sees it, and of Google, without telling the server', async () => {
    const { state, notified } = await signedIn();
    // The spy still runs the real function. It works although the state was wired earlier, because
    // removeDevice looks up PushService.unregister when it is called.
    const unregister = jest.spyOn(PushService, 'unregister');
    platform.override('GET', '/bookings', () => errorReply(401, 'TOKEN_EXPIRED'));
    // A start value other than null tells a handler that never ran from one that found nobody
    // signed in.
    let userWhenThrown: unknown = 'unset';
    await ApiClient.get('/bookings').catch(() => (userWhenThrown = state.user));
    expect(userWhenThrown).toBeNull();
    expect(notified).toHaveBeenCalledTimes(1);
    await expect(storedUser()).resolves.toBeNull();
    await expect(TokenStore.read()).resolves.toBeNull();
    // No method is given, so this covers both a logout post and a new session check.
    expect(platform.requests('/auth')).toHaveLength(0);
    // No request can carry the refused token; the device's push token is deleted all the same.
    expect(unregister).toHaveBeenCalledWith(null);
    expect(platform.requests('/notifications')).toHaveLength(0);
    expect(googleSignIn.signOut).toHaveBeenCalledTimes(1);
  });

  it('does nothing while nobody is signed in, so a sign-in’s token survives', async () => {
    const { state, notified } = await device(null, null);
    await state.boot();
    notified.mockClear();
    // A token without a user, as it can stand in the middle of a sign-in. The 401 that follows
    // must not delete it, since there is no session to end.
    await TokenStore.write('verification-token');
    platform.override('GET', '/bookings', () => errorReply(401, 'UNAUTHORIZED'));
    await ApiClient.get('/bookings').catch(() => undefined);
    expect(notified).not.toHaveBeenCalled();
    await expect(TokenStore.read()).resolves.toBe('verification-token');
  });
});
