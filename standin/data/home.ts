import { isoOf, localDay } from '../../src/services/calendarDays';
import { chileToday } from './clock';
import { employeeById, teamMembers } from './employees';
import { APPROVED, nameOfEmployee, openTeamRequests, PENDING } from './tiempo';

/**
 * The home page's blocks for each demo employee: the boss's team vacations and absences, the
 * documents waiting for signature and the upcoming birthdays, with dates around today. Each employee
 * gets another list shape: an array, a lone record, an all-empty record, nothing, the empty text.
 */

/** "YYYY-MM-DD" of the calendar day some days from today. */
const isoDay = (offset: number, now: number) => isoOf(localDay(new Date(now)) + offset);
const dayFirst = (offset: number, now: number) => isoDay(offset, now).split('-').reverse().join('-');

/** How the home page names a request's state; an entry the backend leaves out keeps its blank. */
const stateText = (state: string) =>
  state === PENDING ? 'Pendiente' : state === APPROVED ? 'Aprobada' : state;

/** The team's vacations: the same requests as the approvals list, as the home page's card lists them. */
const teamVacations = (team: readonly string[], now: number) =>
  openTeamRequests(team, chileToday(new Date(now))).map(({ emplid, days, state }) => ({
    emplid,
    nombre: nameOfEmployee(emplid) ?? '',
    desde: days.from,
    hasta: days.back,
    estado: stateText(state),
  }));

const member = (i: number) => teamMembers[i] ?? { emplid: '', name: '', position: '' };

/** The home table's `response` for an employee; an unknown one is refused. */
export function homeTable(emplid: string, now = Date.now()): Record<string, unknown> {
  switch (emplid) {
    case '10045821':
      return {
        valid: '1',
        status: 'OK',
        vacaciones: teamVacations(employeeById(emplid)?.team ?? [], now),
        licencias: {
          nombre: member(1).name,
          descripcion: 'Licencia médica',
          desde: isoDay(-4, now),
          hasta: isoDay(6, now),
        },
        documentos: [
          { tipo: 'Anexo de contrato', fecha: dayFirst(-3, now), estado: 'Pendiente de firma' },
          { tipo: 'Pacto de horas extraordinarias', fecha: dayFirst(-1, now), estado: 'Pendiente de firma' },
        ],
      };
    case '10078342':
      return {
        valid: '1',
        status: 'OK',
        licencias: { nombre: '', descripcion: '', desde: '', hasta: '' },
        documentos: { tipo: 'Anexo de contrato', fecha: dayFirst(-2, now), estado: 'Pendiente de firma' },
      };
    case '10090017':
      return { valid: '1', status: 'OK', vacaciones: [], licencias: [], documentos: [] };
    default:
      return { valid: '0', status: 'Rut no encontrado' };
  }
}

/** The birthdays' `response` for an employee. */
export function birthdays(emplid: string, now = Date.now()): Record<string, unknown> {
  switch (emplid) {
    case '10045821':
      return {
        valid: '1',
        status: 'OK',
        birthdays: [
          { nombre: member(4).name, cargo: member(4).position, fecha: isoDay(2, now) },
          { nombre: 'Matías Ignacio Soto Pérez', cargo: 'Vendedor Integral', fecha: isoDay(5, now) },
          // Entries the backend sends half filled in.
          { nombre: '', cargo: 'Reponedor', fecha: isoDay(8, now) },
          { nombre: member(5).name, cargo: '', fecha: isoDay(12, now) },
          { nombre: member(0).name, cargo: member(0).position, fecha: isoDay(19, now) },
        ],
      };
    case '10078342':
      return {
        valid: '1',
        status: 'OK',
        birthdays: { nombre: 'Carolina Andrea Muñoz Rojas', cargo: 'Jefa de Tienda', fecha: isoDay(9, now) },
      };
    case '10090017':
      return { valid: '1', status: 'OK', birthdays: '' };
    default:
      return { valid: '0', status: 'Rut no encontrado' };
  }
}
