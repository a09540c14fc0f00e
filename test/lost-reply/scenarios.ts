// The writes of the reply sweep, with what a lost reply needs beyond them.
import { allScenarios } from '../sweep/allScenarios';
import type { LostScenario } from './lostReply';

/** Per scenario (by name): how to press again, what must not change, and the true state, where the defaults do not fit. */
const EXTRAS: Record<string, Partial<LostScenario>> = {};

/** Every write the reply sweep sends. */
export const lostScenarios: readonly LostScenario[] = allScenarios
  .filter((s) => s.method !== 'GET')
  .map((s) => ({ ...s, ...EXTRAS[s.name] }));
