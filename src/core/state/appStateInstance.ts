import type { AppState } from '@/core/state/AppState';

let instance: AppState | null = null;

/** Registers the process's one AppState; the entry point does this once. */
export function setAppState(state: AppState): void {
  instance = state;
}

/** The process's AppState, for code outside components (router, services). */
export function getAppState(): AppState {
  if (!instance) throw new Error('AppState is not created yet');
  return instance;
}
