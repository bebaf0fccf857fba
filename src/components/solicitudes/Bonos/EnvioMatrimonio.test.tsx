/*
 * Sends the marriage request from a form whose record comes in as a prop and whose applicant
 * entries live in the context, then follows what each reply does. Its timing differs from the
 * death and birth form: the sending dialog outlives the reply by 500 ms, and the outcome shows at
 * 1000 ms. `Form` holds the whole tree, so a rerender swaps the marriage record while the entries
 * and the spies stay the same.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { BonoContextProvider, useBono, type BonoContextValue } from './BonoContext';
import type { Matrimonio } from './envio';
import { EnvioMatrimonio } from './EnvioMatrimonio';
import { ModalPersonalizado } from './ModalPersonalizado';
import { bonusRecordOf, MATRIMONIO } from '#test/fixtures/bonos';
import { settle } from '#test/settle';
import { replies, setupRoad, type Reply } from '#test/roadHarness';

const road = setupRoad();

const DATA = { correo: 'ana.rojas@correo.cl', bonos: [{ valor_bono: 'MAT', id: '0' }] };

let bono: BonoContextValue;
/**
 * Hands the context's current value to the test, which fills the entries through its setters.
 */
function Probe() {
  bono = useBono();
  return null;
}

/**
 * The returned `rerender` reuses the same three spies, so their calls add up over the whole case.
 */
async function formulario(matrimonio: Matrimonio = MATRIMONIO) {
  const props = { optionSelected: jest.fn(), reload: jest.fn(), resetFormMat: jest.fn() };
  const view = await renderAsync(<Form matrimonio={matrimonio} {...props} />);
  act(() => {
    bono.onChangetextTelefono('+56912345678');
    bono.onChangetextCorreo('ana.rojas@correo.cl');
    bono.setSelectCivil('M');
    // With "N" no start day is set, and the request is expected to carry an empty `fecha_permiso`.
    bono.setWantDays('N');
  });
  return { ...props, rerender: (m: Matrimonio) => view.rerenderAsync(<Form matrimonio={m} {...props} />) };
}

function Form(props: {
  matrimonio: Matrimonio;
  optionSelected: jest.Mock;
  reload: jest.Mock;
  resetFormMat: jest.Mock;
}) {
  return (
    <BonoContextProvider>
      <Probe />
      <ModalPersonalizado />
      <EnvioMatrimonio data={bonusRecordOf(DATA)} firstLogin={{ EMPLID: '10078342' }} {...props} />
    </BonoContextProvider>
  );
}

const enviar = async (reply?: Reply) => {
  if (reply) road.reply(reply);
  await act(async () => fireEvent.press(screen.getByTestId('bono-enviar')));
  await settle();
};
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const mensaje = () => screen.queryByTestId('modal-personalizado');

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('sending a marriage request', () => {
  it('a taken request: reset at once, the dialog changes at 500 ms, the reply shows at 1000 ms and stays', async () => {
    const form = await formulario();
    await enviar(
      replies.json({ response: { valid: '1', status: 'Solicitud Nº 5002 ingresada correctamente.' } }),
    );
    const parts = Array.from((road.requests[0]!.body as FormData).entries());
    // Looks for these parts in any order and allows others; the "&" in the second name must arrive
    // unchanged.
    expect(parts).toEqual(
      expect.arrayContaining([
        ['tipo_bono', 'MAT'],
        ['estado_civil', 'M'],
        ['fecha_permiso', ''],
        ['familiares[fam_nombre_seg]', 'del&Carmen'],
        ['documentos[2][adjunto]', 'Q0VSVA=='],
      ]),
    );
    expect(form.resetFormMat).toHaveBeenCalledTimes(1);
    // The form is already reset while this dialog still covers it, since no time has passed since
    // the reply.
    expect(screen.getByTestId('bono-enviando')).toBeOnTheScreen();
    after(500);
    expect(screen.queryByTestId('bono-enviando')).toBeNull();
    expect(mensaje()).toHaveTextContent(/Enviando solicitud\.\.\./);
    after(500);
    expect(mensaje()).toHaveTextContent(/Solicitud Nº 5002 ingresada correctamente\./);
    // Leaving falls within the same 1000 ms as the reply's text, not at a later step of its own.
    expect(form.optionSelected).toHaveBeenCalledWith(false);
    expect(form.reload).toHaveBeenCalledWith(true);
    // The message has no timer that closes it, even long after the form was told to leave.
    after(5000);
    expect(mensaje()).toBeOnTheScreen();
  });

  it('a failed request keeps the form and shows the error at 1000 ms', async () => {
    const form = await formulario();
    await enviar(replies.fault('drop'));
    after(1000);
    expect(mensaje()).toHaveTextContent(/Ha ocurrido un error, por favor, intente más tarde\./);
    expect(form.resetFormMat).not.toHaveBeenCalled();
    expect(form.optionSelected).not.toHaveBeenCalled();
  });

  it('a taken request without a text still closes the sending dialog and leaves', async () => {
    const form = await formulario();
    // An empty status leaves nothing to show, yet the sending dialog has no button and must still
    // go away.
    await enviar(replies.json({ response: { valid: '1', status: '' } }));
    after(1000);
    expect(screen.queryByTestId('bono-enviando')).toBeNull();
    expect(form.reload).toHaveBeenCalledWith(true);
  });

  it('once on, "Enviar" stays on; the checks then catch what was emptied', async () => {
    // Starts without the wedding date, so the button is grey until the complete record arrives;
    // emptying the RUT afterwards does not turn it grey again.
    const form = await formulario({ ...MATRIMONIO, fechaMatrimonio: '' });
    expect(screen.getByTestId('bono-enviar').props.accessibilityState.disabled).toBe(true);
    await form.rerender(MATRIMONIO);
    await form.rerender({ ...MATRIMONIO, rut: '' });
    expect(screen.getByTestId('bono-enviar').props.accessibilityState.disabled).toBe(false);
    await enviar();
    // The press gets through, so this check is what keeps the incomplete record from being sent.
    expect(mensaje()).toHaveTextContent(/Por favor, verifique los campos vacíos en ingreso familiar\./);
    expect(road.requests).toEqual([]);
  });
});
