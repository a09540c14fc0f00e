

import { prepareDevice } from '../../../test/device';

/**
 * Test support for the sign-in screens: the real client against the fake platform's address, and a
 * device with empty storage before each test. Call at the top of a test file, after the mocks.
 */
export function prepareSignedOutDevice(): void {
  prepareDevice(null);
}
