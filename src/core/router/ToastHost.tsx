import { usePathname } from 'expo-router';
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import { parseLocation } from '@/core/router/location';
import { matchRoute } from '@/core/router/routes';
import { toastStore } from '@/core/router/toastStore';
import { NAVIGATION_BAR_HEIGHT } from '@/core/theme/shellMetrics';
import { useAppTheme } from '@/core/theme/useAppTheme';

export { TOAST_MS } from '@/core/router/toastStore';

/**
 * The one toast, above every layer; inside the tab shell it floats above the navigation bar. The store
 * times it; the polite live region stays mounted so that screen readers read each toast put into it.
 */
export function ToastHost() {
  const toast = useSyncExternalStore(toastStore.subscribe, toastStore.current, toastStore.current);
  const { zv } = useAppTheme();
  const pathname = usePathname();
  const inShell = matchRoute(parseLocation(pathname))?.entry.inShell ?? false;
  // Paper adds the bottom inset itself; the shell's bar already sits on it.
  const bottom = inShell ? NAVIGATION_BAR_HEIGHT : 0;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" aria-live="polite" testID="toast-region">
      {toast === null ? null : (
        <Snackbar
          key={toast.id}
          visible
          // Paper's own timer restarts on every render of a visible bar; the store's wait ends it.
          duration={Number.POSITIVE_INFINITY}
          onDismiss={() => toastStore.dismiss(toast.id)}
          wrapperStyle={[styles.wrapper, { bottom }]}
          style={zv.snackbar.style}
        >
          <Text style={zv.snackbar.textStyle}>{toast.text}</Text>
        </Snackbar>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ wrapper: { position: 'absolute', start: 0, end: 0 } });
