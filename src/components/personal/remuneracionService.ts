import { textOf, type Setter } from '#/services/helpers';
import { decrypt } from '#/services/cipher';
import { isRecord, type Json } from '#/services/replies';
import { asList, endpoint, hasResponse, recordsOnly, runOperation } from '#/services/request';
import { createTableResponse } from '#/services/responseCache';
import { runWrite } from '#/services/writes';

/**
 * Pay annexes: the concepts of a month, and one annex as an enciphered PDF or spreadsheet, or
 * mailed by the backend. Both are POST requests whose cache rows are keyed by the exact body text.
 */

/** One concept of `haberes`: every field enciphered, each read as the text it came as. */
export type Concepto = { concepto: string; descr: string; publisher: string };

const readConcepto = (entry: Json): Concepto => ({
  concepto: textOf(entry.concepto),
  descr: textOf(entry.descr),
  publisher: textOf(entry.publisher),
});

/** An annex file's reply: the enciphered document, or the empty text when it holds none. */
export type Anexo = { email_att: string };

export type Formato = 'PDF' | 'XLS';

/** The search that produced the cards: the file and mail requests of a card send these. */
export type Periodo = { year: string; month: number };

export const listaBody = (emplid: string, month: number, year: string, userDt = '') => ({
  request: { emplid, month, year, userDt },
});

export const detalleBody = (
  emplid: string,
  month: number | string,
  year: string,
  email: string,
  concept: string,
  format: Formato,
) => ({
  request: {
    emplid,
    month: String(month),
    year: String(year),
    email: email ?? '',
    concept,
    type: '1',
    instance: '0',
    format,
  },
});

/**
 * The concepts of a month, as a list (a lone concept is a list of one, the empty text no
 * entries). A failure hands the stored list of the same request, or else the empty text.
 */
function getremuneracion(
  emplid: string,
  month: number,
  year: string,
  setConceptos: Setter<Concepto[] | ''>,
  userDt = '',
): Promise<void> {
  // A failed call reads the cache: the table must exist by then, even on a fresh install.
  void createTableResponse();
  return runOperation<Concepto[]>({
    ...endpoint('getRemuneracionLista'),
    body: listaBody(emplid, month, year, userDt),
    interpret: (reply) => {
      if (!hasResponse(reply) || !isRecord(reply.response)) return { kind: 'fail' };
      const received = asList(reply.response.haberes);
      // The list is stored as received; a stored copy is read the same way.
      return { kind: 'data', value: received.map(readConcepto), stored: received };
    },
    hand: (conceptos) => setConceptos(conceptos),
    handCached: (cached) => setConceptos(Array.isArray(cached) ? recordsOnly(cached).map(readConcepto) : ''),
    handNone: () => setConceptos(''),
  });
}

/**
 * One annex of the concept. Without an address: its `response` (holding `email_att`) goes to
 * `setRespuesta`, and is stored; a failure hands the stored `response` of the same request, or
 * null. With an address: `setEnviado` gets true when the reply carries `response` and no gateway
 * message, false for any other outcome.
 */
function getremuneracion2(
  emplid: string,
  month: number | string,
  year: string,
  setRespuesta: Setter<Anexo | null> | null,
  email: string,
  format: Formato,
  concept: string,
  setEnviado?: Setter<boolean>,
): Promise<void> {
  // A failed call reads the cache: the table must exist by then, even on a fresh install.
  void createTableResponse();
  const body = detalleBody(emplid, month, year, email, concept, format);
  if (email) {
    // A mail: sent by any reply that carries `response` and no gateway message; nothing to read again.
    return runWrite({
      ...endpoint('getRemuneracionDetalle'),
      body,
      isDone: hasResponse,
      readReply: () => null,
    }).then((answer) => {
      if (answer.kind !== 'unsent') setEnviado?.(answer.kind === 'done');
    });
  }
  const anexo = (response: Json): Anexo => ({ email_att: textOf(response.email_att) });
  return runOperation<Anexo>({
    ...endpoint('getRemuneracionDetalle'),
    body,
    interpret: (reply) =>
      hasResponse(reply) && isRecord(reply.response)
        ? { kind: 'data', value: anexo(reply.response), stored: reply.response }
        : { kind: 'fail' },
    hand: (response) => setRespuesta?.(response),
    handCached: (cached) => setRespuesta?.(isRecord(cached) ? anexo(cached) : null),
    handNone: () => setRespuesta?.(null),
  });
}

export const remuneracionService = { getremuneracion, getremuneracion2 };

export default remuneracionService;

/** A concept's field as the card shows it. */
export const campo = (value: string): string => String(decrypt(value) ?? '');

/**
 * The concepts to draw as cards: only a list whose first entry deciphers to a concept; any other
 * list draws none.
 */
export const conceptosVisibles = (conceptos: readonly Concepto[]): Concepto[] =>
  conceptos.length > 0 && conceptos[0] && campo(conceptos[0].concepto) !== '' ? [...conceptos] : [];

/**
 * The file's prefix: the description with its first two blanks made "_", then "-", the month
 * number and the year.
 */
export const prefijoAnexo = (descr: string, month: number | string, year: string): string =>
  `${descr.replace(' ', '_').replace(' ', '_')}-${Number(month)}-${year}`;
