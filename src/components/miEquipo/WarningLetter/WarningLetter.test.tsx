/*
 * Drives the whole warning-letter screen as the team screen would mount it, with network answers,
 * picked files and stored values set by each test. `Host` keeps the flags the parent owns, `road`
 * answers by URL and records what was asked, and the fake picker hands out queued files. A test
 * registers its replies and the stored id before rendering, because a look-up for a given id
 * starts on mount. It then fills the form through `fillForm` and `pick`, sends, and checks both
 * the screen and the recorded request. The result dialog opens from a timer, so tests that read it
 * turn on fake timers before pressing "Enviar".
 */
import { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeDocumentPicker } from '#/platform/documentPicker/fake';
import { dateTodayFormat } from '#/services/helpers';
import { createTableResponse } from '#/services/responseCache';
import { storageKeys } from '#/services/storageKeys';
import { urlsAws } from '#/services/urlsAws';
import { MiEquipoContextProvider } from '#/shell/MiEquipoContext';
import { RESULT_DELAY_MS, WarningLetter } from './index';
import { renderWithSession } from '#test/renderWithSession';
import { replies, setupRoad, type Reply } from '#test/roadHarness';
import { settle } from '#test/settle';

const road = setupRoad({ typed: true });

/**
 * Ends in a capital K so that upper-casing shows: typing "16543210-k" must end in a request for
 * exactly this id.
 */
const RUT = '16543210-K';
/**
 * EMPLID equals the `emplid` that `found` replies with; the screen hands the card this list
 * together with the replied id.
 */
const team = [
  { EMPLID: RUT, NOMBRE: 'Ana Rojas', CARGO: 'Cajera', POSICION: '00040120', UBICACION: 'Tienda Ñuñoa', EMPRESA: 'Velantra' },
];
/**
 * `code` is what the form posts ("ATR"), while `descr` is what the dropdown shows and what a
 * history row carries as `tipo`.
 */
const REASONS = [
  { code: 'ATR', descr: 'Atrasos reiterados' },
  { code: 'INA', descr: 'Inasistencia injustificada' },
];
/**
 * `over` replaces fields inside `response` and leaves the others intact, so `found({ valid: false
 * })` still names a collaborator and lists reasons. A test can then tie its outcome to the one
 * field it changed.
 */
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
/** Files as the picker hands them: their first bytes are those of their kind. */
const b64 = (bytes: Buffer) => bytes.toString('base64');
const PDF_A = b64(Buffer.from('%PDF-1.4 acta'));
/**
 * Its content differs from PDF_A, so a test can tell which of two files was sent and not just how
 * many.
 */
const PDF_B = b64(Buffer.from('%PDF-1.4 descargos'));
const JPEG_B = b64(Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]));
/** A Windows program's first bytes. */
const EXE = b64(Buffer.from([0x4d, 0x5a, 0x90, 0x00, 0x03, 0x00]));
/**
 * The id must be given as it is finally requested, upper-cased by the screen. Digits, hyphen and K
 * pass through `encodeURIComponent` unchanged.
 */
const lookUpUrl = (id: string) => `${urlsAws.getWarningLetter}?emplid=${encodeURIComponent(id)}`;
const historyUrl = (id: string) => `${urlsAws.getColaborador}?rut=${encodeURIComponent(id)}`;
/** The collaborator's file with these letters, read in clear (the records carry the mark). */
const historyWith = (...letters: Record<string, string>[]) =>
  replies.json({
    response: { CN_REM_LIST: [], CN_WARNING_LIST: letters.map((l) => ({ ...l, decrypted: 'ok' })) },
  });

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The fake's queue and its `asked` and `read` records outlive a test; without the reset a later
  // test would see earlier picks.
  fakeDocumentPicker.reset();
  await AsyncStorage.clear();
  await createTableResponse();
  // Every look-up that succeeds also asks for the photo, so this reply is in place for all tests.
  road.replyTo(urlsAws.getPhotosEquipo, replies.json({ response: { photos: '' } }));
});

// Several tests switch to fake timers and do not switch back. Restoring here also covers a test
// that failed halfway.
afterEach(() => jest.useRealTimers());

/**
 * Keeps both flags in real state, so the screen's callbacks have their effect:
 * `setWarningLetter(false)` unmounts it, and `setFromEquipo(false)` swaps the given collaborator
 * for the search field.
 */
function Host({ fromEquipo }: { fromEquipo: boolean }) {
  const [open, setOpen] = useState(true);
  const [from, setFromEquipo] = useState(fromEquipo);
  if (!open) return null;
  return <WarningLetter collaborators={team} setWarningLetter={setOpen} fromEquipo={from} setFromEquipo={setFromEquipo} />;
}

/** Opens for a card's collaborator (the opener stored the id) or from the top picker. */
async function open({ given = '' }: { given?: string } = {}) {
  // Awaited before rendering, so the id is already stored when the screen first reads it.
  await AsyncStorage.setItem(storageKeys.emplidColaborador, given);
  return renderWithSession(
    <MiEquipoContextProvider>
      <Host fromEquipo={given !== ''} />
    </MiEquipoContextProvider>,
  );
}

/**
 * A missing control makes `getByTestId` throw, so it can't pass for an enabled one; a control
 * without an accessibility state counts as enabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

/** Picks one file per entry: [name, size, content or none (unreadable)]. */
async function pick(...entries: [string, number, string?][]) {
  for (const [i, [name, size, content]] of entries.entries()) {
    const file = { name, size, uri: `file:///picked/${i}-${name}`, mimeType: '' };
    // An entry without content is queued as null, which is how the fake stands for a file that
    // can't be read.
    fakeDocumentPicker.queue.push({ file, content: content ?? null });
    // Looked up again for each file, since the previous pick may have changed which of the two
    // buttons is drawn.
    await press(screen.queryByTestId('wl-agregar') ? 'wl-agregar' : 'wl-seleccionar');
  }
}

/**
 * Needs a collaborator already held: until then the dropdown is disabled and the comments field is
 * not editable.
 */
async function fillForm(comment = 'Tres atrasos en la semana.') {
  fireEvent.press(screen.getByTestId('wl-tipo-falta'));
  await press('wl-tipo-falta-item-ATR');
  fireEvent.changeText(screen.getByTestId('wl-comentarios'), comment);
  await settle();
}

/** "Enviar", then the moment after which the result opens. */
async function sendAndWait() {
  // Must come before the press. The result's `setTimeout` is created once the answer is in, and a
  // timer made on the real clock would not move with `advanceTimersByTime`.
  jest.useFakeTimers();
  await press('wl-enviar');
  await act(async () => {
    jest.advanceTimersByTime(RESULT_DELAY_MS);
  });
}

async function openFor(rut = RUT) {
  // Registered before rendering because the look-up starts from an effect on mount.
  road.replyTo(lookUpUrl(rut), replies.json(found()));
  const view = await open({ given: rut });
  await settle();
  return view;
}

describe('WarningLetter for a card’s collaborator', () => {
  it('looks the collaborator up at once, then sends the reason, the comment and two files as parts', async () => {
    await openFor();
    // The look-up is the very first request; the photo is asked for after its reply.
    expect(road.requests[0]!.url).toBe(lookUpUrl(RUT));
    expect(screen.queryByTestId('wl-buscar')).toBeNull();
    expect(screen.getByTestId('colaborador-card-filas-0').props.accessibilityLabel).toBe('NOMBRE Ana Rojas');
    // Holding a collaborator is not enough to send: reason and comment are still empty.
    expect(isDisabled('wl-enviar')).toBe(true);

    await fillForm('DEL lunes al viernes');
    // The second name has two dots, to show that the split is made at the last one: "foto.v2.jpg"
    // gives "foto.v2" and ".jpg".
    await pick(['acta.pdf', 3, PDF_A], ['foto.v2.jpg', 3, JPEG_B]);
    expect(fakeDocumentPicker.asked).toEqual([
      { accept: 'any', copyToCache: false },
      { accept: 'any', copyToCache: false },
    ]);
    // The index counts from 0, so this is the second file. Its 3 bytes are about 0.000003 MB,
    // shown as 0,000 with three decimals.
    expect(screen.getByTestId('wl-peso-1')).toHaveTextContent('Peso: 0,000 MB');
    road.replyTo(urlsAws.postWarningLetter, replies.json({ response: { valid: true, status: 'Solicitud enviada con éxito.' } }));
    jest.useFakeTimers();
    await press('wl-enviar');
    const sent = road.requests.find((r) => r.url === urlsAws.postWarningLetter)!;
    // Also proves that no Content-Type is set by hand; a multipart body needs one with a boundary,
    // which whoever encodes the form adds.
    expect(Object.keys(sent.headers).sort()).toEqual(['AccessToken', 'Authorization']);
    // Compared as an ordered list, so the order of the parts counts as well as their values. The
    // comment typed as "DEL lunes" is expected as "del&lunes": the text is rewritten between the
    // field and the body.
    expect(Array.from((sent.body as FormData).entries())).toEqual([
      ['emplid', RUT],
      ['reasonCode', 'ATR'],
      ['comments', 'del&lunes al viernes'],
      ['evidence[0][title]', 'acta'],
      ['evidence[0][extension]', '.pdf'],
      ['evidence[0][file]', PDF_A],
      ['evidence[1][title]', 'foto.v2'],
      ['evidence[1][extension]', '.jpg'],
      ['evidence[1][file]', JPEG_B],
    ]);
    // the result opens a moment after the sending overlay has closed
    expect(screen.queryByTestId('wl-resultado')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(RESULT_DELAY_MS);
    });
    expect(screen.getByTestId('wl-resultado-texto')).toHaveTextContent('Solicitud enviada con éxito.');
    expect(screen.getByTestId('wl-resultado-glyph-check')).toBeTruthy();
    // Closing is what resets the form, not the arrival of the answer, so the checks on the empty
    // form come after it.
    await press('wl-resultado-close');
    // search mode with an empty form
    expect(screen.getByTestId('wl-buscar')).toBeTruthy();
    expect(screen.queryByTestId('wl-archivo-0')).toBeNull();
    // The collaborator was let go too, which turns the file button off until the next look-up.
    expect(isDisabled('wl-seleccionar')).toBe(true);
  });

  it.each<[string, Reply, string]>([
    ['a refusal', replies.json({ response: { valid: false, status: 'Tipo de falta no válido.' } }), 'Tipo de falta no válido.'],
    ['an XML page', replies.text('<?xml version="1.0"?><Error/>', 502), 'Ha ocurrido un error'],
    ['a throttled gateway', replies.fault('rate-limit'), 'Ha ocurrido un error'],
  ])('a send answered with %s: its message, and what the boss wrote kept to send again', async (_name, reply, text) => {
    // A refusal shows the status the server gave, while the two unreadable answers show the
    // screen's own fixed text.
    await openFor();
    await fillForm();
    await pick(['acta.pdf', 3, PDF_A]);
    road.replyTo(urlsAws.postWarningLetter, reply);
    // an answer that cannot be read has the history read again: no such letter there
    road.replyTo(historyUrl(RUT), historyWith());
    await sendAndWait();
    expect(screen.getByTestId('wl-resultado-texto')).toHaveTextContent(text);
    expect(screen.getByTestId('wl-resultado-glyph-exclamation-thick')).toBeTruthy();
    // Checked with the dialog open and again once closed, because the clearing for a letter that
    // was taken happens in the close handler.
    expect(screen.getByTestId('wl-comentarios').props.value).toBe('Tres atrasos en la semana.');
    await press('wl-resultado-close');
    expect(screen.getByTestId('wl-comentarios').props.value).toBe('Tres atrasos en la semana.');
    expect(screen.getByTestId('wl-archivo-0')).toHaveTextContent(/acta\.pdf/);
    // The search field stays away: after an error the screen remains on the same collaborator, and
    // the letter can be sent again at once.
    expect(screen.queryByTestId('wl-buscar')).toBeNull();
    expect(isDisabled('wl-enviar')).toBe(false);
  });

  it.each<[string, Reply]>([
    ['a broken body', replies.text('{"response":{"valid":true,"status":"ok"},}')],
    ['no connection', replies.fault('drop')],
  ])(
    'an answer that cannot be read (%s): the letter found in the history is told as sent',
    async (_name, reply) => {
      await openFor();
      await fillForm();
      road.replyTo(urlsAws.postWarningLetter, reply);
      // The row repeats what was just sent: the reason by its description, today's date and the
      // default comment of `fillForm`.
      road.replyTo(
        historyUrl(RUT),
        historyWith({
          id: '9',
          tipo: 'Atrasos reiterados',
          fecha: dateTodayFormat(),
          comentario_jef: 'Tres atrasos en la semana.',
        }),
      );
      await sendAndWait();
      // The broken body said "ok", yet the full sentence is expected, so the text does not come
      // from that reply.
      expect(screen.getByTestId('wl-resultado-texto')).toHaveTextContent('Solicitud enviada con éxito.');
      expect(screen.getByTestId('wl-resultado-glyph-check')).toBeTruthy();
      await press('wl-resultado-close');
      expect(screen.getByTestId('wl-buscar')).toBeTruthy();
    },
  );

  it('two quick presses of "Enviar" send once; the button is off until the answer', async () => {
    await openFor();
    await fillForm();
    road.replyTo(urlsAws.postWarningLetter, replies.json({ response: { valid: true, status: 'ok' } }));
    // Pressed directly and not through `press`, whose settling would let the first send finish
    // before the second press.
    fireEvent.press(screen.getByTestId('wl-enviar'));
    fireEvent.press(screen.getByTestId('wl-enviar'));
    expect(isDisabled('wl-enviar')).toBe(true);
    await settle();
    expect(road.requests.filter((r) => r.url === urlsAws.postWarningLetter)).toHaveLength(1);
  });

  // In the second row `valid` stays true and only `reasons` is malformed. The reply must fail when
  // its shape is read: within `lookUp` an empty text has length 0 and would pass for a list
  // without reasons.
  it.each<[string, Reply]>([
    ['a collaborator outside the team (valid false)', replies.json(found({ valid: false, status: 'fuera' }))],
    ['reasons that are not a list', replies.json(found({ reasons: '' }))],
    ['no connection', replies.fault('drop')],
  ])('%s: no collaborator, the form off, the not-found message, no overlay left', async (_name, reply) => {
    road.replyTo(lookUpUrl(RUT), reply);
    await open({ given: RUT });
    await settle();
    // The overlay waits for a name or for the end of the look-up; here no name ever comes, so only
    // the end can close it.
    expect(screen.queryByTestId('modal-cargando')).toBeNull();
    expect(screen.getByTestId('wl-no-encontrado-texto')).toHaveTextContent(
      'Colaborador no encontrado o fuera de las dependencias directas.',
    );
    expect(isDisabled('wl-seleccionar')).toBe(true);
    expect(screen.getByTestId('wl-comentarios').props.editable).toBe(false);
  });
});

describe('WarningLetter from the top picker', () => {
  // Neither text counts as a RUT in the search field, so `SearchBarTs` raises the message itself
  // and never calls `lookUp`.
  it.each([
    ['a RUT with dots', '16.543.210-K'],
    ['a name typed in full', 'Ana Rojas'],
  ])('%s is told as not found without a request', async (_name, text) => {
    await open();
    fireEvent.changeText(screen.getByTestId('wl-buscar'), text);
    await press('wl-buscar-lupa');
    expect(screen.getByTestId('wl-no-encontrado')).toBeTruthy();
    // Matched by prefix because the id follows in the query; other requests may still have been
    // made.
    expect(road.requests.filter((r) => r.url.startsWith(urlsAws.getWarningLetter))).toEqual([]);
  });

  it('a RUT with a lower-case k is looked up as K; a first look-up with no reasons shows "Sin datos"', async () => {
    // Answers only under the capital K, so a request with the typed "k" would miss this reply.
    road.replyTo(lookUpUrl(RUT), replies.json(found({ reasons: [] })));
    await open();
    fireEvent.changeText(screen.getByTestId('wl-buscar'), '16543210-k');
    // Submits from the keyboard, whereas the test above uses the magnifier button.
    fireEvent(screen.getByTestId('wl-buscar'), 'submitEditing');
    await settle();
    expect(road.requests.map((r) => r.url)).toContain(lookUpUrl(RUT));
    expect(screen.getByTestId('wl-buscar').props.value).toBe('');
    expect(screen.getByTestId('wl-tipo-falta')).toHaveTextContent(/Sin datos/);
  });
});

describe('WarningLetter documents', () => {
  const MB = 1_048_576;
  // The request must stay below the gateway's 10 MB of body: 7 MB of files, which Base64 makes 9.3 MB.
  it.each<[string, number[], number, string]>([
    ['exactly 7 MB together', [3 * MB, 4 * MB], 2, ''],
    ['one byte more', [3 * MB, 4 * MB + 1], 1, 'Con doc1.pdf los archivos sumarían 7,000 MB; el máximo es 7,000 MB en total.'],
    ['one file of 10,000,000 bytes', [10_000_000], 0, 'El archivo doc0.pdf pesa 9,537 MB; el máximo es 7,000 MB.'],
    ['three of 3,000,000 bytes', [3_000_000, 3_000_000, 3_000_000], 2, 'Con doc2.pdf los archivos sumarían 8,583 MB; el máximo es 7,000 MB en total.'],
  ])('%s: what would not fit is refused when picked, before it is read', async (_name, sizes, listed, notice) => {
    await openFor();
    await fillForm();
    // The size is merely declared in the picker's record; the content stays a few bytes, so no
    // large data is built.
    await pick(...sizes.map((size, i): [string, number, string] => [`doc${i}.pdf`, size, PDF_A]));
    // The anchored pattern takes the rows themselves and leaves out other ids that merely begin
    // alike.
    expect(screen.queryAllByTestId(/^wl-archivo-\d+$/)).toHaveLength(listed);
    if (notice) expect(screen.getByTestId('wl-aviso-archivo')).toHaveTextContent(notice);
    else expect(screen.queryByTestId('wl-aviso-archivo')).toBeNull();
    // only the files listed were ever read whole
    expect(new Set(fakeDocumentPicker.read)).toEqual(
      new Set(sizes.slice(0, listed).map((_, i) => `file:///picked/${i}-doc${i}.pdf`)),
    );
    expect(screen.queryByTestId('wl-peso-excedido')).toBeNull();
    // what was listed goes; the refused file keeps nothing from being sent
    expect(isDisabled('wl-enviar')).toBe(false);
  });

  it('a program renamed .pdf is refused; a name with a right-to-left override and path parts is sent cleaned', async () => {
    await openFor();
    await fillForm();
    // Queued by hand because `pick` leaves the MIME type blank, and here the file must claim to be
    // a PDF by type as well as by name.
    fakeDocumentPicker.queue.push({
      file: { name: 'informe.pdf', size: 6, uri: 'file:///picked/informe.pdf', mimeType: 'application/pdf' },
      content: EXE,
    });
    await press('wl-seleccionar');
    expect(screen.getByTestId('wl-aviso-archivo')).toHaveTextContent('El archivo informe.pdf no es un PDF válido.');
    expect(screen.queryByTestId('wl-archivo-0')).toBeNull();
    // The refusal comes without the file being read whole.
    expect(fakeDocumentPicker.read).toEqual([]);

    // The override character makes the end of the name display reversed, so "fdp.exe" looks like
    // "exe.pdf". It is expected to vanish, and the six characters "../../" to become four
    // underscores.
    await pick(['../../carta\u202Efdp.exe', 6, EXE]);
    expect(screen.getByTestId('wl-archivo-0')).toHaveTextContent('____cartafdp.exe', { exact: false });
    road.replyTo(urlsAws.postWarningLetter, replies.json({ response: { valid: true, status: 'ok' } }));
    await press('wl-enviar');
    const parts = Array.from((road.requests.find((r) => r.url === urlsAws.postWarningLetter)!.body as FormData).entries());
    expect(parts.filter(([name]) => name.startsWith('evidence'))).toEqual([
      ['evidence[0][title]', '____cartafdp'],
      ['evidence[0][extension]', '.exe'],
      ['evidence[0][file]', EXE],
    ]);
  });

  it('a name without an extension is refused when picked; an unreadable file leaves the list; neither is sent', async () => {
    await openFor();
    await fillForm();
    // With no dot in the name, `splitName` gives null, so there is no extension to send.
    await pick(['LEEME', 10, PDF_A]);
    expect(screen.getByTestId('wl-aviso-archivo')).toHaveTextContent('El archivo LEEME no tiene extensión y no se puede adjuntar.');
    expect(screen.queryByTestId('wl-archivo-0')).toBeNull();
    // The second entry has no content: it can be picked, but reading it fails.
    await pick(['acta.pdf', 3, PDF_A], ['roto.pdf', 3]);
    expect(screen.getByTestId('wl-aviso-archivo')).toHaveTextContent('No se pudo leer roto.pdf.');
    expect(screen.queryByTestId('wl-archivo-1')).toBeNull();
    road.replyTo(urlsAws.postWarningLetter, replies.json({ response: { valid: true, status: 'ok' } }));
    await press('wl-enviar');
    const parts = Array.from((road.requests.find((r) => r.url === urlsAws.postWarningLetter)!.body as FormData).entries());
    // Evidence numbers stop at 0, so neither rejected file leaves a gap or an empty part.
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
    await pick(['a.pdf', 3, PDF_A], ['b.pdf', 3, PDF_B]);
    await press('wl-quitar-0');
    road.replyTo(urlsAws.postWarningLetter, replies.json({ response: { valid: true, status: 'ok' } }));
    await press('wl-enviar');
    const parts = Array.from((road.requests.find((r) => r.url === urlsAws.postWarningLetter)!.body as FormData).entries());
    // "b.pdf" was second in the list and is sent as number 0: parts are numbered by what remains.
    // Checking for PDF_B shows that its content moved along with its name.
    expect(parts.filter(([name]) => name.startsWith('evidence'))).toEqual([
      ['evidence[0][title]', 'b'],
      ['evidence[0][extension]', '.pdf'],
      ['evidence[0][file]', PDF_B],
    ]);
  });
});

describe('WarningLetter leaving', () => {
  it('the "Mi Equipo" crumb closes the request and any file, shows the team and keeps the given id stored', async () => {
    const { nav, session } = await openFor();
    await press('breadcrumb-second');
    // Gone because `Host` draws nothing once the crumb has called `setWarningLetter(false)`.
    expect(screen.queryByTestId('warning-letter')).toBeNull();
    expect(nav.navigatedTo()).toEqual(['MiEquipo']);
    expect(session.soliSic).toBe(false);
    expect(await AsyncStorage.getItem(storageKeys.emplidColaborador)).toBe(RUT);
  });
});
