import { encodeComponent } from '@/core/router/location';
import { routeForFile } from '@/core/router/routes';

/** The parts of a navigation route (or partial state) that locate it. */
export type NavRoute = {
  key?: string;
  name: string;
  params?: object | undefined;
  state?: { index?: number; routes: readonly NavRoute[] } | undefined;
};

/** The navigator's wrapper route around the root layout; not part of any location. */
export const ROOT_ROUTE = '__root';
const NOT_FOUND_ROUTE = '+not-found';
// Keys the navigator keeps among a route's params that are not the location's.
const NAVIGATION_KEYS = new Set(['screen', 'params', 'initial', 'path', '#']);

/** The focused route below a route, following nested state or a pending nested navigation. */
export function focusedLeaf(route: NavRoute, parents: readonly string[] = []): { names: string[]; route: NavRoute } {
  const names = [...parents];
  let current: NavRoute = route;
  for (;;) {
    if (current.name !== ROOT_ROUTE) names.push(current.name);
    const state = current.state;
    if (state && state.routes.length > 0) {
      current = state.routes[state.index ?? state.routes.length - 1] as NavRoute;
      continue;
    }
    const params = current.params as { screen?: unknown; params?: object } | undefined;
    if (params && typeof params.screen === 'string') {
      current = { name: params.screen, params: params.params };
      continue;
    }
    return { names, route: current };
  }
}

function textValues(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string');
  return [];
}

function queryOf(params: object, pathKeys: ReadonlySet<string>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (pathKeys.has(key) || NAVIGATION_KEYS.has(key) || key.startsWith('__')) continue;
    for (const v of textValues(value)) pairs.push(`${encodeComponent(key)}=${encodeComponent(v)}`);
  }
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}

/**
 * The location a route shows, rebuilt from its route file and params, or null when the route is
 * not a location of the table (a layout whose page is not known yet).
 */
export function locationOfRoute(route: NavRoute, parents: readonly string[] = []): string | null {
  const leaf = focusedLeaf(route, parents);
  const params = (leaf.route.params ?? {}) as Record<string, unknown>;
  const file = leaf.names.join('/');
  if (leaf.route.name === NOT_FOUND_ROUTE) {
    const segments = textValues(params['not-found']).map(encodeComponent);
    return `/${segments.join('/')}${queryOf(params, new Set(['not-found']))}`;
  }
  const entry = routeForFile(file);
  if (!entry) return null;
  const pathKeys = new Set<string>();
  const path = entry.pattern.replace(/:([A-Za-z]+)/g, (_match, name: string) => {
    pathKeys.add(name);
    return encodeComponent(textValues(params[name])[0] ?? '');
  });
  return path + queryOf(params, pathKeys);
}
