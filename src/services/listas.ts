import { type Setter, textOf } from './helpers';
import { devLog } from './log';
import { isRecord, type Json } from './replies';
import { endpoint, hasResponse, recordsOnly, runOperation } from './request';

/** The request key of the bank list's cache row (stored, never read by the app). */
export const BANCOS_REQUEST_KEY = 'ListadoBancos';

/** The document type of the self-service annex. */
export const ANNEX_DOCTYPE = '5';

const nothing = () => undefined;

export type Banco = { descr_bank: string; Codigo: string };

/** The bank list's `response`: its banks, or null when it holds no list of them. */
export type BankList = { CN_LISTABANK_RP: Banco[] | null };

export const readBankList = (response: Json): BankList => ({
  CN_LISTABANK_RP: Array.isArray(response.CN_LISTABANK_RP)
    ? recordsOnly(response.CN_LISTABANK_RP).map((bank) => ({
        descr_bank: textOf(bank.descr_bank),
        Codigo: textOf(bank.Codigo),
      }))
    : null,
});

/**
 * The banks for the bank-account form: the setter gets the reply's `response` (with
 * `CN_LISTABANK_RP`). A failed call, or a reply without `response`, calls no setter.
 */
async function getBankList(setBancos: Setter<BankList>): Promise<void> {
  await runOperation<Json>({
    ...endpoint('getBankList'),
    requestKey: BANCOS_REQUEST_KEY,
    cache: 'store',
    interpret: (reply) => {
      if (hasResponse(reply) && isRecord(reply.response)) return { kind: 'data', value: reply.response };
      devLog('bank list without response');
      return { kind: 'skip' };
    },
    hand: (response) => setBancos(readBankList(response)),
    handNone: nothing,
  });
}

/** A company document: its description (the file's name) and the PDF as Base64 text. */
export type CompanyDocument = { descripcion: string; archivo: string };

/** `CN_RESULT_RP` as the one record it is for a document type; null when it holds no file. */
export const readCompanyDocument = (value: unknown): CompanyDocument | null =>
  isRecord(value) && typeof value.archivo === 'string' && value.archivo !== ''
    ? { descripcion: textOf(value.descripcion), archivo: value.archivo }
    : null;

/**
 * A company document of a type ("5", the self-service annex): the setter gets `CN_RESULT_RP` of the
 * reply's `response` (not made a list), read as the document, or null when it holds none. Nothing is
 * cached; a failed call calls no setter.
 */
async function getDocumentList(
  setDocument: Setter<CompanyDocument | null>,
  company: string,
  doctype: string,
): Promise<void> {
  await runOperation<CompanyDocument | null>({
    ...endpoint('getDocumentList', [
      ['company', company],
      ['doctype', doctype],
    ]),
    cache: 'none',
    interpret: (reply) => {
      const response = reply.response;
      if (response === undefined || response === null) return { kind: 'skip' };
      return {
        kind: 'data',
        value: readCompanyDocument(isRecord(response) ? response.CN_RESULT_RP : undefined),
      };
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
