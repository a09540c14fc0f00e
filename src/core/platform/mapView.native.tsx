import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import RNMapView, { Marker, UrlTile } from 'react-native-maps';
import { IconButton, Surface, Text } from 'react-native-paper';

import { urlLauncher } from '@/core/platform/urlLauncher';
import { type MapViewProps, OSM_COPYRIGHT_URL, OSM_TILE_TEMPLATE } from '@/core/platform/mapViewTypes';
import { ZvIcon } from '@/shared/widgets/ZvIcon';

/** Latitude span of the visible region at a zoom level, for a screen about one tile high. */
const spanAt = (zoom: number) => 360 / 2 ** zoom;

/** The device map: OpenStreetMap raster tiles, a marker on the chosen point and the attribution. */
export function MapView({ center, zoom, point, onTap }: MapViewProps) {
  const [credits, setCredits] = useState(false);
  return (
    <View style={styles.fill}>
      <RNMapView
        style={styles.fill}
        mapType="none"
        rotateEnabled={false}
        initialRegion={{ ...center, latitudeDelta: spanAt(zoom), longitudeDelta: spanAt(zoom) }}
        onPress={(e) => onTap(e.nativeEvent.coordinate)}
      >
        <UrlTile urlTemplate={OSM_TILE_TEMPLATE} maximumZ={19} />
        {point === null ? null : (
          <Marker coordinate={point}>
            <View style={styles.marker}>
              <ZvIcon name="map-marker" size={42} color="#D32F2F" />
            </View>
          </Marker>
        )}
      </RNMapView>
      <IconButton icon="information-outline" style={styles.info} accessibilityLabel="Attribution" onPress={() => setCredits((v) => !v)} />
      {credits ? (
        <Surface style={styles.credits}>
          <Pressable accessibilityRole="link" onPress={() => void urlLauncher.openExternal(OSM_COPYRIGHT_URL)}>
            <Text style={styles.link}>© OpenStreetMap contributors</Text>
          </Pressable>
          <Text>react-native-maps</Text>
        </Surface>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  marker: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  info: { position: 'absolute', end: 4, bottom: 80 },
  credits: { position: 'absolute', end: 8, bottom: 130, padding: 8, borderRadius: 8, gap: 4 },
  link: { textDecorationLine: 'underline' },
});
