import { isRecord, NO_ANSWER, type Json } from '#/services/replies';
import { endpoint, recordsOnly, runOperation, type Interpretation } from '#/services/request';

/**
 * The home page's documents to sign, the boss's team vacations and absences (one operation, the
 * home table) and the upcoming birthdays. Both reads look in the local cache first: a stored answer
 * stands until the logout dialogs drop the cache, which makes the repeated loads of a settling
 * session cheap.
 */

export type HomeList = Json[] | typeof NO_ANSWER;
export type HomeSetter = (value: HomeList) => void;

/**
 * The request names nobody (the backend knows the user by the tokens), so the key names the
 * employee: the rows of two employees on one device stay apart.
 */
export const homeCacheKey = (emplid: string): string => `?emplid=${emplid}`;

/** The fields of a lone record that, all empty, mean "none". */
const TABLE_FIELDS = {
  vacaciones: ['nombre', 'desde', 'hasta', 'estado'],
  licencias: ['nombre', 'desde', 'hasta', 'descripcion'],
  documentos: ['tipo', 'fecha', 'estado'],
} as const;

const BIRTHDAY_FIELDS = ['nombre', 'fecha', 'cargo'] as const;

const isBlank = (value: unknown): boolean => value === '' || value === undefined || value === null;

/** The reply's `response` when it is a good answer: `valid` "1" and `status` "OK". */
const goodResponse = (reply: Json): Json | null => {
  const response = reply.response;
  return isRecord(response) && response.valid === '1' && response.status === 'OK' ? response : null;
};

/** A list stays; a lone record is a list of one, or false when its fields are all empty; nothing is []. */
const tableList = (value: unknown, fields: readonly string[]): Json[] | false => {
  if (Array.isArray(value)) return recordsOnly(value);
  if (isRecord(value)) return fields.every((f) => isBlank(value[f])) ? false : [value];
  return [];
};

/** A stored table goes through the list rule too: a copy stored before it may hold other entries. */
const shown = (value: unknown): HomeList => {
  const list = Array.isArray(value) ? recordsOnly(value) : [];
  return list.length > 0 ? list : NO_ANSWER;
};

const named = (entries: readonly unknown[]): Json[] => recordsOnly(entries).filter((e) => !isBlank(e.nombre));

/**
 * The home table: hands the team's vacations, then the team's absences, then the documents to sign,
 * each a non-empty list or 2. The normalised `response` is stored after every good answer, also when
 * all three lists are empty.
 */
function getTablaPrincipal(
  emplid: string,
  setDocumentos: HomeSetter,
  setVacaciones: HomeSetter,
  setLicencias: HomeSetter,
): Promise<void> {
  return runOperation<Json>({
    ...endpoint('getDataTablaPrincipalInicio'),
    tokenReads: 1,
    requestKey: homeCacheKey(emplid),
    cache: 'firstOnly',
    interpret: (reply): Interpretation<Json> => {
      const response = goodResponse(reply);
      if (!response) return { kind: 'none' };
      return {
        kind: 'data',
        value: {
          ...response,
          vacaciones: tableList(response.vacaciones, TABLE_FIELDS.vacaciones),
          licencias: tableList(response.licencias, TABLE_FIELDS.licencias),
          documentos: tableList(response.documentos, TABLE_FIELDS.documentos),
        },
      };
    },
    hand: (table) => {
      const stored = isRecord(table) ? table : {};
      setVacaciones(shown(stored.vacaciones));
      setLicencias(shown(stored.licencias));
      setDocumentos(shown(stored.documentos));
    },
    handNone: () => {
      setVacaciones(NO_ANSWER);
      setLicencias(NO_ANSWER);
      setDocumentos(NO_ANSWER);
    },
  });
}

/**
 * The upcoming birthdays: the entries with a name, in the order given, or 2. Only a list that keeps
 * entries is stored, so an empty answer is asked for again next time.
 */
function getProximosCumpleanos(emplid: string, setCumpleanos: HomeSetter): Promise<void> {
  return runOperation<Json[]>({
    ...endpoint('getProximosCumpleanos'),
    tokenReads: 1,
    requestKey: homeCacheKey(emplid),
    cache: 'firstOnly',
    interpret: (reply): Interpretation<Json[]> => {
      const response = goodResponse(reply);
      if (!response) return { kind: 'none' };
      const birthdays = response.birthdays;
      let entries: unknown[];
      if (Array.isArray(birthdays)) entries = birthdays;
      else if (isRecord(birthdays) && !BIRTHDAY_FIELDS.every((f) => birthdays[f] === ''))
        entries = [birthdays];
      else return { kind: 'none' };
      const list = named(entries);
      return list.length > 0 ? { kind: 'data', value: list } : { kind: 'none' };
    },
    hand: (list) => setCumpleanos(shown(Array.isArray(list) ? named(list) : [])),
    handNone: () => setCumpleanos(NO_ANSWER),
  });
}

const homeService = { getTablaPrincipal, getProximosCumpleanos };

export default homeService;
