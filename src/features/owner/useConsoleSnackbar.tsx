import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import { ZvColors } from '@/core/theme/ZvColors';
import { useAppTheme } from '@/core/theme/useAppTheme';

/** How long one snack bar of the console stays. */
export const CONSOLE_SNACKBAR_MS = 4000;

type Queued = { id: number; text: string; error: boolean };

/** The console's own snack bars: they queue behind the one shown, and errors are red. */
export function useConsoleSnackbar() {
  const [queue, setQueue] = useState<readonly Queued[]>([]);
  const nextId = useRef(1);
  const show = useCallback((text: string, error = false) => {
    const id = nextId.current;
    nextId.current += 1;
    setQueue((shown) => [...shown, { id, text, error }]);
  }, []);
  const dismiss = useCallback((id: number) => setQueue((shown) => shown.filter((item) => item.id !== id)), []);
  return { show, snackbar: <ConsoleSnackbar item={queue[0] ?? null} onDismiss={dismiss} /> };
}

function ConsoleSnackbar({ item, onDismiss }: { item: Queued | null; onDismiss: (id: number) => void }) {
  const { zv } = useAppTheme();
  // One timer per item: the library's own restarts on every render of a visible bar.
  useEffect(() => {
    if (item === null) return undefined;
    const timer = setTimeout(() => onDismiss(item.id), CONSOLE_SNACKBAR_MS);
    return () => clearTimeout(timer);
  }, [item, onDismiss]);
  if (item === null) return null;
  return (
    <Snackbar
      key={item.id}
      visible
      duration={Number.POSITIVE_INFINITY}
      onDismiss={() => onDismiss(item.id)}
      wrapperStyle={styles.wrapper}
      style={item.error ? [zv.snackbar.style, { backgroundColor: ZvColors.danger }] : zv.snackbar.style}
    >
      <Text style={item.error ? [zv.snackbar.textStyle, styles.onRed] : zv.snackbar.textStyle}>{item.text}</Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  onRed: { color: '#FFFFFF' },
});
