import type { LossForm } from '../fake-platform/FakePlatform';

/**
 * Cases known to fail until another branch's fix lands, by scenario name (and loss form, or every form).
 * They run as failing tests: one that starts to pass fails, so that its entry is removed.
 */
export const PENDING: { scenario: string; how?: LossForm; reason: string }[] = [];

export function pendingReason(scenario: string, how: LossForm): string | null {
  return PENDING.find((p) => p.scenario === scenario && (p.how === undefined || p.how === how))?.reason ?? null;
}
