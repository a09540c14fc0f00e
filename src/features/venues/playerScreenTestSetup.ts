import { act } from 'expo-router/testing-library';

import { PLAYER, renderAppAt } from '@/core/router/renderAppForTest';

import { prepareDevice, settle } from '../../../test/device';
import { SEED_TOKENS } from '../../../test/fake-platform/seed';

/**
 * Test support for the venue and booking screens: the real client against the fake platform's
 * address, with the seeded player's token stored. Call at the top of a test file, after the mocks
 * (`standard-navigation`, the status bar and the web secure store, as the other screen tests do).
 */
export function withSignedInPlayer(): void {
  prepareDevice(SEED_TOKENS.player);
}

/** Opens a location as the signed-in player, in a language, and lets the first loads answer. */
export async function openAsPlayer(location: string, locale: 'ar' | 'en' = 'ar') {
  const rendered = renderAppAt(location, { user: PLAYER });
  if (locale === 'en') await act(() => rendered.app.setLocale('en'));
  await flush();
  return rendered;
}

/** Lets pending replies and the renders they cause run, without moving the clock. */
export const flush = settle;

/** Moves the fake clock and lets what came due run. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}
