/*
 * Exercises the booking screen's choices against the fake platform: which court is preselected,
 * which venues are offered, how days and slots look, and which requests each tap sends. Most tests
 * open a route as a signed-in player, tap, and then compare the recorded availability queries with
 * what is on screen. The last group delays an earlier reply until a later choice has been
 * answered, to show that the stale one is dropped.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { flush, openAsPlayer, withSignedInPlayer } from '@/features/venues/playerScreenTestSetup';

import { errorReply, jsonReply, NEXT } from '../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../test/fake-platform/jest';

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));

const platform = installFakePlatform();
withSignedInPlayer();

// Thursday 6 March 2025, 10:00: the flow opens on Friday the 7th.
const NOW = new Date(2025, 2, 6, 10, 0);
/**
 * Day 1 of the strip, which the screen chooses by itself on opening, so the first slot request
 * carries this date.
 */
const TOMORROW = '2025-03-07';

// Both the strip and the dates in the expected queries depend on today, so the clock is set before
// each test opens the screen.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});

/**
 * The queries in the order they were sent. Tests use the count to show that a tap loaded nothing,
 * and the last entry to see what a tap asked for.
 */
const slotLoads = () => platform.requests('/availability').map((r) => r.query);
const total = () => screen.getByTestId('total').props.children as string;
const slotTile = (time: string) => screen.getByRole('radio', { name: new RegExp(`^${time}`) });
const courtChip = (label: string) => screen.getByRole('radio', { name: label });

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await flush();
}

/** Holds the replies of a path whose query matches until released, then lets the fake answer. */
function hold(path: string, match: (query: URLSearchParams, params: Record<string, string>) => boolean) {
  // The promise below runs its callback at once, so this placeholder is replaced before the
  // returned function can be called.
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Requests that do not match go through without waiting. Once released the gate stays open, so a
  // later match is not held either.
  platform.override('GET', path, async ({ query, params }) => {
    if (match(query, params)) await gate;
    return NEXT;
  });
  return async () => {
    release();
    await flush();
  };
}

describe('choosing the court', () => {
  // An unknown court id in the route is treated like a missing one: the first court is chosen and
  // its slots are requested, not those of the unknown id.
  it.each([
    ['a court the venue has', '/book?venueId=v-smash&courtId=c-smash-2', 'c-smash-2', 'Court 2 • 350 ج.م'],
    ['a court the venue lacks: the first court instead', '/book?venueId=v-smash&courtId=c-nope', 'c-smash-1', 'Court 1 • 400 ج.م'],
    ['no court: the first one', '/book?venueId=v-smash', 'c-smash-1', 'Court 1 • 400 ج.م'],
  ])('%s', async (_name, location, courtId, chip) => {
    await openAsPlayer(location);
    expect(slotLoads()).toEqual([{ courtId, date: TOMORROW }]);
    expect(courtChip(chip)).toBeChecked();
  });

  it('takes an inactive first court: shown selected, not tappable, its slots as the server reports them', async () => {
    await openAsPlayer('/book?venueId=v-hub');
    const chip = courtChip('Center Court • 450 ج.م');
    expect(chip).toBeChecked();
    expect(chip).toBeDisabled();
    expect(slotLoads()).toEqual([{ courtId: 'c-hub-1', date: TOMORROW }]);
    // All 16 slots read as under maintenance, which shows that the slots were loaded and drawn
    // even though the court is inactive.
    expect(screen.getAllByText('صيانة')).toHaveLength(16);
    // The chip is disabled, so this tap must not add a request; the count stays at 1. The tap on
    // Court B then shows that the other court can still be chosen.
    await press(chip);
    expect(slotLoads()).toHaveLength(1);
    await press(courtChip('Court B • 380 ج.م'));
    expect(slotLoads().at(-1)).toEqual({ courtId: 'c-hub-2', date: TOMORROW });
  });

  it('a venue without courts asks for no slots and says to pick a court', async () => {
    await openAsPlayer('/book?venueId=v-desert');
    expect(slotLoads()).toEqual([]);
    expect(screen.getByText('اختار الملعب الأول')).toBeOnTheScreen();
  });

  // Choosing the same court is not skipped as a repeat: the second identical query is expected.
  it('tapping the chosen court again reloads its slots', async () => {
    await openAsPlayer('/book?venueId=v-smash');
    await press(courtChip('Court 1 • 400 ج.م'));
    expect(slotLoads()).toEqual([
      { courtId: 'c-smash-1', date: TOMORROW },
      { courtId: 'c-smash-1', date: TOMORROW },
    ]);
  });
});

describe('step 1 without a venue in the route', () => {
  it('offers the first 10 venues, and a choice loads its courts and slots', async () => {
    await openAsPlayer('/book');
    // The venue rows: their names carry the hourly price, which no day, court or slot shows.
    const rows = screen.getAllByRole('radio', { name: /\/ساعة/ });
    expect(rows).toHaveLength(10);
    expect(screen.getByText('التجمع الخامس • 350 ج.م/ساعة')).toBeOnTheScreen();
    expect(screen.queryByText('ويست سايد بادل')).toBeNull();
    // Nothing is preselected without a venue in the route, so no slots are requested until a venue
    // is tapped.
    expect(slotLoads()).toEqual([]);
    await press(screen.getByText('نايل بادل'));
    expect(screen.getByRole('radio', { name: /نايل بادل/ })).toBeChecked();
    expect(platform.requests('/venues/v-nile')).toHaveLength(1);
    expect(slotLoads()).toEqual([{ courtId: 'c-nile-1', date: TOMORROW }]);
  });

  it('shows only the route venue name, in the language shown', async () => {
    await openAsPlayer('/book?venueId=v-nile', 'en');
    expect(screen.getByText('Nile Padel')).toBeOnTheScreen();
    expect(screen.queryAllByRole('radio', { name: /\/hour/ })).toHaveLength(0);
  });
});

describe('the date strip and the slots', () => {
  // The clock stands on a Thursday, so the letters begin there. The strip ends at day-13, which is
  // 6 + 13 = the 19th, and there is no day-14.
  it.each([
    ['ar', ['خ', 'ج', 'س', 'ح'], ['400 ج.م', 'محجوز', 'صيانة', 'غير متاح']],
    ['en', ['T', 'F', 'S', 'S'], ['400 EGP', 'Booked', 'Maintenance', 'Unavailable']],
  ] as const)('in %s: fourteen days from today, tomorrow chosen, and every slot state', async (locale, letters, lines) => {
    await openAsPlayer('/book?venueId=v-smash', locale);
    expect(screen.getByTestId('day-0')).toHaveTextContent(`${letters[0]}6`);
    expect(screen.getByTestId('day-13')).toHaveTextContent(/19$/);
    expect(screen.queryByTestId('day-14')).toBeNull();
    for (const [i, letter] of letters.entries()) expect(screen.getByTestId(`day-${i}`)).toHaveTextContent(new RegExp(`^${letter}`));
    expect(screen.getByTestId('day-1')).toBeChecked();
    // These four times were picked because each has a different state in the seeded data; only the
    // first, the available one, may be enabled.
    const tiles = ['08:00', '09:00', '13:00', '15:00'].map(slotTile);
    tiles.forEach((tile, i) => expect(tile).toHaveTextContent(new RegExp(`${lines[i]}$`)));
    expect(tiles.map((tile) => tile.props.accessibilityState.disabled)).toEqual([false, true, true, true]);
  });

  it('a booked slot cannot be chosen; an available one can, and the total is its price', async () => {
    await openAsPlayer('/book?venueId=v-smash');
    expect(total()).toBe('0 ج.م');
    await press(slotTile('09:00'));
    expect(screen.getByRole('button', { name: 'الدفع وتأكيد الحجز' })).toBeDisabled();
    await press(slotTile('18:00'));
    expect(slotTile('18:00')).toBeChecked();
    expect(total()).toBe('500 ج.م');
    expect(screen.getByRole('button', { name: 'الدفع وتأكيد الحجز' })).toBeEnabled();
  });

  // The duration labels stay Arabic in the English screen. Two names are expected each time
  // because the two groups are independent: changing one leaves the other's choice alone.
  it('the duration and the way to pay are radios whose chosen segment reads as checked', async () => {
    await openAsPlayer('/book?venueId=v-smash', 'en');
    const segments = ['60د', '90د', '120د', 'Wallet', 'Card (Paymob)'];
    const checked = () => segments.filter((name) => screen.getByRole('radio', { name }).props.accessibilityState?.checked === true);
    expect(checked()).toEqual(['90د', 'Wallet']);
    await press(screen.getByRole('radio', { name: '120د' }));
    await press(screen.getByRole('radio', { name: 'Card (Paymob)' }));
    expect(checked()).toEqual(['120د', 'Card (Paymob)']);
  });

  it('a day tap loads that day for the chosen court and clears the chosen slot', async () => {
    await openAsPlayer('/book?venueId=v-smash');
    await press(slotTile('10:00'));
    await press(screen.getByTestId('day-0'));
    expect(slotLoads().at(-1)).toEqual({ courtId: 'c-smash-1', date: '2025-03-06' });
    expect(screen.getByTestId('day-0')).toBeChecked();
    // The 10:00 slot belonged to the earlier day, so its price must not remain in the total.
    expect(total()).toBe('0 ج.م');
  });

  it('a failed slots read shows no slots', async () => {
    platform.override('GET', '/availability', () => errorReply(500, 'BOOM'));
    await openAsPlayer('/book?venueId=v-smash');
    expect(screen.queryByRole('button', { name: /^10:00/ })).toBeNull();
    // The failed read leaves the court chosen, so the prompt to pick a court does not belong here.
    expect(screen.queryByText('اختار الملعب الأول')).toBeNull();
  });
});

describe('a later choice drops the reply of the earlier one', () => {
  // Each reply names the court and day it was asked for, so the tiles tell whose reply is shown.
  beforeEach(() => {
    platform.override('GET', '/availability', ({ query }) =>
      jsonReply(200, { slots: [{ time: `${query.get('courtId')}@${query.get('date')}`, state: 'AVAILABLE', price: 100 }] }),
    );
  });

  // The matcher holds the reply to the first tap alone. In the courts row the second tap returns
  // to the court chosen on opening, which still sends a fresh request.
  it.each([
    ['two days', (q: URLSearchParams) => q.get('date') === '2025-03-08', 'day-2', 'day-3', 'c-smash-1@2025-03-09'],
    ['two courts', (q: URLSearchParams) => q.get('courtId') === 'c-smash-2', 'Court 2 • 350 ج.م', 'Court 1 • 400 ج.م', 'c-smash-1@2025-03-07'],
  ])('%s tapped in quick succession', async (_name, held, first, second, shown) => {
    await openAsPlayer('/book?venueId=v-smash');
    const target = (id: string) => (id.startsWith('day-') ? screen.getByTestId(id) : courtChip(id));
    // Installed after the screen has opened, so the initial load is not delayed. Its NEXT falls
    // through to the override above, which supplies the court@date names.
    const release = hold('/availability', held);
    await press(target(first));
    await press(target(second));
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // The older reply arrives now, after the newer one is already shown, and must change nothing.
    await release();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getAllByRole('radio', { name: /@/ })).toHaveLength(1);
  });

  it('two venues chosen in quick succession', async () => {
    await openAsPlayer('/book');
    const release = hold('/venues/:id', (_query, params) => params.id === 'v-smash');
    await press(screen.getByText('سماش أرينا'));
    await press(screen.getByText('نايل بادل'));
    expect(screen.getByText('River Court • 500 ج.م')).toBeOnTheScreen();
    await release();
    expect(screen.getByText('River Court • 500 ج.م')).toBeOnTheScreen();
    expect(screen.queryByText('Court 1 • 400 ج.م')).toBeNull();
    // Dropping the late venue also means not loading slots for its first court, so the chosen
    // venue's court is the only one asked for.
    expect(slotLoads().map((q) => q.courtId)).toEqual(['c-nile-1']);
  });
});
