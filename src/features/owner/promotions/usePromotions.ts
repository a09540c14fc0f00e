import { useCallback } from 'react';

import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { isJsonObject, type JsonObject } from '@/core/network/JsonValue';
import { printAsItCame } from '@/core/format/numbers';
import { useOneAtATime } from '@/shared/hooks/useOneAtATime';
import { useScreenState } from '@/shared/hooks/useScreenState';

import { BAD_REPLY, createBody, initialForm, PROMO_TEXTS as T, type PromotionForm } from '@/features/owner/promotions/promotionForm';

export type PromotionsState = {
  form: PromotionForm;
  promotions: JsonObject[];
  busy: boolean;
  message: string | null;
  /** A promotion created by an earlier save whose broadcast did not complete; the next save resumes it. */
  heldId: string | null;
};

/** Sends every broadcast page in turn and adds up who was reached. */
async function broadcast(promotionId: string): Promise<number> {
  let total = 0;
  let cursor: string | null = null;
  do {
    const reply = await ApiClient.post('/venue-promotions', {
      action: 'broadcast',
      promotionId,
      ...(cursor !== null ? { cursor } : {}),
    });
    if (!isJsonObject(reply) || typeof reply.delivered !== 'number') throw new Error('a page without delivered');
    total += Math.trunc(reply.delivered);
    cursor = typeof reply.nextCursor === 'string' ? reply.nextCursor : null;
  } while (cursor !== null);
  return total;
}

/** The promotions of one venue: the form, the list, creating with its broadcast, and stopping. */
export function usePromotions(venueId: string) {
  const [state, handle] = useScreenState<PromotionsState>(() => ({ form: initialForm(), promotions: [], busy: false, message: null, heldId: null }));
  const once = useOneAtATime();

  const load = useCallback(async () => {
    const current = handle.begin();
    try {
      const reply = await ApiClient.get('/venue-promotions', { venueId });
      const list = isJsonObject(reply) ? reply.promotions : null;
      if (!Array.isArray(list)) throw new Error('promotions is not a list');
      current.set({ promotions: list.filter(isJsonObject).map((p) => ({ ...p })) });
    } catch {
      current.set({ message: T.loadFailed });
    }
  }, [handle, venueId]);

  const create = useCallback(
    () =>
      once.run(async () => {
        const held = handle.get().heldId;
        const body = held === null ? createBody(handle.get().form, venueId) : null;
        if (held === null && body === null) {
          handle.set({ message: T.invalid });
          return;
        }
        handle.set({ busy: true, message: null });
        try {
          let id = held;
          if (id === null) {
            const reply = await ApiClient.post('/venue-promotions', body!);
            const promotion = isJsonObject(reply) ? reply.promotion : null;
            if (!isJsonObject(promotion) || typeof promotion.id !== 'string') throw new Error('a reply without promotion.id');
            id = printAsItCame(promotion, 'id');
            // Held at once: a failed broadcast is resumed by the next save, never created again.
            handle.set({ heldId: id });
          }
          const total = await broadcast(id);
          handle.set({ message: `اتحفظ الخصم ووصل إشعار لـ ${total} لاعب.`, heldId: null });
          await load();
        } catch (failure) {
          // A reply of another shape is told too: the desk must look at the list before saving again.
          handle.set({ message: T.createFailed + (failure instanceof ApiException ? failure.error : BAD_REPLY) });
          // A promotion created before the failure shows in the list.
          await load();
        } finally {
          handle.set({ busy: false });
        }
      }),
    [handle, load, once, venueId],
  );

  const stop = useCallback(
    async (promotion: JsonObject) => {
      try {
        const id = printAsItCame(promotion, 'id');
        await ApiClient.post('/venue-promotions', { action: 'deactivate', promotionId: id });
        // A stopped promotion is not broadcast any more: the form is free for a new one.
        if (handle.get().heldId === id) handle.set({ heldId: null });
      } catch (failure) {
        if (failure instanceof ApiException) handle.set({ message: T.stopFailed + failure.error });
      }
      await load();
    },
    [handle, load],
  );

  const edit = useCallback((change: (form: PromotionForm) => PromotionForm) => handle.set((now) => ({ form: change(now.form) })), [handle]);

  return { state, load, create, stop, edit };
}
