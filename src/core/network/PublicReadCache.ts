/** Lifetimes in seconds, by exact path; every other path is read straight through. */
const LIFETIMES: ReadonlyMap<string, number> = new Map([
  ['/areas', 300],
  ['/venues', 30],
  ['/news', 30],
]);

/** The most replies held at once; the oldest stored is dropped first. */
export const MAX_ENTRIES = 50;

interface Entry<T> {
  expiresAt: number;
  value: T;
}

/**
 * Short-lived replies of the public lists (areas, venues, news), keyed by the full URL, with one
 * request shared by the callers that ask for the same URL at the same time. Every successful write
 * invalidates it; the generation keeps a read that was in flight during that write from being stored.
 */
export class PublicReadCache<T> {
  // A Map keeps insertion order, which is the age order used for eviction.
  private readonly entries = new Map<string, Entry<T>>();
  private readonly inFlight = new Map<string, Promise<T>>();
  private generation = 0;

  /** The lifetime of a path's replies in seconds, or null when the path is not cached. */
  static lifetime(path: string): number | null {
    return LIFETIMES.get(path) ?? null;
  }

  /**
   * The reply for `key`: a fresh stored one (unless `refresh`), the one of a request already in
   * flight (a refresh joins it too), or that of a new request made with `request`.
   */
  load(path: string, key: string, request: () => Promise<T>, refresh = false): Promise<T> {
    const lifetime = PublicReadCache.lifetime(path);
    if (lifetime === null) return request();

    if (!refresh) {
      const stored = this.entries.get(key);
      if (stored !== undefined && Date.now() < stored.expiresAt) return Promise.resolve(stored.value);
    }
    const pending = this.inFlight.get(key);
    if (pending !== undefined) return pending;

    const generation = this.generation;
    const started = request();
    this.inFlight.set(key, started);
    const settle = () => {
      if (this.inFlight.get(key) === started) this.inFlight.delete(key);
    };
    started.then(
      (value) => {
        if (generation === this.generation) this.store(key, value, lifetime);
        settle();
      },
      // Failures are not stored; every caller sharing the request receives it from `started`.
      settle,
    );
    return started;
  }

  /** Empties the cache. Requests in flight go on and answer their callers, but store nothing. */
  invalidate(): void {
    this.generation++;
    this.entries.clear();
    this.inFlight.clear();
  }

  private store(key: string, value: T, lifetime: number): void {
    // The oldest goes first even when `key` itself is already stored.
    if (this.entries.size >= MAX_ENTRIES) {
      const oldest = this.entries.keys().next();
      if (oldest.done !== true) this.entries.delete(oldest.value);
    }
    this.entries.set(key, { expiresAt: Date.now() + lifetime * 1000, value });
  }
}
