/*
 * Runs the admin console inside the whole app against a fake platform with seeded data. Each test
 * opens the console at its route, works it through chips, search box and filter as a user would,
 * and then checks the texts on screen, the path, or the list of admin reads that reached the fake
 * server. Tests bend the server by overriding the `/admin` reply or by editing the seeded tables,
 * and `settle` has to follow an action whose request must finish before the checks.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { renderAppAt } from '@/core/router/renderAppForTest';
import { adminReads, choose, deferred, press, SEEDED_ADMIN, settle } from '@/features/admin/adminTestSetup';

import { errorReply, jsonReply } from '../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../test/fake-platform/jest';
import { prepareDevice } from '../../../test/device';
import { SEED_TOKENS } from '../../../test/fake-platform/seed';

// Jest's Babel plugin lifts these mocks above the imports, so they are in place before the app's
// modules load.
jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
// The explicit `.ts` ending names that very file, where the bare path could resolve to a platform
// variant.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));

/**
 * One fake platform serves the whole file: tests read its requests, override its replies and edit
 * its `db`.
 */
const platform = installFakePlatform();
prepareDevice(SEED_TOKENS.admin);

/**
 * Waits for the first stats read, so tests start from a loaded overview with one read on record.
 * The render result is returned for `getPathname`.
 */
async function openConsole() {
  const rendered = renderAppAt('/admin', { user: SEEDED_ADMIN });
  await settle();
  return rendered;
}

/**
 * Needs the label to match exactly one button, since `getByRole` throws on two. The notifications
 * label is on both a chip and the app bar, so it cannot be pressed through here.
 */
async function chip(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}

const chipNamed = (label: string) => screen.getByLabelText(label);

describe('the overview', () => {
  it('shows the seeded figures', async () => {
    await openConsole();
    expect(screen.getByText('4 حجوزات النهارده')).toBeOnTheScreen();
    expect(screen.getByText('120')).toBeOnTheScreen();
    // A figure written with a fraction prints as it came.
    expect(screen.getByText('15250.5 ج.م')).toBeOnTheScreen();
    // Compares the whole list, so an extra request on opening would fail here too.
    expect(adminReads(platform)).toEqual([{ section: 'stats' }]);
  });

  it('shows zeros when the reply has no stats', async () => {
    // A successful reply with an empty body, so this takes the path of missing figures, not the
    // error card.
    platform.override('GET', '/admin', () => ({}));
    await openConsole();
    expect(screen.getByText('0 حجوزات النهارده')).toBeOnTheScreen();
    expect(screen.getByText('0 ج.م')).toBeOnTheScreen();
    // Seven plain tiles print 0.
    expect(screen.getAllByText('0')).toHaveLength(7);
  });

  it('shows the error card and loads again on retry', async () => {
    platform.override('GET', '/admin', () => errorReply(500, 'BOOM'));
    await openConsole();
    expect(screen.getByText('العملية ما تمتّش (BOOM).')).toBeOnTheScreen();
    // Lifts the 500 override, so the retry below gets the seeded figures.
    platform.reset();
    press('إعادة المحاولة');
    await settle();
    expect(screen.getByText('4 حجوزات النهارده')).toBeOnTheScreen();
  });
});

describe('the app bar', () => {
  it('reloads the section on refresh', async () => {
    await openConsole();
    press('تحديث');
    await settle();
    // The second entry is the reload; the first comes from opening the console.
    expect(adminReads(platform)).toEqual([{ section: 'stats' }, { section: 'stats' }]);
  });

  it.each([
    ['الإشعارات', '/profile/notifications'],
    ['تسجيل الخروج', '/login'],
  ])('"%s" leads to %s', async (label, location) => {
    const { getPathname } = await openConsole();
    // The broadcast chip shares the notifications label; the app bar comes first.
    fireEvent.press(screen.getAllByRole('button', { name: label })[0]!);
    await settle();
    // Runs the timers that are pending after the press, inside `act` so that React applies their
    // updates before the path is read.
    await act(async () => jest.runOnlyPendingTimers());
    expect(getPathname()).toBe(location);
  });
});

describe('the section chips', () => {
  // Covers two cases with one count: pressing the chip that is already selected, and opening a
  // panel that does not read `/admin`. The single stats entry from opening must stay alone.
  it('do nothing for the selected chip and send no read for a panel', async () => {
    await openConsole();
    await chip('نظرة عامة');
    await chip('الأخبار');
    expect(adminReads(platform)).toEqual([{ section: 'stats' }]);
    expect(screen.getByText('نشر خبر')).toBeOnTheScreen();
    expect(chipNamed('الأخبار')).toBeSelected();
  });

  // The bookings chip pushes a page instead of switching section. Reads are narrowed to stats
  // because the page sends its own for bookings and venues.
  it('open the bookings page and keep the section and its data', async () => {
    const { getPathname } = await openConsole();
    await chip('الحجوزات');
    await act(async () => jest.runOnlyPendingTimers());
    expect(getPathname()).toBe('/admin/bookings');
    expect(adminReads(platform).filter((q) => q.section === 'stats')).toHaveLength(1);
  });

  it('drop a stats reply that arrives after the user chose another section', async () => {
    // Held back by hand, so that the stats reply arrives after the users reply, an order that real
    // timing would produce only by chance.
    const late = deferred<Response>();
    // Only the stats read waits; every other section gets the one user at once.
    platform.override('GET', '/admin', (ctx) => (ctx.query.get('section') === 'stats' ? late.promise : { users: [{ id: 'u1', fullName: 'Mona', status: 'ACTIVE' }] }));
    await openConsole();
    await chip('المستخدمون');
    late.resolve(jsonReply(200, { stats: { bookingsToday: 99 } }));
    await settle();
    // 99 is a figure the seed does not show, so finding it could only mean that the late reply was
    // drawn.
    expect(screen.queryByText('99 حجوزات النهارده')).toBeNull();
    expect(screen.getByText('Mona')).toBeOnTheScreen();
  });

  // Both are filled under users first, so the finance section would show them, or send them, if
  // they were carried over.
  it('clear the search and the filter before the new section loads', async () => {
    await openConsole();
    await chip('المستخدمون');
    fireEvent.changeText(screen.getByLabelText('ابحث بالاسم أو رقم الموبايل'), 'omar');
    choose('فلتر', 'موقوف');
    await settle();
    await chip('المالية');
    expect(screen.getByLabelText('ابحث في السجلات')).toHaveProp('value', '');
    expect(screen.getByRole('button', { name: 'فلتر' })).toHaveAccessibilityValue({ text: 'كل الحركات' });
    // The exact match proves that neither `q` nor a filter travels with the new section's read.
    expect(adminReads(platform).at(-1)).toEqual({ section: 'finance' });
  });
});

describe('the users search', () => {
  // The middle column holds functions because the table is built before anything is rendered; each
  // one looks up its control when the test calls it. The box is filled with "  omar ", and every
  // row expects `q` to be "omar".
  it.each<[string, (() => void), Record<string, string>]>([
    ['a submitted search, trimmed', () => fireEvent(screen.getByLabelText('ابحث بالاسم أو رقم الموبايل'), 'submitEditing'), { section: 'users', q: 'omar' }],
    ['the search button', () => press('بحث'), { section: 'users', q: 'omar' }],
    ['the filter "موقوف"', () => choose('فلتر', 'موقوف'), { section: 'users', q: 'omar', status: 'SUSPENDED' }],
    ['the filter "أدمن"', () => choose('فلتر', 'أدمن'), { section: 'users', q: 'omar', role: 'ADMIN' }],
  ])('sends %s', async (_, act2, query) => {
    await openConsole();
    await chip('المستخدمون');
    fireEvent.changeText(screen.getByLabelText('ابحث بالاسم أو رقم الموبايل'), '  omar ');
    act2();
    await settle();
    expect(adminReads(platform).at(-1)).toEqual(query);
  });

  it('sends no q for a box of blanks, and loads the venue list once', async () => {
    await openConsole();
    await chip('المستخدمون');
    fireEvent.changeText(screen.getByLabelText('ابحث بالاسم أو رقم الموبايل'), '   ');
    press('بحث');
    await settle();
    // In order: opening the console, the users section, its venue list, then the search. The
    // second users read brings no second venues read, and blanks trim to nothing, so it has no
    // `q`.
    expect(adminReads(platform)).toEqual([{ section: 'stats' }, { section: 'users' }, { section: 'venues' }, { section: 'users' }]);
  });
});

describe('the finance section', () => {
  it('lists codes, payments and wallet lines', async () => {
    await openConsole();
    await chip('المالية');
    expect(screen.getByText('25.5 ج.م • عمر خالد')).toBeOnTheScreen();
    expect(screen.getByText('أصدره Karim Owner • ملعب v-smash • ISSUED')).toBeOnTheScreen();
    expect(screen.getByText('BOOKING • 450 ج.م')).toBeOnTheScreen();
    expect(screen.getByText('TOP_UP • 200 ج.م')).toBeOnTheScreen();
    expect(screen.getByText('CODE_TOP_UP • 150 ج.م')).toBeOnTheScreen();
    expect(screen.queryByText('لا توجد حركات مالية.')).toBeNull();
  });

  // The recharge code, the payment and the booking line vanish together; the code top-up alone
  // stays.
  it('keeps only code top-ups under "شحن بكود", and says so when there is none', async () => {
    await openConsole();
    await chip('المالية');
    choose('فلتر', 'شحن بكود');
    expect(screen.queryByText('25.5 ج.م • عمر خالد')).toBeNull();
    expect(screen.queryByText('BOOKING • 450 ج.م')).toBeNull();
    expect(screen.getByText('CODE_TOP_UP • 150 ج.م')).toBeOnTheScreen();
    expect(screen.queryByText('BOOKING_PAYMENT • -450 ج.م')).toBeNull();
    // Emptied in the fake database, so the screen changes only after the refresh has read it
    // again.
    platform.db.admin.walletTxns = [];
    press('تحديث');
    await settle();
    expect(screen.getByText('لا توجد حركات مالية.')).toBeOnTheScreen();
  });

  // Recharge codes do not count as movements: one is listed, and the text about no movements still
  // follows.
  it('closes with the no-movement text when only recharge codes exist', async () => {
    platform.db.admin.payments = [];
    platform.db.admin.walletTxns = [];
    await openConsole();
    await chip('المالية');
    expect(screen.getByText('25.5 ج.م • عمر خالد')).toBeOnTheScreen();
    expect(screen.getByText('لا توجد حركات مالية.')).toBeOnTheScreen();
  });

  it('filters on submit without a request, and the search button reloads', async () => {
    await openConsole();
    await chip('المالية');
    // Counted after the section has loaded, so the later checks measure only what the search
    // itself sends.
    const reads = adminReads(platform).length;
    fireEvent.changeText(screen.getByLabelText('ابحث في السجلات'), 'NOUR');
    // Typing alone must not filter; the booking row leaves on submit.
    expect(screen.getByText('BOOKING • 450 ج.م')).toBeOnTheScreen();
    fireEvent(screen.getByLabelText('ابحث في السجلات'), 'submitEditing');
    expect(screen.queryByText('BOOKING • 450 ج.م')).toBeNull();
    expect(screen.getByText('TOP_UP • 200 ج.م')).toBeOnTheScreen();
    expect(adminReads(platform)).toHaveLength(reads);
    press('بحث');
    await settle();
    expect(adminReads(platform)).toHaveLength(reads + 1);
    // The submitted search still applies to the reloaded rows.
    expect(screen.queryByText('BOOKING • 450 ج.م')).toBeNull();
  });
});

describe('deletions and audit', () => {
  it('show their rows, and the empty text for a search matching nothing', async () => {
    await openConsole();
    await chip('حذف الحسابات');
    expect(screen.getByText('01000000002 • PENDING')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('ابحث في السجلات'), 'zzz');
    fireEvent(screen.getByLabelText('ابحث في السجلات'), 'submitEditing');
    expect(screen.getByText('مفيش طلبات حذف.')).toBeOnTheScreen();
    // The box still holds "zzz" here. The audit rows can be expected because changing section
    // clears the search.
    await chip('سجل النشاط');
    expect(screen.getByText('APPROVE_VENUE')).toBeOnTheScreen();
    expect(screen.getByText('Venue • ADMIN')).toBeOnTheScreen();
  });
});
