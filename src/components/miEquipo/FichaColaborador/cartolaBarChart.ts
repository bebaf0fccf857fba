import type { TextRecord } from '#/services/miEquipoService';
import { palette } from '#/ui/styles/palette';

/** Stands in for a period without a label and for days that are no number. */
export const VACIO = 'vacio';

/** What the vacation chart draws: one bar per statement record, the latest record first. */
export type CartolaBarChart = {
  /** Each record's `periodo` cut to four characters, or "vacio". */
  labels: string[];
  dataSet: { label: string; color: string; values: (number | typeof VACIO)[] };
  barWidth: number;
  marker: { backgroundColor: string; textColor: string; fontSize: number };
  description: { lines: string[]; color: string; fontSize: number };
};

/** A day count read as a number; an empty text or one that is no number is "vacio". */
const days = (value: string | undefined): number | typeof VACIO => {
  const text = (value ?? '').trim();
  const number = Number(text);
  return text === '' || !Number.isFinite(number) ? VACIO : number;
};

/**
 * The chart description of a statement list (a list nested in it arrives with its records already)
 * reversed, so that its last record comes first.
 */
export function cartolaBarChart(cartola: readonly TextRecord[]): CartolaBarChart {
  const entries = [...cartola].reverse();
  return {
    labels: entries.map((entry) => (entry.periodo ?? '').slice(0, 4) || VACIO),
    dataSet: {
      label: 'Vacaciones tomadas',
      color: palette.chart.daysTaken,
      values: entries.map((entry) => days(entry.dys_take)),
    },
    barWidth: 0.9,
    marker: { backgroundColor: palette.chart.marker, textColor: 'black', fontSize: 14 },
    description: {
      lines: ['(presionar sobre la barra', 'para ver detalles por año)'],
      color: 'red',
      fontSize: 9,
    },
  };
}
