import { attendanceBook, dayOf } from '../data/tiempo-asistencia';
import { operation } from '../gateway';

/*
 * The attendance book. The body carries only the range: the backend asks the provider for the
 * book of the employee the tokens name, never anyone else's.
 */

operation('getLibroAsistencia', ({ employee, bodyFields }) => {
  const start = dayOf(bodyFields.StartDate);
  const end = dayOf(bodyFields.EndDate);
  if (!start || !end || start > end) return { message: 'Solicitud no válida' };
  return { data: attendanceBook(employee.emplid, start, end) };
});
