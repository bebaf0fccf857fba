import { textOf, type Setter } from '#/services/helpers';
import { OrderedRecord, parseOrdered } from '#/services/orderedJson';
import { isRecord } from '#/services/replies';
import { endpoint, runOperation, type Interpretation } from '#/services/request';
import { createTableResponse } from '#/services/responseCache';

/**
 * The employee's performance evaluations. The screen labels a record's fields by their position,
 * so the records are read from the body's text with the reader that keeps the fields' order, and
 * are handed and stored as their (name, value) pairs in that order.
 */

export const SIN_EVALUACIONES_MESSAGE = 'No se ha encontrado información.';
/** Handed in place of the list when there is none. */
export const SIN_EVALUACIONES = 1;

/** One evaluation: its fields in the order the backend sent them; the values enciphered texts. */
export type Evaluacion = readonly (readonly [string, string])[];

export const evaluacionKey = (emplid: string): string => `?emplid=${emplid}`;

const isEvaluacion = (value: unknown): value is Pairs =>
  Array.isArray(value) &&
  value.every((pair) => Array.isArray(pair) && pair.length === 2 && typeof pair[0] === 'string');

type Pairs = readonly (readonly [string, unknown])[];

/** The evaluations as ordered pairs: one object is a list of one; entries that are no objects go. */
function orderedEvaluations(text: string): Pairs[] {
  const reply = parseOrdered(text);
  const response = reply instanceof OrderedRecord ? reply.get('response') : undefined;
  const list = response instanceof OrderedRecord ? response.get('cs_evaluaciones_rp') : undefined;
  const records = Array.isArray(list) ? list : [list];
  return records.filter((r): r is OrderedRecord => r instanceof OrderedRecord).map((r) => r.entries);
}

/** An evaluation's values as the texts they came as (anything else the empty text), in order. */
const asTexts = (pairs: Pairs): Evaluacion => pairs.map(([name, value]) => [name, textOf(value)] as const);

const cYear = (evaluacion: Pairs): unknown => evaluacion.find(([name]) => name === 'c_year')?.[1];

/**
 * Hands the list, or 1 with "No se ha encontrado información." when the employee has none (no list
 * in the answer, or a first record with an empty `c_year`). A failure hands the stored list, or 1
 * and the message; a stored copy that cannot be read hands nothing.
 */
function getemplEvalTable(
  emplid: string,
  setEvaluaciones: Setter<Evaluacion[] | typeof SIN_EVALUACIONES>,
  setMessage: Setter<string>,
): Promise<void> {
  // A failed call reads the stored copy: the table must exist by then, even on a fresh install.
  void createTableResponse();
  return runOperation<Evaluacion[]>({
    ...endpoint('getEvaluacionEmpleado', [['emplid', emplid]]),
    requestKey: evaluacionKey(emplid),
    // A stored copy that cannot be read ends the screen's wait as none found.
    cacheReadFailureIsMiss: true,
    interpret: (reply, text): Interpretation<Evaluacion[]> => {
      const response = reply.response;
      if (!isRecord(response) || Object.keys(response).length === 0) return { kind: 'fail', cause: 'reply' };
      if (!('cs_evaluaciones_rp' in response)) return { kind: 'none' };
      const list = orderedEvaluations(text);
      const first = list[0];
      if (!first) return { kind: 'fail', cause: 'reply' };
      if (cYear(first) === '') return { kind: 'none' };
      return { kind: 'data', value: list.map(asTexts) };
    },
    hand: (list) => setEvaluaciones(list),
    handCached: (cached) => {
      if (Array.isArray(cached) && cached.length > 0 && cached.every(isEvaluacion)) {
        setEvaluaciones(cached.map(asTexts));
      } else {
        setEvaluaciones(SIN_EVALUACIONES);
        setMessage(SIN_EVALUACIONES_MESSAGE);
      }
    },
    handNone: () => {
      setEvaluaciones(SIN_EVALUACIONES);
      setMessage(SIN_EVALUACIONES_MESSAGE);
    },
  });
}

export const evaluacionService = { getemplEvalTable };

export default evaluacionService;
