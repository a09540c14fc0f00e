/*
 * Pins how a weight becomes a Cairo family and that the result is one of the listed ones. For
 * example, '600' meets the 600 threshold and gives Cairo_700Bold, while '100' meets none and falls
 * through to the regular face.
 */
import { CAIRO_FAMILIES, cairo, cairoFamily, type FontWeight } from '@/core/theme/fonts';

describe('cairoFamily', () => {
  it.each<[FontWeight, string]>([
    ['100', 'Cairo_400Regular'],
    ['normal', 'Cairo_400Regular'],
    [400, 'Cairo_400Regular'],
    ['500', 'Cairo_500Medium'],
    // Between two loaded weights the heavier one wins, as browsers choose.
    ['600', 'Cairo_700Bold'],
    ['bold', 'Cairo_700Bold'],
    [700, 'Cairo_700Bold'],
    ['800', 'Cairo_800ExtraBold'],
    [900, 'Cairo_900Black'],
  ])('maps %s to %s, a loaded family', (weight, family) => {
    expect(cairoFamily(weight)).toBe(family);
    expect(CAIRO_FAMILIES).toContain(family);
  });

  it('defaults to the regular face', () => {
    expect(cairo()).toEqual({ fontFamily: 'Cairo_400Regular', fontWeight: 'normal' });
  });
});
