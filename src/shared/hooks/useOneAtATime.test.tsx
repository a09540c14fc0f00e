/*
 * Drives useOneAtATime through renderHook with actions whose promises the test settles by hand, so
 * the hook can be examined while an action is still running. One test follows the guard through a
 * refused press, a success and a failure. The other supplies a layer through LayerContext and asks
 * mayDismiss before, during and after an action.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { mayDismiss, type Layer, layerKey } from '@/core/router/layerStack';
import { LayerContext } from '@/core/router/useRefuseDismissal';
import { useOneAtATime } from '@/shared/hooks/useOneAtATime';

describe('useOneAtATime', () => {
  it('refuses a second press in the same frame and frees the guard once the action ends, also on failure', async () => {
    const { result } = renderHook(() => useOneAtATime());
    let finish!: () => void;
    const action = jest.fn(() => new Promise<string>((resolve) => (finish = () => resolve('done'))));

    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    // Both presses share one act, so no render falls between them and `busy` is still false for
    // the second; only the hook's ref can refuse it.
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
    // The hook's finally block clears the guard but lets the rejection through, so the caller
    // still sees the failure.
    await act(async () => {
      await expect(result.current.run(failing)).rejects.toThrow('boom');
    });
    expect(result.current.isRunning()).toBe(false);
    await act(async () => {
      const again = result.current.run(action);
      // `run` calls the action before it first waits, so `finish` already settles this new promise
      // and not the earlier one.
      finish();
      await again;
    });
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('keeps the layer it runs in from being dismissed while an action runs', async () => {
    const layer: Layer = {
      id: 1,
      key: layerKey('test.sheet'),
      kind: 'sheet',
      dismissible: true,
      hostKey: null,
      render: () => null,
      close: () => undefined,
      refusals: new Set(),
    };
    const wrapper = ({ children }: { children: ReactNode }) => <LayerContext.Provider value={layer}>{children}</LayerContext.Provider>;
    const { result } = renderHook(() => useOneAtATime(), { wrapper });
    let finish!: () => void;
    expect(mayDismiss(layer)).toBe(true);
    let running!: Promise<unknown>;
    act(() => {
      running = result.current.run(() => new Promise<void>((resolve) => (finish = resolve)));
    });
    expect(mayDismiss(layer)).toBe(false);
    await act(async () => {
      finish();
      await running;
    });
    expect(mayDismiss(layer)).toBe(true);
  });
});
