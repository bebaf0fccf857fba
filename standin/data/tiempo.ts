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
  today,
  weekdayOf,
} from '../../src/services/calendarDays';
import { encipherField } from '../cipher';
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

type TakenDays = { year: string; from: string; back: string; days: string; approved: 'Y' | 'N' };

const taken = (year: string, from: string, back: string, days: string, approved: 'Y' | 'N' = 'Y') => ({
  year,
  from,
  back,
  days,
  approved,
});

/** The days taken by the demo employees, in the backend's order (not sorted by year). */
const OWN_DAYS: Record<string, TakenDays[] | TakenDays | ''> = {
  [BOSS]: [
    taken('2019', '2019-02-04', '2019-02-18', '10'),
    taken('2020', '2020-01-20', '2020-02-03', '10'),
    taken('2021', '2021-02-08', '2021-02-22', '10'),
    taken('2022', '2022-01-17', '2022-01-31', '10'),
    taken('2023', '2023-02-06', '2023-02-20', '10'),
    taken('2024', '2024-01-22', '2024-02-05', '10'),
    taken('2025', '2025-02-03', '2025-02-17', '10'),
    taken('2026', '2026-03-02', '2026-03-09', '5', 'N'),
  ],
  [EMPLOYEE]: [
    taken('2022', '2022-02-14', '2022-02-28', '10'),
    taken('2024', '2024-01-08', '2024-01-15', '5'),
    taken('2023', '2023-09-18', '2023-09-25', '5'),
    taken('2024', '2024-12-23', '2024-12-30', '4', 'N'),
  ],
  [NEWCOMER]: '',
  [REPLACING]: taken('2025', '2025-07-14', '2025-07-21', '5'),
};

const takenRecord = (emplid: string, t: TakenDays) =>
  enciphered({
    year: t.year,
    fecha_inicio: t.from,
    fecha_retorno: t.back,
    duracion_dias: t.days,
    approved_flag: t.approved,
    emplid,
  });

/** The team's days taken: several periods for most, one record, the empty text, or no list at all. */
function teamDays(emplid: string): TakenDays[] | TakenDays | '' | undefined {
  if (emplid === '10052345') return taken('2025', '2025-09-15', '2025-09-22', '5');
  if (emplid === '10053456') return '';
  if (emplid === '10054567') return undefined;
  return [
    taken('2024', '2024-02-05', '2024-02-19', '10'),
    taken('2025', '2025-01-13', '2025-01-27', '10'),
    taken('2026', '2026-02-16', '2026-02-23', '5', 'N'),
  ];
}

const listedDays = (emplid: string): TakenDays[] | TakenDays | '' | undefined =>
  emplid in OWN_DAYS ? OWN_DAYS[emplid] : teamDays(emplid);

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
  return requests.filter((r) => r.state === PENDING || r.state === APPROVED).map((r) => r.days);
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

/**
 * The working days from one day to another ("YYYY-MM-DD"), both included: no Saturday, Sunday or
 * holiday, counted from calendar day to calendar day.
 */
export function workingDays(from: string, to: string): number {
  const holidays = new Set(holidayDates());
  const start = dayOfIso(from);
  const end = dayOfIso(to);
  if (start === null || end === null) return 0;
  let count = 0;
  for (let day = start; day <= end; day += 1) {
    const weekday = weekdayOf(day);
    if (weekday !== 0 && weekday !== 6 && !holidays.has(isoOfDay(day))) count += 1;
  }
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
const SEEDED_REPLACEMENTS: readonly (readonly [string, string])[] = [[REPLACING, '10031234']];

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
export type RequestState = typeof PENDING | typeof APPROVED | typeof REJECTED | typeof ANNULLED;

const DECIDED: Record<'A' | 'R' | 'N', RequestState> = { A: APPROVED, R: REJECTED, N: ANNULLED };

/** Why a request is refused; undefined when it is taken. */
export const SALDO_INSUFICIENTE = 'Saldo insuficiente. Revise.';
export const FECHAS_INVALIDAS = 'Las fechas de la solicitud no son válidas.';

const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Records a request of the employee from one date to another (year, month and day), counted in
 * working days; refused with its reason when the dates are not a range of working days or the
 * balance does not cover them.
 */
export function addRequest(emplid: string, from: string, to: string): string | undefined {
  if (!ISO_DAY.test(from) || !ISO_DAY.test(to) || from > to) return FECHAS_INVALIDAS;
  const days = workingDays(from, to);
  if (days <= 0) return FECHAS_INVALIDAS;
  const balance = Number(balanceOf(emplid) ?? teamBalanceOf(emplid));
  if (days > balance) return SALDO_INSUFICIENTE;
  // The day after the last one, when the employee is back.
  const back = isoOfDay((dayOfIso(to) ?? 0) + 1);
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
export function requestsOf(emplid: string): VacationRequest[] {
  const all = [...asList(listedDays(emplid)), ...(sentRequests.get(emplid) ?? [])];
  return all.map((days, i) => {
    const num_req = `${emplid}-${i}`;
    const decision = decisions.get(num_req);
    const state = decision ? DECIDED[decision] : days.approved === 'Y' ? APPROVED : PENDING;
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
