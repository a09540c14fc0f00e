/** An image picked on the device: an address the app can show and upload (file, content, blob or data URI). */
export type PickedImage = { uri: string };

export type PickImageOptions = {
  /** Several images in one pick; otherwise at most one. */
  multiple?: boolean;
  /** Each image is scaled down, keeping its proportions, to fit inside this box (pixels). */
  maxWidth?: number;
  maxHeight?: number;
  /** Encoding quality from 0 to 100, used when an image is scaled or re-encoded. */
  quality?: number;
};

/** Picking images from the device's gallery. */
export type ImagePickerAdapter = {
  /** The picked images in the order chosen; empty when the person cancelled. */
  pickFromGallery(options?: PickImageOptions): Promise<PickedImage[]>;
};

/** The scale that fits `width`×`height` inside the box without enlarging it (1 when it already fits). */
export function fitScale(width: number, height: number, maxWidth?: number, maxHeight?: number): number {
  const byWidth = maxWidth !== undefined && width > maxWidth ? maxWidth / width : 1;
  const byHeight = maxHeight !== undefined && height > maxHeight ? maxHeight / height : 1;
  return Math.min(byWidth, byHeight);
}
