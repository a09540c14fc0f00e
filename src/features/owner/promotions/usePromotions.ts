import { useCallback } from 'react';

import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { isJsonObject, type JsonObject } from '@/core/network/JsonValue';
import { printAsItCame } from '@/core/format/numbers';
import { type BroadcastProgress, NOT_STARTED, runBroadcast } from '@/shared/broadcast/pagedBroadcast';
import { useOneAtATime } from '@/shared/hooks/useOneAtATime';
import { useScreenState } from '@/shared/hooks/useScreenState';
import { appeared, intentsOf, replyLost, sendForOutcome, UnreadableReply } from '@/shared/outcome/outcome';

import { BAD_REPLY, createBody, initialForm, PROMO_TEXTS as T, type PromotionForm } from '@/features/owner/promotions/promotionForm';

export type PromotionsState = {
  form: PromotionForm;
  promotions: JsonObject[];
  busy: boolean;
  message: string | null;
  /** A promotion created by an earlier save whose broadcast did not complete; the next save resumes it. */
  heldId: string | null;
};

/** A created promotion whose broadcast is owed: what was published and how far its push got. */
type HeldPromotion = { id: string; form: PromotionForm; progress: BroadcastProgress };

// Per venue, for as long as the app runs: leaving the page and opening it again finds the promotion
// (when the server's list still has it) and its broadcast goes on from the page where it stopped.
const held = new Map<string, HeldPromotion>();

// A creation whose reply was lost is looked for in the list before it is sent again.
const creations = intentsOf<string>('venuePromotions.create');

/** Test hook: no promotion held, as in a new process. */
export function forgetHeldPromotionsForTests(): void {
  held.clear();
}

/** What makes two promotions the same offer: everything the creation sends. */
function offerOf(p: Record<string, unknown>): string {
  const days = Array.isArray(p.weekdays) ? p.weekdays.map(Number).sort((a, b) => a - b) : [];
  return JSON.stringify([p.title, p.percentOff, p.startsOn, p.endsOn, p.startTime, p.endTime, days]);
}

function intentOf(venueId: string, body: Record<string, unknown>): string {
  return JSON.stringify([venueId, offerOf(body)]);
}

async function readPromotions(venueId: string): Promise<JsonObject[]> {
  const reply = await ApiClient.get('/venue-promotions', { venueId });
  const list = isJsonObject(reply) ? reply.promotions : null;
  if (!Array.isArray(list)) throw new Error('promotions is not a list');
  return list.filter(isJsonObject).map((p) => ({ ...p }));
}

/** The promotions of one venue: the form, the list, creating with its broadcast, and stopping. */
export function usePromotions(venueId: string) {
  const [state, handle] = useScreenState<PromotionsState>(() => {
    const kept = held.get(venueId);
    return { form: kept?.form ?? initialForm(), promotions: [], busy: false, message: null, heldId: kept?.id ?? null };
  });
  const once = useOneAtATime();

  /** `keepMessage`: a failed read leaves the line as it is (the outcome of a save must stay readable). */
  const load = useCallback(async (keepMessage = false) => {
    const current = handle.begin();
    // Only a list asked for after the promotion was held can tell that it is gone.
    const kept = held.get(venueId);
    try {
      const promotions = await readPromotions(venueId);
      // A held promotion the server no longer lists was stopped meanwhile: nothing is owed any more.
      if (current() && kept !== undefined && held.get(venueId) === kept && !promotions.some((p) => printAsItCame(p, 'id') === kept.id)) held.delete(venueId);
      current.set({ promotions, heldId: held.get(venueId)?.id ?? null });
    } catch {
      if (!keepMessage) current.set({ message: T.loadFailed });
    }
  }, [handle, venueId]);

  /** Creates the promotion; its id, or null when it was refused or whether it exists cannot be told. */
  const createPromotion = useCallback(
    async (body: Record<string, unknown>): Promise<string | null> => {
      const before = handle.get().promotions;
      const outcome = await sendForOutcome<string, string>({
        intent: { book: creations, of: intentOf(venueId, body) },
        send: () => ApiClient.post('/venue-promotions', body),
        read: (reply) => {
          const promotion = isJsonObject(reply) ? reply.promotion : null;
          if (!isJsonObject(promotion) || typeof promotion.id !== 'string') throw new UnreadableReply('a reply without promotion.id');
          return printAsItCame(promotion, 'id');
        },
        // Made when the list holds one more promotion of this very offer than before.
        settle: async () => {
          const mine = appeared(before, await readPromotions(venueId), (p) => printAsItCame(p, 'id')).filter((p) => offerOf(p) === offerOf(body));
          return mine.length === 1 ? { kind: 'confirmed', seen: printAsItCame(mine[0], 'id') } : { kind: 'unknown' };
        },
        onChecking: () => handle.set({ message: T.checking }),
      });
      if (outcome.kind === 'confirmed') return outcome.by === 'reply' ? outcome.value : outcome.seen;
      const failure = outcome.failure;
      handle.set({ message: outcome.kind === 'unknown' ? T.unknown : T.createFailed + (failure instanceof ApiException ? failure.error : BAD_REPLY) });
      return null;
    },
    [handle, venueId],
  );

  const create = useCallback(
    () =>
      once.run(async () => {
        let kept = held.get(venueId);
        const body = kept === undefined ? createBody(handle.get().form, venueId) : null;
        if (kept === undefined && body === null) {
          handle.set({ message: T.invalid });
          return;
        }
        // The very offer is listed already (a second press after it went out): saving it again would
        // make a second promotion and push it to every player again. A creation left unknown reads first.
        if (body !== null && !creations.isUnknown(intentOf(venueId, body)) && handle.get().promotions.some((p) => offerOf(p) === offerOf(body))) {
          handle.set({ message: T.duplicate });
          return;
        }
        handle.set({ busy: true, message: null });
        try {
          if (kept === undefined) {
            const id = await createPromotion(body!);
            if (id === null) return;
            // Held at once: a failed broadcast is resumed by the next save, never created again.
            kept = { id, form: handle.get().form, progress: NOT_STARTED };
            held.set(venueId, kept);
            handle.set({ heldId: id });
          }
          const promotion = kept;
          const run = await runBroadcast({
            from: promotion.progress,
            deliveredRequired: true,
            sendPage: (cursor) => ApiClient.post('/venue-promotions', { action: 'broadcast', promotionId: promotion.id, ...(cursor !== null ? { cursor } : {}) }),
            // Each acknowledged page is kept at once: the players it reached are not sent it again.
            onPage: (progress) => {
              promotion.progress = progress;
            },
          });
          if (run.kind === 'stopped') {
            const { failure } = run;
            // A page whose reply was lost may have gone out; a reply of another shape is told too.
            if (failure instanceof ApiException && replyLost(failure)) handle.set({ message: T.pageUnknown });
            else handle.set({ message: T.createFailed + (failure instanceof ApiException ? failure.error : BAD_REPLY) });
            return;
          }
          if (held.get(venueId) === promotion) held.delete(venueId);
          handle.set({ message: `اتحفظ الخصم ووصل إشعار لـ ${run.progress.delivered} لاعب.`, heldId: null });
        } finally {
          // The list shows what the server has now, a promotion whose broadcast failed included.
          await load(handle.get().message === T.unknown);
          handle.set({ busy: false });
        }
      }),
    [createPromotion, handle, load, once, venueId],
  );

  const stop = useCallback(
    async (promotion: JsonObject) => {
      const id = printAsItCame(promotion, 'id');
      try {
        await ApiClient.post('/venue-promotions', { action: 'deactivate', promotionId: id });
        // A stopped promotion is not broadcast any more: the form is free for a new one.
        if (held.get(venueId)?.id === id) held.delete(venueId);
        if (handle.get().heldId === id) handle.set({ heldId: null });
      } catch (failure) {
        if (replyLost(failure)) {
          // It may be stopped: the list read again tells, and only a promotion still there is in doubt.
          await load(true);
          if (handle.get().promotions.some((p) => printAsItCame(p, 'id') === id)) handle.set({ message: T.stopUnknown });
          return;
        }
        if (failure instanceof ApiException) handle.set({ message: T.stopFailed + failure.error });
      }
      await load();
    },
    [handle, load, venueId],
  );

  const edit = useCallback((change: (form: PromotionForm) => PromotionForm) => handle.set((now) => ({ form: change(now.form) })), [handle]);

  return { state, load, create, stop, edit };
}
