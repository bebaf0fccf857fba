/**
 * The boss's team as the backend tells it: the team list, each collaborator's file, the vacation
 * days taken and the vacation statement. The fields the backend enciphers are enciphered here.
 */
import { isoOf, localDay as calendarDay } from '../../src/services/calendarDays';
import { encipherField } from '../cipher';
import { employeeById, employees, rutCheckDigit, teamMembers, type DemoEmployee } from './employees';

/** An enciphered field as the backend writes it. */
export const backendField = encipherField;

const enciphered = (record: Record<string, string>): Record<string, string> =>
  Object.fromEntries(Object.entries(record).map(([k, v]) => [k, v === '' ? '' : backendField(v)]));

type Collaborator = { emplid: string; name: string; position: string; nationalId: string };

const collaborator = (emplid: string): Collaborator | undefined => {
  const member = teamMembers.find((m) => m.emplid === emplid);
  if (member) return member;
  const employee = employeeById(emplid);
  return (
    employee && {
      emplid,
      name: employee.name,
      position: employee.positionDescr,
      nationalId: employee.nationalId,
    }
  );
};

/** The collaborators of a boss, in team order. */
export const collaboratorsOf = (boss: DemoEmployee): Collaborator[] =>
  boss.team.map(collaborator).filter((c): c is Collaborator => c !== undefined);

/**
 * The employee number behind an id the app sends (an employee number, or a RUT as the team list
 * names collaborators) when the signed-in employee may read that employee's data: their own, or a
 * boss's own collaborator's; undefined otherwise.
 */
export function readableId(reader: DemoEmployee, id: string): string | undefined {
  if (id === '') return undefined;
  if (reader.emplid === id || reader.nationalId === id) return reader.emplid;
  if (reader.boss !== 'Y') return undefined;
  return collaboratorsOf(reader).find((c) => c.emplid === id || c.nationalId === id)?.emplid;
}

/** The employee number of a boss's own collaborator named by their RUT (its check digit in any case). */
export const collaboratorByRut = (boss: DemoEmployee, rut: string): string | undefined =>
  boss.boss === 'Y'
    ? collaboratorsOf(boss).find((c) => c.nationalId.toUpperCase() === rut.toUpperCase())?.emplid
    : undefined;

const COMPANY = 'Velantra Retail S.A.';

/** A collaborator as the team list names them: the RUT is the id. */
const teamEntry = (c: Collaborator, i: number) => ({
  EMPLID: c.nationalId,
  NOMBRE: c.name,
  CARGO: c.position,
  POSICION: String(40120 + i).padStart(8, '0'),
  UBICACION: i === 5 ? 'Tienda Providencia' : 'Tienda Ñuñoa',
  EMPRESA: COMPANY,
});

const FORMER = 16789012;
const formerCollaborator = {
  EMPLID: `${FORMER}-${rutCheckDigit(FORMER)}`,
  NOMBRE: 'Ignacio Andrés Pizarro Lagos',
  CARGO: 'Vendedor Integral',
  POSICION: '00040199',
  UBICACION: 'Tienda Ñuñoa',
  EMPRESA: COMPANY,
};

/**
 * `CN_JEFESUB_LIST` of an employee, in every shape the backend uses: the boss's active team as a
 * list (each collaborator known by their RUT), with the former collaborator too when inactive ones
 * are asked for (the replacement request); a record of empty identifying fields, the empty text;
 * undefined when the reply carries no list at all.
 */
export function teamList(employee: DemoEmployee, inactive: boolean): unknown {
  if (employee.boss === 'Y') {
    const team = collaboratorsOf(employee).map(teamEntry);
    return inactive ? [...team, formerCollaborator] : team;
  }
  if (employee.emplid === '10078342') return { CARGO: '', NOMBRE: '', EMPLID: '' };
  if (employee.emplid === '10090017') return '';
  return undefined;
}

const indexOf = (emplid: string) => {
  const all = [...teamMembers.map((m) => m.emplid), ...employees.map((e) => e.emplid)];
  return Math.max(0, all.indexOf(emplid));
};

const pesos = (n: number) => String(Math.round(n));

/** A collaborator's file (`response`), every text one level below enciphered. */
export function collaboratorFile(boss: DemoEmployee, emplid: string) {
  const c = collaborator(emplid);
  if (!c) return null;
  const i = indexOf(emplid);
  const base = 620000 + i * 45000;
  const hired = 2014 + (i % 6);
  const birth = 1985 + i * 2;
  return {
    valid: '1',
    CN_PERS_LIST: enciphered({
      nombre: c.name,
      rut: c.nationalId,
      fecha_nacimiento: `${birth}-0${(i % 9) + 1}-1${i % 10}`,
      edad: String(2026 - birth),
      pcd: 'No',
      nacionalidad: 'Chilena',
      grupo_riesgo: 'No',
      fuero: i === 2 ? 'Sí' : 'No',
    }),
    CN_JOB_LIST: enciphered({
      ubicacion: 'Tienda Ñuñoa',
      cargo: c.position,
      email: `${c.name.split(' ')[0]!.toLowerCase()}@velantra.cl`
        .normalize('NFD')
        .replace(/[\u0300-\u036f]/g, ''),
      fecha_ingreso: `${hired}-03-01`,
      antiguedad: String(2026 - hired),
      dias_ausencia: String(i % 4),
      saldo_vacaciones: String(8 + i),
      jefe_directo: boss.name,
      ggs: 'Retail',
      bonos: 'Bono anual',
      mes_pago: 'Marzo',
      cr: '1,02',
      conv_colectivo: i % 2 === 0 ? 'Sí' : 'No',
      sindicato: i % 2 === 0 ? 'Sindicato Nacional Velantra' : '',
    }),
    CN_EVALDES_LIST: [
      enciphered({ anio_evalua: '2024', nota_calibrada: '4,1', evaluador: boss.name }),
      enciphered({ anio_evalua: '2025', nota_calibrada: '4,4', evaluador: boss.name }),
    ],
    // Some collaborators have no TR evaluation: the backend sends the empty text.
    CN_TR_LIST:
      i % 2 === 1
        ? ''
        : [
            enciphered({ anio: '2023', nota: 'B', descripcion: 'Cumple expectativas' }),
            enciphered({ anio: '2025', nota: 'A', descripcion: 'Supera expectativas' }),
          ],
    CN_HISTPOS_LIST: [
      enciphered({
        ubicacion: 'Tienda Ñuñoa',
        cargo: c.position,
        desde: `${hired + 2}-01-01`,
        hasta: '',
        total_anios: String(2024 - hired),
      }),
      enciphered({
        ubicacion: 'Tienda Providencia',
        cargo: 'Asistente de Tienda',
        desde: `${hired}-03-01`,
        hasta: `${hired + 1}-12-31`,
        total_anios: '2',
      }),
    ],
    CN_HISTUBI_LIST: enciphered({
      ubicacion: 'Tienda Ñuñoa',
      cargo: c.position,
      desde: `${hired}-03-01`,
      hasta: '',
      total_anios: String(2026 - hired),
    }),
    CN_CURNORM_LIST: [
      enciphered({ curso: 'Atención al cliente', estado: 'Aprobado' }),
      enciphered({ curso: 'Prevención de riesgos', estado: 'En curso' }),
    ],
    CN_CLIMA_LIST: enciphered({ anio: '2025', nota: String(78 + i) }),
    CN_RENTA_LIST: salaryChanges(base).map(enciphered),
    CN_REM_LIST: payPeriods(salaryChanges(base)).map(({ fields, earnings }) =>
      earnings === undefined
        ? enciphered(fields)
        : {
            ...enciphered(fields),
            CN_HABER_LIST: Array.isArray(earnings) ? earnings.map(enciphered) : enciphered(earnings),
          },
    ),
    CN_WARNING_LIST: warningHistoryOf(emplid),
  };
}

/**
 * A collaborator's salary changes, newest first as the backend lists them, over several years; the
 * adjustment of September 2024 has no salary code, so the chart does not draw it as a change.
 */
function salaryChanges(base: number): Record<string, string>[] {
  const steps = [
    { fecha: '2025-03-01', motivo: 'IPC', descr: 'Reajuste IPC', perc: '4.5', code: 'SB' },
    { fecha: '2024-09-01', motivo: 'AJU', descr: 'Ajuste de banda', perc: '1.5', code: '' },
    { fecha: '2024-03-01', motivo: 'MER', descr: 'Mérito', perc: '3.2', code: 'SB' },
    { fecha: '2023-03-01', motivo: 'IPC', descr: 'Reajuste IPC', perc: '2.8', code: 'SB' },
    { fecha: '2022-03-01', motivo: 'IPC', descr: 'Reajuste IPC', perc: '3', code: 'SB' },
  ];
  let salary = base;
  return steps.map((step) => {
    const change = {
      anio: step.fecha.slice(0, 4),
      fecha_cambio: step.fecha,
      motivo: step.motivo,
      motivo_descr: step.descr,
      salario_base: pesos(salary),
      perc_cambio: step.perc,
      cd_salario: step.code,
    };
    salary /= 1 + Number(step.perc) / 100;
    return change;
  });
}

type PayPeriod = {
  fields: Record<string, string>;
  earnings?: Record<string, string>[] | Record<string, string>;
};

/**
 * A collaborator's pay periods: January 2024, February and January 2023 with their earnings (a
 * period of one earning sends it as a single record), and December 2022 without earnings or total.
 */
function payPeriods(changes: Record<string, string>[]): PayPeriod[] {
  // The base salaries in force in 2024 (since March 2023) and early 2023 (since March 2022).
  const salary = Number(changes[3]!.salario_base);
  const before = Number(changes[4]!.salario_base);
  const period = (anio: string, mes: string, total: string, adjusted: string, percent: string) => ({
    anio,
    mes,
    dias_trabajados: '30',
    base_horaria: '180',
    tipo_jornada: 'Completa',
    ult_ajuste_renta: adjusted,
    ult_ajuste_renta_p: percent,
    total_haberes: total,
  });
  const earnings = (amount: number) => [
    { haber: 'Sueldo base', valor: pesos(amount) },
    { haber: 'Gratificación', valor: pesos(amount * 0.25) },
  ];
  return [
    { fields: period('2024', '1', pesos(salary * 1.25), '2023-03-01', '2.8'), earnings: earnings(salary) },
    {
      fields: period('2023', '2', pesos(before), '2022-03-01', '3'),
      earnings: { haber: 'Sueldo base', valor: pesos(before) },
    },
    {
      fields: period('2023', '1', pesos(before * 1.25 + 35000), '2022-03-01', '3'),
      earnings: [...earnings(before), { haber: 'Bono de producción', valor: '35000' }],
    },
    { fields: period('2022', '12', '', '2022-03-01', '3') },
  ];
}

/** A collaborator's warning history as the file carries it: the empty text, one record or a list. */
function warningHistoryOf(emplid: string): unknown {
  const letters = (warningLetters.get(emplid) ?? []).map(enciphered);
  if (letters.length === 0) return '';
  return letters.length === 1 ? letters[0] : letters;
}

/** The reasons a warning letter may cite. */
export const WARNING_REASONS = [
  { code: 'ATR', descr: 'Atrasos reiterados' },
  { code: 'INA', descr: 'Inasistencia injustificada' },
  { code: 'PRO', descr: 'Incumplimiento de procedimientos' },
];

/** The largest total of attachments, in bytes, and of comments, in characters. */
export const WARNING_MAX_BYTES = 9 * 1024 * 1024;
export const WARNING_MAX_COMMENT = 2000;

export type WarningRecord = {
  id: string;
  tipo: string;
  fecha: string;
  estado: string;
  comentario_jef: string;
  comentario_rrhh: string;
  comentario_rel_lab: string;
  descargar: string;
};

/** A letter signed before this run: the one that downloads. */
const SIGNED_LETTER: WarningRecord = {
  id: '1',
  tipo: 'Atrasos reiterados',
  fecha: '2025-09-15',
  estado: 'Firmada',
  comentario_jef: 'Tres atrasos en agosto.',
  comentario_rrhh: 'Revisado.',
  comentario_rel_lab: 'Sin observaciones.',
  descargar: 'TRUE',
};

const letter = (over: Partial<WarningRecord>): WarningRecord => ({
  id: '',
  tipo: '',
  fecha: '',
  estado: '',
  comentario_jef: '',
  comentario_rrhh: '',
  comentario_rel_lab: '',
  descargar: '',
  ...over,
});

/**
 * A longer history, in the backend's order: one letter signed with every comment, others that do
 * not download ("true" in lower case, "FALSE", the empty text), one without a date, and one
 * whose id the backend left empty.
 */
const LONG_HISTORY: readonly WarningRecord[] = [
  letter({
    id: '41',
    tipo: 'Inasistencia injustificada',
    fecha: '2025-03-10',
    estado: 'Firmada',
    comentario_jef: 'No se presentó el 7 de marzo.',
    comentario_rrhh: 'Carta notificada a la colaboradora.',
    comentario_rel_lab: 'Sin observaciones.',
    descargar: 'TRUE',
  }),
  letter({
    id: '42',
    tipo: 'Atrasos reiterados',
    fecha: '2024-11-04',
    estado: 'Firmada',
    comentario_jef: 'Cuatro atrasos en octubre.',
    descargar: 'true',
  }),
  letter({ id: '43', tipo: 'Incumplimiento de procedimientos', estado: 'En revisión', descargar: 'FALSE' }),
  letter({
    id: '44',
    tipo: 'Atrasos reiterados',
    fecha: '2026-06-01',
    estado: 'Pendiente',
    comentario_rrhh: 'En espera de la firma.',
  }),
  letter({ tipo: 'Atrasos reiterados', fecha: '2023-05-02', estado: 'Firmada', descargar: 'TRUE' }),
];

/**
 * The letters by collaborator's employee number, oldest first: one collaborator has a single signed
 * letter, another the longer history; then this run's requests.
 */
export const warningLetters = new Map<string, WarningRecord[]>();
let nextLetter = 2;

/** How long a letter sent again counts as a retry of the one taken. */
export const REPEATED_LETTER_MS = 10_000;
const recentLetters = new Map<string, number>();

/**
 * Whether a letter (the boss, the collaborator, the reason, the comments and the attachments) was
 * taken within the last few seconds; a letter not refused so is remembered as taken now.
 */
export function isRepeatedLetter(letter: string, now = Date.now()): boolean {
  const taken = recentLetters.get(letter);
  if (taken !== undefined && now - taken < REPEATED_LETTER_MS) return true;
  recentLetters.set(letter, now);
  return false;
}

export function resetWarningLetters() {
  recentLetters.clear();
  warningLetters.clear();
  warningLetters.set(teamMembers[1]!.emplid, [SIGNED_LETTER]);
  warningLetters.set(teamMembers[0]!.emplid, [...LONG_HISTORY]);
  nextLetter = 2;
}

/** The collaborator's letter of that id, if the boss may read it; a letter without an id is none. */
export const letterOf = (emplid: string | undefined, id: string): WarningRecord | undefined =>
  emplid === undefined || id === '' ? undefined : warningLetters.get(emplid)?.find((l) => l.id === id);
resetWarningLetters();

/** The day as YYYY-MM-DD in the stand-in's own time zone, the phone's, as a backend in Chile counts it. */
export const localDay = (now = new Date()): string => isoOf(calendarDay(now));

export function addWarningLetter(emplid: string, reasonCode: string, comments: string): WarningRecord {
  const reason = WARNING_REASONS.find((r) => r.code === reasonCode)!;
  const letter: WarningRecord = {
    id: String(nextLetter++),
    tipo: reason.descr,
    fecha: localDay(),
    estado: 'Pendiente',
    comentario_jef: comments,
    comentario_rrhh: '',
    comentario_rel_lab: '',
    descargar: 'FALSE',
  };
  warningLetters.set(emplid, [...(warningLetters.get(emplid) ?? []), letter]);
  return letter;
}

/** The RUT of the former collaborator, who shows only in the inactive team list. */
export const FORMER_RUT = formerCollaborator.EMPLID;

/** A collaborator a replacement may be asked for: the boss's active team or the former one. */
export function replaceable(boss: DemoEmployee, rut: string): { name: string; position: string } | undefined {
  const wanted = rut.toUpperCase();
  if (boss.boss !== 'Y') return undefined;
  if (wanted === FORMER_RUT) return { name: formerCollaborator.NOMBRE, position: formerCollaborator.CARGO };
  const member = collaboratorsOf(boss).find((c) => c.nationalId.toUpperCase() === wanted);
  return member && { name: member.name, position: member.position };
}

/** The collaborator whose replacement was asked for before this run: a request is refused with a status. */
export const SIC_IN_PROGRESS = teamMembers[3]!.nationalId;

/** A replacement request the stand-in took: for whom, by which boss, the vacancy type and the start. */
export type ReplacementRequest = {
  rut: string;
  boss: string;
  vacancyType: string;
  estimatedStartDate: string;
};

/** The replacement requests taken in this run, by the collaborator's RUT (check digit upper-cased). */
export const replacements = new Map<string, ReplacementRequest>();
export const resetReplacements = () => replacements.clear();

/** Whether a replacement of the collaborator is under way: asked before this run, or taken in it. */
export const replacementUnderWay = (rut: string): boolean =>
  rut.toUpperCase() === SIC_IN_PROGRESS.toUpperCase() || replacements.has(rut.toUpperCase());

/** The replacement file's status while a replacement of its collaborator is under way. */
export const SIC_UNDER_WAY_STATUS = 'SIC de reemplazo en curso';

export function addReplacement(
  boss: DemoEmployee,
  rut: string,
  vacancyType: string,
  estimatedStartDate: string,
) {
  replacements.set(rut.toUpperCase(), { rut, boss: boss.emplid, vacancyType, estimatedStartDate });
}

const cell = (title: string, value: string, hidden?: boolean) =>
  hidden === undefined ? { title, value } : { title, value, hidden };

/** The replacement file's two pages: the position, the band and the salary, in the three layouts. */
export function sicPages(person: { name: string; position: string }) {
  const position = {
    title: 'Datos del Cargo',
    type: 'list',
    content: [
      cell('Colaborador', person.name),
      cell('Cargo', person.position),
      cell('Ubicación', 'Tienda Ñuñoa'),
      cell('Centro de costo', 'CC-4012 Ventas'),
    ],
  };
  const band = {
    title: 'Banda Salarial',
    type: 'table',
    content: [cell('Mínimo', '$ 610.000'), cell('Punto medio', '$ 700.000'), cell('Máximo', '$ 790.000')],
  };
  const salary = {
    title: 'Renta Asociada',
    type: 'salary',
    assets: [
      cell('Sueldo base', '$ 650.000'),
      cell('Gratificación', '$ 162.500'),
      cell('Bono de reemplazo', '$ 0', true),
    ],
    assets_total: cell('Total haberes', '$ 812.500'),
    discounts: [cell('AFP', '$ 93.438'), cell('Salud', '$ 56.875')],
    discounts_total: cell('Total descuentos', '$ 150.313'),
    net_total: cell('Líquido', '$ 662.187'),
  };
  return {
    firstPage: [{ sections: [position] }],
    secondPage: [{ sections: [band, { ...salary, title: 'Renta Estimada' }] }],
  };
}
