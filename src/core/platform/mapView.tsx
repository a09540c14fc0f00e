import { useEffect, useRef } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { MapAttribution } from '@/core/platform/mapViewAttribution';
import { MAP_NAME, type MapViewProps, pointAtOffset } from '@/core/platform/mapViewTypes';
import { testBridge } from '@/core/platform/testBridge';

/**
 * The browser's map: a plain surface without tiles where a tap picks the position under it, with the
 * chosen coordinates and the device map's attribution. The test build can pick through the bridge's `mapTap`.
 */
export function MapView({ center, zoom, point, onTap }: MapViewProps) {
  const size = useRef({ width: 0, height: 0 });
  const tap = useRef(onTap);
  useEffect(() => {
    tap.current = onTap;
  }, [onTap]);

  useEffect(() => {
    const bridge = process.env.EXPO_PUBLIC_E2E === '1' ? testBridge() : null;
    if (bridge === null) return undefined;
    bridge.mapTap = (latitude: number, longitude: number) => tap.current({ latitude, longitude });
    return () => {
      delete bridge.mapTap;
    };
  }, []);

  const onLayout = (e: LayoutChangeEvent) => {
    size.current = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
  };

  return (
    <View style={styles.fill} onLayout={onLayout}>
      <Pressable
        // The map serves the Arabic-only administration console: its name is Arabic too.
        accessibilityLabel={MAP_NAME}
        style={styles.fill}
        onPress={(e) => {
          const { locationX, locationY } = e.nativeEvent;
          onTap(pointAtOffset(center, zoom, locationX - size.current.width / 2, locationY - size.current.height / 2));
        }}
      >
        <Text style={styles.coords}>
          {point === null ? '' : `${point.latitude.toFixed(5)}, ${point.longitude.toFixed(5)}`}
        </Text>
      </Pressable>
      <MapAttribution credit={null} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#E8E4D8', alignItems: 'center', justifyContent: 'center' },
  coords: { fontSize: 16, color: '#333333' },
});
