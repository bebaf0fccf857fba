import { type Setter } from '#/services/helpers';
import { isRecord, NO_ANSWER, type Json } from '#/services/replies';
import { endpoint, recordsOnly, runOperation } from '#/services/request';

/*
 * The attendance book of the outside attendance provider: the book of a date range asked of the
 * backend, the provider's record sorted into what the screen shows, and the grouping of the
 * provider's shifts, punches and time off into one entry per planned day. The book is never stored:
 * every search asks the backend.
 */

export const MENSAJES = Object.freeze({
  fallo: 'No se ha podido recuperar información.',
  sinRegistros: 'No se han encontrado registros.',
  rangoMayor: 'Por favor, intente con un rango menor de fechas.',
  sinEntradas: 'No existe información disponible para la selección de fechas.',
  solicitando: 'Solicitando registros...',
  seleccione: 'Por favor, seleccione fecha de rango.',
  finAntesDeInicio: 'Fecha fin debe ser mayor a fecha inicio.',
});

/** The provider's conditions, sent in place of a book. */
export const CODIGO_SIN_REGISTROS = '0007';
export const CODIGO_RANGO_MAYOR = '0008';

/** The range of a search: each day as year, month and day without separators, then "000000". */
export type RangoAsistencia = { StartDate: string; EndDate: string };

/** The provider's record for a range (only the fields read here are named). */
export type LibroProveedor = Json & { Code?: unknown; Users?: unknown };
export type LibroRespuesta = LibroProveedor | typeof NO_ANSWER;

/** One planned day as the screen lists it; every field but `Date` may be absent. */
export type EntradaAsistencia = {
  Date: string;
  setPermiso?: string;
  Turno?: string;
  setEntrada1?: string;
  setSalida1?: string;
  setEntrada2?: string;
  setSalida2?: string;
};

/** A day of a search: day, month and year of a local date, as the range sends it. */
export const diaCompacto = (day: Date): string =>
  `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}000000`;

export const rangoDe = (inicio: Date, fin: Date): RangoAsistencia => ({
  StartDate: diaCompacto(inicio),
  EndDate: diaCompacto(fin),
});

/**
 * A compact provider date cut by its positions: "short" gives "DD/MM/YYYY", "long" adds
 * " HH:MM:SS"; any other kind gives nothing. A value that is no text gives the empty text.
 */
export function formatearFecha(text: unknown, kind: 'short' | 'long'): string;
export function formatearFecha(text: unknown, kind: string): string | undefined;
export function formatearFecha(text: unknown, kind: string): string | undefined {
  if (kind !== 'short' && kind !== 'long') return undefined;
  if (typeof text !== 'string') return '';
  const short = `${text.slice(6, 8)}/${text.slice(4, 6)}/${text.slice(0, 4)}`;
  return kind === 'short'
    ? short
    : `${short} ${text.slice(8, 10)}:${text.slice(10, 12)}:${text.slice(12, 14)}`;
}

/** A list of the provider's record: a missing or malformed one is no items, so no day breaks the list. */
const lista = (value: unknown): Json[] => (Array.isArray(value) ? recordsOnly(value) : []);

const PUNCH_FIELDS: Readonly<Record<string, keyof EntradaAsistencia>> = {
  Entrada: 'setEntrada1',
  SalidaColacion: 'setSalida1',
  EntradaColacion: 'setEntrada2',
  Salida: 'setSalida2',
};

function entradaDe(day: Json): EntradaAsistencia {
  const entrada: EntradaAsistencia = { Date: formatearFecha(day.Date, 'short') };
  // The day's last shift decides; a rest day reads "break" in any letter case.
  for (const shift of lista(day.Shifts)) {
    if (typeof shift.ShiftDisplay !== 'string') continue;
    entrada.Turno = shift.ShiftDisplay.toLowerCase() === 'break' ? 'descanso' : shift.ShiftDisplay;
  }
  // Only the punches the provider counted in the book; the last of each type wins.
  for (const punch of lista(day.Punches)) {
    const field = typeof punch.ShiftPunchType === 'string' ? PUNCH_FIELDS[punch.ShiftPunchType] : undefined;
    if (punch.AssignedInBook !== true || !field || typeof punch.Date !== 'string') continue;
    entrada[field] = formatearFecha(punch.Date, 'long');
  }
  for (const timeOff of lista(day.TimeOffs)) {
    if (typeof timeOff.TimeOffTypeDescription === 'string')
      entrada.setPermiso = timeOff.TimeOffTypeDescription;
  }
  return entrada;
}

/**
 * One entry per planned day, in the provider's order (users, then their days): nothing is sorted,
 * merged or dropped, so a day without shifts, punches or time off still shows its date.
 */
export const agruparMarcas = (libro: LibroProveedor): EntradaAsistencia[] =>
  lista(libro.Users).flatMap((user) => lista(user.PlannedInterval).map(entradaDe));

/** What a provider record means for the screen. */
export type Clasificacion =
  | { kind: 'rangoMayor' }
  | { kind: 'sinRegistros' }
  | { kind: 'entradas'; entradas: EntradaAsistencia[] }
  | { kind: 'sinEntradas' }
  /** Another code, or neither `Users` nor `Code`: nothing to show and nothing to say. */
  | { kind: 'otro' };

export function clasificarLibro(libro: LibroProveedor): Clasificacion {
  if (libro.Code !== undefined) {
    if (libro.Code === CODIGO_RANGO_MAYOR) return { kind: 'rangoMayor' };
    if (libro.Code === CODIGO_SIN_REGISTROS) return { kind: 'sinRegistros' };
    return { kind: 'otro' };
  }
  if (libro.Users === undefined) return { kind: 'otro' };
  const entradas = agruparMarcas(libro);
  return entradas.length > 0 ? { kind: 'entradas', entradas } : { kind: 'sinEntradas' };
}

/**
 * The book of a range. The reply setter gets the provider's record, or 2 followed by the message
 * for the message setter. A reply with neither, and a call without a session, hand nothing.
 */
async function libroAsistencia(
  rango: RangoAsistencia,
  setRespuesta: Setter<LibroRespuesta>,
  setMensaje: Setter<string>,
): Promise<void> {
  const fallo = (mensaje: string) => {
    setRespuesta(NO_ANSWER);
    setMensaje(mensaje);
  };
  await runOperation<LibroProveedor>({
    ...endpoint('getLibroAsistencia'),
    body: { StartDate: rango.StartDate, EndDate: rango.EndDate },
    cache: 'none',
    // The gateway's throttling is one of its messages.
    onThrottle: 'read',
    // A number or a text is no reply at all; the JSON null is a broken one.
    onNonRecordReply: 'none',
    interpret: (reply) => {
      if (reply.data) {
        // A book that is no record carries nothing the screen can read: treated as one without lists.
        return { kind: 'data', value: isRecord(reply.data) ? reply.data : {} };
      }
      return reply.message ? { kind: 'fail', cause: 'message' } : { kind: 'skip' };
    },
    hand: setRespuesta,
    handNone: () => undefined,
    handFailure: (cause) =>
      fallo(cause === 'message' || cause === 'throttled' ? MENSAJES.fallo : MENSAJES.sinRegistros),
  });
}

export const libroAsistenciaService = { libroAsistencia };

export default libroAsistenciaService;
