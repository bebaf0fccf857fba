/*
 * Calendar days as whole numbers: the days since 1 January 1970 on the calendar. A day is counted
 * from its year, month and day through UTC, never as a local midnight plus 24 hours: in Chile one
 * day a year has 23 hours and another 25, and on the first Sunday of September 00:00 does not
 * exist, so a walk of local midnights slips an hour and loses or repeats a day. The only place a
 * zone takes part is `localDay`, which reads the phone's calendar date of a moment.
 */

const DAY_MS = 86_400_000;

/** A calendar day: days since 1970-01-01. Adding 1 is the next day. */
export type DayNumber = number;

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** The day of a year, a month (1 to 12) and a day of the month; null when they name no date. */
export function dayNumber(year: number, month: number, day: number): DayNumber | null {
  if (![year, month, day].every(Number.isInteger) || year < 1000) return null;
  const time = Date.UTC(year, month - 1, day);
  const back = new Date(time);
  return back.getUTCMonth() === month - 1 && back.getUTCDate() === day ? time / DAY_MS : null;
}

/** The calendar day on which a moment falls on the phone. */
export const localDay = (moment: Date): DayNumber =>
  Date.UTC(moment.getFullYear(), moment.getMonth(), moment.getDate()) / DAY_MS;

/** Today on the phone's calendar. */
export const today = (now: Date = new Date()): DayNumber => localDay(now);

/** Year, month (1 to 12) and day of the month of a day. */
export function partsOf(day: DayNumber): { year: number; month: number; day: number } {
  const date = new Date(day * DAY_MS);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** 0 for a Sunday to 6 for a Saturday. */
export const weekdayOf = (day: DayNumber): number => new Date(day * DAY_MS).getUTCDay();

/** "YYYY-MM-DD". */
export function isoOf(day: DayNumber): string {
  const p = partsOf(day);
  return `${p.year}-${pad2(p.month)}-${pad2(p.day)}`;
}

/** "DD-MM-YYYY", how the app writes a day for people. */
export function dayFirstOf(day: DayNumber): string {
  const p = partsOf(day);
  return `${pad2(p.day)}-${pad2(p.month)}-${p.year}`;
}

/** The day of a "YYYY-MM-DD" text; null for anything else, or for a date that does not exist. */
export function dayOfIso(text: string): DayNumber | null {
  const match = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/.exec(text);
  return match ? dayNumber(Number(match[1]), Number(match[2]), Number(match[3])) : null;
}

/** The day of a "DD-MM-YYYY" text; null for anything else, or for a date that does not exist. */
export function dayOfDayFirst(text: string): DayNumber | null {
  const match = /^([0-9]{2})-([0-9]{2})-([0-9]{4})$/.exec(text);
  return match ? dayNumber(Number(match[3]), Number(match[2]), Number(match[1])) : null;
}

/**
 * The day as a local date-time for the date pickers: its first moment on the phone (00:00, or
 * 01:00 where the clocks skip midnight). Its calendar date reads back as the same day.
 */
export function localDateOf(day: DayNumber): Date {
  const p = partsOf(day);
  return new Date(p.year, p.month - 1, p.day);
}
