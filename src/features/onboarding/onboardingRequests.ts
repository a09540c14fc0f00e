import { ApiClient } from '@/core/network/ApiClient';
import { isJsonObject, type JsonValue } from '@/core/network/JsonValue';
import type { UploadFile } from '@/core/network/uploadFile';
import { Area } from '@/shared/models/Area';

import { QUESTIONS } from '@/features/onboarding/onboardingTexts';

/** The answers as the level step sends them; `racketSports` is not asked but follows the padel answer. */
export function levelAnswers(answers: readonly number[]): Record<string, number> {
  const at = (key: string) => answers[QUESTIONS.findIndex((q) => q.key === key)] ?? 0;
  const padel = at('padelExperience');
  return {
    playingExperience: at('playingExperience'),
    padelExperience: padel,
    racketSports: padel === 0 ? 0 : padel - 1,
    fitness: at('fitness'),
    matchFrequency: at('matchFrequency'),
    competitive: at('competitive'),
  };
}

/** Every area of every city, in reply order, without the city headings. Throws on any malformed entry. */
export async function loadAreas(): Promise<Area[]> {
  const reply = await ApiClient.get('/areas');
  const cities = isJsonObject(reply) ? reply.cities : undefined;
  if (!Array.isArray(cities)) throw new TypeError('areas reply without cities');
  const areas: Area[] = [];
  for (const city of cities) {
    const list = isJsonObject(city) ? city.areas : undefined;
    if (!Array.isArray(list)) throw new TypeError('city without areas');
    for (const area of list) areas.push(Area.fromJson(area));
  }
  return areas;
}

/** Records one onboarding step: `step` first, then the given fields in their order. */
export async function saveStep(step: string, fields: Record<string, unknown> = {}): Promise<void> {
  await ApiClient.post('/onboarding', { step, ...fields });
}

/** Sends the answers and returns the level the server estimated from them. */
export async function computeLevel(answers: readonly number[]): Promise<number> {
  const reply = await ApiClient.post('/onboarding', { step: 'level', answers: levelAnswers(answers) });
  const level = isJsonObject(reply) ? reply.level : undefined;
  if (typeof level !== 'number') throw new TypeError('level reply without a level');
  return level;
}

function asText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** Uploads the photo (no folder: the server files onboarding photos itself) and records it; returns its address. */
export async function uploadPhoto(file: UploadFile): Promise<string> {
  const reply = await ApiClient.upload(file);
  const url = asText(isJsonObject(reply) ? reply.url : undefined);
  await saveStep('photo', { avatarUrl: url });
  return url;
}
