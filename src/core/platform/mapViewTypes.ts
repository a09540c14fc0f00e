/** A position in degrees. */
export type MapPoint = { latitude: number; longitude: number };

export type MapViewProps = {
  center: MapPoint;
  zoom: number;
  /** The marked position, or none. */
  point: MapPoint | null;
  onTap: (point: MapPoint) => void;
};

export const OSM_TILE_TEMPLATE = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
/** Matches the tile server's requests, the only ones the map sends. */
export const OSM_TILE_MATCH = '^https://tile\\.openstreetmap\\.org/';
export const OSM_COPYRIGHT_URL = 'https://www.openstreetmap.org/copyright';
export const OSM_ATTRIBUTION = '© OpenStreetMap contributors';

/** The names screen readers read for the map and for its attribution button, in the console's Arabic. */
export const MAP_NAME = 'الخريطة';
export const MAP_CREDITS_NAME = 'مصادر الخريطة';
/** The tile server's usage policy asks every client to name itself: the map component and the app. */
export const MAP_USER_AGENT = 'MapLibre React Native (com.zarnevo.app)';

/** The position under an offset (pixels) from the centre of a Web Mercator view of 256-pixel tiles. */
export function pointAtOffset(center: MapPoint, zoom: number, dx: number, dy: number): MapPoint {
  const scale = 256 * 2 ** zoom;
  const x = ((center.longitude + 180) / 360) * scale + dx;
  const sin = Math.sin((center.latitude * Math.PI) / 180);
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale + dy;
  const longitude = (x / scale) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / scale;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return { latitude, longitude };
}
