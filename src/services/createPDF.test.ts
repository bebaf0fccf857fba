/*
 * Runs the PDF export against an in-memory file system and a fake view capture, so that files
 * written, files opened and callback calls can be inspected afterwards. A successful export must
 * write, open and report back once; a failure at an earlier step must leave no file and no
 * callback. The setup before each test renews all shared state, and single cases then change it to
 * provoke a failure.
 */
import type { View } from 'react-native';
import { PDFDocument } from 'pdf-lib';

import { files as deviceFiles } from '#/platform/files';
import { MEMORY_FOLDER, memoryFiles, type MemoryFiles } from '#/platform/files/memory';
import { fakeViewCapture } from '#/platform/viewCapture/fake';

import { createPDF } from './createPDF';
import { setFileSystem } from './fileRoutine';
import { devLog } from './log';

// Jest hoists this call above the imports, so createPDF receives the mocked log as well.
jest.mock('./log', () => ({ devLog: jest.fn() }));

const VIEW = { tag: 'captured area' } as unknown as View;
let fs: MemoryFiles;
/**
 * Read when the permission is requested, not when the mock is set up, so a case can still change
 * it after the setup.
 */
let permission: boolean | 'error';

beforeEach(() => {
  fs = memoryFiles();
  setFileSystem(fs);
  fakeViewCapture.reset();
  permission = true;
  jest
    .spyOn(deviceFiles, 'requestStoragePermission')
    .mockImplementation(async () =>
      permission === 'error' ? Promise.reject(new Error('no activity')) : permission,
    );
  jest.mocked(devLog).mockClear();
});
afterEach(() => {
  setFileSystem();
  // Gives back the real Math.random and permission request, which would otherwise stay replaced
  // for later tests.
  jest.restoreAllMocks();
});

const written = () => [...fs.data.keys()].map((path) => path.slice(MEMORY_FOLDER.length + 1));

describe('createPDF', () => {
  it('writes the captured view as a one-page PDF of a random number, opens it, then calls back with false', async () => {
    // The file number is the draw in thousandths: 0.2374 gives 237, and 0.001 in the next test
    // gives 1, without leading zeros.
    jest.spyOn(Math, 'random').mockReturnValue(0.2374);
    const callback = jest.fn();
    await createPDF(VIEW, 'graph_barChart', callback);

    expect(fakeViewCapture.captured).toEqual([VIEW]);
    expect(written()).toEqual(['graph_barChart_237.pdf']);
    const pdf = await PDFDocument.load(fs.data.get(`${MEMORY_FOLDER}/graph_barChart_237.pdf`)!);
    expect(pdf.getPages().map((page) => [page.getWidth(), page.getHeight()])).toEqual([[3, 2]]);
    expect(fs.opened).toEqual([
      { path: `${MEMORY_FOLDER}/graph_barChart_237.pdf`, mimeType: 'application/pdf' },
    ]);
    expect(callback).toHaveBeenCalledWith(false);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('two exports of one chart give two files, the earlier one untouched', async () => {
    // The first export takes 500. The second draws 500 again, finds that name taken and draws once
    // more, which gives 1.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.5).mockReturnValueOnce(0.5).mockReturnValueOnce(0.001);
    await createPDF(VIEW, 'graph_barChart', jest.fn());
    const first = fs.data.get(`${MEMORY_FOLDER}/graph_barChart_500.pdf`);
    await createPDF(VIEW, 'graph_barChart', jest.fn());
    expect(written().sort()).toEqual(['graph_barChart_1.pdf', 'graph_barChart_500.pdf']);
    expect(fs.data.get(`${MEMORY_FOLDER}/graph_barChart_500.pdf`)).toBe(first);
  });

  // Each arrangement is a function because the table is built before any setup runs: fs is
  // assigned only in beforeEach, so its failure must be switched on inside the test.
  it.each<[string, () => void, View | null, string | undefined]>([
    ['a refused permission', () => (permission = false), VIEW, 'error createPDF dashboard'],
    ['a failing permission request', () => (permission = 'error'), VIEW, 'error createPDF dashboard'],
    ['no view to capture', () => undefined, null, undefined],
    ['a failed capture', () => (fakeViewCapture.failing = true), VIEW, undefined],
    ['a capture that is no PNG', () => (fakeViewCapture.png = 'PGh0bWw+'), VIEW, 'Failed to create PDF: '],
    ['a failed write', () => fs.failing.add('write'), VIEW, 'Failed to create PDF: '],
  ])(
    '%s ends the export: nothing opens and the callback is not called',
    async (_case, arrange, view, line) => {
      arrange();
      const callback = jest.fn();
      // Awaited without a catch, so a rejected promise would fail the case: createPDF has to
      // absorb each of these failures itself.
      await createPDF(view, 'graph_barChart', callback);
      expect(written()).toEqual([]);
      expect(fs.opened).toEqual([]);
      expect(callback).not.toHaveBeenCalled();
      if (line)
        expect(jest.mocked(devLog).mock.calls.map(([text]) => String(text))).toContainEqual(
          expect.stringContaining(line),
        );
    },
  );
});
