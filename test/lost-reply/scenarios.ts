// The writes of the reply sweep, with what a lost reply needs beyond them.
import { allScenarios } from '../sweep/allScenarios';
import { shows } from '../sweep/ui';
import type { LostScenario } from './lostReply';
import { NOT_SWEPT_SCENARIOS } from './unswept';

/** Per scenario (by name): how to press again, what must not change, and the true state, where the defaults do not fit. */
const EXTRAS: Record<string, Partial<LostScenario>> = {
  // Settled from the history: the transfer is listed and the balance is 150 less, without the reply's text.
  'wallet transfer: sending it': { trueState: () => shows('تحويل صادر') && shows('850 ج.م') },
  // Each attempt uploads its new photos again, so a retry's listing names a fresh copy of the same photo:
  // the listing counts, with how many photos it has, not their addresses.
  'edit listing: saving it': {
    records: (platform) => platform.db.marketListings.map((l) => ({ ...l, images: l.images.length })),
  },
  'rewards: a points transfer': { trueState: () => shows(/^تم تحويل النقاط/) || shows(/^اتخصم .* نقطة، والمستلم أخد .* نقطة\.$/) },
};

/** Every write the reply sweep sends, but those that a lost reply cannot harm. */
export const lostScenarios: readonly LostScenario[] = allScenarios
  .filter((s) => s.method !== 'GET' && !NOT_SWEPT_SCENARIOS.has(s.name))
  .map((s) => ({ ...s, ...EXTRAS[s.name] }));

/** The scenario names the extras and the pending list may name. */
export const writeScenarioNames = new Set(allScenarios.filter((s) => s.method !== 'GET').map((s) => s.name));
export const extraNames = Object.keys(EXTRAS);
