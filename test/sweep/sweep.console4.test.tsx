/*
 * Runs one of six shares of the console scenarios: index 3 of 6 takes the entries at 3, 9, 15 and
 * so on.
 */
import { consoleScenarios } from './scenarios.console';
import { letClosedDialogsLeave } from './consoleMocks';
import { shardOf, sweep } from './sweep';

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));
// The helper is loaded inside the factory because Jest lifts these calls above the imports.
jest.mock('@/core/platform/imagePicker', () => jest.requireActual('./consoleMocks').pickerStandIn());
jest.mock('@/core/network/uploadPart', () => jest.requireActual('./consoleMocks').uploadPartStandIn());

// Six files, so that Jest runs them side by side.
sweep(shardOf(consoleScenarios, 3, 6));
letClosedDialogsLeave();
