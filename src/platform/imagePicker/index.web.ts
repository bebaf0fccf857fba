import { chooseBrowserFile } from '#/platform/browserFileChooser';
import { PICTURE_TYPE } from './types';
import type { CameraFacing, CropSize, ImagePicker, PickedImage } from './types';

export * from './types';

const JPEG_QUALITY = 0.9;

function loadImage(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('not an image'));
    };
    image.src = url;
  });
}

/** Fills the crop with the picture's centre, keeping its proportions, and encodes it as JPEG. */
function cropToJpeg(image: HTMLImageElement, size: CropSize): string {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  const scale = Math.max(size.width / image.naturalWidth, size.height / image.naturalHeight);
  const width = image.naturalWidth * scale;
  const height = image.naturalHeight * scale;
  context.fillStyle = 'white';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(image, (size.width - width) / 2, (size.height - height) / 2, width, height);
  return canvas.toDataURL(PICTURE_TYPE, JPEG_QUALITY);
}

async function pick(camera: CameraFacing | null, size: CropSize): Promise<PickedImage | null> {
  const file = await chooseBrowserFile({
    accept: 'image/*',
    capture: camera === null ? undefined : camera === 'back' ? 'environment' : 'user',
  });
  if (!file) return null;
  try {
    const dataUrl = cropToJpeg(await loadImage(file), size);
    return { base64: dataUrl.slice(dataUrl.indexOf(',') + 1), mimeType: PICTURE_TYPE, preview: dataUrl };
  } catch {
    // A file the browser cannot draw counts as no pick.
    return null;
  }
}

// A file chooser has no frame to place the picture in: the crop's middle is taken (cropToJpeg).
export const imagePicker: ImagePicker = {
  fromGallery: (size) => pick(null, size),
  fromCamera: (size, facing = 'front') => pick(facing, size),
};
