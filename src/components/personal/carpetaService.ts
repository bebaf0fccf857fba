import { textOf, type Setter } from '#/services/helpers';
import { isRecord, type Json } from '#/services/replies';
import { endpoint, recordsOnly, runOperation } from '#/services/request';
import { createTableResponse } from '#/services/responseCache';
import { urlsAws } from '#/services/urlsAws';
import { runWrite } from '#/services/writes';

/** The employee's digital folder: its documents, and one of them as a PDF or mailed by the backend. */

export const SIN_REGISTRO = 'No hay registro para mostrar.';
/** Handed in place of a list or a document that is not there. */
export const NO_DISPONIBLE = 1;

/** One document of the folder: its code and its description, as texts. */
export type DocumentoCarpeta = { codigo: string; descripcion: string };

export const carpetaKey = (emplid: string): string => `?emplid=${emplid}`;
export const documentoKey = (emplid: string, codigo: string, email: string): string =>
  `/${emplid}/${codigo}?${email}`;

/** The folder's documents: an array keeps its records, one record is a list of one unless "000". */
const folderList = (value: unknown): DocumentoCarpeta[] => {
  const records = Array.isArray(value)
    ? recordsOnly(value)
    : isRecord(value) && value.codigo !== '000'
      ? [value]
      : [];
  return records
    .map((entry: Json) => ({ codigo: textOf(entry.codigo), descripcion: textOf(entry.descripcion) }))
    .filter((documento) => documento.codigo !== '');
};

/** A folder mail's one success value: `respuesta` "ok". */
export const isFolderMailSent = (reply: Json): boolean =>
  isRecord(reply.response) && reply.response.respuesta === 'ok';

/**
 * The folder's documents. A list goes to `setLista` and is stored; an empty folder, a gateway
 * message or a reply without `response` set the status "No hay registro para mostrar."; throttling,
 * no connection or a bad body hand the stored list, or the status when there is none.
 */
function getCarpetaDigital(
  emplid: string,
  setLista: Setter<DocumentoCarpeta[] | typeof NO_DISPONIBLE>,
  setEstado: Setter<string>,
): Promise<void> {
  void createTableResponse();
  return runOperation<DocumentoCarpeta[]>({
    ...endpoint('getCarpetaDigital', [['emplid', emplid]]),
    requestKey: carpetaKey(emplid),
    interpret: (reply) => {
      if (reply.message !== undefined || !isRecord(reply.response)) return { kind: 'none' };
      if (!('CN_DOCDIG_PKG' in reply.response)) return { kind: 'fail', cause: 'reply' };
      const lista = folderList(reply.response.CN_DOCDIG_PKG);
      return lista.length > 0 ? { kind: 'data', value: lista } : { kind: 'none' };
    },
    hand: (lista) => setLista(lista),
    handCached: (cached) => {
      const lista = folderList(Array.isArray(cached) ? cached : []);
      if (lista.length > 0) setLista(lista);
      else setEstado(SIN_REGISTRO);
    },
    handNone: () => setEstado(SIN_REGISTRO),
  });
}

/**
 * One document: downloaded (address empty: its Base64 text, stored under its key) or mailed to the
 * address (the sent flag). A refusal hands 1; without an answer a download hands its stored copy.
 * The address travels in the query, which is never logged.
 */
async function descargarDocumento(
  emplid: string,
  codigo: string,
  setDocumento: Setter<string | typeof NO_DISPONIBLE>,
  setEnviado: Setter<boolean>,
  email: string,
  userDt = '',
): Promise<void> {
  const request = {
    ...endpoint('getArchivoCarpetaDigital', [
      ['doc', codigo],
      ['email', email],
      ['userDt', userDt],
      ['emplid', emplid],
    ]),
    headers: { emplid },
  };
  if (email !== '') {
    // A mail: sent only by its success value; there is nothing to read again after it.
    const answer = await runWrite({ ...request, isDone: isFolderMailSent, readReply: () => null });
    if (answer.kind === 'done') setEnviado(true);
    else if (answer.kind !== 'unsent') setDocumento(NO_DISPONIBLE);
    return;
  }
  return runOperation<string>({
    ...request,
    cacheUrl: urlsAws.getArchivoCarpetaDigital,
    requestKey: documentoKey(emplid, codigo, email),
    onThrottle: 'none',
    interpret: (reply) => {
      const response = reply.response;
      if (!isRecord(response) || response.respuesta !== 'ok') return { kind: 'none' };
      return typeof response.archivo === 'string' && response.archivo !== ''
        ? { kind: 'data', value: response.archivo }
        : { kind: 'none' };
    },
    hand: setDocumento,
    handCached: (cached) =>
      setDocumento(typeof cached === 'string' && cached !== '' ? cached : NO_DISPONIBLE),
    handNone: () => setDocumento(NO_DISPONIBLE),
  });
}

export const carpetaService = { getCarpetaDigital, descargarDocumento };

export default carpetaService;
