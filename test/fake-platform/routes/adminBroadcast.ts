import { bodyOf, errorReply, type Route, type RouteContext } from '../http';

function isAdmin(ctx: RouteContext): boolean {
  return ctx.userId !== null && ctx.db.users.find((u) => u.id === ctx.userId)?.role === 'ADMIN';
}

/** Users per broadcast page. */
const PAGE = 100;

/**
 * Broadcasts walk the users in pages of a hundred; the cursor is the offset of the next page. Each
 * page pushes to the half of its users that have a device.
 */
function broadcast(ctx: RouteContext): unknown {
  if (!isAdmin(ctx)) return errorReply(403, 'FORBIDDEN');
  const body = bodyOf(ctx);
  if (typeof body.broadcastId !== 'string' || typeof body.title !== 'string' || typeof body.body !== 'string') {
    return errorReply(400, 'INVALID_INPUT');
  }
  const total = Number(ctx.db.admin.stats.users ?? 0);
  const from = typeof body.cursor === 'string' ? Number(body.cursor) : 0;
  const delivered = Math.max(0, Math.min(PAGE, total - from));
  const next = from + delivered;
  return { delivered, pushed: Math.floor(delivered / 2), pushFailed: false, nextCursor: next < total ? String(next) : null };
}

function pushTest(ctx: RouteContext): unknown {
  if (!isAdmin(ctx)) return errorReply(403, 'FORBIDDEN');
  const body = bodyOf(ctx);
  return typeof body.deviceToken === 'string' && body.deviceToken !== ''
    ? { sent: 1, registeredDevices: 1 }
    : { sent: 0, registeredDevices: 0 };
}

/** A zone-less local ISO date-time as the console sends it, with milliseconds and optional microseconds. */
const LOCAL_ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;

/**
 * Creates a tournament at an active venue, open for registration, so the players' list shows it at
 * once. The zone-less texts compare in their written order.
 */
function createTournament(ctx: RouteContext): unknown {
  if (!isAdmin(ctx)) return errorReply(403, 'FORBIDDEN');
  const { venueId, name, regDeadline, startDate, endDate, entryFee, maxTeams } = bodyOf(ctx);
  const venue = ctx.db.admin.venues.find((v) => v.id === venueId && v.status === 'ACTIVE');
  if (venue === undefined) return errorReply(400, 'INVALID_VENUE');
  const dates = [regDeadline, startDate, endDate];
  const valid =
    typeof name === 'string' &&
    name.trim().length >= 3 &&
    dates.every((d) => typeof d === 'string' && LOCAL_ISO.test(d)) &&
    (regDeadline as string) < (startDate as string) &&
    (startDate as string) <= (endDate as string) &&
    typeof entryFee === 'number' &&
    entryFee >= 0 &&
    typeof maxTeams === 'number' &&
    Number.isInteger(maxTeams) &&
    maxTeams >= 2;
  if (!valid) return errorReply(400, 'INVALID_INPUT');
  const id = `T${ctx.db.tournaments.length + 1}`;
  const json = { id, name, nameAr: name, venueName: venue.nameAr, entryFee, format: 'KNOCKOUT', startDate, regDeadline, endDate, maxTeams, status: 'REG_OPEN' };
  ctx.db.tournaments.push({ json, teams: [] });
  ctx.db.admin.stats.tournaments = (ctx.db.admin.stats.tournaments ?? 0) + 1;
  return { tournament: { ...json, teamsCount: 0, teams: [] } };
}

/** The console's broadcast pages, the push test and tournament creation. */
export const adminBroadcastRoutes: Route[] = [
  { method: 'POST', path: '/admin/broadcast', handler: broadcast },
  { method: 'POST', path: '/admin/push-test', handler: pushTest },
  { method: 'POST', path: '/admin/tournaments', handler: createTournament },
];
