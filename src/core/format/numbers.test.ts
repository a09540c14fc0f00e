/*
 * Checks how numbers and decoded JSON values turn into text. Values for printAsItCame go through
 * decodeJson first, because the tests depend on 3 and 3.0 staying distinct after parsing.
 */
import { decodeJson } from '@/core/network/json';
import { plainReal, printAsItCame, printValue, roundHalfAwayFromZero, wholePounds } from '@/core/format/numbers';

describe('plainReal', () => {
  it.each([
    [3, '3.0'],
    [2.35, '2.35'],
    [0, '0.0'],
    [-1.5, '-1.5'],
    [-7, '-7.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [123456789.125, '123456789.125'],
    // JavaScript would write these with an exponent.
    [1e21, '1000000000000000000000.0'],
    [2.5e22, '25000000000000000000000.0'],
    [1.5e-7, '0.00000015'],
    [-1e-7, '-0.0000001'],
  ])('%p is written %p', (value, text) => {
    expect(plainReal(value)).toBe(text);
  });
});

describe('wholePounds', () => {
  // Math.round would turn -2.5 into -2, so the negative halves prove the rounding direction. -0.4
  // must print without a minus sign.
  it.each([
    [150, '150'],
    [2.5, '3'],
    [-2.5, '-3'],
    [0.5, '1'],
    [-0.5, '-1'],
    [2.4999, '2'],
    [99.99, '100'],
    [-12.6, '-13'],
    [-0.4, '0'],
    [1e21, '1000000000000000000000'],
  ])('%p is written %p', (value, text) => {
    expect(wholePounds(value)).toBe(text);
  });

  it('rounds halves away from zero rather than upwards', () => {
    expect([roundHalfAwayFromZero(-1.5), roundHalfAwayFromZero(1.5)]).toEqual([-2, 2]);
  });
});

describe('printing a value as it came', () => {
  // Written as JSON text on purpose: in an object literal, 3.0 and 3 would be the same number.
  const reply = decodeJson(
    '{"text":"ملعب 3.0","int":5,"neg":-12,"real":3.0,"trailing":2.50,"exp":1e3,"yes":true,"no":false,' +
      '"nothing":null,"big":100000000000000000000000,"list":[1,2.0,"a",null],"map":{"level":4.0,"n":"x"}}',
  ) as Record<string, unknown>;

  // Only the real mark survives, not the digits as written: 2.50 prints as 2.5 and 1e3 as 1000.0.
  // A null and an absent key both print nothing, while numbers nested in lists and maps keep their
  // marks.
  it.each([
    ['text', 'ملعب 3.0'],
    ['int', '5'],
    ['neg', '-12'],
    ['real', '3.0'],
    ['trailing', '2.5'],
    ['exp', '1000.0'],
    ['yes', 'true'],
    ['no', 'false'],
    ['nothing', ''],
    ['absent', ''],
    ['big', '100000000000000000000000'],
    ['list', '[1,2.0,"a",null]'],
    ['map', '{"level":4.0,"n":"x"}'],
  ])('%s prints as %p', (key, text) => {
    expect(printAsItCame(reply, key)).toBe(text);
  });

  it('reads the members of a list by index', () => {
    const list = decodeJson('[7, 7.0]') as unknown[];
    expect([printAsItCame(list, 0), printAsItCame(list, 1)]).toEqual(['7', '7.0']);
  });

  it('prints nothing for a missing container', () => {
    expect([printAsItCame(null, 'a'), printAsItCame(undefined, 0)]).toEqual(['', '']);
  });

  it('treats a number made in code by its value, since it has no mark', () => {
    // The flag matters only for whole values: 3 gains ".0" when it is true, while 2.5 shows its
    // fraction even when it is false.
    expect([printValue(3, false), printValue(2.5, false), printValue(3, true)]).toEqual(['3', '2.5', '3.0']);
  });
});
