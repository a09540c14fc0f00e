// Sign-up, Google sign-in, phone verification and the one-time codes: the requests of a signed-out
// person, and the points page's phone check.
import { SEEDED_PLAYER } from '@/features/wallet/walletTestSetup';

import { FAKE_OTP } from '../fake-platform/data/authOtp';
import { SEED_TOKENS } from '../fake-platform/seed';
import { currentPath, type Scenario } from './sweep';
import { press, shows, showsLabel, tap, type } from './ui';

const signedOut = { token: null, user: null };

/** Signs in the account whose sign-in asks for its phone first; the app opens the verification page. */
async function reachPhoneVerification(): Promise<void> {
  type('رقم الموبايل أو الإيميل', '01000000006');
  type('كلمة المرور', 'secret123');
  await press('تسجيل الدخول');
}

export const signInScenarios: Scenario[] = [
  {
    name: 'registration: signing up',
    method: 'POST',
    path: '/auth',
    action: 'register',
    ...signedOut,
    at: '/register',
    send: async () => {
      type('الاسم الكامل', 'Nour Sweep');
      type('رقم الموبايل (مطلوب)', '01000000099');
      type('كلمة المرور', 'secret123');
      await press('إنشاء حساب');
    },
    succeeded: () => currentPath() === '/onboarding',
    failed: () => currentPath() === '/register' && showsLabel('الاسم الكامل'),
    // As for the sign-in: a missing token keeps the one stored (none); only the user is required.
    reads: { token: 'tok', user: {} },
    required: ['user'],
  },
  {
    name: 'sign-in: Google',
    method: 'POST',
    path: '/auth',
    action: 'google',
    ...signedOut,
    at: '/login',
    send: () => press('الدخول بجوجل'),
    succeeded: () => currentPath() !== '/login',
    failed: () => currentPath() === '/login',
    reads: { token: 'tok', user: {} },
    required: ['user'],
  },
  {
    name: 'phone verification: sending the code',
    method: 'POST',
    path: '/auth',
    action: 'phone:request',
    ...signedOut,
    at: '/login',
    send: async () => {
      await reachPhoneVerification();
      await press('ابعت الرمز');
    },
    // The reply is not read: any 2xx is the code sent.
    succeeded: () => shows('الرمز اتبعت لرقمك.'),
    failed: () => currentPath() === '/verify-phone' && !shows('الرمز اتبعت لرقمك.'),
    bodyUnread: true,
  },
  {
    name: 'phone verification: checking the code',
    method: 'POST',
    path: '/auth',
    action: 'phone:verify',
    ...signedOut,
    at: '/login',
    send: async () => {
      await reachPhoneVerification();
      await press('ابعت الرمز');
      type('رمز التأكيد', FAKE_OTP);
      await press('تأكيد ومتابعة');
    },
    succeeded: () => currentPath() !== '/verify-phone' && currentPath() !== '/login',
    failed: () => currentPath() === '/verify-phone' && showsLabel('رمز التأكيد'),
    reads: { user: {} },
    required: ['user'],
  },
  {
    name: 'forgot password: setting the new password',
    method: 'POST',
    path: '/auth',
    action: 'otp:reset',
    ...signedOut,
    at: '/login',
    send: async () => {
      await tap('نسيت كلمة المرور؟');
      type('رقم الموبايل', '01000000001');
      await press('إرسال كود التحقق');
      type('اكتب الكود', FAKE_OTP);
      type('كلمة المرور الجديدة', 'newsecret1');
      await press('تغيير كلمة المرور');
    },
    // The reply is not read: any 2xx is the password changed.
    succeeded: () => shows('تم تغيير كلمة المرور — سجل دخول من جديد'),
    failed: () => showsLabel('كلمة المرور الجديدة') && !shows('تم تغيير كلمة المرور — سجل دخول من جديد'),
    bodyUnread: true,
  },
  {
    name: 'rewards: confirming the phone for the invite reward',
    method: 'POST',
    path: '/auth',
    action: 'otp:verify',
    token: SEED_TOKENS.player,
    user: SEEDED_PLAYER,
    at: '/profile/wallet',
    send: async () => {
      await press('نقاطي ومكافآتي');
      type('رمز تأكيد الموبايل', FAKE_OTP);
      await press('أكد رقم الموبايل');
    },
    succeeded: () => shows('تمت العملية.'),
    failed: () => !shows('تمت العملية.'),
    reads: { ok: true },
  },
];
