import { ApiClient } from '@/core/network/ApiClient';
import { isJsonObject, type JsonObject } from '@/core/network/JsonValue';
import { printAsItCame } from '@/core/format/numbers';

/** What the pay action asked to book, as the player's bookings list describes a booking. */
export type AskedBooking = {
  venueId: string;
  /** The venue's names as the flow knows them (either may be empty). */
  venueNames: readonly string[];
  courtId: string;
  courtName: string;
  /** year-MM-dd */
  date: string;
  startTime: string;
  durationMins: number;
};

/** A booking of the list that is the one asked for: its id and status. */
export type MadeBooking = { id: string | null; status: string };

function child(map: JsonObject, key: string): JsonObject {
  const value = map[key];
  return isJsonObject(value) ? value : {};
}

const present = (map: JsonObject, key: string) => map[key] != null;

/** Minutes since midnight of an "HH:MM" text, or null. */
function minutesOf(time: string): number | null {
  const match = /^(\d{1,2}):(\d{2})/.exec(time);
  return match === null ? null : Number(match[1]) * 60 + Number(match[2]);
}

/**
 * The booking's length: its `durationMins`, else from its start to its end (past midnight too).
 * Null when it tells neither: such a booking cannot be told apart from a shorter one at the same start.
 */
function durationOf(booking: JsonObject): number | null {
  if (typeof booking.durationMins === 'number') return booking.durationMins;
  const start = minutesOf(printAsItCame(booking, 'startTime'));
  const end = minutesOf(printAsItCame(booking, 'endTime'));
  if (start === null || end === null) return null;
  return (end - start + 24 * 60) % (24 * 60) || 24 * 60;
}

function isTheAsked(booking: JsonObject, asked: AskedBooking): boolean {
  if (printAsItCame(booking, 'date') !== asked.date || printAsItCame(booking, 'startTime') !== asked.startTime) return false;
  // An earlier 60-minute booking at the same start is not the 120 minutes asked for.
  if (durationOf(booking) !== asked.durationMins) return false;
  const court = child(booking, 'court');
  // A court id names the court and so its venue; without one the names must agree.
  if (present(court, 'id')) return printAsItCame(court, 'id') === asked.courtId;
  if (printAsItCame(court, 'name') !== asked.courtName) return false;
  const venue = child(booking, 'venue');
  if (present(venue, 'id')) return printAsItCame(venue, 'id') === asked.venueId;
  const names = [printAsItCame(venue, 'nameAr'), printAsItCame(venue, 'name')].filter((name) => name !== '');
  return names.some((name) => asked.venueNames.includes(name));
}

/**
 * Looks for the asked booking among the player's upcoming bookings (same venue, court, day, start
 * and length), after a booking request whose outcome is not known. Null when it is not there; a
 * failed read throws.
 */
export async function findMadeBooking(asked: AskedBooking): Promise<MadeBooking | null> {
  const reply = await ApiClient.get('/bookings', { filter: 'upcoming' });
  const list = isJsonObject(reply) ? reply.bookings : undefined;
  if (!Array.isArray(list)) throw new TypeError('the bookings reply carries no list');
  const found = list.find((item): item is JsonObject => isJsonObject(item) && isTheAsked(item, asked));
  if (found === undefined) return null;
  return { id: present(found, 'id') ? printAsItCame(found, 'id') : null, status: printAsItCame(found, 'status') };
}
