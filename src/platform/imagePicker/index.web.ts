import { PICTURE_TYPE } from './types';
import type { CameraFacing, CropSize, ImagePicker, PickedImage } from './types';

export * from './types';

const JPEG_QUALITY = 0.9;

/** Asks the browser for one image file; null when the chooser is closed without one. */
function chooseFile(camera: CameraFacing | null): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // On a phone's browser this opens the camera straight away.
    if (camera) input.setAttribute('capture', camera === 'back' ? 'environment' : 'user');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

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
  const file = await chooseFile(camera);
  if (!file) return null;
  try {
    const dataUrl = cropToJpeg(await loadImage(file), size);
    return { base64: dataUrl.slice(dataUrl.indexOf(',') + 1), mimeType: PICTURE_TYPE, preview: dataUrl };
  } catch {
    // A file the browser cannot draw counts as no pick.
    return null;
  }
}

export const imagePicker: ImagePicker = {
  fromGallery: (size) => pick(null, size),
  fromCamera: (size, facing = 'front') => pick(facing, size),
};
