import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/useAppTheme';

/** How long one snack bar of a screen stays. */
export const SNACKBAR_MS = 4000;

type Queued = { id: number; text: string };

/**
 * The snack bars of one screen, drawn at its bottom. Unlike the app's toast, a new one waits until
 * the one shown has gone.
 */
export function useScreenSnackbar() {
  const [queue, setQueue] = useState<readonly Queued[]>([]);
  const nextId = useRef(1);

  const show = useCallback((text: string) => {
    const id = nextId.current;
    nextId.current += 1;
    setQueue((shown) => [...shown, { id, text }]);
  }, []);

  const current = queue[0] ?? null;
  const dismiss = useCallback((id: number) => setQueue((shown) => shown.filter((item) => item.id !== id)), []);
  return { show, snackbar: <ScreenSnackbar item={current} onDismiss={dismiss} /> };
}

function ScreenSnackbar({ item, onDismiss }: { item: Queued | null; onDismiss: (id: number) => void }) {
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
      style={zv.snackbar.style}
    >
      <Text style={zv.snackbar.textStyle}>{item.text}</Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({ wrapper: { position: 'absolute', start: 0, end: 0, bottom: 0 } });
