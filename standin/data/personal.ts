import ExcelJS from 'exceljs';

import { encipherBytes, encipherField } from '../cipher';
import type { DemoEmployee } from './employees';
import { pdfDocument } from './pdf';
import { SCALE } from './scale';

/**
 * Pay documents of the demo employees: the months with a payslip, the pay-annex concepts of a
 * month, and the documents themselves, written here as real one-page PDFs and small XLSX workbooks.
 * Months are counted back from today, so that the app's own ranges always find some.
 */

export const MONTHS = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
] as const;

export type Period = { year: number; month: number };

/** The month `back` months before the one of `now` (0: this month). */
export const monthsBefore = (back: number, now = new Date()): Period => {
  const index = now.getFullYear() * 12 + now.getMonth() - back;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
};

const periodIndex = (p: Period) => p.year * 12 + p.month - 1;

/**
 * How many months back each employee has payslips: the current month's payslip is not issued yet,
 * so they run from last month back. The new employee has one payslip only.
 */
const PAYSLIP_MONTHS: Record<string, number> = { '10045821': 18, '10078342': 14, '10090017': 1 };
// Scale mode: the boss's payslips reach back the scale times as many months.
PAYSLIP_MONTHS['10045821'] = PAYSLIP_MONTHS['10045821']! * SCALE;

/** The employee's payslip months, oldest first. */
export function payslipPeriods(emplid: string, now = new Date()): Period[] {
  const count = PAYSLIP_MONTHS[emplid] ?? 0;
  return Array.from({ length: count }, (_, i) => monthsBefore(count - i, now));
}

export const hasPayslip = (emplid: string, year: number, month: number, now = new Date()): boolean =>
  payslipPeriods(emplid, now).some((p) => p.year === year && p.month === month);

/** Reads "2024-03-01" as its month; anything else is no month. */
export function firstOfMonth(text: string | null): Period | null {
  const match = /^(\d{4})-(\d{2})-01$/.exec(text ?? '');
  if (!match) return null;
  const month = Number(match[2]);
  return month >= 1 && month <= 12 ? { year: Number(match[1]), month } : null;
}

/** The payslip months between the two first days, both included. */
export function payslipsBetween(emplid: string, desde: Period, hasta: Period, now = new Date()): Period[] {
  return payslipPeriods(emplid, now).filter(
    (p) => periodIndex(p) >= periodIndex(desde) && periodIndex(p) <= periodIndex(hasta),
  );
}

const amount = (n: number) => `$ ${Math.round(n).toLocaleString('es-CL')}`;

/** A base salary per employee, so that each document reads as that person's. */
const BASE_SALARY: Record<string, number> = {
  '10045821': 1_450_000,
  '10078342': 620_000,
  '10090017': 540_000,
};

const salary = (employee: DemoEmployee) => BASE_SALARY[employee.emplid] ?? 500_000;

/** The payslip of a month as a PDF. */
export function payslipPdf(employee: DemoEmployee, year: number, month: number): Buffer {
  const base = salary(employee);
  const gratificacion = Math.min(base * 0.25, 209_396);
  const haberes = base + gratificacion;
  const descuentos = haberes * 0.18;
  return pdfDocument(`Liquidación de sueldo ${MONTHS[month - 1]} ${year}`, [
    `Velantra S.A. - ${employee.name}`,
    `RUT ${employee.nationalId} - ${employee.positionDescr}`,
    `Sueldo base: ${amount(base)}`,
    `Gratificación legal: ${amount(gratificacion)}`,
    `Total haberes: ${amount(haberes)}`,
    `Descuentos legales (AFP, salud, cesantía): ${amount(descuentos)}`,
    `Líquido a pagar: ${amount(haberes - descuentos)}`,
  ]);
}

/**
 * A document as the backend sends it enciphered: its Base64 text marked with a leading "0" and
 * broken into lines of 76 characters, then enciphered.
 */
export function encipheredDocument(bytes: Buffer): string {
  const lines = bytes.toString('base64').match(/.{1,76}/g) ?? [];
  return encipherBytes(Buffer.from('0' + lines.join('\n'), 'latin1'));
}

// ---------------------------------------------------------------------------------------------
// Pay annexes

export type AnnexConcept = {
  concepto: string;
  /** The description without the month's name, which the backend appends. */
  descr: string;
  /** "0": the annex is only mailed. */
  publisher: '0' | '1';
  /** The lines of the annex: a detail and an amount. */
  lines: (month: number) => [string, number][];
};

const CONCEPTS: AnnexConcept[] = [
  {
    concepto: 'HORAS EXTRA',
    descr: 'Anexo Horas Extra',
    publisher: '1',
    lines: (month) => [
      [`Semana 1 (${2 + (month % 3)} horas al 50 %)`, 18_500 + month * 700],
      [`Semana 2 (${3 + (month % 2)} horas al 50 %)`, 24_300 + month * 500],
      ['Semana 3 (domingo, 6 horas al 100 %)', 41_200],
    ],
  },
  {
    concepto: 'BONO PRODUCTIVIDAD',
    descr: 'Anexo Bono Productividad',
    publisher: '1',
    lines: (month) => [
      ['Cumplimiento de meta de tienda', 45_000 + month * 1_000],
      ['Cumplimiento individual', 30_000],
    ],
  },
  {
    concepto: 'COMISION VENTAS',
    descr: 'Anexo Comision Ventas',
    publisher: '0',
    lines: () => [['Comisión sobre ventas del mes', 87_650]],
  },
];

/** How many months back each employee has pay annexes, and how many of the concepts. */
const ANNEX_MONTHS: Record<string, { months: number; concepts: number }> = {
  '10045821': { months: 30, concepts: 3 },
  '10078342': { months: 24, concepts: 2 },
  // the new employee's single concept travels as a lone record
  '10090017': { months: 2, concepts: 1 },
};

/** The concepts of a month, or none. */
export function annexConcepts(emplid: string, year: number, month: number, now = new Date()): AnnexConcept[] {
  const plan = ANNEX_MONTHS[emplid];
  if (!plan) return [];
  const back = periodIndex(monthsBefore(0, now)) - periodIndex({ year, month });
  if (back < 1 || back > plan.months) return [];
  return CONCEPTS.slice(0, plan.concepts);
}

export const annexDescription = (concept: AnnexConcept, month: number): string =>
  `${concept.descr} ${MONTHS[month - 1]}`;

/** A concept as `haberes` carries it: every field enciphered. */
export const annexRecord = (concept: AnnexConcept, month: number) => ({
  concepto: encipherField(concept.concepto),
  descr: encipherField(annexDescription(concept, month)),
  publisher: encipherField(concept.publisher),
});

/** The record the backend sends for a month without annexes. */
export const noAnnexRecord = () => ({ concepto: '', descr: '', publisher: '' });

export function annexPdf(employee: DemoEmployee, concept: AnnexConcept, year: number, month: number): Buffer {
  const lines = concept.lines(month);
  const total = lines.reduce((sum, [, n]) => sum + n, 0);
  return pdfDocument(`${annexDescription(concept, month)} ${year}`, [
    `${employee.name} - RUT ${employee.nationalId}`,
    `Concepto: ${concept.concepto}`,
    ...lines.map(([detail, n]) => `${detail}: ${amount(n)}`),
    `Total: ${amount(total)}`,
  ]);
}

/** The annex as a workbook: a header block, then one row per line under "Detalle" and "Monto". */
export async function annexXlsx(
  employee: DemoEmployee,
  concept: AnnexConcept,
  year: number,
  month: number,
): Promise<Buffer> {
  const workbook = new ExcelJS.Workbook();
  workbook.creator = 'Velantra RR.HH.';
  const sheet = workbook.addWorksheet('Anexo');
  sheet.columns = [{ width: 44 }, { width: 16 }];
  sheet.addRow([`${annexDescription(concept, month)} ${year}`]).font = { bold: true, size: 14 };
  sheet.addRow(['Colaborador', employee.name]);
  sheet.addRow(['RUT', employee.nationalId]);
  sheet.addRow(['Concepto', concept.concepto]);
  sheet.addRow([]);
  sheet.addRow(['Detalle', 'Monto']).font = { bold: true };
  const lines = concept.lines(month);
  for (const [detail, n] of lines) sheet.addRow([detail, n]);
  sheet.addRow(['Total', lines.reduce((sum, [, n]) => sum + n, 0)]).font = { bold: true };
  sheet.getColumn(2).numFmt = '#,##0';
  return Buffer.from(await workbook.xlsx.writeBuffer());
}

export const conceptByName = (emplid: string, year: number, month: number, name: unknown, now = new Date()) =>
  annexConcepts(emplid, year, month, now).find((c) => c.concepto === name);
