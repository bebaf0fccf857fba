import { addressTree, banks, companyDocument } from '../data/direcciones';
import { annexAccepted } from '../data/session';
import { operation } from '../gateway';
import { onReset } from './index';

/* The address tree, the banks, the company documents and the acceptance of the self-service annex. */

operation('GET', '/api/v1/get-full-direcciones', () => ({ response: structuredClone(addressTree) }));

operation('GET', '/api/v1/get-bank-list', () => ({ response: { valid: '1', CN_LISTABANK_RP: banks } }));

operation('GET', '/api/v1/get-document-list', ({ query }) => ({
  response: {
    valid: '1',
    CN_RESULT_RP: companyDocument(query.get('company') ?? '', query.get('doctype') ?? ''),
  },
}));

/** An accepted annex makes the next first login report it as accepted. */
operation('POST', '/api/v1/set-anexo-contrato', ({ employee, body }) => {
  const request = (body as { request?: { anxaut?: unknown } } | null)?.request;
  if (request?.anxaut !== 'Y') return { response: { valid: '0', status: 'Solicitud inválida' } };
  annexAccepted.add(employee.emplid);
  return { response: { return_cd: '0', status: 'OK' } };
});

onReset(() => annexAccepted.clear());
