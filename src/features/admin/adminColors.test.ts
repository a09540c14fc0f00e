/*
 * Measures the console's on-accent text against the accent in both themes and fails below 4.5:1.
 * The theme is one shared flag on ZvColors, so each case sets it and the cleanup returns it to
 * dark.
 */
import { ZvColors } from '@/core/theme/ZvColors';
import { adminOnAccent } from '@/features/admin/adminColors';

/** The WCAG contrast ratio of two opaque #RRGGBB colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // Offsets 1, 3 and 5 skip the '#'; an rgba() string would come out as NaN.
    const [r, g, bl] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

describe('the console text on the accent fill', () => {
  afterEach(() => {
    ZvColors.isLight = false;
  });

  it.each([
    ['light', true],
    ['dark', false],
  ])('keeps 4.5:1 in %s mode', (_mode, light) => {
    ZvColors.isLight = light;
    expect(contrast(adminOnAccent(), ZvColors.accent)).toBeGreaterThanOrEqual(4.5);
  });

});
