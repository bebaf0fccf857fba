import AsyncStorage from '@react-native-async-storage/async-storage';

import { decrypt } from './cipher';
import { dateToday, isEmpty, type Setter } from './helpers';
import { devLog } from './log';
import { isRecord, type Json } from './replies';
import { decipherRecord, endpoint, hasResponse, recordsOnly, runOperation, wrapList } from './request';
import { createLocal, createTableResponse, viewLocal } from './responseCache';
import { storageKeys } from './storageKeys';
import { urlsAws } from './urlsAws';
import { STATEMENT_LIST, statementRequest, TAKEN_DAYS_LIST, takenDaysRequest } from './vacacionesService';

/*
 * Request keys of the team service's cache rows. They name the boss or the collaborator even where
 * the request carries no id, and differ from the vacation service's keys on the same endpoints,
 * so each service reads back only its own rows. Built from the raw values, before URL-encoding.
 */
export const miEquipoKey = (emplid: string, inactive: boolean): string =>
  `?emplid=${emplid}?inactive=${inactive}`;
/** A collaborator's file is stored for the boss who opened it, as the team list is. */
export const fichaResumenKey = (boss: string, rut: string): string =>
  `?emplid=${boss}/getFichaResumen?rut=${rut}`;
export const verDetalleKey = (rut: string): string => `/verDetalle?rut=${rut}&rcd=0`;
export const cartolaKey = (rut: string): string => rut;
/** One row per photo record; screens read it through `storedPhoto`. */
export const photoKey = (emplid: string): string => `&emplid=${emplid}`;

export const NO_INFO_MESSAGE = 'No se ha encontrado información.';

/** The team list's identifying fields: a single record with one of them empty means no team. */
const TEAM_ID_FIELDS = ['CARGO', 'NOMBRE', 'EMPLID'] as const;

/** The collaborator file's list fields. */
const FILE_LIST_FIELDS = [
  'CN_EVALDES_LIST',
  'CN_TR_LIST',
  'CN_HISTPOS_LIST',
  'CN_HISTUBI_LIST',
  'CN_CURNORM_LIST',
  'CN_CLIMA_LIST',
  'CN_RENTA_LIST',
  'CN_REM_LIST',
] as const;
const PAY_ITEM_FIELDS = ['haber', 'valor'] as const;
const TAKEN_DAYS_FIELDS = [
  'year',
  'fecha_inicio',
  'fecha_retorno',
  'duracion_dias',
  'approved_flag',
  'emplid',
] as const;
const STATEMENT_FIELDS = [
  'nombre',
  'dias_arrastre',
  'dias_normales',
  'dias_progresivos',
  'dys_take',
  'ajuste_vac',
  'balance',
] as const;

/** A list as the team service hands it; a wrapped empty text stays a text element. */
export type TeamList = unknown[];
export type ColaboradorFile = Json;

/** Deciphers every non-empty text field of a record once (the mark itself excluded). */
const decipherTexts = (record: unknown): unknown =>
  isRecord(record)
    ? decipherRecord(
        record,
        Object.keys(record).filter(
          (k) => k !== 'decrypted' && typeof record[k] === 'string' && record[k] !== '',
        ),
      )
    : record;

/**
 * The boss's collaborators, from the cache when a list is stored for this boss and flag; otherwise
 * from the backend, which knows the boss by the tokens. Hands the list or "error" with the message.
 */
async function getMiEquipo(
  emplid: string,
  setList: Setter<TeamList | 'error'>,
  setMessage: Setter<string>,
  inactive = false,
): Promise<void> {
  const noTeam = () => {
    setList('error');
    setMessage(NO_INFO_MESSAGE);
  };
  await runOperation<TeamList>({
    ...endpoint('getMiEquipo', [['inactive', inactive]]),
    tokenReads: 1,
    requestKey: miEquipoKey(emplid, inactive),
    cache: 'firstOnly',
    interpret: (reply) => {
      const response = reply.response;
      if (!isRecord(response) || response.CN_JEFESUB_LIST === undefined) return { kind: 'none' };
      const list = response.CN_JEFESUB_LIST;
      // The empty text (or a list without records) is how the backend says the boss has no team.
      if (Array.isArray(list)) {
        const records = recordsOnly(list);
        return records.length > 0 ? { kind: 'data', value: records } : { kind: 'none' };
      }
      if (!isRecord(list) || TEAM_ID_FIELDS.some((field) => list[field] === '')) return { kind: 'none' };
      return { kind: 'data', value: wrapList(list) };
    },
    hand: (list) => {
      setList(list);
      AsyncStorage.setItem(storageKeys.miEquipo, JSON.stringify(list)).catch((error: unknown) =>
        devLog('storage write failed', storageKeys.miEquipo, error instanceof Error ? error.message : ''),
      );
    },
    // The stored "miEquipo" is only written from a fresh list.
    handCached: (cached) => setList((Array.isArray(cached) ? recordsOnly(cached) : cached) as TeamList),
    handNone: noTeam,
    handFailure: noTeam,
  });
}

/**
 * One collaborator's file, deciphered: every text one level below `response`, and the pay items of
 * each pay period. Falls back to the file cached for this boss; without one hands false and the
 * flag 2. `boss` is the signed-in employee's id, which only names the cache row.
 */
async function getColaborador(
  rut: string,
  setData: Setter<ColaboradorFile | false>,
  boss: string,
  setFlag?: Setter<number>,
): Promise<void> {
  await runOperation<ColaboradorFile>({
    ...endpoint('getColaborador', [['rut', rut]]),
    requestKey: fichaResumenKey(boss, rut),
    interpret: (reply) => {
      if (!hasResponse(reply) || !isRecord(reply.response)) return { kind: 'fail' };
      const file = reply.response;
      for (const field of FILE_LIST_FIELDS) file[field] = wrapList(file[field]);
      for (const period of file.CN_REM_LIST as unknown[]) {
        // A file without pay periods cannot be shown.
        if (!isRecord(period)) return { kind: 'fail' };
        period.CN_HABER_LIST = wrapList(period.CN_HABER_LIST);
        for (const item of period.CN_HABER_LIST as unknown[]) decipherRecord(item, PAY_ITEM_FIELDS);
      }
      for (const value of Object.values(file)) {
        if (Array.isArray(value)) value.forEach(decipherTexts);
        else decipherTexts(value);
      }
      return { kind: 'data', value: file };
    },
    hand: setData,
    handNone: () => undefined,
    handFailure: () => {
      setData(false);
      setFlag?.(2);
    },
  });
}

/**
 * The list operations on a collaborator's vacations: taken days and the statement, sent exactly as
 * the vacation service sends the employee's own.
 */
type CollaboratorVacationRead = {
  request: ReturnType<typeof takenDaysRequest>;
  requestKey: string;
  listField: string;
  decipher: (record: unknown) => unknown;
  /** A list nested in the list counts with its records (one level), before records are kept. */
  flattensNested?: boolean;
};

async function readVacationList(
  { request, requestKey, listField, decipher, flattensNested = false }: CollaboratorVacationRead,
  setData: Setter<unknown[] | false | 'error'>,
  setFlag: Setter<boolean>,
): Promise<void> {
  await runOperation<unknown[]>({
    ...request,
    requestKey,
    // Throttled: the collaborator file asks again, so the cache is not read.
    onThrottle: 'sentinel',
    interpret: (reply) => {
      if (!hasResponse(reply)) return { kind: 'fail' };
      const response = reply.response;
      if (!isRecord(response) || response[listField] === undefined) return { kind: 'none' };
      const list = response[listField];
      const items = flattensNested && Array.isArray(list) ? list.flat(1) : list;
      return { kind: 'data', value: wrapList(items).map(decipher) };
    },
    hand: setData,
    handNone: () => {
      setFlag(true);
      setData(false);
    },
    handFailure: (cause) => {
      if (cause !== 'throttled') setFlag(true);
      setData('error');
    },
  });
}

/** A collaborator's taken vacation days, deciphered. */
function getDiasTomados(
  setData: Setter<unknown[] | false | 'error'>,
  rut: string,
  setFlag: Setter<boolean>,
): Promise<void> {
  return readVacationList(
    {
      request: takenDaysRequest(rut),
      requestKey: verDetalleKey(rut),
      listField: TAKEN_DAYS_LIST,
      decipher: (record) => decipherRecord(record, TAKEN_DAYS_FIELDS),
    },
    setData,
    setFlag,
  );
}

/** A statement record: `periodo` keeps only its year (the empty text when absent), the rest deciphered. */
const decipherStatement = (record: unknown): unknown => {
  if (!isRecord(record) || record.decrypted === 'ok') return record;
  const periodo = record.periodo;
  record.periodo = periodo === undefined || periodo === null ? '' : String(decrypt(periodo)).slice(0, 4);
  return decipherRecord(record, STATEMENT_FIELDS);
};

/**
 * A collaborator's vacation statement, deciphered. The backend may send its records as a list
 * inside the list: the inner records are the statement's as well, grouped and charted with the rest.
 */
function getCartola(
  setData: Setter<unknown[] | false | 'error'>,
  rut: string,
  setFlag: Setter<boolean>,
): Promise<void> {
  return readVacationList(
    {
      request: statementRequest(rut),
      requestKey: cartolaKey(rut),
      listField: STATEMENT_LIST,
      decipher: decipherStatement,
      flattensNested: true,
    },
    setData,
    setFlag,
  );
}

/** The stored photo record of one employee, or "" without one. */
const storedPhoto = (emplid: string): Promise<unknown> =>
  viewLocal(urlsAws.getPhotosEquipo, photoKey(emplid));

/** The cached photo records of the ids, in the order of the ids; a failed read counts as none. */
async function cachedPhotos(ids: readonly string[]): Promise<unknown[]> {
  const found = await Promise.all(
    ids.map((id) =>
      storedPhoto(id).catch((error: unknown) => {
        devLog('photo cache read failed', error instanceof Error ? error.message : '');
        return '';
      }),
    ),
  );
  return found.filter((photo) => photo !== '' && photo !== null && photo !== undefined);
}

/**
 * The photos of one or several employees (one id goes out as a text, several as a list). Each photo
 * record is cached under its own id before the list is handed; after a failure the cached records of
 * the asked ids are handed, or an empty list. Callers take anything but a list as no photo.
 */
async function getFotos(setPhotos: Setter<unknown>, emplids: string | readonly string[]): Promise<void> {
  let failed = false;
  await runOperation<unknown>({
    ...endpoint('getPhotosEquipo'),
    body: { request: { emplids } },
    // Each photo has a row of its own, written and read below.
    cache: 'none',
    interpret: (reply) => {
      const response = reply.response;
      if (response === undefined || response === null) return { kind: 'fail' };
      if (isEmpty(response) || typeof reply.message === 'string') return { kind: 'data', value: reply };
      if (!isRecord(response) || response.photos === undefined) return { kind: 'fail' };
      return { kind: 'data', value: wrapList(response.photos) };
    },
    hand: (value) => {
      if (Array.isArray(value)) {
        const stamp = dateToday();
        void createTableResponse();
        for (const photo of value) {
          const id = isRecord(photo) ? photo.emplid : undefined;
          if (typeof id === 'string' || typeof id === 'number') {
            void createLocal(urlsAws.getPhotosEquipo, photoKey(String(id)), photo, stamp);
          }
        }
      }
      setPhotos(value);
    },
    handNone: () => undefined,
    handFailure: () => {
      failed = true;
    },
  });
  if (failed) setPhotos(await cachedPhotos(typeof emplids === 'string' ? [emplids] : emplids));
}

export const miEquipoService = {
  getMiEquipo,
  getColaborador,
  getDiasTomados,
  getCartola,
  getFotos,
  storedPhoto,
};

export default miEquipoService;
