import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { AppState } from '@/core/state/AppState';

const AppStateContext = createContext<AppState | null>(null);

/** Offers the AppState to every component below. */
export function AppStateProvider({ state, children }: { state: AppState; children: ReactNode }) {
  return <AppStateContext.Provider value={state}>{children}</AppStateContext.Provider>;
}

/** The AppState; the calling component re-renders on every notification. */
export function useAppState(): AppState {
  const state = useContext(AppStateContext);
  if (!state) throw new Error('useAppState needs an AppStateProvider above it');
  useSyncExternalStore(
    (listener) => state.addListener(listener),
    () => state.version,
  );
  return state;
}
