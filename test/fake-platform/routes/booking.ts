/*
 * Creates court bookings and answers polls on their payments, all against the fake database in the
 * request context. A wallet booking is debited and confirmed within the one request. A card
 * booking is stored unpaid together with a payment record, and the client then polls that payment,
 * which moves it and its booking on. The two records point at each other through paymentId and
 * bookingId. Amounts are worked out in whole cents and turned back into currency units only for
 * totalAmount.
 */
import { bodyOf, errorReply, type Route, type RouteContext } from '../http';
import { slotOf, venueOfCourt, type FakeCourtBooking, type FakePayment } from '../data/venues';
import { judgeRewardCode } from './rewards';

/** Where the fake gateway's checkout page of a payment lives. */
export const CHECKOUT_BASE = 'https://pay.zarnevo.test/checkout/';

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const DURATIONS = new Set([60, 90, 120]);

/**
 * Works in minutes since midnight and wraps at 24 hours. A start of 23:30 with 90 minutes gives
 * 1410 + 90 = 1500, then 1500 % 1440 = 60, which prints as 01:00. The booking's date is not moved
 * on.
 */
function endTime(start: string, minutes: number): string {
  const [h = 0, m = 0] = start.split(':').map(Number);
  const total = (h * 60 + m + minutes) % (24 * 60);
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}

/** The booking as the server's replies carry it. */
export function courtBookingJson(ctx: RouteContext, b: FakeCourtBooking): Record<string, unknown> {
  // Venue and court names are looked up for each reply, not stored on the booking. If the court
  // can't be found, the reply still goes out with an empty court name and a null venue. The QR
  // token is sent only while the status is CONFIRMED, although the record holds it from the start.
  const found = venueOfCourt(ctx.db, b.courtId);
  return {
    id: b.id,
    code: b.code,
    date: b.date,
    startTime: b.startTime,
    endTime: endTime(b.startTime, b.durationMins),
    durationMins: b.durationMins,
    totalAmount: b.totalAmount,
    status: b.status,
    paymentStatus: b.paymentStatus,
    court: { id: b.courtId, name: found?.court.name ?? '' },
    venue: found
      ? { id: found.venue.id, name: found.venue.name, nameAr: found.venue.nameAr, address: found.venue.address }
      : null,
    qrToken: b.status === 'CONFIRMED' ? b.qrToken : null,
  };
}

function createBooking(ctx: RouteContext): unknown {
  if (ctx.userId === null) return errorReply(401, 'UNAUTHORIZED');
  const data = ctx.db;
  const { courtId, date, startTime, durationMins, playersCount, method, rewardCode } = bodyOf(ctx);
  // Every field is required, rewardCode included: a request without a code sends an empty string.
  if (
    typeof courtId !== 'string' ||
    typeof date !== 'string' ||
    !DATE.test(date) ||
    typeof startTime !== 'string' ||
    typeof durationMins !== 'number' ||
    !DURATIONS.has(durationMins) ||
    playersCount !== 4 ||
    (method !== 'WALLET' && method !== 'CARD') ||
    typeof rewardCode !== 'string'
  ) {
    return errorReply(400, 'INVALID_INPUT');
  }
  const found = venueOfCourt(data, courtId);
  if (!found) return errorReply(404, 'COURT_NOT_FOUND');
  if (found.court.status !== 'ACTIVE') return errorReply(409, 'COURT_INACTIVE');
  const slot = slotOf(data, found.court, date, startTime);
  if (slot.state !== 'AVAILABLE') return errorReply(409, 'SLOT_TAKEN');

  // Rounding removes the noise of binary fractions: 19.99 * 100 comes out just below 1999 and
  // would otherwise carry that error into the balance check.
  const priceCents = Math.round(slot.price * 100);
  let discountCents = 0;
  const judged = rewardCode === '' ? null : judgeRewardCode(data, ctx.userId, rewardCode, found.venue, priceCents);
  // A refused code ends the request with its own status and error, before a booking is stored or
  // money moves.
  if (judged && !judged.ok) return errorReply(judged.status, judged.error);
  if (judged?.ok) discountCents = judged.discountCents;
  const dueCents = priceCents - discountCents;

  // The serial comes from the list's length, so ids stay unique only while bookings are cancelled
  // by status and not removed. With an empty list the first is bk-1 with code ZB-1001, and its
  // card payment would be pay-1.
  const n = data.courtBookings.length + 1;
  // Filled in as already paid, which suits the wallet path; the card path overwrites the three
  // payment fields before storing it.
  const booking: FakeCourtBooking = {
    id: `bk-${n}`,
    code: `ZB-${String(1000 + n)}`,
    userId: ctx.userId,
    venueId: found.venue.id,
    courtId,
    date,
    startTime,
    durationMins,
    method,
    totalAmount: dueCents / 100,
    discountCents,
    rewardCode,
    status: 'CONFIRMED',
    paymentStatus: 'PAID',
    paymentId: null,
    qrToken: `qr-bk-${n}`,
  };

  if (method === 'WALLET') {
    const balance = data.walletCents.get(ctx.userId) ?? 0;
    // A user without a wallet entry has a balance of 0, and a balance equal to the amount due is
    // enough. This check must stay ahead of the writes below, so that a refusal leaves wallet,
    // reward code and points as they were.
    if (balance < dueCents) return errorReply(402, 'INSUFFICIENT_FUNDS');
    data.walletCents.set(ctx.userId, balance - dueCents);
    if (judged?.ok) {
      judged.code.used = true;
      data.points.set(ctx.userId, (data.points.get(ctx.userId) ?? 0) - judged.code.points);
    }
    data.courtBookings.push(booking);
    return { booking: courtBookingJson(ctx, booking) };
  }

  // The plan is copied, so a later change to nextPaymentPlan doesn't reach a payment already under
  // way. Without a plan, polling leaves the status as it is.
  const payment: FakePayment = {
    id: `pay-${n}`,
    userId: ctx.userId,
    bookingId: booking.id,
    status: 'PENDING',
    plan: data.nextPaymentPlan ? [...data.nextPaymentPlan] : null,
    checks: 0,
  };
  Object.assign(booking, { status: 'PENDING_PAYMENT', paymentStatus: 'UNPAID', paymentId: payment.id });
  data.courtBookings.push(booking);
  data.payments.set(payment.id, payment);
  return {
    booking: courtBookingJson(ctx, booking),
    paymentId: payment.id,
    checkout: { paymentId: payment.id, checkoutUrl: CHECKOUT_BASE + payment.id },
  };
}

function paymentStatus(ctx: RouteContext): unknown {
  if (ctx.userId === null) return errorReply(401, 'UNAUTHORIZED');
  const payment = ctx.db.payments.get(ctx.params.id ?? '');
  // Another user's payment gets the same 404 as an unknown id.
  if (!payment || payment.userId !== ctx.userId) return errorReply(404, 'NOT_FOUND');
  payment.checks += 1;
  if (payment.plan && payment.plan.length > 0) {
    // Each poll reads the next entry of the plan, and the last entry repeats. With PENDING then
    // SUCCESS, check 1 reads index 0, check 2 reads index 1, and check 5 still reads index 1.
    payment.status = payment.plan[Math.min(payment.checks, payment.plan.length) - 1] ?? payment.status;
  }
  const booking = ctx.db.courtBookings.find((b) => b.id === payment.bookingId);
  if (booking && payment.status === 'SUCCESS') Object.assign(booking, { status: 'CONFIRMED', paymentStatus: 'PAID' });
  // A failed payment cancels the booking but leaves its paymentStatus alone; a pending one changes
  // nothing on the booking.
  if (booking && payment.status === 'FAILED') booking.status = 'CANCELLED';
  return { id: payment.id, bookingId: payment.bookingId, status: payment.status };
}

export const bookingRoutes: Route[] = [
  { method: 'POST', path: '/bookings', handler: createBooking },
  { method: 'GET', path: '/payments/:id', handler: paymentStatus },
];
