/*
 * Drives PushService.init with the Firebase libraries mocked beneath the device adapter, to check
 * the permission request, the token and the registration sent to the fake server. Tests pick an
 * API level with onAndroid, an answer through `ask` and, where it matters, a screen state or a
 * missing configuration, then start the service and look at what was asked and posted. The mocks
 * share the mutable mockFirebase object, which beforeEach refills; the service keeps its state in
 * static fields, so that is reset there too.
 */
import { AppState as ScreenState, PermissionsAndroid, Platform } from 'react-native';

import { PushService } from '@/core/services/PushService';
import type { AppState } from '@/core/state/AppState';

import { prepareDevice } from '../../../test/device';
import { installFakePlatform } from '../../../test/fake-platform/jest';
import { SEED_TOKENS } from '../../../test/fake-platform/seed';

// The push start on an Android device: the real device adapter over stand-ins of the Firebase libraries.

const mockFirebase = { configured: true, messagingCreated: 0, background: [] as ((m: unknown) => Promise<void>)[] };

// Jest lifts this call above the imports, so the factory may use an outside variable just when its
// name starts with `mock`, and it reads that variable inside functions that run later.
jest.mock('@react-native-firebase/app', () => ({
  getApp: () => {
    if (!mockFirebase.configured) throw new Error("No Firebase App '[DEFAULT]' has been created");
    return { name: '[DEFAULT]' };
  },
}));

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => {
    mockFirebase.messagingCreated += 1;
    return {};
  },
  getToken: async () => 'tok-device',
  onTokenRefresh: () => () => {},
  onMessage: () => () => {},
  onNotificationOpenedApp: () => () => {},
  getInitialNotification: async () => null,
  setBackgroundMessageHandler: (_m: unknown, handler: (m: unknown) => Promise<void>) => void mockFirebase.background.push(handler),
  // Resolves "authorized" on Android without asking: the start must not rely on it.
  requestPermission: jest.fn(async () => 1),
}));

const platform = installFakePlatform();
prepareDevice(SEED_TOKENS.player);

const flush = () => new Promise((done) => setTimeout(done, 0));
const registrations = () => platform.requests('/notifications', 'POST').map((r) => r.body);
/**
 * Its addListener never calls back, so a registration seen in these tests comes from init itself,
 * not from a change of the state.
 */
const signedIn = { user: { id: 'u-player' }, addListener: () => () => {} } as unknown as AppState;

let ask: jest.SpyInstance;

// React Native's test stand-in of the app's screen state holds no state; the tests set the one they need.
const screen = ScreenState as unknown as { currentState: unknown };
const standInState = screen.currentState;

/**
 * Makes React Native report Android at the given API level until restoreAllMocks in afterEach
 * undoes both replacements.
 */
function onAndroid(apiLevel: number): void {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
}

beforeEach(() => {
  PushService.resetForTests();
  Object.assign(mockFirebase, { configured: true, messagingCreated: 0, background: [] });
  screen.currentState = 'active';
  ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
});

afterEach(() => {
  // Assigned directly and not through a Jest mock, so restoreAllMocks would leave the last test's
  // value in place.
  screen.currentState = standInState;
  jest.restoreAllMocks();
});

describe('the notification permission at the push start', () => {
  // Android has asked for notifications at run time since API 33: 33 and 34 expect one request, 32
  // and 26 none, and the token arrives either way.
  it.each([
    ['Android 13', 33, 1],
    ['Android 14', 34, 1],
    ['Android 12L', 32, 0],
    ['Android 8', 26, 0],
  ])('on %s (API %i) is asked through the system %i time(s)', async (_name, apiLevel, times) => {
    onAndroid(apiLevel);
    await PushService.init(signedIn);
    expect(ask).toHaveBeenCalledTimes(times);
    if (times > 0) expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    expect(PushService.token).toBe('tok-device');
  });

  it.each([PermissionsAndroid.RESULTS.DENIED, PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN])(
    'answered %s still gets the token and registers it',
    async (answer) => {
      onAndroid(33);
      ask.mockResolvedValue(answer);
      await PushService.init(signedIn);
      await flush();
      expect(registrations()).toEqual([{ action: 'registerDevice', token: 'tok-device', platform: 'android' }]);
    },
  );

  it('ends the start when the request itself fails', async () => {
    onAndroid(33);
    // The rejection lands in the catch of init that also covers getToken, the step after it, so
    // the token stays null and nothing is posted.
    ask.mockRejectedValue(new Error('Tried to use permissions API while not attached to an Activity.'));
    await PushService.init(signedIn);
    await flush();
    expect(PushService.token).toBeNull();
    expect(registrations()).toEqual([]);
  });

  it('waits for a screen in front before asking, as in a start woken by a message', async () => {
    onAndroid(33);
    screen.currentState = 'background';
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(ScreenState, 'addEventListener').mockImplementation((_type, fn) => {
      listeners.push(fn as (state: string) => void);
      return { remove: () => listeners.splice(listeners.indexOf(fn as (state: string) => void), 1) };
    });
    // Not awaited here: init stays pending until a screen is active, so awaiting it now would
    // block the test.
    const started = PushService.init(signedIn);
    await flush();
    expect(ask).not.toHaveBeenCalled();
    listeners.forEach((fn) => fn('inactive'));
    await flush();
    expect(ask).not.toHaveBeenCalled();
    // Iterates over a copy because a listener that has seen `active` is removed through `remove`,
    // which splices this very array.
    [...listeners].forEach((fn) => fn('active'));
    await started;
    expect(ask).toHaveBeenCalledTimes(1);
    expect(listeners).toHaveLength(0);
    expect(PushService.token).toBe('tok-device');
  });
});

describe('a build without Firebase configuration', () => {
  it('runs without push and never creates the messaging module, whose native side would fail', async () => {
    onAndroid(34);
    mockFirebase.configured = false;
    // Neither call may throw without an app: installBackgroundHandler catches the error itself,
    // and init gives up before the permission request.
    PushService.installBackgroundHandler();
    await PushService.init(signedIn);
    await flush();
    expect(mockFirebase.messagingCreated).toBe(0);
    expect(ask).not.toHaveBeenCalled();
    expect(PushService.token).toBeNull();
    expect(registrations()).toEqual([]);
  });

  it('with configuration installs the background handler with the library', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    PushService.installBackgroundHandler();
    expect(mockFirebase.background).toHaveLength(1);
    await mockFirebase.background[0]?.({ messageId: 'm9', data: { bookingId: 'B1' } });
    expect(debug).toHaveBeenCalledWith('FCM background: m9');
  });
});
