// Booking a court and paying for it, and topping up the wallet by card.
import { act, screen } from 'expo-router/testing-library';

import { SEEDED_PLAYER } from '@/features/wallet/walletTestSetup';

import { SEED_TOKENS } from '../fake-platform/seed';
import type { Scenario } from './sweep';
import { press, settle, shows, showsButton, tap, type } from './ui';

const player = { token: SEED_TOKENS.player, user: SEEDED_PLAYER };
const CONFIRMED = 'تم تأكيد الحجز 🎉';
const payFree = () =>
  screen.queryAllByRole('button', { name: 'الدفع وتأكيد الحجز' }).some((b) => b.props.accessibilityState?.disabled !== true);
const slotTiles = () => screen.queryAllByRole('button', { name: /^10:00/ });

/** The top-up sheet's amount, sent with its button. */
async function topUp(): Promise<void> {
  await press('شحن رصيد');
  type('المبلغ (ج.م)', '200');
  await press('شحن رصيد');
}

/** Opens the top-up sheet once the page has loaded: the page waits for the offers, answered or timed out. */
async function openTopUp(): Promise<void> {
  if (!showsButton('شحن رصيد')) {
    await act(async () => {
      jest.advanceTimersByTime(20_500);
    });
    await settle();
  }
  await press('شحن رصيد');
}

const PENDING = 'الدفع لسه بيتأكد من السيرفر — الحالة هتظهر في حجوزاتي';
const PAY_FAILED = 'فشل الدفع — جرب تاني';

/** Waits through the payment checks (each may run to its time limit) until the flow says how it ended. */
async function awaitPaymentOutcome(): Promise<void> {
  for (let waited = 0; waited < 300_000 && !shows(CONFIRMED) && !shows(PENDING) && !shows(PAY_FAILED); waited += 3_000) {
    await act(async () => {
      jest.advanceTimersByTime(3_000);
    });
    await settle();
  }
}

export const bookingScenarios: Scenario[] = [
  {
    name: 'booking flow: the slots of a court',
    method: 'GET',
    path: '/availability',
    ...player,
    at: '/book?venueId=v-smash',
    succeeded: () => slotTiles().length > 0,
    // A failed load shows no slots.
    failed: () => slotTiles().length === 0,
    reads: { slots: [] },
  },
  {
    name: 'booking flow: booking with the wallet',
    opens: ['booking.confirmed'],
    method: 'POST',
    path: '/bookings',
    ...player,
    at: '/book?venueId=v-smash',
    send: async () => {
      await press(/^10:00/);
      await press('الدفع وتأكيد الحجز');
    },
    succeeded: () => shows(CONFIRMED),
    failed: () => !shows(CONFIRMED) && showsButton('الدفع وتأكيد الحجز'),
    // A wallet booking reads only the booking's id, for the sheet's way to it: any 2xx is the booking made
    // (one it cannot read is looked for among the upcoming bookings and found).
    bodyUnread: true,
    readingsMs: 11_000,
  },
  {
    name: 'booking flow: checking a card payment',
    method: 'GET',
    path: '/payments/:id',
    // The gateway has taken the payment: the server's answer says so at the first check.
    picks: (ctx) => {
      const payment = ctx.db.payments.get(ctx.path.split('/').at(-1) ?? '');
      if (payment !== undefined) payment.plan = ['SUCCESS'];
      return true;
    },
    ...player,
    at: '/book?venueId=v-smash',
    send: async () => {
      await press(/^10:00/);
      await tap('بطاقة بنكية (Paymob)');
      await press('الدفع وتأكيد الحجز');
      await awaitPaymentOutcome();
    },
    succeeded: () => shows(CONFIRMED),
    // Checks that tell nothing leave the payment unverified: the flow says so (a toast, gone after a
    // while) and the pay control is free again.
    failed: () => !shows(CONFIRMED) && payFree(),
    reads: { status: 'SUCCESS', id: 'pay-1', bookingId: 'bk-1' },
    required: ['status'],
  },
  {
    name: 'booking flow: checking a points code',
    method: 'GET',
    path: '/rewards',
    picks: (ctx) => ctx.query.get('bookingCode') !== null,
    ...player,
    at: '/book?venueId=v-smash',
    send: async () => {
      await press(/^10:00/);
      type('كود خصم الحجز من شاشة نقاطي', 'ZVP-SAVE50');
      await tap('تحقق من الكود');
    },
    succeeded: () => shows(/^الخصم .* ج\.م باستخدام .* نقطة$/),
    // A refusal has its line; a reply without its figures grants nothing.
    failed: () => !shows(/^الخصم .* ج\.م باستخدام/),
    reads: { points: 50, discountCents: 5000 },
    required: ['points', 'discountCents'],
  },
  {
    name: 'wallet: the recharge packages',
    method: 'GET',
    path: '/recharge-packages',
    ...player,
    at: '/profile/wallet',
    send: openTopUp,
    succeeded: () => shows('باقات الشحن'),
    // Without packages the sheet offers its fixed amounts.
    failed: () => !shows('باقات الشحن') && shows('1000'),
    reads: { packages: [] },
    required: ['packages'],
  },
  {
    name: 'wallet: a card top-up',
    method: 'POST',
    path: '/wallet',
    ...player,
    at: '/profile/wallet',
    send: topUp,
    succeeded: () => shows('أكمل الدفع من صفحة Paymob — الرصيد يظهر بعد تأكيد السيرفر') || shows('تم شحن المحفظة 💰'),
    failed: () => !shows(/^أكمل الدفع|^تم شحن المحفظة/),
    reads: { checkout: {} },
    readingsMs: 3_500,
  },
];
