import type { ViewCapture } from './types';

export type { ViewCapture } from './types';

// The phones draw the view as it stands on screen; the captured views paint their own white
// background, so nothing shows through.
export const viewCapture: ViewCapture = {
  capturePng: async (view) => {
    // Fetched at the first capture, like every export library.
    const { captureRef } = await import('react-native-view-shot');
    return captureRef(view, { format: 'png', quality: 1, result: 'base64' });
  },
};
