// Arabic keyboards type ٠–٩ and Persian ones ۰–۹; the server and every check read ASCII digits.
const ARABIC_INDIC_ZERO = 0x0660;
const PERSIAN_ZERO = 0x06f0;

/** The text with Arabic-Indic and Persian digits replaced by ASCII 0–9; everything else unchanged. */
export function foldDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO;
    return String(code - zero);
  });
}

/** A typed phone number or one-time code as the server reads it: digits folded, surrounding blanks removed. */
export function typedCode(text: string): string {
  return foldDigits(text).trim();
}
