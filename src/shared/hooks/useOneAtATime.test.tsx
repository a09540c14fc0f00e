/*
 * Drives the hook with an action whose end the test controls, so the guard can be observed while
 * the action is still pending.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useOneAtATime } from '@/shared/hooks/useOneAtATime';

describe('useOneAtATime', () => {
  it('refuses a second press in the same frame and frees the guard once the action ends, also on failure', async () => {
    const { result } = renderHook(() => useOneAtATime());
    let finish!: () => void;
    const action = jest.fn(() => new Promise<string>((resolve) => (finish = () => resolve('done'))));

    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    // Both presses share one `act`, so no re-render comes between them and only the synchronous
    // guard can refuse the second.
    act(() => {
      first = result.current.run(action);
      second = result.current.run(action);
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    await expect(second).resolves.toBeUndefined();
    await act(async () => finish());
    await expect(first).resolves.toBe('done');
    expect(result.current.busy).toBe(false);

    const failing = jest.fn(() => Promise.reject(new Error('boom')));
    await act(async () => {
      await expect(result.current.run(failing)).rejects.toThrow('boom');
    });
    expect(result.current.isRunning()).toBe(false);
    // `run` calls the action before its first await, so `finish` already belongs to the new
    // promise when it is called here.
    await act(async () => {
      const again = result.current.run(action);
      finish();
      await again;
    });
    expect(action).toHaveBeenCalledTimes(2);
  });
});
