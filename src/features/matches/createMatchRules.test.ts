/*
 * Pins the rules for creating a match with tables of inputs and results: merging records by id,
 * bounding and rounding the price, reading the policy limit and writing the time. The functions
 * are called directly, so no screen or platform is set up.
 */
import { clampMaxPrice, clampPrice, distinctById, policyLimit, priceDivisions, timeText, wholePrice } from '@/features/matches/createMatchRules';

describe('distinctById', () => {
  it('keeps the place of the first and the content of the last record of an id', () => {
    const list = [
      { id: 'a', name: 'first A' },
      { id: 'b', name: 'B' },
      { id: 'a', name: 'second A' },
    ];
    expect(distinctById(list).map((r) => [r.key, r.json.name])).toEqual([
      ['a', 'second A'],
      ['b', 'B'],
    ]);
  });

  it('keys a number id by its text and skips records without an id or with an empty one', () => {
    // The number 7 and the text "7" share a key, so the later record replaces the earlier one.
    const list = [{ id: 7, name: 'seven' }, { name: 'no id' }, { id: '', name: 'empty' }, { id: '7', name: 'text seven' }, 'x'];
    expect(distinctById(list).map((r) => [r.key, r.json.name])).toEqual([['7', 'text seven']]);
  });

  it('fails on a reply without a list', () => {
    expect(() => distinctById(undefined)).toThrow();
  });
});

describe('the price slider bounds', () => {
  // 250 gives (250 - 30) / 5 = 44 steps. A limit of 20 is raised to 30, which leaves no span, yet
  // one division remains.
  it.each([
    // policy limit, limit used, divisions
    [250, 250, 44],
    [20, 30, 1],
    [33, 33, 1],
    [50000, 10000, 1994],
    [45, 45, 3],
  ])('a limit of %p gives a maximum of %p and %p divisions', (limit, max, divisions) => {
    expect(clampMaxPrice(limit)).toBe(max);
    expect(priceDivisions(clampMaxPrice(limit))).toBe(divisions);
  });

  it.each([
    [80, 50, 50],
    [80, 250, 80],
    [10, 250, 30],
  ])('a price of %p under a maximum of %p becomes %p', (price, max, expected) => {
    expect(clampPrice(price, max)).toBe(expected);
  });
});

describe('wholePrice', () => {
  // 100.6 rounds to 101, which exceeds the limit's whole pounds, so the result is 100.
  it.each([
    // slider value, limit, whole price
    [85.7857, 101, 86],
    [80.5, 250, 81],
    [80.4999, 250, 80],
    [100.6, 100.6, 100],
    [30, 30, 30],
  ])('%d under a limit of %d is %d', (price, limit, whole) => {
    expect(wholePrice(price, limit)).toBe(whole);
  });
});

describe('policyLimit', () => {
  it.each([
    [{ maxPricePerPlayer: 120 }, 120],
    [{}, 250],
    [{ maxPricePerPlayer: null }, 250],
  ])('%j gives %p', (reply, limit) => {
    expect(policyLimit(reply)).toBe(limit);
  });

  // A numeric text is not converted, and neither null nor an array counts as an object.
  it.each([[{ maxPricePerPlayer: '120' }], [null], [[1]]])('%j is a failed load', (reply) => {
    expect(() => policyLimit(reply)).toThrow();
  });
});

it.each([
  [7, 5, '07:05'],
  [0, 0, '00:00'],
  [23, 59, '23:59'],
])('%p:%p is written %p', (hour, minute, text) => {
  expect(timeText(hour, minute)).toBe(text);
});
