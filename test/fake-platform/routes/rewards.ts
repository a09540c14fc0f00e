/*
 * Works out what a booking discount code is worth and reports the rewards policy with the caller's
 * balance. The route reads the query and turns a refusal into an error reply, while the judgement
 * itself depends on nothing but its arguments. Judging changes no data: the code stays unused and
 * the points stay where they are.
 */
import { errorReply, type Route, type RouteContext } from '../http';
import type { FakeBookingCode, FakeVenue, VenuesData } from '../data/venues';

/** What a booking discount code is worth on one booking, or the server's refusal. */
export type CodeJudgement = { ok: true; code: FakeBookingCode; discountCents: number } | { ok: false; status: number; error: string };

/** The rules a booking discount code must pass, for the code check and for the booking itself. */
export function judgeRewardCode(
  data: VenuesData,
  userId: string,
  text: string,
  venue: FakeVenue,
  priceCents: number,
): CodeJudgement {
  const policy = data.rewardsPolicy;
  if (!policy.enabled || !venue.acceptsPoints) return { ok: false, status: 400, error: 'POINTS_NOT_ACCEPTED' };
  // Another player's code and a used one both count as not found.
  const code = data.bookingCodes.find((c) => c.code === text && c.userId === userId && !c.used);
  if (!code) return { ok: false, status: 404, error: 'INVALID_CODE' };
  const discountCents = code.points * policy.pointValueCents;
  // At a price of 999 cents and 50 percent the limit is 499. A discount equal to the limit passes;
  // a larger one is refused, not trimmed.
  const limit = Math.floor((priceCents * policy.maxDiscountPercent) / 100);
  if (discountCents > limit) return { ok: false, status: 400, error: 'DISCOUNT_LIMIT' };
  // Compares with the points owned, not with availablePoints, which already subtracts this unused
  // code.
  if ((data.points.get(userId) ?? 0) < code.points) return { ok: false, status: 400, error: 'INSUFFICIENT_POINTS' };
  return { ok: true, code, discountCents };
}

function rewards(ctx: RouteContext): unknown {
  if (ctx.userId === null) return errorReply(401, 'UNAUTHORIZED');
  const bookingCode = ctx.query.get('bookingCode');
  if (bookingCode === null) {
    return { policy: { ...ctx.db.rewardsPolicy }, balance: ctx.db.points.get(ctx.userId) ?? 0 };
  }
  const venue = ctx.db.venues.find((v) => v.id === ctx.query.get('venueId'));
  // A missing price becomes 0 here and is refused below.
  const priceCents = Number(ctx.query.get('priceCents'));
  if (!venue) return errorReply(404, 'VENUE_NOT_FOUND');
  if (!Number.isInteger(priceCents) || priceCents <= 0) return errorReply(400, 'INVALID_PRICE');
  const judged = judgeRewardCode(ctx.db, ctx.userId, bookingCode, venue, priceCents);
  if (!judged.ok) return errorReply(judged.status, judged.error);
  return { points: judged.code.points, discountCents: judged.discountCents };
}

export const rewardRoutes: Route[] = [{ method: 'GET', path: '/rewards', handler: rewards }];
