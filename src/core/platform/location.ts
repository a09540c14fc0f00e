/*
 * Answers the app's location questions in the browser, from the outcome set on the test bridge or
 * else from the browser's geolocation. Each method reads the bridge afresh, so the outcome can
 * change between calls. Without a bridge value the permission methods answer `granted` unasked,
 * and a refusal by the browser shows only when `currentPosition` rejects.
 */
import type { BridgeLocation, LocationAdapter, LocationFix, LocationPermission } from '@/core/platform/locationTypes';
import { testBridge } from '@/core/platform/testBridge';

// The browser build: the test build acts out what the bridge says; otherwise the browser's own
// geolocation, which asks for its permission when the position is read.

function bridged(): BridgeLocation | undefined {
  return process.env.EXPO_PUBLIC_E2E === '1' ? testBridge()?.location : undefined;
}

function isFix(value: unknown): value is LocationFix {
  // `typeof null` is also 'object', so null is ruled out before the coordinates are read.
  const fix = value as Partial<LocationFix> | null;
  return typeof fix === 'object' && fix !== null && typeof fix.lat === 'number' && typeof fix.lng === 'number';
}

function browserGeolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

export const location: LocationAdapter = {
  async serviceEnabled() {
    const kind = bridged();
    // Only 'off' counts as switched off; with 'denied' the service is still on.
    if (kind !== undefined) return kind !== 'off';
    return browserGeolocation() !== null;
  },

  async checkPermission(): Promise<LocationPermission> {
    const kind = bridged();
    if (kind === 'denied') return 'denied';
    if (kind === 'deniedForever') return 'deniedForever';
    return 'granted';
  },

  async requestPermission(): Promise<LocationPermission> {
    const kind = bridged();
    if (kind === 'deniedForever') return 'deniedForever';
    return kind === 'denied' ? 'denied' : 'granted';
  },

  currentPosition(): Promise<LocationFix> {
    const kind = bridged();
    // The fix is tested first, then 'timeout'; the browser is reached only when the bridge gives
    // no value.
    if (isFix(kind)) return Promise.resolve({ lat: kind.lat, lng: kind.lng });
    // A fix that never comes: the caller's time limit ends the wait.
    if (kind === 'timeout') return new Promise<LocationFix>(() => {});
    // 'off', 'denied', 'deniedForever' and 'error' all reject here, even if the caller skipped the
    // permission check.
    if (kind !== undefined) return Promise.reject(new Error(`Location unavailable (${String(kind)}).`));
    const geo = browserGeolocation();
    if (geo === null) return Promise.reject(new Error('This browser has no geolocation.'));
    return new Promise<LocationFix>((resolve, reject) => {
      geo.getCurrentPosition(
        (position) => resolve({ lat: position.coords.latitude, lng: position.coords.longitude }),
        (error) => reject(new Error(error.message)),
        { enableHighAccuracy: false },
      );
    });
  },
};
