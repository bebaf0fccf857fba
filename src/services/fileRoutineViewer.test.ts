/*
 * Checks when a saved file is opened in the viewer: on iOS after the dialog the caller closed
 * reports that it has gone, on Android as soon as the file is written. A test tracks a dialog,
 * saves through the file routine into an in-memory file system and closes the dialog from onStart.
 * files.opened then shows whether the viewer was called, with which path and MIME type.
 */
import { Platform } from 'react-native';

import { memoryFiles, type MemoryFiles } from '#/platform/files/memory';
import { presentation } from '#/platform/presentation';
import {
  saveByteArrayExcel,
  saveByteArrayPDF,
  saveDocument,
  setFileSystem,
  type SaveOutcome,
} from './fileRoutine';
import { frames } from '#test/settle';


// The phones' presentation: on iOS a dialog reports when it has appeared and when it has gone.
jest.mock('#/platform/presentation', () => jest.requireActual('#/platform/presentation/index'));

const PDF = Buffer.from('%PDF-1.4 demo').toString('base64');
/**
 * Platform.OS is shared by the tests here and overwritten in them, so its first value is kept and
 * put back after each one.
 */
const original = Platform.OS;

let files: MemoryFiles;
beforeEach(() => {
  Platform.OS = 'ios';
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  files = memoryFiles();
  setFileSystem(files);
});
afterEach(() => {
  Platform.OS = original;
  setFileSystem();
  jest.restoreAllMocks();
});

describe('the viewer is presented once the dialog a caller closed has gone (iOS)', () => {
  it.each<[string, (onStart: () => void) => Promise<SaveOutcome>, string]>([
    ['a PDF', (onStart) => saveByteArrayPDF('Anexo', PDF, { onStart }), 'application/pdf'],
    [
      'a spreadsheet',
      (onStart) => saveByteArrayExcel('excel_data_', [80, 75, 3, 4], { onStart }),
      'application/vnd.ms-excel',
    ],
    [
      'a chart export, numbered at random',
      (onStart) => saveDocument('pdf', 'graph_barChart', PDF, { numbering: 'random', onStart }),
      'application/pdf',
    ],
  ])('%s', async (_kind, save, mimeType) => {
    const dialog = presentation.track();
    dialog.want(true);
    dialog.shown();
    // The caller closes its download dialog as soon as the routine starts, without passing anything else.
    const outcome = await save(() => dialog.want(false));
    await frames();
    expect(outcome.written).toBe(true);
    // The save has already resolved with the file written, yet nothing is open: want(false) only
    // asks the dialog to go, and passing frames do not stand in for dismissed().
    expect(files.opened).toEqual([]);

    dialog.dismissed();
    await frames();
    expect(files.opened).toEqual([{ path: outcome.written ? outcome.path : '', mimeType }]);
    dialog.remove();
  });

  it('on Android the viewer opens as soon as the file is written', async () => {
    Platform.OS = 'android';
    const dialog = presentation.track();
    dialog.want(true);
    const outcome = await saveByteArrayPDF('Anexo', PDF, { onStart: () => dialog.want(false) });
    // No dismissed() was sent and no frames were awaited, so the opening cannot depend on the
    // dialog here.
    expect(files.opened).toEqual([
      { path: outcome.written ? outcome.path : '', mimeType: 'application/pdf' },
    ]);
    dialog.remove();
  });
});
