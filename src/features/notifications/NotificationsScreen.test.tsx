/*
 * Drives the notifications screen, mounted at its route /profile/notifications, against a fake
 * platform whose replies a test can override. A typical test opens the screen with openScreen,
 * presses what a user would press, lets pending work finish with settle, and then checks the
 * rendered tree, the recorded requests or the platform's stored data. The order of override and
 * openScreen matters: a reply meant for the first load is installed before the screen opens, one
 * meant for a later request after it. Two small tables check the icon and date helpers directly,
 * without a screen.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { renderAppAt } from '@/core/router/renderAppForTest';
import { ZvRouter } from '@/core/router/ZvRouter';
import { ZvColors } from '@/core/theme/ZvColors';
import { notificationDate, notificationIcon } from '@/features/notifications/notificationLook';
import { SEEDED_PLAYER } from '@/features/wallet/walletTestSetup';

import { prepareDevice, settle } from '../../../test/device';
import { errorReply, jsonReply, NEXT } from '../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../test/fake-platform/jest';
import { SEED_TOKENS } from '../../../test/fake-platform/seed';

jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
// The path names the .ts file itself, so module resolution cannot pick a platform-specific variant
// of the store.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));

const platform = installFakePlatform();
prepareDevice(SEED_TOKENS.player);

let opened: jest.SpyInstance;
// Opening a notification is recorded but does not navigate, so the tests can go on looking at the
// notifications screen after a press.
beforeEach(() => {
  opened = jest.spyOn(ZvRouter, 'openNotificationData').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The app starts in Arabic, so only the English case switches the locale, and it does so before
 * waiting for the title.
 */
async function openScreen(locale: 'ar' | 'en' = 'en') {
  const rendered = renderAppAt('/profile/notifications', { user: SEEDED_PLAYER });
  if (locale === 'en') await act(() => rendered.app.setLocale('en'));
  // This title sits in the list header, which is drawn once loading is false. Finding it therefore
  // means that the first load has ended, whether it succeeded or failed.
  await screen.findByText(locale === 'en' ? 'Notification preferences' : 'تفضيلات الإشعارات');
  await settle();
  return rendered;
}

/**
 * The given fields are spread last and win over the defaults, so a test names just what it is
 * about, even a value of the wrong type such as title: 7.
 */
const item = (fields: Record<string, unknown>) => ({ id: 'n1', type: 'SYSTEM', title: 'Hello', body: 'Body', read: false, createdAt: '2026-03-14T18:00:00Z', ...fields });
/**
 * Replaces the GET reply alone; a PATCH still reaches the platform unless a test overrides that
 * too. Leaving out prefs in the reply differs from sending an empty list, and load treats the two
 * in separate branches.
 */
const listReply = (reply: unknown) => platform.override('GET', '/notifications', () => jsonReply(200, reply));
/**
 * Read marks, read all and saved preferences share this one PATCH path and differ by action, so
 * comparing the whole array also shows that no other write was sent.
 */
const patches = () => platform.requests('/notifications', 'PATCH').map((r) => r.body);
const switchOf = (name: string) => screen.getByRole('switch', { name });
const areaField = () => screen.getByRole('button', { name: 'Select area' });

describe('the list', () => {
  it('shows the seeded notifications with their dates, unread ones bordered and read ones faded', async () => {
    await openScreen('ar');
    expect(screen.getByText('تم تأكيد الحجز')).toBeOnTheScreen();
    expect(screen.getByText('03-14')).toBeOnTheScreen();
    const unread = screen.getByTestId('notification-unread');
    expect(unread).toHaveStyle({ borderColor: ZvColors.withOpacity(ZvColors.accent, 0.35), backgroundColor: ZvColors.surface });
    // getAllByTestId throws when nothing matches, so this loop cannot pass by running zero times.
    for (const read of screen.getAllByTestId('notification-read')) {
      expect(read).toHaveStyle({ borderColor: ZvColors.outline, backgroundColor: ZvColors.withOpacity(ZvColors.surface, 0.5) });
    }
    expect(screen.getByText('قراءة الكل')).toBeOnTheScreen();
  });

  // The title comes from the notification and stays Arabic in both locales; the unread prefix and
  // the comma after the title follow the app's language.
  it.each([
    ['ar', /^غير مقروء: تم تأكيد الحجز، /, /^لاعب جديد انضم، /],
    ['en', /^Unread: تم تأكيد الحجز, /, /^لاعب جديد انضم, /],
  ] as const)('in %s says unread in the name, never as a selected state', async (locale, unreadName, readName) => {
    await openScreen(locale);
    const unread = screen.getByTestId('notification-unread');
    expect(unread.props.accessibilityLabel).toMatch(unreadName);
    expect(screen.getAllByTestId('notification-read')[0]!.props.accessibilityLabel).toMatch(readName);
    for (const tile of [unread, ...screen.getAllByTestId('notification-read')]) expect(tile).not.toBeSelected();
  });

  it('shows the empty view after a failed load, and no editor that would save defaults over the stored preferences', async () => {
    let down = true;
    // The flag is read at each request, so one override fails the first load and then, through
    // NEXT, hands the retry on to the platform's own answer.
    platform.override('GET', '/notifications', () => (down ? errorReply(500, 'DOWN') : NEXT));
    await openScreen();
    expect(screen.getByText('Nothing here yet')).toBeOnTheScreen();
    expect(screen.queryByRole('switch', { name: 'Open matches' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    down = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    // The stored entry, not the defaults.
    expect(areaField()).toHaveProp('accessibilityValue', { text: 'المعادي' });
    // False is telling here: prefStart would give true for a missing flag, so this value can only
    // have come from the stored entry.
    expect(switchOf('Court cancellations')).toHaveProp('value', false);
    // The pattern matches both the unread and the read test ids, so it counts every tile: one
    // unread and two read.
    expect(screen.getAllByTestId(/^notification-/)).toHaveLength(3);
  });

  it('replaces nothing when one notification does not parse', async () => {
    await openScreen();
    expect(screen.getAllByTestId(/^notification-/)).toHaveLength(3);
    // The first item is valid, yet it must not appear either. load maps the whole list before it
    // sets the state, so one item that throws leaves the three old tiles in place.
    listReply({ notifications: [item({ id: 'ok' }), item({ id: 'bad', title: 7 })], prefs: [] });
    fireEvent.press(screen.getByText('Read all'));
    await settle();
    expect(screen.getAllByTestId(/^notification-/)).toHaveLength(3);
    expect(screen.queryByText('Hello')).toBeNull();
  });

  // The toString row guards the own-key check: a plain object inherits that name, so a bare lookup
  // would return a function instead of falling back to the bell.
  it.each([
    ['BOOKING_CONFIRMED', 'check-circle-outline'],
    ['MATCH', 'tennis'],
    ['REFUND', 'bell'],
    ['toString', 'bell'],
  ])('draws type %s with icon %s', (type, icon) => {
    expect(notificationIcon(type)).toBe(icon);
  });

  // Ten characters are the least that hold a month and day: '2026-03-14' is cut from 5 to 10 and
  // gives '03-14', while '2026-03' has seven and gives an empty text.
  it.each([
    ['2026-03-14T18:00:00Z', '03-14'],
    ['2026-03-14', '03-14'],
    ['2026-03', ''],
    ['', ''],
  ])('dates %j as %j', (createdAt, shown) => {
    expect(notificationDate(createdAt)).toBe(shown);
  });
});

describe('opening a notification', () => {
  it('leaves a user who went elsewhere while the read mark was answered where they went', async () => {
    // Where the app ends up is the point of this test, so the real openNotificationData has to
    // run.
    opened.mockRestore();
    let answer: () => void = () => {};
    // Holds the PATCH open: answer does nothing until the request arrives, and then becomes the
    // function that lets it through.
    platform.override('PATCH', '/notifications', () => new Promise((done) => (answer = () => done(NEXT))));
    const { getPathname } = await openScreen('ar');
    fireEvent.press(screen.getByText('تم تأكيد الحجز'));
    await settle();
    // The user moves while openItem still waits for the PATCH. The location was taken at the tap,
    // so the router can tell that it no longer matches.
    act(() => ZvRouter.go('/venues'));
    await settle();
    await act(async () => answer());
    // Gives a navigation put off to a timer its chance to happen before the path is checked;
    // otherwise the test could pass too early.
    await act(async () => jest.runOnlyPendingTimers());
    await settle();
    expect(getPathname()).toBe('/venues');
  });

  it('marks it read, opens its data and reloads the list', async () => {
    await openScreen('ar');
    fireEvent.press(screen.getByText('تم تأكيد الحجز'));
    await settle();
    expect(patches()).toEqual([{ action: 'read', id: 'nt-booking' }]);
    // The second argument is the place noted at the tap, before the read mark was sent.
    expect(opened).toHaveBeenCalledWith({ bookingId: 'bk-smash-0307' }, expect.objectContaining({ location: '/profile/notifications' }));
    // One GET from opening the screen and one from the reload after the notification was opened.
    expect(platform.requests('/notifications', 'GET')).toHaveLength(2);
    expect(screen.queryByTestId('notification-unread')).toBeNull();
  });

  // The last case is valid JSON but holds an array, so parsing without an error is not enough for
  // data to count as a map.
  it.each([
    ['absent', undefined],
    ['a number', 5],
    ['text that is not an object', '["x"]'],
  ])('opens an empty map when data is %s', async (_name, data) => {
    listReply({ notifications: [item({ data })], prefs: [] });
    await openScreen();
    fireEvent.press(screen.getByText('Hello'));
    await settle();
    expect(patches()).toEqual([{ action: 'read', id: 'n1' }]);
    expect(opened).toHaveBeenCalledWith({}, expect.objectContaining({ location: '/profile/notifications' }));
  });

  it('opens data given as the JSON text of an object, even when the read mark fails', async () => {
    listReply({ notifications: [item({ data: '{"matchId":"M1"}' })], prefs: [] });
    // openItem swallows this failure and goes on to open the notification.
    platform.override('PATCH', '/notifications', () => errorReply(500, 'DOWN'));
    await openScreen();
    fireEvent.press(screen.getByText('Hello'));
    await settle();
    expect(opened).toHaveBeenCalledWith({ matchId: 'M1' }, expect.objectContaining({ location: '/profile/notifications' }));
  });
});

describe('read all', () => {
  it('marks everything read and reloads', async () => {
    await openScreen();
    fireEvent.press(screen.getByText('Read all'));
    await settle();
    expect(patches()).toEqual([{ action: 'readAll' }]);
    expect(screen.queryByTestId('notification-unread')).toBeNull();
  });

  it('skips the reload when it fails', async () => {
    await openScreen();
    platform.override('PATCH', '/notifications', () => errorReply(500, 'DOWN'));
    fireEvent.press(screen.getByText('Read all'));
    await settle();
    // A 500 is an answer, not a lost reply, so readAll returns before load and the count stays at
    // the one GET of the first load.
    expect(platform.requests('/notifications', 'GET')).toHaveLength(1);
    expect(screen.getByTestId('notification-unread')).toBeOnTheScreen();
  });
});

describe('the preference editor', () => {
  it('starts from the first entry and saves the edits, then reloads', async () => {
    await openScreen();
    expect(areaField()).toHaveProp('accessibilityValue', { text: 'المعادي' });
    expect(switchOf('Court cancellations')).toHaveProp('value', false);
    fireEvent.press(areaField());
    // The search is limited to the menu, so the same area name shown elsewhere on the screen
    // cannot be pressed by mistake.
    fireEvent.press(within(screen.getByTestId('area-menu')).getByText('الشيخ زايد'));
    fireEvent(switchOf('Tournaments'), 'valueChange', false);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    // All the fields are sent, not just the edited ones: the area and tournaments were changed
    // here, while openMatches true and cancellations false are carried over from the stored entry.
    expect(patches()).toEqual([{ action: 'prefs', areaId: 'a-zayed', openMatches: true, cancellations: false, tournaments: false }]);
    expect(platform.requests('/notifications', 'GET')).toHaveLength(2);
    expect(platform.db.notificationPrefs.get('u-player')?.areaId).toBe('a-zayed');
  });

  it('starts with no area and every alert on without prefs, and saves a null area', async () => {
    // With no prefs key, load records an empty list as read, so the editor appears and prefStart
    // gets undefined.
    listReply({ notifications: [item({})] });
    await openScreen();
    expect(screen.getByText('Hello')).toBeOnTheScreen();
    expect(areaField()).toHaveProp('accessibilityValue', { text: '' });
    for (const name of ['Open matches', 'Court cancellations', 'Tournaments']) expect(switchOf(name)).toHaveProp('value', true);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(patches()).toEqual([{ action: 'prefs', areaId: null, openMatches: true, cancellations: true, tournaments: true }]);
  });

  it('shows no selection for an area that is not offered', async () => {
    // The area id is text and so passes prefStart, but no loaded area has it, which leaves the
    // field without a name to show. The flags of the same entry still apply.
    listReply({ notifications: [], prefs: [{ areaId: 'a-mars', openMatches: false, cancellations: true, tournaments: true }] });
    await openScreen();
    expect(areaField()).toHaveProp('accessibilityValue', { text: '' });
    expect(switchOf('Open matches')).toHaveProp('value', false);
  });

  it('offers no areas when one area has no Arabic name', async () => {
    // The second area makes readAreaPairs throw, which drops the valid first one as well.
    // loadAreas swallows the error, so the editor still opens with an empty menu.
    platform.override('GET', '/areas', () => jsonReply(200, { cities: [{ areas: [{ id: 'a1', nameAr: 'أ' }, { id: 'a2' }] }] }));
    await openScreen();
    fireEvent.press(areaField());
    expect(within(screen.getByTestId('area-menu')).queryAllByRole('menuitem')).toHaveLength(0);
  });

  // Depends on load storing the preferences before it parses the notifications; in the opposite
  // order the bad title would hold them back.
  it('reads the preferences of a reply whose notifications do not parse', async () => {
    listReply({ notifications: [item({ title: 7 })], prefs: [{ areaId: 'a-zayed', openMatches: false, cancellations: true, tournaments: false }] });
    await openScreen();
    expect(screen.getByText('Nothing here yet')).toBeOnTheScreen();
    expect(areaField()).toHaveProp('accessibilityValue', { text: 'الشيخ زايد' });
    expect(switchOf('Open matches')).toHaveProp('value', false);
    expect(switchOf('Tournaments')).toHaveProp('value', false);
  });

  it('offers no editor while the reply carries preferences that are not a list', async () => {
    // An object is neither a list nor absent, so prefsRead stays false and the retry view takes
    // the editor's place, while the notifications of the same reply are shown.
    listReply({ notifications: [item({})], prefs: { areaId: 'a-zayed' } });
    await openScreen();
    expect(screen.getByText('Hello')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  it('follows a later read until the user changes something', async () => {
    await openScreen();
    expect(switchOf('Court cancellations')).toHaveProp('value', false);
    // The stored entry is changed behind the screen's back, and Read all serves as the way to make
    // the screen load again.
    platform.db.notificationPrefs.set('u-player', { areaId: 'a-zayed', openMatches: false, cancellations: true, tournaments: true });
    fireEvent.press(screen.getByText('Read all'));
    await settle();
    expect(areaField()).toHaveProp('accessibilityValue', { text: 'الشيخ زايد' });
    expect(switchOf('Court cancellations')).toHaveProp('value', true);
    // This edit ends the following: the area stored next is null, yet the editor must go on
    // showing the one it had.
    fireEvent(switchOf('Tournaments'), 'valueChange', false);
    platform.db.notificationPrefs.set('u-player', { areaId: null, openMatches: true, cancellations: true, tournaments: true });
    fireEvent.press(screen.getByText('Read all'));
    await settle();
    expect(areaField()).toHaveProp('accessibilityValue', { text: 'الشيخ زايد' });
    expect(switchOf('Tournaments')).toHaveProp('value', false);
  });

  // The disabled state needs a render to take effect, so the one-at-a-time guard in the editor has
  // to stop the second press by itself.
  it('sends one save for two presses in one frame', async () => {
    await openScreen();
    const save = screen.getByRole('button', { name: 'Save' });
    // Both inside one frame: the second comes before any render could disable the button.
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await settle();
    expect(patches()).toHaveLength(1);
  });

  it('keeps the edits across a reload and disables save while it runs', async () => {
    await openScreen();
    fireEvent(switchOf('Open matches'), 'valueChange', false);
    let release: () => void = () => {};
    // This reply does not touch the stored entry, where openMatches is still true. The false seen
    // after the reload can therefore only be the user's own edit.
    platform.override('PATCH', '/notifications', () => new Promise((done) => (release = () => done(jsonReply(200, { ok: true })))));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    release();
    await settle();
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    // The reload brings the stored entry, but the editor keeps what the user set.
    expect(switchOf('Open matches')).toHaveProp('value', false);
  });

  it('re-enables save after a failed save, without a message', async () => {
    await openScreen();
    platform.override('PATCH', '/notifications', () => errorReply(400, 'INVALID_PREFS'));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    // The parent's reload comes after the PATCH in the same try block, so a refused save skips it.
    expect(platform.requests('/notifications', 'GET')).toHaveLength(1);
  });
});
