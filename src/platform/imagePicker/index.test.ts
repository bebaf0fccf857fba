/*
 * Runs the phone adapter against a mocked picker and manipulator and an in-memory file system,
 * checking the crop, the result and the cache clean-up together. A test writes the picker's file
 * into the cache, makes the launch mock return it, and calls the adapter, which passes the file on
 * to the manipulator mock. The mocks and the file system are shared, so both are reset before each
 * test, and a launch result has to be set before the adapter is called.
 */
import { File, Paths } from 'expo-file-system';
import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';

import { centredCrop, type CropRect } from './types';
import { imagePicker } from './index';

// The picker and the manipulator at their boundary: what each is asked and the files they leave.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  CameraType: { front: 'front', back: 'back' },
}));
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg' },
}));

/** The library's own in-memory stand-in for its native module, reset between tests. */
const nativeFileSystem = (): { __resetMockFileSystem: () => void } =>
  jest.requireActual(`${__dirname}/../../../node_modules/expo-file-system/mocks/FileSystem`);

const PHOTO = { width: 300, height: 400 };

/** A file the picker or the manipulator wrote into the cache. */
const cacheCopy = (name: string) => {
  const file = new File(Paths.cache, name);
  // The folder has to exist before the file is created in it; idempotent accepts one that is
  // already there.
  file.parentDirectory.create({ intermediates: true, idempotent: true });
  file.create();
  file.write('JPEG');
  return file.uri;
};

/** A manipulator that reads a picture of that size and records the crop and size it was asked for. */
function manipulatorReading(picture: { width: number; height: number }) {
  const asked: { crop?: CropRect; resize?: unknown }[] = [];
  const saved = cacheCopy('ImageManipulator/out.jpg');
  const ref = (size: { width: number; height: number }) => ({
    ...size,
    release: jest.fn(),
    saveAsync: jest.fn(async () => ({ uri: saved, ...size, base64: 'QkFTRTY0' })),
  });
  // Each manipulate call records its own step: asked[0] is the adapter's first render, which only
  // reads the size and stays empty, and asked[1] holds the crop and the resize.
  jest.mocked(ImageManipulator.manipulate).mockImplementation(() => {
    const step: { crop?: CropRect; resize?: unknown } = {};
    asked.push(step);
    const context = {
      crop: (rect: CropRect) => ((step.crop = rect), context),
      resize: (size: unknown) => ((step.resize = size), context),
      // Without a resize the render reports the source picture's size, from which the adapter
      // computes its crop; after a resize it reports 300 by 400.
      renderAsync: async () => ref(step.resize ? PHOTO : picture),
    };
    return context as never;
  });
  return { asked, saved };
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the camera permission stays
  // granted and call indexes start again at 0.
  jest.clearAllMocks();
  nativeFileSystem().__resetMockFileSystem();
});

describe('the profile photo keeps its proportions', () => {
  // The target ratio is 300 / 400 = 0.75. For 4032 by 3024 (1.33, wider) the width becomes 3024 *
  // 0.75 = 2268 and originX (4032 - 2268) / 2 = 882. For 1000 by 2000 (0.5, taller) the height is
  // 1000 / 0.75, rounded to 1333, and originY is 333.5 rounded down to 333.
  it.each<[string, { width: number; height: number }, CropRect]>([
    // iOS's editor always hands back a square
    ['a square', { width: 1000, height: 1000 }, { originX: 125, originY: 0, width: 750, height: 1000 }],
    [
      'a wide picture',
      { width: 4032, height: 3024 },
      { originX: 882, originY: 0, width: 2268, height: 3024 },
    ],
    [
      'a tall picture',
      { width: 1000, height: 2000 },
      { originX: 0, originY: 333, width: 1000, height: 1333 },
    ],
    [
      'a picture of the right proportions',
      { width: 3024, height: 4032 },
      { originX: 0, originY: 0, width: 3024, height: 4032 },
    ],
  ])('%s is cropped in its middle to 3 by 4, then scaled to 300 by 400', async (_name, picture, rect) => {
    expect(centredCrop(picture, PHOTO)).toEqual(rect);
    const picked = cacheCopy('ImagePicker/picked.jpg');
    jest.mocked(launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: picked, ...picture }],
    } as never);
    const { asked, saved } = manipulatorReading(picture);

    const image = await imagePicker.fromGallery(PHOTO, 'round');

    expect(asked[1]).toEqual({ crop: rect, resize: PHOTO });
    expect(image).toEqual({
      base64: 'QkFTRTY0',
      mimeType: 'image/jpeg',
      preview: 'data:image/jpeg;base64,QkFTRTY0',
    });
    // neither the picker's nor the manipulator's copy stays in the cache
    expect(new File(picked).exists).toBe(false);
    expect(new File(saved).exists).toBe(false);
  });

  it('the editor is asked for the proportions and, for the profile photo, the round frame (Android)', async () => {
    jest.mocked(launchCameraAsync).mockResolvedValue({ canceled: true, assets: null });
    await expect(imagePicker.fromCamera(PHOTO, 'front', 'round')).resolves.toBeNull();
    expect(launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        allowsEditing: true,
        aspect: [300, 400],
        shape: 'oval',
        cameraType: 'front',
      }),
    );
    // a photographed document has no round frame
    await imagePicker.fromCamera(PHOTO, 'back');
    expect(jest.mocked(launchCameraAsync).mock.calls[1]?.[0]).not.toHaveProperty('shape');
  });

  it('a picture the manipulator cannot read leaves no copy behind', async () => {
    const picked = cacheCopy('ImagePicker/broken.jpg');
    jest.mocked(launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: picked, width: 10, height: 10 }],
    } as never);
    // The throw comes before anything is saved, so only the picker's file is left to delete; the
    // adapter does that in its finally block and lets the error through.
    jest.mocked(ImageManipulator.manipulate).mockImplementation(() => {
      throw new Error('not an image');
    });
    await expect(imagePicker.fromGallery(PHOTO)).rejects.toThrow('not an image');
    expect(new File(picked).exists).toBe(false);
  });
});
