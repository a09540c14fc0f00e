import type { MapPoint } from '@/core/platform/mapViewTypes';
import type { LayerOpener } from '@/core/router/layerStack';
import type * as Picker from '@/features/admin/venues/VenueLocationPicker';

/**
 * Opens the location picker; resolves with the chosen point, or nothing when it was left without one. The
 * map library is required only when the picker opens, so that the console (and every test that draws it)
 * does not need the native map module. A map that cannot load leaves the earlier location, never a crash.
 */
export async function pickVenueLocation(key: LayerOpener, initial: MapPoint | null): Promise<MapPoint | undefined> {
  let picker: typeof Picker;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    picker = require('@/features/admin/venues/VenueLocationPicker') as typeof Picker;
  } catch (error) {
    console.error('The map could not be loaded', error);
    return undefined;
  }
  return picker.openVenueLocationPicker(key, initial);
}
