import { actOnAdvance, advanceOf, bonusOf, resetAdvances, resetBonuses } from '../data/solicitudes';
import { operation } from '../gateway';
import { onReset } from './index';

/*
 * The salary advance and the bonuses. The backend knows the employee by the tokens: the reads send
 * no employee id and answer the caller's own record; a submission for another employee is refused.
 */

onReset(resetAdvances);
onReset(resetBonuses);

operation('getAnticipo', ({ employee }) => {
  const record = advanceOf(employee.emplid);
  return record === undefined ? { message: 'Empleado no encontrado' } : { response: { ...record } };
});

operation('postAnticipo', ({ employee, requestFields }) => {
  const { emplid, porcentaje, tipo_accion, notificacion } = requestFields;
  const status =
    emplid === employee.emplid
      ? actOnAdvance(employee.emplid, { porcentaje, tipo_accion, notificacion })
      : undefined;
  return status === undefined ? { message: 'Solicitud no válida' } : { response: { status } };
});

operation('getBono', ({ employee }) => {
  const record = bonusOf(employee.emplid);
  return record === undefined ? { message: 'Empleado no encontrado' } : { response: record };
});

/** The form's text part of a name (multipart parts may repeat; the first counts). */
const partOf = (body: unknown, name: string): string | undefined => {
  const value = body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
  const first = Array.isArray(value) ? (value[0] as unknown) : value;
  return typeof first === 'string' ? first : undefined;
};

operation('postBono', ({ employee, body }) => {
  const kind = partOf(body, 'tipo_bono');
  const record = bonusOf(employee.emplid);
  const bonos = Array.isArray(record?.bonos) ? (record.bonos as Record<string, string>[]) : [];
  const entry = bonos.find((b) => b.valor_bono === kind);
  if (partOf(body, 'emplid') !== employee.emplid || !entry || entry.id !== '0') {
    return { response: { valid: '0', status: 'No es posible ingresar la solicitud.' } };
  }
  entry.id = String(5001 + bonos.indexOf(entry));
  return { response: { valid: '1', status: `Solicitud Nº ${entry.id} ingresada correctamente.` } };
});
