/*
 * Drives the static methods of `ApiClient` end to end against a fake platform and checks both what
 * callers receive and what was sent. Handlers set with `platform.override` answer by method and
 * path, or throw in place of a failed connection, while `platform.log` and `platform.requests`
 * show the requests that went out. The client, the token store and the base address are static
 * state shared by the tests, so the hooks point the address at the fake and reset the other two
 * before each test. Groups that need overlapping or endless requests hold replies back or move a
 * fake clock.
 */
import { AppConfig } from '@/core/config/AppConfig';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { isWrittenWithFraction } from '@/core/network/json';
import { appendFilePart } from '@/core/network/uploadPart';
import { TokenStore } from '@/core/storage/TokenStore';

import { API_BASE, jsonReply } from '../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../test/fake-platform/jest';

// The browser's in-memory token store and upload part stand in for the device's.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));
// Uploads still run the browser implementation, but through a `jest.fn`, so a single call can be
// made to reject without changing the others. The real module is loaded inside the factory because
// Jest hoists `jest.mock` above the imports.
jest.mock('@/core/network/uploadPart', () => {
  const web = jest.requireActual('@/core/network/uploadPart.ts');
  return { appendFilePart: jest.fn(web.appendFilePart) };
});

const platform = installFakePlatform();
/**
 * Read while the module loads, before `beforeAll` overwrites the setting; read any later, it would
 * hold the fake address and `afterAll` would restore nothing.
 */
const realBaseUrl = AppConfig.apiBaseUrl;

beforeAll(() => {
  AppConfig.apiBaseUrl = API_BASE;
});
afterAll(() => {
  AppConfig.apiBaseUrl = realBaseUrl;
});
// Stored reads, requests in flight, the write count and the 401 handler all live in static fields,
// so without the reset a read could be answered from an earlier test and never reach the handler.
// The token matters as well: it decides the `Authorization` header and is part of the key by which
// requests are joined.
beforeEach(async () => {
  ApiClient.resetForTests();
  TokenStore.resetForTests();
  await TokenStore.clear();
});
// Runs even when a test fails halfway. With fake timers left on, the `setTimeout` waits in the
// sign-out test and in `holdReplies` would never fire and those tests would hang.
afterEach(() => {
  jest.useRealTimers();
});

/** The code of the ApiException that `call` fails with. */
async function failureCode(call: Promise<unknown>): Promise<string> {
  try {
    await call;
  } catch (e) {
    // Only an `ApiException` is reduced to its code; any other error is rethrown, so the test
    // reports the real cause instead of a code that does not match.
    if (e instanceof ApiException) return e.error;
    throw e;
  }
  // Reached when `call` resolves. Without this throw, an unexpected success would show up as a
  // puzzling comparison with undefined.
  throw new Error('the call did not fail');
}

const text = (status: number, body: string, type = 'text/html') =>
  new Response(body, { status, headers: { 'Content-Type': type } });

describe('replies', () => {
  // Each row builds its `Response` in a function, as a body can be read only once. Decoding tries
  // the bytes as strict UTF-8, then as JSON, and the content type matters only when one of these
  // fails. In the last row 0xE9 opens a multi-byte UTF-8 sequence that never continues, so the
  // strict decoder throws and `iso-8859-1` maps each byte to the character of the same number: 63
  // 61 66 E9 becomes "café".
  it.each<[string, () => Response, unknown]>([
    ['204 with an empty body gives none', () => new Response(null, { status: 204 }), null],
    ['200 with an empty body gives none', () => text(200, ''), null],
    ['200 with a text body gives the text', () => text(200, 'OK, done', 'text/plain'), 'OK, done'],
    ['200 with JSON gives its value', () => jsonReply(200, { a: [1, 'x'] }), { a: [1, 'x'] }],
    ['200 with JSON under another content type still decodes', () => text(200, '[true]'), [true]],
    ['200 with the JSON text null gives none', () => text(200, 'null', 'application/json'), null],
    ['201 with a JSON text gives the text', () => jsonReply(201, 'made'), 'made'],
    [
      '200 whose bytes are not UTF-8 gives the text in its character set',
      () => new Response(new Uint8Array([0x63, 0x61, 0x66, 0xe9]), { headers: { 'Content-Type': 'text/plain; charset=iso-8859-1' } }),
      'café',
    ],
  ])('%s', async (_name, reply, expected) => {
    platform.override('GET', '/things', reply);
    await expect(ApiClient.get('/things')).resolves.toEqual(expected);
  });

  // The code is the `error` member in text form when the body is an object and that member is not
  // null; otherwise it is `HTTP_` plus the status. `false` therefore counts as a code, while null,
  // a list and an HTML text fall back to the status. The row with 42.0 is written as raw text
  // because 42.0 and 42 are the same number in JavaScript: `String` gives "42", and ".0" is added
  // back from the fraction mark.
  it.each<[string, () => Response, string]>([
    ['409 with error SLOT_TAKEN', () => jsonReply(409, { error: 'SLOT_TAKEN' }), 'SLOT_TAKEN'],
    ['404 with an HTML body', () => text(404, '<html><body>Not Found</body></html>'), 'HTTP_404'],
    ['400 whose error is the number 42', () => text(400, '{"error":42}', 'application/json'), '42'],
    ['400 whose error is written 42.0', () => text(400, '{"error":42.0}', 'application/json'), '42.0'],
    ['400 whose error is a boolean', () => jsonReply(400, { error: false }), 'false'],
    ['500 whose error is null', () => jsonReply(500, { error: null }), 'HTTP_500'],
    ['500 without an error key', () => jsonReply(500, { message: 'boom' }), 'HTTP_500'],
    ['500 with a list body', () => jsonReply(500, ['error']), 'HTTP_500'],
    ['503 with an empty body', () => new Response(null, { status: 503 }), 'HTTP_503'],
    ['302 is not a success', () => new Response(null, { status: 302, headers: { Location: '/x' } }), 'HTTP_302'],
  ])('%s throws its code', async (_name, reply, code) => {
    platform.override('POST', '/things', reply);
    await expect(failureCode(ApiClient.post('/things', { a: 1 }))).resolves.toBe(code);
  });

  it('keeps the fraction marks of the decoded reply for the models', async () => {
    platform.override('GET', '/things', () => text(200, '{"level":3.0,"wins":3}', 'application/json'));
    const reply = (await ApiClient.get('/things')) as object;
    // Both members decode to the number 3, so the value cannot tell them apart; the mark is looked
    // up with the reply object and the key.
    expect(isWrittenWithFraction(reply, 'level')).toBe(true);
    expect(isWrittenWithFraction(reply, 'wins')).toBe(false);
  });
});

describe('failures on the way', () => {
  // The two rows take the two branches of `isConnectionFailure`: the first matches by the name
  // `TypeError`, the second by a message that starts with "fetch failed" and does not contain
  // "canceled".
  it.each<[string, Error]>([
    ['a failed fetch (TypeError)', new TypeError('Failed to fetch')],
    ['a wrapped I/O failure of the native client', new Error('fetch failed: Unable to resolve host "api.zarnevo.test"')],
  ])('%s is NETWORK', async (_name, error) => {
    platform.override('GET', '/things', () => {
      throw error;
    });
    const failure = await ApiClient.get('/things').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).error).toBe('NETWORK');
    expect((failure as ApiException).isNetwork).toBe(true);
  });

  // Neither the name nor the message of this error matches a connection failure, so `asApiFailure`
  // rethrows it. `toBe` compares identity: the caller gets the same object, not a wrapped copy.
  it('passes any other error of the client through unchanged', async () => {
    const odd = new RangeError('protocol trouble');
    platform.override('DELETE', '/things', () => {
      throw odd;
    });
    await expect(ApiClient.delete('/things')).rejects.toBe(odd);
  });

  // "not a url/things" makes `new URL` throw a `TypeError`. It stays unconverted only because
  // `uri` runs before the request, outside `asApiFailure`; inside it, the name alone would turn
  // the error into NETWORK.
  it('passes a malformed address through unchanged, without sending', async () => {
    AppConfig.apiBaseUrl = 'not a url';
    try {
      const failure = await ApiClient.get('/things').catch((e: unknown) => e);
      expect(failure).not.toBeInstanceOf(ApiException);
      expect(failure).toBeInstanceOf(Error);
    } finally {
      // `beforeAll` sets the address once for the whole file, so it has to be put back here even
      // when an expectation fails, or the later tests would have no usable address.
      AppConfig.apiBaseUrl = API_BASE;
    }
    expect(platform.log).toHaveLength(0);
  });

  it('is TIMEOUT when the server accepts and never answers, after 20 seconds', async () => {
    // The clock is faked, but the three scheduling functions listed stay real, so promise and
    // stream work can go on while the time stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    platform.override('GET', '/things', () => new Promise<Response>(() => {}));
    let outcome: string | null = null;
    // Not awaited, since the call cannot settle until the clock is moved. `outcome` stays null
    // while it is pending, which pins the limit to the millisecond: nothing at 19,999, TIMEOUT at
    // 20,000.
    void failureCode(ApiClient.get('/things')).then((code) => (outcome = code));
    await jest.advanceTimersByTimeAsync(19_999);
    expect(outcome).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('TIMEOUT');
  });

  it('counts the reading of the body within the 20 seconds', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    // The stream delivers one piece and never closes, so status and headers arrive at once but
    // `arrayBuffer()` does not finish. `send` reads the body inside the time limit, and that is
    // why the call still ends.
    const endless = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"venues":['));
      },
    });
    platform.override('GET', '/things', () => new Response(endless, { status: 200 }));
    let outcome: string | null = null;
    void failureCode(ApiClient.get('/things')).then((code) => (outcome = code));
    await jest.advanceTimersByTimeAsync(20_000);
    expect(outcome).toBe('TIMEOUT');
  });

  // Here the limit covers `fetch` alone and starts after the token has been read and the file part
  // appended. The body of the reply is read after the limit has ended, unlike in the other
  // requests.
  it('gives an upload 60 seconds for the head of the reply', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    platform.override('POST', '/uploads', () => new Promise<Response>(() => {}));
    let outcome: string | null = null;
    void failureCode(ApiClient.upload(new Blob(['x']))).then((code) => (outcome = code));
    await jest.advanceTimersByTimeAsync(59_999);
    expect(outcome).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('TIMEOUT');
  });
});

describe('unauthorized replies', () => {
  it.each<[string, () => Response, string]>([
    ['with the server code', () => jsonReply(401, { error: 'UNAUTHORIZED' }), 'UNAUTHORIZED'],
    ['without a body', () => new Response(null, { status: 401 }), 'HTTP_401'],
  ])('run the sign-out to its end before the failure is thrown, %s', async (_name, reply, code) => {
    const events: string[] = [];
    // The 5 ms pause makes the order visible: if `judge` did not await the handler, the caller's
    // entry would land between the two sign-out entries. The code is worked out before the handler
    // runs, so the sign-out cannot change it.
    ApiClient.onUnauthorized = async () => {
      events.push('sign-out started');
      await new Promise((resolve) => setTimeout(resolve, 5));
      events.push('sign-out finished');
    };
    platform.override('GET', '/things', reply);
    const failure = await failureCode(ApiClient.get('/things'));
    events.push(`caller got ${failure}`);
    expect(events).toEqual(['sign-out started', 'sign-out finished', `caller got ${code}`]);
  });

  it('leave other failures alone', async () => {
    const onUnauthorized = jest.fn();
    ApiClient.onUnauthorized = onUnauthorized;
    platform.override('GET', '/things', () => jsonReply(403, { error: 'FORBIDDEN' }));
    await expect(failureCode(ApiClient.get('/things'))).resolves.toBe('FORBIDDEN');
    expect(onUnauthorized).not.toHaveBeenCalled();
  });
});

describe('requests', () => {
  it('send the JSON content type and, once stored, the bearer token', async () => {
    platform.override('GET', '/things', () => ({}));
    platform.override('POST', '/things', () => ({}));
    await ApiClient.get('/things');
    // The token is read from the store for each request, so writing it between two calls is enough
    // for the second to carry it; the client keeps no copy.
    await TokenStore.write('tok-123');
    await ApiClient.post('/things');
    const [signedOut, signedIn] = platform.log;
    expect(signedOut?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(signedOut?.headers).not.toHaveProperty('authorization');
    expect(signedIn?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(signedIn?.headers.authorization).toBe('Bearer tok-123');
  });

  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['post with a body', () => ApiClient.post('/things', { a: 1, b: [null] }), 'POST', { a: 1, b: [null] }],
    ['post without a body sends an empty object', () => ApiClient.post('/things'), 'POST', {}],
    ['patch', () => ApiClient.patch('/things', { name: 'x' }), 'PATCH', { name: 'x' }],
    ['delete sends no body', () => ApiClient.delete('/things'), 'DELETE', null],
  ])('%s', async (_name, call, method, body) => {
    platform.override(method, '/things', () => ({ ok: true }));
    await expect(call()).resolves.toEqual({ ok: true });
    // Comparing the whole log also proves that exactly one request went out. A request without a
    // body is logged with `body` null, which tells `delete` apart from a `post` without a body,
    // sent as `{}`.
    expect(platform.log).toEqual([expect.objectContaining({ method, path: '/things', body })]);
  });

  it('sends only the non-null query entries and removes the others from the caller’s map', async () => {
    platform.override('GET', '/venues', () => []);
    const query = { limit: 6, areaId: null, q: undefined };
    await ApiClient.get('/venues', query);
    expect(platform.log[0]?.query).toEqual({ limit: '6' });
    expect(query).toEqual({ limit: 6 });
    // `toEqual` ignores members that are undefined, so the line above would pass with `q` still
    // present. The key list proves that the entry was deleted from the caller's own object.
    expect(Object.keys(query)).toEqual(['limit']);
  });

  // The raw search string is taken from the request, because the log holds the query already
  // decoded. Encoding follows `URLSearchParams`: a space becomes `+`, `&` becomes `%26` and `=`
  // becomes `%3D`. A given map is assigned over the whole search part, so `page=2` is lost, and
  // even an empty map would remove it.
  it.each<[string, string, Record<string, string | number | boolean | null> | undefined, string]>([
    ['booleans and numbers in their text form', '/things', { open: true, closed: false, lat: 30.5 }, '?open=true&closed=false&lat=30.5'],
    ['standard query encoding', '/things', { q: 'نادي & co=1' }, '?q=%D9%86%D8%A7%D8%AF%D9%8A+%26+co%3D1'],
    ['a map replaces the query written in the path', '/things?page=2', { limit: 1 }, '?limit=1'],
    ['without a map the path keeps its own query', '/things?page=2', undefined, '?page=2'],
  ])('builds the URL: %s', async (_name, path, query, search) => {
    let seen = '';
    platform.override('GET', '/things', ({ request }) => {
      seen = new URL(request.url).search;
      return [];
    });
    await ApiClient.get(path, query);
    expect(seen).toBe(search);
  });
});

describe('the read cache and writes', () => {
  beforeEach(() => {
    platform.override('GET', '/areas', () => [{ id: 'a1' }]);
  });

  // `upload` has its own row because it does not pass through the private `write` method and
  // empties the cache by itself.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['post', () => ApiClient.post('/things', {}), 'POST', '/things'],
    ['patch', () => ApiClient.patch('/things', {}), 'PATCH', '/things'],
    ['delete', () => ApiClient.delete('/things'), 'DELETE', '/things'],
    ['upload', () => ApiClient.upload(new Blob(['x'])), 'POST', '/uploads'],
  ])('a successful %s empties it', async (_name, write, method, path) => {
    platform.override(method, path, () => ({}));
    await ApiClient.get('/areas');
    await ApiClient.get('/areas');
    // The reads are awaited one after the other, so there is no request in flight to join; a count
    // of 1 means the second read came from the stored reply.
    expect(platform.requests('/areas')).toHaveLength(1);
    await write();
    await ApiClient.get('/areas');
    expect(platform.requests('/areas')).toHaveLength(2);
  });

  // Emptying the cache comes after the awaited request, so a thrown failure skips it and the third
  // call to the platform is again the stored reply of `/areas`.
  it.each<[string, () => Response | never]>([
    ['an error reply', () => jsonReply(409, { error: 'SLOT_TAKEN' })],
    [
      'a connection failure',
      () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('a post that fails with %s leaves it', async (_name, reply) => {
    platform.override('POST', '/things', reply);
    await ApiClient.get('/areas');
    await expect(ApiClient.post('/things', {})).rejects.toBeInstanceOf(ApiException);
    await ApiClient.get('/areas');
    expect(platform.requests('/areas')).toHaveLength(1);
  });
});

describe('upload', () => {
  it('posts the file part and the fields as multipart, without the JSON content type', async () => {
    await TokenStore.write('tok-123');
    platform.override('POST', '/uploads', () => jsonReply(201, { url: 'https://cdn.zarnevo.test/a.png' }));
    const file = new File([new Uint8Array([1, 2, 3])], 'avatar.png', { type: 'image/png' });
    await expect(ApiClient.upload(file, { folder: 'avatars' })).resolves.toEqual({ url: 'https://cdn.zarnevo.test/a.png' });

    const [sent] = platform.requests('/uploads', 'POST');
    // The client deletes its JSON content type so that `fetch` can set the multipart one, whose
    // boundary must match the body. With the JSON header left in place the form could not be
    // parsed.
    expect(sent?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent?.headers.authorization).toBe('Bearer tok-123');
    const form = sent?.body as FormData;
    expect(form.get('folder')).toBe('avatars');
    const part = form.get('file') as File;
    expect(part.name).toBe('avatar.png');
    // The part is labelled as plain bytes although the given file says `image/png`; the name and
    // the content are kept.
    expect(part.type).toBe('application/octet-stream');
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([1, 2, 3]);
  });

  it('sends no fields when none are given', async () => {
    platform.override('POST', '/uploads', () => ({ url: 'u' }));
    await ApiClient.upload(new Blob(['x']));
    const form = platform.requests('/uploads')[0]?.body as FormData;
    expect([...form.keys()]).toEqual(['file']);
  });

  it('judges its reply like any other request', async () => {
    platform.override('POST', '/uploads', () => jsonReply(413, { error: 'FILE_TOO_LARGE' }));
    await expect(failureCode(ApiClient.upload(new Blob(['x'])))).resolves.toBe('FILE_TOO_LARGE');
  });

  it('lets a file that cannot be read fail with its own error, sending nothing', async () => {
    const unreadable = new Error('File does not exist');
    // Rejects the next call only; later uploads use the browser implementation again. The file is
    // appended before `fetch` and outside the conversion of connection failures, so the caller
    // sees this very error and nothing is logged.
    jest.mocked(appendFilePart).mockRejectedValueOnce(unreadable);
    await expect(ApiClient.upload('file:///gone.jpg', { folder: 'market' })).rejects.toBe(unreadable);
    expect(platform.log).toHaveLength(0);
  });
});

describe('one request per intent', () => {
  /** Holds every reply of `path` until released, so requests overlap. */
  function holdReplies(method: string, path: string, reply: (n: number) => unknown = (n) => ({ n })) {
    const waiting: (() => void)[] = [];
    let count = 0;
    platform.override(method, path, async () => {
      count += 1;
      // The arrival number is copied before the wait, since `count` may have grown by the time the
      // reply is released. Replies therefore show which request they answer.
      const n = count;
      await new Promise<void>((resolve) => waiting.push(resolve));
      return reply(n);
    });
    return {
      /** Lets the held replies go once `expected` requests have arrived. */
      release: async (expected = 1) => {
        // A request leaves only after its token has been read, so releasing at once would find
        // nothing to let go and the reply would stay held. If fewer than `expected` requests
        // arrive, this loop does not end and the test times out.
        while (count < expected) await new Promise((r) => setTimeout(r, 0));
        // `splice(0)` empties the list while handing out its entries, so a second release would
        // not touch them again, and requests that arrive later remain held.
        for (const go of waiting.splice(0)) go();
      },
    };
  }

  // For a write, the first call raises the write count from 0 to 1 before storing its entry with
  // 1. The second finds the same key and an equal count, so it gets the same promise; both see `n`
  // as 1.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['post', () => ApiClient.post('/things', { a: 1 }), 'POST', '/things'],
    ['patch', () => ApiClient.patch('/things', { a: 1 }), 'PATCH', '/things'],
    ['delete', () => ApiClient.delete('/things/1'), 'DELETE', '/things/1'],
    ['get', () => ApiClient.get('/things', { q: 'x' }), 'GET', '/things'],
  ])('the same %s asked twice while on its way goes out once; both get its reply', async (_n, call, method, path) => {
    const held = holdReplies(method, path);
    const first = call();
    const second = call();
    await held.release();
    await expect(first).resolves.toEqual({ n: 1 });
    await expect(second).resolves.toEqual({ n: 1 });
    expect(platform.requests(path, method)).toHaveLength(1);
  });

  it('sends requests that differ in body, address or token', async () => {
    const held = holdReplies('POST', '/things');
    // The key is made of method, address, body and token. The second call differs from the first
    // in its body, the third in its token.
    const calls = [
      ApiClient.post('/things', { a: 1 }),
      ApiClient.post('/things', { a: 2 }),
      ApiClient.post('/things', { a: 1 }, { token: 'other' }),
    ];
    await held.release(3);
    await Promise.all(calls);
    expect(platform.requests('/things')).toHaveLength(3);
  });

  // The entry is removed once its reply has settled, so joining lasts only while a request is on
  // its way.
  it('sends a request again once the first has been answered', async () => {
    platform.override('POST', '/things', () => ({}));
    await ApiClient.post('/things', { a: 1 });
    await ApiClient.post('/things', { a: 1 });
    expect(platform.requests('/things')).toHaveLength(2);
  });

  it('shares a failure too', async () => {
    platform.override('POST', '/things', () => jsonReply(409, { error: 'TAKEN' }));
    const codes = await Promise.all([failureCode(ApiClient.post('/things', {})), failureCode(ApiClient.post('/things', {}))]);
    expect(codes).toEqual(['TAKEN', 'TAKEN']);
    expect(platform.requests('/things')).toHaveLength(1);
  });

  it('never hands a read asked after a write the reply of a read from before it', async () => {
    const held = holdReplies('GET', '/wallet');
    platform.override('POST', '/wallet/transfer', () => ({}));
    const before = ApiClient.get('/wallet');
    const write = ApiClient.post('/wallet/transfer', { amount: 5 });
    // The first read was stored with a write count of 0 and the transfer raised it to 1, so this
    // read finds the same key but does not join. Its entry replaces the older one, and the first
    // read, on finishing, deletes an entry only if it is still its own.
    const after = ApiClient.get('/wallet');
    await held.release(2);
    await Promise.all([before, write, after]);
    expect(platform.requests('/wallet')).toHaveLength(2);
    await expect(after).resolves.toEqual({ n: 2 });
  });

  // The first follow is stored with count 1 and the unfollow raises it to 2, so the last follow
  // does not match and goes out. Joining it to the first would leave unfollow as the last action
  // sent.
  it('never joins a write to one sent before another write (follow, unfollow, follow)', async () => {
    const held = holdReplies('POST', '/players/p1', () => ({}));
    const calls = [
      ApiClient.post('/players/p1', { action: 'follow' }),
      ApiClient.post('/players/p1', { action: 'unfollow' }),
      ApiClient.post('/players/p1', { action: 'follow' }),
    ];
    await held.release(3);
    await Promise.all(calls);
    expect(platform.requests('/players/p1').map((r) => (r.body as { action: string }).action)).toEqual(['follow', 'unfollow', 'follow']);
  });

  it('sends a request marked repeat even while the same is on its way', async () => {
    const held = holdReplies('POST', '/notifications');
    const body = { action: 'registerDevice', token: 't' };
    // Without `repeat` the second call would match the first in key and write count and join it.
    // The `token` inside the body is ordinary data, unrelated to the `token` option.
    const calls = [ApiClient.post('/notifications', body), ApiClient.post('/notifications', body, { repeat: true })];
    await held.release(2);
    await Promise.all(calls);
    expect(platform.requests('/notifications')).toHaveLength(2);
  });
});
