/*
 * Manages a venue's wallet recharge codes for callers whose portal access lists that venue. The
 * same access check guards reading and writing. Issuing stores the code together with its nonce,
 * so a repeated request gets the first code back instead of creating another. A GET without
 * venueId, or a POST with another action, returns NEXT.
 */
import { bodyOf, errorReply, NEXT, type Route, type RouteContext } from '../http';
import type { FakeRechargeCode } from '../data/wallet';
import type { FakeDb } from '../seed';
import { playerByCode } from './wallet';

// The venue staff's side of `/wallet/codes`: the list, showing a code again, issuing and cancelling.
// The player's redemption passes on to routes/wallet.ts.

function manages(db: FakeDb, userId: string | null, venueId: unknown): boolean {
  // The venue id may come straight from a request body, hence the type check.
  if (userId === null || typeof venueId !== 'string') return false;
  return db.portalAccess.get(userId)?.venueIds.includes(venueId) === true;
}

function nameJson(db: FakeDb, userId: string): Record<string, unknown> | null {
  const user = db.users.find((u) => u.id === userId);
  return user === undefined ? null : { fullName: user.fullName };
}

/**
 * Leaves out the code's text, which staff get from issue or by asking list for one codeId.
 */
function codeJson(db: FakeDb, c: FakeRechargeCode): Record<string, unknown> {
  return {
    id: c.id,
    recipient: nameJson(db, c.recipientId),
    issuer: nameJson(db, c.issuerId),
    amountCents: c.amountCents,
    status: c.status,
    createdAt: c.createdAt,
  };
}

function list(ctx: RouteContext): unknown {
  const venueId = ctx.query.get('venueId');
  if (venueId === null) return NEXT;
  if (!manages(ctx.db, ctx.userId, venueId)) return errorReply(403, 'FORBIDDEN');
  const codeId = ctx.query.get('codeId');
  // Narrowing to the venue before the codeId lookup keeps staff from opening another venue's code.
  const codes = ctx.db.rechargeCodes.filter((c) => c.venueId === venueId);
  if (codeId === null) return { codes: codes.map((c) => codeJson(ctx.db, c)) };
  const found = codes.find((c) => c.id === codeId && c.status === 'ISSUED');
  return found === undefined ? errorReply(404, 'CODE_NOT_AVAILABLE') : { code: found.code };
}

function issue(ctx: RouteContext, body: Record<string, unknown>): unknown {
  const { db } = ctx;
  if (!manages(db, ctx.userId, body.venueId)) return errorReply(403, 'FORBIDDEN');
  if (body.paymentConfirmed !== true) return errorReply(400, 'PAYMENT_NOT_CONFIRMED');
  if (typeof body.nonce !== 'string' || !/^[0-9a-f]{24}$/.test(body.nonce)) return errorReply(400, 'INVALID_NONCE');
  // The array fixes the order of the values, so equal requests give equal strings however the
  // body's keys were ordered.
  const request = JSON.stringify([body.venueId, body.playerCode, body.amount]);
  const earlier = db.rechargeIssueNonces.get(body.nonce);
  // A repeat is answered before the daily limit is checked, so it succeeds even when the quota is
  // used up and takes nothing from it. The same nonce with another venue, player or amount gets
  // 409.
  if (earlier !== undefined) {
    if (earlier.request !== request) return errorReply(409, 'NONCE_REUSED');
    const again = db.rechargeCodes.find((c) => c.id === earlier.codeId);
    return { code: again?.code ?? '' };
  }
  const player = playerByCode(db, body.playerCode);
  if (player === null) return errorReply(404, 'PLAYER_NOT_FOUND');
  // Written as a negated comparison so that NaN is refused too.
  if (typeof body.amount !== 'number' || !(body.amount > 0)) return errorReply(400, 'INVALID_AMOUNT');
  if (db.rechargeDailyLeft <= 0) return errorReply(429, 'DAILY_LIMIT');
  // The counters move after the last check, so a refused request uses up neither quota nor serial.
  db.rechargeDailyLeft -= 1;
  db.walletSerial += 1;
  // The id and the code share the serial just raised. The amount is stored in cents: 12.5 becomes
  // 1250.
  const code: FakeRechargeCode = {
    id: `rc-${db.walletSerial}`,
    code: `ZVR-N${db.walletSerial}`,
    venueId: body.venueId as string,
    recipientId: player.id,
    issuerId: ctx.userId ?? '',
    amountCents: Math.round(body.amount * 100),
    status: 'ISSUED',
    createdAt: '2026-05-05T12:00:00Z',
  };
  db.rechargeCodes.unshift(code);
  db.rechargeIssueNonces.set(body.nonce, { request, codeId: code.id });
  return { code: code.code };
}

function cancel(ctx: RouteContext, body: Record<string, unknown>): unknown {
  const code = ctx.db.rechargeCodes.find((c) => c.id === body.id);
  // An unknown id and a code of a venue the caller does not manage get the same 404.
  if (code === undefined || !manages(ctx.db, ctx.userId, code.venueId)) return errorReply(404, 'CODE_NOT_FOUND');
  if (code.status !== 'ISSUED') return errorReply(400, 'CODE_NOT_AVAILABLE');
  // The record stays in the list as CANCELLED, but its text can no longer be shown.
  code.status = 'CANCELLED';
  return { ok: true };
}

export const rechargeCodeRoutes: Route[] = [
  { method: 'GET', path: '/wallet/codes', handler: list },
  {
    method: 'POST',
    path: '/wallet/codes',
    handler: (ctx) => {
      const body = bodyOf(ctx);
      if (body.action === 'issue') return issue(ctx, body);
      if (body.action === 'cancel') return cancel(ctx, body);
      return NEXT;
    },
  },
];
