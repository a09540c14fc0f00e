import { isLoaded, loadAsync } from 'expo-font';
import { useSyncExternalStore } from 'react';

import { appFonts, type CairoFamily } from '@/core/theme/fonts';

const families = Object.keys(appFonts) as CairoFamily[];
let loading: Promise<void> | null = null;
let settled = false;
const listeners = new Set<() => void>();

function settle(): void {
  settled = true;
  for (const listener of [...listeners]) listener();
}

/**
 * Loads every Cairo weight, once per process; later calls return the same load. It never fails: a
 * weight that cannot load falls back to the system's font. Nothing waits for it before the first
 * paint, since the splash screen shows no text; the splash waits for it before it moves on.
 */
export function loadAppFonts(): Promise<void> {
  loading ??= loadAsync(appFonts).then(settle, settle);
  return loading;
}

/** Whether every weight is in, or its load has ended without it. */
export function appFontsSettled(): boolean {
  return settled || families.every((family) => isLoaded(family));
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** For a page that can be the first one shown without the splash: starts the load and tells when it has settled. */
export function useAppFontsSettled(): boolean {
  void loadAppFonts();
  return useSyncExternalStore(subscribe, appFontsSettled, appFontsSettled);
}
