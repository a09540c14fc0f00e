/*
 * Checks hexNonce against fixed bytes by mocking secureRandom and making Math.random throw, so the
 * digits can come from the secure source alone.
 */
import { secureRandom } from '@/core/platform/secureRandom';
import { hexNonce } from '@/shared/outcome/hexNonce';

jest.mock('@/core/platform/secureRandom', () => ({ secureRandom: { uint32: jest.fn(), bytes: jest.fn() } }));

const bytes = secureRandom.bytes as jest.Mock;

describe('hexNonce', () => {
  afterEach(() => jest.restoreAllMocks());

  it('writes twelve secure bytes as 24 lower-case hexadecimal digits, high half first, zeros kept', () => {
    jest.spyOn(Math, 'random').mockImplementation(() => {
      throw new Error('Math.random must not be used');
    });
    // 0x0a must give 0a and 0xa0 must give a0, which swapped halves or dropped zeros would break.
    bytes.mockReturnValue(new Uint8Array([0x00, 0xff, 0x0a, 0xa0, 0x12, 0x34, 0x56, 0x78, 0x9a, 0xbc, 0xde, 0xf1]));
    expect(hexNonce()).toBe('00ff0aa0123456789abcdef1');
    expect(bytes).toHaveBeenCalledWith(12);
  });
});
