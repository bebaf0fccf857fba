import type { View } from 'react-native';

/**
 * Takes a picture of a drawn view: a PNG at full quality on a white background, answered as Base64
 * text without a data-URI prefix. Rejects when the view cannot be captured.
 */
export type ViewCapture = { capturePng(view: View): Promise<string> };
