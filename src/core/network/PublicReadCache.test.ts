/*
 * Drives the reply cache through `ApiClient` against a fake platform and judges it by two things:
 * how many requests reached the platform, and which serial number a reply carries. A repeated
 * serial means a shared or stored reply, a higher one a new request. Time stands still unless a
 * test advances it, so expiry is exact. Client and token state is reset before each test, since
 * both outlive a single one.
 */
import { AppConfig } from '@/core/config/AppConfig';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { MAX_ENTRIES, PublicReadCache } from '@/core/network/PublicReadCache';
import { TokenStore } from '@/core/storage/TokenStore';

import { API_BASE, jsonReply, type RouteContext } from '../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../test/fake-platform/jest';

jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));

const platform = installFakePlatform();
/**
 * Read at load time, before `beforeAll` replaces the shared setting, so `afterAll` can put it
 * back.
 */
const realBaseUrl = AppConfig.apiBaseUrl;

beforeAll(() => {
  AppConfig.apiBaseUrl = API_BASE;
});
afterAll(() => {
  AppConfig.apiBaseUrl = realBaseUrl;
});
beforeEach(() => {
  // `Date` is faked too, so the cache's `Date.now()` moves only through `seconds`. The three
  // functions left real let promises and replies proceed without advancing the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'], now: new Date('2025-03-01T10:00:00Z') });
  ApiClient.resetForTests();
  TokenStore.resetForTests();
});
afterEach(() => {
  jest.useRealTimers();
});

/** A reply held back until the test lets it go. */
function gate() {
  // The promise executor runs synchronously, so `open` is assigned before `gate` returns.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

/** Answers each request with its own serial number, so callers can tell replies apart. */
function serve(path: string, wait?: () => Promise<void>) {
  let served = 0;
  platform.override('GET', path, async ({ query }: RouteContext) => {
    // Numbered before the wait, so serials follow the order in which requests arrive, not the
    // order of their replies.
    const serial = ++served;
    if (wait) await wait();
    return { serial, query: Object.fromEntries(query) };
  });
}

const count = (path: string) => platform.requests(path, 'GET').length;
const seconds = (n: number) => jest.advanceTimersByTime(n * 1000);

// The lookup is by exact path: a trailing slash, a longer path or a mere shared prefix such as
// `/newsletter` gives null.
it.each<[string, number | null]>([
  ['/areas', 300],
  ['/venues', 30],
  ['/news', 30],
  ['/venues/v1', null],
  ['/areas/', null],
  ['/auth', null],
  ['/newsletter', null],
  ['', null],
])('the lifetime of %j is %s seconds', (path, lifetime) => {
  expect(PublicReadCache.lifetime(path)).toBe(lifetime);
});

it('shares one request of /areas between callers and serves it for 300 seconds', async () => {
  serve('/areas');
  const [first, second] = await Promise.all([ApiClient.get('/areas'), ApiClient.get('/areas')]);
  expect(first).toEqual({ serial: 1, query: {} });
  expect(second).toBe(first);
  expect(count('/areas')).toBe(1);

  seconds(299.999);
  await expect(ApiClient.get('/areas')).resolves.toEqual({ serial: 1, query: {} });
  expect(count('/areas')).toBe(1);

  // This last millisecond reaches `expiresAt` itself; the check is a strict `<`, so the reply has
  // expired at exactly 300 seconds.
  seconds(0.001);
  await expect(ApiClient.get('/areas')).resolves.toEqual({ serial: 2, query: {} });
  expect(count('/areas')).toBe(2);
});

it('serves /venues for 30 seconds only, also when the query is written in the path', async () => {
  serve('/venues');
  await ApiClient.get('/venues?areaId=A');
  seconds(29);
  await ApiClient.get('/venues?areaId=A');
  expect(count('/venues')).toBe(1);
  // 29 + 1 = 30 seconds since the reply was stored: the hit at 29 seconds did not extend its
  // lifetime.
  seconds(1);
  await ApiClient.get('/venues?areaId=A');
  expect(count('/venues')).toBe(2);
});

it('sends a refresh of /venues past a fresh reply, but joins a request in flight', async () => {
  serve('/venues');
  await ApiClient.get('/venues');
  await expect(ApiClient.get('/venues', null, true)).resolves.toMatchObject({ serial: 2 });
  expect(count('/venues')).toBe(2);

  // Empties the cache so that the plain read has to send a request the refresh can join. The
  // platform's request log is kept, which is why the final count is 2 + 1 = 3.
  ApiClient.resetForTests();
  const held = gate();
  serve('/venues', () => held.opened);
  const plain = ApiClient.get('/venues');
  const refresh = ApiClient.get('/venues', null, true);
  held.open();
  expect(await refresh).toBe(await plain);
  expect(count('/venues')).toBe(3);
});

it('keeps /venues with areaId A and with areaId B as two entries', async () => {
  serve('/venues');
  const a = await ApiClient.get('/venues', { areaId: 'A' });
  const b = await ApiClient.get('/venues', { areaId: 'B' });
  expect(a).toEqual({ serial: 1, query: { areaId: 'A' } });
  expect(b).toEqual({ serial: 2, query: { areaId: 'B' } });
  await expect(ApiClient.get('/venues', { areaId: 'A' })).resolves.toBe(a);
  await expect(ApiClient.get('/venues', { areaId: 'B' })).resolves.toBe(b);
  expect(count('/venues')).toBe(2);
});

it('stores no failed read of /news and gives the failure to every caller sharing it', async () => {
  platform.override('GET', '/news', () => jsonReply(503, { error: 'MAINTENANCE' }));
  const both = await Promise.allSettled([ApiClient.get('/news'), ApiClient.get('/news')]);
  expect(both.map((r) => r.status === 'rejected' && (r.reason as ApiException).error)).toEqual([
    'MAINTENANCE',
    'MAINTENANCE',
  ]);
  expect(count('/news')).toBe(1);

  // A new `serve` starts its own serials at 1, while the request count goes on to 2. The failed
  // request has left the in-flight map, so this read is not handed the old failure.
  serve('/news');
  await expect(ApiClient.get('/news')).resolves.toMatchObject({ serial: 1 });
  expect(count('/news')).toBe(2);
});

it('does not store a /venues reply that was in flight during a successful write', async () => {
  const held = gate();
  serve('/venues', () => held.opened);
  platform.override('POST', '/bookings', () => ({ id: 'b1' }));

  const early = [ApiClient.get('/venues'), ApiClient.get('/venues')];
  // The write completes while the read is held, which raises the generation. The read began under
  // the earlier one, so its reply still answers both callers but is not stored.
  await ApiClient.post('/bookings', { courtId: 'c1' });
  held.open();
  const replies = await Promise.all(early);
  expect(replies).toEqual([
    { serial: 1, query: {} },
    { serial: 1, query: {} },
  ]);

  await expect(ApiClient.get('/venues')).resolves.toMatchObject({ serial: 2 });
  expect(count('/venues')).toBe(2);
});

it('lets a reader after the write start a fresh request that later callers join', async () => {
  const held = [gate(), gate()];
  let call = 0;
  // One gate for each expected request, so the two can be released in a chosen order; a third
  // request would find no gate.
  serve('/venues', () => held[call++]!.opened);
  platform.override('POST', '/bookings', () => ({}));

  const stale = ApiClient.get('/venues');
  await ApiClient.post('/bookings', {});
  const fresh = ApiClient.get('/venues');
  // The old request ends first; the fresh one must stay shared after that.
  held[0]!.open();
  await stale;
  // The old request, on settling, removes the in-flight entry only if it is still its own. Without
  // that check it would remove the fresh one, and this call would send a third request.
  const joined = ApiClient.get('/venues');
  held[1]!.open();
  expect(await joined).toBe(await fresh);
  expect(count('/venues')).toBe(2);
});

it(`holds at most ${MAX_ENTRIES} replies and drops the oldest first`, async () => {
  serve('/venues');
  for (let page = 1; page <= MAX_ENTRIES; page++) await ApiClient.get('/venues', { page });
  expect(count('/venues')).toBe(MAX_ENTRIES);

  await ApiClient.get('/venues', { page: MAX_ENTRIES + 1 });
  // Page 51 pushed out page 1, so page 2 is still a hit. It has to be read before page 1, whose
  // reload fills the cache again and drops page 2.
  await ApiClient.get('/venues', { page: 2 });
  expect(count('/venues')).toBe(MAX_ENTRIES + 1);
  await ApiClient.get('/venues', { page: 1 });
  expect(count('/venues')).toBe(MAX_ENTRIES + 2);
});

it('drops the oldest even when the reply stored is one it already holds', async () => {
  serve('/venues');
  for (let page = 1; page <= MAX_ENTRIES; page++) await ApiClient.get('/venues', { page });
  // The cache is full, so storing page 7 again first drops page 1 and then overwrites page 7 in
  // place, leaving 49 entries. Pages 7 and 2 are therefore hits below, and page 1 needs a new
  // request.
  await ApiClient.get('/venues', { page: 7 }, true);
  const before = count('/venues');
  await ApiClient.get('/venues', { page: 7 });
  await ApiClient.get('/venues', { page: 2 });
  expect(count('/venues')).toBe(before);
  await ApiClient.get('/venues', { page: 1 });
  expect(count('/venues')).toBe(before + 1);
});

// `PublicReadCache.load` passes these paths straight to `request`, so the sharing happens outside
// it. The count of 2 is one request for the simultaneous pair and one for the later read.
it.each(['/venues/v1', '/auth'])('never stores reads of %s; two asked at once share the one on its way', async (path) => {
  serve(path);
  await Promise.all([ApiClient.get(path), ApiClient.get(path)]);
  await ApiClient.get(path);
  expect(count(path)).toBe(2);
});
