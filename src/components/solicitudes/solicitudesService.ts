import { textOf, type Setter } from '#/services/helpers';
import { FAILED, hasGatewayMessage, isRecord, NO_ANSWER, type Json } from '#/services/replies';
import { asList, endpoint, runOperation } from '#/services/request';
import { runWrite } from '#/services/writes';

/*
 * The requests service: the fortnightly salary advance and the death, marriage and birth bonuses.
 * The backend knows the employee by the session's tokens, so no operation sends a query; the
 * employee id only keys the stored copy of the two reads. The submissions store nothing.
 *
 * Each reply is read here into the record the screens draw (texts, lists of records); a submission
 * is sent once per press and its answer told as done or failed: an answer that cannot be read is
 * settled by reading the record again from the backend, never guessed.
 */

/** The bonus read failed and nothing is stored. */
export const NO_BONUS_RECORD = '';

export const BONO_ERROR_MESSAGE = 'Ha ocurrido un error, por favor, intente más tarde.';

/** Each action's `tipo_accion` and `notificacion`. */
export const ADVANCE_ACTIONS = Object.freeze({
  nueva: { tipo_accion: 'C', notificacion: 'I' },
  modificacion: { tipo_accion: 'C', notificacion: 'A' },
  eliminacion: { tipo_accion: 'U', notificacion: 'A' },
} as const);

export type AdvanceAction = keyof typeof ADVANCE_ACTIONS;

/** The percentage of a new request when none stands, and after a withdrawal. */
export const DEFAULT_PERCENTAGE = 40;

/** The stored copies' request keys: the "?" stays. */
export const solicitudesKeys = Object.freeze({
  advance: (emplid: string) => `?rut=${emplid}`,
  bonus: (emplid: string) => `?emplid=${emplid}`,
});

/* ---- The advance ---- */

/** The fields of the advance record that the screen reads. */
const ADVANCE_FIELDS = [
  'contrato_indefinido',
  'btn_ingreso',
  'btn_modificar',
  'btn_eliminar',
  'ingreso',
  'modificar',
  'eliminar',
  'porcentaje_default',
  'porcentaje_anterior',
  'monto_anticipo',
  'monto_liquido',
  'dia_corte',
  'anticipo_anterior',
  'estado',
] as const;

/** The advance record: every field a text, absent where the backend left it out. */
export type AdvanceRecord = Partial<Record<(typeof ADVANCE_FIELDS)[number], string>>;
export type AdvanceRead = AdvanceRecord | typeof NO_ANSWER | typeof FAILED;

/**
 * The advance record as the screen reads it: each field a text (a number written out); a field
 * that is missing or null stays absent, a record or a list in its place is the empty text.
 */
export function readAdvance(response: Json): AdvanceRecord {
  const record: AdvanceRecord = {};
  for (const field of ADVANCE_FIELDS) {
    const value = response[field];
    if (value !== undefined && value !== null) record[field] = textOf(value);
  }
  return record;
}

/** Whether a read handed the record, not one of the failure values. */
export const isAdvanceRecord = (read: AdvanceRead | null | undefined): read is AdvanceRecord =>
  read !== null && read !== undefined && read !== NO_ANSWER && read !== FAILED;

/**
 * Whether a request stands by the record: "N" with an empty state, or "Y" with the state "I", is
 * none; any other pair is one in force. Null while the record does not tell (no mark or no state).
 */
export function isRequestInForce(record: AdvanceRecord): boolean | null {
  const { anticipo_anterior: anterior, estado } = record;
  if (anterior === undefined || anterior === '' || estado === undefined) return null;
  return !((anterior === 'N' && estado === '') || (anterior === 'Y' && estado === 'I'));
}

/** The status text of a submission's reply; none for a gateway message. */
const statusText = (reply: Json): string =>
  !hasGatewayMessage(reply) && isRecord(reply.response) ? textOf(reply.response.status) : '';

/** A whole percentage as the fraction the backend takes, in its shortest decimal text: 35 → "0.35". */
export const percentageFraction = (whole: number): string => String(whole / 100);

/**
 * The percentage to preselect from a record's standing one: "0" (none stands) and an empty or
 * unreadable one give the default; a fraction gives its whole percentage ("0.55" → 55).
 */
export function preselectedPercentage(porcentajeAnterior: string | undefined): number {
  if (porcentajeAnterior === '0') return DEFAULT_PERCENTAGE;
  const text = porcentajeAnterior?.trim();
  if (text === '' || text === undefined) return DEFAULT_PERCENTAGE;
  const fraction = Number(text);
  return Number.isFinite(fraction) ? Math.round(fraction * 100) : DEFAULT_PERCENTAGE;
}

type AdvanceReadOptions = {
  /**
   * Read the backend only: a failure hands the failure value instead of the stored copy (the read
   * that settles a send whose answer was lost must tell what the backend holds).
   */
  fromBackendOnly?: boolean;
};

async function getAnticipos(
  setData: Setter<AdvanceRead>,
  emplid: string,
  setPercentage: Setter<number>,
  { fromBackendOnly = false }: AdvanceReadOptions = {},
): Promise<void> {
  await runOperation<AdvanceRecord>({
    ...endpoint('getAnticipo'),
    requestKey: solicitudesKeys.advance(emplid),
    cache: fromBackendOnly ? 'store' : 'fallback',
    cacheReadFailureIsMiss: true,
    onNonRecordReply: 'none',
    interpret: (reply) => {
      if (hasGatewayMessage(reply)) return { kind: 'fail', cause: 'message' };
      // A reply without a record to show is no answer; it is not stored.
      return isRecord(reply.response) ? { kind: 'data', value: readAdvance(reply.response) } : { kind: 'none' };
    },
    hand: (record) => {
      setData(record);
      setPercentage(preselectedPercentage(record.porcentaje_anterior));
    },
    // A stored copy leaves the chosen percentage as it is.
    handCached: (cached) => setData(isRecord(cached) ? readAdvance(cached) : FAILED),
    handNone: () => setData(NO_ANSWER),
    handFailure: () => setData(FAILED),
    handNoSession: () => setData(FAILED),
  });
}

/** What the screen shows when a reply was lost but the record read again shows the action taken. */
export const ADVANCE_TAKEN = Object.freeze({
  nueva: 'Solicitud ingresada.',
  modificacion: 'Solicitud modificada.',
  eliminacion: 'Solicitud eliminada.',
} satisfies Record<AdvanceAction, string>);

/** Whether the record shows the action done: the request standing at the percentage sent, or none. */
export function advanceActionTaken(record: AdvanceRecord, action: AdvanceAction, porcentaje: string): boolean {
  const inForce = isRequestInForce(record);
  if (action === 'eliminacion') return inForce === false;
  return inForce === true && Number(record.porcentaje_anterior) === Number(porcentaje);
}

/**
 * The one success of an advance send: a `response` record with a status to show, and no `valid`
 * other than the success value ("1" or 1). A refusal with its status text is no success.
 */
export function isAdvanceSent(reply: Json): boolean {
  const response = reply.response;
  if (hasGatewayMessage(reply) || !isRecord(response)) return false;
  const { valid, status } = response;
  const refuses = valid !== undefined && valid !== '1' && valid !== 1;
  return !refuses && typeof status === 'string' && status !== '';
}

/**
 * What a send of the advance came to: done (by its reply, or by the record read again) or failed,
 * the text its dialog shows ("" for a failure: the screen's own text), and the record read again
 * when the reply could not be read (null when none was read).
 */
export type AdvanceSendOutcome = { done: boolean; text: string; truth: AdvanceRecord | null };

/** The record as the backend holds it now, or null when it cannot be read. */
function readAdvanceNow(emplid: string): Promise<AdvanceRecord | null> {
  return new Promise((resolve) => {
    let truth: AdvanceRecord | null = null;
    void getAnticipos(
      (read) => {
        truth = isAdvanceRecord(read) ? read : null;
      },
      emplid,
      () => undefined,
      { fromBackendOnly: true },
    ).then(() => resolve(truth));
  });
}

/**
 * Enters, changes or withdraws the standing request. `porcentaje` is the fraction's text ("0" for a
 * withdrawal). A reply that cannot be read, or none at all, is settled by the record read again:
 * the action taken there is done, anything else failed.
 */
async function postAnticipo(
  emplid: string,
  action: AdvanceAction,
  porcentaje: string,
): Promise<AdvanceSendOutcome> {
  const { tipo_accion, notificacion } = ADVANCE_ACTIONS[action];
  const answer = await runWrite({
    ...endpoint('postAnticipo'),
    body: { request: { emplid, porcentaje, tipo_accion, notificacion } },
    isDone: isAdvanceSent,
    readReply: statusText,
  });
  if (answer.kind === 'done') return { done: true, text: answer.reply, truth: null };
  if (answer.kind !== 'unknown') return { done: false, text: '', truth: null };
  const truth = await readAdvanceNow(emplid);
  const taken = truth !== null && advanceActionTaken(truth, action, porcentaje);
  return { done: taken, text: taken ? ADVANCE_TAKEN[action] : '', truth };
}

/* ---- The bonuses ---- */

/** A row of the bonus record's lists: a choice, a leave row, an amount row. */
export type BonusRow = { descr: string; valor: string };

/** One bonus the employee may ask for, with the request in progress. */
export type BonusEntry = {
  /** The kind: "DEF", "MAT" or "NAC". */
  valor_bono: string;
  /** The number of the request in progress ("0" or "" when none); absent when the backend left it out. */
  id?: string;
  descr_larga: string;
  permiso: string;
  /** The leave days by relation (one row or a list, read as a list). */
  permisos: BonusRow[];
  /** The amounts: one row as sent, or a list. */
  pagos: BonusRow | BonusRow[];
};

/** The bonus record with its lists read: `bonos` holds at least the entries the backend listed. */
export type BonusRecord = {
  correo: string;
  telefono: string;
  empresa: string;
  /** A new agreement is being applied to the values. */
  temporal: boolean;
  estados_civiles: BonusRow[];
  /** The relations: a list, or one relation as the backend sent it alone; absent when not sent. */
  relaciones?: BonusRow | BonusRow[];
  generos: BonusRow[];
  bonos: BonusEntry[];
};
export type BonusRead = BonusRecord | typeof NO_ANSWER | typeof NO_BONUS_RECORD;

/** A text field of the record, or "" when it is missing or not a text. */
const onlyText = (value: unknown): string => (typeof value === 'string' ? value : '');

const readRow = (row: Json): BonusRow => ({ descr: textOf(row.descr), valor: textOf(row.valor) });
const readRows = (value: unknown): BonusRow[] => asList(value).map(readRow);

function readEntry(entry: Json): BonusEntry {
  const { id, pagos } = entry;
  return {
    valor_bono: textOf(entry.valor_bono),
    ...(typeof id === 'string' || typeof id === 'number' ? { id: String(id) } : {}),
    descr_larga: textOf(entry.descr_larga),
    permiso: textOf(entry.permiso),
    permisos: readRows(entry.permisos),
    pagos: Array.isArray(pagos) || !isRecord(pagos) ? readRows(pagos) : readRow(pagos),
  };
}

/** The bonus record as the screen reads it, each list of records only. */
export function readBonusRecord(record: Json): BonusRecord {
  const { relaciones } = record;
  return {
    correo: onlyText(record.correo),
    telefono: onlyText(record.telefono),
    empresa: textOf(record.empresa),
    temporal: Boolean(record.temporal),
    estados_civiles: readRows(record.estados_civiles),
    ...(relaciones === undefined
      ? {}
      : { relaciones: isRecord(relaciones) ? readRow(relaciones) : readRows(relaciones) }),
    generos: readRows(record.generos),
    bonos: asList(record.bonos).map(readEntry),
  };
}

/** "0" as a text or a number. */
const isZero = (value: unknown): boolean => value === '0' || value === 0;

/** The bonus record with its `bonos` as a list, or 2 where no bonus is available, or a failure. */
function bonusOutcome(reply: Json) {
  const record = reply.response;
  if (hasGatewayMessage(reply) || !isRecord(record)) return { kind: 'fail' as const };
  if (isZero(record.valid) || record.correo === '' || record.tipo_jornada === '')
    return { kind: 'none' as const };
  const bonos = record.bonos;
  if (Array.isArray(bonos)) return { kind: 'data' as const, value: readBonusRecord(record) };
  if (isRecord(bonos)) {
    if (bonos.valor_bono === '' || bonos.valor_bono === undefined) return { kind: 'none' as const };
    return { kind: 'data' as const, value: readBonusRecord(record) };
  }
  // The empty text lists no bonus.
  if (bonos === '') return { kind: 'none' as const };
  return { kind: 'fail' as const };
}

type BonusReadOptions = {
  /** Read the backend only: a failure hands the empty text instead of the stored copy. */
  fromBackendOnly?: boolean;
};

async function getBonos(
  emplid: string,
  setData: Setter<BonusRead>,
  { fromBackendOnly = false }: BonusReadOptions = {},
): Promise<void> {
  await runOperation<BonusRecord>({
    ...endpoint('getBono'),
    read: 'repair',
    requestKey: solicitudesKeys.bonus(emplid),
    cache: fromBackendOnly ? 'store' : 'fallback',
    cacheReadFailureIsMiss: true,
    interpret: bonusOutcome,
    hand: setData,
    handCached: (cached) => setData(isRecord(cached) ? readBonusRecord(cached) : NO_BONUS_RECORD),
    handNone: () => setData(NO_ANSWER),
    handFailure: () => setData(NO_BONUS_RECORD),
    // Without a session nothing is read: the screen says so instead of loading for ever.
    handNoSession: () => setData(NO_BONUS_RECORD),
  });
}

/** The first entry of a kind: the one that counts for the form and for the status card. */
export const firstEntryOf = (record: BonusRecord, kind: string): BonusEntry | undefined =>
  record.bonos.find((entry) => entry.valor_bono === kind);

/** `id` read as a number: 0, "0" and "" all mean no request in progress. */
export const isNoRequest = (entry: BonusEntry): boolean => entry.id !== undefined && Number(entry.id) === 0;

/**
 * `valid` read as the number 0 (0, "0", the empty text, false or null): the backend refused the
 * request. Any other `valid`, a missing one included, takes it, as the backend has always answered.
 */
const isRefusedValid = (valid: unknown): boolean =>
  valid !== undefined && typeof valid !== 'object' ? Number(valid) === 0 : valid === null;

/** What the screen shows when a reply was lost but the record read again shows the request in progress. */
export const BONUS_TAKEN = 'Solicitud ingresada.';

/** What a bonus request came to: taken (true) or not (2), and the text the employee reads. */
export type BonusSendOutcome = { status: true | typeof NO_ANSWER; message: string };

/** Whether the backend now lists a request of the kind in progress; null when it cannot be read. */
function bonusInProgress(emplid: string, kind: string): Promise<boolean | null> {
  return new Promise((resolve) => {
    let inProgress: boolean | null = null;
    void getBonos(
      emplid,
      (read) => {
        const entry = read === NO_ANSWER || read === NO_BONUS_RECORD ? undefined : firstEntryOf(read, kind);
        inProgress = entry === undefined ? null : !isNoRequest(entry);
      },
      { fromBackendOnly: true },
    ).then(() => resolve(inProgress));
  });
}

/**
 * Sends a bonus request (the multipart form built by the submission) of the kind, for the employee.
 * A refusal hands its status text; a reply that cannot be read, or none, is settled by the bonus
 * record read again: the kind in progress there is a request taken.
 */
async function postBono(form: FormData, emplid: string, kind: string): Promise<BonusSendOutcome> {
  const answer = await runWrite({
    ...endpoint('postBono'),
    body: form,
    isDone: (reply) =>
      !hasGatewayMessage(reply) && isRecord(reply.response) && !isRefusedValid(reply.response.valid),
    readReply: statusText,
  });
  if (answer.kind === 'done') return { status: true, message: answer.reply };
  if (answer.kind === 'refused') return { status: NO_ANSWER, message: answer.reply || BONO_ERROR_MESSAGE };
  if (answer.kind === 'unknown' && (await bonusInProgress(emplid, kind)) === true)
    return { status: true, message: BONUS_TAKEN };
  return { status: NO_ANSWER, message: BONO_ERROR_MESSAGE };
}

export const solicitudesService = { getAnticipos, postAnticipo, getBonos, postBono };
