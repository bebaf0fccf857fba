import { personalObjects } from '../data/personalDatos';
import { operation } from '../gateway';

/*
 * Personal data: one object's title and sections, and the save of a change. The backend serves
 * only the employee of the tokens: a request naming another employee gets a gateway message.
 */

const FORBIDDEN = { message: 'Forbidden' };

operation('getDatosPersonales', ({ employee, requestFields }) => {
  if (String(requestFields.emplid ?? '') !== employee.emplid) return FORBIDDEN;
  const id = String(requestFields.objectid ?? '').toUpperCase();
  const object = personalObjects(employee)[id];
  return { response: object ?? { title: '', sections: [] } };
});

// Changes are not kept by the stand-in yet: every save is refused with the backend's own text,
// so no change is ever reported as saved.
operation('sendRequestModal', ({ requestFields }) => {
  const valid = requestFields && typeof requestFields === 'object';
  return { response: { valid: '0', status: valid ? 'No fue posible guardar los cambios.' : '' } };
});
