import { ApiClient } from '@/core/network/ApiClient';
import { isJsonObject, type JsonObject } from '@/core/network/JsonValue';

/** The status lists a tournament is looked for in, in this order. */
export const SEARCH_STATUSES = ['REG_OPEN', 'FULL', 'STARTED', 'COMPLETED'] as const;

/**
 * Looks for a tournament by id in the lists of each status in turn, one request each, and stops at
 * the first list that holds it. Returns its map, or an empty map when no list holds it.
 * A failed request throws: the search ends there.
 */
export async function findTournament(id: string): Promise<JsonObject> {
  for (const status of SEARCH_STATUSES) {
    const reply = await ApiClient.get('/tournaments', { status });
    const list = isJsonObject(reply) ? reply.tournaments : undefined;
    const found = Array.isArray(list) ? list.find((item) => isJsonObject(item) && item.id === id) : undefined;
    // Each reply is decoded afresh (this path is not cached), so the map is the screen's own; keeping
    // the decoded object also keeps its marks of numbers written with a fraction.
    if (isJsonObject(found)) return found;
  }
  return {};
}
