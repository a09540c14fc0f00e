import { scaledLines } from '@/features/home/useFontScale';

describe('lines of a text at a font scale', () => {
  it.each([
    [1, 1, 1],
    [3, 1, 3],
    // Android's smaller settings never take a line away.
    [3, 0.85, 3],
    [1, 1.3, 2],
    [3, 1.3, 4],
    [1, 2, 2],
    [3, 2, 6],
  ])('%s lines at scale %s become %s', (lines, scale, expected) => {
    expect(scaledLines(lines, scale)).toBe(expected);
  });
});
