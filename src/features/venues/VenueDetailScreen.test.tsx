/*
 * Drives the venue detail page through the real routes against a fake server, from what it shows
 * to booking, directions, rating and load failures. Each test may change a venue record or
 * override a reply, then opens the page as a signed-in player, presses what a player would press,
 * and flushes pending work before it looks. Results are read from the screen, from the requests
 * the fake received, or from the mocked launcher. Records and overrides must be set before the
 * request they are meant to affect.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { urlLauncher } from '@/core/platform/urlLauncher';
import { flush, openAsPlayer, withSignedInPlayer } from '@/features/venues/playerScreenTestSetup';
import { bookingLocation } from '@/features/venues/venueDetailText';

import { errorReply } from '../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../test/fake-platform/jest';
import type { FakeVenue } from '../../../test/fake-platform/data/venues';

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
// The written-out extension asks for secureStore.ts itself, not for whatever file the resolver
// would pick for the bare path.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));
// Both calls answer true, so the page takes the path where another app opens, and the address can
// be read from the mock.
jest.mock('@/core/platform/urlLauncher', () => ({
  urlLauncher: { canOpen: jest.fn(async () => true), openExternal: jest.fn(async () => true) },
}));

const platform = installFakePlatform();
withSignedInPlayer();
const launcher = jest.mocked(urlLauncher);

/**
 * Returns the fake server's own record, so a change made to it before the page opens shows up in
 * the reply.
 */
const venue = (id: string) => platform.db.venues.find((v) => v.id === id)!;
const reviewPosts = (id: string) => platform.requests(`/venues/${id}/reviews`, 'POST').map((r) => r.body);
/**
 * Throws where an override would return a reply; this is the error React Native's fetch raises
 * without a connection, as opposed to an error status.
 */
const networkDown = () => {
  throw new TypeError('Network request failed');
};

// Clears recorded calls but keeps the implementations, so the launcher still answers true and
// calls[0] belongs to the running test.
beforeEach(() => jest.clearAllMocks());

describe('what the page shows', () => {
  // "Pro shop" is expected unchanged in both languages, unlike the other amenities.
  it.each([
    ['ar', ['مواقف', 'غرف تبديل', 'دشات', 'كافيه', 'واي فاي', 'Pro shop'], 'احجز', 'الملاعب'],
    ['en', ['Parking', 'Changing rooms', 'Showers', 'Cafe', 'Wi-Fi', 'Pro shop'], 'Book', 'Courts'],
  ] as const)('in %s: rating, place, courts, amenities and the first three reviews', async (locale, amenities, book, courts) => {
    await openAsPlayer('/venues/detail/v-smash', locale);
    expect(screen.getByText(locale === 'ar' ? 'سماش أرينا' : 'Smash Arena')).toBeOnTheScreen();
    expect(screen.getByText(' 4.5 ')).toBeOnTheScreen();
    expect(screen.getByText('(10)')).toBeOnTheScreen();
    expect(screen.getByText('التجمع الخامس — 90th Street, New Cairo')).toBeOnTheScreen();
    expect(screen.getByText(courts)).toBeOnTheScreen();
    for (const amenity of amenities) expect(screen.getByText(amenity)).toBeOnTheScreen();
    // Ten reviews on the server, three on the page.
    expect(screen.getByText('لاعب 1')).toBeOnTheScreen();
    expect(screen.getByText('لاعب 3')).toBeOnTheScreen();
    expect(screen.queryByText('Player 4')).toBeNull();
    // Each court's button is named after its court, so that a screen reader tells the three apart.
    const bookButtons = screen.getAllByRole('button', { name: new RegExp(`^${book} Court`) });
    expect(bookButtons.map((b) => b.props.accessibilityLabel)).toEqual([`${book} Court 1`, `${book} Court 2`, `${book} Court 3`]);
    // These are enabled flags, in page order: courts 1 and 2 can be booked, court 3 is listed but
    // disabled.
    expect(bookButtons.map((b) => !b.props.accessibilityState?.disabled)).toEqual([true, true, false]);
  });

  it('shows a court price without decimals and the indoor and surface line', async () => {
    // A half tells rounding from cutting: 399.5 must show as 400, where dropping the decimals
    // would give 399.
    venue('v-smash').courts[0]!.pricePerHour = 399.5;
    await openAsPlayer('/venues/detail/v-smash', 'en');
    expect(screen.getByText('400 EGP')).toBeOnTheScreen();
    expect(screen.getByText('Indoor • Panoramic glass')).toBeOnTheScreen();
    expect(screen.getAllByText('Outdoor • Artificial grass')).toHaveLength(2);
  });

  it('a venue without reviews or amenities keeps the rating action and shows no amenities title', async () => {
    await openAsPlayer('/venues/detail/v-desert');
    expect(screen.getByText('التقييمات')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'قيّم الملعب' })).toBeOnTheScreen();
    expect(screen.queryByText('المرافق')).toBeNull();
    expect(screen.queryByText(/^لاعب /)).toBeNull();
  });
});

describe('the way on', () => {
  // The buttons are given as functions because the table is built before any page is rendered. The
  // court's own button carries its courtId along; the general one leaves the court open.
  it.each([
    ['a court of its own', () => screen.getByRole('button', { name: 'احجز Court 2' }), { venueId: 'v-smash', courtId: 'c-smash-2' }],
    ['the booking button', () => screen.getByRole('button', { name: 'احجز ملعبك' }), { venueId: 'v-smash' }],
  ])('%s opens the booking flow', async (_name, button, params) => {
    const { getPathname, getSearchParams } = await openAsPlayer('/venues/detail/v-smash');
    fireEvent.press(button());
    await flush();
    expect(getPathname()).toBe('/book');
    expect(getSearchParams()).toEqual(params);
  });

  // Unescaped, "v&x=1" would end the venue id at v and add a parameter x, and "#" would cut the
  // rest off as a fragment.
  it.each([
    ['plain identifiers', 'v-smash', 'c-1', '/book?venueId=v-smash&courtId=c-1'],
    ['signs that would break the query', 'v&x=1', 'c 2#', '/book?venueId=v%26x%3D1&courtId=c%202%23'],
  ])('encodes the identifiers of the booking location: %s', (_name, venueId, courtId, location) => {
    expect(bookingLocation(venueId, courtId)).toBe(location);
  });

  // The destination falls back in steps: coordinates, then address, then name. One missing
  // coordinate is enough to drop the pair, as the second row shows.
  it.each<[string, (v: FakeVenue) => void, string]>([
    ['both coordinates', () => {}, '30.0271,31.4913'],
    ['no longitude', (v) => (v.lng = null), '90th Street, New Cairo'],
    [
      'neither coordinates nor an address',
      (v) => {
        v.lat = null;
        // The record's type does not allow a null address, hence the double cast; the page must
        // still cope with one from the server.
        v.address = null as unknown as string;
      },
      'سماش أرينا',
    ],
  ])('directions with %s go to the map address in another app', async (_name, change, destination) => {
    change(venue('v-smash'));
    await openAsPlayer('/venues/detail/v-smash');
    fireEvent.press(screen.getByRole('button', { name: 'الاتجاهات' }));
    await flush();
    // Parsing the address decodes the query, so the destination can be compared as plain text,
    // commas and Arabic letters included.
    const url = new URL(launcher.openExternal.mock.calls[0]![0]);
    expect([url.protocol, url.pathname, url.searchParams.get('api')]).toEqual(['https:', '/maps/dir/', '1']);
    expect(url.searchParams.get('destination')).toBe(destination);
    expect([...url.searchParams.keys()]).toEqual(['api', 'destination']);
  });
});

describe('rating the venue', () => {
  // Opens the dialog, fills it in and closes it the given way. A null for stars or comment leaves
  // that field untouched, which tests the starting values. The result holds the bodies of all
  // rating posts for the venue, so an empty list means nothing was sent.
  async function rate(id: string, stars: number | null, comment: string | null, close: 'حفظ التقييم' | 'إلغاء' | 'outside') {
    fireEvent.press(screen.getByRole('button', { name: 'قيّم الملعب' }));
    await flush();
    expect(screen.getByLabelText('تعليقك (اختياري)')).toBeOnTheScreen();
    if (stars !== null) fireEvent.press(screen.getByRole('radio', { name: `تقييم ${stars} من 5` }));
    if (comment !== null) fireEvent.changeText(screen.getByLabelText('تعليقك (اختياري)'), comment);
    // The scrim has no text to press, and includeHiddenElements finds it even when it is hidden
    // from accessibility.
    if (close === 'outside') fireEvent.press(screen.getByTestId(/^layer-scrim-/, { includeHiddenElements: true }));
    else fireEvent.press(screen.getByText(close));
    await flush();
    return reviewPosts(id);
  }

  it.each([
    ['three stars and a comment, trimmed', 3, '  ملاعب حلوة  ', { rating: 3, comment: 'ملاعب حلوة' }],
    ['the starting five stars and no comment', null, null, { rating: 5, comment: '' }],
  ])('saves %s, then shows the reloaded venue', async (_name, stars, comment, body) => {
    await openAsPlayer('/venues/detail/v-smash');
    expect(await rate('v-smash', stars, comment, 'حفظ التقييم')).toEqual([body]);
    // One request from opening the page and one from the reload after saving. The count going from
    // 10 to 11 shows that the second reply was drawn.
    expect(platform.requests('/venues/v-smash', 'GET')).toHaveLength(2);
    expect(screen.getByText('(11)')).toBeOnTheScreen();
  });

  it('the stars are one choice of five, read in words, the chosen one checked', async () => {
    await openAsPlayer('/venues/detail/v-smash', 'en');
    fireEvent.press(screen.getByRole('button', { name: 'Rate venue' }));
    await flush();
    fireEvent.press(screen.getByRole('radio', { name: 'Rate 3 of 5' }));
    // The checked mark is read from either prop, whichever the rendered element carries. Stars 1
    // and 2 are drawn filled as well, yet must read as unchecked.
    const checked = screen.getAllByRole('radio').map((r) => [r.props.accessibilityLabel, r.props['aria-checked'] ?? r.props.accessibilityState?.checked]);
    expect(checked).toEqual([1, 2, 3, 4, 5].map((n) => [`Rate ${n} of 5`, n === 3]));
  });

  it.each(['إلغاء', 'outside'] as const)('closing the dialog by %s sends nothing', async (close) => {
    await openAsPlayer('/venues/detail/v-smash');
    // Stars and a comment are filled in first, so the empty list proves that a real entry was
    // discarded.
    expect(await rate('v-smash', 2, 'x', close)).toEqual([]);
  });

  // The first row needs no override: the fake server itself refuses this player at v-nile. The
  // second forces a status 500, which must give the general text.
  it.each([
    ['a player without a paid booking there', null, 'التقييم متاح بعد إتمام حجز مدفوع على الملعب.'],
    ['any other refusal', () => errorReply(500, 'BOOM'), 'تعذر حفظ التقييم. حاول تاني.'],
  ])('%s gets a toast in the language the dialog opened in', async (_name, override, toast) => {
    if (override) platform.override('POST', '/venues/:id/reviews', override);
    const { app } = await openAsPlayer('/venues/detail/v-nile');
    fireEvent.press(screen.getByRole('button', { name: 'قيّم الملعب' }));
    await flush();
    // The language changes while the dialog is open. Its button is still found by the Arabic text,
    // and the toast must be Arabic too.
    await act(() => app.setLocale('en'));
    fireEvent.press(screen.getByText('حفظ التقييم'));
    await flush();
    expect(screen.getByText(toast)).toBeOnTheScreen();
  });
});

describe('loading', () => {
  it('shows the offline view on a network failure and the venue after a retry', async () => {
    platform.override('GET', '/venues/:id', networkDown);
    await openAsPlayer('/venues/detail/v-smash');
    expect(screen.getByText('مفيش اتصال بالنت — بنعرض البيانات المحفوظة')).toBeOnTheScreen();
    // Lifts the failure before the retry, so the second request gets the venue.
    platform.reset();
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await flush();
    expect(screen.getByText('سماش أرينا')).toBeOnTheScreen();
  });

  it('shows the ordinary error view when the first load fails otherwise', async () => {
    // An error status is an answer from the server, so the ordinary error view is expected here
    // and not the offline one; both offer a retry.
    platform.override('GET', '/venues/:id', () => errorReply(404, 'NOT_FOUND'));
    await openAsPlayer('/venues/detail/v-gone');
    expect(screen.getByText('حصل خطأ، حاول تاني')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'إعادة المحاولة' })).toBeOnTheScreen();
  });

  it.each([
    ['a server failure keeps the venue shown', () => errorReply(500, 'BOOM'), false],
    ['a network failure shows the offline view', networkDown, true],
  ])('a reload after a saved review: %s', async (_name, failure, offline) => {
    await openAsPlayer('/venues/detail/v-smash');
    // Set after the page has loaded, so the first load succeeds and just the reload fails. The
    // POST is not overridden and goes through, which the single recorded body confirms.
    platform.override('GET', '/venues/:id', failure);
    fireEvent.press(screen.getByRole('button', { name: 'قيّم الملعب' }));
    await flush();
    fireEvent.press(screen.getByText('حفظ التقييم'));
    await flush();
    expect(reviewPosts('v-smash')).toHaveLength(1);
    const courts = screen.queryByText('الملاعب');
    // The courts heading stands for the venue being shown: it must survive a server error and give
    // way to the offline view.
    expect(courts !== null).toBe(!offline);
    expect(screen.queryByText('مفيش اتصال بالنت — بنعرض البيانات المحفوظة') !== null).toBe(offline);
  });
});
