/*
 * Runs the registration form inside the whole app against a fake platform, from typed text to the
 * request body and the page that follows. Small helpers open the route, fill fields by their
 * Arabic labels and read back the recorded auth requests. The cases cover refused input, trimming
 * and digit conversion, the ways an invite code reaches the field, server errors and Google
 * sign-up. Successful registrations are awaited through the change of path to onboarding, after
 * which the recorded body is complete.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { googleSignIn } from '@/core/platform/googleSignIn';
import { renderAppAt } from '@/core/router/renderAppForTest';
import { ZvRouter } from '@/core/router/ZvRouter';
import { prepareSignedOutDevice } from '@/features/auth/authScreenTestSetup';

import { errorReply } from '../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../test/fake-platform/jest';
import { fakeGoogleIdToken } from '../../../test/fake-platform/routes/auth';

// ESM-only and not transformed by the Jest setup; nothing here uses it.
jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));
// Google sign-in is replaced whole: signIn yields undefined until a test queues a token, and
// signOut returns a promise so that it can be awaited.
jest.mock('@/core/platform/googleSignIn', () => ({
  googleSignIn: { configure: jest.fn(), signIn: jest.fn(), signOut: jest.fn(async () => undefined) },
}));

const platform = installFakePlatform();
prepareSignedOutDevice();

/**
 * The first four keys are the field names that fill accepts. The texts are Arabic, so helpers
 * built on them work only while the app is in Arabic.
 */
const AR = {
  name: 'الاسم الكامل',
  phone: 'رقم الموبايل (مطلوب)',
  email: 'الإيميل (اختياري)',
  password: 'كلمة المرور',
  invite: 'أدخل كود الدعوة — اختياري',
  signUp: 'إنشاء حساب',
};

/**
 * The location may carry an invite, as a query on the register route or as an invite path.
 */
async function openRegister(location = '/register', locale: 'ar' | 'en' = 'ar') {
  const rendered = renderAppAt(location);
  if (locale === 'en') await act(() => rendered.app.setLocale('en'));
  return rendered;
}

function fill(values: Partial<Record<'name' | 'phone' | 'email' | 'password', string>>) {
  // Fields left out of the values are not touched. The invite code is outside the accepted keys,
  // so tests type it through inviteField.
  for (const [field, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByLabelText(AR[field as keyof typeof AR]), text);
  }
}

const signUp = () => fireEvent.press(screen.getByRole('button', { name: AR.signUp }));
const inviteField = () => screen.getByLabelText(AR.invite);
const authBodies = () => platform.requests('/auth', 'POST').map((r) => r.body);

/**
 * Spaces surround the values to tell trimmed fields from untouched ones. The password is five
 * characters inside two spaces: it meets the minimum of six only because the spaces count.
 */
const VALID = { name: '  Laila Adel ', phone: ' 01011112222 ', email: '  laila@zarnevo.test ', password: ' pass1 ' };

describe('the registration form', () => {
  it('refuses each field with its message and sends nothing', async () => {
    await openRegister();
    // Each value breaks its own rule: the name is two letters once trimmed, the phone has ten
    // digits where a valid one here has eleven, the e-mail has no domain, and the password is one
    // character short.
    fill({ name: ' ab ', phone: '0101111222', email: 'abc', password: '12345' });
    signUp();
    for (const message of ['اكتب اسمك بالكامل', 'اكتب رقم موبايل صحيح', 'اكتب إيميل صحيح', '٦ أحرف على الأقل']) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    // Lets pending work run first, so that a request started late would still be in the log when
    // it is checked.
    await act(async () => undefined);
    expect(platform.log).toHaveLength(0);
  });

  it('registers with the trimmed fields and the password as typed, then opens onboarding', async () => {
    const { getPathname } = await openRegister();
    fill(VALID);
    signUp();
    await waitFor(() => expect(getPathname()).toBe('/onboarding'));
    // Comparing the whole list also proves that a single request was sent.
    expect(authBodies()).toEqual([
      {
        action: 'register',
        fullName: 'Laila Adel',
        phone: '01011112222',
        email: 'laila@zarnevo.test',
        password: ' pass1 ',
      },
    ]);
  });

  // Both samples spell 01011112222, and the spaces added around them check that trimming and digit
  // conversion work together.
  it.each(['٠١٠١١١١٢٢٢٢', '۰۱۰۱۱۱۱۲۲۲۲'])('registers the phone %s typed in Arabic or Persian digits as ASCII digits', async (typed) => {
    const { getPathname } = await openRegister();
    fill({ ...VALID, phone: ` ${typed} ` });
    signUp();
    await waitFor(() => expect(getPathname()).toBe('/onboarding'));
    expect(authBodies()).toEqual([expect.objectContaining({ action: 'register', phone: '01011112222' })]);
  });

  it('sends an empty e-mail as an empty text', async () => {
    const { getPathname } = await openRegister();
    fill({ ...VALID, email: '   ' });
    signUp();
    await waitFor(() => expect(getPathname()).toBe('/onboarding'));
    // The email key stays in the body with an empty text, whereas an empty invite code is left out
    // of the request altogether.
    expect(authBodies()[0]).toMatchObject({ email: '' });
  });

  it('prefills the invite of the link; Skip empties it and the request carries no code', async () => {
    const { getPathname } = await openRegister('/register?invite=ZARN-AB12C');
    expect(inviteField().props.value).toBe('ZARN-AB12C');
    fireEvent.press(screen.getByText('تخطي'));
    expect(inviteField().props.value).toBe('');
    // fill does not touch the invite field, so the value emptied by Skip is what gets submitted.
    fill(VALID);
    signUp();
    await waitFor(() => expect(getPathname()).toBe('/onboarding'));
    expect(authBodies()[0]).not.toHaveProperty('inviteCode');
  });

  it('takes the invite remembered while signed out when the location has none', async () => {
    // The invite path leads to the register page and leaves the code remembered. Going to sign-in
    // and back by its link then opens a form whose prefill comes from that memory, in capitals
    // although the link had small letters.
    const { getPathname } = await openRegister('/invite/zarn-ab12c');
    await waitFor(() => expect(getPathname()).toBe('/register'));
    await act(async () => ZvRouter.go('/login'));
    fireEvent.press(screen.getByText('إنشاء حساب'));
    await waitFor(() => expect(getPathname()).toBe('/register'));
    expect(inviteField().props.value).toBe('ZARN-AB12C');
  });

  it('sends the invite code trimmed; a rejected one is shown and kept for the user to correct', async () => {
    await openRegister();
    fireEvent.changeText(inviteField(), '  ZARN-NOSUCH1 ');
    fill(VALID);
    signUp();
    expect(await screen.findByText('كود الدعوة مش صحيح. صححه أو سيبه فاضي وكمل.')).toBeOnTheScreen();
    expect(authBodies()[0]).toMatchObject({ inviteCode: 'ZARN-NOSUCH1' });
    // Trimming applies to the request alone; the field keeps the spaces the user typed.
    expect(inviteField().props.value).toBe('  ZARN-NOSUCH1 ');
  });

  it('shows the server’s word on a taken number in English', async () => {
    platform.override('POST', '/auth', () => errorReply(409, 'PHONE_EXISTS'));
    await openRegister('/register', 'en');
    // The labels are written out because fill and signUp look for the Arabic ones.
    fireEvent.changeText(screen.getByLabelText('Full name'), 'Laila');
    fireEvent.changeText(screen.getByLabelText('Phone (required)'), '01000000001');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret123');
    fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
    expect(await screen.findByText('Phone already registered')).toBeOnTheScreen();
  });

  it('signs up with Google with the invite code trimmed', async () => {
    jest.mocked(googleSignIn.signIn).mockResolvedValueOnce(fakeGoogleIdToken('laila@zarnevo.test'));
    const { getPathname } = await openRegister();
    // Name, phone and password stay empty here: Google sign-up must go through without them and
    // still pass on the invite code.
    fireEvent.changeText(inviteField(), '  ZV-OMAR01 ');
    fireEvent.press(screen.getByRole('button', { name: 'التسجيل بجوجل' }));
    await waitFor(() => expect(getPathname()).toBe('/onboarding'));
    expect(authBodies()).toEqual([{ action: 'google', idToken: 'gid:laila@zarnevo.test', inviteCode: 'ZV-OMAR01' }]);
  });

  it('opens sign-in from its link', async () => {
    const { getPathname } = await openRegister();
    // The press lands on the text, and fireEvent climbs to the nearest parent that handles it.
    fireEvent.press(screen.getByText('تسجيل الدخول'));
    await waitFor(() => expect(getPathname()).toBe('/login'));
  });
});
