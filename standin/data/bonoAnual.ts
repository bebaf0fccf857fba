/**
 * The annual bond as the backend tells it: the boss's bond with the exercise, the assignment window,
 * the models and the direct reports; each employee's own assignations; the boss's team's.
 */
import { isRecord } from '../../src/services/replies';
import { employees, teamMembers, type DemoEmployee } from './employees';

const DAY_MS = 86_400_000;

/** The assignment window: open now, past its end date, or closed by the backend with a text. */
export type BondWindow = { state: 'open' } | { state: 'past' } | { state: 'closed'; status: string };

export const CLOSED_STATUS = 'La plataforma de asignación de modelos se encuentra cerrada.';
export const CONTACT_EMAIL = 'compensaciones@velantra.cl, bono.anual@velantra.cl';

let window: BondWindow = { state: 'open' };
/** Whether this is the bond's last assignation: every report's model then applies to its whole area. */
let lastAssignation = false;
export const bondWindow = () => window;
export const setBondWindow = (next: BondWindow, isLast = false) => {
  window = next;
  lastAssignation = isLast;
};
/** The assignations the boss has sent, by report: their letters are on their way. */
const sent = new Map<string, Record<string, unknown>>();

export const resetBondWindow = () => {
  window = { state: 'open' };
  lastAssignation = false;
  sent.clear();
  lastSending.clear();
};

/**
 * How long the same assignations sent again count as a retry of a sending already taken: the
 * letters went out once, so the backend refuses to mail them a second time.
 */
export const RETRY_WINDOW_MS = 10_000;
export const ALREADY_SENT = 'Las cartas de esta asignación ya fueron enviadas.';

/** Each boss's last sending that was taken: its records as JSON text and when. */
const lastSending = new Map<string, { records: string; at: number }>();

/** Whether the boss sends again, within the window, the assignations of the sending last taken. */
export function isRetryOfSent(boss: string, asignations: unknown, now = Date.now()): boolean {
  const last = lastSending.get(boss);
  return (
    last !== undefined && now - last.at <= RETRY_WINDOW_MS && last.records === JSON.stringify(asignations)
  );
}

/** Remembers a sending the backend took. */
export function rememberSending(boss: string, asignations: unknown, now = Date.now()) {
  lastSending.set(boss, { records: JSON.stringify(asignations), at: now });
}

/** Records the sent assignations: each report's model, area and letter. */
export function recordSent(asignations: readonly unknown[]) {
  for (const record of asignations) {
    if (isRecord(record)) sent.set(String(record.emplid), record);
  }
}

const iso = (ms: number) => new Date(ms).toISOString();

const term = (indicatorCode: string, indicatorWeight: number | string, indicatorType: string) => ({
  indicatorCode,
  indicatorWeight,
  indicatorType,
});

/** The models a boss chooses from: two without KPIs (the first is the default) and one with. */
export const MODELS = [
  {
    modelId: 'FRN-01',
    modelDescr: 'Modelo Tienda',
    modelContainsKpi: false,
    indicators: [term('EBITDA', '40', 'FINANCIERO'), term('VTA', '60', 'COMERCIAL')],
  },
  {
    modelId: 'FRI-02',
    modelDescr: 'Modelo Gestión con KPI',
    modelContainsKpi: true,
    indicators: [term('EBITDA', 30, 'FINANCIERO'), term('KPI', 50, 'KPI'), term('VTA', 20, 'COMERCIAL')],
  },
  {
    modelId: 'FRN-03',
    modelDescr: 'Modelo Centro de Distribución',
    modelContainsKpi: false,
    indicators: [term('MERMA', 100, 'OPERACIONAL')],
  },
];

const noModel = { modelId: '', modelDescr: '', modelContainsKpi: false, indicators: [] };

const REFERENCE_KPI = [
  {
    name: 'KPI Tienda',
    kpi: [
      { kpiName: 'Quiebre de stock', kpiWeight: 50 },
      { kpiName: 'NPS clientes', kpiWeight: 50 },
    ],
  },
  { name: 'KPI Bodega', kpi: [{ kpiName: 'Exactitud de inventario', kpiWeight: 100 }] },
];

/** The get-annual-bond `response` of an employee, on the current window. */
export function annualBondOf(employee: DemoEmployee, now = Date.now()) {
  const firstYear = new Date(now).getUTCFullYear() - 1;
  const common = {
    nameDisplay: employee.name,
    period: String(firstYear),
    contactEmail: CONTACT_EMAIL,
  };
  if (employee.boss !== 'Y') {
    return { ...common, valid: '0', managePeriod: false, status: '', models: [], directReports: [] };
  }
  // Past the end date the sixth report is a new hire; the seventh changed position and has no
  // current model; the others changed position and may keep theirs.
  const reports = teamOf(employee).map((m, i) => ({
    emplid: m.emplid,
    name: m.name,
    jobCodeDescr: m.position,
    newHired: i === 5,
    models: i >= 5 ? noModel : (MODELS[i % 2 === 0 ? 0 : 2] ?? noModel),
  }));
  const w = bondWindow();
  return {
    ...common,
    valid: '1',
    managePeriod: w.state !== 'closed',
    status: w.state === 'closed' ? w.status : '',
    periodBeginDate: iso(now - 30 * DAY_MS),
    periodEndDate: iso(w.state === 'past' ? now - 2 * DAY_MS : now + 20 * DAY_MS),
    models: MODELS,
    directReports: reports,
    lastAssignation,
    referenceKpi: REFERENCE_KPI,
  };
}

type TeamMember = { emplid: string; name: string; position: string };

const teamOf = (boss: DemoEmployee): TeamMember[] =>
  boss.team
    .map((id) => {
      const member = teamMembers.find((m) => m.emplid === id);
      if (member) return member;
      const employee = employees.find((e) => e.emplid === id);
      return employee && { emplid: id, name: employee.name, position: employee.positionDescr };
    })
    .filter((m): m is TeamMember => m !== undefined);

const kpis = (...pairs: [string, number][]) => pairs.map(([kpiName, kpiWeight]) => ({ kpiName, kpiWeight }));

const withKpi = (weights: [number, number, number], list: ReturnType<typeof kpis>) => [
  { ...term('EBITDA', String(weights[0]), 'FINANCIERO'), kpi: [] },
  { ...term('KPI', String(weights[1]), 'KPI'), kpi: list },
  { ...term('VTA', String(weights[2]), 'COMERCIAL'), kpi: [] },
];

const own = (year: number, month: string, modelDescr: string, rest: Record<string, unknown>) => ({
  modelDescr,
  asignationYear: `${year}-${month}-31`,
  allDependencies: false,
  bondSent: false,
  ...rest,
});

/** The boss's own assignations: six over the last two exercises, newest first. */
function bossModels(now: number) {
  const y = new Date(now).getUTCFullYear() - 1;
  return [
    own(y, '03', 'Modelo Gestión con KPI', {
      allDependencies: true,
      bondSent: true,
      asignationIndicators: withKpi([30, 50, 20], kpis(['Rotación de personal', 60], ['Clima laboral', 40])),
    }),
    own(y, '03', 'Modelo Tienda', {
      asignationIndicators: [term('EBITDA', '40', 'FINANCIERO'), term('VTA', '60', 'COMERCIAL')],
    }),
    own(y, '01', 'Modelo Centro de Distribución', {
      bondSent: true,
      asignationIndicators: [term('MERMA', '100', 'OPERACIONAL'), term('', '', '')],
    }),
    own(y - 1, '03', 'Modelo Gestión con KPI', {
      bondSent: true,
      asignationIndicators: withKpi([20, 60, 20], kpis(['Quiebre de stock', 100])),
    }),
    own(y - 1, '02', 'Modelo Tienda', {
      allDependencies: true,
      asignationIndicators: [term('VTA', '70', 'COMERCIAL'), term('EBITDA', '30', 'FINANCIERO')],
    }),
    own(y - 1, '01', 'Modelo Tienda', {
      bondSent: true,
      asignationIndicators: [term('EBITDA', '50', 'FINANCIERO'), term('VTA', '50', 'COMERCIAL')],
    }),
  ];
}

/** The get-my-model `response` of an employee. */
export function myModelOf(employee: DemoEmployee, now = Date.now()) {
  if (employee.boss === 'Y') return { valid: '1', myModel: bossModels(now), status: '' };
  if (employee.emplid === '10078342') {
    const y = new Date(now).getUTCFullYear() - 1;
    return {
      valid: '1',
      status: '',
      myModel: [
        own(y, '03', 'Modelo Tienda', {
          bondSent: true,
          asignationIndicators: [term('EBITDA', '40', 'FINANCIERO'), term('VTA', '60', 'COMERCIAL')],
        }),
      ],
    };
  }
  return { valid: '0', status: 'No tienes un modelo asignado para este ejercicio.' };
}

/** The get-team-model `response`: the boss's reports' assignations; one still without a model. */
export function teamModelOf(employee: DemoEmployee) {
  if (employee.boss !== 'Y') return { status: 'No tienes reportes directos.' };
  return {
    teamAsignation: teamOf(employee).map((m, i) => {
      const done = sent.get(m.emplid);
      if (done) {
        const model = MODELS.find((x) => x.modelId === done.modelId);
        return {
          name: m.name,
          jobCodeDescr: m.position,
          modelId: String(done.modelId),
          modelDescr: model?.modelDescr ?? '',
          allDependencies: done.allDependencies === true,
          bondSent: true,
          asignationIndicators: done.asignationIndicators,
        };
      }
      if (i === 5) {
        return {
          name: m.name,
          jobCodeDescr: m.position,
          modelId: '',
          modelDescr: '',
          allDependencies: false,
          bondSent: false,
          asignationIndicators: [],
        };
      }
      const model = i === 1 ? MODELS[1]! : MODELS[i % 2 === 0 ? 0 : 2]!;
      return {
        name: m.name,
        jobCodeDescr: m.position,
        modelId: model.modelId,
        modelDescr: model.modelDescr,
        allDependencies: i < 3,
        bondSent: i === 0,
        asignationIndicators:
          i === 1
            ? withKpi([30, 50, 20], kpis(['Venta por metro cuadrado', 70], ['Merma controlada', 30]))
            : model.indicators,
      };
    }),
  };
}

/**
 * Why the backend refuses an assignation request ("" when it takes it): a request that is not the
 * boss's, a report who is not theirs, a model that is not the bond's, KPIs that do not total 100.
 */
export function checkAsignations(employee: DemoEmployee, request: Readonly<Record<string, unknown>>): string {
  if (employee.boss !== 'Y') return 'No tienes reportes a quienes asignar modelos.';
  if (request.emplid !== '' || !Array.isArray(request.asignations) || request.asignations.length === 0)
    return 'La solicitud no es válida.';
  for (const record of request.asignations) {
    if (!isRecord(record) || !employee.team.includes(String(record.emplid)))
      return 'Uno de los colaboradores no es parte de tu equipo.';
    const model = MODELS.find((m) => m.modelId === record.modelId);
    if (!model) return 'Uno de los modelos no existe.';
    if (!model.modelContainsKpi) continue;
    const terms = Array.isArray(record.asignationIndicators) ? record.asignationIndicators : [];
    const kpiTerm = terms.find((t) => isRecord(t) && t.indicatorType === 'KPI') as
      { kpi?: unknown } | undefined;
    const list = Array.isArray(kpiTerm?.kpi) ? kpiTerm.kpi : [];
    const total = list.reduce<number>((sum, k) => sum + (isRecord(k) ? Number(k.kpiWeight) || 0 : 0), 0);
    if (total !== 100) return 'Los KPI de cada modelo deben sumar 100%.';
  }
  return '';
}

const formulaOf = (terms: readonly unknown[]): string =>
  terms
    .filter(isRecord)
    .filter((t) => t.indicatorCode !== '')
    .sort((a, b) => Number(b.indicatorWeight) - Number(a.indicatorWeight))
    .map((t) => `${String(t.indicatorCode)} = ${String(t.indicatorWeight)}%`)
    .join(' + ');

const kpisOf = (terms: readonly unknown[]): string =>
  terms
    .filter(isRecord)
    .flatMap((t) => (t.indicatorType === 'KPI' && Array.isArray(t.kpi) ? t.kpi : []))
    .filter(isRecord)
    .map((k) => `${String(k.kpiName)} ${String(k.kpiWeight)}%`)
    .join(', ');

/**
 * The assignment summary the boss downloads, as lines of text: the exercise, then each report with
 * the model chosen, whether it applies to the report's whole area, its formula and its KPIs.
 */
export function summaryLines(
  employee: DemoEmployee,
  asignations: readonly unknown[],
  now = Date.now(),
): string[] {
  const { period } = annualBondOf(employee, now);
  const reports = teamOf(employee);
  const lines = [
    `Jefatura: ${employee.name}`,
    `Ejercicio ${period} - Pago Año ${Number(period) + 1}`,
    `Reportes: ${asignations.length}`,
  ];
  for (const record of asignations.filter(isRecord)) {
    const report = reports.find((m) => m.emplid === record.emplid);
    const model = MODELS.find((m) => m.modelId === record.modelId);
    const terms = Array.isArray(record.asignationIndicators) ? record.asignationIndicators : [];
    const kpis = kpisOf(terms);
    lines.push(
      '',
      `${report?.name ?? String(record.emplid)} - ${report?.position ?? ''}`,
      `Modelo: ${model?.modelDescr ?? ''} (${String(record.modelId)})`,
      `Alcance: ${record.allDependencies === true ? 'toda el área' : 'sólo el reporte'}`,
      `Fórmula: ${formulaOf(terms)}`,
      ...(kpis === '' ? [] : [`KPI: ${kpis}`]),
    );
  }
  return lines;
}
