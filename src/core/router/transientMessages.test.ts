/*
 * Runs the banner and the toast through one set of timing checks, since both hide themselves after
 * a wait that an accessibility setting can lengthen. Fake timers let the checks stop one
 * millisecond before the end of the wait and exactly at it.
 */
import { AccessibilityInfo, Platform } from 'react-native';

import { resetTransientTimeoutForTests } from '@/core/platform/accessibilityTimeout';
import { BANNER_MS, bannerStore } from '@/core/router/bannerStore';
import { TOAST_MS, toastStore } from '@/core/router/toastStore';

beforeEach(() => {
  jest.useFakeTimers();
  resetTransientTimeoutForTests();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const MESSAGES = [
  {
    name: 'the banner',
    original: BANNER_MS,
    show: () => bannerStore.show('Title', 'Body', {}),
    shown: () => bannerStore.current() !== null,
  },
  {
    name: 'the toast',
    original: TOAST_MS,
    show: () => toastStore.show('Saved'),
    shown: () => toastStore.current() !== null,
  },
];

describe.each(MESSAGES)('$name', ({ original, show, shown }) => {
  it('goes after its own time where no longer time is asked for', () => {
    show();
    jest.advanceTimersByTime(original - 1);
    expect(shown()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(shown()).toBe(false);
  });

  it("stays as long as Android's \"time to take action\" asks", async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const asked = jest.spyOn(AccessibilityInfo, 'getRecommendedTimeoutMillis').mockResolvedValue(30000);
    show();
    // The recommended time arrives through a promise; advancing by zero lets it settle before the
    // clock moves.
    await jest.advanceTimersByTimeAsync(0);
    expect(asked).toHaveBeenCalledWith(original);
    jest.advanceTimersByTime(original);
    expect(shown()).toBe(true);
    // Stops one millisecond short of the asked time: for a toast, 4000 have passed and 25999 more
    // make 29999.
    jest.advanceTimersByTime(30000 - original - 1);
    expect(shown()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(shown()).toBe(false);
  });
});
