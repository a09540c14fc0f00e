/*
 * Wraps the tab pages in MainShell, which gets the current path. The pages live in one headerless
 * Stack, each laid out through the gate made for '(shell)'.
 */
import { Stack, ThemeProvider, usePathname, useTheme } from 'expo-router';
import { useMemo } from 'react';

import { gatedScreenLayout } from '@/core/router/RouteGate';
import { MainShell } from '@/features/shell/MainShell';

const shellScreenLayout = gatedScreenLayout(['(shell)']);

// One stack for all five tabs; its pages show through to the shell's glow.
export default function ShellLayout() {
  const path = usePathname();
  const theme = useTheme();
  // Copies the theme rather than changing the shared object, and the memo hands ThemeProvider the
  // same value until the theme itself changes.
  const clear = useMemo(() => ({ ...theme, colors: { ...theme.colors, background: 'transparent' } }), [theme]);
  return (
    <MainShell
      path={path}
      child={
        <ThemeProvider value={clear}>
          <Stack
            screenOptions={{ headerShown: false, contentStyle: { backgroundColor: 'transparent' } }}
            screenLayout={shellScreenLayout}
          />
        </ThemeProvider>
      }
    />
  );
}
