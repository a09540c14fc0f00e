import { useEffect, useMemo, useRef, useState } from 'react';

/**
 * One load, numbered on its channel: called, it answers whether the load still counts (the screen is
 * open and no later load of the channel has started); `set` applies a change only while it counts.
 */
export type Load<S> = {
  (): boolean;
  /** Applies the change when this load is still the newest of its channel; whether it was applied. */
  set(patch: Partial<S> | ((state: S) => Partial<S>)): boolean;
};

/** The handle a screen's async work uses: the latest state, updates, and the two guards. */
export type ScreenHandle<S> = {
  /** The latest state, also between a change and the next render. */
  get(): S;
  /** Applies a change in one render; ignored once the screen has closed. */
  set(patch: Partial<S> | ((state: S) => Partial<S>)): void;
  /** Whether the screen is still open. */
  isOpen(): boolean;
  /**
   * Numbers a new load on a channel and returns its check: true while the screen is open and no later
   * load of the same channel has started, so a superseded reply can be dropped. This is how every load
   * of a screen applies its reply: the newest question's answer is what shows, whatever order the
   * replies arrive in (a filter, a search, a refresh, a reload after an action).
   */
  begin(channel?: string): Load<S>;
  /** Makes every load of the channel in flight stale without starting one. */
  supersede(channel?: string): void;
};

/**
 * The recurring screen pattern in one place: state that async work reads at its latest, the "still
 * open" guard, and per-channel load numbers so that only the latest load's reply counts.
 */
export function useScreenState<S extends object>(initial: () => S): [S, ScreenHandle<S>] {
  const [state, setState] = useState(initial);
  const latest = useRef(state);
  const open = useRef(true);
  const loads = useRef(new Map<string, number>());

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const handle = useMemo<ScreenHandle<S>>(() => {
    const bump = (channel: string): number => {
      const n = (loads.current.get(channel) ?? 0) + 1;
      loads.current.set(channel, n);
      return n;
    };
    const screen: ScreenHandle<S> = {
      get: () => latest.current,
      set(patch) {
        if (!open.current) return;
        const change = typeof patch === 'function' ? patch(latest.current) : patch;
        latest.current = { ...latest.current, ...change };
        setState(latest.current);
      },
      isOpen: () => open.current,
      begin(channel = 'load') {
        const n = bump(channel);
        const counts = () => open.current && loads.current.get(channel) === n;
        const load = counts as Load<S>;
        load.set = (patch) => {
          if (!counts()) return false;
          screen.set(patch);
          return true;
        };
        return load;
      },
      supersede(channel = 'load') {
        bump(channel);
      },
    };
    return screen;
  }, []);

  return [state, handle];
}
