import type { MapPoint } from '@/core/platform/mapViewTypes';

/**
 * Opens the location picker. The map library is loaded only when the picker opens, so that the
 * console (and every test that draws it) does not need the native map module.
 */
export async function pickVenueLocation(initial: MapPoint | null): Promise<MapPoint | undefined> {
  const { openVenueLocationPicker } = await import('@/features/admin/venues/VenueLocationPicker');
  return openVenueLocationPicker(initial);
}
