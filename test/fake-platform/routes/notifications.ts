/*
 * Handles a user's notifications, their notification preferences and the devices that receive
 * pushes. All three handlers need a signed-in user and work on shared lists in the fake database.
 * Updates and device requests each go through one route and are told apart by the action field in
 * the body.
 */
import { bodyOf, errorReply, type Route, type RouteContext } from '../http';

function list(ctx: RouteContext): unknown {
  const userId = ctx.userId;
  if (userId === null) return errorReply(401, 'UNAUTHORIZED');
  const pref = ctx.db.notificationPrefs.get(userId);
  // The owner's id is stripped from each notification. Preferences travel as an array that is
  // empty until the user has saved some and holds one entry afterwards.
  return {
    notifications: ctx.db.notifications
      .filter((n) => n.userId === userId)
      .map(({ userId: _owner, ...rest }) => rest),
    prefs: pref === undefined ? [] : [{ ...pref }],
  };
}

function update(ctx: RouteContext): unknown {
  const userId = ctx.userId;
  if (userId === null) return errorReply(401, 'UNAUTHORIZED');
  const body = bodyOf(ctx);
  switch (body.action) {
    case 'read': {
      // Matching on the owner as well gives another user's notification the same 404 as an unknown
      // id.
      const item = ctx.db.notifications.find((n) => n.id === body.id && n.userId === userId);
      if (item === undefined) return errorReply(404, 'NOTIFICATION_NOT_FOUND');
      item.read = true;
      return { ok: true };
    }
    case 'readAll':
      for (const n of ctx.db.notifications) if (n.userId === userId) n.read = true;
      return { ok: true };
    case 'prefs': {
      const { areaId, openMatches, cancellations, tournaments } = body;
      // Null is a valid choice and means no area, but the key must be sent: a missing areaId is
      // undefined and is refused.
      if (areaId !== null && typeof areaId !== 'string') return errorReply(400, 'INVALID_AREA');
      if (typeof areaId === 'string' && !ctx.db.areas.some((a) => a.id === areaId)) return errorReply(400, 'INVALID_AREA');
      // All three switches must be sent as booleans, because the save below replaces the stored
      // preferences as a whole and merges nothing.
      if (typeof openMatches !== 'boolean' || typeof cancellations !== 'boolean' || typeof tournaments !== 'boolean') {
        return errorReply(400, 'INVALID_PREFS');
      }
      ctx.db.notificationPrefs.set(userId, { areaId, openMatches, cancellations, tournaments });
      return { ok: true };
    }
    default:
      return errorReply(400, 'INVALID_ACTION');
  }
}

function devices(ctx: RouteContext): unknown {
  const userId = ctx.userId;
  if (userId === null) return errorReply(401, 'UNAUTHORIZED');
  const body = bodyOf(ctx);
  if (typeof body.token !== 'string' || body.token === '') return errorReply(400, 'INVALID_TOKEN');
  const token = body.token;
  // Every device except the one with this token, whoever owns it. Registering adds a fresh entry
  // to this list, so repeating a registration leaves one entry; removing stores the list as it is,
  // so an unknown token still gets ok.
  const others = ctx.db.pushDevices.filter((d) => d.token !== token);
  switch (body.action) {
    case 'registerDevice':
      // One token belongs to one user: the device's latest user takes it over.
      ctx.db.pushDevices = [...others, { userId, token, platform: String(body.platform ?? '') }];
      return { ok: true };
    case 'removeDevice':
      ctx.db.pushDevices = others;
      return { ok: true };
    default:
      return errorReply(400, 'INVALID_ACTION');
  }
}

export const notificationRoutes: Route[] = [
  { method: 'GET', path: '/notifications', handler: list },
  { method: 'PATCH', path: '/notifications', handler: update },
  { method: 'POST', path: '/notifications', handler: devices },
];
