import type {
  Asignation,
  BondIndicator,
  BondKpi,
  BondModel,
  DirectReport,
} from '#/components/bonoAnual/bonoAnualService';
import { SLOTS } from './kpiRules';

/** A report's assignation when each report gets its own model. */
export type ReportRecord = Asignation & {
  /** The report's place: in the reports' list, or within the list of those on a KPI model. */
  id: number;
  name: string;
  jobCodeDescr: string;
  modelo: string;
  /** The sum of the report's KPI weights; 100 once complete. */
  estado: number;
  /** "A": the model applies to the report's whole area; "-" or false: it does not. */
  area: 'A' | '-' | false;
};

/** One report's line in the selection's summary. */
export type SummaryEntry = { name: string; jobCodeDescr: string; modelo: string; area: 'A' | '-' };

/** The selection form's values: the chosen model and the area box of the report at i. */
export type SelectionValues = Record<string, unknown>;
export const modelField = (i: number) => `modelo${i}`;
/** What a ticked and an unticked box of the bond's forms hold. */
export const MARK_VALUES = { on: 'A', off: false };
/** A field of the per-report KPI form: report r, slot n. */
export const fieldOf = (kind: 'id' | 'nombre' | 'peso' | 'mismoKPI', r: number, n: number) =>
  `${kind}-${r},${n}`;
export const areaField = (i: number) => `area${i}`;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Whether every report has a model: the selection can then be accepted. */
export const everyReportChosen = (count: number, values: SelectionValues): boolean =>
  count > 0 && Array.from({ length: count }, (_, i) => text(values[modelField(i)])).every((v) => v !== '');

/** A KPI model's five empty slots for one report, their ids made of the slot and the report's id. */
export const emptySlots = (emplid: string): BondKpi[] =>
  SLOTS.map((s) => ({ id: `${s}|${emplid}`, kpiName: '', kpiWeight: 0, applySame: false }));

/**
 * The records of a selection: the reports on a model without KPIs (and those whose choice names no
 * model of the bond) keep their place as `id`; those on a KPI model are numbered within their own
 * list and get the five empty KPI slots on the model's "KPI" term.
 */
export function perReportRecords(
  reports: readonly DirectReport[],
  models: readonly BondModel[],
  values: SelectionValues,
  lastAssignation: boolean,
): { allNotKpi: ReportRecord[]; itemsFilterB: ReportRecord[]; summary: SummaryEntry[] } {
  const allNotKpi: ReportRecord[] = [];
  const withKpi: ReportRecord[] = [];
  const summary: SummaryEntry[] = [];
  reports.forEach((report, i) => {
    const chosen = text(values[modelField(i)]);
    const areaValue = values[areaField(i)] === 'A' ? 'A' : false;
    const allDependencies = lastAssignation || areaValue === 'A';
    const model = models.find((m) => m.modelId === chosen);
    const common = {
      id: i,
      name: report.name,
      emplid: report.emplid,
      jobCodeDescr: report.jobCodeDescr,
      allDependencies,
      modelo: chosen,
      modelId: chosen,
      estado: 0,
    };
    if (!model || model.modelContainsKpi !== true) {
      allNotKpi.push({
        ...common,
        area: allDependencies ? 'A' : '-',
        asignationIndicators: model ? model.indicators : [],
      });
    } else {
      withKpi.push({
        ...common,
        area: lastAssignation ? 'A' : areaValue,
        asignationIndicators: model.indicators.map((term): BondIndicator =>
          term.indicatorType === 'KPI' ? { ...term, kpi: emptySlots(report.emplid) } : { ...term },
        ),
      });
    }
    summary.push({
      name: report.name,
      jobCodeDescr: report.jobCodeDescr,
      modelo: chosen,
      area: allDependencies ? 'A' : '-',
    });
  });
  return { allNotKpi, itemsFilterB: withKpi.map((r, id) => ({ ...r, id })), summary };
}

/** The records to send: those without KPIs first, then those with. */
export const joinedRecords = (
  allNotKpi: readonly ReportRecord[],
  itemsFilterB: readonly ReportRecord[],
): ReportRecord[] => [...allNotKpi, ...itemsFilterB];

/** The KPIs of a report's "KPI" term. */
export const kpisOfRecord = (record: ReportRecord): BondKpi[] => {
  const term = record.asignationIndicators.find((t) => t.indicatorType === 'KPI');
  return Array.isArray(term?.kpi) ? term.kpi : [];
};

const withKpis = (record: ReportRecord, kpi: BondKpi[]): ReportRecord => ({
  ...record,
  estado: kpi.reduce((sum, k) => sum + Number(k.kpiWeight), 0),
  asignationIndicators: record.asignationIndicators.map((t) =>
    t.indicatorType === 'KPI' ? { ...t, kpi } : t,
  ),
});

const oncePerId = (list: readonly BondKpi[]): BondKpi[] => {
  const seen = new Set<string>();
  return list.filter((k) => {
    const id = text(k.id);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
};

/** A slot of one report's KPI dialog as its form holds it. */
export type SlotValues = { id: unknown; name: unknown; weight: unknown; mark: unknown };

const isGiven = (v: unknown) => v !== undefined && v !== null && String(v) !== '';

/** The KPIs a report's slots hold: id, name and a weight above 0 given; the mark "" when untouched. */
export const kpisFromSlots = (slots: readonly SlotValues[]): BondKpi[] =>
  slots.flatMap((s) =>
    isGiven(s.id) && isGiven(s.name) && isGiven(s.weight) && Number(s.weight) > 0
      ? [
          {
            id: String(s.id),
            kpiName: String(s.name),
            kpiWeight: String(s.weight),
            applySame: s.mark === undefined || s.mark === null ? '' : (s.mark as 'A' | false),
          },
        ]
      : [],
  );

export const MAX_KPIS = SLOTS.length;

export type AddOutcome =
  | { kind: 'done'; records: ReportRecord[]; copiedTo: { report: number; kpis: BondKpi[] }[] }
  /** The marked KPIs would leave a report with more than five: nothing changes. */
  | { kind: 'tooMany'; name: string };

/**
 * "Agregar" for report r: its KPIs become the slots' entries, each id once; the entries marked to be
 * applied to all go, ahead of each other report's own filled entries, into every other report, a
 * marked entry replacing the copy of the same id. A copy that would leave any report with more KPIs
 * than it has slots is refused as a whole.
 */
export function addKpis(
  records: readonly ReportRecord[],
  r: number,
  slots: readonly SlotValues[],
): AddOutcome {
  const entries = kpisFromSlots(slots);
  const marked = entries.filter((k) => k.applySame === 'A');
  const own = oncePerId(entries);
  const copiedTo: { report: number; kpis: BondKpi[] }[] = [];
  if (marked.length > 0) {
    for (const [t, record] of records.entries()) {
      if (t === r) continue;
      const merged = oncePerId([...marked, ...kpisOfRecord(record)].filter((k) => text(k.kpiName) !== ''));
      if (merged.length > MAX_KPIS) return { kind: 'tooMany', name: record.name };
      copiedTo.push({ report: t, kpis: merged });
    }
  }
  const next = records.map((record, t) => {
    if (t === r) return withKpis(record, own);
    const copy = copiedTo.find((c) => c.report === t);
    return copy ? withKpis(record, copy.kpis) : record;
  });
  return { kind: 'done', records: next, copiedTo };
}

/** How many reports are complete (their weights total exactly 100), and whether all are. */
export const progressOf = (records: readonly ReportRecord[]) => {
  const done = records.filter((r) => r.estado === 100).length;
  return { done, isComplete: records.length > 0 && done === records.length };
};

/** A report's state: over 100, complete, or how far it has come. */
export const estadoText = (estado: number): string =>
  estado > 100
    ? 'La suma de los pesos no puede superar el 100%.'
    : estado === 100
      ? 'Completado'
      : `${estado}/100%`;

/** A KPI of the after-deadline list: a name and a whole weight. */
export type DeadlineKpi = { kpiName: string; kpiWeight: number | string };

/**
 * The one record of an after-deadline assignment: the model's terms in its order, every term with a
 * `kpi` list, the "KPI" term's holding the KPIs with whole weights; no terms for a model the bond
 * does not list.
 */
export function handleAssignation(
  emplid: unknown,
  modelId: string,
  indicators: readonly BondIndicator[] | undefined,
  keepFlag: string,
  kpiList: readonly DeadlineKpi[],
): Asignation {
  return {
    emplid: text(emplid),
    modelId,
    keepSameModel: keepFlag === 'Y',
    allDependencies: false,
    asignationIndicators: (indicators ?? []).map(({ indicatorCode, indicatorWeight, indicatorType }) => ({
      indicatorCode,
      indicatorWeight,
      indicatorType,
      kpi:
        indicatorType === 'KPI'
          ? kpiList.map((k) => ({ kpiName: k.kpiName, kpiWeight: Number.parseInt(String(k.kpiWeight), 10) }))
          : [],
    })),
  };
}

export type FinalizarState = {
  newHired: boolean;
  hasKpi: boolean | null;
  selectedIndex: number | false;
  kpiCount: number;
  hasCopied: boolean;
  choice: '' | 'first' | 'second';
  modelSelected: string;
};

/** When "Finalizar" shows for the open report. */
export const showsFinalizar = (s: FinalizarState): boolean =>
  (s.newHired && s.hasKpi !== true && typeof s.selectedIndex === 'number') ||
  s.kpiCount > 0 ||
  s.hasCopied ||
  (!s.newHired && s.choice === 'first') ||
  (s.choice === 'second' && s.hasKpi !== true && s.modelSelected !== '');
