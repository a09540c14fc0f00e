import { isWrittenWithFraction } from '@/core/network/json';

/** Writes out JavaScript's exponent form ("1e+21", "1.5e-7") as plain digits; other texts pass through. */
function withoutExponent(text: string): string {
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (match === null) return text;
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * A real number in plain form: the shortest decimal that reads back to the same value, without an
 * exponent and always with a digit after the point (3 gives "3.0", 2.35 gives "2.35").
 */
export function plainReal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = withoutExponent(String(value));
  return text.includes('.') ? text : `${text}.0`;
}

/** Rounds to the nearest whole number, halves away from zero (2.5 gives 3, -2.5 gives -3). */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  // -0.4 rounds to -0, which would print as "0" anyway; keep the zero plain.
  return rounded === 0 ? 0 : rounded;
}

/** Whole pounds (or any rounded amount): rounded half away from zero and written without a point. */
export function wholePounds(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  return withoutExponent(String(roundHalfAwayFromZero(value)));
}

/**
 * A JSON value printed as it came: a text unchanged, an integer without a fraction, a number written
 * with a fraction or an exponent in plain real form (`3.0` stays "3.0", `2.50` gives "2.5"), a boolean
 * as true or false, and a missing value (undefined or null) as an empty text. Lists and objects print
 * as JSON text, their numbers by the same rule.
 */
export function printValue(value: unknown, writtenWithFraction: boolean): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') {
    if (!writtenWithFraction && Number.isInteger(value)) return withoutExponent(String(value));
    return plainReal(value);
  }
  if (typeof value === 'object') return nestedText(value);
  return String(value);
}

/** The member `key` of a decoded object or list printed as it came; no container prints as an empty text. */
export function printAsItCame(container: object | null | undefined, key: string | number): string {
  if (container === null || container === undefined) return '';
  const value: unknown = (container as Record<string | number, unknown>)[key];
  return printValue(value, isWrittenWithFraction(container, key));
}

function nestedText(container: object): string {
  if (Array.isArray(container)) {
    const items = container.map((item: unknown, i) => memberText(item, isWrittenWithFraction(container, i)));
    return `[${items.join(',')}]`;
  }
  const members = Object.entries(container).map(
    ([key, item]: [string, unknown]) =>
      `${JSON.stringify(key)}:${memberText(item, isWrittenWithFraction(container, key))}`,
  );
  return `{${members.join(',')}}`;
}

function memberText(item: unknown, writtenWithFraction: boolean): string {
  if (item === null || item === undefined) return 'null';
  if (typeof item === 'string') return JSON.stringify(item);
  return printValue(item, writtenWithFraction);
}
