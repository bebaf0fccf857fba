import { decrypt } from '#/services/cipher';
import { textOf, type Setter } from '#/services/helpers';
import { isRecord } from '#/services/replies';
import { asList, endpoint, runOperation, type QueryPairs } from '#/services/request';

export const NO_ABSENCES_MESSAGE = 'Sin información.';

/** An absence as the screen shows it: every field deciphered, a text ("" for one that is none). */
export type Ausencia = {
  descr_ausencia: string;
  descr_cod: string;
  fecha_inicio: string;
  fecha_retorno: string;
  dias_duracion: string;
};

const FIELDS = ['descr_ausencia', 'descr_cod', 'fecha_inicio', 'fecha_retorno', 'dias_duracion'] as const;

/** The absences of a deciphered list (fresh, or as stored): its records only, their fields as texts. */
export const readAusencias = (list: unknown): Ausencia[] =>
  asList(list).map(
    (record) => Object.fromEntries(FIELDS.map((field) => [field, textOf(record[field])])) as Ausencia,
  );

const absencePairs = (id: string): QueryPairs => [
  ['rut', id],
  ['rcd', 0],
  ['country', 'CHL'],
];

/** The cache key of an employee's absences: the query text itself, "?" included. */
export const ausenciasKey = (id: string): string =>
  `?${absencePairs(id)
    .map(([k, v]) => `${k}=${String(v)}`)
    .join('&')}`;

/** Every field of a record deciphered. */
const decipherAbsence = (entry: Record<string, unknown>): Record<string, unknown> =>
  Object.fromEntries(Object.entries(entry).map(([k, v]) => [k, typeof v === 'string' ? decrypt(v) : v]));

/**
 * The employee's recorded absences, deciphered, in the order received; the empty text is none, one
 * record a list of one, and an entry that is no record is dropped. A reply that cannot be read (a
 * comma before "}" is repaired first) never replaces the stored copy: the copy is handed, or false
 * and the message when there is none.
 */
async function getausencias(
  id: string,
  setList: Setter<Ausencia[] | false>,
  setMessage: Setter<string>,
): Promise<void> {
  await runOperation<Ausencia[]>({
    ...endpoint('getAusencias', absencePairs(id)),
    requestKey: ausenciasKey(id),
    read: 'repair',
    interpret: (reply) => {
      const response = reply.response;
      if (!isRecord(response)) return { kind: 'fail' };
      if (response.ausencias === null || response.ausencias === undefined) return { kind: 'fail' };
      // "None" sent as the empty text reads as the other form the backend uses for it, one record
      // of empty fields, which the screen tells from an empty list as it always has. The
      // deciphered records are stored whole; the screen gets their texts.
      const sent = response.ausencias === '' ? [{}] : response.ausencias;
      const list = asList(sent).map(decipherAbsence);
      return { kind: 'data', value: readAusencias(list), stored: list };
    },
    hand: setList,
    handCached: (cached) => setList(readAusencias(cached)),
    handNone: () => {
      setList(false);
      setMessage(NO_ABSENCES_MESSAGE);
    },
  });
}

export const ausenciasService = { getausencias };

export default ausenciasService;
