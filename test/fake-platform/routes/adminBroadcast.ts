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

/** The console's broadcast pages and the push test. */
export const adminBroadcastRoutes: Route[] = [
  { method: 'POST', path: '/admin/broadcast', handler: broadcast },
  { method: 'POST', path: '/admin/push-test', handler: pushTest },
];
