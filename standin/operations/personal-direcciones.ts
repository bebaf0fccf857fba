import { addressTree, banks, companyDocument } from '../data/personal-direcciones';
import { annexAccepted } from '../data/session';
import { operation } from '../gateway';
import { onReset } from './index';

/* The address tree, the banks, the company documents and the acceptance of the self-service annex. */

operation('getComunasProvinciasRegiones', () => ({ response: structuredClone(addressTree) }));

operation('getBankList', () => ({ response: { valid: '1', CN_LISTABANK_RP: banks } }));

operation('getDocumentList', ({ query }) => ({
  response: {
    valid: '1',
    CN_RESULT_RP: companyDocument(query.get('company') ?? '', query.get('doctype') ?? ''),
  },
}));

/** An accepted annex makes the next first login report it as accepted. */
operation('setAnexoContrato', ({ employee, requestFields }) => {
  if (requestFields.anxaut !== 'Y') return { response: { valid: '0', status: 'Solicitud inválida' } };
  annexAccepted.add(employee.emplid);
  return { response: { return_cd: '0', status: 'OK' } };
});

onReset(() => annexAccepted.clear());
