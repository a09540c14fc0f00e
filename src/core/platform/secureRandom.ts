import { getRandomValues } from 'expo-crypto';

// `getRandomValues` always asks the platform's secure generator (the Keystore-backed one on Android,
// `crypto.getRandomValues` in a browser); `getRandomBytes` would fall back to Math.random in some
// debug set-ups, so it is not used.

/** The platform's cryptographically secure random source. */
export const secureRandom = {
  /** `count` random bytes. */
  bytes(count: number): Uint8Array {
    return getRandomValues(new Uint8Array(count));
  },

  /** An integer drawn uniformly from 0 to 2^32 − 1. */
  uint32(): number {
    return getRandomValues(new Uint32Array(1))[0] ?? 0;
  },
};
