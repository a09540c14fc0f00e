/*
 * Renders the whole home page against a fake platform and checks what a player sees and where taps
 * lead. Most cases override a reply before opening the page, or open it first and then pull to
 * refresh with a changed reply. Held requests make the states between sending and answering
 * visible. Texts are matched in Arabic, except in the last group, which covers English and the
 * language switch.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { RefreshControl, StyleSheet } from 'react-native';

import { hold, openHome, PLAYER_WITH_PROFILE, PLAYER_WITHOUT_PROFILE, withHomeDevice } from '@/features/home/homeTestSetup';
import { flush } from '@/features/venues/playerScreenTestSetup';

import { errorReply } from '../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../test/fake-platform/jest';

// Jest hoists these mocks above the imports, so the page is loaded with them already in place.
jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));

const platform = installFakePlatform();
withHomeDevice();

const SKELETON = 'home-venues-skeleton';
/**
 * The empty view's text, used below to tell whether the matches section has anything to show.
 */
const EMPTY = 'مفيش حاجة هنا لسه';
/**
 * Gives the queries of the logged GETs of a path, so one call can check both how many were sent
 * and with what.
 */
const asks = (path: string) => platform.requests(path, 'GET').map((r) => r.query);
const matchesReply = (matches: unknown[]) => () => ({ matches });
/**
 * A complete match as the server would send it; `fields` comes last so that a case can replace any
 * single value.
 */
const match = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  date: '2026-12-24',
  time: '19:00',
  venueName: `ملعب ${id}`,
  requiredPlayers: 4,
  pricePerPlayer: 150,
  players: [],
  ...fields,
});
const post = (n: number) => ({ id: `p${n}`, title: `خبر ${n}`, body: `نص ${n}`, imageUrl: null });
/**
 * Searches inside the grid only, so the same name elsewhere on the page can't satisfy the check.
 */
const inVenues = (text: string) => within(screen.getByTestId('home-venues-grid')).getByText(text);
/**
 * The tiles of a grid share one width, so the first stands for all. Flattening is needed because
 * the style is an array with the width in its second entry.
 */
const cardWidth = (testID: string) => {
  const card = within(screen.getByTestId(testID)).getAllByRole('button')[0];
  return StyleSheet.flatten(card?.props.style).width;
};

describe('a first home', () => {
  it('asks for each section once, with the query of each read', async () => {
    await openHome();
    // The controller passes the number 1; in the logged query it is text.
    expect(asks('/wallet')).toEqual([{ summary: '1' }]);
    expect(asks('/venues')).toEqual([{ sort: 'featured' }]);
    expect(asks('/bookings')).toEqual([{ filter: 'upcoming' }]);
    expect(asks('/matches')).toEqual([{ limit: '6' }]);
    expect(asks('/news')).toEqual([{ limit: '5' }]);
  });

  it('shows the player, the booking call, the wallet, news, shortcuts, bookings, venues and matches', async () => {
    await openHome();
    expect(screen.getByText('عمر خالد')).toBeTruthy();
    expect(screen.getByTestId('home-verified-mark')).toBeTruthy();
    expect(screen.getByText('2.5')).toBeTruthy();
    expect(screen.getByText('نسبة الثقة: 72%')).toBeTruthy();
    expect(screen.getByText('احجز ملعبك')).toBeTruthy();
    expect(screen.getByText('جاهز للتحدي؟')).toBeTruthy();
    expect(screen.getByText('1000 ج.م')).toBeTruthy();
    expect(screen.getByText('أحدث الأخبار')).toBeTruthy();
    expect(screen.getByText('بطولة الشتاء')).toBeTruthy();
    // Looks the shortcuts up by role and name, which also proves that each of them can be pressed.
    for (const label of ['احجز', 'مباريات', 'بطولات', 'دور على لاعبين', 'حجوزاتي']) expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(screen.getByText('حجوزاتك الجاية')).toBeTruthy();
    expect(inVenues('سماش أرينا')).toBeTruthy();
    expect(screen.queryByTestId(SKELETON)).toBeNull();
    // An upper bound, because the grid cuts the list to four whatever the reply holds.
    expect(within(screen.getByTestId('home-venues-grid')).getAllByRole('button').length).toBeLessThanOrEqual(4);
    expect(screen.queryByText(EMPTY)).toBeNull();
  });

  it('shows the venues placeholder until the venues reply is in, even while other reads still run', async () => {
    // Holds must be set before the page opens, as its loads start at once.
    const releaseVenues = hold(platform, '/venues');
    const releaseMatches = hold(platform, '/matches');
    await openHome();
    expect(screen.getByTestId(SKELETON)).toBeTruthy();
    await releaseVenues();
    // Matches are still held here, so the placeholder has to go with the venues reply and not with
    // the end of the whole load.
    expect(screen.queryByTestId(SKELETON)).toBeNull();
    expect(inVenues('سماش أرينا')).toBeTruthy();
    await releaseMatches();
  });

  // In the last row the first venue is valid and even has a cover, but the second has a number as
  // its id. One bad element rejects the whole list, so that cover must not reach the booking call
  // either.
  it.each<[string, () => unknown]>([
    ['an error code', () => errorReply(500, 'SERVER_ERROR')],
    ['a connection failure', () => {
      // A thrown `TypeError` is how `fetch` reports a lost connection, as opposed to a reply with
      // an error status.
      throw new TypeError('Network request failed');
    }],
    ['venues that are not a list', () => ({ venues: { id: 'v1' } })],
    ['one venue that does not parse', () => ({ venues: [{ id: 'v1', name: 'A', coverUrl: 'https://img.test/a.png' }, { id: 7, name: 'B' }] })],
  ])('after %s for the venues: no placeholder, an empty grid and no picture on the booking call', async (_name, reply) => {
    platform.override('GET', '/venues', reply);
    await openHome();
    expect(screen.queryByTestId(SKELETON)).toBeNull();
    // The grid itself must exist, only without tiles: a failed load still ends the loading state.
    expect(within(screen.getByTestId('home-venues-grid')).queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByTestId('home-book-cover')).toBeNull();
    expect(screen.queryByTestId('home-book-veil')).toBeNull();
  });

  it('puts the first venue cover under a veil on the booking call', async () => {
    platform.override('GET', '/venues', () => ({
      venues: [{ id: 'v1', name: 'Court One', nameAr: 'ملعب واحد', coverUrl: 'https://img.test/one.png', minPrice: 299.5 }],
    }));
    await openHome();
    expect(screen.getByTestId('home-book-cover').props.source).toEqual({ uri: 'https://img.test/one.png' });
    expect(screen.getByTestId('home-book-veil')).toBeTruthy();
    // 299.5 is rounded to 300 for display.
    expect(screen.getByText('300 ج.م/ساعة')).toBeTruthy();
  });
});

describe('a home created again in the same process', () => {
  it('shows the cached venues and news at once, with balance 0 and no bookings or matches until they answer', async () => {
    const first = await openHome();
    // Unmounting ends the first page, but the venue and news caches belong to the process and
    // stay.
    first.unmount();
    // These are the three sections without a cache; holding them keeps the second page in its
    // starting state.
    const releases = ['/wallet', '/bookings', '/matches'].map((path) => hold(platform, path));
    // Without settling, the checks that follow see the page before its own replies are in.
    await openHome({ settle: false });
    expect(screen.queryByTestId(SKELETON)).toBeNull();
    expect(inVenues('سماش أرينا')).toBeTruthy();
    expect(screen.getByText('بطولة الشتاء')).toBeTruthy();
    await flush();
    // The balance belongs to the controller, so the 1000 shown by the first page isn't carried
    // over.
    expect(screen.getByText('0 ج.م')).toBeTruthy();
    expect(screen.queryByText('حجوزاتك الجاية')).toBeNull();
    expect(screen.getByText(EMPTY)).toBeTruthy();
    for (const release of releases) await release();
    expect(screen.getByText('1000 ج.م')).toBeTruthy();
    expect(screen.getByText('حجوزاتك الجاية')).toBeTruthy();
    expect(screen.queryByText(EMPTY)).toBeNull();
    // Within the read cache's 30 seconds, venues and news came from it.
    expect(asks('/venues')).toHaveLength(1);
    expect(asks('/news')).toHaveLength(1);
  });

  it('keeps the cached venues when the new venues read fails', async () => {
    (await openHome()).unmount();
    // Set after the first page has filled the cache, so only later requests fail.
    platform.override('GET', '/venues', () => errorReply(500, 'SERVER_ERROR'));
    const rendered = await openHome();
    // The new page's plain load is answered by the read cache and would not meet the failure. The
    // refresh goes past that cache and does.
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await flush();
    // One request from the first page and one from the refresh.
    expect(asks('/venues')).toHaveLength(2);
    expect(inVenues('سماش أرينا')).toBeTruthy();
    rendered.unmount();
  });
});

describe('who the player is', () => {
  it('without a player profile: no level badge, a confidence of 0 % and no upcoming bookings even when they exist', async () => {
    await openHome({ user: PLAYER_WITHOUT_PROFILE });
    // The request is sent regardless of the profile; it is the section that stays hidden.
    expect(asks('/bookings')).toHaveLength(1);
    expect(screen.getByText('نسبة الثقة: 0%')).toBeTruthy();
    expect(screen.queryByText('2.5')).toBeNull();
    expect(screen.queryByTestId('home-verified-mark')).toBeNull();
    expect(screen.queryByText('حجوزاتك الجاية')).toBeNull();
  });

  it('follows the signed-in user when the app state changes', async () => {
    const { app } = await openHome({ user: PLAYER_WITHOUT_PROFILE });
    // `emit` tells the listeners of the new user, and `act` lets the resulting renders finish
    // before the checks.
    await act(() => {
      app.signIn({ ...PLAYER_WITH_PROFILE, fullName: 'Omar K', profile: { ...PLAYER_WITH_PROFILE.profile, confidence: 40 } }).emit();
    });
    expect(screen.getByText('Omar K')).toBeTruthy();
    expect(screen.getByText('نسبة الثقة: 40%')).toBeTruthy();
    // The bookings were already loaded while the section was hidden, so gaining a profile is
    // enough to show them.
    expect(screen.getByText('حجوزاتك الجاية')).toBeTruthy();
  });
});

describe('sections that only show with content', () => {
  it('a player with no upcoming bookings and no news sees neither section, not even a header', async () => {
    platform.override('GET', '/bookings', () => ({ bookings: [] }));
    platform.override('GET', '/news', () => ({ posts: [] }));
    await openHome();
    expect(screen.queryByText('حجوزاتك الجاية')).toBeNull();
    expect(screen.queryByText('أحدث الأخبار')).toBeNull();
    // The shortcuts header proves that the page was drawn, so the two missing headers aren't just
    // a blank screen.
    expect(screen.getByText('اختصارات')).toBeTruthy();
  });

  it('seven posts in the reply still show five cards', async () => {
    // The page asks for five, but this reply ignores the limit, so the cut has to happen on the
    // page.
    platform.override('GET', '/news', () => ({ posts: [1, 2, 3, 4, 5, 6, 7].map(post) }));
    await openHome();
    expect(screen.getByText('خبر 5')).toBeTruthy();
    expect(screen.queryByText('خبر 6')).toBeNull();
    expect(screen.queryByText('خبر 7')).toBeNull();
  });

  it('shows two of the upcoming bookings and six of the matches', async () => {
    platform.override('GET', '/matches', matchesReply([1, 2, 3, 4, 5, 6, 7].map((n) => match(`m${n}`))));
    await openHome();
    expect(within(screen.getByTestId('home-matches-grid')).getAllByRole('button')).toHaveLength(6);
    expect(screen.queryByText('ملعب m7')).toBeNull();
    // A booking line has a bullet on both sides of its time. A match card's line ends with the
    // time, as in "2026-12-24 • 19:00", and so doesn't match.
    const bookingLines = screen.getAllByText(/ • \d{2}:\d{2} • /);
    expect(bookingLines).toHaveLength(2);
  });

  it('a match with three of four players at 150 a player', async () => {
    const players = [1, 2, 3].map((n) => ({ userId: `u${n}`, name: `P${n}`, level: 2, levelCategory: 'BEGINNER', verified: false, team: 1 }));
    platform.override('GET', '/matches', matchesReply([match('m1', { players, pricePerPlayer: 150.0 })]));
    await openHome();
    // Two blanks stand on each side of the bullet here, but one on each side in the date line.
    expect(screen.getByText('3/4  •  150 ج.م')).toBeTruthy();
    expect(screen.getByText('2026-12-24 • 19:00')).toBeTruthy();
  });

  it('keeps the matches empty view when a match does not parse', async () => {
    // The numeric date makes m2 unreadable, and with it the whole reply: m1 is valid but isn't
    // shown either.
    platform.override('GET', '/matches', matchesReply([match('m1'), match('m2', { date: 5 })]));
    await openHome();
    expect(screen.getByText(EMPTY)).toBeTruthy();
    expect(screen.queryByText('ملعب m1')).toBeNull();
  });
});

describe('the wallet card', () => {
  // Each case starts from 1000, so a shown 0 has to come from the new reply and not from the
  // controller's starting value.
  it.each<[string, unknown, string]>([
    ['99.6 rounds up', { balance: 99.6 }, '100 ج.م'],
    ['99.4 rounds down', { balance: 99.4 }, '99 ج.م'],
    ['a half rounds away from zero', { balance: 12.5 }, '13 ج.م'],
    ['a null balance is 0', { balance: null }, '0 ج.م'],
    ['a missing balance is 0', {}, '0 ج.م'],
  ])('%s', async (_name, reply, shown) => {
    await openHome();
    expect(screen.getByText('1000 ج.م')).toBeTruthy();
    platform.override('GET', '/wallet', () => reply);
    // Calls the control's handler directly in place of a pull gesture, and waits for the promise
    // it returns.
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await flush();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The rows fail at different points: text isn't a number, a list isn't an object, and an error
  // reply makes the request itself throw. All three leave the balance alone.
  it.each<[string, unknown]>([
    ['a balance that is text', { balance: '50' }],
    ['a reply that is a list', [1]],
    ['an error code', 'error'],
  ])('keeps the last balance after %s', async (_name, reply) => {
    await openHome();
    expect(screen.getByText('1000 ج.م')).toBeTruthy();
    platform.override('GET', '/wallet', () => (reply === 'error' ? errorReply(500, 'SERVER_ERROR') : reply));
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await flush();
    // Two requests prove that the refresh did ask again; without this check an unchanged balance
    // could mean that nothing was sent.
    expect(asks('/wallet')).toHaveLength(2);
    expect(screen.getByText('1000 ج.م')).toBeTruthy();
  });
});

describe('the grids', () => {
  // Venue cards have a gap of 10, match cards one of 8. At 680 there are three columns: (680 - 20)
  // / 3 = 220, and (680 - 16) / 3 = 221.333, cut to 221.33. Rounding up to 221.34 would need
  // 680.02 and wrap the third card. At 679 there are two columns: (679 - 10) / 2 = 334.5 and (679
  // - 8) / 2 = 335.5.
  it.each<[number, number, number]>([
    [680, 220, 221.33],
    [679, 334.5, 335.5],
    [400, 195, 196],
  ])('at an available width of %i the venue cards are %d wide and the match cards %d', async (width, venueCard, matchCard) => {
    platform.override('GET', '/matches', matchesReply([match('m1'), match('m2')]));
    await openHome();
    for (const testID of ['home-venues-grid', 'home-matches-grid']) {
      // The test renderer does no layout, so the event is sent by hand. The grid reads its width
      // only; the other numbers have no effect.
      fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 300 } } });
    }
    expect(cardWidth('home-venues-grid')).toBe(venueCard);
    expect(cardWidth('home-matches-grid')).toBe(matchCard);
  });
});

describe('pull to refresh', () => {
  it('refreshes the user and reloads everything past the read cache, spinning until both are done', async () => {
    await openHome();
    // Empties the request log, so the counts below cover the refresh alone.
    platform.log.length = 0;
    // With the user's request held, the refresh can't complete, which keeps the spinner on long
    // enough to look at.
    const releaseAuth = hold(platform, '/auth');
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    act(() => {
      // Not awaited, because its promise can't settle until the held request is released.
      void refresh.props.onRefresh();
    });
    await flush();
    // The control is looked up again, since the element found earlier may still carry the props of
    // an older render.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // These reads went out while the user's request was still waiting, so the page doesn't load
    // one after the other. Being sent at all shows that they passed the read cache, which the
    // opening load had just filled.
    expect(asks('/venues')).toEqual([{ sort: 'featured' }]);
    expect(asks('/news')).toEqual([{ limit: '5' }]);
    expect(['/wallet', '/bookings', '/matches'].map((path) => asks(path).length)).toEqual([1, 1, 1]);
    await releaseAuth();
    expect(asks('/auth')).toHaveLength(1);
    // The spinner stops only after the user's request is in as well.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('where taps lead', () => {
  // Names given as text are matched in full, so 'احجز' finds the shortcut and not the booking
  // call, whose name is longer. Two of the shortcuts lead to the same matches page.
  it.each<[string, string]>([
    ['احجز', '/book'],
    ['مباريات', '/matches'],
    ['بطولات', '/tournaments'],
    ['دور على لاعبين', '/matches'],
    ['حجوزاتي', '/profile/bookings'],
    ['احجز ملعبك', '/book'],
    ['الإشعارات', '/profile/notifications'],
  ])('%s opens %s', async (name, location) => {
    const { getPathname } = await openHome();
    fireEvent.press(screen.getByRole('button', { name }));
    await flush();
    expect(getPathname()).toBe(location);
    // Lets the opened page's own loads finish inside the test.
    await flush();
  });

  // Targets are functions because the table is built before any page is rendered; each lookup has
  // to wait until then.
  it.each<[string, string, () => ReturnType<typeof screen.getByText>]>([
    ['a news card', '/news/n-cup', () => screen.getByText('بطولة الشتاء')],
    ['a venue card', '/venues/detail/v-smash', () => inVenues('سماش أرينا')],
    ['the wallet card', '/profile/wallet', () => screen.getByText('1000 ج.م')],
    ['the news header action', '/news', () => screen.getAllByText('الكل')[0]!],
  ])('a tap on %s opens %s', async (_name, location, target) => {
    const { getPathname } = await openHome();
    // The press lands on a text, and the event climbs to the nearest parent that handles it.
    fireEvent.press(target());
    await flush();
    expect(getPathname()).toBe(location);
    // Lets the opened page's own loads finish inside the test.
    await flush();
  });

  it('a match card opens its lobby', async () => {
    platform.override('GET', '/matches', matchesReply([match('m1')]));
    const { getPathname } = await openHome();
    fireEvent.press(screen.getByText('ملعب m1'));
    await flush();
    expect(getPathname()).toBe('/match/m1');
  });

  it('a match card whose id from the server is "../wallet" opens no other page', async () => {
    // Put into the route unchanged, this id would climb out of the match path and name another
    // page.
    platform.override('GET', '/matches', matchesReply([match('../wallet')]));
    const { getPathname } = await openHome();
    fireEvent.press(screen.getByText('ملعب ../wallet'));
    await flush();
    // Not a record id: the router refuses it and the player stays home.
    expect(getPathname()).toBe('/home');
  });
});

describe('in English', () => {
  it('shows the English texts, English venue names and the hour price', async () => {
    // Both names are given, so the checks can tell which one the page picked for the language.
    platform.override('GET', '/venues', () => ({ venues: [{ id: 'v1', name: 'Court One', nameAr: 'ملعب واحد', minPrice: 250 }] }));
    await openHome({ locale: 'en' });
    for (const text of ['BOOK YOUR COURT', 'Ready for the challenge?', 'Latest News', 'Court One', '250 EGP/hour', 'Confidence: 72%']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    for (const name of ['Book', 'Matches', 'Cups', 'Find players', 'My bookings', 'AR / EN']) expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(screen.queryByText('ملعب واحد')).toBeNull();
  });

  it('the language button switches the page language', async () => {
    await openHome();
    // The page opens in Arabic. This button's label is found under the same text in both
    // languages, so the lookup doesn't depend on the current one.
    fireEvent.press(screen.getByRole('button', { name: 'AR / EN' }));
    await flush();
    expect(screen.getByText('BOOK YOUR COURT')).toBeTruthy();
  });
});
