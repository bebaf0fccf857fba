/**
 * The stand-in's present in Chile, where the demo employees work: its calendar day and time of day,
 * whatever zone the machine that runs it is set to.
 */

import { dayNumber, localDay, type DayNumber } from '../../src/services/calendarDays';

const CHILE = 'America/Santiago';

const FORMAT = new Intl.DateTimeFormat('en-CA', {
  timeZone: CHILE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

const partsOf = (now: Date): Record<string, string> =>
  Object.fromEntries(FORMAT.formatToParts(now).map((p) => [p.type, p.value]));

/** Today on Chile's calendar (the demo's dates count from it). */
export function chileToday(now = new Date()): DayNumber {
  const p = partsOf(now);
  return dayNumber(Number(p.year), Number(p.month), Number(p.day)) ?? localDay(now);
}

/** The time of day in Chile, "HHMMSS". */
export function chileTime(now = new Date()): string {
  const p = partsOf(now);
  return `${p.hour}${p.minute}${p.second}`;
}
