import { router } from 'expo-router';
// The router's own store: the container ref and the state for a location. Pinned with expo-router.
import { store } from 'expo-router/build/global-state/router-store';

import { focusedLeaf, locationOfRoute, ROOT_ROUTE, type NavRoute } from '@/core/router/routeLocation';

type RootState = { index?: number; routes: readonly NavRoute[] };

function ref() {
  const current = store.navigationRef?.current;
  return current && current.isReady() ? current : null;
}

function rootRoute(): NavRoute | null {
  const state = ref()?.getRootState() as RootState | undefined;
  if (!state || state.routes.length === 0) return null;
  return { name: ROOT_ROUTE, state };
}

/** A route with nested state as a navigation payload: the nested page goes into `screen` and `params`. */
function payloadOf(route: NavRoute): { name: string; params?: object } {
  const routes = route.state?.routes ?? [];
  const child = routes[routes.length - 1];
  if (!child) return { name: route.name, params: route.params };
  const inner = payloadOf(child);
  return { name: route.name, params: { ...route.params, screen: inner.name, params: inner.params } };
}

function collectKeys(route: NavRoute, into: Set<string>): Set<string> {
  if (route.key) into.add(route.key);
  for (const child of route.state?.routes ?? []) collectKeys(child, into);
  return into;
}

/** The app's one handle on the URL router; tests swap this module. */
export const navigation = {
  /** The root navigator is mounted and takes navigations. */
  isReady(): boolean {
    return ref() !== null;
  },

  /** The location shown now, or null before the navigator is ready. */
  currentLocation(): string | null {
    const root = rootRoute();
    return root ? locationOfRoute(root) : null;
  },

  /** The key of the focused page, or null. */
  currentKey(): string | null {
    const root = rootRoute();
    return root ? (focusedLeaf(root).route.key ?? null) : null;
  },

  /** The keys of every page in the navigation state. */
  liveKeys(): Set<string> {
    const root = rootRoute();
    return root ? collectKeys(root, new Set()) : new Set();
  },

  /**
   * Shows the location as the only page, replacing the whole stack: the root layout's stack is popped
   * to its first page, which is then replaced by a new page (with new nested stacks) of the location.
   */
  reset(location: string): void {
    const current = ref();
    const root = current?.getRootState() as RootState | undefined;
    // The stack of the root layout, below the router's own wrapper route.
    const stack = root?.routes[root.index ?? 0]?.state as (RootState & { key?: string }) | undefined;
    const page = (store.getStateForHref(location as never) as RootState | undefined)?.routes[0]?.state?.routes[0];
    if (!current || !stack?.key || !page) return;
    if (stack.routes.length > 1) current.dispatch({ type: 'POP_TO_TOP', target: stack.key } as never);
    current.dispatch({ type: 'REPLACE', payload: payloadOf(page), target: stack.key } as never);
  },

  push(location: string): void {
    router.push(location as never);
  },

  /** Replaces the focused page with the location's. */
  replace(location: string): void {
    router.replace(location as never);
  },

  canGoBack(): boolean {
    return ref() !== null && router.canGoBack();
  },

  back(): void {
    router.back();
  },

  /** Calls the listener after every change of the navigation state; returns the unsubscribe. */
  onChange(listener: () => void): () => void {
    const current = store.navigationRef?.current;
    return current ? current.addListener('state', listener) : () => {};
  },
};
