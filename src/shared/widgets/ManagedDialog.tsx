import { useEffect, type ReactNode } from 'react';
import { Animated, Easing, KeyboardAvoidingView, StyleSheet } from 'react-native';

import { openLayer, type LayerOpener } from '@/core/router/layerStack';
import { useAppTheme } from '@/core/theme/useAppTheme';

/** The dialog's fade and scale, in and out. */
export const DIALOG_TRANSITION_MS = 150;

// Driven from JavaScript: the caller waits for the transition's own end, which then keeps its duration
// on every platform (a short fade of one small view needs no native driver).
const useNativeDriver = false;

/** Builds the dialog's content; `close` ends the dialog with a value (none counts as a dismissal). */
export type ManagedDialogBuilder<T> = (close: (value?: T) => void) => ReactNode;

/**
 * Opens a dialog above every page and layer and completes once it has fully left the screen, with the
 * value it was closed with, or undefined when it was dismissed (a tap outside, the back button). The
 * caller may release what the dialog used as soon as the promise completes. `opener` names the control
 * that opens it: while that dialog is open (or still leaving), a second press gets the same promise.
 */
export function showManagedDialog<T>(opener: LayerOpener, builder: ManagedDialogBuilder<T>): Promise<T | undefined> {
  const shown = new Animated.Value(0);
  let closing = false;
  const isClosing = () => closing;

  // Every close, its own and a dismissal from outside (the dimmed barrier, the back button, its page
  // going away), plays the exit transition before the layer goes.
  const exit = (remove: (value?: unknown) => void) => (value?: unknown) => {
    if (closing) return;
    closing = true;
    Animated.timing(shown, {
      toValue: 0,
      duration: DIALOG_TRANSITION_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver,
    }).start(() => remove(value));
  };

  return openLayer<T>(
    opener,
    (close) => <DialogFrame shown={shown} isClosing={isClosing}>{builder(close)}</DialogFrame>,
    'dialog',
    { exit },
  );
}

type FrameProps = { shown: Animated.Value; isClosing: () => boolean; children: ReactNode };

function DialogFrame({ shown, isClosing, children }: FrameProps) {
  const { zv } = useAppTheme();
  useEffect(() => {
    if (isClosing()) return;
    Animated.timing(shown, { toValue: 1, duration: DIALOG_TRANSITION_MS, easing: Easing.out(Easing.ease), useNativeDriver }).start();
  }, [shown, isClosing]);
  const scale = shown.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] });
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.keyboard} pointerEvents="box-none">
      <Animated.View
        accessibilityViewIsModal
        style={[styles.dialog, zv.dialog.style, { opacity: shown, transform: [{ scale }] }]}
      >
        {children}
      </Animated.View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  keyboard: { alignSelf: 'stretch', alignItems: 'center' },
  dialog: { minWidth: 280, maxWidth: 560, width: '100%', padding: 24 },
});
