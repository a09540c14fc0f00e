import { printAsItCame } from '@/core/format/numbers';

/** A JSON row of the console; every row is read as a map of text keys. */
export type Row = Record<string, unknown>;

export function isRow(value: unknown): value is Row {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The object entries of the list under `key`; a missing list counts as empty, other entries are skipped. */
export function rowsOf(data: Row | null | undefined, key: string): Row[] {
  const list = data?.[key];
  return Array.isArray(list) ? list.filter(isRow) : [];
}

/** The map under `key`; a missing one counts as having no values. */
export function mapOf(row: Row | null | undefined, key: string): Row {
  const value = row?.[key];
  return isRow(value) ? value : {};
}

/** A member printed as it came; missing prints as an empty text. */
export function show(row: Row | null | undefined, key: string): string {
  return printAsItCame(row ?? null, key);
}

/** A member printed as it came, or `fallback` when it is missing. */
export function showOr(row: Row | null | undefined, key: string, fallback: string): string {
  const value = row?.[key];
  return value === undefined || value === null ? fallback : show(row, key);
}
