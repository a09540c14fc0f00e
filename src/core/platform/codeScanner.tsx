import { useEffect } from 'react';
import { View } from 'react-native';

import type { CameraAccess, CodeScannerPreviewProps } from '@/core/platform/codeScannerTypes';
import { testBridge } from '@/core/platform/testBridge';

export type { CameraAccess, CodeScannerPreviewProps, ScanDetection } from '@/core/platform/codeScannerTypes';

const POLL_MS = 100;

/**
 * The browser has no camera to scan with. In the browser test build the camera counts as allowed and
 * the tests hand over what it "reads" through the bridge field `scanCode` (one code, or the codes of
 * one frame); every other browser build is refused the camera.
 */
export function useCameraAccess(): CameraAccess {
  const e2e = process.env.EXPO_PUBLIC_E2E === '1' && testBridge() !== null;
  return { status: e2e ? 'granted' : 'denied', canAskAgain: false, ask: null };
}

export function CodeScannerPreview({ onDetection, style }: CodeScannerPreviewProps) {
  useEffect(() => {
    const bridge = process.env.EXPO_PUBLIC_E2E === '1' ? testBridge() : null;
    if (bridge === null) return undefined;
    const timer = setInterval(() => {
      const handed = bridge.scanCode;
      if (handed === undefined || handed === null) return;
      bridge.scanCode = null;
      const codes = (Array.isArray(handed) ? handed : [handed]).map((code) => ({
        rawValue: typeof code === 'string' ? code : null,
      }));
      onDetection({ codes });
    }, POLL_MS);
    return () => clearInterval(timer);
  }, [onDetection]);
  return <View style={[style, { backgroundColor: '#000000' }]} testID="code-scanner-preview" />;
}
