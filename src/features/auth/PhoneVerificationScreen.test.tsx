/*
 * Runs the phone verification screen inside the whole app against a fake platform that records
 * requests. A test prepares the stored token and remembered number, opens the route, acts through
 * visible labels, and then checks request bodies, messages, path and stored session. Replies come
 * from the fake's own routes, from an override, or from a held reply that the test releases
 * itself. Held replies make the races testable: a language change, a second request, or leaving
 * the screen while an answer is pending.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { secureStore } from '@/core/platform/secureStore';
import { AppCache } from '@/core/storage/AppCache';
import { TokenStore } from '@/core/storage/TokenStore';
import { renderAppAt } from '@/core/router/renderAppForTest';
import { prepareSignedOutDevice } from '@/features/auth/authScreenTestSetup';

import { errorReply, jsonReply } from '../../../test/fake-platform/FakePlatform';
import { FAKE_OTP } from '../../../test/fake-platform/data/authOtp';
import { installFakePlatform } from '../../../test/fake-platform/jest';
import { arabicIndic, persian } from '../../../test/typedDigits';
import { SEED_TOKENS } from '../../../test/fake-platform/seed';

// ESM-only and not transformed by the Jest setup; nothing here uses it.
jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
// The explicit .ts extension pins one implementation, where the bare path is left to Jest's module
// resolution. The spy on delete further down acts on this object.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));

const platform = installFakePlatform();
prepareSignedOutDevice();


/**
 * The send and verify keys double as the action column of the message table, so
 * TEXTS[locale][action] finds the button to press.
 */
const TEXTS = {
  ar: { phone: 'رقم الموبايل', code: 'رمز التأكيد', send: 'ابعت الرمز', verify: 'تأكيد ومتابعة', back: 'العودة للدخول' },
  en: { phone: 'Phone number', code: 'Verification code', send: 'Send code', verify: 'Verify and continue', back: 'Back to login' },
};

/** The device as a sign-in that asked for verification left it: the token stored, the number remembered. */
async function openVerification({ token = 'tok-verify', phone = '01000000006', locale = 'ar' as 'ar' | 'en' } = {}) {
  // The fake server must know the token before a request carries it. This entry is added even when
  // a test stores another account's token.
  platform.db.tokens.set('tok-verify', 'u-verify');
  await TokenStore.write(token);
  // The screen reads this key once, as the initial state of its phone field, so it has to be
  // written before the render; a later write would not show.
  await AppCache.setString('verify_phone', phone);
  const rendered = renderAppAt('/verify-phone');
  // The app object comes out of the render, so the language can be switched only afterwards.
  // Waiting in act lets the English labels appear before a test looks for them.
  if (locale === 'en') await act(() => rendered.app.setLocale('en'));
  return rendered;
}

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * Lists the action names in the order the requests were sent, so a comparison checks both count
 * and sequence.
 */
const actions = () => platform.requests('/auth', 'POST').map((r) => (r.body as { action: string }).action);

/** A reply that waits for the test to release it. */
function heldReply(reply: () => Response) {
  // Release does nothing until the overriding handler has run and replaced it. Tests therefore
  // wait for the request to show in platform.log first; released too early, the reply would stay
  // pending.
  const held = { release: () => {} };
  platform.override('POST', '/auth', () => new Promise<Response>((resolve) => {
    held.release = () => resolve(reply());
  }));
  // Callers keep the object and call held.release() on it. Destructuring release at this point
  // would capture the empty function.
  return held;
}

describe('phone verification', () => {
  it('starts from the number the server sent and sends it trimmed with the trimmed code', async () => {
    await openVerification({ phone: ' 01000000006 ' });
    expect(screen.getByLabelText('رقم الموبايل').props.value).toBe(' 01000000006 ');
    press('ابعت الرمز');
    expect(await screen.findByText('الرمز اتبعت لرقمك.')).toBeOnTheScreen();
    // The screen checks no length before sending, so a space and four characters are enough here:
    // the request is expected to carry just the four.
    fireEvent.changeText(screen.getByLabelText('رمز التأكيد'), ` ${FAKE_OTP.slice(0, 4)}`);
    press('تأكيد ومتابعة');
    await waitFor(() => expect(actions()).toEqual(['phone:request', 'phone:verify']));
    const [send, verify] = platform.requests('/auth', 'POST').map((r) => r.body);
    expect(send).toEqual({ action: 'phone:request', target: '01000000006' });
    expect(verify).toEqual({ action: 'phone:verify', target: '01000000006', code: FAKE_OTP.slice(0, 4) });
    // The request is authorised by the token that openVerification stored, although no user is
    // signed in yet.
    expect(platform.requests('/auth', 'POST')[0]?.headers.authorization).toBe('Bearer tok-verify');
  });

  it('sends the number and the code typed in Arabic and Persian digits as ASCII digits', async () => {
    await openVerification({ phone: '' });
    fireEvent.changeText(screen.getByLabelText('رقم الموبايل'), arabicIndic('01000000006'));
    press('ابعت الرمز');
    expect(await screen.findByText('الرمز اتبعت لرقمك.')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('رمز التأكيد'), persian(FAKE_OTP.slice(0, 6)));
    press('تأكيد ومتابعة');
    await waitFor(() => expect(actions()).toEqual(['phone:request', 'phone:verify']));
    expect(platform.requests('/auth', 'POST').map((r) => r.body)).toEqual([
      { action: 'phone:request', target: '01000000006' },
      { action: 'phone:verify', target: '01000000006', code: FAKE_OTP.slice(0, 6) },
    ]);
  });

  it('refuses a seventh character in the code field', async () => {
    await openVerification();
    // The field is looked up again on each call, so the value read comes from the latest render.
    const field = () => screen.getByLabelText('رمز التأكيد');
    fireEvent.changeText(field(), '123456');
    // fireEvent calls the change handler directly, so this exercises the field's own check, not
    // the native limit. Seven is more than six, so the whole edit is dropped and the earlier text
    // stays; it is not cut to fit.
    fireEvent.changeText(field(), '1234567');
    expect(field().props.value).toBe('123456');
    expect(field().props.maxLength).toBe(6);
    expect(screen.getByText('6/6')).toBeOnTheScreen();
  });

  // fetch rejects with a TypeError when the network fails, so this plays a request whose outcome
  // is unknown.
  const offline = () => {
    throw new TypeError('Failed to fetch');
  };
  // Each action translates one server code and shows others raw: PHONE_EXISTS is worded for send
  // but appears as it is for verify, and INVALID_OTP the other way round. Only verify passes a
  // text for a lost reply, so a 502 there gives the long advice while the same 502 on send shows
  // HTTP_502.
  it.each([
    ['send', 'ar', 'الرقم ده مستخدم في حساب تاني.', () => errorReply(409, 'PHONE_EXISTS')],
    ['send', 'en', 'This number belongs to another account.', () => errorReply(409, 'PHONE_EXISTS')],
    ['send', 'en', 'A code was sent to your phone.', () => jsonReply(200, { ok: true })],
    ['send', 'ar', 'SMS_NOT_CONFIGURED', () => errorReply(503, 'SMS_NOT_CONFIGURED')],
    ['send', 'en', 'INVALID_OTP', () => errorReply(400, 'INVALID_OTP')],
    ['verify', 'ar', 'الرمز غلط أو انتهت صلاحيته.', () => errorReply(400, 'INVALID_OTP')],
    ['verify', 'en', 'The code is invalid or expired.', () => errorReply(400, 'INVALID_OTP')],
    ['verify', 'en', 'PHONE_EXISTS', () => errorReply(409, 'PHONE_EXISTS')],
    // A lost reply may have confirmed the number and spent the code: never a failure to repeat.
    ['verify', 'ar', 'ما قدرناش نتأكد إن الرقم اتأكد — ارجع لتسجيل الدخول وادخل تاني؛ لو اتأكد هتدخل على طول، ولو لأ اطلب رمز جديد.', () => jsonReply(502, 'bad gateway')],
    ['verify', 'en', 'Could not confirm whether the number was confirmed — go back to sign-in and sign in again; if it was, you are in, otherwise ask for a new code.', offline],
    // A code request is not a write that can be doubled: its failure is told as it came.
    ['send', 'ar', 'HTTP_502', () => jsonReply(502, 'bad gateway')],
  ] as const)('%s in %s shows %j', async (action, locale, message, reply) => {
    platform.override('POST', '/auth', reply);
    await openVerification({ locale });
    press(TEXTS[locale][action]);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // Busy is cleared in a finally block, so the button must come back after failures as well as
    // after success.
    expect(screen.getByRole('button', { name: TEXTS[locale].send })).toBeEnabled();
  });

  it('shows a message in the language of the moment its request started', async () => {
    const held = heldReply(() => errorReply(400, 'INVALID_OTP'));
    const { app } = await openVerification();
    press('تأكيد ومتابعة');
    await waitFor(() => expect(platform.log).toHaveLength(1));
    // The language changes while the request is pending. The screen captured the language at the
    // tap, so the message is still expected in Arabic.
    await act(() => app.setLocale('en'));
    await act(async () => held.release());
    expect(await screen.findByText('الرمز غلط أو انتهت صلاحيته.')).toBeOnTheScreen();
  });

  it('clears the last message and disables both requests while one runs; back to login stays enabled', async () => {
    platform.override('POST', '/auth', () => errorReply(400, 'INVALID_OTP'));
    await openVerification();
    press('تأكيد ومتابعة');
    expect(await screen.findByText('الرمز غلط أو انتهت صلاحيته.')).toBeOnTheScreen();

    // This override takes the place of the immediate error reply, so the next request stays open
    // while the buttons are inspected.
    const held = heldReply(() => jsonReply(200, { ok: true }));
    press('ابعت الرمز');
    expect(screen.queryByText('الرمز غلط أو انتهت صلاحيته.')).toBeNull();
    expect(screen.getByRole('button', { name: 'ابعت الرمز' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'تأكيد ومتابعة' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'العودة للدخول' })).toBeEnabled();
    // One entry is the failed verification and the second is this code request; once it is logged,
    // the reply can be released.
    await waitFor(() => expect(platform.log).toHaveLength(2));
    await act(async () => held.release());
    expect(await screen.findByText('الرمز اتبعت لرقمك.')).toBeOnTheScreen();
  });

  // The token decides which account the fake server answers for, and the phone must be that
  // account's number. The role and onboarding state in the reply then decide the expected path.
  it.each([
    ['a player who finished onboarding', '/home', 'tok-verify', '01000000006'],
    ['a venue owner', '/owner', SEED_TOKENS.owner, '01000000003'],
    ['a new player', '/onboarding', SEED_TOKENS.newPlayer, '01000000002'],
  ])('signs in %s and leaves for %s', async (_who, home, token, phone) => {
    const { app, getPathname } = await openVerification({ token, phone });
    press('ابعت الرمز');
    expect(await screen.findByText('الرمز اتبعت لرقمك.')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('رمز التأكيد'), FAKE_OTP);
    press('تأكيد ومتابعة');
    await waitFor(() => expect(getPathname()).toBe(home));
    expect(app.user?.phone).toBe(phone);
    // The empty object stands in for a missing session, so that case fails as a plain mismatch.
    expect(JSON.parse(AppCache.sessionUserJson() ?? '{}')).toMatchObject({ phone, wallet: { balance: 0 } });
    expect(AppCache.getString('verify_phone')).toBe(phone);
  });

  it('goes back to sign-in while a verification runs, deletes the token and drops the late reply', async () => {
    const { app, getPathname } = await openVerification();
    const held = heldReply(() => jsonReply(200, { user: { id: 'u-verify', fullName: 'Samir', role: 'PLAYER', onboarded: true } }));
    fireEvent.changeText(screen.getByLabelText('رمز التأكيد'), FAKE_OTP);
    press('تأكيد ومتابعة');
    await waitFor(() => expect(platform.log).toHaveLength(1));
    press('العودة للدخول');
    await waitFor(() => expect(getPathname()).toBe('/login'));
    expect(await TokenStore.read()).toBeNull();

    // The late reply holds a complete user and would sign in if accepted. The screen checks that
    // it is still open before using it, so the user, the cached session and the path must stay as
    // they are.
    await act(async () => held.release());
    expect(app.user).toBeNull();
    expect(AppCache.sessionUserJson()).toBeNull();
    expect(getPathname()).toBe('/login');
  });

  it('never signs in from a verification answered while "back to login" is still deleting the token', async () => {
    const { app, getPathname } = await openVerification();
    const held = heldReply(() => jsonReply(200, { user: { id: 'u-verify', fullName: 'Samir', role: 'PLAYER', onboarded: true } }));
    fireEvent.changeText(screen.getByLabelText('رمز التأكيد'), FAKE_OTP);
    press('تأكيد ومتابعة');
    await waitFor(() => expect(platform.log).toHaveLength(1));
    let finishDelete: () => void = () => {};
    // Only the first delete is held back. When finishDelete runs, its inner call to
    // secureStore.delete is the spy's second call, which falls through to the real one, so the
    // token is really removed before the promise resolves.
    const deleting = jest.spyOn(secureStore, 'delete').mockImplementationOnce(
      (key) => new Promise<void>((resolve) => (finishDelete = () => void secureStore.delete(key).then(resolve))),
    );
    press('العودة للدخول');
    // The deletion has started but cannot finish, so the screen is still open with its back flag
    // already set.
    expect(deleting).toHaveBeenCalledTimes(1);

    // The screen is still mounted now, so a check for an open screen alone would let this reply
    // sign the user in. The flag set at the tap is what stops it.
    await act(async () => held.release());
    expect(app.user).toBeNull();
    await act(async () => finishDelete());
    // Navigation waits for the token to be cleared, so the path changes only after finishDelete.
    await waitFor(() => expect(getPathname()).toBe('/login'));
    expect(app.user).toBeNull();
    expect(AppCache.sessionUserJson()).toBeNull();
    expect(await TokenStore.read()).toBeNull();
  });
});
