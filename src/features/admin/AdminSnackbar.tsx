/*
 * Keeps a queue of messages and renders the first one until its time runs out or it is dismissed,
 * which brings up the next. The hook returns `show` to add a message and the `snackbar` element,
 * which the caller must render for anything to appear.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/useAppTheme';
import { ADMIN_ERROR_RED } from '@/features/admin/adminColors';
import { SNACKBAR_MS } from '@/shared/widgets/ScreenSnackbar';

type Queued = { id: number; text: string; error: boolean };

/** The console's own snackbars: they queue behind the one shown; errors are red. */
export function useAdminSnackbar() {
  const [queue, setQueue] = useState<readonly Queued[]>([]);
  const nextId = useRef(1);
  // Turns false on unmount, after which `show` ignores late messages. The effect sets it to true
  // again because React may run an effect's cleanup and setup twice in development.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const show = useCallback((text: string, error = false) => {
    if (!open.current) return;
    const id = nextId.current;
    nextId.current += 1;
    setQueue((shown) => [...shown, { id, text, error }]);
  }, []);
  // Removes by id rather than taking the first item, so a second dismissal of the same message
  // cannot drop the one behind it.
  const dismiss = useCallback((id: number) => setQueue((shown) => shown.filter((item) => item.id !== id)), []);
  return { show, snackbar: <AdminSnack item={queue[0] ?? null} onDismiss={dismiss} /> };
}

function AdminSnack({ item, onDismiss }: { item: Queued | null; onDismiss: (id: number) => void }) {
  const { zv } = useAppTheme();
  // This timer alone limits the time on screen, since the infinite `duration` switches off Paper's
  // own. It restarts when the first item changes; messages added behind it leave `item` the same
  // object, so they do not prolong it.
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
      style={item.error ? [zv.snackbar.style, styles.error] : zv.snackbar.style}
    >
      <Text style={item.error ? [zv.snackbar.textStyle, styles.errorText] : zv.snackbar.textStyle}>{item.text}</Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  error: { backgroundColor: ADMIN_ERROR_RED },
  errorText: { color: '#FFFFFF' },
});
