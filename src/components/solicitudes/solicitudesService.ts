import { type Setter } from '#/services/helpers';
import { FAILED, hasGatewayMessage, isRecord, NO_ANSWER, type Json } from '#/services/replies';
import { endpoint, recordsOnly, runOperation } from '#/services/request';

/*
 * The requests service: the fortnightly salary advance and the death, marriage and birth bonuses.
 * The backend knows the employee by the session's tokens, so no operation sends a query; the
 * employee id only keys the stored copy of the two reads. The submissions store nothing.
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

/** The percentage of a new request when none stands, and after a withdrawal. */
export const DEFAULT_PERCENTAGE = 40;

/** The stored copies' request keys: the "?" stays. */
export const solicitudesKeys = Object.freeze({
  advance: (emplid: string) => `?rut=${emplid}`,
  bonus: (emplid: string) => `?emplid=${emplid}`,
});

/** The advance record: every field a text (see the advance screen for what each means). */
export type AdvanceRecord = Json;
export type AdvanceRead = AdvanceRecord | typeof NO_ANSWER | typeof FAILED;
/** What a submission hands: the reply's `response`, or 2. */
export type AdvanceSendResult = unknown;

export type BonusEntry = Json & { valor_bono?: unknown };
export type BonusRecord = Json & { bonos: BonusEntry[] };
export type BonusRead = BonusRecord | typeof NO_ANSWER | typeof NO_BONUS_RECORD;

/** A whole percentage as the fraction the backend takes, in its shortest decimal text: 35 → "0.35". */
export const percentageFraction = (whole: number): string => String(whole / 100);

/**
 * The percentage to preselect from a record's standing one: "0" (none stands) and an empty or
 * unreadable one give the default; a fraction gives its whole percentage ("0.55" → 55).
 */
export function preselectedPercentage(porcentajeAnterior: unknown): number {
  if (porcentajeAnterior === '0') return DEFAULT_PERCENTAGE;
  const text = typeof porcentajeAnterior === 'string' ? porcentajeAnterior.trim() : porcentajeAnterior;
  if (text === '' || text === undefined || text === null) return DEFAULT_PERCENTAGE;
  const fraction = Number(text);
  return Number.isFinite(fraction) ? Math.round(fraction * 100) : DEFAULT_PERCENTAGE;
}

async function getAnticipos(
  setData: Setter<AdvanceRead>,
  emplid: string,
  setPercentage: Setter<number>,
): Promise<void> {
  await runOperation<AdvanceRecord>({
    ...endpoint('getAnticipo'),
    requestKey: solicitudesKeys.advance(emplid),
    cacheReadFailureIsMiss: true,
    onNonRecordReply: 'none',
    interpret: (reply) => {
      if (hasGatewayMessage(reply)) return { kind: 'fail', cause: 'message' };
      // A reply without a record to show is no answer; it is not stored.
      return isRecord(reply.response) ? { kind: 'data', value: reply.response } : { kind: 'none' };
    },
    hand: (record) => {
      setData(record);
      setPercentage(preselectedPercentage(record.porcentaje_anterior));
    },
    // A stored copy leaves the chosen percentage as it is.
    handCached: (cached) => setData(cached as AdvanceRecord),
    handNone: () => setData(NO_ANSWER),
    handFailure: () => setData(FAILED),
  });
}

async function postAnticipo(
  emplid: string,
  porcentaje: string,
  tipo_accion: string,
  notificacion: string,
  setResult: Setter<AdvanceSendResult>,
): Promise<void> {
  await runOperation<unknown>({
    ...endpoint('postAnticipo'),
    body: { request: { emplid, porcentaje, tipo_accion, notificacion } },
    cache: 'none',
    interpret: (reply) =>
      !hasGatewayMessage(reply) && reply.response !== undefined && reply.response !== null
        ? { kind: 'data', value: reply.response }
        : { kind: 'fail', cause: 'message' },
    hand: setResult,
    handNone: () => setResult(NO_ANSWER),
  });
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
  if (Array.isArray(bonos)) return { kind: 'data' as const, value: { ...record, bonos: recordsOnly(bonos) } };
  if (isRecord(bonos)) {
    if (bonos.valor_bono === '' || bonos.valor_bono === undefined) return { kind: 'none' as const };
    return { kind: 'data' as const, value: { ...record, bonos: [bonos] } };
  }
  // The empty text lists no bonus.
  if (bonos === '') return { kind: 'none' as const };
  return { kind: 'fail' as const };
}

async function getBonos(emplid: string, setData: Setter<BonusRead>): Promise<void> {
  await runOperation<BonusRecord>({
    ...endpoint('getBono'),
    read: 'repair',
    requestKey: solicitudesKeys.bonus(emplid),
    cacheReadFailureIsMiss: true,
    interpret: bonusOutcome,
    hand: setData,
    handNone: () => setData(NO_ANSWER),
    handFailure: () => setData(NO_BONUS_RECORD),
  });
}

/** `valid` read as the number 0: 0, "0" and the empty text. */
const isRefused = (valid: unknown): boolean =>
  valid !== undefined && valid !== null && typeof valid !== 'boolean' && Number(valid) === 0;

async function postBono(
  form: FormData,
  setStatus: Setter<true | typeof NO_ANSWER>,
  setMessage: Setter<string>,
): Promise<void> {
  await runOperation<Json>({
    ...endpoint('postBono'),
    body: form,
    requestKey: '',
    cache: 'none',
    interpret: (reply) =>
      !hasGatewayMessage(reply) && isRecord(reply.response)
        ? { kind: 'data', value: reply.response }
        : { kind: 'fail', cause: 'message' },
    hand: (response) => {
      const status = typeof response.status === 'string' ? response.status : '';
      if (isRefused(response.valid)) {
        setMessage(status);
        setStatus(NO_ANSWER);
      } else {
        setStatus(true);
        setMessage(status);
      }
    },
    handNone: () => {
      setStatus(NO_ANSWER);
      setMessage(BONO_ERROR_MESSAGE);
    },
  });
}

export const solicitudesService = { getAnticipos, postAnticipo, getBonos, postBono };
