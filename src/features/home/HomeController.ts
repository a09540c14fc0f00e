import { ApiClient } from '@/core/network/ApiClient';
import { isJsonObject, type JsonObject, type JsonValue } from '@/core/network/JsonValue';
import { Booking } from '@/shared/models/Booking';
import { OpenMatch } from '@/shared/models/OpenMatch';
import { Venue } from '@/shared/models/Venue';

/** A news post as the server sent it (`id`, `title`, `body`, `imageUrl`), copied. */
export type HomePost = JsonObject;

/** The list under `key` of an object reply, each element built by `build`; throws on any other shape. */
function listOf<T>(reply: JsonValue, key: string, build: (item: JsonValue) => T): T[] {
  if (!isJsonObject(reply)) throw new TypeError('reply is not an object');
  const list = reply[key];
  if (!Array.isArray(list)) throw new TypeError(`${key} is not a list`);
  return list.map(build);
}

function copyPost(item: JsonValue): HomePost {
  if (!isJsonObject(item)) throw new TypeError('post is not an object');
  return { ...item };
}

/**
 * The home page's data. Each load applies its own reply when it arrives, unless a newer load has started
 * meanwhile (a pull-to-refresh over an older load: the newest question's answer is what shows), and keeps
 * the old value on any failure; listeners are told after every load, never after `dispose`.
 */
export class HomeController {
  // Process-wide, so that a home created again shows the last venues and news before any reply.
  private static venueCache: readonly Venue[] = [];
  private static newsCache: readonly HomePost[] = [];

  disposed = false;
  loading: boolean;
  /** Pounds. */
  balance = 0;
  venues: readonly Venue[];
  bookings: readonly Booking[] = [];
  matches: readonly OpenMatch[] = [];
  posts: readonly HomePost[];

  private readonly listeners = new Set<() => void>();
  /** The number of the newest load; the replies of older ones are dropped. */
  private loads = 0;

  constructor() {
    this.venues = HomeController.venueCache;
    this.posts = HomeController.newsCache;
    this.loading = this.venues.length === 0;
  }

  /** Test hook: an empty process, as at the very first start. */
  static resetCachesForTests(): void {
    HomeController.venueCache = [];
    HomeController.newsCache = [];
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Runs the five loads together; completes when all have finished and never fails. */
  async load({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    this.loads += 1;
    const n = this.loads;
    this.loading = this.venues.length === 0;
    this.notify();
    await Promise.all([
      this.loadWallet(n),
      this.loadVenues(n, refresh),
      this.loadBookings(n),
      this.loadMatches(n),
      this.loadNews(n, refresh),
    ]);
    if (n !== this.loads) return;
    this.loading = false;
    this.notify();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  // Every load failure is swallowed: the home has no error view and each section keeps what it had.

  private async loadWallet(n: number): Promise<void> {
    try {
      const reply = await ApiClient.get('/wallet', { summary: 1 });
      if (n !== this.loads) return;
      if (isJsonObject(reply)) {
        const balance = reply.balance;
        if (balance == null) this.balance = 0;
        else if (typeof balance === 'number') this.balance = balance;
      }
    } catch {
      // The card keeps its last balance.
    }
    this.notify();
  }

  private async loadVenues(n: number, refresh: boolean): Promise<void> {
    try {
      const reply = await ApiClient.get('/venues', { sort: 'featured' }, refresh);
      if (n !== this.loads) return;
      const venues = listOf(reply, 'venues', (item) => Venue.fromJson(item));
      this.venues = venues;
      HomeController.venueCache = venues;
    } catch {
      // The grid keeps its venues.
    }
    this.loading = false;
    this.notify();
  }

  private async loadBookings(n: number): Promise<void> {
    try {
      const reply = await ApiClient.get('/bookings?filter=upcoming');
      if (n !== this.loads) return;
      this.bookings = listOf(reply, 'bookings', (item) => Booking.fromJson(item));
    } catch {
      // The section keeps its bookings.
    }
    this.notify();
  }

  private async loadMatches(n: number): Promise<void> {
    try {
      const reply = await ApiClient.get('/matches?limit=6');
      if (n !== this.loads) return;
      this.matches = listOf(reply, 'matches', (item) => OpenMatch.fromJson(item));
    } catch {
      // The grid keeps its matches.
    }
    this.notify();
  }

  private async loadNews(n: number, refresh: boolean): Promise<void> {
    try {
      const reply = await ApiClient.get('/news?limit=5', null, refresh);
      if (n !== this.loads) return;
      const posts = listOf(reply, 'posts', copyPost);
      this.posts = posts;
      HomeController.newsCache = posts;
    } catch {
      // The strip keeps its posts.
    }
    this.notify();
  }

  private notify(): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  }
}
