/*
 * Renders the collaborator screen against a simulated backend and checks what each section shows
 * and which requests it sends. Replies are queued by URL before a section is opened; goTo opens it
 * and waits, and the recorded requests are then compared in order. The collaborator's id in
 * AsyncStorage drives the photo look-up and the vacation statement, so tests store it before the
 * visit that needs it. Some tests replace the transport to hold an answer back and release it at a
 * chosen moment.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { photoKey } from '#/services/miEquipoService';
import { setRequestTransport } from '#/services/request';
import { createLocal, createTableResponse } from '#/services/responseCache';
import { storageKeys } from '#/services/storageKeys';
import { urlsAws } from '#/services/urlsAws';
import { REINTENTO_CARTOLA_MS } from './useCargasFicha';
import type { FichaColaboradorProps } from './index';
import { renderFicha } from '#test/fixtures/fichaColaborador';
import { replies, setupRoad, type Reply } from '#test/roadHarness';
import { settle } from '#test/settle';

const road = setupRoad();

/**
 * RUT is the id inside the record and STORED the one written to AsyncStorage. Their text is equal,
 * so the tests tell the sources apart by whether the stored id has been set.
 */
const RUT = '16543210-6';
const STORED = '16543210-6';
/**
 * Requests are compared as whole strings, so the order and spelling of the parameters are part of
 * what is checked.
 */
const DIAS = `${urlsAws.getDetalleVacaciones}?rut=${RUT}&rcd=0`;
const CARTOLA = `${urlsAws.getCartola}?rut=${STORED}`;

/** A collaborator's file as the team service hands it: deciphered, its lists as lists. */
const file = (over: Record<string, unknown> = {}) => ({
  valid: '1',
  CN_PERS_LIST: { nombre: 'Valentina Herrera', rut: RUT, fecha_nacimiento: '1990-04-12', edad: '36', fuero: '' },
  CN_JOB_LIST: {
    cargo: 'Cajera',
    fecha_ingreso: '',
    saldo_vacaciones: '1234.5',
    cr: '12.3456',
  },
  CN_EVALDES_LIST: [
    { anio_evalua: '2024', nota_calibrada: '', evaluador: 'Carolina' },
    { anio_evalua: '2022', nota_calibrada: '4,1', evaluador: 'Carolina' },
  ],
  CN_TR_LIST: [
    { anio: '2021', nota: 'B', descripcion: 'Cumple' },
    { anio: '2022', nota: 'A', descripcion: 'Supera' },
    { anio: '2023', nota: 'A', descripcion: 'Supera' },
  ],
  CN_HISTPOS_LIST: [{ ubicacion: 'Tienda', cargo: 'Cajera', desde: '2020-01-01', hasta: '', total_anios: '6' }],
  CN_HISTUBI_LIST: [{ ubicacion: 'Providencia', cargo: 'Cajera', desde: '01-03-2018', hasta: '2019-12-31' }],
  CN_CURNORM_LIST: [''],
  CN_CLIMA_LIST: { anio: '2025', nota: '80' },
  CN_REM_LIST: [],
  ...over,
});

/**
 * Lets a query find elements hidden from accessibility, which it would otherwise skip.
 */
const hidden = { includeHiddenElements: true };
/**
 * Minimal answers for the load tests, which check the requests sent rather than the rows drawn.
 */
const days = [{ year: '2025', fecha_inicio: '2025-02-03', decrypted: 'ok' }];
const statement = [{ periodo: '2025', balance: '8', decrypted: 'ok' }];

// Each test begins with empty storage and therefore without a stored collaborator id, unless it
// writes one itself.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await createTableResponse();
});

/**
 * Gives back the props used for rendering, so a test can check the calls made to the setters.
 */
const show = (over: Partial<FichaColaboradorProps> = {}, record = file()) => renderFicha(record, over);

const goTo = async (section: number) => {
  fireEvent.press(screen.getByTestId(`ficha-secciones-dots-${section}`));
  await settle();
};
/**
 * Holds every request in the order sent, so comparing the whole list also rules out extra
 * requests.
 */
const urls = () => road.requests.map((r) => r.url);
/**
 * The anchored pattern takes only the rows directly under the given id. It throws when there are
 * none, so absence has to be checked with a query instead.
 */
const rows = (testID: string) =>
  screen.getAllByTestId(new RegExp(`^${testID}-\\d+$`)).map((row) => row.props.accessibilityLabel);

describe('FichaColaborador: what it shows', () => {
  it('opens on section 0 with the personal block, the cached photo and no request', async () => {
    // The photo needs both parts: a row in the local table under the id's key, and the same id in
    // AsyncStorage for the look-up to use. The picture then gets its data prefix added to the
    // stored text.
    await createLocal(urlsAws.getPhotosEquipo, photoKey(STORED), { emplid: STORED, photo: 'QUJD' }, '1-1-2026');
    await AsyncStorage.setItem(storageKeys.emplidColaborador, STORED);
    await show();
    expect(screen.getByTestId('ficha-seccion-0')).toBeTruthy();
    expect(rows('datos-puesto-filas').slice(0, 4)).toEqual([
      'NOMBRE Valentina Herrera',
      `RUT ${RUT}`,
      'FECHA DE NACIMIENTO 12/04/1990',
      'EDAD 36',
    ]);
    expect(screen.getByTestId('datos-puesto-foto').props.source).toEqual({ uri: 'data:image/png;base64,QUJD' });
    expect(urls()).toEqual([]);
  });

  it('without a cached photo row the default picture, and still no request', async () => {
    await AsyncStorage.setItem(storageKeys.emplidColaborador, STORED);
    await show();
    expect(screen.getByTestId('datos-puesto-foto-default')).toBeTruthy();
    // A missing photo row is not made up for by asking the backend; the default picture simply
    // stays.
    expect(urls()).toEqual([]);
  });

  it('position and compensation: "de-DE" numbers, an empty date as "-"', async () => {
    await show();
    const compensacion = rows('datos-compensacion-filas');
    // The balance 1234.5 gains a thousands dot and a decimal comma, and 12.3456 is rounded to
    // three decimals. A missing e-mail leaves its label with nothing after it, while an empty date
    // becomes a dash.
    expect(compensacion).toContain('SALDO VACACIONES 1.234,5');
    expect(compensacion).toContain('CR 12,346');
    expect(compensacion).toContain('FECHA DE INGRESO -');
    expect(compensacion).toContain('E-MAIL ');
  });

  it('evaluations in the backend’s order, TR latest first; an empty value as "-"', async () => {
    await show();
    // A function rather than a value, because the titles must be read again after the tab changes.
    const titles = () => screen.getAllByTestId(/^evaluacion-\d-title$/).map((t) => t.props.children);
    expect(titles()).toEqual(['EVALUACIÓN AÑO 2024', 'EVALUACIÓN AÑO 2022']);
    fireEvent.press(screen.getByTestId('evaluacion-0-header'));
    expect(rows('evaluacion-0-filas')).toEqual(['NOTA CALIBRADA -', 'EVALUADOR Carolina']);
    fireEvent.press(screen.getByTestId('datos-evaluacion-tab-1'));
    // The fixture lists TR from 2021 to 2023, so this order shows the reversal, while the
    // evaluations keep the order they were sent in.
    expect(titles()).toEqual(['EVALUACIÓN AÑO 2023', 'EVALUACIÓN AÑO 2022', 'EVALUACIÓN AÑO 2021']);
    expect(within(screen.getByTestId('datos-evaluacion')).getByTestId('header-title-text')).toHaveTextContent('TR');
  });

  it('history and courses: dates formatted or "-", a climate record sent alone, a non-record skipped', async () => {
    await show();
    expect(rows('historial-0-filas')).toContain('HASTA -');
    fireEvent.press(screen.getByTestId('datos-historial-tab-1'));
    // Both date forms are accepted: '01-03-2018' and '2019-12-31' come out with slashes, day
    // first. The record has no total_anios, which reads as a dash.
    expect(rows('historial-0-filas')).toEqual([
      'UBICACIÓN Providencia',
      'CARGO Cajera',
      'DESDE 01/03/2018',
      'HASTA 31/12/2019',
      'AÑOS TOTAL -',
    ]);
    // The course list holds only an empty text and so gives no entry. The climate data is a single
    // object instead of a list and is shown as a list of one.
    expect(screen.queryByTestId('curso-0')).toBeNull();
    fireEvent.press(screen.getByTestId('datos-curso-tab-1'));
    expect(rows('clima-0-filas')).toEqual(['AÑO 2025', 'NOTA 80']);
  });

  it('a tab chosen stays while other sections show; a tap on a card selects nothing', async () => {
    await show();
    fireEvent.press(screen.getByTestId('datos-historial-tab-1'));
    // Pressing the card of section 1 must leave section 0 in place; only the dots and the
    // carousel's snap change the section.
    fireEvent.press(screen.getByTestId('ficha-secciones-card-1', hidden));
    await settle();
    expect(screen.getByTestId('ficha-seccion-0')).toBeTruthy();
    // Calls the carousel's handler directly in place of a swipe. It changes state outside
    // fireEvent, so it needs act around it.
    act(() => screen.UNSAFE_getByType(Carousel).props.onSnapToItem(1));
    await settle();
    expect(screen.queryByTestId('ficha-seccion-0')).toBeNull();
    expect(rows('datos-puesto-filas')[0]).toBe('NOMBRE Valentina Herrera');
    await goTo(0);
    // Section 0 was removed in between, so the chosen tab must be kept above it.
    expect(screen.getByTestId('datos-historial-tab-1').props.accessibilityState).toEqual({ selected: true });
  });
});

describe('FichaColaborador: the action picker', () => {
  // The last column is the id expected in storage afterwards. Action 1 leaves the earlier 'antes'
  // untouched, whereas action 2 replaces it with the id from the record.
  it.each([
    ['1', { soliSic: true, warningLetter: false }, 'antes'],
    ['2', { soliSic: false, warningLetter: true }, RUT],
  ])('action "%s" opens its request for this collaborator', async (value, opened, stored) => {
    await AsyncStorage.setItem(storageKeys.emplidColaborador, 'antes');
    const props = await show({ open: true });
    fireEvent.press(screen.getByTestId(`ficha-acciones-item-${value}`));
    await settle();
    // Each action must call its own setter once and the other not at all.
    expect(props.setSoliSic).toHaveBeenCalledTimes(opened.soliSic ? 1 : 0);
    expect(props.setWarningLetter).toHaveBeenCalledTimes(opened.warningLetter ? 1 : 0);
    expect(props.setFromEquipo).toHaveBeenCalledWith(true);
    expect(props.setCollaboratorEmplid).toHaveBeenCalledWith(RUT);
    expect(await AsyncStorage.getItem(storageKeys.emplidColaborador)).toBe(stored);
  });

  it('is disabled without options', async () => {
    await show({ options: [] });
    expect(screen.getByTestId('ficha-acciones').props.accessibilityState).toMatchObject({ disabled: true });
  });

  // Opening the screen with the filter on must both restore the full list and clear the filter
  // flag, or the list behind would stay narrowed.
  it('opened over a filtered list, puts the whole team back behind it', async () => {
    const miEquipo = [{ EMPLID: '1-9', NOMBRE: 'Ana', CARGO: 'Cajera' }];
    const props = await show({ filterName: true, miEquipo });
    expect(props.setItems).toHaveBeenCalledWith(miEquipo);
    expect(props.setFilterName).toHaveBeenCalledWith(false);
  });
});

describe('FichaColaborador: the vacation loads', () => {
  // Timers are faked so that the delayed retry can be stepped by hand. The three exceptions stay
  // real, so asynchronous work can still finish between steps.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  // Restores the real clock for the groups of tests that follow.
  afterEach(() => jest.useRealTimers());

  // Wraps a value in the reply shape shared by both vacation services, under the field name each
  // of them uses.
  const answer = (list: 'vacaciones' | 'detalle_vacacion', value: unknown): Reply =>
    replies.json({ response: { valid: '1', [list]: value } });

  it('asks the days with the record’s rut at once, the statement with the stored id, never with an empty one', async () => {
    // No id is stored yet, so this first visit can ask only for the days, whose URL is built from
    // the record.
    await show();
    road.replyTo(DIAS, answer('vacaciones', days));
    await goTo(3);
    expect(urls()).toEqual([DIAS]);

    // With the id now stored, the second visit asks for the statement. The days are already held
    // and are not asked for again.
    await AsyncStorage.setItem(storageKeys.emplidColaborador, STORED);
    road.replyTo(CARTOLA, answer('detalle_vacacion', statement));
    await goTo(0);
    await goTo(3);
    expect(urls()).toEqual([DIAS, CARTOLA]);

    // both held: coming back asks nothing
    await goTo(1);
    await goTo(3);
    expect(urls()).toEqual([DIAS, CARTOLA]);
  });

  it('the documents section asks the collaborator’s list at every visit', async () => {
    const FIRMA = `${urlsAws.getFirmaDocumentos}?emplid=${RUT}&equipo=true`;
    const documentos = { request: { valid: '1', CN_HOMOFFSOL_RP: { request_id: 'RQ-1', end_dt: '2026-12-05' } } };
    // Two replies are queued because, unlike the vacation data, the documents are requested on
    // each visit.
    road.replyTo(FIRMA, replies.json(documentos), replies.json(documentos));
    await show();
    await goTo(2);
    await goTo(0);
    await goTo(2);
    expect(urls()).toEqual([FIRMA, FIRMA]);
  });

  it('a throttled days answer is asked again at once, a second one is not', async () => {
    await show();
    // Both replies are throttled, so exactly two requests show that there is one immediate retry
    // and then no more. No timer is advanced in this test.
    road.replyTo(DIAS, replies.fault('rate-limit'), replies.fault('rate-limit'));
    await goTo(3);
    expect(urls()).toEqual([DIAS, DIAS]);
  });

  it('a failed statement is asked again once, 3000 ms later', async () => {
    await AsyncStorage.setItem(storageKeys.emplidColaborador, STORED);
    // The days succeed, so that the statement is the only load that fails and is repeated.
    road.replyTo(DIAS, answer('vacaciones', days));
    road.replyTo(CARTOLA, replies.fault('rate-limit'), replies.fault('rate-limit'));
    await show();
    await goTo(3);
    expect(urls().filter((u) => u === CARTOLA)).toHaveLength(1);
    // One millisecond short of the delay nothing may be sent; the next millisecond triggers the
    // retry. Advancing three more full delays then shows that the second failure is not followed
    // by a third request.
    act(() => jest.advanceTimersByTime(REINTENTO_CARTOLA_MS - 1));
    await settle();
    expect(urls().filter((u) => u === CARTOLA)).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(urls().filter((u) => u === CARTOLA)).toHaveLength(2);
    act(() => jest.advanceTimersByTime(REINTENTO_CARTOLA_MS * 3));
    await settle();
    expect(urls().filter((u) => u === CARTOLA)).toHaveLength(2);
  });

  it('an answer for a section left meanwhile is dropped, and the section asks again on return', async () => {
    await show();
    // Each request stays open until its stored resolver is called, so the test decides when the
    // answer arrives.
    const held: ((response: Response) => void)[] = [];
    const sent: string[] = [];
    setRequestTransport((input) => {
      sent.push(String(input));
      return new Promise<Response>((resolve) => held.push(resolve));
    });
    await goTo(3);
    await goTo(0);
    // The days arrive only after the section has been left. The second request on return shows
    // that this late answer was not kept.
    held[0]!(new Response(JSON.stringify({ response: { valid: '1', vacaciones: days } })));
    await settle();
    await goTo(3);
    expect(sent).toEqual([DIAS, DIAS]);
  });
});

describe('FichaColaborador: documents and warning letters', () => {
  const FIRMA = `${urlsAws.getFirmaDocumentos}?emplid=${RUT}&equipo=true`;
  // The list is passed through as given, since the tests send it as an array, a single record or
  // an empty text.
  const documentos = (list: unknown) => replies.json({ request: { valid: '1', CN_HOMOFFSOL_RP: list } });
  const letter = { id: '41', tipo: 'Atrasos reiterados', fecha: '2025-03-10', estado: 'Firmada', descargar: 'TRUE' };

  it('lists the documents waiting for signature, then the history of the record’s letters', async () => {
    road.replyTo(
      FIRMA,
      documentos([
        { request_id: 'RQ-1', end_dt: '2026-12-05', descrdoc: 'Anexo de contrato' },
        { request_id: 'RQ-2', end_dt: '', descrdoc: 'Reglamento interno' },
      ]),
    );
    // The letters are part of the record, so only the documents need a queued reply. The second
    // letter has no date, and its title reads as a dash.
    await show({}, file({ CN_WARNING_LIST: [letter, { ...letter, id: '42', fecha: '' }] }));
    await goTo(2);
    expect(screen.getByTestId('documentos-pendientes')).toHaveTextContent(/^Documentos Pendientes de Firma/);
    expect(rows('documentos-pendientes-registro-0-filas')).toEqual(['FECHA DE ENVÍO 05/12/2026', 'TIPO Anexo de contrato']);
    expect(rows('documentos-pendientes-registro-1-filas')).toEqual(['FECHA DE ENVÍO -', 'TIPO Reglamento interno']);
    expect(screen.getAllByTestId(/^warning-history-\d-title$/).map((t) => t.props.children)).toEqual([
      'Fecha Solicitud 10/03/2025',
      'Fecha Solicitud -',
    ]);
  });

  // In the last column null means the history card must be absent, while a number is the count of
  // accordions expected in it. An empty list and an empty text are therefore different cases.
  it.each<[string, unknown, number | null]>([
    ['one record: a history of one', letter, 1],
    ['an empty list: the card alone', [], 0],
    ['the empty text: no card', '', null],
    ['no field: no card', undefined, null],
  ])('CN_WARNING_LIST as %s', async (_name, value, entries) => {
    road.replyTo(FIRMA, documentos(''));
    await show({}, file({ CN_WARNING_LIST: value }));
    await goTo(2);
    if (entries === null) expect(screen.queryByTestId('warning-history')).toBeNull();
    else expect(screen.queryAllByTestId(/^warning-history-\d-title$/)).toHaveLength(entries);
  });

  it('without the warning-letter switch no history shows', async () => {
    road.replyTo(FIRMA, documentos(''));
    // The record does hold a letter here, so it is the switch alone that keeps the history away.
    await show({ showWarningLetter: false }, file({ CN_WARNING_LIST: letter }));
    await goTo(2);
    expect(screen.queryByTestId('warning-history')).toBeNull();
  });

  // An empty list and an unreadable body are told apart: the first reports that there is nothing
  // to sign, the second that loading failed.
  it.each<[string, Reply, string]>([
    ['no documents', documentos(''), 'No hay documentos para firmar.'],
    ['a body that is not JSON', replies.text('<html>'), 'Error al cargar la información'],
  ])('%s: the service’s message in place of the list', async (_name, reply, message) => {
    road.replyTo(FIRMA, reply);
    await show();
    await goTo(2);
    expect(screen.getByTestId('documentos-pendientes-mensaje')).toHaveTextContent(message);
  });

  it('the loading line until the answer; on a later visit the list held stays until the new answer', async () => {
    await show();
    // The resolvers are kept in order of request, so held[0] answers the first visit and held[1]
    // the second.
    const held: ((response: Response) => void)[] = [];
    setRequestTransport(() => new Promise<Response>((resolve) => held.push(resolve)));
    await goTo(2);
    expect(within(screen.getByTestId('documentos-pendientes')).getByTestId('text-cargando')).toHaveTextContent(
      'Cargando información...',
    );
    const answer = (descrdoc: string) =>
      new Response(JSON.stringify({ request: { valid: '1', CN_HOMOFFSOL_RP: { request_id: 'RQ-1', end_dt: '2026-12-05', descrdoc } } }));
    held[0]!(answer('Anexo de contrato'));
    await settle();
    await goTo(0);
    await goTo(2);
    // The second request is still open at this point, and the earlier list shows instead of the
    // loading text. The new answer then replaces it.
    expect(rows('documentos-pendientes-registro-0-filas')).toEqual(['FECHA DE ENVÍO 05/12/2026', 'TIPO Anexo de contrato']);
    held[1]!(answer('Pacto de horas extra'));
    await settle();
    expect(rows('documentos-pendientes-registro-0-filas')).toEqual(['FECHA DE ENVÍO 05/12/2026', 'TIPO Pacto de horas extra']);
  });
});

describe('FichaColaborador: vacation days and statement', () => {
  const answer = (list: 'vacaciones' | 'detalle_vacacion', value: unknown): Reply =>
    replies.json({ response: { valid: '1', [list]: value } });
  // The return date is left empty, which is why each expected row list has a dash for FECHA FINAL.
  const day = (year: string, fecha_inicio: string, approved_flag: string) => ({
    year,
    fecha_inicio,
    fecha_retorno: '',
    duracion_dias: '5',
    approved_flag,
    decrypted: 'ok',
  });
  // The counts are chosen to show the formats: a half day, a value above one thousand with
  // decimals, a whole number above one thousand and an empty adjustment.
  const period = (periodo: string, over: Record<string, string> = {}) => ({
    periodo,
    nombre: 'Valentina',
    dias_arrastre: '12.5',
    dias_normales: '15',
    dias_progresivos: '1234.25',
    dys_take: '1234',
    ajuste_vac: '',
    balance: '15.5',
    decrypted: 'ok',
    ...over,
  });
  // Takes only the titles of the accordions themselves, in screen order, and not the card's own
  // heading.
  const accordionTitles = (testID: string) =>
    screen.getAllByTestId(new RegExp(`^${testID}-\\d+-title$`)).map((t) => t.props.children);

  // The id and both replies must be in place before section 3 opens, because opening it sends both
  // requests.
  async function openVacations(days: Reply, statement: Reply) {
    await AsyncStorage.setItem(storageKeys.emplidColaborador, STORED);
    road.replyTo(DIAS, days);
    road.replyTo(CARTOLA, statement);
    await show();
    await goTo(3);
  }

  it('days by year, the latest first and a key that is no year before them; one year open at a time', async () => {
    await openVacations(
      answer('vacaciones', [day('2022', '2022-01-17', 'Y'), day('2023', '2023-02-06', 'N'), day('', '', 'Y'), day('2022', '2022-09-01', 'N')]),
      answer('detalle_vacacion', [period('2025')]),
    );
    expect(screen.getByTestId('dias-tomados')).toHaveTextContent(/^Días Tomados/);
    expect(accordionTitles('dias-tomados')).toEqual(['AÑO ', 'AÑO 2023', 'AÑO 2022']);
    expect(screen.queryByTestId('dias-tomados-2-registro-0')).toBeNull();

    fireEvent.press(screen.getByTestId('dias-tomados-2-header'));
    await settle();
    expect(rows('dias-tomados-2-registro-0-filas')).toEqual(['FECHA INICIO 17/01/2022', 'FECHA FINAL -', 'DÍAS 5', 'APROBADO Sí']);
    expect(rows('dias-tomados-2-registro-1-filas')[0]).toBe('FECHA INICIO 01/09/2022');
    const boxes = within(screen.getByTestId('dias-tomados-2')).getAllByTestId(/^aprobado-/);
    // A flag of Y gives the ticked box and N the empty one, matching the Sí and No read out in the
    // row labels.
    expect(boxes.map((b) => b.props.testID)).toEqual(['aprobado-marcado', 'aprobado-vacio']);
    boxes.forEach((box) => expect(box).toHaveStyle({ fontSize: 20, color: '#0169b5b3' }));

    fireEvent.press(screen.getByTestId('dias-tomados-1-header'));
    expect(screen.queryByTestId('dias-tomados-2-registro-0')).toBeNull();
    expect(rows('dias-tomados-1-registro-0-filas')).toEqual(['FECHA INICIO 06/02/2023', 'FECHA FINAL -', 'DÍAS 5', 'APROBADO No']);
  });

  it('the statement by period, latest first, its counts with three decimals and the balance with a comma', async () => {
    await openVacations(
      answer('vacaciones', [day('2025', '2025-02-03', 'Y')]),
      answer('detalle_vacacion', [period('2024', { dias_arrastre: '15', balance: '1234.25' }), period('2025')]),
    );
    expect(screen.getByTestId('cartola')).toHaveTextContent(/^Cartola de Vacaciones/);
    expect(accordionTitles('cartola')).toEqual(['PERÍODO 2025', 'PERÍODO 2024']);
    fireEvent.press(screen.getByTestId('cartola-0-header'));
    // Carried and accrued days get three decimals and a thousands dot, as in 1.234,250. Days taken
    // get the decimals but no dot, as in 1234,000, and the balance only swaps its point for a
    // comma, as in 15,5.
    expect(rows('cartola-0-registro-0-filas')).toEqual([
      'DÍAS ARRASTRE PERÍODO ANTERIOR 12,500',
      'DÍAS DEVENGADOS NORMALES 15,000',
      'DÍAS DEVENGADOS PROGRESIVOS 1.234,250',
      'DÍAS TOMADOS 1234,000',
      'AJUSTE ADICIONAL -',
      'SALDO 15,5',
    ]);
    fireEvent.press(screen.getByTestId('cartola-1-header'));
    expect(screen.queryByTestId('cartola-0-registro-0')).toBeNull();
    expect(rows('cartola-1-registro-0-filas')).toEqual(expect.arrayContaining(['DÍAS ARRASTRE PERÍODO ANTERIOR 15,000', 'SALDO 1234,25']));
  });

  it('charts the days taken between "Días Tomados" and the statement, the latest record first, once the statement is a list', async () => {
    await openVacations(
      answer('vacaciones', [day('2025', '2025-02-03', 'Y')]),
      answer('detalle_vacacion', [period('2024-A', { dys_take: '10' }), period('', { dys_take: '' }), period('2025')]),
    );
    // Matches come back in the order they are drawn, so this checks the position of the chart as
    // well as its presence.
    const cards = within(screen.getByTestId('ficha-seccion-3'))
      .getAllByTestId(/^(dias-tomados|cartola-chart|cartola)$/)
      .map((card) => card.props.testID as string);
    expect(cards).toEqual(['dias-tomados', 'cartola-chart', 'cartola']);
    const chart = screen.getByTestId('cartola-chart');
    expect(within(chart).getByTestId('header-title-text')).toHaveTextContent('Gráfico Vacaciones');
    expect(within(chart).getByText('Vacaciones tomadas')).toBeTruthy();
    expect(within(chart).getByText('(presionar sobre la barra')).toBeTruthy();
    expect(within(chart).getByText('para ver detalles por año)')).toBeTruthy();
    // The last record first; an empty period is "vacio".
    expect(within(chart).getAllByText(/^(2025|vacio|2024)$/).map((t) => t.props.children)).toEqual(['2025', 'vacio', '2024']);
  });

  it('a statement sent as a list inside a list: every record grouped and charted', async () => {
    await openVacations(
      answer('vacaciones', [day('2025', '2025-02-03', 'Y')]),
      answer('detalle_vacacion', [[period('2023', { dys_take: '8' }), period('2024')], period('2025')]),
    );
    expect(accordionTitles('cartola')).toEqual(['PERÍODO 2025', 'PERÍODO 2024', 'PERÍODO 2023']);
    fireEvent.press(screen.getByTestId('cartola-2-header'));
    expect(rows('cartola-2-registro-0-filas')).toEqual(expect.arrayContaining(['DÍAS TOMADOS 8,000']));
    const chart = screen.getByTestId('cartola-chart');
    expect(within(chart).getAllByText(/^20\d\d$/).map((t) => t.props.children)).toEqual(['2025', '2024', '2023']);
  });

  // An empty text and a missing field both count as an answer with no data, not as a failed load.
  it.each<[string, Reply]>([
    ['an empty list', answer('vacaciones', '')],
    ['no list', replies.json({ response: { valid: '1' } })],
  ])('nothing found (%s): "No se ha encontrado información." in place of the accordions', async (_name, days) => {
    await openVacations(days, answer('detalle_vacacion', ''));
    expect(screen.getByTestId('dias-tomados-mensaje')).toHaveTextContent('No se ha encontrado información.');
    expect(screen.getByTestId('cartola-mensaje')).toHaveTextContent('No se ha encontrado información.');
  });

  it('a throttled statement keeps the loading line', async () => {
    // The checks look at the time between the failed statement and its delayed retry, when loading
    // still shows instead of an error. The days arrive on their own and are not held up by the
    // statement.
    await openVacations(answer('vacaciones', [day('2025', '2025-02-03', 'Y')]), replies.fault('rate-limit'));
    expect(within(screen.getByTestId('cartola')).getByTestId('text-cargando')).toHaveTextContent('Cargando información...');
    // No chart until the statement has come as a list.
    expect(screen.queryByTestId('cartola-chart')).toBeNull();
    expect(accordionTitles('dias-tomados')).toEqual(['AÑO 2025']);
  });
});
