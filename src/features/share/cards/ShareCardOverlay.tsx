import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { CARD_HEIGHT, CARD_WIDTH, ShareCardHost } from '@/features/share/cards/ShareCardHost';
import { shareCardOverlay } from '@/core/services/shareCardOverlay';

/**
 * Where share cards are drawn before they are captured: above every page, almost fully transparent
 * (1 %) and ignoring every touch, so that the user sees nothing. Mount it once, above the navigators.
 */
export function ShareCardOverlay() {
  const entries = useSyncExternalStore(shareCardOverlay.subscribe, shareCardOverlay.entries, shareCardOverlay.entries);
  useEffect(() => shareCardOverlay.attachHost(), []);
  if (entries.length === 0) return null;
  return (
    <>
      {entries.map((entry) => (
        <View key={entry.id} pointerEvents="none" style={styles.entry}>
          <View
            ref={entry.boundary}
            // A view that only lays out its children may be left out of the native tree, and a
            // view that is not there cannot be captured.
            collapsable={false}
            testID="share-card-boundary"
            style={styles.boundary}
            onLayout={(e) => shareCardOverlay.laidOut(entry, e.nativeEvent.layout.width, e.nativeEvent.layout.height)}
          >
            <ShareCardHost payload={entry.payload} isAr={entry.isAr} />
          </View>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  entry: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    opacity: 0.01,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  boundary: { width: CARD_WIDTH, height: CARD_HEIGHT },
});
