import { isJsonObject, type JsonValue } from '@/core/network/JsonValue';
import { printAsItCame } from '@/core/format/numbers';
import { Venue } from '@/shared/models/Venue';

/** An area chip: the area's id and its Arabic name, shown in both languages. */
export type AreaChip = { id: string; nameAr: string };

function listOf(value: JsonValue | undefined, what: string): JsonValue[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a list`);
  return value;
}

/** Every city's areas of a `GET /areas` reply, flattened in order. */
export function flattenAreas(reply: JsonValue): AreaChip[] {
  if (!isJsonObject(reply)) throw new TypeError('the areas reply is not an object');
  return listOf(reply.cities, 'cities').flatMap((city) => {
    if (!isJsonObject(city)) throw new TypeError('a city is not an object');
    return listOf(city.areas, 'areas').map((area) => {
      if (!isJsonObject(area)) throw new TypeError('an area is not an object');
      return { id: printAsItCame(area, 'id'), nameAr: printAsItCame(area, 'nameAr') };
    });
  });
}

/** The venues of a `GET /venues` reply; one record that breaks the reading rules fails them all. */
export function parseVenues(reply: JsonValue): Venue[] {
  if (!isJsonObject(reply)) throw new TypeError('the venues reply is not an object');
  return listOf(reply.venues, 'venues').map((item) => Venue.fromJson(item));
}
