import { SIGNATURE_IP } from '#/config';

import type { Setter } from './helpers';
import { devLog } from './log';
import { isRecord, type Json } from './replies';
import { endpoint, recordsOnly, runOperation, type FailureCause, type Interpretation } from './request';
import { createTableResponse } from './responseCache';
import { urlsAws } from './urlsAws';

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

/** One document waiting for signature, its fields as sent. */
export type DocumentoFirma = Json & {
  request_id: string | number;
  end_dt?: string;
  descrdoc?: string;
  /** "Y" when the employee may reject it. */
  aceptaRechazo?: string;
  estado?: string;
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

const hasId = (record: Json): boolean =>
  record.request_id !== undefined && record.request_id !== null && record.request_id !== '';

/**
 * The documents of a list field: an array keeps its records, one record is a list of one unless
 * its `request_id` and `estado` are both empty; a record without `request_id` is dropped.
 */
export function documentList(value: unknown): DocumentoFirma[] {
  let records: Json[];
  if (Array.isArray(value)) records = recordsOnly(value);
  else if (isRecord(value)) records = value.request_id === '' && value.estado === '' ? [] : [value];
  else records = [];
  return records.filter(hasId) as DocumentoFirma[];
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
    interpret: (reply): Interpretation<DocumentoFirma[]> => {
      if (typeof reply.message === 'string') return { kind: 'fail', cause: 'message' };
      const request = reply.request;
      if (!isRecord(request)) return { kind: 'fail', cause: 'reply' };
      if (request.valid !== '1' && request.valid !== 1) return { kind: 'fail', cause: 'invalid' };
      const lista = documentList(request.CN_HOMOFFSOL_RP);
      return lista.length > 0 ? { kind: 'data', value: lista } : { kind: 'none' };
    },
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
 * Signs (or rejects) one document: hands true when the backend answers `return_cd` "0" and 1 for
 * anything else, a failure included, then flips the caller's reload flag so that the list is read
 * again. Without a session nothing is sent and nothing is handed.
 */
async function decide(
  key: 'setFirmar' | 'setRechazar',
  setResultado: Setter<ResultadoFirma>,
  requestId: string | number,
  setCargar: Setter<boolean>,
  cargar: boolean,
): Promise<void> {
  let answered = false;
  const result = (value: ResultadoFirma) => {
    answered = true;
    setResultado(value);
  };
  await runOperation<ResultadoFirma>({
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
    cache: 'none',
    onThrottle: 'sentinel',
    interpret: (reply) => {
      const response = reply.response;
      if (!isRecord(response)) return { kind: 'fail', cause: 'reply' };
      return { kind: 'data', value: response.return_cd === '0' ? true : 1 };
    },
    hand: result,
    handNone: () => result(1),
  });
  if (answered) setCargar(!cargar);
}

const setFirmar = (
  setResultado: Setter<ResultadoFirma>,
  requestId: string | number,
  setCargar: Setter<boolean>,
  cargar: boolean,
): Promise<void> => decide('setFirmar', setResultado, requestId, setCargar, cargar);

const setRechazar = (
  setResultado: Setter<ResultadoFirma>,
  requestId: string | number,
  setCargar: Setter<boolean>,
  cargar: boolean,
): Promise<void> => decide('setRechazar', setResultado, requestId, setCargar, cargar);

export const firmaService = { getFirmaDocumentos, documento, setFirmar, setRechazar };

export default firmaService;
