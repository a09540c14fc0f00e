import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import type { AppTheme, ZvComponentStyles } from '@/core/theme/AppTheme';
import { ZvColors, type ZvPalette } from '@/core/theme/ZvColors';
import { buildCairoTypescale, cairo } from '@/core/theme/fonts';

const BUTTON_HEIGHT = 52;

/** Text and icons that the theme's own components draw on an accent fill. */
function onAccent(light: boolean): string {
  return light ? '#FFFFFF' : '#141414';
}

function colorScheme(p: Readonly<ZvPalette>, light: boolean): MD3Theme['colors'] {
  const base = {
    primary: p.accent,
    onPrimary: onAccent(light),
    secondary: p.surfaceAlt,
    onSecondary: p.text,
    error: p.danger,
    onError: light ? '#FFFFFF' : '#000000',
    surface: p.surface,
    onSurface: p.text,
    outline: p.outline,
    background: light ? '#FFFFFF' : '#121212',
    onBackground: light ? '#000000' : '#FFFFFF',
  };
  // Paper reads many more roles than the scheme names; each is derived from the palette so that no
  // component falls back to Paper's stock purple.
  return {
    ...base,
    primaryContainer: base.primary,
    onPrimaryContainer: base.onPrimary,
    secondaryContainer: base.secondary,
    onSecondaryContainer: base.onSecondary,
    tertiary: base.secondary,
    onTertiary: base.onSecondary,
    tertiaryContainer: base.secondary,
    onTertiaryContainer: base.onSecondary,
    errorContainer: base.error,
    onErrorContainer: base.onError,
    // Paper fills text fields and tracks with this and draws labels and inactive icons in the other.
    surfaceVariant: p.surfaceAlt,
    onSurfaceVariant: p.muted,
    surfaceDisabled: ZvColors.withOpacity(base.onSurface, 0.12),
    onSurfaceDisabled: ZvColors.withOpacity(base.onSurface, 0.38),
    // Paper's divider uses this one.
    outlineVariant: base.outline,
    // Paper's snack bar draws on the inverse roles and its action in the inverse primary.
    inverseSurface: p.surfaceAlt,
    inverseOnSurface: p.text,
    inversePrimary: base.primary,
    shadow: '#000000',
    scrim: '#000000',
    backdrop: ZvColors.withOpacity('#000000', 0.4),
    // Flat surfaces, no tint: bars and menus on the surface, dialogs and floating buttons on the alternate.
    elevation: {
      level0: 'transparent',
      level1: p.surface,
      level2: p.surface,
      level3: p.surfaceAlt,
      level4: p.surfaceAlt,
      level5: p.surfaceAlt,
    },
  };
}

function componentStyles(p: Readonly<ZvPalette>, light: boolean, fonts: MD3Theme['fonts']): ZvComponentStyles {
  const onFill = onAccent(light);
  return {
    page: { backgroundColor: p.scaffold },
    appBar: {
      mode: 'center-aligned',
      elevated: false,
      style: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
      color: p.text,
      titleStyle: { ...fonts.titleLarge, ...cairo(800), color: p.text },
    },
    card: {
      // Paper's contained card has no shadow; the border comes from the style, so a plain View can use it too.
      mode: 'contained',
      style: {
        backgroundColor: p.surface,
        elevation: 0,
        shadowOpacity: 0,
        borderRadius: 20,
        borderWidth: 1,
        borderColor: p.outline,
      },
    },
    input: {
      style: {
        backgroundColor: p.surfaceAlt,
        borderRadius: 14,
        borderWidth: 1.4,
        borderColor: 'transparent',
        paddingHorizontal: 16,
        paddingVertical: 14,
      },
      focusedStyle: { borderColor: p.accent },
      textStyle: { ...fonts.bodyLarge, color: p.text, textAlign: 'auto' },
      placeholderTextColor: p.muted,
      labelColor: p.muted,
      labelFloats: 'focused-or-filled',
      labelAlign: 'start',
      dense: false,
    },
    filledButton: {
      buttonColor: p.accent,
      textColor: onFill,
      style: { borderRadius: 14, alignSelf: 'stretch' },
      contentStyle: { minHeight: BUTTON_HEIGHT },
      // Cairo runs tall: an explicit line height keeps the label from being clipped.
      labelStyle: { ...cairo(800), fontSize: 16, lineHeight: 24, color: onFill },
    },
    outlinedButton: {
      textColor: p.accent,
      style: { borderRadius: 14, borderWidth: 1, borderColor: p.accent, alignSelf: 'stretch' },
      contentStyle: { minHeight: BUTTON_HEIGHT },
    },
    chip: {
      style: { backgroundColor: p.surfaceAlt, borderRadius: 999 },
      textStyle: { color: p.text },
    },
    chipSelected: {
      style: { backgroundColor: p.accent },
      textStyle: { ...cairo(700), color: onFill },
      selectedColor: onFill,
    },
    divider: { color: p.outline, thickness: 1, style: { backgroundColor: p.outline, height: 1 } },
    navigationBar: {
      style: { backgroundColor: p.surface },
      activeIndicatorStyle: { backgroundColor: ZvColors.withOpacity(p.accent, 0.15) },
      labelStyle: { ...fonts.labelSmall, ...cairo(700) },
    },
    sheet: {
      style: {
        backgroundColor: p.surface,
        borderTopStartRadius: 28,
        borderTopEndRadius: 28,
        borderBottomStartRadius: 0,
        borderBottomEndRadius: 0,
      },
      showDragHandle: true,
      // Material's standard handle: 32 by 4, the muted colour at 40 %.
      dragHandleStyle: {
        width: 32,
        height: 4,
        borderRadius: 2,
        alignSelf: 'center',
        marginVertical: 22,
        backgroundColor: ZvColors.withOpacity(p.muted, 0.4),
      },
    },
    dialog: { style: { backgroundColor: p.surfaceAlt, borderRadius: 20 } },
    snackbar: {
      floating: true,
      style: { backgroundColor: p.surfaceAlt, borderRadius: 12 },
      textStyle: { ...fonts.bodyMedium, color: p.text },
    },
    progress: { color: p.accent },
  };
}

/**
 * The app's Material 3 theme for a look (the palette's current one by default). The frame rebuilds it on
 * every theme switch; shared components read `zv` for what Paper's theme cannot carry.
 */
export function buildAppTheme(light: boolean = ZvColors.isLight): AppTheme {
  const stock = light ? MD3LightTheme : MD3DarkTheme;
  const palette = ZvColors.palette(light);
  const fonts = buildCairoTypescale();
  return {
    ...stock,
    dark: !light,
    mode: 'exact',
    // Paper derives radii from this (buttons 5x, dialogs 7x): 2.8 gives buttons the 14 of the palette's look.
    roundness: 2.8,
    colors: colorScheme(palette, light),
    fonts,
    zv: componentStyles(palette, light, fonts),
  };
}
