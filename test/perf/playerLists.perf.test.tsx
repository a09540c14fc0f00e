import { act, fireEvent, screen } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { PLAYER, renderAppAt } from '@/core/router/renderAppForTest';
import * as notificationLook from '@/features/notifications/notificationLook';
import * as numbers from '@/core/format/numbers';

import { prepareDevice, settle } from '../device';
import { API_BASE, jsonReply, NEXT } from '../fake-platform/FakePlatform';
import { installFakePlatform } from '../fake-platform/jest';
import { SEED_TOKENS } from '../fake-platform/seed';

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));

const platform = installFakePlatform();
prepareDevice(SEED_TOKENS.player);

type Json = Record<string, unknown>;

/** A long list: the screen's location, the request that fills it, and how a record shows its row name. */
type Case = {
  location: string;
  path: string;
  query?: string;
  key: string;
  /** A copy of a seeded record that shows `name` where the row shows its title. */
  named: (seeded: Json, name: string) => Json;
};

const CASES: Record<string, Case> = {
  notifications: { location: '/profile/notifications', path: '/notifications', key: 'notifications', named: (r, name) => ({ ...r, title: name }) },
  'wallet history': { location: '/profile/wallet', path: '/wallet', key: 'transactions', named: (r, name) => ({ ...r, typeLabel: name }) },
  venues: { location: '/venues', path: '/venues', key: 'venues', named: (r, name) => ({ ...r, name, nameAr: name }) },
  'open matches': { location: '/matches', path: '/matches', key: 'matches', named: (r, name) => ({ ...r, venueName: name }) },
  tournaments: { location: '/tournaments', path: '/tournaments', key: 'tournaments', named: (r, name) => ({ ...r, name, nameAr: name }) },
  market: { location: '/market', path: '/market', key: 'listings', named: (r, name) => ({ ...r, title: name }) },
  'my bookings': {
    location: '/profile/bookings',
    path: '/bookings',
    query: '?filter=upcoming',
    key: 'bookings',
    named: (r, name) => ({ ...r, venue: { ...(r.venue as Json), name, nameAr: name } }),
  },
};

const ROW = /^Row \d+$/;

/** The seeded reply of a list request, as the signed-in player gets it. */
async function seededReply({ path, query = '' }: Case): Promise<Json> {
  const reply = await platform.handle(
    new Request(`${API_BASE}${path}${query}`, { headers: { authorization: `Bearer ${SEED_TOKENS.player}` } }),
  );
  return (await reply.json()) as Json;
}

/** Serves `count` copies of the first seeded record, named Row 1 … Row count, with ids of their own. */
async function serveLongList(c: Case, count: number): Promise<void> {
  const seeded = await seededReply(c);
  const first = (seeded[c.key] as Json[])[0]!;
  const records = Array.from({ length: count }, (_, i) => ({ ...c.named(first, `Row ${i + 1}`), id: `${String(first.id)}-${i + 1}` }));
  platform.override('GET', c.path, () => jsonReply(200, { ...seeded, [c.key]: records }));
}

// Taken before the router's fake timers replace the clock.
const realNow = performance.now.bind(performance);

/** Opens the screen and waits for its first row; returns the milliseconds that took (Jest's figure). */
const warmedUp = new Set<string>();

async function openAndTime(c: Case): Promise<number> {
  if (!warmedUp.has(c.location)) {
    // The first render of a screen pays for loading its modules: not part of its list's figure.
    const { unmount } = renderAppAt(c.location, { user: PLAYER });
    await screen.findByText('Row 1');
    unmount();
    warmedUp.add(c.location);
  }
  const started = realNow();
  renderAppAt(c.location, { user: PLAYER });
  await screen.findByText('Row 1');
  await settle();
  return realNow() - started;
}

const times: string[] = [];
afterAll(() => {
  // LIST_TIMES=1 prints the figures for a before/after comparison; they are this machine's.
  if (process.env.LIST_TIMES) console.log(times.join('\n'));
});

describe.each(Object.keys(CASES))('the %s list', (name) => {
  const c = CASES[name]!;

  it('shows every row of a short list', async () => {
    await serveLongList(c, 10);
    times.push(`${name}, 10 items: ${(await openAndTime(c)).toFixed(0)} ms`);
    expect(screen.getAllByText(ROW)).toHaveLength(10);
  });

  it('renders a window of a list of 1,000, from its first row on', async () => {
    await serveLongList(c, 1000);
    times.push(`${name}, 1,000 items: ${(await openAndTime(c)).toFixed(0)} ms`);
    const shown = screen.getAllByText(ROW).map((row) => Number(String(row.props.children).slice(4)));
    expect(shown.length).toBeGreaterThanOrEqual(10);
    expect(shown.length).toBeLessThanOrEqual(60);
    expect(shown.slice(0, 10)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(screen.queryByText('Row 1000')).toBeNull();
  });
});

/** A reply that waits until released. */
function held() {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { gate, release: () => act(async () => release()) };
}

describe('a change beside a list draws none of its rows again', () => {
  // Each row calls these once per drawing; nothing else on these screens does.
  const notificationRows = () => jest.spyOn(notificationLook, 'notificationDate');
  const venueRows = () => jest.spyOn(numbers, 'plainReal');
  afterEach(() => jest.restoreAllMocks());

  it('a notification of the app state that changes nothing', async () => {
    await serveLongList(CASES.notifications!, 1000);
    const { app } = renderAppAt('/profile/notifications', { user: PLAYER });
    await screen.findByText('Row 1');
    await settle();
    const drawn = notificationRows();
    await act(async () => app.emit());
    await settle();
    expect(drawn).not.toHaveBeenCalled();
  });

  it('the areas arriving after the notifications', async () => {
    await serveLongList(CASES.notifications!, 1000);
    const areas = held();
    platform.override('GET', '/areas', async () => {
      await areas.gate;
      return NEXT;
    });
    renderAppAt('/profile/notifications', { user: PLAYER });
    await screen.findByText('Row 1');
    await settle();
    const areaField = () => screen.getByRole('button', { name: 'اختار المنطقة' });
    expect(areaField()).not.toHaveProp('accessibilityValue', { text: 'المعادي' });
    const drawn = notificationRows();
    await areas.release();
    await settle();
    // The areas reached the editor, which shows the stored one, and no tile was drawn again.
    expect(areaField()).toHaveProp('accessibilityValue', { text: 'المعادي' });
    expect(drawn).not.toHaveBeenCalled();
  });

  it('typing in the venues search field', async () => {
    await serveLongList(CASES.venues!, 1000);
    renderAppAt('/venues', { user: PLAYER });
    await screen.findByText('Row 1');
    await settle();
    const drawn = venueRows();
    fireEvent.changeText(screen.getByLabelText('بحث...'), 'R');
    await settle();
    expect(drawn).not.toHaveBeenCalled();
  });

  it('a pull-to-refresh of the wallet starting', async () => {
    const amounts = [11, 12, 13];
    const transactions = amounts.map((amount, i) => ({ id: `t${i}`, type: 'BONUS', typeLabel: `Row ${i + 1}`, amount, status: 'COMPLETED', createdAt: '2026-05-01' }));
    const wallet = held();
    let first = true;
    platform.override('GET', '/wallet', async () => {
      if (!first) await wallet.gate;
      first = false;
      return jsonReply(200, { balance: 500, playerCode: 'ZV-OMAR01', transactions });
    });
    renderAppAt('/profile/wallet', { user: PLAYER });
    await screen.findByText('Row 1');
    await settle();
    const pounds = jest.spyOn(numbers, 'wholePounds');
    const rowsDrawn = () => pounds.mock.calls.filter(([value]) => amounts.includes(value)).length;
    let refreshed: Promise<void> = Promise.resolve();
    await act(async () => {
      refreshed = screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(rowsDrawn()).toBe(0);
    await wallet.release();
    await act(() => refreshed);
  });
});
