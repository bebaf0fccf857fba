import { decrypt } from './cipher';
import { isEmpty, type Setter } from './helpers';
import { FAILED, hasGatewayMessage, isRecord, NO_ANSWER, NOT_SENT, type Json } from './replies';
import {
  endpoint,
  queryKey,
  recordsOnly,
  runOperation,
  wrapList,
  type Endpoint,
  type QueryPairs,
  type ReadMode,
} from './request';

/*
 * The vacation service: balance, days taken, statement, voucher, holidays, requests and their
 * approval, and the approver replacement. Each operation hands exactly one value (two for
 * `getValidCollaborator`) to the caller's setter: the reply's `response`, a cached copy, or a small
 * sentinel. Field values travel as the backend sends them; the screens decipher what they show.
 */

export const INVALID_COLLABORATOR_MESSAGE = 'Error de comunicación. Intentar más tarde';
const RUT_NOT_FOUND = 'RUT no encontrado';

export type VacationResponse = Json;
/** What a read hands: the `response`, or a sentinel. */
export type VacationRead = VacationResponse | typeof NO_ANSWER | typeof FAILED;

const rutPairs = (id: string): QueryPairs => [['rut', id]];
const rutRcdPairs = (id: string): QueryPairs => [
  ['rut', id],
  ['rcd', 0],
];
const voucherPairs = (id: string, fecha: string): QueryPairs => [
  ['rut', id],
  ['fecha', fecha],
];

/**
 * The cache keys of the service's reads: the query text with its leading "?" written as "&"; the
 * holidays keep the "?".
 */
export const vacacionesKeys = Object.freeze({
  balance: (id: string) => queryKey(rutRcdPairs(id)),
  subordinates: (id: string) => queryKey(rutPairs(id)),
  takenDays: (id: string) => queryKey(rutRcdPairs(id)),
  voucher: (id: string, fecha: string) => queryKey(voucherPairs(id, fecha)),
  statement: (id: string) => queryKey(rutPairs(id)),
  replacement: (id: string) => queryKey(rutPairs(id)),
  holidays: (id: string) => '?' + queryKey(rutPairs(id)).slice(1),
});

type ListRequest = Endpoint & { read: ReadMode };

/**
 * The request of an employee's days taken, the same for the employee's own screen and for a
 * boss's collaborator file: every ",}" is repaired before the text is parsed.
 */
export const takenDaysRequest = (rut: string): ListRequest => ({
  ...endpoint('getDetalleVacaciones', rutRcdPairs(rut)),
  read: 'repair',
});

/** The request of an employee's vacation statement: ",}" and "(," are both repaired before parsing. */
export const statementRequest = (rut: string): ListRequest => ({
  ...endpoint('getCartola', rutPairs(rut)),
  read: 'repairParen',
});

/** The list fields of the two reads, each always handed as a list. */
export const TAKEN_DAYS_LIST = 'vacaciones';
export const STATEMENT_LIST = 'detalle_vacacion';

/** A `response` that carries something: not missing, not the empty text, not an empty record. */
const isFilled = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && !isEmpty(value);

/** The days taken, with the rules that tell a list of this employee's from no usable answer. */
function takenDaysOutcome(reply: Json, id: string) {
  const response = reply.response;
  if (!isRecord(response)) return { kind: 'fail' as const };
  const days = response[TAKEN_DAYS_LIST];
  if (days === undefined) return { kind: 'none' as const };
  if (Array.isArray(days)) {
    response[TAKEN_DAYS_LIST] = recordsOnly(days);
    return { kind: 'data' as const, value: response };
  }
  if (response.status === RUT_NOT_FOUND) return { kind: 'none' as const };
  // The one field the service deciphers: a single record must be the asked employee's own.
  const owner = isRecord(days) ? decrypt(days.emplid) : undefined;
  if (owner === undefined || owner === null || String(owner) !== id) return { kind: 'none' as const };
  response[TAKEN_DAYS_LIST] = [days];
  return { kind: 'data' as const, value: response };
}

async function getDetalleDiasDisponibles(setBalance: Setter<VacationRead>, id: string): Promise<void> {
  await runOperation<VacationResponse>({
    ...endpoint('getDetalleDiasDisponibles', rutRcdPairs(id)),
    requestKey: vacacionesKeys.balance(id),
    interpret: (reply) => {
      if (isFilled(reply.response)) return { kind: 'data', value: reply.response as Json };
      if (hasGatewayMessage(reply)) return { kind: 'fail', cause: 'message' };
      return { kind: 'none' };
    },
    hand: setBalance,
    handNone: () => setBalance(NO_ANSWER),
    // Nothing stored and no answer is a failure, not a balance of zero days.
    handFailure: () => setBalance(FAILED),
  });
}

async function getVacacionesSubAlterno(id: string, setList: Setter<VacationRead>): Promise<void> {
  await runOperation<VacationResponse>({
    ...endpoint('getVacacionesSubAlterno', rutPairs(id)),
    requestKey: vacacionesKeys.subordinates(id),
    interpret: (reply) =>
      !hasGatewayMessage(reply) && isFilled(reply.response)
        ? { kind: 'data', value: reply.response as Json }
        : { kind: 'skip' },
    hand: setList,
    handNone: () => undefined,
    handFailure: () => setList(FAILED),
  });
}

async function getDetalleVacaciones(setDays: Setter<VacationRead>, id: string): Promise<void> {
  await runOperation<VacationResponse>({
    ...takenDaysRequest(id),
    requestKey: vacacionesKeys.takenDays(id),
    interpret: (reply) => {
      if (reply.body === null) return { kind: 'none' };
      if (hasGatewayMessage(reply)) {
        return isFilled(reply.response) ? { kind: 'data', value: reply.response as Json } : { kind: 'none' };
      }
      return takenDaysOutcome(reply, id);
    },
    hand: setDays,
    handNone: () => setDays(NO_ANSWER),
    handFailure: () => setDays(FAILED),
  });
}

/** The body of the approval actions. */
const actionBody = (emplid: string, approved_by: string, num_req: string) => ({
  request: { emplid, approved_by, num_req },
});

/** Approve and annul: the `response`, or 2 for anything else, so that the caller's dialog closes. */
function approvalAction(key: 'aprobarVacaciones' | 'anularVacaciones') {
  return async (
    emplid: string,
    approved_by: string,
    num_req: string,
    setAnswer: Setter<VacationRead>,
  ): Promise<void> => {
    await runOperation<VacationResponse>({
      ...endpoint(key),
      body: actionBody(emplid, approved_by, num_req),
      cache: 'none',
      onThrottle: 'none',
      interpret: (reply) =>
        reply.response === undefined || reply.response === null
          ? { kind: 'none' }
          : { kind: 'data', value: reply.response as Json },
      hand: setAnswer,
      handNone: () => setAnswer(NO_ANSWER),
    });
  };
}

const anularVacaciones = approvalAction('anularVacaciones');
const aprobarVacaciones = approvalAction('aprobarVacaciones');

async function rechazarVacaciones(
  emplid: string,
  approved_by: string,
  num_req: string,
  setAnswer: Setter<VacationRead>,
): Promise<void> {
  await runOperation<VacationResponse>({
    ...endpoint('rechazarVacaciones'),
    body: actionBody(emplid, approved_by, num_req),
    cache: 'none',
    onThrottle: 'none',
    interpret: (reply) =>
      hasGatewayMessage(reply) ||
      reply.response === undefined ||
      reply.response === null ||
      reply.response === ''
        ? { kind: 'none' }
        : { kind: 'data', value: reply.response as Json },
    hand: setAnswer,
    handNone: () => setAnswer(NO_ANSWER),
  });
}

async function solicitarVacaciones(
  emplid: string,
  fecha_inicio: string,
  fecha_termino: string,
  setReply: Setter<Json | typeof NOT_SENT>,
): Promise<void> {
  await runOperation<Json>({
    ...endpoint('solicitarVacaciones'),
    body: { request: { emplid, fecha_inicio, fecha_termino } },
    cache: 'none',
    // The caller reads the gateway's message itself.
    onThrottle: 'read',
    interpret: (reply) => ({ kind: 'data', value: reply }),
    hand: setReply,
    handNone: () => setReply(NOT_SENT),
  });
}

async function papeletaVacaciones(
  setVoucher: Setter<VacationResponse | typeof NO_ANSWER>,
  fecha: string,
  id: string,
): Promise<void> {
  await runOperation<VacationResponse>({
    ...endpoint('papeletaVacaciones', voucherPairs(id, fecha)),
    requestKey: vacacionesKeys.voucher(id, fecha),
    interpret: (reply) =>
      isFilled(reply.response) ? { kind: 'data', value: reply.response as Json } : { kind: 'fail' },
    hand: setVoucher,
    handNone: () => setVoucher(NO_ANSWER),
  });
}

async function getCartola(setStatement: Setter<VacationRead>, id: string): Promise<void> {
  await runOperation<VacationResponse>({
    ...statementRequest(id),
    requestKey: vacacionesKeys.statement(id),
    cacheReadFailureIsMiss: true,
    interpret: (reply) => {
      const response = reply.response;
      if (response === undefined || response === null) return { kind: 'none' };
      if (hasGatewayMessage(reply)) return { kind: 'skip' };
      if (!isRecord(response) || response[STATEMENT_LIST] === undefined) return { kind: 'none' };
      response[STATEMENT_LIST] = wrapList(response[STATEMENT_LIST]);
      return { kind: 'data', value: response };
    },
    hand: setStatement,
    handNone: () => setStatement(NO_ANSWER),
    handFailure: () => setStatement(FAILED),
  });
}

/** Realise and remove a replacement: any gateway message is 2; a failed call hands nothing. */
async function replacementAction(
  key: 'solicitarReasignacion' | 'eliminarReasignacion',
  body: Json,
  setAnswer: Setter<VacationRead>,
): Promise<void> {
  await runOperation<VacationResponse>({
    ...endpoint(key),
    body,
    cache: 'none',
    onThrottle: 'none',
    interpret: (reply) =>
      hasGatewayMessage(reply) || !isRecord(reply.response)
        ? { kind: 'none' }
        : { kind: 'data', value: reply.response },
    hand: setAnswer,
    handNone: () => setAnswer(NO_ANSWER),
    handFailure: () => undefined,
  });
}

const realizarReasignacion = (emplid: string, emplid_to: string, setAnswer: Setter<VacationRead>) =>
  replacementAction('solicitarReasignacion', { request: { emplid, emplid_to } }, setAnswer);

const eliminarReasignacion = (emplid: string, setAnswer: Setter<VacationRead>) =>
  replacementAction('eliminarReasignacion', { request: { emplid } }, setAnswer);

async function buscarReasignacion(setReplacement: Setter<VacationRead>, id: string): Promise<void> {
  await runOperation<VacationResponse>({
    ...endpoint('buscarReasignacion', rutPairs(id)),
    requestKey: vacacionesKeys.replacement(id),
    // Throttled: 2 at once, whatever is stored.
    onThrottle: 'none',
    interpret: (reply) =>
      hasGatewayMessage(reply) || !isRecord(reply.response)
        ? { kind: 'fail', cause: 'message' }
        : { kind: 'data', value: reply.response },
    hand: setReplacement,
    handNone: () => setReplacement(NO_ANSWER),
    handFailure: () => setReplacement(FAILED),
  });
}

async function getFeriados(
  setHolidays: Setter<VacationResponse | typeof NO_ANSWER>,
  id: string,
): Promise<void> {
  await runOperation<VacationResponse>({
    ...endpoint('getFeriados', rutPairs(id)),
    read: 'repair',
    requestKey: vacacionesKeys.holidays(id),
    onThrottle: 'read',
    interpret: (reply) => {
      const response = reply.response;
      if (!isFilled(response)) return { kind: 'skip' };
      // A single holiday or none stays as it came: the request form subtracts only a list.
      if (isRecord(response) && Array.isArray(response.feriado))
        response.feriado = recordsOnly(response.feriado);
      return { kind: 'data', value: response as Json };
    },
    hand: setHolidays,
    handNone: () => setHolidays(NO_ANSWER),
  });
}

/**
 * Checks the RUT that the user typed. Only this operation reads the HTTP status: anything but 200
 * is a failed call, which hands nothing.
 */
async function getValidCollaborator(
  emplid: string,
  setText: Setter<string>,
  setState: Setter<typeof NO_ANSWER | false>,
): Promise<void> {
  await runOperation<{ text: string; valid: boolean }>({
    ...endpoint('getValidCollaborator'),
    body: { request: { emplid } },
    requireOkStatus: true,
    cache: 'none',
    onThrottle: 'read',
    interpret: (reply) => {
      const response = isRecord(reply.response) ? reply.response : {};
      if (response.valid === undefined || response.valid === '0') {
        const status = response.status;
        return {
          kind: 'data',
          value: { text: typeof status === 'string' ? status : INVALID_COLLABORATOR_MESSAGE, valid: false },
        };
      }
      return { kind: 'data', value: { text: String(response.nombre ?? ''), valid: true } };
    },
    hand: ({ text, valid }) => {
      setText(text);
      setState(valid ? false : NO_ANSWER);
    },
    handNone: () => undefined,
  });
}

export const vacacionesService = {
  getDetalleDiasDisponibles,
  getVacacionesSubAlterno,
  getDetalleVacaciones,
  anularVacaciones,
  rechazarVacaciones,
  solicitarVacaciones,
  aprobarVacaciones,
  papeletaVacaciones,
  getCartola,
  realizarReasignacion,
  buscarReasignacion,
  eliminarReasignacion,
  getFeriados,
  getValidCollaborator,
};

export default vacacionesService;
