import { foldDigits } from '@/core/format/digits';

/** What a numeric field takes beyond plain digits. */
export type NumberRule = {
  /** A decimal point, "." or the Arabic "٫", with digits after it. */
  fractions?: boolean;
  /** A leading "+" or "-". */
  signed?: boolean;
};

/**
 * A field's text read as a number, or why it was refused: `empty` (blanks only) or `malformed` (anything
 * that is not a plain decimal number the field takes). The field turns a refusal into its own message.
 */
export type NumberReading = { ok: true; value: number } | { ok: false; refusal: 'empty' | 'malformed' };

const ARABIC_DECIMAL_POINT = /\u066B/g;
const WHOLE = /^\d+$/;
const DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/;

/**
 * Reads the text of a field that takes a number, as people type it on Arabic, Persian and Latin
 * keyboards: their digits read alike and surrounding blanks are ignored. Only a plain decimal number
 * passes, so hex ("0x1F4"), binary, octal, exponents ("1e3"), "Infinity", letters, thousands separators
 * and several points are refused rather than sent as some other number; a whole number must also be
 * exactly representable, since a larger one would reach the server as another number.
 */
export function readNumber(text: string, { fractions = false, signed = false }: NumberRule = {}): NumberReading {
  let t = foldDigits(text).trim();
  if (t === '') return { ok: false, refusal: 'empty' };
  if (fractions) t = t.replace(ARABIC_DECIMAL_POINT, '.');
  let sign = 1;
  if (signed && (t.startsWith('-') || t.startsWith('+'))) {
    sign = t.startsWith('-') ? -1 : 1;
    t = t.slice(1);
  }
  if (!(fractions ? DECIMAL : WHOLE).test(t)) return { ok: false, refusal: 'malformed' };
  const magnitude = Number(t);
  const fits = fractions ? Number.isFinite(magnitude) : Number.isSafeInteger(magnitude);
  if (!fits) return { ok: false, refusal: 'malformed' };
  // -0 would print as "0" anyway; keep it plain.
  return { ok: true, value: magnitude === 0 ? 0 : sign * magnitude };
}

/** The number a reading holds, or null for a refusal. */
export function valueOrNull(reading: NumberReading): number | null {
  return reading.ok ? reading.value : null;
}
