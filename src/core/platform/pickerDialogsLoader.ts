import type * as Dialogs from '@/core/platform/pickerDialogs';

let loaded: typeof Dialogs | null = null;

/**
 * The picker dialogs' code: fetched when a picker first opens (a chunk of its own in the web build), then
 * at hand at once. Jest, which cannot run import(), swaps this loader for one that hands them over.
 */
export function pickerDialogs(): typeof Dialogs | Promise<typeof Dialogs> {
  return loaded ?? import('@/core/platform/pickerDialogs').then((dialogs) => (loaded = dialogs));
}
