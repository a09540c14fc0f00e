import type { LossForm } from '../fake-platform/FakePlatform';

/**
 * Cases known to fail until another branch's fix lands, by scenario name (and loss form, or every form).
 * They run as failing tests: one that starts to pass fails, so that its entry is removed.
 */
export const PENDING: { scenario: string; how?: LossForm; reason: string }[] = [
  // src/features/rewards belongs to branch h23a; these requests are not among its named ones.
  { scenario: 'points settings: saving the policy', reason: 'h23a (rewards): a lost save is told "العملية ما تمتّش: <code>" and not read again' },
  { scenario: 'rewards: confirming the phone for the invite reward', reason: 'h23a (rewards): a lost confirmation is told "العملية ما تمتّش: <code>"' },
  { scenario: 'rewards: giving a booking code back', reason: 'h23a (rewards): a lost give-back is told "العملية ما تمتّش: <code>" and not read again' },
  { scenario: 'rewards: making a booking code', reason: 'h23a (rewards): a lost booking code is told as failed and pressing again makes a second code' },
];

export function pendingReason(scenario: string, how: LossForm): string | null {
  return PENDING.find((p) => p.scenario === scenario && (p.how === undefined || p.how === how))?.reason ?? null;
}
