import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The size of the captured image, in pixels. */
export type CaptureSize = { width: number; height: number };

/** Whether painted views can be captured as images here; the browser build cannot. */
export const canCaptureViews = false;

/** The view painted as a PNG, base64-encoded; null where capturing is not available. */
export async function captureViewAsPng(view: RefObject<View | null>, size: CaptureSize): Promise<string | null> {
  void view;
  void size;
  return null;
}
