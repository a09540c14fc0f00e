// A JSON decoder that gives what JSON.parse gives and also tells which numbers were written with a
// fraction or an exponent (see jsonMarks.ts). Without a JIT, as on the phone, reading the text
// character by character in script costs many times JSON.parse; so the values come from JSON.parse,
// and only the numbers whose value cannot tell how they were written are looked for in the text:
// whole values written with a point or an exponent (`3.0`, `1e2`). Each is replaced by a marker number
// before parsing, and put back with its mark in one pass over the result.
import { decodeJsonExactly } from '@/core/network/jsonDecoder';
import { fractionMarks, markFractionsByValue } from '@/core/network/jsonMarks';

export { isWrittenWithFraction } from '@/core/network/jsonMarks';

/** Decodes JSON text exactly as JSON.parse accepts it. Throws JSON.parse's SyntaxError otherwise. */
export function decodeJson(text: string): unknown {
  const found = wholeValuesWrittenWithFraction(text);
  let root: unknown;
  try {
    root = JSON.parse(found === null ? text : found.source);
  } catch (failure) {
    if (found === null) throw failure;
    // A marker landed inside a text: JSON.parse tells whether the reply itself is valid.
    JSON.parse(text);
    return decodeJsonExactly(text);
  }
  if (typeof root !== 'object' || root === null) {
    if (found === null) return root;
    return found.values.length === 1 && root === MARKER_SCALE ? found.values[0] : decodeJsonExactly(text);
  }
  const hasPoint = text.indexOf('.') >= 0;
  if (found !== null || hasPoint) {
    // Each marker must come back once as a number: one that landed in a text did not.
    const values = found === null ? null : found.values;
    if (putBack(root, values, hasPoint) !== (values === null ? 0 : values.length)) return decodeJsonExactly(text);
  }
  markFractionsByValue(root);
  return root;
}

/**
 * Markers are `<n>e300`: no number that is left in the text after the replacement reaches 1e300 (every
 * number with an exponent is either replaced or has a fractional value, and a plain integer that large
 * would need 301 digits). A marker that lands inside a text is still valid JSON, so `putBack` counts
 * the markers it finds, and any that did not come back as a number sends the text to the exact decoder.
 */
const MARKER_SCALE = 1e300;
const markerIndex = (marker: number): number => Math.round(marker / MARKER_SCALE) - 1;

/**
 * Below 2^44 a number written with a fraction has a whole value only if its fraction digits start with
 * "000" or "999" (or are all zeros); above, rounding can make any fraction whole, so a text that has a
 * point and such a large whole number goes to the exact decoder.
 */
const LARGE = 2 ** 44;

// A digit, the exponent and its first digit: JSON's exponents only (fewer hits inside texts).
const EXPONENT = /\d[eE][+-]?\d/g;
const JSON_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/** Positions, in order, of a point or an exponent of a number that may have a whole value. */
function spotsOf(text: string): number[] | null {
  let spots: number[] | null = null;
  for (let p = text.indexOf('.0'); p >= 0; p = text.indexOf('.0', p + 2)) {
    const next = text.charCodeAt(p + 2);
    // ".0" then 1–9, or ".00" then 1–9: a fraction of at least 0.001, never whole below 2^44.
    if (next >= 49 && next <= 57) continue;
    if (next === 48) {
      const third = text.charCodeAt(p + 3);
      if (third >= 49 && third <= 57) continue;
    }
    (spots ??= []).push(p);
  }
  for (let p = text.indexOf('.999'); p >= 0; p = text.indexOf('.999', p + 4)) (spots ??= []).push(p);
  EXPONENT.lastIndex = 0;
  for (let found = EXPONENT.exec(text); found !== null; found = EXPONENT.exec(text)) (spots ??= []).push(found.index + 1);
  if (spots !== null && spots.length > 1) spots.sort((a, b) => a - b);
  return spots;
}

/**
 * The text with every whole value written with a point or an exponent replaced by a marker, and those
 * values in order; null when there is none. A spot inside a text is left alone when it does not look like
 * a number there; one that does is replaced too and makes JSON.parse fail, so the exact decoder runs.
 */
function wholeValuesWrittenWithFraction(text: string): { source: string; values: number[] } | null {
  const spots = spotsOf(text);
  if (spots === null) return null;
  let values: number[] | null = null;
  const parts: string[] = [];
  let copied = 0;
  for (const spot of spots) {
    if (spot < copied) continue;
    // The number around the spot: digits, point, exponent and signs (written out: no call per character).
    let start = spot;
    for (let c = text.charCodeAt(start - 1); (c >= 48 && c <= 57) || c === 46 || c === 101 || c === 69 || c === 43 || c === 45; ) c = text.charCodeAt(--start - 1);
    let end = spot + 1;
    for (let c = text.charCodeAt(end); (c >= 48 && c <= 57) || c === 46 || c === 101 || c === 69 || c === 43 || c === 45; ) c = text.charCodeAt(++end);
    const first = text.charCodeAt(start);
    if (first !== 45 && !(first >= 48 && first <= 57)) continue;
    const before = start === 0 ? 32 : text.charCodeAt(start - 1);
    // A number stands after a colon, a comma, an opening bracket or white space.
    if (before !== 58 && before !== 44 && before !== 91 && before !== 32 && before !== 10 && before !== 13 && before !== 9) continue;
    const token = text.slice(start, end);
    // Only a number as JSON writes it: a marker in place of "01.0" would make an invalid text valid.
    if (!JSON_NUMBER.test(token)) continue;
    const value = Number(token);
    // A fractional value is marked by its value.
    if (value % 1 !== 0 && Number.isFinite(value)) continue;
    values ??= [];
    values.push(value);
    parts.push(text.slice(copied, start), `${values.length}e300`);
    copied = end;
  }
  if (values === null) return null;
  parts.push(text.slice(copied));
  return { source: parts.join(''), values };
}

function mark(container: object, key: string): void {
  const marks = fractionMarks.get(container);
  if (marks === undefined) fractionMarks.set(container, new Set([key]));
  else marks.add(key);
}

/**
 * One pass over the parsed result: markers become their values with a mark. Returns how many markers
 * came back, or -1 when the text must go to the exact decoder after all (see LARGE).
 */
function putBack(root: object, values: number[] | null, hasPoint: boolean): number {
  const seen = values === null ? null : new Uint8Array(values.length);
  let restored = 0;
  /** A large whole number's value, or undefined when the exact decoder must run. */
  const restore = (value: number): number | undefined => {
    if (value < MARKER_SCALE) return hasPoint ? undefined : value;
    const index = markerIndex(value);
    if (seen === null || !(index >= 0 && index < seen.length) || seen[index] === 1) return undefined;
    seen[index] = 1;
    restored++;
    return values![index];
  };
  const stack: object[] = [root];
  while (stack.length > 0) {
    const container = stack.pop()!;
    // The same step for list items and object members, written out twice: this loop is the hot one.
    if (Array.isArray(container)) {
      const list = container as unknown[];
      for (let i = 0; i < list.length; i++) {
        const value = list[i];
        if (typeof value === 'number') {
          if ((value >= LARGE || value <= -LARGE) && value % 1 === 0) {
            const back = restore(value);
            if (back === undefined) return -1;
            if (value >= MARKER_SCALE) {
              list[i] = back;
              mark(list, String(i));
            }
          }
        } else if (typeof value === 'object' && value !== null) stack.push(value);
      }
    } else {
      const object = container as Record<string, unknown>;
      for (const key in object) {
        const value = object[key];
        if (typeof value === 'number') {
          if ((value >= LARGE || value <= -LARGE) && value % 1 === 0) {
            const back = restore(value);
            if (back === undefined) return -1;
            if (value >= MARKER_SCALE) {
              object[key] = back;
              mark(object, key);
            }
          }
        } else if (typeof value === 'object' && value !== null) stack.push(value);
      }
    }
  }
  return restored;
}
