// Which numbers of a decoded reply were written with a fraction or an exponent, because the models
// must tell `3` from `3.0`.

/** Per container, the keys (as text) of the members written with a fraction whose value is whole. */
export const fractionMarks = new WeakMap<object, Set<string>>();

/**
 * Decoded containers that hold a number with a fractional value. Such a number cannot have been written
 * without a point or an exponent, so its mark follows from its value and is not stored per key.
 */
export const holdsFractions = new WeakSet<object>();

/** Whether `container[key]` was a number written with a fraction or an exponent (e.g. `3.0`, `1e2`). */
export function isWrittenWithFraction(container: object, key: string | number): boolean {
  const marks = fractionMarks.get(container);
  if (marks !== undefined && marks.has(String(key))) return true;
  const value: unknown = (container as Record<string | number, unknown>)[key];
  return typeof value === 'number' && value % 1 !== 0 && Number.isFinite(value) && holdsFractions.has(container);
}
