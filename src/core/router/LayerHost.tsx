/*
 * Renders the open layers as views that fill the screen. The host subscribes to the layer stack
 * and to the focused page key, so a change in either redraws it. A layer with a host page is
 * hidden while another page is focused; one whose hostKey is null stays visible throughout.
 * Content closes its layer with a value through the `close` given to its render function, while a
 * scrim tap has to pass mayDismiss first.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { layerStack, mayDismiss, type Layer } from '@/core/router/layerStack';
import { LayerContext } from '@/core/router/useRefuseDismissal';
import { useFocusedKey } from '@/core/router/useFocusedKey';
import { ZvColors } from '@/core/theme/ZvColors';
import { ScreenErrorBoundary } from '@/core/router/ScreenErrorBoundary';

const SCRIM = 'rgba(0, 0, 0, 0.54)';

function LayerView({ layer, hidden }: { layer: Layer; hidden: boolean }) {
  const content = (
    <LayerContext.Provider value={layer}>
      <ScreenErrorBoundary where="layer">{layer.render(layer.close)}</ScreenErrorBoundary>
    </LayerContext.Provider>
  );
  // A layer over a page that is covered now stays mounted, out of sight, until its page is back.
  const frame = [StyleSheet.absoluteFill, hidden ? styles.hidden : null];
  if (layer.kind === 'page') {
    return <View style={[frame, { backgroundColor: ZvColors.scaffold }]}>{content}</View>;
  }
  // mayDismiss is asked at the tap, not while drawing. A refused tap does nothing; an accepted one
  // completes the layer with undefined, as no value was chosen.
  const dismiss = () => {
    if (mayDismiss(layer)) layer.close(undefined);
  };
  return (
    <View style={frame}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: layer.kind === 'menu' ? 'transparent' : SCRIM }]}
        onPress={dismiss}
        accessibilityLabel="dismiss"
        testID={`layer-scrim-${layer.id}`}
      />
      <View style={[styles.content, layer.kind === 'sheet' ? styles.sheet : layer.kind === 'dialog' ? styles.dialog : null]} pointerEvents="box-none">
        {content}
      </View>
    </View>
  );
}

/** Draws the open layers above the routed pages, in the order they were opened. */
export function LayerHost() {
  // The snapshot must keep its identity until the stack changes: React compares snapshots with
  // Object.is, and a fresh array per call would keep rendering.
  const layers = useSyncExternalStore(layerStack.subscribe, layerStack.all, layerStack.all);
  const focused = useFocusedKey();
  return (
    <>
      {layers.map((layer) => (
        <LayerView key={layer.id} layer={layer} hidden={layer.hostKey !== null && layer.hostKey !== focused} />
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
