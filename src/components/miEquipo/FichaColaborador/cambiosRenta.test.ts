/*
 * Checks how a list of salary-change records becomes the bars, salary points, trend line and year
 * labels of one chart, and then the settings built from them. Records come from small builders
 * whose defaults give a valid, drawn change, so a case names only the field it alters. Most
 * expected positions are day counts divided by 365.25, rounded to four decimals before comparing.
 * The list order matters throughout, because the series code cuts the list first and reverses it
 * afterwards.
 */
import type { TextRecord } from '#/services/miEquipoService';
import { chartChanges, linearRegression, mixedChartOf, rentaSeries, type RentaSeries } from './cambiosRenta';

/** A salary change as the file carries it; drawn unless told otherwise. */
const change = (fecha: string, over: TextRecord = {}): TextRecord => ({
  anio: fecha.slice(0, 4),
  fecha_cambio: fecha,
  motivo: 'IPC',
  motivo_descr: 'Reajuste IPC',
  salario_base: '1000000',
  perc_cambio: '3',
  cd_salario: 'SB',
  ...over,
});

/** The backend lists the newest change first. */
const newestFirst = (...changes: TextRecord[]) => [...changes].reverse();

/**
 * Four decimals are enough to tell the gaps apart and hide floating-point tails: 731 days / 365.25
 * = 2.00136..., which compares as 2.0014.
 */
const round = (n: number) => Math.round(n * 10_000) / 10_000;
const xs = (entries: { x: number }[]) => entries.map((e) => round(e.x));

/**
 * One row of the table. The four expected lists hold abscissas or labels only; heights and marker
 * texts have their own tests further down.
 */
type Case = {
  name: string;
  /**
   * Must be newest first, as chartChanges reverses it; rows in date order would give negative
   * gaps.
   */
  renta: TextRecord[];
  labels: string[];
  /**
   * Includes the two framing bars, so two years give four entries. The last one stands at 1 + the
   * counted gaps + 0.15, e.g. 1 + 2.0014 + 0.5038 + 0.15 = 3.6551, and not at a fixed distance
   * from the last year.
   */
  bars: number[];
  /**
   * In the order of the changes, which need not be ascending: when the first change is not drawn,
   * the first point takes its own gap (2.0014), and the next counts from 1 again, 1 + 0.5038 −
   * 0.44 = 1.0638.
   */
  points: number[];
  /**
   * Counts every dated change, drawn or not, so it can hold more entries than the points; empty
   * when fewer than two changes are dated.
   */
  trend: number[];
};

const cases: Case[] = [
  {
    name: 'three drawn changes over two years',
    renta: newestFirst(change('2019-03-01'), change('2021-03-01'), change('2021-09-01')),
    labels: ['2019', '2021'],
    bars: [0.15, 1, 2, 3.6551],
    points: [0.55, 2.5614, 3.0651],
    trend: [1, 2.5614, 3.0651],
  },
  {
    name: 'one change',
    renta: [change('2020-05-01')],
    labels: ['2020'],
    bars: [0.15, 1, 1.15],
    points: [0.55],
    trend: [],
  },
  {
    name: 'a change not drawn: no point, still on the trend and in its year’s bar',
    renta: newestFirst(change('2019-03-01'), change('2021-03-01', { cd_salario: '' }), change('2021-09-01')),
    labels: ['2019', '2021'],
    // X skips the undrawn change's gap: 1 + 0.5038
    bars: [0.15, 1, 2, 1.6538],
    points: [0.55, 1.0638],
    trend: [1, 2.5614, 3.0651],
  },
  {
    name: 'the first change not drawn: the first point stands at its own gap',
    renta: newestFirst(change('2019-03-01', { perc_cambio: '' }), change('2021-03-01'), change('2021-09-01')),
    labels: ['2019', '2021'],
    bars: [0.15, 1, 2, 1.6538],
    points: [2.0014, 1.0638],
    trend: [1, 2.5614, 3.0651],
  },
  {
    name: 'an undated change stays out of the time axis, the others keep their places',
    renta: newestFirst(
      change('2019-03-01'),
      change('2020-01-01', { fecha_cambio: '' }),
      change('2021-03-01'),
    ),
    labels: ['2019', '2020', '2021'],
    bars: [0.15, 1, 2, 3, 3.1514],
    points: [0.55, 2.5614],
    trend: [1, 2.5614],
  },
  {
    name: 'a change without a year: an empty label last and no bar of its own',
    renta: newestFirst(change('2019-03-01'), change('2021-03-01', { anio: '' })),
    labels: ['2019', ''],
    bars: [0.15, 1, 3.1514],
    points: [0.55, 2.5614],
    trend: [1, 2.5614],
  },
  {
    name: 'no change',
    renta: [],
    labels: [],
    bars: [],
    points: [],
    trend: [],
  },
];

describe('the salary-change chart series', () => {
  it.each(cases)('$name', ({ renta, labels, bars, points, trend }) => {
    const series = rentaSeries(renta);
    expect(series.labels).toEqual(labels);
    expect(xs(series.bars)).toEqual(bars);
    expect(xs(series.points)).toEqual(points);
    expect(xs(series.trend)).toEqual(trend);
    // The lists above compare x alone, so this is where the table would catch a NaN or infinite
    // height, for instance from a percentage that is not a number.
    for (const entry of [...series.bars, ...series.points, ...series.trend]) {
      expect(Number.isFinite(entry.x) && Number.isFinite(entry.y)).toBe(true);
    }
  });

  // The 2021 bar adds 4.5 + 0 + 0: an empty and an unreadable percentage both count 0, yet their
  // raw texts still appear in the marker. The change without a salary code is listed too, since
  // the bars do not ask whether a change is drawn.
  it('a year’s bar sums its changes and tells each in its marker; the framing bars are empty', () => {
    const series = rentaSeries(
      newestFirst(
        change('2019-03-01', { perc_cambio: '2.5', motivo: 'MER' }),
        change('2021-03-01', { perc_cambio: '4.5' }),
        change('2021-09-01', { perc_cambio: '', cd_salario: '' }),
        change('2021-10-01', { perc_cambio: 'x' }),
      ),
    );
    expect(series.bars.map((b) => [b.y, b.marker])).toEqual([
      [0, ''],
      [2.5, 'MER, 01/03/2019: 2.5%\n'],
      [4.5, 'IPC, 01/03/2021: 4.5%\nIPC, 01/09/2021: %\nIPC, 01/10/2021: x%\n'],
      [0, ''],
    ]);
  });

  // The height goes through Number, which drops the trailing zero, while the marker copies the
  // text, so "1250000.50" must survive there.
  it('a salary point carries the salary as a number and, in its marker, as it came', () => {
    const [point] = rentaSeries([change('2020-05-01', { salario_base: '1250000.50' })]).points;
    expect(point).toEqual({ x: 0.55, y: 1250000.5, marker: '01/05/2020: $1250000.50' });
  });

  it('uses the first ten of twelve records, oldest first', () => {
    // Years run from 2030 down to 2019. The cut keeps 2030 to 2021 and the reversal puts 2021
    // first; reversing before cutting would keep the oldest ten instead.
    const twelve = Array.from({ length: 12 }, (_, i) => change(`${2030 - i}-01-01`));
    const used = chartChanges(twelve);
    expect(used.map((c) => c.anio)).toEqual([
      '2021',
      '2022',
      '2023',
      '2024',
      '2025',
      '2026',
      '2027',
      '2028',
      '2029',
      '2030',
    ]);
    expect(rentaSeries(twelve).labels).toEqual(used.map((c) => c.anio));
    expect(rentaSeries(twelve).points).toHaveLength(10);
  });
});

describe('linearRegression', () => {
  it('fits the least-squares line through the whole parts of the salaries', () => {
    // x 1 and 2.5614 (exactly 1 + 731 days − 0.44): the line runs through both salaries' whole parts
    const trend = linearRegression([
      change('2019-03-01', { salario_base: '1000000.9' }),
      change('2021-03-01', { salario_base: '1200000' }),
    ]);
    // Rounding still tells the two readings apart: with the .9 kept, the first value would round
    // to 1000001.
    expect(trend.map((p) => Math.round(p.y))).toEqual([1000000, 1200000]);
  });

  // Each row reaches the empty result by its own way: parseInt gives NaN for "n/d", one change is
  // below the minimum of two, and "01-03-2021" does not match the year-first date pattern, which
  // leaves a single dated change.
  it.each([
    [
      'a salary that does not start with a number',
      [change('2019-03-01'), change('2021-03-01', { salario_base: 'n/d' })],
    ],
    ['a single change', [change('2019-03-01')]],
    ['one dated change', [change('2019-03-01'), change('2021-03-01', { fecha_cambio: '01-03-2021' })]],
  ])('gives no line for %s', (_name, changes) => {
    expect(linearRegression(changes)).toEqual([]);
  });

  // The filter looks at the fitted value, not at the salary. Here the slope is about −482000 per
  // unit of x, so the line is near −204000 at the third change, which drops out although its
  // salary of 10 is positive.
  it('keeps only the points above 0', () => {
    const trend = linearRegression([
      change('2019-03-01', { salario_base: '3000000' }),
      change('2021-03-01', { salario_base: '1000000' }),
      change('2025-03-01', { salario_base: '10' }),
    ]);
    // the falling line crosses 0 before the third change's abscissa (6.5641)
    expect(xs(trend)).toEqual([1, 2.5614]);
    expect(trend.every((p) => p.y > 0)).toBe(true);
  });
});

describe('the chart settings', () => {
  const series: RentaSeries = rentaSeries(newestFirst(change('2019-03-01'), change('2021-03-01')));

  it('bars on the right in orange, the salary and its dashed trend on the left in blue', () => {
    // The window width matters only for the description's x: 1.6 × 390 = 624.
    const chart = mixedChartOf(series, 390);
    expect(chart.bars).toMatchObject({
      label: '% Cambio',
      color: '#d49449',
      width: 0.9,
      entries: series.bars,
    });
    // Picks the style fields alone, so a difference in the entries does not show here. The
    // undefined dash in the first row is what makes the salary line solid.
    expect(
      chart.lines.map(({ label, color, width, circleColor, dash, legendForm }) => [
        label,
        color,
        width,
        circleColor,
        dash,
        legendForm,
      ]),
    ).toEqual([
      ['Sal base [CLP]', '#5071be', 2, '#9771bf', undefined, 'square'],
      ['Lineal Sal. base [CLP]', '#5071be', 1.6, '#5071be', { length: 10, gap: 20, phase: -10 }, 'line'],
    ]);
    expect(chart.xLabels).toEqual(['2019', '2021']);
    expect(chart.marker).toEqual({ background: '#F0C0FF8C', textColor: 'black', fontSize: 14 });
    expect(chart.description).toEqual({
      lines: ['(presionar sobre la barra', 'para ver detalles por año)'],
      color: 'red',
      size: 9,
      x: 624,
      y: 10,
    });
  });

  // The change has a valid date and salary, so rentaSeries does give it a point at 0.55; it is
  // mixedChartOf that empties the lists when there are no bars.
  it('without a year bar draws none of the three series', () => {
    const chart = mixedChartOf(rentaSeries([change('2020-05-01', { anio: '' })]), 390);
    expect([chart.bars.entries, ...chart.lines.map((l) => l.entries)]).toEqual([[], [], []]);
  });
});
