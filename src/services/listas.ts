import { type Setter } from './helpers';
import { devLog } from './log';
import { isRecord, type Json } from './replies';
import { endpoint, hasResponse, runOperation } from './request';

/** The request key of the bank list's cache row (stored, never read by the app). */
export const BANCOS_REQUEST_KEY = 'ListadoBancos';

/** The document type of the self-service annex. */
export const ANNEX_DOCTYPE = '5';

const nothing = () => undefined;

/**
 * The banks for the bank-account form: the setter gets the reply's `response` (with
 * `CN_LISTABANK_RP`). A failed call, or a reply without `response`, calls no setter.
 */
async function getBankList(setBancos: Setter<Json>): Promise<void> {
  await runOperation<Json>({
    ...endpoint('getBankList'),
    requestKey: BANCOS_REQUEST_KEY,
    cache: 'store',
    interpret: (reply) => {
      if (hasResponse(reply)) return { kind: 'data', value: reply.response as Json };
      devLog('bank list without response');
      return { kind: 'skip' };
    },
    hand: setBancos,
    handNone: nothing,
  });
}

/**
 * A company document of a type ("5", the self-service annex): the setter gets `CN_RESULT_RP` of the
 * reply's `response` as it came. Nothing is cached; a failed call calls no setter.
 */
async function getDocumentList(
  setDocument: Setter<unknown>,
  company: string,
  doctype: string,
): Promise<void> {
  await runOperation<unknown>({
    ...endpoint('getDocumentList', [
      ['company', company],
      ['doctype', doctype],
    ]),
    cache: 'none',
    interpret: (reply) => {
      const response = reply.response;
      if (response === undefined || response === null) return { kind: 'skip' };
      return { kind: 'data', value: isRecord(response) ? response.CN_RESULT_RP : undefined };
    },
    hand: setDocument,
    handNone: nothing,
  });
}

export const listasService = {
  getMethods: { getBankList, getDocumentList },
  postMethods: {},
};

export default listasService;
