import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { ADMIN_TEXT, adminMessage } from '@/features/admin/adminTexts';
import { runBroadcast } from '@/shared/broadcast/pagedBroadcast';
import { replyLost } from '@/shared/outcome/outcome';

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

/** A new broadcast's identifier: "b" and the current time in microseconds. */
export function newBroadcastId(now: number = Date.now()): string {
  return `b${Math.trunc(now)}000`;
}

const PAGE_UNKNOWN = 'ما قدرناش نتأكد إن الصفحة دي وصلت: ';

export function finalLine(delivered: number, pushed: number, pushFailed: boolean): string {
  return `وصل داخل التطبيق لـ ${delivered} مستخدم، وإشعار خارجي لـ ${pushed} جهاز${pushFailed ? '؛ بعض الأجهزة لم تستقبل التنبيه' : ''}.`;
}

/**
 * Fills the form to announce a new tournament. A broadcast that is held (asked about, under way or
 * awaiting resumption) keeps the title, body and tournament it started with: the announcement then
 * waits for it to complete, or for the question to be declined.
 */
export function announce(store: BroadcastStore, announcement: Announcement): 'applied' | 'held' {
  const s = store.get();
  if (s.broadcastId !== null || s.sending) {
    store.set({ pending: announcement });
    return 'held';
  }
  store.set({ title: announcement.title, body: announcement.body, tournamentId: announcement.tournamentId });
  return 'applied';
}

/** Puts a waiting announcement into the form once nothing holds it; whether there was one. */
export function applyPending(store: BroadcastStore): boolean {
  const { pending } = store.get();
  if (pending === null) return false;
  store.set({ pending: null, title: pending.title, body: pending.body, tournamentId: pending.tournamentId });
  return true;
}

/** How a run of the page loop ended. */
export type PagesOutcome = 'complete' | 'announced' | 'interrupted';

/**
 * Sends the pages of the held broadcast from the first one not acknowledged until the server reports
 * the end. A failed or unreadable page keeps the id, cursor and sums so the next press resumes with
 * that page. On completion a waiting tournament announcement fills the form ('announced').
 */
export async function runPages(store: BroadcastStore, title: string, body: string, isOpen: () => boolean): Promise<PagesOutcome> {
  const held = store.get();
  const { broadcastId, tournamentId } = held;
  const run = await runBroadcast({
    from: { cursor: held.cursor, delivered: held.delivered, pushed: held.pushed, pushFailed: held.pushFailed },
    sendPage: (cursor) => ApiClient.post('/admin/broadcast', { broadcastId, cursor, title, body, tournamentId }),
    onPage: (p) => store.set({ ...p, ...(isOpen() ? { status: `اتحفظ لـ ${p.delivered} مستخدم...` } : {}) }),
  });
  if (run.kind === 'stopped') {
    // Ending here as complete would leave the remaining users without the message.
    const { failure } = run;
    const text = failure instanceof ApiException ? adminMessage(failure.error) : ADMIN_TEXT.actionFailed;
    // A page whose reply was lost may have gone out: resuming sends it again under the same id.
    const lost = failure instanceof ApiException && replyLost(failure);
    store.set({ status: `${lost ? PAGE_UNKNOWN : ''}${text} اضغط استكمال الإرسال.` });
    return 'interrupted';
  }
  const { delivered, pushed, pushFailed } = run.progress;
  store.set({ broadcastId: null, tournamentId: null, status: finalLine(delivered, pushed, pushFailed) });
  return applyPending(store) ? 'announced' : 'complete';
}
