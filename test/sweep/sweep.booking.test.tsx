/*
 * Runs the whole list of booking scenarios in one Jest file, with the opening of outside pages
 * faked so that it succeeds.
 */
import { bookingScenarios } from './scenarios.booking';
import { sweep } from './sweep';

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));
// The payment pages open.
jest.mock('@/core/platform/urlLauncher', () => ({
  urlLauncher: { canOpen: async () => true, openExternal: async () => true },
}));

sweep(bookingScenarios);
