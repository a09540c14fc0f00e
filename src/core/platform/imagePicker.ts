import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerAdapter, PickedImage } from '@/core/platform/imagePickerTypes';
import { testBridge } from '@/core/platform/testBridge';

// The browser build: the test build takes the images the bridge holds (taken once read); otherwise the
// browser's own file chooser. Browsers give the file as it is, so no scaling happens here.

function fromBridge(value: unknown): PickedImage[] {
  if (!Array.isArray(value)) return [];
  return value
    .map((item: unknown) => (typeof item === 'string' ? item : (item as { uri?: unknown } | null)?.uri))
    .filter((uri): uri is string => typeof uri === 'string' && uri !== '')
    .map((uri) => ({ uri }));
}

export const imagePicker: ImagePickerAdapter = {
  async pickFromGallery(options = {}) {
    const bridge = process.env.EXPO_PUBLIC_E2E === '1' ? testBridge() : null;
    if (bridge !== null) {
      const picked = fromBridge(bridge.pickedImages);
      bridge.pickedImages = null;
      return options.multiple === true ? picked : picked.slice(0, 1);
    }
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: options.multiple === true,
    });
    return result.canceled ? [] : result.assets.map((asset) => ({ uri: asset.uri }));
  },
};
