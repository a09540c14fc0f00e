import { ZvColors } from '@/core/theme/ZvColors';

/** The muted colour of the console's secondary lines. */
export function adminMuted(): string {
  return ZvColors.isLight ? '#706759' : 'rgba(255, 255, 255, 0.7)';
}

/** The red of the console's error snackbars (red, shade 700). */
export const ADMIN_ERROR_RED = '#D32F2F';

/**
 * Text and icons on an accent fill: the theme's own (white in light mode, #141414 in dark), which keep
 * 4.5:1 on the accent where black falls to about 3:1 in light mode.
 */
export function adminOnAccent(): string {
  return ZvColors.isLight ? '#FFFFFF' : '#141414';
}
