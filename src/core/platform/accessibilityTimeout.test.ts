/*
 * Runs `holdTransient` on fake timers and checks when, and how often, its end callback fires.
 * Outside Android the given time holds and the accessibility service is not asked; on Android the
 * service is mocked to answer at once, late, never or with an error. A learned answer carries over
 * from one call to the next, so the state is reset before each test.
 */
import { AccessibilityInfo, Platform } from 'react-native';

import { holdTransient, resetTransientTimeoutForTests } from '@/core/platform/accessibilityTimeout';

beforeEach(() => {
  jest.useFakeTimers();
  resetTransientTimeoutForTests();
});

afterEach(() => {
  // Restoring the mocks also puts back the replaced `Platform.OS`, which is why the Android block
  // sets it again before each of its tests.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the answer of the accessibility service arrive. */
const answer = () => jest.advanceTimersByTimeAsync(0);

describe('holdTransient', () => {
  it('ends after the original time where the platform has no such setting', () => {
    const asked = jest.spyOn(AccessibilityInfo, 'getRecommendedTimeoutMillis');
    const onEnd = jest.fn();
    holdTransient(3000, onEnd);
    jest.advanceTimersByTime(2999);
    expect(onEnd).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(asked).not.toHaveBeenCalled();
  });

  describe('on Android', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    it.each([
      { setting: 'no longer time', recommended: 4000, endsAt: 4000 },
      { setting: '"time to take action" of 10 s', recommended: 10000, endsAt: 10000 },
      { setting: 'two minutes', recommended: 120000, endsAt: 120000 },
    ])('lasts as long as the user asks ($setting)', async ({ recommended, endsAt }) => {
      jest.spyOn(AccessibilityInfo, 'getRecommendedTimeoutMillis').mockResolvedValue(recommended);
      const onEnd = jest.fn();
      holdTransient(4000, onEnd);
      // Advancing by 0 ms lets the mocked promise settle without moving the clock, so `endsAt`
      // still counts from the call to `holdTransient`.
      await answer();
      jest.advanceTimersByTime(endsAt - 1);
      expect(onEnd).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(onEnd).toHaveBeenCalledTimes(1);
      // A timer left over from the original 4000 ms, or a second one set by the answer, would fire
      // in this stretch and raise the count to 2.
      jest.advanceTimersByTime(endsAt * 2);
      expect(onEnd).toHaveBeenCalledTimes(1);
    });

    it('asks with the original time and counts the wait for the answer in', async () => {
      let reply: (ms: number) => void = () => {};
      const asked = jest
        .spyOn(AccessibilityInfo, 'getRecommendedTimeoutMillis')
        .mockImplementation(() => new Promise((resolve) => (reply = resolve)));
      const onEnd = jest.fn();
      holdTransient(3000, onEnd);
      expect(asked).toHaveBeenCalledWith(3000);
      jest.advanceTimersByTime(1000);
      reply(10000);
      await answer();
      // 1000 ms passed before the answer, so 8999 more make 9999 and the next one reaches 10000. A
      // wait restarted at the answer would end at 11000 instead.
      jest.advanceTimersByTime(8999);
      expect(onEnd).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(onEnd).toHaveBeenCalledTimes(1);
    });

    it('uses the setting it learned for the next message at once, before its own answer', async () => {
      const asked = jest.spyOn(AccessibilityInfo, 'getRecommendedTimeoutMillis').mockResolvedValueOnce(10000);
      holdTransient(3000, () => {});
      await answer();
      // The next answer never comes: the learned 10 s still holds the message.
      asked.mockImplementation(() => new Promise(() => {}));
      const onEnd = jest.fn();
      holdTransient(3000, onEnd);
      // No answer is awaited here: falling back to 3000 ms would already have ended the message by
      // now.
      jest.advanceTimersByTime(9999);
      expect(onEnd).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(onEnd).toHaveBeenCalledTimes(1);
    });

    it('ends nothing once cancelled, also when the answer comes after the cancel', async () => {
      jest.spyOn(AccessibilityInfo, 'getRecommendedTimeoutMillis').mockResolvedValue(10000);
      const onEnd = jest.fn();
      const cancel = holdTransient(3000, onEnd);
      cancel();
      await answer();
      // 20000 ms goes past both the original 3000 and the recommended 10000, so a timer surviving
      // the cancel or started by the late answer would show.
      jest.advanceTimersByTime(20000);
      expect(onEnd).not.toHaveBeenCalled();
    });

    it('keeps the original time when the service fails', async () => {
      jest.spyOn(AccessibilityInfo, 'getRecommendedTimeoutMillis').mockRejectedValue(new Error('gone'));
      const onEnd = jest.fn();
      holdTransient(3000, onEnd);
      // The rejection arrives before the clock moves, so the 3000 ms must survive the failure.
      await answer();
      jest.advanceTimersByTime(3000);
      expect(onEnd).toHaveBeenCalledTimes(1);
    });
  });
});
