/*
 * Runs one of four shares of the console's venue scenarios: those at 0, 4, 8 and so on.
 */
import { consoleVenueScenarios } from './scenarios.consoleVenues';
import { letClosedDialogsLeave } from './consoleMocks';
import { shardOf, sweep } from './sweep';

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));
// Jest replaces the module by its resolved path, so the fake platform's own import gets this data
// too.
jest.mock('../fake-platform/data/admin', () => jest.requireActual('./consoleMocks').adminDataWithTeams());

// Four files, so that Jest runs them side by side.
sweep(shardOf(consoleVenueScenarios, 0, 4));
letClosedDialogsLeave();
