/** The size a picked picture is cropped to, in pixels. */
export type CropSize = { width: number; height: number };

/**
 * A picked picture, read and cropped in memory: the JPEG as Base64 text, and an address the screen
 * may draw it from. Neither a file name nor a path of the device leaves the adapter.
 */
export type PickedImage = { base64: string; preview: string };

/** The photo library and the camera; each resolves to null when the user cancels or refuses. */
export type ImagePicker = {
  fromGallery(size: CropSize): Promise<PickedImage | null>;
  fromCamera(size: CropSize): Promise<PickedImage | null>;
};
