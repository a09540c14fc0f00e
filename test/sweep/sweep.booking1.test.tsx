import { bookingScenarios } from './scenarios.booking';
import { shardOf, sweep } from './sweep';

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));
// The payment pages open.
jest.mock('@/core/platform/urlLauncher', () => ({
  urlLauncher: { canOpen: async () => true, openExternal: async () => true },
}));

// The payment checks wait through their intervals: two files, so that Jest runs them side by side.
sweep(shardOf(bookingScenarios, 0, 2));
