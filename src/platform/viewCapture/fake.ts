import type { View } from 'react-native';

import type { ViewCapture } from './types';

export type { ViewCapture } from './types';

/** A white PNG of 3 by 2 pixels. */
export const FAKE_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAMAAAACCAIAAAASFvFNAAAADklEQVR4nGP4DwMMcBYAs2AR7za3GVIAAAAASUVORK5CYII=';

/**
 * The capture of the tests: answers the PNG queued (the small white one by default) and records
 * every view it was handed; `failing` makes the next captures reject.
 */
export const fakeViewCapture = {
  png: FAKE_PNG,
  failing: false,
  captured: [] as View[],
  reset() {
    this.png = FAKE_PNG;
    this.failing = false;
    this.captured = [];
  },
};

export const viewCapture: ViewCapture = {
  capturePng: async (view) => {
    fakeViewCapture.captured.push(view);
    if (fakeViewCapture.failing) throw new Error('capture failed');
    return fakeViewCapture.png;
  },
};
