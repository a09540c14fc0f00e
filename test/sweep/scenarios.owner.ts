import { fireEvent, screen } from 'expo-router/testing-library';

import { OWNER } from '@/core/router/renderAppForTest';

import { SEED_TOKENS } from '../fake-platform/seed';
import type { Scenario } from './sweep';
import { passDialog, press, shows, type } from './ui';

const owner = { token: SEED_TOKENS.owner, user: OWNER, at: '/owner' };

async function openCodes(): Promise<void> {
  await press('أكواد الشحن');
  await press('فتح أكواد الشحن');
}

export const ownerScenarios: Scenario[] = [
  {
    name: 'recharge codes: issuing a code',
    opens: ['rechargeCodes.issued'],
    method: 'POST',
    path: '/wallet/codes',
    action: 'issue',
    ...owner,
    send: async () => {
      await openCodes();
      await press('كود جديد');
      type('معرّف اللاعب', 'ZV-YOUS07');
      type('المبلغ بالجنيه', '150');
      fireEvent.press(screen.getByLabelText('أؤكد استلام المبلغ من اللاعب'));
      await press('إصدار الكود');
      await passDialog();
    },
    succeeded: () => shows('كود الشحن'),
    // The dialog stays open, ready for a retry with the same nonce.
    failed: () => shows('إصدار كود شحن') && !shows('كود الشحن'),
    // A missing code shows as an empty text, as every value printed as it came.
    reads: { code: 'ZVR-1' },
    // A 2xx it cannot read is the code issued: it is found in the list and shown.
    bodyUnread: true,
  },
];

ownerScenarios.push({
  name: 'venue console: a check-in',
  method: 'PATCH',
  path: '/venue-portal',
  action: 'checkIn',
  ...owner,
  send: async () => {
    await press('تسجيل دخول');
    type('رمز الحجز QR', 'qr-pb-1');
    await press('تسجيل حضور اللاعب');
  },
  // A 2xx is the check-in done; the reply only adds the booking code to the line.
  succeeded: () => shows(/^تم تسجيل دخول الحجز/),
  // A lost reply or a server failure says it cannot tell, so a valid player is not turned away as "invalid".
  failed: () => shows('الكود غير صالح أو استُخدم من قبل') || shows(/^ما قدرناش نتأكد إذا كان الحضور اتسجل/),
  bodyUnread: true,
});
