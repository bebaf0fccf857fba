import { NO_ANSWER } from '#/services/replies';
import {
  firstEntryOf,
  isNoRequest,
  NO_BONUS_RECORD,
  type BonusEntry,
  type BonusRead,
  type BonusRecord,
} from '#/components/solicitudes/solicitudesService';

/** What the screen holds of the bonus record: false while nothing has arrived. */
export type BonoData = BonusRead | false;

/** Whether the screen holds a record (not a failure value, not the wait). */
export const isRecordRead = (data: BonoData): data is BonusRecord =>
  data !== false && data !== NO_BONUS_RECORD && data !== NO_ANSWER;

/** A record with at least one bonus entry. */
export const isBonusRecord = (data: BonoData): data is BonusRecord =>
  isRecordRead(data) && data.bonos.length > 0;

/** The entries of a kind, in list order. */
export const entriesOf = (data: BonoData, tipoBono: string): BonusEntry[] =>
  isBonusRecord(data) ? data.bonos.filter((entry) => entry.valor_bono === tipoBono) : [];

/**
 * Whether the kind's request form shows: true while the employee has no request of that kind in
 * progress, false when one is (the status card shows it), null when the record does not list the
 * kind, nothing without a record.
 */
export function habilitadoBono(data: BonoData, kind: string): boolean | null | undefined {
  if (!isRecordRead(data)) return undefined;
  const entry = firstEntryOf(data, kind);
  if (entry === undefined) return null;
  return isNoRequest(entry);
}
