import type { CameraFacing, CropFrame, CropSize, ImagePicker, PickedImage } from './types';

export * from './types';

/**
 * The picker of the tests: each pick takes the next queued answer (null: cancelled) and records
 * which source and size were asked.
 */
export const fakeImagePicker = {
  queue: [] as (PickedImage | null)[],
  asked: [] as { source: 'gallery' | 'camera'; size: CropSize; facing?: CameraFacing; frame?: CropFrame }[],
  reset() {
    this.queue = [];
    this.asked = [];
  },
};

const next = (
  source: 'gallery' | 'camera',
  size: CropSize,
  facing: CameraFacing | undefined,
  frame: CropFrame | undefined,
): Promise<PickedImage | null> => {
  fakeImagePicker.asked.push({
    source,
    size,
    ...(facing ? { facing } : {}),
    ...(frame && frame !== 'rectangle' ? { frame } : {}),
  });
  return Promise.resolve(fakeImagePicker.queue.shift() ?? null);
};

export const imagePicker: ImagePicker = {
  fromGallery: (size, frame) => next('gallery', size, undefined, frame),
  fromCamera: (size, facing, frame) => next('camera', size, facing ?? 'front', frame),
};
