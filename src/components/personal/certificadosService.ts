import { decrypt } from '#/services/cipher';
import { dateToday, type Setter } from '#/services/helpers';
import { devLog } from '#/services/log';
import { isRecord, NO_ANSWER } from '#/services/replies';
import { endpoint, RoadFailure, runOperation, send } from '#/services/request';
import { createLocal, createTableResponse, viewLocal } from '#/services/responseCache';
import { urlsAws } from '#/services/urlsAws';

/**
 * Certificates: the seniority certificate in three forms (downloaded, or mailed by the backend) and
 * the insurance policy (downloaded only, its last copy kept on the device).
 */

export const NO_ENCONTRADO = 'No se encontró documento.';

export type TipoAntiguedad = 'SIN' | 'CON' | 'IMP';

/** The policy's reply: the body itself; `poliza` holds the PDF's byte values. */
export type Poliza = Record<string, unknown>;

/** The seniority certificate: downloaded (email empty) or mailed to the address. */
function certificadosAntiguedad(
  email: string,
  type: TipoAntiguedad,
  setCertificado: Setter<string | typeof NO_ANSWER>,
  setMensaje: Setter<string>,
  setEnviado: Setter<boolean>,
): Promise<void> {
  type Outcome = { document: string } | { mailed: true } | { refused: true };
  return runOperation<Outcome>({
    ...endpoint('getCertificado'),
    body: { request: { email, type } },
    cache: 'none',
    interpret: (reply) => {
      const response = reply.response;
      if (!isRecord(response)) return { kind: 'fail', cause: 'reply' };
      const valid =
        response.valid === undefined || response.valid === null
          ? ''
          : String(decrypt(String(response.valid)));
      if (email === '') {
        const document = typeof response.document === 'string' ? response.document : '';
        return valid !== '' && document !== '' ? { kind: 'data', value: { document } } : { kind: 'fail' };
      }
      return { kind: 'data', value: valid !== '' ? { mailed: true } : { refused: true } };
    },
    hand: (outcome) => {
      if ('document' in outcome) setCertificado(outcome.document);
      else if ('mailed' in outcome) setEnviado(true);
      else {
        setCertificado(NO_ANSWER);
        setMensaje(NO_ENCONTRADO);
      }
    },
    handNone: () => setCertificado(NO_ANSWER),
  });
}

/** The policy's stored copy is named by the number before the employee id's first "-". */
export const polizaKey = (emplid: string): string => {
  const head = emplid.split('-')[0] ?? '';
  const n = Number(head);
  return Number.isFinite(n) && head.trim() !== '' ? String(n) : head;
};

/**
 * The insurance policy: the body is the policy. An empty body means there is none: it is told
 * and replaces the stored copy, so that a later failure does not bring back a policy the backend no
 * longer gives. Any other failure hands the stored copy, or tells that there is none.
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
      if (isRecord(stored)) setPoliza(stored);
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
  if (!isRecord(body) || body.message !== undefined) {
    await fromStore();
    return;
  }
  setPoliza(body);
  void createLocal(url, cacheKey, body, dateToday());
}

/** The policy's PDF bytes: a list of byte values, or an object of them keyed by position. */
export function polizaBytes(poliza: Poliza): Uint8Array | null {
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
