// Requests a person sends with a button: the reply decides between the success and the failure texts.
import { act, screen } from 'expo-router/testing-library';

import { ZvRouter } from '@/core/router/ZvRouter';

import { OWNER } from '@/core/router/renderAppForTest';
import { SEEDED_PLAYER } from '@/features/wallet/walletTestSetup';

import { SEED_TOKENS } from '../fake-platform/seed';
import { currentPath, type Scenario } from './sweep';
import { press, settle, shows, showsLabel, tap, type } from './ui';

/**
 * Spread into each scenario that runs as the seeded player. The token is what the fake server
 * knows the player by, the user what the device has cached, so the two go together.
 */
const player = { token: SEED_TOKENS.player, user: SEEDED_PLAYER };
const NEW_PLAYER = { id: 'u-new', fullName: 'Nour Hassan', phone: '01000000002', role: 'PLAYER', onboarded: false };

/**
 * The `push` calls below extend this same array while the module loads, so an importer gets the
 * complete list.
 */
export const actionScenarios: Scenario[] = [
  {
    name: 'invite landing: applying the code',
    method: 'POST',
    path: '/referrals',
    token: SEED_TOKENS.newPlayer,
    user: NEW_PLAYER,
    at: '/invite/ZARN-AB12C',
    send: () => press('استخدم الكود / Use code'),
    // The path alone tells the two ends apart: a code accepted leads on to onboarding, a refusal
    // stays on the invite page. Ending anywhere else satisfies neither check.
    succeeded: () => currentPath() === '/onboarding',
    failed: () => currentPath() === '/invite/ZARN-AB12C',
    bodyUnread: true,
  },
  {
    name: 'wallet: redeeming a code',
    method: 'POST',
    path: '/wallet/codes',
    action: 'redeem',
    ...player,
    at: '/profile/wallet',
    send: async () => {
      await press('اشحن بكود بعد التحويل');
      type('كود الشحن', 'ZVR-7K2M9Q');
      await press('اشحن الرصيد');
    },
    // `.*` leaves the amount open, since it prints as the reply gave it: 150 matches, and so does
    // the empty text of a missing amount.
    succeeded: () => shows(/^اتشحن .*ج\.م في محفظتك\.$/),
    // The form's title must still be there, so a blank screen does not pass for a handled failure.
    failed: () => shows('شحن المحفظة بكود') && !shows(/^اتشحن/),
    // The amount is printed as it came: a missing one prints as an empty text. A 2xx it cannot read is
    // the code credited: the history shows the amount.
    reads: { amount: 150 },
    bodyUnread: true,
  },
  {
    name: 'recharge codes: the list',
    method: 'GET',
    path: '/wallet/codes',
    // A GET on the same path that carries a `codeId` is another request, so it must not be taken
    // for the list.
    picks: (ctx) => ctx.query.get('codeId') === null,
    token: SEED_TOKENS.owner,
    user: OWNER,
    at: '/owner',
    send: async () => {
      await press('أكواد الشحن');
      await press('فتح أكواد الشحن');
    },
    // An absent list counts as empty.
    succeeded: () => shows('كود جديد') && !shows('تعذر تحميل أكواد الشحن.'),
    failed: () => shows('تعذر تحميل أكواد الشحن.'),
    reads: { codes: [] },
  },
  {
    name: 'notifications: read all',
    method: 'PATCH',
    path: '/notifications',
    action: 'readAll',
    ...player,
    at: '/profile/notifications',
    send: () => tap('قراءة الكل'),
    // Both checks count the same marker, so exactly one of them holds at a time. The failure check
    // needs at least one unread notification in the seeded data; with none it could not hold.
    succeeded: () => screen.queryAllByTestId('notification-unread').length === 0,
    failed: () => screen.queryAllByTestId('notification-unread').length > 0,
    bodyUnread: true,
  },
];

actionScenarios.push(
  {
    name: 'sign-in: the login',
    method: 'POST',
    path: '/auth',
    action: 'login',
    token: null,
    user: null,
    at: '/login',
    send: async () => {
      type('رقم الموبايل أو الإيميل', '01000000001');
      type('كلمة المرور', 'secret123');
      await press('تسجيل الدخول');
    },
    // Any page but sign-in counts, so the check does not depend on where the app lands after the
    // login.
    succeeded: () => currentPath() !== '/login',
    failed: () => currentPath() === '/login',
    // A missing token keeps the one stored (none): only the user is required.
    reads: { token: 'tok', user: {} },
    required: ['user'],
  },
  {
    name: 'match lobby: joining',
    method: 'PATCH',
    path: '/matches/:id',
    action: 'join',
    ...player,
    at: '/match/m-friendly',
    // Matched by its beginning, because the label goes on after the dash.
    send: () => press(/^انضم — /),
    // The reply is not read: the lobby loads again and shows the player in it.
    succeeded: () => shows('انسحب') || screen.queryAllByRole('button', { name: 'انسحب' }).length > 0,
    failed: () => screen.queryAllByRole('button', { name: /^انضم — / }).length > 0,
    bodyUnread: true,
  },
  {
    name: 'public player: following',
    method: 'POST',
    path: '/players/:id/follow',
    ...player,
    at: '/players/u-friend',
    send: () => press('متابعة'),
    // A string name has to match the whole label, so the unfollow button, whose label contains
    // this word, is not counted as a follow button.
    succeeded: () => screen.queryAllByRole('button', { name: 'متابعة' }).length === 0,
    failed: () => screen.queryAllByRole('button', { name: 'متابعة' }).length > 0,
    bodyUnread: true,
  },
);

actionScenarios.push(
  {
    name: 'edit profile: saving',
    method: 'PATCH',
    path: '/profile',
    action: 'update',
    ...player,
    at: '/profile',
    send: async () => {
      // `void` makes the callback return undefined whatever `push` returns, which keeps this `act`
      // synchronous. The `settle` after it lets the edit page appear before its name field is
      // looked up.
      act(() => void ZvRouter.push('/profile/edit'));
      await settle();
      type('الاسم الكامل', 'Omar K');
      await press('حفظ');
    },
    // The reply is not read: the page closes and the profile shows the user read again.
    succeeded: () => currentPath() === '/profile' && !showsLabel('الاسم الكامل'),
    failed: () => currentPath() === '/profile/edit' && showsLabel('الاسم الكامل'),
    bodyUnread: true,
  },
  {
    name: 'tournament detail: registering a team',
    method: 'POST',
    path: '/tournaments',
    ...player,
    at: '/tournaments/detail/T1',
    send: async () => {
      // This label includes the price, 300, so a change of the fee shown breaks the step. The
      // later tap uses the shorter label without a price.
      await press('سجّل فريقك — 300 ج.م');
      type('اسم الفريق (اختياري)', 'Team');
      await tap('سجّل فريقك');
    },
    succeeded: () => shows('تم تسجيل فريقك في البطولة 🏆'),
    failed: () => !shows('تم تسجيل فريقك في البطولة 🏆'),
    bodyUnread: true,
  },
);

actionScenarios.push(
  {
    name: 'wallet transfer: the recipient lookup',
    method: 'POST',
    path: '/wallet/transfer',
    action: 'lookup',
    ...player,
    at: '/profile/wallet',
    send: async () => {
      await press('تحويل رصيد');
      type('كود اللاعب المستلم (ZV-XXXXXX)', 'ZV-YOUS07');
      await press('بحث');
    },
    succeeded: () => showsLabel('المبلغ (ج.م)'),
    // The recipient field has to remain, so the player can correct the code; the amount field is
    // the sign that a recipient was found.
    failed: () => showsLabel('كود اللاعب المستلم (ZV-XXXXXX)') && !showsLabel('المبلغ (ج.م)'),
    reads: { recipient: {} },
    required: ['recipient'],
  },
  {
    name: 'rewards: making a booking code',
    method: 'POST',
    path: '/rewards',
    action: 'bookingCode',
    ...player,
    at: '/profile/wallet',
    send: async () => {
      await press('نقاطي ومكافآتي');
      type('عدد النقاط', '300');
      await press('حوّل النقاط لكود خصم حجز');
    },
    // Matching the start of the line accepts whichever code the server makes, `ZVP-1` or another.
    succeeded: () => shows(/^كود خصم الحجز: /),
    failed: () => !shows(/^كود خصم الحجز: /),
    reads: { code: 'ZVP-1' },
  },
  {
    name: 'booking detail: cancelling',
    method: 'PATCH',
    path: '/bookings/:id',
    action: 'cancel',
    ...player,
    at: '/booking/bk-smash-0307',
    send: async () => {
      await tap('إلغاء الحجز');
      await tap('تأكيد');
    },
    // Three texts count as cancelled: a refund to the wallet with any amount, a cancellation
    // without refund, and the general line followed by a dash.
    succeeded: () => shows(/^تم رد .* لمحفظتك$/) || shows('تم الإلغاء بدون استرداد') || shows(/^تم إلغاء الحجز — /),
    // These patterns are looser than those for success: a line that begins like a refund but ends
    // otherwise satisfies neither check.
    failed: () => !shows(/^تم رد/) && !shows('تم الإلغاء بدون استرداد') && !shows(/^تم إلغاء الحجز/),
    reads: { refundAmount: 450 },
    // A 2xx it cannot read is the booking cancelled: the booking read afterwards shows it.
    bodyUnread: true,
    readingsMs: 5_000,
  },
);

actionScenarios.push(
  {
    name: 'venue detail: saving a review',
    method: 'POST',
    path: '/venues/:id/reviews',
    ...player,
    at: '/venues/detail/v-smash',
    send: async () => {
      // No step picks a rating, so what is sent is whatever the form holds when it opens.
      await press('قيّم الملعب');
      await tap('حفظ التقييم');
    },
    // The reply is not read: the venue loads again; only a refusal tells anything.
    succeeded: () => !shows(/^تعذر حفظ التقييم|^التقييم متاح بعد/),
    // The exact opposite of the success check, with the same pattern: `^` stands in both
    // alternatives, so each refusal must begin its text.
    failed: () => shows(/^تعذر حفظ التقييم|^التقييم متاح بعد/),
    bodyUnread: true,
  },
  {
    name: 'level verification: the request',
    method: 'PATCH',
    path: '/profile',
    action: 'verify',
    ...player,
    at: '/profile',
    send: async () => {
      // Opened by a push from the profile rather than as the starting page, so there is a profile
      // to return to, which is how success is recognised.
      act(() => void ZvRouter.push('/profile/verification'));
      await settle();
      await press('طلب توثيق المستوى');
    },
    succeeded: () => currentPath() === '/profile',
    failed: () => currentPath() === '/profile/verification',
    bodyUnread: true,
  },
);

actionScenarios.push(
  {
    name: 'wallet transfer: sending it',
    method: 'POST',
    path: '/wallet/transfer',
    action: 'execute',
    ...player,
    at: '/profile/wallet',
    // The first three steps repeat the recipient lookup, which has to succeed here because the
    // amount field comes with its answer. Both requests post to the same path, and `action` tells
    // them apart.
    send: async () => {
      await press('تحويل رصيد');
      type('كود اللاعب المستلم (ZV-XXXXXX)', 'ZV-YOUS07');
      await press('بحث');
      type('المبلغ (ج.م)', '150');
      await press('تأكيد التحويل');
    },
    // The reply is not read: a 2xx is the transfer done.
    succeeded: () => shows('تم التحويل بنجاح ✅'),
    // Missing success text is not enough: the amount field must still be on screen, so the form
    // was neither closed nor lost.
    failed: () => !shows('تم التحويل بنجاح ✅') && showsLabel('المبلغ (ج.م)'),
    bodyUnread: true,
    readingsMs: 3_500,
  },
  {
    name: 'rewards: giving a booking code back',
    method: 'POST',
    path: '/rewards',
    action: 'cancelBookingCode',
    ...player,
    at: '/profile/wallet',
    send: async () => {
      await press('نقاطي ومكافآتي');
      // The player must already hold a booking code in the seeded data, as no step here makes one.
      await press('إلغاء واسترداد النقاط');
    },
    succeeded: () => shows('تمت العملية.'),
    failed: () => !shows('تمت العملية.'),
    reads: { ok: true },
    // A 2xx it cannot read is the code given back: the list read afterwards no longer holds it.
    bodyUnread: true,
  },
);
