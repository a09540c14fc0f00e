/*
 * Opens the device's photo library and returns the chosen images in order, each passed through
 * `scaled` to meet the caller's size and quality limits.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { fitScale, type ImagePickerAdapter, type PickImageOptions, type PickedImage } from '@/core/platform/imagePickerTypes';

async function scaled(asset: ImagePicker.ImagePickerAsset, options: PickImageOptions): Promise<PickedImage> {
  const { maxWidth, maxHeight, quality } = options;
  // With no limit given the original file is returned untouched, without a decode or a re-encode.
  if (maxWidth === undefined && maxHeight === undefined && quality === undefined) return { uri: asset.uri };
  const scale = fitScale(asset.width, asset.height, maxWidth, maxHeight);
  const context = ImageManipulator.manipulate(asset.uri);
  // Images are never enlarged. A 2400×1200 photo in a 1200×1200 box has scale 0.5 and becomes
  // 1200×600.
  if (scale < 1) context.resize({ width: Math.round(asset.width * scale), height: Math.round(asset.height * scale) });
  const image = await context.renderAsync();
  // Options give quality as 0 to 100 while the manipulator takes 0 to 1, so 80 becomes 0.8. JPEG
  // has no transparency, so an image that had it loses it here.
  const saved = await image.saveAsync({ compress: (quality ?? 100) / 100, format: SaveFormat.JPEG });
  return { uri: saved.uri };
}

export const imagePicker: ImagePickerAdapter = {
  async pickFromGallery(options = {}) {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: options.multiple === true,
      // The picker's own compression only applies to some formats; the manipulator re-encodes every one.
      quality: 1,
    });
    if (result.canceled) return [];
    const picked: PickedImage[] = [];
    // One after the other: decoding several full-size photos at once can exhaust memory.
    for (const asset of result.assets) picked.push(await scaled(asset, options));
    return picked;
  },
};
