import { readNumber, valueOrNull } from '@/core/format/numberField';
import { REWARDS_TEXTS as T } from '@/features/rewards/rewardsTexts';

/**
 * A field read as a whole number without a sign, in any of the keyboards' digits; null for anything
 * else (empty, a fraction, a sign, letters, a number beyond the exact integers).
 */
export function readWholeNumber(text: string): number | null {
  return valueOrNull(readNumber(text));
}

/** The points field's check: its message while the text is not a number of points. */
export function checkPoints(text: string): string | null {
  return readWholeNumber(text) === null ? T.badPoints : null;
}

/** A policy field's check: its message while the text is not a whole number. */
export function checkPolicyValue(text: string): string | null {
  return readWholeNumber(text) === null ? T.badPolicyValue : null;
}
