import { isJsonObject, type JsonObject } from '@/core/network/JsonValue';

/** The price limit when the server names none. */
export const DEFAULT_MAX_PRICE = 250;
export const MIN_PRICE = 30;
const HIGHEST_MAX_PRICE = 10000;
const MAX_PRICE_DIVISIONS = 1994;

/** A venue or court record of a reply, read by key. */
export type KeyedRecord = { key: string; json: JsonObject };

function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * The records of a reply's list, one per id in the place where the id first occurs, with the content
 * of its last occurrence. Records without an id, or with an empty one, are left out.
 */
export function distinctById(list: unknown): KeyedRecord[] {
  if (!Array.isArray(list)) throw new Error('not a list');
  const byKey = new Map<string, JsonObject>();
  for (const entry of list) {
    if (!isJsonObject(entry)) continue;
    const key = idText(entry.id);
    if (key === '') continue;
    // A Map keeps the place of the first insertion when a key is set again.
    byKey.set(key, entry);
  }
  return [...byKey].map(([key, json]) => ({ key, json }));
}

export function textOf(json: JsonObject, key: string): string {
  const value = json[key];
  return typeof value === 'string' ? value : '';
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** The policy's limit as the slider may use it. */
export function clampMaxPrice(limit: number): number {
  return clamp(limit, MIN_PRICE, HIGHEST_MAX_PRICE);
}

export function clampPrice(price: number, maxPrice: number): number {
  return clamp(price, MIN_PRICE, maxPrice);
}

/**
 * The price as the player sees it and the server gets it: the slider's value rounded to whole pounds
 * (halves away from zero), never below the lowest price nor above the whole pounds of the limit.
 */
export function wholePrice(price: number, maxPrice: number): number {
  const rounded = Math.sign(price) * Math.round(Math.abs(price));
  return clamp(rounded, MIN_PRICE, Math.max(MIN_PRICE, Math.floor(maxPrice)));
}

/** Steps of about 5 pounds between the lowest price and the limit. */
export function priceDivisions(maxPrice: number): number {
  return clamp(Math.round((maxPrice - MIN_PRICE) / 5), 1, MAX_PRICE_DIVISIONS);
}

/** The limit of a policy reply; absent means the default, anything but a number is a failure. */
export function policyLimit(reply: unknown): number {
  if (!isJsonObject(reply)) throw new Error('policy is not an object');
  const value = reply.maxPricePerPlayer;
  if (value === undefined || value === null) return DEFAULT_MAX_PRICE;
  if (typeof value !== 'number') throw new Error('maxPricePerPlayer is not a number');
  return value;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A picked clock time as the server takes it: "07:05". */
export function timeText(hour: number, minute: number): string {
  return `${two(hour)}:${two(minute)}`;
}
