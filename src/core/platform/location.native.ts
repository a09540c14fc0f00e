import * as Location from 'expo-location';

import type { LocationAdapter, LocationPermission } from '@/core/platform/locationTypes';

function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.granted) return 'granted';
  // "undetermined" has never been asked; a refusal the system will not ask about again is final.
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

export const location: LocationAdapter = {
  serviceEnabled: () => Location.hasServicesEnabledAsync(),

  async checkPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  },

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  },

  async currentPosition() {
    // Balanced is the platform's medium accuracy: network and Wi-Fi, no need for a GPS lock.
    const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
    return { lat: fix.coords.latitude, lng: fix.coords.longitude };
  },
};
