/*
 * Renders the approver's list of holiday requests inside a small host that owns the balance, and
 * drives it by its buttons against scripted replies. Each action is judged by the body sent, the
 * result dialog, the two views and the balance. `open` queues the list's answers, so an action's
 * reply is queued later, just before the press that sends it. The last cases cover double presses
 * and answers that cannot be read.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { encrypt2 } from '#/services/cipher';
import { storageKeys } from '#/services/storageKeys';
import { urlsAws } from '#/services/urlsAws';
import { AprobarVacaciones } from './AprobarVacaciones';
import type { Saldo } from './SaldoVacaciones';
import { renderWithSession } from '#test/renderWithSession';
import { replies, setupRoad } from '#test/roadHarness';
import { settle } from '#test/settle';

const road = setupRoad();
/**
 * The address carries the approver's id, E1, which has to match the id each test stores before
 * rendering.
 */
const LIST = `${urlsAws.getVacacionesSubAlterno}?rut=E1`;

/**
 * `estado_req` is "0" for pending and "1" for approved. The owner's id follows from the number, so
 * request "2" belongs to E2 unless a third argument says otherwise.
 */
const request = (num_req: string, estado_req: string, emplid = `E${num_req}`) => ({
  nombre: `Persona ${num_req}`,
  emplid,
  cargo: '',
  fecha_inicio: '2099-09-16',
  fecha_retorno: '2099-09-23',
  cantidad_dias: '3',
  saldo: '5.5',
  num_req,
  estado_req,
});

/** Seven pending, three approved and one blank entry; "1" is the approver's own. */
const TEAM = [
  request('1', '0', 'E1'),
  ...['2', '3', '4', '5', '6', '7'].map((n) => request(n, '0')),
  ...['8', '9', '10'].map((n) => request(n, '1')),
  request('11', ' '),
];

/**
 * Stands in for the parent that holds the balance. It starts as a record with an encrypted balance
 * and is drawn as "record" until the screen replaces it with a text, so "record" means it was not
 * touched.
 */
function Host() {
  const [saldo, setSaldo] = useState<Saldo>({ balance: encrypt2('10.5') });
  return (
    <>
      <Text testID="saldo">{typeof saldo === 'string' ? saldo : 'record'}</Text>
      <AprobarVacaciones saldoDiasDisponibles={[saldo, setSaldo]} selected={0} />
    </>
  );
}

async function open(subalternos: unknown = TEAM) {
  await AsyncStorage.setItem(storageKeys.emplid, 'E1');
  // The second answer has no list in it. What the views show after an action therefore comes from
  // the screen's own update of the first list, not from the reload.
  road.replyTo(LIST, replies.json({ response: { valid: '1', subalternos } }), replies.json({ response: {} }));
  return renderWithSession(<Host />);
}

/**
 * Presses and then waits for the requests and redraws that follow. Tests that need two presses
 * with no wait between them call `fireEvent` directly.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

const label = (view: 'solicitadas' | 'aprobadas') => screen.getByTestId(`aprobaciones-${view}-label`);
const titles = () => screen.getAllByTestId(/^aprobacion-\d+-title$/).map((t) => t.props.children);

/**
 * With null, only the filter button is pressed and the picker is left alone.
 */
async function filter(value: '1' | '2' | null) {
  if (value) {
    await press('aprobaciones-filtro');
    await press(`aprobaciones-filtro-item-${value}`);
  }
  await press('aprobaciones-filtrar');
}

describe('AprobarVacaciones', () => {
  // Pages hold five requests: seven pending ones make "1 / 2" and three approved ones "1 / 1".
  // Request "11" has a blank status, so it belongs to neither view.
  it('the pending view pages seven requests, the approved view three, the blank entry neither', async () => {
    await open();
    // "Filtrar" with nothing chosen keeps the pending view
    await filter(null);
    expect(label('solicitadas')).toHaveTextContent('1 / 2');
    expect(titles()).toEqual([
      'Nombre Persona 1',
      'Nombre Persona 2',
      'Nombre Persona 3',
      'Nombre Persona 4',
      'Nombre Persona 5',
    ]);
    await filter('2');
    expect(label('aprobadas')).toHaveTextContent('1 / 1');
    expect(titles()).toEqual(['Nombre Persona 8', 'Nombre Persona 9', 'Nombre Persona 10']);
    await filter('1');
    expect(label('solicitadas')).toHaveTextContent('1 / 2');
    expect(screen.queryByText('Nombre Persona 11')).toBeNull();
  });

  // The view can be empty in two ways: there are no requests at all, or there are some but none is
  // pending.
  it.each([
    ['the empty text', ''],
    ['only approved requests', [request('8', '1')]],
  ])('%s: the pending view has nothing to show', async (_, subalternos) => {
    await open(subalternos);
    expect(screen.getByTestId('aprobaciones-vacia')).toHaveTextContent('No se ha encontrado información.');
  });

  it('approving asks first, sends owner, approver and number, and moves the request to the approved view', async () => {
    const { nav } = await open();
    await press('aprobacion-2-header');
    // `getByText` matches the whole text, and without the final stop this is not the message of an
    // empty list. It belongs to the opened request, whose `cargo` is empty.
    expect(screen.getByText('No se ha encontrado información')).toBeTruthy();
    await press('aprobacion-2-aprobar');
    expect(screen.getByText('¿Estás seguro que deseas aprobar la solicitud?')).toBeTruthy();
    road.replyTo(urlsAws.aprobarVacaciones, replies.json({ response: { status: 'ok' } }));
    await press('aprobaciones-confirmar-aprobar-si');
    // `emplid` is the owner of the request and `approved_by` the stored id, so the two differ
    // here.
    expect(road.bodies(urlsAws.aprobarVacaciones)).toEqual([
      { request: { emplid: 'E2', approved_by: 'E1', num_req: '2' } },
    ]);
    expect(screen.getByTestId('aprobaciones-resultado')).toHaveTextContent(
      'Solicitud aprobada exitosamente.',
      { exact: false },
    );
    expect(nav.navigate).toHaveBeenCalledWith('Vacaciones');
    await press('aprobaciones-resultado-accept');
    expect(titles()).not.toContain('Nombre Persona 2');
    // The request must change view, not just leave the pending one.
    await filter('2');
    expect(titles()).toContain('Nombre Persona 2');
    // approving leaves the balance alone; the list was asked for again
    expect(screen.getByTestId('saldo')).toHaveTextContent('record');
    expect(road.requests.filter((r) => r.url === LIST)).toHaveLength(2);
  });

  // The two replies fail in different ways, one unreadable and one a readable refusal. The second
  // round also shows that the buttons and the dialog work again after a first failure.
  it('a failing approval, twice, shows its error each time and changes nothing', async () => {
    await open();
    for (const reply of [replies.fault('html'), replies.json({ response: { valid: '0' } })]) {
      await press('aprobacion-3-header');
      await press('aprobacion-3-aprobar');
      road.replyTo(urlsAws.aprobarVacaciones, reply);
      await press('aprobaciones-confirmar-aprobar-si');
      expect(screen.getByTestId('aprobaciones-resultado')).toHaveTextContent(
        'Se ha producido un error al aprobar la solicitud.',
        { exact: false },
      );
      await press('aprobaciones-resultado-accept');
    }
    expect(label('solicitadas')).toHaveTextContent('1 / 2');
    expect(screen.queryByTestId('modal-cargando')).toBeNull();
  });

  // The balance of 10.5 plus the request's 3 days gives "13.5". An empty status still counts as a
  // success, and after a failure the host keeps its record.
  it.each([
    [
      'a success gives the days back',
      replies.json({ response: { status: '' } }),
      '13.5',
      'Solicitud rechazada exitosamente.',
    ],
    [
      'a failure leaves the balance',
      replies.fault('rate-limit'),
      'record',
      'Se ha producido un error al rechazar la solicitud.',
    ],
  ])('rejecting the approver’s own request without a question: %s', async (_, reply, balance, text) => {
    await open();
    await press('aprobacion-1-header');
    road.replyTo(urlsAws.rechazarVacaciones, reply);
    // No confirmation is pressed between this button and the request sent, unlike approving and
    // annulling.
    await press('aprobacion-1-rechazar');
    expect(road.bodies(urlsAws.rechazarVacaciones)).toEqual([
      { request: { emplid: 'E1', approved_by: 'E1', num_req: '1' } },
    ]);
    expect(screen.getByTestId('aprobaciones-resultado')).toHaveTextContent(text, { exact: false });
    expect(screen.getByTestId('saldo')).toHaveTextContent(balance);
  });

  // The 3 days belong to E4, so the balance of the approver, E1, must not grow.
  it('rejecting another employee’s request leaves the balance alone', async () => {
    await open();
    await press('aprobacion-4-header');
    road.replyTo(urlsAws.rechazarVacaciones, replies.json({ response: { status: 'ok' } }));
    await press('aprobacion-4-rechazar');
    expect(screen.getByTestId('saldo')).toHaveTextContent('record');
    await press('aprobaciones-resultado-accept');
    expect(screen.queryByText('Nombre Persona 4')).toBeNull();
  });

  it('annulling an approved request asks first and removes it', async () => {
    await open();
    await filter('2');
    // Requests are addressed by their number, not their position, so "9" is right in the approved
    // view too.
    await press('aprobacion-9-header');
    await press('aprobacion-9-anular');
    expect(screen.getByText('¿Estás seguro que deseas anular la solicitud?')).toBeTruthy();
    road.replyTo(urlsAws.anularVacaciones, replies.json({ response: { status: 'ok' } }));
    await press('aprobaciones-confirmar-anular-si');
    expect(road.bodies(urlsAws.anularVacaciones)).toEqual([
      { request: { emplid: 'E9', approved_by: 'E1', num_req: '9' } },
    ]);
    await press('aprobaciones-resultado-accept');
    expect(titles()).toEqual(['Nombre Persona 8', 'Nombre Persona 10']);
  });

  // Three kinds of read without a usable reply share one text, while an answer that lacks the list
  // has its own. Both use the failure area, not the empty view that an empty text for the list
  // gets.
  it.each([
    ['no connection', replies.fault('drop'), 'Sin datos para mostrar.'],
    ['throttled', replies.fault('rate-limit'), 'Sin datos para mostrar.'],
    ['a server error', replies.json({ message: 'Internal server error' }, 500), 'Sin datos para mostrar.'],
    [
      'an answer without the list',
      replies.json({ response: { valid: '1' } }),
      'No se ha encontrado información.',
    ],
  ])('a failed load with nothing stored ends its wait: %s', async (_, reply, text) => {
    await AsyncStorage.setItem(storageKeys.emplid, 'E1');
    road.replyTo(LIST, reply);
    await renderWithSession(<Host />);
    // The loading text must not outlast the failed read, or the approver would wait for a list
    // that is not coming.
    expect(screen.queryByText('Cargando información...')).toBeNull();
    expect(screen.getByTestId('aprobaciones-fallo')).toHaveTextContent(text);
    expect(screen.queryByTestId('aprobacion-1-aprobar')).toBeNull();
  });

  it('two quick presses on "Rechazar" send one rejection', async () => {
    await open();
    await press('aprobacion-4-header');
    road.replyTo(urlsAws.rechazarVacaciones, replies.json({ response: { status: 'ok' } }));
    fireEvent.press(screen.getByTestId('aprobacion-4-rechazar'));
    // The second press comes before the first request has been answered; a second rejection would
    // show up as a second body.
    fireEvent.press(screen.getByTestId('aprobacion-4-rechazar'));
    await settle();
    expect(road.bodies(urlsAws.rechazarVacaciones)).toHaveLength(1);
  });

  // The two rows differ in how the backend holds request "2" when the list is read again: "1"
  // proves that the approval was made, "0" that it was not.
  it.each([
    [
      'the approval was made: its success, and the list as the backend holds it',
      [request('2', '1'), request('3', '0')],
      'Solicitud aprobada exitosamente.',
      ['Nombre Persona 3'],
    ],
    [
      'the approval was not made: its error, and the list as the backend holds it',
      [request('2', '0'), request('3', '0')],
      'Se ha producido un error al aprobar la solicitud.',
      ['Nombre Persona 2', 'Nombre Persona 3'],
    ],
  ])(
    'an approval whose answer cannot be read is settled by the list read again: %s',
    async (_, truth, text, pending) => {
      await AsyncStorage.setItem(storageKeys.emplid, 'E1');
      // The list is served in order: the seven pending requests at the mount, then the backend's
      // state after the unreadable answer. The last reply, without a list, is there for a further
      // read and must not disturb what is shown.
      road.replyTo(
        LIST,
        replies.json({ response: { valid: '1', subalternos: TEAM } }),
        replies.json({ response: { valid: '1', subalternos: truth } }),
        replies.json({ response: {} }),
      );
      await renderWithSession(<Host />);
      await press('aprobacion-2-header');
      await press('aprobacion-2-aprobar');
      road.replyTo(urlsAws.aprobarVacaciones, replies.text('{"response": {"status": "ok",}}'));
      await press('aprobaciones-confirmar-aprobar-si');
      // The approval is sent once; the doubt is settled by reading, not by sending again.
      expect(road.bodies(urlsAws.aprobarVacaciones)).toHaveLength(1);
      expect(screen.getByTestId('aprobaciones-resultado')).toHaveTextContent(text, { exact: false });
      await press('aprobaciones-resultado-accept');
      // The second answer holds two requests, so the other pending ones of the first list must be
      // gone: the list has been replaced, not patched.
      expect(titles()).toEqual(pending);
    },
  );
});
