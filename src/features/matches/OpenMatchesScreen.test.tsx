/*
 * Runs the open matches screen against a fake platform that answers /matches and records the
 * requests it gets. A test opens the app at /matches as a signed-in player, taps by visible text,
 * then compares the recorded type queries and the venue names on screen. Replies come from the
 * fake platform's own data unless a test overrides GET /matches, and returning NEXT from an
 * override hands the request on to that data. The screen loads asynchronously, so some tests flush
 * pending work before they look.
 */
import { act, screen } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { ZvRouter } from '@/core/router/ZvRouter';
import { flush, gate, openAsMe, tap, withSignedInPlayer } from '@/features/matches/matchesTestSetup';
import { MATCHES_LOAD_ERROR } from '@/features/matches/OpenMatchesScreen';

import { jsonReply, NEXT } from '../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../test/fake-platform/jest';

// Jest's Babel transform lifts these mock calls above the imports, so the replacements are in
// place before the screen's own imports run.
jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));

const platform = installFakePlatform();
withSignedInPlayer();

/** The `type` query of every list load, null for a load without one. */
const typesSent = () => platform.requests('/matches', 'GET').map((r) => r.query.type ?? null);
/**
 * Filters a fixed list by presence on screen, so expectations must name venues in the order of
 * this literal.
 */
const shownVenues = () =>
  ['سماش أرينا', 'نايل بادل', 'نادي بيسلاين', 'ملاعب دجلة'].filter((name) => screen.queryByText(name) !== null);

describe('the list', () => {
  it('shows every open match in reply order, each card opening its lobby', async () => {
    const { getPathname } = await openAsMe('/matches');
    expect(shownVenues()).toEqual(['سماش أرينا', 'نايل بادل', 'نادي بيسلاين', 'ملاعب دجلة']);
    expect(typesSent()).toEqual([null]);
    await tap('نايل بادل');
    expect(getPathname()).toBe('/match/m-comp');
  });

  it('offers an empty view without pull-to-refresh; the chips and the create button still work', async () => {
    platform.override('GET', '/matches', () => jsonReply(200, { matches: [] }));
    const { getPathname } = await openAsMe('/matches');
    expect(screen.getByText('مفيش مباريات مفتوحة دلوقتي — أنشئ واحدة!')).toBeOnTheScreen();
    // The refresh control belongs to the FlatList, which is not mounted for an empty list.
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
    await tap('ودية');
    // The chip row sits outside the body that switches between views, so a tap on it still loads
    // while the empty view is up.
    expect(typesSent()).toEqual([null, 'FRIENDLY']);
    await tap('اعمل مباراة');
    expect(getPathname()).toBe('/matches/create');
  });

  it('shows the empty text in English', async () => {
    platform.override('GET', '/matches', () => jsonReply(200, { matches: [] }));
    await openAsMe('/matches', 'en');
    expect(screen.getByText('No open matches — create one!')).toBeOnTheScreen();
  });
});

describe('the type filter', () => {
  it('tapping the selected chip again clears the filter', async () => {
    await openAsMe('/matches');
    await tap('تنافسية');
    expect(shownVenues()).toEqual(['نايل بادل', 'ملاعب دجلة']);
    await tap('تنافسية');
    expect(typesSent()).toEqual([null, 'COMPETITIVE', null]);
    expect(shownVenues()).toHaveLength(4);
  });

  it('switches from one type to the other with one load', async () => {
    await openAsMe('/matches');
    await tap('تنافسية');
    await tap('ودية');
    expect(typesSent()).toEqual([null, 'COMPETITIVE', 'FRIENDLY']);
    expect(shownVenues()).toEqual(['سماش أرينا', 'نادي بيسلاين']);
  });

  it('drops the reply of a load that a later filter superseded', async () => {
    await openAsMe('/matches');
    const held = gate();
    platform.override('GET', '/matches', async ({ query }) => {
      // Only the COMPETITIVE request waits. The FRIENDLY one is answered at once, so the older
      // reply arrives last.
      if (query.get('type') === 'COMPETITIVE') await held.wait;
      return NEXT;
    });
    await tap('تنافسية');
    await tap('ودية');
    // Releasing only after the second tap makes the stale reply land on a finished newer load;
    // without the screen's check it would replace the friendly matches.
    held.release();
    await flush();
    expect(shownVenues()).toEqual(['سماش أرينا', 'نادي بيسلاين']);
  });
});

describe('a failed load', () => {
  it.each([
    ['one malformed record', { matches: [{ id: 'ok', date: 'd', time: 't' }, { id: 'bad', time: '20:00' }] }],
    ['a reply without a list', { matches: 'none' }],
  ])('%s fails the whole load; a retry that succeeds shows the list', async (_name, reply) => {
    // The override reads this flag on each request, so flipping it later mends the reply without a
    // second override.
    let broken = true;
    platform.override('GET', '/matches', () => (broken ? jsonReply(200, reply) : NEXT));
    await openAsMe('/matches', 'en');
    // The text is Arabic in both languages.
    expect(screen.getByText(MATCHES_LOAD_ERROR)).toBeOnTheScreen();
    // The first of the two records has an id, a date and a time, yet no part of the reply is
    // shown.
    expect(shownVenues()).toEqual([]);
    broken = false;
    await tap('Retry');
    expect(screen.queryByText(MATCHES_LOAD_ERROR)).toBeNull();
    expect(shownVenues()).toHaveLength(4);
  });
});

describe('the create button', () => {
  it('reloads the list when the create screen is closed without creating', async () => {
    await openAsMe('/matches');
    await tap('اعمل مباراة');
    expect(typesSent()).toEqual([null]);
    // Popping the route settles the push that the create button is awaiting, and only then does
    // the screen load again.
    await act(async () => {
      ZvRouter.pop();
    });
    await flush();
    expect(typesSent()).toEqual([null, null]);
  });

  it('a pull-to-refresh loads again with the filter kept', async () => {
    await openAsMe('/matches');
    await tap('ودية');
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    await act(async () => {
      // Awaiting the handler inside act lets the whole reload and its state updates finish before
      // the queries are compared.
      await refresh.props.onRefresh();
    });
    expect(typesSent()).toEqual([null, 'FRIENDLY', 'FRIENDLY']);
  });
});
