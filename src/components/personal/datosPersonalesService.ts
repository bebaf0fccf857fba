import type { Setter } from '#/services/helpers';
import { isRecord, type Json } from '#/services/replies';
import { endpoint, hasResponse, runOperation } from '#/services/request';
import { createTableResponse } from '#/services/responseCache';
import { readJsonField, writeSessionField } from '#/services/sessionFields';
import type { SectionRecord } from './DatosPersonales/sectionRecord';

/**
 * Personal data: the sections of one object, the titles of all the employee's objects, and the one
 * save of every change. Each operation hands its results to the caller's setters; without a
 * session nothing is sent and no setter runs. Values are never logged.
 */

/**
 * What the screen holds as sections: the list as it came; false after a gateway failure with
 * nothing stored; the empty text for an answer without data; undefined after a failed call with
 * nothing stored.
 */
export type Sections = SectionRecord[] | unknown | false | '' | undefined;

/** The titles of the objects in the order of their ids, or "error" when they could not be read. */
export type Titles = (string | undefined)[] | 'error';

export const TITLES_ERROR = 'error';

/** The body of "datos-personales": keys in this order, the id as given. Also the cache row's key. */
export const datosPersonalesBody = (emplid: string, objectid: string) => ({ request: { emplid, objectid } });

/** The save's body: the mapped request and the backend operation that runs it, in this order. */
export const sendRequestBody = (request: unknown, endpointName: string) => ({
  request,
  endpoint: endpointName,
});

/** The save's outcome for the edit form. */
export const SAVED = 0;
export const NOT_SAVED = 1;

/**
 * The sections of one object. Busy is set before the request; every outcome clears it except a
 * cached copy that could not be read. A gateway message (tested before `response`) answers from
 * the stored copy, else false; an answer without data hands the empty text; a failed call the
 * stored copy, else nothing (undefined).
 */
async function datosPersonales2(
  setSections: Setter<Sections>,
  objectid: string,
  emplid: string,
  setBusy: Setter<boolean>,
): Promise<void> {
  setBusy(true);
  const handed = (value: Sections) => {
    setSections(value);
    setBusy(false);
  };
  // A failed call reads the cache: the table must exist by then, even on a fresh install.
  void createTableResponse();
  await runOperation<unknown>({
    ...endpoint('getDatosPersonales'),
    body: datosPersonalesBody(emplid, objectid),
    read: 'repair',
    onThrottle: 'fallback',
    interpret: (reply) => {
      if (typeof reply.message === 'string') return { kind: 'fail', cause: 'message' };
      if (reply.response === undefined || reply.response === null) return { kind: 'none' };
      const sections = isRecord(reply.response) ? reply.response.sections : undefined;
      // Only the sections are stored, never the whole reply.
      return { kind: 'data', value: sections };
    },
    hand: handed,
    handNone: () => handed(''),
    handFailure: (cause) => handed(cause === 'message' || cause === 'throttled' ? false : undefined),
  });
}

type TitleOutcome = { title: string | undefined } | 'failed' | 'unsent';

/** One title request: the id lower-cased; only `response.title` is kept. */
async function oneTitle(emplid: string, objectid: string): Promise<TitleOutcome> {
  let outcome: TitleOutcome = 'unsent';
  await runOperation<Json>({
    ...endpoint('getDatosPersonales'),
    body: datosPersonalesBody(emplid, objectid.toLowerCase()),
    read: 'repair',
    cache: 'none',
    onThrottle: 'sentinel',
    interpret: (reply) =>
      hasResponse(reply) && isRecord(reply.response)
        ? { kind: 'data', value: reply.response }
        : { kind: 'fail' },
    hand: (response) => {
      outcome = { title: typeof response.title === 'string' ? response.title : undefined };
    },
    handNone: () => {
      outcome = 'failed';
    },
  });
  return outcome;
}

/** The stored list of the last titles that loaded in full, or "error". */
async function storedTitles(): Promise<Titles> {
  const stored = await readJsonField('titles', (value): value is (string | undefined)[] =>
    Array.isArray(value),
  );
  return stored ?? TITLES_ERROR;
}

/**
 * The titles of every object, asked all at once and joined: the list is handed only when every
 * request has answered, and one failure hands the stored list of the last full load instead.
 */
async function getTitles(
  emplid: string,
  objectIds: readonly string[],
  setTitles: Setter<Titles>,
): Promise<void> {
  const outcomes = await Promise.all(objectIds.map((id) => oneTitle(emplid, id)));
  // Without a session nothing was sent: nothing is handed.
  if (outcomes.includes('unsent')) return;
  if (outcomes.includes('failed')) {
    setTitles(await storedTitles());
    return;
  }
  const titles = outcomes.map((o) => (typeof o === 'object' ? o.title : undefined));
  void writeSessionField('titles', JSON.stringify(titles));
  setTitles(titles);
}

/**
 * The save of one personal-data change. The message comes first, then 0 (saved) or 1 (failed). Only
 * `valid` "1" as a text counts as saved; any other answer, or a failed call, hands 1 alone.
 */
async function sendRequestModal(
  request: unknown,
  endpointName: string,
  setResult: Setter<number>,
  setMessage: Setter<string>,
): Promise<void> {
  const failed = () => setResult(NOT_SAVED);
  await runOperation<Json>({
    ...endpoint('sendRequestModal'),
    body: sendRequestBody(request, endpointName),
    cache: 'none',
    onThrottle: 'sentinel',
    interpret: (reply) =>
      isRecord(reply.response) && (reply.response.valid === '1' || reply.response.valid === '0')
        ? { kind: 'data', value: reply.response }
        : { kind: 'none' },
    hand: (response) => {
      const status = typeof response.status === 'string' ? response.status : undefined;
      if (response.valid === '1') {
        setMessage(status ?? '');
        setResult(SAVED);
      } else {
        setMessage(status ?? '');
        setResult(NOT_SAVED);
      }
    },
    handNone: failed,
  });
}

export const datosPersonalesService = { datosPersonales2, getTitles, sendRequestModal };

export default datosPersonalesService;
