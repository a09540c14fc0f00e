/*
 * Describes requests the admin console makes as data: which request is meant, the taps and typing
 * that cause it, and how the screen looks when it went well or badly. The list starts with the
 * broadcast and is extended by `push` calls while the module loads, so importers get it complete.
 * The two predicates in each entry read the rendered screen and not the reply, and an entry
 * without `send` relies on opening its page to cause the request.
 */
import { screen } from 'expo-router/testing-library';

import { PushService } from '@/core/services/PushService';
import { SEEDED_ADMIN } from '@/features/wallet/walletTestSetup';

import { SEED_TOKENS } from '../fake-platform/seed';
import type { Scenario } from './sweep';
import { passDialog, press, shows, showsButton, type } from './ui';

/**
 * Spread ahead of `at` in the bookings entry, where the later field wins: that one opens
 * /admin/bookings, the others /admin.
 */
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
  // The path alone doesn't tell the console's sections apart: `/admin?section=bookings` is picked,
  // the same path with another section or none is not.
  picks: (ctx) => ctx.query.get('section') === 'bookings',
  ...admin,
  at: '/admin/bookings',
  // An empty list is a good load too, so either the booking's row or the no-results line will do.
  succeeded: () => shows('ZB-B-A1 • 450 ج.م') || shows('مفيش حجوزات بالفلاتر دي.'),
  failed: () => shows(/^تعذر تحميل الحجوزات/),
  reads: { bookings: [] },
  required: ['bookings'],
});

/** Opens a section of the console by its chip (the app bar may carry the same name first). */
const section = (label: string) => () => press(label);

// `section(...)` is called while this list is being built, so that const has to stand above it.
adminScenarios.push(
  {
    name: 'match settings: the limit',
    method: 'GET',
    path: '/matches/policy',
    ...admin,
    send: section('إعدادات المباريات'),
    succeeded: () => !shows('تعذر تحميل الحد الأقصى'),
    failed: () => shows('تعذر تحميل الحد الأقصى'),
    // A reply without the limit fills in 250.
    reads: { maxPricePerPlayer: 250 },
    lenientBody: true,
  },
  {
    name: 'match settings: saving the limit',
    method: 'PATCH',
    path: '/matches/policy',
    ...admin,
    send: async () => {
      await press('إعدادات المباريات');
      type('أقصى سعر لكل لاعب (جنيه)', '300');
      await press('حفظ');
    },
    succeeded: () => shows('تم الحفظ'),
    failed: () => shows('تعذر حفظ الإعداد'),
    bodyUnread: true,
  },
  {
    name: 'market settings: the policy',
    method: 'GET',
    path: '/admin/market-policy',
    ...admin,
    send: section('إعدادات السوق'),
    // Looks for the switch being there, not for its value, so a policy that forbids selling still
    // counts as loaded.
    succeeded: () => screen.queryAllByRole('switch', { name: 'السماح للاعبين بنشر إعلانات' }).length > 0,
    failed: () => shows('تعذر تحميل إعدادات السوق'),
    // Only the boolean true allows selling; any other reply reads as false.
    reads: { playersCanSell: true },
    lenientBody: true,
    // The panel keeps its progress bar under the message of a failed load.
    spinnerOnFailure: true,
  },
  {
    name: 'support settings: saving',
    method: 'PATCH',
    path: '/support',
    ...admin,
    send: async () => {
      await press('Support');
      await press('حفظ');
    },
    succeeded: () => shows('تم حفظ بيانات الدعم.'),
    failed: () => shows(/^تعذر الحفظ/),
    bodyUnread: true,
  },
);

/**
 * Firebase accepting, Firebase refusing and a device that isn't registered are all verdicts: the
 * request was answered, whatever became of the push.
 */
const PUSH_VERDICT = /^Firebase قبل إشعار|^Firebase رفض إرسال|^الجهاز ده مش مسجّل للإشعارات/;

adminScenarios.push({
  name: 'broadcast: the push test',
  method: 'POST',
  path: '/admin/push-test',
  ...admin,
  send: async () => {
    await press('الإشعارات');
    // The token lives on the shared PushService, so it is set just before the press and put back
    // to null after it.
    PushService.token = 'device-token';
    await press('اختبار الإشعارات على جهازي');
    PushService.token = null;
  },
  succeeded: () => shows(PUSH_VERDICT),
  failed: () => !shows(PUSH_VERDICT),
  // Missing numbers count as 0.
  reads: { sent: 1, registeredDevices: 1, errorCode: 'X' },
});

/** A user action of the console, run from its one button on the users list; the reply is not read. */
function userAction(action: string, label: string): Scenario {
  // `label` is both the button pressed and part of the name, so it must match the screen's text:
  // 'تفعيل' gives "users: تفعيل".
  return {
    name: `users: ${label}`,
    method: 'PATCH',
    path: '/admin',
    action,
    ...admin,
    send: async () => {
      await press('المستخدمون');
      await press(label);
    },
    succeeded: () => shows('تم حفظ التغيير'),
    // With the saved message on screen this is false, so the two outcomes can't both hold.
    failed: () => shows(/^العملية ما تمتّش|^الاتصال بالخادم|^تعذر/) && !shows('تم حفظ التغيير'),
    bodyUnread: true,
  };
}

adminScenarios.push(userAction('verifyLevel', 'توثيق المستوى'), userAction('activateUser', 'تفعيل'));
