/*
 * Drives the share landing through the whole app: a fake platform answers the public share
 * request, the app is rendered at a share location, and the tests read the screen, the recorded
 * requests or the current path. The reply has to be registered before the page opens, because the
 * page asks for it as soon as it mounts. The last group calls deepLinkPath directly, without
 * rendering, to pin down which links lead to a path inside the app.
 */
import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';

import { renderAppAt } from '@/core/router/renderAppForTest';
import { ZvRouter } from '@/core/router/ZvRouter';
import { ZvColors } from '@/core/theme/ZvColors';
import { deepLinkPath } from '@/features/share/ShareDeepLinkScreen';
import { deferred, press, SEEDED_PLAYER, settle, signInDeviceForEachTest } from '@/features/wallet/walletTestSetup';

import { errorReply, jsonReply } from '../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../test/fake-platform/jest';

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));

const platform = installFakePlatform();
signInDeviceForEachTest();

/**
 * Opens the app at a share location for a signed-in player and waits for the reply to be drawn.
 * The language is switched after the first render; with 'ar' nothing is switched, so those tests
 * rely on the app starting in Arabic.
 */
async function openShare(location: string, locale: 'ar' | 'en' = 'en') {
  const rendered = renderAppAt(location, { user: SEEDED_PLAYER });
  if (locale === 'en') await act(() => rendered.app.setLocale('en'));
  await settle();
  return rendered;
}

/**
 * Wraps the share in the envelope the page unpacks. The path carries the type in capitals,
 * although the location opened in the test has it in lower case.
 */
const shareReply = (path: string, share: unknown) => platform.override('GET', path, () => jsonReply(200, { share }));

describe('the share landing', () => {
  it('asks for an achievement with the type in capitals and shows the player and the level', async () => {
    // Written by hand: the level's fraction has to reach the app as the server wrote it.
    const body = '{"share":{"status":"ENDED","title":"First win","description":"Won a match","card":{"name":"Omar","level":3.0}}}';
    platform.override('GET', '/public/share/ACHIEVEMENT/:player/:achievement', () => new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } }));
    await openShare('/share/achievement/P1/A7');
    expect(platform.requests('/public/share/ACHIEVEMENT/P1/A7', 'GET')).toHaveLength(1);
    expect(screen.getByText('ENDED')).toBeOnTheScreen();
    expect(screen.getByText('First win')).toBeOnTheScreen();
    expect(screen.getByText('Omar')).toBeOnTheScreen();
    // The level prints as it was written.
    expect(screen.getByText('Level: 3.0')).toBeOnTheScreen();
    // An ENDED match would show this disabled button; an achievement has no join button in any
    // status.
    expect(screen.queryByRole('button', { name: 'Not available' })).toBeNull();
  });

  it('shows a dash for a profile card without a level', async () => {
    shareReply('/public/share/PROFILE/ZV1', { status: 'LIVE', title: 'Omar', card: { name: 'Omar' } });
    await openShare('/share/profile/ZV1');
    expect(screen.getByText('Level: —')).toBeOnTheScreen();
  });

  it('shows the venue and the court, date and time of a booking, and its back arrow goes home', async () => {
    shareReply('/public/share/BOOKING/B1', { status: 'PRIVATE', title: 'Booking', card: { venue: 'Padel Hub', court: 'Court 1', date: '2026-05-04' } });
    const { getPathnameWithParams } = await openShare('/share/booking/B1');
    expect(screen.getByText('PRIVATE')).toBeOnTheScreen();
    expect(screen.getByText('Padel Hub')).toBeOnTheScreen();
    // The card has no time, so the line ends with the blank that follows the date.
    expect(screen.getByText('Court 1 • 2026-05-04 ')).toBeOnTheScreen();
    press('Back');
    await settle();
    expect(getPathnameWithParams()).toBe('/home');
  });

  // The last row is a status without a badge of its own: it is shown as the server sent it, in
  // both languages and in the muted colour.
  it.each([
    ['LIVE', 'مفتوح الآن', 'LIVE', ZvColors.accent],
    ['FULL', 'مكتملة العدد', 'MATCH FULL', ZvColors.warning],
    ['ENDED', 'انتهت', 'ENDED', ZvColors.muted],
    ['CANCELLED', 'ملغاة', 'CANCELLED', ZvColors.danger],
    ['PRIVATE', 'خاص', 'PRIVATE', ZvColors.muted],
    ['ARCHIVED', 'ARCHIVED', 'ARCHIVED', ZvColors.muted],
  ])('labels the status %s', async (status, ar, en, color) => {
    shareReply('/public/share/MATCH/M1', { status, title: 'Match' });
    const { app } = await openShare('/share/match/M1', 'ar');
    expect(screen.getByTestId('share-status')).toHaveTextContent(ar);
    expect(screen.getByTestId('share-status')).toHaveStyle({ color });
    // Switching the language relabels the badge already on screen, without opening the page again.
    await act(() => app.setLocale('en'));
    expect(screen.getByTestId('share-status')).toHaveTextContent(en);
  });

  it('offers a disabled button on a full match', async () => {
    shareReply('/public/share/MATCH/M1', { status: 'FULL', title: 'Match', cta: 'Join', deepLink: 'zarnevo://app/match/M1' });
    const { getPathnameWithParams } = await openShare('/share/match/M1');
    expect(screen.getByRole('button', { name: 'Not available' })).toBeDisabled();
    // The share has a link that could be followed, so an unchanged path shows that the disabled
    // button is what holds it back.
    press('Not available');
    await settle();
    expect(getPathnameWithParams()).toBe('/share/match/M1');
  });

  it('labels a live tournament without a call-to-action with the join text and follows its link', async () => {
    // The host app, the query ?x=1 and the fragment #top are dropped, which leaves /match/42. With
    // no cta in the share, the button falls back to the localized join text.
    shareReply('/public/share/TOURNAMENT/T1', { status: 'LIVE', title: 'Cup', deepLink: 'zarnevo://app/match/42?x=1#top' });
    const go = jest.spyOn(ZvRouter, 'go');
    try {
      await openShare('/share/tournament/T1');
      press('JOIN MATCH');
      expect(go).toHaveBeenCalledWith('/match/42');
    } finally {
      // Restored even when an expectation throws, so the spy does not reach the tests that follow.
      go.mockRestore();
    }
  });

  it('uses the share\'s own call-to-action on a live match', async () => {
    // No deepLink is given: the button is enabled by the LIVE status alone, whether or not there
    // is a link to follow.
    shareReply('/public/share/MATCH/M1', { status: 'LIVE', title: 'Match', cta: 'Play now' });
    await openShare('/share/match/M1');
    expect(screen.getByRole('button', { name: 'Play now' })).toBeEnabled();
  });

  // The request is the same as for the lower-case link, since the type is put in capitals for it.
  // The title still appears, but the card and the button depend on comparisons with lower-case
  // names.
  it('compares the type as written in the link: a capitalised type shows no details and no button', async () => {
    shareReply('/public/share/MATCH/M1', { status: 'LIVE', title: 'Match', card: { name: 'Omar' } });
    await openShare('/share/MATCH/M1');
    expect(platform.requests('/public/share/MATCH/M1', 'GET')).toHaveLength(1);
    expect(screen.getByText('Match')).toBeOnTheScreen();
    expect(screen.queryByText('Omar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'JOIN MATCH' })).toBeNull();
  });

  // The error reply ends in the page's catch, while the other two arrive normally and fail its
  // object checks; all of them lead to the same view.
  it.each([
    ['an error reply', () => errorReply(404, 'SHARE_NOT_FOUND')],
    ['a share that is not an object', () => jsonReply(200, { share: 'x' })],
    ['a reply that is a list', () => jsonReply(200, [])],
  ])('shows the empty view on %s', async (_, reply) => {
    platform.override('GET', '/public/share/MATCH/M1', reply);
    await openShare('/share/match/M1');
    expect(screen.getByText('Nothing here yet')).toBeOnTheScreen();
  });

  // The page stays open on another link: a missing guard would show the late reply here.
  it('drops the late reply of a link that the open page has left for another', async () => {
    const late = deferred<Response>();
    platform.override('GET', '/public/share/MATCH/M1', () => late.promise);
    shareReply('/public/share/MATCH/M2', { status: 'FULL', title: 'Current title' });
    const { getPathnameWithParams } = await openShare('/share/match/M1');
    // Changes the slug on the page that is already open, so its effect runs again and asks for M2
    // while the request for M1 is still waiting.
    act(() => router.setParams({ slug: 'M2' }));
    await settle();
    expect(getPathnameWithParams()).toBe('/share/match/M2');
    expect(screen.getByText('Current title')).toBeOnTheScreen();
    // The first request is answered only now, after M2 is on screen; its title must not replace
    // the current one.
    late.resolve(jsonReply(200, { share: { status: 'LIVE', title: 'Late title' } }));
    await settle();
    expect(screen.queryByText('Late title')).toBeNull();
    expect(screen.getByText('Current title')).toBeOnTheScreen();
    expect(screen.getByText('MATCH FULL')).toBeOnTheScreen();
  });
});

describe('following a deep link', () => {
  // The rows cover a link with a host, one without a host, a bare host, a lone slash, foreign
  // schemes and values that are not text. A lone slash counts as no path, so such a link gives
  // null instead of leading to the root.
  it.each<[unknown, string | null]>([
    ['zarnevo://app/match/42', '/match/42'],
    ['zarnevo://app/tournaments/detail/T1?ref=share#x', '/tournaments/detail/T1'],
    ['zarnevo:/news/N1', '/news/N1'],
    ['zarnevo://app/', null],
    ['zarnevo://app', null],
    ['https://app/match/42', null],
    // A scheme is the same in any case, as a URI parser reads it.
    ['ZARNEVO://app/match/42', '/match/42'],
    ['zarnevox://app/match/42', null],
    ['not a link', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%p leads to %p', (link, path) => {
    expect(deepLinkPath(link)).toBe(path);
  });
});
