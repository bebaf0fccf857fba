import { sameJsonValue, textOf, type Setter } from '#/services/helpers';
import { isRecord, type Json } from '#/services/replies';
import { endpoint, hasResponse, runOperation } from '#/services/request';
import { createTableResponse } from '#/services/responseCache';
import { readSections, type SectionRecord } from '#/services/sections';
import { readJsonField, writeSessionField } from '#/services/sessionFields';
import { runWrite } from '#/services/writes';

/**
 * Personal data: the sections of one object, the titles of all the employee's objects, and the one
 * save of every change. Each operation hands its results to the caller's setters; without a
 * session nothing is sent and no setter runs. Values are never logged.
 */

/**
 * What the screen holds as sections: the list; false after a gateway failure with nothing stored;
 * the empty text for an answer without data; undefined after a failed call with nothing stored (or
 * an answer whose sections hold no value).
 */
export type Sections = SectionRecord[] | false | '' | undefined;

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
  await runOperation<SectionRecord[] | undefined>({
    ...endpoint('getDatosPersonales'),
    body: datosPersonalesBody(emplid, objectid),
    read: 'repair',
    onThrottle: 'fallback',
    // A stored copy that cannot be read ends the wait in the failure's value.
    cacheReadFailureIsMiss: true,
    interpret: (reply) => {
      if (typeof reply.message === 'string') return { kind: 'fail', cause: 'message' };
      if (reply.response === undefined || reply.response === null) return { kind: 'none' };
      // Only the sections are stored, never the whole reply.
      return {
        kind: 'data',
        value: readSections(isRecord(reply.response) ? reply.response.sections : undefined),
      };
    },
    hand: handed,
    // A copy stored before the sections were read this way may hold entries of any kind.
    handCached: (cached) => handed(readSections(cached)),
    handNone: () => handed(''),
    handFailure: (cause) => handed(cause === 'message' || cause === 'throttled' ? false : undefined),
  });
}

/**
 * The sections of one object as the backend holds them now, never from the cache (what a save
 * whose answer could not be read is checked against); null when they could not be read.
 */
async function seccionesActuales(emplid: string, objectid: string): Promise<SectionRecord[] | null> {
  let sections: SectionRecord[] | null = null;
  await runOperation<SectionRecord[]>({
    ...endpoint('getDatosPersonales'),
    body: datosPersonalesBody(emplid, objectid),
    read: 'repair',
    cache: 'store',
    interpret: (reply) => {
      const read =
        hasResponse(reply) && isRecord(reply.response) ? readSections(reply.response.sections) : undefined;
      return read ? { kind: 'data', value: read } : { kind: 'fail' };
    },
    hand: (value) => {
      sections = value;
    },
    handNone: () => undefined,
  });
  return sections;
}

/**
 * Whether the sections read after a save show it: the section's rows differ from those it had when
 * the edit form opened (a record added, changed or deleted), or the section is gone.
 */
export function seccionCambiada(
  antes: Pick<SectionRecord, 'sectionid' | 'rows'>,
  ahora: readonly SectionRecord[],
): boolean {
  const now = ahora.find((s) => s.sectionid === antes.sectionid);
  return now === undefined || !sameJsonValue(now.rows, antes.rows);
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
  const stored = await readJsonField('titles', (value): value is unknown[] => Array.isArray(value));
  return stored ? stored.map((title) => (typeof title === 'string' ? title : undefined)) : TITLES_ERROR;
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

/** The save's answer: its `valid` as the text it came as (any other kind is no success), and its status. */
type SaveReply = { valid: string | undefined; status: string };

const readSaveReply = (reply: Json): SaveReply => {
  const response = isRecord(reply.response) ? reply.response : {};
  return {
    valid: typeof response.valid === 'string' ? response.valid : undefined,
    status: textOf(response.status),
  };
};

/**
 * The save of one personal-data change. The message comes first, then 0 (saved) or 1 (failed). Only
 * `valid` "1" as a text counts as saved; "0" hands its status (or the empty text), any other
 * answer 1 alone. An answer that cannot be read (no answer, a broken body) leaves the save unknown:
 * `isSaved` then reads the sections again and tells whether the backend holds the change; without
 * it, or when it cannot tell, the save counts as failed.
 */
async function sendRequestModal(
  request: unknown,
  endpointName: string,
  setResult: Setter<number>,
  setMessage: Setter<string>,
  isSaved?: () => Promise<boolean>,
): Promise<void> {
  const answer = await runWrite<SaveReply>({
    ...endpoint('sendRequestModal'),
    body: sendRequestBody(request, endpointName),
    isDone: (reply) => readSaveReply(reply).valid === '1',
    readReply: readSaveReply,
  });
  switch (answer.kind) {
    case 'done':
      setMessage(answer.reply.status);
      setResult(SAVED);
      return;
    case 'refused':
      if (answer.reply?.valid === '0') setMessage(answer.reply.status);
      setResult(NOT_SAVED);
      return;
    case 'unknown': {
      const saved = isSaved ? await isSaved().catch(() => false) : false;
      if (saved) setMessage('');
      setResult(saved ? SAVED : NOT_SAVED);
      return;
    }
    case 'unsent':
      return;
  }
}

export const datosPersonalesService = { datosPersonales2, getTitles, sendRequestModal, seccionesActuales };

export default datosPersonalesService;
