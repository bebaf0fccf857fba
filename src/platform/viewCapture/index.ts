import { captureRef } from 'react-native-view-shot';

import type { ViewCapture } from './types';

export type { ViewCapture } from './types';

// The phones draw the view as it stands on screen; the captured views paint their own white
// background, so nothing shows through.
export const viewCapture: ViewCapture = {
  capturePng: (view) => captureRef(view, { format: 'png', quality: 1, result: 'base64' }),
};
