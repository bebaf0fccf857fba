import { dayOfDayFirst, dayOfIso } from './calendarDays';
import { decrypt } from './cipher';
import { isEmpty, textOf, type Setter } from './helpers';
import { settleWrite, type SettledWrite } from './reconcile';
import { carriesMessage, FAILED, hasGatewayMessage, isRecord, NO_ANSWER, type Json } from './replies';
import {
  asList,
  endpoint,
  queryKey,
  recordsOnly,
  runOperation,
  type CacheMode,
  type Endpoint,
  type QueryPairs,
  type ReadMode,
} from './request';
import { runWrite } from './writes';

/*
 * The vacation service: balance, days taken, statement, voucher, holidays, requests and their
 * approval, and the approver replacement. Each operation hands exactly one value (two for
 * `getValidCollaborator`) to the caller's setter: a typed record read from the reply's `response`
 * (or from the stored copy, which keeps the reply's own shape), or a small sentinel. Field values
 * travel as the backend sends them; the screens decipher what they show. The writes hand their
 * answer as the write road tells it; the reads a write changes can be asked of the backend alone
 * (`fromBackend`), so that an answer that could not be read is settled by what the backend holds.
 */

export const INVALID_COLLABORATOR_MESSAGE = 'Error de comunicación. Intentar más tarde';
const RUT_NOT_FOUND = 'RUT no encontrado';
const DELETE_REFUSED = 'Problemas al borrar solicitud';

/** What a read hands: its typed record, or a sentinel. */
export type VacationRead<T> = T | typeof NO_ANSWER | typeof FAILED;

/** The balance record: its `balance` enciphered ("." before the decimals), null when it has none. */
export type BalanceRecord = { balance: string | null };

/** A day-taken record; every field enciphered. */
export type TakenDay = {
  year: string;
  fecha_inicio: string;
  fecha_retorno: string;
  duracion_dias: string;
  approved_flag: string;
  emplid: string;
};
export type TakenDays = { vacaciones: TakenDay[] };

/** A period of the statement; every field enciphered. */
export type StatementPeriod = {
  periodo: string;
  dias_arrastre: string;
  dias_normales: string;
  dias_progresivos: string;
  dys_take: string;
  ajuste_vac: string;
  balance: string;
};
export type Statement = { detalle_vacacion: StatementPeriod[] };

export type Voucher = { archivo: string };

/** The holidays' dates ("YYYY-MM-DD"); only a list of them counts. */
export type Holidays = { feriado: string[] };

/** A request of the approver's team, every field as received (nothing in it is enciphered). */
export type TeamRequest = {
  nombre: string;
  cargo: string;
  fecha_inicio: string;
  fecha_retorno: string;
  cantidad_dias: string;
  saldo: string;
  num_req: string;
  emplid: string;
  /** "0" pending, "1" approved; a single blank marks an entry that is no request. */
  estado_req: string;
};
export type TeamRequests = { subalternos: TeamRequest[] };

/** The replacement approver: the RUT (empty when there is none) and the name ("NO TIENE" then). */
export type Replacement = { emplid_to: string; name_ac: string };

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

/** The texts of a record's named fields: a number as its text, anything else that is no text "". */
const textsOf = <K extends string>(value: unknown, fields: readonly K[]): Record<K, string> => {
  const record = isRecord(value) ? value : {};
  return Object.fromEntries(fields.map((f) => [f, textOf(record[f])])) as Record<K, string>;
};

/*
 * The readers: what a screen receives of a `response` (fresh or stored). A list goes through the
 * road's list rule; every field becomes a text.
 */

export const readBalance = (response: unknown): BalanceRecord => {
  const balance = isRecord(response) ? response.balance : undefined;
  return { balance: typeof balance === 'string' ? balance : null };
};

/** The fields of a day-taken record, the same for the employee and for a boss's collaborator. */
export const TAKEN_DAY_FIELDS = [
  'year',
  'fecha_inicio',
  'fecha_retorno',
  'duracion_dias',
  'approved_flag',
  'emplid',
] as const;
export const readTakenDays = (response: unknown): TakenDays => ({
  vacaciones: asList(isRecord(response) ? response[TAKEN_DAYS_LIST] : undefined).map((r) =>
    textsOf(r, TAKEN_DAY_FIELDS),
  ),
});

const PERIOD_FIELDS = [
  'periodo',
  'dias_arrastre',
  'dias_normales',
  'dias_progresivos',
  'dys_take',
  'ajuste_vac',
  'balance',
] as const;
export const readStatement = (response: unknown): Statement => ({
  detalle_vacacion: asList(isRecord(response) ? response[STATEMENT_LIST] : undefined).map((r) =>
    textsOf(r, PERIOD_FIELDS),
  ),
});

export const readVoucher = (response: unknown): Voucher => ({
  archivo: textOf(isRecord(response) ? response.archivo : undefined),
});

/** Only a list subtracts holidays: a single holiday or none subtracts nothing. */
export const readHolidays = (response: unknown): Holidays => {
  const list = isRecord(response) ? response.feriado : undefined;
  return {
    feriado: Array.isArray(list)
      ? recordsOnly(list)
          .map((entry) => textOf(entry.holiday))
          .filter((day) => day !== '')
      : [],
  };
};

const TEAM_REQUEST_FIELDS = [
  'nombre',
  'cargo',
  'fecha_inicio',
  'fecha_retorno',
  'cantidad_dias',
  'saldo',
  'num_req',
  'emplid',
  'estado_req',
] as const;
/** The team's requests; null for a `response` that carries no `subalternos` at all. */
export const readTeamRequests = (response: unknown): TeamRequests | null =>
  isRecord(response) && response.subalternos !== undefined
    ? { subalternos: asList(response.subalternos).map((r) => textsOf(r, TEAM_REQUEST_FIELDS)) }
    : null;

export const readReplacement = (response: unknown): Replacement =>
  textsOf(response, ['emplid_to', 'name_ac'] as const);

/** The days taken, with the rules that tell a list of this employee's from no usable answer. */
function takenDaysOutcome(reply: Json, id: string) {
  const response = reply.response;
  if (!isRecord(response)) return { kind: 'fail' as const };
  const days = response[TAKEN_DAYS_LIST];
  if (days === undefined) return { kind: 'none' as const };
  if (Array.isArray(days)) {
    response[TAKEN_DAYS_LIST] = recordsOnly(days);
    return { kind: 'data' as const, value: readTakenDays(response), stored: response };
  }
  if (response.status === RUT_NOT_FOUND) return { kind: 'none' as const };
  // The one field the service deciphers: a single record must be the asked employee's own.
  const owner = isRecord(days) ? decrypt(days.emplid) : undefined;
  if (owner === undefined || owner === null || String(owner) !== id) return { kind: 'none' as const };
  response[TAKEN_DAYS_LIST] = [days];
  return { kind: 'data' as const, value: readTakenDays(response), stored: response };
}

/**
 * A stored copy that cannot be read counts as none in every read a screen waits for: the failure
 * value is handed, so that no loading text or dialog stays for good.
 */
const ENDS_ITS_WAIT = { cacheReadFailureIsMiss: true } as const;

/**
 * A read asked of the backend alone, after a write whose answer could not be read: what it reads
 * is stored, and a failure hands the read's failure value without looking at the stored copy.
 */
export type ReadOptions = { fromBackend?: boolean };
const cacheOf = (options: ReadOptions): CacheMode => (options.fromBackend ? 'store' : 'fallback');

/** What a read asked of the backend alone holds; null when it could not tell. */
async function truthOf<T>(read: (set: Setter<VacationRead<T>>) => Promise<void>): Promise<T | null> {
  let truth: T | null = null;
  await read((value) => {
    truth = value === NO_ANSWER || value === FAILED ? null : value;
  });
  return truth;
}

async function getDetalleDiasDisponibles(
  setBalance: Setter<VacationRead<BalanceRecord>>,
  id: string,
  options: ReadOptions = {},
): Promise<void> {
  await runOperation<BalanceRecord>({
    ...endpoint('getDetalleDiasDisponibles', rutRcdPairs(id)),
    ...ENDS_ITS_WAIT,
    requestKey: vacacionesKeys.balance(id),
    cache: cacheOf(options),
    interpret: (reply) => {
      if (isFilled(reply.response))
        return { kind: 'data', value: readBalance(reply.response), stored: reply.response };
      if (hasGatewayMessage(reply)) return { kind: 'fail', cause: 'message' };
      return { kind: 'none' };
    },
    hand: setBalance,
    handCached: (cached) => setBalance(readBalance(cached)),
    handNone: () => setBalance(NO_ANSWER),
    // Nothing stored and no answer is a failure, not a balance of zero days.
    handFailure: () => setBalance(FAILED),
  });
}

/**
 * The team's requests. Every answer ends the panel's wait: a gateway message or an unreadable
 * reply is a failure (the stored copy, else 3), a reply without the list is no usable answer (2).
 */
async function getVacacionesSubAlterno(
  id: string,
  setList: Setter<VacationRead<TeamRequests>>,
  options: ReadOptions = {},
): Promise<void> {
  await runOperation<TeamRequests>({
    ...endpoint('getVacacionesSubAlterno', rutPairs(id)),
    ...ENDS_ITS_WAIT,
    requestKey: vacacionesKeys.subordinates(id),
    cache: cacheOf(options),
    interpret: (reply) => {
      if (hasGatewayMessage(reply)) return { kind: 'fail', cause: 'message' };
      const requests = isFilled(reply.response) ? readTeamRequests(reply.response) : null;
      return requests === null ? { kind: 'none' } : { kind: 'data', value: requests, stored: reply.response };
    },
    hand: setList,
    handCached: (cached) => setList(readTeamRequests(cached) ?? NO_ANSWER),
    handNone: () => setList(NO_ANSWER),
    handFailure: () => setList(FAILED),
  });
}

async function getDetalleVacaciones(
  setDays: Setter<VacationRead<TakenDays>>,
  id: string,
  options: ReadOptions = {},
): Promise<void> {
  await runOperation<TakenDays>({
    ...takenDaysRequest(id),
    ...ENDS_ITS_WAIT,
    requestKey: vacacionesKeys.takenDays(id),
    cache: cacheOf(options),
    interpret: (reply) => {
      if (reply.body === null) return { kind: 'none' };
      if (hasGatewayMessage(reply)) {
        return isFilled(reply.response)
          ? { kind: 'data', value: readTakenDays(reply.response), stored: reply.response }
          : { kind: 'none' };
      }
      return takenDaysOutcome(reply, id);
    },
    hand: setDays,
    handCached: (cached) => setDays(readTakenDays(cached)),
    handNone: () => setDays(NO_ANSWER),
    handFailure: () => setDays(FAILED),
  });
}

/*
 * The writes. Each has one success rule; the caller's setter gets the write road's answer once.
 * Without a session nothing is sent, and the answer says so.
 */

/** The body of the approval actions. */
const actionBody = (emplid: string, approved_by: string, num_req: string) => ({
  request: { emplid, approved_by, num_req },
});

export type ApprovalAction = 'aprobarVacaciones' | 'rechazarVacaciones' | 'anularVacaciones';

/**
 * A decision's success: a `response` record that carries `status`, whatever its value (an empty
 * one included). A rejection also fails on any top-level gateway message.
 */
export const approvalDone =
  (key: ApprovalAction) =>
  (reply: Json): boolean =>
    !(key === 'rechazarVacaciones' && carriesMessage(reply)) &&
    isRecord(reply.response) &&
    'status' in reply.response;

/** A decision's answer, settled by the team's requests as the approver's backend lists them. */
export type DecisionAnswer = SettledWrite<null, TeamRequests>;

function approvalAction(key: ApprovalAction) {
  return async (
    emplid: string,
    approved_by: string,
    num_req: string,
    setAnswer: Setter<DecisionAnswer>,
  ): Promise<void> => {
    const answer = await runWrite({
      ...endpoint(key),
      body: actionBody(emplid, approved_by, num_req),
      isDone: approvalDone(key),
      readReply: () => null,
    });
    setAnswer(
      await settleWrite(
        answer,
        () => truthOf<TeamRequests>((set) => getVacacionesSubAlterno(approved_by, set, { fromBackend: true })),
        (requests) => decisionHeld(key, num_req, requests),
      ),
    );
  };
}

const aprobarVacaciones = approvalAction('aprobarVacaciones');
const rechazarVacaciones = approvalAction('rechazarVacaciones');
const anularVacaciones = approvalAction('anularVacaciones');

/**
 * Whether the team's requests, as the backend lists them now, hold the decision made: an approved
 * request in the approved state, a rejected or annulled one no longer in the state it left.
 */
export function decisionHeld(key: ApprovalAction, num_req: string, requests: TeamRequests): boolean {
  const request = requests.subalternos.find((r) => r.num_req === num_req);
  if (key === 'aprobarVacaciones') return request?.estado_req === '1';
  const left = key === 'rechazarVacaciones' ? '0' : '1';
  return request === undefined || request.estado_req !== left;
}

/** Why a vacation request was not taken, as the request form words it. */
export type RequestRefusal =
  | { kind: 'throttled' }
  /** The reply holds no `response`. */
  | { kind: 'noResponse' }
  /** The backend's reason (possibly empty). */
  | { kind: 'status'; status: string };

export const readRequestRefusal = (reply: Json): RequestRefusal => {
  if (reply.message === 'API rate limit exceeded') return { kind: 'throttled' };
  if (reply.response === undefined || reply.response === null) return { kind: 'noResponse' };
  return { kind: 'status', status: textOf(isRecord(reply.response) ? reply.response.status : undefined) };
};

/** A vacation request's one success: `response.valid` the text "1". */
export const requestDone = (reply: Json): boolean =>
  isRecord(reply.response) && reply.response.valid === '1';

/** A request's answer, settled by the employee's days taken as the backend lists them. */
export type RequestAnswer = SettledWrite<RequestRefusal, TakenDays>;

async function solicitarVacaciones(
  emplid: string,
  fecha_inicio: string,
  fecha_termino: string,
  setAnswer: Setter<RequestAnswer>,
): Promise<void> {
  const answer = await runWrite({
    ...endpoint('solicitarVacaciones'),
    body: { request: { emplid, fecha_inicio, fecha_termino } },
    isDone: requestDone,
    readReply: readRequestRefusal,
  });
  setAnswer(
    await settleWrite(
      answer,
      () => truthOf<TakenDays>((set) => getDetalleVacaciones(set, emplid, { fromBackend: true })),
      (days) => requestHeld(days, fecha_inicio),
    ),
  );
}

/** The calendar day of a date text year first or day first, with or without a time; null for none. */
const dayOfDate = (text: string) => {
  const date = text.split('T')[0] ?? '';
  return (date.split('-')[0] ?? '').length === 4 ? dayOfIso(date) : dayOfDayFirst(date);
};

/** Whether the days taken, as the backend lists them now, hold a request from that day ("YYYY-MM-DD"). */
export function requestHeld(days: TakenDays, fecha_inicio: string): boolean {
  const start = dayOfIso(fecha_inicio);
  return start !== null && days.vacaciones.some((day) => dayOfDate(decrypt(day.fecha_inicio)) === start);
}

async function papeletaVacaciones(
  setVoucher: Setter<Voucher | typeof NO_ANSWER>,
  fecha: string,
  id: string,
): Promise<void> {
  // A voucher without its file is none: the stored copy, else the not-found answer.
  const hand = (voucher: Voucher) => setVoucher(voucher.archivo === '' ? NO_ANSWER : voucher);
  await runOperation<Voucher>({
    ...endpoint('papeletaVacaciones', voucherPairs(id, fecha)),
    ...ENDS_ITS_WAIT,
    requestKey: vacacionesKeys.voucher(id, fecha),
    interpret: (reply) => {
      const voucher = readVoucher(reply.response);
      return isFilled(reply.response) && voucher.archivo !== ''
        ? { kind: 'data', value: voucher, stored: reply.response }
        : { kind: 'fail' };
    },
    hand,
    handCached: (cached) => hand(readVoucher(cached)),
    handNone: () => setVoucher(NO_ANSWER),
  });
}

async function getCartola(setStatement: Setter<VacationRead<Statement>>, id: string): Promise<void> {
  await runOperation<Statement>({
    ...statementRequest(id),
    ...ENDS_ITS_WAIT,
    requestKey: vacacionesKeys.statement(id),
    interpret: (reply) => {
      const response = reply.response;
      if (response === undefined || response === null) return { kind: 'none' };
      // A gateway message beside a statement: a failure, so that the panel's wait ends.
      if (hasGatewayMessage(reply)) return { kind: 'fail', cause: 'message' };
      if (!isRecord(response) || response[STATEMENT_LIST] === undefined) return { kind: 'none' };
      response[STATEMENT_LIST] = asList(response[STATEMENT_LIST]);
      return { kind: 'data', value: readStatement(response), stored: response };
    },
    hand: setStatement,
    handCached: (cached) => setStatement(readStatement(cached)),
    handNone: () => setStatement(NO_ANSWER),
    handFailure: () => setStatement(FAILED),
  });
}

/** An assignment's one success: not refused (`valid` "0" or 0) and naming the new replacement. */
export const assignmentDone = (reply: Json): boolean => {
  const response = reply.response;
  if (hasGatewayMessage(reply) || !isRecord(response)) return false;
  return response.valid !== '0' && response.valid !== 0 && textOf(response.emplid_to) !== '';
};

/** The replacement's answers, settled by the replacement on record. */
export type AssignmentAnswer = SettledWrite<Replacement, Replacement>;

const replacementTruth = (emplid: string) => () =>
  truthOf<Replacement>((set) => buscarReasignacion(set, emplid, { fromBackend: true }));

async function realizarReasignacion(
  emplid: string,
  emplid_to: string,
  setAnswer: Setter<AssignmentAnswer>,
): Promise<void> {
  const answer = await runWrite({
    ...endpoint('solicitarReasignacion'),
    body: { request: { emplid, emplid_to } },
    isDone: assignmentDone,
    readReply: (reply) => readReplacement(reply.response),
  });
  setAnswer(
    await settleWrite(answer, replacementTruth(emplid), (replacement) =>
      replacementHeld(replacement, emplid_to),
    ),
  );
}

/** A removal's success: any `response` record whose status is not the backend's refusal. */
export const removalDone = (reply: Json): boolean =>
  !hasGatewayMessage(reply) && isRecord(reply.response) && reply.response.status !== DELETE_REFUSED;

/** A removal's reply: the backend's own refusal, or null for anything else. */
export type RemovalRefusal = 'refused' | null;

export type RemovalAnswer = SettledWrite<RemovalRefusal, Replacement>;

async function eliminarReasignacion(emplid: string, setAnswer: Setter<RemovalAnswer>): Promise<void> {
  const answer = await runWrite({
    ...endpoint('eliminarReasignacion'),
    body: { request: { emplid } },
    isDone: removalDone,
    readReply: (reply): RemovalRefusal =>
      !hasGatewayMessage(reply) && isRecord(reply.response) && reply.response.status === DELETE_REFUSED
        ? 'refused'
        : null,
  });
  // Removed when the backend names no replacement any more.
  setAnswer(await settleWrite(answer, replacementTruth(emplid), (replacement) => replacement.emplid_to === ''));
}

/** Whether the replacement on record is the collaborator named (RUTs compared without regard to case). */
export const replacementHeld = (replacement: Replacement, rut: string): boolean =>
  replacement.emplid_to !== '' && replacement.emplid_to.toUpperCase() === rut.toUpperCase();

async function buscarReasignacion(
  setReplacement: Setter<VacationRead<Replacement>>,
  id: string,
  options: ReadOptions = {},
): Promise<void> {
  await runOperation<Replacement>({
    ...endpoint('buscarReasignacion', rutPairs(id)),
    ...ENDS_ITS_WAIT,
    requestKey: vacacionesKeys.replacement(id),
    cache: cacheOf(options),
    // Throttled: 2 at once, whatever is stored.
    onThrottle: 'none',
    interpret: (reply) =>
      hasGatewayMessage(reply) || !isRecord(reply.response)
        ? { kind: 'fail', cause: 'message' }
        : { kind: 'data', value: readReplacement(reply.response), stored: reply.response },
    hand: setReplacement,
    handCached: (cached) => setReplacement(readReplacement(cached)),
    handNone: () => setReplacement(NO_ANSWER),
    handFailure: () => setReplacement(FAILED),
  });
}

async function getFeriados(setHolidays: Setter<Holidays | typeof NO_ANSWER>, id: string): Promise<void> {
  await runOperation<Holidays>({
    ...endpoint('getFeriados', rutPairs(id)),
    read: 'repair',
    requestKey: vacacionesKeys.holidays(id),
    onThrottle: 'read',
    interpret: (reply) => {
      const response = reply.response;
      if (!isFilled(response)) return { kind: 'skip' };
      if (isRecord(response) && Array.isArray(response.feriado))
        response.feriado = recordsOnly(response.feriado);
      return { kind: 'data', value: readHolidays(response), stored: response };
    },
    hand: setHolidays,
    handCached: (cached) => setHolidays(readHolidays(cached)),
    handNone: () => setHolidays(NO_ANSWER),
  });
}

/**
 * Checks the RUT that the user typed. Only this operation reads the HTTP status: anything but 200
 * is a failed call. Every answer ends the search: a failed call hands the communication text with
 * the mark 2, as a refusal without a reason does.
 */
async function getValidCollaborator(
  emplid: string,
  setText: Setter<string>,
  setState: Setter<typeof NO_ANSWER | false>,
): Promise<void> {
  const refused = () => {
    setText(INVALID_COLLABORATOR_MESSAGE);
    setState(NO_ANSWER);
  };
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
      return { kind: 'data', value: { text: textOf(response.nombre), valid: true } };
    },
    hand: ({ text, valid }) => {
      setText(text);
      setState(valid ? false : NO_ANSWER);
    },
    handNone: refused,
    onNonRecordReply: 'none',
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
