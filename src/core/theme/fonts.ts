import { configureFonts, type MD3Theme } from 'react-native-paper';

type MD3Typescale = MD3Theme['fonts'];
type MD3Type = MD3Typescale['bodyMedium'];

/**
 * The Cairo weights the app uses. Each weight is a family of its own, so the family name, not
 * `fontWeight`, picks the weight. Android has them built in (app.config.ts); the web loads them at start
 * (appFonts.ts).
 */
export const CAIRO_FAMILIES = [
  'Cairo_400Regular',
  'Cairo_500Medium',
  'Cairo_700Bold',
  'Cairo_800ExtraBold',
  'Cairo_900Black',
] as const;

export type CairoFamily = (typeof CAIRO_FAMILIES)[number];

export type FontWeight = NonNullable<MD3Type['fontWeight']> | 400 | 500 | 600 | 700 | 800 | 900;

/** The style of a Cairo weight. */
export type CairoFont = { fontFamily: CairoFamily; fontWeight: 'normal' };

/** The family of the nearest loaded weight; heavier wins between two. */
export function cairoFamily(weight: FontWeight = 400): CairoFamily {
  const numeric = weight === 'normal' ? 400 : weight === 'bold' ? 700 : Number(weight);
  if (numeric >= 900) return 'Cairo_900Black';
  if (numeric >= 800) return 'Cairo_800ExtraBold';
  if (numeric >= 600) return 'Cairo_700Bold';
  if (numeric >= 500) return 'Cairo_500Medium';
  return 'Cairo_400Regular';
}

/**
 * Text style for a Cairo weight: spread it in place of `fontWeight`, e.g. `{ fontSize: 13, ...cairo(900) }`.
 * The weight itself stays 'normal': on Android a bold `fontWeight` on a font loaded at run time swaps it
 * for the system's bold font.
 */
export function cairo(weight: FontWeight = 400): CairoFont {
  return { fontFamily: cairoFamily(weight), fontWeight: 'normal' };
}

/** Paper's Material 3 type scale with every style set in the Cairo face of its weight. */
export function buildCairoTypescale(): MD3Typescale {
  const stock: Record<string, MD3Type | MD3Typescale['default']> = configureFonts({ isV3: true });
  const cairoScale = Object.fromEntries(
    Object.entries(stock).map(([variant, style]) => [variant, { ...style, ...cairo(style.fontWeight ?? 400) }]),
  );
  return cairoScale as MD3Typescale;
}
