/*
 * Drives the static router against a mocked navigation module, so each decision shows as a call to
 * reset, push or back, or as the absence of one. The redirect rules and the toast and banner
 * stores run unmocked. The router keeps its state in static fields, so every test starts with its
 * remembered links cleared and nobody signed in.
 */
import { bannerStore } from '@/core/router/bannerStore';
import { navigation } from '@/core/router/navigation';
import { toastStore } from '@/core/router/toastStore';
import { ZvRouter } from '@/core/router/ZvRouter';
import type { AppState } from '@/core/state/AppState';

// Stands for a stack with the single page home-1 at /home. isReady has no default, so each group
// sets it.
jest.mock('@/core/router/navigation', () => ({
  navigation: {
    isReady: jest.fn(),
    currentLocation: jest.fn(() => '/home'),
    currentKey: jest.fn(() => 'home-1'),
    liveKeys: jest.fn(() => new Set(['home-1'])),
    reset: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    canGoBack: jest.fn(() => true),
    back: jest.fn(),
    onChange: jest.fn(() => () => {}),
  },
}));

const nav = jest.mocked(navigation);

/**
 * Only ready and user are filled in, the two fields the router reads from the app state; the cast
 * hides the rest.
 */
function appWith(user: { role: string; onboarded: boolean } | null, ready = true): AppState {
  return { ready, user } as unknown as AppState;
}

beforeEach(() => {
  // Clears recorded calls but keeps return values, so an isReady value lasts until another group
  // sets its own.
  jest.clearAllMocks();
  jest.useFakeTimers();
  ZvRouter.resetMemory();
  ZvRouter.app = appWith(null);
});

afterEach(() => {
  // Runs leftover frame tasks while the fake clock is still installed.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('before the router exists', () => {
  beforeEach(() => nav.isReady.mockReturnValue(false));

  it('go, pop and toast do nothing', () => {
    ZvRouter.go('/home');
    ZvRouter.pop();
    ZvRouter.toast('hello');
    expect(nav.reset).not.toHaveBeenCalled();
    expect(nav.back).not.toHaveBeenCalled();
    expect(toastStore.current()).toBeNull();
  });

  it('push completes at once with none', async () => {
    await expect(ZvRouter.push('/profile/edit')).resolves.toBeUndefined();
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('shows no banner for a message that arrives before the first frame', () => {
    ZvRouter.foregroundNotification('Title', 'Body', { bookingId: 'B1' });
    expect(bannerStore.current()).toBeNull();
  });

  it('remembers an opened notification without navigating, even for a signed-in user', () => {
    ZvRouter.app = appWith({ role: 'PLAYER', onboarded: true });
    ZvRouter.openNotificationData({ bookingId: 'B1' });
    // Shows that no navigation was queued for a later frame either.
    jest.runOnlyPendingTimers();
    expect(ZvRouter.pendingNotification).toEqual({ bookingId: 'B1' });
    expect(nav.reset).not.toHaveBeenCalled();
  });
});

describe('openNotificationData', () => {
  beforeEach(() => nav.isReady.mockReturnValue(true));

  it('goes to the location after the current frame while signed in', () => {
    ZvRouter.app = appWith({ role: 'PLAYER', onboarded: true });
    ZvRouter.openNotificationData({ bookingId: 'B1' });
    expect(nav.reset).not.toHaveBeenCalled();
    // Long enough for one faked animation frame, or for the zero-delay timer used where
    // requestAnimationFrame is missing.
    jest.advanceTimersByTime(16);
    expect(nav.reset).toHaveBeenCalledWith('/booking/B1');
    expect(ZvRouter.pendingNotification).toBeNull();
  });

  it('remembers a copy of the data and shows sign-in while signed out', () => {
    const data = { bookingId: 'B1' };
    ZvRouter.openNotificationData(data);
    expect(nav.reset).toHaveBeenCalledWith('/login');
    expect(ZvRouter.pendingNotification).toEqual(data);
    expect(ZvRouter.pendingNotification).not.toBe(data);
  });

  it('replaces an older remembered notification', () => {
    ZvRouter.openNotificationData({ bookingId: 'B1' });
    ZvRouter.openNotificationData({ matchId: 'M2' });
    // The newer data replaces the older object whole: bookingId is gone, not merged with matchId.
    expect(ZvRouter.pendingNotification).toEqual({ matchId: 'M2' });
  });
});

describe('go', () => {
  beforeEach(() => nav.isReady.mockReturnValue(true));

  it('goes straight to where the redirect sends the location', () => {
    ZvRouter.app = appWith({ role: 'VENUE_STAFF', onboarded: true });
    ZvRouter.go('/home');
    // The redirect is resolved before navigating, so /home itself never reaches reset.
    expect(nav.reset).toHaveBeenCalledWith('/owner');
  });

  it('takes the platform start location for the splash screen, keeping its query', () => {
    ZvRouter.app = appWith(null, false);
    ZvRouter.go('/?invite=zarn-ab12c');
    // The query is cut from the "?" on and appended to /splash, while the remembered code is in
    // upper case.
    expect(nav.reset).toHaveBeenCalledWith('/splash?invite=zarn-ab12c');
    expect(ZvRouter.pendingInvite).toBe('ZARN-AB12C');
  });
});

describe('pop', () => {
  beforeEach(() => nav.isReady.mockReturnValue(true));

  it('does nothing when there is no page to return to', () => {
    // Applies to the next call only; later calls get the default true again.
    nav.canGoBack.mockReturnValueOnce(false);
    ZvRouter.pop();
    expect(nav.back).not.toHaveBeenCalled();
  });
});
