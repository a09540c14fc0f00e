const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * An amount field read as a real number, surrounding blanks ignored; any text that is not a decimal
 * number counts as 0 (the server judges the amount). A number too large to be finite counts as 0 too,
 * since JSON cannot carry it.
 */
export function readAmount(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}
