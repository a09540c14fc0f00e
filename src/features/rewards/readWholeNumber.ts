/** A field read as a whole number, surrounding blanks ignored; null for anything else (empty, a fraction, letters). */
export function readWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  // Beyond the exact integers the text would reach the server as another number.
  return Number.isSafeInteger(value) ? value : null;
}
