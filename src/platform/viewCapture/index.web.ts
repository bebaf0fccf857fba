import type { ViewCapture } from './types';

export type { ViewCapture } from './types';

/*
 * In the browser a view is its DOM element, and the library draws it onto a canvas with
 * html2canvas, which paints a white page behind it. The answer is the canvas's PNG in Base64.
 */
export const viewCapture: ViewCapture = {
  capturePng: async (view) => {
    // The library and html2canvas are a script of their own, fetched at the first capture.
    const { captureRef } = await import('react-native-view-shot');
    const png = await captureRef(view, { format: 'png', quality: 1, result: 'base64' });
    // An element that draws nothing answers an empty canvas, "data:," without any image.
    if (!png || png.startsWith('data:')) throw new Error('the view drew no image');
    return png;
  },
};
