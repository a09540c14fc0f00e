import { createContext, useCallback, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';

import type { AppState } from '@/core/state/AppState';
import { sameSessionUser, type SessionUser } from '@/core/state/SessionUser';

const AppStateContext = createContext<AppState | null>(null);

/** Offers the AppState to every component below. */
export function AppStateProvider({ state, children }: { state: AppState; children: ReactNode }) {
  return <AppStateContext.Provider value={state}>{children}</AppStateContext.Provider>;
}

/**
 * The AppState, for calling its operations and reading it inside handlers and effects; the calling
 * component does not re-render when the state notifies. Read what a component shows through
 * `useAppSelector` instead.
 */
export function useAppStateObject(): AppState {
  const state = useContext(AppStateContext);
  if (!state) throw new Error('The app state needs an AppStateProvider above it');
  return state;
}

/**
 * The part of the AppState that `select` picks; the calling component re-renders only when a
 * notification changes it by `isEqual`. While the part stays equal the value first returned is kept,
 * so a selection may build a new object on every call as long as `isEqual` sees through it.
 */
export function useAppSelector<T>(select: (state: AppState) => T, isEqual: (a: T, b: T) => boolean = Object.is): T {
  const state = useAppStateObject();
  const subscribe = useCallback((listener: () => void) => state.addListener(listener), [state]);
  const kept = useRef<{ value: T } | null>(null);
  const snapshot = () => {
    const next = select(state);
    const last = kept.current;
    if (last !== null && isEqual(last.value, next)) return last.value;
    kept.current = { value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

const selectUser = (state: AppState) => state.user;

/**
 * The signed-in user, or null. A refresh that answers with the same user builds a new record; the
 * component keeps the one it has and does not re-render.
 */
export function useAppUser(): SessionUser | null {
  return useAppSelector(selectUser, sameUserOrNone);
}

function sameUserOrNone(a: SessionUser | null, b: SessionUser | null): boolean {
  if (a === null || b === null) return a === b;
  return sameSessionUser(a, b);
}
