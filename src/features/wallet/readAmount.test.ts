/*
 * Runs a table of typed texts through readAmount: padded text and Arabic or Persian digits must
 * give the exact number, and text that is no plain amount null.
 */
import { readAmount } from '@/features/wallet/readAmount';

describe('readAmount', () => {
  it.each([
    ['500', 500],
    ['  250.5 ', 250.5],
    ['٢٥٠٫٥', 250.5],
    ['۵۰۰', 500],
    ['.5', 0.5],
    ['5.', 5],
    ['0', 0],
    // Not an amount: never sent as some other number.
    ['1e3', null],
    ['-20', null],
    ['+7', null],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['12abc', null],
    ['1,000', null],
    ['0x10', null],
    ['Infinity', null],
    ['1e999', null],
  ])('reads %j as %p', (text, expected) => {
    expect(readAmount(text)).toBe(expected);
  });
});
