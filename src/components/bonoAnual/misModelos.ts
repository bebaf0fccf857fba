import type { AsignationView } from './bonoAnualService';

/** The year of an assignation: the text before the first "-" of `asignationYear`. */
export const yearOf = (model: AsignationView): string =>
  model.asignationYear.split('-')[0] ?? '';

/** Each year once, in the order it first appears; "" and " " give none. */
export const yearOptions = (models: readonly AsignationView[]): { label: string; value: string }[] =>
  [...new Set(models.map(yearOf).filter((y) => y !== '' && y !== ' '))].map((y) => ({ label: y, value: y }));

/** Every model while no year is chosen; otherwise the chosen year's. */
export const modelsOfYear = (models: readonly AsignationView[], year: string | null): AsignationView[] =>
  year === null ? [...models] : models.filter((m) => yearOf(m) === year);
