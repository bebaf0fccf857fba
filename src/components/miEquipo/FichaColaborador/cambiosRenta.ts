import { formatDate, textOf } from '#/services/helpers';
import type { TextRecord } from '#/services/miEquipoService';
import type { LegendForm } from '#/ui/charts/ChartLegend';
import { palette } from '#/ui/styles/palette';

/** A year of 365.25 days, in milliseconds: the unit of the chart's time axis. */
export const YEAR_MS = 31_557_600_000;
/** The chart shows the first records of the salary changes, oldest first. */
export const CHART_CHANGES = 10;

/** A bar or a point: its position, its value and the text shown when it is tapped. */
export type ChartEntry = { x: number; y: number; marker: string };
export type TrendPoint = { x: number; y: number };

export type RentaSeries = {
  /** The years of the chart changes, ascending; an empty label last for changes without a year. */
  labels: string[];
  /** One bar per year at 1, 2, ..., framed by an empty bar before the first and after the last. */
  bars: ChartEntry[];
  /** The base salary of each drawn change. */
  points: ChartEntry[];
  /** The least-squares line through the base salaries. */
  trend: TrendPoint[];
};

const DAY = /^(\d{4})-(\d{2})-(\d{2})(?:$|T)/;

/** A year-month-day text as a time in milliseconds; undefined for any other text. */
const timeOf = (value: unknown): number | undefined => {
  const m = DAY.exec(textOf(value));
  if (!m) return undefined;
  const [, y, mo, d] = m.map(Number) as [number, number, number, number];
  const time = Date.UTC(y, mo - 1, d);
  const back = new Date(time);
  // 2023-02-30 is no date, although Date would read it as 2 March.
  return back.getUTCMonth() === mo - 1 && back.getUTCDate() === d ? time : undefined;
};

/** A change counts in the chart only with a salary code and a change percentage. */
export const isDrawn = (change: TextRecord): boolean =>
  textOf(change.cd_salario) !== '' && textOf(change.perc_cambio) !== '';

/** The first ten salary changes of the file, taken in reverse order (the backend lists the newest first). */
export const chartChanges = (renta: readonly TextRecord[]): TextRecord[] =>
  renta.slice(0, CHART_CHANGES).reverse();

type Dated = { change: TextRecord; gap: number };

/**
 * The changes that can stand on the time axis, each with its gap: the years since the change
 * before it (0 for the first). A change without a readable date has no place on that axis and is
 * left out, so that no point is drawn at an unknown position; the gap of the change after it runs
 * from the dated change before.
 */
const timeline = (changes: readonly TextRecord[]): Dated[] => {
  const dated: Dated[] = [];
  let previous: number | undefined;
  for (const change of changes) {
    const time = timeOf(change.fecha_cambio);
    if (time === undefined) continue;
    dated.push({ change, gap: previous === undefined ? 0 : (time - previous) / YEAR_MS });
    previous = time;
  }
  return dated;
};

/** A number text as a number; empty or unreadable counts 0. */
const amount = (value: unknown): number => {
  const n = Number(textOf(value));
  return textOf(value).trim() !== '' && Number.isFinite(n) ? n : 0;
};

/**
 * The trend of the base salaries over all chart changes, drawn or not: x is 1 for the first and
 * 1 + the years since it − 0.44 for the others, y the salary's whole part. Fewer than two changes,
 * one abscissa for all, or a salary that does not start with a number give no line; points at or
 * below 0 are left out.
 */
export function linearRegression(changes: readonly TextRecord[]): TrendPoint[] {
  const dated = timeline(changes);
  let elapsed = 0;
  const xs = dated.map(({ gap }, i) => {
    elapsed += gap;
    return i === 0 ? 1 : 1 + elapsed - 0.44;
  });
  const ys = dated.map(({ change }) => parseInt(textOf(change.salario_base), 10));
  const n = xs.length;
  if (n < 2 || ys.some(Number.isNaN)) return [];
  const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
  const sx = sum(xs);
  const sy = sum(ys);
  const sxy = sum(xs.map((x, i) => x * ys[i]!));
  const sxx = sum(xs.map((x) => x * x));
  const denominator = n * sxx - sx * sx;
  if (denominator === 0) return [];
  const m = (n * sxy - sx * sy) / denominator;
  const b = sy / n - (m * sx) / n;
  if (!Number.isFinite(m) || !Number.isFinite(b)) return [];
  return xs.map((x) => ({ x, y: m * x + b })).filter((p) => p.y > 0);
}

const byNumber = (a: string, b: string) => Number(a) - Number(b);

/** The year bars, salary points, trend and year labels of the salary-change chart. */
export function rentaSeries(renta: readonly TextRecord[]): RentaSeries {
  const changes = chartChanges(renta);

  const years = [...new Set(changes.map((c) => textOf(c.anio)).filter((y) => y !== ''))].sort(byNumber);
  const labels = changes.some((c) => textOf(c.anio) === '') ? [...years, ''] : years;

  const bars: ChartEntry[] = years.map((year, k) => {
    const ofYear = changes.filter((c) => textOf(c.anio) === year);
    return {
      x: k + 1,
      y: ofYear.reduce((total, c) => total + amount(c.perc_cambio), 0),
      marker: ofYear
        .map((c) => `${textOf(c.motivo)}, ${formatDate(textOf(c.fecha_cambio))}: ${textOf(c.perc_cambio)}%\n`)
        .join(''),
    };
  });

  const dated = timeline(changes);
  const points: ChartEntry[] = [];
  // 1 + the gaps of the drawn changes after the first drawn one.
  let reach = 1;
  let isFirst = true;
  dated.forEach(({ change, gap }, i) => {
    if (!isDrawn(change)) return;
    if (!isFirst) reach += gap;
    const x = isFirst ? (i === 0 ? 0.55 : gap) : reach - 0.44;
    isFirst = false;
    // A salary that is not a number has no height on the axis.
    const salary = Number(textOf(change.salario_base));
    if (!Number.isFinite(salary) || textOf(change.salario_base).trim() === '') return;
    points.push({
      x,
      y: salary,
      marker: `${formatDate(textOf(change.fecha_cambio))}: $${textOf(change.salario_base)}`,
    });
  });

  const framed: ChartEntry[] =
    bars.length === 0 ? [] : [{ x: 0.15, y: 0, marker: '' }, ...bars, { x: reach + 0.15, y: 0, marker: '' }];

  return { labels, bars: framed, points, trend: linearRegression(changes) };
}

export type ChartLine = {
  label: string;
  color: string;
  width: number;
  entries: (TrendPoint & { marker?: string })[];
  /** Filled circles on the points, in this colour. */
  circleColor: string;
  /** Dashes and gaps of the line, and where the pattern starts; a solid line without. */
  dash?: { length: number; gap: number; phase: number };
  legendForm: LegendForm;
};

/** The settings of the salary-change chart: bars on the right value axis, lines on the left. */
export type MixedChart = {
  bars: { label: string; color: string; width: number; entries: ChartEntry[]; legendForm: LegendForm };
  lines: ChartLine[];
  /** The x axis's label of index i belongs to position i. */
  xLabels: string[];
  marker: { background: string; textColor: string; fontSize: number };
  legend: { orientation: 'vertical'; entrySpace: number; formToTextSpace: number };
  description: { lines: readonly [string, string]; color: string; size: number; x: number; y: number };
};

const SALARY_COLOR = palette.chart.salaryLine;

/**
 * The chart's settings for the series, assembled when the boss lands on the remuneration card.
 * Without a year bar nothing is drawn, the salary line included.
 */
export function mixedChartOf(series: RentaSeries, windowWidth: number): MixedChart {
  const hasBars = series.bars.length > 0;
  return {
    bars: {
      label: '% Cambio',
      color: palette.chart.salaryChange,
      width: 0.9,
      entries: hasBars ? series.bars : [],
      legendForm: 'square',
    },
    lines: [
      {
        label: 'Sal base [CLP]',
        color: SALARY_COLOR,
        width: 2,
        entries: hasBars ? series.points : [],
        circleColor: palette.chart.salaryPoint,
        legendForm: 'square',
      },
      {
        label: 'Lineal Sal. base [CLP]',
        color: SALARY_COLOR,
        width: 1.6,
        entries: hasBars ? series.trend : [],
        circleColor: SALARY_COLOR,
        dash: { length: 10, gap: 20, phase: -10 },
        legendForm: 'line',
      },
    ],
    xLabels: series.labels,
    marker: { background: palette.chart.marker, textColor: 'black', fontSize: 14 },
    legend: { orientation: 'vertical', entrySpace: 7, formToTextSpace: 10 },
    description: {
      lines: ['(presionar sobre la barra', 'para ver detalles por año)'],
      color: 'red',
      size: 9,
      x: 1.6 * windowWidth,
      y: 10,
    },
  };
}
