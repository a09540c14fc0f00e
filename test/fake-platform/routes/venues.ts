/*
 * Answers the public venue reads and takes reviews, working on the records in `FakeDb`. List and
 * detail replies share `venueListJson`, so a field added there shows up in both. A review changes
 * the venue's stored list and its average, which the next read then carries. Availability isn't
 * looked up as a list: each slot is worked out per court, date and time through `slotOf`.
 */
import { bodyOf, errorReply, type Route, type RouteContext } from '../http';
import {
  slotOf,
  slotTimes,
  type FakeArea,
  type FakeVenue,
  type VenuesData,
} from '../data/venues';

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A venue whose area id matches no area gets null here, and the `cityId` is left out.
 */
function areaJson(area: FakeArea | undefined): Record<string, unknown> | null {
  return area ? { id: area.id, name: area.name, nameAr: area.nameAr } : null;
}

function activeCourts(v: FakeVenue) {
  return v.courts.filter((c) => c.status === 'ACTIVE');
}

/** A venue as the lists carry it. */
export function venueListJson(data: VenuesData, v: FakeVenue, distanceKm?: number): Record<string, unknown> {
  // Inactive courts don't set the price: active courts at 300 and 200 beside an inactive one at
  // 100 give 200. `courtsCount` still counts all three. Without active courts the price is 0,
  // because `Math.min()` of nothing is Infinity, which JSON can't carry.
  const prices = activeCourts(v).map((c) => c.pricePerHour);
  return {
    id: v.id,
    name: v.name,
    nameAr: v.nameAr,
    address: v.address,
    area: areaJson(data.areas.find((a) => a.id === v.areaId)),
    rating: v.rating,
    reviewsCount: v.reviews.length,
    courtsCount: v.courts.length,
    minPrice: prices.length > 0 ? Math.min(...prices) : 0,
    coverUrl: v.coverUrl,
    amenities: v.amenities,
    description: v.description,
    logoUrl: null,
    ...(distanceKm === undefined ? {} : { distanceKm }),
  };
}

/** A venue with its courts, amenities and reviews, as `GET /venues/<id>` answers. */
export function venueDetailJson(data: VenuesData, v: FakeVenue): Record<string, unknown> {
  // Coordinates that are null are left out of the reply as keys, and each reviewer's name moves
  // under `user`.
  return {
    ...venueListJson(data, v),
    ...(v.lat === null ? {} : { lat: v.lat }),
    ...(v.lng === null ? {} : { lng: v.lng }),
    acceptsPoints: v.acceptsPoints,
    courts: v.courts.map((c) => ({ ...c })),
    reviews: v.reviews.map((r) => ({
      id: r.id,
      user: { fullName: r.fullName },
      rating: r.rating,
      comment: r.comment,
      createdAt: r.createdAt,
    })),
  };
}

/** Great-circle distance in kilometres, rounded to one decimal. */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  // The haversine formula: `a` comes from the differences in latitude and longitude, and `atan2`
  // turns it into an angle that is scaled to kilometres.
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return Math.round(6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * 10) / 10;
}

function listVenues(ctx: RouteContext): unknown {
  const data = ctx.db;
  const areaId = ctx.query.get('areaId');
  // The server ignores surrounding spaces; a search of spaces only matches everything.
  const q = (ctx.query.get('q') ?? '').trim().toLowerCase();
  // Without an `areaId` every venue stays; an unknown one leaves none.
  let found = data.venues.filter((v) => areaId === null || v.areaId === areaId);
  if (q !== '') {
    found = found.filter((v) => [v.name, v.nameAr, v.address].some((text) => text.toLowerCase().includes(q)));
  }
  const lat = Number(ctx.query.get('lat'));
  const lng = Number(ctx.query.get('lng'));
  // A coordinate that isn't a number, such as `lat=abc`, becomes NaN and falls through to the
  // unsorted list.
  if (ctx.query.get('sort') === 'nearby' && Number.isFinite(lat) && Number.isFinite(lng)) {
    // Venues without coordinates drop out of the nearby list. Sorting uses the rounded distance,
    // so 1.21 and 1.24 km both count as 1.2 and keep their stored order.
    const located = found
      .filter((v) => v.lat !== null && v.lng !== null)
      .map((v) => ({ v, km: distanceKm(lat, lng, v.lat as number, v.lng as number) }))
      .sort((a, b) => a.km - b.km);
    return { venues: located.map(({ v, km }) => venueListJson(data, v, km)) };
  }
  return { venues: found.map((v) => venueListJson(data, v)) };
}

function venueById(ctx: RouteContext): FakeVenue | undefined {
  return ctx.db.venues.find((v) => v.id === ctx.params.id);
}

function addReview(ctx: RouteContext): unknown {
  if (ctx.userId === null) return errorReply(401, 'UNAUTHORIZED');
  const v = venueById(ctx);
  if (!v) return errorReply(404, 'NOT_FOUND');
  const { rating, comment } = bodyOf(ctx);
  if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5 || typeof comment !== 'string') {
    return errorReply(400, 'INVALID_INPUT');
  }
  // The key is the user id, a bar and the venue id; whatever records a paid visit must build it
  // the same way.
  if (!ctx.db.paidVisits.has(`${ctx.userId}|${v.id}`)) return errorReply(403, 'BOOKING_REQUIRED');
  const user = ctx.db.users.find((u) => u.id === ctx.userId);
  // The newest review goes first. The id is worked out before the insert, so a venue with 3
  // reviews gets number 4.
  v.reviews.unshift({
    id: `${v.id}-r${v.reviews.length + 1}`,
    fullName: user?.fullName ?? '',
    rating,
    comment,
    createdAt: new Date().toISOString(),
  });
  const sum = v.reviews.reduce((total, r) => total + r.rating, 0);
  // The new review already counts, so the divisor is at least 1. Ratings 5, 4 and 4 give 4.333,
  // stored as 4.3.
  v.rating = Math.round((sum / v.reviews.length) * 10) / 10;
  return { ok: true };
}

function availability(ctx: RouteContext): unknown {
  const courtId = ctx.query.get('courtId') ?? '';
  const date = ctx.query.get('date') ?? '';
  if (!DATE.test(date)) return errorReply(400, 'INVALID_DATE');
  // The request names just the court, so its venue is found first; an unknown court leaves both
  // lookups undefined and answers 404.
  const v = ctx.db.venues.find((candidate) => candidate.courts.some((c) => c.id === courtId));
  const c = v?.courts.find((candidate) => candidate.id === courtId);
  if (!c) return errorReply(404, 'COURT_NOT_FOUND');
  return { courtId, date, slots: slotTimes().map((time) => slotOf(ctx.db, c, date, time)) };
}

export const venueRoutes: Route[] = [
  {
    method: 'GET',
    path: '/areas',
    // Areas are joined to their city by `cityId` on each request.
    handler: ({ db }) => ({
      cities: db.cities.map((city) => ({
        ...city,
        areas: db.areas.filter((a) => a.cityId === city.id).map((a) => areaJson(a)),
      })),
    }),
  },
  { method: 'GET', path: '/venues', handler: listVenues },
  {
    method: 'GET',
    path: '/venues/:id',
    handler: (ctx) => {
      const v = venueById(ctx);
      return v ? { venue: venueDetailJson(ctx.db, v) } : errorReply(404, 'NOT_FOUND');
    },
  },
  { method: 'POST', path: '/venues/:id/reviews', handler: addReview },
  { method: 'GET', path: '/availability', handler: availability },
];
