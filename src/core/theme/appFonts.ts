import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_500Medium } from '@expo-google-fonts/cairo/500Medium';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { Cairo_800ExtraBold } from '@expo-google-fonts/cairo/800ExtraBold';
import { Cairo_900Black } from '@expo-google-fonts/cairo/900Black';
import { FontDisplay, loadAsync, type FontSource } from 'expo-font';

import type { CairoFamily } from '@/core/theme/fonts';

// "swap": the page paints at once in the system face and each weight replaces it when it arrives, so
// the first paint waits for no font file.
const swapped = (uri: number): FontSource => ({ uri, display: FontDisplay.SWAP });

/** The font file of every Cairo weight, by family name. */
export const webFonts: Record<CairoFamily, FontSource> = {
  Cairo_400Regular: swapped(Cairo_400Regular),
  Cairo_500Medium: swapped(Cairo_500Medium),
  Cairo_700Bold: swapped(Cairo_700Bold),
  Cairo_800ExtraBold: swapped(Cairo_800ExtraBold),
  Cairo_900Black: swapped(Cairo_900Black),
};

let started = false;

/** Declares the weights and starts fetching them, once; nothing waits for them. */
export function startLoadingAppFonts(): void {
  if (started) return;
  started = true;
  // A weight that fails to load leaves its text in the system face.
  loadAsync(webFonts).catch(() => undefined);
}
