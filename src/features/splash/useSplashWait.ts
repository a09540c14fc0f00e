import { useEffect } from 'react';

import { ZvRouter } from '@/core/router/ZvRouter';
import type { AppState } from '@/core/state/AppState';
import { splashDestination } from '@/features/splash/splashDestination';

/** How often the splash looks at the ready flag, and the least time it stays. */
export const SPLASH_CHECK_MS = 120;
export const SPLASH_MIN_MS = 1800;

/** Waits for the boot's restore and at least SPLASH_MIN_MS, then goes on by itself; once per mount. */
export function useSplashWait(app: AppState): void {
  useEffect(() => {
    const started = Date.now();
    let shown = true;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const moveOn = () => {
      if (!shown) return;
      ZvRouter.go(splashDestination(app.user));
    };
    const check = () => {
      if (!shown) return;
      if (!app.ready) {
        timer = setTimeout(check, SPLASH_CHECK_MS);
        return;
      }
      const rest = SPLASH_MIN_MS - (Date.now() - started);
      if (rest > 0) timer = setTimeout(moveOn, rest);
      else moveOn();
    };
    check();
    return () => {
      shown = false;
      clearTimeout(timer);
    };
    // The wait runs once per splash screen, with the state found when it started.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
