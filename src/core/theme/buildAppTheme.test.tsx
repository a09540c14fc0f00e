/*
 * Checks the theme object field by field, then checks what Paper's own components draw when given
 * it. Expected colours are written out as literals per look and not read from the palette, so a
 * changed palette value fails here until the tables are updated too. LOOKS drives both the
 * per-look checks and the rendered ones, while SCHEME covers the named colour roles. The palette
 * flag on ZvColors is the only state the tests share; most builds pass the look explicitly and do
 * not depend on it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Button, Divider, PaperProvider, Snackbar } from 'react-native-paper';

import type { AppTheme } from '@/core/theme/AppTheme';
import { buildAppTheme } from '@/core/theme/buildAppTheme';
import { navigationTheme } from '@/core/theme/navigationTheme';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { ZvColors } from '@/core/theme/ZvColors';

// The flag is module state that outlives a test, and two tests below turn it on. Without the
// reset, the test of the default look would start light when run after one of them, and its first
// expectations need dark.
afterEach(() => {
  ZvColors.isLight = false;
});

// role, light, dark
const SCHEME: [keyof AppTheme['colors'], string, string][] = [
  ['primary', '#825014', '#E5B974'],
  ['onPrimary', '#FFFFFF', '#141414'],
  ['secondary', '#F1E9DD', '#292622'],
  ['onSecondary', '#26221C', '#F6F3EC'],
  ['error', '#C62828', '#EF6F6C'],
  ['onError', '#FFFFFF', '#000000'],
  ['surface', '#FFFFFF', '#1C1C1C'],
  ['onSurface', '#26221C', '#F6F3EC'],
  ['outline', '#DDD0BD', '#443A2C'],
  ['background', '#FFFFFF', '#121212'],
  ['onBackground', '#000000', '#FFFFFF'],
];

/**
 * Each row holds the literal colours of one look. onAccent is kept apart from scaffold because
 * they differ in the light look (#FFFFFF against #FAF7F1), although both are #141414 in the dark
 * one.
 */
const LOOKS = [
  { light: true, name: 'light', scaffold: '#FAF7F1', onAccent: '#FFFFFF', accent: '#825014', surface: '#FFFFFF', surfaceAlt: '#F1E9DD', outline: '#DDD0BD', text: '#26221C', muted: '#706759' },
  { light: false, name: 'dark', scaffold: '#141414', onAccent: '#141414', accent: '#E5B974', surface: '#1C1C1C', surfaceAlt: '#292622', outline: '#443A2C', text: '#F6F3EC', muted: '#B8B0A3' },
];

describe('buildAppTheme', () => {
  it.each(SCHEME)('sets the %s role (light %s, dark %s)', (role, light, dark) => {
    expect(buildAppTheme(true).colors[role]).toBe(light);
    expect(buildAppTheme(false).colors[role]).toBe(dark);
  });

  // The default argument is evaluated at each call, so flipping the flag between two calls changes
  // the next theme, while a theme already built keeps its colours.
  it('builds for the palette flag when given no look', () => {
    expect(buildAppTheme().dark).toBe(true);
    expect(buildAppTheme().colors.primary).toBe('#E5B974');
    ZvColors.isLight = true;
    expect(buildAppTheme().dark).toBe(false);
    expect(buildAppTheme().zv.page.backgroundColor).toBe('#FAF7F1');
  });

  it('builds the asked look whatever the palette flag says', () => {
    ZvColors.isLight = true;
    expect(buildAppTheme(false).zv.card.style.backgroundColor).toBe('#1C1C1C');
  });

  it('keeps no role at Paper stock colours', () => {
    const stock = new Set(['rgb(103, 80, 164)', 'rgb(208, 188, 255)', 'rgb(98, 91, 113)', 'rgb(125, 82, 96)']);
    for (const light of [true, false]) {
      // elevation is a nested object of colours, so it is split off and its levels are checked
      // beside the flat roles.
      const { elevation, ...roles } = buildAppTheme(light).colors;
      for (const value of [...Object.values(roles), ...Object.values(elevation)]) {
        // Eight digits are allowed for roles with an opacity, such as the disabled ones and the
        // backdrop, and 'transparent' for elevation level0. An rgb() string fails this pattern
        // even when it is not in the stock set, which catches a role inherited in that notation.
        expect(value).toMatch(/^(#[0-9A-F]{6}([0-9A-F]{2})?|transparent)$/);
        expect(stock.has(value)).toBe(false);
      }
    }
  });

  describe.each(LOOKS)('in the $name look', (look) => {
    // Built while the tests are being collected, before any hook runs, and shared by every test of
    // the look. The explicit argument keeps it independent of the flag, and the tests must not
    // mutate it.
    const theme = buildAppTheme(look.light);
    const zv = theme.zv;

    it('is Material 3 with the mode of the look and the scaffold page', () => {
      expect(theme.isV3).toBe(true);
      expect(theme.dark).toBe(!look.light);
      expect(zv.page.backgroundColor).toBe(look.scaffold);
    });

    it('draws filled buttons and selected chips in the accent-fill text, not the scaffold', () => {
      expect(zv.filledButton.buttonColor).toBe(look.accent);
      expect(zv.filledButton.textColor).toBe(look.onAccent);
      expect(zv.filledButton.labelStyle).toMatchObject({ color: look.onAccent, fontSize: 16, fontFamily: 'Cairo_800ExtraBold' });
      expect(zv.filledButton.style).toMatchObject({ borderRadius: 14, alignSelf: 'stretch' });
      expect(zv.filledButton.contentStyle).toMatchObject({ minHeight: 52 });
      expect(zv.chipSelected).toMatchObject({
        style: { backgroundColor: look.accent },
        textStyle: { color: look.onAccent, fontFamily: 'Cairo_700Bold' },
      });
      // toEqual makes this exact: an unselected chip sets no font family, so adding one to the
      // bundle fails here, whereas the selected chip above is matched only in part.
      expect(zv.chip).toEqual({ style: { backgroundColor: look.surfaceAlt, borderRadius: 999 }, textStyle: { color: look.text } });
    });

    it('outlines buttons in the accent', () => {
      expect(zv.outlinedButton).toEqual({
        textColor: look.accent,
        style: { borderRadius: 14, borderWidth: 1, borderColor: look.accent, alignSelf: 'stretch' },
        contentStyle: { minHeight: 52 },
      });
    });

    it('sets cards, dividers, dialogs and progress', () => {
      expect(zv.card.style).toMatchObject({ backgroundColor: look.surface, elevation: 0, borderRadius: 20, borderWidth: 1, borderColor: look.outline });
      expect(zv.divider).toMatchObject({ color: look.outline, thickness: 1 });
      expect(theme.colors.outlineVariant).toBe(look.outline);
      expect(zv.dialog.style).toEqual({ backgroundColor: look.surfaceAlt, borderRadius: 20 });
      expect(zv.progress.color).toBe(look.accent);
    });

    it('fills text fields with no resting line and an accent line on focus', () => {
      expect(zv.input.style).toMatchObject({
        backgroundColor: look.surfaceAlt,
        borderRadius: 14,
        borderColor: 'transparent',
        paddingHorizontal: 16,
        paddingVertical: 14,
      });
      // The focused style holds just the border colour and is meant to be spread over the resting
      // one. The 1.4 width comes from the resting style, whose border is transparent but already
      // takes its space, so focusing does not resize the field.
      expect({ ...zv.input.style, ...zv.input.focusedStyle }).toMatchObject({ borderColor: look.accent, borderWidth: 1.4 });
      expect(zv.input.placeholderTextColor).toBe(look.muted);
      expect(zv.input.dense).toBe(false);
    });

    it('sets the navigation bar, sheets, snack bars and app bars', () => {
      expect(zv.navigationBar.style.backgroundColor).toBe(look.surface);
      // The indicator is the accent at 0.15 opacity: 0.15 of 255 is 38.25, taken as 38, which is
      // 26 in hex and is appended as the alpha digits.
      expect(zv.navigationBar.activeIndicatorStyle.backgroundColor).toBe(`${look.accent}26`);
      expect(zv.navigationBar.labelStyle).toMatchObject({ fontSize: 11, fontFamily: 'Cairo_700Bold' });
      expect(zv.sheet.style).toEqual({
        backgroundColor: look.surface,
        borderTopStartRadius: 28,
        borderTopEndRadius: 28,
        borderBottomStartRadius: 0,
        borderBottomEndRadius: 0,
      });
      expect(zv.sheet.showDragHandle).toBe(true);
      expect(zv.snackbar).toMatchObject({
        floating: true,
        style: { backgroundColor: look.surfaceAlt, borderRadius: 12 },
        textStyle: { fontSize: 14, color: look.text },
      });
      expect(zv.appBar).toMatchObject({
        mode: 'center-aligned',
        elevated: false,
        style: { backgroundColor: 'transparent', elevation: 0 },
        color: look.text,
        titleStyle: { fontSize: 22, fontFamily: 'Cairo_800ExtraBold', color: look.text },
      });
    });

    it('sets every text style in Cairo, with the weight carried by the face', () => {
      for (const [variant, style] of Object.entries(theme.fonts)) {
        // The variant name is compared along with the family so that a failure shows which text
        // style is wrong.
        expect([variant, style.fontFamily]).toEqual([variant, expect.stringMatching(/^Cairo_/)]);
        expect(style.fontWeight).toBe('normal');
      }
      expect(theme.fonts.bodyMedium.fontFamily).toBe('Cairo_400Regular');
      expect(theme.fonts.labelLarge.fontFamily).toBe('Cairo_500Medium');
      // Size and line height come from Paper's own scale; the Cairo step replaces only the family
      // and the weight.
      expect(theme.fonts.bodyLarge).toMatchObject({ fontSize: 16, lineHeight: 24 });
    });

    it('gives the navigator the scaffold page and the palette', () => {
      expect(navigationTheme(theme)).toMatchObject({
        dark: !look.light,
        colors: { background: look.scaffold, card: look.surface, primary: look.accent, text: look.text, border: look.outline },
        fonts: { regular: { fontFamily: 'Cairo_400Regular' }, heavy: { fontFamily: 'Cairo_800ExtraBold' } },
      });
    });
  });
});

// Paper's own components must pick the palette up from the theme alone, without the zv bundles.
describe('Paper components under the theme', () => {
  // Flattening merges a style prop given as an array or nested arrays into one object, with later
  // entries winning, so a test reads the value that takes effect.
  function styleOf(testID: string) {
    return StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
  }

  // The hook reads the provider's context, so it has to be called from a component rendered inside
  // PaperProvider.
  function Probe() {
    const theme = useAppTheme();
    return <Text testID="probe">{theme.zv.page.backgroundColor}</Text>;
  }

  it.each(LOOKS)('draw the $name look', (look) => {
    render(
      <PaperProvider theme={buildAppTheme(look.light)}>
        <Probe />
        <Divider testID="divider" />
        <Button mode="contained" testID="button" onPress={() => {}}>
          Go
        </Button>
        <Snackbar visible onDismiss={() => {}} testID="snack">
          Saved
        </Snackbar>
      </PaperProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent(look.scaffold);
    expect(styleOf('divider').backgroundColor).toBe(look.outline);
    // Paper puts the button's outer surface under the test ID with '-container' added. The radius
    // of 14 is Paper's factor of 5 times the theme's roundness of 2.8, not the style in the zv
    // bundle.
    expect(styleOf('button-container')).toMatchObject({ backgroundColor: look.accent, borderRadius: 14 });
    // The medium face shows that the label uses the theme's labelLarge style; the zv button bundle
    // would have given Cairo_800ExtraBold.
    expect(StyleSheet.flatten(screen.getByText('Go').props.style)).toMatchObject({ color: look.onAccent, fontFamily: 'Cairo_500Medium' });
    // The snack bar takes its fill from inverseSurface and its text from inverseOnSurface, which
    // the theme maps to the alternate surface and the normal text colour.
    expect(styleOf('snack')).toMatchObject({ backgroundColor: look.surfaceAlt });
    expect(StyleSheet.flatten(screen.getByText('Saved').props.style)).toMatchObject({ color: look.text });
  });
});
