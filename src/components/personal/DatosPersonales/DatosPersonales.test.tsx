/*
 * Drives the personal-data screen over a fake transport that answers by object id or path and can
 * hold an answer back. A table of answers is filled before each test for a session with two
 * objects; a test then replaces or holds an entry to bring about a failure or a late reply. The
 * requests go on after open returns, so the tests wait for a card, a section or an error text
 * before they check further.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setRequestTransport } from '#/services/request';
import { DatosPersonales } from './index';
import { prepare, setOnline } from '#test/fixtures/personal';
import { setupRoad } from '#test/roadHarness';
import { renderWithSession } from '#test/renderWithSession';

configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20000);
setupRoad();

// Cards that are not in view are hidden from accessibility, but they are there.
const hidden = { includeHiddenElements: true };

/**
 * A table section with one column and one row. The id doubles as the title, and value is the cell
 * text the tests look for.
 */
const section = (sectionid: string, value: string) => ({
  sectionid,
  title: sectionid,
  style: 'table',
  editable: true,
  maxlength: 0,
  headers: [{ formid: 'X', value: 'Dato', visible: true }],
  rows: [{ row: '1', editable: true, items: [{ formid: 'X', value, description: '' }] }],
});

/**
 * The body is wrapped so that any JSON, even a bare text, can be told from the word 'network',
 * which stands for a dropped connection.
 */
type Answer = { body: unknown } | 'network';
/** Answers by path and object id; an answer can be held back until released. */
let answers: Record<string, Answer>;
/**
 * The transport awaits the entry under the request's key before it answers; without an entry it
 * goes straight on.
 */
let held: Record<string, Promise<void>>;
/**
 * Keys in the order the requests came in, noted before any holding back.
 */
let asked: string[];

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await prepare();
  asked = [];
  held = {};
  // Two keys differ only in case: direcciones answers the request for the card's title,
  // DIRECCIONES the one for its sections.
  answers = {
    'get-bank-list': { body: { response: { CN_LISTABANK_RP: [] } } },
    'get-full-direcciones': { body: { response: { regiones: [] } } },
    datos_bancarios: {
      body: { response: { title: 'Datos bancarios', sections: [section('BANCO', 'Banco Estado')] } },
    },
    direcciones: { body: { response: { title: 'Direcciones', sections: [] } } },
    DIRECCIONES: {
      body: { response: { title: 'Direcciones', sections: [section('DIRECCION', 'Los Aromos 332')] } },
    },
  };
  setRequestTransport(async (input, init) => {
    const path = String(input).split('?')[0]!.split('/').pop()!;
    const objectid = init?.body
      ? (JSON.parse(String(init.body)) as { request: { objectid?: string } }).request.objectid
      : undefined;
    // The object id comes before the path: a body with objectid 'direcciones' is answered from
    // that entry, while the bank list, which has no such id, is found under get-bank-list.
    const key = objectid ?? path;
    asked.push(key);
    await held[key];
    // Looked up after the wait, so a change made while the request is held still counts. A key
    // without an entry fails like a dropped connection.
    const answer = answers[key];
    if (!answer || answer === 'network') throw new TypeError('Network request failed');
    return new Response(JSON.stringify(answer.body));
  });
});

/**
 * The order of PERSONALDATA is the order of the cards: datos_bancarios is card 0 and selected at
 * first, DIRECCIONES is card 1.
 */
async function open() {
  await renderWithSession(<DatosPersonales />, {
    auth: {
      emplid: 'E1',
      firstLoginData: { EMPLID: 'E1', PERSONALDATA: ['datos_bancarios', 'DIRECCIONES'] },
    },
    unsettled: true,
  });
}

describe('DatosPersonales', () => {
  it('cards in capitals from the titles, the default object masked until the switch is on', async () => {
    await open();
    await waitFor(() =>
      expect(screen.getByTestId('datos-personales-carrusel-card-1', hidden)).toHaveTextContent('DIRECCIONES'),
    );
    expect(screen.getByTestId('datos-personales-carrusel-card-0')).toHaveTextContent('DATOS BANCARIOS');
    // The key in small letters belongs to the title request, which must be made once and not
    // repeated on later drawings.
    expect(asked.filter((k) => k === 'direcciones')).toHaveLength(1);
    await waitFor(() => expect(screen.getByTestId('seccion-BANCO')).toBeTruthy());
    expect(screen.queryByText('Banco Estado')).toBeNull();
    fireEvent(screen.getByTestId('datos-visibles'), 'valueChange', true);
    expect(screen.getByText('Banco Estado')).toBeTruthy();

    fireEvent.press(screen.getByTestId('datos-personales-carrusel-card-1', hidden));
    await waitFor(() => expect(screen.getByText('Los Aromos 332')).toBeTruthy());
    expect(screen.queryByTestId('seccion-BANCO')).toBeNull();
  });

  it('an answer for an object no longer selected is dropped', async () => {
    // Replaced by the promise's own resolve below; the empty function only gives the variable a
    // value until then.
    let release = () => undefined as void;
    await open();
    await waitFor(() => expect(screen.getByTestId('seccion-BANCO')).toBeTruthy());
    // Set after the first load, so that only the next request for this object is held.
    held.datos_bancarios = new Promise<void>((resolve) => (release = resolve));
    // Away, back and away again: the middle press asks for the bank data and is held, and the last
    // one selects the addresses before that answer comes.
    fireEvent.press(screen.getByTestId('datos-personales-carrusel-card-1', hidden));
    fireEvent.press(screen.getByTestId('datos-personales-carrusel-card-0'));
    fireEvent.press(screen.getByTestId('datos-personales-carrusel-card-1', hidden));
    await waitFor(() => expect(screen.getByTestId('seccion-DIRECCION')).toBeTruthy());
    await act(async () => release());
    // A dropped answer leaves no mark to wait for, so it gets 50 ms in which it could wrongly
    // appear before the checks.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('seccion-BANCO')).toBeNull();
    expect(screen.getByTestId('seccion-DIRECCION')).toBeTruthy();
  });

  it('an icon opens the edit form 500 ms after the tap when online, ModalOffline when offline', async () => {
    await open();
    await waitFor(() => expect(screen.getByTestId('seccion-BANCO-editar-0')).toBeTruthy());
    setOnline(false);
    fireEvent.press(screen.getByTestId('seccion-BANCO-editar-0'));
    await waitFor(() => expect(screen.getByText('¡No tienes conexión!')).toBeTruthy());
    // 700 ms is longer than the 500 ms delay, so a form that was merely late would be on screen by
    // now.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 700)));
    expect(screen.queryByTestId('modal-formulario')).toBeNull();
    fireEvent.press(screen.getByTestId('modal-offline-accept'));
    setOnline(true);
    fireEvent.press(screen.getByTestId('seccion-BANCO-agregar'));
    // 200 ms lies within the 500 ms delay, so the form must still be missing; the waitFor after it
    // covers the rest.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));
    expect(screen.queryByTestId('modal-formulario')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('modal-formulario')).toBeTruthy());
    // This title shows that the add icon opens the form for a new entry.
    expect(screen.getByText('Crear')).toBeTruthy();
    // Closing removes the dialog.
    fireEvent.press(screen.getByTestId('modal-cerrar'));
    expect(screen.queryByTestId('modal-formulario')).toBeNull();
  });

  it('a failed address load shows the communication error in two lines in place of the sections', async () => {
    // Only the address list fails. The bank data is still answered, yet its section must give way
    // to the error.
    answers['get-full-direcciones'] = 'network';
    await open();
    await waitFor(() =>
      expect(screen.getByTestId('datos-personales-error')).toHaveTextContent(
        'Se ha producido un error de comunicación,\n por favor, intente más tarde.',
      ),
    );
    expect(screen.queryByTestId('seccion-BANCO')).toBeNull();
  });

  it('a gateway message with nothing stored ends in the communication error, not in the loading text', async () => {
    // The request itself succeeds here; what is missing is the response field, so this takes
    // another way to the error than a dropped connection.
    answers.datos_bancarios = { body: { message: 'Forbidden' } };
    await open();
    await waitFor(() => expect(screen.getByTestId('datos-personales-error')).toBeTruthy());
    expect(screen.queryByText('Cargando información...')).toBeNull();
  });

  it('sections with entries that are no records draw the records among them', async () => {
    // null, an empty text and true stand where section records are expected, on both sides of the
    // one real record.
    answers.datos_bancarios = {
      body: {
        response: { title: 'Datos bancarios', sections: [null, section('BANCO', 'Banco Estado'), '', true] },
      },
    };
    await open();
    await waitFor(() => expect(screen.getByTestId('seccion-BANCO')).toBeTruthy());
    expect(screen.queryByTestId('modal-maintenance')).toBeNull();
  });

  it('an answer without data, asked once more, ends in the communication error', async () => {
    // Neither response nor message: the reply is valid JSON with nothing in it that the screen can
    // use.
    answers.datos_bancarios = { body: { other: 1 } };
    await open();
    await waitFor(() => expect(screen.getByTestId('datos-personales-error')).toBeTruthy());
    expect(screen.queryByText('Cargando información...')).toBeNull();
  });

  it('titles that fail with none stored read "Error al cargar información."; the sections still load', async () => {
    answers.direcciones = 'network';
    await open();
    await waitFor(() => expect(screen.getByText('Error al cargar información.')).toBeTruthy());
    // One failed title removes the whole carousel, while the section of the first object is loaded
    // and drawn without it.
    expect(screen.queryByTestId('datos-personales-carrusel')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('seccion-BANCO')).toBeTruthy());
  });
});
