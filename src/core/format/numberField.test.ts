/*
 * Checks readNumber under the four combinations of its two flags, then valueOrNull on its results.
 * The tables pair accepted texts with exact values and refused ones with their reason.
 */
import { readNumber, valueOrNull, type NumberRule } from '@/core/format/numberField';

const WHOLE: NumberRule = {};
const REAL: NumberRule = { fractions: true };
const SIGNED: NumberRule = { signed: true };
const SIGNED_REAL: NumberRule = { fractions: true, signed: true };

describe('readNumber', () => {
  // "5." and ".5" pass because the decimal pattern needs digits on one side of the point only.
  // "-٠" must give plain 0: toEqual tells 0 from -0.
  it.each<[string, NumberRule, number]>([
    ['150', WHOLE, 150],
    ['١٥٠', WHOLE, 150],
    ['۱۵۰', WHOLE, 150],
    ['  ٢٥٠\u00A0', WHOLE, 250],
    ['\t16\n', WHOLE, 16],
    ['007', WHOLE, 7],
    ['0', WHOLE, 0],
    // Digits of the three forms mixed in one text still read as one number.
    ['1٥۰', WHOLE, 150],
    ['150.5', REAL, 150.5],
    ['١٥٠٫٥', REAL, 150.5],
    ['۱۵۰٫۵', REAL, 150.5],
    ['١٥٠.٥', REAL, 150.5],
    ['.5', REAL, 0.5],
    ['5.', REAL, 5],
    ['-20', SIGNED, -20],
    ['+7', SIGNED, 7],
    ['-٠', SIGNED, 0],
    ['-١٫٥', SIGNED_REAL, -1.5],
    ['9007199254740991', WHOLE, Number.MAX_SAFE_INTEGER],
  ])('reads %j (%j) as %p', (text, rule, value) => {
    expect(readNumber(text, rule)).toEqual({ ok: true, value });
  });

  // One sign at most is removed, so "--5" leaves "-5", which the digit pattern refuses.
  // 9007199254740993 matches the pattern but exceeds the safe integer range, and the 401-digit
  // text becomes Infinity.
  it.each<[string, NumberRule, 'empty' | 'malformed']>([
    ['', REAL, 'empty'],
    ['  \u00A0', WHOLE, 'empty'],
    ['0x1F4', REAL, 'malformed'],
    ['0b101', REAL, 'malformed'],
    ['0o17', REAL, 'malformed'],
    ['1e3', REAL, 'malformed'],
    ['١e٣', REAL, 'malformed'],
    ['Infinity', SIGNED_REAL, 'malformed'],
    ['NaN', REAL, 'malformed'],
    ['abc', REAL, 'malformed'],
    ['12abc', WHOLE, 'malformed'],
    ['1,000', REAL, 'malformed'],
    ['١٬٠٠٠', REAL, 'malformed'],
    ['1.2.3', REAL, 'malformed'],
    ['١٫٢٫٣', REAL, 'malformed'],
    ['.', REAL, 'malformed'],
    ['1 000', WHOLE, 'malformed'],
    // A point, Latin or Arabic, where the field takes whole numbers only.
    ['5.0', WHOLE, 'malformed'],
    ['١٥٠٫٥', WHOLE, 'malformed'],
    // Signs where the field takes none.
    ['-20', REAL, 'malformed'],
    ['+7', WHOLE, 'malformed'],
    ['--5', SIGNED, 'malformed'],
    ['-', SIGNED, 'malformed'],
    // Beyond the exact integers, or too large to be finite.
    ['9007199254740993', WHOLE, 'malformed'],
    ['1' + '0'.repeat(400), REAL, 'malformed'],
  ])('refuses %j (%j) as %s', (text, rule, refusal) => {
    expect(readNumber(text, rule)).toEqual({ ok: false, refusal });
  });

  // Leaving out the rule turns both flags off, the same as passing WHOLE.
  it('takes whole numbers without a sign when given no rule', () => {
    expect(readNumber('١٦')).toEqual({ ok: true, value: 16 });
    expect(readNumber('1.5')).toEqual({ ok: false, refusal: 'malformed' });
    expect(readNumber('-1')).toEqual({ ok: false, refusal: 'malformed' });
  });
});

describe('valueOrNull', () => {
  // An empty and a malformed text both end as null, so the reason is lost here.
  it.each([
    ['٢٥', 25],
    ['x', null],
    ['', null],
  ])('%j gives %p', (text, value) => {
    expect(valueOrNull(readNumber(text))).toBe(value);
  });
});
