import type * as ExpoImagePicker from 'expo-image-picker';
import type * as ExpoImageManipulator from 'expo-image-manipulator';

import { PICTURE_TYPE } from './types';
import type { CropSize, ImagePicker, PickedImage } from './types';

export * from './types';

// The native modules are loaded on first use, so that importing the adapter costs nothing.
/* eslint-disable @typescript-eslint/no-require-imports */
const picker = (): typeof ExpoImagePicker => require('expo-image-picker') as typeof ExpoImagePicker;
const manipulator = (): typeof ExpoImageManipulator =>
  require('expo-image-manipulator') as typeof ExpoImageManipulator;
/* eslint-enable @typescript-eslint/no-require-imports */

const JPEG_QUALITY = 0.9;

/** The user frames the picture at the crop's proportions; it is then scaled to the exact size. */
async function crop(
  launch: (options: ExpoImagePicker.ImagePickerOptions) => Promise<ExpoImagePicker.ImagePickerResult>,
  size: CropSize,
): Promise<PickedImage | null> {
  const result = await launch({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [size.width, size.height],
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const { manipulateAsync, SaveFormat } = manipulator();
  const image = await manipulateAsync(asset.uri, [{ resize: { width: size.width, height: size.height } }], {
    base64: true,
    compress: JPEG_QUALITY,
    format: SaveFormat.JPEG,
  });
  if (!image.base64) return null;
  return {
    base64: image.base64,
    mimeType: PICTURE_TYPE,
    preview: `data:${PICTURE_TYPE};base64,${image.base64}`,
  };
}

export const imagePicker: ImagePicker = {
  fromGallery: (size) => crop((options) => picker().launchImageLibraryAsync(options), size),
  fromCamera: async (size, facing = 'front') => {
    const permission = await picker().requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    const cameraType = facing === 'back' ? picker().CameraType.back : picker().CameraType.front;
    return crop((options) => picker().launchCameraAsync({ ...options, cameraType }), size);
  },
};
