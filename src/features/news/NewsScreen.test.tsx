/*
 * Drives the news pages through the real router against a fake server, covering the list, a single
 * post, pictures, retries and late replies. A test sets its override before opening the page,
 * since the first request goes out while the page opens, and then settles before it looks at the
 * screen. Requests without an override get the seeded posts, which is where the Arabic titles and
 * the ids n-cup and n-courts come from.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { renderAppAt } from '@/core/router/renderAppForTest';
import { ZvRouter } from '@/core/router/ZvRouter';
import { deferred, press, SEEDED_PLAYER, settle, signInDeviceForEachTest } from '@/features/wallet/walletTestSetup';

import { errorReply, jsonReply, NEXT } from '../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../test/fake-platform/jest';

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));

const platform = installFakePlatform();
signInDeviceForEachTest();

/**
 * The language is switched before settling, so the first assertions already see the wanted texts.
 * With 'ar' nothing is switched: the app is expected to start in Arabic.
 */
async function openNews(location: string, locale: 'ar' | 'en' = 'en') {
  const rendered = renderAppAt(location, { user: SEEDED_PLAYER });
  if (locale === 'en') await act(() => rendered.app.setLocale('en'));
  await settle();
  return rendered;
}

describe('the news list', () => {
  it('shows every seeded post and opens a post on top of the list', async () => {
    const { getPathnameWithParams } = await openNews('/news', 'ar');
    expect(screen.getByText('أحدث الأخبار')).toBeOnTheScreen();
    // The list asks without any query; an id in the query is what makes it a request for one post.
    expect(platform.requests('/news', 'GET').map((r) => r.query)).toEqual([{}]);
    for (const title of ['بطولة الشتاء', 'ملاعب جديدة', 'تحديث التطبيق']) expect(screen.getByText(title)).toBeOnTheScreen();
    // Seeded posts have no picture: each row shows the article icon.
    expect(screen.getAllByTestId('news-thumb-placeholder')).toHaveLength(3);
    fireEvent.press(screen.getByText('ملاعب جديدة'));
    await settle();
    expect(getPathnameWithParams()).toBe('/news/n-courts');
    // Opening a row asks the server again, now with the id, instead of reusing the post the list
    // already holds.
    expect(platform.requests('/news', 'GET').map((r) => r.query)).toEqual([{}, { id: 'n-courts' }]);
    expect(screen.getByText('افتتاح ثلاثة ملاعب مغطاة جديدة في التجمع الخامس.')).toBeOnTheScreen();
  });

  it('shows a post\'s picture in its row and falls back to the icon when it fails to load', async () => {
    platform.override('GET', '/news', () => jsonReply(200, { posts: [{ id: 'p1', title: 'Pic', body: 'b', imageUrl: 'https://img.test/p1.jpg' }] }));
    await openNews('/news');
    const thumb = screen.getByTestId('news-thumb');
    expect(thumb.props.source).toEqual({ uri: 'https://img.test/p1.jpg' });
    // The load error is fired by hand, which flips the row from the picture to the icon.
    fireEvent(thumb, 'error');
    expect(screen.getByTestId('news-thumb-placeholder')).toBeOnTheScreen();
  });

  // The third column is the address the picture must end up with, or null where the placeholder is
  // expected. The path on the API host counts as https because it is joined to that host first.
  it.each([
    ['plain http', 'http://img.test/p1.jpg', null],
    ['a data address', 'data:image/png;base64,AAAA', null],
    ['a path on the API host', '/uploads/files/p1.jpg', 'https://api.zarnevo.test/uploads/files/p1.jpg'],
  ])('shows a post picture given as %s only when it is https', async (_name, imageUrl, shown) => {
    platform.override('GET', '/news', () => jsonReply(200, { posts: [{ id: 'p1', title: 'Pic', body: 'b', imageUrl }] }));
    await openNews('/news');
    if (shown === null) expect(screen.getByTestId('news-thumb-placeholder')).toBeOnTheScreen();
    else expect(screen.getByTestId('news-thumb').props.source).toEqual({ uri: shown });
  });

  it('retries after a failed load, keeping the control while it keeps failing', async () => {
    platform.override('GET', '/news', () => errorReply(500, 'SERVER_ERROR'));
    await openNews('/news');
    // The override still answers 500 here, so this retry fails too and the control has to be there
    // afterwards.
    press('Retry');
    await settle();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    // Removes the override, so the next retry reaches the seeded posts.
    platform.reset();
    press('Retry');
    await settle();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.getByText('بطولة الشتاء')).toBeOnTheScreen();
  });

  // In the second case post 'a' is well formed, yet the one bad entry next to it fails the whole
  // list.
  it.each([
    ['posts that are not a list', { posts: { id: 'x' } }],
    ['a post that is not an object', { posts: [{ id: 'a', title: 'A' }, 'b'] }],
  ])('treats %s as a failed load', async (_, reply) => {
    platform.override('GET', '/news', () => jsonReply(200, reply));
    await openNews('/news', 'ar');
    expect(screen.getByRole('button', { name: 'تعذر التحميل، حاول تاني' })).toBeOnTheScreen();
  });


});

describe('a single post', () => {
  // The page stays open on another post: a missing guard would show the late reply, or its failure, here.
  it.each<[string, () => Response]>([
    ['post', () => jsonReply(200, { post: { id: 'n-cup', title: 'Late post', body: '' } })],
    ['failure', () => errorReply(500, 'SERVER_ERROR')],
  ])('drops the late %s of a post that the open page has left for another', async (_name, lateReply) => {
    const late = deferred<Response>();
    // Only the request for n-cup is held back; NEXT passes the others on to the seeded handler, so
    // n-courts can load meanwhile.
    platform.override('GET', '/news', ({ query }) => (query.get('id') === 'n-cup' ? late.promise : NEXT));
    const { getPathnameWithParams } = await openNews('/news/n-cup');
    // Changes the id of the page that is already open, so the same screen has to start a second
    // load while the first is pending.
    act(() => router.setParams({ id: 'n-courts' }));
    await settle();
    expect(getPathnameWithParams()).toBe('/news/n-courts');
    expect(screen.getByText('افتتاح ثلاثة ملاعب مغطاة جديدة في التجمع الخامس.')).toBeOnTheScreen();
    // Released only once n-courts is on screen, so the outdated reply is the last one to arrive.
    late.resolve(lateReply());
    await settle();
    // Both traces are checked in both cases: a late post would show its title, a late failure the
    // retry control.
    expect(screen.queryByText('Late post')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.getByText('افتتاح ثلاثة ملاعب مغطاة جديدة في التجمع الخامس.')).toBeOnTheScreen();
  });


  it('shows the placeholder without a picture and answers a second opening from the read cache', async () => {
    await openNews('/news/n-cup');
    expect(screen.getByText('بطولة الشتاء')).toBeOnTheScreen();
    expect(screen.getByTestId('news-image-placeholder')).toBeOnTheScreen();
    act(() => ZvRouter.go('/home'));
    await settle();
    act(() => ZvRouter.go('/news/n-cup'));
    await settle();
    expect(screen.getByText('بطولة الشتاء')).toBeOnTheScreen();
    // Two openings but a single request for this id: the second one was answered without asking
    // the server.
    expect(platform.requests('/news', 'GET').filter((r) => r.query.id === 'n-cup')).toHaveLength(1);
  });

  it('shows the picture of a post that has one, and the placeholder once it fails', async () => {
    platform.override('GET', '/news', () => jsonReply(200, { post: { id: 'p1', title: 'Pic', body: 'b', imageUrl: 'https://img.test/p1.jpg' } }));
    await openNews('/news/p1');
    // The size comes from a made-up load event: 400 by 200 gives the ratio 2 expected below.
    fireEvent(screen.getByTestId('news-image'), 'load', { nativeEvent: { source: { width: 400, height: 200 } } });
    expect(screen.getByTestId('news-image')).toHaveStyle({ width: '100%', aspectRatio: 2 });
    fireEvent(screen.getByTestId('news-image'), 'error');
    expect(screen.getByTestId('news-image-placeholder')).toBeOnTheScreen();
  });

  it('shows the retry control for a post the server does not know', async () => {
    // No seeded post has this id, and the failed request ends in the same retry control as a
    // server error.
    await openNews('/news/nope');
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
  });
});
