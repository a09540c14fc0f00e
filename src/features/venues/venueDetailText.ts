import { isWrittenWithFraction } from '@/core/network/json';
import { isJsonObject, type JsonObject, type JsonValue } from '@/core/network/JsonValue';
import { printAsItCame, printValue } from '@/core/format/numbers';
import { encodeComponent } from '@/core/router/location';

/** Where map directions open: any public maps service that takes `api=1` and a `destination`. */
export const DIRECTIONS_BASE = 'https://www.google.com/maps/dir/';

// Amenities are translated only into Arabic; in English they show as the server writes them.
const AMENITIES_AR: ReadonlyMap<string, string> = new Map([
  ['Parking', 'مواقف'],
  ['Changing rooms', 'غرف تبديل'],
  ['Showers', 'دشات'],
  ['Cafe', 'كافيه'],
  ['Wi-Fi', 'واي فاي'],
  ['Equipment rental', 'تأجير معدات'],
  ['Air conditioning', 'تكييف'],
  ['Indoor', 'مغلق'],
  ['Outdoor', 'مفتوح'],
]);

export function amenityLabel(amenity: string, isAr: boolean): string {
  return isAr ? (AMENITIES_AR.get(amenity) ?? amenity) : amenity;
}

/** A member in its JSON text form; a missing one is the empty text. */
export function textAt(map: JsonObject | null | undefined, key: string): string {
  return printAsItCame(map ?? null, key);
}

/** The venue's title in the language shown. */
export function venueTitle(venue: JsonObject, isAr: boolean): string {
  return textAt(venue, isAr ? 'nameAr' : 'name');
}

/** The objects of a list member; anything else reads as no list. */
export function objectsAt(map: JsonObject, key: string): JsonObject[] {
  const value = map[key];
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** The texts of a list member, each in its text form; anything else reads as no list. */
export function textsAt(map: JsonObject, key: string): string[] {
  const value = map[key];
  return Array.isArray(value) ? value.map((item, i) => printValue(item, isWrittenWithFraction(value, i))) : [];
}

/**
 * The directions destination: the coordinates when both are numbers, else the first present of the
 * address, the Arabic name and the name.
 */
export function directionsDestination(venue: JsonObject): string {
  const { lat, lng } = venue;
  if (typeof lat === 'number' && typeof lng === 'number') return `${textAt(venue, 'lat')},${textAt(venue, 'lng')}`;
  const first = (['address', 'nameAr', 'name'] as const).find((key) => venue[key] != null);
  return first === undefined ? '' : textAt(venue, first);
}

/** The public map-directions address to the venue. */
export function directionsUrl(venue: JsonObject): string {
  const query = new URLSearchParams({ api: '1', destination: directionsDestination(venue) });
  return `${DIRECTIONS_BASE}?${query.toString()}`;
}

/** The booking flow for a venue, and for one of its courts; identifiers are encoded as query values. */
export function bookingLocation(venueId: string, courtId?: string): string {
  const venue = `/book?venueId=${encodeComponent(venueId)}`;
  return courtId === undefined ? venue : `${venue}&courtId=${encodeComponent(courtId)}`;
}

/** How many stars a review draws: the whole-number part of its rating, within the five of the scale. */
export function starsOf(rating: JsonValue | undefined): number {
  return typeof rating === 'number' && Number.isFinite(rating) ? Math.min(5, Math.max(0, Math.trunc(rating))) : 0;
}
