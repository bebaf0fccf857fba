import { decipher } from '../cipher';
import { emptyFirstLoginRecord, firstLoginRecord, uploadedPhotos, workData } from '../data/session';
import { operation } from '../gateway';
import { onReset } from './index';

type Envelope = { request?: Record<string, unknown> };
const requestOf = (body: unknown): Record<string, unknown> => (body as Envelope | null)?.request ?? {};

/*
 * First login, work data and the photo upload. The backend knows the employee by the tokens: an id
 * in the body that is not the signed-in employee's gets no data.
 */

operation('POST', '/api/v1/first-login', ({ employee, body }) => ({
  response: requestOf(body).emplid === employee.emplid ? firstLoginRecord(employee) : emptyFirstLoginRecord(),
}));

operation('POST', '/api/v1/datos-laborales', ({ employee, body }) => ({
  response: requestOf(body).emplid === employee.emplid ? workData(employee) : { valid: '0' },
}));

operation('POST', '/api/v1/photo-send-request', ({ employee, body }) => {
  const photo = requestOf(body).photo;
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
