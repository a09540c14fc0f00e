import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { type Row, isRow } from '@/features/admin/adminJson';
import { adminMessage } from '@/features/admin/adminTexts';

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
  sending: boolean;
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
 * Sends the pages of the held broadcast one after the other until the server reports the end.
 * A failed page keeps the id, cursor and sums so the next press resumes with that page.
 */
export async function runPages(store: BroadcastStore, title: string, body: string, isOpen: () => boolean): Promise<void> {
  for (;;) {
    const s = store.get();
    let page: Row;
    try {
      const reply = await ApiClient.post('/admin/broadcast', {
        broadcastId: s.broadcastId,
        cursor: s.cursor,
        title,
        body,
        tournamentId: s.tournamentId,
      });
      // A page that is not an object is no page: stop, resumable, as after any other failure.
      if (!isRow(reply)) return;
      page = reply;
    } catch (error) {
      if (error instanceof ApiException) store.set({ status: `${adminMessage(error.error)} اضغط استكمال الإرسال.` });
      return;
    }
    const now = store.get();
    const delivered = now.delivered + count(page, 'delivered');
    const pushed = now.pushed + count(page, 'pushed');
    const pushFailed = now.pushFailed || page.pushFailed === true;
    const next = typeof page.nextCursor === 'string' ? page.nextCursor : null;
    store.set({ delivered, pushed, pushFailed, cursor: next, ...(isOpen() ? { status: `اتحفظ لـ ${delivered} مستخدم...` } : {}) });
    if (next === null) {
      store.set({ broadcastId: null, tournamentId: null, status: finalLine(delivered, pushed, pushFailed) });
      return;
    }
  }
}
