import type { Route } from '../FakePlatform';
import { authRoutes } from './auth';

/** Every route module of the fake platform; add a module with its import and one list entry. */
export const allRoutes: Route[] = [
  ...authRoutes,
];
