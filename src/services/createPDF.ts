import type { View } from 'react-native';

import { viewCapture } from '#/platform/viewCapture';

import { saveDocument } from './fileRoutine';
import { checkPermision } from './helpers';
import { imagesToPdf } from './imagesToPdf';
import { devLog } from './log';

/**
 * Exports a drawn view as a one-page PDF in the download folder, named prefix + "_" + a number
 * drawn from 0 to 1000 + ".pdf", and opens it; then `callback(false)`. A refused permission, a
 * missing view, a failed capture and a failed conversion or write end the export with a console
 * line only. An existing file is never replaced: a taken number is drawn again.
 * The promise is for tests; callers do not wait for it.
 */
export async function createPDF(
  view: View | null | undefined,
  prefix: string,
  callback: (value: boolean) => void,
): Promise<void> {
  if ((await checkPermision()) !== true) {
    devLog('error createPDF dashboard');
    return;
  }
  if (!view) return;
  let png: string;
  try {
    png = await viewCapture.capturePng(view);
  } catch (error) {
    devLog('capture failed', error);
    return;
  }
  const failed = (error: unknown) => devLog(`Failed to create PDF: ${String(error)}`);
  let pdf: Uint8Array;
  try {
    pdf = await imagesToPdf([png]);
  } catch (error) {
    failed(error);
    return;
  }
  const outcome = await saveDocument('pdf', prefix, pdf, { numbering: 'random', onFailure: failed });
  if (outcome.written) callback(false);
}
