import { useCallback, useRef, useState } from 'react';

import { useRefuseDismissal } from '@/core/router/useRefuseDismissal';
import { useStillOpen } from '@/shared/hooks/useStillOpen';

/**
 * Runs one action at a time: a press while an earlier one is still running does nothing. The guard is
 * set synchronously on the press, so two presses in one frame (before a re-render could disable the
 * button) send one request. `busy` mirrors the guard for the control's disabled state.
 *
 * Inside a dialog, sheet or page layer, the layer cannot be dismissed (back button, tap outside) while
 * an action runs: what the request did must be seen where it was asked.
 */
export function useOneAtATime(): {
  busy: boolean;
  /** True while an action runs, also between the press and the next render. */
  isRunning: () => boolean;
  /** Runs `action` unless one is running; resolves with its result, or undefined when refused. */
  run: <T>(action: () => Promise<T>) => Promise<T | undefined>;
} {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const stillOpen = useStillOpen();
  const isRunning = useCallback(() => running.current, []);
  useRefuseDismissal(isRunning);

  const run = useCallback(
    async <T>(action: () => Promise<T>): Promise<T | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      try {
        return await action();
      } finally {
        running.current = false;
        if (stillOpen()) setBusy(false);
      }
    },
    [stillOpen],
  );
  return { busy, isRunning, run };
}
