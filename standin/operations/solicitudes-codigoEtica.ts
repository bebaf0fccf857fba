import { decipherField, encipherField } from '../cipher';
import {
  conflictTypes,
  declarationOf,
  relations,
  resetDeclarations,
  storeDeclaration,
} from '../data/solicitudes-codigoEtica';
import { operation } from '../gateway';
import { onReset } from './index';

/*
 * The declaration of conflicts of interest. The backend knows the employee by the tokens: the read
 * answers the caller's own declaration, and a declaration whose enciphered employee id is not the
 * caller's is refused.
 */

onReset(resetDeclarations);

const CELLS = 5;
const REFUSED = { response: { valid: '0', status: 'Solicitud no válida' } };

operation('getConflictos', ({ employee }) => ({
  response: {
    valid: '1',
    texto: declarationOf(employee.emplid)
      .map((record) => record.map(encipherField).join(','))
      .join('|'),
  },
}));

/** The plain records of a declaration text; null when a record or a cell cannot be read. */
function recordsOf(text: string): string[][] | null {
  if (text === '') return [];
  const records = text.split('|').map((record) => record.split(',').map(decipherField));
  if (records.some((record) => record.length !== CELLS || record.some((cell) => cell === null))) return null;
  return records as string[][];
}

operation('setConflictos', ({ employee, requestFields }) => {
  const { emplid, coninttext } = requestFields;
  if (typeof emplid !== 'string' || decipherField(emplid) !== employee.emplid) return REFUSED;
  if (typeof coninttext !== 'string') return REFUSED;
  const records = recordsOf(coninttext);
  if (!records) return REFUSED;
  storeDeclaration(employee.emplid, records);
  return { response: { valid: '1', status: 'Declaración registrada' } };
});

operation('getConflictosLista', () => ({
  response: {
    valid: '1',
    conflictos: structuredClone(conflictTypes),
    relaciones: structuredClone(relations),
  },
}));
