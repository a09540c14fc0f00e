/*
 * Hands one home controller down to the sections below the provider and renders each of them again
 * when it notifies.
 */
import { createContext, useContext, useEffect, useReducer, type ReactNode } from 'react';

import type { HomeController } from '@/features/home/HomeController';

const HomeControllerContext = createContext<HomeController | null>(null);

export function HomeControllerProvider({ controller, children }: { controller: HomeController; children: ReactNode }) {
  return <HomeControllerContext.Provider value={controller}>{children}</HomeControllerContext.Provider>;
}

/** The home's controller; the calling section renders again whenever it notifies. */
export function useHomeController(): HomeController {
  const controller = useContext(HomeControllerContext);
  if (controller === null) throw new Error('useHomeController outside the home screen');
  // The controller is mutated in place, so its reference never changes; the counter is what forces
  // a render.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // `addListener` returns its own remover, which the effect uses as cleanup.
  useEffect(() => controller.addListener(rerender), [controller]);
  return controller;
}
