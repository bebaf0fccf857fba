import type { Header, Row } from '#/components/miEquipo/dashboardService';

/** The sheet's texts: the labels of the shown columns, then one line per row. */
export function sheetRows(header: readonly Header[], rows: readonly Row[]): string[][] {
  const columns = header.filter((h) => !h.hidden);
  const cell = (row: Row, field: string): string => {
    const value = row[field];
    return typeof value === 'string' ? value : value === true ? 'true' : '';
  };
  return [columns.map((c) => c.label), ...rows.map((row) => columns.map((c) => cell(row, c.value)))];
}

/** 18 characters plus the digits of the column's index from 0: 19 for the first ten. */
export const columnWidth = (index: number): number => 18 + String(index).length;

/**
 * The workbook of one sheet "Sheet1" as bytes. Every cell is written as a text cell, so a value that
 * begins with "=", "+", "-" or "@" is shown as it came and never taken for a formula.
 */
export async function workbookBytes(lines: readonly string[][]): Promise<Uint8Array> {
  // The spreadsheet writer is a script of its own, fetched at the first export: no other screen needs it.
  const { default: ExcelJS } = await import('exceljs');
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet('Sheet1');
  const count = lines[0]?.length ?? 0;
  sheet.columns = Array.from({ length: count }, (_, i) => ({ width: columnWidth(i) }));
  for (const line of lines) {
    const added = sheet.addRow([]);
    line.forEach((text, i) => {
      const cell = added.getCell(i + 1);
      // A plain text value is stored as a string cell; only a formula object would be a formula.
      cell.value = text === '' ? null : text;
    });
  }
  const buffer = await workbook.xlsx.writeBuffer();
  return new Uint8Array(buffer as ArrayBuffer);
}
