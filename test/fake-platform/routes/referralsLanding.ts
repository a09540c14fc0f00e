import { bodyOf, errorReply, type Route, type RouteContext } from '../http';
import type { FakeDb } from '../seed';

// Who used whose code, per fake world; kept here so the seed stays as it is.
const usedCodes = new WeakMap<FakeDb, Map<string, string>>();

/** `POST /referrals` `{ code }`: ties the signed-in player to the owner of another player's invite code. */
function applyCode(ctx: RouteContext): unknown {
  const user = ctx.userId === null ? undefined : ctx.db.users.find((u) => u.id === ctx.userId);
  if (user === undefined) return errorReply(401, 'UNAUTHORIZED');
  const code = bodyOf(ctx).code;
  // Codes match exactly: the app sends them as the link holds them.
  const owner = typeof code === 'string' && code !== '' ? ctx.db.users.find((u) => u.referralCode === code) : undefined;
  if (owner === undefined) return errorReply(400, 'INVALID_INVITE_CODE');
  if (owner.id === user.id) return errorReply(400, 'SELF_REFERRAL');
  if (user.onboarded) return errorReply(400, 'REFERRAL_NEW_PLAYERS_ONLY');
  let used = usedCodes.get(ctx.db);
  if (used === undefined) {
    used = new Map();
    usedCodes.set(ctx.db, used);
  }
  if (used.has(user.id)) return errorReply(409, 'ALREADY_REFERRED');
  used.set(user.id, owner.id);
  return { success: true };
}

export const referralsLandingRoutes: Route[] = [{ method: 'POST', path: '/referrals', handler: applyCode }];
