import { isJsonMap } from '@/core/network/readers';

/** One area offered by the preference editor: its id and its Arabic name. */
export type AreaPair = { id: string; nameAr: string };

/** The first preference entry as the editor starts from it. */
export type PrefStart = { areaId: string | null; openMatches: boolean; cancellations: boolean; tournaments: boolean };

/** Every area of every city, in reply order; throws when any area lacks a text id or Arabic name. */
export function readAreaPairs(reply: unknown): AreaPair[] {
  if (!isJsonMap(reply) || !Array.isArray(reply.cities)) throw new Error('No cities in the reply.');
  const pairs: AreaPair[] = [];
  for (const city of reply.cities) {
    const areas: unknown = isJsonMap(city) ? city.areas : undefined;
    if (!Array.isArray(areas)) throw new Error('A city without areas.');
    for (const area of areas) {
      if (!isJsonMap(area) || typeof area.id !== 'string' || typeof area.nameAr !== 'string') {
        throw new Error('An area without a text id or Arabic name.');
      }
      pairs.push({ id: area.id, nameAr: area.nameAr });
    }
  }
  return pairs;
}

/** The editor's start from a preference entry (none: no area, every alert on). */
export function prefStart(pref: unknown): PrefStart {
  const entry = isJsonMap(pref) ? pref : {};
  const flag = (key: string) => (typeof entry[key] === 'boolean' ? (entry[key] as boolean) : true);
  return {
    areaId: typeof entry.areaId === 'string' ? entry.areaId : null,
    openMatches: flag('openMatches'),
    cancellations: flag('cancellations'),
    tournaments: flag('tournaments'),
  };
}
