import { secureRandom } from '@/core/platform/secureRandom';

/**
 * A wallet transfer's nonce: the time in microseconds in base 36, then a secure random integer below
 * 2^32 in base 36, with no padding or separator. One per transfer intent (recipient and amount); every
 * retry of that intent repeats it, so the server books a transfer once however often it arrives.
 */
export function transferNonce(): string {
  const micros = Date.now() * 1000;
  return micros.toString(36) + secureRandom.uint32().toString(36);
}
