import { ZvColors } from '@/core/theme/ZvColors';

/** The muted colour of the console's secondary lines. */
export function adminMuted(): string {
  return ZvColors.isLight ? '#706759' : 'rgba(255, 255, 255, 0.7)';
}

/** The red of the console's error snackbars (red, shade 700). */
export const ADMIN_ERROR_RED = '#D32F2F';
