import { photoRecord } from '../data/session';
import { collaboratorByRut, collaboratorFile, teamList } from '../data/miEquipo';
import { operation } from '../gateway';

/*
 * The team and photo operations. The backend knows the boss by the tokens: a collaborator outside
 * the signed-in employee's own team gets no data. Their days taken and statements are the
 * vacation operations' (tiempo.ts).
 */

operation('getMiEquipo', ({ employee, query }) => {
  const list = teamList(employee, query.get('inactive') === 'true');
  return { response: list === undefined ? { valid: '0' } : { valid: '1', CN_JEFESUB_LIST: list } };
});

/** A file only for a collaborator of the signed-in boss, asked by the RUT the team list gives. */
operation('getColaborador', ({ employee, query }) => {
  const emplid = collaboratorByRut(employee, query.get('rut') ?? '');
  const file = emplid === undefined ? null : collaboratorFile(employee, emplid);
  return { response: file ?? { valid: '0', status: 'Colaborador no encontrado' } };
});

/** One id asked: one record, or the empty text; several: the list of those on file, or the empty text. */
operation('getPhotosEquipo', ({ requestFields }) => {
  const asked = requestFields.emplids;
  if (typeof asked === 'string') return { response: { photos: photoRecord(asked) ?? '' } };
  const ids = Array.isArray(asked) ? asked.filter((id): id is string => typeof id === 'string') : [];
  const photos = ids.map(photoRecord).filter((p) => p !== null);
  return { response: { photos: photos.length > 0 ? photos : '' } };
});
