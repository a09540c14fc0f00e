/*
 * Exercises how a request that changes something on the server is brought to a confirmed, refused
 * or unknown outcome, even when its reply is lost. The `request` helper sends through a toy server
 * that can refuse a request or lose a reply, and its default `settle` looks in that server's
 * `done` list to see whether the work happened. An Intents book carries what is known of an intent
 * from one press to the next, so the tests that press twice must pass the same book and the same
 * intent text. `sent` shows which keys went out, `done` how often the work was really carried out.
 */
import { ApiException } from '@/core/network/ApiException';
import type { JsonValue } from '@/core/network/JsonValue';
import {
  appeared,
  asServerReads,
  Intents,
  intentsOf,
  replyLost,
  resetIntentsForTests,
  sendForOutcome,
  UnreadableReply,
  type OutcomeRequest,
  type Reading,
} from '@/shared/outcome/outcome';

/**
 * A toy server: `work` is what it holds; a request adds to it unless its key was seen, and its reply
 * can be lost after the work is done.
 */
function toyServer() {
  const done: string[] = [];
  const keys = new Set<string>();
  let lose: 'TIMEOUT' | 'NETWORK' | 'HTTP_504' | null = null;
  let refuse: string | null = null;
  const sent: (string | null)[] = [];
  return {
    done,
    sent,
    loseNext(how: 'TIMEOUT' | 'NETWORK' | 'HTTP_504') {
      lose = how;
    },
    refuseNext(code: string) {
      refuse = code;
    },
    send: (what: string) => async (key: string | null): Promise<JsonValue> => {
      // Recorded before anything can fail, so `sent` also holds the keys of refused and lost
      // requests.
      sent.push(key);
      // A refusal comes before the work: nothing is added and the key is not remembered. The code
      // is cleared before the throw, so only one request is refused and a retry gets through.
      if (refuse !== null) {
        const code = refuse;
        refuse = null;
        throw new ApiException(code);
      }
      // A null key is never recognised, so each unkeyed request that gets here adds work again. A
      // known key skips the work but still gets the normal reply.
      if (key === null || !keys.has(key)) {
        done.push(what);
        if (key !== null) keys.add(key);
      }
      // Must stay after the work is stored: the caller sees a failure although `done` has grown,
      // which is the case the readings have to detect.
      if (lose !== null) {
        const how = lose;
        lose = null;
        throw new ApiException(how);
      }
      return { ok: true };
    },
  };
}

let serial = 0;
const newKey = () => `k${++serial}`;

function request(server: ReturnType<typeof toyServer>, book: Intents<number>, what: string, extra: Partial<OutcomeRequest<boolean, number>> = {}) {
  // Counted before the request goes out, so `settle` can tell this press's work from older equal
  // work. With one equal entry already there, `before` is 1 and only a count of 2 confirms.
  const before = server.done.filter((d) => d === what).length;
  return sendForOutcome<boolean, number>({
    intent: { book, of: what },
    send: server.send(what),
    read: () => true,
    settle: async (): Promise<Reading<number>> => {
      const now = server.done.filter((d) => d === what).length;
      return now > before ? { kind: 'confirmed', seen: now } : { kind: 'unknown' };
    },
    ...extra,
  });
}

beforeEach(() => {
  // Each test's first key is then k1, which the expected key lists rely on.
  serial = 0;
  resetIntentsForTests();
});

describe('replyLost', () => {
  // True means the work may have been done although no usable answer came back; false means there
  // is an answer, or the fault lies in the app. HTTP_5000 guards against matching a status by its
  // first digits only.
  it.each<[string, unknown, boolean]>([
    ['a time-out', new ApiException('TIMEOUT'), true],
    ['a cut connection', new ApiException('NETWORK'), true],
    ['a bare gateway page', new ApiException('HTTP_502'), true],
    ['an empty 503', new ApiException('HTTP_503'), true],
    ['a 500 without the error body', new ApiException('HTTP_500'), true],
    ['a reply that cannot be read', new UnreadableReply(), true],
    ['the server refusing with its code', new ApiException('INSUFFICIENT_FUNDS'), false],
    ['a bare 404', new ApiException('HTTP_404'), false],
    ['a bare 409', new ApiException('HTTP_409'), false],
    ['a code that merely starts like a status', new ApiException('HTTP_5000'), false],
    ['an error of the app itself', new TypeError('x is undefined'), false],
  ])('%s', (_what, failure, lost) => {
    expect(replyLost(failure)).toBe(lost);
  });
});

describe('asServerReads', () => {
  // Surrounding white space goes, letters become upper case, and both Arabic-Indic and Persian
  // digits become ASCII ones.
  it.each([
    ['zv-yous07', 'ZV-YOUS07'],
    ['  ZV-YOUS07 ', 'ZV-YOUS07'],
    ['zv-yous٠٧', 'ZV-YOUS07'],
    ['zv-yous۰۷', 'ZV-YOUS07'],
    ['ZVR-7k2m9q\n', 'ZVR-7K2M9Q'],
  ])('%j reads as %j', (typed, read) => {
    expect(asServerReads(typed)).toBe(read);
  });
});

describe('sendForOutcome', () => {
  it('repeats the key of a lost request for the same intent, and spends it once confirmed', async () => {
    const server = toyServer();
    const book = new Intents<number>(newKey);
    server.loseNext('TIMEOUT');
    const checking = jest.fn();
    // The server did the work; the reading finds it.
    const first = await request(server, book, 'pay 150 to ZV-YOUS07', { onChecking: checking });
    expect(checking).toHaveBeenCalledTimes(1);
    // `earlier` is false because the reading found the work of this very press: `done` went from 0
    // to 1.
    expect(first).toEqual({ kind: 'confirmed', by: 'reading', seen: 1, earlier: false });

    // Confirmed: a second, deliberate request of the same intent gets a key of its own and is done.
    const second = await request(server, book, 'pay 150 to ZV-YOUS07');
    expect(second).toMatchObject({ kind: 'confirmed', by: 'reply' });
    // Had k1 been used again, the toy server would have skipped the work and `done` would have
    // stayed at one entry.
    expect(server.sent).toEqual(['k1', 'k2']);
    expect(server.done).toHaveLength(2);
  });

  it('keeps an intent the readings cannot place, reads again before its next press, and tells the earlier one went through', async () => {
    const server = toyServer();
    const book = new Intents<number>(newKey);
    server.loseNext('NETWORK');
    let visible = false;
    // Looks at `visible` on every call, so flipping the variable changes what later readings find.
    const settle = async (): Promise<Reading<number>> => (visible ? { kind: 'confirmed', seen: 1 } : { kind: 'unknown' });
    const first = await request(server, book, 'intent', { settle });
    expect(first.kind).toBe('unknown');

    // The server's state now shows it: the press is told the earlier one went through, nothing is sent.
    visible = true;
    const again = await request(server, book, 'intent', { settle });
    expect(again).toEqual({ kind: 'confirmed', by: 'reading', seen: 1, earlier: true });
    expect(server.sent).toEqual(['k1']);
    // The next press is a new intent with a new key.
    await request(server, book, 'intent', { settle });
    expect(server.sent).toEqual(['k1', 'k2']);
    expect(server.done).toHaveLength(2);
  });

  it('sends the same key again when the earlier press still cannot be placed, so the server does it once', async () => {
    const server = toyServer();
    const book = new Intents<number>(newKey);
    server.loseNext('HTTP_504');
    const unknownAlways = async (): Promise<Reading<number>> => ({ kind: 'unknown' });
    expect((await request(server, book, 'intent', { settle: unknownAlways })).kind).toBe('unknown');
    // The reading before this press tells nothing, so k1 goes out again. The server knows it from
    // the lost request, skips the work and replies normally.
    const retry = await request(server, book, 'intent', { settle: unknownAlways });
    expect(retry).toMatchObject({ kind: 'confirmed', by: 'reply' });
    expect(server.sent).toEqual(['k1', 'k1']);
    expect(server.done).toHaveLength(1);
  });

  it('settles a lost keyed request refused on its retry (the key was not spent), but not one without a key', async () => {
    const server = toyServer();
    const keyed = new Intents<number>(newKey);
    const unkeyed = new Intents<number>(null);
    const unknownAlways = async (): Promise<Reading<number>> => ({ kind: 'unknown' });
    // Both books go through the same two presses, one lost and one refused, so the key is the only
    // difference.
    for (const book of [keyed, unkeyed]) {
      server.loseNext('TIMEOUT');
      await request(server, book, 'a', { settle: unknownAlways });
      server.refuseNext('INSUFFICIENT_FUNDS');
      expect((await request(server, book, 'a', { settle: unknownAlways })).kind).toBe('refused');
    }
    // With a key, the refusal is taken as the answer for the lost press too. Without one, nothing
    // ties the two requests together, so the earlier press stays unknown.
    expect(keyed.isUnknown('a')).toBe(false);
    expect(unkeyed.isUnknown('a')).toBe(true);
  });

  it('gives another intent its own key while an earlier one is unknown', async () => {
    const server = toyServer();
    const book = new Intents<number>(newKey);
    server.loseNext('TIMEOUT');
    await request(server, book, 'a', { settle: async () => ({ kind: 'unknown' }) });
    // Sent under k1, this intent would look already done to the server and its work would be
    // skipped.
    await request(server, book, 'b');
    expect(server.sent).toEqual(['k1', 'k2']);
  });

  it('keeps the key of a refused intent for a retry, and release() drops it but not an unknown one', async () => {
    const server = toyServer();
    const book = new Intents<number>(newKey);
    server.refuseNext('INSUFFICIENT_FUNDS');
    const refused = await request(server, book, 'a');
    expect(refused).toEqual({ kind: 'refused', failure: new ApiException('INSUFFICIENT_FUNDS') });
    server.loseNext('TIMEOUT');
    await request(server, book, 'b', { settle: async () => ({ kind: 'unknown' }) });
    // Nothing is outstanding for the refused intent, so release() may drop k1 and the next key
    // made is k3. Intent b may already have been carried out, and a fresh key for it could do the
    // work twice, so it keeps k2.
    expect(book.keyFor('a')).toBe('k1');
    book.release();
    expect(book.keyFor('a')).toBe('k3');
    expect(book.keyFor('b')).toBe('k2');
  });

  it('reads again over the given gaps while the server is still at work, and stops at the first reading that tells', async () => {
    jest.useFakeTimers();
    try {
      const server = toyServer();
      const book = new Intents<number>(null);
      server.loseNext('TIMEOUT');
      let reads = 0;
      const settle = jest.fn(async (): Promise<Reading<number>> => {
        reads += 1;
        // A reading that fails counts as one that tells nothing: the next still takes place.
        if (reads === 1) throw new ApiException('NETWORK');
        return reads >= 3 ? { kind: 'confirmed', seen: reads } : { kind: 'unknown' };
      });
      const outcome = request(server, book, 'booking', { settle, readings: 5, readingGapMs: 2000 });
      await jest.advanceTimersByTimeAsync(1999);
      expect(settle).not.toHaveBeenCalled();
      // Gaps of 2000 ms put the three readings at 2000, 4000 and 6000 ms, well inside the 11,999
      // ms that have then passed; the fourth and fifth are not needed.
      await jest.advanceTimersByTimeAsync(10_000);
      await expect(outcome).resolves.toMatchObject({ kind: 'confirmed', by: 'reading', seen: 3 });
      expect(settle).toHaveBeenCalledTimes(3);
      expect(server.sent).toEqual([null]);
    } finally {
      // In a finally block, so a failed expectation does not leave fake timers to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('ends unknown after the last reading, and a reading that refuses ends it refused', async () => {
    const server = toyServer();
    const book = new Intents<number>(null);
    server.loseNext('TIMEOUT');
    const settle = jest.fn(async (): Promise<Reading<number>> => ({ kind: 'unknown' }));
    await expect(request(server, book, 'x', { settle, readings: 3 })).resolves.toMatchObject({ kind: 'unknown' });
    expect(settle).toHaveBeenCalledTimes(3);

    server.loseNext('TIMEOUT');
    // A reading that refuses brings no failure of its own, so the outcome carries the time-out
    // that led to it.
    await expect(request(server, book, 'y', { settle: async () => ({ kind: 'refused' }) })).resolves.toMatchObject({
      kind: 'refused',
      failure: new ApiException('TIMEOUT'),
    });
  });

  it('treats a 2xx reply it cannot read as a lost one and settles it by reading', async () => {
    const server = toyServer();
    const book = new Intents<number>(null);
    // The server has done the work and replied by the time this throws, so the default `settle`
    // finds the count risen from 0 to 1.
    const read = () => {
      throw new UnreadableReply();
    };
    const checking = jest.fn();
    await expect(request(server, book, 'x', { read, onChecking: checking })).resolves.toMatchObject({ kind: 'confirmed', by: 'reading' });
    expect(checking).toHaveBeenCalled();
  });

  it('reads after a refusal of work already done when an earlier press was lost', async () => {
    const server = toyServer();
    const book = new Intents<number>(null);
    server.loseNext('TIMEOUT');
    // The server's list shows the credit only from the third reading on.
    let reads = 0;
    // The first press uses reading 1. The retry uses reading 2 before sending and reading 3 after
    // its refusal, which is the one that confirms.
    const settle = jest.fn(async (): Promise<Reading<number>> => (++reads >= 3 ? { kind: 'confirmed', seen: 150 } : { kind: 'unknown' }));
    const usedOnly = (failure: unknown) => failure instanceof ApiException && failure.error === 'INVALID_OR_USED_CODE';
    expect((await request(server, book, 'code', { settle, refusalMayBeEarlier: usedOnly })).kind).toBe('unknown');

    // The retry reads first (still nothing), is refused as a used code, and reads again.
    server.refuseNext('INVALID_OR_USED_CODE');
    const retry = await request(server, book, 'code', { settle, refusalMayBeEarlier: usedOnly });
    expect(settle).toHaveBeenCalledTimes(3);
    expect(retry).toEqual({ kind: 'confirmed', by: 'reading', seen: 150, earlier: true });

    // Without an earlier lost press the same refusal is just a refusal.
    server.refuseNext('INVALID_OR_USED_CODE');
    await expect(request(server, book, 'other', { settle, refusalMayBeEarlier: usedOnly })).resolves.toMatchObject({ kind: 'refused' });
    // The count stays at 3: an intent with no lost press is read neither before it is sent nor
    // after its refusal.
    expect(settle).toHaveBeenCalledTimes(3);
  });

  it('keeps its books across callers by scope', () => {
    const a = intentsOf<number>('wallet.transfer', newKey);
    const key = a.keyFor('x');
    // No key maker is passed, yet the key is the same: the scope's existing book comes back with
    // the key it gave to x.
    expect(intentsOf<number>('wallet.transfer').keyFor('x')).toBe(key);
    expect(intentsOf<number>('rewards.transfer', newKey).keyFor('x')).not.toBe(key);
  });
});

describe('appeared', () => {
  it('counts equal records, so a second equal one still shows as new', () => {
    const sig = (n: number) => String(n);
    // One -150 before and two after leave one over. Comparing only which values occur would find
    // nothing new, and the next line shows that a changed order alone is not new either.
    expect(appeared([-150, 20], [-150, -150, 20], sig)).toEqual([-150]);
    expect(appeared([-150, 20], [20, -150], sig)).toEqual([]);
    expect(appeared([], [5], sig)).toEqual([5]);
  });
});
