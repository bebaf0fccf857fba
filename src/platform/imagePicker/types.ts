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

/** The photo library and the camera; each resolves to null when the user cancels or refuses. */
export type ImagePicker = {
  fromGallery(size: CropSize): Promise<PickedImage | null>;
  /** The camera alone, no library; the front camera unless told. */
  fromCamera(size: CropSize, facing?: CameraFacing): Promise<PickedImage | null>;
};
