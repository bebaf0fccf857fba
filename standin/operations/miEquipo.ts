import { photoRecord } from '../data/session';
import { collaboratorFile, mayRead, teamList, vacationDays, vacationStatement } from '../data/miEquipo';
import { operation } from '../gateway';

/*
 * The team and photo operations. The backend knows the boss by the tokens: a collaborator outside
 * the signed-in employee's own team gets no data.
 */

operation('getMiEquipo', ({ employee, query }) => {
  const list = teamList(employee, query.get('inactive') === 'true');
  return { response: list === undefined ? { valid: '0' } : { valid: '1', CN_JEFESUB_LIST: list } };
});

operation('getColaborador', ({ employee, query }) => {
  const rut = query.get('rut') ?? '';
  const file = employee.boss === 'Y' && employee.team.includes(rut) ? collaboratorFile(employee, rut) : null;
  return { response: file ?? { valid: '0', status: 'Colaborador no encontrado' } };
});

operation('getDetalleVacaciones', ({ employee, query }) => {
  const rut = query.get('rut') ?? '';
  const days = mayRead(employee, rut) ? vacationDays(rut) : undefined;
  return { response: days === undefined ? { valid: '0' } : { valid: '1', vacaciones: days } };
});

operation('getCartola', ({ employee, query }) => {
  const rut = query.get('rut') ?? '';
  const statement = mayRead(employee, rut) ? vacationStatement(rut) : undefined;
  return { response: statement === undefined ? { valid: '0' } : { valid: '1', detalle_vacacion: statement } };
});

/** One id asked: one record, or the empty text; several: the list of those on file, or the empty text. */
operation('getPhotosEquipo', ({ requestFields }) => {
  const asked = requestFields.emplids;
  if (typeof asked === 'string') return { response: { photos: photoRecord(asked) ?? '' } };
  const ids = Array.isArray(asked) ? asked.filter((id): id is string => typeof id === 'string') : [];
  const photos = ids.map(photoRecord).filter((p) => p !== null);
  return { response: { photos: photos.length > 0 ? photos : '' } };
});
