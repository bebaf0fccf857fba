import { cartolaBarChart } from './cartolaBarChart';

const period = (periodo: unknown, dys_take: unknown) => ({ periodo, dys_take, nombre: 'Valentina' });

describe('cartolaBarChart', () => {
  it.each<[string, unknown[], string[], (number | string)[]]>([
    ['a flat list, reversed', [period('2023', '10'), period('2024', '12.5')], ['2024', '2023'], [12.5, 10]],
    [
      'a list nested in the list counts with its records',
      [[period('2022', '1'), period('2023', '2')], period('2024', '3')],
      ['2024', '2023', '2022'],
      [3, 2, 1],
    ],
    ['the whole list nested once', [[period('2022', '1'), period('2023', '2')]], ['2023', '2022'], [2, 1]],
    ['a long period is cut to four characters', [period('2024-2025', '5')], ['2024'], [5]],
    ['an empty period and empty days are "vacio"', [period('', '')], ['vacio'], ['vacio']],
    [
      'days that are no number are "vacio"',
      [period('2024', 'n/d'), period(undefined, null)],
      ['vacio', '2024'],
      ['vacio', 'vacio'],
    ],
    ['a number sent as a number is kept', [period(2024, 7)], ['2024'], [7]],
    ['what is no record is not charted', ['', null, period('2024', '3')], ['2024'], [3]],
    ['an empty list gives no bars', [], [], []],
  ])('%s', (_case, cartola, labels, values) => {
    const chart = cartolaBarChart(cartola);
    expect(chart.labels).toEqual(labels);
    expect(chart.dataSet.values).toEqual(values);
  });

  it('leaves the statement list as it came', () => {
    const cartola = [period('2023', '1'), period('2024', '2')];
    cartolaBarChart(cartola);
    expect(cartola.map((p) => p.periodo)).toEqual(['2023', '2024']);
  });
});
