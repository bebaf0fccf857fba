/*
 * Mounts the death and birth submission with the real context and message dialogs, fills the
 * applicant's entries through that context, presses "Enviar" and follows the outcome. Replies are
 * scripted on the road, or the service call is held open when the time before the reply matters.
 * Timers are faked, so the delays counted from the reply are stepped by hand. Each case sets its
 * reply before the press and then advances the clock, because messages about a reply appear only
 * after a delay.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { base64Length } from '#/services/pickedFiles';
import { urlsAws } from '#/services/urlsAws';
import { solicitudesService } from '#/components/solicitudes/solicitudesService';

import { BonoContextProvider, useBono, type BonoContextValue } from './BonoContext';
import { BotonSubmit } from './BotonSubmit';
import { Modals } from './Modals';
import { ModalPersonalizado } from './ModalPersonalizado';
import type { CertificadoFamiliar, FamiliarBono } from './tipos';
import { bonusRecordOf, miembroBono } from '#test/fixtures/bonos';
import { settle } from '#test/settle';
import { ACCESS_TOKEN, ID_TOKEN, replies, setupRoad, type Reply } from '#test/roadHarness';

const road = setupRoad();

const DATA = { correo: 'ana.rojas@correo.cl', empresa: '281', bonos: [{ valor_bono: 'DEF', id: '0' }] };
const MIEMBRO = miembroBono();
/**
 * One extension comes without a dot and one with it; both certificates carry the member's RUT as
 * their id.
 */
const DOCS: CertificadoFamiliar[] = [
  {
    id: MIEMBRO.fam_rut,
    doc: { descr: 'Certificado de nacimiento colaborador', ext: 'pdf', adjunto: 'UERG' },
  },
  { id: MIEMBRO.fam_rut, doc: { descr: 'Certificado de defuncion', ext: '.jpeg', adjunto: 'SlBFRw==' } },
];

let bono: BonoContextValue;
/**
 * Reassigns `bono` at each of its renders, so a test that reads it after an `act` sees the current
 * entries and not those of the first render.
 */
function Probe() {
  bono = useBono();
  return null;
}

async function formulario(
  familiares: FamiliarBono[] = [MIEMBRO],
  certificados: CertificadoFamiliar[] = DOCS,
) {
  // Stand for the bonus screen's two setters, which the component calls when a taken request
  // leaves the form.
  const leave = { optionSelected: jest.fn(), reload: jest.fn() };
  await renderAsync(
    <BonoContextProvider>
      <Probe />
      <ModalPersonalizado />
      <Modals data={bonusRecordOf(DATA)} optionSelected="DEF" familiar={() => undefined} />
      <BotonSubmit
        dataOption="DEF"
        data={bonusRecordOf(DATA)}
        firstLogin={{ EMPLID: '10078342' }}
        familiares={familiares}
        certificados={certificados}
        {...leave}
      >
        <></>
      </BotonSubmit>
    </BonoContextProvider>,
  );
  // The provider starts empty, so the entries are set after mounting; inside `act` they are
  // rendered before the test presses anything.
  act(() => {
    bono.onChangetextTelefono('+56912345678');
    bono.onChangetextCorreo('Ana.Rojas@correo.cl');
    bono.setSelectCivil('S');
    bono.setWantDays('Y');
    bono.setFechaInicioPerm('05-03-2025');
  });
  return leave;
}

/**
 * The reply is optional: cases that replace the service, or expect nothing to be sent, leave it
 * out.
 */
const enviar = async (reply?: Reply) => {
  if (reply) road.reply(reply);
  await act(async () => fireEvent.press(screen.getByTestId('bono-enviar')));
  await settle();
};
const mensaje = () => screen.queryByTestId('modal-personalizado');
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The three exempted functions stay real so that promise work can still finish while `setTimeout`
// waits for `after`.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('sending a death or birth request', () => {
  it('certificates that together would take the request over the gateway’s limit are not sent', async () => {
    // Two certificates of 4,000,000 bytes each, as Base64: each fitted when picked, not both.
    const grande = (descr: string): CertificadoFamiliar => ({
      id: MIEMBRO.fam_rut,
      doc: { descr, ext: 'pdf', adjunto: 'A'.repeat(base64Length(4_000_000)) },
    });
    await formulario(
      [MIEMBRO],
      [grande('Certificado de nacimiento colaborador'), grande('Certificado de defuncion')],
    );
    await enviar();
    expect(road.requests).toEqual([]);
    // The size counts the files' bytes, not their longer Base64 text: 2 × 4,000,000 = 8,000,000,
    // divided by 1,048,576 gives 7,629 with a decimal comma. One file alone is about 3,815 and
    // would fit.
    expect(mensaje()).toHaveTextContent(
      'Los archivos de la solicitud suman 7,629 MB; el máximo es 7,000 MB. Quite o reemplace alguno.',
      { exact: false },
    );
  });

  it('sends the form with the token headers alone, shows the answer at 500 ms and leaves at 3000 ms', async () => {
    const leave = await formulario();
    await enviar(replies.json({ response: { valid: '1', status: 'Solicitud enviada' } }));
    const [sent] = road.requests;
    expect([sent!.method, sent!.url]).toEqual(['POST', urlsAws.postBono]);
    // Compares the whole set of headers, so a Content-Type added by hand would fail here; a
    // multipart body needs the one the platform writes, with its boundary.
    expect(sent!.headers).toEqual({ Authorization: ID_TOKEN, AccessToken: ACCESS_TOKEN });
    const parts = Array.from((sent!.body as FormData).entries());
    // The day typed as "05-03-2025" leaves as "2025-03-05", and the address in lower case.
    expect(parts.slice(0, 6)).toEqual([
      ['emplid', '10078342'],
      ['correo', 'ana.rojas@correo.cl'],
      ['telefono', '+56912345678'],
      ['estado_civil', 'S'],
      ['tipo_bono', 'DEF'],
      ['fecha_permiso', '2025-03-05'],
    ]);
    // Document indexes start at 0, so [1] being last shows that both certificates were attached.
    expect(parts.map(([name]) => name).at(-1)).toBe('documentos[1][adjunto]');

    // At once: no sending dialog, and the applicant's four entries are emptied.
    expect(screen.queryByText('Enviando solicitud...')).toBeNull();
    // `wantDays` keeps its "Y": emptying the applicant's data covers four entries, and the leave
    // answer is not among them.
    expect(bono).toMatchObject({
      textTelefono: '',
      textCorreo: '',
      fechaInicioPerm: '',
      selectCivil: false,
      wantDays: 'Y',
    });
    // 499 ms and then 1 more pin the message to exactly `MENSAJE_MS`.
    after(499);
    expect(mensaje()).toBeNull();
    after(1);
    expect(mensaje()).toHaveTextContent(/Solicitud enviada/);
    // Both timers start at the reply, so 500 + 2499 = 2999 ms is still one short of `SALIDA_MS`.
    after(2499);
    expect(leave.optionSelected).not.toHaveBeenCalled();
    after(1);
    expect(leave.optionSelected).toHaveBeenCalledWith(false);
    expect(leave.reload).toHaveBeenCalledWith(true);
  });

  it('a failed send, twice over, shows the error each time at 500 ms and keeps what was typed', async () => {
    const leave = await formulario();
    // A lost reply is settled by the bonus record read again: no request in progress there.
    const nothingInProgress = replies.json({
      response: { valid: '1', correo: 'a@b.cl', tipo_jornada: 'C', bonos: [{ valor_bono: 'DEF', id: '0' }] },
    });
    // Nothing is typed again between the two rounds, so the second can only be sent if the first
    // kept the entries.
    for (const reply of [replies.fault('drop'), replies.fault('html')]) {
      road.replyTo(urlsAws.getBono, nothingInProgress);
      await enviar(reply);
      after(500);
      expect(mensaje()).toHaveTextContent(/Ha ocurrido un error, por favor, intente más tarde\./);
      fireEvent.press(screen.getByTestId('modal-personalizado-accept'));
      expect(bono).toMatchObject({
        textTelefono: '+56912345678',
        textCorreo: 'Ana.Rojas@correo.cl',
        selectCivil: 'S',
        fechaInicioPerm: '05-03-2025',
      });
    }
    // With the 500 ms already passed, this goes beyond `SALIDA_MS` and shows that a failure starts
    // no timer to leave.
    after(3000);
    expect(leave.optionSelected).not.toHaveBeenCalled();
    // Filtered by address because the bonus record reads are among the requests too.
    expect(road.requests.filter((r) => r.url === urlsAws.postBono)).toHaveLength(2);
  });

  it('a lost reply to a request the backend took is a success, shown and left as one', async () => {
    const leave = await formulario();
    // The record now lists DEF with the number '5001' instead of '0', which is the sign that the
    // request was taken.
    road.replyTo(
      urlsAws.getBono,
      replies.json({
        response: {
          valid: '1',
          correo: 'a@b.cl',
          tipo_jornada: 'C',
          bonos: [{ valor_bono: 'DEF', id: '5001' }],
        },
      }),
    );
    // The comma before the closing brace makes this invalid JSON: the backend accepted, but its
    // answer cannot be read. The text expected below is therefore not the one in this reply.
    await enviar(replies.text('{"response":{"valid":"1","status":"Solicitud Nº 5001",}}'));
    after(500);
    expect(mensaje()).toHaveTextContent(/Solicitud ingresada\./);
    expect(bono.textTelefono).toBe('');
    after(2500);
    expect(leave.reload).toHaveBeenCalledWith(true);
  });

  it('two presses of "Enviar" send one request; the button is grey until its reply', async () => {
    await formulario();
    let answer = (_: { status: true; message: string }) => undefined as void;
    // The promise stays pending until `answer` is called, which holds the form in the state
    // between press and reply.
    const post = jest
      .spyOn(solicitudesService, 'postBono')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    // Both presses share one `act`, so the grey button is not yet rendered when the second
    // arrives; greying alone would not stop it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('bono-enviar'));
      fireEvent.press(screen.getByTestId('bono-enviar'));
    });
    await settle();
    expect(screen.getByTestId('bono-enviar').props.accessibilityState.disabled).toBe(true);
    await act(async () => answer({ status: true, message: 'Solicitud enviada' }));
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('while the request is out, the sending dialog covers the screen', async () => {
    await formulario();
    let answer = () => undefined as void;
    jest.spyOn(solicitudesService, 'postBono').mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ status: true, message: 'Solicitud enviada' });
        }),
    );
    await enviar();
    expect(screen.getByTestId('bono-enviando')).toHaveTextContent(/Enviando solicitud\.\.\./);
    await act(async () => answer());
    expect(screen.queryByText('Enviando solicitud...')).toBeNull();
  });

  it("a refusal shows the backend's text", async () => {
    await formulario();
    // The backend's own text must win here; the general error message is only the fallback for a
    // refusal without one.
    await enviar(replies.json({ response: { valid: '0', status: 'Ya existe una solicitud en curso.' } }));
    after(500);
    expect(mensaje()).toHaveTextContent(/Ya existe una solicitud en curso\./);
  });

  it('offline: the no-connection dialog, and nothing is sent or changed', async () => {
    await formulario();
    // Applies to one check only, so the connection is reported as usual afterwards.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    await enviar();
    expect(road.requests).toEqual([]);
    expect(screen.getByText('¡No tienes conexión!')).toBeOnTheScreen();
    expect(bono.textTelefono).toBe('+56912345678');
  });

  it('a check that fails shows its text and sends nothing', async () => {
    await formulario();
    act(() => bono.setSelectCivil(false));
    await enviar();
    // No time is advanced: a failed check shows its text at once, unlike a reply.
    expect(mensaje()).toHaveTextContent(/Por favor, seleccione una opción en estado civil\./);
    expect(road.requests).toEqual([]);
  });

  it('"Enviar" stays grey without a member or a leave answer', async () => {
    // The leave question is still answered "Y", so the missing member is what keeps the button
    // grey.
    await formulario([]);
    expect(screen.getByTestId('bono-enviar').props.accessibilityState.disabled).toBe(true);
  });
});
