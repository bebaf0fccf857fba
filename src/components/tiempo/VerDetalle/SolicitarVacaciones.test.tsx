import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen } from '@testing-library/react-native';

import { encrypt2 } from '#/services/cipher';
import { setRequestTransport } from '#/services/request';
import { createTableResponse } from '#/services/responseCache';
import { bossFlagKey, storageKeys } from '#/services/storageKeys';
import { freeMonday, isoPlus } from '../../../../standin/data/tiempo';
import { VerDetalle } from './index';
import { renderWithSession } from '#test/renderWithSession';
import { settle } from '#test/settle';
import { setupStandinRoad } from '#test/standinRoad';

// The browser's date input: the form's dates start empty, as on Android.
jest.mock('#/platform/datePicker', () => jest.requireActual('#/platform/datePicker/index.web'));

configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30000);

const standin = setupStandinRoad();
const EMPLOYEE = '10078342';

/** The bodies the form sends to the request operation. */
let sentBodies: unknown[] = [];

async function openForm() {
  await standin.signIn(EMPLOYEE);
  sentBodies = [];
  setRequestTransport(async (input, init) => {
    if (String(input).includes('/solicitar-vacaciones')) sentBodies.push(JSON.parse(String(init?.body)));
    return standin.app.request(String(input), init);
  });
  await createTableResponse();
  // Stored before the render, because the session given below carries no id and the screen has to
  // take it from storage. The boss flag is stored enciphered, unlike its neighbours.
  await AsyncStorage.multiSet([
    [storageKeys.emplid, EMPLOYEE],
    [bossFlagKey(), encrypt2('N')],
    [storageKeys.nameUser, 'Matías Ignacio Soto Pérez'],
    [storageKeys.posicionJob, 'Vendedor Integral'],
  ]);
  await renderWithSession(<VerDetalle />, { auth: { emplid: false, firstLoginData: { REPLACEMENT: '' } } });
  // Later figures start from this one: five days leave 10.5 - 5 = 5.50.
  expect(screen.getByTestId('solicitud-disponibles')).toHaveTextContent('10.5');
}

const iso = (day: Date, plus = 0) => isoPlus(day, plus);

/**
 * The browser's input carries `data-testid` and not `testID`, so `getByTestId` would not find it.
 */
const dateInput = (which: 'inicio' | 'termino') =>
  screen.UNSAFE_getByProps({ 'data-testid': `solicitud-fecha-${which}` });

/**
 * The start is set first, and each change has its own `act`, so the form has rendered the start
 * before the end is picked.
 */
async function pickDates(from: string, to: string) {
  await act(async () => dateInput('inicio').props.onChange({ target: { value: from } }));
  await act(async () => dateInput('termino').props.onChange({ target: { value: to } }));
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * The balance card shows its text as the placeholder of a read-only field, so that prop is read
 * and not the value.
 */
const balanceShown = () => screen.getByTestId('saldo-vacaciones-valor').props.placeholder;

describe('SolicitarVacaciones', () => {
  it('five days are sent with their dates, and the host shows the new balance and the pending request', async () => {
    await openForm();
    // Monday plus 4 is Friday: five weekdays with no weekend among them.
    const monday = freeMonday();
    await pickDates(iso(monday), iso(monday, 4));
    expect(screen.getByTestId('solicitud-dias')).toHaveTextContent('5');
    expect(screen.getByTestId('solicitud-saldo')).toHaveTextContent('5.50');
    // Dates alone do not enable "Enviar"; ticking the box after the terms does.
    expect(screen.getByTestId('solicitud-enviar')).toBeDisabled();

    await press('solicitud-ver-terminos');
    fireEvent.press(screen.getByTestId('solicitud-terminos-close'));
    await press('solicitud-legal');
    expect(screen.getByTestId('solicitud-enviar')).toBeEnabled();
    await press('solicitud-enviar');

    expect(sentBodies).toEqual([
      { request: { emplid: EMPLOYEE, fecha_inicio: iso(monday), fecha_termino: iso(monday, 4) } },
    ]);
    expect(screen.getByTestId('solicitud-exito-texto')).toHaveTextContent('Solicitud enviada correctamente.');
    expect(screen.getByTestId('solicitud-enviar')).toBeDisabled();
    // The card of the host screen, not the form: the same 5.5 days, written here with a comma and
    // three decimals.
    expect(balanceShown()).toBe('5,500');

    await press('solicitud-exito-close');
    expect(screen.queryByTestId('solicitar-vacaciones')).toBeNull();
    // The days taken are grouped by year, so the header to open depends on the year of the Monday
    // that was picked.
    const year = String(monday.getFullYear());
    fireEvent.press(await screen.findByTestId(`dias-tomados-anio-${year}-header`));
    expect(screen.getAllByText('Pendiente').length).toBeGreaterThan(0);
  });

  it.each([
    ['the terms never opened', false, true, 'Por favor, lea los términos y condiciones.'],
    ['the box unticked after the terms', true, false, 'Por favor, acepte los términos legales.'],
  ])('%s: nothing is sent', async (_, openTerms, keepTicked, message) => {
    await openForm();
    const monday = freeMonday();
    // Ticked before any date is chosen, so the later checks do not depend on the order in which
    // the form is filled.
    await press('solicitud-legal');
    await pickDates(iso(monday), iso(monday, 1));
    if (openTerms) await press('solicitud-ver-terminos');
    // The second press on the box unticks it.
    if (!keepTicked) await press('solicitud-legal');
    // unticking leaves "Enviar" usable: the press tells what is missing
    await press('solicitud-enviar');
    expect(screen.getByTestId('solicitud-validacion-texto')).toHaveTextContent(message);
    expect(sentBodies).toEqual([]);
  });

  it('a weekend alone counts no day, says so under the field and in the dialog', async () => {
    await openForm();
    // Two days before a Monday is a Saturday, and the end one day later is the Sunday, so no day
    // counts. `setDate` also copes with a result below 1 by moving into the previous month.
    const saturday = freeMonday();
    saturday.setDate(saturday.getDate() - 2);
    await pickDates(iso(saturday), iso(saturday, 1));
    expect(screen.getByTestId('solicitud-dias')).toHaveTextContent('0');
    expect(screen.getByTestId('solicitud-mensaje-dias')).toHaveTextContent(
      'Los días solicitados deben ser mayor a 1 día.',
    );
    await press('solicitud-ver-terminos');
    await press('solicitud-legal');
    await press('solicitud-enviar');
    expect(screen.getByTestId('solicitud-validacion-texto')).toHaveTextContent(
      'Los días solicitados deben ser mayor a 1 día.',
    );
    expect(sentBodies).toEqual([]);
  });

  // The number is the offset of the last day from the Monday. 14 ends on the Monday two weeks
  // later, 5 + 5 + 1 = 11 weekdays, just over the 10.5 available; a null kind means that no fault
  // is set.
  it.each([
    ['more days than the balance', null, 14, 'Error al enviar solicitud. Saldo insuficiente'],
    [
      'a throttled gateway',
      'rate-limit',
      1,
      'Se han realizado muchas solicitudes simultaneas, favor de esperar y realizar nuevamente',
    ],
    ['an HTML page', 'html', 1, 'Error al solicitar vacación, favor de esperar y realizar nuevamente'],
    [
      'a connection dropped before the backend acted',
      'drop',
      1,
      'Error al solicitar vacación, favor de esperar y realizar nuevamente',
    ],
  ] as const)(
    '%s: the failure dialog, the balance as it was, and a second try works',
    async (_, kind, last, text) => {
      await openForm();
      // The count of 1 limits the fault to the first request, which leaves the second try free to
      // succeed.
      if (kind) await standin.fault('solicitarVacaciones', kind, 1);
      const monday = freeMonday();
      await pickDates(iso(monday), iso(monday, last));
      await press('solicitud-ver-terminos');
      await press('solicitud-legal');
      await press('solicitud-enviar');
      expect(screen.getByTestId('solicitud-fallo-texto')).toHaveTextContent(text);
      expect(screen.queryByTestId('modal-cargando')).toBeNull();
      expect(balanceShown()).toBe('10,500');
      // Without a fault the refusal comes from the balance itself, so sending the same dates again
      // could not succeed.
      if (kind === null) return;

      // the dates and the box are as they were: the same request is sent again
      await press('solicitud-fallo-close');
      await press('solicitud-enviar');
      expect(screen.getByTestId('solicitud-exito-texto')).toHaveTextContent(
        'Solicitud enviada correctamente.',
      );
    },
  );

  it.each([
    ['a broken body', 'broken-body'],
    ['a connection cut after the backend acted', 'drop-after'],
  ] as const)(
    '%s: the days taken, read again, show the request taken; it is recorded once',
    async (_, kind) => {
      await openForm();
      await standin.fault('solicitarVacaciones', kind, 1);
      const monday = freeMonday();
      await pickDates(iso(monday), iso(monday, 4));
      await press('solicitud-ver-terminos');
      await press('solicitud-legal');
      await press('solicitud-enviar');
      expect(screen.getByTestId('solicitud-exito-texto')).toHaveTextContent(
        'Solicitud enviada correctamente.',
      );
      // The form finds out from the days taken and not by sending again, which could record the
      // vacation twice.
      expect(sentBodies).toHaveLength(1);
      expect(balanceShown()).toBe('5,500');
      await press('solicitud-exito-close');
      fireEvent.press(await screen.findByTestId(`dias-tomados-anio-${monday.getFullYear()}-header`));
      // Turns yyyy-mm-dd into dd/mm/yyyy, the way the list writes it. Exactly one match shows that
      // the request was recorded, and recorded once.
      expect(screen.getAllByText(iso(monday).split('-').reverse().join('/'))).toHaveLength(1);
    },
  );

  it('a second press while the request is under way sends nothing more', async () => {
    await openForm();
    const monday = freeMonday();
    await pickDates(iso(monday), iso(monday));
    await press('solicitud-ver-terminos');
    await press('solicitud-legal');
    // Both presses happen before anything settles, so the second meets a request still under way.
    fireEvent.press(screen.getByTestId('solicitud-enviar'));
    fireEvent.press(screen.getByTestId('solicitud-enviar'));
    await settle();
    expect(sentBodies).toHaveLength(1);
  });
});
