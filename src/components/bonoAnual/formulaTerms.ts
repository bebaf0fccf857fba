import type { BondIndicator, BondKpi } from './bonoAnualService';

/** A term's weight as a whole number; a weight that is no number counts as 0. */
export const weightOf = (term: BondIndicator): number => {
  const weight = Number.parseInt(String(term.indicatorWeight), 10);
  return Number.isNaN(weight) ? 0 : weight;
};

/**
 * The terms of a formula in its order: by whole weight, highest first; terms of equal weight keep
 * the order they came in. `shownOnly` leaves out a term whose code or weight is empty, as the views
 * of assignations do.
 */
export function formulaTerms(
  terms: readonly BondIndicator[] | undefined,
  shownOnly = false,
): BondIndicator[] {
  const list = terms ?? [];
  const kept = shownOnly
    ? list.filter((t) => t.indicatorCode !== '' && String(t.indicatorWeight) !== '')
    : list;
  return [...kept].sort((a, b) => weightOf(b) - weightOf(a));
}

/** The KPIs of the first term, in formula order, that has any; none when no term has. */
export function kpisOf(terms: readonly BondIndicator[] | undefined): BondKpi[] {
  const withKpis = formulaTerms(terms).find((t) => (t.kpi ?? []).length > 0);
  return withKpis?.kpi ?? [];
}
