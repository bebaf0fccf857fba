/*
 * Drives the attendance screen through its rendered controls and checks the requests sent, the
 * listed days, the dialog text and the inline validation. Most tests go through the helpers below:
 * choose sets both dates, search queues a reply and presses "Buscar", and titles and dialogText
 * read back what is drawn. Replies must be queued on the shared road before the press that asks
 * for them. The superseded-search test replaces the transport instead, so that it can hold two
 * replies and release them out of order.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { opener } from '#/platform/opener';
import { setRequestTransport } from '#/services/request';
import { urlsAws } from '#/services/urlsAws';
import { LibroAsistencia, openProvider } from './LibroAsistencia';
import { MENSAJES } from './libroAsistenciaService';
import { renderWithSession } from '#test/renderWithSession';
import { replies, setupRoad, type Reply } from '#test/roadHarness';
import { settle } from '#test/settle';

// The web picker takes a plain change event with an ISO day as its value, which choose relies on.
// The first test also counts on both dates starting empty with it, so "Buscar" starts disabled.
jest.mock('#/platform/datePicker', () => jest.requireActual('#/platform/datePicker/index.web'));
// Only open is replaced; the rest of the module stays real, so the address check inside
// openProvider truly runs in the tests below.
jest.mock('#/platform/opener', () => ({
  ...jest.requireActual('#/platform/opener'),
  opener: { open: jest.fn(async () => undefined) },
}));

const road = setupRoad();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The web input carries "data-testid" rather than testID, so the usual getByTestId query can't be
 * used for it.
 */
const dateInput = (which: 'inicio' | 'fin') =>
  screen.UNSAFE_getByProps({ 'data-testid': `asistencia-${which}` });

/**
 * Each date changes in its own act, so the screen has rendered the first choice before the second
 * handler is looked up.
 */
async function choose(from: string, to: string) {
  await act(async () => dateInput('inicio').props.onChange({ target: { value: from } }));
  await act(async () => dateInput('fin').props.onChange({ target: { value: to } }));
}

/**
 * The replies are queued first because the press is what sends the request; settle then lets the
 * answer reach the screen.
 */
async function search(...next: Reply[]) {
  road.reply(...next);
  fireEvent.press(screen.getByTestId('asistencia-buscar'));
  await settle();
}

/**
 * Builds n days from 1 March 2024. The first (i = 0) is a "Break", the second (i = 1) has a single
 * entry punch at 08:59:12, and the others have a shift without punches. The day number goes
 * straight into the date, so n must stay within the month's 31 days.
 */
const planned = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    Date: `202403${String(i + 1).padStart(2, '0')}000000`,
    Shifts: [{ ShiftDisplay: i === 0 ? 'Break' : 'Turno A' }],
    Punches: i === 1 ? [{ ShiftPunchType: 'Entrada', Date: '20240302085912', AssignedInBook: true }] : [],
    TimeOffs: [],
  }));
const book = (n: number) => replies.json({ data: { Users: [{ PlannedInterval: planned(n) }] } });

/**
 * Only the titles on the page being shown are drawn, so this gives at most five, in list order.
 */
const titles = () => screen.queryAllByTestId(/^asistencia-\d+-title$/).map((t) => t.props.children);
/**
 * Null means the dialog is not on screen, which keeps a closed dialog apart from one with some
 * other text.
 */
const dialogText = () =>
  screen.queryByTestId('asistencia-dialogo')
    ? screen.getByTestId('asistencia-dialogo-texto').props.children
    : null;

describe('LibroAsistencia', () => {
  it('searches the chosen range and lists the days five a page, each with its six values', async () => {
    await renderWithSession(<LibroAsistencia />);
    expect(screen.getByText('Control de Asistencia ')).toBeTruthy();
    expect(screen.getByTestId('asistencia-buscar')).toBeDisabled();
    expect(road.requests).toHaveLength(0);

    await choose('2024-03-05', '2024-03-07');
    // The reply doesn't depend on the range asked for: three days are searched and twelve come
    // back, enough for pages of 5, 5 and 2.
    await search(book(12));
    expect(road.bodies(urlsAws.getLibroAsistencia)).toEqual([
      { StartDate: '20240305000000', EndDate: '20240307000000' },
    ]);
    expect(titles()).toEqual(['01', '02', '03', '04', '05'].map((d) => `Fecha ${d}/03/2024`));
    expect(screen.getByTestId('asistencia-lista-label')).toHaveTextContent('1 / 3');
    expect(screen.getByTestId('asistencia-lista-previous')).toBeDisabled();
    expect(screen.queryByTestId('asistencia-dialogo')).toBeNull();

    // The text of a card is joined without spaces, so labels and values run together. The "Break"
    // day has to read DESCANSO, and its five other values are absent and show "-".
    fireEvent.press(screen.getByTestId('asistencia-0-header'));
    expect(screen.getByTestId('asistencia-0')).toHaveTextContent(
      /PERMISO-TURNODESCANSOENTRÓ-SALIÓ-ENTRÓ-SALIÓ-$/,
    );
    // The lone entry punch fills the first ENTRÓ, and 20240302085912 is written as 02/03/2024
    // 08:59:12.
    fireEvent.press(screen.getByTestId('asistencia-1-header'));
    expect(screen.getByTestId('asistencia-1')).toHaveTextContent(
      /TURNOTURNO AENTRÓ02\/03\/2024 08:59:12SALIÓ-/,
    );

    // Two steps go from page 1 to page 3, which holds the two days left over: 12 - 2 × 5 = 2.
    fireEvent.press(screen.getByTestId('asistencia-lista-next'));
    fireEvent.press(screen.getByTestId('asistencia-lista-next'));
    expect(titles()).toEqual(['Fecha 11/03/2024', 'Fecha 12/03/2024']);
    expect(screen.getByTestId('asistencia-lista-next')).toBeDisabled();
  });

  it('a start after the end is refused inline, nothing sent; the text stays until a valid search', async () => {
    await renderWithSession(<LibroAsistencia />);
    await choose('2024-03-08', '2024-03-07');
    fireEvent.press(screen.getByTestId('asistencia-buscar'));
    expect(screen.getByTestId('asistencia-validacion')).toHaveTextContent(MENSAJES.finAntesDeInicio);
    expect(road.requests).toHaveLength(0);

    // The same day at both ends is a valid range: only a start later than the end is refused.
    await choose('2024-03-07', '2024-03-07');
    await search(book(1));
    expect(screen.queryByTestId('asistencia-validacion')).toBeNull();
    expect(road.bodies(urlsAws.getLibroAsistencia)).toEqual([
      { StartDate: '20240307000000', EndDate: '20240307000000' },
    ]);
  });

  describe('the outcomes, after a search that listed days', () => {
    // Fake timers let the test stop between the answer and the message that follows a second
    // later.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The last column says whether the message waits. When it is true, the request text must still
    // be showing once the reply has settled.
    it.each<[string, Reply, string, boolean]>([
      ['too large a range: at once', replies.json({ data: { Code: '0008' } }), MENSAJES.rangoMayor, false],
      ['no records: after a second', replies.json({ data: { Code: '0007' } }), MENSAJES.sinRegistros, true],
      [
        'users without planned days: at once',
        replies.json({ data: { Users: [{ PlannedInterval: [] }] } }),
        MENSAJES.sinEntradas,
        false,
      ],
      ['throttled: after a second', replies.fault('rate-limit'), MENSAJES.fallo, true],
      ['no connection: after a second', replies.fault('drop'), MENSAJES.sinRegistros, true],
    ])('%s', async (_name, reply, message, delayed) => {
      await renderWithSession(<LibroAsistencia />);
      await choose('2024-03-01', '2024-03-07');
      await search(book(7));
      expect(titles()).toHaveLength(5);

      await search(reply);
      // The earlier list is gone as soon as the new search starts.
      expect(titles()).toEqual([]);
      expect(dialogText()).toBe(delayed ? MENSAJES.solicitando : message);
      // For the delayed rows this fires the message timer; for the others it shows that no later
      // timer replaces the text.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(dialogText()).toBe(message);
      fireEvent.press(screen.getByTestId('asistencia-dialogo-cerrar'));
      expect(screen.queryByTestId('asistencia-dialogo')).toBeNull();
    });
  });

  it('a superseded search changes nothing when its reply comes late', async () => {
    await renderWithSession(<LibroAsistencia />);
    // Collects one resolver for each request, in the order sent, so pending[0] belongs to the
    // first search.
    const pending: ((reply: Response) => void)[] = [];
    // Held replies: released below in the reverse order of the searches.
    setRequestTransport(() => new Promise<Response>((resolve) => pending.push(resolve)));
    const flush = () =>
      act(async () => {
        // Twenty turns of resolved promises let the awaits before the send finish while the reply
        // itself is still held.
        for (let i = 0; i < 20; i += 1) await Promise.resolve();
      });
    await choose('2024-03-01', '2024-03-07');
    fireEvent.press(screen.getByTestId('asistencia-buscar'));
    await flush();
    await choose('2024-03-01', '2024-03-02');
    fireEvent.press(screen.getByTestId('asistencia-buscar'));
    await flush();
    expect(pending).toHaveLength(2);
    // The number of days identifies the search: 2 for the newer one, 7 for the older.
    const answer = (n: number) =>
      new Response(JSON.stringify({ data: { Users: [{ PlannedInterval: planned(n) }] } }));
    // The newer search is answered first. The older answer then arrives last and would overwrite
    // the list if arrival order decided.
    pending[1](answer(2));
    await settle();
    pending[0](answer(7));
    await settle();
    // Two titles prove the newer list stayed; the seven-day answer would have filled the page with
    // five.
    expect(titles()).toEqual(['Fecha 01/03/2024', 'Fecha 02/03/2024']);
    expect(screen.queryByTestId('asistencia-dialogo')).toBeNull();
  });

  it('the provider button opens the provider site', async () => {
    await renderWithSession(<LibroAsistencia />);
    expect(screen.getByTestId('asistencia-proveedor')).toHaveTextContent(
      /Más detalle de su asistencia aquí:Asistia/,
    );
    fireEvent.press(screen.getByTestId('asistencia-proveedor-abrir'));
    expect(opener.open).toHaveBeenCalledWith('https://asistencia.example.cl');
  });

  // Plain http, a script address and an address without a scheme are refused; an https address
  // with a path goes through unchanged.
  it.each([
    ['http://asistencia.example.cl', false],
    ['javascript:alert(1)', false],
    ['asistencia.example.cl', false],
    ['https://asistencia.example.cl/empresa', true],
  ])('the provider address %s opens: %s', (url, opens) => {
    // The mock is shared by the whole file, so calls from earlier tests are dropped before
    // counting.
    jest.mocked(opener.open).mockClear();
    openProvider(url);
    // Read straight after the call without waiting, so the opener has to be reached synchronously.
    expect(jest.mocked(opener.open).mock.calls).toEqual(opens ? [[url]] : []);
  });
});
