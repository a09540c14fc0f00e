import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { openLayer, type LayerOpener } from '@/core/router/layerStack';
import { MapView } from '@/core/platform/mapView';
import type { MapPoint } from '@/core/platform/mapViewTypes';
import { ZvAppBar } from '@/shared/widgets/ZvAppBar';

const CAIRO: MapPoint = { latitude: 30.0444, longitude: 31.2357 };

type Props = { initial: MapPoint | null; close: (point?: MapPoint) => void };

/** The map page where the administrator taps the venue's position. */
export function VenueLocationPicker({ initial, close }: Props) {
  const [point, setPoint] = useState<MapPoint | null>(initial);
  // The map stays centred where it opened; only the marker follows taps.
  const [center] = useState(initial ?? CAIRO);
  return (
    <View style={styles.page}>
      <ZvAppBar title="موقع الملعب" onBack={() => close()} />
      <View style={styles.fill}>
        <MapView center={center} zoom={initial === null ? 10 : 16} point={point} onTap={setPoint} />
        <Button mode="contained" icon="check" disabled={point === null} style={styles.confirm} onPress={() => point !== null && close(point)}>
          استخدم الموقع المحدد
        </Button>
      </View>
    </View>
  );
}

/** Opens the picker; resolves with the chosen point, or nothing when left by the back button. */
export function openVenueLocationPicker(opener: LayerOpener, initial: MapPoint | null): Promise<MapPoint | undefined> {
  return openLayer<MapPoint>(opener, (close) => <VenueLocationPicker initial={initial} close={close} />, 'page');
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  confirm: { position: 'absolute', start: 16, end: 16, bottom: 20 },
});
