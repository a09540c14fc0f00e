import { fireEvent, screen } from 'expo-router/testing-library';

import type { FakePlatform } from '../../../test/fake-platform/FakePlatform';

export { deferred, passDialogTransition, press, SEEDED_ADMIN, settle } from '@/features/wallet/walletTestSetup';

/** The queries of every `GET /admin` received so far. */
export function adminReads(platform: FakePlatform): Record<string, string>[] {
  return platform.requests('/admin', 'GET').map((r) => r.query);
}

/** Opens a dropdown by its label and picks the option with this text. */
export function choose(label: string, option: string): void {
  fireEvent.press(screen.getByRole('button', { name: label }));
  fireEvent.press(screen.getByRole('menuitem', { name: option }));
}
