import type { CropSize, ImagePicker, PickedImage } from './types';

export type { CropSize, ImagePicker, PickedImage } from './types';

/**
 * The picker of the tests: each pick takes the next queued answer (null: cancelled) and records
 * which source and size were asked.
 */
export const fakeImagePicker = {
  queue: [] as (PickedImage | null)[],
  asked: [] as { source: 'gallery' | 'camera'; size: CropSize }[],
  reset() {
    this.queue = [];
    this.asked = [];
  },
};

const next = (source: 'gallery' | 'camera', size: CropSize): Promise<PickedImage | null> => {
  fakeImagePicker.asked.push({ source, size });
  return Promise.resolve(fakeImagePicker.queue.shift() ?? null);
};

export const imagePicker: ImagePicker = {
  fromGallery: (size) => next('gallery', size),
  fromCamera: (size) => next('camera', size),
};
