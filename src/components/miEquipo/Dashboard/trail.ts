import type { DirectReport } from '#/components/miEquipo/dashboardService';

/** One level of the drill-down trail: whose team it shows and the query that shows it again. */
export type TrailEntry = { emplid: string; fullName: string; request: string; disabled: true };

export const CLOSED_ROWS: readonly boolean[] = [false, false, false, false, false];

/** A fresh set of five closed accordion flags. */
export const closedRows = (): boolean[] => [...CLOSED_ROWS];

/** The team picker's list without the people that drill-downs put in front of it. */
export const ownReports = (list: readonly DirectReport[]): DirectReport[] =>
  list.filter((d) => d.disabled !== true);

/** The own list with one drilled-into person first, unless they are one of the own reports. */
export const withDrilled = (
  list: readonly DirectReport[],
  person: { emplid: string; fullName: string },
): DirectReport[] => {
  const own = ownReports(list);
  return own.some((d) => d.emplid === person.emplid)
    ? own
    : [{ emplid: person.emplid, fullName: person.fullName, disabled: true }, ...own];
};

export const currentYear = (): string => String(new Date().getFullYear());
