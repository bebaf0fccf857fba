/*
 * Serves evaluations once the query's `emplid` matches the signed-in employee's; a missing one is
 * compared as empty text.
 */
import { evaluationsOf } from '../data/personal-evaluacion';
import { operation } from '../gateway';

/* Performance evaluations: only the employee's own. */

operation('getEvaluacionEmpleado', (req) => {
  if ((req.query.get('emplid') ?? '') !== req.employee.emplid) return { message: 'Forbidden' };
  return { response: { cs_evaluaciones_rp: evaluationsOf(req.employee.emplid) } };
});
