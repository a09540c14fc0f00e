/*
 * Runs the tournament list inside the whole app against a fake server and checks the cards, the
 * requests behind them and the way to a detail page. Tests open the tab by its route, then compare
 * visible texts with the recorded GET requests. Overrides installed before opening shape the first
 * load; those installed later reach only the reloads. Counting requests tells a real reload from a
 * list that simply stayed on screen.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl, StyleSheet } from 'react-native';

import { PLAYER, renderAppAt } from '@/core/router/renderAppForTest';
import { ZvColors } from '@/core/theme/ZvColors';

import { errorReply, jsonReply } from '../../../test/fake-platform/FakePlatform';
import { prepareDevice } from '../../../test/device';
import { installFakePlatform } from '../../../test/fake-platform/jest';
import { SEED_TOKENS } from '../../../test/fake-platform/seed';

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));

const platform = installFakePlatform();
prepareDevice(SEED_TOKENS.player);

/** The seeded player as the app state holds them once signed in. */
const SEEDED_PLAYER = { ...PLAYER, id: 'u-player', fullName: 'عمر خالد' };

async function openList(locale: 'ar' | 'en' = 'ar') {
  const rendered = renderAppAt('/tournaments', { user: SEEDED_PLAYER });
  if (locale === 'en') await act(() => rendered.app.setLocale('en'));
  return rendered;
}

const listRequests = () => platform.requests('/tournaments', 'GET');
/**
 * A style may be a nested array in which later entries win. Flattening it gives the colour that
 * really applies.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color as string;

describe('TournamentsScreen', () => {
  it('shows one card per tournament in reply order, asking for every status at once', async () => {
    await openList();
    expect(await screen.findByText('كأس الربيع')).toBeOnTheScreen();
    // The app bar's title and the tab's label.
    expect(screen.getAllByText('البطولات')).toHaveLength(2);
    // One request with no status at all, unlike the detail page, which asks status by status.
    expect(listRequests().map((r) => r.query)).toEqual([{}]);
    // Matches come back in the order they stand in the tree, so reading their texts gives the
    // order of the cards.
    const names = screen.getAllByText(/^(كأس الربيع|بطولة القاهرة الجديدة|دوري الصيف|كأس الشتاء)$/).map((n) => n.props.children);
    expect(names).toEqual(['كأس الربيع', 'بطولة القاهرة الجديدة', 'دوري الصيف', 'كأس الشتاء']);

    // An open tournament: area after the venue, the date before its T, teams, fee and prize.
    expect(screen.getByText('ملاعب دجلة • المعادي')).toBeOnTheScreen();
    expect(screen.getByText('2025-04-01')).toBeOnTheScreen();
    expect(screen.getByText('2/16 فرق')).toBeOnTheScreen();
    expect(screen.getByText('300 ج.م')).toBeOnTheScreen();
    expect(screen.getByText('الجائزة: 10,000 EGP')).toBeOnTheScreen();
    // No area: the venue alone; no prize: no prize line; a fee with a fraction has no decimals.
    expect(screen.getByText('سماش أرينا')).toBeOnTheScreen();
    // The fee is printed as a whole number, rounded the way 450.5 becomes 451.
    expect(screen.getByText('451 ج.م')).toBeOnTheScreen();
    // Four cards but two prize lines: a tournament without a prize must not leave an empty label
    // behind.
    expect(screen.getAllByText(/^الجائزة: /)).toHaveLength(2);
    // No fee at all costs 0; a date without a T shows whole.
    expect(screen.getByText('0 ج.م')).toBeOnTheScreen();
    expect(screen.getByText('2025-05-01')).toBeOnTheScreen();
  });

  it('in English: the tab reads "Cups"; open registration is in the accent colour, other statuses muted', async () => {
    await openList('en');
    expect(await screen.findByText('Maadi Spring Cup')).toBeOnTheScreen();
    // The title keeps the long word; the tab bar reads "Cups".
    expect(screen.getByText('Tournaments')).toBeOnTheScreen();
    expect(screen.getByText('Cups')).toBeOnTheScreen();
    expect(screen.getByText('Rackets for the winners', { exact: false })).toBeOnTheScreen();
    expect(colorOf('Registration open')).toBe(ZvColors.accent);
    // A status without a label of its own shows its code.
    for (const status of ['Full', 'STARTED', 'Completed']) expect(colorOf(status)).toBe(ZvColors.muted);
  });

  it('opens the detail of a tapped tournament', async () => {
    const { getPathname } = await openList('en');
    fireEvent.press(await screen.findByText('Summer League'));
    // The id in the path must be that of the tapped card, T3, and not its position in the list.
    await waitFor(() => expect(getPathname()).toBe('/tournaments/detail/T3'));
    expect(await screen.findByText('No teams yet — be first!')).toBeOnTheScreen();
  });

  it('loads again on each new visit of the tab', async () => {
    const { getPathname } = await openList('en');
    expect(await screen.findByText('Winter Cup')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Market' }));
    await waitFor(() => expect(getPathname()).toBe('/market'));
    fireEvent.press(screen.getByRole('tab', { name: 'Cups' }));
    expect(await screen.findByText('Winter Cup')).toBeOnTheScreen();
    // One request per visit. Leaving the tab unmounts the screen, so coming back loads again
    // instead of showing the old list.
    expect(listRequests()).toHaveLength(2);
  });

  // These replies take different ways to the same view: an empty list is a success, while a 500, a
  // name that is a number and a missing list all make the load fail. A single bad record fails the
  // whole reply.
  it.each([
    ['no tournaments', () => jsonReply(200, { tournaments: [] })],
    ['a failed load', () => errorReply(500, 'SERVER_ERROR')],
    ['a record that breaks the reading rules', () => jsonReply(200, { tournaments: [{ id: 'T9', name: 7 }] })],
    ['a reply without a list', () => jsonReply(200, { ok: true })],
  ])('shows the empty view after %s, without an error', async (_, reply) => {
    platform.override('GET', '/tournaments', reply);
    await openList();
    expect(await screen.findByText('مفيش حاجة هنا لسه')).toBeOnTheScreen();
    expect(screen.queryByText('حصل خطأ، حاول تاني')).toBeNull();
  });

  it('reloads on pull-to-refresh and keeps the list when that reload fails', async () => {
    await openList('en');
    expect(await screen.findByText('Winter Cup')).toBeOnTheScreen();
    // Installed after the seeded list is shown, so only the refresh receives it.
    platform.override('GET', '/tournaments', () => jsonReply(200, { tournaments: [{ id: 'T7', name: 'Autumn Open' }] }));
    // The pull gesture is replaced by calling the control's handler directly. act waits for the
    // load it starts.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Autumn Open')).toBeOnTheScreen();
    // A reload replaces the list and does not add to it.
    expect(screen.queryByText('Winter Cup')).toBeNull();

    platform.override('GET', '/tournaments', () => errorReply(503, 'DOWN'));
    // The control is looked up again because the list, and the control with it, was taken down
    // while the spinner showed.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The first load, the good refresh and the failed one make three. Waiting for the third
    // ensures that the list is checked after the failure.
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    expect(await screen.findByText('Autumn Open')).toBeOnTheScreen();
  });
});
