/*
 * Serves the console from the shared `FakeDb` and changes its records in place, so a later read
 * shows what an earlier action did. The console's read and its PATCH actions take the caller's
 * venue ids from `portalAccess` and look for bookings and courts within them. The route table
 * dispatches on `body.action`, and each action checks its input before it writes. Failures come
 * back as `errorReply` values rather than thrown errors.
 */
import { bodyOf, errorReply, NEXT, type Route, type RouteContext } from '../http';
import type { FakePortalBooking, FakePortalVenue } from '../data/venuePortal';
import type { FakeDb } from '../seed';

// The venue console's reads and actions, and its match confirmation on `/rewards`.

function venueJson(venue: FakePortalVenue): Record<string, unknown> {
  // Each court is spread into a new object, so a later `updateCourt` doesn't alter a reply that
  // was already built.
  return { id: venue.id, nameAr: venue.nameAr, name: venue.name, courts: venue.courts.map((c) => ({ ...c })) };
}

/**
 * The flat `courtName` becomes a nested `court.name`, while `qrToken` and `checkedIn` stay out of
 * the reply. A booking without a user keeps an explicit null.
 */
function bookingJson(b: FakePortalBooking): Record<string, unknown> {
  return {
    id: b.id,
    court: { name: b.courtName },
    startTime: b.startTime,
    endTime: b.endTime,
    user: b.user === null ? null : { ...b.user },
    code: b.code,
    status: b.status,
    totalAmount: b.totalAmount,
  };
}

/**
 * Undefined covers both a signed-out caller and a user with no entry, so callers read the result
 * with `?.`.
 */
function accessOf(db: FakeDb, userId: string | null) {
  return userId === null ? undefined : db.portalAccess.get(userId);
}

function portal(ctx: RouteContext): unknown {
  const { db } = ctx;
  if (ctx.userId === null) return errorReply(401, 'UNAUTHORIZED');
  const access = accessOf(db, ctx.userId);
  const mine = db.portalVenues.filter((v) => access?.venueIds.includes(v.id) === true);
  // A signed-in user without venues gets an empty console, not an error.
  if (mine.length === 0) return { venue: null, venues: [], stats: { todayCount: 0 }, access: 'OWNER', todayBookings: [], matches: [] };
  const asked = ctx.query.get('venueId');
  // An unknown `venueId`, or one outside the caller's list, falls back to the first venue. The
  // empty list has returned above, so `mine[0]` exists.
  const venue = mine.find((v) => v.id === asked) ?? mine[0]!;
  const bookingId = ctx.query.get('bookingId');
  const target = bookingId === null ? undefined : db.portalBookings.find((b) => b.id === bookingId && b.venueId === venue.id);
  // A booking found in the chosen venue decides the day, even against a `date` in the query. A
  // `bookingId` from another venue finds no target, and the query's date counts again.
  const date = target?.date ?? ctx.query.get('date') ?? '';
  const day = db.portalBookings.filter((b) => b.venueId === venue.id && b.date === date);
  // `todayCount` and `todayBookings` both follow the chosen date, whatever the clock says; the
  // revenue and occupancy figures are constants.
  return {
    venue: venueJson(venue),
    venues: mine.map((v) => ({ id: v.id, nameAr: v.nameAr, name: v.name })),
    stats: { todayCount: day.length, monthRevenue: 12500.5, netRevenue: 11000, occupancy: 62 },
    access: access?.access ?? 'OWNER',
    todayBookings: day.map(bookingJson),
    matches: db.portalMatches.filter((m) => m.venueId === venue.id && !m.confirmed).map((m) => ({
      id: m.id,
      court: { name: m.courtName },
      time: m.time,
      _count: { players: m.players },
    })),
    ...(target ? { selectedBookingDate: target.date } : {}),
  };
}

function checkIn(ctx: RouteContext, body: Record<string, unknown>): unknown {
  const access = accessOf(ctx.db, ctx.userId);
  // A token from a venue outside the caller's list gets the same answer as an unknown one.
  const booking = ctx.db.portalBookings.find((b) => b.qrToken === body.qrToken && access?.venueIds.includes(b.venueId) === true);
  if (booking === undefined) return errorReply(404, 'INVALID_QR');
  if (booking.checkedIn) return errorReply(400, 'ALREADY_CHECKED_IN');
  // Set after both checks, so a second scan of the same token answers ALREADY_CHECKED_IN.
  booking.checkedIn = true;
  return { bookingCode: booking.code };
}

/**
 * As a type predicate it lets `updateCourt` assign the prices without casts. Zero and NaN fail,
 * 0.5 and 100000 pass.
 */
function positivePrice(value: unknown): value is number {
  return typeof value === 'number' && value > 0 && value <= 100000;
}

function updateCourt(ctx: RouteContext, body: Record<string, unknown>): unknown {
  const access = accessOf(ctx.db, ctx.userId);
  if (access?.access !== 'OWNER' || typeof body.venueId !== 'string' || !access.venueIds.includes(body.venueId)) {
    return errorReply(403, 'FORBIDDEN');
  }
  // The court is searched inside the named venue, so a court id of another venue answers 404.
  const court = ctx.db.portalVenues.find((v) => v.id === body.venueId)?.courts.find((c) => c.id === body.courtId);
  if (court === undefined) return errorReply(404, 'COURT_NOT_FOUND');
  if (!positivePrice(body.pricePerHour) || !positivePrice(body.peakPrice)) return errorReply(400, 'INVALID_PRICE');
  if (body.status !== 'ACTIVE' && body.status !== 'INACTIVE') return errorReply(400, 'INVALID_STATUS');
  // All checks come before the first write, so a refused request leaves price and status as they
  // were.
  court.pricePerHour = body.pricePerHour;
  court.peakPrice = body.peakPrice;
  court.status = body.status;
  return { ok: true };
}

function confirmMatch(ctx: RouteContext, body: Record<string, unknown>): unknown {
  const match = ctx.db.portalMatches.find((m) => m.id === body.matchId);
  if (match === undefined) return errorReply(404, 'MATCH_NOT_FOUND');
  if (!match.finished) return errorReply(400, 'MATCH_NOT_FINISHED');
  // `portal` lists unconfirmed matches, so this one drops out of the console's next read.
  match.confirmed = true;
  return { ok: true };
}

export const venuePortalRoutes: Route[] = [
  { method: 'GET', path: '/venue-portal', handler: portal },
  {
    method: 'PATCH',
    path: '/venue-portal',
    handler: (ctx) => {
      if (ctx.userId === null) return errorReply(401, 'UNAUTHORIZED');
      const body = bodyOf(ctx);
      if (body.action === 'checkIn') return checkIn(ctx, body);
      if (body.action === 'updateCourt') return updateCourt(ctx, body);
      return errorReply(400, 'UNKNOWN_ACTION');
    },
  },
  {
    method: 'POST',
    path: '/rewards',
    handler: (ctx) => {
      const body = bodyOf(ctx);
      // This comes before the sign-in check so that other `/rewards` actions pass on to their own
      // handler, signed in or not.
      if (body.action !== 'confirmMatch') return NEXT;
      if (ctx.userId === null) return errorReply(401, 'UNAUTHORIZED');
      return confirmMatch(ctx, body);
    },
  },
];
