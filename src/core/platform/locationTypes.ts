/** A position fix of the device, in degrees. */
export type LocationFix = { lat: number; lng: number };

/**
 * The app's permission to read the position: `denied` may still be asked for; `deniedForever` may not
 * (the system would not show its dialog again).
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** What the screens ask of the location facility. */
export type LocationAdapter = {
  /** Whether the device's location service is switched on. */
  serviceEnabled(): Promise<boolean>;
  /** The permission as it stands, without asking. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the person once through the system's dialog; the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** One fix at medium accuracy; the caller sets the time limit. */
  currentPosition(): Promise<LocationFix>;
};

/**
 * What the browser test build reads from the bridge field `location`: a fix, or the kind of failure
 * to act out: the service switched off, the permission refused (once or for good), a fix that never
 * comes, or a platform error.
 */
export type BridgeLocation =
  | LocationFix
  | 'off'
  | 'denied'
  | 'deniedForever'
  | 'timeout'
  | 'error';
