/*
 * Checks that the long lists of the admin and venue consoles stay cheap to draw. Each entry of a
 * shared table opens one screen with a chosen number of rows from a fake server, and the same
 * table drives a short-list test and a 1,000-row test. A last test counts button renders to show
 * that typing in the user search leaves the rows alone. The server reply has to be installed
 * before the screen is opened, because opening it triggers the read.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { ADMIN, OWNER, renderAppAt } from '@/core/router/renderAppForTest';

import { prepareDevice, settle } from '../../../test/device';
import { NEXT, type RouteHandler } from '../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../test/fake-platform/jest';
import { SEED_TOKENS } from '../../../test/fake-platform/seed';

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
// The explicit .ts extension asks for that very file, whichever one the bare path would resolve to
// under the test's platform settings.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));
// Counts the renders of the paper buttons, which in the users section only its rows draw.
const buttonRenders = { count: 0 };
jest.mock('react-native-paper', () => {
  const paper = jest.requireActual('react-native-paper');
  const { forwardRef, createElement } = jest.requireActual('react');
  // Stands in for the paper button and passes props and ref on, so the screens look and behave as
  // usual. The count rises only when React really runs this function; a row that is skipped adds
  // nothing.
  const Button = forwardRef((props: object, ref: unknown) => {
    buttonRenders.count += 1;
    return createElement(paper.Button, { ...props, ref });
  });
  return { ...paper, Button };
});

const platform = installFakePlatform();
prepareDevice(SEED_TOKENS.admin);

beforeEach(() => {
  jest.useFakeTimers();
});

/**
 * Rows are numbered from 0, so the first row drawn can be recognised by its number.
 */
const many = <T,>(n: number, row: (i: number) => T): T[] => Array.from({ length: n }, (_, i) => row(i));
/**
 * The index ends the phone number: user 0 has 0100 and user 10 has 01010. A pattern of "0100"
 * followed by the separator therefore matches the first row only.
 */
const user = (i: number) => ({ id: `u${i}`, fullName: `User ${i}`, phone: `010${i}`, role: 'PLAYER', status: 'ACTIVE', verified: false });
const venue = (i: number) => ({ id: `v${i}`, name: `Venue ${i}`, area: 'A', owner: 'O', status: 'ACTIVE', courts: 2, staff: [] });
const payment = (i: number) => ({ id: `p${i}`, purpose: `Pay${i}`, amount: 10, user: { fullName: 'P' }, provider: 'card', status: 'SUCCESS' });
const request = (i: number) => ({ user: { fullName: `Req ${i}`, phone: '0' }, status: 'PENDING', createdAt: `day ${i}` });
const log = (i: number) => ({ action: `ACTION_${i}`, entity: 'Venue', actorRole: 'ADMIN', createdAt: 'x' });
const booking = (i: number) => ({
  id: `b${i}`,
  venue: { nameAr: 'V' },
  court: { name: 'C' },
  date: '2026-05-05',
  startTime: '10:00',
  endTime: '11:00',
  status: 'CONFIRMED',
  code: `ZB${i}`,
  totalAmount: 100,
  user: { id: `u${i}`, fullName: `P${i}` },
});
const dayBooking = (i: number) => ({
  id: `pb${i}`,
  court: { name: 'C' },
  startTime: '10:00',
  endTime: '11:00',
  user: { id: `u${i}`, fullName: `Guest${i}`, phone: '0' },
  code: `ZB${i}`,
  status: 'CONFIRMED',
  totalAmount: 100,
});
const code = (i: number) => ({ id: `c${i}`, recipient: { fullName: `R${i}` }, issuer: { fullName: 'I' }, amountCents: 1000, status: 'USED', createdAt: 'x' });

/** The admin reads answer `reply` for one section and the seeded data for the others. */
const adminSection = (section: string, reply: object): RouteHandler => (ctx) => (ctx.query.get('section') === section ? reply : NEXT);
/**
 * Every field but the day's bookings is fixed, so a test varies only the list it measures.
 */
const portal = (todayBookings: object[]) => ({ venue: { id: 'v', nameAr: 'V', courts: [] }, venues: [], stats: {}, access: 'OWNER', todayBookings, matches: [] });

/**
 * The chip is found by its Arabic label. The first settle lets the console finish loading so that
 * the chip exists; the second waits for the section's own read.
 */
async function openAdminSection(chip: string) {
  renderAppAt('/admin', { user: ADMIN });
  await settle();
  fireEvent.press(screen.getByRole('button', { name: chip }));
  await settle();
}

/** The list, how to open it with n rows, a line every row draws once, and that line of the first row. */
type Case = [string, (n: number) => Promise<void>, RegExp, RegExp];

/**
 * Row patterns are anchored at the start and match a line that a row draws once, so the number of
 * matches equals the number of rows drawn. A pattern that also matched a heading or a second line
 * of the row would break the exact count of 10.
 */
const LISTS: Case[] = [
  [
    'administration users',
    async (n) => {
      platform.override('GET', '/admin', adminSection('users', { users: many(n, user) }));
      await openAdminSection('المستخدمون');
    },
    /^010\d+ • ACTIVE$/,
    /^0100 • /,
  ],
  [
    'administration venues',
    async (n) => {
      platform.override('GET', '/admin', adminSection('venues', { venues: many(n, venue) }));
      await openAdminSection('الملاعب');
    },
    /^Venue \d+$/,
    /^Venue 0$/,
  ],
  [
    'administration finance',
    async (n) => {
      platform.override('GET', '/admin', adminSection('finance', { payments: many(n, payment), walletTxns: [], rechargeCodes: [] }));
      await openAdminSection('المالية');
    },
    /^Pay\d+ • 10 ج.م$/,
    /^Pay0 /,
  ],
  [
    'account deletion requests',
    async (n) => {
      platform.override('GET', '/admin', adminSection('deletions', { requests: many(n, request) }));
      await openAdminSection('حذف الحسابات');
    },
    /^Req \d+$/,
    /^Req 0$/,
  ],
  [
    'audit log',
    async (n) => {
      platform.override('GET', '/admin', adminSection('audit', { logs: many(n, log) }));
      await openAdminSection('سجل النشاط');
    },
    /^ACTION_\d+$/,
    /^ACTION_0$/,
  ],
  [
    'administration bookings',
    async (n) => {
      platform.override('GET', '/admin', adminSection('bookings', { bookings: many(n, booking) }));
      renderAppAt('/admin/bookings', { user: ADMIN });
      await settle();
    },
    /^ZB\d+ • 100 ج.م$/,
    /^ZB0 /,
  ],
  [
    "venue console's day",
    async (n) => {
      platform.override('GET', '/venue-portal', () => portal(many(n, dayBooking)));
      renderAppAt('/owner', { user: OWNER });
      await settle();
    },
    /^Guest\d+ • 0/,
    /^Guest0 /,
  ],
  [
    'recharge codes',
    async (n) => {
      // The day's bookings are left empty here, since the codes come from a separate read and are
      // shown only after the tab and the open button are pressed. An amount of 1000 cents appears
      // as 10.0.
      platform.override('GET', '/venue-portal', () => portal([]));
      platform.override('GET', '/wallet/codes', () => ({ codes: many(n, code) }));
      renderAppAt('/owner', { user: OWNER });
      await settle();
      fireEvent.press(screen.getByRole('radio', { name: 'أكواد الشحن' }));
      fireEvent.press(screen.getByRole('button', { name: 'فتح أكواد الشحن' }));
      await settle();
    },
    /^R\d+ • 10.0 ج.م$/,
    /^R0 /,
  ],
];

describe('long console lists', () => {
  // Guards against a window that cuts off short lists: all ten rows must be there without
  // scrolling.
  it.each(LISTS)('the %s draw every row of a short list', async (_, open, row) => {
    await open(10);
    expect(screen.getAllByText(row)).toHaveLength(10);
  });

  it.each(LISTS)('the %s draw a window of a list of 1,000, starting at its first row', async (_, open, row, first) => {
    await open(1000);
    const drawn = screen.getAllByText(row);
    // The bound is loose on purpose of the window size: it fails when all 1,000 rows are drawn,
    // yet allows the window to change. An empty list fails one line earlier, because getAllByText
    // throws when nothing matches.
    expect(drawn.length).toBeLessThan(50);
    expect(drawn[0]).toHaveTextContent(first);
  });

  it('redraws no user row while the administrator types a search', async () => {
    platform.override('GET', '/admin', adminSection('users', { users: many(1000, user) }));
    await openAdminSection('المستخدمون');
    // Taken after the section has settled, so the renders of opening it are not counted against
    // the typing.
    const before = buttonRenders.count;
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText('ابحث بالاسم أو رقم الموبايل'), 'Us');
    });
    // Shows that the text really reached the field; without this, an unchanged count could mean
    // that nothing was typed.
    expect(screen.getByDisplayValue('Us')).toBeOnTheScreen();
    expect(buttonRenders.count).toBe(before);
  });
});
