/*
 * Crawls the stops at indexes 6, 14, 22 and so on of the joined list, beginning with 'open
 * matches' and 'edit profile'. Jest hoists the mocks above the imports, so the app loads with them
 * in place; their factories use jest.requireActual because imported names are out of reach there.
 */
import { crawl } from './crawl';
import { allStops } from './stops';

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));
jest.mock('@/core/platform/imagePicker', () => jest.requireActual('./mocks').pickerStandIn());
jest.mock('@/core/network/uploadPart', () => jest.requireActual('./mocks').uploadPartStandIn());
jest.mock('@/core/platform/urlLauncher', () => jest.requireActual('./mocks').urlLauncherStandIn());
jest.mock('@/core/platform/pushMessaging', () => jest.requireActual('./mocks').pushStandIn());
jest.mock('@/core/platform/googleSignIn', () => jest.requireActual('./mocks').googleStandIn());
jest.mock('../fake-platform/data/admin', () => jest.requireActual('../sweep/consoleMocks').adminDataWithTeams());

// Every 8th stop from the seventh on: the files run side by side.
crawl(allStops.filter((_, i) => i % 8 === 6));
