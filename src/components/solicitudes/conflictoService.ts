import { decrypt, encrypt2 } from '#/services/cipher';
import { textOf, type Setter } from '#/services/helpers';
import { devLog } from '#/services/log';
import { validIsOne } from '#/services/reconcile';
import { isRecord, type Json } from '#/services/replies';
import { asList, endpoint, hasResponse, runOperation } from '#/services/request';
import { runWrite } from '#/services/writes';

/**
 * The declaration of conflicts of interest: read, sent whole, the lists of conflict types and
 * relations the dialog offers, and the company's code of ethics. Nothing is cached: every read goes
 * to the backend and a failed read hands its failure value at once. Cells are never logged. A
 * declaration is sent once per press; an answer that cannot be read is settled by reading the
 * declaration again.
 */

/** The document type of the code of ethics among the company documents. */
export const CODE_OF_ETHICS_DOCTYPE = '4';

/** The type code of the record that states that there is no conflict; it is only sent alone. */
export const NO_CONFLICT = '005';
/** The type code of a record that carries its comment alone. */
export const COMMENT_ONLY = '006';

/** The failure value of the type lists and of the document. */
export const ERROR = 'error';

/** One record: its five plain cells (type, RUT, name, relation, comment). */
export type ConflictRecord = string[];

/** The record list of a screen: [[]] when nothing is declared or the read failed. */
export const NO_RECORDS = (): ConflictRecord[] => [[]];

export type OptionEntry = { valor: string; descr: string };
/** The conflict types and the relations the dialog offers, each list of records only. */
export type ConflictOptions = { conflictos: OptionEntry[]; relaciones: OptionEntry[] };

/** The status of a sending: 1 sent, 0 failed. */
export type SendStatus = 0 | 1;

/** Whether a read that ended left the declaration known ('read') or not ('failed'). */
export type ReadOutcome = 'read' | 'failed';

/** The records of a declaration text: split at "|" and ",", every cell deciphered. */
export function readDeclaration(texto: string): ConflictRecord[] {
  return texto.split('|').map((record) => record.split(',').map((cell) => String(decrypt(cell))));
}

/**
 * The declaration text of records: every cell enciphered, the cells joined by "," and the records
 * by "|". The caller's records are read only, never changed.
 */
export const composeDeclaration = (records: readonly (readonly string[])[]): string =>
  records.map((record) => record.map((cell) => encrypt2(cell)).join(',')).join('|');

/** The declaration of no conflict: the record "005" with four empty cells, alone. */
export const noConflictDeclaration = (): string => composeDeclaration([[NO_CONFLICT, '', '', '', '']]);

/** Whether the records are the no-conflict declaration alone. */
export const isNoConflict = (records: readonly (readonly string[])[]): boolean =>
  records.length === 1 && records[0]?.[0] === NO_CONFLICT;

/** The records of a reply of get-conflictos: [] for the empty text; nothing for a failure. */
function declarationOutcome(reply: Json) {
  if (typeof reply.message === 'string') return { kind: 'none' as const };
  const texto = isRecord(reply.response) ? reply.response.texto : undefined;
  if (typeof texto !== 'string') return { kind: 'fail' as const };
  return { kind: 'data' as const, value: texto === '' ? [] : readDeclaration(texto) };
}

/** The read of the declaration: its body repaired, nothing cached, the throttle read as a message. */
const declarationRead = () =>
  ({
    ...endpoint('getConflictos'),
    read: 'repair',
    cache: 'none',
    onThrottle: 'read',
    interpret: declarationOutcome,
  }) as const;

/**
 * Reads the declaration. On success: the answer flag (true for the no-conflict record alone), the
 * records, then the acceptance flag true. A gateway message or an empty text: no records and the
 * box clear, the answer flag left as it was; any other failure also sets the answer flag false.
 * `setOutcome` tells a read that failed from one that found nothing declared.
 */
async function getConflicto(
  setConflictos: Setter<ConflictRecord[]>,
  setRespuesta: Setter<boolean>,
  setAceptado: Setter<boolean>,
  setOutcome: Setter<ReadOutcome> = () => undefined,
): Promise<void> {
  const nothing = (outcome: ReadOutcome) => {
    setConflictos(NO_RECORDS());
    setAceptado(false);
    setOutcome(outcome);
  };
  const failed = () => {
    setRespuesta(false);
    nothing('failed');
  };
  await runOperation<ConflictRecord[]>({
    ...declarationRead(),
    hand: (records) => {
      // Nothing declared: the box stays clear and the answer flag as it was.
      if (records.length === 0) {
        nothing('read');
        return;
      }
      setRespuesta(isNoConflict(records));
      setConflictos(records.map((record) => [...record]));
      setAceptado(true);
      setOutcome('read');
    },
    // A gateway message (the throttle's too) says nothing about what is stored.
    handNone: () => nothing('failed'),
    handFailure: failed,
  });
}

/** The declaration the backend holds now, as records ([] for none); null when it cannot be read. */
async function storedDeclaration(): Promise<ConflictRecord[] | null> {
  let records: ConflictRecord[] | null = null;
  await runOperation<ConflictRecord[]>({
    ...declarationRead(),
    hand: (read) => {
      records = read;
    },
    handNone: () => undefined,
  });
  return records;
}

/** The one success of a sending: a `response` whose `valid` is "1" (or 1). */
export const isDeclarationStored = (reply: Json): boolean =>
  hasResponse(reply) && validIsOne(reply.response, true);

/**
 * Sends a whole declaration, replacing the stored one. `emplid` and the cells of `coninttext` come
 * enciphered. Only a reply that confirms the storing counts as sent: status 1, then `onDone(false)`;
 * a refusal is status 0, so that no one is told of a declaration that was not kept. A reply that
 * cannot be read (or none) is settled by the declaration read again: the one sent is there, or not.
 */
async function setConflicto(
  emplid: string,
  coninttext: string,
  onDone: Setter<boolean>,
  setEstado: Setter<SendStatus>,
): Promise<void> {
  const answer = await runWrite({
    ...endpoint('setConflictos'),
    body: { request: { emplid, coninttext } },
    isDone: isDeclarationStored,
    readReply: () => true,
  });
  let isStored = answer.kind === 'done';
  if (answer.kind === 'unknown') {
    const held = await storedDeclaration();
    const sent = coninttext === '' ? [] : readDeclaration(coninttext);
    isStored = held !== null && JSON.stringify(held) === JSON.stringify(sent);
  }
  if (isStored) {
    setEstado(1);
    onDone(false);
  } else {
    setEstado(0);
  }
}

const readOption = (entry: Json): OptionEntry => ({ valor: textOf(entry.valor), descr: textOf(entry.descr) });

/**
 * The conflict types and relations of the reply's `response`, whose fifth type (by position among
 * the types, whatever its code) is left out; fewer than five types stay whole. Any failure hands
 * "error".
 */
async function getVariableList(setOptions: Setter<ConflictOptions | typeof ERROR>): Promise<void> {
  const failed = () => setOptions(ERROR);
  await runOperation<ConflictOptions>({
    ...endpoint('getConflictosLista'),
    cache: 'none',
    onThrottle: 'read',
    interpret: (reply) => {
      if (typeof reply.message === 'string') return { kind: 'none' };
      const response = reply.response;
      if (!isRecord(response) || !Array.isArray(response.conflictos)) return { kind: 'fail' };
      // The lists keep their records only; the fifth type is counted among them.
      const conflictos = asList(response.conflictos)
        .map(readOption)
        .filter((_, index) => index !== 4);
      return { kind: 'data', value: { conflictos, relaciones: asList(response.relaciones).map(readOption) } };
    },
    hand: setOptions,
    handNone: failed,
    handFailure: failed,
  });
}

/** A company document of a type: the Base64 text of its PDF, or "error" when there is none. */
async function getDocument(setDocument: Setter<string>, company: string, doctype: string): Promise<void> {
  const failed = () => setDocument(ERROR);
  await runOperation<string>({
    ...endpoint('getDocumentList', [
      ['company', company],
      ['doctype', doctype],
    ]),
    cache: 'none',
    onThrottle: 'read',
    interpret: (reply) => {
      const response = reply.response;
      if (!isRecord(response)) return { kind: 'fail' };
      const result = response.CN_RESULT_RP;
      const archivo = isRecord(result) ? result.archivo : undefined;
      if (response.message !== undefined || typeof archivo !== 'string' || archivo === '') {
        devLog('no code of ethics document');
        return { kind: 'none' };
      }
      return { kind: 'data', value: archivo };
    },
    hand: setDocument,
    handNone: failed,
    handFailure: failed,
    handNoSession: failed,
  });
}

export const conflictoService = {
  getConflicto,
  setConflicto,
  getVariableList,
  getDocument,
};

export default conflictoService;
