import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { type Row, isRow } from '@/features/admin/adminJson';
import { ADMIN_TEXT, adminMessage } from '@/features/admin/adminTexts';

/** A new tournament's announcement: what the form is filled with to announce it. */
export type Announcement = { tournamentId: string; title: string; body: string };

/** Broadcast progress; lives as long as the console, across section changes. */
export type BroadcastState = {
  title: string;
  body: string;
  broadcastId: string | null;
  cursor: string | null;
  delivered: number;
  pushed: number;
  pushFailed: boolean;
  status: string | null;
  tournamentId: string | null;
  /** The page loop (or the question before it) runs; set on the press itself so no second loop starts. */
  sending: boolean;
  /** A tournament announcement that waits until the held broadcast has gone out to everyone. */
  pending: Announcement | null;
};

export type BroadcastStore = {
  get(): BroadcastState;
  set(patch: Partial<BroadcastState>): void;
  subscribe(listener: () => void): () => void;
};

export function createBroadcastStore(): BroadcastStore {
  let state: BroadcastState = {
    title: '',
    body: '',
    broadcastId: null,
    cursor: null,
    delivered: 0,
    pushed: 0,
    pushFailed: false,
    status: null,
    tournamentId: null,
    sending: false,
    pending: null,
  };
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set(patch) {
      state = { ...state, ...patch };
      listeners.forEach((l) => l());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

// One store per open console: keyed by the console's screen handle, so closing the console forgets it.
const stores = new WeakMap<object, BroadcastStore>();

export function broadcastStoreFor(owner: object): BroadcastStore {
  let store = stores.get(owner);
  if (store === undefined) {
    store = createBroadcastStore();
    stores.set(owner, store);
  }
  return store;
}

function count(page: Row, key: string): number {
  const value = page[key];
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** A new broadcast's identifier: "b" and the current time in microseconds. */
export function newBroadcastId(now: number = Date.now()): string {
  return `b${Math.trunc(now)}000`;
}

export function finalLine(delivered: number, pushed: number, pushFailed: boolean): string {
  return `وصل داخل التطبيق لـ ${delivered} مستخدم، وإشعار خارجي لـ ${pushed} جهاز${pushFailed ? '؛ بعض الأجهزة لم تستقبل التنبيه' : ''}.`;
}

/**
 * Fills the form to announce a new tournament. A broadcast under way or awaiting resumption keeps the
 * title, body and tournament it started with: the announcement then waits for it to complete.
 */
export function announce(store: BroadcastStore, announcement: Announcement): 'applied' | 'held' {
  if (store.get().broadcastId !== null) {
    store.set({ pending: announcement });
    return 'held';
  }
  store.set({ title: announcement.title, body: announcement.body, tournamentId: announcement.tournamentId });
  return 'applied';
}

/** A readable page: an object whose `nextCursor` is text or null. */
function pageOf(reply: unknown): Row | null {
  if (!isRow(reply)) return null;
  const next = reply.nextCursor;
  return typeof next === 'string' || next === null ? reply : null;
}

/** How a run of the page loop ended. */
export type PagesOutcome = 'complete' | 'announced' | 'interrupted';

/**
 * Sends the pages of the held broadcast one after the other until the server reports the end.
 * A failed or unreadable page keeps the id, cursor and sums so the next press resumes with that page.
 * On completion a waiting tournament announcement fills the form ('announced').
 */
export async function runPages(store: BroadcastStore, title: string, body: string, isOpen: () => boolean): Promise<PagesOutcome> {
  for (;;) {
    const s = store.get();
    let page: Row | null;
    try {
      page = pageOf(
        await ApiClient.post('/admin/broadcast', {
          broadcastId: s.broadcastId,
          cursor: s.cursor,
          title,
          body,
          tournamentId: s.tournamentId,
        }),
      );
    } catch (error) {
      if (error instanceof ApiException) store.set({ status: `${adminMessage(error.error)} اضغط استكمال الإرسال.` });
      return 'interrupted';
    }
    if (page === null) {
      // Ending here as complete would leave the remaining users without the message.
      store.set({ status: `${ADMIN_TEXT.actionFailed} اضغط استكمال الإرسال.` });
      return 'interrupted';
    }
    const now = store.get();
    const delivered = now.delivered + count(page, 'delivered');
    const pushed = now.pushed + count(page, 'pushed');
    const pushFailed = now.pushFailed || page.pushFailed === true;
    const next = typeof page.nextCursor === 'string' ? page.nextCursor : null;
    store.set({ delivered, pushed, pushFailed, cursor: next, ...(isOpen() ? { status: `اتحفظ لـ ${delivered} مستخدم...` } : {}) });
    if (next === null) {
      const pending = store.get().pending;
      store.set({ broadcastId: null, tournamentId: null, status: finalLine(delivered, pushed, pushFailed) });
      if (pending === null) return 'complete';
      store.set({ pending: null, title: pending.title, body: pending.body, tournamentId: pending.tournamentId });
      return 'announced';
    }
  }
}
