/*
 * Runs the bookings list inside the app's router against a fake server, then checks what the
 * player sees, which requests were sent and which page opens. The seeded bookings answer unless a
 * test overrides `/bookings`. An override has to be in place before `openList`, because the screen
 * loads as soon as it mounts. The recorded filters of the list requests show what was loaded and
 * in what order, so a repeated or missing load fails a test even when the texts look right.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { renderAppAt } from '@/core/router/renderAppForTest';
import { ZvRouter } from '@/core/router/ZvRouter';
import { ZvColors } from '@/core/theme/ZvColors';
import { BOOKING_ROUTES, SEEDED_PLAYER, setUpSignedInDevice } from '@/features/bookings/bookingsTestSetup';

import { errorReply, jsonReply } from '../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../test/fake-platform/jest';

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));

const platform = installFakePlatform();
setUpSignedInDevice();

/**
 * The app starts in Arabic and changes language only after the first render. The change causes no
 * second load: the English tests below still count a single opening `upcoming`.
 */
async function openList(locale: 'ar' | 'en' = 'ar') {
  const rendered = renderAppAt('/profile/bookings', { user: SEEDED_PLAYER, overrides: BOOKING_ROUTES });
  if (locale === 'en') await act(() => rendered.app.setLocale('en'));
  return rendered;
}

/**
 * The filter of each list request in the order sent, including requests whose reply is still held
 * back.
 */
const listFilters = () => platform.requests('/bookings', 'GET').map((r) => r.query.filter);

/**
 * A valid booking with the given fields laid over it. They are spread last, so even an explicit
 * `undefined` replaces a default, which is how a test takes `code` away.
 */
function bookingJson(fields: Record<string, unknown>) {
  return {
    id: 'b1',
    code: 'ZB-1',
    date: '2025-03-07',
    startTime: '18:00',
    endTime: '19:30',
    totalAmount: 450,
    status: 'CONFIRMED',
    court: { name: 'Court 1' },
    venue: { name: 'Smash Arena', nameAr: 'سماش أرينا' },
    ...fields,
  };
}

describe('MyBookingsScreen', () => {
  it('opens on the upcoming bookings, each tile with its date box, times, court and status', async () => {
    await openList();
    expect(await screen.findByText('سماش أرينا')).toBeOnTheScreen();
    expect(screen.getByText('حجوزاتي')).toBeOnTheScreen();
    // One request only: the focus effect also runs on the first showing and must not repeat the
    // load made on mount.
    expect(listFilters()).toEqual(['upcoming']);
    expect(screen.getByText('07')).toBeOnTheScreen();
    // One month label for each of three tiles, all dated in March.
    expect(screen.getAllByText('مار')).toHaveLength(3);
    expect(screen.getByText('18:00 - 19:30 • Court 1')).toBeOnTheScreen();
    expect(screen.getByText('مؤكد • 450 ج.م')).toBeOnTheScreen();
    // The amount has no decimals: 337.5 rounds half away from zero.
    expect(screen.getByText('مؤكد • 338 ج.م')).toBeOnTheScreen();
    expect(screen.getByText('في انتظار الدفع • 500 ج.م')).toBeOnTheScreen();
  });

  it('switches filters, and a tap on the selected chip loads again', async () => {
    await openList('en');
    expect(await screen.findByText('Confirmed • 450 EGP')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Completed'));
    expect(await screen.findByText('Completed • 400 EGP')).toBeOnTheScreen();
    expect(screen.queryByText('Confirmed • 450 EGP')).toBeNull();

    fireEvent.press(screen.getByText('Cancelled'));
    expect(await screen.findByText('Cancelled • 280 EGP')).toBeOnTheScreen();
    expect(screen.getByText('Refunded • 630 EGP')).toBeOnTheScreen();

    // The chip is already selected, so only the second `cancelled` in the recorded filters proves
    // that this tap did anything.
    fireEvent.press(screen.getByText('Cancelled'));
    await waitFor(() => expect(listFilters()).toEqual(['upcoming', 'completed', 'cancelled', 'cancelled']));
    // The reload puts the spinner in place of the list, so the tile has to be awaited again.
    expect(await screen.findByText('Refunded • 630 EGP')).toBeOnTheScreen();
  });

  it('reloads the current filter on pull-to-refresh', async () => {
    await openList('en');
    fireEvent.press(await screen.findByText('Completed'));
    expect(await screen.findByText('Completed • 400 EGP')).toBeOnTheScreen();
    // Calls the handler directly instead of imitating the pull gesture. The expected filters then
    // show that it repeats `completed` and does not go back to `upcoming`.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(listFilters()).toEqual(['upcoming', 'completed', 'completed']));
    expect(await screen.findByText('Completed • 400 EGP')).toBeOnTheScreen();
  });

  // The first two cases pair a good booking with a bad one, and the third wraps a good one in an
  // object instead of a list. The good booking must not appear either: a reply is taken whole or
  // not at all.
  it.each([
    ['one booking without its code', [bookingJson({}), bookingJson({ id: 'b2', code: undefined })]],
    ['one booking whose total is a text', [bookingJson({}), bookingJson({ id: 'b2', totalAmount: '450' })]],
    ['bookings that are not a list', { b1: bookingJson({}) }],
  ])('shows the empty view for %s', async (_, bookings) => {
    platform.override('GET', '/bookings', () => jsonReply(200, { bookings }));
    await openList();
    expect(await screen.findByText('مفيش حاجة هنا لسه')).toBeOnTheScreen();
    expect(screen.queryByText('سماش أرينا')).toBeNull();
  });

  it('shows the empty view without a message when the list cannot be loaded', async () => {
    platform.override('GET', '/bookings', () => errorReply(500, 'SERVER_ERROR'));
    await openList('en');
    expect(await screen.findByText('Nothing here yet')).toBeOnTheScreen();
    expect(screen.queryByText('SERVER_ERROR')).toBeNull();
  });

  it('colours the status line by status', async () => {
    const statuses = ['CONFIRMED', 'COMPLETED', 'PENDING_PAYMENT', 'CANCELLED', 'EXPIRED', 'REFUNDED'];
    // The index doubles as the amount, which gives each tile a text of its own to look up:
    // EXPIRED, at index 4, reads "EXPIRED • 4 EGP".
    platform.override('GET', '/bookings', () =>
      jsonReply(200, { bookings: statuses.map((status, i) => bookingJson({ id: `b${i}`, status, totalAmount: i })) }),
    );
    await openList('en');
    // Styles may be nested arrays with empty entries. Flattening them and keeping the last colour
    // follows React Native's rule that a later style wins.
    const colourOf = (text: string) => {
      const style = [screen.getByText(text).props.style].flat(Infinity) as { color?: string }[];
      return style.reduce<string | undefined>((colour, s) => s?.color ?? colour, undefined);
    };
    expect(await screen.findByText('Confirmed • 0 EGP')).toBeOnTheScreen();
    expect([
      colourOf('Confirmed • 0 EGP'),
      colourOf('Completed • 1 EGP'),
      colourOf('Pending payment • 2 EGP'),
      colourOf('Cancelled • 3 EGP'),
      colourOf('EXPIRED • 4 EGP'),
      colourOf('Refunded • 5 EGP'),
    ]).toEqual([ZvColors.accent, ZvColors.muted, ZvColors.danger, ZvColors.danger, ZvColors.danger, ZvColors.danger]);
  });

  // The last three rows are malformed dates. Month 13 and "xx" both fall back to January, while
  // the day is still the part after the last dash. "20250309" has no dash, so the whole text
  // stands as the day and the month falls back again.
  it.each([
    ['en', '2025-03-07', '07', 'Mar'],
    ['ar', '2025-03-07', '07', 'مار'],
    ['en', '2025-12-31', '31', 'Dec'],
    ['en', '2025-13-01', '01', 'Jan'],
    ['en', '2025-xx-09', '09', 'Jan'],
    ['en', '20250309', '20250309', 'Jan'],
  ] as const)('in %s dates %j with %j over %j', async (locale, date, day, month) => {
    platform.override('GET', '/bookings', () => jsonReply(200, { bookings: [bookingJson({ date })] }));
    await openList(locale);
    expect(await screen.findByText(day)).toBeOnTheScreen();
    expect(screen.getByText(month)).toBeOnTheScreen();
  });

  it('opens a booking by its tile', async () => {
    const { getPathname } = await openList();
    fireEvent.press(await screen.findByText('18:00 - 19:30 • Court 1'));
    await waitFor(() => expect(getPathname()).toBe('/booking/bk-smash-0307'));
  });

  // Put into the path unescaped, `/booking/../wallet` would resolve to `/wallet`, so an id from
  // the server could choose the page.
  it.each(['../wallet', '../../profile/wallet?x=1'])('keeps a server id %j inside one segment: no other page opens', async (id) => {
    platform.override('GET', '/bookings', () => jsonReply(200, { bookings: [bookingJson({ id })] }));
    const { getPathname } = await openList();
    fireEvent.press(await screen.findByText('18:00 - 19:30 • Court 1'));
    // An identifier that is not a record id is refused by the router, which sends the player home.
    await waitFor(() => expect(getPathname()).toBe('/home'));
  });

  it('drops the reply of a filter that a later choice replaced', async () => {
    let answerCompleted: (reply: Response) => void = () => {};
    // The `completed` request stays open until the test calls `answerCompleted`, which gets its
    // real value only once that request arrives. Other filters are answered at once with the 99
    // EGP booking.
    platform.override('GET', '/bookings', ({ query }) =>
      query.get('filter') === 'completed'
        ? new Promise<Response>((resolve) => {
            answerCompleted = resolve;
          })
        : jsonReply(200, { bookings: [bookingJson({ status: 'CANCELLED', totalAmount: 99 })] }),
    );
    await openList('en');
    expect(await screen.findByText('Cancelled • 99 EGP')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Completed'));
    // Pressed without waiting, so the `completed` load is still under way when this one begins.
    fireEvent.press(screen.getByText('Cancelled'));
    await waitFor(() => expect(listFilters()).toEqual(['upcoming', 'completed', 'cancelled']));
    expect(await screen.findByText('Cancelled • 99 EGP')).toBeOnTheScreen();

    // The older reply arrives last. Written to the screen, it would put a completed booking under
    // the Cancelled chip.
    await act(async () => answerCompleted(jsonReply(200, { bookings: [bookingJson({ status: 'COMPLETED', totalAmount: 11 })] })));
    expect(screen.queryByText('Completed • 11 EGP')).toBeNull();
    expect(screen.getByText('Cancelled • 99 EGP')).toBeOnTheScreen();
  });

  it('shows what the server holds when the player comes back from a booking cancelled there', async () => {
    const { getPathname } = await openList('en');
    fireEvent.press(await screen.findByText('Confirmed • 450 EGP'));
    await waitFor(() => expect(getPathname()).toBe('/booking/bk-smash-0307'));
    fireEvent.press(await screen.findByText('Cancel booking'));
    fireEvent.press(await screen.findByText('Confirm'));
    // This message keeps a decimal, so the amount reads 450.0 here and 450 in the list.
    expect(await screen.findByText('Refunded 450.0 EGP to your wallet')).toBeOnTheScreen();
    act(() => {
      ZvRouter.pop();
    });
    await waitFor(() => expect(getPathname()).toBe('/profile/bookings'));
    // Cancelled, it is no longer among the upcoming ones.
    await waitFor(() => expect(screen.queryByText('Confirmed • 450 EGP')).toBeNull());
    // The other booking is still listed, so the first one vanished through a successful reload; a
    // failed one would have left the empty view.
    expect(screen.getByText('Confirmed • 338 EGP')).toBeOnTheScreen();
    // One load on mount and one on coming back.
    expect(listFilters()).toEqual(['upcoming', 'upcoming']);
  });
});
