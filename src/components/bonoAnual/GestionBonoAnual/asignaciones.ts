import { dayOfIso, localDateOf } from '#/services/calendarDays';
import type {
  AnnualBond,
  Asignation,
  BondIndicator,
  BondModel,
  DirectReport,
} from '#/components/bonoAnual/bonoAnualService';
import { formulaTerms } from '#/components/bonoAnual/formulaTerms';

/** A KPI of the whole management, as the editor hands it: its slot, name and weight. */
export type KpiEntry = { id: number; kpiName: string; kpiWeight: number };

/** 1 while the assignment window is open, 2 after its end date; null without both dates. */
export type Phase = 1 | 2 | null;

/**
 * The instant an end date names: a date with a time as it stands; a date alone is the first moment
 * of that day on the phone's calendar (in Chile 00:00 UTC would be 20:00 or 21:00 of the day
 * before, and would close the window early). NaN for a text that is no date.
 */
function endInstant(end: string): number {
  const day = dayOfIso(end);
  if (day !== null) return localDateOf(day).getTime();
  return /^\d{4}-\d{2}-\d{2}$/.test(end) ? Number.NaN : Date.parse(end);
}

/**
 * The window's phase when the answer arrives: open while the instant the end date names is at or
 * after now; a text that is no date counts as past.
 */
export function phaseOf(
  bond: Pick<AnnualBond, 'periodBeginDate' | 'periodEndDate'>,
  now = Date.now(),
): Phase {
  const { periodBeginDate: begin, periodEndDate: end } = bond;
  if (begin === '' || end === '') return null;
  const instant = endInstant(end);
  return !Number.isNaN(instant) && instant >= now ? 1 : 2;
}

/** The bond's models, each formula ordered by whole weight, highest first. */
export const orderedModels = (models: readonly BondModel[]): BondModel[] =>
  models.map((m) => ({ ...m, indicators: formulaTerms(m.indicators) }));

/** The record of a report before anything is chosen. */
export const blankRecords = (reports: readonly DirectReport[]): Asignation[] =>
  reports.map((r) => ({
    emplid: r.emplid,
    allDependencies: false,
    modelId: '',
    asignationIndicators: [{ indicatorCode: '', indicatorWeight: '', indicatorType: '' }],
  }));

/**
 * One model for the whole management: every report gets the model's terms in formula order; the
 * "KPI" term alone carries the management's KPIs, and only when the model takes KPIs.
 */
export function wholeManagementRecords(
  reports: readonly DirectReport[],
  model: BondModel | undefined,
  hasKpi: boolean,
  kpiList: readonly KpiEntry[],
): Asignation[] {
  if (!model) return [];
  const terms = (): BondIndicator[] =>
    model.indicators.map(({ indicatorCode, indicatorWeight, indicatorType }) => ({
      indicatorCode,
      indicatorWeight,
      indicatorType,
      ...(indicatorType === 'KPI' && hasKpi
        ? { kpi: kpiList.map((k) => ({ kpiId: k.id, kpiName: k.kpiName, kpiWeight: k.kpiWeight })) }
        : {}),
    }));
  return reports.map((r) => ({
    emplid: r.emplid,
    modelId: model.modelId,
    allDependencies: true,
    asignationIndicators: terms(),
  }));
}

/** Whether any record names a model: records without one are never sent nor summarised. */
export const holdsAModel = (records: readonly Asignation[]): boolean =>
  records.some((r) => r.modelId !== '');

/** The payment year: the exercise plus one. */
export const paymentYear = (period: string): string => {
  const year = Number.parseInt(period, 10);
  return Number.isNaN(year) ? '' : String(year + 1);
};

/** The model that stays when the boss assigns none: the first without KPIs. */
export const defaultModelName = (models: readonly BondModel[]): string =>
  models.find((m) => m.modelContainsKpi === false)?.modelDescr ?? '';

/** The main button: enabled on the summary, for a model without KPIs, or with KPIs totalling 100. */
export const isMainEnabled = (onSummary: boolean, hasKpi: boolean | null, total: number): boolean =>
  onSummary || hasKpi === false || total === 100;
