import { isRecord } from '#/services/replies';
import type { BonusEntry, BonusRead, BonusRecord } from '#/components/solicitudes/solicitudesService';

/** What the screen holds of the bonus record: false while nothing has arrived. */
export type BonoData = BonusRead | false;

/** A row of the leave or amount tables. */
export type FilaBono = { descr?: unknown; valor?: unknown };

/** A record with at least one bonus entry. */
export const isBonusRecord = (data: unknown): data is BonusRecord =>
  isRecord(data) && Array.isArray(data.bonos) && data.bonos.length > 0;

/**
 * The backend sends a list of one as a bare record, and an empty list as "" (or leaves it out):
 * every list of the bonus record is read through this, so a kind without rows shows none.
 */
export function asRows<T = FilaBono>(value: unknown): T[] {
  if (Array.isArray(value)) return value.filter(isRecord) as T[];
  return isRecord(value) ? [value as T] : [];
}

/** The entries of a kind, in list order. */
export const entriesOf = (data: unknown, tipoBono: string): BonusEntry[] =>
  isBonusRecord(data) ? data.bonos.filter((entry) => entry.valor_bono === tipoBono) : [];

/** The first entry of a kind: the one that counts for the form and for the status card. */
export const firstEntryOf = (data: unknown, tipoBono: string): BonusEntry | undefined =>
  entriesOf(data, tipoBono)[0];

/** `id` read as a number: 0, "0" and "" all mean no request in progress. */
const isNoRequest = (id: unknown): boolean =>
  (typeof id === 'number' || typeof id === 'string') && Number(id) === 0;

/**
 * Whether the kind's request form shows: true while the employee has no request of that kind in
 * progress, false when one is (the status card shows it), null when the record does not list the
 * kind, nothing without a record.
 */
export function habilitadoBono(data: unknown, kind: string): boolean | null | undefined {
  if (!isRecord(data) || !Array.isArray(data.bonos)) return undefined;
  const entry = (data.bonos as BonusEntry[]).find((candidate) => candidate.valor_bono === kind);
  if (entry === undefined) return null;
  return isNoRequest(entry.id);
}

/** A text field of the record, or "" when it is missing or not a text. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A flag of the record counts as set when it holds anything: a text other than "", true, a number but 0. */
export const isSet = (value: unknown): boolean => Boolean(value);
