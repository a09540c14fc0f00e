import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Camera, Map as MapLibreMap, Marker, TransformRequestManager, type StyleSpecification } from '@maplibre/maplibre-react-native';
import { StyleSheet, View } from 'react-native';

import { MapAttribution } from '@/core/platform/mapViewAttribution';
import {
  MAP_USER_AGENT,
  type MapViewProps,
  OSM_ATTRIBUTION,
  OSM_TILE_MATCH,
  OSM_TILE_TEMPLATE,
} from '@/core/platform/mapViewTypes';

/** One raster layer of OpenStreetMap's standard tiles, in Web Mercator; no key, no vector style. */
export const OSM_STYLE: StyleSpecification = {
  version: 8,
  sources: {
    osm: { type: 'raster', tiles: [OSM_TILE_TEMPLATE], tileSize: 256, maxzoom: 19, attribution: OSM_ATTRIBUTION },
  },
  layers: [{ id: 'osm', type: 'raster', source: 'osm' }],
};

let tileRequestsNamed = false;

/** The tile requests carry the app's User-Agent in place of the library's own; set once per process. */
function nameTileRequests(): void {
  if (tileRequestsNamed) return;
  TransformRequestManager.addHeader({ id: 'osm-user-agent', match: OSM_TILE_MATCH, name: 'User-Agent', value: MAP_USER_AGENT });
  tileRequestsNamed = true;
}

/** The device map: OpenStreetMap raster tiles through MapLibre, a marker on the chosen point and the attribution. */
export function MapView({ center, zoom, point, onTap }: MapViewProps) {
  // Before the map's first tile request: the header applies to requests made after it is set.
  nameTileRequests();
  return (
    <View style={styles.fill}>
      <MapLibreMap
        style={styles.fill}
        mapStyle={OSM_STYLE}
        touchRotate={false}
        touchPitch={false}
        attribution={false}
        logo={false}
        onPress={(e) => {
          const [longitude, latitude] = e.nativeEvent.lngLat;
          onTap({ latitude, longitude });
        }}
      >
        <Camera initialViewState={{ center: [center.longitude, center.latitude], zoom }} />
        {point === null ? null : (
          <Marker lngLat={[point.longitude, point.latitude]}>
            <View style={styles.marker}>
              <MaterialCommunityIcons
                name="map-marker"
                size={42}
                color="#D32F2F"
                accessibilityElementsHidden
                importantForAccessibility="no"
              />
            </View>
          </Marker>
        )}
      </MapLibreMap>
      <MapAttribution credit="MapLibre" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  marker: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
