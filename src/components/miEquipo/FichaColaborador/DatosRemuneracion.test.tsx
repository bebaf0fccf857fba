/*
 * Renders the whole collaborator screen with a prepared record, opens section 1 and checks the
 * text of its rows, pickers, accordions and chart. PAY feeds the monthly records and CHANGES the
 * salary changes, and file joins them into one record whose parts a test can replace. Values start
 * masked, so tests that read figures first turn the switch on and wait for the screen to settle.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { createTableResponse } from '#/services/responseCache';
import type { Json } from '#/services/replies';
import { renderFicha } from '#test/fixtures/fichaColaborador';
import { setupRoad } from '#test/roadHarness';
import { settle } from '#test/settle';

const road = setupRoad();

/**
 * Amounts stay strings, as elsewhere in the record, so the tests also cover the conversion to
 * displayed numbers.
 */
const earnings = (...items: [string, string][]) => items.map(([haber, valor]) => ({ haber, valor }));

/** Pay of January and February 2023 and January 2024 (without earnings); the February total is empty. */
const PAY: Json[] = [
  {
    anio: '2023',
    mes: '1',
    dias_trabajados: '30',
    base_horaria: '180',
    tipo_jornada: 'Completa',
    ult_ajuste_renta: '2022-03-01',
    ult_ajuste_renta_p: '4.5',
    total_haberes: '1250000',
    CN_HABER_LIST: earnings(['Sueldo base', '1000000'], ['Gratificación', '250000']),
  },
  {
    anio: '2023',
    mes: '2',
    dias_trabajados: '',
    ult_ajuste_renta: '',
    ult_ajuste_renta_p: '',
    total_haberes: '',
    CN_HABER_LIST: earnings(['', '999999.5'], ['Bono', '']),
  },
  { anio: '2024', mes: '1', total_haberes: '1300000', CN_HABER_LIST: [null] },
];

/**
 * The year is the first four characters of the date: '2023-03-01' gives anio '2023'. The overrides
 * are spread last, so a test can blank the year while the date stays.
 */
const change = (fecha: string, over: Json = {}): Json => ({
  anio: fecha.slice(0, 4),
  fecha_cambio: fecha,
  motivo: 'IPC',
  motivo_descr: 'Reajuste IPC',
  salario_base: '1250000',
  perc_cambio: '4.5',
  cd_salario: 'SB',
  ...over,
});

/**
 * These make three groups: 2023, 2022 and one whose year is blank although it has a date. The two
 * dated salaries fit together, since 1196172 raised by 4.5 percent is about 1250000.
 */
const CHANGES: Json[] = [
  change('2023-03-01'),
  change('2022-03-01', { motivo: 'MER', motivo_descr: '', salario_base: '1196172', perc_cambio: '2.8' }),
  change('2021-05-01', { anio: '' }),
];

/**
 * Overrides replace whole lists rather than merging into them, so passing an empty CN_REM_LIST
 * removes all the pay records.
 */
const file = (over: Json = {}): Json => ({
  valid: '1',
  CN_PERS_LIST: { nombre: 'Valentina Herrera', rut: '16543210-6' },
  CN_JOB_LIST: {},
  CN_REM_LIST: PAY,
  CN_RENTA_LIST: CHANGES,
  ...over,
});

// Storage is emptied before each test, so a stored id or answer from one test cannot change the
// next one.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await createTableResponse();
});

/**
 * The default record is built anew at each call. The screen opens on section 0, so the
 * remuneration rows exist only after the move to section 1.
 */
async function showCard(record = file()) {
  await renderFicha(record);
  await goTo(1);
}

/**
 * Waits after the press, because the new section's rows can be read only once the resulting
 * updates are done. showCard may use this constant before its declaration, as it runs only after
 * the module has loaded.
 */
const goTo = async (section: number) => {
  fireEvent.press(screen.getByTestId(`ficha-secciones-dots-${section}`));
  await settle();
};
/**
 * Does not wait by itself: callers settle afterwards, before they read the revealed values.
 */
const showValues = () => fireEvent(screen.getByTestId('ficha-datos-visibles'), 'valueChange', true);
/**
 * Uses the query form, which gives an empty array when nothing matches, so a test can compare
 * absence with an empty list. The accessibility label holds a row's label and value as one text,
 * such as 'AÑO 2023'.
 */
const labelsOf = (pattern: RegExp) =>
  screen.queryAllByTestId(pattern).map((row) => row.props.accessibilityLabel as string);
/** The label and value of one row of a record's pairs. */
const pair = (testID: string, label: string) =>
  labelsOf(new RegExp(`^${testID}-\\d+$`)).find((row) => row.startsWith(`${label} `));
/**
 * The ids end in the record's position and the line's position. The anchored pattern leaves out
 * ids such as ultima-remuneracion-2-sin-datos.
 */
const earningLines = () => labelsOf(/^ultima-remuneracion-\d+-\d+$/);
const total = () => screen.getByTestId('ultima-remuneracion-total-valor').props.children as string;
/** What a picker's box reads (the chosen label or the placeholder). */
const shownIn = (which: 'anio' | 'mes') =>
  within(screen.getByTestId(`ultima-remuneracion-${which}`)).getAllByText(/\S/)[0]!.props.children as string;
/**
 * The index is the accordion's place on screen, not in CHANGES: with the default record 0 is the
 * group without a year, 1 is 2023 and 2 is 2022.
 */
const openYear = (i: number) => fireEvent.press(screen.getByTestId(`cambios-renta-${i}-header`));

describe('the remuneration card: hidden and shown values', () => {
  // Each row is checked twice, against the hidden text before the switch and the shown text after
  // it. The number in a datos-remuneracion id is the position in PAY, while cambios-renta-1 is the
  // 2023 accordion.
  const rows: [testID: string, label: string, hidden: string, shown: string][] = [
    ['datos-remuneracion-0-filas', 'AÑO', '*****', '2023'],
    ['datos-remuneracion-0-filas', 'MES', '*****', '1'],
    ['datos-remuneracion-0-filas', 'ÚLTIMO AJUSTE RENTA', '*****', '01/03/2022'],
    ['datos-remuneracion-0-filas', 'ÚLTIMO AJUSTE RENTA %', '*****', '4,5'],
    ['datos-remuneracion-0-filas', 'TOTAL HABERES', '*****', '$1.250.000'],
    // an empty total has nothing to hide
    ['datos-remuneracion-1-filas', 'TOTAL HABERES', '-', '-'],
    ['datos-remuneracion-1-filas', 'DIAS TRABAJADOS', '*****', '-'],
    ['datos-remuneracion-1-filas', 'ÚLTIMO AJUSTE RENTA %', '*****', '-'],
    ['datos-remuneracion-2-filas', 'BASE HORARIA', '*****', '-'],
    ['datos-remuneracion-2-filas', 'TOTAL HABERES', '*****', '$1.300.000'],
    ['cambios-renta-1-cambio-0-filas', 'FECHA CAMBIO', '*****', '01/03/2023'],
    ['cambios-renta-1-cambio-0-filas', 'SAL. BASE', '*****', '1.250.000'],
    ['cambios-renta-1-cambio-0-filas', '% CAMBIO', '*****', '4,5'],
  ];

  it('opens hidden, with labels and years in sight; the switch shows every value', async () => {
    await showCard();
    // The rows of a closed accordion are not drawn, so 2023 must be open before its three cells in
    // the table can be found.
    openYear(1);
    expect(screen.getByTestId('ficha-datos-visibles').props.value).toBe(false);
    expect(rows.map(([testID, label]) => pair(testID, label))).toEqual(
      rows.map(([, label, hidden]) => `${label} ${hidden}`),
    );
    // Two lines each come from January and February 2023; the 2024 record, whose list holds only
    // null, adds none. Empty names and amounts are masked like filled ones, so the mask does not
    // reveal which are empty.
    expect(earningLines()).toEqual(['***** *****', '***** *****', '***** *****', '***** *****']);
    expect(total()).toBe('*****');
    expect(screen.getByTestId('rem-chart-oculto')).toHaveTextContent('*****');
    expect(screen.queryByTestId('rem-chart-plot')).toBeNull();

    showValues();
    await settle();
    expect(rows.map(([testID, label]) => pair(testID, label))).toEqual(
      rows.map(([, label, , shown]) => `${label} ${shown}`),
    );
    // The amount 999999.5 rounds to 1.000.000. An empty name becomes a dash, and an empty amount a
    // dash without the peso sign.
    expect(earningLines()).toEqual([
      'Sueldo base $ 1.000.000',
      'Gratificación $ 250.000',
      '- $ 1.000.000',
      'Bono -',
    ]);
    // With no choice made the total reads 1.250.000, not the 2.550.000 that adding up all three
    // records would give.
    expect(total()).toBe('$ 1.250.000');
    expect(screen.getByTestId('rem-chart-plot')).toBeTruthy();
  });

  it('the switch shows on this card only and keeps its state while the boss visits another', async () => {
    await showCard();
    showValues();
    await settle();
    await goTo(0);
    expect(screen.queryByTestId('ficha-datos-visibles')).toBeNull();
    // The card is gone while section 0 shows, yet the switch is still on after the return, so its
    // state must be held outside the card.
    expect(screen.queryByTestId('datos-remuneracion')).toBeNull();
    await goTo(1);
    expect(screen.getByTestId('ficha-datos-visibles').props.value).toBe(true);
    expect(pair('datos-remuneracion-0-filas', 'AÑO')).toBe('AÑO 2023');
  });

  it('the blocks come in order under the personal block, and without lists show only their titles', async () => {
    // A list holding only an empty text counts as having no entries, just like an empty list.
    await showCard(file({ CN_REM_LIST: [], CN_RENTA_LIST: [''] }));
    const card = screen.getByTestId('ficha-seccion-1');
    expect(
      within(card)
        .getAllByTestId('header-title-text')
        .map((t) => t.props.children),
    ).toEqual([
      'Datos de Remuneraciones',
      'Última Remuneración',
      'Gráfico Cambios de Renta',
      'Cambios de Renta',
    ]);
    expect(screen.queryByTestId(/^datos-remuneracion-\d/)).toBeNull();
    expect(screen.queryByTestId(/^cambios-renta-\d/)).toBeNull();
  });
});

describe('the remuneration card: "Última Remuneración"', () => {
  const openPicker = (which: 'anio' | 'mes') =>
    fireEvent.press(screen.getByTestId(`ultima-remuneracion-${which}`));
  // Reads the options from the open list, so openPicker has to come first.
  const offered = (which: 'anio' | 'mes') =>
    within(screen.getByTestId(`ultima-remuneracion-${which}-list`))
      .getAllByRole('radio')
      .map((item) => within(item).getByText(/./).props.children as string);
  // Several records can offer the same value, as 2023 and month 1 do here, and their items then
  // share a test id. Taking the first of all matches avoids the error a single-match query raises
  // on duplicates.
  const choose = async (which: 'anio' | 'mes', value: string) => {
    openPicker(which);
    fireEvent.press(screen.getAllByTestId(`ultima-remuneracion-${which}-item-${value}`)[0]!);
    await settle();
  };

  it('offers a year and a month per record; each choice narrows what is listed', async () => {
    await showCard();
    showValues();
    await settle();
    // before any choice every record is listed
    expect(earningLines()).toHaveLength(4);
    // The 2024 record still takes its place in the list, but with a message instead of earning
    // lines.
    expect(screen.getByTestId('ultima-remuneracion-2-sin-datos')).toHaveTextContent('No hay datos');
    expect(shownIn('anio')).toBe('Seleccione año');
    openPicker('anio');
    // Options are not merged: two records of 2023 give that year twice, and the months follow the
    // same record order.
    expect(offered('anio')).toEqual(['2023', '2023', '2024']);
    openPicker('mes');
    // one list open at a time
    expect(screen.queryByTestId('ultima-remuneracion-anio-list')).toBeNull();
    expect(offered('mes')).toEqual(['Enero', 'Febrero', 'Enero']);
    openPicker('mes');

    // The steps build on each other. Year 2023 leaves two records and month 2 then leaves
    // February. Choosing 2024 starts again from all the records, so its January record is listed
    // even though the month picker still reads Febrero.
    const steps: [which: 'anio' | 'mes', value: string, lines: string[], total: string][] = [
      [
        'anio',
        '2023',
        ['Sueldo base $ 1.000.000', 'Gratificación $ 250.000', '- $ 1.000.000', 'Bono -'],
        '$ 1.250.000',
      ],
      // an empty total adds up to 0
      ['mes', '2', ['- $ 1.000.000', 'Bono -'], '$ 0'],
      ['anio', '2024', [], '$ 1.300.000'],
    ];
    for (const [which, value, lines, sum] of steps) {
      await choose(which, value);
      expect([earningLines(), total()]).toEqual([lines, sum]);
    }
    // Positions are counted within the narrowed list, so the 2024 record, at 2 before any choice,
    // is now at 0.
    expect(screen.getByTestId('ultima-remuneracion-0-sin-datos')).toHaveTextContent('No hay datos');
    expect(shownIn('anio')).toBe('2024');
    expect(shownIn('mes')).toBe('Febrero');

    // the choices stay while the boss visits another card
    await goTo(0);
    await goTo(1);
    expect(shownIn('anio')).toBe('2024');
    expect(total()).toBe('$ 1.300.000');
  });

  it('a month chosen before any year lists nothing', async () => {
    await showCard();
    showValues();
    await settle();
    // Month 1 exists in both years, but without a year nothing is listed. The column headings
    // stay, and the total is a dash rather than the '$ 0' of a listed record with an empty total.
    await choose('mes', '1');
    expect(earningLines()).toEqual([]);
    expect(screen.queryByTestId(/^ultima-remuneracion-\d+-sin-datos$/)).toBeNull();
    expect(screen.getByTestId('ultima-remuneracion')).toHaveTextContent(/HABER\s*VALOR HABER/);
    expect(total()).toBe('-');
  });

  // A picker needs records with both a year and a month: when either field is missing throughout,
  // both pickers are disabled, not just the one lacking values.
  it.each([
    ['years without months', PAY.map(({ mes: _mes, ...rest }) => rest)],
    ['months without years', PAY.map((r) => ({ ...r, anio: '' }))],
    ['no record', ['']],
  ])('%s: both pickers say "Sin datos" and take no tap', async (_name, rem) => {
    await showCard(file({ CN_REM_LIST: rem }));
    for (const which of ['anio', 'mes'] as const) {
      const picker = screen.getByTestId(`ultima-remuneracion-${which}`);
      expect(shownIn(which)).toBe('Sin datos');
      expect(picker.props.accessibilityState).toMatchObject({ disabled: true });
    }
  });
});

describe('the remuneration card: salary changes', () => {
  it('one accordion per year, the undated group first, then newest first; one open at a time', async () => {
    await showCard();
    showValues();
    await settle();
    const titles = screen.getAllByTestId(/^cambios-renta-\d-title$/).map((t) => t.props.children);
    expect(titles).toEqual(['AÑO ', 'AÑO 2023', 'AÑO 2022']);
    expect(screen.queryByTestId('cambios-renta-2-cambio-0')).toBeNull();
    // Opening 2022 shows the change with an empty description, which reads as a dash.
    openYear(2);
    expect(labelsOf(/^cambios-renta-2-cambio-0-filas-\d$/)).toEqual([
      'FECHA CAMBIO 01/03/2022',
      'MOTIVO MER',
      'DESCR. MOTIVO -',
      'SAL. BASE 1.196.172',
      '% CAMBIO 2,8',
    ]);
    // Opening 2023 closes 2022, and a second press on 2023 closes it too, so it is possible to
    // have none open.
    openYear(1);
    expect(screen.queryByTestId('cambios-renta-2-cambio-0')).toBeNull();
    expect(screen.getByTestId('cambios-renta-1-cambio-0')).toBeTruthy();
    openYear(1);
    expect(screen.queryByTestId('cambios-renta-1-cambio-0')).toBeNull();
  });

  it('a tap on a bar or a salary point shows what it stands for; a tap beside takes it away', async () => {
    await showCard();
    showValues();
    await settle();
    // bars: the empty one, 2022, 2023, the empty one; the change without a year has none
    expect(screen.queryByTestId('rem-chart-bar-0')).toBeNull();
    // Bars run from oldest to newest, the opposite of the accordions, so bar 2 is 2023 and point 1
    // is 2022. The marker prints the figures as sent, 4.5 and 1196172, without the separators used
    // in the rows.
    fireEvent.press(screen.getByTestId('rem-chart-bar-2'));
    expect(screen.getByTestId('rem-chart-marker')).toHaveTextContent('IPC, 01/03/2023: 4.5%');
    fireEvent.press(screen.getByTestId('rem-chart-punto-1'));
    expect(screen.getByTestId('rem-chart-marker')).toHaveTextContent('01/03/2022: $1196172');
    fireEvent.press(screen.getByTestId('rem-chart-fondo'));
    expect(screen.queryByTestId('rem-chart-marker')).toBeNull();
    // The hint's text pieces are joined without a space when matched, hence 'barrapara'.
    expect(screen.getByTestId('rem-chart-descripcion')).toHaveTextContent(
      '(presionar sobre la barrapara ver detalles por año)',
    );
    expect(
      within(screen.getByTestId('rem-chart-leyenda'))
        .getAllByTestId('chart-legend-entry')
        .map((entry) => within(entry).getByText(/./).props.children),
    ).toEqual(['% Cambio', 'Sal base [CLP]', 'Lineal Sal. base [CLP]']);
    // Showing the card, its values and its chart sends nothing to the backend: all of it comes
    // from the record.
    expect(road.requests).toEqual([]);
  });
});
