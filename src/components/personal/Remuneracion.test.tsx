/*
 * Runs the pay annex screen against scripted backend replies and an in-memory file system. Most
 * tests go through search, which draws the screen, picks a period and queues a reply before
 * pressing "Buscar"; the card tests then queue a further reply for each tap. Requests are checked
 * by their exact body text, so field order and number or text types count. The replies carry
 * enciphered values, as the screen deciphers what it draws.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure, screen, waitFor } from '@testing-library/react-native';

import { files as deviceFiles } from '#/platform/files';
import type { MemoryFiles } from '#/platform/files/memory';
import { encrypt2 } from '#/services/cipher';
import { setFileSystem } from '#/services/fileRoutine';
import { urlsAws } from '#/services/urlsAws';
import { replies, setupRoad } from '../../../test/roadHarness';
import { Remuneracion } from './Remuneracion';
import {
  choose,
  EMAIL,
  enciphered,
  isDisabled,
  prepare,
  renderScreen,
  setOnline,
  settle,
  tap,
  written,
} from '#test/fixtures/personal';

configure({ asyncUtilTimeout: 5000 });
// One wait may take up to 5 seconds, which is also Jest's default limit for a whole test. The
// higher limit lets a slow wait fail with its own message instead of the test being cut off.
jest.setTimeout(20000);
const road = setupRoad();

/**
 * Made anew before each test, so the names and numbers of written files start from nothing.
 */
let files: MemoryFiles;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  files = await prepare();
});
afterEach(() => {
  setFileSystem();
  // Also gives requestStoragePermission its real behaviour back, so the refusal set up in one test
  // does not reach the next.
  jest.restoreAllMocks();
});

/**
 * Builds one concept as the backend sends it, each field enciphered on its own. The publisher "1"
 * gives a card all three actions, "0" only the mail.
 */
const concepto = (name: string, descr: string, publisher = '1') => ({
  concepto: encrypt2(name),
  descr: encrypt2(descr),
  publisher: encrypt2(publisher),
});
const HORAS = concepto('HORAS EXTRA', 'Anexo Horas Extra Marzo');
const BONO = concepto('BONO PRODUCTIVIDAD', 'Anexo Bono Productividad Marzo');
const COMISION = concepto('COMISION VENTAS', 'Anexo Comision Ventas Marzo', '0');

/**
 * Takes any value, since haberes may be a list, a lone record or an empty record.
 */
const haberes = (value: unknown) => replies.json({ response: { haberes: value } });
const bodies = () => road.requests.map((r) => r.body);

/**
 * Brings the screen to an answered search; by default March 2024 with three cards, the third one
 * mail only. The reply is queued before the tap because the tap sends the request.
 */
async function search(reply = haberes([HORAS, BONO, COMISION]), year = '2024', month = 3) {
  await renderScreen(<Remuneracion />);
  await settle();
  await choose('anexo-anio', year);
  await choose('anexo-mes', month);
  road.reply(reply);
  await tap('anexo-buscar');
}

/**
 * The anchored pattern counts the cards alone and leaves out the icons, whose ids also start with
 * "anexo-".
 */
const cards = () => screen.queryAllByTestId(/^anexo-card-\d+$/);

describe('Remuneracion, the search', () => {
  it('sends the month as a number and the year as a text, and draws one card per concept', async () => {
    await search();
    expect(road.requests[0]?.url).toBe(urlsAws.getRemuneracionLista);
    expect(bodies()[0]).toBe('{"request":{"emplid":"E1","month":3,"year":"2024","userDt":""}}');
    expect(cards()).toHaveLength(3);
    expect(screen.getByText('HORAS EXTRA')).toBeTruthy();
    expect(screen.getByText('Anexo Horas Extra Marzo')).toBeTruthy();
    // "Buscar" is off until the choice changes
    expect(isDisabled('anexo-buscar')).toBe(true);
    await choose('anexo-mes', 4);
    expect(isDisabled('anexo-buscar')).toBe(false);
  });

  it('a card published only by mail shows a single mail icon', async () => {
    await search();
    // Index 2 is COMISION, whose publisher is "0"; index 0 is checked as well to show that other
    // cards keep their download icons.
    expect(screen.queryByTestId('anexo-xls-2')).toBeNull();
    expect(screen.queryByTestId('anexo-pdf-2')).toBeNull();
    expect(screen.getByTestId('anexo-correo-2')).toBeTruthy();
    expect(screen.getByTestId('anexo-xls-0')).toBeTruthy();
  });

  it.each<[string, number, unknown]>([
    ['a lone concept', 1, HORAS],
    ['an empty list', 0, []],
    ['a first entry without concept', 0, [{ concepto: '', descr: '', publisher: '' }, BONO]],
    ['the empty record of a month without annexes', 0, { concepto: '', descr: '', publisher: '' }],
  ])('%s draws %i cards', async (_name, count, value) => {
    // A lone record counts as a list of one. A first entry without concept empties the whole list,
    // even with BONO behind it.
    await search(haberes(value));
    expect(cards()).toHaveLength(count);
    if (count === 0) expect(screen.getByText('No se ha encontrado información.')).toBeTruthy();
    expect(screen.queryByTestId('text-cargando')).toBeNull();
  });

  it('with only the year chosen, "Buscar" tells there are no annexes and stays off until the month is chosen', async () => {
    await renderScreen(<Remuneracion />);
    await settle();
    await choose('anexo-anio', '2024');
    await tap('anexo-buscar');
    // The default normalizer trims the text, which would hide the leading blank of the message;
    // the identity function keeps it in the comparison.
    expect(
      screen.getByText(' No existen anexos para el período consultado.', {
        exact: true,
        normalizer: (t) => t,
      }),
    ).toBeTruthy();
    // The missing month is noticed before anything is sent.
    expect(road.requests).toHaveLength(0);
    await tap('modal-sin-data-close');
    // Closing the dialog does not turn the button on again; only a new choice does.
    expect(isDisabled('anexo-buscar')).toBe(true);
    await choose('anexo-mes', 3);
    expect(isDisabled('anexo-buscar')).toBe(false);
  });

  it('without a stored employee id the screen goes back and asks nothing', async () => {
    // Removed before the screen is drawn, so its first read of the id already finds nothing.
    await AsyncStorage.removeItem('emplid');
    const nav = await renderScreen(<Remuneracion />, { canGoBack: true });
    await settle();
    expect(nav.navigation.goBack).toHaveBeenCalled();
    expect(road.requests).toHaveLength(0);
  });

  it('offline at entry, "Buscar" is off', async () => {
    // Set before drawing, because the screen checks the connection once, on mounting.
    setOnline(false);
    await renderScreen(<Remuneracion />);
    await settle();
    expect(isDisabled('anexo-buscar')).toBe(true);
    expect(screen.getByText('No se ha encontrado información.')).toBeTruthy();
  });
});

describe('Remuneracion, a card', () => {
  // The body expected for a file or mail request. The month is a text here ("3"), while the search
  // sends it as a number; the email is empty for a download.
  const detalle = (concept: string, format: string, email = '') =>
    `{"request":{"emplid":"E1","month":"3","year":"2024","email":"${email}","concept":"${concept}","type":"1","instance":"0","format":"${format}"}}`;

  it("writes each card's own annex, under the searched month even after the pickers changed", async () => {
    await search();
    // Month 7 is chosen but not searched, so the requests and file names below must still say 3.
    await choose('anexo-mes', 7);
    road.reply(replies.json({ response: { email_att: enciphered('PK xlsx') } }));
    await tap('anexo-xls-0');
    expect(bodies()[1]).toBe(detalle('HORAS EXTRA', 'XLS'));
    road.reply(replies.json({ response: { email_att: enciphered('PK xlsx') } }));
    await tap('anexo-xls-0');
    road.reply(replies.json({ response: { email_att: enciphered('%PDF bono') } }));
    await tap('anexo-pdf-1');
    // Request 0 is the search and 1 and 2 are the two spreadsheets, so the PDF is number 3.
    expect(bodies()[3]).toBe(detalle('BONO PRODUCTIVIDAD', 'PDF'));
    // The screen does not await the saving, hence the wait. The same annex saved twice gets the
    // suffixes 0 and 1, while another annex starts at 0 again.
    await waitFor(() =>
      expect(written(files)).toEqual([
        'Anexo_Horas_Extra Marzo-3-2024_0.xlsx',
        'Anexo_Horas_Extra Marzo-3-2024_1.xlsx',
        'Anexo_Bono_Productividad Marzo-3-2024_0.pdf',
      ]),
    );
    expect(files.opened.map((o) => o.mimeType)).toEqual([
      'application/vnd.ms-excel',
      'application/vnd.ms-excel',
      'application/pdf',
    ]);
    expect(screen.queryByTestId('modal-download')).toBeNull();
  });

  it('a refused permission writes nothing; the next spreadsheet is written', async () => {
    await search();
    // Refuses the first request only; the dialog must close although no file was written.
    const permission = jest.spyOn(deviceFiles, 'requestStoragePermission').mockResolvedValueOnce(false);
    road.reply(replies.json({ response: { email_att: enciphered('%PDF') } }));
    await tap('anexo-pdf-0');
    expect(written(files)).toEqual([]);
    expect(screen.queryByTestId('modal-download')).toBeNull();
    permission.mockResolvedValue(true);
    road.reply(replies.json({ response: { email_att: enciphered('PK') } }));
    await tap('anexo-xls-0');
    await waitFor(() => expect(written(files)).toEqual(['Anexo_Horas_Extra Marzo-3-2024_0.xlsx']));
  });

  it('a failed file request with nothing stored closes the download and shows the offline dialog', async () => {
    await search();
    // An HTML body cannot be read as an answer, and with no stored copy the screen treats it like
    // a lost connection.
    road.reply(replies.fault('html'));
    await tap('anexo-pdf-0');
    expect(screen.getByText('¡No tienes conexión!')).toBeTruthy();
    expect(screen.queryByTestId('modal-download')).toBeNull();
  });

  it('an empty document closes the download and says there are no annexes', async () => {
    await search();
    road.reply(replies.json({ response: { email_att: '' } }));
    await tap('anexo-pdf-0');
    expect(screen.queryByTestId('modal-download')).toBeNull();
    expect(screen.getByTestId('modal-sin-data')).toBeTruthy();
  });

  it("mails the card's own concept as a PDF; the single mail icon opens the same dialog", async () => {
    await search();
    await tap('anexo-correo-2');
    // The same empty email_att that means "no annexes" for a download counts as success for a
    // mail.
    road.reply(replies.json({ response: { email_att: '' } }));
    await tap('modal-enviar-correo-confirmar');
    expect(bodies()[1]).toBe(detalle('COMISION VENTAS', 'PDF', EMAIL));
    expect(
      screen.getByText('El archivo ha sido enviado a la dirección de correo electrónico proporcionada.'),
    ).toBeTruthy();
    // The success dialog is closed first, so that its title can be checked as absent after the
    // second mail.
    await tap('modal-correo-exito-accept');

    await tap('anexo-correo-0');
    // A reply with only a message is a refusal, and its text is shown with the advice to try again
    // added.
    road.reply(replies.json({ message: 'No fue posible enviar el correo' }));
    await tap('modal-enviar-correo-confirmar');
    expect(screen.queryByText('¡Correo enviado exitosamente!')).toBeNull();
    expect(screen.getByText('No fue posible enviar el correo. Inténtalo nuevamente más tarde.')).toBeTruthy();
  });
});
