import { decrypt } from './cipher';
import { dateToday, isEmpty, textOf, type Setter } from './helpers';
import { devLog } from './log';
import { hasGatewayMessage, isRecord, type Json } from './replies';
import { decipherRecord, endpoint, hasResponse, recordsOnly, runOperation } from './request';
import { createLocalMany, createTableResponse, viewLocal, viewLocalMany } from './responseCache';
import { readJsonField, writeSessionField } from './sessionFields';
import { urlsAws } from './urlsAws';
import {
  STATEMENT_LIST,
  statementRequest,
  TAKEN_DAY_FIELDS,
  TAKEN_DAYS_LIST,
  takenDaysRequest,
} from './vacacionesService';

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

/** The collaborator file's list fields, the pay periods apart. */
const FILE_LIST_FIELDS = [
  'CN_EVALDES_LIST',
  'CN_TR_LIST',
  'CN_HISTPOS_LIST',
  'CN_HISTUBI_LIST',
  'CN_CURNORM_LIST',
  'CN_CLIMA_LIST',
  'CN_RENTA_LIST',
] as const;
const PAY_ITEM_FIELDS = ['haber', 'valor'] as const;
const STATEMENT_FIELDS = [
  'nombre',
  'dias_arrastre',
  'dias_normales',
  'dias_progresivos',
  'dys_take',
  'ajuste_vac',
  'balance',
] as const;
const WARNING_FIELDS = [
  'id',
  'tipo',
  'fecha',
  'estado',
  'comentario_jef',
  'comentario_rrhh',
  'comentario_rel_lab',
  'descargar',
] as const;

/** A record as the screens draw it: every field a text (a number written out, anything else ""). */
export type TextRecord = Readonly<Record<string, string>>;

/** A collaborator as the team list names them: the RUT is the id. */
export type TeamEntry = {
  readonly EMPLID: string;
  readonly NOMBRE: string;
  readonly CARGO: string;
  readonly POSICION?: string;
  readonly UBICACION?: string;
  readonly EMPRESA?: string;
};

/** A pay period of the file: its own fields, and its pay items (`haber`, `valor`). */
export type PayPeriod = { readonly datos: TextRecord; readonly haberes: readonly TextRecord[] };

/** One letter of a collaborator's warning history. */
export type WarningEntry = Readonly<Record<(typeof WARNING_FIELDS)[number], string>>;

/** A collaborator's file, deciphered: what each section of the file reads. */
export type ColaboradorFile = Readonly<Record<(typeof FILE_LIST_FIELDS)[number], readonly TextRecord[]>> & {
  readonly CN_PERS_LIST: TextRecord;
  readonly CN_JOB_LIST: TextRecord;
  readonly CN_REM_LIST: readonly PayPeriod[];
  /** null: no history to show (absent, or the empty text); a list, even an empty one, is a history. */
  readonly CN_WARNING_LIST: readonly WarningEntry[] | null;
};

/** The file of nobody: what the team view holds outside its provider. */
export const EMPTY_FILE: ColaboradorFile = Object.freeze({
  CN_PERS_LIST: {},
  CN_JOB_LIST: {},
  CN_EVALDES_LIST: [],
  CN_TR_LIST: [],
  CN_HISTPOS_LIST: [],
  CN_HISTUBI_LIST: [],
  CN_CURNORM_LIST: [],
  CN_CLIMA_LIST: [],
  CN_RENTA_LIST: [],
  CN_REM_LIST: [],
  CN_WARNING_LIST: null,
});

/** A collaborator's days taken or statement, as handed: the records, false (nothing found) or "error". */
export type VacationLoad = readonly TextRecord[] | false | 'error';

/** A photo row: `photo` is the Base64 text of a PNG image, empty when there is none. */
export type PhotoRow = {
  readonly emplid: string;
  readonly photo: string;
  readonly status?: string;
  readonly valid?: string;
};
/** What the photo service hands: the photo rows, or a reply that holds none, as it came. */
export type PhotosAnswer = readonly PhotoRow[] | Json;

/** The photo rows of an answer of the photo service; none for a reply without photos. */
export const photoList = (answer: PhotosAnswer): readonly PhotoRow[] => (Array.isArray(answer) ? answer : []);

/** A record's fields as texts; a null field counts as absent, as the screens tell them apart. */
const textRecord = (record: Json): TextRecord =>
  Object.fromEntries(
    Object.entries(record)
      .filter(([, value]) => value !== null && value !== undefined)
      .map(([field, value]) => [field, textOf(value)]),
  );

/** The records of a list field: a single record is a list of one; anything else holds none. */
const recordsOf = (value: unknown): Json[] =>
  Array.isArray(value) ? recordsOnly(value) : isRecord(value) ? [value] : [];

/** A team entry: its six fields as texts (the three identifying ones always); the rest as sent. */
const teamEntry = (record: Json): TeamEntry => {
  const entry: Json = { ...record };
  for (const field of ['EMPLID', 'NOMBRE', 'CARGO'] as const) entry[field] = textOf(record[field]);
  for (const field of ['POSICION', 'UBICACION', 'EMPRESA'] as const) {
    if (record[field] !== undefined) entry[field] = textOf(record[field]);
  }
  return entry as TeamEntry;
};

/** A stored or cached team list: its records as entries; null for what is no list. */
const teamOf = (value: unknown): TeamEntry[] | null =>
  Array.isArray(value) ? recordsOnly(value).map(teamEntry) : null;

const photoRow = (record: Json): PhotoRow => {
  const row: { -readonly [K in keyof PhotoRow]: PhotoRow[K] } = {
    emplid: textOf(record.emplid),
    photo: textOf(record.photo),
  };
  if (record.status !== undefined) row.status = textOf(record.status);
  if (record.valid !== undefined) row.valid = textOf(record.valid);
  return row;
};

const warningEntry = (record: Json): WarningEntry =>
  Object.fromEntries(WARNING_FIELDS.map((field) => [field, textOf(record[field])])) as WarningEntry;

/** The history as the file carries it: one record or a list; anything else (absent, "") is none. */
const warningHistoryOf = (value: unknown): WarningEntry[] | null =>
  Array.isArray(value) || isRecord(value) ? recordsOf(value).map(warningEntry) : null;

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
 * Reads a file's `response`, deciphering in place what is not deciphered yet (the record is what the
 * cache keeps; read back, it carries its marks and is left as it is). null for a file without pay
 * periods, which cannot be shown: a pay period that is no record (the empty text, or the absent
 * list) makes the whole file unreadable.
 */
function readFile(response: Json): ColaboradorFile | null {
  const periods = response.CN_REM_LIST;
  if (!Array.isArray(periods) && !isRecord(periods)) return null;
  const payItems = recordsOf(periods).map((period) => {
    const items = recordsOf(period.CN_HABER_LIST);
    for (const item of items) decipherRecord(item, PAY_ITEM_FIELDS);
    return items;
  });
  // The pay periods' own fields are deciphered here, with the file's other records.
  for (const value of Object.values(response)) {
    if (Array.isArray(value)) value.forEach(decipherTexts);
    else decipherTexts(value);
  }
  const single = (value: unknown): TextRecord => (isRecord(value) ? textRecord(value) : {});
  const lists = Object.fromEntries(
    FILE_LIST_FIELDS.map((field) => [field, recordsOf(response[field]).map(textRecord)]),
  ) as Record<(typeof FILE_LIST_FIELDS)[number], TextRecord[]>;
  return {
    ...lists,
    CN_PERS_LIST: single(response.CN_PERS_LIST),
    CN_JOB_LIST: single(response.CN_JOB_LIST),
    CN_REM_LIST: recordsOf(periods).map((period, i) => {
      const { CN_HABER_LIST: _items, ...fields } = period;
      return { datos: textRecord(fields), haberes: (payItems[i] ?? []).map(textRecord) };
    }),
    CN_WARNING_LIST: warningHistoryOf(response.CN_WARNING_LIST),
  };
}

/** A file as the cache keeps it (deciphered, its records marked), read as the file; null for no file. */
export const storedFile = (value: unknown): ColaboradorFile | null =>
  isRecord(value) ? readFile(value) : null;

/**
 * The boss's collaborators, from the cache when a list is stored for this boss and flag; otherwise
 * from the backend, which knows the boss by the tokens. Hands the list or "error" with the message.
 */
async function getMiEquipo(
  emplid: string,
  setList: Setter<TeamEntry[] | 'error'>,
  setMessage: Setter<string>,
  inactive = false,
): Promise<void> {
  const noTeam = () => {
    setList('error');
    setMessage(NO_INFO_MESSAGE);
  };
  await runOperation<TeamEntry[]>({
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
        const team = teamOf(list) ?? [];
        return team.length > 0 ? { kind: 'data', value: team } : { kind: 'none' };
      }
      // A single record whose identifying fields hold no text names nobody.
      if (!isRecord(list)) return { kind: 'none' };
      const entry = teamEntry(list);
      return entry.CARGO === '' || entry.NOMBRE === '' || entry.EMPLID === ''
        ? { kind: 'none' }
        : { kind: 'data', value: [entry] };
    },
    hand: (list) => {
      setList(list);
      void writeSessionField('miEquipo', JSON.stringify(list));
    },
    // The stored "miEquipo" is only written from a fresh list.
    handCached: (cached) => {
      const team = teamOf(cached);
      if (team && team.length > 0) setList(team);
      else noTeam();
    },
    handNone: noTeam,
    handFailure: noTeam,
    // Nobody signed in: the list's wait ends in its message.
    handNoSession: noTeam,
  });
}

/** The team list the team service last fetched from the backend, or null when none is stored. */
async function storedTeam(): Promise<TeamEntry[] | null> {
  const stored = teamOf(await readJsonField('miEquipo', Array.isArray));
  return stored && stored.length > 0 ? stored : null;
}

/** The file's operation: the deciphered record is stored as the backend's `response`, the file handed. */
const fileOperation = (rut: string) => ({
  ...endpoint('getColaborador', [['rut', rut]]),
  interpret: (reply: Json) => {
    if (!hasResponse(reply) || !isRecord(reply.response)) return { kind: 'fail' } as const;
    const file = readFile(reply.response);
    return file
      ? ({ kind: 'data', value: file, stored: reply.response } as const)
      : ({ kind: 'fail' } as const);
  },
});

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
  const noFile = () => {
    setData(false);
    setFlag?.(2);
  };
  await runOperation<ColaboradorFile>({
    ...fileOperation(rut),
    requestKey: fichaResumenKey(boss, rut),
    hand: setData,
    handCached: (cached) => {
      const file = storedFile(cached);
      if (file) setData(file);
      else noFile();
    },
    handNone: () => undefined,
    handFailure: noFile,
    // Nobody signed in: "Ver Ficha" is given back.
    handNoSession: noFile,
  });
}

/**
 * A collaborator's warning letters as the backend holds them now, read from the collaborator's
 * file and never from the cache: an empty list for a file without history, null when the file could
 * not be read.
 */
async function readWarningLetters(rut: string): Promise<readonly WarningEntry[] | null> {
  let letters: readonly WarningEntry[] | null = null;
  await runOperation<ColaboradorFile>({
    ...fileOperation(rut),
    cache: 'none',
    hand: (file) => {
      letters = file.CN_WARNING_LIST ?? [];
    },
    handNone: () => undefined,
  });
  return letters;
}

/**
 * The list operations on a collaborator's vacations: taken days and the statement, sent exactly as
 * the vacation service sends the employee's own.
 */
type CollaboratorVacationRead = {
  request: ReturnType<typeof takenDaysRequest>;
  requestKey: string;
  listField: string;
  decipher: (record: Json) => Json;
  /** A list nested in the list counts with its records (one level), before records are kept. */
  flattensNested?: boolean;
};

async function readVacationList(
  { request, requestKey, listField, decipher, flattensNested = false }: CollaboratorVacationRead,
  setData: Setter<VacationLoad>,
  setFlag: Setter<boolean>,
): Promise<void> {
  // Nothing found, or failed without a stored copy: the file stops waiting and says so.
  const nothing = (data: false | 'error') => {
    setFlag(true);
    setData(data);
  };
  await runOperation<TextRecord[]>({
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
      return { kind: 'data', value: recordsOf(items).map((record) => textRecord(decipher(record))) };
    },
    hand: setData,
    handCached: (cached) => {
      if (Array.isArray(cached)) setData(recordsOf(cached).map(textRecord));
      else nothing('error');
    },
    handNone: () => nothing(false),
    handFailure: (cause) => {
      if (cause === 'throttled') setData('error');
      else nothing('error');
    },
    // Nobody signed in: the file stops waiting, as after a failure without a stored copy.
    handNoSession: () => nothing('error'),
  });
}

/** A collaborator's taken vacation days, deciphered. */
function getDiasTomados(setData: Setter<VacationLoad>, rut: string, setFlag: Setter<boolean>): Promise<void> {
  return readVacationList(
    {
      request: takenDaysRequest(rut),
      requestKey: verDetalleKey(rut),
      listField: TAKEN_DAYS_LIST,
      decipher: (record) => decipherRecord(record, TAKEN_DAY_FIELDS),
    },
    setData,
    setFlag,
  );
}

/** A statement record: `periodo` keeps only its year (the empty text when absent), the rest deciphered. */
const decipherStatement = (record: Json): Json => {
  if (record.decrypted === 'ok') return record;
  const periodo = record.periodo;
  record.periodo = periodo === undefined || periodo === null ? '' : textOf(decrypt(periodo)).slice(0, 4);
  return decipherRecord(record, STATEMENT_FIELDS);
};

/**
 * A collaborator's vacation statement, deciphered. The backend may send its records as a list
 * inside the list: the inner records are the statement's as well, grouped and charted with the rest.
 */
function getCartola(setData: Setter<VacationLoad>, rut: string, setFlag: Setter<boolean>): Promise<void> {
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

/** The stored photo row of one employee, or "" without one (a stored value that is no record included). */
const storedPhoto = (emplid: string): Promise<PhotoRow | ''> =>
  viewLocal(urlsAws.getPhotosEquipo, photoKey(emplid)).then((row) => (isRecord(row) ? photoRow(row) : ''));

/**
 * The stored photo rows of several employees, in the order of the ids, "" for one without a row (a
 * stored value that is no record included): one read of the cache for them all. A failed read counts
 * as none for every id.
 */
const storedPhotos = async (ids: readonly string[]): Promise<(PhotoRow | '')[]> => {
  try {
    const rows = await viewLocalMany(urlsAws.getPhotosEquipo, ids.map(photoKey));
    return ids.map((id) => {
      const row = rows.get(photoKey(id));
      return isRecord(row) ? photoRow(row) : '';
    });
  } catch (error) {
    devLog('photo cache read failed', error instanceof Error ? error.message : '');
    return ids.map(() => '' as const);
  }
};

/** The cached photo rows of the ids, in the order of the ids; a failed read counts as none. */
async function cachedPhotos(ids: readonly string[]): Promise<PhotoRow[]> {
  const found = await storedPhotos(ids);
  return found.filter((photo): photo is PhotoRow => photo !== '');
}

/**
 * The photos of one or several employees (one id goes out as a text, several as a list). Each photo
 * record is cached under its own id before the list is handed; after a failure the cached records of
 * the asked ids are handed, or an empty list. A reply that holds no photos (an empty `response`, a
 * gateway message beside one) is handed as it came.
 */
async function getFotos(setPhotos: Setter<PhotosAnswer>, emplids: string | readonly string[]): Promise<void> {
  let failed = false;
  await runOperation<PhotosAnswer>({
    ...endpoint('getPhotosEquipo'),
    body: { request: { emplids } },
    // Each photo has a row of its own, written and read below.
    cache: 'none',
    interpret: (reply) => {
      const response = reply.response;
      if (response === undefined || response === null) return { kind: 'fail' };
      if (isEmpty(response) || hasGatewayMessage(reply)) return { kind: 'data', value: reply };
      if (!isRecord(response) || response.photos === undefined) return { kind: 'fail' };
      const records = recordsOf(response.photos);
      void createTableResponse();
      // One write for the whole answer, each photo in a row of its own.
      const rows = records.flatMap((record): [string, unknown][] => {
        const id = record.emplid;
        return typeof id === 'string' || typeof id === 'number' ? [[photoKey(String(id)), record]] : [];
      });
      void createLocalMany(urlsAws.getPhotosEquipo, rows, dateToday());
      return { kind: 'data', value: records.map(photoRow) };
    },
    hand: setPhotos,
    handNone: () => undefined,
    handFailure: () => {
      failed = true;
    },
  });
  if (failed) setPhotos(await cachedPhotos(typeof emplids === 'string' ? [emplids] : emplids));
}

/**
 * One collaborator's photo rows, as the requests show them: the stored row, else what the photo
 * service hands for the id (none when it has no photo or fails).
 */
async function collaboratorPhoto(emplid: string): Promise<readonly PhotoRow[]> {
  const stored = await storedPhoto(emplid).catch(() => '' as const);
  if (stored !== '') return [stored];
  let rows: readonly PhotoRow[] = [];
  await getFotos((answer) => {
    rows = photoList(answer);
  }, emplid);
  return rows;
}

export const miEquipoService = {
  getMiEquipo,
  storedTeam,
  getColaborador,
  readWarningLetters,
  getDiasTomados,
  getCartola,
  getFotos,
  storedPhoto,
  collaboratorPhoto,
  storedPhotos,
};

export default miEquipoService;
