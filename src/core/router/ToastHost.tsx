import { usePathname } from 'expo-router';
import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import { parseLocation } from '@/core/router/location';
import { matchRoute } from '@/core/router/routes';
import { toastStore } from '@/core/router/toastStore';
import { NAVIGATION_BAR_HEIGHT } from '@/core/theme/shellMetrics';
import { useAppTheme } from '@/core/theme/useAppTheme';

/** How long a toast stays. */
export const TOAST_MS = 4000;

/** The one toast, above every layer; inside the tab shell it floats above the navigation bar. */
export function ToastHost() {
  const toast = useSyncExternalStore(toastStore.subscribe, toastStore.current, toastStore.current);
  const { zv } = useAppTheme();
  const pathname = usePathname();
  if (toast === null) return null;
  const inShell = matchRoute(parseLocation(pathname))?.entry.inShell ?? false;
  // Paper adds the bottom inset itself; the shell's bar already sits on it.
  const bottom = inShell ? NAVIGATION_BAR_HEIGHT : 0;
  return (
    <Snackbar
      key={toast.id}
      visible
      duration={TOAST_MS}
      onDismiss={() => toastStore.dismiss(toast.id)}
      wrapperStyle={[styles.wrapper, { bottom }]}
      style={zv.snackbar.style}
    >
      <Text style={zv.snackbar.textStyle}>{toast.text}</Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({ wrapper: { position: 'absolute', start: 0, end: 0 } });
