/*
 * Runs a table of typed texts through `readAmount`, from plain decimals to rejected forms: '12abc'
 * gives 0, not 12, since the whole text must match.
 */
import { readAmount } from '@/features/wallet/readAmount';

describe('readAmount', () => {
  it.each([
    ['500', 500],
    ['  250.5 ', 250.5],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['-20', -20],
    ['+7', 7],
    ['', 0],
    ['   ', 0],
    ['abc', 0],
    ['12abc', 0],
    ['1,000', 0],
    ['0x10', 0],
    ['Infinity', 0],
    ['1e999', 0],
    ['٥٠٠', 0],
  ])('reads %j as %p', (text, expected) => {
    expect(readAmount(text)).toBe(expected);
  });
});
