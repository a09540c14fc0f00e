/*
 * Renders the real route tree at a location and checks which screen opens, with which props, and
 * whether the tabs appear around it. The mocked screens draw nothing and push their name and props
 * into one shared array, which the tests read once `renderAppAt` has set the user and reset the
 * router's memory. The redirect rules are not mocked, so the user of a case decides whether its
 * location is kept. The array is emptied before each test, so no entry carries over.
 */
import { act, fireEvent } from 'expo-router/testing-library';

import { ADMIN, NEW_PLAYER, OWNER, PLAYER, renderAppAt } from '@/core/router/renderAppForTest';
import { ZvRouter } from '@/core/router/ZvRouter';

// The factory's object is the whole module here: code that imports another export of it gets
// undefined until it is added.
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
// ESM-only and not transformed by the Jest setup; nothing here uses it.
jest.mock('standard-navigation', () => ({}));

// The screens stand in as probes that record what each was given, so that the table is checked for them.
const shown: { screen: string; params: Record<string, string | null> }[] = [];
// A probe pushes on each render, so one visit may leave several entries. A prop that is not copied
// into `params` goes unchecked.
jest.mock('@/features/auth/RegisterScreen', () => ({
  RegisterScreen: (props: { invite: string | null }) => {
    shown.push({ screen: 'RegisterScreen', params: { invite: props.invite } });
    return null;
  },
}));
jest.mock('@/features/admin/AdminDashboardScreen', () => ({
  AdminDashboardScreen: () => {
    shown.push({ screen: 'AdminDashboardScreen', params: {} });
    return null;
  },
}));
jest.mock('@/features/admin/AdminBookingsScreen', () => ({
  AdminBookingsScreen: () => {
    shown.push({ screen: 'AdminBookingsScreen', params: {} });
    return null;
  },
}));
jest.mock('@/features/home/HomeScreen', () => ({
  HomeScreen: () => {
    shown.push({ screen: 'HomeScreen', params: {} });
    return null;
  },
}));
// Two locations open this screen, and `id` tells them apart: null for `/market/create`, "L5" for
// `/market/edit/L5`.
jest.mock('@/features/market/CreateListingScreen', () => ({
  CreateListingScreen: (props: { id: string | null }) => {
    shown.push({ screen: 'CreateListingScreen', params: { id: props.id } });
    return null;
  },
}));
jest.mock('@/features/booking/BookingFlowScreen', () => ({
  BookingFlowScreen: (props: { venueId: string | null; courtId: string | null }) => {
    shown.push({ screen: 'BookingFlowScreen', params: { venueId: props.venueId, courtId: props.courtId } });
    return null;
  },
}));
jest.mock('@/features/owner/OwnerDashboardScreen', () => ({
  OwnerDashboardScreen: (props: { bookingId: string | null }) => {
    shown.push({ screen: 'OwnerDashboardScreen', params: { bookingId: props.bookingId } });
    return null;
  },
}));

// `/match/M1` and `/match/M1/result` both pass the id "M1", so the recorded screen name is what
// separates them.
jest.mock('@/features/matches/MatchLobbyScreen', () => ({
  MatchLobbyScreen: (props: { id: string }) => {
    shown.push({ screen: 'MatchLobbyScreen', params: { id: props.id } });
    return null;
  },
}));
jest.mock('@/features/matches/MatchResultScreen', () => ({
  MatchResultScreen: (props: { id: string }) => {
    shown.push({ screen: 'MatchResultScreen', params: { id: props.id } });
    return null;
  },
}));
jest.mock('@/features/matches/CreateMatchScreen', () => ({
  CreateMatchScreen: () => {
    shown.push({ screen: 'CreateMatchScreen', params: {} });
    return null;
  },
}));

jest.mock('@/features/tournaments/TournamentDetailScreen', () => ({
  TournamentDetailScreen: (props: { id: string }) => {
    shown.push({ screen: 'TournamentDetailScreen', params: { id: props.id } });
    return null;
  },
}));

// Both share patterns end here; the longer one must arrive with its last two segments joined, as
// "P1/A7".
jest.mock('@/features/share/ShareDeepLinkScreen', () => ({
  ShareDeepLinkScreen: (props: { type: string; slug: string }) => {
    shown.push({ screen: 'ShareDeepLinkScreen', params: { type: props.type, slug: props.slug } });
    return null;
  },
}));
jest.mock('@/features/news/NewsScreen', () => ({
  NewsScreen: (props: { id: string | null }) => {
    shown.push({ screen: 'NewsScreen', params: { id: props.id } });
    return null;
  },
}));
jest.mock('@/features/invite/InviteLandingScreen', () => ({
  InviteLandingScreen: (props: { code: string }) => {
    shown.push({ screen: 'InviteLandingScreen', params: { code: props.code } });
    return null;
  },
}));

/**
 * Undefined when no probe has rendered, which fails the comparison instead of passing on an old
 * entry.
 */
const lastShown = () => shown[shown.length - 1];

// Setting the length empties the array in place, so the probes keep pushing to the one that
// `lastShown` reads.
beforeEach(() => {
  shown.length = 0;
});

describe('screens and their parameters by location', () => {
  // Each row gives the location, the user, the screen and its exact props. The user must be one
  // the redirect lets stay: `/owner` needs an owner-side role, and a player who is not onboarded
  // is kept on `/invite/` paths but sent to `/onboarding` from `/news`.
  it.each<[string, Record<string, unknown> | null, string, Record<string, string | null>]>([
    ['/register?invite=ZARN-ABCDE', null, 'RegisterScreen', { invite: 'ZARN-ABCDE' }],
    ['/share/achievement/P1/A7', PLAYER, 'ShareDeepLinkScreen', { type: 'achievement', slug: 'P1/A7' }],
    ['/share/match/M1', PLAYER, 'ShareDeepLinkScreen', { type: 'match', slug: 'M1' }],
    ['/market/edit/L5', PLAYER, 'CreateListingScreen', { id: 'L5' }],
    ['/market/create', PLAYER, 'CreateListingScreen', { id: null }],
    ['/owner?bookingId=B9', OWNER, 'OwnerDashboardScreen', { bookingId: 'B9' }],
    ['/owner', OWNER, 'OwnerDashboardScreen', { bookingId: null }],
    ['/news', PLAYER, 'NewsScreen', { id: null }],
    ['/news/N1', PLAYER, 'NewsScreen', { id: 'N1' }],
    ['/book?venueId=V1&courtId=C2', PLAYER, 'BookingFlowScreen', { venueId: 'V1', courtId: 'C2' }],
    ['/book?venueId=V1', PLAYER, 'BookingFlowScreen', { venueId: 'V1', courtId: null }],
    ['/match/M1/result', PLAYER, 'MatchResultScreen', { id: 'M1' }],
    ['/match/M1', PLAYER, 'MatchLobbyScreen', { id: 'M1' }],
    ['/invite/zarn-ab12c', NEW_PLAYER, 'InviteLandingScreen', { code: 'zarn-ab12c' }],
    ['/tournaments/detail/T1', PLAYER, 'TournamentDetailScreen', { id: 'T1' }],
  ])('%s', (location, user, screen, params) => {
    const { getPathnameWithParams } = renderAppAt(location, { user });
    // The query is compared too, so a redirect or a lost parameter fails here before the props are
    // looked at.
    expect(getPathnameWithParams()).toBe(location);
    expect(lastShown()).toEqual({ screen, params });
  });

  // The signed-out visit to `/login` stores "zarn-qq123" as ZARN-QQ123, whose five characters
  // after the dash are the fewest the code pattern takes. `/register` is then opened without a
  // query, so the code can only come from memory.
  it('gives registration the invite code remembered while signed out', () => {
    const { getPathnameWithParams } = renderAppAt('/login?invite=zarn-qq123', { user: null });
    act(() => ZvRouter.go('/register'));
    expect(getPathnameWithParams()).toBe('/register');
    expect(lastShown()).toEqual({ screen: 'RegisterScreen', params: { invite: 'ZARN-QQ123' } });
  });

  // Depends on `renderAppAt` resetting the router's memory, or the code of the test before could
  // show up here.
  it('gives registration no invite code when none was seen', () => {
    renderAppAt('/register', { user: null });
    expect(lastShown()).toEqual({ screen: 'RegisterScreen', params: { invite: null } });
  });
});

describe('the tab shell', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['/market/edit/L5', PLAYER, true],
    ['/profile/wallet', PLAYER, true],
    ['/home', PLAYER, true],
    ['/matches/create', PLAYER, false],
    ['/admin/bookings', ADMIN, false],
    ['/venues', PLAYER, false],
    ['/venues/detail/V1', PLAYER, false],
  ])('%s is inside the shell: %s', (location, user, inShell) => {
    const { getPathname, screen } = renderAppAt(location, { user });
    expect(getPathname()).toBe(location);
    // The query form returns an empty list when there is no tab, where `getAllByRole` would throw.
    // The 5 has to follow the number of tabs in the shell.
    expect(screen.queryAllByRole('tab')).toHaveLength(inShell ? 5 : 0);
  });
});

describe('a location the table lacks', () => {
  // The user must be signed in and onboarded: signed out, the redirect would send this path to
  // `/login` before the page could show.
  it('shows a page with the way home to a signed-in user', () => {
    const { screen, getPathname } = renderAppAt('/no/such/page', { user: PLAYER });
    expect(screen.getByText('الصفحة غير موجودة')).toBeTruthy();
    fireEvent.press(screen.getByText('الرئيسية'));
    // Runs the timers queued by the press but not those they schedule in turn, so a repeating
    // timer cannot hold up the test.
    act(() => jest.runOnlyPendingTimers());
    expect(getPathname()).toBe('/home');
  });
});
