/*
 * Walks from the login page to the password recovery form and requests a code, taking the
 * appearance of the code field as success.
 */
import type { Scenario } from './sweep';
import { press, shows, showsLabel, tap, type } from './ui';

const signedOut = { token: null, user: null, at: '/login' };

export const authScenarios: Scenario[] = [
  {
    name: 'forgot password: the code request',
    method: 'POST',
    path: '/auth',
    action: 'otp:request',
    ...signedOut,
    send: async () => {
      await tap('نسيت كلمة المرور؟');
      type('رقم الموبايل', '01000000001');
      await press('إرسال كود التحقق');
    },
    succeeded: () => showsLabel('اكتب الكود'),
    // The recovery text must still show, so leaving the form is not this failure.
    failed: () => shows('استعادة كلمة المرور') && !showsLabel('اكتب الكود'),
    reads: { delivery: 'SMS' },
  },
];
