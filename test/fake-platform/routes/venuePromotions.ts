/*
 * Creates, lists, broadcasts and ends promotions kept in `db.venuePromotions`. Every path goes
 * through `manages` before it answers with a promotion or changes one. Creating stores an active
 * record, whose id the broadcast and deactivate actions then take. Broadcasting reads counts from
 * the db and stores nothing, so the caller carries the progress in the cursor.
 */
import { bodyOf, errorReply, type Route, type RouteContext } from '../http';
import type { FakePromotion } from '../data/venuePortal';
import type { FakeDb } from '../seed';

// A venue's booking discounts and their paged broadcast.

function manages(db: FakeDb, userId: string | null, venueId: unknown): boolean {
  if (userId === null) return false;
  // An admin needs no `portalAccess` entry; others must hold OWNER access to this very venue, so a
  // staff entry is refused.
  if (db.users.find((u) => u.id === userId)?.role === 'ADMIN') return true;
  const access = db.portalAccess.get(userId);
  return typeof venueId === 'string' && access?.access === 'OWNER' && access.venueIds.includes(venueId);
}

function promotionJson(p: FakePromotion): Record<string, unknown> {
  const { id, title, percentOff, startsOn, endsOn, startTime, endTime, weekdays } = p;
  // `venueId` and `active` stay out of the reply, and `weekdays` is copied so the stored array
  // isn't shared.
  return { id, title, percentOff, startsOn, endsOn, startTime, endTime, weekdays: [...weekdays] };
}

/**
 * Both patterns are anchored: a full timestamp fails `DAY`, and 9:30 fails `TIME`, which wants
 * 09:30.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^\d{2}:\d{2}$/;

function create(ctx: RouteContext, b: Record<string, unknown>): unknown {
  const { db } = ctx;
  if (!manages(db, ctx.userId, b.venueId)) return errorReply(403, 'FORBIDDEN');
  // The title's length is measured without surrounding spaces, so two letters padded with blanks
  // fail; the title is stored as sent. The discount must be a whole number from 1 to 70.
  const valid =
    typeof b.title === 'string' && b.title.trim().length >= 3 &&
    typeof b.percentOff === 'number' && Number.isInteger(b.percentOff) && b.percentOff >= 1 && b.percentOff <= 70 &&
    typeof b.startsOn === 'string' && DAY.test(b.startsOn) && typeof b.endsOn === 'string' && DAY.test(b.endsOn) &&
    typeof b.startTime === 'string' && TIME.test(b.startTime) && typeof b.endTime === 'string' && TIME.test(b.endTime) &&
    Array.isArray(b.weekdays) && b.weekdays.length > 0;
  if (!valid) return errorReply(400, 'INVALID_PROMOTION');
  // The counter is shared with the wallet's records, so promotion numbers can skip. It moves after
  // validation, so a refused request uses up no number.
  db.walletSerial += 1;
  const promotion: FakePromotion = {
    id: `promo-${db.walletSerial}`,
    venueId: b.venueId as string,
    title: b.title as string,
    percentOff: b.percentOff as number,
    startsOn: b.startsOn as string,
    endsOn: b.endsOn as string,
    startTime: b.startTime as string,
    endTime: b.endTime as string,
    weekdays: b.weekdays as number[],
    active: true,
  };
  db.venuePromotions.push(promotion);
  return { promotion: { id: promotion.id } };
}

function broadcast(ctx: RouteContext, b: Record<string, unknown>): unknown {
  const { db } = ctx;
  const promotion = db.venuePromotions.find((p) => p.id === b.promotionId);
  // An unknown promotion and one the caller doesn't manage answer alike.
  if (promotion === undefined || !manages(db, ctx.userId, promotion.venueId)) return errorReply(404, 'PROMOTION_NOT_FOUND');
  const from = b.cursor === undefined ? 0 : Number(b.cursor);
  if (!Number.isInteger(from) || from < 0) return errorReply(400, 'INVALID_CURSOR');
  // With a page size of 2 and an audience of 5, the calls deliver 2, 2 and 1 with cursors "2", "4"
  // and null. Null tells the caller to stop.
  const to = Math.min(from + db.promotionPageSize, db.promotionAudience);
  return { delivered: to - from, nextCursor: to < db.promotionAudience ? String(to) : null };
}

function deactivate(ctx: RouteContext, b: Record<string, unknown>): unknown {
  const promotion = ctx.db.venuePromotions.find((p) => p.id === b.promotionId);
  if (promotion === undefined || !manages(ctx.db, ctx.userId, promotion.venueId)) return errorReply(404, 'PROMOTION_NOT_FOUND');
  // The record stays in the list; the GET handler filters it out by this flag. Repeating the
  // action answers ok again.
  promotion.active = false;
  return { ok: true };
}

export const venuePromotionRoutes: Route[] = [
  {
    method: 'GET',
    path: '/venue-promotions',
    handler: (ctx) => {
      const venueId = ctx.query.get('venueId');
      if (!manages(ctx.db, ctx.userId, venueId)) return errorReply(403, 'FORBIDDEN');
      return { promotions: ctx.db.venuePromotions.filter((p) => p.venueId === venueId && p.active).map(promotionJson) };
    },
  },
  {
    method: 'POST',
    path: '/venue-promotions',
    handler: (ctx) => {
      const body = bodyOf(ctx);
      if (body.action === 'create') return create(ctx, body);
      if (body.action === 'broadcast') return broadcast(ctx, body);
      if (body.action === 'deactivate') return deactivate(ctx, body);
      return errorReply(400, 'UNKNOWN_ACTION');
    },
  },
];
