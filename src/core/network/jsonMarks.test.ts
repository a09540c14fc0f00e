/*
 * Checks the quick decoder's marks against those of `decodeJsonExactly`, which reads each number
 * as it is written, while the values are checked against `JSON.parse`. Fixed texts aim at the
 * cases where replacing numbers by markers is delicate, and generated documents mix such cases at
 * random. `marksOf` flattens the marks of a result into a list of strings, so that two decoders
 * can be compared at every depth. The last group checks that marks stay with their own reply while
 * many others are decoded.
 */
import * as fc from 'fast-check';

import { decodeJson, isWrittenWithFraction } from '@/core/network/json';
import { decodeJsonExactly } from '@/core/network/jsonDecoder';

/** Every (path, mark) of a decoded value, in a stable order, for comparing two decoders. */
function marksOf(value: unknown, path = '$'): string[] {
  if (typeof value !== 'object' || value === null) return [];
  const out: string[] = [];
  // `Object.keys` also lists an own `__proto__` member, and reading that key then gives the member
  // and not the prototype.
  for (const key of Object.keys(value)) {
    const member = (value as Record<string, unknown>)[key];
    // Unmarked keys are listed too, so a surplus mark shows as clearly as a lost one.
    // `{"a":[1.0,2]}` gives `$.a=false`, `$.a.0=true` and `$.a.1=false`.
    out.push(`${path}.${key}=${isWrittenWithFraction(value, key)}`, ...marksOf(member, `${path}.${key}`));
  }
  return out;
}

/**
 * The text must be valid JSON, as a throw from any of the three parsers fails the calling test.
 */
function expectSameAsExact(text: string): void {
  const fast = decodeJson(text);
  const exact = decodeJsonExactly(text);
  expect(fast).toEqual(JSON.parse(text));
  expect(marksOf(fast)).toEqual(marksOf(exact));
}

describe('the decoder marks exactly as the character-by-character decoder does', () => {
  // In `{"a":1.0,"a":2}` the marker is overwritten by the 2, so none of the one expected comes
  // back and the exact decoder takes over. The same happens when `x, 3.0` receives a marker inside
  // its string. `[1e300, 2e300, 1.0]` is parsed as `[1e300, 2e300, 3e300]`, so numbers that look
  // like markers are themselves replaced and restored.
  it.each([
    ['[3.0, 3, 3.5, -0.0, 0.0, 1e2, 1E-2, 1.5e1, 2.50, 1e400, -1e400]'],
    // Fractions that round to whole numbers, and ones that only look close.
    ['[2.9999999999999999, 0.99999999999999999, 3.0000000000000001, 3.05, 3.005, 3.0001, 2.999]'],
    // Whole numbers past 2^44 beside a point, which the quick way leaves to the exact one.
    ['{"big":4503599627370497.5,"id":12345678901234567890,"p":1.5}'],
    ['{"id":12345678901234567890}'],
    // Number-like texts inside strings, next to real numbers.
    ['{"a":"x, 3.0","b":3.0,"c":"[1e5]","d":"v1.0","e":":2.0"}'],
    ['{"t":"\\u0000 marker-like","n":7.0}'],
    ['{"a":1.0,"a":2}'],
    ['{"a":2,"a":1.0}'],
    ['{"__proto__":3.0,"x":{"__proto__":[1.0]}}'],
    ['{"1":3.0,"0":[[1.0],[2]],"k":{"deep":{"deeper":[4.00,5]}}}'],
    ['  {\n "a" : 3.0 ,\t"b":[ 1.0 , 2 ] }  '],
    ['1e300'],
    ['3.0'],
    ['[1e300, 2e300, 1.0]'],
  ])('%s', (text) => {
    expectSameAsExact(text);
  });

  it('gives the top-level number of a marked text back as it was', () => {
    expect(decodeJson('3.0')).toBe(3);
    // A text equal to the first marker is replaced by itself, and its value is still returned from
    // the list.
    expect(decodeJson('1e300')).toBe(1e300);
  });

  it('throws JSON.parse\'s error for a text that is no JSON, also when it has a fraction', () => {
    // `075e+187` and `-01e2` must not be replaced: a marker in their place would turn an invalid
    // text into a valid one. In `[1.0,]` the marker does go in, the parse fails, and parsing the
    // original text gives the error.
    for (const text of ['{"a":3.0', '[1.0,]', '{"a":3.0}}', '3.0.0', '01.0', '[1.5,075e+187]', '[-01e2]']) {
      expect(() => decodeJson(text)).toThrow(SyntaxError);
    }
  });

  // Numbers in every written form a server might use, inside random documents with number-like texts.
  const numberText = fc.oneof(
    fc.integer({ min: -1e6, max: 1e6 }).map(String),
    fc.integer({ min: -1e6, max: 1e6 }).map((n) => `${n}.0`),
    fc.integer({ min: -1e6, max: 1e6 }).map((n) => `${n}.000`),
    fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
    fc.tuple(fc.integer({ min: -99, max: 99 }), fc.integer({ min: -320, max: 320 })).map(([m, e]) => `${m}e${e}`),
    fc.tuple(fc.integer({ min: 0, max: 99 }), fc.integer({ min: 1, max: 20 })).map(([w, n]) => `${w}.${'9'.repeat(n)}`),
    fc.tuple(fc.integer({ min: 0, max: 99 }), fc.integer({ min: 1, max: 20 })).map(([w, n]) => `${w}.${'0'.repeat(n)}1`),
    fc.bigInt({ min: -(10n ** 20n), max: 10n ** 20n }).map((n) => `${n}.5`),
  );
  // A number after `, ` or `:` inside a string looks like a real one to the quick decoder, so
  // these strings draw markers into text.
  const textValue = fc.oneof(fc.string(), numberText.map((n) => `, ${n}`), numberText.map((n) => `:${n}]`));
  const leaf = fc.oneof(numberText, textValue.map((t) => JSON.stringify(t)), fc.constantFrom('true', 'false', 'null'));
  // Members are built as a list of pairs and joined by hand, because an object could not hold the
  // repeated keys that the constants `a`, `__proto__` and `1` make likely. `depthSize` keeps the
  // nesting small.
  const document = fc.letrec<{ node: string }>((tie) => ({
    node: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      leaf,
      fc.array(tie('node')).map((items) => `[${items.join(',')}]`),
      fc.array(fc.tuple(fc.oneof(fc.string(), fc.constantFrom('a', '__proto__', '1')), tie('node'))).map(
        (members) => `{${members.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`,
      ),
    ),
  })).node;

  it('agrees with JSON.parse on values and with the exact decoder on marks for any document', () => {
    fc.assert(
      fc.property(document, (text) => {
        // A failed expectation throws, which makes fast-check shrink the document to a smaller one
        // that still fails.
        expectSameAsExact(text);
      }),
      { numRuns: 500 },
    );
  });
});

describe('marks of fractional values', () => {
  it('still answers for a reply decoded long before others, while it is held', () => {
    const first = decodeJson('{"venue":{"rating":4.5,"count":3}}') as { venue: object };
    // Three hundred further replies, each with a mark of its own under the same key, must not
    // displace the marks of `first`.
    const later = Array.from({ length: 300 }, (_, i) => decodeJson(`{"n":${i}.5}`) as object);
    expect(isWrittenWithFraction(first.venue, 'rating')).toBe(true);
    expect(isWrittenWithFraction(first.venue, 'count')).toBe(false);
    expect(later.every((reply) => isWrittenWithFraction(reply, 'n'))).toBe(true);
    expect(isWrittenWithFraction({ rating: 4.5 }, 'rating')).toBe(false);
  });
});
