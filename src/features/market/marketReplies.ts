import { isJsonObject, type JsonValue } from '@/core/network/JsonValue';
import { readNumber, valueOrNull } from '@/core/format/numberField';
import { printValue } from '@/core/format/numbers';
import { Listing } from '@/shared/models/Listing';

/** A category of the market as the server sends it. */
export type MarketCategory = { id: string; nameAr: string | null; name: string | null };

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function categoryOf(item: JsonValue | undefined): MarketCategory | null {
  if (!isJsonObject(item)) return null;
  return { id: printValue(item.id, false), nameAr: textOrNull(item.nameAr), name: textOrNull(item.name) };
}

function listOf(reply: JsonValue, key: string): readonly JsonValue[] {
  const value = isJsonObject(reply) ? reply[key] : undefined;
  if (!Array.isArray(value)) throw new TypeError(`The reply has no list "${key}".`);
  return value;
}

/** `categories` of a market reply, in reply order. */
export function categoriesOf(reply: JsonValue): MarketCategory[] {
  return listOf(reply, 'categories')
    .map(categoryOf)
    .filter((c): c is MarketCategory => c !== null);
}

/**
 * The editor's categories: keyed by the text of `id`, those without one skipped, and a repeated id
 * replacing the earlier map in the earlier one's place.
 */
export function uniqueCategories(reply: JsonValue): MarketCategory[] {
  const byId = new Map<string, MarketCategory>();
  for (const item of listOf(reply, 'categories')) {
    if (!isJsonObject(item) || item.id === undefined || item.id === null) continue;
    const category = categoryOf(item);
    if (category === null || category.id === '') continue;
    byId.set(category.id, category);
  }
  return [...byId.values()];
}

/** `listings` of a market reply; one record that does not parse fails them all. */
export function listingsOf(reply: JsonValue): Listing[] {
  return listOf(reply, 'listings').map((item) => Listing.fromJson(item));
}

/** Whether the reply lets players sell: only the boolean true does. */
export function playersCanSellOf(reply: JsonValue): boolean {
  return isJsonObject(reply) && reply.playersCanSell === true;
}

/**
 * The price as typed in any of the keyboards' digits, fractions allowed; null when it is not a plain
 * decimal number, so that a price that cannot be read is never sent as some other amount.
 */
export function priceOf(text: string): number | null {
  return valueOrNull(readNumber(text, { fractions: true }));
}
