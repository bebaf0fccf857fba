/*
 * Presses the download link and reads the written workbook back with the same spreadsheet library,
 * so the checks cover the file itself and not just the calls. An in-memory file system, set up
 * afresh before each test, takes the place of the device's. The remaining tests cover when the
 * lines are made, the column widths and a refused permission.
 */
import { fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';
import ExcelJS from 'exceljs';

import { files as deviceFiles } from '#/platform/files';
import { MEMORY_FOLDER, memoryFiles, type MemoryFiles } from '#/platform/files/memory';
import { setFileSystem } from '#/services/fileRoutine';
import type { Row } from '#/components/miEquipo/dashboardService';
import { CreateExcel } from './CreateExcel';
import * as excel from './excel';
import { columnWidth } from './excel';

let files: MemoryFiles;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Numbers 0 and 1 are taken, so the export must choose excel_data__2.xlsx.
  files = memoryFiles(['excel_data__0.xlsx', 'excel_data__1.xlsx']);
  setFileSystem(files);
});
afterEach(() => {
  setFileSystem();
  jest.restoreAllMocks();
});

/**
 * The hidden RUT column is left out, so the comment lands in column B and the phone in C.
 */
const header = [
  { label: 'Nombre', value: 'fullName', hidden: false },
  { label: 'RUT', value: 'rut', hidden: true },
  { label: 'Comentario', value: 'comment', hidden: false },
  { label: 'Teléfono', value: 'phone', hidden: false },
  { label: 'Activo', value: 'active', hidden: false },
];

/**
 * The field "active" is false, null and missing in turn, and all three must give an empty cell.
 * The comments and phones begin with the characters a spreadsheet could take for a formula.
 */
const rows: Row[] = [
  { emplid: '1', fullName: 'Ana', rut: '11-1', comment: '=HYPERLINK("http://x","y")', phone: '+56 9 1234', active: false },
  { emplid: '2', fullName: 'Luis', rut: '22-2', comment: '', phone: '@home', active: null },
  { emplid: '3', fullName: 'Zoe', rut: '33-3', comment: '-5', phone: '' },
];

async function exported(): Promise<ExcelJS.Workbook> {
  await renderAsync(<CreateExcel header={header} rows={rows} />);
  fireEvent.press(screen.getByText(' Descargar XLSX'));
  const path = `${MEMORY_FOLDER}/excel_data__2.xlsx`;
  // The press returns before the file is written, so the helper waits for it to appear.
  await waitFor(() => expect(files.data.has(path)).toBe(true));
  const workbook = new ExcelJS.Workbook();
  // Slicing a Uint8Array copies it, so the buffer handed over holds exactly the file's bytes.
  await workbook.xlsx.load(files.data.get(path)!.slice().buffer);
  return workbook;
}

describe('Descargar XLSX', () => {
  it('writes the next free file with one sheet: the shown labels, then the rows as text cells', async () => {
    const workbook = await exported();
    expect(files.opened.map((o) => o.mimeType)).toEqual(['application/vnd.ms-excel']);
    expect(workbook.worksheets.map((s) => s.name)).toEqual(['Sheet1']);
    const sheet = workbook.getWorksheet('Sheet1')!;
    // The library counts rows and columns from 1 and leaves index 0 empty, hence both slices.
    // Empty cells at a row's end are absent, while one in the middle reads as undefined.
    const values = sheet.getSheetValues().slice(1).map((row) => (row as unknown[]).slice(1));
    expect(values).toEqual([
      ['Nombre', 'Comentario', 'Teléfono', 'Activo'],
      ['Ana', '=HYPERLINK("http://x","y")', '+56 9 1234'],
      ['Luis', undefined, '@home'],
      ['Zoe', '-5'],
    ]);
    // What a server sends is never a formula, whatever it begins with.
    for (const address of ['B2', 'C2', 'C3', 'B4']) {
      expect(sheet.getCell(address).type).toBe(ExcelJS.ValueType.String);
      expect(sheet.getCell(address).formula).toBeUndefined();
    }
    expect(sheet.columns.map((c) => c.width)).toEqual([19, 19, 19, 19]);
  });

  it('makes the sheet\'s lines at the press alone, not when the table is drawn', async () => {
    const made = jest.spyOn(excel, 'sheetRows');
    await renderAsync(<CreateExcel header={header} rows={rows} />);
    // The same rows in a new array stand for a fresh reply, which must not make the lines either.
    await screen.rerenderAsync(<CreateExcel header={header} rows={[...rows]} />);
    expect(made).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(' Descargar XLSX'));
    // No wait is needed: the lines are made during the press, before the first asynchronous step.
    expect(made).toHaveBeenCalledTimes(1);
  });

  // The width grows with the digits of the index: 9 has one, giving 19, and 10 has two, giving 20.
  it.each([
    [0, 19],
    [9, 19],
    [10, 20],
    [99, 20],
  ])('column %i is %i characters wide', (index, width) => {
    expect(columnWidth(index)).toBe(width);
  });

  it('writes nothing when the storage permission is refused', async () => {
    jest.spyOn(deviceFiles, 'requestStoragePermission').mockResolvedValue(false);
    await renderAsync(<CreateExcel header={header} rows={rows} />);
    fireEvent.press(screen.getByText(' Descargar XLSX'));
    // Nothing signals that a write did not happen, so the test allows it some time and then finds
    // just the two initial files.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect([...files.data.keys()]).toHaveLength(2);
  });
});
