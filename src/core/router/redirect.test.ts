/*
 * Checks the rules that decide whether a location may be shown, and where to go if not. `redirect`
 * judges one step from a location, the session state and the remembered links; it answers with the
 * next location, or null to stay, plus the links to remember from then on. `resolveRedirects`
 * feeds each answer back in until a location stays or the limit is passed. The remaining functions
 * choose the destination after signing in, at the start and when signed out, and read invite
 * codes. Links travel as arguments and results, so the fixtures below can be shared only while no
 * function changes them in place.
 */
import {
  inviteCodeFromUri,
  NOTHING_REMEMBERED,
  redirect,
  REDIRECT_LIMIT,
  resolveRedirects,
  signedOutDestination,
  startDestination,
  takePostAuthDestination,
  type RedirectState,
  type RememberedLinks,
} from '@/core/router/redirect';

const player = { role: 'PLAYER', onboarded: true };
const newPlayer = { role: 'PLAYER', onboarded: false };
const owner = { role: 'VENUE_OWNER', onboarded: true };
/**
 * Not onboarded, yet the rows send this user from /onboarding to /owner and leave /venues alone:
 * onboarding holds back players, not staff.
 */
const staff = { role: 'VENUE_STAFF', onboarded: false };
const admin = { role: 'ADMIN', onboarded: true };
/**
 * A role outside the known four; the rows expect it to be treated as a player, with /home as its
 * home.
 */
const oddRole = { role: 'SUPERUSER', onboarded: true };

/**
 * Differs from `signedOut` only in `ready`, so a different result for the same location comes from
 * that flag alone.
 */
const booting: RedirectState = { ready: false, user: null };
const signedOut: RedirectState = { ready: true, user: null };
/**
 * `as` is only a contextual keyword in TypeScript, so it can name a function; `as(player)` is an
 * ordinary call, not a type assertion.
 */
const as = (user: RedirectState['user']): RedirectState => ({ ready: true, user });

const none = NOTHING_REMEMBERED;
/**
 * Sets a single field on top of `none`, so a later comparison with `none` proves that this field
 * was cleared and nothing else was added.
 */
const withLink: RememberedLinks = { ...none, pendingLocation: '/share/match/M1' };
const withNotification: RememberedLinks = { ...none, pendingNotification: { bookingId: 'B1' } };

describe('redirect', () => {
  // The last column is the redirect target, with null meaning that the location stays. The rows
  // also fix precedence: a bad identifier goes to /splash while booting, so readiness is judged
  // first. Paths are compared by whole decoded segments: /%61dmin counts as /admin because %61 is
  // "a", /login/ equals /login, but /administrator lies outside the admin area. An invite code is
  // trimmed and put in upper case before it reaches the registration query.
  it.each<[string, RedirectState, string, string | null]>([
    // Before the state is ready every location waits on the splash screen.
    ['booting at home', booting, '/home', '/splash'],
    ['booting at sign-in', booting, '/login', '/splash'],
    ['booting at a booking', booting, '/booking/B1', '/splash'],
    ['booting at an unknown location', booting, '/nowhere', '/splash'],
    ['booting at a bad identifier', booting, '/venues/detail/ab.c', '/splash'],
    ['booting at the splash', booting, '/splash', null],
    // Nobody moves anyone off the splash screen.
    ['signed out at the splash', signedOut, '/splash', null],
    ['player at the splash', as(newPlayer), '/splash', null],
    // Signed out: only sign-in, registration and phone verification.
    ['signed out at a booking', signedOut, '/booking/B1', '/login'],
    ['signed out at home', signedOut, '/home', '/login'],
    ['signed out at an unknown location', signedOut, '/nowhere', '/login'],
    ['signed out at the start location', signedOut, '/', '/login'],
    ['signed out at sign-in', signedOut, '/login', null],
    ['signed out at registration', signedOut, '/register', null],
    ['signed out at phone verification', signedOut, '/verify-phone', null],
    ['signed out at a path that only starts like sign-in', signedOut, '/login/x', '/login'],
    ['signed out at an invite link', signedOut, '/invite/zarn-ab12c', '/register?invite=ZARN-AB12C'],
    ['signed out at an invite link with a short code', signedOut, '/invite/ZARN-AB1', '/register'],
    ['signed out at an invite link with spaces around the code', signedOut, '/invite/%20zarn-ab12c%20', '/register?invite=ZARN-AB12C'],
    // Role areas.
    ['player at admin bookings', as(player), '/admin/bookings', '/home'],
    ['player at the admin console', as(player), '/admin', '/home'],
    ['player at the venue console', as(player), '/owner', '/home'],
    ['player at a path below the venue console', as(player), '/owner/x', '/home'],
    ['unknown role at the admin console', as(oddRole), '/admin', '/home'],
    ['administrator at the venue console', as(admin), '/owner', '/admin'],
    ['owner at the admin console', as(owner), '/admin/bookings', '/owner'],
    ['player at a path that only starts like admin', as(player), '/administrator', null],
    ['player at the admin console spelt with an escape', as(player), '/%61dmin', '/home'],
    ['signed out at sign-in with a trailing slash', signedOut, '/login/', null],
    // Entry locations of owners, staff and administrators.
    ['staff at home', as(staff), '/home', '/owner'],
    ['staff (not onboarded) at onboarding', as(staff), '/onboarding', '/owner'],
    ['owner at sign-in', as(owner), '/login', '/owner'],
    ['administrator at registration', as(admin), '/register', '/admin'],
    ['administrator at home', as(admin), '/home', '/admin'],
    ['staff (not onboarded) at a venue', as(staff), '/venues', null],
    ['administrator at a booking', as(admin), '/booking/B1', null],
    // Players and onboarding.
    ['new player at the venues', as(newPlayer), '/venues', '/onboarding'],
    ['new player at home', as(newPlayer), '/home', '/onboarding'],
    ['new player at an invite link', as(newPlayer), '/invite/ZARN-AB12C', null],
    ['new player at onboarding', as(newPlayer), '/onboarding', null],
    ['player at sign-in', as(player), '/login', '/home'],
    ['player at registration', as(player), '/register?invite=ZARN-AB12C', '/home'],
    ['player at home', as(player), '/home', null],
    ['player at onboarding', as(player), '/onboarding', null],
    ['player at a venue', as(player), '/venues/detail/V1', null],
    ['player at an unknown location', as(player), '/nowhere', null],
    ['unknown role at sign-in', as(oddRole), '/login', '/home'],
  ])('%s', (_name, state, location, expected) => {
    // Every row passes `none`, so no pending link can influence the target; what gets remembered
    // is checked separately below.
    expect(redirect(location, state, none).location).toBe(expected);
  });

  describe('record identifiers', () => {
    // A refused identifier leads to the role's home, or to /login when signed out, and this comes
    // before the onboarding rule: the new player with t~1 gets /home, not /onboarding. The path
    // must be split before it is decoded, since B%2F1 becomes "B/1" and would otherwise pass as
    // two harmless segments. %E0%A4%A is a cut-off escape on which decodeURIComponent throws, so
    // it has to be caught. In venueId=V1&venueId=x.y the first value is valid, so checking the
    // first alone would miss the second.
    it.each<[string, RedirectState, string, string]>([
      ['a dot in a venue id, signed in', as(player), '/venues/detail/ab.c', '/home'],
      ['a dot in a venue id, owner', as(owner), '/venues/detail/ab.c', '/owner'],
      ['a space in a booking id, signed out', signedOut, '/booking/B%201', '/login'],
      ['an encoded slash in a booking id', as(admin), '/booking/B%2F1', '/admin'],
      ['a malformed escape in a player id', as(player), '/players/%E0%A4%A', '/home'],
      ['an id of 101 signs', as(player), `/news/${'a'.repeat(101)}`, '/home'],
      ['a bad share type', as(player), '/share/ma.tch/M1', '/home'],
      ['a bad share slug', as(player), '/share/match/M!1', '/home'],
      ['a bad achievement player', as(player), '/share/achievement/P.1/A7', '/home'],
      ['a bad achievement', as(player), '/share/achievement/P1/A 7', '/home'],
      ['a bad match id before /result', as(player), '/match/M.1/result', '/home'],
      ['a bad venue in the booking flow', as(player), '/book?venueId=V.1', '/home'],
      ['an empty court in the booking flow', as(player), '/book?venueId=V1&courtId=', '/home'],
      ['a second, bad value of a query id', as(player), '/book?venueId=V1&venueId=x.y', '/home'],
      ['a bad booking in the venue console', as(owner), '/owner?bookingId=B%3B9', '/owner'],
      ['a bad tournament inside the shell', as(newPlayer), '/tournaments/detail/t~1', '/home'],
    ])('%s', (_name, state, location, expected) => {
      expect(redirect(location, state, none).location).toBe(expected);
    });

    // The accepting side of the same limits: 100 signs stay where 101 are refused. An invite code
    // is exempt from the identifier check, so the decoded space in ZARN%20AB12C causes no
    // redirect, and a query key that names no record, such as `x`, is not checked.
    it.each<[string, RedirectState, string]>([
      ['an id of 100 signs', as(player), `/news/${'a'.repeat(100)}`],
      ['ids with dashes and underscores', as(player), '/share/achievement/P_1/A-7'],
      ['a booking flow without a court', as(player), '/book?venueId=V1'],
      ['a venue console booking', as(owner), '/owner?bookingId=B9'],
      ['an invite code that is not an identifier', as(newPlayer), '/invite/ZARN%20AB12C'],
      ['an unchecked query key', as(player), '/home?x=a.b'],
    ])('%s stays', (_name, state, location) => {
      expect(redirect(location, state, none).location).toBeNull();
    });

    // The location offers both a shared link and a well-formed invite code. Comparing the whole
    // result shows that refusing it discards both, not just the link.
    it('remembers nothing from a location it refuses', () => {
      const result = redirect('/share/ma.tch/M1?invite=ZARN-AB12C', signedOut, none);
      expect(result).toEqual({ location: '/login', remembered: none });
    });
  });

  describe('remembered links', () => {
    it.each<[string, RedirectState]>([
      ['before the state is ready', booting],
      ['while signed out', signedOut],
      ['before onboarding is finished', as(newPlayer)],
    ])('remembers a shared link %s', (_name, state) => {
      // The fragment #top is dropped while the query ?ref=a is kept. Only the link is compared,
      // because the redirect target differs between the three states.
      expect(redirect('/share/match/M1?ref=a#top', state, none).remembered.pendingLocation).toBe('/share/match/M1?ref=a');
    });

    // A link left pending here would be taken on the next visit to /home and open a second time.
    it('opens a shared link without remembering it for an onboarded player', () => {
      expect(redirect('/share/match/M1', as(player), none)).toEqual({ location: null, remembered: none });
    });

    // Starting from an older code tells three outcomes apart: replaced, kept or cleared. Only a
    // valid new code replaces the old one, so a plain visit to /login or a mistyped link does not
    // lose it.
    it.each<[string, string, string | null]>([
      ['an invite link', '/invite/zarn-ab12c', 'ZARN-AB12C'],
      ['an invite query', '/login?invite=zarn-xy123', 'ZARN-XY123'],
      ['a location without a code keeps the older one', '/login', 'ZARN-OLD12'],
      ['an invalid code keeps the older one', '/invite/ZARN-AB1', 'ZARN-OLD12'],
    ])('while signed out, %s', (_name, location, expected) => {
      const remembered = { ...none, pendingInvite: 'ZARN-OLD12' };
      expect(redirect(location, signedOut, remembered).remembered.pendingInvite).toBe(expected);
    });

    // The player stays at /venues, so the code is cleared by being signed in and does not depend
    // on a redirect taking place.
    it('forgets the invite code as soon as someone is signed in', () => {
      const remembered = { ...none, pendingInvite: 'ZARN-OLD12' };
      expect(redirect('/venues', as(player), remembered).remembered.pendingInvite).toBeNull();
    });

    // These are the entry locations, from which a user would otherwise be sent home or stay at
    // home. A remembered link or notification takes the place of that home, for owners' staff and
    // administrators as well as players.
    it.each<[string, RedirectState, string, RememberedLinks, string]>([
      ['player at home with a link', as(player), '/home', withLink, '/share/match/M1'],
      ['player at home with a notification', as(player), '/home', withNotification, '/booking/B1'],
      ['player at sign-in with a link', as(player), '/login', withLink, '/share/match/M1'],
      ['staff at home with a notification', as(staff), '/home', withNotification, '/booking/B1'],
      ['administrator at onboarding with a link', as(admin), '/onboarding', withLink, '/share/match/M1'],
    ])('%s takes it and forgets it', (_name, state, at, remembered, expected) => {
      const result = redirect(at, state, remembered);
      expect(result.location).toBe(expected);
      // Taking the link must also clear it; otherwise each later visit to /home would lead back to
      // it.
      expect(result.remembered).toEqual(none);
    });

    // /venues is not an entry location, so the link neither interrupts the player nor gets lost.
    it('keeps a remembered link for a player who stays elsewhere', () => {
      expect(redirect('/venues', as(player), withLink)).toEqual({ location: null, remembered: withLink });
    });

    // Onboarding comes before the remembered link. The link has to survive this step so that a
    // later visit to /home, once onboarded, can still take it.
    it('sends a new player to onboarding first, keeping the link', () => {
      expect(redirect('/home', as(newPlayer), withLink)).toEqual({ location: '/onboarding', remembered: withLink });
    });
  });

  it('leaves the test gallery alone only in the browser test build', () => {
    // The state is still not ready here, so the `e2e` flag has to be judged before the rule that
    // sends everything to /splash.
    expect(redirect('/e2e-gallery', { ...booting, e2e: true }, none).location).toBeNull();
    expect(redirect('/e2e-gallery', booting, none).location).toBe('/splash');
  });

  it('does not change the remembered links it was given', () => {
    // Both fields are ones this call clears: the link is taken at /login and the code is dropped
    // because someone is signed in. A change made in place would therefore show up against the
    // copy.
    const remembered = { ...withLink, pendingInvite: 'ZARN-OLD12' };
    const copy = { ...remembered };
    redirect('/login', as(player), remembered);
    expect(remembered).toEqual(copy);
  });
});

describe('resolveRedirects', () => {
  // /invite/zarn-ab12c gives /register?invite=ZARN-AB12C, and the second round answers null. The
  // code found in the first round must be carried into the second to appear in the result.
  it('follows a chain to where it stays', () => {
    // The invite link goes to registration, which then stays.
    expect(resolveRedirects('/invite/zarn-ab12c', signedOut, none)).toEqual({
      location: '/register?invite=ZARN-AB12C',
      remembered: { ...none, pendingInvite: 'ZARN-AB12C' },
      loop: false,
    });
  });

  // The answer is null and not /venues, so a caller can tell that no navigation is needed.
  it('gives null for a location that stays', () => {
    expect(resolveRedirects('/venues', as(player), none)).toEqual({ location: null, remembered: none, loop: false });
  });

  it('may come back to the first location once the links are taken', () => {
    // A notification for the admin console, taken at home by a player, ends at home.
    const remembered = { ...none, pendingNotification: { screen: 'admin' } };
    // /home takes the notification and gives /admin, which a player may not see, so it gives /home
    // again; with nothing left to take, that stays. Ending where it began counts as staying, so
    // seeing a location twice must not by itself be treated as a loop.
    expect(resolveRedirects('/home', as(player), remembered)).toEqual({ location: null, remembered: none, loop: false });
  });

  // Only the end of the chain is asserted, so the steps between /login and /onboarding are left
  // open.
  it('goes through onboarding for a remembered shared link of a new player at sign-in', () => {
    expect(resolveRedirects('/login', as(newPlayer), withLink).location).toBe('/onboarding');
  });

  // A rule that sends /step/n to /step/n+1 until /step/<last>, which stays.
  const chainTo = (last: number) => (location: string, _state: RedirectState, remembered: RememberedLinks) => {
    // '/step/3' splits into '', 'step' and '3', so the number sits at index 2.
    const n = Number(location.split('/')[2]);
    return { location: n < last ? `/step/${n + 1}` : null, remembered };
  };

  // The limit is inclusive. From /step/0, five redirects reach /step/5, which stays and is
  // returned; a chain to /step/6 needs a sixth and is given up. The location is then null, just as
  // for one that stays, so only `loop` tells the two apart.
  it.each<[number, string | null, boolean]>([
    [REDIRECT_LIMIT, `/step/${REDIRECT_LIMIT}`, false],
    [REDIRECT_LIMIT + 1, null, true],
  ])('a chain of %i redirects gives %s (loop %s)', (last, location, loop) => {
    // The rows are computed from the constant and would follow a changed value unnoticed; this
    // line pins the number itself.
    expect(REDIRECT_LIMIT).toBe(5);
    // The fourth argument replaces the real rule, so the limit is tested without depending on any
    // actual route.
    const result = resolveRedirects('/step/0', signedOut, none, chainTo(last));
    expect(result.location).toBe(location);
    expect(result.loop).toBe(loop);
  });
});

describe('takePostAuthDestination', () => {
  // In the row where both are remembered, `withNotification` brings along the empty
  // `pendingLocation` of `none`, which overwrites the link in the spread. Naming the link again
  // afterwards puts it back; without that the row would no longer test which of the two wins.
  it.each<[string, string | null, RememberedLinks, string]>([
    ['nothing remembered, player', 'PLAYER', none, '/home'],
    ['nothing remembered, owner', 'VENUE_OWNER', none, '/owner'],
    ['nothing remembered, unknown role', 'SUPERUSER', none, '/home'],
    ['a link', 'PLAYER', withLink, '/share/match/M1'],
    ['a notification', 'PLAYER', withNotification, '/booking/B1'],
    ['a notification wins over a link', 'PLAYER', { ...withLink, ...withNotification, pendingLocation: '/share/match/M1' }, '/booking/B1'],
    ['a notification for the owner side, administrator', 'ADMIN', { ...none, pendingNotification: { screen: 'owner', bookingId: 'B7' } }, '/booking/B7'],
    ['a notification leading home, administrator', 'ADMIN', { ...none, pendingNotification: { screen: 'nothing' } }, '/admin'],
    ['a notification leading home, staff', 'VENUE_STAFF', { ...none, pendingNotification: {} }, '/owner'],
  ])('%s', (_name, role, remembered, expected) => {
    const result = takePostAuthDestination(role, remembered);
    expect(result.location).toBe(expected);
    // Both fields are cleared whichever one was used, so a link that lost to a notification is
    // dropped and cannot open later.
    expect(result.remembered.pendingLocation).toBeNull();
    expect(result.remembered.pendingNotification).toBeNull();
  });

  // Taking the destination touches only the link and the notification; the invite code is dropped
  // by `redirect` once someone is signed in.
  it('keeps the invite code', () => {
    expect(takePostAuthDestination('PLAYER', { ...withLink, pendingInvite: 'ZARN-AB12C' }).remembered.pendingInvite).toBe('ZARN-AB12C');
  });
});

describe('startDestination', () => {
  // A link or notification that started the app comes before the role's home. For the owner the
  // booking opens inside the venue console, as /owner?bookingId=B7.
  it.each<[string, string | null, RememberedLinks, string]>([
    ['player', 'PLAYER', none, '/home'],
    ['staff', 'VENUE_STAFF', none, '/owner'],
    ['administrator', 'ADMIN', none, '/admin'],
    ['player with a shared link that started the app', 'PLAYER', withLink, '/share/match/M1'],
    ['owner with a notification', 'VENUE_OWNER', { ...none, pendingNotification: { screen: 'owner', bookingId: 'B7' } }, '/owner?bookingId=B7'],
  ])('%s', (_name, role, remembered, expected) => {
    expect(startDestination(role, remembered).location).toBe(expected);
  });
});

describe('signedOutDestination', () => {
  // A remembered code leads to registration with the code in the query, since it is of use only to
  // someone new; without one, sign-in comes first.
  it.each<[string | null, string]>([
    [null, '/login'],
    ['ZARN-AB12C', '/register?invite=ZARN-AB12C'],
  ])('with the invite %s', (invite, expected) => {
    expect(signedOutDestination({ ...none, pendingInvite: invite })).toBe(expected);
  });
});

describe('inviteCodeFromUri', () => {
  // The part after ZARN- may have 16 signs but not 17, and three are too few. An underscore is
  // refused here although record identifiers allow it.
  it.each<[string, string | null]>([
    ['/invite/zarn-ab12c', 'ZARN-AB12C'],
    ['/invite/ZARN-ABCDEFGHIJKLMNOP', 'ZARN-ABCDEFGHIJKLMNOP'],
    ['/invite/ZARN-ABCDEFGHIJKLMNOPQ', null],
    ['/invite/ZARN-AB1', null],
    ['/invite/ZARN-AB_12', null],
    ['/invite/XARN-AB12C', null],
    ['/register?invite=%20zarn-ab12c', 'ZARN-AB12C'],
    ['/register?invite=', null],
    ['/register', null],
    // Three segments: the path does not carry the code, the query may.
    ['/invite/ZARN-AB12C/x', null],
    ['/invite/ZARN-AB12C/x?invite=ZARN-QQ123', 'ZARN-QQ123'],
    // Two segments under invite: the path wins over the query.
    ['/invite/nope?invite=ZARN-QQ123', null],
  ])('%s gives %s', (location, expected) => {
    // The number of path segments decides the source. With exactly two under /invite the path
    // alone counts, so /invite/nope gives null despite a valid code in the query. With three, the
    // path is ignored and the query is read, giving ZARN-QQ123.
    expect(inviteCodeFromUri(location)).toBe(expected);
  });
});
