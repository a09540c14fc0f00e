/*
 * Lists, opens and cancels bookings across two stores: the seeded records, which hold ready-made
 * JSON, and the bookings made through the booking flow, whose JSON is built on demand. Both are
 * wrapped in one common shape, so lookup, visibility and filtering are written once. Only
 * cancelling has to know which store a booking came from.
 */
import { bodyOf, errorReply, NEXT, type Route, type RouteContext } from '../http';
import { FILTER_OF_STATUS, type FakeBookingRecord } from '../data/bookings';
import { courtBookingJson } from './booking';

const FILTERS = new Set(['upcoming', 'completed', 'cancelled']);
/** Roles that may open any player's booking (the bookings console, the venue console). */
const STAFF_ROLES = new Set(['ADMIN', 'VENUE_OWNER', 'VENUE_STAFF']);
const CANCELLABLE = new Set(['CONFIRMED', 'PENDING_PAYMENT']);

/** One booking wherever it is kept: the seeded records, or those made through the booking flow. */
type Found =
  | { kind: 'record'; record: FakeBookingRecord; json: Record<string, unknown> }
  | { kind: 'court'; json: Record<string, unknown>; cancel: () => number };

/**
 * The wrappers are rebuilt on every call, but each still refers to the stored object, so a
 * cancellation through one of them lasts beyond the request. Seeded records come first in the
 * result.
 */
function allBookings(ctx: RouteContext): Found[] {
  const records: Found[] = ctx.db.bookingRecords.map((record) => ({ kind: 'record', record, json: record.json }));
  const made: Found[] = ctx.db.courtBookings.map((b) => ({
    kind: 'court',
    json: { ...courtBookingJson(ctx, b), userId: b.userId },
    // A paid booking is refunded to the wallet whichever method paid for it. totalAmount is in
    // currency units and the wallet in cents: a paid 45 returns 45 and adds 4500 cents. An unpaid
    // booking returns 0 and leaves the wallet alone.
    cancel: () => {
      const refund = b.paymentStatus === 'PAID' ? b.totalAmount : 0;
      b.status = 'CANCELLED';
      if (refund > 0) ctx.db.walletCents.set(b.userId, (ctx.db.walletCents.get(b.userId) ?? 0) + refund * 100);
      return refund;
    },
  }));
  return [...records, ...made];
}

function roleOf(ctx: RouteContext): string | null {
  return ctx.db.users.find((u) => u.id === ctx.userId)?.role ?? null;
}

/** The booking the signed-in user may see, or the failure to send. */
function visibleBooking(ctx: RouteContext): Found | Response {
  if (ctx.userId === null) return errorReply(401, 'UNAUTHORIZED');
  const found = allBookings(ctx).find((b) => b.json.id === ctx.params.id);
  const role = roleOf(ctx);
  // Staff may open anyone's booking. Other users get the same 404 for someone else's booking as
  // for an unknown id, so the reply doesn't reveal that it exists.
  if (!found || (found.json.userId !== ctx.userId && !STAFF_ROLES.has(role ?? ''))) {
    return errorReply(404, 'BOOKING_NOT_FOUND');
  }
  return found;
}

function listBookings(ctx: RouteContext): unknown {
  if (ctx.userId === null) return errorReply(401, 'UNAUTHORIZED');
  const filter = ctx.query.get('filter') ?? 'upcoming';
  if (!FILTERS.has(filter)) return errorReply(400, 'INVALID_FILTER');
  // Lists the caller's own bookings only, for staff too. A status with no entry in
  // FILTER_OF_STATUS shows up under no filter.
  const bookings = allBookings(ctx)
    .map((b) => b.json)
    .filter((json) => json.userId === ctx.userId && FILTER_OF_STATUS[String(json.status)] === filter);
  return { bookings };
}

function bookingDetail(ctx: RouteContext): unknown {
  const found = visibleBooking(ctx);
  return found instanceof Response ? found : { booking: found.json };
}

function updateBooking(ctx: RouteContext): unknown {
  // Other actions on a booking (such as the venue console's check-in) belong to other modules.
  if (bodyOf(ctx).action !== 'cancel') return NEXT;
  const found = visibleBooking(ctx);
  if (found instanceof Response) return found;
  // Staff pass the visibility check but may not cancel for a player, so they get 403 here where a
  // stranger has already got 404.
  if (found.json.userId !== ctx.userId) return errorReply(403, 'FORBIDDEN');
  // Also stops a second cancellation, because the first one has set the status to CANCELLED.
  // Without it a paid booking would be refunded twice.
  if (!CANCELLABLE.has(String(found.json.status))) return errorReply(409, 'BOOKING_NOT_CANCELLABLE');
  if (found.kind === 'court') return { refundAmount: found.cancel() };
  const { record } = found;
  // The JSON is replaced by a changed copy, not edited in place. The QR token is cleared by hand
  // because this JSON is stored, not built from the status.
  record.json = { ...record.json, status: 'CANCELLED', qrToken: null };
  return record.refundOnCancel === null ? { ok: true } : { ok: true, refundAmount: record.refundOnCancel };
}

export const myBookingsRoutes: Route[] = [
  { method: 'GET', path: '/bookings', handler: listBookings },
  { method: 'GET', path: '/bookings/:id', handler: bookingDetail },
  { method: 'PATCH', path: '/bookings/:id', handler: updateBooking },
];
