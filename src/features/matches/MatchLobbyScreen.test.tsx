/*
 * Drives the match lobby through the real routes against a fake platform and checks what the user
 * sees, which requests go out and where navigation ends. Most cases first set the server's reply,
 * then open the page as the signed-in player, then tap buttons by their visible label. Overrides
 * have to be in place before the request they should answer, so their position in a test decides
 * whether the first load or a later one is affected. Pages open in Arabic unless a test passes
 * 'en'.
 */
import { screen, waitFor } from 'expo-router/testing-library';

import { ShareService } from '@/core/services/ShareService';
import { MATCH_LOAD_ERROR } from '@/features/matches/MatchLobbyScreen';
import { flush, gate, openAsMe, tap, withSignedInPlayer } from '@/features/matches/matchesTestSetup';

import { errorReply, jsonReply, NEXT } from '../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../test/fake-platform/jest';

// babel-jest hoists the jest.mock calls above the imports, so the screens already get these
// replacements when they are loaded.
jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
// The explicit .ts ending names one exact file, whatever platform variant the path without an
// ending may resolve to.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));

const platform = installFakePlatform();
withSignedInPlayer();

/**
 * Someone other than the signed-in player. Repeating this entry in a list is enough to fill
 * places, since the tests that do so look at the buttons and not at the names.
 */
const OTHER = { userId: 'u-x', name: 'Hany', team: 1 };
/**
 * The signed-in player's own place. Its userId is what turns a match into one the user plays in,
 * which switches the offered actions from join to leave.
 */
const ME_IN = { userId: 'u-player', name: 'عمر', team: 2 };

/** Serves this map as match M1. */
function serve(match: Record<string, unknown>) {
  // The map is wrapped under "match", as the screen requires, and nothing is filled in, so a field
  // left out by a test really is absent for the code under test.
  platform.override('GET', '/matches/M1', () => jsonReply(200, { match }));
}

/**
 * The queryAll form gives an empty array when nothing matches instead of throwing, so the same
 * helper can prove that a button is missing.
 */
const hasButton = (name: string | RegExp) => screen.queryAllByRole('button', { name }).length > 0;
/**
 * Opening the lobby counts as one load; a reload after an action makes it two.
 */
const matchLoads = (id: string) => platform.requests(`/matches/${id}`, 'GET').length;
const actions = (id: string) => platform.requests(`/matches/${id}`, 'PATCH').map((r) => r.body);

describe('the actions offered', () => {
  // Each row pairs a match with the four things that may show. Creating a match is enough to enter
  // its result, even without playing, while leaving takes a place among the players. A completed
  // match offers none of these, and a missing status still lets a player leave or enter a result.
  it.each<[string, Record<string, unknown>, { join: boolean; waitlist: boolean; leave: boolean; result: boolean }]>([
    ['an open match to a non-player', { status: 'OPEN', players: [OTHER] }, { join: true, waitlist: false, leave: false, result: false }],
    ['a full match to a non-player', { status: 'FULL', players: [OTHER, OTHER, OTHER, OTHER] }, { join: false, waitlist: false, leave: false, result: false }],
    ['a full match to a player', { status: 'FULL', players: [OTHER, ME_IN] }, { join: false, waitlist: false, leave: true, result: true }],
    ['a completed match to a player who created it', { status: 'COMPLETED', players: [ME_IN], creator: { id: 'u-player' } }, { join: false, waitlist: false, leave: false, result: false }],
    ['an open match to its creator who does not play', { status: 'OPEN', players: [OTHER], creator: { id: 'u-player' } }, { join: true, waitlist: false, leave: false, result: true }],
    ['four players and no requiredPlayers to a non-player', { status: 'OPEN', players: [OTHER, OTHER, OTHER, OTHER], waitlist: [{ userId: 'w' }, 'x'] }, { join: true, waitlist: true, leave: false, result: false }],
    ['a match without a status to a player', { players: [ME_IN] }, { join: false, waitlist: false, leave: true, result: true }],
  ])('%s', async (_name, match, shown) => {
    serve(match);
    await openAsMe('/match/M1');
    // The waiting list is looked up by its exact text with the count 1. In the row that expects
    // it, the list has two entries, but 'x' is not a map and is not counted.
    expect({
      join: hasButton(/^انضم — /),
      waitlist: screen.queryByText('قائمة الانتظار: 1') !== null,
      leave: hasButton('انسحب'),
      result: hasButton('تسجيل النتيجة'),
    }).toEqual(shown);
  });
});

describe('the teams', () => {
  it('shows the first two of each team, places without a team in no column and empty places as "—"', async () => {
    // Team 1 has three players for two places, so Third drops out. Team 3 and a missing team fit
    // neither column.
    serve({
      status: 'OPEN',
      players: [
        { userId: 'a1', name: 'First', team: 1 },
        { userId: 'a2', name: 'Second', team: 1 },
        { userId: 'a3', name: 'Third', team: 1 },
        { userId: 'c', name: 'Teamless', team: 3 },
        { userId: 'd', name: 'Nowhere' },
      ],
      requiredPlayers: 5,
    });
    await openAsMe('/match/M1');
    for (const name of ['First', 'Second']) expect(screen.getByText(name)).toBeOnTheScreen();
    for (const name of ['Third', 'Teamless', 'Nowhere']) expect(screen.queryByText(name)).toBeNull();
    // First and Second fill both places of Team A, so the two dashes are the empty places of Team
    // B.
    expect(screen.getAllByText('—')).toHaveLength(2);
    // Five players count: the match is as full as it asks, so the waiting list shows.
    expect(screen.getByText('قائمة الانتظار: 0')).toBeOnTheScreen();
  });

  // The initial and the shown name both come from the trimmed name: '  سامي  ' gives 'س' and
  // 'سامي'. Without a name they fall back to '?' and the word for player.
  it.each([
    ['a name with blanks around it', { name: '  سامي  ' }, 'س', 'سامي'],
    ['no name', {}, '?', 'لاعب'],
  ])('a player without avatar and %s', async (_name, fields, initial, shownName) => {
    serve({ status: 'OPEN', players: [{ userId: 'p', team: 1, ...fields }] });
    await openAsMe('/match/M1');
    expect(screen.getByText(initial)).toBeOnTheScreen();
    // Compared as shown, without the blanks trimmed that the query would otherwise ignore.
    expect(screen.getByText(shownName, { normalizer: (text) => text })).toBeOnTheScreen();
  });

  it('a player with a userId opens the public player page; one without cannot be opened', async () => {
    serve({ status: 'OPEN', players: [{ userId: 'u-friend', name: 'Yousef', team: 1 }, { name: 'Guest', team: 2 }] });
    const { getPathname } = await openAsMe('/match/M1');
    // The row without a userId is no button at all, so there is nothing to tap that could lead to
    // a page with an empty id.
    expect(hasButton(/Guest/)).toBe(false);
    await tap(/Yousef/);
    expect(getPathname()).toBe('/players/u-friend');
  });

  it('a player id from the server stays one segment: "../wallet" opens no other page', async () => {
    serve({ status: 'OPEN', players: [{ userId: '../wallet', name: 'Odd', team: 1 }] });
    const { getPathname } = await openAsMe('/match/M1');
    await tap(/Odd/);
    // Not a record id: the router refuses it and sends the player home.
    await waitFor(() => expect(getPathname()).toBe('/home'));
  });
});

describe('the header', () => {
  it('leaves an empty place for a missing court or area, never a placeholder word', async () => {
    serve({ status: 'OPEN', venueName: 'Smash', date: '2026-12-24', time: '20:00', areaName: 'Maadi', description: 'Fun' });
    await openAsMe('/match/M1', 'en');
    // The court sits between time and area. When it is missing its place stays empty but both
    // separators remain, which gives the two dots in a row.
    expect(screen.getByText('2026-12-24 • 20:00 •  • Maadi')).toBeOnTheScreen();
    expect(screen.getByText('Friendly')).toBeOnTheScreen();
    expect(screen.getByText('Fun')).toBeOnTheScreen();
  });

  it('shows the competitive pill and the join price in English', async () => {
    serve({ status: 'OPEN', type: 'COMPETITIVE', pricePerPlayer: 80 });
    await openAsMe('/match/M1', 'en');
    expect(screen.getByText('Competitive')).toBeOnTheScreen();
    // The label is put together from the translated verb, the price as whole pounds and the
    // translated currency.
    expect(hasButton('Join — 80 EGP')).toBe(true);
  });
});

describe('loading', () => {
  it.each([
    ['a failed request', () => errorReply(500, 'BOOM')],
    ['a reply whose match is not a map', () => jsonReply(200, { match: [1] })],
  ])('%s shows the Arabic error also in English, and a retry loads again', async (_name, reply) => {
    // The override reads this flag at every request, so flipping it later repairs the server
    // without installing a new override. After that, NEXT leads to the fake platform's own match,
    // whose venue name the last check looks for.
    let broken = true;
    platform.override('GET', '/matches/m-friendly', () => (broken ? reply() : NEXT));
    await openAsMe('/match/m-friendly', 'en');
    expect(screen.getByText(MATCH_LOAD_ERROR)).toBeOnTheScreen();
    broken = false;
    await tap('Retry');
    expect(screen.getByText('سماش أرينا')).toBeOnTheScreen();
  });
});

describe('join and leave', () => {
  it('joining sends the action and reloads into the player view', async () => {
    await openAsMe('/match/m-friendly');
    await tap(/^انضم — 80/);
    expect(actions('m-friendly')).toEqual([{ action: 'join' }]);
    // One load from opening the page and one that follows the accepted action. The leave button
    // and the player's own name come from that second reply, not from a local guess.
    expect(matchLoads('m-friendly')).toBe(2);
    expect(hasButton('انسحب')).toBe(true);
    expect(screen.getByText('عمر خالد')).toBeOnTheScreen();
  });

  it('leaving sends the action and offers joining again', async () => {
    await openAsMe('/match/m-mine');
    await tap('انسحب');
    expect(actions('m-mine')).toEqual([{ action: 'leave' }]);
    expect(hasButton(/^انضم — /)).toBe(true);
  });

  it('a refused join toasts the bare code and keeps the lobby without reloading', async () => {
    // Only the PATCH is refused; the GET would still succeed. The load count of 1 therefore shows
    // that the reload was skipped, not that it failed.
    platform.override('PATCH', '/matches/m-friendly', () => errorReply(409, 'LEVEL_OUT_OF_RANGE'));
    await openAsMe('/match/m-friendly', 'en');
    await tap(/^Join — /);
    expect(screen.getByText('LEVEL_OUT_OF_RANGE')).toBeOnTheScreen();
    expect(matchLoads('m-friendly')).toBe(1);
    expect(hasButton(/^Join — /)).toBe(true);
  });

  it('a reload that fails after an action shows the error view', async () => {
    await openAsMe('/match/m-friendly');
    // Installed after the page has opened, so the first load succeeds and just the reload that
    // follows the join gets the 500.
    platform.override('GET', '/matches/m-friendly', () => errorReply(500, 'BOOM'));
    await tap(/^انضم — /);
    expect(screen.getByText(MATCH_LOAD_ERROR)).toBeOnTheScreen();
  });

  it('leave is disabled while the request runs', async () => {
    // The gate holds the PATCH open, so the page can be inspected in its busy state. The override
    // has to be set before the tap that sends the request.
    const held = gate();
    platform.override('PATCH', '/matches/m-mine', async () => {
      await held.wait;
      return NEXT;
    });
    await openAsMe('/match/m-mine');
    await tap('انسحب');
    expect(screen.getByRole('button', { name: 'انسحب' })).toBeDisabled();
    // Entering the result stays open meanwhile.
    expect(screen.getByRole('button', { name: 'تسجيل النتيجة' })).toBeEnabled();
    // Without the release the request would never settle. The flush then lets the reply and the
    // reload run before the requests are counted.
    held.release();
    await flush();
    expect(actions('m-mine')).toHaveLength(1);
  });

  it('enter result opens the result page of the match', async () => {
    const { getPathname } = await openAsMe('/match/m-mine');
    await tap('تسجيل النتيجة');
    // The match id is carried on into the result path.
    expect(getPathname()).toBe('/match/m-mine/result');
  });
});

describe('sharing', () => {
  // Both spies resolve without doing anything, so no real share sheet or WhatsApp opens, and they
  // have to be installed before the tap.
  const shareSpy = () => jest.spyOn(ShareService, 'share').mockResolvedValue();
  const whatsAppSpy = () => jest.spyOn(ShareService, 'shareToWhatsApp').mockResolvedValue();
  // Puts the real share methods back after each test, so one test's calls and replacements do not
  // reach the next.
  afterEach(() => jest.restoreAllMocks());

  it('shares a prepared match as a card in the current language', async () => {
    const share = shareSpy();
    serve({ status: 'OPEN' });
    await openAsMe('/match/M1', 'en');
    await tap('Share match');
    expect(platform.requests('/share', 'POST').map((r) => r.body)).toEqual([{ type: 'MATCH', refId: 'M1', channel: 'native' }]);
    expect(share).toHaveBeenCalledTimes(1);
    // The third argument is the Arabic flag, false here because the page was opened in English.
    // The WhatsApp case below passes true for Arabic.
    expect(share.mock.calls[0]?.[2]).toBe(false);
  });

  it('a share that cannot be prepared toasts on the card path and says nothing on WhatsApp', async () => {
    const share = shareSpy();
    const whatsApp = whatsAppSpy();
    await openAsMe('/match/m-friendly');
    await tap('شارك المباراة');
    expect(screen.getByText('معرفناش نجهّز المشاركة، جرّب تاني')).toBeOnTheScreen();
    await tap('WhatsApp');
    // Both taps did ask the server for a share, each with its own channel. Neither got one to
    // send, which is why the two share methods stay uncalled.
    expect(platform.requests('/share', 'POST').map((r) => (r.body as { channel: string }).channel)).toEqual(['native', 'whatsapp']);
    expect(share).not.toHaveBeenCalled();
    expect(whatsApp).not.toHaveBeenCalled();
  });

  it('sends a prepared match to WhatsApp', async () => {
    const whatsApp = whatsAppSpy();
    serve({ status: 'OPEN' });
    await openAsMe('/match/M1');
    await tap('WhatsApp');
    expect(whatsApp).toHaveBeenCalledWith(expect.any(Object), true);
  });
});
