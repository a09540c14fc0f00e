/*
 * Runs one of four shares of the scenarios with their presses doubled. Mocks hold for a single
 * test file, so the list is set up here and not in the shared helper. Jest hoists the calls above
 * the imports, and the factories fetch their replacements through jest.requireActual because a
 * hoisted factory cannot use imported names.
 */
import { allScenarios } from '../sweep/allScenarios';
import { shardOf } from '../sweep/sweep';
import { doublePressScenarios } from './scripted';

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));
jest.mock('@/core/platform/imagePicker', () => jest.requireActual('./mocks').pickerStandIn());
jest.mock('@/core/network/uploadPart', () => jest.requireActual('./mocks').uploadPartStandIn());
jest.mock('@/core/platform/urlLauncher', () => jest.requireActual('./mocks').urlLauncherStandIn());
jest.mock('@/core/platform/pushMessaging', () => jest.requireActual('./mocks').pushStandIn());
jest.mock('@/core/platform/googleSignIn', () => jest.requireActual('./mocks').googleStandIn());
jest.mock('../fake-platform/data/admin', () => jest.requireActual('../sweep/consoleMocks').adminDataWithTeams());

// The reply sweep's scenarios, a quarter per file, so that Jest runs the files side by side.
doublePressScenarios(shardOf(allScenarios, 2, 4));
