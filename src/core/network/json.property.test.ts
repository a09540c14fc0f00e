/*
 * Compares `decodeJson` with `JSON.parse` on generated texts, both valid and damaged, and checks
 * the one thing it adds: remembering which numbers were written with a fraction or exponent.
 * Results and errors are reduced to plain objects, so a single equality check covers both.
 */
import * as fc from 'fast-check';

import { decodeJson, isWrittenWithFraction } from '@/core/network/json';

/** JSON texts with random spacing, so the decoder's whitespace handling is exercised too. */
const jsonText = fc
  .tuple(fc.jsonValue(), fc.constantFrom(undefined, 1, '\t', '\n \r'))
  .map(([value, space]) => JSON.stringify(value, null, space));

/** Texts that are JSON only now and then: JSON cut short, with a character dropped or inserted, or noise. */
const anyText = fc.oneof(
  fc.string({ unit: 'binary' }),
  fc.string({ unit: fc.constantFrom(...'{}[]",:-+.eE0123456789 \\ntrufalse') }),
  fc.tuple(jsonText, fc.nat()).map(([t, n]) => t.slice(0, n % (t.length + 1))),
  fc.tuple(jsonText, fc.nat(), fc.string({ maxLength: 2 })).map(([t, n, s]) => {
    // The remainder keeps `at` between 0 and the text's length. For "[1]" and n = 5 it is 1, so
    // "1" is replaced by `s`: an empty `s` gives "[]", and "22" gives "[22]".
    const at = n % (t.length + 1);
    return t.slice(0, at) + s + t.slice(at + 1);
  }),
);

function outcome(parse: (text: string) => unknown, text: string): { value: unknown } | { error: string } {
  try {
    return { value: parse(text) };
  } catch (e) {
    // Only the error's class name is kept, so the two parsers may word their messages differently.
    return { error: (e as Error).constructor.name };
  }
}

describe('decodeJson against JSON.parse', () => {
  it('any text gives a value or a SyntaxError, and the same verdict and value as JSON.parse', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const got = outcome(decodeJson, text);
        if ('error' in got) expect(got.error).toBe('SyntaxError');
        expect(got).toEqual(outcome(JSON.parse, text));
      }),
      { numRuns: 3000 },
    );
  });

  it('valid JSON decodes to what JSON.parse gives', () => {
    fc.assert(
      fc.property(jsonText, (text) => {
        expect(decodeJson(text)).toEqual(JSON.parse(text));
      }),
      { numRuns: 1000 },
    );
  });

  it('numbers written with a fraction or an exponent are marked, plain integers are not', () => {
    // The expected mark comes from the written text, not the value: a double of 5 prints as "5"
    // and is unmarked, while 1e21 prints as "1e+21" and is marked.
    const numberText = fc.oneof(
      fc.integer().map((n) => ({ text: String(n), marked: false })),
      fc.integer().map((n) => ({ text: `${n}.0`, marked: true })),
      fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => ({ text: String(d), marked: /[.eE]/.test(String(d)) })),
    );
    fc.assert(
      fc.property(numberText, ({ text, marked }) => {
        const list = decodeJson(`[${text}]`) as unknown[];
        const map = decodeJson(`{"k":${text}}`) as Record<string, unknown>;
        expect(list[0]).toBe(JSON.parse(text));
        // Once decoded, 3 and 3.0 are the same number, so the mark is looked up by container and
        // index or key.
        expect(isWrittenWithFraction(list, 0)).toBe(marked);
        expect(isWrittenWithFraction(map, 'k')).toBe(marked);
      }),
    );
  });
});
