import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { AppState } from '@/core/state/AppState';
import { AppStateProvider } from '@/core/state/AppStateContext';
import { ZvColors } from '@/core/theme/ZvColors';
import { buildAppTheme } from '@/core/theme/buildAppTheme';

type Frame = { locale?: 'ar' | 'en'; light?: boolean };

/**
 * Test helper: renders a component inside the app state and theme it reads, in a language and look.
 * The app state is a stand-in holding only what components read (the session machinery stays out).
 * Sets the palette's flag; call `resetWidgetFrame` after each test.
 */
export function renderWidget(ui: ReactElement, { locale = 'ar', light = false }: Frame = {}) {
  ZvColors.isLight = light;
  const state = {
    locale,
    isLight: light,
    dir: locale === 'ar' ? 'rtl' : 'ltr',
    version: 0,
    addListener: () => () => {},
  } as unknown as AppState;
  const theme = buildAppTheme(light);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppStateProvider state={state}>
      <PaperProvider theme={theme}>{children}</PaperProvider>
    </AppStateProvider>
  );
  // A wrapper, so that `rerender` keeps the frame around the new element.
  return render(ui, { wrapper });
}

/** Puts the palette back to its start (dark). */
export function resetWidgetFrame(): void {
  ZvColors.isLight = false;
}
