/*
 * Drives the venues screen through the whole app, with a fake platform answering the requests and
 * a mocked location adapter answering for the device. Most checks compare the full list of
 * `/venues` queries sent so far, which catches a surplus request as well as a wrong one. Time
 * moves only through `advance`, while `flush` lets replies and renders settle at the same instant.
 * Mocks, fake platform and signed-in player are set up once at the top, and the device answers are
 * renewed before each test.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { location } from '@/core/platform/location';
import type { LocationAdapter } from '@/core/platform/locationTypes';
import { advance, flush, openAsPlayer, withSignedInPlayer } from '@/features/venues/playerScreenTestSetup';
import { SEARCH_DELAY_MS } from '@/features/venues/VenuesScreen';

import { errorReply, NEXT } from '../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../test/fake-platform/jest';

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
// The explicit `.ts` extension names the exact file to load, so the choice is not left to
// platform-specific resolution.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));
// Bare mocks that answer nothing by themselves; `deviceWith` gives them their behaviour.
jest.mock('@/core/platform/location', () => ({
  location: { serviceEnabled: jest.fn(), checkPermission: jest.fn(), requestPermission: jest.fn(), currentPosition: jest.fn() },
}));

const platform = installFakePlatform();
withSignedInPlayer();
const device = jest.mocked(location);

const FIX = { lat: 29.96, lng: 31.25 };
/**
 * Queries in the order they were sent. Tests compare them whole, so an unexpected parameter fails
 * too.
 */
const venueQueries = () => platform.requests('/venues', 'GET').map((r) => r.query);
const searchField = () => screen.getByLabelText('بحث...');

type DeviceAnswers = Partial<{ [K in keyof LocationAdapter]: LocationAdapter[K] }>;

/**
 * Sets up a device on which locating succeeds, then lays the given answers over it. A test names
 * only the step that differs.
 */
function deviceWith(fields: DeviceAnswers = {}) {
  device.serviceEnabled.mockImplementation(async () => true);
  device.checkPermission.mockImplementation(async () => 'granted');
  device.requestPermission.mockImplementation(async () => 'granted');
  device.currentPosition.mockImplementation(async () => FIX);
  for (const [name, impl] of Object.entries(fields)) (device[name as keyof typeof device] as jest.Mock).mockImplementation(impl);
}

/** Holds the venue replies whose query matches until released. */
function holdVenues(match: (query: URLSearchParams) => boolean) {
  // The promise executor runs synchronously, so `release` already holds the real resolver when
  // `holdVenues` returns.
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  platform.override('GET', '/venues', async ({ query }) => {
    // Only matching queries wait at the gate. The query is tested per request, so a later search
    // can be answered while an earlier one is still held.
    if (match(query)) await gate;
    return NEXT;
  });
  return () => release();
}

/**
 * Presses the nearby button and answers the consent dialog. The first flush lets the dialog
 * appear; the second runs everything after the answer that needs no clock time, so a fix that
 * never comes leaves the screen still locating.
 */
async function askNearby(answer: 'متابعة' | 'إلغاء') {
  fireEvent.press(screen.getByRole('button', { name: 'اعرض الأقرب لي' }));
  await flush();
  fireEvent.press(screen.getByText(answer));
  await flush();
}

beforeEach(() => {
  // Clears the recorded calls but not the implementations, which is why the default device answers
  // are set again right after.
  jest.clearAllMocks();
  deviceWith();
});

describe('the search field', () => {
  // With three keystrokes at 0, 200 and 400 ms, the loop ends at 600 ms, only 200 ms after the
  // last one. The final 100 ms complete the delay. The row of spaces shows that the text is not
  // trimmed: only an empty search leaves `q` out.
  it.each([
    ['three letters typed quickly', ['s', 'sm', 'sma'], 'sma'],
    ['a text of spaces only', [' ', '  '], '  '],
  ])('%s: one request, 300 ms after the last keystroke, with q as typed', async (_name, keystrokes, q) => {
    await openAsPlayer('/venues');
    for (const text of keystrokes) {
      fireEvent.changeText(searchField(), text);
      await advance(SEARCH_DELAY_MS - 100);
    }
    // The single empty query is the opening load. A timer that was not restarted by each keystroke
    // would have fired inside the loop and added a second entry here.
    expect(venueQueries()).toEqual([{}]);
    await advance(100);
    expect(venueQueries()).toEqual([{}, { q }]);
  });

  it('drops the reply of a search that a later keystroke superseded', async () => {
    await openAsPlayer('/venues');
    // Installed after the screen has opened, so the opening load is not held and Smash Arena is
    // already on show.
    const release = holdVenues((query) => query.get('q') === 'nile');
    fireEvent.changeText(searchField(), 'nile');
    await advance(SEARCH_DELAY_MS);
    // The reply for "nile" arrives after the next keystroke, before its own search starts.
    fireEvent.changeText(searchField(), 'smash');
    // The second keystroke has already superseded the "nile" load, though its own timer has not
    // fired. Applying this reply would replace Smash Arena with Nile Padel.
    release();
    await flush();
    expect(screen.getByText('سماش أرينا')).toBeOnTheScreen();
    await advance(SEARCH_DELAY_MS);
    // Dropping a reply does not undo its request, so "nile" is still in the list.
    expect(venueQueries()).toEqual([{}, { q: 'nile' }, { q: 'smash' }]);
    expect(screen.getByText('سماش أرينا')).toBeOnTheScreen();
    expect(screen.queryByText('نايل بادل')).toBeNull();
  });

  it('shows the empty view when nothing matches', async () => {
    await openAsPlayer('/venues');
    fireEvent.changeText(searchField(), 'zzz');
    await advance(SEARCH_DELAY_MS);
    expect(screen.getByText('مفيش حاجة هنا لسه')).toBeOnTheScreen();
  });
});

describe('the area chips', () => {
  it('shows Arabic names in English too, filters by a tap and clears on a second tap', async () => {
    await openAsPlayer('/venues', 'en');
    expect(screen.getByText('Venues')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('المعادي'));
    await flush();
    expect(screen.getByText('Nile Padel')).toBeOnTheScreen();
    expect(screen.queryByText('Smash Arena')).toBeNull();
    // The same chip again: the screen turns a tap on the selected area into no area.
    fireEvent.press(screen.getByText('المعادي'));
    await flush();
    // The unfiltered list is still fresh in the read cache: it is served without a request.
    expect(venueQueries()).toEqual([{}, { areaId: 'a-maadi' }]);
    expect(screen.getByText('Smash Arena')).toBeOnTheScreen();
  });

  it('drops the position when an area is tapped while sorted by distance', async () => {
    await openAsPlayer('/venues');
    await askNearby('متابعة');
    expect(screen.getByRole('button', { name: 'مرتبة حسب القرب' })).toBeOnTheScreen();
    // Numbers come back as text because they are read from the query string.
    expect(venueQueries().at(-1)).toEqual({ lat: '29.96', lng: '31.25', sort: 'nearby' });
    fireEvent.press(screen.getByText('الشيخ زايد'));
    await flush();
    // The whole query is compared, so a leftover `lat`, `lng` or `sort` would fail here.
    expect(venueQueries().at(-1)).toEqual({ areaId: 'a-zayed' });
    expect(screen.getByRole('button', { name: 'اعرض الأقرب لي' })).toBeOnTheScreen();
  });
});

describe('venues nearby', () => {
  it('sorts by distance from one fix and shows how far each venue is', async () => {
    await openAsPlayer('/venues');
    // A search text and an area are both in place before the position is asked for, so the last
    // query shows which of them survives.
    fireEvent.changeText(searchField(), 'padel');
    await advance(SEARCH_DELAY_MS);
    fireEvent.press(screen.getByText('المعادي'));
    await flush();
    await askNearby('متابعة');
    // The search text stays; the area gives way to the position.
    expect(venueQueries().at(-1)).toEqual({ q: 'padel', lat: '29.96', lng: '31.25', sort: 'nearby' });
    expect(screen.getAllByText(/كم بعيدًا$/).length).toBeGreaterThan(0);
    expect(device.currentPosition).toHaveBeenCalledTimes(1);
  });

  it('sends nothing and asks the device nothing when the consent is cancelled', async () => {
    await openAsPlayer('/venues');
    await askNearby('إلغاء');
    expect(venueQueries()).toEqual([{}]);
    // `serviceEnabled` is the first thing `locateOnce` asks, so if it was not called, no later
    // device step was reached either.
    expect(device.serviceEnabled).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'اعرض الأقرب لي' })).toBeOnTheScreen();
  });

  // Each row gives the device answers, the toast and the expected number of permission prompts.
  // Only 'denied' leads to a prompt: a service that is off ends the attempt earlier,
  // 'deniedForever' is not asked again, and the failing platform already has its permission.
  it.each([
    ['the service is off', { serviceEnabled: async () => false }, 'خدمة الموقع مغلقة. اختر منطقتك يدويًا.', 0],
    [
      'the permission is refused when asked',
      { checkPermission: async () => 'denied', requestPermission: async () => 'denied' },
      'لم يتم السماح بالموقع. اختر منطقتك يدويًا.',
      1,
    ],
    ['the permission is refused for good', { checkPermission: async () => 'deniedForever' }, 'لم يتم السماح بالموقع. اختر منطقتك يدويًا.', 0],
    ['the platform fails', { currentPosition: async () => Promise.reject(new Error('gps')) }, 'تعذر تحديد الموقع. اختر منطقتك يدويًا.', 0],
  ] as [string, DeviceAnswers, string, number][])('%s: the toast, the list unchanged', async (_name, fields, toast, requests) => {
    deviceWith(fields);
    await openAsPlayer('/venues');
    await askNearby('متابعة');
    expect(screen.getByText(toast)).toBeOnTheScreen();
    expect(device.requestPermission).toHaveBeenCalledTimes(requests);
    expect(venueQueries()).toEqual([{}]);
    // An enabled button with its first label shows that the locating state was cleared after the
    // failure and no position was kept.
    expect(screen.getByRole('button', { name: 'اعرض الأقرب لي' })).toBeEnabled();
  });

  it('gives up on a fix that does not come within 12 seconds', async () => {
    // A promise that never settles, so only the time limit can end the wait.
    deviceWith({ currentPosition: () => new Promise(() => {}) });
    await openAsPlayer('/venues');
    await askNearby('متابعة');
    expect(screen.getByRole('button', { name: 'جاري تحديد الموقع...' })).toBeDisabled();
    // Stops 100 ms short of the 12,000 ms limit, so the next step of 100 lands exactly on it.
    await advance(11_900);
    expect(screen.queryByText('تعذر تحديد الموقع. اختر منطقتك يدويًا.')).toBeNull();
    await advance(100);
    expect(screen.getByText('تعذر تحديد الموقع. اختر منطقتك يدويًا.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'اعرض الأقرب لي' })).toBeEnabled();
    expect(venueQueries()).toEqual([{}]);
  });

  it('asks for the permission when it may still be asked, then uses the fix', async () => {
    // Here 'denied' means that asking is still possible; the prompt's answer, not the first check,
    // decides the outcome.
    deviceWith({ checkPermission: async () => 'denied', requestPermission: async () => 'granted' });
    await openAsPlayer('/venues');
    await askNearby('متابعة');
    expect(device.requestPermission).toHaveBeenCalledTimes(1);
    expect(venueQueries().at(-1)).toMatchObject({ sort: 'nearby' });
  });
});

describe('failures and reloads', () => {
  it('shows the offline view on a network failure and loads again from its retry', async () => {
    // Only `/areas` fails. The screen loads both lists together, so one failure is enough for the
    // offline view.
    platform.override('GET', '/areas', () => {
      throw new TypeError('Network request failed');
    });
    await openAsPlayer('/venues');
    expect(screen.getByText('مفيش اتصال بالنت — بنعرض البيانات المحفوظة')).toBeOnTheScreen();
    // Has to come before the retry, which would otherwise meet the same failing override.
    platform.reset();
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await flush();
    expect(screen.getByText('سماش أرينا')).toBeOnTheScreen();
  });

  // The last value of each row says whether the offline view is expected. In both rows the opening
  // load succeeds first, so there are venues to keep or to cover.
  it.each([
    ['a server failure keeps the shown venues', () => errorReply(500, 'BOOM'), false],
    [
      'a network failure shows the offline view over them',
      () => {
        throw new TypeError('Network request failed');
      },
      true,
    ],
  ])('%s', async (_name, failure, offline) => {
    await openAsPlayer('/venues');
    platform.override('GET', '/venues', failure);
    fireEvent.press(screen.getByText('المعادي'));
    await flush();
    // Comparing with null turns presence into a boolean, so one body serves both rows.
    expect(screen.queryByText('سماش أرينا') !== null).toBe(!offline);
    expect(screen.queryByText('مفيش اتصال بالنت — بنعرض البيانات المحفوظة') !== null).toBe(offline);
  });

  it('pull-to-refresh asks the server again although the lists are fresh', async () => {
    await openAsPlayer('/venues');
    // Changed on the fake server after the first load, so the new name can reach the screen only
    // through a second reply.
    platform.db.venues[0]!.nameAr = 'سماش أرينا الجديدة';
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await flush();
    // The opening load and the refresh: a pull reloads the areas along with the venues.
    expect(platform.requests('/areas')).toHaveLength(2);
    expect(venueQueries()).toEqual([{}, {}]);
    expect(screen.getByText('سماش أرينا الجديدة')).toBeOnTheScreen();
  });

  it('a tap on a venue opens its detail', async () => {
    const { getPathname } = await openAsPlayer('/venues');
    fireEvent.press(screen.getByText('نايل بادل'));
    await flush();
    expect(getPathname()).toBe('/venues/detail/v-nile');
    expect(platform.requests('/venues/v-nile')).toHaveLength(1);
  });
});
