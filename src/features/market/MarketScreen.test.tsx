/*
 * Drives the market list through the real router against a fake server, checking what is shown and
 * which queries are sent. A test usually arranges the fake's data or overrides its reply, opens
 * the route as some account, acts, and flushes so that pending loads settle before it asserts.
 * Opening already performs one load, so data meant for the first reply must be changed before
 * openAs, and data meant for a later one after it. The fake platform is shared by the helpers and
 * the tests.
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';

import { ZvRouter } from '@/core/router/ZvRouter';
import { flush, gate, openAs, withMarketClient, type AccountName } from '@/features/market/marketTestSetup';

import { errorReply, NEXT } from '../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../test/fake-platform/jest';

// Jest lifts these mock calls above the imports, so the router and the screens already get the
// replacements when they are loaded.
jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
// The explicit .ts extension names that exact file, where the bare path would leave Jest to choose
// among platform variants.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));

const platform = installFakePlatform();
withMarketClient();

/**
 * The queries in the order they were sent; the first is the {} of the load made on opening.
 */
const marketQueries = () => platform.requests('/market', 'GET').map((r) => r.query);
/**
 * The lookups are functions so that each call searches the current render; an element kept from
 * before a load could be stale.
 */
const searchField = () => screen.getByLabelText('بحث...');
/**
 * Uses queryBy, which gives null instead of throwing, because several tests assert that the button
 * is absent.
 */
const sellButton = () => screen.queryByLabelText('اعرض للبيع');
/**
 * Matches the label shown while all listings are listed; once switched, the same control is found
 * by "كل الإعلانات".
 */
const mineSwitch = () => screen.queryByRole('button', { name: 'إعلاناتي' });
const card = (title: string) => screen.getByRole('button', { name: title });
// The chips come before the cards, whose condition pills may carry the same label.
const chip = (label: string) => screen.getAllByText(label)[0]!;

describe('who may sell', () => {
  // The columns are account, policy, switch and sell button. Only the player's button follows the
  // policy: staff get neither control even with true, while owner and admin may sell even with
  // false.
  it.each<[AccountName, boolean, boolean, boolean]>([
    ['player', false, true, false],
    ['player', true, true, true],
    ['staff', true, false, false],
    ['owner', false, true, true],
    ['admin', false, true, true],
  ])('%s with playersCanSell %s: switch %s, sell button %s', async (account, policy, hasSwitch, hasSell) => {
    platform.db.marketPolicy.playersCanSell = policy;
    await openAs('/market', account);
    // Shows that the list has loaded, so a control missing below is not just one that has yet to
    // appear.
    expect(screen.getByText('مضرب بادل كربون')).toBeOnTheScreen();
    expect(mineSwitch() !== null).toBe(hasSwitch);
    expect(sellButton() !== null).toBe(hasSell);
  });

  it('shows the sell button to a player once a load brings playersCanSell as true', async () => {
    platform.db.marketPolicy.playersCanSell = false;
    await openAs('/market');
    expect(sellButton()).toBeNull();
    platform.db.marketPolicy.playersCanSell = true;
    // The text matters little here; typing is a way to cause a second load, which brings the
    // changed policy.
    fireEvent.changeText(searchField(), 'م');
    await flush();
    expect(sellButton()).toBeOnTheScreen();
  });

  it.each([['a number', 1], ['a text', 'true']])('treats playersCanSell as %s as false', async (_name, value) => {
    platform.override('GET', '/market', () => ({ categories: [], playersCanSell: value, listings: [] }));
    await openAs('/market');
    // The switch proves that the account is one that could sell, so the missing button comes from
    // the value 1 or 'true' not being the boolean true.
    expect(mineSwitch()).toBeOnTheScreen();
    expect(sellButton()).toBeNull();
  });
});

describe('the query of each load', () => {
  // The actions are functions because the chips and the field exist only after openAs. Comparing
  // the whole list also pins the number of loads: one on opening and one for the action. The blank
  // case shows that q is sent untrimmed.
  it.each<[string, () => void, Record<string, string>]>([
    ['a category chip', () => fireEvent.press(screen.getByText('مضارب')), { categoryId: 'rackets' }],
    ['a condition chip', () => fireEvent.press(chip('زي الجديد')), { condition: 'LIKE_NEW' }],
    ['a blank typed', () => fireEvent.changeText(searchField(), ' '), { q: ' ' }],
    ['my listings', () => fireEvent.press(screen.getByRole('button', { name: 'إعلاناتي' })), { mine: '1' }],
  ])('%s', async (_name, act, query) => {
    await openAs('/market');
    act();
    await flush();
    expect(marketQueries()).toEqual([{}, query]);
  });

  it('clears a filter when its selected chip is tapped again, and a cleared box sends no q', async () => {
    await openAs('/market');
    fireEvent.press(screen.getByText('مضارب'));
    await flush();
    expect(screen.queryByText('علبة كور جديدة')).toBeNull();
    // No flush separates these three steps, so the unfiltered request is still pending when the
    // box is emptied. Five loads thus leave four requests: opening, rackets, unfiltered, and the
    // search for "كور", with the last load sharing the third.
    fireEvent.press(screen.getByText('مضارب'));
    fireEvent.changeText(searchField(), 'كور');
    fireEvent.changeText(searchField(), '');
    await flush();
    // The cleared box asks what the cleared chip asked, still on its way: the two share one request.
    expect(marketQueries()).toEqual([{}, { categoryId: 'rackets' }, {}, { q: 'كور' }]);
    expect(screen.getByText('علبة كور جديدة')).toBeOnTheScreen();
  });

  it('combines the filters, the switch and the search in one query', async () => {
    await openAs('/market');
    fireEvent.press(screen.getByRole('button', { name: 'إعلاناتي' }));
    fireEvent.press(screen.getByText('أحذية'));
    fireEvent.press(chip('مستعمل'));
    fireEvent.changeText(searchField(), 'حذاء');
    await flush();
    // Only the last query is compared, since the steps before it may send queries with fewer
    // filters.
    expect(marketQueries().at(-1)).toEqual({ mine: '1', categoryId: 'shoes', condition: 'USED', q: 'حذاء' });
    expect(screen.getByText('حذاء بادل مقاس ٤٢')).toBeOnTheScreen();
  });
});

describe('loads that overlap or fail', () => {
  it('applies only the newest reply when typing outruns the server', async () => {
    await openAs('/market');
    const held = gate();
    // Holds back the reply for "م" alone; NEXT passes the request on to the fake's ordinary
    // answer, so the later search for "مضرب" overtakes it.
    platform.override('GET', '/market', async ({ query }) => {
      if (query.get('q') === 'م') await held.wait;
      return NEXT;
    });
    fireEvent.changeText(searchField(), 'م');
    fireEvent.changeText(searchField(), 'مضرب');
    await flush();
    expect(screen.getByText('مضرب بادل كربون')).toBeOnTheScreen();
    expect(screen.queryByText('علبة كور جديدة')).toBeNull();
    // Released only after the newer result is on screen, which makes the older reply arrive last.
    held.release();
    await flush();
    // The late reply for "م" would have brought the shoes listing back.
    expect(screen.queryByText('حذاء بادل مقاس ٤٢')).toBeNull();
  });

  // The kind of list stays the same here, so the old cards remain; a failed switch between all and
  // own listings clears them instead, as tested further down.
  it('keeps the listings shown, without a message, when a load fails', async () => {
    await openAs('/market');
    platform.override('GET', '/market', () => errorReply(500, 'BOOM'));
    fireEvent.press(screen.getByText('كور'));
    await flush();
    expect(screen.getByText('مضرب بادل كربون')).toBeOnTheScreen();
    expect(screen.queryByText('مفيش حاجة هنا لسه')).toBeNull();
  });

  it('takes the categories and the policy of a reply whose listings do not parse, and keeps the old listings', async () => {
    await openAs('/market', 'player');
    // These changes come after opening, so the first load has already put valid listings on screen
    // for the second to keep.
    platform.db.marketPolicy.playersCanSell = false;
    platform.db.marketCategories.push({ id: 'bags', nameAr: 'شنط', name: 'Bags' });
    // A number as title makes this record unparsable, and one such record fails the whole list;
    // the cast only gets it past the type checker.
    platform.db.marketListings[0]!.title = 42 as unknown as string;
    fireEvent.changeText(searchField(), 'م');
    await flush();
    expect(screen.getByText('شنط')).toBeOnTheScreen();
    expect(sellButton()).toBeNull();
    // Its title contains no "م", so it is still here because the earlier list was kept.
    expect(screen.getByText('علبة كور جديدة')).toBeOnTheScreen();
  });

  it('shows the empty view when nothing matches', async () => {
    await openAs('/market');
    fireEvent.changeText(searchField(), 'zzz');
    await flush();
    expect(screen.getByText('مفيش حاجة هنا لسه')).toBeOnTheScreen();
  });
});

describe('the listing cards', () => {
  it('shows the first photo only, the icon without photos, and the seller with an empty area', async () => {
    await openAs('/market');
    // Searching within the card keeps other cards' photos out of the count.
    expect(within(card('مضرب بادل كربون')).getAllByTestId('listing-photo')).toHaveLength(1);
    expect(within(card('علبة كور جديدة')).queryByTestId('listing-photo')).toBeNull();
    // The separator and its trailing space stay when the listing has no area.
    expect(within(card('علبة كور جديدة')).getByText('Karim Venue • ')).toBeOnTheScreen();
    expect(within(card('مضرب بادل كربون')).getByText('يوسف سامي • المعادي')).toBeOnTheScreen();
    expect(within(card('حذاء بادل مقاس ٤٢')).getByText('1201 ج.م')).toBeOnTheScreen();
  });

  // The last row covers a value outside the known three: it gets the same label as USED.
  it.each([
    ['NEW', 'جديد'],
    ['LIKE_NEW', 'زي الجديد'],
    ['USED', 'مستعمل'],
    ['BROKEN', 'مستعمل'],
  ])('labels the condition %s as %s', async (condition, label) => {
    platform.db.marketListings[1]!.condition = condition;
    await openAs('/market');
    expect(within(card('علبة كور جديدة')).getByText(label)).toBeOnTheScreen();
  });

  it('offers the editor on every card of an administrator in my listings, and not once switched back', async () => {
    // Gives the administrator two listings of their own, hence the two edit buttons expected in
    // that view.
    platform.db.marketListings[0]!.sellerId = 'u-admin';
    platform.db.marketListings[1]!.sellerId = 'u-admin';
    await openAs('/market', 'admin');
    expect(screen.queryAllByText('تعديل الإعلان')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'إعلاناتي' }));
    await flush();
    expect(screen.getAllByText('تعديل الإعلان')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'كل الإعلانات' }));
    await flush();
    expect(screen.queryAllByText('تعديل الإعلان')).toHaveLength(0);
  });
  it.each<[string, boolean]>([
    ['to my listings', true],
    ['back to all listings', false],
  ])('shows no listings of the other kind after a failed switch %s', async (_name, toMine) => {
    await openAs('/market');
    // For the way back, the list is first switched to own listings while the server still answers,
    // so that edit buttons are there to disappear.
    if (!toMine) {
      fireEvent.press(screen.getByRole('button', { name: 'إعلاناتي' }));
      await flush();
      expect(screen.getAllByText('تعديل الإعلان')).toHaveLength(2);
    }
    // The override reads this flag on each request, so clearing it later brings the server back
    // without a second override.
    let down = true;
    platform.override('GET', '/market', () => (down ? errorReply(500, 'BOOM') : NEXT));
    fireEvent.press(screen.getByRole('button', { name: toMine ? 'إعلاناتي' : 'كل الإعلانات' }));
    await flush();
    expect(screen.queryAllByText('تعديل الإعلان')).toHaveLength(0);
    expect(screen.queryByText('مضرب بادل كربون')).toBeNull();
    expect(screen.getByText('مفيش حاجة هنا لسه')).toBeOnTheScreen();
    // The next load that succeeds brings the list of the chosen kind.
    down = false;
    // Typing and then clearing causes a new load but leaves the box empty, so the final list is
    // narrowed by its kind alone.
    fireEvent.changeText(searchField(), 'ب');
    fireEvent.changeText(searchField(), '');
    await flush();
    expect(screen.queryAllByText('تعديل الإعلان')).toHaveLength(toMine ? 2 : 0);
    expect(screen.getByText(toMine ? 'حذاء بادل مقاس ٤٢' : 'مضرب بادل كربون')).toBeOnTheScreen();
  });
});

describe('returning to the list', () => {
  // Each row gives the way in, the path it must reach and the number of loads expected on return.
  it.each<[string, () => void, string, number]>([
    ['from a listing', () => fireEvent.press(card('مضرب بادل كربون')), '/market/detail/L1', 0],
    ['from the editor of a listing', () => fireEvent.press(screen.getAllByText('تعديل الإعلان')[0]!), '/market/edit/L3', 0],
    ['from creating', () => fireEvent.press(screen.getByLabelText('اعرض للبيع')), '/market/create', 1],
  ])('%s reloads only after creating', async (_name, open, location, reloads) => {
    const rendered = await openAs('/market');
    // Edit buttons appear only on own listings, so this row switches first; that load falls before
    // the count is taken.
    if (location.startsWith('/market/edit')) {
      fireEvent.press(screen.getByRole('button', { name: 'إعلاناتي' }));
      await flush();
    }
    open();
    await flush();
    expect(rendered.getPathname()).toBe(location);
    // Counted after the other screen has settled, because the detail screen itself sends GET
    // /market with an id, which would otherwise pass for a reload.
    const beforeBack = platform.requests('/market', 'GET').length;
    // Nothing is filled in or saved before going back, so the reload after creating depends on the
    // return alone.
    ZvRouter.pop();
    await flush();
    expect(rendered.getPathname()).toBe('/market');
    expect(platform.requests('/market', 'GET').length - beforeBack).toBe(reloads);
  });
});
