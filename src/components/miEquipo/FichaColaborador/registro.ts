import { formatDate } from '#/services/helpers';
import { isRecord } from '#/services/replies';
import { MASK } from '#/ui/forms/VisibleSwitch';

export type Registro = Record<string, unknown>;

/** A single record of the file (`CN_PERS_LIST`, `CN_JOB_LIST`), or an empty one. */
export const registroDe = (file: Registro, field: string): Registro => {
  const value = file[field];
  return isRecord(value) ? value : {};
};

/** The records of one of the file's lists: an absent list is none, entries that are not records are skipped. */
export const entradasDe = (file: Registro, field: string): Registro[] => {
  const value = file[field];
  const list = Array.isArray(value) ? value : value === undefined || value === null ? [] : [value];
  return list.filter(isRecord);
};

/** A field's text as it stands ("" when missing). */
export const texto = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A field's text, "-" when empty. */
export const oGuion = (value: unknown): string => {
  const t = texto(value);
  return t === '' ? '-' : t;
};

/** A date field as day/month/year, "-" when empty. */
export const fecha = (value: unknown): string => formatDate(texto(value));

/**
 * A field's text on a card whose values the boss may hide: "*****" while hidden, otherwise "-"
 * when empty, else the text as `shown` writes it.
 */
export const enClaro = (value: unknown, isVisible: boolean, shown: (text: string) => string = (t) => t): string => {
  if (!isVisible) return MASK;
  const t = texto(value);
  return t === '' ? '-' : shown(t);
};
