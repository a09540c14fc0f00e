import { useEffect, type ReactNode } from 'react';
import { Animated, Easing, KeyboardAvoidingView, StyleSheet } from 'react-native';

import { layerStack, openLayer } from '@/core/router/layerStack';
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
 * caller may release what the dialog used as soon as the promise completes.
 */
export function showManagedDialog<T>(builder: ManagedDialogBuilder<T>): Promise<T | undefined> {
  const shown = new Animated.Value(0);
  let closing = false;
  let remove: (value?: T) => void = () => {};
  const isClosing = () => closing;

  const leave = (value?: T) => {
    if (closing) return;
    closing = true;
    Animated.timing(shown, {
      toValue: 0,
      duration: DIALOG_TRANSITION_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver,
    }).start(() => remove(value));
  };

  const result = openLayer<T>(() => <DialogFrame shown={shown} isClosing={isClosing}>{builder(leave)}</DialogFrame>, 'dialog');
  // The layer was added just now, on top. Dismissals from outside (tap on the dimmed barrier, back
  // button, its page going away) close it through the exit transition as well.
  const layers = layerStack.all();
  const layer = layers[layers.length - 1];
  if (layer !== undefined) {
    remove = layer.close as (value?: T) => void;
    layer.close = leave as (value?: unknown) => void;
  }
  return result;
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
