/*
 * Drives the whole app from the splash with fake timers and reads the router's path to see when it
 * moves on and where to. Each test picks a boot time, a restored user and a start location through
 * startWithBoot, then advances the clock; the boot is imitated by a timer that turns the app's
 * ready flag on.
 */
import { act } from 'expo-router/testing-library';

import { ADMIN, NEW_PLAYER, PLAYER, renderAppAt, STAFF } from '@/core/router/renderAppForTest';
import { ZvRouter } from '@/core/router/ZvRouter';

jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
// ESM-only and not transformed by the Jest setup; nothing here uses it.
jest.mock('standard-navigation', () => ({}));

/**
 * act lets React apply the updates that the fired timers cause before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Renders the splash screen with the boot still running; it finishes after `bootMs` (null: never). */
function startWithBoot(bootMs: number | null, user: Record<string, unknown> | null, location = '/splash') {
  const rendered = renderAppAt(location, { user, ready: false });
  if (bootMs !== null) {
    // The flag is a plain assignment that triggers nothing by itself; the splash notices it at its
    // next look.
    setTimeout(() => {
      rendered.app.ready = true;
    }, bootMs);
  }
  return rendered;
}

describe('the splash wait', () => {
  it('stays 1.8 seconds after a fast boot', () => {
    const { getPathname, screen } = startWithBoot(200, null);
    expect(screen.getByTestId('splash')).toBeTruthy();
    // The looks come at 0, 120 and 240 ms. The one at 240 sees the boot of 200 done and waits the
    // remaining 1560, which ends at 1800 exactly.
    advance(1799);
    expect(getPathname()).toBe('/splash');
    advance(1);
    expect(getPathname()).toBe('/login');
  });

  it('moves on at the first look after a slow boot', () => {
    // Looks every 120 ms: the boot ends at 2950, the look at 3000 sees it.
    const { getPathname } = startWithBoot(2950, null);
    advance(2999);
    expect(getPathname()).toBe('/splash');
    advance(1);
    expect(getPathname()).toBe('/login');
  });

  it('keeps waiting while the boot never finishes', () => {
    const { getPathname } = startWithBoot(null, PLAYER);
    advance(10_000);
    expect(getPathname()).toBe('/splash');
  });

  it.each<[string, string, Record<string, unknown> | null]>([
    ['signed out', '/login', null],
    ['a player', '/home', PLAYER],
    ['a player who has not finished onboarding', '/onboarding', NEW_PLAYER],
    ['staff who have not finished onboarding', '/owner', STAFF],
    ['an administrator', '/admin', ADMIN],
  ])('takes %s to %s', (_name, expected, user) => {
    const { getPathname } = startWithBoot(100, user);
    // The boot ends at 100 and is seen at 120, so the 1800 ms minimum decides the moment of the
    // move.
    advance(1800);
    expect(getPathname()).toBe(expected);
  });

  it('takes a signed-out user with a remembered invite code to registration with it', () => {
    // The invite link is turned to the splash first; its code comes back in upper case in the
    // registration address.
    const { getPathnameWithParams } = startWithBoot(100, null, '/invite/zarn-ab12c');
    expect(getPathnameWithParams()).toBe('/splash');
    advance(1800);
    expect(getPathnameWithParams()).toBe('/register?invite=ZARN-AB12C');
  });

  it('opens a shared link that started the app for a cached, onboarded user', () => {
    const { getPathname } = startWithBoot(100, PLAYER, '/share/match/M1');
    expect(getPathname()).toBe('/splash');
    advance(1800);
    expect(getPathname()).toBe('/share/match/M1');
    // The remembered link is used once and then cleared, so a later start cannot open it again.
    expect(ZvRouter.pendingLocation).toBeNull();
  });

  it('does nothing once the splash screen has been left', () => {
    const { getPathname } = startWithBoot(100, PLAYER);
    advance(500);
    // Leaves while the splash still waits. Unmounting clears its timer, so the 2000 ms that follow
    // must not pull the user to /home.
    act(() => ZvRouter.go('/venues'));
    advance(2000);
    expect(getPathname()).toBe('/venues');
  });
});
