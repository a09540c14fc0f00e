/*
 * Opens the connections list inside the rendered app and checks its rows, its states and the
 * requests it sends. The fake platform answers every call from its own data unless a test
 * overrides a route, which has to happen before the list opens because opening sends the read. The
 * list is a layer over the current page, so the path stays the same until a row opens a player.
 * Most tests go through `openList`, then compare the screen with `connectionReads`, the log of
 * what reached the server.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { ZvRouter } from '@/core/router/ZvRouter';
import { layerStack, openLayer, layerKey } from '@/core/router/layerStack';
import { flush, openAsMe, tap, withSignedInPlayer } from '@/features/matches/matchesTestSetup';
import { openPlayerConnections } from '@/features/players/openPlayerConnections';
import { PlayerConnectionsScreen } from '@/features/players/PlayerConnectionsScreen';

import { errorReply, jsonReply } from '../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../test/fake-platform/jest';

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
// The `.ts` ending names one exact file, so module resolution cannot pick a platform variant of
// it.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));

const platform = installFakePlatform();
withSignedInPlayer();

/**
 * A function and not a value, so each call reads the log as it stands then. Matching only the end
 * of the path counts reads for every player id, encoded ones too.
 */
const connectionReads = () => platform.log.filter((r) => r.method === 'GET' && r.path.endsWith('/connections'));

/** Opens the list over the home page, as the profile's counters do. */
async function openList(id: string, kind: 'followers' | 'following', locale: 'ar' | 'en' = 'ar') {
  const rendered = await openAsMe('/home', locale);
  await act(async () => {
    // The promise is not awaited: the test has to go on while the list is still open. The `flush`
    // below lets the reply arrive and render.
    void openPlayerConnections(layerKey('test.connections'), id, kind);
  });
  await flush();
  return rendered;
}

describe('the list', () => {
  // `u-player` and `u-new` are players in the fake's own data; the names are the rows that data
  // must give for each kind.
  it.each([
    ['followers', 'ar', 'المتابعين', ['يوسف سامي', 'Nour Hassan']],
    ['following', 'en', 'Following', ['يوسف سامي']],
    ['followers', 'en', 'Followers', ['يوسف سامي', 'Nour Hassan']],
  ] as const)('%s in %s: the title and one row per user', async (kind, locale, title, names) => {
    await openList(kind === 'followers' ? 'u-player' : 'u-new', kind, locale);
    expect(screen.getByText(title)).toBeOnTheScreen();
    for (const name of names) expect(screen.getByText(name)).toBeOnTheScreen();
    // Comparing the whole array proves two things: the list was read exactly once, and `kind` was
    // the only query parameter.
    expect(connectionReads().map((r) => r.query)).toEqual([{ kind }]);
  });

  it('a kind other than followers is titled as the following list and sent as it is', async () => {
    platform.override('GET', '/players/:id/connections', () => jsonReply(200, { users: [] }));
    await openAsMe('/home');
    await act(async () => {
      // Mounted directly because `openList` accepts only the two known kinds.
      void openLayer(layerKey('test.mutual'), (close) => <PlayerConnectionsScreen id="u-player" kind="mutual" onClose={() => close()} />, 'page');
    });
    await flush();
    expect(screen.getByText('بيتابع')).toBeOnTheScreen();
    expect(connectionReads().map((r) => r.query)).toEqual([{ kind: 'mutual' }]);
  });

  // An empty list, a refusal, a malformed reply and a lost connection must all end in the same
  // text, with no error message of their own.
  it.each<[string, () => Response]>([
    ['no connections', () => jsonReply(200, { users: [] })],
    ['a server error', () => errorReply(500, 'BOOM')],
    ['users that is not a list', () => jsonReply(200, { users: 'none' })],
    ['a user that is not an object', () => jsonReply(200, { users: [{ id: 'a', fullName: 'A' }, 3] })],
    ['a reply that is not an object', () => jsonReply(200, [])],
    [
      'a broken connection',
      () => {
        // `fetch` reports a network failure by rejecting with a TypeError, so the handler throws
        // one instead of returning a status.
        throw new TypeError('Network request failed');
      },
    ],
  ])('%s reads as "No players yet"', async (_name, handler) => {
    platform.override('GET', '/players/:id/connections', handler);
    await openList('u-player', 'followers', 'en');
    expect(screen.getByText('No players yet')).toBeOnTheScreen();
    // Matters for the row that mixes user `A` with the number 3: one bad entry drops the whole
    // list, so the good user must not show either.
    expect(screen.queryByText('A')).toBeNull();
    expect(screen.queryByTestId('connections-loading')).toBeNull();
  });

  it('shows the progress indicator until the reply comes', async () => {
    // Replaced by the promise's `resolve` once the request arrives, so the test decides when the
    // reply comes. Calling it before the list has opened would do nothing.
    let answer: (r: Response) => void = () => undefined;
    platform.override('GET', '/players/:id/connections', () => new Promise<Response>((resolve) => (answer = resolve)));
    await openList('u-player', 'followers');
    expect(screen.getByTestId('connections-loading')).toBeOnTheScreen();
    await act(async () => answer(jsonReply(200, { users: [{ id: 'u-new', fullName: 'Late' }] })));
    await flush();
    expect(screen.getByText('Late')).toBeOnTheScreen();
  });

  it.each<[string, Record<string, unknown>, { photo: boolean; icon: boolean }]>([
    ['a photo', { avatarUrl: 'https://img.test/a.png' }, { photo: true, icon: false }],
    ['no avatarUrl', {}, { photo: false, icon: true }],
    ['a null avatarUrl', { avatarUrl: null }, { photo: false, icon: true }],
  ])('a row with %s', async (_name, fields, shown) => {
    platform.override('GET', '/players/:id/connections', () => jsonReply(200, { users: [{ id: 'u-new', fullName: 'N', ...fields }] }));
    await openList('u-player', 'followers');
    // Both flags are compared together, so a row that shows the photo and the icon at once fails
    // as well.
    expect({ photo: screen.queryByTestId('connection-photo') !== null, icon: screen.queryByTestId('connection-icon') !== null }).toEqual(shown);
  });

  // Unencoded, the slash in `a b/c` would split the id into two path segments; it must travel as
  // `%2F`, and the space as `%20`.
  it('an id with a space and a slash reaches the server as one encoded segment', async () => {
    await openList('a b/c', 'followers');
    expect(connectionReads().map((r) => r.path)).toEqual(['/players/a%20b%2Fc/connections']);
  });
});

describe('opening a player', () => {
  it('a row opens the player page, and coming back shows the list as loaded without reloading', async () => {
    const { getPathname } = await openList('u-player', 'followers', 'en');
    await tap('Nour Hassan');
    expect(getPathname()).toBe('/players/u-new');
    expect(screen.getByText('Player profile')).toBeOnTheScreen();
    await act(async () => ZvRouter.pop());
    await flush();
    // The path is the home page's because the list has no route of its own; the next check shows
    // it is still open above that page.
    expect(getPathname()).toBe('/home');
    expect(screen.getByText('Nour Hassan')).toBeOnTheScreen();
    // Still one read after going to the player and back: the list kept its rows instead of loading
    // them again.
    expect(connectionReads()).toHaveLength(1);
  });

  it('a connection without fullName has an empty title and still opens its page', async () => {
    platform.override('GET', '/players/:id/connections', () => jsonReply(200, { users: [{ id: 'u-friend' }] }));
    const { getPathname } = await openList('u-player', 'followers', 'en');
    // With no name there is no text to press, so the row is found by its test id, which carries
    // the user id.
    const row = screen.getByTestId('connection-u-friend');
    expect(screen.queryByText('يوسف سامي')).toBeNull();
    fireEvent.press(row);
    await flush();
    expect(getPathname()).toBe('/players/u-friend');
    expect(screen.getByText('يوسف سامي')).toBeOnTheScreen();
  });

  it('the counters of a player page open its lists', async () => {
    await openAsMe('/players/u-friend', 'en');
    await tap('Followers: 1');
    expect(screen.getByText('Followers')).toBeOnTheScreen();
    expect(screen.getByText('Nour Hassan')).toBeOnTheScreen();
    await tap('Back');
    // Back must remove the first list completely before the second opens, or the later checks
    // could be reading the wrong layer.
    expect(layerStack.all()).toHaveLength(0);
    await tap('Following: 1');
    expect(screen.getByText('Following')).toBeOnTheScreen();
    expect(screen.getByText('عمر خالد')).toBeOnTheScreen();
    expect(connectionReads().map((r) => [r.path, r.query.kind])).toEqual([
      ['/players/u-friend/connections', 'followers'],
      ['/players/u-friend/connections', 'following'],
    ]);
  });
});
