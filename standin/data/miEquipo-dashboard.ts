/**
 * The team dashboard as the backend tells it: a boss's direct reports and section cards, the team
 * table of any person in the boss's line, and each section's charts, table and nine-box by year.
 * Collaborators who lead a team of their own have one here too, three levels down.
 */
import { partsOf } from '../../src/services/calendarDays';
import { chileToday } from './clock';
import { employeeById, rutCheckDigit, teamMembers, type DemoEmployee } from './employees';
import { grownBy, grownName, grownPosition } from './scale';

type Person = {
  emplid: string;
  fullName: string;
  position: string;
  rut: string;
  seniority: string;
  phone: string;
  /** "true": leads a team; "false": no team of their own; absent: the backend says nothing. */
  reports?: 'true' | 'false';
};

/** The people below the direct reports, who do not sign in themselves. */
const sublevels: Record<string, Person[]> = {
  '10056789': [
    person('10061001', 'Constanza Antonia Bravo Lillo', 'Supervisora de Cajas', '17111222-3', 'true'),
    person('10061002', 'Felipe Ignacio Lagos Muñoz', 'Reponedor', '19222333-4', 'false'),
    person('10061003', 'Antonia Belén Soto Carrasco', 'Cajera', '20333444-5'),
  ],
  '10061001': [
    person('10062001', 'Ignacio Andrés Poblete Urrutia', 'Cajero Líder', '18444555-6', 'true'),
    person('10062002', 'Martina Josefa Cáceres Fuentes', 'Cajera', '21555666-7', 'false'),
  ],
  '10062001': [
    person('10063001', 'Renata Sofía Valenzuela Ortiz', 'Cajera', '21666777-8', 'false'),
    person('10063002', 'Joaquín Eduardo Pizarro Leiva', 'Cajero', '20777888-9'),
  ],
};

function person(
  emplid: string,
  fullName: string,
  position: string,
  rut: string,
  reports?: 'true' | 'false',
): Person {
  const years = (Number(emplid.slice(-2)) % 9) + 1;
  return {
    emplid,
    fullName,
    position,
    rut,
    seniority: `${years} ${years === 1 ? 'año' : 'años'}`,
    // A leading "+" that a careless spreadsheet would take for a formula.
    phone: `+56 9 ${emplid.slice(-4)} ${emplid.slice(2, 6)}`,
    ...(reports ? { reports } : {}),
  };
}

/**
 * Scale mode: each team below the direct reports grown to its size times the scale, in the shape of
 * its members (the leads keep leading, the new members lead no team).
 */
function growSublevels() {
  let next = 0;
  for (const team of Object.values(sublevels)) {
    team.push(
      ...grownBy(team.length, () => {
        const n = next++;
        const num = 23_000_000 + n;
        return person(
          String(12_000_000 + n),
          grownName(n + 5_000),
          grownPosition(n),
          `${num}-${rutCheckDigit(num)}`,
          'false',
        );
      }),
    );
  }
}
growSublevels();

const directReportOf = (emplid: string): Person | undefined => {
  const member = teamMembers.find((m) => m.emplid === emplid);
  const employee = member ? undefined : employeeById(emplid);
  const name = member?.name ?? employee?.name;
  if (!name) return undefined;
  const position = member?.position ?? employee?.positionDescr ?? '';
  const base = person(emplid, name, position, member?.nationalId ?? employee?.nationalId ?? '');
  // The store's section head leads a team; the plain employee has none; the rest say nothing.
  if (sublevels[emplid]) return { ...base, reports: 'true' };
  if (employee) return { ...base, reports: 'false', phone: '' };
  return base;
};

/** The people whose team a person's table shows. */
export function teamOf(lead: DemoEmployee | string): Person[] {
  if (typeof lead !== 'string') {
    return lead.boss === 'Y' ? lead.team.map(directReportOf).filter((p): p is Person => p !== undefined) : [];
  }
  const employee = employeeById(lead);
  return employee ? teamOf(employee) : (sublevels[lead] ?? []);
}

/** Whether the target is the boss or someone below them, at any depth. */
export function inLineOf(boss: DemoEmployee, target: string): boolean {
  if (boss.boss !== 'Y') return false;
  if (target === boss.emplid) return true;
  const below = (lead: string | DemoEmployee, depth: number): boolean =>
    depth < 6 &&
    teamOf(lead).some((p) => p.emplid === target || (p.reports === 'true' && below(p.emplid, depth + 1)));
  return below(boss, 0);
}

export const SECTIONS = [
  {
    id: 'dot',
    title: 'Dotación',
    icon: 'fa-users',
    iconMobile: 'users',
    total: '3',
    order: '1',
    showYear: false,
  },
  {
    id: 'aus',
    title: 'Ausentismo',
    icon: 'fa-calendar',
    iconMobile: 'calendar',
    total: '0',
    order: '2',
    showYear: true,
  },
  {
    id: 'des',
    title: 'Desempeño',
    icon: 'fa-line-chart',
    iconMobile: 'line-chart',
    total: '4',
    order: '10',
    showYear: true,
  },
];

const HOME_HEADERS = [
  { label: 'Nombre', value: 'fullName', hidden: false },
  { label: 'Cargo', value: 'position', hidden: false },
  { label: 'RUT', value: 'rut', hidden: true },
  { label: 'Antigüedad', value: 'seniority', hidden: false },
  { label: 'Teléfono', value: 'phone', hidden: false },
];

const rowOf = (p: Person) => ({ ...p });

export function homeTable(lead: DemoEmployee | string) {
  return {
    title: 'Nómina de Gestión',
    info: 'Colaboradores a cargo, con su cargo, antigüedad y teléfono de contacto.',
    orderBy: 'fullName',
    headers: HOME_HEADERS,
    // In the backend's own order; the app sorts them.
    rows: [...teamOf(lead)].reverse().map(rowOf),
  };
}

/** A year's figure for a person: stable for one year, different from one year to the next. */
const figure = (emplid: string, year: string, spread: number): number =>
  (Number(emplid.slice(-3)) * 7 + Number(year) * 3) % spread;

const MONTHS = ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic'];

/** The months of a year counted so far: all twelve of a past year, up to this month of this one. */
function monthsOf(year: string, now: Date): string[] {
  const today = partsOf(chileToday(now));
  const through = Number(year) < today.year ? 12 : Number(year) === today.year ? today.month : 0;
  return MONTHS.slice(0, through);
}

function dotacion(team: Person[], year: string, now: Date) {
  return {
    id: 'dot',
    total: '3',
    graph: [
      {
        id: 'dot-cargo',
        order: 2,
        type: 'pieChart',
        title: 'Dotación por cargo',
        columns: '',
        xAxis: '',
        yAxis: '',
        xLabels: [...new Set(team.map((p) => p.position))],
        dataSets: [...new Set(team.map((p) => p.position))].map((position) => ({
          legend: position,
          yValues: [team.filter((p) => p.position === position).length],
        })),
      },
      {
        id: 'dot-mes',
        order: 1,
        type: 'barChart',
        title: `Dotación por mes ${year}`,
        columns: '',
        xAxis: 'Mes',
        yAxis: 'Personas',
        xLabels: monthsOf(year, now),
        // One bar a month, each the team's headcount; the month names the bar.
        dataSets: monthsOf(year, now).map(() => ({ legend: '', yValues: [team.length] })),
      },
    ],
    table: {
      title: 'Dotación del equipo',
      info: '',
      orderBy: 'position',
      headers: [
        { label: 'Nombre', value: 'fullName', hidden: false },
        { label: 'Cargo', value: 'position', hidden: false },
      ],
      rows: team.map(rowOf),
    },
  };
}

function ausentismo(team: Person[], year: string) {
  return {
    id: 'aus',
    total: '0',
    graph: [],
    table: {
      title: `Ausentismo ${year}`,
      info: 'Días de ausencia del año elegido, por licencia médica y permisos.',
      orderBy: '',
      headers: [
        { label: 'Nombre', value: 'fullName', hidden: false },
        { label: 'Días de licencia', value: 'sickDays', hidden: false },
        { label: 'Permisos', value: 'leaves', hidden: false },
      ],
      rows: team.map((p) => ({
        ...rowOf(p),
        sickDays: String(figure(p.emplid, year, 12)),
        leaves: String(figure(p.emplid, year, 4)),
      })),
    },
  };
}

const NINE_BOX_CELLS = [
  ['Enigma', 1, 3],
  ['Estrella emergente', 2, 3],
  ['Estrella', 3, 3],
  ['Dilema', 1, 2],
  ['Profesional clave', 2, 2],
  ['Alto desempeño', 3, 2],
  ['Bajo desempeño', 1, 1],
  ['Efectivo', 2, 1],
  ['Experto', 3, 1],
] as const;

const NINE_BOX_ICONS = [
  'question',
  'rocket',
  'star',
  'exclamation',
  'key',
  'trophy',
  'arrow-down',
  'check',
  'graduation-cap',
];

function desempeno(team: Person[], year: string) {
  const scores = team.map((p) => ({ p, score: 60 + figure(p.emplid, year, 40) }));
  return {
    id: 'des',
    total: '4',
    graph: [
      {
        id: 'des-evol',
        order: 3,
        type: 'lineChart',
        title: 'Evolución del desempeño',
        columns: '',
        xAxis: 'Año',
        yAxis: 'Puntaje',
        xLabels: [0, 1, 2, 3].map((k) => String(Number(year) - 3 + k)),
        dataSets: [{ legend: 'Promedio', yValues: [0, 1, 2, 3].map((k) => 70 + ((Number(year) + k) % 9)) }],
      },
      {
        id: 'des-nivel',
        order: 1,
        type: 'pieChart',
        title: 'Nivel de desempeño',
        columns: '',
        xAxis: '',
        yAxis: '',
        xLabels: ['Destacado', 'Esperado', 'En desarrollo'],
        dataSets: [
          { legend: 'Destacado', yValues: [scores.filter((s) => s.score >= 85).length] },
          { legend: 'Esperado', yValues: [scores.filter((s) => s.score >= 70 && s.score < 85).length] },
          { legend: 'En desarrollo', yValues: [scores.filter((s) => s.score < 70).length] },
        ],
      },
      {
        id: 'des-metas',
        order: 2,
        type: 'barChart',
        title: 'Metas cumplidas',
        columns: '',
        xAxis: 'Trimestre',
        yAxis: 'Metas',
        xLabels: ['T1', 'T2', 'T3', 'T4'],
        // One bar a quarter, met and pending goals stacked; the quarter names the bars without a legend.
        dataSets: [
          { legend: '', yValues: [3 + (Number(year) % 2), 2] },
          { legend: '', yValues: [4, 1] },
          { legend: '', yValues: [2, 3] },
          { legend: 'En curso', yValues: [5] },
        ],
      },
      {
        id: 'des-radar',
        order: 4,
        type: 'radarChart',
        title: 'Competencias',
        columns: '',
        xAxis: '',
        yAxis: '',
        xLabels: [],
        dataSets: [],
      },
    ],
    table: {
      title: `Desempeño ${year}`,
      info: 'Puntaje de la evaluación del año elegido.',
      orderBy: 'score',
      headers: [
        { label: 'Nombre', value: 'fullName', hidden: false },
        { label: 'Puntaje', value: 'score', hidden: false },
        { label: 'Comentario', value: 'comment', hidden: false },
      ],
      rows: scores.map(({ p, score }) => ({
        ...rowOf(p),
        score: String(score),
        comment: score >= 85 ? '=Destacado' : '',
      })),
    },
    ninebox: {
      show: true,
      title: `Nine Box ${year}`,
      yAxisLabel: { label: 'Potencial', info: '' },
      xAxisLabel: { label: 'Desempeño', info: '' },
      yLabels: [1, 2, 3].map((position) => ({ position, label: ['Bajo', 'Medio', 'Alto'][position - 1]! })),
      xLabels: [1, 2, 3].map((position) => ({ position, label: ['Bajo', 'Medio', 'Alto'][position - 1]! })),
      // Sent in the grid's reading order; the app orders the cells by their value.
      cells: NINE_BOX_CELLS.map(([label, x, y], i) => ({
        value: 9 - i,
        label,
        position: { x, y },
        info: { title: label, icon: NINE_BOX_ICONS[i]!, text: `Colaboradores en el cuadrante ${label}.` },
        data: scores
          .filter(({ score }) => Math.min(8, Math.floor(((score - 60) * 9) / 40)) === 8 - i)
          .map(({ p, score }) => ({ id: p.emplid, value: `${p.fullName} (${score})` })),
      })),
    },
  };
}

/** The three sections in card order ("1", "10", "2" as texts). */
export function sectionsOf(lead: DemoEmployee | string, year: string, now = new Date()) {
  const team = teamOf(lead);
  return [dotacion(team, year, now), desempeno(team, year), ausentismo(team, year)];
}

export const directReportsOf = (boss: DemoEmployee) =>
  teamOf(boss).map(({ emplid, fullName }) => ({ emplid, fullName }));
