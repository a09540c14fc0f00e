/*
 * Runs AuthRepository against a fake server and a stubbed Google service, checking three things:
 * what it sends, what it leaves in TokenStore and AppCache, and how it fails. Requests go through
 * ApiClient to the fake platform, whose log and token table the assertions read back. The stores,
 * the client and the mock records are shared by all tests, so they are reset before each one.
 * Failures with an error code are compared through codeOf; other errors are checked directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConfig } from '@/core/config/AppConfig';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { googleSignIn } from '@/core/platform/googleSignIn';
import { AppCache } from '@/core/storage/AppCache';
import { TokenStore } from '@/core/storage/TokenStore';
import { AuthRepository } from '@/core/state/AuthRepository';

import { API_BASE, jsonReply } from '../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../test/fake-platform/jest';
import { fakeGoogleIdToken } from '../../../test/fake-platform/routes/auth';
import { SEED_TOKENS } from '../../../test/fake-platform/seed';

// The explicit .ts extension names one exact file, so every import of this module gets that
// implementation, whichever variant module resolution would otherwise choose.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));
// By default signOut resolves while signIn returns undefined, so a test that reaches the picker
// must first queue a result for it.
jest.mock('@/core/platform/googleSignIn', () => ({
  googleSignIn: { configure: jest.fn(), signIn: jest.fn(), signOut: jest.fn(async () => undefined) },
}));

/**
 * Tests count requests from zero and read the first one as their own, so they rely on the log and
 * the overrides starting fresh each time; beforeEach below does not clear them itself.
 */
const platform = installFakePlatform();
const google = jest.mocked(googleSignIn);
/**
 * Read while the module loads, before beforeAll replaces the address, so that afterAll can put the
 * configured one back.
 */
const realBaseUrl = AppConfig.apiBaseUrl;

beforeAll(() => {
  AppConfig.apiBaseUrl = API_BASE;
});
afterAll(() => {
  AppConfig.apiBaseUrl = realBaseUrl;
});
// clearAllMocks forgets recorded calls but keeps implementations, which is why signOut still
// resolves in later tests. It also keeps queued one-time results, so a test must use up what it
// queues. AsyncStorage is emptied before AppCache.init, so the cache starts with nothing from the
// previous test.
beforeEach(async () => {
  jest.clearAllMocks();
  ApiClient.resetForTests();
  TokenStore.resetForTests();
  await TokenStore.clear();
  AppCache.resetForTests();
  await AsyncStorage.clear();
  await AppCache.init();
});

const authPosts = () => platform.requests('/auth', 'POST');

/**
 * Gives the error code of a call that must fail. A call that succeeds yields null and, like any
 * other kind of error, makes this throw, so an unexpected success cannot pass as a match.
 */
async function codeOf(call: Promise<unknown>): Promise<string> {
  const failure = await call.then(
    () => null,
    (e: unknown) => e,
  );
  if (!(failure instanceof ApiException)) throw new Error(`expected an ApiException, got ${String(failure)}`);
  return failure.error;
}

describe('login', () => {
  it('sends the phone and password, stores the token and returns the user', async () => {
    const user = await AuthRepository.login('01000000001', 'secret123');
    expect(authPosts().map((r) => r.body)).toEqual([{ action: 'login', phone: '01000000001', password: 'secret123' }]);
    expect([user.id, user.role, user.onboarded, user.profile?.level]).toEqual(['u-player', 'PLAYER', true, 2.5]);
    const token = await TokenStore.read();
    // Looking the stored token up in the server's own table proves it is the one issued for this
    // user, not merely some text.
    expect(platform.db.tokens.get(token ?? '')).toBe('u-player');
  });

  it('fails with the server code and stores nothing on wrong credentials', async () => {
    await expect(codeOf(AuthRepository.login('01000000001', 'wrong'))).resolves.toBe('INVALID_CREDENTIALS');
    await expect(TokenStore.read()).resolves.toBeNull();
  });

  // The login rejects, yet its token is already stored: the rejection asks for a further step and
  // does not undo the sign-in.
  it('stores the token and the number, then asks for phone verification', async () => {
    await expect(codeOf(AuthRepository.login('01000000006', 'secret123'))).resolves.toBe('PHONE_VERIFICATION_REQUIRED');
    const token = await TokenStore.read();
    expect(platform.db.tokens.get(token ?? '')).toBe('u-verify');
    expect(AppCache.getString('verify_phone')).toBe('01000000006');
  });

  // An absent and a null phone both store empty text, which differs from the null read back when
  // no verification was asked for. A numeric phone becomes its digits, 1012345678 giving
  // '1012345678'.
  it.each<[string, unknown, string]>([
    ['absent', undefined, ''],
    ['a number', 1012345678, '1012345678'],
    ['null', null, ''],
  ])('stores the number to verify as text when `phone` is %s', async (_name, phone, stored) => {
    platform.override('POST', '/auth', () => jsonReply(200, { token: 't-1', requiresPhoneVerification: true, phone }));
    await expect(codeOf(AuthRepository.login('x', 'y'))).resolves.toBe('PHONE_VERIFICATION_REQUIRED');
    expect(AppCache.getString('verify_phone')).toBe(stored);
  });

  // Only the boolean true asks for verification. Both values here are truthy, so a loose check
  // would reject these logins instead of returning the user.
  it.each<[string, unknown]>([
    ['the text "true"', 'true'],
    ['1', 1],
  ])('does not ask for verification when requiresPhoneVerification is %s', async (_name, flag) => {
    platform.override('POST', '/auth', () =>
      jsonReply(200, { token: 't-1', requiresPhoneVerification: flag, user: { id: 'u1', fullName: 'A' } }),
    );
    await expect(AuthRepository.login('x', 'y')).resolves.toMatchObject({ id: 'u1' });
    expect(AppCache.getString('verify_phone')).toBeNull();
  });

  // The login itself succeeds in these cases, since the reply carries a valid user; only a
  // non-empty text may replace the stored token.
  it.each<[string, Record<string, unknown>]>([
    ['an empty token', { token: '' }],
    ['no token', {}],
    ['a token that is not text', { token: 42 }],
  ])('keeps the stored token after a reply with %s', async (_name, extra) => {
    await TokenStore.write('old-token');
    platform.override('POST', '/auth', () => jsonReply(200, { ...extra, user: { id: 'u1', fullName: 'A' } }));
    await AuthRepository.login('x', 'y');
    await expect(TokenStore.read()).resolves.toBe('old-token');
  });

  // The last column shows the order of work: the token is written before the user is parsed, so a
  // bad user leaves 't-1' stored. A list is refused as a whole, even though its element holds a
  // token.
  it.each<[string, () => Response, boolean]>([
    ['a text reply', () => new Response('welcome', { status: 200 }), false],
    ['a list reply', () => jsonReply(200, [{ token: 't-1' }]), false],
    ['an empty reply', () => new Response(null, { status: 204 }), false],
    ['a user that is not an object', () => jsonReply(200, { token: 't-1', user: 'u1' }), true],
    ['a user without fullName', () => jsonReply(200, { token: 't-1', user: { id: 'u1' } }), true],
  ])('fails on %s, without an ApiException', async (_name, reply, tokenKept) => {
    platform.override('POST', '/auth', reply);
    const failure = await AuthRepository.login('x', 'y').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(ApiException);
    await expect(TokenStore.read()).resolves.toBe(tokenKept ? 't-1' : null);
  });
});

describe('register', () => {
  it.each<[string, string, string | null | undefined, Record<string, unknown>]>([
    ['an empty invite code sends no inviteCode', 'a@zarnevo.test', '', {}],
    ['no invite code sends no inviteCode', 'a@zarnevo.test', null, {}],
    ['a missing invite code sends no inviteCode', 'a@zarnevo.test', undefined, {}],
    ['an invite code is sent', 'a@zarnevo.test', 'ZV-OMAR01', { inviteCode: 'ZV-OMAR01' }],
    ['no e-mail is sent as an empty text', '', null, {}],
  ])('%s', async (_name, email, invite, extra) => {
    const user = await AuthRepository.register('Laila Adel', '01099999999', email, 'pw123456', invite);
    // toStrictEqual also rejects a key that is present but undefined, so inviteCode must be truly
    // left out, whereas email is expected even when empty.
    expect(authPosts()[0]?.body).toStrictEqual({
      action: 'register',
      fullName: 'Laila Adel',
      phone: '01099999999',
      email,
      password: 'pw123456',
      ...extra,
    });
    expect([user.fullName, user.onboarded]).toEqual(['Laila Adel', false]);
    await expect(TokenStore.read()).resolves.not.toBeNull();
  });

  it('passes the server’s refusal on', async () => {
    // This number belongs to the seeded player who signs in above, hence the refusal.
    await expect(codeOf(AuthRepository.register('X', '01000000001', '', 'pw', null))).resolves.toBe('PHONE_EXISTS');
  });
});

describe('Google sign-in', () => {
  it('initialises the service, signs in and sends the identity token with the invite code', async () => {
    google.signIn.mockResolvedValueOnce(fakeGoogleIdToken('omar@zarnevo.test'));
    const user = await AuthRepository.googleSignIn('ZV-NOUR02');
    // Jest numbers calls across all mocks with one counter, so the numbers of two different mocks
    // can be compared.
    expect(google.configure.mock.invocationCallOrder[0]).toBeLessThan(google.signIn.mock.invocationCallOrder[0]!);
    expect(authPosts()[0]?.body).toStrictEqual({
      action: 'google',
      idToken: 'gid:omar@zarnevo.test',
      inviteCode: 'ZV-NOUR02',
    });
    expect(user.id).toBe('u-player');
  });

  it('sends no inviteCode when it is empty', async () => {
    google.signIn.mockResolvedValueOnce(fakeGoogleIdToken('omar@zarnevo.test'));
    await AuthRepository.googleSignIn('');
    expect(authPosts()[0]?.body).toStrictEqual({ action: 'google', idToken: 'gid:omar@zarnevo.test' });
  });

  it('fails with the service’s own error when the picker is cancelled, sending nothing', async () => {
    const cancelled = Object.assign(new Error('cancelled'), { code: 'SIGN_IN_CANCELLED' });
    google.signIn.mockRejectedValueOnce(cancelled);
    // toBe demands the very same error object, so callers can still read the service's own code
    // from it.
    await expect(AuthRepository.googleSignIn(null)).rejects.toBe(cancelled);
    expect(platform.log).toHaveLength(0);
  });

  it('fails with INVALID_GOOGLE_TOKEN on an empty identity token, sending nothing', async () => {
    google.signIn.mockResolvedValueOnce('');
    await expect(codeOf(AuthRepository.googleSignIn(null))).resolves.toBe('INVALID_GOOGLE_TOKEN');
    expect(platform.log).toHaveLength(0);
  });

  it('gives a fresh identity token after signing out of Google on the device', async () => {
    google.signIn.mockResolvedValueOnce('fresh-token');
    await expect(AuthRepository.googleReauthenticationToken()).resolves.toBe('fresh-token');
    const order = [google.configure, google.signOut, google.signIn].map((f) => f.mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => a! - b!));
    // Guards the comparison above: sort moves undefined to the end, so [1, 2, undefined] would
    // equal its sorted copy and a signIn that was never called would go unnoticed.
    expect(order.every((n) => n !== undefined)).toBe(true);
    expect(platform.log).toHaveLength(0);
  });

  it('refuses an empty fresh identity token', async () => {
    google.signIn.mockResolvedValueOnce('');
    await expect(codeOf(AuthRepository.googleReauthenticationToken())).resolves.toBe('INVALID_GOOGLE_TOKEN');
  });
});

describe('the bearer token', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['sign-in', () => AuthRepository.login('01000000001', 'secret123')],
    ['registration', () => AuthRepository.register('Nour', '01000000077', '', 'secret123', null)],
    [
      'Google sign-in',
      () => {
        // Queued when the case runs, not when the table is built; otherwise an earlier Google test
        // would use it up.
        google.signIn.mockResolvedValueOnce(fakeGoogleIdToken('omar@zarnevo.test'));
        return AuthRepository.googleSignIn(null);
      },
    ],
  ])('is never sent with a %s, whatever is stored', async (_name, signIn) => {
    // A session on its way out (or a number awaiting verification) still has its token stored.
    await TokenStore.write(SEED_TOKENS.admin);
    await signIn();
    // Without this count, a missing request would also satisfy the next check, because optional
    // chaining yields undefined.
    expect(authPosts()).toHaveLength(1);
    expect(authPosts()[0]?.headers.authorization).toBeUndefined();
  });
});

describe('logout', () => {
  // AppState.signOut takes the token out of the store before calling this, and another user may
  // have signed in meanwhile, so the argument alone must decide whose session ends.
  it('tells the server with the token it is given, not the one stored', async () => {
    await TokenStore.write(SEED_TOKENS.friend);
    await AuthRepository.logout(SEED_TOKENS.player);
    const [sent] = authPosts();
    expect(sent?.body).toEqual({ action: 'logout' });
    expect(sent?.headers.authorization).toBe(`Bearer ${SEED_TOKENS.player}`);
    // The next user's token is neither revoked nor deleted.
    expect(platform.db.tokens.get(SEED_TOKENS.friend)).toBe('u-friend');
    await expect(TokenStore.read()).resolves.toBe(SEED_TOKENS.friend);
  });

  // An exception thrown while sending becomes the code NETWORK, while a server refusal keeps its
  // own code. AppState.signOut lets either reach its caller.
  it.each<[string, () => Response, string]>([
    [
      'offline',
      () => {
        throw new TypeError('Failed to fetch');
      },
      'NETWORK',
    ],
    ['refused', () => jsonReply(500, { error: 'LOGOUT_FAILED' }), 'LOGOUT_FAILED'],
  ])('passes the failure on when %s', async (_name, reply, code) => {
    platform.override('POST', '/auth', reply);
    await expect(codeOf(AuthRepository.logout(SEED_TOKENS.player))).resolves.toBe(code);
  });
});

describe('signing out of Google', () => {
  it('initialises the service before signing out of it', async () => {
    await AuthRepository.signOutOfGoogle();
    expect(google.signOut).toHaveBeenCalledTimes(1);
    expect(google.configure.mock.invocationCallOrder[0]).toBeLessThan(google.signOut.mock.invocationCallOrder[0]!);
  });

  // Covers both a synchronous throw and a rejected promise. AppState depends on this: signOut
  // awaits the call before telling the server, so a failure would skip that step, and forceSignOut
  // starts it with no handler for a rejection.
  it.each<[string, () => void]>([
    ['the service cannot start', () => google.configure.mockImplementationOnce(() => { throw new Error('no Play services'); })],
    ['its sign-out fails', () => google.signOut.mockRejectedValueOnce(new Error('apiClient is null'))],
  ])('never fails when %s', async (_name, breakIt) => {
    breakIt();
    await expect(AuthRepository.signOutOfGoogle()).resolves.toBeUndefined();
  });
});
