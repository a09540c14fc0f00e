/*
 * Holds ready-made venues, matches and filter chips. The venue and match texts are decoded and
 * passed through each model's `fromJson` once, when the module is first imported, and the
 * resulting arrays are shared by every importer. A record that its model rejects therefore throws
 * during that import, not when a sample is drawn.
 */
import { decodeJson } from '@/core/network/json';
import { OpenMatch } from '@/shared/models/OpenMatch';
import { Venue } from '@/shared/models/Venue';
import type { ChipOption } from '@/shared/widgets/ZvChipRow';

// A small two-tone picture, inline so that the page needs no network for avatars.
const AVATAR =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAACwAAAAsCAIAAACR5s1WAAAAP0lEQVR42u3OMQ0AIAwAsOmaLl4cYGiC8DETkD1NKqBxa40LCQkJCQkJCQkJCQmJ34ncZ5yEhISEhISEhMQrDe15BOjsDs5SAAAAAElFTkSuQmCC';

/** Sample records, read through the models exactly as server replies are (whole numbers stay whole). */
function parse<T>(text: string, fromJson: (json: unknown) => T): T {
  // Going through `decodeJson` keeps these texts on the same decoding path as replies.
  return fromJson(decodeJson(text));
}

/**
 * From full to sparse: V1 has a fractional price, V2 an overlong name with no Arabic one, V3
 * neither area, rating nor price.
 */
export const sampleVenues: readonly Venue[] = [
  parse(
    `{"id":"V1","name":"Padel Point Maadi","nameAr":"بادل بوينت المعادي","address":"شارع ٢٣٣، دجلة",
      "area":{"nameAr":"المعادي"},"rating":4.7,"courtsCount":2,"minPrice":249.6,"distanceKm":1.8}`,
    Venue.fromJson,
  ),
  parse(
    `{"id":"V2","name":"Smash Club with a very long name that does not fit on one line","address":"Ring Road",
      "area":{"nameAr":"التجمع الخامس"},"rating":4,"courtsCount":1,"minPrice":400}`,
    Venue.fromJson,
  ),
  parse(`{"id":"V3","name":"Empty Court","courtsCount":0}`, Venue.fromJson),
];

/**
 * M1 lists six players against four required, two of them with pictures. M2 leaves out the levels
 * and `requiredPlayers` and has a player with an empty name; M3 has no players and no price.
 */
export const sampleMatches: readonly OpenMatch[] = [
  parse(
    `{"id":"M1","date":"2025-06-01","time":"20:00","type":"COMPETITIVE","levelMin":3,"levelMax":4.5,
      "pricePerPlayer":150,"status":"OPEN","venueName":"بادل بوينت المعادي","areaName":"المعادي",
      "requiredPlayers":4,"players":[{"name":"Ali","avatar":"${AVATAR}"},{"name":"Bassem"},{"name":"Chady"},
      {"name":"Dina","avatar":"${AVATAR}"},{"name":"Emad"},{"name":"Fady"}]}`,
    OpenMatch.fromJson,
  ),
  parse(
    `{"id":"M2","date":"2025-06-02","time":"18:30","type":"FRIENDLY","pricePerPlayer":99.5,"status":"FULL",
      "venueName":"Smash Club","areaName":"التجمع الخامس","players":[{"name":""},{"name":"عمر"}]}`,
    OpenMatch.fromJson,
  ),
  parse(
    `{"id":"M3","date":"2025-06-03","time":"09:00","status":"COMPLETED","venueName":"Empty Court","players":[]}`,
    OpenMatch.fromJson,
  ),
];

/**
 * Labels carry both languages, so they don't depend on the current one.
 */
export const sampleChips: readonly ChipOption<string>[] = [
  { value: 'all', label: 'الكل / All' },
  { value: 'today', label: 'اليوم / Today' },
  { value: 'tomorrow', label: 'بكرة / Tomorrow' },
  { value: 'week', label: 'الأسبوع / Week' },
  { value: 'month', label: 'الشهر / Month' },
];
