import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { Linking } from 'react-native';

import type { CameraAccess, CodeScannerPreviewProps } from '@/core/platform/codeScannerTypes';

export type { CameraAccess, CodeScannerPreviewProps, ScanDetection } from '@/core/platform/codeScannerTypes';

/** The camera permission; asked for once when it was never answered. */
export function useCameraAccess(): CameraAccess {
  const [permission, requestPermission] = useCameraPermissions({ request: true });
  if (permission === null) return { status: 'checking', canAskAgain: true, ask: null };
  const canAskAgain = permission.canAskAgain;
  return {
    status: permission.granted ? 'granted' : permission.status === 'undetermined' ? 'checking' : 'denied',
    canAskAgain,
    ask: () => {
      if (canAskAgain) void requestPermission();
      else void Linking.openSettings();
    },
  };
}

/** The live back camera, scaled to cover its box, reading every barcode format the scanner knows. */
export function CodeScannerPreview({ onDetection, style }: CodeScannerPreviewProps) {
  // The scanner reports the first barcode of each frame; its raw text is what the code holds.
  const onBarcodeScanned = (result: BarcodeScanningResult) =>
    onDetection({ codes: [{ rawValue: result.raw ?? result.data ?? null }] });
  return <CameraView style={style} facing="back" onBarcodeScanned={onBarcodeScanned} />;
}
