/*
 * Checks the vacation bar chart on statements that travel through the real team service, with only
 * the backend reply replaced. That way the table covers both halves together: the service flattens
 * and filters the raw list, and cartolaBarChart reverses and labels it. One last test calls the
 * chart function directly to check that its input is left alone.
 */
import { miEquipoService, type VacationLoad } from '#/services/miEquipoService';
import { cartolaBarChart } from './cartolaBarChart';
import { replies, setupRoad } from '#test/roadHarness';

const road = setupRoad();

const period = (periodo: unknown, dys_take: unknown) => ({ periodo, dys_take, nombre: 'Valentina' });

/** The chart of a statement the backend sends, as the team service hands it to the file (its records marked, as read). */
async function chartOf(detalle: unknown[]) {
  // Marks records at the top level and one level down; empty texts and null pass through
  // untouched, so the service meets them as they were sent.
  const marked = detalle.map((entry) =>
    Array.isArray(entry)
      ? entry.map((inner: object) => ({ ...inner, decrypted: 'ok' }))
      : entry && typeof entry === 'object'
        ? { ...entry, decrypted: 'ok' }
        : entry,
  );
  // The reply has to be set before getCartola is called, since that call consumes it.
  road.reply(replies.json({ response: { detalle_vacacion: marked } }));
  let handed: VacationLoad = false;
  await miEquipoService.getCartola(
    (value) => {
      handed = value;
    },
    'R',
    () => undefined,
  );
  // Stops a failed load with a clear message and leaves only the list type for the chart function.
  if (handed === false || handed === 'error') throw new Error('no statement handed');
  return cartolaBarChart(handed);
}

describe('cartolaBarChart', () => {
  // Columns are the case name, the raw list, the labels and the values, the last two in reversed
  // order: [[2022, 2023], 2024] gives 2024, 2023, 2022.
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
  ])('%s', async (_case, cartola, labels, values) => {
    const chart = await chartOf(cartola);
    expect(chart.labels).toEqual(labels);
    expect(chart.dataSet.values).toEqual(values);
  });

  // Array reverse works in place, so without the copy inside cartolaBarChart the caller's list
  // would come back as 2024, 2023.
  it('leaves the statement list as it came', () => {
    const cartola = [
      { periodo: '2023', dys_take: '1' },
      { periodo: '2024', dys_take: '2' },
    ];
    cartolaBarChart(cartola);
    expect(cartola.map((p) => p.periodo)).toEqual(['2023', '2024']);
  });
});
