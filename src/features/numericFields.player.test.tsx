/*
 * Runs the player part of a shared table of numeric field tests against a fake platform with fake
 * timers, with the device services it touches replaced by mocks.
 */
import { describeNumericFields } from '@/features/numericFieldsTestTable';

import { installFakePlatform } from '../../test/fake-platform/jest';
import { prepareDevice } from '../../test/device';

// The player's fields of the table in numericFieldsTestTable: wallet, points, market, match result and sign-in.

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));
jest.mock('@/core/platform/clipboard', () => ({ clipboard: { copyText: jest.fn(async () => true) } }));
// signOut returns a promise so that callers can chain on it; configure and signIn just return
// undefined.
jest.mock('@/core/platform/googleSignIn', () => ({
  googleSignIn: { configure: jest.fn(), signIn: jest.fn(), signOut: jest.fn(async () => undefined) },
}));

const platform = installFakePlatform();
prepareDevice(null);

beforeEach(() => {
  jest.useFakeTimers();
});

describeNumericFields(platform, 'player');
