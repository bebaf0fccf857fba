/**
 * The attendance provider's book: for each day of a range from the hire date up to today, the
 * planned day with its shift, its four counted punches and any time off. A week shows each kind of
 * day: Monday to Saturday the morning shift with its punches, Sunday a "Break" shift, Wednesday an
 * extra arrival the provider did not count in the book, Thursday an administrative day off.
 */
import { chileTime, chileToday } from './clock';
import { hireDateOf } from './session';

/** The longest range the provider answers, in days. */
export const MAX_RANGE_DAYS = 31;

const SHIFT = 'Turno Mañana 09:00 - 18:00';
const DAY_OFF = 'Permiso administrativo';

/** A compact day "YYYYMMDD000000" as a UTC midnight; null for anything else. */
export function dayOf(compact: unknown): Date | null {
  if (typeof compact !== 'string' || !/^[0-9]{8}000000$/.test(compact)) return null;
  const [y, m, d] = [compact.slice(0, 4), compact.slice(4, 6), compact.slice(6, 8)].map(Number);
  const day = new Date(Date.UTC(y, m - 1, d));
  return day.getUTCFullYear() === y && day.getUTCMonth() === m - 1 && day.getUTCDate() === d ? day : null;
}

const ymd = (day: Date) =>
  `${day.getUTCFullYear()}${String(day.getUTCMonth() + 1).padStart(2, '0')}${String(day.getUTCDate()).padStart(2, '0')}`;

/** Today in Chile, as a UTC midnight like the range's days. */
const todayOf = (now: Date) => new Date(chileToday(now) * 86_400_000);

const punch = (day: string, type: string, time: string, counted = true) => ({
  ShiftPunchType: type,
  Date: `${day}${time}`,
  AssignedInBook: counted,
  WorkedHours: 0,
});

/** A planned day; today's punches are those up to the present time ("HHMMSS"), none still to come. */
function plannedDay(day: Date, until = '235959') {
  const compact = ymd(day);
  const weekday = day.getUTCDay();
  if (weekday === 0)
    return { Date: `${compact}000000`, Shifts: [{ ShiftDisplay: 'Break' }], Punches: [], TimeOffs: [] };
  const minute = String(50 + (day.getUTCDate() % 10)).padStart(2, '0');
  const isDayOff = weekday === 4;
  const punches = isDayOff
    ? []
    : [
        punch(compact, 'Entrada', `08${minute}12`),
        punch(compact, 'SalidaColacion', '130204'),
        punch(compact, 'EntradaColacion', '135930'),
        punch(compact, 'Salida', `18${String(day.getUTCDate() % 60).padStart(2, '0')}45`),
      ];
  if (weekday === 3) punches.push(punch(compact, 'Entrada', '093000', false));
  return {
    Date: `${compact}000000`,
    Shifts: [{ ShiftDisplay: SHIFT }],
    Punches: punches.filter((p) => p.Date.slice(8) <= until),
    TimeOffs: isDayOff ? [{ TimeOffTypeDescription: DAY_OFF }] : [],
  };
}

/**
 * The provider's record for the employee's range: `Code` "0008" over 31 days, "0007" when the
 * range ends before the hire date; days still to come are not planned yet, nor today's punches after
 * the present time in Chile.
 */
export function attendanceBook(emplid: string, start: Date, end: Date, now = new Date()) {
  const days = Math.round((end.getTime() - start.getTime()) / 86_400_000) + 1;
  if (days > MAX_RANGE_DAYS) return { Code: '0008', Description: 'Rango de fechas excede el máximo' };
  const hired = dayOf(`${(hireDateOf(emplid) ?? '1900-01-01').split('-').join('')}000000`);
  if (!hired || end < hired) return { Code: '0007', Description: 'Sin registros' };
  const today = todayOf(now);
  const planned = [];
  for (
    let t = Math.max(start.getTime(), hired.getTime());
    t <= Math.min(end.getTime(), today.getTime());
    t += 86_400_000
  ) {
    planned.push(plannedDay(new Date(t), t === today.getTime() ? chileTime(now) : undefined));
  }
  return { Users: [{ Identifier: emplid, PlannedInterval: planned }] };
}
