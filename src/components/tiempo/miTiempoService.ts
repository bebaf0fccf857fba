import { isoOf, today } from '#/services/calendarDays';
import { textOf, type Setter } from '#/services/helpers';
import { settleWrite, type SettledWrite } from '#/services/reconcile';
import { carriesMessage, isRecord, NO_ANSWER, type Json } from '#/services/replies';
import { asList, endpoint, queryKey, recordsOnly, runOperation, type QueryPairs } from '#/services/request';
import { runWrite } from '#/services/writes';

/*
 * Time off bought with points: the catalogue, the points balance, the exchange, the employee's own
 * history and a boss's team exchanges with their decisions. Each read hands the caller's setter at
 * most one value: a typed record read from the reply's `response`, or the failure sentinel. The
 * reads are stored and never read back; the writes are not stored, and an answer that cannot be
 * read is settled by the history or the team's exchanges read again. Points are the backend's
 * business: nothing here sends a price or a balance.
 */

export type MiTiempoRead<T> = T | typeof NO_ANSWER;

/** A benefit of the catalogue; every field a text. */
export type Beneficio = {
  id_beneficio: string;
  /** "LONG" for a whole day off; any other code is a half day. */
  id_tiempo: string;
  titulo: string;
  descr_tiempo: string;
  puntos: string;
  /** A PNG picture as Base64 text; the empty text for none. */
  imagen: string;
  descr: string;
};
export type Beneficios = { valid: string; beneficios: Beneficio[] };

export type Resumen = { valid: string; saldo: string };

/** One of the employee's own exchanges. */
export type Canje = {
  fecha_solicitud: string;
  beneficio: string;
  puntos: string;
  fecha_permiso: string;
  estado: string;
  estado_descr: string;
  jefe: string;
};
export type Historial = { valid: string; status: string; historial: Canje[] };

/** One of the team's exchanges. */
export type CanjeEquipo = {
  rut: string;
  nro_solicitud: string;
  nombre: string;
  fecha_solicitud: string;
  fecha_permiso: string;
  beneficio: string;
  jornada: string;
  estado: string;
  estado_descr: string;
};
/** The team's exchanges; `subalternos` null when the answer holds no team records at all. */
export type Equipo = { valid: string; subalternos: CanjeEquipo[] | null };

/** What an exchange or a decision answers: its flag and the backend's text, both as texts. */
export type Envio = { valid: string; status: string };

/** The list fields of the two list reads, each always handed as a list. */
export const BENEFICIOS_LIST = 'beneficios';
export const HISTORIAL_LIST = 'historial';

/** The length code of a whole day off; any other code is a half day. */
export const WHOLE_DAY = 'LONG';

const rutPairs = (id: string): QueryPairs => [['rut', id]];

/** The cache key of every read: the query text itself, "?rut=" and the id. */
export const miTiempoKey = (id: string): string => '?' + queryKey(rutPairs(id)).slice(1);

/** The texts of a record's named fields: a number as its text, anything else that is no text "". */
const textsOf = <K extends string>(value: unknown, fields: readonly K[]): Record<K, string> => {
  const record = isRecord(value) ? value : {};
  return Object.fromEntries(fields.map((f) => [f, textOf(record[f])])) as Record<K, string>;
};
const fieldOf = (response: unknown, field: string): unknown =>
  isRecord(response) ? response[field] : undefined;

const BENEFICIO_FIELDS = [
  'id_beneficio',
  'id_tiempo',
  'titulo',
  'descr_tiempo',
  'puntos',
  'imagen',
  'descr',
] as const;
const CANJE_FIELDS = [
  'fecha_solicitud',
  'beneficio',
  'puntos',
  'fecha_permiso',
  'estado',
  'estado_descr',
  'jefe',
] as const;
const EQUIPO_FIELDS = [
  'rut',
  'nro_solicitud',
  'nombre',
  'fecha_solicitud',
  'fecha_permiso',
  'beneficio',
  'jornada',
  'estado',
  'estado_descr',
] as const;

/* The readers: what a page receives of a `response`. */

export const readBeneficios = (response: unknown): Beneficios => ({
  valid: textOf(fieldOf(response, 'valid')),
  beneficios: asList(fieldOf(response, BENEFICIOS_LIST)).map((b) => textsOf(b, BENEFICIO_FIELDS)),
});

export const readResumen = (response: unknown): Resumen => textsOf(response, ['valid', 'saldo'] as const);

export const readHistorial = (response: unknown): Historial => ({
  ...textsOf(response, ['valid', 'status'] as const),
  historial: asList(fieldOf(response, HISTORIAL_LIST)).map((c) => textsOf(c, CANJE_FIELDS)),
});

/** The team: a list of records or one record; missing, null, the empty text or no record is none. */
export const readEquipo = (response: unknown): Equipo => {
  const team = fieldOf(response, 'subalternos');
  const records = Array.isArray(team) ? recordsOnly(team) : isRecord(team) ? [team] : null;
  return {
    valid: textOf(fieldOf(response, 'valid')),
    subalternos: records === null ? null : records.map((c) => textsOf(c, EQUIPO_FIELDS)),
  };
};

export const readEnvio = (reply: Json): Envio => textsOf(reply.response, ['valid', 'status'] as const);

const read = (
  key: 'getBeneficiosTiempo' | 'getHistorialTiempo' | 'getResumenTiempo' | 'getEquipoTiempo',
  id: string,
) => ({
  ...endpoint(key, rutPairs(id)),
  read: 'repair' as const,
  requestKey: miTiempoKey(id),
  cache: 'store' as const,
});

/**
 * A list read: the list field made a list (the empty text none, one record a list of one), unless
 * the gateway also left a message, which makes a list that is not one a failure.
 */
function listOutcome<T>(
  reply: Json,
  field: string,
  skipWithoutList: boolean,
  reader: (response: unknown) => T,
) {
  const response = reply.response;
  if (!isRecord(response)) return { kind: 'fail' as const };
  const list = response[field];
  if (list === undefined && skipWithoutList) return { kind: 'skip' as const };
  if (!Array.isArray(list) && carriesMessage(reply))
    return { kind: 'fail' as const, cause: 'message' as const };
  // A missing list is none: the pages never see a missing record.
  response[field] = asList(list);
  return { kind: 'data' as const, value: reader(response), stored: response };
}

async function getBeneficios(setBeneficios: Setter<MiTiempoRead<Beneficios>>, id: string): Promise<void> {
  await runOperation<Beneficios>({
    ...read('getBeneficiosTiempo', id),
    interpret: (reply) => listOutcome(reply, BENEFICIOS_LIST, true, readBeneficios),
    hand: setBeneficios,
    handNone: () => setBeneficios(NO_ANSWER),
  });
}

async function getHistorialTiempo(setHistorial: Setter<MiTiempoRead<Historial>>, id: string): Promise<void> {
  await runOperation<Historial>({
    ...read('getHistorialTiempo', id),
    interpret: (reply) => listOutcome(reply, HISTORIAL_LIST, false, readHistorial),
    hand: setHistorial,
    handNone: () => setHistorial(NO_ANSWER),
  });
}

const hasResponseField = (reply: Json) => reply.response !== undefined && reply.response !== null;

/** The balance: a reply without `response` whose message is the empty text hands nothing. */
async function getResumen(setResumen: Setter<MiTiempoRead<Resumen>>, id: string): Promise<void> {
  await runOperation<Resumen>({
    ...read('getResumenTiempo', id),
    interpret: (reply) => {
      if (hasResponseField(reply))
        return { kind: 'data', value: readResumen(reply.response), stored: reply.response };
      return reply.message === '' ? { kind: 'skip' } : { kind: 'fail' };
    },
    hand: setResumen,
    handNone: () => setResumen(NO_ANSWER),
  });
}

/** The team's exchanges: `subalternos` is stored as it came; the page gets it as a list or none. */
async function getEquipoTiempo(setEquipo: Setter<MiTiempoRead<Equipo>>, id: string): Promise<void> {
  await runOperation<Equipo>({
    ...read('getEquipoTiempo', id),
    interpret: (reply) =>
      hasResponseField(reply)
        ? { kind: 'data', value: readEquipo(reply.response), stored: reply.response }
        : { kind: 'fail' },
    hand: setEquipo,
    handNone: () => setEquipo(NO_ANSWER),
  });
}

/** What a read asked again after a write holds; null when it could not tell. */
async function truthOf<T>(read: (set: Setter<MiTiempoRead<T>>) => Promise<void>): Promise<T | null> {
  let truth: T | null = null;
  await read((value) => {
    truth = value === NO_ANSWER ? null : value;
  });
  return truth;
}

/** The one success of an exchange and of a decision: `valid` the text "1". */
export const envioDone = (reply: Json): boolean => isRecord(reply.response) && reply.response.valid === '1';

/** A sending: parsed as it came (no repair), never stored. */
const send = (key: 'solicitarTiempo' | 'aprobarTiempo' | 'anularTiempo', body: Json) =>
  runWrite({ ...endpoint(key), body, isDone: envioDone, readReply: readEnvio });

/** An exchange's answer, settled by the employee's history as the backend lists it. */
export type CanjeAnswer = SettledWrite<Envio, Historial>;

/**
 * Whether the history holds the exchange: one pending for that day off, asked today (the backend
 * refuses the same exchange sent again, so a second one cannot be the same press).
 */
export const canjeHeld = (historial: Historial, fecha_permiso: string, now: Date = new Date()): boolean =>
  historial.historial.some(
    (c) => c.fecha_permiso === fecha_permiso && c.estado === 'P' && c.fecha_solicitud === isoOf(today(now)),
  );

/**
 * Exchanges points for a day off (`fecha_permiso` "YYYY-MM-DD"; `jornada` "AM", "PM" or the empty
 * text). This one operation wraps its fields under "response".
 */
async function solicitarTiempo(
  rut: string,
  id_beneficio: string,
  fecha_permiso: string,
  jornada: string,
  setAnswer: Setter<CanjeAnswer>,
): Promise<void> {
  const answer = await send('solicitarTiempo', { response: { rut, id_beneficio, fecha_permiso, jornada } });
  setAnswer(
    await settleWrite(
      answer,
      () => truthOf<Historial>((set) => getHistorialTiempo(set, rut)),
      (historial) => canjeHeld(historial, fecha_permiso),
    ),
  );
}

/** A decision's answer, settled by the team's exchanges as the backend lists them. */
export type DecisionTiempoAnswer = SettledWrite<Envio, Equipo>;
type Decision = 'aprobarTiempo' | 'anularTiempo';

/** Whether the team's exchanges hold the decision: approved, or rejected or annulled (or gone). */
export function decisionTiempoHeld(
  key: Decision,
  record: { rut: string; nro_solicitud: string; fecha_permiso: string },
  equipo: Equipo,
): boolean {
  const now = (equipo.subalternos ?? []).find(
    (c) =>
      c.rut === record.rut &&
      c.nro_solicitud === record.nro_solicitud &&
      c.fecha_permiso === record.fecha_permiso,
  );
  return key === 'aprobarTiempo' ? now?.estado === 'A' : now === undefined || now.estado === 'R';
}

/**
 * A decision on a team member's exchange: the record's own owner, number and day off. The boss's
 * own id (`jefe`) names the team read again after an answer that cannot be read.
 */
const decision =
  (key: Decision) =>
  async (
    rut: string,
    nro_solicitud: string,
    fecha_permiso: string,
    setAnswer: Setter<DecisionTiempoAnswer>,
    jefe: string,
  ): Promise<void> => {
    const answer = await send(key, { request: { rut, nro_solicitud, fecha_permiso } });
    setAnswer(
      await settleWrite(
        answer,
        () => truthOf<Equipo>((set) => getEquipoTiempo(set, jefe)),
        (equipo) => decisionTiempoHeld(key, { rut, nro_solicitud, fecha_permiso }, equipo),
      ),
    );
  };

/** Approves a pending exchange. */
const aprobarTiempo = decision('aprobarTiempo');
/** Rejects a pending exchange or annuls an approved one. */
const anularTiempo = decision('anularTiempo');

export const miTiempoService = {
  getBeneficios,
  getResumen,
  solicitarTiempo,
  anularTiempo,
  getHistorialTiempo,
  getEquipoTiempo,
  aprobarTiempo,
};

export default miTiempoService;
