/*
 * Drives the admin bookings page through the app's router against a fake platform. The tests press
 * what an admin would see, then check both the text on screen and the queries that reached the
 * platform. A test starts with openBookings, which waits for the first load: a reply overridden
 * before it shapes that load, one overridden after it shapes only later loads and leaves the first
 * cards in place. The cases cover the filters, the day picker, failed and overtaken loads, and
 * where a press on a card leads.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { chooseDay, dayButton, dayOffered, layOutCalendar, pickYear, turnMonths } from '@/core/platform/dateTimePickerTestKit';
import { renderAppAt } from '@/core/router/renderAppForTest';
import { adminReads, choose, deferred, press, SEEDED_ADMIN, settle } from '@/features/admin/adminTestSetup';

import { errorReply, jsonReply } from '../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../test/fake-platform/jest';
import { prepareDevice } from '../../../test/device';
import { SEED_TOKENS } from '../../../test/fake-platform/seed';

// Jest hoists these calls above the imports, so the app's modules are loaded with the replacements
// already in place.
jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
// The explicit .ts ending picks that very file, where the bare path could resolve to a platform
// variant.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));

const platform = installFakePlatform();
prepareDevice(SEED_TOKENS.admin);

async function openBookings() {
  const rendered = renderAppAt('/admin/bookings', { user: SEEDED_ADMIN });
  await settle();
  return rendered;
}

/**
 * The admin endpoint serves other sections too, such as the venues, so counts and "last read"
 * checks look at bookings alone. It is a function because the list has to be read afresh after
 * each action.
 */
const bookingReads = () => adminReads(platform).filter((q) => q.section === 'bookings');

// Some tests pin the clock to a fixed day; this keeps that day out of the tests that follow.
afterEach(() => jest.useRealTimers());

describe('admin bookings', () => {
  it('first asks for all bookings and shows each card with the code as sent', async () => {
    await openBookings();
    // The exact match shows that unset filters are left out of the query, not sent empty.
    expect(bookingReads()).toEqual([{ section: 'bookings' }]);
    expect(screen.getByText('سماش أرينا • Court 1')).toBeOnTheScreen();
    expect(screen.getByText('2025-03-08 18:00–19:30 • EXPIRED')).toBeOnTheScreen();
    expect(screen.getByText('ZB-B-A1 • 450 ج.م')).toBeOnTheScreen();
  });

  it('names a player for a booking without a user, and that name leads nowhere', async () => {
    const { getPathname } = await openBookings();
    fireEvent.press(screen.getByText('لاعب'));
    // Lets pending work run first, so that a navigation would have had its chance to happen before
    // the path is compared.
    await act(async () => jest.runOnlyPendingTimers());
    expect(getPathname()).toBe('/admin/bookings');
  });

  it('sends the picked day padded, shows it unpadded, and clears it', async () => {
    // The picker opens on today when no day is chosen.
    jest.useFakeTimers({ now: new Date(2025, 2, 20, 12, 0) });
    await openBookings();
    expect(screen.queryByRole('button', { name: 'مسح التاريخ' })).toBeNull();
    press('كل الأيام');
    // Months count from zero, so 2 is March: the query carries it as 03, the button shows it as 3.
    chooseDay(new Date(2025, 2, 7));
    await settle();
    expect(bookingReads().at(-1)).toEqual({ section: 'bookings', date: '2025-03-07' });
    expect(screen.getByRole('button', { name: '2025-3-7' })).toBeOnTheScreen();
    expect(screen.queryByText('بادل هب • Court 1')).toBeNull();
    press('مسح التاريخ');
    await settle();
    expect(bookingReads().at(-1)).toEqual({ section: 'bookings' });
    expect(screen.queryByRole('button', { name: 'مسح التاريخ' })).toBeNull();
  });

  it('changes nothing when the picker is dismissed', async () => {
    await openBookings();
    press('كل الأيام');
    layOutCalendar();
    // A day is tapped before cancelling, so the single read expected below shows that a tap alone
    // applies nothing.
    fireEvent.press(dayButton(new Date()));
    press('إلغاء');
    await settle();
    expect(bookingReads()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'كل الأيام' })).toBeOnTheScreen();
  });

  it('opens on the chosen day, and its year list reaches 2020-01-01', async () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 20, 12, 0) });
    await openBookings();
    press('كل الأيام');
    chooseDay(new Date(2025, 2, 7));
    await settle();
    press('2025-3-7');
    // The calendar stands at March, so two steps forward reach May, which is month 4 in the date
    // below.
    turnMonths('التالي', 2);
    chooseDay(new Date(2025, 4, 31));
    await settle();
    // The picked date is local midnight. Formatting it through UTC would give the 30th in a time
    // zone ahead of UTC.
    expect(bookingReads().at(-1)).toEqual({ section: 'bookings', date: '2025-05-31' });

    // The year list reaches back to the first day offered.
    press('2025-5-31');
    pickYear('مايو 2025', '2020');
    // Picking the year keeps the month, so four steps back from May land on January 2020.
    turnMonths('السابق', 4);
    expect(dayOffered(new Date(2020, 0, 1))).toBe(true);
    chooseDay(new Date(2020, 0, 1));
    await settle();
    expect(bookingReads().at(-1)).toEqual({ section: 'bookings', date: '2020-01-01' });
  });

  it.each<[string, string, string, string, Record<string, string>]>([
    ['حالة الحجز', 'ملغي', 'كل الحالات', 'status', { status: 'CANCELLED' }],
    ['الملعب', 'بادل هب', 'كل الملاعب', 'venueId', { venueId: 'v-hub' }],
  ])('filters by "%s" and drops the key again for all', async (label, option, all, _key, sent) => {
    await openBookings();
    choose(label, option);
    await settle();
    // The exact match also proves that one filter does not bring along a key for another.
    expect(bookingReads().at(-1)).toEqual({ section: 'bookings', ...sent });
    choose(label, all);
    await settle();
    expect(bookingReads().at(-1)).toEqual({ section: 'bookings' });
  });

  it('says so when no booking matches, once the load has ended', async () => {
    const reply = deferred<Response>();
    // The override catches every read of this endpoint, so it has to tell the sections apart: only
    // the bookings are held back, others get an empty venue list at once.
    platform.override('GET', '/admin', (ctx) => (ctx.query.get('section') === 'bookings' ? reply.promise : { venues: [] }));
    await openBookings();
    // The reply is still open here. An empty list before the load ends must not be reported as "no
    // bookings".
    expect(screen.queryByText('مفيش حجوزات بالفلاتر دي.')).toBeNull();
    reply.resolve(jsonReply(200, { bookings: [] }));
    await settle();
    expect(screen.getByText('مفيش حجوزات بالفلاتر دي.')).toBeOnTheScreen();
  });

  it('keeps the last cards above the error of a failed load', async () => {
    await openBookings();
    // Set only after the first load has succeeded, so there are cards to keep when the reload
    // caused by the filter fails.
    platform.override('GET', '/admin', () => errorReply(500, 'BROKEN'));
    choose('حالة الحجز', 'مؤكد');
    await settle();
    expect(screen.getByText('تعذر تحميل الحجوزات: BROKEN')).toBeOnTheScreen();
    expect(screen.getByText('سماش أرينا • Court 1')).toBeOnTheScreen();
  });

  it('drops the reply of a load that a later filter superseded', async () => {
    await openBookings();
    const slow = deferred<Response>();
    // Only the CONFIRMED query is held back; any other is answered at once with no bookings.
    platform.override('GET', '/admin', (ctx) => (ctx.query.get('status') === 'CONFIRMED' ? slow.promise : { bookings: [] }));
    choose('حالة الحجز', 'مؤكد');
    // Chosen without settling in between, so the first load is still open when the second one
    // starts.
    choose('حالة الحجز', 'مكتمل');
    await settle();
    // The overtaken reply is well formed and arrives last, so its card would appear if the page
    // simply took whichever reply came in latest.
    slow.resolve(jsonReply(200, { bookings: [{ id: 'late', venue: { name: 'Late Venue' }, court: { name: 'C' } }] }));
    await settle();
    expect(screen.queryByText('Late Venue • C')).toBeNull();
    expect(screen.getByText('مفيش حجوزات بالفلاتر دي.')).toBeOnTheScreen();
  });

  it('opens the player from the name on a card', async () => {
    const { getPathname } = await openBookings();
    // The name lies on the card but has a target of its own: this press must end at the player,
    // not at the booking.
    fireEvent.press(screen.getByText('عمر خالد'));
    await act(async () => jest.runOnlyPendingTimers());
    expect(getPathname()).toBe('/players/u-player');
  });

  it('opens the booking detail from a card', async () => {
    const { getPathname } = await openBookings();
    fireEvent.press(screen.getByRole('button', { name: 'سماش أرينا • Court 1' }));
    await act(async () => jest.runOnlyPendingTimers());
    expect(getPathname()).toBe('/booking/b-a1');
  });

  it('keeps a crafted booking id inside one path segment', async () => {
    platform.override('GET', '/admin', (ctx) =>
      ctx.query.get('section') === 'bookings' ? { bookings: [{ id: 'x/edit', venue: { name: 'Odd' }, court: { name: 'C' } }] } : { venues: [] },
    );
    const { getPathname } = await openBookings();
    fireEvent.press(screen.getByRole('button', { name: 'Odd • C' }));
    await act(async () => jest.runOnlyPendingTimers());
    // Rules out any path where `booking/` is followed by the raw start of the id, without fixing
    // where the press ends instead.
    expect(getPathname()).not.toMatch(/^\/booking\/x/);
  });

  it.each([
    ['a list', []],
    ['a text', 'ok'],
    ['an empty body', null],
  ])('counts a reply that is %s as a failed load and keeps the last cards', async (_name, reply) => {
    await openBookings();
    // The status is 200 in all three cases, so only the shape of the body can turn the load into a
    // failure.
    platform.override('GET', '/admin', (ctx) => (ctx.query.get('section') === 'bookings' ? jsonReply(200, reply) : { venues: [] }));
    choose('حالة الحجز', 'مؤكد');
    await settle();
    expect(screen.getByText('تعذر تحميل الحجوزات: BAD_REPLY')).toBeOnTheScreen();
    expect(screen.getByText('سماش أرينا • Court 1')).toBeOnTheScreen();
    // A body of the wrong shape must not pass for an empty result.
    expect(screen.queryByText('مفيش حجوزات بالفلاتر دي.')).toBeNull();
  });

  it.each([
    ['is refused', () => errorReply(500, 'BROKEN')],
    ['is of another shape', () => jsonReply(200, [])],
    ['fails outside the client', () => Promise.reject(new Error('boom'))],
  ])('lowers the pull-to-refresh spinner when the load %s', async (_name, failing) => {
    const { UNSAFE_getByType } = await openBookings();
    platform.override('GET', '/admin', failing);
    // Looks the control up at each call, so the props are those of the latest render.
    const pull = () => UNSAFE_getByType(RefreshControl);
    act(() => (pull().props.onRefresh as () => void)());
    // Checked before anything is awaited, while the load is still open; otherwise a spinner that
    // never rose would pass the check below.
    expect(pull().props.refreshing).toBe(true);
    await settle();
    // One read from opening the page and one from the pull: a failed refresh is not repeated by
    // itself.
    expect(bookingReads()).toHaveLength(2);
    expect(pull().props.refreshing).toBe(false);
    // Matches only the fixed start of the message, because the code after the colon depends on how
    // the load failed.
    expect(screen.getByText(/^تعذر تحميل الحجوزات: /)).toBeOnTheScreen();
    expect(screen.getByText('سماش أرينا • Court 1')).toBeOnTheScreen();
  });
});
