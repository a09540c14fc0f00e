import { isJsonObject, type JsonObject, type JsonValue } from '@/core/network/JsonValue';
import { printAsItCame, roundHalfAwayFromZero } from '@/core/format/numbers';
import { Slot } from '@/shared/models/Slot';
import type { PaymentMethod } from '@/shared/models/valueSets';

/** A court as the flow offers it. */
export type CourtChoice = { id: string; name: string; pricePerHour: number | null; status: string };

function listAt(map: JsonObject, key: string): JsonValue[] {
  const value = map[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value;
}

/** The venues of `GET /venues`, as JSON maps; entries that are not objects are passed over. */
export function readVenueList(reply: JsonValue): JsonObject[] {
  if (!isJsonObject(reply)) throw new TypeError('the venues reply is not an object');
  return listAt(reply, 'venues').filter(isJsonObject);
}

/** The courts of a venue detail; a court that is not an object fails the read. */
export function readCourts(venue: JsonObject): CourtChoice[] {
  return listAt(venue, 'courts').map((court) => {
    if (!isJsonObject(court)) throw new TypeError('a court is not an object');
    return {
      id: printAsItCame(court, 'id'),
      name: printAsItCame(court, 'name'),
      pricePerHour: typeof court.pricePerHour === 'number' ? court.pricePerHour : null,
      status: printAsItCame(court, 'status'),
    };
  });
}

/** The slots of `GET /availability`, in the order received; one bad slot fails them all. */
export function readSlots(reply: JsonValue): Slot[] {
  if (!isJsonObject(reply)) throw new TypeError('the availability reply is not an object');
  return listAt(reply, 'slots').map((slot) => Slot.fromJson(slot));
}

/** The whole-number part of a number member; anything else fails. */
export function wholeNumberAt(map: JsonObject, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`"${key}" is not a number`);
  return Math.trunc(value);
}

/** A slot's price in hundredths of a pound, as the code check sends it. */
export function priceCentsOf(slot: Slot): number {
  return roundHalfAwayFromZero(slot.price * 100);
}

/** The amount due: the slot's price, less the granted discount when paying from the wallet where points count. */
export function bookingTotal(
  slot: Slot | null,
  method: PaymentMethod,
  acceptsPoints: boolean,
  grantedDiscountCents: number,
): number {
  const price = slot?.price ?? 0;
  return method === 'WALLET' && acceptsPoints ? price - grantedDiscountCents / 100 : price;
}
