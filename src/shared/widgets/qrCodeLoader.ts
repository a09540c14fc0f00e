import type QRCodeComponent from 'react-native-qrcode-svg';

export type QrCodeComponent = typeof QRCodeComponent;

let loaded: QrCodeComponent | null = null;

/**
 * The QR library: fetched when the first code is drawn (a chunk of its own in the web build), then at
 * hand at once. No first screen draws one. Jest, which cannot run import(), swaps this loader for one
 * that hands it over.
 */
export function qrCodeComponent(): QrCodeComponent | Promise<QrCodeComponent> {
  return loaded ?? import('react-native-qrcode-svg').then((library) => (loaded = library.default));
}
