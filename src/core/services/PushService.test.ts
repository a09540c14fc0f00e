/*
 * Drives the push service against a fake messaging library and a fake server, from start through
 * registration and sign-out to incoming messages. A test sets the fake's fields, starts the
 * service with a stub state, then fires the callbacks the service left in the fake or changes the
 * user, and reads the requests sent and the tokens deleted. The service keeps static state and
 * goes on working without being awaited, so it is reset before each test, and checks usually come
 * after a flush.
 */
import type { PushMessage, PushMessaging } from '@/core/platform/pushMessagingTypes';
import { ZvRouter } from '@/core/router/ZvRouter';
import { PushService } from '@/core/services/PushService';
import type { AppState } from '@/core/state/AppState';
import { TokenStore } from '@/core/storage/TokenStore';

import { prepareDevice } from '../../../test/device';
import { errorReply } from '../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../test/fake-platform/jest';
import { SEED_TOKENS } from '../../../test/fake-platform/seed';

/**
 * A field set by a test takes effect at the next call of the fake. The four arrays at the end
 * collect the callbacks the service hands over, for the tests to invoke.
 */
type Fake = {
  failAt: 'initialize' | 'requestPermission' | 'getToken' | 'deleteToken' | null;
  token: string | null;
  /** The token a deletion leaves for the next getToken. */
  next: string | null;
  /** A deletion waits for this. */
  hold: Promise<void> | null;
  deleted: string[];
  initial: PushMessage | null;
  refresh: ((token: string) => void)[];
  foreground: ((m: PushMessage) => void)[];
  opened: ((m: PushMessage) => void)[];
  background: ((m: PushMessage) => Promise<void>)[];
};

/**
 * The `mock` prefix lets Jest's hoisted `jest.mock` factory refer to this variable. Its fields are
 * changed in place, because the fake's methods keep reading this same object.
 */
const mockFake: Fake = {
  failAt: null,
  token: null,
  next: null,
  hold: null,
  deleted: [],
  initial: null,
  refresh: [],
  foreground: [],
  opened: [],
  background: [],
};

jest.mock('@/core/platform/pushMessaging', () => {
  // The name is compared when the step runs, not when the fake is built, so a test can switch a
  // failure on or off after the start.
  const step = (name: Fake['failAt']) => async () => {
    if (mockFake.failAt === name) throw new Error(`${name} failed`);
  };
  const messaging: PushMessaging = {
    initialize: step('initialize'),
    requestPermission: step('requestPermission'),
    async getToken() {
      await step('getToken')();
      return mockFake.token;
    },
    // A held deletion stops before anything changes, and a failing one throws before the token is
    // recorded or swapped. After a success `getToken` gives `next`: with the defaults, tok-A
    // becomes tok-fresh.
    async deleteToken() {
      await mockFake.hold;
      await step('deleteToken')();
      if (mockFake.token !== null) mockFake.deleted.push(mockFake.token);
      mockFake.token = mockFake.next;
    },
    onTokenRefresh: (fn) => void mockFake.refresh.push(fn),
    setBackgroundHandler: (fn) => void mockFake.background.push(fn),
    onForegroundMessage: (fn) => void mockFake.foreground.push(fn),
    onNotificationOpened: (fn) => void mockFake.opened.push(fn),
    getInitialMessage: async () => mockFake.initial,
  };
  return { pushMessaging: messaging };
});

const platform = installFakePlatform();
prepareDevice(SEED_TOKENS.player);

/** The part of the app state the service uses: the user and its notifications. */
class StubState {
  user: { id: string } | null = null;
  private listeners: (() => void)[] = [];
  addListener(fn: () => void): () => void {
    this.listeners.push(fn);
    // Nothing is unsubscribed here. Each start builds a new stub, so the callbacks of an earlier
    // start stay with the earlier stub.
    return () => {};
  }
  /**
   * Sets the user before calling the listeners, because the service reads the user as soon as it
   * is notified. Signing in the same id notifies again, which is how the tests produce repeated
   * notifications.
   */
  signIn(id: string | null): void {
    this.user = id === null ? null : { id };
    this.listeners.forEach((fn) => fn());
  }
}

/**
 * A zero timeout runs after the pending promise callbacks, so work the service started without
 * awaiting it gets as far as the fakes let it.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));
const message = (m: Partial<PushMessage>): PushMessage => ({ messageId: 'm1', title: null, body: null, data: {}, ...m });
const deviceRequests = () => platform.requests('/notifications', 'POST').map((r) => r.body);
const register = (token: string) => ({ action: 'registerDevice', token, platform: 'android' });

let state: StubState;
let banner: jest.SpyInstance;
let opened: jest.SpyInstance;

async function start(userId: string | null = 'u-player'): Promise<void> {
  state = new StubState();
  state.user = userId === null ? null : { id: userId };
  await PushService.init(state as unknown as AppState);
  // `init` does not wait for the first registration; the flush lets that request finish or reach a
  // held reply.
  await flush();
}

beforeEach(() => {
  PushService.resetForTests();
  Object.assign(mockFake, {
    failAt: null,
    token: 'tok-A',
    next: 'tok-fresh',
    hold: null,
    deleted: [],
    initial: null,
    refresh: [],
    foreground: [],
    opened: [],
    background: [],
  });
  banner = jest.spyOn(ZvRouter, 'foregroundNotification').mockImplementation(() => {});
  opened = jest.spyOn(ZvRouter, 'openNotificationData').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('start', () => {
  it('registers the token for the signed-in user once, however often the state notifies', async () => {
    await start();
    // The start has registered this user already, so both notifications end at the comparison with
    // `lastRegisteredUserId`.
    state.signIn('u-player');
    await flush();
    state.signIn('u-player');
    await flush();
    expect(PushService.token).toBe('tok-A');
    expect(deviceRequests()).toEqual([register('tok-A')]);
    expect(PushService.lastRegisteredUserId).toBe('u-player');
  });

  it.each(['initialize', 'requestPermission', 'getToken'] as const)('runs without push when %s fails', async (failAt) => {
    mockFake.failAt = failAt;
    await expect(start()).resolves.toBeUndefined();
    // `init` returned from its catch before adding a listener, so this notification reaches
    // nobody.
    state.signIn('u-player');
    await flush();
    expect(deviceRequests()).toEqual([]);
    expect(PushService.token).toBeNull();
    expect(mockFake.foreground).toHaveLength(0);
    expect(mockFake.opened).toHaveLength(0);
  });

  it('goes on without a token and registers the one a later refresh brings', async () => {
    // A null token is not a failure: `init` goes on and attaches its refresh handler, the one
    // called below.
    mockFake.token = null;
    await start();
    expect(deviceRequests()).toEqual([]);
    mockFake.refresh.forEach((fn) => fn('tok-B'));
    await flush();
    expect(deviceRequests()).toEqual([register('tok-B')]);
  });

  it('does not register while nobody is signed in, and does once someone signs in', async () => {
    await start(null);
    expect(deviceRequests()).toEqual([]);
    state.signIn('u-friend');
    await flush();
    expect(deviceRequests()).toEqual([register('tok-A')]);
    // The request body names no user. The stub's sign-in changes the app state but not the session
    // token on the device, so the fake server files the device under the player.
    expect(platform.db.pushDevices).toEqual([{ userId: 'u-player', token: 'tok-A', platform: 'android' }]);
  });
});

describe('registration', () => {
  it('fails silently without network and registers on the next notification', async () => {
    platform.override('POST', '/notifications', () => {
      throw new TypeError('Network request failed');
    });
    await start();
    expect(PushService.lastRegisteredUserId).toBeNull();
    platform.reset();
    state.signIn('u-player');
    await flush();
    expect(deviceRequests()).toEqual([register('tok-A')]);
    expect(PushService.lastRegisteredUserId).toBe('u-player');
  });

  it('keeps trying after a refused request', async () => {
    platform.override('POST', '/notifications', () => errorReply(500, 'DOWN'));
    await start();
    // A refusal leaves `lastRegisteredUserId` null, so this notification sends a second request
    // after the one from the start.
    state.signIn('u-player');
    await flush();
    expect(deviceRequests()).toHaveLength(2);
    expect(PushService.lastRegisteredUserId).toBeNull();
  });

  it('sends again when the state notifies while a request is in flight', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((done) => (release = done));
    platform.override('POST', '/notifications', async () => {
      await held;
      return { ok: true };
    });
    await start();
    // The first request is still held, and a registration is remembered only after its reply, so
    // this notification sends the same pair again.
    state.signIn('u-player');
    await flush();
    expect(deviceRequests()).toEqual([register('tok-A'), register('tok-A')]);
    release();
    await flush();
    expect(PushService.lastRegisteredUserId).toBe('u-player');
  });

  it('registers a refreshed token at once while signed in', async () => {
    await start();
    mockFake.refresh.forEach((fn) => fn('tok-B'));
    await flush();
    expect(PushService.token).toBe('tok-B');
    expect(deviceRequests()).toEqual([register('tok-A'), register('tok-B')]);
  });

  it('does not count a registration whose token was replaced while it ran', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((done) => (release = done));
    let calls = 0;
    platform.override('POST', '/notifications', async () => {
      calls += 1;
      if (calls === 1) {
        await held;
        return { ok: true };
      }
      return errorReply(500, 'DOWN');
    });
    state = new StubState();
    state.user = { id: 'u-player' };
    await PushService.init(state as unknown as AppState);
    // The refresh replaces tok-A while its request is held and sends tok-B, which gets the 500.
    mockFake.refresh.forEach((fn) => fn('tok-B'));
    await flush();
    // The late success belongs to tok-A. The service compares that with its current token, tok-B,
    // and leaves the user unmarked.
    release();
    await flush();
    // tok-B never reached the server, so the next notification must send it again.
    expect(PushService.lastRegisteredUserId).toBeNull();
  });
});

describe('unregister', () => {
  // The session token of the user who signs out (the one the registration was sent with).
  const signedOut = SEED_TOKENS.player;
  const remove = (token: string) => ({ action: 'removeDevice', token });
  // The user is cleared first, so the renewal finds nobody to register unless a test signs someone
  // in. `unregister` starts the deletion without awaiting it, hence the wait for the renewals; the
  // flush covers a registration that may follow them.
  const signOut = async (sessionToken: string | null = signedOut) => {
    state.signIn(null);
    await PushService.unregister(sessionToken);
    await PushService.renewalsForTests();
    await flush();
  };

  it('removes the registration with the signed-out token, whatever is stored', async () => {
    await start();
    // The next user's sign-in has stored its token already.
    await TokenStore.write(SEED_TOKENS.friend);
    await signOut();
    expect(deviceRequests()).toEqual([register('tok-A'), remove('tok-A')]);
    expect(platform.requests('/notifications', 'POST')[1]?.headers.authorization).toBe(`Bearer ${signedOut}`);
    expect(platform.db.pushDevices).toEqual([]);
    expect(PushService.lastRegisteredUserId).toBeNull();
  });

  it('deletes the device token and registers a fresh one for the next user', async () => {
    await start();
    await signOut();
    expect(mockFake.deleted).toEqual(['tok-A']);
    expect(PushService.token).toBe('tok-fresh');
    // The renewal ended with nobody signed in, so tok-fresh stayed unregistered until this
    // notification.
    state.signIn('u-friend');
    await flush();
    expect(deviceRequests().at(-1)).toEqual(register('tok-fresh'));
    expect(PushService.lastRegisteredUserId).toBe('u-friend');
  });

  it.each<[string, (() => Response) | null, string | null]>([
    ['the removal fails', () => errorReply(500, 'DOWN'), signedOut],
    ['the removal cannot reach the server', () => { throw new TypeError('Network request failed'); }, signedOut],
    ['the signed-out token is unknown (or the sign-out was forced)', null, null],
  ])('deletes the device token even when %s', async (_name, reply, sessionToken) => {
    await start();
    if (reply !== null) platform.override('POST', '/notifications', reply);
    await expect(signOut(sessionToken)).resolves.toBeUndefined();
    expect(mockFake.deleted).toEqual(['tok-A']);
    expect(PushService.lastRegisteredUserId).toBeNull();
    // Without a session token `unregister` returns after starting the renewal and before posting a
    // removal, so the log holds just the registration.
    if (sessionToken === null) expect(deviceRequests()).toEqual([register('tok-A')]);
  });

  it('registers nobody with the old token while its deletion runs', async () => {
    await start();
    let release: () => void = () => {};
    mockFake.hold = new Promise<void>((done) => (release = done));
    state.signIn(null);
    // `unregister` clears the token and counts a renewal before its first await, so the sign-in
    // below finds no token to register.
    const unregistering = PushService.unregister(signedOut);
    // The next user signs in before the deletion has ended.
    state.signIn('u-friend');
    await flush();
    expect(deviceRequests()).toEqual([register('tok-A'), remove('tok-A')]);
    release();
    await unregistering;
    await PushService.renewalsForTests();
    await flush();
    expect(deviceRequests().at(-1)).toEqual(register('tok-fresh'));
    expect(PushService.lastRegisteredUserId).toBe('u-friend');
  });

  it('lets the renewal alone hand out the token, not a refresh that arrives while it deletes', async () => {
    await start();
    let release: () => void = () => {};
    mockFake.hold = new Promise<void>((done) => (release = done));
    state.signIn(null);
    const unregistering = PushService.unregister(signedOut);
    state.signIn('u-friend');
    // The library may still announce the token being deleted.
    mockFake.refresh.forEach((fn) => fn('tok-A'));
    await flush();
    release();
    await unregistering;
    await PushService.renewalsForTests();
    await flush();
    expect(deviceRequests()).toEqual([register('tok-A'), remove('tok-A'), register('tok-fresh')]);
  });

  it('tries a deletion that failed again at the next notification, registering nobody with the old token', async () => {
    await start();
    mockFake.failAt = 'deleteToken';
    await signOut();
    expect(mockFake.deleted).toEqual([]);
    expect(PushService.token).toBeNull();
    // The failed deletion left its note on the device, so this notification starts a second
    // renewal instead of registering. That one fails too; the third, once the failure is switched
    // off, deletes tok-A and registers tok-fresh.
    state.signIn('u-friend');
    await flush();
    expect(deviceRequests()).toEqual([register('tok-A'), remove('tok-A')]);
    mockFake.failAt = null;
    state.signIn('u-friend');
    await PushService.renewalsForTests();
    await flush();
    expect(mockFake.deleted).toEqual(['tok-A']);
    expect(deviceRequests().at(-1)).toEqual(register('tok-fresh'));
  });

  it('deletes at the next start a token whose deletion the last run did not finish', async () => {
    await start();
    mockFake.failAt = 'deleteToken';
    await signOut();
    // The app ends; the next start begins with the note left on the device.
    PushService.resetForTests();
    mockFake.failAt = null;
    // The reset clears the static fields but not the stored note. `init` finds it, skips
    // `getToken` and renews first, so tok-A is not registered a second time.
    await start('u-friend');
    await PushService.renewalsForTests();
    await flush();
    expect(mockFake.deleted).toEqual(['tok-A']);
    expect(deviceRequests().filter((b) => (b as { action?: string }).action === 'registerDevice')).toEqual([
      register('tok-A'),
      register('tok-fresh'),
    ]);
  });

  it('sends nothing when nothing was registered', async () => {
    // The device has a token, but no registration succeeded, so there is no removal to send. The
    // token itself is still renewed.
    await start(null);
    await signOut();
    expect(deviceRequests()).toEqual([]);
  });

  it('deletes nothing when push messages never started', async () => {
    mockFake.failAt = 'getToken';
    await start();
    // Switched off so that a deletion, if one were tried, would succeed and show in `deleted`.
    // None is tried, because `init` ended before it marked the service as started.
    mockFake.failAt = null;
    await signOut();
    expect(mockFake.deleted).toEqual([]);
    expect(deviceRequests()).toEqual([]);
  });
});

describe('messages', () => {
  // `message` fills absent parts with null; the service then uses its fixed title and an empty
  // body.
  it.each([
    ['title and body', { title: 'Booked', body: 'See you at 7' }, ['Booked', 'See you at 7']],
    ['no title', { body: 'See you at 7' }, ['Zarnevo', 'See you at 7']],
    ['no notification part', {}, ['Zarnevo', '']],
  ])('shows a foreground message with %s as the banner', async (_name, parts, [title, body]) => {
    await start();
    mockFake.foreground.forEach((fn) => fn(message({ ...parts, data: { matchId: 'M1' } })));
    expect(banner).toHaveBeenCalledWith(title, body, { matchId: 'M1' });
  });

  it('opens the data of a notification tapped in the tray', async () => {
    await start();
    mockFake.opened.forEach((fn) => fn(message({ data: { bookingId: 'B1' } })));
    expect(opened).toHaveBeenCalledWith({ bookingId: 'B1' });
  });

  it('opens the message that started the app, and nothing without one', async () => {
    mockFake.initial = message({ data: { listingId: 'L1' } });
    await start();
    expect(opened).toHaveBeenCalledWith({ listingId: 'L1' });
    // Drops the call made by the first start, so the last check sees the second start alone.
    opened.mockClear();
    PushService.resetForTests();
    mockFake.initial = null;
    await start();
    expect(opened).not.toHaveBeenCalled();
  });

  it('logs background messages without touching the app state', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    // Installed separately from `start`, because `init` sets no background handler itself.
    PushService.installBackgroundHandler();
    expect(mockFake.background).toHaveLength(1);
    await start();
    await mockFake.background[0]?.(message({ messageId: 'abc', data: { bookingId: 'B1' } }));
    expect(debug).toHaveBeenCalledWith('FCM background: abc');
    expect(banner).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
  });
});
