/*
 * Checks the rules behind the chart cards without drawing anything: colour generation, which
 * records get a card and in what order, and how a record turns into slices, lines, bars and
 * legends. Where the exact text matters, a scripted random source replaces Math.random; where the
 * default source runs, the tests look at ranges and forms instead. Records come from one fixture
 * builder that takes the fields a case cares about.
 */
import {
  barEntries,
  barShowsLegend,
  chartsInOrder,
  generarArrayColoresHex,
  generarColorHexadecimal,
  generateColorsGraph,
  largeValue,
  lineLabelsCentred,
  lineSeries,
  pieColours,
  pieSlices,
} from './graficos';
import { graphRecord } from '#test/fixtures/dashboard';



const graph = graphRecord;

/** A random source that answers the values in turn, then 0. */
const sequence = (...values: number[]) => {
  // A call takes one value off the front, so the order of drawing counts: saturation before
  // lightness for an HSL colour, and the digits from left to right for a hexadecimal one.
  const queue = [...values];
  return () => queue.shift() ?? 0;
};

const HSL = /^hsl\(([\d.]+), ([\d.]+)%, ([\d.]+)%\)$/;
/**
 * Gives [hue, saturation, lightness] as numbers. A text of another form gives an empty list, so
 * the expectations then meet undefined.
 */
const parts = (colour: string) => (HSL.exec(colour) ?? []).slice(1).map(Number);

describe('colour generators', () => {
  it.each([
    [4, [60, 150, 240, 330]],
    [3, [60, 180, 300]],
    [1, [60]],
    [0, []],
  ])('generateColorsGraph(%i) spreads its hues from 60 degrees: %j', (n, hues) => {
    // With 4 colours the last hue is 3 * 360 / 4 + 60 = 330. None of these counts wraps round;
    // with 6 colours the last sum would reach 360 and become 0.
    expect(generateColorsGraph(n).map((c) => parts(c)[0])).toEqual(hues);
  });

  it('draws saturation and lightness afresh for each colour, within their ranges', () => {
    // Math.random can return 0 but not 1, hence the inclusive lower and exclusive upper bounds.
    for (const colour of generateColorsGraph(50)) {
      const [, s, l] = parts(colour);
      expect(s).toBeGreaterThanOrEqual(50);
      expect(s).toBeLessThan(65);
      expect(l).toBeGreaterThanOrEqual(50);
      expect(l).toBeLessThan(85);
    }
  });

  it.each([
    ['whole numbers', [0, 0], 'hsl(60, 50%, 50%)'],
    ['fractions in their shortest decimal text', [0.5, 0.25], 'hsl(60, 57.5%, 58.75%)'],
    ['the upper ends, never reached', [0.999, 0.999], 'hsl(60, 64.985%, 84.965%)'],
  ])('writes %s', (_case, randoms, expected) => {
    // Worked for 0.5 and 0.25: 50 + 15 * 0.5 = 57.5 and 50 + 35 * 0.25 = 58.75.
    expect(generateColorsGraph(1, sequence(...randoms))).toEqual([expected]);
  });

  it('writes fractional hues in their shortest decimal text', () => {
    // Exact equality holds because JavaScript writes a number in a text that parses back to the
    // same number.
    expect(parts(generateColorsGraph(7)[1]!)[0]).toBe(60 + 360 / 7);
    // The four zeros serve the first two colours, two draws apiece; the other five colours get the
    // 0 of the exhausted sequence.
    expect(generateColorsGraph(7, sequence(0, 0, 0, 0))[1]).toBe(`hsl(${60 + 360 / 7}, 50%, 50%)`);
  });

  it.each([
    [[0, 0, 0, 0, 0, 0], '#000000'],
    [[0.999, 0.999, 0.999, 0.999, 0.999, 0.999], '#FFFFFF'],
    [[0.0625, 0.625, 0.6875, 0.75, 0.8125, 0.875], '#1ABCDE'],
  ])('generarColorHexadecimal draws six capital hexadecimal digits (%j)', (randoms, expected) => {
    // A digit is the draw times 16, rounded down: 0.0625 gives 1, 0.625 gives 10 or "A", and 0.999
    // gives 15 or "F".
    expect(generarColorHexadecimal(sequence(...randoms))).toBe(expected);
  });

  it('generarArrayColoresHex makes n random colours', () => {
    const colours = generarArrayColoresHex(12);
    expect(colours).toHaveLength(12);
    for (const colour of colours) expect(colour).toMatch(/^#[0-9A-F]{6}$/);
  });
});

describe('which records get a card', () => {
  it('keeps the three chart types in ascending order, each once, and skips any other type', () => {
    const graphs = [
      graph({ id: 'c', order: 3, type: 'lineChart' }),
      graph({ id: 'r', order: 0, type: 'radarChart' }),
      graph({ id: 'a', order: 1, type: 'pieChart' }),
      graph({ id: 'b', order: 2, type: 'barChart' }),
    ];
    // The filter makes a new array before the in-place sort, which is what keeps the input in its
    // own order.
    expect(chartsInOrder(graphs).map((g) => g.id)).toEqual(['a', 'b', 'c']);
    // The section's own list is not reordered.
    expect(graphs.map((g) => g.id)).toEqual(['c', 'r', 'a', 'b']);
  });
});

describe('pie', () => {
  const sets = (n: number) => Array.from({ length: n }, (_, i) => ({ legend: `S${i}`, yValues: [i + 1] }));

  it.each([
    [9, /^hsl\(/],
    [10, /^#[0-9A-F]{6}$/],
  ])('with %i data sets takes colours matching %s', (n, form) => {
    // The page's colours are HSL texts and the random ones hexadecimal, so the form alone tells
    // which list was taken on either side of the limit of 10.
    const page = generateColorsGraph(n);
    const colours = pieColours(graph({ type: 'pieChart', dataSets: sets(n) }), page);
    expect(colours).toHaveLength(n);
    for (const colour of colours) expect(colour).toMatch(form);
    if (n < 10) expect(colours).toEqual(page);
  });

  it.each<[string, number[][], number[]]>([
    ['all values 0: no slices', [[0], [0], [0]], []],
    ['two values in one set: no slice for it', [[3, 4], [2]], [2]],
    ['an empty list and a negative value: no slices', [[], [-1], [5]], [5]],
    ['single positive values: one slice each, in order', [[1], [2.5], [3]], [1, 2.5, 3]],
  ])('%s', (_case, yValues, expected) => {
    const datos = graph({
      type: 'pieChart',
      dataSets: yValues.map((v, i) => ({ legend: `S${i}`, yValues: v })),
    });
    // The set [3, 4] is dropped whole: neither its sum 7 nor its first value becomes a slice.
    expect(pieSlices(datos, ['c0', 'c1', 'c2']).map((s) => s.value)).toEqual(expected);
  });

  it('gives the k-th slice the k-th colour and its set’s legend, skipped sets taking none', () => {
    const datos = graph({
      type: 'pieChart',
      dataSets: [
        { legend: 'Vacío', yValues: [0] },
        { legend: 'Destacado', yValues: [4] },
        { legend: 'Esperado', yValues: [2] },
      ],
    });
    // The colour index is the number of slices made so far, not the data set's position, so
    // "Destacado" at position 1 takes c0.
    expect(pieSlices(datos, ['c0', 'c1', 'c2'])).toEqual([
      { value: 4, label: 'Destacado', color: 'c0' },
      { value: 2, label: 'Esperado', color: 'c1' },
    ]);
  });

  it.each([
    [5, '5'],
    [12.5, '12.5'],
    [999, '999'],
    [1000, '1k'],
    [1500, '1.5k'],
    [1234, '1.23k'],
    [2_000_000, '2m'],
  ])('writes the value %d as %s', (value, text) => {
    // 1234 is scaled to 1.234, and "1.234k" has six characters, so a decimal goes and "1.23k" fits
    // in five.
    expect(largeValue(value)).toBe(text);
  });
});

describe('line', () => {
  it('draws one line per data set in the colour of its position', () => {
    const datos = graph({
      type: 'lineChart',
      dataSets: [
        { legend: 'Promedio', yValues: [70, 72] },
        { legend: 'Meta', yValues: [75, 75] },
      ],
    });
    expect(lineSeries(datos, ['a', 'b'])).toEqual([
      { label: 'Promedio', color: 'a', values: [70, 72] },
      { label: 'Meta', color: 'b', values: [75, 75] },
    ]);
  });

  it.each([
    ['a first label of 9 characters', ['Trimestre', 'T2'], true],
    ['a first label of 8 characters', ['Semestre', 'Segundo semestre largo'], false],
    ['a short first label', ['2024'], false],
    ['no labels', [], false],
  ])('%s: centred %s', (_case, xLabels, centred) => {
    // The limit is more than 8 characters of the first label; the long second label of the
    // "Semestre" case changes nothing.
    expect(lineLabelsCentred(xLabels)).toBe(centred);
  });
});

describe('bar', () => {
  it('makes a set of 3 and 4 one stacked bar whose marker reads the x label, " : " and 3,4', () => {
    const datos = graph({
      xLabels: ['Enero', 'Febrero'],
      dataSets: [{ legend: 'Ingresos', yValues: [3, 4] }],
    });
    expect(barEntries(datos, ['c0'])).toEqual([
      { values: [3, 4], color: 'c0', markerText: 'Enero : 3,4', legendLabel: 'Ingresos' },
    ]);
  });

  it.each([
    ['an empty legend is listed under its x label', { legend: '', yValues: [2] }, ['T1'], 'T1', 'T1 : 2'],
    ['a legend of its own is kept', { legend: 'Cumplidas', yValues: [2.5] }, ['T1'], 'Cumplidas', 'T1 : 2.5'],
    ['a missing x label reads the legend', { legend: 'Extra', yValues: [1, 2] }, [], 'Extra', 'Extra : 1,2'],
    ['no x label and no legend: the values alone', { legend: '', yValues: [7] }, [], '', '7'],
    ['an x label that came empty keeps " : "', { legend: 'Meta', yValues: [3, 4] }, [''], 'Meta', ' : 3,4'],
  ])('%s', (_case, set, xLabels, legendLabel, markerText) => {
    // A missing label and an empty one differ: [] gives undefined, so the legend steps in, while
    // [''] counts as given and keeps the separator.
    const [entry] = barEntries(graph({ xLabels, dataSets: [set] }), ['c0']);
    expect(entry).toMatchObject({ legendLabel, markerText });
  });

  it('colours each bar by its position in the page’s list', () => {
    const datos = graph({
      xLabels: ['a', 'b'],
      dataSets: [
        { legend: '', yValues: [1] },
        { legend: '', yValues: [2] },
      ],
    });
    expect(barEntries(datos, ['red', 'blue']).map((e) => e.color)).toEqual(['red', 'blue']);
  });

  it.each([
    [19, true],
    [20, false],
    [0, true],
  ])('with %i x labels shows a legend: %s', (n, shows) => {
    // The legend disappears at exactly 20 labels, and a record without labels still shows one.
    expect(barShowsLegend(Array.from({ length: n }, (_, i) => `L${i}`))).toBe(shows);
  });
});
