/*
 * Exercises the sign-in screen inside the rendered app, against a fake server and a mocked Google
 * module. Most tests open the screen, fill the form, press the button and then compare the route,
 * the drawn messages and the posted bodies. `TEXTS` ties the helpers to a language, so the locale
 * given to `fill` and `pressLogin` has to be the one on display. Navigation after success is not
 * asked for by the form; it follows from the signed-in state.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { googleSignIn } from '@/core/platform/googleSignIn';
import { renderAppAt } from '@/core/router/renderAppForTest';
import { prepareSignedOutDevice } from '@/features/auth/authScreenTestSetup';

import { errorReply } from '../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../test/fake-platform/jest';
import { arabicIndic } from '../../../test/typedDigits';

// ESM-only and not transformed by the Jest setup; nothing here uses it.
jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));
// The native Google module is replaced whole. `signIn` has no outcome of its own, so a test that
// reaches it sets one first.
jest.mock('@/core/platform/googleSignIn', () => ({
  googleSignIn: { configure: jest.fn(), signIn: jest.fn(), signOut: jest.fn(async () => undefined) },
}));

const platform = installFakePlatform();
prepareSignedOutDevice();


const TEXTS = {
  ar: { identifier: 'رقم الموبايل أو الإيميل', password: 'كلمة المرور', login: 'تسجيل الدخول', google: 'الدخول بجوجل' },
  en: { identifier: 'Phone or email', password: 'Password', login: 'Login', google: 'Continue with Google' },
};

/**
 * Starts in Arabic; English is set after rendering, inside `act`, so the labels have changed
 * before a helper looks for them.
 */
async function openLogin(locale: 'ar' | 'en' = 'ar') {
  const rendered = renderAppAt('/login');
  if (locale === 'en') await act(() => rendered.app.setLocale('en'));
  return rendered;
}

function fill(locale: 'ar' | 'en', identifier: string, password: string) {
  fireEvent.changeText(screen.getByLabelText(TEXTS[locale].identifier), identifier);
  fireEvent.changeText(screen.getByLabelText(TEXTS[locale].password), password);
}

const pressLogin = (locale: 'ar' | 'en' = 'ar') => fireEvent.press(screen.getByRole('button', { name: TEXTS[locale].login }));
const signInBodies = () => platform.requests('/auth', 'POST').map((r) => r.body);

describe('the sign-in form', () => {
  // The English row sits just under the limits: '  1234567 ' is seven digits once trimmed and is
  // still refused, and '12345' is one character short of six.
  it.each([
    ['ar', '', '', 'اكتب رقم أو إيميل صحيح', '٦ أحرف على الأقل'],
    ['en', '  1234567 ', '12345', 'Enter phone or email', 'At least 6 chars'],
  ] as const)('in %s refuses %j and %j with their messages and sends nothing', async (locale, id, password, idMessage, passwordMessage) => {
    await openLogin(locale);
    fill(locale, id, password);
    // Typing alone must show no message; the form is judged when the button is pressed.
    expect(screen.queryByText(idMessage)).toBeNull();
    pressLogin(locale);
    expect(screen.getByText(idMessage)).toBeOnTheScreen();
    expect(screen.getByText(passwordMessage)).toBeOnTheScreen();
    // Lets pending work run first, so a request started by the press would already be in the log
    // when it is checked for emptiness.
    await act(async () => undefined);
    expect(platform.log).toHaveLength(0);
  });

  it('sends the identifier trimmed and the password as typed, and the redirect takes a player home', async () => {
    const { getPathname } = await openLogin();
    // Six spaces satisfy the minimum length only if nobody trims them, so this password tests both
    // the form's check and the sent body.
    platform.db.users.find((u) => u.id === 'u-player')!.password = '      ';
    fill('ar', '  omar@zarnevo.test  ', '      ');
    pressLogin();
    await waitFor(() => expect(getPathname()).toBe('/home'));
    // The identifier travels under `phone` even when it is an email address.
    expect(signInBodies()).toEqual([{ action: 'login', phone: 'omar@zarnevo.test', password: '      ' }]);
  });

  it('signs in with a phone number typed in Arabic digits, sent in ASCII digits', async () => {
    const { getPathname } = await openLogin();
    fill('ar', ` ${arabicIndic('01000000001')} `, 'secret123');
    pressLogin();
    await waitFor(() => expect(getPathname()).toBe('/home'));
    expect(signInBodies()).toEqual([{ action: 'login', phone: '01000000001', password: 'secret123' }]);
  });

  it('shows a wrong password in the language of the moment, keeping what was typed', async () => {
    const { app, getPathname } = await openLogin();
    fill('ar', '01000000001', 'wrong-one');
    pressLogin();
    expect(await screen.findByText('رقم الموبايل أو كلمة المرور غلط')).toBeOnTheScreen();

    // The Arabic message belongs to the first failure. Only the second press, made after the
    // switch, proves that the text is chosen by the language in force when a failure arrives.
    await act(() => app.setLocale('en'));
    pressLogin('en');
    expect(await screen.findByText('Wrong phone or password')).toBeOnTheScreen();
    expect(screen.getByLabelText('Phone or email').props.value).toBe('01000000001');
    expect(getPathname()).toBe('/login');
  });

  it('opens phone verification with the number to confirm and no message when the server asks for it', async () => {
    const { getPathname } = await openLogin();
    fill('ar', '01000000006', 'secret123');
    pressLogin();
    await waitFor(() => expect(getPathname()).toBe('/verify-phone'));
    expect(screen.getByLabelText('رقم الموبايل').props.value).toBe('01000000006');
    // The request for verification is a failure inside `AuthController.run`, but one that
    // navigates and sets no error, so the general message must not appear.
    expect(screen.queryByText('حصل خطأ، حاول تاني')).toBeNull();
  });

  it('disables both buttons while a sign-in runs, so a double tap sends one request', async () => {
    // Assigned when the request reaches the fake server; until it is called the sign-in stays
    // busy.
    let answer!: () => void;
    platform.override('POST', '/auth', () => new Promise<Response>((resolve) => {
      answer = () => resolve(errorReply(401, 'INVALID_CREDENTIALS'));
    }));
    await openLogin();
    fill('ar', '01000000001', 'secret123');
    // Both presses come before any wait, so the second lands while the first is still running and
    // must send nothing.
    pressLogin();
    pressLogin();
    await waitFor(() => expect(platform.log).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'تسجيل الدخول' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'الدخول بجوجل' })).toBeDisabled();
    // The busy state covers both ways of signing in: a press on the Google button must not reach
    // the Google module either.
    fireEvent.press(screen.getByRole('button', { name: 'الدخول بجوجل' }));
    expect(googleSignIn.signIn).not.toHaveBeenCalled();

    // The failed reply ends the busy state, which is why the button can be pressed again below.
    await act(async () => answer());
    expect(await screen.findByText('رقم الموبايل أو كلمة المرور غلط')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'تسجيل الدخول' })).toBeEnabled();
    expect(platform.log).toHaveLength(1);
  });

  it.each([
    ['ar', 'تعذر الدخول بجوجل. حاول تاني.'],
    ['en', 'Google sign-in failed. Please retry.'],
  ] as const)('in %s tells of a closed Google account picker and sends nothing', async (locale, message) => {
    // A rejection that is not an `ApiException` gets the Google message whatever its `code` says.
    // It holds for one call only and does not leak into later sign-ins.
    jest.mocked(googleSignIn.signIn).mockRejectedValueOnce(Object.assign(new Error('cancelled'), { code: 'SIGN_IN_CANCELLED' }));
    await openLogin(locale);
    fireEvent.press(screen.getByRole('button', { name: TEXTS[locale].google }));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(platform.log).toHaveLength(0);
  });

  it('opens registration and the forgot-password sheet from its links', async () => {
    const { getPathname } = await openLogin();
    fireEvent.press(screen.getByText('نسيت كلمة المرور؟'));
    expect(await screen.findByText('استعادة كلمة المرور')).toBeOnTheScreen();
    expect(getPathname()).toBe('/login');

    // The sheet is still open over the screen, so the link beneath it counts as hidden and has to
    // be searched for as such.
    fireEvent.press(screen.getByText('إنشاء حساب', { includeHiddenElements: true }));
    await waitFor(() => expect(getPathname()).toBe('/register'));
  });
});
