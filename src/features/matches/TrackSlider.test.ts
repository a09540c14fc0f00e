import { keyMove } from '@/features/matches/TrackSlider';

describe('the keys of a slider thumb on the web', () => {
  it.each([
    ['ArrowUp', 1, 1],
    ['ArrowDown', -1, -1],
    // Right to left the track is mirrored: the left arrow moves towards the larger values.
    ['ArrowRight', 1, -1],
    ['ArrowLeft', -1, 1],
    ['Home', 'min', 'min'],
    ['End', 'max', 'max'],
    ['Tab', null, null],
    ['a', null, null],
  ] as const)('%s moves by %s left to right and %s right to left', (key, ltr, rtl) => {
    expect(keyMove(key, false)).toBe(ltr);
    expect(keyMove(key, true)).toBe(rtl);
  });
});
