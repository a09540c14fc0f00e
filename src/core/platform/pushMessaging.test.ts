/*
 * Checks how loosely shaped messages are read into a PushMessage, and how the browser adapter
 * behaves in and out of the test build. The adapter tests play the part of a browser test: they
 * put a `push` object on the global bridge and call `initialize`, which adds its delivery
 * functions to that same object. Calling those functions then reaches the listeners registered
 * through the adapter.
 */
import type * as WebMessaging from '@/core/platform/pushMessaging';
import { toPushMessage } from '@/core/platform/pushMessagingTypes';

import { e2eBuildSwitch } from '../../../test/e2eBuild';

const setE2EBuild = e2eBuildSwitch();

// The browser build's adapter, not the device one the test environment would pick.
const { pushMessaging } = jest.requireActual<typeof WebMessaging>('@/core/platform/pushMessaging.ts');

afterEach(() => {
  // The bridge is a global that outlives a test, so a token or start message left on it would be
  // read by the next one.
  globalThis.__zvTestBridge = undefined;
});

describe('reading a message', () => {
  // A field of another type is dropped, not converted: `messageId: 5` reads as null, and the array
  // `['x']` gives an empty data object because arrays do not count as objects here.
  it.each([
    ['a full message', { messageId: 'm1', notification: { title: 'T', body: 'B' }, data: { bookingId: 'B1' } }, { messageId: 'm1', title: 'T', body: 'B', data: { bookingId: 'B1' } }],
    ['no notification part', { data: { matchId: 'M1' } }, { messageId: null, title: null, body: null, data: { matchId: 'M1' } }],
    ['fields of other types', { messageId: 5, notification: { title: 3 }, data: ['x'] }, { messageId: null, title: null, body: null, data: {} }],
    ['nothing at all', null, { messageId: null, title: null, body: null, data: {} }],
  ])('reads %s', (_name, raw, expected) => {
    expect(toPushMessage(raw)).toEqual(expected);
  });
});

describe('the browser adapter', () => {
  it('cannot start outside the test build, so the app runs without push', async () => {
    setE2EBuild(false);
    // Both methods ask for the bridge first, which throws outside the test build; as they are
    // async, the throw arrives as a rejection.
    await expect(pushMessaging.initialize()).rejects.toThrow();
    await expect(pushMessaging.getToken()).rejects.toThrow();
  });

  it('in the test build hands the bridge token, start message and delivered messages to the app', async () => {
    setE2EBuild(true);
    globalThis.__zvTestBridge = { push: { token: 'tok-e2e', initialMessage: { data: { listingId: 'L1' } } } };
    await pushMessaging.initialize();
    const front = jest.fn();
    const opened = jest.fn();
    const refreshed = jest.fn();
    pushMessaging.onForegroundMessage(front);
    pushMessaging.onNotificationOpened(opened);
    pushMessaging.onTokenRefresh(refreshed);
    expect(await pushMessaging.getToken()).toBe('tok-e2e');
    expect((await pushMessaging.getInitialMessage())?.data).toEqual({ listingId: 'L1' });
    // `initialize` keeps a `push` object that is already there, so this is the one assigned above,
    // now with its delivery functions.
    const push = globalThis.__zvTestBridge.push;
    push?.receive?.({ notification: { title: 'Hi' }, data: {} });
    push?.open?.({ data: { bookingId: 'B1' } });
    push?.refreshToken?.('tok-2');
    expect(front).toHaveBeenCalledWith(expect.objectContaining({ title: 'Hi' }));
    expect(opened).toHaveBeenCalledWith(expect.objectContaining({ data: { bookingId: 'B1' } }));
    expect(refreshed).toHaveBeenCalledWith('tok-2');
  });

  it('gives no token when the test sets none', async () => {
    setE2EBuild(true);
    globalThis.__zvTestBridge = { push: { token: '' } };
    await pushMessaging.initialize();
    expect(await pushMessaging.getToken()).toBeNull();
    // An unset start message stays null; passing it through `toPushMessage` would give a message
    // with empty fields instead.
    expect(await pushMessaging.getInitialMessage()).toBeNull();
  });
});
