import { accountScenarios } from './scenarios.account';
import { shardOf, sweep } from './sweep';

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));

// Two files, so that Jest runs them side by side.
sweep(shardOf(accountScenarios, 1, 2));
