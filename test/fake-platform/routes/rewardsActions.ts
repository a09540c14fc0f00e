/*
 * Shows a player's points and lets them set points aside in booking codes, cancel those codes, or
 * send points to another player; administrators can also change the policy. Making a code moves no
 * points: while unused, it counts against availablePoints, the figure that both new codes and
 * transfers are checked against. A transfer does change the stored balances, writes one entry for
 * each side and remembers its nonce for repeats.
 */
import { bodyOf, errorReply, NEXT, type Route, type RouteContext } from '../http';
import type { FakeBookingCode, FakeRewardsPolicy } from '../data/venues';
import type { FakeDb } from '../seed';
import { playerByCode } from './wallet';

// The points page's side of `/rewards`. The code check of the booking flow (a GET with `bookingCode`)
// is answered by routes/rewards.ts; this module passes it on.

const NOW = '2026-05-05T12:00:00Z';
/**
 * Thirty days after NOW, and also the date shown for codes that carry none of their own.
 */
const CODE_EXPIRES_AT = '2026-06-04T12:00:00Z';

/** What a points transfer delivers: 80 %, fractions dropped. */
export function pointsReceived(points: number): number {
  // 7 points deliver 5, and a single point delivers 0.
  return Math.floor((points * 80) / 100);
}

/** A code's id: seeded codes have none and are named after their text. */
function idOf(code: FakeBookingCode): string {
  // Listing and cancelling both go through this, so the id a player is shown is the one that
  // cancels the code.
  return code.id ?? `bc-${code.code}`;
}

/**
 * Summed from the codes each time, so adding, removing or using a code changes the figure with no
 * counter to keep in step.
 */
function reservedPoints(db: FakeDb, userId: string): number {
  return db.bookingCodes.filter((c) => c.userId === userId && !c.used).reduce((sum, c) => sum + c.points, 0);
}

/** Points a player may spend now: owned points less those held by unused booking codes. */
export function availablePoints(db: FakeDb, userId: string): number {
  // With 500 points owned and an unused code of 200, 300 are left to spend.
  return (db.points.get(userId) ?? 0) - reservedPoints(db, userId);
}

/**
 * Null stands for a refusal: 0, 1.5, NaN and the string "10" all give it.
 */
function wholePositive(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null;
}

function rewards(ctx: RouteContext): unknown {
  if (ctx.query.get('bookingCode') !== null) return NEXT;
  const { db, userId } = ctx;
  if (userId === null) return errorReply(401, 'UNAUTHORIZED');
  return {
    balance: availablePoints(db, userId),
    policy: { ...db.rewardsPolicy },
    bookingCodes: db.bookingCodes
      .filter((c) => c.userId === userId && !c.used)
      .map((c) => ({ id: idOf(c), points: c.points, expiresAt: c.expiresAt ?? CODE_EXPIRES_AT })),
    entries: db.pointEntries
      .filter((e) => e.userId === userId)
      .map(({ amount, type, createdAt }) => ({ amount, type, createdAt })),
  };
}

function makeBookingCode(db: FakeDb, userId: string, body: Record<string, unknown>): unknown {
  if (!db.rewardsPolicy.enabled) return errorReply(400, 'REWARDS_DISABLED');
  const points = wholePositive(body.points);
  if (points === null) return errorReply(400, 'INVALID_POINTS');
  // Nothing is deducted after this check; storing the code below is what reserves the points.
  if (availablePoints(db, userId) < points) return errorReply(400, 'INSUFFICIENT_POINTS');
  db.walletSerial += 1;
  const code: FakeBookingCode = {
    id: `bc-${db.walletSerial}`,
    code: `ZVP-N${db.walletSerial}`,
    userId,
    points,
    used: false,
    expiresAt: CODE_EXPIRES_AT,
  };
  db.bookingCodes.push(code);
  return { code: code.code, points, expiresAt: code.expiresAt };
}

function cancelBookingCode(db: FakeDb, userId: string, body: Record<string, unknown>): unknown {
  const index = db.bookingCodes.findIndex((c) => idOf(c) === body.id && c.userId === userId && !c.used);
  if (index < 0) return errorReply(404, 'INVALID_CODE');
  // Removing the code is the whole refund, because its points never left the balance.
  db.bookingCodes.splice(index, 1);
  return { ok: true };
}

function transferPoints(db: FakeDb, userId: string, body: Record<string, unknown>): unknown {
  if (!db.rewardsPolicy.enabled) return errorReply(400, 'REWARDS_DISABLED');
  if (body.confirmed !== true) return errorReply(400, 'CONFIRMATION_REQUIRED');
  if (typeof body.nonce !== 'string' || !/^[0-9a-f]{24}$/.test(body.nonce)) return errorReply(400, 'INVALID_NONCE');
  const recipient = playerByCode(db, body.playerCode);
  if (!recipient) return errorReply(404, 'PLAYER_NOT_FOUND');
  if (recipient.id === userId) return errorReply(400, 'SELF_TRANSFER');
  const points = wholePositive(body.points);
  if (points === null) return errorReply(400, 'INVALID_POINTS');

  // The user id is part of the key, so two players may send the same nonce without clashing.
  const key = `${userId}|${body.nonce}`;
  // Looked up before the balance check, because the first transfer has already lowered the
  // balance. Otherwise a retry after sending everything would fail with INSUFFICIENT_POINTS.
  const done = db.pointsTransferNonces.get(key);
  if (done) {
    // A retry of a transfer that went through: the same answer, no second movement.
    if (done.toUserId !== recipient.id || done.points !== points) return errorReply(409, 'NONCE_REUSED');
    return { deducted: done.deducted, received: done.received };
  }
  if (availablePoints(db, userId) < points) return errorReply(400, 'INSUFFICIENT_POINTS');

  // The sender pays the full amount and the recipient gets the reduced one: 100 points deduct 100
  // and deliver 80.
  const received = pointsReceived(points);
  // Sender and recipient differ by now, since SELF_TRANSFER was refused above, so the two writes
  // touch separate balances.
  db.points.set(userId, (db.points.get(userId) ?? 0) - points);
  db.points.set(recipient.id, (db.points.get(recipient.id) ?? 0) + received);
  db.pointEntries.unshift(
    { userId, amount: -points, type: 'TRANSFER_OUT', createdAt: NOW },
    { userId: recipient.id, amount: received, type: 'TRANSFER_IN', createdAt: NOW },
  );
  db.pointsTransferNonces.set(key, { toUserId: recipient.id, points, deducted: points, received });
  return { deducted: points, received };
}

/**
 * The literal types let the loop in savePolicy assign a number to next[key].
 */
const POLICY_NUMBERS = ['matchPoints', 'referralPoints', 'pointValueCents', 'maxDiscountPercent', 'referralDailyLimit'] as const;

function savePolicy(ctx: RouteContext, body: Record<string, unknown>): unknown {
  const { db } = ctx;
  // A signed-out or unknown user has no role here and is refused like any other non-administrator.
  const role = db.users.find((u) => u.id === ctx.userId)?.role;
  if (role !== 'ADMIN') return errorReply(403, 'FORBIDDEN');
  if (typeof body.enabled !== 'boolean') return errorReply(400, 'INVALID_POLICY');
  // Changes go into a copy, so a bad value found halfway through the loop leaves the stored policy
  // untouched.
  const next: FakeRewardsPolicy = { ...db.rewardsPolicy, enabled: body.enabled };
  for (const key of POLICY_NUMBERS) {
    const value = body[key];
    // A key left out or sent empty keeps what the server holds.
    if (value === undefined || value === null) continue;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) return errorReply(400, 'INVALID_POLICY');
    next[key] = value;
  }
  // Tested on the merged policy, after the loop has checked that each number sent is whole and not
  // negative.
  if (next.maxDiscountPercent > 100) return errorReply(400, 'INVALID_POLICY');
  db.rewardsPolicy = next;
  return { policy: { ...next } };
}

function rewardsAction(ctx: RouteContext): unknown {
  const { db, userId } = ctx;
  if (userId === null) return errorReply(401, 'UNAUTHORIZED');
  const body = bodyOf(ctx);
  switch (body.action) {
    case 'bookingCode':
      return makeBookingCode(db, userId, body);
    case 'cancelBookingCode':
      return cancelBookingCode(db, userId, body);
    case 'transfer':
      return transferPoints(db, userId, body);
    case 'policy':
      return savePolicy(ctx, body);
    default:
      return NEXT;
  }
}

export const rewardsActionRoutes: Route[] = [
  { method: 'GET', path: '/rewards', handler: rewards },
  { method: 'POST', path: '/rewards', handler: rewardsAction },
];
