/*
 * Checks the public player page in the rendered app: what it shows for full, sparse and malformed
 * replies, how failed loads read, and who may follow. A test sets its reply or data first, then
 * opens the page, since opening starts the load. Replies come from the fake platform's data unless
 * `serve`, `serveText` or an override replaces them. The follow tests also count loads, because
 * the button and counters are expected to change through a fresh read and not by a local guess.
 */
import { act, screen } from 'expo-router/testing-library';

import { openLayer, layerKey } from '@/core/router/layerStack';
import { ADMIN, OWNER, STAFF, renderAppAt } from '@/core/router/renderAppForTest';
import { flush, openAsMe, tap, withSignedInPlayer } from '@/features/matches/matchesTestSetup';
import { PublicPlayerScreen } from '@/features/players/PublicPlayerScreen';
import { PLAYER_LOAD_FAILED, PLAYER_NOT_FOUND } from '@/features/players/publicPlayerTexts';

import { errorReply, jsonReply } from '../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../test/fake-platform/jest';

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));

const platform = installFakePlatform();
withSignedInPlayer();

/**
 * Counting the GETs of a path tells whether an action made the page load again.
 */
const loads = (path: string) => platform.requests(path, 'GET').length;
/**
 * `queryAllByRole` gives an empty list where `getByRole` would throw, so the same helper can also
 * prove that a button is absent.
 */
const hasButton = (name: string | RegExp) => screen.queryAllByRole('button', { name }).length > 0;

/** Serves this reply text for every player page. */
function serveText(text: string) {
  // The reply is raw text so that a test controls how a number is written: `JSON.stringify` would
  // turn 3.0 into `3`. The handler builds a new Response per request, as a body can be read only
  // once.
  platform.override('GET', '/players/:id', () => new Response(text, { status: 200, headers: { 'Content-Type': 'application/json' } }));
}
/**
 * For replies where the spelling of numbers does not matter.
 */
const serve = (reply: Record<string, unknown>) => serveText(JSON.stringify(reply));

describe('what the page shows', () => {
  // Each row holds one language's texts for the same player, so both languages are held to the
  // same numbers.
  it.each([
    ['ar', ['المستوى: 3', 'مباريات: 0', 'فوز: 0', 'بطولات: 2'], 'لاعب موثّق ✓', 'متابعين: 1', 'بيتابع: 1', 'متابعة', 'بروفايل اللاعب'],
    ['en', ['Level: 3', 'Matches: 0', 'Wins: 0', 'Tournaments: 2'], 'Verified player ✓', 'Followers: 1', 'Following: 1', 'Follow', 'Player profile'],
  ] as const)('in %s: name, verified line, counters, bio and the follow button', async (locale, lines, verified, followers, following, follow, title) => {
    await openAsMe('/players/u-friend', locale);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText('يوسف سامي')).toBeOnTheScreen();
    expect(screen.getByText(verified)).toBeOnTheScreen();
    for (const line of lines) expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: followers })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: following })).toBeOnTheScreen();
    expect(screen.getByText('بلعب كل خميس في التجمع.')).toBeOnTheScreen();
    expect(hasButton(follow)).toBe(true);
  });

  // Once parsed to a JavaScript number, 3.0 and 3 are the same, so these rows fail if the page
  // prints the parsed value. The last level keeps its quotes because it is pasted into the JSON as
  // a string.
  it.each([
    ['3.0', 'Level: 3.0'],
    ['3.5', 'Level: 3.5'],
    ['4', 'Level: 4'],
    ['"B+"', 'Level: B+'],
  ])('a level written %s prints as the server wrote it', async (written, line) => {
    serveText(`{"player":{"id":"p1","fullName":"P","playerProfile":{"level":${written}}},"followers":2.0}`);
    await openAsMe('/players/p1', 'en');
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Followers: 2.0' })).toBeOnTheScreen();
  });

  // A missing level shows a dash while missing counters show 0: an unknown level is not presented
  // as level zero.
  it('a player without a profile shows no cover or verified line, a dash for the level and zeros', async () => {
    serve({ player: { id: 'p1', fullName: 'Bare' } });
    await openAsMe('/players/p1', 'en');
    expect(screen.getByText('Level: —')).toBeOnTheScreen();
    for (const line of ['Matches: 0', 'Wins: 0', 'Tournaments: 0']) expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Followers: 0' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Following: 0' })).toBeOnTheScreen();
    expect(screen.queryByText('Verified player ✓')).toBeNull();
    expect(screen.queryByTestId('player-cover')).toBeNull();
    expect(screen.getByText('Follow')).toBeOnTheScreen();
  });

  // Only a missing or null `avatarUrl` brings the icon. An empty string counts as a given value,
  // so the circle holds neither photo nor icon, though its frame stays.
  it.each<[string, Record<string, unknown>, { photo: boolean; icon: boolean }]>([
    ['a photo', { avatarUrl: 'https://img.test/p.png' }, { photo: true, icon: false }],
    ['no avatarUrl', {}, { photo: false, icon: true }],
    ['a null avatarUrl', { avatarUrl: null }, { photo: false, icon: true }],
    ['an empty avatarUrl', { avatarUrl: '' }, { photo: false, icon: false }],
  ])('the circle with %s', async (_name, fields, shown) => {
    serve({ player: { id: 'p1', fullName: 'P', ...fields } });
    await openAsMe('/players/p1');
    expect(screen.getByTestId('player-photo-frame')).toBeOnTheScreen();
    expect({ photo: screen.queryByTestId('player-photo') !== null, icon: screen.queryByTestId('player-photo-icon') !== null }).toEqual(shown);
  });

  // Empty texts and values of another type are treated as absent, so a number in `coverUrl` or
  // `bio` leaves its part out and does not break the page.
  it.each<[string, Record<string, unknown>, { cover: boolean; bio: boolean }]>([
    ['a cover and a bio', { coverUrl: 'https://img.test/c.png', bio: 'Lefty' }, { cover: true, bio: true }],
    ['an empty cover and an empty bio', { coverUrl: '', bio: '' }, { cover: false, bio: false }],
    ['a cover and a bio that are not texts', { coverUrl: 5, bio: 7 }, { cover: false, bio: false }],
  ])('%s', async (_name, playerProfile, shown) => {
    serve({ player: { id: 'p1', playerProfile } });
    await openAsMe('/players/p1', 'en');
    expect({ cover: screen.queryByTestId('player-cover') !== null, bio: screen.queryByTestId('player-bio') !== null }).toEqual(shown);
  });

  it('a cover that fails to load leaves the box with the missing-image icon', async () => {
    serve({ player: { id: 'p1', playerProfile: { coverUrl: 'https://img.test/broken.png' } } });
    await openAsMe('/players/p1');
    // The image's error handler is called by hand, with an event of the shape React Native passes,
    // so the test does not depend on a real download failing.
    await act(() => screen.getByTestId('player-cover').props.onError({ nativeEvent: { error: 'gone' } }));
    expect(screen.queryByTestId('player-cover')).toBeNull();
    expect(screen.getByTestId('player-cover-missing')).toBeOnTheScreen();
  });

  it.each([
    ['no player', {}],
    ['a player that is not an object', { player: 'x' }],
  ])('a reply with %s shows nothing but the app bar', async (_name, reply) => {
    serve(reply);
    await openAsMe('/players/p1', 'en');
    expect(screen.getByText('Player profile')).toBeOnTheScreen();
    // A pattern, because the line always carries a value after the label: a plain `Level` would
    // match nothing and the check would pass even with the line on screen.
    expect(screen.queryByText(/^Level/)).toBeNull();
    // An unusable reply must still end the loading state, or the indicator would turn for ever.
    expect(screen.queryByTestId('player-loading')).toBeNull();
  });
});

describe('failures to load', () => {
  // The not-found message depends on the error code and not on the status: a bare 404 without
  // `NOT_FOUND` reads as a general load failure.
  it.each<[string, () => Response, string]>([
    ['an unknown player', () => errorReply(404, 'NOT_FOUND'), PLAYER_NOT_FOUND],
    ['another server code', () => errorReply(500, 'BOOM'), PLAYER_LOAD_FAILED],
    ['a 404 without the code', () => new Response('nope', { status: 404 }), PLAYER_LOAD_FAILED],
    [
      'a broken connection',
      () => {
        throw new TypeError('Network request failed');
      },
      PLAYER_LOAD_FAILED,
    ],
  ])('%s shows its Arabic message in English too', async (_name, handler, message) => {
    // `u-friend` exists in the fake's data, so the missing name below shows that the override
    // answered.
    platform.override('GET', '/players/:id', handler);
    await openAsMe('/players/u-friend', 'en');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByText('يوسف سامي')).toBeNull();
  });

  it('shows the progress indicator until the reply comes', async () => {
    // Holds the reply back: the override stores its `resolve` here when the page asks, and the
    // test calls it after seeing the indicator.
    let answer: (r: Response) => void = () => undefined;
    platform.override('GET', '/players/:id', () => new Promise<Response>((resolve) => (answer = resolve)));
    await openAsMe('/players/u-friend');
    expect(screen.getByTestId('player-loading')).toBeOnTheScreen();
    await act(async () => answer(jsonReply(200, { player: { id: 'u-friend', fullName: 'Late' } })));
    await flush();
    expect(screen.getByText('Late')).toBeOnTheScreen();
    expect(screen.queryByTestId('player-loading')).toBeNull();
  });
});

describe('follow and unfollow', () => {
  // Each row holds a function, not a result, so the app is rendered inside its own test and not
  // while the table is built.
  it.each([
    ['the own page', () => openAsMe('/players/u-player')],
    ['a venue owner', () => openAs(OWNER)],
    ['a staff member', () => openAs(STAFF)],
    ['an administrator', () => openAs(ADMIN)],
  ])('no button on %s', async (_name, open) => {
    await open();
    // Proves the page has loaded; without it, the missing button could simply mean that the reply
    // had not come yet.
    expect(screen.getByText(/^المستوى: /)).toBeOnTheScreen();
    expect(hasButton(/^(متابعة|إلغاء المتابعة)$/)).toBe(false);
  });

  it('no button when the reply names no player id', async () => {
    serve({ player: { fullName: 'Nameless' } });
    await openAsMe('/players/p1', 'en');
    expect(screen.getByText('Nameless')).toBeOnTheScreen();
    // The anchors are needed: without them `Follow` would also match the counter button
    // `Followers: 0`, which stays on the page.
    expect(hasButton(/^(Follow|Unfollow)$/)).toBe(false);
  });

  // Traced through the fake's data: the page loads with 1 follower, the POST and the second load
  // give 2 and Unfollow, then the DELETE brings back 1 and Follow.
  it('follow sends an empty object, then reloads so the button and counters come from the server', async () => {
    await openAsMe('/players/u-friend', 'en');
    await tap('Follow');
    expect(platform.requests('/players/u-friend/follow', 'POST').map((r) => r.body)).toEqual([{}]);
    expect(loads('/players/u-friend')).toBe(2);
    expect(hasButton('Unfollow')).toBe(true);
    expect(screen.getByRole('button', { name: 'Followers: 2' })).toBeOnTheScreen();
    await tap('Unfollow');
    expect(platform.requests('/players/u-friend/follow', 'DELETE')).toHaveLength(1);
    expect(hasButton('Follow')).toBe(true);
    expect(screen.getByRole('button', { name: 'Followers: 1' })).toBeOnTheScreen();
  });

  it('while viewerFollowing is true the button reads Unfollow and sends DELETE', async () => {
    // The follow is put into the fake's data before the page opens, so the first load already
    // reports it.
    platform.db.follows.push({ followerId: 'u-player', followeeId: 'u-friend' });
    await openAsMe('/players/u-friend');
    await tap('إلغاء المتابعة');
    expect(platform.requests('/players/u-friend/follow', 'DELETE')).toHaveLength(1);
    expect(platform.requests('/players/u-friend/follow', 'POST')).toHaveLength(0);
    expect(hasButton('متابعة')).toBe(true);
  });

  it('a refused follow toasts its code, keeps the page and enables the button again', async () => {
    platform.override('POST', '/players/:id/follow', () => errorReply(429, 'TOO_MANY_FOLLOWS'));
    await openAsMe('/players/u-friend', 'en');
    await tap('Follow');
    expect(screen.getByText('TOO_MANY_FOLLOWS')).toBeOnTheScreen();
    // Still one load: a refusal changed nothing on the server, so the page is not read again.
    expect(loads('/players/u-friend')).toBe(1);
    const button = screen.getByRole('button', { name: 'Follow' });
    // Falsy rather than false, since an enabled button may leave `disabled` out altogether.
    expect(button.props.accessibilityState?.disabled).toBeFalsy();
  });

  // Keeping the POST unanswered holds the page in its busy state long enough to look at the button
  // and tap again.
  it('the button is disabled while the follow runs, and a second tap sends nothing', async () => {
    let answer: (r: Response) => void = () => undefined;
    platform.override('POST', '/players/:id/follow', () => new Promise<Response>((resolve) => (answer = resolve)));
    await openAsMe('/players/u-friend', 'en');
    await tap('Follow');
    expect(screen.getByRole('button', { name: 'Follow' }).props.accessibilityState?.disabled).toBe(true);
    await tap('Follow');
    // Without the lock, the second tap would make this two requests.
    expect(platform.requests('/players/u-friend/follow', 'POST')).toHaveLength(1);
    await act(async () => answer(jsonReply(200, { ok: true })));
    await flush();
    // The reload comes only after the follow is answered: one load on opening, one now.
    expect(loads('/players/u-friend')).toBe(2);
  });
});

// The id goes straight in as a prop, so the route's own encoding and decoding play no part and the
// path shows what the page itself encodes.
it.each([
  ['a space and a slash', 'a b/c', '/players/a%20b%2Fc'],
  ['Arabic letters', 'لاعب', `/players/${encodeURIComponent('لاعب')}`],
])('an id with %s reaches the server as one encoded segment', async (_name, id, path) => {
  await openAsMe('/home');
  await act(async () => {
    void openLayer(layerKey('test.player'), () => <PublicPlayerScreen id={id} />, 'page');
  });
  await flush();
  expect(loads(path)).toBe(1);
  // The fake knows no player by these ids, so its not-found answer also shows that the request was
  // completed.
  expect(screen.getByText(PLAYER_NOT_FOUND)).toBeOnTheScreen();
});

/**
 * Opens the same player page with another role's account. The id is replaced by `u-someone`, so
 * the page is never that account's own and a missing button can only come from the role. The empty
 * `act` lets pending start-up work run before `flush`.
 */
async function openAs(user: Record<string, unknown>) {
  renderAppAt('/players/u-friend', { user: { ...user, id: 'u-someone' } });
  await act(async () => undefined);
  await flush();
}
