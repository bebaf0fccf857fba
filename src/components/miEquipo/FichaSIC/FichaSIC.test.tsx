/*
 * Drives the SIC request through a small host that keeps the state its parent normally holds, with
 * network answers set up per URL on `road` and a faked clock. A test sets its replies first, then
 * calls `open`, since opening with an id reads the file at once. Presses and searches go through
 * `afterTheStep`, which lets answers and the step's timer finish before the screen is checked. The
 * tests look at both ends: what the screen shows and which requests were sent, with which id.
 */
import { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isoDay } from '#/platform/datePicker';
import { createTableResponse } from '#/services/responseCache';
import { urlsAws } from '#/services/urlsAws';
import { MiEquipoContextProvider } from '#/shell/MiEquipoContext';
import { SIC_EN_CURSO } from '#/components/miEquipo/fichaSicService';
import { FichaSIC, STEP_MS } from './index';
import { renderWithSession } from '#test/renderWithSession';
import { bodyOf, replies, setupRoad, type Reply } from '#test/roadHarness';
import { settle } from '#test/settle';

// The web picker stands in so a day can be set through a plain change event. `isoDay` comes from
// the same module, so the tests format days with the web version's function.
jest.mock('#/platform/datePicker', () => jest.requireActual('#/platform/datePicker/index.web'));

const road = setupRoad({ typed: true });

const ANA = { EMPLID: '16543210-K', NOMBRE: 'Ana Rojas', CARGO: 'Cajera', POSICION: '00040120', UBICACION: 'Tienda Ñuñoa', EMPRESA: 'Velantra' };
/**
 * Seven entries that all match "ana". The last shares its name with the first and differs only by
 * id, so a choice made by name would pick the wrong person.
 */
const team = [
  ANA,
  ...['Ana Soto', 'Ana Díaz', 'Ana Vera', 'Ana Paz', 'Ana Luz'].map((NOMBRE, i) => ({ ...ANA, NOMBRE, EMPLID: `1111111${i}-1` })),
  { ...ANA, EMPLID: '22222222-2' },
];

const section = (title: string) => ({ title, type: 'list', content: [{ title: 'Cargo', value: 'Cajera' }] });
/**
 * `undefined` as first page falls back to the default, so `pages(undefined, SIC_EN_CURSO)` changes
 * the status alone, while `pages([])` really gives an empty first page.
 */
const pages = (first: unknown = [{ sections: [section('Datos del Cargo')] }], status = '') => ({
  response: { valid: '1', status, firstPage: first, secondPage: [{ sections: [section('Renta Estimada')] }] },
});
/**
 * The id is part of the URL, so a reply set for "16543210-K" does not cover a read with a
 * lower-case "k".
 */
const readUrl = (id: string) => `${urlsAws.getFichaSic}?emplid=${encodeURIComponent(id)}`;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // One test stores `emplidColaborador`; clearing keeps stored values from leaking into the next
  // test.
  await AsyncStorage.clear();
  await createTableResponse();
  // No photo on file: the photo service answers none.
  road.replyTo(urlsAws.getPhotosEquipo, replies.json({ response: { photos: '' } }));
});

// `open` switches to fake timers in each test that calls it, and they would otherwise stay on for
// the following one.
afterEach(() => jest.useRealTimers());

/** The team screen's part: it holds the chosen id and the mode, and closes the request. */
function Host({ emplid = '', fromEquipo = false }: { emplid?: string; fromEquipo?: boolean }) {
  const [open, setOpen] = useState(true);
  const [emplidColab, setCollaboratorEmplid] = useState(emplid);
  const [from, setFromEquipo] = useState(fromEquipo);
  // Once the request closes itself nothing is rendered, which is how a test can tell it was
  // closed.
  if (!open) return null;
  return (
    <FichaSIC
      setFichaSIC={setOpen}
      refPage={{ current: null }}
      emplidColab={emplidColab}
      setCollaboratorEmplid={setCollaboratorEmplid}
      collaborators={team}
      fromEquipo={from}
      setFromEquipo={setFromEquipo}
    />
  );
}

async function open(props: { emplid?: string; fromEquipo?: boolean } = {}) {
  // Faked before the render, so timers started while mounting are already under the test's
  // control.
  jest.useFakeTimers();
  const view = await renderWithSession(
    <MiEquipoContextProvider>
      <Host {...props} />
    </MiEquipoContextProvider>,
  );
  await afterTheStep();
  return view;
}

/**
 * Settles first so that a timer set only after an answer exists before the clock moves, and again
 * afterwards for the work that timer starts.
 */
async function afterTheStep() {
  await settle();
  await act(async () => {
    jest.advanceTimersByTime(STEP_MS);
  });
  await settle();
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await afterTheStep();
};
/**
 * A control without an accessibility state counts as enabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * The web input carries `data-testid`, which the `testID` queries do not match, so it is found by
 * that prop and its handler called by hand, inside `act` to flush the state it sets.
 */
const setDate = (day: string) =>
  act(async () => screen.UNSAFE_getByProps({ 'data-testid': 'sic-fecha' }).props.onChange({ target: { value: day } }));
/**
 * `setDate` rolls over month ends: -1 on 1 March gives the last day of February. Called after
 * `open`, it reads the same faked clock as the form.
 */
const dayFromToday = (days: number) => {
  const day = new Date();
  day.setDate(day.getDate() + days);
  return isoDay(day);
};
/**
 * The first press only opens the list, as the item cannot be found before that. The suffix "01" is
 * the value that is later sent as `vacancyType`.
 */
const chooseVacancy = async () => {
  fireEvent.press(screen.getByTestId('sic-tipo-vacante'));
  await press('sic-tipo-vacante-item-01');
};
/**
 * Typing alone only brings suggestions; the submit event is what asks for the typed id.
 */
const search = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('sic-buscar'), text);
  fireEvent(screen.getByTestId('sic-buscar'), 'submitEditing');
  await afterTheStep();
};

describe('FichaSIC from a collaborator card', () => {
  it('reads the file with the card’s id upper-cased, goes through both pages and sends the id as held', async () => {
    road.replyTo(readUrl('16543210-K'), replies.json(pages()));
    road.replyTo(urlsAws.setFichaSic, replies.json({ response: { valid: '1', status: 'Solicitud registrada' } }));
    await open({ emplid: '16543210-k', fromEquipo: true });

    expect(road.requests[0]!.url).toBe(readUrl('16543210-K'));
    expect(screen.queryByTestId('sic-buscar')).toBeNull();
    expect(screen.getByTestId('colaborador-card-filas-0').props.accessibilityLabel).toBe('NOMBRE Ana Rojas');
    expect(screen.getByTestId('seccion-Datos del Cargo')).toBeTruthy();
    expect(isDisabled('sic-siguiente')).toBe(true);

    await chooseVacancy();
    expect(isDisabled('sic-siguiente')).toBe(false);
    await press('sic-siguiente');
    expect(screen.getByTestId('seccion-Renta Estimada')).toBeTruthy();
    // Shown day first: "2024-09-07" would read "07/09/2024".
    expect(screen.getByTestId('sic-fecha-solicitud')).toHaveTextContent(
      `Fecha de solicitud: ${dayFromToday(0).split('-').reverse().join('/')}`,
    );

    await press('sic-enviar');
    // The date was never touched, so today comes from the form filling its own empty date. The id
    // keeps its lower-case "k" although the read used "K".
    expect(bodyOf(road.requests.find((r) => r.url === urlsAws.setFichaSic)!)).toEqual({
      emplid: '16543210-k',
      vacancyType: '01',
      estimatedStartDate: dayFromToday(0),
    });
    expect(screen.getByTestId('sic-resultado-texto')).toHaveTextContent('Solicitud enviada con éxito.');
    // registered: a new collaborator is chosen from the search
    expect(screen.getByTestId('sic-buscar')).toBeTruthy();
    expect(screen.queryByTestId('sic-siguiente')).toBeNull();
    expect(screen.queryByTestId('sic-volver')).toBeNull();
  });

  it('a refused request shows the backend’s status and returns to the first page with no vacancy type', async () => {
    road.replyTo(readUrl('16543210-K'), replies.json(pages()));
    road.replyTo(urlsAws.setFichaSic, replies.json({ response: { valid: '0', status: 'Ya tiene una SIC en curso.' } }));
    await open({ emplid: '16543210-K', fromEquipo: true });
    await chooseVacancy();
    await press('sic-siguiente');
    await press('sic-enviar');
    expect(screen.getByTestId('sic-resultado')).toHaveTextContent(/Ha ocurrido un problema/);
    expect(screen.getByTestId('sic-resultado-texto')).toHaveTextContent('Ya tiene una SIC en curso.');
    expect(screen.getByTestId('seccion-Datos del Cargo')).toBeTruthy();
    // The button was on before the send, so finding it off again shows the vacancy type was
    // cleared.
    expect(isDisabled('sic-siguiente')).toBe(true);
  });

  // Yesterday and today sit on either side of the limit, so today must be accepted. The vacancy
  // type is chosen beforehand, which leaves the date alone to decide the button.
  it.each([
    ['yesterday', -1, 'La fecha debe ser mayor o igual a la fecha actual', true],
    ['today', 0, null, false],
    ['a day in a week', 7, null, false],
  ])('a start date of %s', async (_name, days, message, disabled) => {
    road.replyTo(readUrl('16543210-K'), replies.json(pages()));
    await open({ emplid: '16543210-K', fromEquipo: true });
    await chooseVacancy();
    await setDate(dayFromToday(days));
    if (message) expect(screen.getByTestId('sic-fecha-error')).toHaveTextContent(message);
    else expect(screen.queryByTestId('sic-fecha-error')).toBeNull();
    expect(isDisabled('sic-siguiente')).toBe(disabled);
  });
});

describe('FichaSIC from the top picker', () => {
  it('the search: five of seven namesakes suggested, the tapped one read by its own id', async () => {
    road.replyTo(readUrl('22222222-2'), replies.json(pages()));
    await open();
    expect(isDisabled('sic-tipo-vacante')).toBe(true);
    expect(screen.queryByTestId('sic-volver')).toBeNull();
    fireEvent.changeText(screen.getByTestId('sic-buscar'), 'ana');
    expect(screen.getAllByTestId(/^sic-buscar-sugerencia-\d$/)).toHaveLength(5);
    // two entries are named "Ana Rojas"; the second is tapped after narrowing the text
    fireEvent.changeText(screen.getByTestId('sic-buscar'), 'rojas');
    // "rojas" leaves two suggestions, numbered from 0 in team order: 0 is 16543210-K and 1 is
    // 22222222-2.
    await press('sic-buscar-sugerencia-1');
    expect(road.requests.map((r) => r.url)).toContain(readUrl('22222222-2'));
    expect(screen.queryByTestId('sic-buscar-sugerencias')).toBeNull();
  });

  // The check digit of 16543210 is K: the weighted sum is 100, 100 mod 11 is 1, and 11 - 1 = 10 is
  // written K. So "-1" fails, while the dotted text fails by its format alone.
  it.each([
    ['a name typed in full', 'Ana Rojas'],
    ['a RUT with dots', '16.543.210-K'],
    ['a RUT with a wrong check digit', '16543210-1'],
  ])('%s is not submitted', async (_name, text) => {
    await open();
    await search(text);
    // Matched by prefix, so a read with any id would be caught, while photo requests are left out.
    expect(road.requests.filter((r) => r.url.startsWith(urlsAws.getFichaSic))).toEqual([]);
  });

  it('a typed RUT with a lower-case k is read as K and sent as typed', async () => {
    road.replyTo(readUrl('16543210-K'), replies.json(pages([])));
    road.replyTo(urlsAws.setFichaSic, replies.json({ response: { valid: '1', status: '' } }));
    await open();
    await search('16543210-k');
    // an empty first page: the form and "Siguiente" without sections
    expect(screen.queryByTestId(/^seccion-/)).toBeNull();
    await chooseVacancy();
    await press('sic-siguiente');
    await press('sic-enviar');
    expect(bodyOf(road.requests.find((r) => r.url === urlsAws.setFichaSic)!)).toMatchObject({ emplid: '16543210-k' });
  });
});

describe('FichaSIC failures', () => {
  // The null case is well-formed JSON with a good `valid`, yet one null in `net_total` must fail
  // the whole read just like a dropped connection.
  it.each<[string, Reply]>([
    ['an optional field that is null', replies.json(pages([{ sections: [{ ...section('X'), net_total: null }] }]))],
    ['an HTML page', replies.fault('html')],
    ['no connection', replies.fault('drop')],
  ])('a file read that fails (%s): the not-found dialog, closed back to the search', async (_name, reply) => {
    road.replyTo(readUrl('16543210-K'), reply);
    await open({ emplid: '16543210-K', fromEquipo: true });
    expect(screen.queryByTestId('modal-cargando')).toBeNull();
    expect(screen.getByTestId('sic-error-texto')).toHaveTextContent(
      'Colaborador no encontrado o fuera de las dependencias directas.',
    );
    await press('sic-error-close');
    expect(screen.getByTestId('sic-buscar')).toBeTruthy();
    // The dash shows that closing the dialog also dropped the chosen id, not just the message.
    expect(screen.getByTestId('colaborador-card-filas-0').props.accessibilityLabel).toBe('NOMBRE -');
  });

  it('no session: nothing is sent and the wait ends in the not-found dialog', async () => {
    road.noSession();
    await open({ emplid: '16543210-K', fromEquipo: true });
    expect(road.requests).toEqual([]);
    expect(screen.queryByTestId('modal-cargando')).toBeNull();
    expect(screen.getByTestId('sic-error')).toBeTruthy();
  });

  it('a send that fails: "Ha ocurrido un problema, por favor, intente más tarde." and nothing more can be sent', async () => {
    road.replyTo(readUrl('16543210-K'), replies.json(pages()));
    road.replyTo(urlsAws.setFichaSic, replies.json({ message: 'Internal server error' }, 500));
    // the file read again: no replacement under way, so the request was not taken
    road.replyTo(readUrl('16543210-K'), replies.json(pages()));
    await open({ emplid: '16543210-K', fromEquipo: true });
    await chooseVacancy();
    await press('sic-siguiente');
    await press('sic-enviar');
    expect(screen.getByTestId('sic-error-texto')).toHaveTextContent('Ha ocurrido un problema, por favor, intente más tarde.');
    // The send button is still found after the dialog closes; pressing it must leave the count of
    // sends at one.
    await press('sic-error-close');
    await press('sic-enviar');
    expect(road.requests.filter((r) => r.url === urlsAws.setFichaSic)).toHaveLength(1);
  });

  // The trailing comma makes the body invalid JSON, so its `valid: "1"` cannot be relied on and
  // the outcome has to come from the file.
  it.each<[string, Reply]>([
    ['a broken body', replies.text('{"response":{"valid":"1","status":""},}')],
    ['no connection', replies.fault('drop')],
  ])(
    'an answer that cannot be read (%s): the file read again shows the request taken',
    async (_name, reply) => {
      // Answers are used in order: the read on opening finds no request under way, the one after
      // the send finds it.
      road.replyTo(
        readUrl('16543210-K'),
        replies.json(pages()),
        replies.json(pages(undefined, SIC_EN_CURSO)),
      );
      road.replyTo(urlsAws.setFichaSic, reply);
      await open({ emplid: '16543210-K', fromEquipo: true });
      await chooseVacancy();
      await press('sic-siguiente');
      await press('sic-enviar');
      expect(screen.getByTestId('sic-resultado-texto')).toHaveTextContent('Solicitud enviada con éxito.');
      expect(road.requests.filter((r) => r.url === readUrl('16543210-K'))).toHaveLength(2);
      expect(screen.getByTestId('sic-buscar')).toBeTruthy();
    },
  );

  it('two quick presses of "Enviar Solicitud" send once; the button is off until the answer', async () => {
    road.replyTo(readUrl('16543210-K'), replies.json(pages()));
    road.replyTo(urlsAws.setFichaSic, replies.json({ response: { valid: '1', status: '' } }));
    await open({ emplid: '16543210-K', fromEquipo: true });
    await chooseVacancy();
    await press('sic-siguiente');
    // Bare presses with no wait between them, so the second lands while the first send is still
    // unanswered.
    fireEvent.press(screen.getByTestId('sic-enviar'));
    fireEvent.press(screen.getByTestId('sic-enviar'));
    expect(isDisabled('sic-enviar')).toBe(true);
    await afterTheStep();
    expect(road.requests.filter((r) => r.url === urlsAws.setFichaSic)).toHaveLength(1);
    expect(screen.getByTestId('sic-resultado-texto')).toHaveTextContent('Solicitud enviada con éxito.');
  });

  it('"Volver" on the first page closes the request and clears the stored collaborator', async () => {
    // Stored beforehand so that the empty value at the end proves a clearing; a removed key and an
    // empty text both count.
    await AsyncStorage.setItem('emplidColaborador', '22222222-2');
    road.replyTo(readUrl('22222222-2'), replies.json(pages()));
    await open();
    await search('22222222-2');
    await press('sic-volver');
    expect(screen.queryByTestId('ficha-sic')).toBeNull();
    expect((await AsyncStorage.getItem('emplidColaborador')) ?? '').toBe('');
  });
});
