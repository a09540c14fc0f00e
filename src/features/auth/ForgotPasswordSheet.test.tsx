/*
 * Drives the password reset sheet through the whole rendered app, from the link on the sign-in
 * screen down to the requests that reach the fake server. `openSheet` and `requestCode` bring the
 * sheet to a given stage, the small finders locate its fields, and `bodies` lists what was posted
 * to `/auth`. The tests share `platform`: its `db` decides the ordinary replies, while an override
 * replaces the reply to one route. A reset therefore needs a code request first, because the code
 * and password fields are drawn only after one succeeded.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { renderAppAt } from '@/core/router/renderAppForTest';
import { prepareSignedOutDevice } from '@/features/auth/authScreenTestSetup';

import { errorReply, jsonReply } from '../../../test/fake-platform/FakePlatform';
import { FAKE_OTP } from '../../../test/fake-platform/data/authOtp';
import { installFakePlatform } from '../../../test/fake-platform/jest';
import { arabicIndic } from '../../../test/typedDigits';

// ESM-only and not transformed by the Jest setup; nothing here uses it.
jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
// The explicit `.ts` extension names that very file instead of leaving the choice to module
// resolution.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));

const platform = installFakePlatform();
prepareSignedOutDevice();

const NOTE_AR = 'تنبيه: مزوّد الرسائل غير مربوط — الكود للاختبار فقط';
const DONE_AR = 'تم تغيير كلمة المرور — سجل دخول من جديد';

async function openSheet(locale: 'ar' | 'en' = 'ar') {
  const rendered = renderAppAt('/login');
  // The language can be switched only after rendering, because the app state comes from the
  // render; `act` lets the screen redraw before the link is looked up by its text.
  if (locale === 'en') await act(() => rendered.app.setLocale('en'));
  fireEvent.press(screen.getByText(locale === 'ar' ? 'نسيت كلمة المرور؟' : 'Forgot password?'));
  await screen.findByText(locale === 'ar' ? 'استعادة كلمة المرور' : 'Reset password');
  return rendered;
}

/**
 * The last match wins, so a field with the same label drawn earlier, beneath the sheet, would not
 * be picked.
 */
const phoneField = () => screen.getAllByLabelText('رقم الموبايل').at(-1)!;
/**
 * A query that returns null instead of throwing, since the tests also assert that this field is
 * absent and `requestCode` polls until it appears.
 */
const codeField = () => screen.queryByLabelText('اكتب الكود');
const passwordField = () => screen.getByLabelText('كلمة المرور الجديدة');
const sendCode = () => fireEvent.press(screen.getByRole('button', { name: 'إرسال كود التحقق' }));
const resetPassword = () => fireEvent.press(screen.getByRole('button', { name: 'تغيير كلمة المرور' }));
/**
 * Bodies come in sending order, so `at(-1)` is the latest request.
 */
const bodies = () => platform.requests('/auth', 'POST').map((r) => r.body);

/**
 * Returns only once the code field is drawn, which means the reply has been handled and the caller
 * can type a code at once.
 */
async function requestCode(phone = '01000000001') {
  fireEvent.changeText(phoneField(), phone);
  sendCode();
  await waitFor(() => expect(codeField()).not.toBeNull());
}

describe('the forgot-password sheet', () => {
  it('sends an empty number as it is and shows the server’s code, keeping the code fields hidden', async () => {
    await openSheet();
    sendCode();
    expect(await screen.findByText('INVALID_PHONE')).toBeOnTheScreen();
    // The empty target proves that the sheet does not check the number itself; the refusal is the
    // server's.
    expect(bodies()).toEqual([{ action: 'otp:request', target: '' }]);
    expect(codeField()).toBeNull();
  });

  it('shows a connection failure as its bare code', async () => {
    // The handler throws instead of answering, as a fetch without a connection does; the sheet
    // then receives an `ApiException` whose code is `NETWORK`.
    platform.override('POST', '/auth', () => {
      throw new TypeError('Failed to fetch');
    });
    await openSheet();
    fireEvent.changeText(phoneField(), '01000000001');
    sendCode();
    expect(await screen.findByText('NETWORK')).toBeOnTheScreen();
  });

  // Only the exact string brings up the note: the lower-case spelling counts as some other
  // delivery. In each row `requestCode` also proves that the code fields appear, whatever the
  // delivery says.
  it.each([
    ['no delivery', false, {}],
    ['a null delivery', false, { delivery: null }],
    ['an SMS delivery', false, { delivery: 'SMS' }],
    ['a delivery of another case', false, { delivery: 'external_service_not_configured' }],
    ['no connected SMS provider', true, { delivery: 'EXTERNAL_SERVICE_NOT_CONFIGURED' }],
  ])('after a reply with %s shows the code fields; the test-only note: %s', async (_name, note, reply) => {
    platform.override('POST', '/auth', () => jsonReply(200, reply));
    await openSheet();
    await requestCode();
    expect(screen.queryByText(NOTE_AR) !== null).toBe(note);
  });

  // Each row builds its response inside a function, because a response body can be read only once.
  // The list row carries a valid delivery, yet fails because its outer value is not an object.
  it.each<[string, () => Response]>([
    ['a text', () => new Response('OK', { status: 200 })],
    ['an empty body', () => new Response(null, { status: 200 })],
    ['a list', () => jsonReply(200, [{ delivery: 'SMS' }])],
  ])('treats a 200 reply that is %s as a failure, not as a code sent', async (_name, reply) => {
    platform.override('POST', '/auth', reply);
    await openSheet();
    fireEvent.changeText(phoneField(), '01000000001');
    sendCode();
    expect(await screen.findByText('حصل خطأ، حاول تاني')).toBeOnTheScreen();
    expect(codeField()).toBeNull();
  });

  it('shows the note in English', async () => {
    platform.db.otpDelivery = 'EXTERNAL_SERVICE_NOT_CONFIGURED';
    await openSheet('en');
    fireEvent.changeText(screen.getAllByLabelText('Mobile number').at(-1)!, '01000000001');
    fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
    expect(await screen.findByText('Note: SMS provider not configured — code is test-only')).toBeOnTheScreen();
  });

  it('keeps the fields and their texts on a second request, which replaces the delivery', async () => {
    platform.db.otpDelivery = 'EXTERNAL_SERVICE_NOT_CONFIGURED';
    await openSheet();
    await requestCode();
    fireEvent.changeText(codeField()!, '1234');
    fireEvent.changeText(passwordField(), 'typed');
    // The second reply has to differ from the first: the note vanishing is the sign that it was
    // handled, so the checks of the kept texts cannot run too early.
    platform.db.otpDelivery = 'SMS';
    sendCode();
    await waitFor(() => expect(screen.queryByText(NOTE_AR)).toBeNull());
    expect(codeField()!.props.value).toBe('1234');
    expect(passwordField().props.value).toBe('typed');
    expect(bodies()).toHaveLength(2);
  });

  // Number and code are typed with surrounding spaces and sent without them, while the password
  // keeps its trailing space: 'new pass ' must arrive, and be stored, with all nine characters.
  it('resets with the code trimmed and the password as typed, closes, and leaves the user signed out', async () => {
    const { app, getPathname } = await openSheet();
    await requestCode(' 01000000001 ');
    fireEvent.changeText(codeField()!, `  ${FAKE_OTP} `);
    fireEvent.changeText(passwordField(), 'new pass ');
    resetPassword();
    expect(await screen.findByText(DONE_AR)).toBeOnTheScreen();
    expect(bodies().at(-1)).toEqual({ action: 'otp:reset', target: '01000000001', code: FAKE_OTP, newPassword: 'new pass ' });
    expect(screen.queryByText('استعادة كلمة المرور')).toBeNull();
    expect(getPathname()).toBe('/login');
    expect(app.user).toBeNull();
    expect(platform.db.users.find((u) => u.id === 'u-player')?.password).toBe('new pass ');
  });

  it('sends the number and the code typed in Arabic digits as ASCII digits', async () => {
    await openSheet();
    await requestCode(arabicIndic('01000000001'));
    fireEvent.changeText(codeField()!, arabicIndic(FAKE_OTP));
    fireEvent.changeText(passwordField(), 'new pass');
    resetPassword();
    expect(await screen.findByText(DONE_AR)).toBeOnTheScreen();
    expect(bodies()).toEqual([
      { action: 'otp:request', target: '01000000001' },
      { action: 'otp:reset', target: '01000000001', code: FAKE_OTP, newPassword: 'new pass' },
    ]);
  });

  it('keeps everything typed when the reset fails and shows the code', async () => {
    await openSheet();
    await requestCode();
    // The fake server refuses this code, so the sheet stays open and no field is cleared.
    fireEvent.changeText(codeField()!, '000000');
    fireEvent.changeText(passwordField(), 'newpass1');
    resetPassword();
    expect(await screen.findByText('INVALID_OTP')).toBeOnTheScreen();
    expect(codeField()!.props.value).toBe('000000');
    expect(passwordField().props.value).toBe('newpass1');
    expect(phoneField().props.value).toBe('01000000001');
  });

  // Success is worth telling even after the sheet is gone, because the password did change; a
  // refusal changed nothing and stays silent.
  it.each([
    ['a successful reset still shows its message', () => jsonReply(200, { ok: true }), DONE_AR],
    ['a failed reset shows nothing', () => errorReply(400, 'INVALID_OTP'), null],
  ])('closed while its request runs, %s', async (_name, reply, toast) => {
    await openSheet();
    await requestCode();
    // Does nothing until the held request arrives and replaces it, so calling it earlier would
    // leave the reply pending forever.
    let release = () => {};
    // Installed after `requestCode`, so that the code request still gets its normal reply and only
    // the reset is held back.
    platform.override('POST', '/auth', () => new Promise<Response>((resolve) => {
      release = () => resolve(reply());
    }));
    resetPassword();
    // Two bodies are the earlier code request and the reset now in flight; from here on `release`
    // is the real one.
    await waitFor(() => expect(bodies()).toHaveLength(2));
    // The last scrim belongs to the topmost layer, and pressing it closes the sheet from outside
    // while the request runs.
    fireEvent.press(screen.getAllByTestId(/^layer-scrim-/, { includeHiddenElements: true }).at(-1)!);
    expect(screen.queryByText('استعادة كلمة المرور')).toBeNull();
    await act(async () => release());
    // One more turn for the code that continues after the reply; without it the check for a
    // missing message could pass merely by running too soon.
    await act(async () => undefined);
    if (toast === null) expect(screen.queryByText('INVALID_OTP')).toBeNull();
    else expect(await screen.findByText(toast)).toBeOnTheScreen();
  });
});
