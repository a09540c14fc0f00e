/*
 * Checks the contrast arithmetic against known ratios, then applies it to the colours of both
 * looks. pairsOf gathers named foreground and background pairs from the palette, the built theme
 * and the gradient, each with its own minimum, and every pair becomes a separate test. A new
 * colour combination is covered only once it is added there.
 */
import { buildAppTheme } from '@/core/theme/buildAppTheme';
import { contrastRatio, readableOn } from '@/core/theme/contrast';
import { ZvColors, type ZvPalette } from '@/core/theme/ZvColors';

describe('contrastRatio', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#000000', '#FFFFFF', 21],
    ['#777777', '#777777', 1],
    // A pair whose ratio is well known: #767676 on white is the lightest grey at 4.5.
    ['#767676', '#FFFFFF', 4.54],
  ])('%s on %s is %s', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  // Short hex, colour names and hex with alpha are refused, because luminance is worked out from
  // exactly six digits of an opaque colour.
  it.each(['#FFF', 'red', '#11223344'])('refuses %s', (color) => {
    expect(() => contrastRatio(color, '#FFFFFF')).toThrow(RangeError);
  });

  // On #EF6F6C white reaches only about 2.9 while near-black reaches about 6.3, so near-black is
  // picked.
  it.each([
    ['#C62828', '#FFFFFF'],
    ['#EF6F6C', '#141414'],
    ['#FFFFFF', '#141414'],
    ['#141414', '#FFFFFF'],
  ])('picks the better of white and near-black on %s', (fill, text) => {
    expect(readableOn(fill)).toBe(text);
  });
});

type Pair = { fg: string; bg: string; min: number };

const TEXT = 4.5;
// Large text, and the outlines and icons that mark a control.
const GRAPHIC = 3;

/** Every colour pair of one look that draws text or a control's outline, with the least ratio it needs. */
function pairsOf(light: boolean): Record<string, Pair> {
  const p: Readonly<ZvPalette> = ZvColors.palette(light);
  const theme = buildAppTheme(light);
  // Keys become the test names and must be unique: a repeated key would replace the earlier pair
  // and drop its check.
  const pairs: Record<string, Pair> = {};
  const pages = { scaffold: p.scaffold, surface: p.surface, surfaceAlt: p.surfaceAlt } as const;
  for (const fg of ['text', 'muted', 'accent', 'success', 'danger', 'warning'] as const) {
    for (const [bgName, bg] of Object.entries(pages)) pairs[`${fg} on ${bgName}`] = { fg: p[fg], bg, min: TEXT };
  }
  for (const [bgName, bg] of Object.entries(pages)) {
    pairs[`accent outline on ${bgName}`] = { fg: p.accent, bg, min: GRAPHIC };
  }
  pairs['scaffold on accent (selected pills)'] = { fg: p.scaffold, bg: p.accent, min: TEXT };
  pairs['filled button label on accent'] = { fg: theme.zv.filledButton.textColor, bg: p.accent, min: TEXT };
  pairs['selected chip label on accent'] = { fg: theme.zv.chipSelected.textStyle.color as string, bg: p.accent, min: TEXT };
  pairs['snack bar text'] = { fg: theme.zv.snackbar.textStyle.color as string, bg: theme.zv.snackbar.style.backgroundColor as string, min: TEXT };
  pairs['on error on error'] = { fg: theme.colors.onError, bg: theme.colors.error, min: TEXT };
  pairs['on primary on primary'] = { fg: theme.colors.onPrimary, bg: theme.colors.primary, min: TEXT };
  pairs['on surface on surface'] = { fg: theme.colors.onSurface, bg: theme.colors.surface, min: TEXT };
  pairs['on secondary on secondary'] = { fg: theme.colors.onSecondary, bg: theme.colors.secondary, min: TEXT };
  // readableOn picks the better of two texts, which does not guarantee 4.5: on a mid-tone fill
  // both can fall short, so the result is still measured.
  pairs['error snack bar'] = { fg: readableOn(ZvColors.errorFill), bg: ZvColors.errorFill, min: TEXT };
  // The label can lie over any part of the gradient, so it is measured against each stop and not
  // against an average.
  ZvColors.gradientFor(light).colors.forEach((stop, index) => {
    pairs[`gradient button label on stop ${index}`] = { fg: theme.zv.filledButton.textColor, bg: stop, min: TEXT };
  });
  return pairs;
}

describe.each([
  ['light', true],
  ['dark', false],
])('the %s palette', (_look, light) => {
  // The table is built while tests are collected, so an error thrown in pairsOf stops the file
  // from loading instead of failing one test.
  it.each(Object.entries(pairsOf(light)))('%s reaches its least contrast', (_name, { fg, bg, min }) => {
    expect(contrastRatio(fg, bg)).toBeGreaterThanOrEqual(min);
  });
});
