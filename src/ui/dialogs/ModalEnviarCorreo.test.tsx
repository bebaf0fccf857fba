/*
 * Checks the address pattern on its own, then drives the mail dialog through a small screen that
 * joins the hook to its modal. The `show` helper seeds the stored address, renders that screen and
 * returns actions and readers, so a case reads as open, type, confirm, then look. Storage and the
 * network mock are shared by all cases and set anew before each one. Outcomes are read from what
 * is on screen and from the addresses or events the callbacks recorded.
 */
import { Text, TouchableOpacity } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import {
  CORREO_NO_ENVIADO,
  ModalEnviarCorreo,
  useEnviarCorreo,
  validarCorreo,
  type EnviarCorreoOptions,
} from './ModalEnviarCorreo';

describe('the e-mail pattern', () => {
  // The final group passes with two or three letters ("cl", "com") and fails with one or five. The
  // trailing space shows that the text is matched whole and not trimmed first.
  it.each([
    ['ana.perez@velantra.cl', true],
    ['Ana_Perez-2.x@correo.velantra.com', true],
    ['a@b.co', true],
    ['ana@velantra', false],
    ['ana@velantra.c', false],
    // a final group of five letters
    ['ana@velantra.clxyz', false],
    ['ñandú@velantra.cl', false],
    ['josé@velantra.cl', false],
    ['ana@velantra.cl ', false],
    ['', false],
    ['ana@@velantra.cl', false],
  ])('%j is accepted: %s', (text, accepted) => {
    expect(validarCorreo(text)).toBe(accepted);
  });
});

const netinfo = NetInfo.fetch as jest.Mock;
const offline = () => netinfo.mockResolvedValue({ isConnected: false });

type Harness = Partial<EnviarCorreoOptions>;

/**
 * Stands in for a real screen: one button opens the dialog, and callbacks write to `events`. The
 * props are spread last, so a case can replace any of the defaults above them.
 */
function Screen(props: Harness & { send: EnviarCorreoOptions['send']; events: string[] }) {
  const correo = useEnviarCorreo({
    clearErrorOn: 'open',
    placeholder: 'Email',
    successText: 'El archivo ha sido enviado a la dirección de correo electrónico proporcionada.',
    onOffline: () => props.events.push('offline'),
    ...props,
  });
  return (
    <>
      <TouchableOpacity testID="abrir" onPress={() => void correo.open()}>
        <Text>abrir</Text>
      </TouchableOpacity>
      <ModalEnviarCorreo correo={correo} />
    </>
  );
}

/**
 * Passing null as `stored` leaves the storage empty, as for a user without a saved address. A
 * `send` given in the options replaces the recording one, and then `sent` and the returned `send`
 * record nothing.
 */
async function show(options: Harness = {}, stored: string | null = 'carolina.munoz@velantra.cl') {
  if (stored !== null) await AsyncStorage.setItem('emailUser', stored);
  const events: string[] = [];
  const sent: string[] = [];
  const send = jest.fn(async (address: string) => {
    sent.push(address);
    return true;
  });
  await renderAsync(<Screen send={send} events={events} {...options} />);
  const open = async () => {
    fireEvent.press(screen.getByTestId('abrir'));
    // Opening waits on promises (the stored address, the network state); the empty async act lets
    // them settle and the result be drawn before the case goes on.
    await act(async () => undefined);
  };
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('modal-enviar-correo-email'), text);
  const confirm = async () => {
    fireEvent.press(screen.getByTestId('modal-enviar-correo-confirmar'));
    await act(async () => undefined);
  };
  // Undefined means the message element is not on screen at all, while an empty string means it is
  // there with nothing to say.
  const message = () => screen.queryByTestId('modal-enviar-correo-mensaje')?.props.children;
  const isConfirmDisabled = () =>
    screen.getByTestId('modal-enviar-correo-confirmar').props.accessibilityState?.disabled === true;
  return { events, sent, send, open, type, confirm, message, isConfirmDisabled };
}

// `offline` sets a lasting answer on the mock, so without this reset it would carry over into
// later cases, as would a stored address.
beforeEach(async () => {
  await AsyncStorage.clear();
  netinfo.mockResolvedValue({ isConnected: true });
});

describe('ModalEnviarCorreo', () => {
  it('opens with the stored address, and "Confirmar" right away mails it and tells it was sent', async () => {
    const ui = await show();
    await ui.open();
    expect(screen.getByTestId('modal-enviar-correo-email').props.value).toBe('carolina.munoz@velantra.cl');
    expect(screen.getByText('Enviar a:')).toBeTruthy();
    await ui.confirm();
    expect(ui.sent).toEqual(['carolina.munoz@velantra.cl']);
    expect(screen.queryByTestId('modal-enviar-correo')).toBeNull();
    expect(screen.getByText('¡Correo enviado exitosamente!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-correo-exito-accept'));
    expect(screen.queryByTestId('modal-correo-exito')).toBeNull();
    // the attempt is over: a new one can start
    await ui.open();
    expect(ui.message()).toBe('');
    expect(ui.isConfirmDisabled()).toBe(false);
  });

  it('an invalid text shows "Correo incorrecto." and disables "Confirmar" until corrected', async () => {
    const ui = await show();
    await ui.open();
    ui.type('ana@velantra');
    expect(ui.message()).toBe('Correo incorrecto.');
    expect(ui.isConfirmDisabled()).toBe(true);
    // Presses the disabled button anyway, to prove that no mail leaves by that way.
    await ui.confirm();
    expect(ui.sent).toEqual([]);
    ui.type('ana@velantra.cl');
    expect(ui.message()).toBe('');
    expect(ui.isConfirmDisabled()).toBe(false);
    await ui.confirm();
    expect(ui.sent).toEqual(['ana@velantra.cl']);
  });

  it('sends the address the field shows, not one typed before the dialog was closed', async () => {
    const ui = await show();
    await ui.open();
    ui.type('otra@velantra.cl');
    fireEvent.press(screen.getByTestId('modal-enviar-correo-cancelar'));
    await ui.open();
    expect(screen.getByTestId('modal-enviar-correo-email').props.value).toBe('carolina.munoz@velantra.cl');
    await ui.confirm();
    expect(ui.sent).toEqual(['carolina.munoz@velantra.cl']);
  });

  // In both rows nothing is sent and the dialog stays open; `onNoAddress` decides only whether the
  // user is told why.
  it.each<[string, Harness, string | undefined, boolean]>([
    ['payslips and annexes: "Correo incorrecto."', {}, 'Correo incorrecto.', true],
    ['the digital folder: nothing happens', { onNoAddress: 'ignore' }, '', true],
  ])('with no address at all, %s', async (_name, options, expected, open) => {
    const ui = await show(options, null);
    await ui.open();
    await ui.confirm();
    expect(ui.sent).toEqual([]);
    expect(ui.message()).toBe(expected);
    expect(!!screen.queryByTestId('modal-enviar-correo')).toBe(open);
  });

  it('payslips and annexes empty the address error on opening', async () => {
    const ui = await show({ clearErrorOn: 'open' });
    await ui.open();
    ui.type('mal');
    fireEvent.press(screen.getByTestId('modal-enviar-correo-close'));
    await ui.open();
    expect(ui.message()).toBe('');
    expect(ui.isConfirmDisabled()).toBe(false);
  });

  it('certificates and the folder empty it on "Cancelar", not on the close icon', async () => {
    const ui = await show({ clearErrorOn: 'cancel' });
    await ui.open();
    ui.type('mal');
    fireEvent.press(screen.getByTestId('modal-enviar-correo-close'));
    await ui.open();
    // The close icon left the error standing, so it is still there on reopening; only the later
    // "Cancelar" empties it.
    expect(ui.message()).toBe('Correo incorrecto.');
    fireEvent.press(screen.getByTestId('modal-enviar-correo-cancelar'));
    await ui.open();
    expect(ui.message()).toBe('');
  });

  it('offline, opening shows the offline dialog instead', async () => {
    offline();
    const ui = await show();
    await ui.open();
    expect(screen.queryByTestId('modal-enviar-correo')).toBeNull();
    expect(ui.events).toEqual(['offline']);
  });

  // An answer of false and a rejected promise must end alike, so a rejection may not leave the
  // dialog stuck in its sending state.
  it.each<[string, () => Promise<boolean>]>([
    ['not confirmed', async () => false],
    ['a failed request', () => Promise.reject(new Error('network'))],
  ])(
    'a mail %s ends the attempt: the notice goes, the dialog closes, the failure shows',
    async (_name, send) => {
      const ui = await show({ send });
      await ui.open();
      await ui.confirm();
      expect(screen.queryByTestId('modal-enviar-correo')).toBeNull();
      expect(screen.queryByText('¡Correo enviado exitosamente!')).toBeNull();
      expect(screen.getByText(CORREO_NO_ENVIADO)).toBeTruthy();
      fireEvent.press(screen.getByTestId('modal-sin-data-close'));
      await ui.open();
      expect(ui.message()).toBe('');
      expect(ui.isConfirmDisabled()).toBe(false);
    },
  );

  it('a screen with its own dialogs is told of the outcome instead', async () => {
    const events: string[] = [];
    // Giving `onNotSent` hands the failure to the screen, and the shared failure dialog must then
    // stay away.
    const ui = await show({
      send: async () => false,
      onNotSent: () => events.push('not sent'),
    });
    await ui.open();
    await ui.confirm();
    expect(events).toEqual(['not sent']);
    expect(screen.queryByText(CORREO_NO_ENVIADO)).toBeNull();
  });

  it('shows "Enviando correo..." and ignores a second tap while the request is under way', async () => {
    // Holds the request open: `finish` becomes the promise's resolver once `send` is called, so
    // the case can look at the dialog midway.
    let finish: (sent: boolean) => void = () => undefined;
    const send = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const ui = await show({ send });
    await ui.open();
    await ui.confirm();
    expect(ui.message()).toBe('Enviando correo...');
    expect(ui.isConfirmDisabled()).toBe(true);
    await ui.confirm();
    expect(send).toHaveBeenCalledTimes(1);
    // Resolving inside act lets the updates that follow the answer be drawn before the success
    // text is looked for.
    await act(async () => finish(true));
    expect(screen.getByText('¡Correo enviado exitosamente!')).toBeTruthy();
  });

  it('two taps on "Confirmar" before the next drawing send one mail', async () => {
    const ui = await show();
    await ui.open();
    // Both presses share one act, so nothing is redrawn between them and the second still meets an
    // enabled button. Only a guard that takes effect at once, without waiting for a new render,
    // keeps the count at one.
    await act(async () => {
      fireEvent.press(screen.getByTestId('modal-enviar-correo-confirmar'));
      fireEvent.press(screen.getByTestId('modal-enviar-correo-confirmar'));
    });
    expect(ui.sent).toEqual(['carolina.munoz@velantra.cl']);
  });
});
