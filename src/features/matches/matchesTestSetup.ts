import { act, fireEvent, screen } from 'expo-router/testing-library';

import { renderAppAt } from '@/core/router/renderAppForTest';
import { flush } from '@/features/venues/playerScreenTestSetup';

export { flush, withSignedInPlayer } from '@/features/venues/playerScreenTestSetup';

/** The seeded player whose token the tests store. */
export const ME = { id: 'u-player', fullName: 'عمر خالد', phone: '01000000001', role: 'PLAYER', onboarded: true };

/** Opens a location as the seeded player, in a language, and lets the first loads answer. */
export async function openAsMe(location: string, locale: 'ar' | 'en' = 'ar') {
  const rendered = renderAppAt(location, { user: ME });
  if (locale === 'en') await act(() => rendered.app.setLocale('en'));
  await flush();
  return rendered;
}

/** Presses the element with this text (or accessible name) and lets what follows answer. */
export async function tap(name: string | RegExp): Promise<void> {
  const byRole = [...screen.queryAllByRole('radio', { name }), ...screen.queryAllByRole('button', { name })];
  fireEvent.press(byRole[0] ?? screen.getByText(name));
  await flush();
}

/** A gate that holds a fake platform handler until released. */
export function gate(): { wait: Promise<void>; release: () => void } {
  let release = () => {};
  const wait = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { wait, release };
}
