/*
 * Runs sign-in, registration, phone confirmation and password reset through the real forms. No
 * session is seeded, so opening the app leads to the login page, and openSignIn waits for the form
 * there before a test types into it. Each test then checks the messages or the route the app lands
 * on, together with the platform's request log or its stored users.
 */
import type { Page } from '@playwright/test';

import { FAKE_OTP } from '../../test/fake-platform/data/authOtp';
import { expect, snap, test } from '../fixtures';

/**
 * Leaves out the origin, so the result does not depend on the port. It reads the address once,
 * without the waiting that toHaveURL does, so the page must have settled first.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

/** Types into the field with that label, as a person would. */
async function type(page: Page, label: string, text: string) {
  // The exact match matters when the reset sheet lies over the login form: "رقم الموبايل" is also
  // the start of the login field's label, and a loose match could find both fields, which
  // Playwright rejects.
  const field = page.getByLabel(label, { exact: true });
  await field.click();
  await field.fill(text);
}

async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();
}

async function signIn(page: Page, identifier: string, password: string) {
  await type(page, 'رقم الموبايل أو الإيميل', identifier);
  await type(page, 'كلمة المرور', password);
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
}

test.describe('signing in and signing up', () => {
  test('an onboarded player signs in and lands on the home', async ({ page, platform }) => {
    await openSignIn(page);
    await snap(page, 'auth-login');
    // The number is typed with a space on each side, and the login body below must carry it
    // trimmed.
    await signIn(page, ' 01000000001 ', 'secret123');
    await expect(page).toHaveURL(/\/home$/);
    await snap(page, 'auth-login-home');
    expect(platform.requests('/auth', 'POST').map((r) => r.body)).toEqual([
      { action: 'login', phone: '01000000001', password: 'secret123' },
    ]);
  });

  test('a new user registers from an invite link and lands on onboarding', async ({ page, platform }) => {
    await page.goto('/invite/zarn-ab12c');
    // The code in the link is lower case; the app turns zarn-ab12c into ZARN-AB12C and hands it to
    // the registration form through the query.
    await expect(page).toHaveURL(/\/register\?invite=ZARN-AB12C$/);
    await expect(page.getByLabel('أدخل كود الدعوة — اختياري')).toHaveValue('ZARN-AB12C');
    await type(page, 'الاسم الكامل', 'Laila Adel');
    await type(page, 'رقم الموبايل (مطلوب)', '01011112222');
    await type(page, 'كلمة المرور', 'secret123');
    await snap(page, 'auth-register-invite');
    await page.getByRole('button', { name: 'إنشاء حساب' }).click();
    await expect(page).toHaveURL(/\/onboarding$/);
    await snap(page, 'auth-register-onboarding');
    // /auth serves several actions, so the request is found by its action field. If no
    // registration was sent, the optional chaining gives undefined and the next check fails.
    const register = platform.requests('/auth', 'POST').find((r) => (r.body as { action?: string }).action === 'register');
    expect((register?.body as { inviteCode?: string }).inviteCode).toBe('ZARN-AB12C');
    expect(platform.db.users.some((u) => u.phone === '01011112222')).toBe(true);
  });

  test('an account that must confirm its phone is confirmed and lands on the home of its role', async ({ page, platform }) => {
    await openSignIn(page);
    // The password is accepted, but this account still has to confirm its phone, so the app goes
    // to the confirmation page and not to the home.
    await signIn(page, '01000000006', 'secret123');
    await expect(page).toHaveURL(/\/verify-phone$/);
    await expect(page.getByText('تأكيد رقم الموبايل', { exact: true })).toBeVisible();
    await expect(page.getByLabel('رقم الموبايل', { exact: true })).toHaveValue('01000000006');
    await page.getByRole('button', { name: 'ابعت الرمز' }).click();
    await expect(page.getByText('الرمز اتبعت لرقمك.', { exact: true })).toBeVisible();
    // The code comes from the fake platform's own data, so no message has to be delivered to
    // complete the step.
    await type(page, 'رمز التأكيد', FAKE_OTP);
    await snap(page, 'auth-verify-phone');
    await page.getByRole('button', { name: 'تأكيد ومتابعة' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await snap(page, 'auth-verify-phone-home');
    // Reaching the home could be the page's doing alone; the cleared flag shows that the platform
    // recorded the confirmation.
    expect(platform.db.users.find((u) => u.id === 'u-verify')?.needsPhoneVerification).toBe(false);
  });

  test('a forgotten password is reset through the sheet and the new one signs in', async ({ page, platform }) => {
    await openSignIn(page);
    await page.getByText('نسيت كلمة المرور؟', { exact: true }).click();
    await expect(page.getByText('استعادة كلمة المرور', { exact: true })).toBeVisible();
    await type(page, 'رقم الموبايل', '01000000001');
    await page.getByRole('button', { name: 'إرسال كود التحقق' }).click();
    // Spaces around the code, as a paste may leave them, must not make it fail.
    await type(page, 'اكتب الكود', ` ${FAKE_OTP} `);
    await type(page, 'كلمة المرور الجديدة', 'fresh-pass');
    await snap(page, 'auth-forgot-password');
    await page.getByRole('button', { name: 'تغيير كلمة المرور' }).click();
    await expect(page.getByText('تم تغيير كلمة المرور — سجل دخول من جديد', { exact: true })).toBeVisible();
    await expect(page.getByText('استعادة كلمة المرور', { exact: true })).toBeHidden();
    await snap(page, 'auth-forgot-password-done');
    // Resetting the password does not sign the user in: the sheet closes over the same login page,
    // and the new password is then used there.
    expect(pathOf(page)).toBe('/login');

    await signIn(page, '01000000001', 'fresh-pass');
    await expect(page).toHaveURL(/\/home$/);
    expect(platform.db.users.find((u) => u.id === 'u-player')?.password).toBe('fresh-pass');
  });

  test('a wrong password reads its message in Arabic, then in English', async ({ page, platform }) => {
    await openSignIn(page);
    await signIn(page, '01000000001', 'not-my-password');
    await expect(page.getByText('رقم الموبايل أو كلمة المرور غلط', { exact: true })).toBeVisible();
    await snap(page, 'auth-wrong-password-ar');

    // English is the language a previous run stored.
    await page.evaluate(() => window.localStorage.setItem('lang', 'en'));
    // Starts the app again so that it picks up the stored language. The login page must come back,
    // since the failed attempt left no session behind.
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
    // The page direction shows that the whole layout changed to left-to-right, not just the
    // wording.
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await type(page, 'Phone or email', '01000000001');
    await type(page, 'Password', 'not-my-password');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByText('Wrong phone or password', { exact: true })).toBeVisible();
    await snap(page, 'auth-wrong-password-en');
    // One request for each attempt, so a refused password is not retried by itself. The log lives
    // in the test process and therefore survives the reload.
    expect(platform.requests('/auth', 'POST')).toHaveLength(2);
  });
});
