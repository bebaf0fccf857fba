/**
 * Vacations and absences as the backend tells them: the balance, the days taken, the statement
 * periods, the vouchers, the holidays and the recorded absences of the demo employees and of the
 * boss's team. Fields the backend enciphers are enciphered here; list fields come in every shape
 * the backend uses (a list, one record, the empty text, no list at all).
 */
import {
  dayOfIso,
  isoOf as isoOfDay,
  localDateOf,
  localDay,
  partsOf,
  today,
  weekdayOf,
  type DayNumber,
} from '../../src/services/calendarDays';
import { encipherField } from '../cipher';
import { chileToday } from './clock';
import { employeeById, teamMembers } from './employees';
import { pdfBase64 } from './pdf';

const enciphered = (record: Record<string, string>): Record<string, string> =>
  Object.fromEntries(Object.entries(record).map(([k, v]) => [k, v === '' ? '' : encipherField(v)]));

const BOSS = '10045821';
const EMPLOYEE = '10078342';
const NEWCOMER = '10090017';
const REPLACING = '10083465';

/** The vacation balance on record before this run's requests, in days ("." before the decimals). */
const BALANCES: Record<string, number> = {
  [BOSS]: 18.5,
  [EMPLOYEE]: 10.5,
  // Hired this year: a real balance of zero days.
  [NEWCOMER]: 0,
  [REPLACING]: 7.25,
};

/** The balance of a team member who does not sign in. */
const TEAM_BALANCE = 12;

/**
 * The balance of an employee who signs in: what is on record less the working days of this run's
 * requests that are pending or approved (a rejected or annulled one gives its days back).
 */
export const balanceOf = (emplid: string): string | undefined => {
  const base = BALANCES[emplid];
  return base === undefined ? undefined : String(base - daysBooked(emplid));
};

/** The balance shown beside a request in the approvals list. */
export const teamBalanceOf = (emplid: string): string =>
  balanceOf(emplid) ?? String(TEAM_BALANCE - daysBooked(emplid));

type TakenDays = { year: string; from: string; back: string; days: string; approved: 'Y' | 'N' | ' ' };

const taken = (
  year: string,
  from: string,
  back: string,
  days: string,
  approved: TakenDays['approved'] = 'Y',
): TakenDays => ({ year, from, back, days, approved });

/**
 * A request of some working days from its first day: back to work on the working day after the
 * last one (a request that ends on a Friday is back on the Monday).
 */
function requestFrom(first: DayNumber, days: number, approved: TakenDays['approved']): TakenDays {
  let last = first;
  for (let n = 1; n < days; n += 1) last = workingDayFrom(last + 1);
  return taken(
    String(partsOf(first).year),
    isoOfDay(first),
    isoOfDay(returnDayAfter(last)),
    String(days),
    approved,
  );
}

/**
 * A request around today: its first day is the first working day some days after today or, for a
 * negative offset, the last working day that many days before it (a vacation already begun).
 */
const around = (today: DayNumber, offset: number, days: number, approved: TakenDays['approved']) =>
  requestFrom(workingDayFrom(today + offset, offset < 0 ? -1 : 1), days, approved);

/**
 * The days taken by the demo employees, in the backend's order (not sorted by year): the years
 * gone by, and around today what is pending or under way.
 */
function ownDays(emplid: string, today: DayNumber): TakenDays[] | TakenDays | '' | undefined {
  switch (emplid) {
    case BOSS:
      return [
        taken('2019', '2019-02-04', '2019-02-18', '10'),
        taken('2020', '2020-01-20', '2020-02-03', '10'),
        taken('2021', '2021-02-08', '2021-02-22', '10'),
        taken('2022', '2022-01-17', '2022-01-31', '10'),
        taken('2023', '2023-02-06', '2023-02-20', '10'),
        taken('2024', '2024-01-22', '2024-02-05', '10'),
        taken('2025', '2025-02-03', '2025-02-17', '10'),
        // Waiting for her own boss.
        around(today, 30, 5, 'N'),
      ];
    case EMPLOYEE:
      return [
        taken('2022', '2022-02-14', '2022-02-28', '10'),
        taken('2024', '2024-01-08', '2024-01-15', '5'),
        taken('2023', '2023-09-18', '2023-09-25', '5'),
        around(today, 40, 4, 'N'),
      ];
    case NEWCOMER:
      return '';
    case REPLACING:
      return taken('2025', '2025-07-14', '2025-07-21', '5');
    default:
      return undefined;
  }
}

/**
 * The team's days taken: several periods for most, one record, the empty text, or no list at all;
 * around today pending requests, a vacation under way (begun: no longer annulled), one approved
 * still to come, and an entry the backend leaves out (a state of one blank).
 */
function teamDays(emplid: string, today: DayNumber): TakenDays[] | TakenDays | '' | undefined {
  if (emplid === '10052345') return taken('2025', '2025-09-15', '2025-09-22', '5');
  if (emplid === '10053456') return '';
  if (emplid === '10054567') return undefined;
  const past = [
    taken('2024', '2024-02-05', '2024-02-19', '10'),
    taken('2025', '2025-01-13', '2025-01-27', '10'),
  ];
  if (emplid === '10055678') return [...past, around(today, -2, 8, 'Y')];
  if (emplid === '10056789')
    return [...past, around(today, 3, 5, 'Y'), around(today, 21, 3, 'N'), around(today, 35, 5, ' ')];
  return [...past, around(today, 10, 5, 'N')];
}

const takenRecord = (emplid: string, t: TakenDays) =>
  enciphered({
    year: t.year,
    fecha_inicio: t.from,
    fecha_retorno: t.back,
    duracion_dias: t.days,
    approved_flag: t.approved,
    emplid,
  });

/** Whether the employee's days are the ones this module tells (a demo employee who signs in). */
const hasOwnDays = (emplid: string) => [BOSS, EMPLOYEE, NEWCOMER, REPLACING].includes(emplid);

const listedDays = (emplid: string, today = chileToday()): TakenDays[] | TakenDays | '' | undefined =>
  hasOwnDays(emplid) ? ownDays(emplid, today) : teamDays(emplid, today);

const asList = (days: TakenDays[] | TakenDays | '' | undefined): TakenDays[] =>
  days === undefined || days === '' ? [] : Array.isArray(days) ? days : [days];

/**
 * The days taken as the backend lists them: the shape on record while nothing was sent or decided
 * in this run; otherwise every request that is pending or approved, with its decision applied.
 */
const daysOf = (emplid: string): TakenDays[] | TakenDays | '' | undefined => {
  const listed = listedDays(emplid);
  const requests = requestsOf(emplid);
  const touched =
    (sentRequests.get(emplid)?.length ?? 0) > 0 || requests.some((r) => decisions.has(r.num_req));
  if (!touched) return listed;
  return requests.filter((r) => r.state !== REJECTED && r.state !== ANNULLED).map((r) => r.days);
};

/** `vacaciones` of an employee as the backend sends it, or undefined for no list. */
export function vacationDays(emplid: string): unknown {
  const days = daysOf(emplid);
  if (days === undefined || days === '') return days;
  return Array.isArray(days) ? days.map((t) => takenRecord(emplid, t)) : takenRecord(emplid, days);
}

/** The voucher of an approved request, known by its start date. */
export function voucherOf(emplid: string, fecha: string): string | undefined {
  const request = asList(daysOf(emplid)).find((t) => t.from === fecha && t.approved === 'Y');
  if (!request) return undefined;
  const name = employeeById(emplid)?.name ?? teamMembers.find((m) => m.emplid === emplid)?.name ?? emplid;
  return pdfBase64('Papeleta de vacaciones', [
    `Colaborador: ${name}`,
    `Desde: ${request.from}`,
    `Hasta: ${request.back}`,
    `Días hábiles: ${request.days}`,
    'Estado: Aprobada',
  ]);
}

const nameOf = (emplid: string): string | undefined =>
  employeeById(emplid)?.name ?? teamMembers.find((m) => m.emplid === emplid)?.name;

const period = (emplid: string, year: number, carried: number, taken: number) => {
  const progressive = year >= 2025 ? 1 : 0;
  return enciphered({
    periodo: `${year}-01-01`,
    nombre: nameOf(emplid) ?? '',
    dias_arrastre: String(carried),
    dias_normales: '15',
    dias_progresivos: String(progressive),
    dys_take: String(taken),
    ajuste_vac: year === 2023 ? '0.5' : '0',
    balance: String(carried + 15 + progressive - taken + (year === 2023 ? 0.5 : 0)),
  });
};

/**
 * A statement with half days and large counts, as the backend writes them ("." before the
 * decimals, none for a whole number).
 */
const DECIMAL_COLLABORATOR = teamMembers[0]!.emplid;
const decimalStatement = (emplid: string) =>
  [
    ['2024', '3', '15', '0', '5.5', '0', '12.5'],
    ['2025', '12.5', '15', '1', '13', '0', '15.5'],
    ['2026', '15.5', '1234.25', '1234', '0', '0.5', '2484.25'],
  ].map(([year, carried, normal, progressive, taken, adjust, balance]) =>
    enciphered({
      periodo: `${year}-01-01`,
      nombre: nameOf(emplid) ?? '',
      dias_arrastre: carried!,
      dias_normales: normal!,
      dias_progresivos: progressive!,
      dys_take: taken!,
      ajuste_vac: adjust!,
      balance: balance!,
    }),
  );

/**
 * `detalle_vacacion`: a period per year. The boss and the plain employee have seven (two pages),
 * one employee a single record; a newcomer has none yet; one collaborator's counts have decimals.
 */
export function vacationStatement(emplid: string): unknown {
  if (!nameOf(emplid) || emplid === NEWCOMER) return undefined;
  if (emplid === REPLACING) return period(emplid, 2026, 2.25, 10);
  if (emplid === DECIMAL_COLLABORATOR) return decimalStatement(emplid);
  if (emplid === BOSS) {
    return [2020, 2021, 2022, 2023, 2024, 2025, 2026].map((y, i) => period(emplid, y, 3 + i, 12));
  }
  const recent = [period(emplid, 2024, 3, 10), period(emplid, 2025, 8, 10), period(emplid, 2026, 14, 5)];
  // The plain employee's statement goes back to 2020: seven periods, two pages.
  if (emplid === EMPLOYEE)
    return [2020, 2021, 2022, 2023].map((y) => period(emplid, y, 2, 15)).concat(recent);
  return recent;
}

/** The public holidays that fall on the same day every year (month and day). */
const FIXED_HOLIDAYS = [
  '01-01',
  '05-01',
  '05-21',
  '06-21',
  '07-16',
  '08-15',
  '09-18',
  '09-19',
  '10-12',
  '10-31',
  '11-01',
  '12-08',
  '12-25',
];

/** The public holidays of this year and the next ("YYYY-MM-DD"), so that a request ahead meets them. */
export const holidayDates = (now = new Date()): string[] =>
  [now.getFullYear(), now.getFullYear() + 1].flatMap((year) => FIXED_HOLIDAYS.map((d) => `${year}-${d}`));

/** `feriado` as the backend lists it (not enciphered). */
export const holidaysList = (now = new Date()) => holidayDates(now).map((holiday) => ({ holiday }));

/** "YYYY-MM-DD" of the local calendar day of a date. */
export const isoOf = (day: Date) => isoOfDay(localDay(day));

/** "YYYY-MM-DD" of the day some days after another (calendar days: a clock change moves nothing). */
export const isoPlus = (day: Date, plus: number): string => isoOfDay(localDay(day) + plus);

/**
 * A Monday at least some weeks ahead whose fortnight holds no holiday: where a demonstration or a
 * test asks for days that count whole.
 */
export function freeMonday(weeksAhead = 1, now = new Date()): Date {
  const start = today(now);
  let day = start + 7 * weeksAhead + ((8 - weekdayOf(start)) % 7);
  const holidays = new Set(holidayDates(now));
  while (Array.from({ length: 15 }, (_, i) => isoOfDay(day + i)).some((d) => holidays.has(d))) day += 7;
  return localDateOf(day);
}

const HOLIDAY_DAYS = new Set(FIXED_HOLIDAYS);

/** A day that counts in a request: no Saturday, Sunday or holiday. */
const isWorkingDay = (day: DayNumber) =>
  weekdayOf(day) !== 0 && weekdayOf(day) !== 6 && !HOLIDAY_DAYS.has(isoOfDay(day).slice(5));

/** The first working day on or after a day (or, going back, the last one on or before it). */
function workingDayFrom(day: DayNumber, step: 1 | -1 = 1): DayNumber {
  let found = day;
  while (!isWorkingDay(found)) found += step;
  return found;
}

/** The day back at work after a vacation's last day: the next working day. */
export const returnDayAfter = (last: DayNumber): DayNumber => workingDayFrom(last + 1);

/**
 * The working days from one day to another ("YYYY-MM-DD"), both included: no Saturday, Sunday or
 * holiday, counted from calendar day to calendar day.
 */
export function workingDays(from: string, to: string): number {
  const start = dayOfIso(from);
  const end = dayOfIso(to);
  if (start === null || end === null) return 0;
  let count = 0;
  for (let day = start; day <= end; day += 1) if (isWorkingDay(day)) count += 1;
  return count;
}

type Absence = { type: string; code: string; from: string; back: string; days: string };

const absence = (type: string, code: string, from: string, back: string, days: string): Absence => ({
  type,
  code,
  from,
  back,
  days,
});

/** Absences of the demo employees: several types, oldest first as the backend lists them. */
const ABSENCES: Record<string, Absence[] | Absence | ''> = {
  [BOSS]: [
    absence('LICENCIA MEDICA', 'ENFERMEDAD COMUN', '2025-05-12', '2025-05-14', '3'),
    absence('PERMISO CON GOCE', 'TRAMITE PERSONAL', '2025-08-04', '2025-08-04', '0.5'),
    absence('LICENCIA MEDICA', 'ENFERMEDAD COMUN', '2026-01-19', '2026-01-20', '2'),
  ],
  [EMPLOYEE]: [
    absence('LICENCIA MEDICA', 'ENFERMEDAD COMUN', '2024-03-04', '2024-03-08', '5'),
    absence('PERMISO CON GOCE', 'MATRIMONIO', '2024-06-10', '2024-06-14', '5'),
    absence('DIA ADMINISTRATIVO', 'DIA ADMINISTRATIVO', '2024-09-20', '2024-09-20', '1'),
    absence('LICENCIA MEDICA', 'ACCIDENTE DE TRAYECTO', '2025-01-13', '2025-01-22', '10'),
    absence('PERMISO SIN GOCE', 'TRAMITE PERSONAL', '2025-04-07', '2025-04-07', '1'),
    absence('DIA ADMINISTRATIVO', 'DIA ADMINISTRATIVO', '2025-10-17', '2025-10-17', '0.5'),
    absence('LICENCIA MEDICA', 'ENFERMEDAD COMUN', '2026-02-02', '2026-02-04', '3'),
  ],
  [NEWCOMER]: '',
  [REPLACING]: absence('PERMISO CON GOCE', 'NACIMIENTO DE HIJO', '2025-11-03', '2025-11-07', '5'),
};

const absenceRecord = (a: Absence) =>
  enciphered({
    descr_ausencia: a.type,
    descr_cod: a.code,
    fecha_inicio: a.from,
    fecha_retorno: a.back,
    dias_duracion: a.days,
  });

/** `ausencias` of an employee as the backend sends it. */
export function absencesOf(emplid: string): unknown {
  const list = ABSENCES[emplid];
  if (list === undefined || list === '') return '';
  return Array.isArray(list) ? list.map(absenceRecord) : absenceRecord(list);
}

/** The approver replacements in force: the replacing employee's id and the absent boss's. */
const SEEDED_REPLACEMENTS: readonly (readonly [string, string])[] = [[REPLACING, BOSS]];

export const replacements = new Map<string, string>(SEEDED_REPLACEMENTS);

export const resetReplacements = (): void => {
  replacements.clear();
  for (const [approver, boss] of SEEDED_REPLACEMENTS) replacements.set(approver, boss);
};

/** The first-login record's `REPLACEMENT`: the id of the boss this employee approves for, or "". */
export const replacementOf = (emplid: string): string => replacements.get(emplid) ?? '';

/** Requests sent in this run, by employee: they join the days taken as pending. */
const sentRequests = new Map<string, TakenDays[]>();

/** Approval decisions taken in this run, by the request number. */
export const decisions = new Map<string, 'A' | 'R' | 'N'>();

export const resetRequests = (): void => {
  sentRequests.clear();
  decisions.clear();
};

/** The states of a request in the approvals list. */
export const PENDING = '0';
export const APPROVED = '1';
export const REJECTED = '2';
export const ANNULLED = '3';
/** An entry the backend lists but leaves out of every view. */
export const LEFT_OUT = ' ';
export type RequestState =
  typeof PENDING | typeof APPROVED | typeof REJECTED | typeof ANNULLED | typeof LEFT_OUT;

const DECIDED: Record<'A' | 'R' | 'N', RequestState> = { A: APPROVED, R: REJECTED, N: ANNULLED };

/** Why a request is refused; undefined when it is taken. */
export const SALDO_INSUFICIENTE = 'Saldo insuficiente. Revise.';
export const FECHAS_INVALIDAS = 'Las fechas de la solicitud no son válidas.';
export const FECHAS_TOMADAS = 'Ya existe una solicitud en las fechas indicadas.';

const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

/** Whether a pending or approved request of the employee shares a day with the range. */
const overlapsARequest = (emplid: string, from: string, to: string): boolean =>
  requestsOf(emplid).some(({ state, days }) => {
    if (state !== PENDING && state !== APPROVED) return false;
    // The request's last day is the one before the return.
    const last = isoOfDay((dayOfIso(days.back) ?? 0) - 1);
    return from <= last && to >= days.from;
  });

/**
 * Records a request of the employee from one date to another (year, month and day), counted in
 * working days; refused with its reason when the dates are not a range of working days, when they
 * share a day with a request pending or approved (a request sent twice is recorded once), or when
 * the balance does not cover them.
 */
export function addRequest(emplid: string, from: string, to: string): string | undefined {
  if (!ISO_DAY.test(from) || !ISO_DAY.test(to) || from > to) return FECHAS_INVALIDAS;
  const days = workingDays(from, to);
  if (days <= 0) return FECHAS_INVALIDAS;
  if (overlapsARequest(emplid, from, to)) return FECHAS_TOMADAS;
  const balance = Number(balanceOf(emplid) ?? teamBalanceOf(emplid));
  if (days > balance) return SALDO_INSUFICIENTE;
  // Back at work on the next working day after the last one.
  const back = isoOfDay(returnDayAfter(dayOfIso(to) ?? 0));
  sentRequests.set(emplid, [
    ...(sentRequests.get(emplid) ?? []),
    taken(from.slice(0, 4), from, back, String(days), 'N'),
  ]);
  return undefined;
}

export type VacationRequest = { num_req: string; days: TakenDays; state: RequestState };

/**
 * Every request of an employee as the approvals list numbers them ("<emplid>-<index>", over the
 * days on record and this run's requests), with its decision applied.
 */
export function requestsOf(emplid: string, today = chileToday()): VacationRequest[] {
  const all = [...asList(listedDays(emplid, today)), ...(sentRequests.get(emplid) ?? [])];
  return all.map((days, i) => {
    const num_req = `${emplid}-${i}`;
    const decision = decisions.get(num_req);
    const state = decision
      ? DECIDED[decision]
      : days.approved === 'Y'
        ? APPROVED
        : days.approved === 'N'
          ? PENDING
          : LEFT_OUT;
    return { num_req, state, days: state === APPROVED ? { ...days, approved: 'Y' } : days };
  });
}

/** The working days of this run's requests that are still pending or approved. */
function daysBooked(emplid: string): number {
  const onRecord = asList(listedDays(emplid)).length;
  return requestsOf(emplid)
    .slice(onRecord)
    .filter((r) => r.state === PENDING || r.state === APPROVED)
    .reduce((sum, r) => sum + Number(r.days.days), 0);
}

export const nameOfEmployee = nameOf;

export type TeamRequest = VacationRequest & { emplid: string };

/**
 * The team's requests that are not over yet (back at work after today), member by member in team
 * order, rejected and annulled ones left out: what the approvals list holds and the home page's
 * team card shows.
 */
export function openTeamRequests(team: readonly string[], today = chileToday()): TeamRequest[] {
  const now = isoOfDay(today);
  return team.flatMap((emplid) =>
    requestsOf(emplid, today)
      .filter((r) => r.state !== REJECTED && r.state !== ANNULLED && r.days.back > now)
      .map((r) => ({ ...r, emplid })),
  );
}
