import { navigation } from '@/core/router/navigation';
import type { Resolution } from '@/core/router/redirect';
import { ZvRouter } from '@/core/router/ZvRouter';

/** What a page may do: show, give way to another location, or show nothing of the table (a loop). */
export type Verdict = { kind: 'show' } | { kind: 'redirect'; to: string } | { kind: 'loop' };

/** A page's verdict, for its location under one version of the app state. */
type Entry = { location: string | null; stateVersion: number; verdict: Verdict; followed: boolean };

const SHOW: Verdict = { kind: 'show' };
const entries = new Map<string, Entry>();
// The last replacement: the page that gave way and where to. Judged again before it has left (two
// notifications in one frame), that page is not replaced a second time.
let lastReplace: { from: string; to: string } | null = null;
const listeners = new Set<() => void>();
let version = 0;

function notify(): void {
  version += 1;
  for (const listener of [...listeners]) listener();
}

function verdictOf(resolution: Resolution): Verdict {
  if (resolution.loop) return { kind: 'loop' };
  return resolution.location === null ? SHOW : { kind: 'redirect', to: resolution.location };
}

function stateVersion(): number {
  return ZvRouter.app?.version ?? 0;
}

function judge(key: string, location: string | null): Entry {
  const entry: Entry = {
    location,
    stateVersion: stateVersion(),
    verdict: location === null ? SHOW : verdictOf(ZvRouter.judge(location)),
    followed: false,
  };
  entries.set(key, entry);
  return entry;
}

/**
 * The redirect applied to routed pages before they mount: a page is judged for its location under the
 * app state of the moment, again when either has changed by the time it is shown (after a notification,
 * or when a pop brings it back), and a page that must give way renders nothing while the router
 * replaces it.
 */
export const routeGuard = {
  /**
   * The verdict for a page at a location, judged on first sight. `once` keeps the first verdict for a
   * layout whose pages are judged by themselves afterwards.
   */
  verdictFor(key: string, location: string | null, once = false): Verdict {
    const entry = entries.get(key);
    if (entry && (once || (entry.location === location && entry.stateVersion === stateVersion()))) return entry.verdict;
    return judge(key, location).verdict;
  },

  /** Replaces a page that must give way with its redirect's location, once. */
  follow(key: string): void {
    const entry = entries.get(key);
    if (!entry || entry.followed || entry.verdict.kind !== 'redirect') return;
    entry.followed = true;
    const to = entry.verdict.to;
    // This page was sent there already (judged again under a newer app state before it left).
    if (lastReplace !== null && lastReplace.from === key && lastReplace.to === to) return;
    navigation.replace(to);
    lastReplace = { from: key, to };
  },

  /**
   * Judges the page shown now, unless it was judged for its location under the app state of now;
   * called on every notification of the app state and after every navigation.
   */
  judgeCurrent(): void {
    const key = navigation.currentKey();
    const location = navigation.currentLocation();
    if (key === null || location === null) return;
    const known = entries.get(key);
    // A page already on its way out is not judged twice.
    if (known?.verdict.kind === 'redirect') return;
    if (known && known.location === location && known.stateVersion === stateVersion()) return;
    const before = known?.verdict.kind;
    const entry = judge(key, location);
    if (entry.verdict.kind !== before) notify();
    routeGuard.follow(key);
  },

  /** Forgets pages that have left the navigation. */
  forget(liveKeys: ReadonlySet<string>): void {
    for (const key of [...entries.keys()]) if (!liveKeys.has(key)) entries.delete(key);
  },

  /** Forgets every page; for a fresh start in tests. */
  reset(): void {
    entries.clear();
    lastReplace = null;
    notify();
  },

  version(): number {
    return version;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
