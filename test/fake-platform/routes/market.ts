/*
 * Serves the marketplace: browsing listings, opening one, and creating or editing the caller's
 * own. All three operations need a signed-in user. Create and update pass the request through the
 * same field check and the same selling permission, and write to the shared listing array only
 * after every check has passed. Reads walk that array in its stored order, so where a listing is
 * inserted decides where it shows.
 */
import { bodyOf, errorReply, type Route, type RouteContext } from '../http';
import type { FakeListing } from '../data/market';
import type { FakeDb } from '../seed';

const CONDITIONS = ['NEW', 'LIKE_NEW', 'USED'];
const STATUSES = ['ACTIVE', 'DRAFT', 'SOLD'];

/**
 * Admins and venue owners may sell at any time, players only while the market policy allows it.
 * Any other role, or an id with no user, is refused.
 */
function canSell(db: FakeDb, userId: string): boolean {
  const role = db.users.find((u) => u.id === userId)?.role;
  return role === 'ADMIN' || role === 'VENUE_OWNER' || (role === 'PLAYER' && db.marketPolicy.playersCanSell);
}

/** A listing as the market's replies carry it. */
export function listingJson(db: FakeDb, listing: FakeListing): Record<string, unknown> {
  // Seller and category are resolved on each call, and either becomes null when its id no longer
  // matches anything. The images array is copied, so changing the reply can't change the stored
  // listing.
  const seller = db.users.find((u) => u.id === listing.sellerId);
  const category = db.marketCategories.find((c) => c.id === listing.categoryId) ?? null;
  return {
    id: listing.id,
    title: listing.title,
    description: listing.description,
    price: listing.price,
    condition: listing.condition,
    status: listing.status,
    categoryId: listing.categoryId,
    category,
    seller: seller ? { id: seller.id, fullName: seller.fullName, phone: seller.phone } : null,
    images: [...listing.images],
    area: listing.area,
  };
}

/**
 * The filters combine with AND, and a parameter missing from the query doesn't filter at all.
 */
function matches(listing: FakeListing, query: URLSearchParams): boolean {
  const categoryId = query.get('categoryId');
  const condition = query.get('condition');
  const q = query.get('q')?.trim().toLowerCase() ?? '';
  if (categoryId !== null && listing.categoryId !== categoryId) return false;
  if (condition !== null && listing.condition !== condition) return false;
  // The search ignores case and looks for q as one unbroken piece of text, in the title and
  // description joined by a space. A blank q matches every listing.
  return q === '' || `${listing.title} ${listing.description ?? ''}`.toLowerCase().includes(q);
}

function read(ctx: RouteContext): unknown {
  const { db, query, userId } = ctx;
  if (userId === null) return errorReply(401, 'UNAUTHORIZED');
  const mine = query.get('mine') === '1';
  // Sent with the single listing and with the list alike. playersCanSell is the policy's flag, not
  // an answer about this caller: an admin may sell even when it is false.
  const head = { categories: db.marketCategories.map((c) => ({ ...c })), playersCanSell: db.marketPolicy.playersCanSell };
  const id = query.get('id');
  if (id !== null) {
    // Others' drafts are hidden; with mine only the caller's own listings are found.
    const listing = db.marketListings.find(
      (l) => l.id === id && (mine ? l.sellerId === userId : l.status === 'ACTIVE' || l.sellerId === userId),
    );
    return listing ? { ...head, listing: listingJson(db, listing) } : errorReply(404, 'NOT_FOUND');
  }
  // Without mine, the list holds ACTIVE listings only, so the caller's own drafts stay out of it
  // even though a lookup by id finds them. With mine, the caller's listings appear in any status.
  // The text and category filters apply in both cases.
  const listings = db.marketListings.filter(
    (l) => (mine ? l.sellerId === userId : l.status === 'ACTIVE') && matches(l, query),
  );
  return { ...head, listings: listings.map((l) => listingJson(db, l)) };
}

type Fields = Pick<FakeListing, 'title' | 'description' | 'price' | 'categoryId' | 'condition' | 'images'>;

/** The editable fields of a save request, or the error code that refuses it. */
function fieldsOf(db: FakeDb, body: Record<string, unknown>): Fields | string {
  // The checks run in this order and the first failure decides the code: a blank title with a
  // negative price gives TITLE_REQUIRED. A price of 0 is accepted. Callers tell the outcomes apart
  // by type, a string being the refusal.
  const { title, description, price, categoryId, condition, images } = body;
  if (typeof title !== 'string' || title.trim() === '') return 'TITLE_REQUIRED';
  if (typeof price !== 'number' || !Number.isFinite(price) || price < 0) return 'INVALID_PRICE';
  if (typeof categoryId !== 'string' || !db.marketCategories.some((c) => c.id === categoryId)) return 'INVALID_CATEGORY';
  if (typeof condition !== 'string' || !CONDITIONS.includes(condition)) return 'INVALID_CONDITION';
  if (!Array.isArray(images) || !images.every((i) => typeof i === 'string')) return 'INVALID_IMAGES';
  if (description !== undefined && description !== null && typeof description !== 'string') return 'INVALID_DESCRIPTION';
  // The title is stored as sent, since trimming served only the blank check. A missing, null or
  // empty description is stored as null.
  return {
    title,
    description: typeof description === 'string' && description !== '' ? description : null,
    price,
    categoryId,
    condition,
    images: images as string[],
  };
}

function create(ctx: RouteContext): unknown {
  const { db, userId } = ctx;
  if (userId === null) return errorReply(401, 'UNAUTHORIZED');
  // Permission is judged before the fields, so a user who may not sell gets 403 even with an
  // invalid form.
  if (!canSell(db, userId)) return errorReply(403, 'SELLING_NOT_ALLOWED');
  const body = bodyOf(ctx);
  const fields = fieldsOf(db, body);
  if (typeof fields === 'string') return errorReply(400, fields);
  // Ids come from a counter that only goes up here, not from the array's length, so they don't
  // depend on how many listings exist.
  db.marketSerial += 1;
  // Only a literal true in publish makes the listing ACTIVE; a missing value or the string "true"
  // gives a DRAFT.
  const listing: FakeListing = {
    id: `L-new-${db.marketSerial}`,
    sellerId: userId,
    ...fields,
    status: body.publish === true ? 'ACTIVE' : 'DRAFT',
    area: null,
  };
  // Put at the front so that reads show the newest listing first.
  db.marketListings.unshift(listing);
  return { listing: listingJson(db, listing) };
}

function update(ctx: RouteContext): unknown {
  const { db, userId } = ctx;
  if (userId === null) return errorReply(401, 'UNAUTHORIZED');
  const body = bodyOf(ctx);
  // Someone else's listing is reported as not found, just like an unknown id.
  const listing = db.marketListings.find((l) => l.id === body.id && l.sellerId === userId);
  if (!listing) return errorReply(404, 'NOT_FOUND');
  if (typeof body.status !== 'string' || !STATUSES.includes(body.status)) return errorReply(400, 'INVALID_STATUS');
  // Selling permission matters only when the saved status is ACTIVE. A player who has lost it can
  // still save a listing as DRAFT or SOLD.
  if (body.status === 'ACTIVE' && !canSell(db, userId)) return errorReply(403, 'SELLING_NOT_ALLOWED');
  // An update is a full save, not a patch of single fields: title, price, category, condition and
  // images must all be sent again, and leaving out the description clears it.
  const fields = fieldsOf(db, body);
  if (typeof fields === 'string') return errorReply(400, fields);
  // Changes the stored object in place, so its id, seller, area and position in the list stay the
  // same.
  Object.assign(listing, fields, { status: body.status });
  return { listing: listingJson(db, listing) };
}

export const marketRoutes: Route[] = [
  { method: 'GET', path: '/market', handler: read },
  { method: 'POST', path: '/market', handler: create },
  { method: 'PATCH', path: '/market', handler: update },
];
