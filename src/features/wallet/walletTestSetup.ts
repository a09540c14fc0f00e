import { act, fireEvent, screen } from 'expo-router/testing-library';

import { DIALOG_TRANSITION_MS } from '@/shared/widgets/ManagedDialog';

import { prepareDevice, settle } from '../../../test/device';
import { SEED_TOKENS } from '../../../test/fake-platform/seed';

/** The seeded player as the app holds it once signed in. */
export const SEEDED_PLAYER = { id: 'u-player', fullName: 'عمر خالد', phone: '01000000001', role: 'PLAYER', onboarded: true };
export const SEEDED_ADMIN = { id: 'u-admin', fullName: 'Admin', phone: '01000000005', role: 'ADMIN', onboarded: true };

/**
 * Test support for the wallet and points screens: the real client against the fake platform's address
 * and a device holding the session token of a seeded account. Call at the top of a test file.
 */
export function signInDeviceForEachTest(token: string = SEED_TOKENS.player): void {
  prepareDevice(token);
}

export { settle };

/**
 * Lets a managed dialog finish its closing transition. The router test harness runs on fake timers,
 * which the transition waits for.
 */
export async function passDialogTransition(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(DIALOG_TRANSITION_MS + 50);
  });
}

/** Presses the button with this exact name. */
export function press(name: string): void {
  fireEvent.press(screen.getByRole('button', { name }));
}

/** Types into the field with this label. */
export function type(label: string, text: string): void {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/** A reply that the test answers when it likes. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
