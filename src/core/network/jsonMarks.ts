// Which numbers of a decoded reply were written with a fraction or an exponent, because the models
// must tell `3` from `3.0`.

/** Per container, the keys (as text) of the members written with a fraction whose value is whole. */
export const fractionMarks = new WeakMap<object, Set<string>>();

/**
 * Decoded containers that hold a number with a fractional value. Such a number cannot have been written
 * without a point or an exponent, so its mark follows from its value and is not stored per key.
 */
const holdsFractions = new WeakSet<object>();

/**
 * Decoded replies whose containers are not noted in `holdsFractions` yet. Noting them costs a pass over
 * the reply, and only a question about a fractional value needs it (the models ask about whole values,
 * and a fractional one prints the same either way), so it waits for the first such question.
 */
let unnoted: WeakRef<object>[] = [];
let pruneAt = 64;

/** Remembers a decoded reply whose fractional numbers are marked by their values. */
export function markFractionsByValue(root: object): void {
  unnoted.push(new WeakRef(root));
  if (unnoted.length >= pruneAt) {
    // Replies nobody holds any more need no answer.
    unnoted = unnoted.filter((reply) => reply.deref() !== undefined);
    pruneAt = Math.max(64, unnoted.length * 2);
  }
}

/** Whether `container[key]` was a number written with a fraction or an exponent (e.g. `3.0`, `1e2`). */
export function isWrittenWithFraction(container: object, key: string | number): boolean {
  const marks = fractionMarks.get(container);
  if (marks !== undefined && marks.has(String(key))) return true;
  const value: unknown = (container as Record<string | number, unknown>)[key];
  if (!(typeof value === 'number' && value % 1 !== 0 && Number.isFinite(value))) return false;
  if (holdsFractions.has(container)) return true;
  if (unnoted.length === 0) return false;
  for (const reply of unnoted.splice(0)) {
    const root = reply.deref();
    if (root !== undefined) noteFractions(root);
  }
  return holdsFractions.has(container);
}

/** Notes every container of a reply that holds a fractional number. */
function noteFractions(root: object): void {
  const stack: object[] = [root];
  while (stack.length > 0) {
    const container = stack.pop()!;
    let fractions = false;
    for (const value of Array.isArray(container) ? (container as unknown[]) : Object.values(container)) {
      if (typeof value === 'number') {
        if (value % 1 !== 0 && Number.isFinite(value)) fractions = true;
      } else if (typeof value === 'object' && value !== null) {
        stack.push(value);
      }
    }
    if (fractions) holdsFractions.add(container);
  }
}
