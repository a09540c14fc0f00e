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
};

/** A booking of the list that is the one asked for: its id and status. */
export type MadeBooking = { id: string | null; status: string };

function child(map: JsonObject, key: string): JsonObject {
  const value = map[key];
  return isJsonObject(value) ? value : {};
}

const present = (map: JsonObject, key: string) => map[key] != null;

function isTheAsked(booking: JsonObject, asked: AskedBooking): boolean {
  if (printAsItCame(booking, 'date') !== asked.date || printAsItCame(booking, 'startTime') !== asked.startTime) return false;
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
 * Looks for the asked booking among the player's upcoming bookings, after a booking request whose
 * outcome is not known. Null when it is not there; a failed read throws.
 */
export async function findMadeBooking(asked: AskedBooking): Promise<MadeBooking | null> {
  const reply = await ApiClient.get('/bookings', { filter: 'upcoming' });
  const list = isJsonObject(reply) ? reply.bookings : undefined;
  if (!Array.isArray(list)) throw new TypeError('the bookings reply carries no list');
  const found = list.find((item): item is JsonObject => isJsonObject(item) && isTheAsked(item, asked));
  if (found === undefined) return null;
  return { id: present(found, 'id') ? printAsItCame(found, 'id') : null, status: printAsItCame(found, 'status') };
}
