import {
  createContext,
  useContext,
  useLayoutEffect,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';

import { routeGuard, type Verdict } from '@/core/router/routeGuard';
import { locationOfRoute, type NavRoute } from '@/core/router/routeLocation';
import { ScreenErrorBoundary } from '@/core/router/ScreenErrorBoundary';

const SHOW: Verdict = { kind: 'show' };

/** Draws the page shown instead of a location that keeps redirecting. */
export type LoopPage = (location: string) => ReactNode;

const LoopPageContext = createContext<LoopPage>(() => null);

/** Hands the gated stacks their loop page; the root layout provides the app's own not-found screen. */
export const LoopPageProvider = LoopPageContext.Provider;

type GateProps = { routeKey: string; location: string | null; judge: boolean; once: boolean; where: string; children: ReactNode };

function GatedScreen({ routeKey, location, judge, once, where, children }: GateProps) {
  useSyncExternalStore(routeGuard.subscribe, routeGuard.version, routeGuard.version);
  const loopPage = useContext(LoopPageContext);
  // Judged during the render, so that a page that must give way never mounts its screen.
  const verdict = judge ? routeGuard.verdictFor(routeKey, location, once) : SHOW;
  useLayoutEffect(() => {
    if (verdict.kind === 'redirect') routeGuard.follow(routeKey);
  }, [routeKey, verdict]);
  if (verdict.kind === 'redirect') return null;
  if (verdict.kind === 'loop') return loopPage(location ?? '/');
  return <ScreenErrorBoundary where={where}>{children}</ScreenErrorBoundary>;
}

type LayoutProps = {
  route: NavRoute & { key: string };
  navigation: { isFocused(): boolean; getState(): { routes: readonly NavRoute[] } };
  children: ReactElement;
};

/** The route with its nested state: the navigator keeps that in its own state, not in the route given. */
function withNestedState(route: NavRoute & { key: string }, navigation: LayoutProps['navigation']): NavRoute {
  return navigation.getState().routes.find((candidate) => candidate.key === route.key) ?? route;
}

/**
 * The `screenLayout` of a stack whose pages pass the redirect before they mount. `parents` are the
 * route names above the stack (as "(shell)"); a layout route is judged for its first page only.
 */
export function gatedScreenLayout(parents: readonly string[] = []) {
  return function GatedLayout({ route, navigation, children }: LayoutProps) {
    const isLayout = route.name.startsWith('(');
    return (
      <GatedScreen
        routeKey={route.key}
        location={locationOfRoute(isLayout ? withNestedState(route, navigation) : route, parents)}
        judge={navigation.isFocused()}
        once={isLayout}
        where={isLayout ? route.name : (locationOfRoute(route, parents) ?? route.name)}
      >
        {children}
      </GatedScreen>
    );
  };
}
