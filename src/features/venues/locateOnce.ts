import { location } from '@/core/platform/location';
import type { LocationFix } from '@/core/platform/locationTypes';

/** How long one position fix may take. */
export const FIX_TIME_LIMIT_MS = 12_000;

/** How asking for the position ended, short of a failure. */
export type LocateOutcome = { kind: 'fix'; fix: LocationFix } | { kind: 'serviceOff' } | { kind: 'notAllowed' };

class FixTimeout extends Error {
  constructor() {
    super(`No position within ${FIX_TIME_LIMIT_MS} ms.`);
    this.name = 'FixTimeout';
  }
}

function withinLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new FixTimeout()), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * One position of the device: the service must be on and the permission granted (asked for once,
 * and only when it may still be asked); then one fix within the time limit. A fix that does not come
 * in time, or a platform error, rejects.
 */
export async function locateOnce(): Promise<LocateOutcome> {
  if (!(await location.serviceEnabled())) return { kind: 'serviceOff' };
  let permission = await location.checkPermission();
  if (permission === 'denied') permission = await location.requestPermission();
  if (permission !== 'granted') return { kind: 'notAllowed' };
  return { kind: 'fix', fix: await withinLimit(location.currentPosition(), FIX_TIME_LIMIT_MS) };
}
