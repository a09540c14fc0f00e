import { secureRandom } from '@/core/platform/secureRandom';

const HEX_DIGITS = '0123456789abcdef';

/** 24 lower-case hexadecimal digits from the secure random source: each byte gives two uniform digits. */
export function hexNonce(): string {
  let nonce = '';
  for (const byte of secureRandom.bytes(12)) nonce += HEX_DIGITS[byte >> 4]! + HEX_DIGITS[byte & 15]!;
  return nonce;
}
