import { decrypt } from '#/services/cipher';
import { type Setter } from '#/services/helpers';
import { isRecord, type Json } from '#/services/replies';
import { endpoint, runOperation, wrapList, type QueryPairs } from '#/services/request';

export const NO_ABSENCES_MESSAGE = 'Sin información.';

/** An absence with every field deciphered. */
export type Ausencia = Json & {
  descr_ausencia?: string;
  descr_cod?: string;
  fecha_inicio?: string;
  fecha_retorno?: string;
  dias_duracion?: string;
};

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

/** Every field of an entry deciphered; an entry that is no record (the empty text) stays as it is. */
const decipherAbsence = (entry: unknown): unknown =>
  isRecord(entry)
    ? Object.fromEntries(Object.entries(entry).map(([k, v]) => [k, typeof v === 'string' ? decrypt(v) : v]))
    : entry;

/**
 * The employee's recorded absences, deciphered, in the order received. A reply that cannot be read
 * (a comma before "}" is repaired first) never replaces the stored copy: the copy is handed, or
 * false and the message when there is none.
 */
async function getausencias(
  id: string,
  setList: Setter<Ausencia[] | false>,
  setMessage: Setter<string>,
): Promise<void> {
  await runOperation<unknown[]>({
    ...endpoint('getAusencias', absencePairs(id)),
    requestKey: ausenciasKey(id),
    read: 'repair',
    interpret: (reply) => {
      const response = reply.response;
      if (!isRecord(response)) return { kind: 'fail' };
      if (response.ausencias === null || response.ausencias === undefined) return { kind: 'fail' };
      // Entries that are no records are dropped by the road's list rule.
      const list = wrapList(response.ausencias);
      return { kind: 'data', value: list.map(decipherAbsence) };
    },
    hand: (list) => setList(list as Ausencia[]),
    handNone: () => {
      setList(false);
      setMessage(NO_ABSENCES_MESSAGE);
    },
  });
}

export const ausenciasService = { getausencias };

export default ausenciasService;
