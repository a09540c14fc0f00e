/*
 * Runs the whole list of match scenarios in one file, with the status bar call mocked.
 */
import { matchScenarios } from './scenarios.matches';
import { sweep } from './sweep';

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));

sweep(matchScenarios);
