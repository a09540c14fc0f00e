/*
 * Runs TokenStore against a fake secure store whose reads stay pending until a test settles them,
 * so a write or a clear can be placed in the middle of a read. Each `get` appends a deferred to
 * `mockReads`, and tests settle them by index in call order. `set` and `delete` finish at once
 * unless a test queues a one-time replacement. TokenStore keeps its state in static fields, so it
 * is reset before each test.
 */
import { TOKEN_KEY, TokenStore } from './TokenStore';

type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void };
/**
 * The Promise constructor runs its callback synchronously, so both functions are assigned before
 * the return; the `!` marks rest on that.
 */
function mockDeferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const mockReads: Deferred<string | null>[] = [];
const mockStore = {
  get: jest.fn((_key: string) => {
    const d = mockDeferred<string | null>();
    mockReads.push(d);
    return d.promise;
  }),
  set: jest.fn(async (_key: string, _value: string) => undefined),
  delete: jest.fn(async (_key: string) => undefined),
};
jest.mock('@/core/platform/secureStore', () => ({
  // Jest hoists this mock above the imports and constants. The getter puts off reading `mockStore`
  // until TokenStore uses the store, when the constant is initialised.
  get secureStore() {
    return mockStore;
  },
}));

beforeEach(() => {
  TokenStore.resetForTests();
  // Emptied in place, so that index 0 is the first store read of each test.
  mockReads.length = 0;
  // Forgets recorded calls but keeps the implementations, so `get` still hands out deferreds.
  jest.clearAllMocks();
});

describe('TokenStore', () => {
  it('shares one store read between concurrent readers and then answers from memory', async () => {
    const a = TokenStore.read();
    const b = TokenStore.read();
    expect(mockStore.get).toHaveBeenCalledTimes(1);
    expect(mockStore.get).toHaveBeenCalledWith(TOKEN_KEY);
    mockReads[0]!.resolve('tok');
    await expect(Promise.all([a, b])).resolves.toEqual(['tok', 'tok']);
    await expect(TokenStore.read()).resolves.toBe('tok');
    expect(mockStore.get).toHaveBeenCalledTimes(1);
  });

  it('does not remember a missing token: the next read asks the store again', async () => {
    const first = TokenStore.read();
    mockReads[0]!.resolve(null);
    await expect(first).resolves.toBeNull();
    // A null in memory counts as nothing read, so this call goes past the memory check to the
    // store.
    const second = TokenStore.read();
    expect(mockStore.get).toHaveBeenCalledTimes(2);
    mockReads[1]!.resolve(null);
    await expect(second).resolves.toBeNull();
  });

  it('drops the value of a read that a clear overtook', async () => {
    const pending = TokenStore.read();
    await TokenStore.clear();
    // The clear moved the generation from 0 to 1. The read began at 0, so it drops 'stale' and
    // returns the empty memory.
    mockReads[0]!.resolve('stale');
    await expect(pending).resolves.toBeNull();
    expect(mockStore.delete).toHaveBeenCalledWith(TOKEN_KEY);
    // Nothing stale stayed in memory: the store is asked again.
    const next = TokenStore.read();
    expect(mockStore.get).toHaveBeenCalledTimes(2);
    mockReads[1]!.resolve(null);
    await expect(next).resolves.toBeNull();
  });

  it('returns the written token to a read that a write overtook', async () => {
    const pending = TokenStore.read();
    await TokenStore.write('fresh');
    // The write has already put 'fresh' in memory under generation 1; the late 'old' belongs to
    // generation 0 and is ignored.
    mockReads[0]!.resolve('old');
    await expect(pending).resolves.toBe('fresh');
    expect(mockStore.set).toHaveBeenCalledWith(TOKEN_KEY, 'fresh');
  });

  it('lets a failed read reach the caller and retries on the next read', async () => {
    const failing = TokenStore.read();
    mockReads[0]!.reject(new Error('keystore'));
    await expect(failing).rejects.toThrow('keystore');
    // The failed read removed itself as the pending one; otherwise this call would await the same
    // rejected promise.
    const next = TokenStore.read();
    expect(mockStore.get).toHaveBeenCalledTimes(2);
    mockReads[1]!.resolve('tok');
    await expect(next).resolves.toBe('tok');
  });

  it('keeps a clear that started while a write was storing', async () => {
    let finishSet!: () => void;
    mockStore.set.mockImplementationOnce(
      () => new Promise<undefined>((res) => (finishSet = () => res(undefined))),
    );
    const writing = TokenStore.write('tok');
    // `write` yields once before it calls `set`, so this await also lets it get there and assign
    // `finishSet`.
    await TokenStore.clear();
    finishSet();
    await writing;
    const next = TokenStore.read();
    // The write holds generation 1 and the clear made it 2, so 'tok' stayed out of memory and this
    // read had to ask the store.
    expect(mockStore.get).toHaveBeenCalledTimes(1);
    mockReads[0]!.resolve(null);
    await expect(next).resolves.toBeNull();
  });
  describe('while a clear is still deleting', () => {
    let finishDelete!: () => void;
    beforeEach(() => {
      // `clear` calls `delete` before its first await, so `finishDelete` is assigned as soon as
      // `clear()` returns its promise.
      mockStore.delete.mockImplementationOnce(
        () => new Promise<undefined>((res) => (finishDelete = () => res(undefined))),
      );
    });

    it('reads the store only after the delete, so the old token does not come back', async () => {
      const clearing = TokenStore.clear();
      const reading = TokenStore.read();
      await Promise.resolve();
      expect(mockStore.get).not.toHaveBeenCalled();
      finishDelete();
      await clearing;
      // Gives the waiting read one more turn to call `get`; until then `mockReads` is empty.
      await Promise.resolve();
      mockReads[0]!.resolve(null);
      await expect(reading).resolves.toBeNull();
    });

    it('stores a new token after the delete, never before it', async () => {
      const order: string[] = [];
      mockStore.set.mockImplementationOnce(async () => {
        order.push('set');
        return undefined;
      });
      const clearing = TokenStore.clear();
      const writing = TokenStore.write('next');
      await Promise.resolve();
      // Recorded just before the delete is released, so 'set' can come second only if the write
      // waited.
      order.push('delete done');
      finishDelete();
      await Promise.all([clearing, writing]);
      expect(order).toEqual(['delete done', 'set']);
      // Answered from memory; a store read would hang here, as nothing settles it.
      await expect(TokenStore.read()).resolves.toBe('next');
    });
  });

  it('clears a marked token only while nothing was stored since', async () => {
    await TokenStore.write('admin');
    const mark = await TokenStore.mark();
    expect(mark.token).toBe('admin');
    await TokenStore.write('player');
    // The mark carries generation 1 and the second write made it 2, so nothing is deleted. The
    // fresh mark below carries 2 and matches.
    await TokenStore.clearIfUnchanged(mark);
    expect(mockStore.delete).not.toHaveBeenCalled();
    await expect(TokenStore.read()).resolves.toBe('player');
    await TokenStore.clearIfUnchanged(await TokenStore.mark());
    expect(mockStore.delete).toHaveBeenCalledTimes(1);
  });
});

describe('TokenStore.take, for a sign-out', () => {
  it('gives the token and deletes it, so neither a request nor a restart finds it', async () => {
    await TokenStore.write('admin');
    await expect(TokenStore.take()).resolves.toEqual({ token: 'admin', failure: null });
    expect(mockStore.delete).toHaveBeenCalledWith(TOKEN_KEY);
    const reading = TokenStore.read();
    // `take` found the token in memory, so this is the first store read of the test.
    mockReads[0]!.resolve(null);
    await expect(reading).resolves.toBeNull();
  });

  it('deletes the token even when it cannot be read, and reports the read instead of reading again', async () => {
    const taking = TokenStore.take();
    const locked = new Error('keystore locked');
    mockReads[0]!.reject(locked);
    // A failed read leaves the generation unchanged, so `take` still goes on to the delete.
    await expect(taking).resolves.toEqual({ token: null, failure: { error: locked } });
    expect(mockStore.delete).toHaveBeenCalledTimes(1);
    expect(mockStore.get).toHaveBeenCalledTimes(1);
  });

  it('neither gives nor deletes a token stored while its read ran', async () => {
    const taking = TokenStore.take();
    await TokenStore.write('next user');
    // The overtaken read hands `take` 'next user' from memory, not 'admin'. Only the generation
    // check in `take`, 0 against 1, keeps that token from being returned and deleted.
    mockReads[0]!.resolve('admin');
    await expect(taking).resolves.toEqual({ token: null, failure: null });
    expect(mockStore.delete).not.toHaveBeenCalled();
    await expect(TokenStore.read()).resolves.toBe('next user');
  });

  it('gives the token with the failure of a delete, so the server can still be told', async () => {
    await TokenStore.write('admin');
    const disk = new Error('disk');
    mockStore.delete.mockRejectedValueOnce(disk);
    await expect(TokenStore.take()).resolves.toEqual({ token: 'admin', failure: { error: disk } });
  });
});
