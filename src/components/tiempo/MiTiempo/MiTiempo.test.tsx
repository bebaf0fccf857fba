/*
 * Runs the whole MiTiempo screen against a test backend that keeps its own balance and history, so
 * an exchange made in a test has visible effects afterwards. show signs in, fills the storage and
 * renders; the tests then press cards and buttons and call settle to let the requests finish.
 * Faults are set on the backend for a named operation, and counts tells how many requests reached
 * each path. Some tests wrap the transport to record or replace a single call and pass the rest
 * on. When a fault is set matters, since it decides which read or send it meets.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { encrypt2 } from '#/services/cipher';
import { operations } from '#/services/operations';
import { setRequestTransport } from '#/services/request';
import { createTableResponse } from '#/services/responseCache';
import { bossFlagKey, storageKeys } from '#/services/storageKeys';
import { MiTiempo } from './index';
import { renderWithSession } from '#test/renderWithSession';
import { setupStandinRoad } from '#test/standinRoad';

// Five seconds for each findBy or waitFor and thirty for a whole test, so several slow waits fit
// into one test.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30000);

const standin = setupStandinRoad();
/**
 * The employee most tests use; the recorded exchange must carry this number as its rut.
 */
const BOSS = '10045821';
/**
 * Lets the card queries match elements hidden from accessibility too, which the default queries
 * would leave out.
 */
const hidden = { includeHiddenElements: true };

/**
 * Everything stored has to be in place before the render, because the screen starts reading when
 * it mounts. The boss flag is written encrypted and the employee number plain. The last settle
 * lets the first reads finish, so tests start from a loaded screen.
 */
async function show(emplid: string, boss: 'Y' | 'N') {
  await standin.signIn(emplid);
  await createTableResponse();
  await AsyncStorage.multiSet([
    [storageKeys.emplid, emplid],
    [bossFlagKey(), encrypt2(boss)],
  ]);
  await renderWithSession(<MiTiempo />);
  await act(() => standin.settle());
}

const cardTitles = () =>
  screen
    .queryAllByTestId(/^mi-tiempo-tarjetas-card-\d$/, hidden)
    .map((card) => card.props.accessibilityLabel);
/**
 * The balance is shown as the placeholder of a field, so it is read from the props and not as
 * text. It is a formatted string: 4500 points read "4.500".
 */
const balance = () => screen.getByTestId('saldo-puntos-valor').props.placeholder;
/**
 * Cards are numbered from 0: the catalogue, the exchange form, the history and, for a boss, the
 * team's exchanges.
 */
const card = (i: number) => fireEvent.press(screen.getByTestId(`mi-tiempo-tarjetas-card-${i}`, hidden));
/**
 * The anchored pattern takes only the card itself, not its inner parts such as
 * "beneficio-B1-puntos", and leaves "B1" and the like.
 */
const shownBenefits = () =>
  screen.queryAllByTestId(/^beneficio-B\d$/).map((b) => b.props.testID.replace('beneficio-', ''));
const settle = () => act(() => standin.settle());
/** The platform picker's own event for a chosen day. */
const pick = (day: Date) =>
  fireEvent(
    screen.getByTestId('canjear-fecha'),
    'onChange',
    { type: 'set', nativeEvent: { timestamp: day.getTime() } },
    day,
  );
/**
 * Returns a list so that a lowered dialog can be checked as length 0 without the query throwing.
 */
const waiting = () => screen.queryAllByTestId('modal-cargando');

describe('MiTiempo', () => {
  it.each([
    ['a plain employee sees three cards', '10078342', 'N' as const, 3],
    ['a boss sees four, the last her team', BOSS, 'Y' as const, 4],
  ])('%s', async (_, emplid, boss, count) => {
    await show(emplid, boss);
    // The labels are cut to the expected count: 3 drops the team card and 4 keeps it.
    expect(cardTitles()).toEqual(
      ['CANJE VELAN FLEXIBLE', 'CANJEAR', 'HISTORIAL DE CANJES', 'CANJES DE MI EQUIPO'].slice(0, count),
    );
  });

  it('the catalogue: prices with thousands, pictures, filters, and the open description across pages', async () => {
    await show(BOSS, 'Y');
    expect(balance()).toBe('4.500');
    // Waits for a benefit's title first, so the immediate queries that follow find a loaded list.
    expect(await screen.findByText('Tarde libre')).toBeTruthy();
    expect(screen.getByTestId('beneficio-B1-puntos')).toHaveTextContent('1.500');
    expect(screen.getByTestId('beneficio-B1-imagen')).toBeTruthy();
    // B4 comes without a picture, so its card must have no image element at all.
    expect(screen.queryByTestId('beneficio-B4-imagen')).toBeNull();
    expect(shownBenefits()).toEqual(['B1', 'B2', 'B3', 'B4', 'B5']);

    // Opens position 0 of the first page, the place that B6 takes on the next page.
    fireEvent.press(screen.getByTestId('beneficio-B1-ver-mas'));
    expect(screen.getByTestId('beneficio-B1-descr')).toBeTruthy();
    fireEvent.press(screen.getByTestId('catalogo-lista-next'));
    await settle();
    // the first benefit of the next page shows its description, at the same place
    expect(shownBenefits()).toEqual(['B6', 'B7', 'B8']);
    expect(screen.getByTestId('beneficio-B6-descr')).toBeTruthy();
    // "Ver más" on another closes the open one and opens none
    fireEvent.press(screen.getByTestId('beneficio-B7-ver-mas'));
    expect(screen.queryByTestId(/^beneficio-B\d-descr$/)).toBeNull();

    // a filter keeps the page: the half days are three, so the second page is empty
    fireEvent.press(screen.getByTestId('catalogo-filtro'));
    fireEvent.press(screen.getByTestId('catalogo-filtro-item-1'));
    await settle();
    expect(shownBenefits()).toEqual([]);
    // Back on the first page, the three half days are all there, the one from the old second page
    // included.
    fireEvent.press(screen.getByTestId('catalogo-lista-previous'));
    await settle();
    expect(shownBenefits()).toEqual(['B1', 'B2', 'B6']);
    fireEvent.press(screen.getByTestId('catalogo-filtro'));
    // The other filter gives four whole days, which fit on one page. With the three half days that
    // makes seven of the eight benefits; B5 is the one left out.
    fireEvent.press(screen.getByTestId('catalogo-filtro-item-2'));
    await settle();
    // "Salida anticipada" (two hours) is in neither list
    expect(shownBenefits()).toEqual(['B3', 'B4', 'B7', 'B8']);
  });

  it('"Canjear" on a whole day opens the form with it chosen; the exchange lowers the balance and leads back', async () => {
    const sent: unknown[] = [];
    // Notes the body of each exchange and still passes every request to the backend, so the
    // balance and history change as usual.
    setRequestTransport(async (input, init) => {
      if (String(input).endsWith('/solicitar-tiempo')) sent.push(init?.body);
      return standin.app.request(String(input), init);
    });
    await show(BOSS, 'Y');
    fireEvent.press(await screen.findByTestId('beneficio-B3-canjear'));
    await settle();
    const form = screen.getByTestId('mi-tiempo-canjear');
    expect(within(form).getByTestId('canjear-beneficio')).toHaveTextContent(/^Día de cumpleaños/);
    // A whole-day benefit leaves nothing to choose for the part of the day, so the field is filled
    // in and locked.
    const jornada = within(form).getByTestId('canjear-jornada');
    expect(jornada).toHaveTextContent(/^Día completo/);
    expect(jornada).toBeDisabled();
    expect(waiting()).toHaveLength(0);

    // JavaScript months start at 0, so this is 5 January 2027, sent as 2027-01-05 and shown in the
    // history as 05/01/2027.
    pick(new Date(2027, 0, 5));
    fireEvent.press(within(form).getByTestId('canjear-enviar'));
    await settle();
    // A second round covers requests that begin only after the first answer has been handled, such
    // as reading the balance again.
    await settle();
    expect(await screen.findByText('Solicitud enviada correctamente.')).toBeTruthy();
    // Compared as exact text, so the order of the keys counts too. A whole day is sent with an
    // empty jornada, although the field displays "Día completo".
    expect(sent).toEqual([
      `{"response":{"rut":"${BOSS}","id_beneficio":"B3","fecha_permiso":"2027-01-05","jornada":""}}`,
    ]);
    expect(screen.getByTestId('canjear-resultado-glyph-check-circle-outline')).toBeTruthy();
    // 4500 less the 3000 points of B3 leaves 1500. It is waited for because the new balance comes
    // from a read after the exchange.
    await waitFor(() => expect(balance()).toBe('1.500'));
    // Closing a successful result leaves the form for the catalogue; closing a refused one, in the
    // next test, does not.
    fireEvent.press(screen.getByTestId('canjear-resultado-close'));
    await settle();
    expect(screen.getByTestId('mi-tiempo-catalogo')).toBeTruthy();

    // The history is opened only now, and its first entry must be the exchange just made.
    card(2);
    await settle();
    fireEvent.press(await screen.findByTestId('historial-0-header'));
    expect(screen.getByTestId('historial-0')).toHaveTextContent(/Día de cumpleaños/);
    expect(screen.getByTestId('historial-0')).toHaveTextContent(/05\/01\/2027/);
  });

  it("an exchange beyond the balance shows the backend's text with the cross, and the form stays", async () => {
    await show(BOSS, 'Y');
    // Enters the form through its own card, so no benefit is chosen beforehand and B8 has to be
    // picked from the list.
    card(1);
    await settle();
    fireEvent.press(screen.getByTestId('canjear-beneficio'));
    fireEvent.press(screen.getByTestId('canjear-beneficio-item-B8'));
    pick(new Date(2027, 1, 1));
    fireEvent.press(screen.getByTestId('canjear-enviar'));
    await settle();
    expect(await screen.findByText('Saldo insuficiente')).toBeTruthy();
    expect(screen.getByTestId('canjear-resultado-glyph-close-circle-outline')).toBeTruthy();
    fireEvent.press(screen.getByTestId('canjear-resultado-close'));
    await settle();
    expect(screen.getByTestId('mi-tiempo-canjear')).toBeTruthy();
    // The refusal took no points, so the balance is still the starting one.
    expect(balance()).toBe('4.500');
    // what was chosen stays, and "Enviar" can be pressed again
    expect(screen.getByTestId('canjear-beneficio')).toHaveTextContent(/^Semana de descanso/);
    expect(screen.getByTestId('canjear-enviar')).toBeEnabled();
  });

  it('offline, "Enviar" shows the offline dialog, sends nothing and keeps what was chosen', async () => {
    await show(BOSS, 'Y');
    fireEvent.press(await screen.findByTestId('beneficio-B1-canjear'));
    await settle();
    fireEvent.press(screen.getByTestId('canjear-jornada'));
    fireEvent.press(screen.getByTestId('canjear-jornada-item-AM'));
    pick(new Date(2027, 0, 5));
    // Set just before the press and good for one call only: the screen loads online, and the next
    // connection check is the one that answers offline.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    fireEvent.press(screen.getByTestId('canjear-enviar'));
    await settle();
    expect(await screen.findByText('¡No tienes conexión!')).toBeTruthy();
    // A path has no count until a request reaches it, so undefined means that no exchange arrived.
    expect((await standin.counts())[operations.solicitarTiempo.path]).toBeUndefined();
    expect(screen.getByTestId('canjear-beneficio')).toHaveTextContent(/^Tarde libre/);
    expect(screen.getByTestId('canjear-jornada')).toHaveTextContent(/^AM/);
    expect(screen.getByTestId('canjear-enviar')).toBeEnabled();
  });

  it('a benefit whose texts arrive as records or numbers is drawn, its texts empty or written out', async () => {
    setRequestTransport(async (input, init) => {
      if (String(input).includes('/get-beneficios-tiempo')) {
        // The title and description are records, the time is an array and the points a number
        // where text is expected. React can't render a plain object as a child, so these values
        // have to be turned into text before they reach a card.
        const beneficios = [
          { id_beneficio: 'B1', titulo: {}, descr_tiempo: ['x'], puntos: 1500, imagen: '', descr: {} },
        ];
        return new Response(JSON.stringify({ response: { valid: '1', beneficios } }));
      }
      return standin.app.request(String(input), init);
    });
    await show(BOSS, 'Y');
    expect(screen.getByTestId('beneficio-B1')).toBeTruthy();
    expect(screen.getByTestId('beneficio-B1-puntos')).toHaveTextContent('1.500');
    // This is what a record becomes when it is simply joined into a string, so it must appear
    // nowhere.
    expect(screen.queryByText('[object Object]')).toBeNull();
    fireEvent.press(screen.getByTestId('beneficio-B1-ver-mas'));
    expect(screen.getByTestId('beneficio-B1-descr')).toHaveTextContent('');
    expect(screen.queryByTestId('modal-maintenance')).toBeNull();
  });

  describe('the exchange is sent once and tells the truth', () => {
    /** Opens the form on "Tarde libre" for the morning of 15 January 2027. */
    async function chooseHalfDay() {
      await show(BOSS, 'Y');
      fireEvent.press(await screen.findByTestId('beneficio-B1-canjear'));
      await settle();
      fireEvent.press(screen.getByTestId('canjear-jornada'));
      fireEvent.press(screen.getByTestId('canjear-jornada-item-AM'));
      pick(new Date(2027, 0, 15));
    }
    // Turns the missing count of a path not yet called into 0, so tests can compare numbers.
    const exchanges = async () => (await standin.counts())[operations.solicitarTiempo.path] ?? 0;

    it('two quick presses on "Enviar" send one exchange', async () => {
      await chooseHalfDay();
      fireEvent.press(screen.getByTestId('canjear-enviar'));
      // Pressed before anything settles, while the first exchange is still under way. The count of
      // 1 below shows that the second press sent nothing.
      fireEvent.press(screen.getByTestId('canjear-enviar'));
      await settle();
      await settle();
      expect(await screen.findByText('Solicitud enviada correctamente.')).toBeTruthy();
      expect(await exchanges()).toBe(1);
      // One exchange of B1 costs 1500: 4500 - 1500 = 3000. Two would have left 1500.
      await waitFor(() => expect(balance()).toBe('3.000'));
    });

    // In both cases the backend has taken the exchange but the screen gets no usable answer.
    // Sending it again could take the points twice, so the outcome has to come from the history; a
    // count of 1 and a balance of 3.000 confirm that.
    it.each([
      ['a broken body', 'broken-body'],
      ['a connection cut after the backend acted', 'drop-after'],
    ] as const)('%s: the history read again shows it taken, its points taken once', async (_, kind) => {
      await chooseHalfDay();
      // The fault is set once the form is filled in, so the earlier reads go through and only the
      // exchange meets it.
      await standin.fault('solicitarTiempo', kind, 1);
      fireEvent.press(screen.getByTestId('canjear-enviar'));
      await settle();
      await settle();
      expect(await screen.findByText('Solicitud enviada correctamente.')).toBeTruthy();
      await waitFor(() => expect(balance()).toBe('3.000'));
      expect(await exchanges()).toBe(1);
    });

    it('a failed send keeps what was chosen, and the same exchange goes again', async () => {
      await chooseHalfDay();
      // Here the exchange is lost without taking effect, unlike the cut that comes after the
      // backend acted: the balance stays at 4.500 and a new press is right.
      await standin.fault('solicitarTiempo', 'drop', 1);
      fireEvent.press(screen.getByTestId('canjear-enviar'));
      await settle();
      await settle();
      expect(screen.getByTestId('canjear-error')).toBeTruthy();
      fireEvent.press(screen.getByTestId('canjear-error-close'));
      expect(screen.getByTestId('canjear-beneficio')).toHaveTextContent(/^Tarde libre/);
      expect(screen.getByTestId('canjear-jornada')).toHaveTextContent(/^AM/);
      expect(balance()).toBe('4.500');
      // Nothing is chosen again before this press, so its success shows that the kept choices are
      // enough for a complete exchange.
      fireEvent.press(screen.getByTestId('canjear-enviar'));
      await settle();
      await settle();
      expect(await screen.findByText('Solicitud enviada correctamente.')).toBeTruthy();
      await waitFor(() => expect(balance()).toBe('3.000'));
    });
  });

  it('through "Canjear", a failed benefits read lowers the waiting dialog before the error', async () => {
    await show(BOSS, 'Y');
    // Set after the catalogue has loaded, so the read that fails is the one made on entering the
    // form.
    await standin.fault('getBeneficiosTiempo', 'drop');
    fireEvent.press(await screen.findByTestId('beneficio-B1-canjear'));
    await settle();
    expect(screen.getByTestId('canjear-error')).toHaveTextContent(
      /ErrorSe ha producido un error de comunicación, vuelva a intentarlo más tarde\./,
    );
    // The waiting dialog must be gone by the time the error shows, or it would remain over the
    // form.
    expect(waiting()).toHaveLength(0);
    // Without a list the field keeps its loading text and stays locked, so no benefit can be
    // chosen.
    expect(screen.getByTestId('canjear-beneficio')).toHaveTextContent(/^Cargando\.\.\./);
    expect(screen.getByTestId('canjear-beneficio')).toBeDisabled();
  });

  it('a failed benefits read shows the error dialog and the failure in place of the list', async () => {
    // Set before the render, so the screen's very first benefits read fails and there is no
    // earlier list to fall back on.
    await standin.fault('getBeneficiosTiempo', 'server-error');
    await show(BOSS, 'Y');
    expect(screen.getByTestId('mi-tiempo-error')).toBeTruthy();
    expect(screen.getByText('Se ha producido un error de comunicación.')).toBeTruthy();
  });

  it('the balance is read again on pages 1 to 3, not on the catalogue; a failed read shows 0', async () => {
    await show(BOSS, 'Y');
    // Counts the requests that reached the backend, failed ones included, which the last step
    // depends on.
    const reads = async () => (await standin.counts())[operations.getResumenTiempo.path];
    expect(await reads()).toBe(1);
    card(2);
    await settle();
    card(0);
    await settle();
    // Opening the history added one read to the first; returning to the catalogue added none, so
    // the total is 2 and not 3.
    expect(await reads()).toBe(2);
    await standin.fault('getResumenTiempo', 'rate-limit');
    card(3);
    await settle();
    expect(await reads()).toBe(3);
    // A failed read replaces the earlier 4.500 with 0 instead of leaving the old figure on screen.
    expect(balance()).toBe('0');
  });
});
