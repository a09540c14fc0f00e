import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the calling screen, sheet or dialog is still open: replies that arrive after it closed
 * must change nothing of it.
 */
export function useStillOpen(): () => boolean {
  const open = useRef(false);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => open.current, []);
}
