/*
 * Drives the whole advance-request page against prepared backend replies and checks what the
 * employee sees and what is sent. `show` sets the first record and renders; `tap` and `choose` act
 * like the user and wait for the page to settle; `enterRequest` walks a complete new request. A
 * send is followed by a fresh read of the record, so the cases prepare a reply for `postAnticipo`
 * and one for `getAnticipo` before they press the confirming button. `road` keeps the requests
 * made, which is how bodies and the number of reads are checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { storageKeys } from '#/services/storageKeys';
import { urlsAws } from '#/services/urlsAws';
import { Anticipo } from './index';
import { renderWithSession } from '#test/renderWithSession';
import { ADVANCE_EMPLID, IN_FORCE_ADVANCE, PLAIN_ADVANCE } from '#test/fixtures/solicitudes';
import { replies, setupRoad } from '#test/roadHarness';
import { settle } from '#test/settle';

const road = setupRoad();
const ID = ADVANCE_EMPLID;

const PLAIN = PLAIN_ADVANCE;
const IN_FORCE = IN_FORCE_ADVANCE;

const netinfo = NetInfo.fetch as jest.Mock;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Cases start online; the offline case overrides this after the page has loaded.
  netinfo.mockResolvedValue({ isConnected: true });
  await AsyncStorage.clear();
  // Both values surface in the assertions: the id as `emplid` in the sent bodies, the name in the
  // greeting of the confirmation.
  await AsyncStorage.multiSet([
    [storageKeys.emplid, ID],
    [storageKeys.nameUser, 'Matías Ignacio Soto Pérez'],
  ]);
});

/**
 * The reply is set before rendering because the page reads its record as soon as it mounts. The
 * render result is returned for the case that needs `nav`.
 */
async function show(record: unknown) {
  road.replyTo(urlsAws.getAnticipo, replies.json({ response: record }));
  return renderWithSession(<Anticipo />);
}

const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

/**
 * Two presses: the first opens the list, the second takes the option. Options are named by whole
 * percent, so 35 presses `anticipo-porcentaje-item-35`.
 */
const choose = async (percentage: number) => {
  await tap('anticipo-porcentaje');
  await tap(`anticipo-porcentaje-item-${percentage}`);
};

/** Sends a new request whose answer is accepted and whose reload brings `reloaded`, then closes the success. */
async function enterRequest(reloaded: unknown) {
  // This press only opens the confirmation. The replies can therefore be set after it, but must be
  // in place before "Confirmar", which sends and then reads the record again.
  await tap('anticipo-enviar');
  road.replyTo(urlsAws.postAnticipo, replies.json({ response: { status: 'Solicitud ingresada' } }));
  road.replyTo(urlsAws.getAnticipo, replies.json({ response: reloaded }));
  await tap('anticipo-confirmar-nueva-confirmar');
  await tap('anticipo-exito-close');
}

/**
 * Reads the titles through `children`, so each title has to be one plain string and not nested
 * text.
 */
const sections = () =>
  [1, 2, 3, 4, 5, 6].map((i) => screen.getByTestId(`anticipo-seccion-${i}-title`).props.children as string);

describe('Anticipo', () => {
  it('reads the record once and shows the sections, the first and fifth open', async () => {
    await show(PLAIN);
    expect(road.requests.map((r) => r.url)).toEqual([urlsAws.getAnticipo]);
    expect(sections()).toEqual([
      'Anticipo recibido mes anterior',
      'Sueldo recibido mes anterior',
      'Total mes anterior',
      'Máximo anticipo a solicitar 40%',
      'Seleccione porcentaje a solicitar',
      'Anticipo a recibir',
    ]);
    expect(within(screen.getByTestId('anticipo-seccion-1-valor')).getByText('$250.000')).toBeTruthy();
    // A closed section does not draw its value at all, which is why the sixth is opened by its
    // header before its amount is read.
    expect(screen.queryByTestId('anticipo-seccion-2-valor')).toBeNull();
    expect(within(screen.getByTestId('anticipo-porcentaje')).getByText('40%')).toBeTruthy();
    await tap('anticipo-seccion-6-header');
    expect(within(screen.getByTestId('anticipo-seccion-6-valor')).getByText('$500.000')).toBeTruthy();
    // The withdrawal button belongs to a request in force, which this record does not have.
    expect(screen.queryByTestId('anticipo-eliminar')).toBeNull();
  });

  it('the cut-off notice names the day and today; once accepted it never returns', async () => {
    // Months count from 0, so 2 is March and the notice reads 5/03/2026. `setImmediate` and
    // `nextTick` stay real, so work scheduled through them still runs while the faked clock stands
    // still.
    jest.useFakeTimers({ now: new Date(2026, 2, 5, 10, 0), doNotFake: ['setImmediate', 'nextTick'] });
    try {
      await show(PLAIN);
      expect(screen.getByText(/hasta el día 15 de cada mes/)).toBeTruthy();
      expect(screen.getByTestId('modal-aviso-fecha').props.children).toBe('Fecha de hoy: 5/03/2026');
      await tap('modal-aviso-aceptar');
      expect(screen.queryByTestId('modal-aviso')).toBeNull();
      // a new request and its reload release the notice again, but it stays hidden
      await choose(35);
      await enterRequest(PLAIN);
      expect(screen.queryByTestId('modal-aviso')).toBeNull();
    } finally {
      // Placed in `finally` so that a failed expectation does not leave the fake clock to the
      // cases after it.
      jest.useRealTimers();
    }
  });

  it('a new request at 35 %: the confirmation, the exact body, the result and the reload', async () => {
    const { nav } = await show(PLAIN);
    await tap('modal-aviso-aceptar');
    await choose(35);
    await tap('anticipo-enviar');
    const confirmation = screen.getByTestId('anticipo-confirmar-nueva');
    expect(
      within(confirmation).getByText(/Estimado\(a\) Matías Ignacio Soto Pérez, está ingresando/),
    ).toBeTruthy();
    expect(within(confirmation).getByText(/35%/)).toBeTruthy();

    road.replyTo(urlsAws.postAnticipo, replies.json({ response: { status: 'Solicitud ingresada' } }));
    road.replyTo(urlsAws.getAnticipo, replies.json({ response: IN_FORCE }));
    await tap('anticipo-confirmar-nueva-confirmar');
    // Compares the raw text and not a parsed object, which also fixes the order of the keys and
    // the percentage as a string: 35 is sent as "0.35".
    expect(String(road.requests.find((r) => r.url === urlsAws.postAnticipo)?.body)).toBe(
      '{"request":{"emplid":"10078342","porcentaje":"0.35","tipo_accion":"C","notificacion":"I"}}',
    );
    const success = screen.getByTestId('anticipo-exito');
    expect(within(success).getByText('Solicitud de anticipo')).toBeTruthy();
    expect(within(success).getByText('Solicitud ingresada')).toBeTruthy();
    // the reload put the page in request-in-force mode
    expect(screen.getByTestId('anticipo-eliminar')).toBeTruthy();
    // The page moves on to the list of requests only when the success is closed; until then the
    // reloaded page stays under the dialog.
    await tap('anticipo-exito-close');
    expect(nav.navigatedTo()).toEqual(['MisSolicitudes']);
  });

  it('a change at 30 % confirms the total and the advance, and sends 0.3 with "C" and "A"', async () => {
    await show(IN_FORCE);
    // A record with a request in force brings no cut-off notice, so this case starts without
    // accepting one.
    expect(screen.queryByTestId('modal-aviso')).toBeNull();
    await choose(30);
    await tap('anticipo-enviar');
    const confirmation = screen.getByTestId('anticipo-confirmar-cambio');
    expect(within(confirmation).getByText(/\$1\.250\.000/)).toBeTruthy();
    // The advance follows the percentage just chosen: 30 % of 1.250.000 is 375.000.
    expect(within(confirmation).getByText(/\$375\.000/)).toBeTruthy();
    road.replyTo(urlsAws.postAnticipo, replies.json({ response: { status: 'Solicitud modificada' } }));
    road.replyTo(
      urlsAws.getAnticipo,
      replies.json({ response: { ...IN_FORCE, porcentaje_anterior: '0.30' } }),
    );
    await tap('anticipo-confirmar-cambio-confirmar');
    // The number 30 / 100 turns into the text "0.3", while the record that comes back writes the
    // same share as "0.30"; the two spellings must count as equal.
    expect(road.bodies(urlsAws.postAnticipo)).toEqual([
      { request: { emplid: ID, porcentaje: '0.3', tipo_accion: 'C', notificacion: 'A' } },
    ]);
  });

  it('a withdrawal sets E back to 40 before the answer and sends "0", "U", "A"', async () => {
    await show(IN_FORCE);
    expect(within(screen.getByTestId('anticipo-porcentaje')).getByText('35%')).toBeTruthy();
    await tap('anticipo-eliminar');
    expect(screen.getByText('¿Estás seguro que deseas eliminar la solicitud?')).toBeTruthy();
    // The answer is lost and the record read afterwards still holds the request, so the withdrawal
    // counts as failed.
    road.replyTo(urlsAws.postAnticipo, replies.fault('drop'));
    road.replyTo(urlsAws.getAnticipo, replies.json({ response: IN_FORCE }));
    // Pressed without `settle`, unlike `tap`, so the next line sees the page before the answer is
    // handled: the percentage has already gone from 35 to 40.
    fireEvent.press(screen.getByTestId('anticipo-confirmar-eliminar-si'));
    expect(within(screen.getByTestId('anticipo-porcentaje')).getByText('40%')).toBeTruthy();
    await settle();
    expect(road.bodies(urlsAws.postAnticipo)).toEqual([
      { request: { emplid: ID, porcentaje: '0', tipo_accion: 'U', notificacion: 'A' } },
    ]);
    // the failed send: its own dialog, and the standing request read again
    expect(
      within(screen.getByTestId('anticipo-error')).getByText('Error al ejecutar la acción.'),
    ).toBeTruthy();
    // One read from mounting and one after the failed send.
    expect(road.requests.filter((r) => r.url === urlsAws.getAnticipo)).toHaveLength(2);
    await tap('anticipo-error-close');
    expect(screen.getByTestId('anticipo-eliminar')).toBeTruthy();
  });

  it('a standing percentage that is not offered must be chosen anew before "Enviar" sends', async () => {
    // 0.33 gives 33 %, which is not among the options, so the selector falls back to its prompt
    // and nothing can be sent until an option is taken.
    await show({ ...IN_FORCE, porcentaje_anterior: '0.33' });
    expect(within(screen.getByTestId('anticipo-porcentaje')).getByText('Seleccione una opción')).toBeTruthy();
    expect(screen.getByTestId('anticipo-enviar')).toBeDisabled();
    await choose(30);
    await tap('anticipo-enviar');
    expect(screen.getByTestId('anticipo-confirmar-cambio')).toBeTruthy();
  });

  it.each<[string, unknown]>([
    ['a response without a status', { response: { status: '' } }],
    ['a response that is no record', { response: 'ok' }],
  ])('%s: the error dialog, the loading dialog gone, the record read again', async (_, reply) => {
    await show(IN_FORCE);
    // No percentage is chosen first: the 35 % of the standing request is already selected, which
    // is enough to enable "Enviar".
    await tap('anticipo-enviar');
    road.replyTo(urlsAws.postAnticipo, replies.json(reply));
    road.replyTo(urlsAws.getAnticipo, replies.json({ response: IN_FORCE }));
    await tap('anticipo-confirmar-cambio-confirmar');
    // The loading dialog has its own flag apart from the other dialogs, so an error card on screen
    // does not prove that it is gone.
    expect(screen.queryByTestId('modal-cargando')).toBeNull();
    expect(
      within(screen.getByTestId('anticipo-error')).getByText('Error al ejecutar la acción.'),
    ).toBeTruthy();
    expect(road.requests.filter((r) => r.url === urlsAws.getAnticipo)).toHaveLength(2);
  });

  it('offline, every "Enviar" of a new request shows the no-connection dialog and sends nothing', async () => {
    await show(PLAIN);
    await tap('modal-aviso-aceptar');
    // Switched after the record was read, so that the page is complete and only the send meets the
    // missing connection.
    netinfo.mockResolvedValue({ isConnected: false });
    // The second round proves that a dismissed dialog opens again on the next press.
    for (let i = 0; i < 2; i += 1) {
      await tap('anticipo-enviar');
      expect(screen.getByText('¡No tienes conexión!')).toBeTruthy();
      await tap('modal-offline-accept');
      expect(screen.queryByText('¡No tienes conexión!')).toBeNull();
    }
    // The only request is the first read; neither press reached the backend.
    expect(road.requests.map((r) => r.url)).toEqual([urlsAws.getAnticipo]);
  });

  it('closing the new-request confirmation by its icon keeps the notice away for good', async () => {
    // one mark other than "N": no notice at first
    await show({ ...PLAIN, modificar: 'Y' });
    await tap('anticipo-enviar');
    // The icon calls the shared close handler, whereas "Cancelar" only hides the card. That
    // difference is what keeps the notice away later.
    await tap('anticipo-confirmar-nueva-close');
    expect(screen.queryByTestId('anticipo-confirmar-nueva')).toBeNull();
    // the reload brings a record that would show the notice
    await enterRequest(PLAIN);
    expect(screen.queryByTestId('modal-aviso')).toBeNull();
  });

  it.each<[string, unknown, string]>([
    [
      'a fixed-term contract',
      { ...PLAIN, contrato_indefinido: 'N' },
      'Este servicio no se encuentra disponible según tu empleador o tipo de contrato',
    ],
    ['nothing read, nothing stored', undefined, 'No se han encontrado datos.'],
  ])('%s: the message page', async (_, record, message) => {
    // An undefined record stands for a reply that is a web page and not data. `beforeEach` stored
    // only the id and the name, so there is no earlier record to fall back on.
    if (record === undefined) road.replyTo(urlsAws.getAnticipo, replies.fault('html'));
    else road.replyTo(urlsAws.getAnticipo, replies.json({ response: record }));
    // Renders directly and not through `show`, which would replace the faulty reply with a normal
    // one.
    await renderWithSession(<Anticipo />);
    expect(screen.getByTestId('anticipo-mensaje').props.children).toBe(message);
    expect(screen.getByText('Solicitud Anticipo Quincenal')).toBeTruthy();
  });

  it('two presses of "Confirmar" in one frame send one request, and the buttons wait for its answer', async () => {
    await show(IN_FORCE);
    await choose(30);
    await tap('anticipo-enviar');
    road.replyTo(urlsAws.postAnticipo, replies.json({ response: { status: 'Solicitud modificada' } }));
    road.replyTo(
      urlsAws.getAnticipo,
      replies.json({ response: { ...IN_FORCE, porcentaje_anterior: '0.30' } }),
    );
    const confirm = screen.getByTestId('anticipo-confirmar-cambio-confirmar');
    fireEvent.press(confirm);
    // No wait separates the two presses, so the second arrives before the first has its answer; a
    // second send here would repeat the change.
    fireEvent.press(confirm);
    // Checked before `settle`, while the answer is still pending; the buttons are enabled again
    // only after it.
    expect(screen.getByTestId('anticipo-enviar')).toBeDisabled();
    expect(screen.getByTestId('anticipo-eliminar')).toBeDisabled();
    await settle();
    expect(road.bodies(urlsAws.postAnticipo)).toHaveLength(1);
    expect(within(screen.getByTestId('anticipo-exito')).getByText('Solicitud modificada')).toBeTruthy();
    expect(screen.getByTestId('anticipo-enviar')).toBeEnabled();
  });

  // What the employee reads after each way a change can end, and the page under the dialog: a
  // refusal keeps the chosen percentage; a lost answer is settled by the record read again.
  it.each<[string, unknown, unknown, 'exito' | 'error', string, string]>([
    [
      'a refusal with its status',
      { response: { valid: '0', status: 'Solicitud modificada' } },
      IN_FORCE,
      'error',
      'Error al ejecutar la acción.',
      '30%',
    ],
    [
      'a lost answer, the change taken',
      null,
      { ...IN_FORCE, porcentaje_anterior: '0.30' },
      'exito',
      'Solicitud modificada.',
      '30%',
    ],
    ['a lost answer, nothing changed', null, IN_FORCE, 'error', 'Error al ejecutar la acción.', '30%'],
  ])('%s', async (_, reply, held, dialog, text, percentage) => {
    await show(IN_FORCE);
    await choose(30);
    await tap('anticipo-enviar');
    // A null reply means that the answer never arrives; any other value is sent back as JSON.
    road.replyTo(urlsAws.postAnticipo, reply === null ? replies.fault('drop') : replies.json(reply));
    // `held` decides a lost answer: when it shows 0.30, the share just requested, the change was
    // taken; when it still shows the old share, the change failed. The refused row fails through
    // `valid: '0'`, although its status text sounds like success.
    road.replyTo(urlsAws.getAnticipo, replies.json({ response: held }));
    await tap('anticipo-confirmar-cambio-confirmar');
    expect(within(screen.getByTestId(`anticipo-${dialog}`)).getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('modal-cargando')).toBeNull();
    // The change is posted once even when its answer is lost; the outcome is found by reading, not
    // by sending again.
    expect(road.requests.filter((r) => r.url === urlsAws.postAnticipo)).toHaveLength(1);
    expect(road.requests.filter((r) => r.url === urlsAws.getAnticipo)).toHaveLength(2);
    // The chosen 30 % stays selected in the failing rows too, although the record read again holds
    // 35 %, so the employee can retry without choosing again.
    expect(within(screen.getByTestId('anticipo-porcentaje')).getByText(percentage)).toBeTruthy();
  });

  it('a lost answer to a new request that the backend took shows the success and the request in force', async () => {
    await show(PLAIN);
    await tap('modal-aviso-aceptar');
    await choose(35);
    await tap('anticipo-enviar');
    road.replyTo(urlsAws.postAnticipo, replies.fault('html'));
    road.replyTo(urlsAws.getAnticipo, replies.json({ response: IN_FORCE }));
    await tap('anticipo-confirmar-nueva-confirmar');
    // The final dot matters: no reply in this case carries this text, so it comes from the page
    // itself and not from a backend status.
    expect(within(screen.getByTestId('anticipo-exito')).getByText('Solicitud ingresada.')).toBeTruthy();
    expect(screen.getByTestId('anticipo-eliminar')).toBeTruthy();
    expect(within(screen.getByTestId('anticipo-porcentaje')).getByText('35%')).toBeTruthy();
  });
});
