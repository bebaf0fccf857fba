import { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeDocumentPicker } from '#/platform/documentPicker/fake';
import { createTableResponse } from '#/services/responseCache';
import { storageKeys } from '#/services/storageKeys';
import { urlsAws } from '#/services/urlsAws';
import { MiEquipoContextProvider } from '#/shell/MiEquipoContext';
import { RESULT_DELAY_MS, WarningLetter } from './index';
import { renderWithSession } from '#test/renderWithSession';
import { replies, setupRoad, type Reply } from '#test/roadHarness';
import { settle } from '#test/settle';

const road = setupRoad({ typed: true });

const RUT = '16543210-K';
const team = [
  { EMPLID: RUT, NOMBRE: 'Ana Rojas', CARGO: 'Cajera', POSICION: '00040120', UBICACION: 'Tienda Ñuñoa', EMPRESA: 'Velantra' },
];
const REASONS = [
  { code: 'ATR', descr: 'Atrasos reiterados' },
  { code: 'INA', descr: 'Inasistencia injustificada' },
];
const found = (over: Record<string, unknown> = {}) => ({
  response: {
    valid: true,
    status: '',
    fullName: 'Ana Rojas',
    postition: 'Cajera',
    location: 'Tienda Ñuñoa',
    company: 'Velantra',
    emplid: RUT,
    reasons: REASONS,
    ...over,
  },
});
const lookUpUrl = (id: string) => `${urlsAws.getWarningLetter}?emplid=${encodeURIComponent(id)}`;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakeDocumentPicker.reset();
  await AsyncStorage.clear();
  await createTableResponse();
  road.replyTo(urlsAws.getPhotosEquipo, replies.json({ response: { photos: '' } }));
});

afterEach(() => jest.useRealTimers());

function Host({ fromEquipo }: { fromEquipo: boolean }) {
  const [open, setOpen] = useState(true);
  const [from, setFromEquipo] = useState(fromEquipo);
  if (!open) return null;
  return <WarningLetter collaborators={team} setWarningLetter={setOpen} fromEquipo={from} setFromEquipo={setFromEquipo} />;
}

/** Opens for a card's collaborator (the opener stored the id) or from the top picker. */
async function open({ given = '' }: { given?: string } = {}) {
  await AsyncStorage.setItem(storageKeys.emplidColaborador, given);
  return renderWithSession(
    <MiEquipoContextProvider>
      <Host fromEquipo={given !== ''} />
    </MiEquipoContextProvider>,
  );
}

const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

/** Picks one file per entry: [name, size, content or none (unreadable)]. */
async function pick(...entries: [string, number, string?][]) {
  for (const [i, [name, size, content]] of entries.entries()) {
    const file = { name, size, uri: `file:///picked/${i}-${name}`, mimeType: '' };
    fakeDocumentPicker.queue.push({ file, content: content ?? null });
    await press(screen.queryByTestId('wl-agregar') ? 'wl-agregar' : 'wl-seleccionar');
  }
}

async function fillForm(comment = 'Tres atrasos en la semana.') {
  fireEvent.press(screen.getByTestId('wl-tipo-falta'));
  await press('wl-tipo-falta-item-ATR');
  fireEvent.changeText(screen.getByTestId('wl-comentarios'), comment);
  await settle();
}

async function openFor(rut = RUT) {
  road.replyTo(lookUpUrl(rut), replies.json(found()));
  const view = await open({ given: rut });
  await settle();
  return view;
}

describe('WarningLetter for a card’s collaborator', () => {
  it('looks the collaborator up at once, then sends the reason, the comment and two files as parts', async () => {
    await openFor();
    expect(road.requests[0]!.url).toBe(lookUpUrl(RUT));
    expect(screen.queryByTestId('wl-buscar')).toBeNull();
    expect(screen.getByTestId('colaborador-card-filas-0').props.accessibilityLabel).toBe('NOMBRE Ana Rojas');
    expect(isDisabled('wl-enviar')).toBe(true);

    await fillForm('DEL lunes al viernes');
    await pick(['acta.pdf', 3, 'QUJD'], ['foto.v2.jpg', 3, 'REVG']);
    expect(fakeDocumentPicker.asked).toEqual([
      { accept: 'any', copyToCache: false },
      { accept: 'any', copyToCache: false },
    ]);
    expect(screen.getByTestId('wl-peso-1')).toHaveTextContent('Peso: 0,000 MB');
    road.replyTo(urlsAws.postWarningLetter, replies.json({ response: { valid: true, status: 'Solicitud enviada con éxito.' } }));
    jest.useFakeTimers();
    await press('wl-enviar');
    const sent = road.requests.find((r) => r.url === urlsAws.postWarningLetter)!;
    expect(Object.keys(sent.headers).sort()).toEqual(['AccessToken', 'Authorization']);
    expect(Array.from((sent.body as FormData).entries())).toEqual([
      ['emplid', RUT],
      ['reasonCode', 'ATR'],
      ['comments', 'del&lunes al viernes'],
      ['evidence[0][title]', 'acta'],
      ['evidence[0][extension]', '.pdf'],
      ['evidence[0][file]', 'QUJD'],
      ['evidence[1][title]', 'foto.v2'],
      ['evidence[1][extension]', '.jpg'],
      ['evidence[1][file]', 'REVG'],
    ]);
    // the result opens a moment after the sending overlay has closed
    expect(screen.queryByTestId('wl-resultado')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(RESULT_DELAY_MS);
    });
    expect(screen.getByTestId('wl-resultado-texto')).toHaveTextContent('Solicitud enviada con éxito.');
    expect(screen.getByTestId('wl-resultado-glyph-check')).toBeTruthy();
    await press('wl-resultado-close');
    // search mode with an empty form
    expect(screen.getByTestId('wl-buscar')).toBeTruthy();
    expect(screen.queryByTestId('wl-archivo-0')).toBeNull();
    expect(isDisabled('wl-seleccionar')).toBe(true);
  });

  it.each<[string, Reply, string]>([
    ['a refusal', replies.json({ response: { valid: false, status: 'Tipo de falta no válido.' } }), 'Tipo de falta no válido.'],
    ['an XML page', replies.text('<?xml version="1.0"?><Error/>', 502), 'Ha ocurrido un error'],
    ['a throttled gateway', replies.throttled(), 'Ha ocurrido un error'],
  ])('a send answered with %s: its message, and the form kept until the dialog closes', async (_name, reply, text) => {
    await openFor();
    await fillForm();
    road.replyTo(urlsAws.postWarningLetter, reply);
    jest.useFakeTimers();
    await press('wl-enviar');
    await act(async () => {
      jest.advanceTimersByTime(RESULT_DELAY_MS);
    });
    expect(screen.getByTestId('wl-resultado-texto')).toHaveTextContent(text);
    expect(screen.getByTestId('wl-resultado-glyph-exclamation-thick')).toBeTruthy();
    expect(screen.getByTestId('wl-comentarios').props.value).toBe('Tres atrasos en la semana.');
    await press('wl-resultado-close');
    expect(screen.getByTestId('wl-comentarios').props.value).toBe('');
  });

  it.each<[string, Reply]>([
    ['a collaborator outside the team (valid false)', replies.json(found({ valid: false, status: 'fuera' }))],
    ['reasons that are not a list', replies.json(found({ reasons: '' }))],
    ['no connection', replies.network()],
  ])('%s: no collaborator, the form off, the not-found message, no overlay left', async (_name, reply) => {
    road.replyTo(lookUpUrl(RUT), reply);
    await open({ given: RUT });
    await settle();
    expect(screen.queryByTestId('modal-cargando')).toBeNull();
    expect(screen.getByTestId('wl-no-encontrado-texto')).toHaveTextContent(
      'Colaborador no encontrado o fuera de las dependencias directas.',
    );
    expect(isDisabled('wl-seleccionar')).toBe(true);
    expect(screen.getByTestId('wl-comentarios').props.editable).toBe(false);
  });
});

describe('WarningLetter from the top picker', () => {
  it.each([
    ['a RUT with dots', '16.543.210-K'],
    ['a name typed in full', 'Ana Rojas'],
  ])('%s is told as not found without a request', async (_name, text) => {
    await open();
    fireEvent.changeText(screen.getByTestId('wl-buscar'), text);
    await press('wl-buscar-lupa');
    expect(screen.getByTestId('wl-no-encontrado')).toBeTruthy();
    expect(road.requests.filter((r) => r.url.startsWith(urlsAws.getWarningLetter))).toEqual([]);
  });

  it('a RUT with a lower-case k is looked up as K; a first look-up with no reasons shows "Sin datos"', async () => {
    road.replyTo(lookUpUrl(RUT), replies.json(found({ reasons: [] })));
    await open();
    fireEvent.changeText(screen.getByTestId('wl-buscar'), '16543210-k');
    fireEvent(screen.getByTestId('wl-buscar'), 'submitEditing');
    await settle();
    expect(road.requests.map((r) => r.url)).toContain(lookUpUrl(RUT));
    expect(screen.getByTestId('wl-buscar').props.value).toBe('');
    expect(screen.getByTestId('wl-tipo-falta')).toHaveTextContent(/Sin datos/);
  });
});

describe('WarningLetter documents', () => {
  const MB = 1_048_576;
  it.each<[string, number[], string[] | null]>([
    ['exactly 9,437,184 bytes', [9 * MB], null],
    ['10,000,000 bytes', [10_000_000], ['El peso total no puede superar los 9,000 MB.', 'Peso actual: 9,537 MB']],
    ['three of 4,000,000 bytes', [4_000_000, 4_000_000, 4_000_000], ['El peso total no puede superar los 9,000 MB.', 'Peso actual: 11,444 MB']],
  ])('%s', async (_name, sizes, lines) => {
    await openFor();
    await fillForm();
    await pick(...sizes.map((size, i): [string, number, string] => [`doc${i}.pdf`, size, 'QUJD']));
    if (lines) {
      expect(screen.getByTestId('wl-peso-excedido')).toHaveTextContent(lines.join(''));
    } else {
      expect(screen.queryByTestId('wl-peso-excedido')).toBeNull();
    }
    expect(isDisabled('wl-enviar')).toBe(lines !== null);
  });

  it('a name without an extension is refused when picked; an unreadable file leaves the list; neither is sent', async () => {
    await openFor();
    await fillForm();
    await pick(['LEEME', 10, 'QUJD']);
    expect(screen.getByTestId('wl-aviso-archivo')).toHaveTextContent('El archivo LEEME no tiene extensión y no se puede adjuntar.');
    expect(screen.queryByTestId('wl-archivo-0')).toBeNull();
    await pick(['acta.pdf', 3, 'QUJD'], ['roto.pdf', 3]);
    expect(screen.getByTestId('wl-aviso-archivo')).toHaveTextContent('No se pudo leer roto.pdf; se quitó de la lista.');
    expect(screen.queryByTestId('wl-archivo-1')).toBeNull();
    road.replyTo(urlsAws.postWarningLetter, replies.json({ response: { valid: true, status: 'ok' } }));
    await press('wl-enviar');
    const parts = Array.from((road.requests.find((r) => r.url === urlsAws.postWarningLetter)!.body as FormData).entries());
    expect(parts.map(([name]) => name)).toEqual([
      'emplid',
      'reasonCode',
      'comments',
      'evidence[0][title]',
      'evidence[0][extension]',
      'evidence[0][file]',
    ]);
  });

  it('removing a document drops it from what is sent', async () => {
    await openFor();
    await fillForm();
    await pick(['a.pdf', 3, 'QUJD'], ['b.pdf', 3, 'REVG']);
    await press('wl-quitar-0');
    road.replyTo(urlsAws.postWarningLetter, replies.json({ response: { valid: true, status: 'ok' } }));
    await press('wl-enviar');
    const parts = Array.from((road.requests.find((r) => r.url === urlsAws.postWarningLetter)!.body as FormData).entries());
    expect(parts.filter(([name]) => name.startsWith('evidence'))).toEqual([
      ['evidence[0][title]', 'b'],
      ['evidence[0][extension]', '.pdf'],
      ['evidence[0][file]', 'REVG'],
    ]);
  });
});

describe('WarningLetter leaving', () => {
  it('the "Mi Equipo" crumb closes the request and any file, shows the team and keeps the given id stored', async () => {
    const { nav, session } = await openFor();
    await press('breadcrumb-second');
    expect(screen.queryByTestId('warning-letter')).toBeNull();
    expect(nav.navigatedTo()).toEqual(['MiEquipo']);
    expect(session.soliSic).toBe(false);
    expect(await AsyncStorage.getItem(storageKeys.emplidColaborador)).toBe(RUT);
  });
});
