// The administration console's own requests: user actions, settings panels, referrals, tournaments,
// news and the points settings. Shards that run them mock the image picker (see consoleMocks.ts).
import { fireEvent, screen } from 'expo-router/testing-library';

import { choose } from '@/features/admin/adminTestSetup';
import { SEEDED_ADMIN } from '@/features/wallet/walletTestSetup';

import { SEED_TOKENS } from '../fake-platform/seed';
import type { Scenario } from './sweep';
import { passDialog, press, shows, showsLabel, type } from './ui';

const admin = { token: SEED_TOKENS.admin, user: SEEDED_ADMIN, at: '/admin' };

const SAVED = 'تم حفظ التغيير';
/** The console's red snackbar of a failed action: a code's text, or the catch-all. */
const ACTION_FAILED = /^العملية ما تمتّش|^الاتصال بالخادم|^تعذر|^حصل خطأ|^راجع|^الحساب|^اختار|^مينفعش/;

const switchOn = (name: string): boolean | null => {
  const found = screen.queryAllByRole('switch', { name });
  return found.length === 0 ? null : found[0]!.props.value === true;
};

/** A dialog's user action: it closes on success and stays open, with the snackbar, on failure. */
function dialogAction(action: string, open: string, save: string, title: RegExp): Scenario {
  return {
    name: `users: ${open}`,
    method: 'PATCH',
    path: '/admin',
    action,
    ...admin,
    send: async () => {
      await press('المستخدمون');
      await press(open);
      await press(save);
      await passDialog();
    },
    succeeded: () => shows(SAVED) && !shows(title),
    failed: () => shows(ACTION_FAILED) && shows(title) && !shows(SAVED),
    bodyUnread: true,
  };
}

export const consoleScenarios: Scenario[] = [
  {
    name: 'users: إيقاف',
    method: 'PATCH',
    path: '/admin',
    action: 'suspendUser',
    ...admin,
    send: async () => {
      await press('المستخدمون');
      await press('إيقاف');
    },
    succeeded: () => shows(SAVED),
    failed: () => shows(ACTION_FAILED) && !shows(SAVED),
    bodyUnread: true,
  },
  dialogAction('setUserRole', 'تغيير الصلاحية', 'حفظ الصلاحية', /^صلاحية /),
  dialogAction('assignVenueStaff', 'تعيين في ملعب', 'تعيين', /^إدارة ملاعب /),
];

consoleScenarios.push(
  {
    name: 'market settings: saving the policy',
    method: 'PATCH',
    path: '/admin/market-policy',
    ...admin,
    send: async () => {
      await press('إعدادات السوق');
      fireEvent(screen.getByRole('switch', { name: 'السماح للاعبين بنشر إعلانات' }), 'valueChange', false);
      await passDialog();
    },
    // The switch shows the server's answer; a reply without it reads as "not allowed".
    succeeded: () => switchOn('السماح للاعبين بنشر إعلانات') === false && !shows('تعذر حفظ الإعداد. حاول تاني.'),
    failed: () => switchOn('السماح للاعبين بنشر إعلانات') === true && shows('تعذر حفظ الإعداد. حاول تاني.'),
    reads: { playersCanSell: false },
  },
  {
    name: 'phone settings: the policy',
    method: 'GET',
    path: '/admin/phone-policy',
    ...admin,
    send: () => press('تأكيد الموبايل'),
    succeeded: () => switchOn('إلزام المستخدمين برمز SMS') !== null,
    failed: () => shows('تعذر تحميل الإعداد.'),
    // Only the boolean true switches either value on; any other reply reads as false.
    reads: { enabled: true, smsConfigured: true },
    lenientBody: true,
    // The panel keeps its progress bar under the message of a failed load.
    spinnerOnFailure: true,
  },
  {
    name: 'phone settings: switching verification on',
    opens: ['phonePolicy.confirm'],
    method: 'PATCH',
    path: '/admin/phone-policy',
    ...admin,
    send: async () => {
      await press('تأكيد الموبايل');
      fireEvent(screen.getByRole('switch', { name: 'إلزام المستخدمين برمز SMS' }), 'valueChange', true);
      await press('تفعيل');
      await passDialog();
    },
    succeeded: () => shows('تم التفعيل. الحسابات غير المؤكدة هتحتاج تأكيد الرقم.'),
    // A refusal has its line; any other failure leaves the switch off without one.
    failed: () => switchOn('إلزام المستخدمين برمز SMS') === false && !shows('تم التفعيل. الحسابات غير المؤكدة هتحتاج تأكيد الرقم.'),
    // A reply without `enabled` reads as off.
    reads: { enabled: true },
  },
);

const inviterPoints = (): string | null => {
  const field = screen.queryAllByLabelText('نقاط الداعي');
  return field.length === 0 ? null : String(field[0]!.props.value ?? '');
};

consoleScenarios.push(
  {
    name: 'referrals: the policy and the list',
    method: 'GET',
    path: '/admin/referrals',
    ...admin,
    send: () => press('الدعوات'),
    succeeded: () => inviterPoints() !== '' && inviterPoints() !== null,
    // A reply not applied leaves the editor as it started: the point fields empty.
    failed: () => inviterPoints() === '',
    reads: { policy: {}, referrals: [] },
    required: ['policy', 'referrals'],
  },
  {
    name: 'referrals: saving the policy',
    method: 'POST',
    path: '/admin/referrals',
    ...admin,
    send: async () => {
      await press('الدعوات');
      await press('حفظ إعدادات الدعوات');
    },
    succeeded: () => !shows(/^تعذر حفظ\/تحميل الدعوات/) && inviterPoints() !== '',
    failed: () => shows(/^تعذر حفظ\/تحميل الدعوات/),
    bodyUnread: true,
  },
  {
    name: 'tournament dialog: creating it',
    method: 'POST',
    path: '/admin/tournaments',
    ...admin,
    send: async () => {
      await press('الإشعارات');
      await press('إنشاء بطولة وإعلانها');
      choose('الملعب', 'Smash Arena');
      type('اسم البطولة', 'كأس الشتاء');
      await press('إنشاء البطولة');
      await passDialog();
    },
    succeeded: () => shows('اتعملت البطولة. اضغط «إرسال للجميع» لإعلانها.') && !showsLabel('اسم البطولة'),
    // A reply lost on the way says it cannot tell yet, with the dialog kept.
    failed: () => showsLabel('اسم البطولة') && (shows(ACTION_FAILED) || shows(/^ما قدرناش نتأكد إذا كانت البطولة اتعملت/)),
    reads: { tournament: {} },
    required: ['tournament'],
    // A 2xx it cannot read is the tournament made: it is found in the list and announced.
    bodyUnread: true,
  },
  {
    name: 'news panel: creating the post',
    method: 'POST',
    path: '/news',
    ...admin,
    send: async () => {
      await press('الأخبار');
      type('العنوان', 'بطولة الشتاء');
      type('الموضوع', 'التسجيل مفتوح لكل المستويات');
      await press('اختار صورة');
      await press('نشر وإرسال إشعار للكل');
    },
    succeeded: () => shows(/^الخبر اتنشر والإشعار اتبعت لـ/),
    // A reply lost on the way says it cannot tell yet, for the admin to look at the list.
    failed: () => shows('راجع النشر والإشعار قبل ما تعيد المحاولة؛ ممكن يكون الخبر اتنشر.') || shows(/^ما قدرناش نتأكد إذا كان الخبر اتنشر/),
    reads: { post: {} },
    required: ['post'],
    // A 2xx it cannot read is the post made: it is found in the list and pushed.
    bodyUnread: true,
  },
  {
    name: 'points settings: saving the policy',
    method: 'POST',
    path: '/rewards',
    action: 'policy',
    ...admin,
    send: async () => {
      await press('إعدادات النقاط');
      await press('حفظ الإعدادات');
    },
    succeeded: () => shows('تمت العملية.'),
    // A refusal has its line; a reply of another shape ends without one.
    failed: () => !shows('تمت العملية.') && showsLabel('نقاط كل مباراة'),
  },
);
