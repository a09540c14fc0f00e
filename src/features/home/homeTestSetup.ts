import { act } from 'expo-router/testing-library';

import { renderAppAt } from '@/core/router/renderAppForTest';
import { HomeController } from '@/features/home/HomeController';
import { flush, withSignedInPlayer } from '@/features/venues/playerScreenTestSetup';

import { NEXT, type FakePlatform, type RouteContext } from '../../../test/fake-platform/FakePlatform';

/** The seeded player as signed in, with a verified level profile. */
export const PLAYER_WITH_PROFILE = {
  id: 'u-player',
  fullName: 'عمر خالد',
  role: 'PLAYER',
  onboarded: true,
  profile: { level: 2.5, levelCategory: 'INTERMEDIATE', confidence: 72.9, verified: true },
};

/** The same player before any level profile exists. */
export const PLAYER_WITHOUT_PROFILE = { ...PLAYER_WITH_PROFILE, profile: null };

/**
 * Test support for the home: the signed-in device against the fake platform, and a process that has
 * never loaded the home before each test. Call at the top of a test file, after the mocks.
 */
export function withHomeDevice(): void {
  withSignedInPlayer();
  beforeEach(() => HomeController.resetCachesForTests());
}

/** Renders the home as a signed-in user, in a language; `settle` lets the first loads answer. */
export async function openHome(
  { user = PLAYER_WITH_PROFILE, locale = 'ar', settle = true }: { user?: Record<string, unknown>; locale?: 'ar' | 'en'; settle?: boolean } = {},
) {
  const rendered = renderAppAt('/home', { user });
  if (locale === 'en') await act(() => rendered.app.setLocale('en'));
  if (settle) await flush();
  return rendered;
}

/** Holds every GET of a path until released; the held requests then go on to the route module. */
export function hold(platform: FakePlatform, path: string, then: (ctx: RouteContext) => unknown = () => NEXT) {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  platform.override('GET', path, async (ctx) => {
    await gate;
    return then(ctx);
  });
  return async () => {
    release();
    await flush();
  };
}
