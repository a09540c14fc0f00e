import { lostReplySweep, lostShard } from './lostReply';
import { lostScenarios } from './scenarios';

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));
jest.mock('@/core/platform/imagePicker', () => jest.requireActual('../double-press/mocks').pickerStandIn());
jest.mock('@/core/network/uploadPart', () => jest.requireActual('../double-press/mocks').uploadPartStandIn());
jest.mock('@/core/platform/urlLauncher', () => jest.requireActual('../double-press/mocks').urlLauncherStandIn());
jest.mock('@/core/platform/pushMessaging', () => jest.requireActual('../double-press/mocks').pushStandIn());
jest.mock('@/core/platform/googleSignIn', () => jest.requireActual('../double-press/mocks').googleStandIn());
jest.mock('../fake-platform/data/admin', () => jest.requireActual('../sweep/consoleMocks').adminDataWithTeams());

// An eighth of the writes per file, so that Jest runs the files side by side.
lostReplySweep(lostShard(lostScenarios, 3, 8));
