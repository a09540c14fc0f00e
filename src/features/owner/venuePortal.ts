import { isJsonObject, type JsonObject } from '@/core/network/JsonValue';
import { readNumber, valueOrNull } from '@/core/format/numberField';
import { printAsItCame } from '@/core/format/numbers';

import { OWNER_TEXTS as T } from '@/features/owner/ownerTexts';

export type VenueConsoleTab = 'bookings' | 'courts' | 'checkin' | 'codes';

/** What one load of the console applies. */
export type VenuePortal = {
  venue: JsonObject | null;
  venues: JsonObject[];
  venueId: string | null;
  stats: JsonObject | null;
  reception: boolean;
  todayBookings: JsonObject[];
  matches: JsonObject[];
  /** The server's day of the requested booking. */
  selectedDay: Date | null;
};

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** `yyyy-MM-dd` of the local day. */
export function dateKey(day: Date): string {
  return `${pad(day.getFullYear(), 4)}-${pad(day.getMonth() + 1, 2)}-${pad(day.getDate(), 2)}`;
}

/** A `yyyy-MM-dd` text as local midnight; throws on anything else. */
export function parseDateKey(text: string): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) throw new Error(`not a day: ${text}`);
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const day = new Date(year, month - 1, date);
  if (day.getFullYear() !== year || day.getMonth() !== month - 1 || day.getDate() !== date) throw new Error(`not a day: ${text}`);
  return day;
}

/** A list of objects; any other entry fails the whole reply. */
function objectList(value: unknown, key: string): JsonObject[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every(isJsonObject)) throw new Error(`${key} is not a list of objects`);
  return value.map((entry) => ({ ...entry }));
}

/** An id printed as text, or null when there is none. */
export function idText(record: JsonObject | null | undefined): string | null {
  if (record === null || record === undefined || record.id === undefined || record.id === null) return null;
  return printAsItCame(record, 'id');
}

/** Reads `GET /venue-portal`; throws when the reply is not of the expected shape. */
export function readVenuePortal(reply: unknown): VenuePortal {
  if (!isJsonObject(reply)) throw new Error('the reply is not an object');
  const venue = reply.venue;
  if (venue !== undefined && venue !== null && !isJsonObject(venue)) throw new Error('venue is not an object');
  const venues = Array.isArray(reply.venues) ? reply.venues.filter(isJsonObject).map((v) => ({ ...v })) : [];
  const stats = isJsonObject(reply.stats) ? reply.stats : null;
  const selected = reply.selectedBookingDate;
  return {
    venue: venue ?? null,
    venues,
    venueId: idText(venue ?? null),
    stats,
    reception: reply.access === 'RECEPTION',
    todayBookings: objectList(reply.todayBookings, 'todayBookings'),
    matches: objectList(reply.matches, 'matches'),
    selectedDay: typeof selected === 'string' ? parseDateKey(selected) : null,
  };
}

/** The name a venue is shown by: `nameAr`, else `name`, else the fallback. */
export function venueName(venue: JsonObject | null | undefined, fallback: string = T.venueFallback): string {
  const nameAr = venue?.nameAr;
  if (typeof nameAr === 'string' && nameAr !== '') return nameAr;
  const name = venue?.name;
  if (typeof name === 'string' && name !== '') return name;
  return fallback;
}

/** A stats value as the reply wrote it, 0 when missing. */
export function statText(stats: JsonObject | null, key: string): string {
  if (stats === null || stats[key] === undefined || stats[key] === null) return '0';
  return printAsItCame(stats, key);
}

const STATUS_LABELS: Record<string, string> = { CONFIRMED: 'مؤكد', PENDING_PAYMENT: 'بانتظار الدفع', CANCELLED: 'ملغي' };

export function bookingStatusLabel(status: unknown): string {
  return (typeof status === 'string' ? STATUS_LABELS[status] : undefined) ?? 'مكتمل';
}

function member(record: JsonObject | null | undefined, key: string): JsonObject | null {
  const value = record?.[key];
  return isJsonObject(value) ? value : null;
}

/** A member printed as it came, or the fallback when it is missing. */
function textOr(record: JsonObject | null, key: string, fallback: string): string {
  if (record === null || record[key] === undefined || record[key] === null) return fallback;
  return printAsItCame(record, key);
}

export function bookingTitle(b: JsonObject): string {
  const court = textOr(member(b, 'court'), 'name', T.courtFallback);
  return `${court} • ${textOr(b, 'startTime', '')} – ${textOr(b, 'endTime', '')}`;
}

export function bookingSubtitle(b: JsonObject): string {
  const user = member(b, 'user');
  const player = `${textOr(user, 'fullName', T.playerFallback)} • ${textOr(user, 'phone', '')}`;
  return `${player}\n${textOr(b, 'code', '')} • ${bookingStatusLabel(b.status)}`;
}

export function bookingAmount(b: JsonObject): string {
  return textOr(b, 'totalAmount', '0') + T.pounds;
}

/** The player a booking card opens, or null when the booking has no user id. */
export function bookingPlayerId(b: JsonObject): string | null {
  return idText(member(b, 'user'));
}

export function matchTitle(m: JsonObject): string {
  return `${T.match}${textOr(member(m, 'court'), 'name', '')} • ${textOr(m, 'time', '')}`;
}

export function matchSubtitle(m: JsonObject): string {
  return textOr(member(m, '_count'), 'players', '') + T.players;
}

export function courtName(c: JsonObject): string {
  return textOr(c, 'name', T.courtFallback);
}

export function courtSubtitle(c: JsonObject): string {
  const hour = textOr(c, 'pricePerHour', '0');
  const peak = c.peakPrice !== undefined && c.peakPrice !== null ? printAsItCame(c, 'peakPrice') : hour;
  const state = c.status === 'ACTIVE' ? T.active : T.inactive;
  return `${state} • الساعة ${hour} ج.م • الذروة ${peak} ج.م`;
}

/** A price typed in the court editor, in any of the keyboards' digits: above 0 and at most 100000, else null. */
export function readPrice(text: string): number | null {
  const value = valueOrNull(readNumber(text, { fractions: true }));
  return value !== null && value > 0 && value <= 100000 ? value : null;
}
