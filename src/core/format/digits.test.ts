/*
 * Checks foldDigits on both digit ranges; letters, blanks and the Arabic decimal mark must stay
 * unchanged.
 */
import { foldDigits } from '@/core/format/digits';

describe('foldDigits', () => {
  it.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['zv-yous٠٧', 'zv-yous07'],
    ['١٥٠٫٥', '150٫5'],
    ['abc 12', 'abc 12'],
    ['', ''],
  ])('%s → %s', (typed, folded) => {
    expect(foldDigits(typed)).toBe(folded);
  });
});
