/*
 * Holds `decodeJson` to the behaviour of the engine's own `JSON.parse`, which serves as the
 * reference for fixed texts, randomly edited documents and random numbers. In the table and
 * mutation tests both parsers run through `outcome`, which turns a throw into a comparable value,
 * so acceptance and rejection are checked alike. `JSON.parse` cannot say how a number was written,
 * so the last group checks `isWrittenWithFraction` against expectations written by hand. The
 * random tests use fixed seeds, so a failure repeats on the next run.
 */
import { decodeJson, isWrittenWithFraction } from '@/core/network/json';

/** The outcome of a parser as a comparable value: the result or the kind of error thrown. */
function outcome(parse: (text: string) => unknown, text: string): { value: unknown } | { error: string } {
  try {
    return { value: parse(text) };
  } catch (e) {
    // Only the error's class is kept, because the exact decoder words its messages itself and they
    // need not match the engine's.
    return { error: (e as Error).constructor.name };
  }
}

describe('decodeJson accepts what JSON.parse accepts', () => {
  it.each([
    ['true'],
    ['false'],
    ['null'],
    ['0'],
    ['-0'],
    ['-1e-400'],
    ['1e400'],
    ['1E+2'],
    ['1e-2'],
    ['-1.5e10'],
    ['0.1'],
    ['123456789012345'],
    ['-123456789012345'],
    ['1234567890123456'],
    ['9007199254740993'],
    ['12345678901234567890'],
    // Summing digit by digit would round this one differently.
    ['49735412049549772'],
    ['[-326807573504800814]'],
    ['""'],
    ['"plain"'],
    ['"\\" \\\\ \\/ \\b \\f \\n \\r \\t"'],
    ['"\\u00e9\\u0041\\uD83D\\uDE00\\uABCD\\uabcd"'],
    ['"\\uD800"'],
    ['"\\uDC00x\\uD800"'],
    ['"\uD800 raw lone surrogate"'],
    ['"نادي البادل \u007f \u2028 \u2029"'],
    ['"a\\nb" '],
    [' \t\n\r[ \t\n\r1 \t\n\r, \t\n\r{ \t\n\r"a" \t\n\r: \t\n\r2 \t\n\r} \t\n\r] \t\n\r'],
    ['{}'],
    ['[]'],
    ['[[]]'],
    ['[{}]'],
    ['{"":1}'],
    ['{"a":[1,2,{"b":null}],"c":{"d":[true,false]}}'],
    ['{"a":1,"a":2}'],
    ['{"a":{"x":1},"b":2,"a":{"y":3}}'],
    ['{"2":"b","1":"a","x":0}'],
    ['[1.5,-2.25e3,0,"x",null,[0.0]]'],
  ])('%s', (text) => {
    expect(outcome(decodeJson, text)).toEqual(outcome(JSON.parse, text));
    // Two equal errors would satisfy the line above, so this one proves that the text was really
    // accepted.
    expect(outcome(decodeJson, text)).toHaveProperty('value');
  });

  it('keeps the sign of a negative zero', () => {
    expect(Object.is(decodeJson('-0'), -0)).toBe(true);
    // The text is parsed as `[1e300]`, and the -0 comes back from the list of replaced values, so
    // the sign has to survive that detour as well.
    expect(Object.is((decodeJson('[-0.0]') as number[])[0], -0)).toBe(true);
  });

  it('makes "__proto__" an own property and leaves the prototype alone', () => {
    const value = decodeJson('{"__proto__":{"polluted":true},"a":1,"__proto__":{"last":1}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    // A repeated key keeps the place of its first appearance and takes the value of its last,
    // hence `__proto__` before `a`.
    expect(Object.keys(value)).toEqual(['__proto__', 'a']);
    expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toEqual({ last: 1 });
    expect((value as { polluted?: unknown }).polluted).toBeUndefined();
    // A fresh object shows that `Object.prototype` itself was not written to.
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
  });

  it('decodes nesting far deeper than a recursive parser could', () => {
    const depth = 100_000;
    let value = decodeJson('['.repeat(depth) + ']'.repeat(depth));
    let seen = 0;
    // Walked with a loop, since recursion this deep could overflow the test's own stack. The
    // innermost list is empty, so `value[0]` is undefined there and ends the loop after `depth`
    // lists.
    while (Array.isArray(value)) {
      seen++;
      value = value[0];
    }
    expect(seen).toBe(depth);

    let object = decodeJson('{"a":'.repeat(depth) + '1.5' + '}'.repeat(depth)) as Record<string, unknown>;
    // `object` already is the outermost level, so counting from 1 takes `depth - 1` steps and
    // stops at the object that holds 1.5.
    for (let i = 1; i < depth; i++) object = object.a as Record<string, unknown>;
    expect(object).toEqual({ a: 1.5 });
    expect(isWrittenWithFraction(object, 'a')).toBe(true);
  });
});

describe('decodeJson rejects what JSON.parse rejects', () => {
  // The groups are malformed numbers, misspelt literals, misplaced commas and colons, unclosed or
  // mismatched brackets, raw control characters and unknown escapes in strings, and characters
  // such as U+00A0 or U+FEFF that JavaScript counts as white space but JSON does not.
  it.each([
    [''],
    [' '],
    ['-'],
    ['- 1'],
    ['--1'],
    ['+1'],
    ['1.'],
    ['.5'],
    ['-.5'],
    ['1e'],
    ['1e+'],
    ['1E-'],
    ['1e1.5'],
    ['01'],
    ['-01'],
    ['00'],
    ['0x10'],
    ['1_000'],
    ['NaN'],
    ['Infinity'],
    ['-Infinity'],
    ['undefined'],
    ['nul'],
    ['True'],
    ['truex'],
    ['nulll'],
    ['[1,]'],
    ['{"a":1,}'],
    ['[,1]'],
    ['[1,,2]'],
    ['{,}'],
    ['[1 2]'],
    ['{"a":1 "b":2}'],
    ["{'a':1}"],
    ['{a:1}'],
    ['{"a" 1}'],
    ['{"a":}'],
    ['{"a"}'],
    ['{1:1}'],
    ['['],
    ['{'],
    ['{"a"'],
    ['{"a":'],
    ['[]]'],
    ['{}}'],
    ['[}'],
    ['{]'],
    ['1 2'],
    ['"a" "b"'],
    ['"abc'],
    ['"\\"'],
    ['"\t"'],
    ['"\n"'],
    ['"\u0000"'],
    ['"\u001f"'],
    ['"\\x41"'],
    ['"\\U0041"'],
    ['"\\u12"'],
    ['"\\u12G4"'],
    ['"\\u"'],
    ['"\\a"'],
    ['"\\\''],
    ['\u00a01'],
    ['\ufeff1'],
    ['\u000b1'],
    ['\u000c1'],
    ['1\u2028'],
    ['//c\n1'],
    ['/*x*/1'],
    ['['.repeat(100_000)],
  ])('%j', (text) => {
    expect(outcome(JSON.parse, text)).toEqual({ error: 'SyntaxError' });
    // `1e1.5` shows why the whole token is tested before a replacement: its exponent is spotted,
    // but the token is no JSON number, so the text reaches `JSON.parse` unchanged and fails there.
    expect(outcome(decodeJson, text)).toEqual({ error: 'SyntaxError' });
  });
});

describe('decodeJson agrees with JSON.parse on mutated documents', () => {
  // Deterministic pseudo-random edits of valid documents, so the run is the same every time.
  const documents = [
    '{"id":"v1","lat":30.05,"prices":[350,400.5,-1e3],"open":true,"phone":null,"tags":["a\\u0041","\\n"]}',
    '[{"a":{"b":[0,-0.0,1E2]}},"x\\"y",12345678901234567,{"":{}}]',
  ];
  // Brackets, separators, quotes and the pieces of numbers, escapes and literals, so that most
  // edits touch the grammar and not just the contents of a string.
  const alphabet = ['{', '}', '[', ']', ',', ':', '"', '\\', '-', '+', '.', 'e', 'E', '0', '1', ' ', '\t', 'u', 'n', 't'];

  it('on thousands of single and double edits', () => {
    let seed = 42;
    const next = (n: number) => {
      // The product can pass 2^53 and be rounded, but doubles round the same way on every run, so
      // the sequence still repeats. The state stays a whole number from 0 to 2^31 - 1.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    let accepted = 0;
    let rejected = 0;
    for (let round = 0; round < 6000; round++) {
      let text = documents[round % documents.length]!;
      const edits = 1 + next(2);
      for (let e = 0; e < edits; e++) {
        // `at` may equal the length: an insertion or a replacement then appends, and a deletion
        // changes nothing.
        const at = next(text.length + 1);
        const ch = alphabet[next(alphabet.length)]!;
        const kind = next(3);
        // Kind 0 inserts, 1 deletes and 2 replaces. With `[1]`, position 1 and `-`, these give
        // `[-1]`, `[]` and `[-]`.
        if (kind === 0) text = text.slice(0, at) + ch + text.slice(at);
        else if (kind === 1) text = text.slice(0, at) + text.slice(at + 1);
        else text = text.slice(0, at) + ch + text.slice(at + 1);
      }
      const expected = outcome(JSON.parse, text);
      const actual = outcome(decodeJson, text);
      if ('error' in expected) rejected++;
      else accepted++;
      // Reported with the text, so a disagreement names the document that shows it.
      expect({ text, outcome: actual }).toEqual({ text, outcome: expected });
    }
    // Both sides of the comparison must actually have been exercised.
    expect(accepted).toBeGreaterThan(300);
    expect(rejected).toBeGreaterThan(300);
  });
});

describe('decodeJson reads numbers to the same double as JSON.parse', () => {
  // Whole results written with an exponent, such as `1e22`, are parsed as the marker 1e300 and
  // returned from the list of replaced values. `2e-324` rounds to 0 and `1.7976931348623159e308`
  // overflows to Infinity, and both take that way too. `5e-324` keeps a fractional value, so
  // `JSON.parse` reads it in place.
  it.each([
    ['4.35'],
    ['2.675'],
    ['-12.5e-3'],
    ['12345678901234.5'],
    ['123456789012345.6'],
    ['0.000000000000000000001'],
    ['1e22'],
    ['1e23'],
    ['1.5e22'],
    ['1e-22'],
    ['1e-23'],
    ['5e-324'],
    ['2e-324'],
    ['1.7976931348623157e308'],
    ['1.7976931348623159e308'],
    ['1e0000000000000000000001'],
    ['0e-400'],
    ['-0.0e5'],
  ])('%s', (text) => {
    // `Object.is` tells -0 from 0, which matters for `-0.0e5`.
    expect(Object.is(decodeJson(text), JSON.parse(text))).toBe(true);
  });

  it('for thousands of random decimals around the limits of exact arithmetic', () => {
    let seed = 7;
    const next = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    for (let round = 0; round < 20_000; round++) {
      // One to 18 digits, which reaches past both the 15 digits the exact decoder sums itself and
      // 2^53, a number of 16 digits.
      const digits = Array.from({ length: 1 + next(18) }, () => next(10)).join('');
      // JSON allows no leading zeros. The lookahead keeps the last digit, so `007` becomes `7` and
      // `000` becomes `0`.
      const whole = digits.replace(/^0+(?=\d)/, '');
      const cut = next(whole.length + 1);
      // A cut at either end would give `.12` or `12.`, which JSON rejects, so the number stays
      // whole there. `1234` cut at 2 becomes `12.34`.
      let text = cut === 0 || cut === whole.length ? whole : `${whole.slice(0, cut)}.${whole.slice(cut)}`;
      // Exponents run to 29 either way, past 22, the last power of ten in the exact decoder's
      // table.
      if (next(2) === 0) text += `e${next(2) === 0 ? '-' : ''}${next(30)}`;
      if (next(2) === 0) text = `-${text}`;
      const ours = decodeJson(text);
      const theirs = JSON.parse(text);
      // The matcher runs only on a mismatch, which keeps 20,000 rounds cheap, and it reports the
      // number that differs.
      if (!Object.is(ours, theirs)) expect({ text, ours }).toEqual({ text, ours: theirs });
    }
  });
});

describe('isWrittenWithFraction', () => {
  // Follows `path` from the root to the container to be asked about; an empty path gives the root
  // itself. Every step must exist in the decoded value.
  const at = (value: unknown, path: (string | number)[]): object => {
    let node = value as Record<string | number, unknown>;
    for (const step of path) node = node[step] as Record<string | number, unknown>;
    return node;
  };

  // Each row holds the text, the path to a container, a key in it and the expected answer. A mark
  // belongs to the container that directly holds the number, so `{"a":[3.0]}` is false for `a`.
  // With a repeated key the last value decides, and a list index may be given as a number or a
  // string.
  it.each<[string, (string | number)[], string | number, boolean]>([
    ['{"a":3.0}', [], 'a', true],
    ['{"a":3}', [], 'a', false],
    ['{"a":1e2}', [], 'a', true],
    ['{"a":1E-2}', [], 'a', true],
    ['{"a":-0.5}', [], 'a', true],
    ['{"a":0}', [], 'a', false],
    ['{"a":-7}', [], 'a', false],
    ['{"a":12345678901234567890}', [], 'a', false],
    ['{"a":"3.0"}', [], 'a', false],
    ['{"a":[3.0]}', [], 'a', false],
    ['{"a":3.0}', [], 'b', false],
    ['[1,2.0,3]', [], 0, false],
    ['[1,2.0,3]', [], 1, true],
    ['[1,2.0,3]', [], '1', true],
    ['[1,2.0,3]', [], 2, false],
    ['{"p":{"level":2.5,"wins":3}}', ['p'], 'level', true],
    ['{"p":{"level":2.5,"wins":3}}', ['p'], 'wins', false],
    ['{"p":{"level":2.5}}', [], 'p', false],
    ['[[0.5],[1]]', [0], 0, true],
    ['[[0.5],[1]]', [1], 0, false],
    ['{"1":2.5}', [], 1, true],
    ['{"a":1.5,"a":2}', [], 'a', false],
    ['{"a":2,"a":1.5}', [], 'a', true],
    ['{"a":1.5,"a":2.5}', [], 'a', true],
    ['{"__proto__":1.5}', [], '__proto__', true],
  ])('%s at %j, key %j → %s', (text, path, key, expected) => {
    expect(isWrittenWithFraction(at(decodeJson(text), path), key)).toBe(expected);
  });

  // Marks are stored beside the value under its container object, so an equal object from
  // elsewhere has none.
  it('is false for values that the decoder did not produce', () => {
    expect(isWrittenWithFraction({ a: 2.5 }, 'a')).toBe(false);
    expect(isWrittenWithFraction(JSON.parse('{"a":2.5}'), 'a')).toBe(false);
  });

  // Both texts decode to `{ a: 1 }`, so only the identity of the object can tell them apart.
  it('keeps the marks of one document apart from another', () => {
    const first = decodeJson('{"a":1.0}') as object;
    const second = decodeJson('{"a":1}') as object;
    expect(isWrittenWithFraction(first, 'a')).toBe(true);
    expect(isWrittenWithFraction(second, 'a')).toBe(false);
  });
});
