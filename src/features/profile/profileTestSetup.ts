import { act, fireEvent, screen } from 'expo-router/testing-library';

import { renderAppAt } from '@/core/router/renderAppForTest';
import { toastStore } from '@/core/router/toastStore';
import { DIALOG_TRANSITION_MS } from '@/shared/widgets/ManagedDialog';

import { prepareDevice, settle } from '../../../test/device';
import { SEED_TOKENS } from '../../../test/fake-platform/seed';

/** The seeded player as the app holds them once signed in. */
export const SEEDED_PLAYER = {
  id: 'u-player',
  fullName: 'عمر خالد',
  email: 'omar@zarnevo.test',
  phone: '01000000001',
  role: 'PLAYER',
  onboarded: true,
};

export function signInDeviceForEachTest(token: string = SEED_TOKENS.player): void {
  prepareDevice(token);
}

/** Opens a location of the profile signed in, in a language, once its first load settled. */
export async function openAt(location: string, { locale = 'ar', user = SEEDED_PLAYER }: { locale?: 'ar' | 'en'; user?: Record<string, unknown> } = {}) {
  const rendered = renderAppAt(location, { user });
  if (locale === 'en') await act(() => rendered.app.setLocale('en'));
  await settle();
  return rendered;
}

export const toast = () => toastStore.current()?.text ?? null;

export function press(name: string): void {
  fireEvent.press(screen.getByRole('button', { name }));
}

/** Lets a managed dialog finish its closing transition (the harness runs on fake timers). */
export async function passDialogTransition(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(DIALOG_TRANSITION_MS + 50);
  });
  await settle();
}

export { settle };
