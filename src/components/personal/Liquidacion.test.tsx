/*
 * Drives the payslip screen through scripted network replies and an in-memory file system, then
 * checks what is drawn, requested and written. Replies are queued on `road` before the render or
 * tap that uses them, so that order matters in every test. Requests are read back by position:
 * index 0 is the search the screen starts by itself, and the later ones follow the taps. The first
 * group covers searching and the list, the second the PDF and the mail of a line.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure, screen, waitFor, within } from '@testing-library/react-native';

import { files as deviceFiles } from '#/platform/files';
import type { MemoryFiles } from '#/platform/files/memory';
import { setFileSystem } from '#/services/fileRoutine';
import { urlsAws } from '#/services/urlsAws';
import { Liquidacion } from './Liquidacion';
import { sumarMeses } from './liquidacionService';
import { replies, setupRoad } from '#test/roadHarness';
import {
  EMAIL,
  choose,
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
jest.setTimeout(20000);
const road = setupRoad();

let files: MemoryFiles;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  files = await prepare();
});
afterEach(() => {
  setFileSystem();
  // Undoes the spies of the finished test, so a refused storage permission set in one test does
  // not reach the next.
  jest.restoreAllMocks();
});

/**
 * Pairs such as [2023, 11] become { year: 2023, month: 11 } in the order given, so a test can hand
 * over unsorted months and check the sorting.
 */
const periodos = (...list: [number | string, number][]) =>
  replies.json({ response: { periodos: list.map(([year, month]) => ({ year, month })) } });

/**
 * Gives each row as "year month" from its first two non-empty texts; the slice leaves out whatever
 * the action icons draw as text. With no table the result is an empty list instead of an error, so
 * `waitFor` can retry a comparison on it.
 */
const lines = () =>
  screen.queryAllByTestId(/^liquidacion-fila-\d+$/).map((row) =>
    within(row)
      .queryAllByText(/./)
      .slice(0, 2)
      .map((t) => t.props.children)
      .join(' '),
  );

/**
 * The reply is queued before the render because the screen searches without a tap. Waiting for
 * exactly one request fixes the numbering: whatever a test does next starts at index 1.
 */
async function open(first = periodos([2023, 11], [2024, 1], [2023, 12])) {
  road.reply(first);
  await renderScreen(<Liquidacion />);
  await waitFor(() => expect(road.requests).toHaveLength(1));
  await settle();
}

/**
 * Searches take a place here too, so the first download after `open` is index 1.
 */
const bodies = () => road.requests.map((r) => r.body);

describe('Liquidacion, the list', () => {
  it('searches the last six months at once, newest first, without subtitle', async () => {
    await open();
    // The expected range comes from the function the screen itself calls, so this checks that six
    // months are asked for, not how the dates are worked out.
    const { desde, hasta } = sumarMeses(6);
    expect(road.requests[0]?.url).toBe(`${urlsAws.getLiquidaciones}?desde=${desde}&hasta=${hasta}`);
    expect(road.requests[0]?.headers.emplid).toBe('E1');
    expect(screen.getByText('AÑO')).toBeTruthy();
    expect(screen.getByText('ACCIONES')).toBeTruthy();
    expect(lines()).toEqual(['2024 Enero', '2023 Diciembre', '2023 Noviembre']);
    // The automatic search leaves the subtitle empty; only a search made with the button names
    // itself.
    expect(screen.getByTestId('liquidacion-subtitulo').props.children).toBe('');
  });

  it('texts that arrive as records show as nothing, never as "[object Object]"', async () => {
    // Each row has one cell that is a record and one that is usable: the first keeps its month,
    // the second its year. Both rows must survive with the bad cell blank.
    await open(
      replies.json({
        response: {
          periodos: [
            { year: { valor: 2024 }, month: 3 },
            { year: '2023', month: { numero: 12 } },
          ],
        },
      }),
    );
    expect(screen.getAllByTestId(/^liquidacion-fila-\d+$/)).toHaveLength(2);
    expect(screen.getByText('Marzo')).toBeTruthy();
    expect(screen.getByText('2023')).toBeTruthy();
    expect(screen.queryByText(/object Object/)).toBeNull();
  });

  it('"Últimos 3 meses" searches three months, keeps the three newest and names the search', async () => {
    await open();
    // No mode is chosen on entry, which alone keeps the button disabled.
    expect(isDisabled('liquidacion-buscar')).toBe(true);
    await choose('liquidacion-modo', 'tresMeses');
    // Four months answer a three-month search: sorted newest first, 2023-12 comes fourth and is
    // dropped.
    road.reply(periodos([2024, 1], [2024, 2], [2024, 3], [2023, 12]));
    await tap('liquidacion-buscar');
    await waitFor(() => expect(lines()).toEqual(['2024 Marzo', '2024 Febrero', '2024 Enero']));
    expect(road.requests[1]?.url).toContain(`?desde=${sumarMeses(3).desde}&`);
    expect(screen.getByTestId('liquidacion-subtitulo').props.children).toBe('(Últimos 3 meses)');
    // blocked for a second after a search
    expect(isDisabled('liquidacion-buscar')).toBe(true);
    // This limit is tighter than the 5000 ms configured above, so a block lasting well beyond its
    // 1000 ms fails here.
    await waitFor(() => expect(isDisabled('liquidacion-buscar')).toBe(false), { timeout: 2000 });
  });

  it('"Por mes" sends the chosen month as both ends and stays disabled until the choice changes', async () => {
    await open();
    await choose('liquidacion-modo', 'porMes');
    // The mode is not enough for a month search; year and month must both be chosen.
    expect(isDisabled('liquidacion-buscar')).toBe(true);
    await choose('liquidacion-anio', '2023');
    await choose('liquidacion-mes', 10);
    road.reply(periodos(['2023', 10]));
    await tap('liquidacion-buscar');
    expect(road.requests[1]?.url).toBe(`${urlsAws.getLiquidaciones}?desde=2023-10-01&hasta=2023-10-01`);
    await waitFor(() => expect(lines()).toEqual(['2023 Octubre']));
    expect(screen.getByTestId('liquidacion-subtitulo').props.children).toBe('(Por mes)');
    // No wait is needed here: this lock has no timer and is lifted by a new choice, as the next
    // two lines show.
    expect(isDisabled('liquidacion-buscar')).toBe(true);
    await choose('liquidacion-mes', 9);
    expect(isDisabled('liquidacion-buscar')).toBe(false);

    // the line's download sends the month as the number 10
    road.reply(replies.json({ response: { email_att: '0' } }));
    await tap('liquidacion-pdf-0');
    // Index 2, because the opening search and the month search came first. The empty email asks
    // for the file instead of a mail.
    expect(bodies()[2]).toBe('{"request":{"emplid":"E1","year":"2023","month":10,"email":""}}');
  });

  it('without a stored employee id nothing is asked and the spinner stays', async () => {
    // The id has to go before the render, since the screen searches as soon as it reads one.
    await AsyncStorage.removeItem('emplid');
    await renderScreen(<Liquidacion />);
    await settle();
    expect(road.requests).toHaveLength(0);
    expect(screen.getByTestId('text-cargando')).toBeTruthy();
  });

  it('a range without payslips shows "No hay registro para mostrar."', async () => {
    // Here `periodos` is a single record with empty fields, not a list, and must count as no rows.
    await open(replies.json({ response: { periodos: { year: '', month: '' } } }));
    expect(screen.getByTestId('liquidacion-estado').props.children).toBe('No hay registro para mostrar.');
  });

  it('throttled with nothing stored shows the no-record text, never a spinner for ever', async () => {
    // The screen draws its spinner for as long as the status is empty, so a failed first search
    // must still deliver a status text.
    await open(replies.fault('rate-limit'));
    expect(screen.getByText('No hay registro para mostrar.')).toBeTruthy();
  });
});

describe('Liquidacion, a payslip', () => {
  it('downloads the PDF as liquidacion_<year>_<month>_<n>.pdf, again with the next number', async () => {
    await open(periodos(['2024', 3]));
    road.reply(replies.json({ response: { email_att: enciphered('%PDF-1.4 marzo') } }));
    await tap('liquidacion-pdf-0');
    // Month 3 travels as the text "03", and the file name below carries the same padded form.
    expect(bodies()[1]).toBe('{"request":{"emplid":"E1","year":"2024","month":"03","email":""}}');
    await waitFor(() => expect(written(files)).toEqual(['liquidacion_2024_03_0.pdf']));
    // The reply held the enciphered content; the file must hold the deciphered bytes.
    expect(Buffer.from(files.data.get('/descargas/liquidacion_2024_03_0.pdf') ?? []).toString()).toBe(
      '%PDF-1.4 marzo',
    );
    expect(files.opened[0]?.mimeType).toBe('application/pdf');
    expect(screen.queryByTestId('modal-download')).toBeNull();

    // A second download of the same month must not overwrite the first: the suffix goes from 0 to
    // 1.
    road.reply(replies.json({ response: { email_att: enciphered('%PDF-1.4 marzo') } }));
    await tap('liquidacion-pdf-0');
    await waitFor(() =>
      expect(written(files)).toEqual(['liquidacion_2024_03_0.pdf', 'liquidacion_2024_03_1.pdf']),
    );
  });

  it('a month without payslip says so; offline with nothing stored shows the offline dialog', async () => {
    await open(periodos(['2024', 3], ['2024', 2]));
    // For a download, '0' in place of the content means that the month has no payslip.
    road.reply(replies.json({ response: { email_att: '0' } }));
    await tap('liquidacion-pdf-0');
    expect(screen.getByText('No existen liquidaciones para el periodo consultado.')).toBeTruthy();
    expect(screen.queryByTestId('modal-download')).toBeNull();
    await tap('modal-sin-data-close');

    // Both lines are needed: the dropped request leaves the download without a file, and the
    // connection state then selects the offline dialog. Row 1 is February, for which nothing was
    // downloaded earlier in this test.
    setOnline(false);
    road.reply(replies.fault('drop'));
    await tap('liquidacion-pdf-1');
    expect(screen.getByText('¡No tienes conexión!')).toBeTruthy();
    expect(screen.queryByTestId('modal-download')).toBeNull();
    expect(written(files)).toEqual([]);
  });

  it('offline, a month downloaded before is written from the stored copy', async () => {
    await open(periodos(['2024', 3]));
    // The second reply is a dropped connection, so the second file can only come from the copy
    // kept by the first download.
    road.reply(replies.json({ response: { email_att: enciphered('%PDF copia') } }), replies.fault('drop'));
    await tap('liquidacion-pdf-0');
    await tap('liquidacion-pdf-0');
    await waitFor(() => expect(written(files)).toHaveLength(2));
  });

  it('a refused storage permission writes nothing and leaves no dialog', async () => {
    await open(periodos(['2024', 3]));
    jest.spyOn(deviceFiles, 'requestStoragePermission').mockResolvedValue(false);
    road.reply(replies.json({ response: { email_att: enciphered('%PDF') } }));
    await tap('liquidacion-pdf-0');
    expect(written(files)).toEqual([]);
    expect(screen.queryByTestId('modal-download')).toBeNull();
  });

  it("mails the line's payslip to the address the dialog shows", async () => {
    await open(periodos(['2024', 3]));
    await tap('liquidacion-correo-0');
    expect(screen.getByTestId('modal-enviar-correo-email').props.value).toBe(EMAIL);
    // For a mail the number 0 is the confirmation, and it leads to the success dialog.
    road.reply(replies.json({ response: { email_att: 0 } }));
    await tap('modal-enviar-correo-confirmar');
    expect(bodies()[1]).toBe(`{"request":{"emplid":"E1","year":"2024","month":"03","email":"${EMAIL}"}}`);
    expect(screen.getByText('¡Correo enviado exitosamente!')).toBeTruthy();
    expect(
      screen.getByText(
        'Su detalle de liquidaciones ha sido enviado a la dirección de correo electrónico proporcionada.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('modal-enviar-correo')).toBeNull();
  });

  it('a mail the backend does not confirm ends in the failure dialog, not the success one', async () => {
    await open(periodos(['2024', 3]));
    await tap('liquidacion-correo-0');
    // An error answer never yields the result `true`, the only one the screen accepts as a sent
    // mail.
    road.reply(replies.json({ message: 'Internal server error' }, 500));
    await tap('modal-enviar-correo-confirmar');
    expect(screen.queryByTestId('modal-enviar-correo')).toBeNull();
    expect(screen.queryByText('¡Correo enviado exitosamente!')).toBeNull();
    expect(screen.getByText('No fue posible enviar el correo. Inténtalo nuevamente más tarde.')).toBeTruthy();
  });
});
