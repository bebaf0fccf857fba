import { SIGNATURE_IP } from '#/config';

import { textOf, type Setter } from './helpers';
import { devLog } from './log';
import { isRecord, type Json } from './replies';
import { endpoint, recordsOnly, runOperation, type FailureCause, type Interpretation } from './request';
import { createTableResponse } from './responseCache';
import { urlsAws } from './urlsAws';
import { runWrite } from './writes';

/**
 * Documents waiting for the employee's electronic signature: the list (the employee's own, or a
 * collaborator's for the boss), one document as a PDF, and the signature or rejection of one.
 * Every operation hands its results to the caller's setters; without a session nothing is sent
 * and nothing is handed.
 */

export const SIN_DOCUMENTOS = 'No hay documentos para firmar.';
export const ERROR_CARGA = 'Error al cargar la información';
export const ERROR_COMUNICACION = 'Error de comunicación, por favor, intente más tarde.';

export type EstadoCarga = typeof SIN_DOCUMENTOS | typeof ERROR_CARGA | typeof ERROR_COMUNICACION;

/** One document waiting for signature, its fields as texts. */
export type DocumentoFirma = {
  request_id: string;
  end_dt: string;
  descrdoc: string;
  /** "Y" when the employee may reject it. */
  aceptaRechazo: string;
  estado: string;
};

/** A list of at least one document, or false. */
export type ListaFirma = DocumentoFirma[] | false;

/** The document that arrived: its Base64 PDF and the caller's description, passed through. */
export type DocumentoRecibido = { archivo: string; descrdoc: string };

/** Done, or not done. */
export type ResultadoFirma = true | 1;

/**
 * The list's stored copy is the employee's, whoever reads it: a boss's view of a collaborator and
 * the collaborator's own list on one device share it.
 */
export const firmaCacheKey = (emplid: string): string => `&emplid=${emplid}`;

const readDocumento = (record: Json): DocumentoFirma => ({
  request_id: textOf(record.request_id),
  end_dt: textOf(record.end_dt),
  descrdoc: textOf(record.descrdoc),
  aceptaRechazo: textOf(record.aceptaRechazo),
  estado: textOf(record.estado),
});

/**
 * The documents of a list field: an array keeps its records, one record is a list of one unless
 * its `request_id` and `estado` are both empty; a record without `request_id` is dropped.
 */
export function documentList(value: unknown): DocumentoFirma[] {
  let records: Json[];
  if (Array.isArray(value)) records = recordsOnly(value);
  else if (isRecord(value)) records = value.request_id === '' && value.estado === '' ? [] : [value];
  else records = [];
  return records.map(readDocumento).filter((documento) => documento.request_id !== '');
}

/** Told each time the employee's own list is handed, so that every view of it shows the same. */
type ListaListener = (lista: ListaFirma, estado?: EstadoCarga) => void;
const listeners = new Map<string, Set<ListaListener>>();

/** Follows the employee's own list as it is read anywhere in the app; returns the unsubscribe. */
export function onListaFirma(emplid: string, listener: ListaListener): () => void {
  const set = listeners.get(emplid) ?? new Set<ListaListener>();
  set.add(listener);
  listeners.set(emplid, set);
  return () => {
    set.delete(listener);
  };
}

const tell = (emplid: string, lista: ListaFirma, estado?: EstadoCarga) => {
  for (const listener of listeners.get(emplid) ?? []) {
    try {
      listener(lista, estado);
    } catch (error) {
      devLog('signing list listener failed', error);
    }
  }
};

/** A list reply: the documents, none, or why it failed. */
const readLista = (reply: Json): Interpretation<DocumentoFirma[]> => {
  if (typeof reply.message === 'string') return { kind: 'fail', cause: 'message' };
  const request = reply.request;
  if (!isRecord(request)) return { kind: 'fail', cause: 'reply' };
  if (request.valid !== '1' && request.valid !== 1) return { kind: 'fail', cause: 'invalid' };
  const lista = documentList(request.CN_HOMOFFSOL_RP);
  return lista.length > 0 ? { kind: 'data', value: lista } : { kind: 'none' };
};

/**
 * The documents waiting for the employee's signature (`equipo` true: a boss reading a
 * collaborator's). A good answer hands the list and leaves the status alone; a body that is not
 * JSON or a refusing `valid` hand false and "Error al cargar la información"; any other failure
 * hands the stored list with "Error de comunicación...", or false and "No hay documentos...".
 */
function getFirmaDocumentos(
  emplid: string,
  setLista: Setter<ListaFirma>,
  setEstado: Setter<EstadoCarga>,
  equipo = false,
): Promise<void> {
  const hand = (lista: ListaFirma, estado?: EstadoCarga) => {
    setLista(lista);
    if (estado !== undefined) setEstado(estado);
    if (!equipo) tell(emplid, lista, estado);
  };
  // A failed call reads the stored copy: the table must exist by then, even on a fresh install.
  void createTableResponse();
  return runOperation<DocumentoFirma[]>({
    ...endpoint('getFirmaDocumentos', [
      ['emplid', emplid],
      ['equipo', equipo],
    ]),
    read: 'repairParen',
    cacheUrl: urlsAws.getFirmaDocumentos,
    requestKey: firmaCacheKey(emplid),
    noCacheOn: ['parse', 'invalid'],
    interpret: readLista,
    // A stored copy that cannot be read ends the panel's wait as no documents.
    cacheReadFailureIsMiss: true,
    hand: (lista) => hand(lista),
    handCached: (cached) => {
      const lista = documentList(Array.isArray(cached) ? cached : []);
      if (lista.length > 0) hand(lista, ERROR_COMUNICACION);
      else hand(false, SIN_DOCUMENTOS);
    },
    handNone: () => hand(false, SIN_DOCUMENTOS),
    handFailure: (cause: FailureCause) =>
      hand(false, cause === 'parse' || cause === 'invalid' ? ERROR_CARGA : SIN_DOCUMENTOS),
  });
}

/**
 * One document as a PDF: hands the Base64 text with the caller's description, or true to the
 * error setter on any failure (`valid` must be the text "1").
 */
function documento(
  requestId: string | number,
  emplid: string,
  setDocumento: Setter<DocumentoRecibido>,
  setError: Setter<true>,
  descrdoc: string,
): Promise<void> {
  return runOperation<string>({
    ...endpoint('documento', [
      ['rut', emplid],
      ['request_id', requestId],
    ]),
    read: 'repair',
    cache: 'none',
    interpret: (reply) => {
      const response = reply.response;
      if (!isRecord(response) || response.valid !== '1' || typeof response.archivo !== 'string') {
        return { kind: 'fail', cause: 'reply' };
      }
      return { kind: 'data', value: response.archivo };
    },
    hand: (archivo) => setDocumento({ archivo, descrdoc }),
    handNone: () => setError(true),
  });
}

/**
 * The documents waiting for the employee's signature as the backend holds them now, never from
 * the cache (what a signature whose answer was lost is checked against); null when they cannot be
 * read. The list read is stored, as any good answer.
 */
async function documentosActuales(emplid: string): Promise<DocumentoFirma[] | null> {
  let lista: DocumentoFirma[] | null = null;
  await runOperation<DocumentoFirma[]>({
    ...endpoint('getFirmaDocumentos', [
      ['emplid', emplid],
      ['equipo', false],
    ]),
    read: 'repairParen',
    cacheUrl: urlsAws.getFirmaDocumentos,
    requestKey: firmaCacheKey(emplid),
    cache: 'store',
    interpret: readLista,
    hand: (documentos) => {
      lista = documentos;
    },
    handNone: () => {
      lista = [];
    },
    handFailure: () => {
      lista = null;
    },
  });
  return lista;
}

/** A signature's (or rejection's) one success value: `return_cd` the text "0". */
export const isDecided = (reply: Json): boolean => isRecord(reply.response) && reply.response.return_cd === '0';

/**
 * Signs (or rejects) one document: hands true when the backend answers `return_cd` "0" and 1 for
 * any other answer, then flips the caller's reload flag so that the list is read again. An answer
 * that cannot be read (a cut connection, a broken body) is settled by the documents read again: the
 * document gone from them is done, still there (or no list at all) not done. Without a session
 * nothing is sent and nothing is handed.
 */
async function decide(
  key: 'setFirmar' | 'setRechazar',
  setResultado: Setter<ResultadoFirma>,
  requestId: string | number,
  setCargar: Setter<boolean>,
  cargar: boolean,
  emplid?: string,
): Promise<void> {
  const answer = await runWrite({
    ...endpoint(
      key,
      key === 'setFirmar'
        ? [
            ['requesId', requestId],
            ['ip', SIGNATURE_IP],
          ]
        : [['requesId', requestId]],
    ),
    read: 'repair',
    isDone: isDecided,
    readReply: () => null,
  });
  if (answer.kind === 'unsent') return;
  let done = answer.kind === 'done';
  if (answer.kind === 'unknown' && emplid) {
    const documentos = await documentosActuales(emplid);
    done = documentos !== null && !documentos.some((d) => d.request_id === String(requestId));
  }
  setResultado(done ? true : 1);
  setCargar(!cargar);
}

/** `emplid`: the signing employee, whose documents settle an answer that was lost. */
const setFirmar = (
  setResultado: Setter<ResultadoFirma>,
  requestId: string | number,
  setCargar: Setter<boolean>,
  cargar: boolean,
  emplid?: string,
): Promise<void> => decide('setFirmar', setResultado, requestId, setCargar, cargar, emplid);

const setRechazar = (
  setResultado: Setter<ResultadoFirma>,
  requestId: string | number,
  setCargar: Setter<boolean>,
  cargar: boolean,
  emplid?: string,
): Promise<void> => decide('setRechazar', setResultado, requestId, setCargar, cargar, emplid);

export const firmaService = { getFirmaDocumentos, documento, setFirmar, setRechazar };

export default firmaService;
