/*
 * Handles the venue actions of `PATCH /admin` and the creation of areas. `act` sorts out foreign
 * actions, checks the caller, records the request and then either creates a venue or edits an
 * existing row of `db.admin.venues` in place. That list is viewed through the wider `AdminVenue`
 * type, whose extra fields may be absent on a row until an action sets them.
 */
import { bodyOf, errorReply, NEXT, type Route, type RouteContext } from '../http';

/** A console venue row as this module extends it: staff, primary manager and points. */
type AdminVenue = {
  id: string;
  name: string;
  nameAr: string;
  status: string;
  staff?: { id: string; name: string; role: string }[];
  primaryManagerId?: string | null;
  acceptsPoints?: boolean;
  [key: string]: unknown;
};

function isAdmin(ctx: RouteContext): boolean {
  return ctx.userId !== null && ctx.db.users.find((u) => u.id === ctx.userId)?.role === 'ADMIN';
}

const VENUE_ACTIONS = ['removeVenueStaff', 'setPrimaryVenueManager', 'suspendVenue', 'approveVenue', 'setVenuePoints', 'createVenue'];

function createVenue(ctx: RouteContext, body: Record<string, unknown>): unknown {
  // The e-mail address wins; the phone counts only when the address is null or absent. Either
  // value may match a user's e-mail or phone.
  const owner = body.ownerEmail ?? body.ownerPhone;
  const known = ctx.db.users.some((u) => {
    const user = u as unknown as Record<string, unknown>;
    return user.email === owner || user.phone === owner;
  });
  if (!known) return errorReply(400, 'OWNER_NOT_FOUND');
  if (!ctx.db.areas.some((a) => a.id === body.areaId)) return errorReply(400, 'INVALID_AREA');
  const courts = Array.isArray(body.courts) ? body.courts : [];
  const venues = ctx.db.admin.venues as AdminVenue[];
  venues.push({
    id: `v-new-${venues.length + 1}`,
    name: String(body.name),
    nameAr: String(body.nameAr),
    status: 'ACTIVE',
    courts: courts.length,
    staff: [],
  });
  return { ok: true };
}

function act(ctx: RouteContext): unknown {
  const body = bodyOf(ctx);
  // Comes before the sign-in checks, so that a request meant for another module reaches it whoever
  // sends it, and is not recorded here.
  if (!VENUE_ACTIONS.includes(body.action as string)) return NEXT;
  if (ctx.userId === null) return errorReply(401, 'UNAUTHORIZED');
  if (!isAdmin(ctx)) return errorReply(403, 'FORBIDDEN');
  ctx.db.admin.actions.push(body);
  // Must precede the lookup below, because a venue about to be created has no row to find.
  if (body.action === 'createVenue') return createVenue(ctx, body);
  const venue = (ctx.db.admin.venues as AdminVenue[]).find((v) => v.id === body.venueId);
  if (venue === undefined) return errorReply(404, 'INVALID_VENUE');
  switch (body.action) {
    case 'removeVenueStaff':
      venue.staff = (venue.staff ?? []).filter((s) => s.id !== body.userId);
      break;
    case 'setPrimaryVenueManager':
      venue.primaryManagerId = String(body.userId);
      break;
    case 'suspendVenue':
      venue.status = 'SUSPENDED';
      break;
    case 'approveVenue':
      venue.status = 'ACTIVE';
      break;
    // Only `setVenuePoints` can arrive here, as the list above has let no other remaining action
    // through. A new entry in `VENUE_ACTIONS` needs its own case, or it would change the points
    // flag.
    default:
      venue.acceptsPoints = body.acceptsPoints === true;
  }
  return { ok: true };
}

function createArea(ctx: RouteContext): unknown {
  if (!isAdmin(ctx)) return errorReply(403, 'FORBIDDEN');
  const body = bodyOf(ctx);
  const cityId = String(body.cityId);
  if (!ctx.db.cities.some((c) => c.id === cityId)) return errorReply(400, 'INVALID_INPUT');
  const name = String(body.name);
  // Names are compared without regard to case and across all cities, so the same name in a second
  // city is refused too.
  if (ctx.db.areas.some((a) => a.name.toLowerCase() === name.toLowerCase())) return errorReply(409, 'AREA_EXISTS');
  const area = { id: `a-new-${ctx.db.areas.length + 1}`, cityId, name, nameAr: String(body.nameAr) };
  ctx.db.areas.push(area);
  return { area };
}

/** The console's venue actions and the area creation; other console actions pass on. */
export const adminVenueRoutes: Route[] = [
  { method: 'PATCH', path: '/admin', handler: act },
  { method: 'POST', path: '/areas', handler: createArea },
];
