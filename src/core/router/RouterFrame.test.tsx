/*
 * Renders the app at a location for a given user, drives it through the router, the layer stack or
 * the back button, and checks where it ends and what is drawn. Chosen pages are replaced by probes
 * that write their mounts and unmounts to one shared log, so a case can tell a page that never
 * mounted from one that only flashed by. Navigation finishes on timers, so a step is followed by
 * `settle` before the pathname is read. Results of pushes and layers arrive in promise callbacks,
 * which need an awaited `act` on top of that.
 */
import { router } from 'expo-router';
import { act, fireEvent, within } from 'expo-router/testing-library';
import { useEffect, type ReactNode } from 'react';
import { Animated, BackHandler, StyleSheet, Text } from 'react-native';

import { pathSegment } from '@/core/network/Endpoints';
import { handleBackPress } from '@/core/router/backButton';
import { layerKey, layerStack, openLayer, openLayerWith, type LayerKey } from '@/core/router/layerStack';
import { navigation } from '@/core/router/navigation';
import { ADMIN, NEW_PLAYER, OWNER, PLAYER, renderAppAt, STAFF } from '@/core/router/renderAppForTest';
import { ZvRouter } from '@/core/router/ZvRouter';

// Jest lifts these mocks above the imports, so modules loaded by them get the stub from the start.
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
// ESM-only and not transformed by the Jest setup; nothing here uses it.
jest.mock('standard-navigation', () => ({}));

/**
 * One array for the whole module: the probes close over it, so it is emptied in place and never
 * replaced.
 */
const events: string[] = [];

/** A route file that records when its page mounts and unmounts. */
function probe(name: string) {
  // The empty dependency list makes the log count real mounts only; a rerender of the same page
  // adds nothing.
  return function Probe() {
    useEffect(() => {
      events.push(`mount ${name}`);
      return () => {
        events.push(`unmount ${name}`);
      };
    }, []);
    return <Text>{`page ${name}`}</Text>;
  };
}

/**
 * Keys are route files, and a group in parentheses is no part of the pathname:
 * `(shell)/profile/index` is the page at `/profile`. The probe names are what the cases look for
 * in the log and on the screen.
 */
const PROBES = {
  'booking/[id]': probe('booking'),
  'venues/detail/[id]': probe('venue'),
  'admin/bookings': probe('admin bookings'),
  '(shell)/home': probe('home'),
  '(shell)/profile/wallet': probe('wallet'),
  '(shell)/profile/index': probe('profile'),
  '(shell)/profile/edit': probe('edit profile'),
};

/**
 * Runs the timers waiting now, whatever their delay, but not those they schedule in turn. A case
 * that depends on how long something stays on screen must advance the clock by hand instead.
 */
const settle = () => act(() => jest.runOnlyPendingTimers());

beforeEach(() => {
  events.length = 0;
});

describe('the redirect before a page mounts', () => {
  it.each<[string, string, Record<string, unknown> | null, boolean, string, string]>([
    ['signed out at a booking', '/booking/B1', null, true, '/login', 'booking'],
    ['booting at home', '/home', PLAYER, false, '/splash', 'home'],
    ['a dot in a venue id', '/venues/detail/ab.c', PLAYER, true, '/home', 'venue'],
    ['a server id with a lone surrogate', `/booking/${pathSegment('B\ud8001')}`, PLAYER, true, '/home', 'booking'],
    ['a player at admin bookings', '/admin/bookings', PLAYER, true, '/home', 'admin bookings'],
    ['a player at admin bookings spelt with an escape', '/%61dmin/bookings', PLAYER, true, '/home', 'admin bookings'],
    ['staff at home', '/home', STAFF, true, '/owner', 'home'],
    ['a new player at home', '/home', NEW_PLAYER, true, '/onboarding', 'home'],
  ])('%s (%s) ends elsewhere and never mounts the page', (_name, location, user, ready, expected, page) => {
    const { getPathname } = renderAppAt(location, { user, ready, overrides: PROBES });
    settle();
    expect(getPathname()).toBe(expected);
    // The pathname alone would also be right if the page had mounted for a moment before the
    // redirect; the log rules that out.
    expect(events).not.toContain(`mount ${page}`);
  });

  // The counterpart of the table above: a guard that turned every location away would pass those
  // rows but fail here.
  it('mounts a page that passes', () => {
    const { getPathname, screen } = renderAppAt('/venues/detail/V1', { user: PLAYER, overrides: PROBES });
    settle();
    expect(getPathname()).toBe('/venues/detail/V1');
    expect(screen.getByText('page venue')).toBeTruthy();
  });

  it.each<[string, string]>([
    ['a bad identifier', '/booking/B%201'],
    ['the admin area', '/admin/bookings'],
  ])('judges a navigation that bypasses ZvRouter, as a deep link does (%s)', (_name, location) => {
    // Starting from home gives a refused navigation a known place to end at.
    const { getPathname } = renderAppAt('/home', { user: PLAYER, overrides: PROBES });
    // This calls the navigator directly, so only the gate around the screens can stop it. `B%201`
    // decodes to `B 1`, an identifier with a space in it.
    act(() => router.navigate(location as never));
    settle();
    expect(getPathname()).toBe('/home');
    expect(events).not.toContain('mount booking');
    expect(events).not.toContain('mount admin bookings');
  });
});

it('shows no screen of the table for a location whose redirects do not settle', () => {
  // Must be in place before the render, because the first page is judged while it renders. With
  // `loop` set the gate draws the loop page instead of the screen.
  const judge = jest.spyOn(ZvRouter, 'judge').mockImplementation(() => ({
    location: null,
    remembered: { pendingInvite: null, pendingLocation: null, pendingNotification: null },
    loop: true,
  }));
  const { screen } = renderAppAt('/booking/B1', { user: PLAYER, overrides: PROBES });
  expect(screen.getByText('تعذّر فتح هذه الصفحة')).toBeTruthy();
  expect(events).not.toContain('mount booking');
  judge.mockRestore();
});

describe('notifications of the app state', () => {
  it('takes a signed-out user from the page shown to sign-in, unmounting it', () => {
    const { app, getPathname } = renderAppAt('/profile/wallet', { user: PLAYER, overrides: PROBES });
    // An exact match: no other probe page was mounted on the way to the wallet.
    expect(events).toEqual(['mount wallet']);
    // The user changes first and `emit` then tells the listeners, with no navigation asked for by
    // the test itself.
    act(() => {
      app.signIn(null).emit();
    });
    settle();
    expect(getPathname()).toBe('/login');
    expect(events).toContain('unmount wallet');
  });

  it('judges a page again when a pop brings it back after a sign-out', () => {
    const { app, getPathname } = renderAppAt('/home', { user: PLAYER, overrides: PROBES });
    // The promise of a push stays open until its page closes. Keeping it out of the return value
    // leaves `act` synchronous; returned, it would make `act` wait for it.
    act(() => {
      void ZvRouter.push('/venues/detail/V1');
    });
    settle();
    act(() => {
      app.signIn(null).emit();
    });
    settle();
    expect(getPathname()).toBe('/login');
    // Sign-in took the place of the venue; below it is still the home page of the player.
    act(() => navigation.back());
    // The pop gives the focus back to the home page, which was allowed when it was first judged.
    // It is judged again for the user of now, so it gives way to sign-in.
    settle();
    expect(getPathname()).toBe('/login');
  });

  it('takes a user who signs in to the remembered notification, computed for their role', () => {
    const { app, getPathname } = renderAppAt('/login', { user: null, overrides: PROBES });
    // Nobody is signed in, so the message cannot open yet; its raw data is kept rather than a
    // location.
    act(() => ZvRouter.openNotificationData({ screen: 'owner', bookingId: 'B7' }));
    expect(ZvRouter.pendingNotification).toEqual({ screen: 'owner', bookingId: 'B7' });
    act(() => {
      app.signIn(ADMIN).emit();
    });
    settle();
    // The data names the `owner` screen, yet an administrator lands on the booking: the location
    // is worked out at sign-in, from the role of the user who signed in.
    expect(getPathname()).toBe('/booking/B7');
    // Used once and then cleared, so that a later sign-in does not open the same message again.
    expect(ZvRouter.pendingNotification).toBeNull();
  });

  it('keeps the page of a language switch', async () => {
    const { app, getPathname } = renderAppAt('/profile/wallet', { user: PLAYER, overrides: PROBES });
    await act(() => app.setLocale('en'));
    settle();
    expect(getPathname()).toBe('/profile/wallet');
    // A remount would have added `unmount wallet` and a second `mount wallet`; the single entry
    // shows that the page kept its state.
    expect(events).toEqual(['mount wallet']);
  });

  it('keeps the location and its stack through a theme switch', async () => {
    const { app, getPathname } = renderAppAt('/home', { user: PLAYER, overrides: PROBES });
    act(() => {
      void ZvRouter.push('/venues/detail/V1');
    });
    settle();
    await act(() => app.setLightMode(true));
    settle();
    expect(getPathname()).toBe('/venues/detail/V1');
    // The pathname could be right with the stack lost. Only a pop that reaches home shows that the
    // page below survived the switch too.
    act(() => ZvRouter.pop());
    settle();
    expect(getPathname()).toBe('/home');
  });
});

describe('go, push and pop', () => {
  it('go replaces the whole stack', () => {
    const { getPathname } = renderAppAt('/home', { user: PLAYER, overrides: PROBES });
    act(() => {
      void ZvRouter.push('/venues/detail/V1');
    });
    settle();
    act(() => ZvRouter.go('/market'));
    settle();
    expect(getPathname()).toBe('/market');
    // Both home and the venue are gone, so nothing is left below the market page.
    expect(navigation.canGoBack()).toBe(false);
  });

  it('push completes with the value the page is closed with', async () => {
    renderAppAt('/profile', { user: PLAYER, overrides: PROBES });
    // A marker for a promise that has not completed. `undefined` would not do, as it is also the
    // value of a page closed without a result.
    let result: unknown = 'pending';
    act(() => {
      void ZvRouter.push<string>('/profile/edit').then((value) => (result = value));
    });
    settle();
    expect(result).toBe('pending');
    act(() => ZvRouter.pop('saved'));
    settle();
    // The pop has settled, but the `then` callback runs in a microtask; the empty awaited `act`
    // lets it run before the check.
    await act(async () => {});
    expect(result).toBe('saved');
  });

  it('push completes with none when the page is closed by back', async () => {
    const { getPathname } = renderAppAt('/profile', { user: PLAYER, overrides: PROBES });
    let result: unknown = 'pending';
    act(() => {
      void ZvRouter.push('/profile/edit').then((value) => (result = value));
    });
    settle();
    expect(getPathname()).toBe('/profile/edit');
    act(() => navigation.back());
    settle();
    await act(async () => {});
    expect(getPathname()).toBe('/profile');
    // Closing by back completes the promise instead of leaving it open, so a caller that awaits
    // the push goes on, with no value.
    expect(result).toBeUndefined();
  });

  it('pop inside the shell returns to the page it was pushed from', () => {
    const { getPathname } = renderAppAt('/profile', { user: PLAYER, overrides: PROBES });
    act(() => {
      void ZvRouter.push('/profile/edit');
    });
    settle();
    act(() => ZvRouter.pop());
    settle();
    expect(getPathname()).toBe('/profile');
    // The profile below stayed mounted the whole time.
    expect(events).toEqual(['mount profile', 'mount edit profile', 'unmount edit profile']);
  });
});

describe('the back button', () => {
  // A fresh spy per case, so that the call counts start at zero and no case reaches the real exit.
  let exitApp: jest.SpyInstance;
  beforeEach(() => {
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  });
  afterEach(() => exitApp.mockRestore());

  it('closes an open dialog and nothing else', async () => {
    const { getPathname, screen } = renderAppAt('/venues/detail/V1', { user: PLAYER, overrides: PROBES });
    let result: unknown = 'pending';
    act(() => {
      void openLayer(layerKey('test.1'), () => <Text>dialog</Text>, 'dialog').then((value) => (result = value));
    });
    expect(screen.getByText('dialog')).toBeTruthy();
    // A return value of true tells the system that the press was handled. The press runs inside
    // `act` because it changes what is drawn.
    act(() => {
      expect(handleBackPress()).toBe(true);
    });
    settle();
    await act(async () => {});
    expect(screen.queryByText('dialog')).toBeNull();
    // The opener of the dialog gets an answer as well: a dismissal completes its promise with no
    // value.
    expect(result).toBeUndefined();
    expect(getPathname()).toBe('/venues/detail/V1');
  });

  it('keeps a dialog that may not be dismissed, and nothing moves', () => {
    const { getPathname, screen } = renderAppAt('/venues/detail/V1', { user: PLAYER, overrides: PROBES });
    act(() => {
      void openLayer(layerKey('test.2'), () => <Text>busy</Text>, 'dialog', { dismissible: false });
    });
    // The press is still reported as handled. Were it false, the system would act on it while the
    // dialog is busy.
    act(() => {
      expect(handleBackPress()).toBe(true);
    });
    settle();
    expect(screen.getByText('busy')).toBeTruthy();
    expect(getPathname()).toBe('/venues/detail/V1');
  });

  it('passes over a layer that a pushed page covers', () => {
    const { getPathname, screen } = renderAppAt('/login', { user: null, overrides: PROBES });
    act(() => {
      // The sheet belongs to the sign-in page, over which it is opened; the page pushed next
      // covers both.
      void openLayer(layerKey('test.3'), () => <Text>forgot password</Text>, 'sheet');
    });
    act(() => {
      void ZvRouter.push('/register');
    });
    settle();
    act(() => {
      expect(handleBackPress()).toBe(true);
    });
    settle();
    // The press popped the registration page. The sheet was out of sight at that moment, so it was
    // not the one to close, and it shows again with its page.
    expect(getPathname()).toBe('/login');
    expect(screen.getByText('forgot password')).toBeTruthy();
  });

  it('takes a signed-in player home, then closes the app from home', () => {
    const { getPathname } = renderAppAt('/venues/detail/V1', { user: PLAYER, overrides: PROBES });
    act(() => {
      // The venue is the location the app started at, with no page below it to pop to. The press
      // therefore leads home instead of out of the app.
      expect(handleBackPress()).toBe(true);
    });
    settle();
    expect(getPathname()).toBe('/home');
    expect(exitApp).not.toHaveBeenCalled();
    // From home there is nowhere further back, so the second press leaves the app; the count of
    // one shows that the first press did not.
    act(() => {
      expect(handleBackPress()).toBe(true);
    });
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  // For these roles the console takes the part that home has for a player: the first press already
  // closes the app.
  it.each<[string, string, Record<string, unknown>]>([
    ['a venue owner at the console', '/owner', OWNER],
    ['an administrator at the console', '/admin', ADMIN],
  ])('closes the app for %s', (_name, location, user) => {
    renderAppAt(location, { user, overrides: PROBES });
    act(() => {
      expect(handleBackPress()).toBe(true);
    });
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('returns a signed-out user from registration to the sign-in it was pushed over', () => {
    const { getPathname } = renderAppAt('/login', { user: null, overrides: PROBES });
    act(() => {
      void ZvRouter.push('/register');
    });
    settle();
    expect(getPathname()).toBe('/register');
    act(() => {
      expect(handleBackPress()).toBe(true);
    });
    settle();
    expect(getPathname()).toBe('/login');
    // Nothing below sign-in: the system handles the press.
    expect(handleBackPress()).toBe(false);
    // Registration was popped and the press at sign-in was left to the system, so the app never
    // closed itself.
    expect(exitApp).not.toHaveBeenCalled();
  });
});

describe('layers', () => {
  it('keep the page and the layers below the top one out of the reach of screen readers while open', async () => {
    const { screen } = renderAppAt('/home', { user: PLAYER, overrides: PROBES });
    // The container is hidden while a layer is open, and queries skip hidden elements by default,
    // so it has to be asked for explicitly.
    const pages = () => screen.getByTestId('routed-pages', { includeHiddenElements: true });
    expect(screen.getByText('page home')).toBeTruthy();
    expect(pages().props).toMatchObject({ importantForAccessibility: 'auto', accessibilityElementsHidden: false });
    // A placeholder until the sheet renders and hands over its own `close`, which lets the test
    // close it from outside later.
    let closeSheet: (value?: string) => void = () => {};
    act(() => {
      void openLayer<string>(layerKey('test.modal.sheet'), (close) => {
        closeSheet = close;
        return <Text>the sheet</Text>;
      }, 'sheet');
    });
    expect(pages().props).toMatchObject({ importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true });
    // Still mounted, but the default query leaves out what assistive technology cannot reach, so
    // null here means out of reach.
    expect(screen.queryByText('page home')).toBeNull();
    expect(screen.getByText('the sheet')).toBeTruthy();

    act(() => {
      void openLayer(layerKey('test.modal.dialog'), () => <Text>the dialog</Text>, 'dialog');
    });
    // The pair of checks tells hidden from gone: the sheet is missing from the default query and
    // found once hidden elements are included.
    expect(screen.queryByText('the sheet')).toBeNull();
    expect(screen.getByText('the sheet', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('the dialog')).toBeTruthy();

    // The dim barriers are no controls of their own and carry no name.
    for (const barrier of screen.getAllByTestId(/^layer-scrim-/, { includeHiddenElements: true })) {
      expect(barrier.props).toMatchObject({ accessible: false, importantForAccessibility: 'no-hide-descendants' });
      expect(barrier.props.accessibilityLabel).toBeUndefined();
    }

    // The top layer of the current page is the dialog. Closing it must bring the sheet back into
    // reach while the page below stays hidden.
    act(() => layerStack.top(navigation.currentKey())?.close(undefined));
    expect(screen.getByText('the sheet')).toBeTruthy();
    act(() => closeSheet());
    await act(async () => {});
    expect(screen.getByText('page home')).toBeTruthy();
    // Only with the last layer gone does the page get its normal state back.
    expect(pages().props).toMatchObject({ importantForAccessibility: 'auto', accessibilityElementsHidden: false });
  });

  it('draws layers in the order they were opened and completes each with its value', async () => {
    const { screen } = renderAppAt('/home', { user: PLAYER, overrides: PROBES });
    const results: unknown[] = [];
    act(() => {
      void openLayer<string>(layerKey('test.4'), (close) => <Text onPress={() => close('first')}>sheet</Text>, 'sheet').then((v) => results.push(v));
      void openLayer<string>(layerKey('test.5'), (close) => <Text onPress={() => close('second')}>dialog</Text>, 'dialog').then((v) => results.push(v));
    });
    // The dialog covers the sheet, so the hidden one is included. Matches come in tree order,
    // which is the order of drawing.
    const texts = screen.getAllByText(/^(sheet|dialog)$/, { includeHiddenElements: true }).map((node) => node.props.children);
    expect(texts).toEqual(['sheet', 'dialog']);
    // Closed from the top down: the sheet can be found by the default query only after the dialog
    // above it is gone. The results therefore arrive in the reverse of the opening order.
    fireEvent.press(screen.getByText('dialog'));
    fireEvent.press(screen.getByText('sheet'));
    await act(async () => {});
    expect(results).toEqual(['second', 'first']);
  });

  it('hides a layer under a page pushed above it and shows it again when that page closes', () => {
    const { screen } = renderAppAt('/home', { user: PLAYER, overrides: PROBES });
    act(() => {
      void openLayer(layerKey('test.6'), () => <Text>rewards</Text>, 'page');
    });
    act(() => {
      void ZvRouter.push('/profile/wallet');
    });
    settle();
    // The layer belongs to home and the wallet has the focus now, so its frame is not displayed;
    // it stays mounted and needs no reopening.
    expect(screen.queryByText('rewards')).toBeNull();
    act(() => ZvRouter.pop());
    settle();
    expect(screen.getByText('rewards')).toBeTruthy();
  });

  it('dismisses the layers of a stack that go replaces', async () => {
    const { screen } = renderAppAt('/home', { user: PLAYER, overrides: PROBES });
    let result: unknown = 'pending';
    act(() => {
      void openLayer(layerKey('test.7'), () => <Text>sheet</Text>, 'sheet').then((value) => (result = value));
    });
    // The page that the sheet was opened over leaves the stack, so the sheet can never be shown
    // again. It is closed with no value, which keeps its opener from waiting for good.
    act(() => ZvRouter.go('/market'));
    settle();
    await act(async () => {});
    expect(screen.queryByText('sheet')).toBeNull();
    expect(result).toBeUndefined();
  });
});

describe('one layer per control', () => {
  type Content = (close: (value?: string) => void) => ReactNode;
  type Opener = (key: LayerKey, content: Content) => Promise<string | undefined>;
  // The cases below run once per entry, so the rule is checked for a sheet and for a layer of kind
  // `page` alike.
  const OPENERS: [string, Opener][] = [
    ['openLayer', (key, content) => openLayer<string>(key, (close) => content(close), 'sheet')],
    ['a page layer', (key, content) => openLayer<string>(key, (close) => content(close), 'page')],
  ];
  // The label is both the text drawn and the value closed with, so a result tells which of two
  // contents was the one on screen.
  function button(label: string): Content {
    return function closeWith(close) {
      return <Text onPress={() => close(label)}>{label}</Text>;
    };
  }

  it.each(OPENERS)('%s opens one layer for two presses of its control in one frame, and both get its value', async (_name, open) => {
    const { screen } = renderAppAt('/home', { user: PLAYER, overrides: PROBES });
    const results: unknown[] = [];
    // Both presses fall into one `act`, before the first layer has been drawn over the control.
    act(() => {
      void open(layerKey('test.control'), button('first')).then((v) => results.push(v));
      void open(layerKey('test.control'), button('second')).then((v) => results.push(v));
    });
    expect(layerStack.all()).toHaveLength(1);
    expect(screen.queryByText('second')).toBeNull();
    fireEvent.press(screen.getByText('first'));
    await act(async () => {});
    // The second call draws nothing of its own. It shares the outcome of the open layer, so it
    // gets `first` although its own button would have given `second`.
    expect(results).toEqual(['first', 'first']);
    // Closed: the control opens its layer again at once.
    act(() => void open(layerKey('test.control'), button('again')));
    expect(screen.getByText('again')).toBeTruthy();
  });

  it('opens one layer per record for the same control on different records', () => {
    renderAppAt('/home', { user: PLAYER, overrides: PROBES });
    act(() => {
      void openLayer(layerKey('test.row', 'a'), () => <Text>a</Text>, 'dialog');
      void openLayer(layerKey('test.row', 'b'), () => <Text>b</Text>, 'dialog');
      void openLayer(layerKey('test.row', 'a'), () => <Text>a again</Text>, 'dialog');
    });
    // The record is joined to the control's name with a colon. The third call repeats
    // `test.row:a`, which is open already, so two layers remain in the order of their opening.
    expect(layerStack.all().map((layer) => layer.key)).toEqual(['test.row:a', 'test.row:b']);
  });

  // The key alone does not decide: a layer left open under another page does not block the same
  // control here.
  it('opens the same control again over another page', () => {
    renderAppAt('/home', { user: PLAYER, overrides: PROBES });
    act(() => void openLayer(layerKey('test.control'), () => <Text>over home</Text>, 'sheet'));
    act(() => void ZvRouter.push('/profile/wallet'));
    settle();
    act(() => void openLayer(layerKey('test.control'), () => <Text>over wallet</Text>, 'sheet'));
    // The stack holds the layers of covered pages too, so the hidden one over home is counted.
    expect(layerStack.all()).toHaveLength(2);
  });

  it('runs a prelude once for presses made while it runs, and opens nothing when its page has gone', async () => {
    const { screen } = renderAppAt('/home', { user: PLAYER, overrides: PROBES });
    let finish: () => void = () => {};
    // Each run makes a new promise and puts its resolver into `finish`, so `finish` belongs to the
    // latest run.
    const prelude = jest.fn(() => new Promise<void>((done) => (finish = done)));
    const press = () =>
      openLayerWith(layerKey('test.prelude'), async (ticket) => {
        await prelude();
        // The ticket takes the place of the key: it ties this layer to the press that started the
        // prelude, and so to the page of that press.
        return openLayer<string>(ticket, () => <Text>after the prelude</Text>, 'dialog');
      });
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      first = press();
      second = press();
    });
    // The very same promise, not just an equal result: the second press joined the run in
    // progress, so the prelude ran once.
    expect(second).toBe(first);
    await act(async () => finish());
    expect(prelude).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('after the prelude')).toHaveLength(1);

    // Clears the open dialog, as otherwise the next press of this control would meet a layer that
    // is already there.
    layerStack.reset();
    act(() => void press());
    // The page changes while the second prelude is still waiting. When it finishes, its ticket
    // points to a page that has left the stack.
    act(() => ZvRouter.go('/profile'));
    settle();
    await act(async () => finish());
    expect(layerStack.all()).toHaveLength(0);
  });
});

describe('pushes', () => {
  // Used for comparison only: the cases check how the count changes, not how many keys the app
  // starts with.
  const stackDepth = () => navigation.liveKeys().size;

  it('pushes one page for two pushes of one location in one frame, and both complete with its value', async () => {
    const { getPathname } = renderAppAt('/home', { user: PLAYER, overrides: PROBES });
    const before = stackDepth();
    const results: unknown[] = [];
    act(() => {
      // The second push finds the same location under way and joins it, so one page mounts and
      // both promises wait for it.
      void ZvRouter.push('/venues/detail/V1').then((v) => results.push(v));
      void ZvRouter.push('/venues/detail/V1').then((v) => results.push(v));
    });
    settle();
    expect(getPathname()).toBe('/venues/detail/V1');
    expect(events.filter((e) => e === 'mount venue')).toHaveLength(1);
    const pushed = stackDepth();
    // Pushed again from the page itself: nothing more.
    act(() => void ZvRouter.push('/venues/detail/V1').then((v) => results.push(v)));
    settle();
    expect(stackDepth()).toBe(pushed);
    act(() => ZvRouter.pop('done'));
    settle();
    await act(async () => {});
    expect(stackDepth()).toBe(before);
    // One pop completes all three promises, the late one from the page itself included.
    expect(results).toEqual(['done', 'done', 'done']);
  });

  it('pushes another location at once', () => {
    renderAppAt('/home', { user: PLAYER, overrides: PROBES });
    act(() => {
      // Same route but another identifier: the whole location is compared, so `V1` and `V2` both
      // mount.
      void ZvRouter.push('/venues/detail/V1');
      void ZvRouter.push('/venues/detail/V2');
    });
    settle();
    expect(events.filter((e) => e === 'mount venue')).toHaveLength(2);
  });
});

describe('a notification opened late', () => {
  it.each<[string, boolean, string]>([
    ['stays where the user went since the tap', true, '/profile'],
    ['opens its location when the user is still where they tapped', false, '/booking/B1'],
  ])('%s', (_name, moves, expected) => {
    const { getPathname } = renderAppAt('/home', { user: PLAYER, overrides: PROBES });
    // Taken at the tap and handed over later, so the router can tell whether the user has moved in
    // between.
    const tappedAt = ZvRouter.here();
    if (moves) act(() => ZvRouter.go('/profile'));
    settle();
    // With `moves` set the user is at the profile by now and the message must not pull them away;
    // otherwise the place is unchanged and the booking opens.
    act(() => ZvRouter.openNotificationData({ bookingId: 'B1' }, tappedAt));
    settle();
    expect(getPathname()).toBe(expected);
  });
});

describe('toasts', () => {
  it('shows one toast at a time, a new one replacing the shown one', () => {
    const { screen } = renderAppAt('/home', { user: PLAYER, overrides: PROBES });
    act(() => ZvRouter.toast('first'));
    expect(screen.getByText('first')).toBeTruthy();
    // No time passes between the two, so the first toast goes because of the second and not by its
    // own timer.
    act(() => ZvRouter.toast('second'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });
});

describe('the in-app banner', () => {
  it.each([
    { what: 'banner', region: 'banner-region', show: () => ZvRouter.foregroundNotification('Booking', 'Confirmed', {}), text: 'Booking' },
    { what: 'toast', region: 'toast-region', show: () => ZvRouter.toast('Saved'), text: 'Saved' },
  ])('puts the $what into a polite live region that is there before it comes', ({ region, show, text }) => {
    const { screen } = renderAppAt('/home', { user: PLAYER, overrides: PROBES });
    const before = screen.getByTestId(region);
    expect(before.props['aria-live']).toBe('polite');
    act(show);
    // The same node as before the message. Screen readers announce changes within a region they
    // already know, so one mounted together with its text could go unread.
    expect(screen.getByTestId(region)).toBe(before);
    expect(within(before).getByText(text)).toBeTruthy();
  });

  it('replaces the shown banner at once, and each disappears on its own timer', () => {
    const { screen } = renderAppAt('/home', { user: PLAYER, overrides: PROBES });
    act(() => ZvRouter.foregroundNotification('One', 'first body', {}));
    expect(screen.getByText('One')).toBeTruthy();
    // The second banner comes at 1000 ms. After 2500 ms more it is 2500 ms old and still shown;
    // the last 500 ms bring it to 3000 ms, by which time it must be gone.
    act(() => jest.advanceTimersByTime(1000));
    act(() => ZvRouter.foregroundNotification('Two', 'second body', {}));
    expect(screen.queryByText('One')).toBeNull();
    expect(screen.getByText('Two')).toBeTruthy();
    // The first banner's timer ends here; it leaves the newer banner alone.
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.getByText('Two')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Two')).toBeNull();
  });

  it('slides in from 130 above its place in 240 ms, easing out', () => {
    const { screen } = renderAppAt('/home', { user: PLAYER, overrides: PROBES });
    // The spy only records, and the real animation still runs. It is set before the banner appears
    // because the slide starts as soon as the card mounts.
    const timing = jest.spyOn(Animated, 'timing');
    act(() => ZvRouter.foregroundNotification('Title', 'Body', {}));
    let node = screen.getByTestId('notification-banner').parent;
    // The test id is on the pressable card, while the offset is on an animated view around it, so
    // the search goes up to the first parent with a transform.
    while (node && !StyleSheet.flatten(node.props.style)?.transform) node = node.parent;
    const transform = StyleSheet.flatten(node?.props.style).transform as { translateY: number }[];
    // Read before any time has passed, so this is the start of the slide.
    expect(transform[0]?.translateY).toBe(-130);
    const config = timing.mock.calls[0]?.[1];
    expect(config).toMatchObject({ toValue: 0, duration: 240 });
    // Cubic ease-out: 1 - (1 - t)^3.
    expect(config?.easing?.(0.5)).toBeCloseTo(0.875);
    timing.mockRestore();
  });

  it('opens the message location on a tap, after the frame', () => {
    const { screen, getPathname } = renderAppAt('/home', { user: PLAYER, overrides: PROBES });
    act(() => ZvRouter.foregroundNotification('Booking', 'Confirmed', { bookingId: 'B1' }));
    // The tap takes the banner out of the store at once, and only a tap that did remove it opens
    // the location.
    fireEvent.press(screen.getByTestId('notification-banner'));
    expect(screen.queryByText('Booking')).toBeNull();
    // The navigation waits for a timer, so the pathname changes only after `settle`.
    expect(getPathname()).toBe('/home');
    settle();
    expect(getPathname()).toBe('/booking/B1');
  });
});
