import ExcelJS from 'exceljs';

import { base64ToArrayBuffer } from '#/services/fileRoutine';
import { viewLocal } from '#/services/responseCache';
import { urlsAws } from '#/services/urlsAws';
import liquidacionService, {
  liquidacionesKey,
  sumarMeses,
  type Periodo,
} from '#/components/personal/liquidacionService';
import remuneracionService, { campo, type Concepto } from '#/components/personal/remuneracionService';
import { monthsBefore } from '../data/personal';
import { setupStandinRoad } from '#test/standinRoad';

const standin = setupStandinRoad();

const BOSS = '10045821';
const EMPLOYEE = '10078342';
const NEW = '10090017';

async function periods(emplid: string, desde: string, hasta: string) {
  // Both callbacks write the same variable, so the result is either the list of periods or the
  // status text.
  let got: unknown = '';
  await liquidacionService.getLiquidaciones(
    emplid,
    desde,
    hasta,
    (p) => (got = p),
    (s) => (got = s),
  );
  return got;
}

async function payslip(emplid: string, { year, month }: { year: number; month: number }, email = '') {
  let got: unknown;
  await liquidacionService.getEmail_att(
    emplid,
    year,
    month < 10 ? `0${month}` : month,
    email,
    (r) => (got = r),
  );
  return got;
}

async function concepts(emplid: string, { year, month }: { year: number; month: number }) {
  let got: Concepto[] | '' = '';
  await remuneracionService.getremuneracion(emplid, month, String(year), (c) => (got = c));
  // The cast is needed because TypeScript doesn't follow the assignment inside the callback and
  // still takes `got` for its initial empty text.
  return got as Concepto[] | '';
}

async function annex(
  emplid: string,
  { year, month }: { year: number; month: number },
  concept: string,
  format: 'PDF' | 'XLS',
) {
  let got: Record<string, unknown> | null = null;
  await remuneracionService.getremuneracion2(
    emplid,
    month,
    String(year),
    (r) => (got = r),
    '',
    format,
    concept,
  );
  return got as Record<string, unknown> | null;
}

const lastMonth = monthsBefore(1);

describe('payslips stand-in', () => {
  it.each([
    [BOSS, 'string'],
    [EMPLOYEE, 'number'],
  ])(
    'employee %s has payslips in the last six months, years sent as %s and handed as texts',
    async (emplid, yearType) => {
      await standin.signInAs(emplid);
      const { desde, hasta } = sumarMeses(6);
      const list = await periods(emplid, desde, hasta);
      expect(Array.isArray(list) && list.length).toBeGreaterThanOrEqual(5);
      expect(typeof (list as Periodo[])[0]?.year).toBe('string');
      await standin.settle();
      const stored = await viewLocal(urlsAws.getLiquidaciones, liquidacionesKey(emplid, { desde, hasta }));
      expect(typeof (stored as { year: unknown }[])[0]?.year).toBe(yearType);
    },
  );

  it('the new employee has one payslip, sent as a lone record; an empty range is none', async () => {
    await standin.signInAs(NEW);
    const { desde, hasta } = sumarMeses(6);
    expect(await periods(NEW, desde, hasta)).toEqual([
      { year: String(lastMonth.year), month: lastMonth.month },
    ]);
    expect(await periods(NEW, '2020-01-01', '2020-01-01')).toBe('No hay registro para mostrar.');
  });

  it('a payslip is an enciphered PDF; a month without one is "0"; a mail is confirmed', async () => {
    await standin.signInAs(EMPLOYEE);
    const result = (await payslip(EMPLOYEE, lastMonth)) as { archivo: string };
    const bytes = Buffer.from(base64ToArrayBuffer(result.archivo, { enciphered: true }));
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
    // Read as latin1, each byte is one character. The PDF writes the accented letter as an octal
    // escape: é is 233, or 351 in octal.
    expect(bytes.toString('latin1')).toContain('Soto P\\351rez');
    expect(await payslip(EMPLOYEE, { year: 2019, month: 1 })).toBe(1);
    expect(await payslip(EMPLOYEE, lastMonth, 'matias.soto@velantra.cl')).toBe(true);
    expect(await payslip(EMPLOYEE, lastMonth, 'no-es-correo')).toBe(1);
  });

  it("another employee's months are refused", async () => {
    await standin.signInAs(EMPLOYEE);
    // The wide range takes in the boss's recent months, so this text comes from the refusal and
    // not from a lack of payslips.
    expect(await periods(BOSS, '2020-01-01', '2030-01-01')).toBe('No hay registro para mostrar.');
    expect(await payslip(BOSS, lastMonth)).toBe(1);
  });
});

describe('pay annexes stand-in', () => {
  it('lists the enciphered concepts of a month; the new employee has one, as a lone record', async () => {
    await standin.signInAs(BOSS);
    const list = await concepts(BOSS, lastMonth);
    expect((list as Concepto[]).map((c) => campo(c.concepto))).toEqual([
      'HORAS EXTRA',
      'BONO PRODUCTIVIDAD',
      'COMISION VENTAS',
    ]);
    expect((list as Concepto[]).map((c) => campo(c.publisher))).toEqual(['1', '1', '0']);
    await standin.signInAs(NEW);
    expect((await concepts(NEW, lastMonth)).length).toBe(1);
    const none = await concepts(NEW, { year: 2020, month: 1 });
    // A month without annexes gives one record with blank fields, so a length of zero is no test
    // for "none".
    expect(none).toEqual([{ concepto: '', descr: '', publisher: '' }]);
  });

  it('an annex comes as a PDF and as a spreadsheet that holds its lines', async () => {
    await standin.signInAs(EMPLOYEE);
    const pdf = await annex(EMPLOYEE, lastMonth, 'HORAS EXTRA', 'PDF');
    expect(
      Buffer.from(base64ToArrayBuffer(String(pdf?.email_att), { enciphered: true }))
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');

    const xlsx = await annex(EMPLOYEE, lastMonth, 'HORAS EXTRA', 'XLS');
    const bytes = Buffer.from(base64ToArrayBuffer(String(xlsx?.email_att), { enciphered: true }));
    const workbook = new ExcelJS.Workbook();
    // The double cast only satisfies the type checker; the Buffer itself is what gets loaded.
    await workbook.xlsx.load(bytes as unknown as ArrayBuffer);
    const rows = workbook.getWorksheet('Anexo')?.getSheetValues() ?? [];
    // ExcelJS counts rows from 1, so the first slot is empty; slots that are not arrays drop out,
    // and cells become texts to be searched alike.
    const cells = rows.flatMap((row) => (Array.isArray(row) ? row : [])).map(String);
    expect(cells).toContain('HORAS EXTRA');
    expect(cells).toContain('Detalle');
    expect(cells.some((c) => c.startsWith('Semana 1'))).toBe(true);

    // an unknown concept gives nothing to write
    expect(await annex(EMPLOYEE, lastMonth, 'OTRO', 'PDF')).toEqual({ email_att: '' });
  });
});
