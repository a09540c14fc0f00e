import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { focusedElement, focusInto, keepTabInside, onPageKeyDown, returnFocus, setInert } from '@/core/platform/webFocus';
import { layerStack, mayDismiss, type Layer } from '@/core/router/layerStack';
import { LayerContext } from '@/core/router/useRefuseDismissal';
import { useFocusedKey } from '@/core/router/useFocusedKey';
import { ZvColors } from '@/core/theme/ZvColors';
import { ScreenErrorBoundary } from '@/core/router/ScreenErrorBoundary';

const SCRIM = 'rgba(0, 0, 0, 0.54)';

/** Closes the layer as the back button would: only where it may be dismissed now. */
function dismiss(layer: Layer): void {
  if (mayDismiss(layer)) layer.close(undefined);
}

/**
 * On the web, the keyboard's life of a layer: the focus moves into it when it opens, Tab and Shift+Tab
 * stay inside it while it is on top, Escape dismisses it where it may be dismissed, and the focus goes
 * back to the control that had it (the one that opened the layer) once it is gone.
 */
function useLayerKeyboard(frame: React.RefObject<View | null>, layer: Layer, onTop: boolean): void {
  const opener = useRef<HTMLElement | null>(null);
  useEffect(() => {
    opener.current = focusedElement();
    const back = opener;
    return () => {
      // After the frame: the page below is taken out of its inert state in the same commit.
      const element = back.current;
      setTimeout(() => returnFocus(element), 0);
    };
  }, []);
  useEffect(() => {
    if (!onTop) return undefined;
    // The content may still be laying out: move in once it is drawn.
    const timer = setTimeout(() => focusInto(frame.current), 0);
    const stop = onPageKeyDown((event) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        dismiss(layer);
      } else {
        keepTabInside(frame.current, event);
      }
    });
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [frame, layer, onTop]);
}

type ViewProps = { layer: Layer; hidden: boolean; onTop: boolean };

function LayerView({ layer, hidden, onTop }: ViewProps) {
  const frameRef = useRef<View>(null);
  useLayerKeyboard(frameRef, layer, onTop && !hidden);
  const covered = !onTop;
  // A layer with one above it is out of reach, as the page below all of them is.
  useLayoutEffect(() => setInert(frameRef.current, covered), [covered]);
  const content = (
    <LayerContext.Provider value={layer}>
      <ScreenErrorBoundary where="layer">{layer.render(layer.close)}</ScreenErrorBoundary>
    </LayerContext.Provider>
  );
  // A layer over a page that is covered now stays mounted, out of sight, until its page is back.
  const frame = [StyleSheet.absoluteFill, hidden ? styles.hidden : null];
  // Screen readers reach only the top layer. Not the modal flag on the frame: iOS would hide its
  // siblings with it, the toast and the banner above the layers among them.
  const reach = {
    importantForAccessibility: covered ? ('no-hide-descendants' as const) : ('auto' as const),
    accessibilityElementsHidden: covered,
    'aria-modal': Platform.OS === 'web' && onTop && layer.kind !== 'page' ? true : undefined,
    role: layer.kind === 'dialog' || layer.kind === 'sheet' ? ('dialog' as const) : undefined,
  };
  if (layer.kind === 'page') {
    return (
      <View ref={frameRef} style={[frame, { backgroundColor: ZvColors.scaffold }]} {...reach}>
        {content}
      </View>
    );
  }
  return (
    <View ref={frameRef} style={frame} {...reach}>
      {/* The dim barrier takes a tap outside; assistive technology has the back button and Escape instead. */}
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: layer.kind === 'menu' ? 'transparent' : SCRIM }]}
        onPress={() => dismiss(layer)}
        accessible={false}
        focusable={false}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        tabIndex={-1}
        testID={`layer-scrim-${layer.id}`}
      />
      <View
        style={[styles.content, layer.kind === 'sheet' ? styles.sheet : layer.kind === 'dialog' ? styles.dialog : null]}
        pointerEvents="box-none"
        // Modal beside the barrier, its only sibling.
        accessibilityViewIsModal={onTop}
      >
        {content}
      </View>
    </View>
  );
}

/** Whether a layer is open over the page shown now, hiding that page from assistive technology. */
export function useLayerOpen(): boolean {
  const layers = useSyncExternalStore(layerStack.subscribe, layerStack.all, layerStack.all);
  const focused = useFocusedKey();
  return layers.some((layer) => layer.hostKey === null || layer.hostKey === focused);
}

/** Draws the open layers above the routed pages, in the order they were opened. */
export function LayerHost() {
  const layers = useSyncExternalStore(layerStack.subscribe, layerStack.all, layerStack.all);
  const focused = useFocusedKey();
  const top = layerStack.top(focused);
  return (
    <>
      {layers.map((layer) => (
        <LayerView
          key={layer.id}
          layer={layer}
          hidden={layer.hostKey !== null && layer.hostKey !== focused}
          onTop={layer === top}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  content: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  dialog: { justifyContent: 'center', alignItems: 'center', padding: 24 },
  sheet: { justifyContent: 'flex-end' },
});
