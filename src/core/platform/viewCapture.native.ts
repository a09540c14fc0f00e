import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { CaptureSize } from '@/core/platform/viewCapture';

export type { CaptureSize } from '@/core/platform/viewCapture';

export const canCaptureViews = true;

/**
 * The view painted as a PNG of exactly `size` pixels, base64-encoded. The library draws the view at the
 * screen's density and scales the picture to the size asked for.
 */
export async function captureViewAsPng(view: RefObject<View | null>, size: CaptureSize): Promise<string | null> {
  if (view.current === null) return null;
  return captureRef(view, { format: 'png', result: 'base64', width: size.width, height: size.height });
}
