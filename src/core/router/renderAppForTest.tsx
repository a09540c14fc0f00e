import type { ComponentType } from 'react';
import { renderRouter, screen } from 'expo-router/testing-library';

import { layerStack } from '@/core/router/layerStack';
import { routeGuard } from '@/core/router/routeGuard';
import { ZvRouter } from '@/core/router/ZvRouter';
import { AppState } from '@/core/state/AppState';
import { setAppState } from '@/core/state/appStateInstance';
import { SessionUser } from '@/core/state/SessionUser';

/** An app state whose fields a test sets directly and then announces. */
export class TestAppState extends AppState {
  emit(): void {
    this.notify();
  }

  /** Signs in a user built from the given fields (or signs out with null), without notifying. */
  signIn(fields: Record<string, unknown> | null): this {
    this.user = fields === null ? null : SessionUser.fromJson({ id: 'u1', fullName: 'Test', ...fields });
    return this;
  }
}

export const PLAYER = { role: 'PLAYER', onboarded: true };
export const NEW_PLAYER = { role: 'PLAYER', onboarded: false };
export const OWNER = { role: 'VENUE_OWNER', onboarded: true };
export const STAFF = { role: 'VENUE_STAFF', onboarded: false };
export const ADMIN = { role: 'ADMIN', onboarded: true };

type Options = {
  user?: Record<string, unknown> | null;
  ready?: boolean;
  /** Route files to replace, by their name under src/app (as "booking/[id]"). */
  overrides?: Record<string, ComponentType>;
};

/** Renders the real route tree at a location with a fresh app state and a fresh router memory. */
export function renderAppAt(location: string, { user = null, ready = true, overrides = {} }: Options = {}) {
  const app = new TestAppState().signIn(user);
  app.ready = ready;
  setAppState(app);
  ZvRouter.resetMemory();
  routeGuard.reset();
  layerStack.reset();
  const result = renderRouter({ appDir: 'src/app', overrides }, { initialUrl: location });
  return { app, ...result, screen };
}
