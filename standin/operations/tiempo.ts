import { encipherField } from '../cipher';
import type { DemoEmployee } from '../data/employees';
import { employeeById } from '../data/employees';
import { collaboratorsOf, readableId } from '../data/miEquipo';
import {
  absencesOf,
  balanceOf,
  addRequest,
  decisions,
  HOLIDAYS,
  nameOfEmployee,
  replacements,
  requestsOf,
  resetReplacements,
  resetRequests,
  vacationDays,
  vacationStatement,
  voucherOf,
} from '../data/tiempo';
import { operation, type OperationRequest } from '../gateway';
import { onReset } from './index';

/*
 * Vacations and absences. The backend knows the employee by the tokens: the balance, the voucher,
 * the holidays and the absences are only the signed-in employee's own; the days taken and the
 * statement also a boss's collaborator's.
 */

operation('getDetalleDiasDisponibles', ({ employee, query }) => {
  const balance = query.get('rut') === employee.emplid ? balanceOf(employee.emplid) : undefined;
  return balance === undefined
    ? { message: 'RUT no encontrado' }
    : { response: { valid: '1', balance: encipherField(balance) } };
});

operation('getDetalleVacaciones', ({ employee, query }) => {
  const id = readableId(employee, query.get('rut') ?? '');
  const days = id === undefined ? undefined : vacationDays(id);
  return { response: days === undefined ? { valid: '0' } : { valid: '1', vacaciones: days } };
});

operation('getCartola', ({ employee, query }) => {
  const id = readableId(employee, query.get('rut') ?? '');
  const statement = id === undefined ? undefined : vacationStatement(id);
  return { response: statement === undefined ? { valid: '0' } : { valid: '1', detalle_vacacion: statement } };
});

operation('papeletaVacaciones', ({ employee, query }) => {
  const rut = query.get('rut') ?? '';
  const archivo = rut === employee.emplid ? voucherOf(rut, query.get('fecha') ?? '') : undefined;
  return { response: archivo === undefined ? '' : { valid: '1', archivo } };
});

operation('getFeriados', ({ employee, query }) => ({
  response: query.get('rut') === employee.emplid ? { valid: '1', feriado: HOLIDAYS } : '',
}));

operation('getAusencias', ({ employee, query }) => ({
  response:
    query.get('rut') === employee.emplid
      ? { valid: '1', ausencias: absencesOf(employee.emplid) }
      : { valid: '0' },
}));

onReset(resetReplacements);

/*
 * Requests, approvals and the approver replacement. An approver is a boss, or an employee who
 * replaces an absent boss; either acts only on the requests of that boss's team.
 */

/** The boss whose team the employee approves for: their own, or the absent boss they replace. */
const approvesFor = (employee: DemoEmployee): DemoEmployee | undefined => {
  if (employee.boss === 'Y') return employee;
  const replaced = replacements.get(employee.emplid);
  return replaced === undefined ? undefined : employeeById(replaced);
};

const teamOf = (employee: DemoEmployee): string[] => approvesFor(employee)?.team ?? [];

const STATES = { A: '1', R: '2', N: '3' } as const;

operation('getVacacionesSubAlterno', ({ employee, query }) => {
  if (query.get('rut') !== employee.emplid) return { response: { valid: '0', subalternos: '' } };
  const subalternos = teamOf(employee).flatMap((emplid) =>
    requestsOf(emplid).map(({ num_req, days }) => ({
      nombre: nameOfEmployee(emplid) ?? emplid,
      cargo: '',
      fecha_inicio: days.from,
      fecha_retorno: days.back,
      cantidad_dias: days.days,
      saldo: balanceOf(emplid) ?? '0',
      num_req,
      emplid,
      estado_req: STATES[decisions.get(num_req) ?? (days.approved === 'Y' ? 'A' : 'N')] ?? '0',
    })),
  );
  return { response: { valid: '1', subalternos: subalternos.length === 1 ? subalternos[0] : subalternos } };
});

/** An approval, rejection or annulment: only of a request of the approver's team. */
const decide = (decision: 'A' | 'R' | 'N', status: string) => (req: OperationRequest) => {
  const { emplid, num_req } = req.requestFields;
  const allowed =
    typeof emplid === 'string' &&
    typeof num_req === 'string' &&
    teamOf(req.employee).includes(emplid) &&
    requestsOf(emplid).some((r) => r.num_req === num_req);
  if (!allowed) return { response: { valid: '0', status: 'Solicitud no encontrada' } };
  decisions.set(num_req, decision);
  return { response: { valid: '1', status } };
};

operation('aprobarVacaciones', decide('A', 'Solicitud aprobada'));
operation('rechazarVacaciones', decide('R', 'Solicitud rechazada'));
operation('anularVacaciones', decide('N', 'Solicitud anulada'));

operation('solicitarVacaciones', ({ employee, requestFields }) => {
  const { emplid, fecha_inicio, fecha_termino } = requestFields;
  const sent =
    emplid === employee.emplid &&
    typeof fecha_inicio === 'string' &&
    typeof fecha_termino === 'string' &&
    addRequest(employee.emplid, fecha_inicio, fecha_termino);
  return sent
    ? { response: { valid: '1', status: 'Solicitud ingresada' } }
    : { response: { valid: '0', status: 'Las fechas de la solicitud no son válidas' } };
});

const replacementOfBoss = (boss: DemoEmployee) =>
  [...replacements].find(([, replaced]) => replaced === boss.emplid)?.[0];

operation('buscarReasignacion', ({ employee, query }) => {
  const to = query.get('rut') === employee.emplid ? replacementOfBoss(employee) : undefined;
  return { response: { emplid_to: to ?? '', name_ac: to ? (nameOfEmployee(to) ?? to) : 'NO TIENE' } };
});

operation('solicitarReasignacion', ({ employee, requestFields }) => {
  const { emplid, emplid_to } = requestFields;
  const valid =
    employee.boss === 'Y' &&
    emplid === employee.emplid &&
    typeof emplid_to === 'string' &&
    !!nameOfEmployee(emplid_to);
  if (!valid) return { response: { valid: '0', emplid_to: '', name_ac: 'NO TIENE' } };
  for (const [approver, boss] of replacements) if (boss === employee.emplid) replacements.delete(approver);
  replacements.set(emplid_to, employee.emplid);
  return { response: { valid: '1', emplid_to, name_ac: nameOfEmployee(emplid_to) } };
});

operation('eliminarReasignacion', ({ employee, requestFields }) => {
  const approver = requestFields.emplid === employee.emplid ? replacementOfBoss(employee) : undefined;
  if (approver === undefined) return { response: { status: 'Problemas al borrar solicitud' } };
  replacements.delete(approver);
  return { response: { status: 'Solicitud eliminada' } };
});

/** The RUT a boss types for a replacement: one of the boss's own team. */
operation('getValidCollaborator', ({ employee, requestFields }) => {
  const rut = requestFields.emplid;
  const member =
    employee.boss === 'Y' ? collaboratorsOf(employee).find((c) => c.nationalId === rut) : undefined;
  return member
    ? { response: { valid: '1', nombre: member.name, emplid: member.emplid } }
    : { response: { valid: '0', status: 'El RUT ingresado no pertenece a su equipo' } };
});

onReset(resetRequests);
