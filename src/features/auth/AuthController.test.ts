/*
 * Tests AuthController against a fake server, a mocked Google picker and a stubbed router: the
 * message for each kind of failure, the busy flag, and the move to phone verification. Most tests
 * build a controller with controllerIn, set up a server or Google reply, run a sign-in and then
 * read the controller, the app state or the recorded requests. The boolean result says only
 * whether the sign-in succeeded; the reason is in the controller's error or in the navigation.
 */
import { googleSignIn } from '@/core/platform/googleSignIn';
import { ZvRouter } from '@/core/router/ZvRouter';
import { AppState } from '@/core/state/AppState';
import { AppCache } from '@/core/storage/AppCache';
import { TokenStore } from '@/core/storage/TokenStore';
import { AuthController } from '@/features/auth/AuthController';
import { prepareSignedOutDevice } from '@/features/auth/authScreenTestSetup';

import { errorReply, jsonReply } from '../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../test/fake-platform/jest';
import { fakeGoogleIdToken } from '../../../test/fake-platform/routes/auth';

// ESM-only and not transformed by the Jest setup; nothing here uses it.
jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));
// signOut has a working default; signIn returns undefined until a test gives it a result.
jest.mock('@/core/platform/googleSignIn', () => ({
  googleSignIn: { configure: jest.fn(), signIn: jest.fn(), signOut: jest.fn(async () => undefined) },
}));

const platform = installFakePlatform();
prepareSignedOutDevice();
const google = jest.mocked(googleSignIn);
/**
 * Recreated before each test and restored after it, so navigation is recorded without moving
 * anything.
 */
let go: jest.SpyInstance;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so signOut still resolves.
  jest.clearAllMocks();
  go = jest.spyOn(ZvRouter, 'go').mockImplementation(() => undefined);
});
afterEach(() => go.mockRestore());

/**
 * Each call builds its own state and controller, so the Arabic and English runs in one test cannot
 * affect each other. The listener copies busy and error at every notification, which lets a test
 * check the sequence and not just the final values.
 */
function controllerIn(locale: 'ar' | 'en') {
  const app = new AppState();
  app.locale = locale;
  const controller = new AuthController(app);
  const seen: { busy: boolean; error: string | null }[] = [];
  controller.addListener(() => seen.push({ busy: controller.busy, error: controller.error }));
  return { app, controller, seen };
}

/**
 * The defaults are accepted by the fake server and sign in u-player; tests pass other values to
 * provoke another outcome.
 */
const signIn = (controller: AuthController, phone = '01000000001', password = 'secret123') =>
  controller.submit({ phone, password }, false);

/**
 * Replaces the fake server's answer to every POST on /auth, whatever the credentials are.
 */
const failWith = (code: string) => platform.override('POST', '/auth', () => errorReply(400, code));

describe('the message of a failed sign-in', () => {
  // The last three rows have no entry in the message table and fall back to the general text.
  // 'invalid_credentials' shows that the lookup is case-sensitive.
  it.each([
    ['INVALID_CREDENTIALS', 'رقم الموبايل أو كلمة المرور غلط', 'Wrong phone or password'],
    ['PHONE_EXISTS', 'الرقم ده مسجل بالفعل', 'Phone already registered'],
    ['EMAIL_EXISTS', 'الإيميل ده مسجل بالفعل', 'Email already registered'],
    ['GOOGLE_NOT_CONFIGURED', 'تسجيل جوجل هيتاح بعد إكمال إعداد حساب Google للتطبيق.', 'Google sign-in is not configured yet.'],
    [
      'ACCOUNT_LINK_REQUIRED',
      'الإيميل ده مسجل بالفعل. ادخل بكلمة المرور واربط جوجل من حسابك.',
      'Sign in with your password, then link Google from your profile.',
    ],
    ['SUSPENDED', 'الحساب موقوف، تواصل مع الدعم', 'Account suspended — contact support'],
    ['INVALID_INVITE_CODE', 'كود الدعوة مش صحيح. صححه أو سيبه فاضي وكمل.', 'Invalid referral code. Correct it or leave it blank.'],
    ['REFERRAL_DISABLED', 'برنامج الدعوات متوقف حاليًا. امسح الكود وكمل التسجيل.', 'Referrals are currently paused. Remove the code to continue.'],
    ['TIMEOUT', 'حصل خطأ، حاول تاني', 'Something went wrong'],
    ['INVALID_GOOGLE_TOKEN', 'حصل خطأ، حاول تاني', 'Something went wrong'],
    ['invalid_credentials', 'حصل خطأ، حاول تاني', 'Something went wrong'],
  ])('%s reads %j in Arabic and %j in English', async (code, ar, en) => {
    failWith(code);
    const arabic = controllerIn('ar');
    await expect(signIn(arabic.controller)).resolves.toBe(false);
    expect(arabic.controller.error).toBe(ar);

    const english = controllerIn('en');
    await expect(signIn(english.controller)).resolves.toBe(false);
    expect(english.controller.error).toBe(en);
  });

  // Throws the TypeError that fetch raises when a connection fails; the expected text is the one
  // the controller keeps for the NETWORK code.
  const offline = () => {
    throw new TypeError('Failed to fetch');
  };
  // These failures carry no code from the server, so the message depends on how the client
  // classifies them. A 200 reply without a user must still count as a failed sign-in.
  it.each([
    ['a connection failure', 'لا يوجد اتصال بالإنترنت', 'No internet connection', offline],
    ['a server error without a code (HTTP_500)', 'حصل خطأ، حاول تاني', 'Something went wrong', () => jsonReply(500, { message: 'boom' })],
    ['a reply without a user', 'حصل خطأ، حاول تاني', 'Something went wrong', () => jsonReply(200, { ok: true })],
  ])('%s reads %j / %j', async (_name, ar, en, reply) => {
    platform.override('POST', '/auth', reply);
    const arabic = controllerIn('ar');
    await signIn(arabic.controller);
    expect(arabic.controller.error).toBe(ar);
    const english = controllerIn('en');
    await signIn(english.controller);
    expect(english.controller.error).toBe(en);
  });

  it('uses the language of the moment the failure arrives', async () => {
    // Filled in by the handler below once the request reaches it; calling it releases the held
    // reply.
    let answer!: () => void;
    platform.override('POST', '/auth', () => new Promise<Response>((resolve) => {
      answer = () => resolve(errorReply(401, 'INVALID_CREDENTIALS'));
    }));
    const { app, controller } = controllerIn('ar');
    const result = signIn(controller);
    // Gives the request one timer turn to reach the handler; before that, answer is still
    // unassigned and calling it would throw.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The sign-in began in Arabic, and the switch comes before the reply, so the English message
    // proves that the locale is read when the error is mapped.
    app.locale = 'en';
    answer();
    await result;
    expect(controller.error).toBe('Wrong phone or password');
  });
});

describe('a sign-in', () => {
  it('is busy while it runs, clears the last message and ends signed in without moving', async () => {
    // A failed attempt comes first so that there is an old message to clear.
    failWith('INVALID_CREDENTIALS');
    const { app, controller, seen } = controllerIn('en');
    await signIn(controller, '01000000001', 'wrong-password');
    // Lifts the forced failure so that the next attempt reaches the fake server's normal answer.
    platform.reset();
    // Empties the array in place because the listener keeps pushing to this same one.
    seen.length = 0;

    await expect(signIn(controller)).resolves.toBe(true);
    // One notification comes at the start, already with the error cleared, and one at the end from
    // the finally block.
    expect(seen).toEqual([
      { busy: true, error: null },
      { busy: false, error: null },
    ]);
    expect(app.user?.id).toBe('u-player');
    // The controller does not navigate on success; the redirect follows from the signed-in state.
    expect(go).not.toHaveBeenCalled();
  });

  it('sends one request when it is asked again while running', async () => {
    const { controller } = controllerIn('ar');
    // The first call sets busy before it awaits anything, so the second, made in the same turn,
    // returns false without sending.
    const [first, second] = await Promise.all([signIn(controller), signIn(controller)]);
    expect([first, second]).toEqual([true, false]);
    expect(platform.requests('/auth', 'POST')).toHaveLength(1);
  });

  it('opens phone verification with no message when the server asks for it', async () => {
    const { app, controller } = controllerIn('ar');
    // This account makes the server ask for verification. The result is false like any failure,
    // but the controller navigates instead of setting a message.
    await expect(signIn(controller, '01000000006')).resolves.toBe(false);
    expect(go).toHaveBeenCalledWith('/verify-phone');
    expect(controller.error).toBeNull();
    expect(controller.busy).toBe(false);
    expect(app.user).toBeNull();
    // A session token is stored even though no user is signed in, and the phone number is cached
    // under verify_phone.
    expect(await TokenStore.read()).not.toBeNull();
    expect(AppCache.getString('verify_phone')).toBe('01000000006');
  });

  it('registers with the values of the form; an empty invite code is left out', async () => {
    const { app, controller } = controllerIn('ar');
    // Only the empty invite code is dropped: the empty email is still sent, and the password keeps
    // its outer spaces.
    const values = { fullName: 'Laila', phone: '01011112222', email: '', password: ' pass word ', inviteCode: '' };
    await expect(controller.submit(values, true)).resolves.toBe(true);
    expect(platform.requests('/auth', 'POST')[0]?.body).toEqual({
      action: 'register',
      fullName: 'Laila',
      phone: '01011112222',
      email: '',
      password: ' pass word ',
    });
    expect(app.user?.onboarded).toBe(false);
  });
});

describe('a Google sign-in', () => {
  // Neither rejection is an ApiException, so the controller uses the Google message for both and
  // ignores the cancellation code.
  it.each([
    ['a closed account picker', () => Promise.reject(Object.assign(new Error('cancelled'), { code: 'SIGN_IN_CANCELLED' }))],
    ['a broken Google service', () => Promise.reject(new Error('Play services missing'))],
  ])('reads the Google message after %s and sends nothing', async (_name, signInResult) => {
    google.signIn.mockImplementation(signInResult);
    const arabic = controllerIn('ar');
    await expect(arabic.controller.submitGoogle(null)).resolves.toBe(false);
    expect(arabic.controller.error).toBe('تعذر الدخول بجوجل. حاول تاني.');
    const english = controllerIn('en');
    await english.controller.submitGoogle(null);
    expect(english.controller.error).toBe('Google sign-in failed. Please retry.');
    // The log covers every request, so this shows that a failed picker ends the attempt before the
    // server is contacted.
    expect(platform.log).toHaveLength(0);
  });

  it('maps a server code like the other sign-ins', async () => {
    // The picker succeeds here and the server refuses, so the message comes from the code table
    // and not from the Google fallback.
    google.signIn.mockResolvedValue(fakeGoogleIdToken('omar@zarnevo.test'));
    failWith('ACCOUNT_LINK_REQUIRED');
    const { controller } = controllerIn('en');
    await controller.submitGoogle('ZV-OMAR01');
    expect(controller.error).toBe('Sign in with your password, then link Google from your profile.');
    expect(platform.requests('/auth', 'POST')[0]?.body).toMatchObject({ action: 'google', inviteCode: 'ZV-OMAR01' });
  });

  it('signs in with the account the picker returned', async () => {
    google.signIn.mockResolvedValue(fakeGoogleIdToken('omar@zarnevo.test'));
    const { app, controller } = controllerIn('ar');
    // The token's email belongs to the seeded player, hence the same user id as with the password
    // sign-in.
    await expect(controller.submitGoogle(null)).resolves.toBe(true);
    expect(app.user?.id).toBe('u-player');
    expect(controller.error).toBeNull();
  });
});
