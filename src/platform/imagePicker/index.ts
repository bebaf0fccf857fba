import type * as ExpoImagePicker from 'expo-image-picker';
import type * as ExpoImageManipulator from 'expo-image-manipulator';
import type * as ExpoFileSystem from 'expo-file-system';

import { devLog } from '#/services/log';

import { centredCrop, PICTURE_TYPE } from './types';
import type { CropFrame, CropSize, ImagePicker, PickedImage } from './types';

export * from './types';

// The native modules are loaded on first use, so that importing the adapter costs nothing.
/* eslint-disable @typescript-eslint/no-require-imports */
const picker = (): typeof ExpoImagePicker => require('expo-image-picker') as typeof ExpoImagePicker;
const manipulator = (): typeof ExpoImageManipulator =>
  require('expo-image-manipulator') as typeof ExpoImageManipulator;
const fileSystem = (): typeof ExpoFileSystem => require('expo-file-system') as typeof ExpoFileSystem;
/* eslint-enable @typescript-eslint/no-require-imports */

const JPEG_QUALITY = 0.9;

/** The copies the picker and the manipulator leave in the app's cache go once they are read. */
function dropCacheCopy(uri: string | undefined) {
  if (!uri) return;
  try {
    const { File, Paths } = fileSystem();
    if (!uri.startsWith(Paths.cache.uri)) return;
    const copy = new File(uri);
    if (copy.exists) copy.delete();
  } catch (error) {
    devLog('picture copy not deleted', error);
  }
}

/**
 * The user frames the picture in the system's editor: at the crop's proportions and in the round
 * frame where Android offers them; iOS's editor always crops a square. The picture is then cropped
 * to the crop's proportions in its middle and scaled to the exact size, so that neither platform
 * stretches it.
 */
async function crop(
  launch: (options: ExpoImagePicker.ImagePickerOptions) => Promise<ExpoImagePicker.ImagePickerResult>,
  size: CropSize,
  frame: CropFrame,
): Promise<PickedImage | null> {
  const result = await launch({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [size.width, size.height],
    ...(frame === 'round' ? { shape: 'oval' as const } : {}),
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  let saved: ExpoImageManipulator.ImageResult | undefined;
  try {
    const { ImageManipulator, SaveFormat } = manipulator();
    // The picture as the manipulator reads it (its orientation applied), for its own size.
    const picture = await ImageManipulator.manipulate(asset.uri).renderAsync();
    const framed = await ImageManipulator.manipulate(picture)
      .crop(centredCrop(picture, size))
      .resize({ width: size.width, height: size.height })
      .renderAsync();
    saved = await framed.saveAsync({ base64: true, compress: JPEG_QUALITY, format: SaveFormat.JPEG });
    picture.release();
    framed.release();
  } finally {
    dropCacheCopy(asset.uri);
    dropCacheCopy(saved?.uri);
  }
  if (!saved.base64) return null;
  return {
    base64: saved.base64,
    mimeType: PICTURE_TYPE,
    preview: `data:${PICTURE_TYPE};base64,${saved.base64}`,
  };
}

export const imagePicker: ImagePicker = {
  fromGallery: (size, frame = 'rectangle') =>
    crop((options) => picker().launchImageLibraryAsync(options), size, frame),
  fromCamera: async (size, facing = 'front', frame = 'rectangle') => {
    const permission = await picker().requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    const cameraType = facing === 'back' ? picker().CameraType.back : picker().CameraType.front;
    return crop((options) => picker().launchCameraAsync({ ...options, cameraType }), size, frame);
  },
};
