import { actionScenarios } from './scenarios.actions';
import { shardOf, sweep } from './sweep';

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));

// The button-driven requests are the slowest to drive: three files, so that Jest runs them side by side.
sweep(shardOf(actionScenarios, 1, 3));
