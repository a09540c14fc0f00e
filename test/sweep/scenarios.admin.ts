import { SEEDED_ADMIN } from '@/features/wallet/walletTestSetup';

import { SEED_TOKENS } from '../fake-platform/seed';
import type { Scenario } from './sweep';
import { passDialog, press, shows, showsButton, type } from './ui';

const admin = { token: SEED_TOKENS.admin, user: SEEDED_ADMIN, at: '/admin' };

export const adminScenarios: Scenario[] = [
  {
    name: 'broadcast: a page',
    method: 'POST',
    path: '/admin/broadcast',
    ...admin,
    send: async () => {
      await press('الإشعارات');
      type('عنوان الإشعار', 'عنوان');
      type('نص الرسالة', 'نص');
      await press('إرسال للجميع');
      await press('إرسال');
      await passDialog();
    },
    succeeded: () => shows(/^وصل داخل التطبيق/),
    failed: () => showsButton('استكمال الإرسال'),
    reads: { delivered: 1, pushed: 1, pushFailed: false, nextCursor: null },
  },
];

adminScenarios.push({
  name: 'admin bookings: the list',
  method: 'GET',
  path: '/admin',
  picks: (ctx) => ctx.query.get('section') === 'bookings',
  ...admin,
  at: '/admin/bookings',
  succeeded: () => shows('ZB-B-A1 • 450 ج.م') || shows('مفيش حجوزات بالفلاتر دي.'),
  failed: () => shows(/^تعذر تحميل الحجوزات/),
  reads: { bookings: [] },
  required: ['bookings'],
});
