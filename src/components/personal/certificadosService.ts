import { decrypt } from '#/services/cipher';
import { dateToday, type Setter } from '#/services/helpers';
import { devLog } from '#/services/log';
import { isRecord, NO_ANSWER, type Json } from '#/services/replies';
import { endpoint, RoadFailure, runOperation, send } from '#/services/request';
import { createLocal, createTableResponse, viewLocal } from '#/services/responseCache';
import { urlsAws } from '#/services/urlsAws';
import { runWrite } from '#/services/writes';

/**
 * Certificates: the seniority certificate in three forms (downloaded, or mailed by the backend) and
 * the insurance policy (downloaded only, its last copy kept on the device).
 */

export const NO_ENCONTRADO = 'No se encontró documento.';

export type TipoAntiguedad = 'SIN' | 'CON' | 'IMP';

/** The policy as the panel writes it: the PDF's bytes. */
export type Poliza = Uint8Array;

/**
 * The certificate's one success value: `valid` is an enciphered text that deciphers to a text that
 * is not empty. A `valid` of another kind (the number 0, false, a record) is no success, whatever
 * its deciphering would give.
 */
export const isValidCertificate = (response: Json): boolean =>
  typeof response.valid === 'string' && String(decrypt(response.valid) ?? '') !== '';

const responseOf = (reply: Json): Json | null => (isRecord(reply.response) ? reply.response : null);

/** The seniority certificate: downloaded (email empty) or mailed to the address. */
function certificadosAntiguedad(
  email: string,
  type: TipoAntiguedad,
  setCertificado: Setter<string | typeof NO_ANSWER>,
  setMensaje: Setter<string>,
  setEnviado: Setter<boolean>,
): Promise<void> {
  const body = { request: { email, type } };
  if (email !== '') return mailCertificate(body, setCertificado, setMensaje, setEnviado);
  return runOperation<string>({
    ...endpoint('getCertificado'),
    body,
    cache: 'none',
    interpret: (reply) => {
      const response = responseOf(reply);
      if (!response) return { kind: 'fail', cause: 'reply' };
      const document = typeof response.document === 'string' ? response.document : '';
      return isValidCertificate(response) && document !== ''
        ? { kind: 'data', value: document }
        : { kind: 'fail' };
    },
    hand: setCertificado,
    handNone: () => setCertificado(NO_ANSWER),
  });
}

/**
 * The mail of a certificate: sent only by the certificate's success value. A refusal that came
 * with a `response` tells that there is no document; any other outcome (no `response`, no readable
 * answer) only marks the failure. There is nothing to read again after a mail.
 */
async function mailCertificate(
  body: { request: { email: string; type: TipoAntiguedad } },
  setCertificado: Setter<string | typeof NO_ANSWER>,
  setMensaje: Setter<string>,
  setEnviado: Setter<boolean>,
): Promise<void> {
  const answer = await runWrite({
    ...endpoint('getCertificado'),
    body,
    isDone: (reply) => {
      const response = responseOf(reply);
      return response !== null && isValidCertificate(response);
    },
    readReply: (reply) => responseOf(reply) !== null,
  });
  if (answer.kind === 'unsent') return;
  if (answer.kind === 'done') {
    setEnviado(true);
    return;
  }
  setCertificado(NO_ANSWER);
  if (answer.kind === 'refused' && answer.reply === true) setMensaje(NO_ENCONTRADO);
}

/** The policy's stored copy is named by the number before the employee id's first "-". */
export const polizaKey = (emplid: string): string => {
  const head = emplid.split('-')[0] ?? '';
  const n = Number(head);
  return Number.isFinite(n) && head.trim() !== '' ? String(n) : head;
};

/**
 * The insurance policy: the body is the policy, its `poliza` the PDF's byte values. Only a body
 * that holds them is a policy, handed and stored; a stored copy is replaced by nothing else, so that a
 * later failure never brings back a body that held none. An empty body means there is none: it is
 * told and empties the stored copy, so that a later failure does not bring back a policy the backend
 * no longer gives. Any other answer (a gateway message, a body without the bytes, no readable
 * answer) hands the stored policy, or tells that there is none.
 */
async function getCertificadoCovid(
  cacheKey: string,
  setPoliza: Setter<Poliza | typeof NO_ANSWER>,
  setMensaje: Setter<string>,
): Promise<void> {
  const url = urlsAws.getCertificadoCovid;
  void createTableResponse();
  const none = () => {
    setPoliza(NO_ANSWER);
    setMensaje(NO_ENCONTRADO);
  };
  const fromStore = async () => {
    try {
      const stored = await viewLocal(url, cacheKey);
      const bytes = isRecord(stored) ? polizaBytes(stored) : null;
      if (bytes) setPoliza(bytes);
      else none();
    } catch (error) {
      devLog('stored policy not read', error);
    }
  };
  let body: unknown;
  try {
    body = (await send({ ...endpoint('getCertificadoCovid') })).body;
  } catch (error) {
    if (error instanceof RoadFailure && error.reason === 'session') return;
    if (error instanceof RoadFailure && error.reason === 'parse' && error.text?.trim() === '') {
      none();
      void createLocal(url, cacheKey, '', dateToday());
      return;
    }
    await fromStore();
    return;
  }
  const bytes = isRecord(body) && body.message === undefined ? polizaBytes(body) : null;
  if (!bytes) {
    await fromStore();
    return;
  }
  setPoliza(bytes);
  void createLocal(url, cacheKey, body, dateToday());
}

/** The policy's PDF bytes: a list of byte values, or an object of them keyed by position. */
export function polizaBytes(poliza: Json): Uint8Array | null {
  const value = poliza.poliza;
  const list = Array.isArray(value)
    ? value
    : isRecord(value)
      ? Object.keys(value)
          .filter((k) => /^\d+$/.test(k))
          .sort((a, b) => Number(a) - Number(b))
          .map((k) => value[k])
      : null;
  if (!list || list.length === 0 || !list.every((b) => typeof b === 'number' && b >= 0 && b <= 255))
    return null;
  return Uint8Array.from(list as number[]);
}

export const certificadosService = { certificadosAntiguedad, getCertificadoCovid };

export default certificadosService;
