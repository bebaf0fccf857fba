import { isoOf } from '../../src/services/calendarDays';
import { encipherField } from '../cipher';
import { chileToday } from '../data/clock';
import type { DemoEmployee } from '../data/employees';
import { employeeById } from '../data/employees';
import { collaboratorsOf, readableId } from '../data/miEquipo';
import {
  absencesOf,
  addRequest,
  APPROVED,
  balanceOf,
  decisions,
  holidaysList,
  openTeamRequests,
  PENDING,
  replacements,
  requestsOf,
  resetReplacements,
  resetRequests,
  teamBalanceOf,
  vacationDays,
  vacationStatement,
  voucherOf,
  type RequestState,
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
  response: query.get('rut') === employee.emplid ? { valid: '1', feriado: holidaysList() } : '',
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

/** The name and position of a member of a team, as the approvals list shows them. */
const memberOf = (approver: DemoEmployee, emplid: string) =>
  collaboratorsOf(approvesFor(approver) ?? approver).find((c) => c.emplid === emplid);

/** Today in Chile as "YYYY-MM-DD": an annulment must come before the vacation begins. */
const today = () => isoOf(chileToday());

operation('getVacacionesSubAlterno', ({ employee, query }) => {
  if (query.get('rut') !== employee.emplid) return { response: { valid: '0', subalternos: '' } };
  const subalternos = openTeamRequests(teamOf(employee)).map(({ emplid, num_req, days, state }) => {
    const member = memberOf(employee, emplid);
    return {
      nombre: member?.name ?? emplid,
      cargo: member?.position ?? '',
      fecha_inicio: days.from,
      fecha_retorno: days.back,
      cantidad_dias: days.days,
      saldo: teamBalanceOf(emplid),
      num_req,
      emplid,
      estado_req: state,
    };
  });
  return {
    response: {
      valid: '1',
      subalternos: subalternos.length === 0 ? '' : subalternos.length === 1 ? subalternos[0] : subalternos,
    },
  };
});

/**
 * An approval, rejection or annulment: only by the approver named in the token (the boss of the
 * requester, or the boss's named replacement), of a request of that team in the state the action
 * acts on; an annulment only before the vacation begins.
 */
const decide = (decision: 'A' | 'R' | 'N', from: RequestState, status: string) => (req: OperationRequest) => {
  const { emplid, approved_by, num_req } = req.requestFields;
  const request =
    typeof emplid === 'string' && approved_by === req.employee.emplid && teamOf(req.employee).includes(emplid)
      ? requestsOf(emplid).find((r) => r.num_req === num_req)
      : undefined;
  const allowed =
    request !== undefined && request.state === from && (decision !== 'N' || request.days.from >= today());
  if (!allowed) return { response: { valid: '0' } };
  decisions.set(request.num_req, decision);
  return { response: { valid: '1', status } };
};

operation('aprobarVacaciones', decide('A', PENDING, 'Solicitud aprobada'));
operation('rechazarVacaciones', decide('R', PENDING, 'Solicitud rechazada'));
operation('anularVacaciones', decide('N', APPROVED, 'Solicitud anulada'));

operation('solicitarVacaciones', ({ employee, requestFields }) => {
  const { emplid, fecha_inicio, fecha_termino } = requestFields;
  const refused =
    emplid === employee.emplid && typeof fecha_inicio === 'string' && typeof fecha_termino === 'string'
      ? addRequest(employee.emplid, fecha_inicio, fecha_termino)
      : 'Solicitud no válida.';
  return refused === undefined
    ? { response: { valid: '1', status: 'Solicitud ingresada' } }
    : { response: { valid: '0', status: refused } };
});

/** The collaborator a boss may name as replacement: a member of the boss's team, by RUT. */
const candidate = (boss: DemoEmployee, rut: unknown) =>
  boss.boss === 'Y' && typeof rut === 'string'
    ? collaboratorsOf(boss).find((c) => c.nationalId.toUpperCase() === rut.toUpperCase())
    : undefined;

const replacementOfBoss = (boss: DemoEmployee) =>
  [...replacements].find(([, replaced]) => replaced === boss.emplid)?.[0];

/** The replacement approver as the boss sees them: a team member, or a colleague outside the team. */
const replacementPerson = (boss: DemoEmployee, emplid: string) =>
  collaboratorsOf(boss).find((c) => c.emplid === emplid) ?? employeeById(emplid);

operation('buscarReasignacion', ({ employee, query }) => {
  const to = query.get('rut') === employee.emplid ? replacementOfBoss(employee) : undefined;
  const person = to === undefined ? undefined : replacementPerson(employee, to);
  return person
    ? { response: { emplid_to: person.nationalId, name_ac: person.name } }
    : { response: { emplid_to: '', name_ac: 'NO TIENE' } };
});

operation('solicitarReasignacion', ({ employee, requestFields }) => {
  const { emplid, emplid_to } = requestFields;
  const member = emplid === employee.emplid ? candidate(employee, emplid_to) : undefined;
  if (!member || member.emplid === employee.emplid)
    return { response: { valid: '0', emplid_to: '', name_ac: 'NO TIENE' } };
  for (const [approver, boss] of replacements) if (boss === employee.emplid) replacements.delete(approver);
  replacements.set(member.emplid, employee.emplid);
  return { response: { valid: '1', emplid_to: member.nationalId, name_ac: member.name } };
});

operation('eliminarReasignacion', ({ employee, requestFields }) => {
  const approver = requestFields.emplid === employee.emplid ? replacementOfBoss(employee) : undefined;
  if (approver === undefined) return { response: { status: 'Problemas al borrar solicitud' } };
  replacements.delete(approver);
  return { response: { status: 'Solicitud eliminada' } };
});

/** The RUT a boss types for a replacement: an active member of the boss's own team. */
operation('getValidCollaborator', ({ employee, requestFields }) => {
  const member = candidate(employee, requestFields.emplid);
  return member
    ? { response: { valid: '1', nombre: member.name, emplid: member.emplid } }
    : { response: { valid: '0', status: 'Colaborador no encontrado o se encuentra inactivo' } };
});

onReset(resetRequests);
