import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import { ZvColors } from '@/core/theme/ZvColors';
import { useAppTheme } from '@/core/theme/useAppTheme';

/** How long one snack bar of a screen stays. */
export const SNACKBAR_MS = 4000;

type Queued = { id: number; text: string; error: boolean };

/**
 * The snack bars of one screen, drawn at its bottom. Unlike the app's toast, a new one waits until
 * the one shown has gone. `show(text, true)` draws an error on `errorColor`.
 */
export function useScreenSnackbar(errorColor: string = ZvColors.danger) {
  const [queue, setQueue] = useState<readonly Queued[]>([]);
  const nextId = useRef(1);

  const show = useCallback((text: string, error = false) => {
    const id = nextId.current;
    nextId.current += 1;
    setQueue((shown) => [...shown, { id, text, error }]);
  }, []);

  const current = queue[0] ?? null;
  const dismiss = useCallback((id: number) => setQueue((shown) => shown.filter((item) => item.id !== id)), []);
  return { show, snackbar: <ScreenSnackbar item={current} errorColor={errorColor} onDismiss={dismiss} /> };
}

type Props = { item: Queued | null; errorColor: string; onDismiss: (id: number) => void };

function ScreenSnackbar({ item, errorColor, onDismiss }: Props) {
  const { zv } = useAppTheme();
  // Paper's own timer restarts on every render of a visible bar; one timer per item keeps the queue moving.
  useEffect(() => {
    if (item === null) return undefined;
    const timer = setTimeout(() => onDismiss(item.id), SNACKBAR_MS);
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
      style={item.error ? [zv.snackbar.style, { backgroundColor: errorColor }] : zv.snackbar.style}
    >
      <Text style={item.error ? [zv.snackbar.textStyle, styles.onRed] : zv.snackbar.textStyle}>{item.text}</Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  onRed: { color: '#FFFFFF' },
});
