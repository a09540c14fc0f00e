import type { Theme } from 'expo-router';

import type { AppTheme } from '@/core/theme/AppTheme';
import { cairo } from '@/core/theme/fonts';

/** The navigator's theme for the same look, so that pages and their transitions show the page background. */
export function navigationTheme(theme: AppTheme): Theme {
  const { colors } = theme;
  return {
    dark: theme.dark,
    colors: {
      primary: colors.primary,
      background: theme.zv.page.backgroundColor,
      card: colors.surface,
      text: colors.onSurface,
      border: colors.outline,
      notification: colors.error,
    },
    fonts: { regular: cairo(400), medium: cairo(500), bold: cairo(700), heavy: cairo(800) },
  };
}
