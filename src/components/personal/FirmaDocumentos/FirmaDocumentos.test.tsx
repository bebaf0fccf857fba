/*
 * Runs the signing panel against scripted server replies and checks what the employee sees, which
 * requests go out and what count the hub is told. A test queues its replies on `road`, then makes
 * the taps that cause the requests, so replies must be queued first and in the order the requests
 * will come. `open` draws the panel and takes the first reply for the list, `download` takes one
 * for the file, and `calls` gives the request paths to compare.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { urlsAws } from '#/services/urlsAws';
import { FirmaDocumentos } from './index';
import { replies, type Reply } from '#test/roadHarness';
import { EMPLID, renderScreen, setOnline, settle, tap, setupDocumentPanel } from '#test/fixtures/personal';

// One wait may last 5 s and a whole test 20 s, so a wait that fails can report its own message
// before the test's limit cuts it off.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20000);
const { road, written } = setupDocumentPanel();

const doc = (id: string, aceptaRechazo = 'N', descrdoc = `Documento ${id}`) => ({
  request_id: id,
  end_dt: '2026-12-01',
  descrdoc,
  aceptaRechazo,
  estado: 'Pendiente de firma',
});
/**
 * One document goes out as a bare object and two or more as an array, so the tests cover both
 * shapes of `CN_HOMOFFSOL_RP`; `list('')` gives the empty reply.
 */
const list = (...docs: unknown[]) =>
  replies.json({ request: { valid: '1', CN_HOMOFFSOL_RP: docs.length === 1 ? docs[0] : docs } });
const pdf = replies.json({ response: { valid: '1', archivo: 'JVBERi0xLjQK' } });
const answer = (return_cd: string) => replies.json({ response: { return_cd } });

/** The path of each request, in order. */
const calls = () => road.requests.map((r) => r.url.replace(/^.*\/api\/v1\//, ''));

/**
 * The values handed to the hub's setter, in order; `open` starts it afresh for the panel it draws.
 */
let count: (string | number)[];
async function open(first: Reply) {
  count = [];
  // The reply is queued before the drawing because the panel asks for its list on mount. Waiting
  // for exactly one request fixes the list as request 0, so what follows can be checked by
  // position.
  road.reply(first);
  await renderScreen(<FirmaDocumentos counts={['Cargando...', (n) => count.push(n)]} />);
  await waitFor(() => expect(road.requests).toHaveLength(1));
  await settle();
}

const openItem = (i: number) => tap(`firma-${i}-header`);

/** Downloads the document at the position; the names in the folder once it is written. */
async function download(i: number) {
  road.reply(pdf);
  await tap(`firma-${i}-descargar`);
  // The wait ends at the first file in the folder, so it proves a download only if the folder was
  // empty before the tap.
  await waitFor(() => expect(written().length).toBeGreaterThan(0));
  return written();
}
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('FirmaDocumentos', () => {
  it('downloads, signs after the question and reads the list again: list, document, sign, list', async () => {
    await open(list(doc('R1'), doc('R2')));
    expect(count).toEqual([2]);
    expect(screen.getByTestId('firma-0-title')).toHaveTextContent('FECHA 2026-12-01');
    await openItem(0);

    // signing before the download is refused
    await tap('firma-0-firmar');
    expect(screen.getByText('Por favor, descargue el documento.')).toBeTruthy();
    await tap('firma-descargue-accept');
    expect(road.requests).toHaveLength(1);

    expect(await download(0)).toEqual(['Documento R1_0.pdf']);
    expect(road.requests[1]?.url).toBe(`${urlsAws.documento}?rut=${EMPLID}&request_id=R1`);

    await tap('firma-0-firmar');
    expect(screen.getByText('¿Estás seguro que deseas firmar el documento?')).toBeTruthy();
    // Both replies are queued before "Si": the answer to the signature makes the panel read the
    // list again with no further tap.
    road.reply(answer('0'), list(doc('R2')));
    await tap('firma-confirmar-si');
    await waitFor(() => expect(screen.getByText('Documento firmado correctamente.')).toBeTruthy());
    await waitFor(() => expect(road.requests).toHaveLength(4));
    await settle();
    expect(calls()).toEqual([
      `get-firma-documento?emplid=${EMPLID}&equipo=false`,
      `get-documento?rut=${EMPLID}&request_id=R1`,
      expect.stringMatching(/^set-firmar\?requesId=R1&ip=/),
      `get-firma-documento?emplid=${EMPLID}&equipo=false`,
    ]);
    // 2 comes from the first list and 1 from the list read after the signature; nothing is
    // reported in between.
    expect(count).toEqual([2, 1]);
    await tap('firma-resultado-accept');
    expect(shown('firma-resultado')).toBe(false);
    expect(screen.queryAllByTestId(/^firma-\d+-header$/)).toHaveLength(1);
  });

  it('two presses of "Si" before the next drawing sign once', async () => {
    await open(list(doc('R1'), doc('R2')));
    await openItem(0);
    await download(0);
    await tap('firma-0-firmar');
    road.reply(answer('0'), list(doc('R2')));
    // Both presses happen inside one `act`, so the second comes before `isBusy` can be redrawn as
    // true. The guard around the send has to drop it, not the disabled button.
    await act(async () => {
      fireEvent.press(screen.getByTestId('firma-confirmar-si'));
      fireEvent.press(screen.getByTestId('firma-confirmar-si'));
    });
    await waitFor(() => expect(screen.getByText('Documento firmado correctamente.')).toBeTruthy());
    await settle();
    expect(calls().filter((c) => c.startsWith('set-firmar'))).toHaveLength(1);
  });

  it.each<[string, Reply, string]>([
    ['gone from the list read again: signed', list(doc('R2')), 'Documento firmado correctamente.'],
    ['still in the list read again: not signed', list(doc('R1'), doc('R2')), 'Error al firmar documento.'],
  ])('a signature whose answer is lost, the document %s', async (_what, truth, text) => {
    await open(list(doc('R1'), doc('R2')));
    await openItem(0);
    await download(0);
    await tap('firma-0-firmar');
    // The dropped answer is followed by two reads of the list, so the same reply is queued twice.
    road.reply(replies.fault('drop'), truth, truth);
    await tap('firma-confirmar-si');
    // The "not signed" case shows its text only after the 1000 ms delay, in real time here, and
    // 3000 ms leaves room for it.
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy(), { timeout: 3000 });
    await settle();
    expect(calls().slice(2)).toEqual([
      expect.stringMatching(/^set-firmar\?requesId=R1&ip=/),
      `get-firma-documento?emplid=${EMPLID}&equipo=false`,
      `get-firma-documento?emplid=${EMPLID}&equipo=false`,
    ]);
  });

  it.each([
    ['a download of another document', 'R2'],
    ['a "No" after the download', 'no'],
    ['the close icon after the download', 'close'],
  ])('after %s, "Firmar" asks for the download again', async (_what, step) => {
    await open(list(doc('R1'), doc('R2')));
    await openItem(0);
    await openItem(1);
    // Only the last download counts: with R2 downloaded, the stored id does not match R1 at
    // position 0. The other two rows download R1 itself and lose it by closing the question.
    await download(step === 'R2' ? 1 : 0);
    if (step !== 'R2') {
      await tap('firma-0-firmar');
      // The step is also the end of the test id, for example `firma-confirmar-no`.
      await tap(`firma-confirmar-${step}`);
    }
    await tap('firma-0-firmar');
    expect(screen.getByText('Por favor, descargue el documento.')).toBeTruthy();
    expect(calls().some((c) => c.startsWith('set-'))).toBe(false);
  });

  it('a document that cannot be fetched says so and asks for a new download', async () => {
    await open(list(doc('R1')));
    await openItem(0);
    // `valid: '0'` takes the error path, which closes the download dialog and clears the stored
    // id; the last check of this test relies on that clearing.
    road.reply(replies.json({ response: { valid: '0' } }));
    await tap('firma-0-descargar');
    await waitFor(() =>
      expect(screen.getByText('Ha ocurrido un error al conseguir documento.')).toBeTruthy(),
    );
    expect(shown('modal-download')).toBe(false);
    await tap('modal-sin-data-close');
    await tap('firma-0-firmar');
    expect(screen.getByText('Por favor, descargue el documento.')).toBeTruthy();
  });

  it('a descrdoc with a path in it is written as one file name', async () => {
    await open(list(doc('R1', 'N', '../../Anexo/contrato')));
    await openItem(0);
    // Four underscores lead the name, one for each of the two ".." and the two "/" before "Anexo";
    // the next "/" gives the one before "contrato".
    expect(await download(0)).toEqual(['____Anexo_contrato_0.pdf']);
  });

  it('"Rechazar" only where allowed, without a download; the outcome shows with the list read again', async () => {
    await open(list(doc('R1', 'N'), doc('R2', 'Y')));
    await openItem(0);
    await openItem(1);
    expect(shown('firma-0-rechazar')).toBe(false);
    // the rejection needs no download
    await tap('firma-1-rechazar');
    expect(screen.getByText('¿Estás seguro que deseas rechazar el documento?')).toBeTruthy();
    road.reply(answer('0'), list(doc('R1', 'N')));
    await tap('firma-rechazar-si');
    await waitFor(() => expect(screen.getByText('Documento rechazado correctamente.')).toBeTruthy());
    // Request 1 is the rejection itself, straight after the list, which shows that no document was
    // fetched.
    expect(calls()[1]).toBe('set-rechazar?requesId=R2');
    await tap('firma-resultado-accept');
    expect(screen.getAllByTestId(/^firma-\d+-header$/)).toHaveLength(1);
  });

  it('a rejection of the only document ends in the empty text without a result dialog', async () => {
    await open(list(doc('R2', 'Y')));
    await openItem(0);
    await tap('firma-0-rechazar');
    // With no list left the panel draws the status text in place of `ListaFirma`, and the result
    // dialog goes with it. The 0 reported comes from that status, not from an array's length.
    road.reply(answer('0'), list(''));
    await tap('firma-rechazar-si');
    await waitFor(() =>
      expect(screen.getByTestId('firma-estado-carga')).toHaveTextContent('No hay documentos para firmar.'),
    );
    expect(shown('firma-resultado')).toBe(false);
    expect(count).toEqual([1, 0]);
  });

  it('a signature not done: the list is read again and 1000 ms later "Error al firmar documento."', async () => {
    await open(list(doc('R1')));
    await openItem(0);
    await download(0);
    await tap('firma-0-firmar');
    // The clock is replaced only now, after the list and the download ran in real time. The three
    // functions left real let promises and replies keep moving while the 1000 ms delay follows the
    // test's clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    road.reply(answer('1'), list(doc('R1')));
    await tap('firma-confirmar-si');
    await waitFor(() => expect(road.requests).toHaveLength(4));
    expect(screen.getByText('Enviando firma...')).toBeTruthy();
    // At 999 ms nothing may show, and one more must bring the error; the sending notice goes in
    // the same step.
    await act(async () => jest.advanceTimersByTime(999));
    expect(screen.queryByText('Error al firmar documento.')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('Error al firmar documento.')).toBeTruthy();
    expect(screen.queryByText('Enviando firma...')).toBeNull();
    // the document stays listed
    expect(screen.getAllByTestId(/^firma-\d+-header$/)).toHaveLength(1);
  });

  it('a stored list shown after a failure: "Si" tells the communication error and sends nothing', async () => {
    await open(list(doc('R1')));
    // The first panel leaves a stored list behind; the second one's request is dropped, so it
    // draws that list with a load status beside it. The status stops the signature, though a
    // download still works.
    await screen.unmountAsync();
    road.reply(replies.fault('drop'));
    await renderScreen(<FirmaDocumentos />);
    await waitFor(() => expect(screen.getByTestId('firma-0-header')).toBeTruthy());
    await openItem(0);
    await download(0);
    await tap('firma-0-firmar');
    await tap('firma-confirmar-si');
    await waitFor(() =>
      expect(screen.getByText('Error de comunicación, por favor, intente más tarde.')).toBeTruthy(),
    );
    expect(calls().filter((c) => c.startsWith('set-'))).toEqual([]);
  });

  it('offline at "Si": the offline dialog, nothing sent, and the next "Firmar" needs a download', async () => {
    await open(list(doc('R1')));
    await openItem(0);
    await download(0);
    await tap('firma-0-firmar');
    // The connection goes once the question is open, so the check made at "Si" is what stops the
    // send. The 2 requests are the list and the document. Closing the question has already cleared
    // the stored id, hence the new download.
    setOnline(false);
    await tap('firma-confirmar-si');
    await waitFor(() => expect(screen.getByText('¡No tienes conexión!')).toBeTruthy());
    expect(road.requests).toHaveLength(2);
    await tap('modal-offline-accept');
    await tap('firma-0-firmar');
    expect(screen.getByText('Por favor, descargue el documento.')).toBeTruthy();
  });

  it.each<[string, Reply, string]>([
    ['an empty list', list(''), 'No hay documentos para firmar.'],
    ['a body that is not JSON', replies.text('{"request": ['), 'Error al cargar la información'],
  ])('%s shows its text', async (_what, reply, text) => {
    await open(reply);
    expect(screen.getByTestId('firma-estado-carga')).toHaveTextContent(text);
    // An empty list is a known count, 0; an unreadable body does not tell how many wait, so the
    // setter is not called.
    expect(count).toEqual(text === 'No hay documentos para firmar.' ? [0] : []);
    expect(
      screen.getByText('Aprobado por la Dirección del Trabajo en Dictamen ORD: 1074/Marzo 2021'),
    ).toBeTruthy();
  });
});
