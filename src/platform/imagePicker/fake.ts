import type { CameraFacing, CropSize, ImagePicker, PickedImage } from './types';

export * from './types';

/**
 * The picker of the tests: each pick takes the next queued answer (null: cancelled) and records
 * which source and size were asked.
 */
export const fakeImagePicker = {
  queue: [] as (PickedImage | null)[],
  asked: [] as { source: 'gallery' | 'camera'; size: CropSize; facing?: CameraFacing }[],
  reset() {
    this.queue = [];
    this.asked = [];
  },
};

const next = (
  source: 'gallery' | 'camera',
  size: CropSize,
  facing?: CameraFacing,
): Promise<PickedImage | null> => {
  fakeImagePicker.asked.push(facing ? { source, size, facing } : { source, size });
  return Promise.resolve(fakeImagePicker.queue.shift() ?? null);
};

export const imagePicker: ImagePicker = {
  fromGallery: (size) => next('gallery', size),
  fromCamera: (size, facing) => next('camera', size, facing ?? 'front'),
};
