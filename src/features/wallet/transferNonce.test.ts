/*
 * Checks the nonce text exactly by fixing both of its inputs: the clock through Jest's fake timers
 * and the random draw through a mocked `uint32`. Each test sets the time and the draw before
 * calling `transferNonce`, and `Math.random` throws throughout.
 */
import { secureRandom } from '@/core/platform/secureRandom';
import { transferNonce } from '@/features/wallet/transferNonce';

jest.mock('@/core/platform/secureRandom', () => ({ secureRandom: { uint32: jest.fn(), bytes: jest.fn() } }));

const uint32 = secureRandom.uint32 as jest.Mock;

describe('transferNonce', () => {
  beforeEach(() => {
    // Drops the previous test's return values and call count, so the count of two draws below
    // covers that test alone.
    uint32.mockReset();
    jest.useFakeTimers();
    // The nonce must never come from the weak generator.
    jest.spyOn(Math, 'random').mockImplementation(() => {
      throw new Error('Math.random must not be used');
    });
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Expected texts worked out by hand in base 36: the microseconds, then the random draw.
  it.each([
    ['the epoch and a zero draw', 0, 0, '00'],
    ['the largest draw', 1_700_000_000_000, 2 ** 32 - 1, 'gqll7vatq8' + '1z141z3'],
    ['a one-digit draw', 1_767_225_600_123, 35, 'hefg8dwewo' + 'z'],
    ['a draw that needs a second digit', 1_767_225_600_123, 36, 'hefg8dwewo' + '10'],
  ])('%s', (_case, nowMs, draw, expected) => {
    jest.setSystemTime(nowMs);
    uint32.mockReturnValue(draw);
    expect(transferNonce()).toBe(expected);
  });

  // Both nonces share the time prefix, so only the draws 123456 and 654321 can tell them apart.
  it('differs for two sheets opened in the same millisecond and uses only digits and lower-case letters', () => {
    jest.setSystemTime(1_767_225_600_123);
    uint32.mockReturnValueOnce(123_456).mockReturnValueOnce(654_321);
    const first = transferNonce();
    const second = transferNonce();
    expect(first).not.toBe(second);
    expect(first).toMatch(/^[0-9a-z]+$/);
    expect(uint32).toHaveBeenCalledTimes(2);
  });
});
