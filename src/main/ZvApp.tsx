import { ThemeProvider } from 'expo-router';
import { useEffect, useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { directionOf } from '@/core/l10n/language';
import type { AppState } from '@/core/state/AppState';
import { useAppSelector } from '@/core/state/AppStateContext';
import { buildAppTheme } from '@/core/theme/buildAppTheme';
import { startLoadingAppFonts } from '@/core/theme/appFonts';
import { navigationTheme } from '@/core/theme/navigationTheme';
import { LibraryIcon } from '@/shared/widgets/ZvIcon';
import { applyDirection } from '@/main/direction';

// Requested as soon as the frame's code runs; the first paint does not wait for them.
startLoadingAppFonts();

// The library's icons stand beside named controls: drawn hidden, they no longer read as unnamed images.
const PAPER_SETTINGS = { icon: LibraryIcon };

const selectIsLight = (state: AppState) => state.isLight;
const selectLocale = (state: AppState) => state.locale;

/**
 * The application frame: theme, language and text direction, all from AppState. The subtree is keyed
 * by the theme flag, so a theme switch builds every screen afresh; a language switch keeps it.
 */
export function ZvApp({ children }: { children: ReactNode }) {
  const isLight = useAppSelector(selectIsLight);
  const locale = useAppSelector(selectLocale);
  const dir = directionOf(locale);
  const theme = useMemo(() => buildAppTheme(isLight), [isLight]);
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);

  // Applied during render, not in an effect, so the first paint already has the right direction.
  applyDirection(dir, locale);
  useEffect(() => {
    if (typeof document !== 'undefined') document.title = 'Zarnevo';
  }, []);

  return (
    <SafeAreaProvider>
      <PaperProvider key={String(isLight)} theme={theme} settings={PAPER_SETTINGS}>
        <ThemeProvider value={navTheme}>
          <View
            {...webDir(dir)}
            style={[styles.frame, { direction: dir, backgroundColor: theme.zv.page.backgroundColor }]}
          >
            {children}
          </View>
        </ThemeProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

// react-native-web resolves start/end styles from the nearest `dir` prop, not from the CSS direction.
function webDir(dir: string): object | null {
  return Platform.OS === 'web' ? { dir } : null;
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
