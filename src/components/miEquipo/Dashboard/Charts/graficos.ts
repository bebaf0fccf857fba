import { palette } from '#/ui/styles/palette';
import type { Graph } from '#/components/miEquipo/dashboardService';

/*
 * What the dashboard's chart cards draw, worked out from a chart record apart from any drawing, so
 * that the rules (which data set becomes a slice, which colour a series takes, when a legend shows)
 * stay in one place.
 */

type Random = () => number;

/** The record's types that get a card; any other type is not drawn. */
export const CHART_TYPES = ['pieChart', 'lineChart', 'barChart'] as const;
export type ChartType = (typeof CHART_TYPES)[number];

export const isChartType = (type: string): type is ChartType =>
  (CHART_TYPES as readonly string[]).includes(type);

/** The records that get a card, in ascending `order`, each once. */
export const chartsInOrder = (graphs: readonly Graph[]): Graph[] =>
  graphs.filter((g) => isChartType(g.type)).sort((a, b) => a.order - b.order);

/**
 * n colours spread evenly round the colour circle from 60 degrees, each with a saturation from 50
 * to 65 % and a lightness from 50 to 85 % drawn afresh, as "hsl(H, S%, L%)" with every number in
 * its shortest decimal form.
 */
export function generateColorsGraph(n: number, random: Random = Math.random): string[] {
  return Array.from({ length: Math.max(0, n) }, (_, i) => {
    const hue = ((i * 360) / n + 60) % 360;
    const saturation = 50 + 15 * random();
    const lightness = 50 + 35 * random();
    return `hsl(${hue}, ${saturation}%, ${lightness}%)`;
  });
}

const HEX_DIGITS = '0123456789ABCDEF';

/** "#" and six hexadecimal digits (capitals), each drawn uniformly. */
export const generarColorHexadecimal = (random: Random = Math.random): string =>
  `#${Array.from({ length: 6 }, () => HEX_DIGITS[Math.floor(random() * 16)] ?? '0').join('')}`;

export const generarArrayColoresHex = (n: number, random: Random = Math.random): string[] =>
  Array.from({ length: Math.max(0, n) }, () => generarColorHexadecimal(random));

// ---------------------------------------------------------------------------------------------
// Pie

/** From this many data sets on, a pie takes random colours instead of the page's. */
export const PIE_RANDOM_COLOURS_FROM = 10;

/** The pie's colour list: the page's for fewer than 10 data sets, else random ones, one a data set. */
export const pieColours = (
  datos: Graph,
  pageColours: readonly string[],
  random: Random = Math.random,
): string[] =>
  datos.dataSets.length < PIE_RANDOM_COLOURS_FROM
    ? [...pageColours]
    : generarArrayColoresHex(datos.dataSets.length, random);

export type PieSlice = { value: number; label: string; color: string };

/**
 * One slice per data set that holds exactly one value above 0, in order; the k-th slice takes the
 * k-th colour. An empty list, two or more values and a value of 0 or below give no slice.
 */
export function pieSlices(datos: Graph, colours: readonly string[]): PieSlice[] {
  const slices: PieSlice[] = [];
  for (const set of datos.dataSets) {
    const [value] = set.yValues;
    if (set.yValues.length !== 1 || value === undefined || !(value > 0)) continue;
    slices.push({ value, label: set.legend, color: colours[slices.length] ?? palette.chart.noColour });
  }
  return slices;
}

const LARGE_SUFFIXES = ['', 'k', 'm', 'b', 't'];
const LARGE_MAX_LENGTH = 5;

/**
 * A value in at most five characters, thousands as "k", millions as "m", thousands of millions as
 * "b" and millions of millions as "t": 5 stays "5", 1500 is "1.5k", 1234 is "1.23k".
 */
export function largeValue(value: number): string {
  let scaled = value;
  let power = 0;
  while (Math.abs(scaled) >= 1000 && power < LARGE_SUFFIXES.length - 1) {
    scaled /= 1000;
    power += 1;
  }
  const suffix = LARGE_SUFFIXES[power] ?? '';
  let digits = String(Number(scaled.toFixed(3)));
  while (digits.length + suffix.length > LARGE_MAX_LENGTH && digits.includes('.')) {
    digits = String(Number(scaled.toFixed(Math.max(0, digits.split('.')[1]!.length - 1))));
  }
  return digits + suffix;
}

// ---------------------------------------------------------------------------------------------
// Line

export type LineSeries = { label: string; color: string; values: number[] };

/** One line per data set, in order, in the colour of its position in the page's list. */
export const lineSeries = (datos: Graph, colours: readonly string[]): LineSeries[] =>
  datos.dataSets.map((set, i) => ({
    label: set.legend,
    color: colours[i] ?? palette.chart.noColour,
    values: [...set.yValues],
  }));

/** Above this length the first x label makes the labels sit between the positions. */
export const LINE_LABEL_CENTRE_AFTER = 8;

export const lineLabelsCentred = (xLabels: readonly string[]): boolean =>
  (xLabels[0]?.length ?? 0) > LINE_LABEL_CENTRE_AFTER;

// ---------------------------------------------------------------------------------------------
// Bar

export type BarEntry = {
  values: number[];
  color: string;
  markerText: string;
  legendLabel: string;
};

/**
 * The data set at position x is one bar (a stacked one for several values), in the colour at
 * position x. Its marker reads the x label, " : " and the values joined by ","; its legend label is
 * its `legend`, or the x label when `legend` is empty. Where the record has fewer x labels than
 * data sets, the missing label is the data set's `legend`, and a marker without either shows the
 * values alone. An x label that came empty is still the record's label: " : " and the values.
 */
export function barEntries(datos: Graph, colours: readonly string[]): BarEntry[] {
  return datos.dataSets.map((set, x) => {
    const given = datos.xLabels[x];
    const label = given ?? set.legend;
    const values = set.yValues.join(',');
    return {
      values: [...set.yValues],
      color: colours[x] ?? palette.chart.noColour,
      markerText: given === undefined && label === '' ? values : `${label} : ${values}`,
      legendLabel: set.legend === '' ? label : set.legend,
    };
  });
}

/** A bar chart of this many x labels or more has no legend. */
export const BAR_LEGEND_BELOW = 20;

export const barShowsLegend = (xLabels: readonly string[]): boolean => xLabels.length < BAR_LEGEND_BELOW;
