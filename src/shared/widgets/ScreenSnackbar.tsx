import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Portal, Snackbar, Text } from 'react-native-paper';

import { holdTransient } from '@/core/platform/accessibilityTimeout';
import { readableOn } from '@/core/theme/contrast';
import { ZvColors } from '@/core/theme/ZvColors';
import { useAppTheme } from '@/core/theme/useAppTheme';

/** How long one snack bar of a screen stays, unless the user's accessibility setting asks for longer. */
export const SNACKBAR_MS = 4000;

type Queued = { id: number; text: string; error: boolean };

/**
 * The snack bars of one screen. Unlike the app's toast, a new one waits until the one shown has gone.
 * `show(text, true)` draws an error on `errorColor`. They are drawn above every dialog and sheet and
 * above the keyboard, so that the refusal of an action started in a dialog is read over that dialog.
 */
export function useScreenSnackbar(errorColor: string = ZvColors.errorFill) {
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

/** The height of the keyboard on screen, 0 while it is hidden. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

function ScreenSnackbar({ item, errorColor, onDismiss }: Props) {
  const { zv } = useAppTheme();
  const keyboard = useKeyboardHeight();
  // Paper's own timer restarts on every render of a visible bar; one wait per item keeps the queue moving.
  useEffect(() => {
    if (item === null) return undefined;
    return holdTransient(SNACKBAR_MS, () => onDismiss(item.id));
  }, [item, onDismiss]);
  // In the portal above the layers; the keyboard's height lifts it where the window does not shrink. The
  // polite live region stays mounted, so that screen readers read each bar that appears in it.
  return (
    <Portal>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none" aria-live="polite">
        {item === null ? null : (
          <Snackbar
            key={item.id}
            visible
            duration={Number.POSITIVE_INFINITY}
            onDismiss={() => onDismiss(item.id)}
            wrapperStyle={[styles.wrapper, { bottom: keyboard }]}
            style={item.error ? [zv.snackbar.style, { backgroundColor: errorColor }] : zv.snackbar.style}
          >
            <Text style={item.error ? [zv.snackbar.textStyle, { color: readableOn(errorColor) }] : zv.snackbar.textStyle}>
              {item.text}
            </Text>
          </Snackbar>
        )}
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', start: 0, end: 0, bottom: 0 },
});
