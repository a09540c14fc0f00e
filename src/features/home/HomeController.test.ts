/*
 * Checks the home page's controller against a fake server: what its caches keep, how overlapping
 * loads share a request, what a late or malformed reply does, and how many columns the grid gets.
 * The caches outlive a controller, so several tests build a second one to see what was kept. Where
 * timing matters, a reply is held back and released by hand.
 */
import { ApiClient } from '@/core/network/ApiClient';
import { TokenStore } from '@/core/storage/TokenStore';
import { HomeController } from '@/features/home/HomeController';
import { gridColumns } from '@/features/home/homeTexts';

import { NEXT } from '../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../test/fake-platform/jest';
import { SEED_TOKENS } from '../../../test/fake-platform/seed';

const platform = installFakePlatform();

// The caches are shared between controllers, so without a reset the first test could find venues
// left by another and start with `loading` false. The token is written last, after the store's own
// reset.
beforeEach(async () => {
  ApiClient.resetForTests();
  HomeController.resetCachesForTests();
  TokenStore.resetForTests();
  await TokenStore.write(SEED_TOKENS.player);
});

/** Holds the GETs of a path; each call of the returned function lets the oldest held one go on. */
function queue(path: string) {
  // First in, first out; calling `next` with nothing held does nothing.
  const waiting: (() => void)[] = [];
  platform.override('GET', path, () => new Promise((resolve) => waiting.push(() => resolve(NEXT))));
  return { next: () => waiting.shift()?.() };
}

/**
 * Lets pending promise steps and one timer turn run, so that requests already started reach the
 * fake server. It needs real timers.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('HomeController', () => {
  it('starts loading only when no venues were cached, and a new controller starts from the caches', async () => {
    const first = new HomeController();
    expect(first.loading).toBe(true);
    await first.load();
    expect(first.loading).toBe(false);
    const again = new HomeController();
    expect(again.loading).toBe(false);
    expect(again.venues.map((v) => v.id)).toEqual(first.venues.map((v) => v.id));
    expect(again.posts).toEqual(first.posts);
    // Balance, bookings and matches are not cached, so a new controller starts them at zero and
    // empty.
    expect([again.balance, again.bookings.length, again.matches.length]).toEqual([0, 0, 0]);
  });

  it('a disposed controller still takes its late replies and fills the caches, but tells nobody', async () => {
    const venues = queue('/venues');
    const controller = new HomeController();
    const heard = jest.fn();
    controller.addListener(heard);
    const loading = controller.load();
    await settle();
    // Forgets what was heard while the load was starting; only calls after `dispose` count.
    heard.mockClear();
    controller.dispose();
    venues.next();
    await loading;
    expect(heard).not.toHaveBeenCalled();
    expect(controller.venues.length).toBeGreaterThan(0);
    // `toBe` compares identity: the cache holds the very list the disposed controller took.
    expect(new HomeController().venues).toBe(controller.venues);
  });

  it('two overlapping loads share the wallet read on its way, and both take its reply', async () => {
    const waiting: ((value: unknown) => void)[] = [];
    platform.override('GET', '/wallet', () => new Promise((resolve) => waiting.push(resolve)));
    const controller = new HomeController();
    const both = Promise.all([controller.load(), controller.load({ refresh: true })]);
    await settle();
    expect(waiting).toHaveLength(1);
    waiting[0]?.({ balance: 7 });
    await both;
    expect(controller.balance).toBe(7);
    expect(platform.requests('/wallet')).toHaveLength(1);
  });

  // Over three loads, venues and news are requested once for the two plain ones and once more for
  // the refresh, while the wallet is requested each time.
  it('a refresh reads venues and news past the read cache; a plain load does not', async () => {
    const controller = new HomeController();
    await controller.load();
    await controller.load();
    expect(platform.requests('/venues')).toHaveLength(1);
    expect(platform.requests('/news')).toHaveLength(1);
    await controller.load({ refresh: true });
    expect(platform.requests('/venues')).toHaveLength(2);
    expect(platform.requests('/news')).toHaveLength(2);
    // The other reads are never cached.
    expect(platform.requests('/wallet')).toHaveLength(3);
  });

  // In the first case one bad post spoils a reply whose other post is fine: the earlier list
  // stays, the same object, with nothing merged in.
  it.each<[string, unknown]>([
    ['a post that is not an object', { posts: [{ id: 'a', title: 'A' }, 'b'] }],
    ['posts that are not a list', { posts: null }],
    ['a reply that is not an object', 'posts'],
  ])('keeps the news cache after %s', async (_name, reply) => {
    const controller = new HomeController();
    await controller.load();
    const before = controller.posts;
    expect(before.length).toBeGreaterThan(0);
    platform.override('GET', '/news', () => reply);
    await controller.load({ refresh: true });
    expect(controller.posts).toBe(before);
    expect(new HomeController().posts).toBe(before);
  });
});

describe('gridColumns', () => {
  // The step from two to three columns lies at exactly 680, which already counts as wide.
  it.each([
    [679.99, 2],
    [680, 3],
    [1024, 3],
    [320, 2],
  ])('at %d: %d columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });
});
