import { useWindowDimensions } from 'react-native';

import { testBridge } from '@/core/platform/testBridge';

/**
 * The user's text scale (Android's font size setting; 1 at the default). Browsers report none, so the
 * browser test build may set one on the bridge (`fontScale`) to lay the home out as a phone at that
 * scale would.
 */
export function useFontScale(): number {
  const { fontScale } = useWindowDimensions();
  const bridged = process.env.EXPO_PUBLIC_E2E === '1' ? testBridge()?.fontScale : undefined;
  return typeof bridged === 'number' && bridged > 0 ? bridged : fontScale;
}

/** Lines for a text drawn in `lines` lines at the default scale: as many more as the text grows. */
export function scaledLines(lines: number, fontScale: number): number {
  return Math.max(lines, Math.ceil(lines * fontScale - 0.01));
}
