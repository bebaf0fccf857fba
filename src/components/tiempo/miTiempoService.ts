import { type Setter } from '#/services/helpers';
import { carriesMessage, isRecord, NO_ANSWER, type Json } from '#/services/replies';
import { asList, endpoint, queryKey, runOperation, type QueryPairs } from '#/services/request';

/*
 * Time off bought with points: the catalogue, the points balance, the exchange, the employee's own
 * history and a boss's team exchanges with their decisions. Each operation hands the caller's setter
 * at most one value: the reply's `response`, or the failure sentinel. The reads are stored and never
 * read back; the sendings are not stored. Points are the backend's business: nothing here sends a
 * price or a balance.
 */

export type MiTiempoRead = Json | typeof NO_ANSWER;
export type MiTiempoSetter = Setter<MiTiempoRead>;

/** The list fields of the two list reads, each always handed as a list. */
export const BENEFICIOS_LIST = 'beneficios';
export const HISTORIAL_LIST = 'historial';

/** The length code of a whole day off; any other code is a half day. */
export const WHOLE_DAY = 'LONG';

const rutPairs = (id: string): QueryPairs => [['rut', id]];

/** The cache key of every read: the query text itself, "?rut=" and the id. */
export const miTiempoKey = (id: string): string => '?' + queryKey(rutPairs(id)).slice(1);

type ReadKey = 'getBeneficiosTiempo' | 'getHistorialTiempo' | 'getResumenTiempo' | 'getEquipoTiempo';

const read = (key: ReadKey, id: string) => ({
  ...endpoint(key, rutPairs(id)),
  read: 'repair' as const,
  requestKey: miTiempoKey(id),
  cache: 'store' as const,
});

/**
 * A list read: the list field made a list (the empty text none, one record a list of one), unless
 * the gateway also left a message, which makes a list that is not one a failure.
 */
function listOutcome(reply: Json, field: string, skipWithoutList: boolean) {
  const response = reply.response;
  if (!isRecord(response)) return { kind: 'fail' as const };
  const list = response[field];
  if (list === undefined && skipWithoutList) return { kind: 'skip' as const };
  if (!Array.isArray(list) && carriesMessage(reply))
    return { kind: 'fail' as const, cause: 'message' as const };
  // A missing list is none: the pages never see a missing record.
  response[field] = asList(list);
  return { kind: 'data' as const, value: response };
}

async function getBeneficios(setBeneficios: MiTiempoSetter, id: string): Promise<void> {
  await runOperation<Json>({
    ...read('getBeneficiosTiempo', id),
    interpret: (reply) => listOutcome(reply, BENEFICIOS_LIST, true),
    hand: setBeneficios,
    handNone: () => setBeneficios(NO_ANSWER),
  });
}

async function getHistorialTiempo(setHistorial: MiTiempoSetter, id: string): Promise<void> {
  await runOperation<Json>({
    ...read('getHistorialTiempo', id),
    interpret: (reply) => listOutcome(reply, HISTORIAL_LIST, false),
    hand: setHistorial,
    handNone: () => setHistorial(NO_ANSWER),
  });
}

const hasResponseField = (reply: Json) => reply.response !== undefined && reply.response !== null;

/** The balance: a reply without `response` whose message is the empty text hands nothing. */
async function getResumen(setResumen: MiTiempoSetter, id: string): Promise<void> {
  await runOperation<Json>({
    ...read('getResumenTiempo', id),
    interpret: (reply) => {
      if (hasResponseField(reply)) return { kind: 'data', value: reply.response as Json };
      return reply.message === '' ? { kind: 'skip' } : { kind: 'fail' };
    },
    hand: setResumen,
    handNone: () => setResumen(NO_ANSWER),
  });
}

/** The team's exchanges: `subalternos` goes on as it came; the page makes it a list. */
async function getEquipoTiempo(setEquipo: MiTiempoSetter, id: string): Promise<void> {
  await runOperation<Json>({
    ...read('getEquipoTiempo', id),
    interpret: (reply) =>
      hasResponseField(reply) ? { kind: 'data', value: reply.response as Json } : { kind: 'fail' },
    hand: setEquipo,
    handNone: () => setEquipo(NO_ANSWER),
  });
}

type SendKey = 'solicitarTiempo' | 'aprobarTiempo' | 'anularTiempo';

/** A sending: parsed as it came (no repair), not stored; anything but a `response` is the sentinel. */
async function sendOperation(key: SendKey, body: Json, setAnswer: MiTiempoSetter): Promise<void> {
  await runOperation<Json>({
    ...endpoint(key),
    body,
    cache: 'none',
    onThrottle: 'none',
    interpret: (reply) =>
      hasResponseField(reply) ? { kind: 'data', value: reply.response as Json } : { kind: 'none' },
    hand: setAnswer,
    handNone: () => setAnswer(NO_ANSWER),
  });
}

/**
 * Exchanges points for a day off (`fecha_permiso` "YYYY-MM-DD"; `jornada` "AM", "PM" or the empty
 * text). This one operation wraps its fields under "response".
 */
const solicitarTiempo = (
  rut: string,
  id_beneficio: string,
  fecha_permiso: string,
  jornada: string,
  setAnswer: MiTiempoSetter,
) => sendOperation('solicitarTiempo', { response: { rut, id_beneficio, fecha_permiso, jornada } }, setAnswer);

/** A decision on a team member's exchange: the record's own owner, number and day off. */
const decision =
  (key: 'aprobarTiempo' | 'anularTiempo') =>
  (rut: string, nro_solicitud: string, fecha_permiso: string, setAnswer: MiTiempoSetter) =>
    sendOperation(key, { request: { rut, nro_solicitud, fecha_permiso } }, setAnswer);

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
