/*
 * Answers GET and PATCH on `/admin` from the state in `db.admin`. Both handlers demand a signed-in
 * caller (401) and then an ADMIN role (403) before they look at the request. A read is chosen by
 * the `section` query value and a write by the `action` in the body; a value that is not known
 * here returns `NEXT`, so that another route with the same method and path can take it. Writes
 * change the stored user rows in place, and later reads of the users section show the result.
 */
import { bodyOf, errorReply, NEXT, type Route, type RouteContext } from '../http';
import type { FakeAdminUser } from '../data/admin';

/**
 * The role comes from `db.users`, whereas the user actions below edit rows of `db.admin.users`. An
 * id without a user gives undefined here, which counts as no administrator.
 */
function isAdmin(ctx: RouteContext): boolean {
  return ctx.userId !== null && ctx.db.users.find((u) => u.id === ctx.userId)?.role === 'ADMIN';
}

/**
 * The filters add up, and an absent parameter filters nothing. `role=` with no value is an empty
 * string rather than null, so it matches just the rows whose role is empty.
 */
function users(ctx: RouteContext): FakeAdminUser[] {
  const q = (ctx.query.get('q') ?? '').toLowerCase();
  const role = ctx.query.get('role');
  const status = ctx.query.get('status');
  return ctx.db.admin.users.filter(
    (u) =>
      (q === '' || u.fullName.toLowerCase().includes(q) || u.phone.includes(q)) &&
      (role === null || u.role === role) &&
      (status === null || u.status === status),
  );
}

function read(ctx: RouteContext): unknown {
  if (ctx.userId === null) return errorReply(401, 'UNAUTHORIZED');
  if (!isAdmin(ctx)) return errorReply(403, 'FORBIDDEN');
  const admin = ctx.db.admin;
  const q = ctx.query;
  switch (q.get('section')) {
    case 'stats':
      return { stats: admin.stats };
    case 'users':
      return { users: users(ctx) };
    case 'venues': {
      const status = q.get('status');
      const text = (q.get('q') ?? '').toLowerCase();
      // Both names are joined into one text, so a search in either language finds the venue.
      return {
        venues: admin.venues.filter(
          (v) => (status === null || v.status === status) && (text === '' || `${v.name} ${v.nameAr}`.toLowerCase().includes(text)),
        ),
      };
    }
    case 'finance':
      return { payments: admin.payments, walletTxns: admin.walletTxns, rechargeCodes: admin.rechargeCodes };
    case 'deletions':
      return { requests: admin.requests };
    case 'audit':
      return { logs: admin.logs };
    case 'bookings': {
      const status = q.get('status');
      const venueId = q.get('venueId');
      const date = q.get('date');
      return {
        bookings: admin.bookings.filter(
          (b) => (status === null || b.status === status) && (venueId === null || b.venue.id === venueId) && (date === null || b.date === date),
        ),
      };
    }
    default:
      // Sections of other console areas live in their own modules.
      return NEXT;
  }
}

function userAction(ctx: RouteContext, body: Record<string, unknown>): unknown {
  const known = ['suspendUser', 'activateUser', 'verifyLevel', 'setUserRole', 'assignVenueStaff'];
  // This test must come before the user lookup: an action such as `suspendVenue` names no user and
  // would end in 404 instead of being passed on.
  if (!known.includes(body.action as string)) return NEXT;
  const user = ctx.db.admin.users.find((u) => u.id === body.userId);
  if (user === undefined) return errorReply(404, 'NOT_FOUND');
  // Placed ahead of the switch so that it covers all the user actions: administrators can neither
  // suspend nor demote themselves.
  if (user.id === ctx.userId) return errorReply(400, 'CANNOT_CHANGE_SELF');
  switch (body.action) {
    case 'suspendUser':
      user.status = 'SUSPENDED';
      return { ok: true };
    case 'activateUser':
      user.status = 'ACTIVE';
      return { ok: true };
    case 'verifyLevel':
      user.verified = true;
      return { ok: true };
    case 'setUserRole': {
      const role = body.role as FakeAdminUser['role'];
      // A user with `ownedVenueCount` 2 who is to become PLAYER gets 409, while VENUE_OWNER and
      // ADMIN go through. The checks run before the assignment, so a refusal leaves the row as it
      // was.
      if ((user.ownedVenueCount ?? 0) > 0 && role !== 'VENUE_OWNER' && role !== 'ADMIN') return errorReply(409, 'TRANSFER_VENUES_FIRST');
      if (role === 'VENUE_STAFF' && typeof body.venueId !== 'string') return errorReply(400, 'INVALID_VENUE');
      user.role = role;
      if (role === 'VENUE_STAFF') user.staffVenueId = body.venueId as string;
      return { ok: true };
    }
    case 'assignVenueStaff': {
      if (!ctx.db.admin.venues.some((v) => v.id === body.venueId)) return errorReply(400, 'INVALID_VENUE');
      // RECEPTION changes the role and replaces the single staff venue; another `staffRole` adds
      // the venue to the managed ones and leaves the role alone.
      if (body.staffRole === 'RECEPTION') {
        user.role = 'VENUE_STAFF';
        user.staffVenueId = body.venueId as string;
      } else {
        user.managedVenueIds = [...(user.managedVenueIds ?? []), body.venueId as string];
      }
      return { ok: true };
    }
    default:
      return NEXT;
  }
}

function act(ctx: RouteContext): unknown {
  if (ctx.userId === null) return errorReply(401, 'UNAUTHORIZED');
  if (!isAdmin(ctx)) return errorReply(403, 'FORBIDDEN');
  const body = bodyOf(ctx);
  // Recorded before the action is handled, so the list also holds requests that are then refused
  // or passed on.
  ctx.db.admin.actions.push(body);
  return userAction(ctx, body);
}

/** The administration console's reads and its user actions. */
export const adminRoutes: Route[] = [
  { method: 'GET', path: '/admin', handler: read },
  { method: 'PATCH', path: '/admin', handler: act },
];
