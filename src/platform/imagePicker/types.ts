/** The size a picked picture is cropped to, in pixels. */
export type CropSize = { width: number; height: number };

/**
 * A picked picture, read and cropped in memory: the picture as Base64 text, its type, and an address
 * the screen may draw it from. Neither a file name nor a path of the device leaves the adapter.
 */
export type PickedImage = { base64: string; mimeType: PictureType; preview: string };

/** Every picture is encoded as JPEG after the crop. */
export type PictureType = 'image/jpeg';
export const PICTURE_TYPE: PictureType = 'image/jpeg';

/** The camera that opens: the front one for a portrait, the back one for a paper document. */
export type CameraFacing = 'front' | 'back';

/**
 * The frame the user places the picture in, where the system's editor offers one (Android's): a
 * rectangle, or the round frame of a profile photo. The picture itself is always the crop's
 * rectangle.
 */
export type CropFrame = 'rectangle' | 'round';

/** The photo library and the camera; each resolves to null when the user cancels or refuses. */
export type ImagePicker = {
  fromGallery(size: CropSize, frame?: CropFrame): Promise<PickedImage | null>;
  /** The camera alone, no library; the front camera unless told. */
  fromCamera(size: CropSize, facing?: CameraFacing, frame?: CropFrame): Promise<PickedImage | null>;
};

/** A crop rectangle in a picture's pixels. */
export type CropRect = { originX: number; originY: number; width: number; height: number };

/**
 * The largest rectangle of the crop's proportions in the middle of a picture: a wider picture
 * loses its sides, a taller one its top and bottom, so that nothing is stretched.
 */
export function centredCrop(picture: CropSize, size: CropSize): CropRect {
  const ratio = size.width / size.height;
  if (picture.width / picture.height > ratio) {
    const width = Math.min(picture.width, Math.round(picture.height * ratio));
    return { originX: Math.floor((picture.width - width) / 2), originY: 0, width, height: picture.height };
  }
  const height = Math.min(picture.height, Math.round(picture.width / ratio));
  return { originX: 0, originY: Math.floor((picture.height - height) / 2), width: picture.width, height };
}
