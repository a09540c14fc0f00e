import type { StyleProp, ViewStyle } from 'react-native';

/** One detection of the camera: the codes it read in one frame, in the scanner's order. */
export type ScanDetection = { codes: readonly { rawValue: string | null }[] };

/** Whether the camera may be used: still being asked, allowed, or refused. */
export type CameraAccess = {
  status: 'checking' | 'granted' | 'denied';
  /** The system will show its permission prompt again. */
  canAskAgain: boolean;
  /**
   * Asks again, or opens the app's system settings when the system will not ask any more; null where
   * nothing can change the answer.
   */
  ask: (() => void) | null;
};

export type CodeScannerPreviewProps = {
  onDetection: (detection: ScanDetection) => void;
  style?: StyleProp<ViewStyle>;
};
