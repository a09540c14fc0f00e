import { useSyncExternalStore } from 'react';

import { navigation } from '@/core/router/navigation';

/** The key of the focused routed page; re-renders on every navigation. */
export function useFocusedKey(): string | null {
  return useSyncExternalStore(navigation.onChange, navigation.currentKey, navigation.currentKey);
}
