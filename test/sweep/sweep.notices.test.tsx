/*
 * Runs the whole list of notice scenarios in one file, with a messaging service that registers no
 * real listeners.
 */
import { noticeScenarios } from './scenarios.notices';
import { sweep } from './sweep';

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));
// The messaging service starts and hands out the device's token (the one the scenarios name).
jest.mock('@/core/platform/pushMessaging', () => ({
  pushMessaging: {
    initialize: async () => undefined,
    requestPermission: async () => undefined,
    // Must equal `SWEEP_PUSH_TOKEN`, by which `deviceKnown` finds the device; written out because
    // Jest lifts this factory above the imports.
    getToken: async () => 'push-sweep-1',
    onTokenRefresh: () => undefined,
    setBackgroundHandler: () => undefined,
    onForegroundMessage: () => undefined,
    onNotificationOpened: () => undefined,
    getInitialMessage: async () => null,
  },
}));

sweep(noticeScenarios);
