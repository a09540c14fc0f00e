import { isWrittenWithFraction } from '@/core/network/json';
import { printValue } from '@/core/format/numbers';
import { Fields, isJsonMap, type WireText } from '@/core/network/readers';

/** What is shared; the server's `type` also picks the card. */
export const SHARE_TYPES = ['MATCH', 'BOOKING', 'TOURNAMENT', 'ACHIEVEMENT', 'PROFILE'] as const;
export type ShareType = (typeof SHARE_TYPES)[number];

/** `native`: the share sheet with the card; `whatsapp`: the WhatsApp text. */
export type ShareChannel = 'native' | 'whatsapp';

/** The state of the shared item; values the app does not know pass through unchanged. */
export type ShareStatus = 'LIVE' | 'FULL' | 'ENDED' | 'CANCELLED' | 'PRIVATE';

/** The call-to-action a payload without `cta` prints on its card. */
export const DEFAULT_CTA = 'OPEN IN Zarnevo';

type CardEntry = {
  /** The value as the JSON gave it (objects and lists copied). */
  value: unknown;
  /** Its text as it came: `3.0` stays "3.0", 5 is "5", true is "true". */
  text: string;
  /** A nested object, read as a card of its own. */
  child: ShareCard | null;
};

function copyJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyJson);
  if (isJsonMap(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, copyJson(v)]));
  return value;
}

/**
 * The values drawn on a share card, copied out of the reply. Each keeps the text it had in the JSON,
 * which a plain copy would lose (the decoder's marks belong to the original object).
 */
export class ShareCard {
  static readonly empty = new ShareCard(new Map());

  private constructor(private readonly entries: ReadonlyMap<string, CardEntry>) {}

  /** A copy of a JSON object; anything else gives the empty card. */
  static of(json: unknown): ShareCard {
    if (!isJsonMap(json)) return ShareCard.empty;
    const entries = new Map<string, CardEntry>();
    for (const [key, value] of Object.entries(json)) {
      // A null is a missing value: the row's fallback applies.
      if (value === null || value === undefined) continue;
      entries.set(key, {
        value: copyJson(value),
        text: printValue(value, isWrittenWithFraction(json, key)),
        child: isJsonMap(value) ? ShareCard.of(value) : null,
      });
    }
    return new ShareCard(entries);
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  /** The value's text as it came, or `fallback` when the key is missing or null. */
  text(key: string, fallback = ''): string {
    return this.entries.get(key)?.text ?? fallback;
  }

  /** True only for the boolean true (the text "true" does not count). */
  isTrue(key: string): boolean {
    return this.entries.get(key)?.value === true;
  }

  /** The object under `key` as a card; missing or not an object gives the empty card. */
  child(key: string): ShareCard {
    return this.entries.get(key)?.child ?? ShareCard.empty;
  }
}

/** A share as the server prepared it: what the card, the message and the link say. */
export class SharePayload {
  readonly type: WireText<ShareType>;
  readonly status: WireText<ShareStatus>;
  readonly title: string;
  readonly shareTextAr: string;
  readonly shareTextEn: string;
  readonly shareUrl: string;
  readonly cta: string;
  readonly card: ShareCard;

  private constructor(f: Fields, json: unknown) {
    this.type = f.textOr('type', '');
    this.status = f.textOr('status', '');
    this.title = f.textOr('title', '');
    this.shareTextAr = f.textOr('shareTextAr', '');
    this.shareTextEn = f.textOr('shareTextEn', '');
    this.shareUrl = f.textOr('shareUrl', '');
    this.cta = f.textOr('cta', DEFAULT_CTA);
    // Not kept, but a payload with any of them not a text is refused.
    f.optText('description');
    f.optText('deepLink');
    f.optText('imageUrl');
    this.card = ShareCard.of((json as Record<string, unknown>).card);
  }

  /** The reply's `share` object; throws a ParseError when a text key holds another type. */
  static fromJson(json: unknown): SharePayload {
    return new SharePayload(Fields.of(json), json);
  }

  /** The message in the sharer's language, a line break, then the link. */
  message(isAr: boolean): string {
    return `${isAr ? this.shareTextAr : this.shareTextEn}\n${this.shareUrl}`;
  }
}
