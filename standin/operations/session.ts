import { decipher } from '../cipher';
import { emptyFirstLoginRecord, firstLoginRecord, uploadedPhotos, workData } from '../data/session';
import { operation } from '../gateway';
import { onReset } from './index';

/*
 * First login, work data and the photo upload. The backend knows the employee by the tokens: an id
 * in the body that is not the signed-in employee's gets no data.
 */

operation('firstLogin', ({ employee, requestFields }) => ({
  response: requestFields.emplid === employee.emplid ? firstLoginRecord(employee) : emptyFirstLoginRecord(),
}));

operation('datosLaborales', ({ employee, requestFields }) => ({
  response: requestFields.emplid === employee.emplid ? workData(employee) : { valid: '0' },
}));

operation('PhotoSendRequest', ({ employee, requestFields }) => {
  const photo = requestFields.photo;
  let picture = '';
  try {
    picture = typeof photo === 'string' ? decipher(photo) : '';
  } catch {
    picture = '';
  }
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(picture)) {
    return { raw: { status: 400, text: JSON.stringify({ message: 'Solicitud inválida' }) } };
  }
  uploadedPhotos.set(employee.emplid, picture);
  return { response: { valid: '1', status: 'OK' } };
});

onReset(() => uploadedPhotos.clear());
