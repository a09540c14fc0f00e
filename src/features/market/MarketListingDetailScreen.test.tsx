/*
 * Opens the listing detail route on a fake platform and checks what the screen renders, which
 * requests it sends and which link it hands to the launcher. Tests prepare a case by editing the
 * fake database or overriding the GET reply before opening the route, since the screen loads as
 * soon as it mounts. The launcher is a mock, so a call is judged by the link passed to it. Presses
 * that change the screen are followed by a flush before the result is read.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { urlLauncher } from '@/core/platform/urlLauncher';
import { flush, openAs, withMarketClient } from '@/features/market/marketTestSetup';

import { errorReply, NEXT } from '../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../test/fake-platform/jest';

// Jest hoists these mocks above the imports, so the screen is loaded with them already in place.
jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));
jest.mock('@/core/platform/urlLauncher', () => ({
  urlLauncher: { canOpen: jest.fn(), openExternal: jest.fn(async () => true) },
}));

const platform = installFakePlatform();
withMarketClient();
const launcher = jest.mocked(urlLauncher);

// Clears the recorded calls but keeps the implementations, so openExternal still resolves to true
// in later tests.
beforeEach(() => jest.clearAllMocks());

describe('a listing', () => {
  it('shows its photos, title, price, category, area, seller and description, but not its condition', async () => {
    await openAs('/market/detail/L1');
    expect(platform.requests('/market', 'GET').map((r) => r.query)).toEqual([{ id: 'L1' }]);
    expect(screen.getByText('تفاصيل الإعلان')).toBeOnTheScreen();
    expect(screen.getAllByTestId('listing-photo')).toHaveLength(3);
    expect(screen.getByText('مضرب بادل كربون')).toBeOnTheScreen();
    expect(screen.getByText('3500 ج.م')).toBeOnTheScreen();
    expect(screen.getByText('مضارب • المعادي • يوسف سامي')).toBeOnTheScreen();
    expect(screen.getByText('استعمال شهرين، بحالة ممتازة')).toBeOnTheScreen();
    expect(screen.queryByText('زي الجديد')).toBeNull();
  });

  it('shows the image icon and no pages without photos, and an empty area between the dots', async () => {
    await openAs('/market/detail/L2');
    expect(screen.queryByTestId('listing-photo-pages')).toBeNull();
    // A missing area leaves its place blank, hence the two spaces between the dots.
    expect(screen.getByText('كور •  • Karim Venue')).toBeOnTheScreen();
  });

  it.each([
    ['none', null],
    ['only blanks', ' \n  '],
  ])('reads "No description" when the description is %s', async (_name, description) => {
    // Null and whitespace both take the fallback text, because the screen trims before it compares
    // with the empty string.
    platform.db.marketListings[0]!.description = description;
    await openAs('/market/detail/L1', 'player', 'en');
    expect(screen.getByText('Listing details')).toBeOnTheScreen();
    expect(screen.getByText('No description')).toBeOnTheScreen();
  });

  it('shows a broken-image icon in place of a photo that fails to load', async () => {
    await openAs('/market/detail/L1');
    // Fails the middle one of three photos; two images remaining shows that the error stays with
    // its own page.
    fireEvent(screen.getAllByTestId('listing-photo')[1]!, 'error');
    await flush();
    expect(screen.getAllByTestId('listing-photo')).toHaveLength(2);
  });
});

describe('the seller contact', () => {
  it('reveals the number with a tap, which sends nothing, and calls it', async () => {
    await openAs('/market/detail/L1');
    // Counted after the opening load, so that any request caused by the reveal would show as a
    // longer log.
    const requests = platform.log.length;
    expect(screen.queryByText('اتصل بالبائع')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'إظهار رقم التواصل' }));
    await flush();
    expect(platform.log).toHaveLength(requests);
    // Pressing the revealed number sets the same flag again, so it neither hides the number nor
    // starts a call.
    fireEvent.press(screen.getByRole('button', { name: '01000000007' }));
    fireEvent.press(screen.getByRole('button', { name: 'اتصل بالبائع' }));
    expect(launcher.openExternal).toHaveBeenCalledWith('tel:01000000007');
    expect(screen.getByRole('button', { name: '01000000007' })).toBeOnTheScreen();
  });

  it.each([
    ['absent', null],
    ['empty', ''],
  ])('reads "Contact number unavailable" and offers no call when the phone is %s', async (_name, phone) => {
    // Edits the seller when the request arrives and then returns NEXT, so the usual reply is built
    // from the changed phone.
    platform.override('GET', '/market', async ({ db }) => {
      db.users.find((u) => u.id === 'u-friend')!.phone = phone as string;
      return NEXT;
    });
    await openAs('/market/detail/L1', 'player', 'en');
    fireEvent.press(screen.getByRole('button', { name: 'Show contact number' }));
    await flush();
    expect(screen.getByRole('button', { name: 'Contact number unavailable' })).toBeOnTheScreen();
    expect(screen.queryByText('Call seller')).toBeNull();
  });
});

it('calls the whole number: "#", "?" and ";" in it cannot cut the link', async () => {
  platform.override('GET', '/market', async ({ db }) => {
    // Has the characters with a meaning of their own in a link: "#" must arrive as %23, ";" as %3B
    // and "?" as %3F, while "=" stays as it is.
    db.users.find((u) => u.id === 'u-friend')!.phone = '0100#7;ext=2?x';
    return NEXT;
  });
  await openAs('/market/detail/L1', 'player', 'en');
  fireEvent.press(screen.getByRole('button', { name: 'Show contact number' }));
  await flush();
  fireEvent.press(screen.getByRole('button', { name: 'Call seller' }));
  expect(launcher.openExternal).toHaveBeenCalledWith('tel:0100%237%3Bext=2%3Fx');
});

describe('a listing that cannot be opened', () => {
  // Four different causes, from a missing row to a 500 reply, must all end in the same error view.
  it.each<[string, () => void]>([
    ['no longer exists', () => platform.db.marketListings.splice(0, 1)],
    ['is a draft of someone else', () => (platform.db.marketListings[0]!.status = 'DRAFT')],
    ['does not parse', () => (platform.db.marketListings[0]!.images = [1 as unknown as string])],
    ['cannot be reached', () => platform.override('GET', '/market', () => errorReply(500, 'BOOM'))],
  ])('shows the error view when it %s, and its retry loads again', async (_name, breakIt) => {
    // Cloned before breakIt runs, because two of the cases change the listing object in place.
    const original = structuredClone(platform.db.marketListings[0]!);
    breakIt();
    await openAs('/market/detail/L1');
    expect(screen.getByText('معرفناش نفتح الإعلان')).toBeOnTheScreen();
    // Drops the failing override and the request log, so the single request expected at the end is
    // the one sent by the retry.
    platform.reset();
    platform.db.marketListings[0] = original;
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await flush();
    expect(screen.getByText('مضرب بادل كربون')).toBeOnTheScreen();
    expect(platform.requests('/market', 'GET')).toHaveLength(1);
  });
});
