import type { JsonObject, JsonValue } from '@/core/network/JsonValue';
import { isJsonObject } from '@/core/network/JsonValue';
import { printAsItCame, wholePounds } from '@/core/format/numbers';

/** The date part of an ISO-8601 text: everything before the first letter T (the whole text without one). */
export function datePart(text: string): string {
  const cut = text.indexOf('T');
  return cut < 0 ? text : text.slice(0, cut);
}

const FORMAT_LABELS: Readonly<Record<string, readonly [string, string]>> = {
  KNOCKOUT: ['خروج المغلوب', 'Knockout'],
  GROUPS: ['مجموعات', 'Groups'],
  GROUPS_KNOCKOUT: ['مجموعات + خروج المغلوب', 'Groups + Knockout'],
  ROUND_ROBIN: ['دوري', 'Round robin'],
};

/** The label of a tournament format; an unknown code shows as it is, none as an empty text. */
export function formatName(format: JsonValue | undefined, isAr: boolean): string {
  if (format === undefined || format === null) return '';
  const code = typeof format === 'string' ? format : String(format);
  const pair = Object.hasOwn(FORMAT_LABELS, code) ? FORMAT_LABELS[code] : undefined;
  if (pair === undefined) return code;
  return isAr ? pair[0] : pair[1];
}

/** A member's text form, as it came; an empty text when it is missing. */
export function textOf(map: JsonObject, key: string): string {
  return printAsItCame(map, key);
}

/** A member that is there and not null. */
export function has(map: JsonObject, key: string): boolean {
  return map[key] !== undefined && map[key] !== null;
}

/** A whole number of a member that counts (teams, places); 0 when it is missing or not a number. */
export function countOf(map: JsonObject, key: string): string {
  return typeof map[key] === 'number' ? printAsItCame(map, key) : '0';
}

/** The entry fee in whole pounds; 0 when it is missing or not a number. */
export function feeOf(map: JsonObject): string {
  const fee = map.entryFee;
  return wholePounds(typeof fee === 'number' ? fee : 0);
}

/** The team maps of a tournament, in order; none when `teams` is missing or not a list. */
export function teamsOf(map: JsonObject): JsonObject[] {
  const teams = map.teams;
  return Array.isArray(teams) ? teams.filter(isJsonObject) : [];
}

/** A user id to open the player page with; none when it is missing or empty. */
export function playerIdOf(team: JsonObject, key: 'p1Id' | 'p2Id'): string | null {
  const id = textOf(team, key);
  return id === '' ? null : id;
}
