/*
 * Checks that readWholeNumber accepts unsigned whole numbers in Western, Arabic and Persian
 * digits, blanks around them included, and gives null for everything else, such as numbers too
 * large to be exact.
 */
import { readWholeNumber } from '@/features/rewards/readWholeNumber';

describe('readWholeNumber', () => {
  it.each([
    ['100', 100],
    [' 42 ', 42],
    ['007', 7],
    ['١٠٠', 100],
    ['۴۲', 42],
    ['-5', null],
    ['+5', null],
    ['0', 0],
    ['', null],
    ['  ', null],
    ['2.5', null],
    ['3.0', null],
    ['1e3', null],
    ['0x10', null],
    ['١٫٥', null],
    ['abc', null],
    ['10 نقطة', null],
    ['99999999999999999999', null],
  ])('reads %j as %p', (text, expected) => {
    expect(readWholeNumber(text)).toBe(expected);
  });
});
