import { partsOf, today } from '#/services/calendarDays';
import { isRecord, type Json } from '#/services/replies';
import { asList, endpoint, hasResponse, queryKey, recordsOnly, runOperation } from '#/services/request';
import { getMonthName, textOf, type Setter } from '#/services/helpers';
import { createTableResponse } from '#/services/responseCache';
import { urlsAws } from '#/services/urlsAws';
import { runWrite } from '#/services/writes';

/**
 * Payslips: the months of a range, and one payslip as an enciphered PDF or mailed by the backend.
 * Both hand their results to the caller's setters; a call without a session hands nothing.
 */

/**
 * One payslip month: the year as the text it is sent back as (a number written out), the month as
 * its number 1 to 12 (a text holding the number is read the same way), or its text otherwise.
 */
export type Periodo = { year: string; month: number | string };

/** A period of the reply (or of a stored copy, kept as received): anything but a text or a number reads as the empty text. */
export const readPeriodo = (record: Json): Periodo => ({
  year: textOf(record.year),
  month: typeof record.month === 'number' ? record.month : textOf(record.month),
});

/** Shown in place of the list when a range has no payslips or could not be read. */
export const NO_REGISTRO = 'No hay registro para mostrar.';

/** Handed for a month without payslip, or a download that failed with nothing stored. */
export const SIN_LIQUIDACION = 1;
export type ResultadoArchivo =
  typeof SIN_LIQUIDACION | { archivo: string; year: string; month: string | number };
export type ResultadoCorreo = true | typeof SIN_LIQUIDACION;

/** January to September as two-digit texts, October to December as numbers: the backend's form. */
export const ordenarMes = (month: number): string | number =>
  month >= 1 && month <= 9 ? `0${month}` : month;

export const ordenarFecha = (year: number | string, month: number): string =>
  `${year}-${ordenarMes(month)}-01`;

export const fechaSplit = (date: Date): string => ordenarFecha(date.getFullYear(), date.getMonth() + 1);

export type Rango = { desde: string; hasta: string };

/**
 * The first days of the month that held the day n × 30 days ago and of the current month: the
 * range can span n + 1 months. The days are counted back on the calendar, so an hour that a
 * clock change took or gave cannot move the start into another month.
 */
export const sumarMeses = (n: number, now: Date = new Date()): Rango => {
  const back = partsOf(today(now) - n * 30);
  return { desde: ordenarFecha(back.year, back.month), hasta: fechaSplit(now) };
};

/** One chosen month, as both ends of the range. */
export const rangoMes = (year: number | string, month: number): Rango => {
  const fecha = ordenarFecha(year, month);
  return { desde: fecha, hasta: fecha };
};

/**
 * The cache rows of a range name the employee as well: several employees may sign in on one
 * device, and one must never see another's months.
 */
export const liquidacionesKey = (emplid: string, { desde, hasta }: Rango): string =>
  queryKey([
    ['emplid', emplid],
    ['desde', desde],
    ['hasta', hasta],
  ]);

export const emailAttBody = (emplid: string, year: string | number, month: string | number, email = '') => ({
  request: { emplid, year: String(year), month, email: email ?? '' },
});

/** The periods of a list, records only; none when it holds none. */
const periodList = (value: unknown): Periodo[] | null => {
  const list = Array.isArray(value) ? recordsOnly(value).map(readPeriodo) : [];
  return list.length > 0 ? list : null;
};

/**
 * The months of a range. A list goes to `setPeriodos` and is stored as received; a range without
 * payslips (a lone record of empty texts, an empty list or text) and any failure without a stored
 * copy set `NO_REGISTRO` as the status text.
 */
function getLiquidaciones(
  emplid: string,
  desde: string,
  hasta: string,
  setPeriodos: Setter<Periodo[]>,
  setStatus: Setter<string>,
): Promise<void> {
  // A failed call reads the cache: the table must exist by then, even on a fresh install.
  void createTableResponse();
  return runOperation<Periodo[]>({
    ...endpoint('getLiquidaciones', [
      ['desde', desde],
      ['hasta', hasta],
    ]),
    headers: { emplid },
    cacheUrl: urlsAws.getLiquidaciones,
    requestKey: liquidacionesKey(emplid, { desde, hasta }),
    interpret: (reply) => {
      if (!hasResponse(reply) || !isRecord(reply.response)) {
        return { kind: 'fail', cause: typeof reply.message === 'string' ? 'message' : 'reply' };
      }
      if (!('periodos' in reply.response)) return { kind: 'fail' };
      const received = asList(reply.response.periodos, ['year', 'month']);
      const periodos = periodList(received);
      // The list is stored as received; a stored copy is read the same way.
      return periodos ? { kind: 'data', value: periodos, stored: received } : { kind: 'none' };
    },
    hand: (periodos) => setPeriodos(periodos),
    handCached: (cached) => {
      const periodos = periodList(cached);
      if (periodos) setPeriodos(periodos);
      else setStatus(NO_REGISTRO);
    },
    handNone: () => setStatus(NO_REGISTRO),
  });
}

/**
 * One payslip. Without an address it is a download: the enciphered PDF with its year and month,
 * stored for a later download without network, or `SIN_LIQUIDACION` ("0", nothing to write, or a
 * failure with nothing stored). With an address the backend mails it: true only when the reply
 * carries `response`, no gateway message, and an `email_att` that reads as zero; any other
 * outcome is `SIN_LIQUIDACION`. A mail request is never stored or read from the cache.
 */
function getEmail_att(
  emplid: string,
  year: string | number,
  month: string | number,
  email: string,
  setResultado: Setter<ResultadoArchivo | ResultadoCorreo>,
): Promise<void> {
  // A failed call reads the cache: the table must exist by then, even on a fresh install.
  void createTableResponse();
  const body = emailAttBody(emplid, year, month, email);
  if (email) {
    return mailPayslip(body).then((answer) => {
      if (answer !== 'unsent') setResultado(answer === 'done' ? true : SIN_LIQUIDACION);
    });
  }
  const triple = (response: Json): ResultadoArchivo => {
    const archivo = response.email_att;
    return typeof archivo === 'string' && archivo !== '' && archivo !== '0'
      ? { archivo, year: String(year), month }
      : SIN_LIQUIDACION;
  };
  return runOperation<Json>({
    ...endpoint('getEmail_att'),
    body,
    interpret: (reply) => {
      if (!hasResponse(reply) || !isRecord(reply.response)) return { kind: 'fail' };
      if (triple(reply.response) === SIN_LIQUIDACION) return { kind: 'none' };
      return { kind: 'data', value: reply.response, stored: [reply.response] };
    },
    hand: (response) => setResultado(triple(response)),
    handCached: (cached) => {
      const response = Array.isArray(cached) ? (cached[0] as unknown) : cached;
      setResultado(isRecord(response) ? triple(response) : SIN_LIQUIDACION);
    },
    handNone: () => setResultado(SIN_LIQUIDACION),
  });
}

/**
 * The mail of a payslip: sent only when the reply carries `response`, no gateway message, and an
 * `email_att` that reads as zero (the number 0, the text "0" or the empty text). A mail is never
 * stored, and an answer that cannot be read counts as not sent: the backend is asked nothing more.
 */
export const isMailSent = (reply: Json): boolean => {
  const att = isRecord(reply.response) ? reply.response.email_att : undefined;
  return hasResponse(reply) && (att === 0 || att === '0' || att === '');
};

async function mailPayslip(body: ReturnType<typeof emailAttBody>): Promise<'done' | 'not sent' | 'unsent'> {
  const answer = await runWrite({
    ...endpoint('getEmail_att'),
    body,
    isDone: isMailSent,
    readReply: () => null,
  });
  return answer.kind === 'done' ? 'done' : answer.kind === 'unsent' ? 'unsent' : 'not sent';
}

export const liquidacionService = { getLiquidaciones, getEmail_att };

export default liquidacionService;

export type TipoBusqueda = 'seisMeses' | 'tresMeses' | 'porMes';

/** One line of the table: the year as received, the month's number and its name. */
export type FilaLiquidacion = { year: string; month: number; nombre: string };

const asInt = (value: unknown): number => parseInt(String(value), 10);

/** Newest first: by year, then by month, both read as base-10 integers. */
export const sortNumber = (a: Periodo, b: Periodo): number =>
  asInt(b.year) - asInt(a.year) || asInt(b.month) - asInt(a.month);

const LIMITE: Record<TipoBusqueda, number> = { seisMeses: 6, tresMeses: 3, porMes: Infinity };

/**
 * The lines of a search's answer: newest first, cut to the newest 6 or 3 for those searches, each
 * month named. A month outside 1 to 12 has no name and shows its number.
 */
export function filasLiquidaciones(periodos: readonly Periodo[], tipo: TipoBusqueda): FilaLiquidacion[] {
  return [...periodos]
    .sort(sortNumber)
    .slice(0, LIMITE[tipo])
    .map((p) => {
      const month = asInt(p.month);
      return { year: p.year, month, nombre: getMonthName(month) ?? String(p.month) };
    });
}
