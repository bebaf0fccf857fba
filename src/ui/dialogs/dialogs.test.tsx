/*
 * Renders each dialog on its own and checks its texts, its way out and the order in which a press
 * calls back. The log, cache, lifecycle and opener modules are mocked, while `startAction` is the
 * real one, so its handling of failures is tested through the dialogs and seen in `devLog`. Where
 * order matters, one recorder supplies several callbacks and the test compares its whole list. The
 * mocks are shared by all tests, so their recorded calls are cleared before each one.
 */
import { Modal } from 'react-native';
import { fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';

import { appLifecycle } from '#/platform/appLifecycle';
import { opener } from '#/platform/opener';
import { devLog } from '#/services/log';
import { deleteLocal } from '#/services/responseCache';

import { TextCargando } from '#/ui/TextCargando';
import { ModalCargando } from './ModalCargando';
import { ModalCorreoExito } from './ModalCorreoExito';
import { ModalDownload } from './ModalDownload';
import { ModalEnDesarrollo } from './ModalEnDesarrollo';
import { ModalMaintenance } from './ModalMaintenance';
import { ModalOffline } from './ModalOffline';
import { ModalProblem } from './ModalProblem';
import { ModalSinData } from './ModalSinData';
import { ModalUpdateVersion } from './ModalUpdateVersion';

// Jest's Babel transform lifts `jest.mock` calls above the imports, so the dialogs and this file
// receive the same mocked functions.
jest.mock('#/services/log', () => ({ devLog: jest.fn() }));
jest.mock('#/services/responseCache', () => ({ deleteLocal: jest.fn(async () => undefined) }));
// `restart` resolves at once here, so pressing "Aceptar" in the maintenance notice can be counted
// without restarting anything.
jest.mock('#/platform/appLifecycle', () => ({
  appLifecycle: { restart: jest.fn(async () => undefined), exit: jest.fn() },
}));
jest.mock('#/platform/opener', () => ({ opener: { open: jest.fn(async () => undefined) } }));

// The dialogs are drawn with renderAsync: their icons draw again once the icon font has loaded,
// and the test waits for that before it looks.

/** Matches a text exactly as written, line breaks included. */
const asWritten = { normalizer: (text: string) => text };

/** One recorder for several callbacks, so that a test can read the order of their calls. */
const recorder = () => {
  // Each entry is the callback's name followed by its arguments: `fn('setVisible')(false)` adds
  // `['setVisible', false]`, and a call without arguments adds the name alone.
  const calls: unknown[][] = [];
  const fn =
    (name: string, result?: () => unknown) =>
    (...args: unknown[]) => {
      // Recorded before `result` runs, so a callback that throws still leaves its entry in the
      // list.
      calls.push([name, ...args]);
      return result?.();
    };
  return { calls, fn };
};

beforeEach(() => jest.clearAllMocks());

describe('the notices with one "Aceptar"', () => {
  const cases = [
    {
      name: 'ModalOffline',
      testID: 'modal-offline',
      // `draw` hides the different prop names of the two dialogs, so both can go through the same
      // tests with a flag and a setter.
      draw: (visible: boolean, close: (v: boolean) => void) => (
        <ModalOffline modalOff={visible} setModalOff={close} />
      ),
      texts: ['¡No tienes conexión!', 'La funcionalidad no se encuentra disponible en el modo offline.'],
    },
    {
      name: 'ModalEnDesarrollo',
      testID: 'modal-en-desarrollo',
      draw: (visible: boolean, close: (v: boolean) => void) => (
        <ModalEnDesarrollo modalEnDes={visible} setModalEnDes={close} />
      ),
      texts: ['¡Funcionalidad en desarrollo!', 'La funcionalidad no se encuentra disponible por el momento.'],
    },
  ];

  it.each(cases)(
    '$name shows its texts and "Aceptar" closes it through the setter',
    async ({ draw, texts, testID }) => {
      const close = jest.fn();
      await renderAsync(draw(true, close));
      for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.getByText('Aceptar')).toBeOnTheScreen();
      // The button's id is built from the dialog's own `testID`, so the two cases differ only in
      // that prefix.
      fireEvent.press(screen.getByTestId(`${testID}-accept`));
      expect(close).toHaveBeenCalledTimes(1);
      expect(close).toHaveBeenCalledWith(false);
    },
  );

  it.each(cases)('$name draws nothing while its flag is false', async ({ draw, texts }) => {
    await renderAsync(draw(false, jest.fn()));
    // The title is enough here: it sits in the same card as the rest, and `queryByText` gives null
    // where `getByText` would throw.
    expect(screen.queryByText(texts[0])).toBeNull();
  });
});

describe('ModalCorreoExito', () => {
  it('clears the sending message before it closes itself', async () => {
    const { calls, fn } = recorder();
    await renderAsync(
      <ModalCorreoExito
        modalExito
        setmodalExito={fn('setmodalExito')}
        setMessageEnviandoCorreo={fn('setMessageEnviandoCorreo')}
        texto="Revisa tu bandeja de entrada."
      />,
    );
    expect(screen.getByText('¡Correo enviado exitosamente!')).toBeOnTheScreen();
    expect(screen.getByText('Revisa tu bandeja de entrada.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('modal-correo-exito-accept'));
    // Comparing the whole list checks order, arguments and count at once: the message is emptied
    // with `''` first, then the flag goes down, and nothing else is called.
    expect(calls).toEqual([
      ['setMessageEnviandoCorreo', ''],
      ['setmodalExito', false],
    ]);
  });
});

describe('ModalSinData', () => {
  it("shows the caller's text and closes only through the close glyph", async () => {
    const close = jest.fn();
    await renderAsync(
      <ModalSinData modalsinData setModalsinData={close} texto="No se han encontrado datos." />,
    );
    expect(screen.getByText('No se han encontrado datos.')).toBeOnTheScreen();
    // With no "Aceptar" on the card, the close glyph pressed next is the way out being tested.
    expect(screen.queryByText('Aceptar')).toBeNull();
    fireEvent.press(screen.getByTestId('modal-sin-data-close'));
    expect(close).toHaveBeenCalledWith(false);
  });

  // The card and its close glyph must not depend on `texto`, or a caller with nothing to say would
  // leave the user without an exit.
  it('with an empty text still offers the close glyph', async () => {
    await renderAsync(<ModalSinData modalsinData setModalsinData={jest.fn()} texto="" />);
    expect(screen.getByTestId('modal-sin-data')).toBeOnTheScreen();
    expect(screen.getByTestId('modal-sin-data-close')).toBeOnTheScreen();
  });
});

describe('the progress dialogs, which offer no way out', () => {
  it.each([
    ['ModalDownload', (v: boolean) => <ModalDownload descargando={v} />, 'Descargando...'],
    [
      'ModalCargando',
      (v: boolean) => <ModalCargando cargando={v} texto="Enviando solicitud..." />,
      'Enviando solicitud...',
    ],
  ])('%s shows its text while its flag is true, and nothing else', async (_name, draw, text) => {
    const { rerenderAsync } = await renderAsync(draw(true));
    expect(screen.getByText(text)).toBeOnTheScreen();
    // A progress dialog ends when its caller lowers the flag, so finding no element with the
    // button role shows that the user is offered no press.
    expect(screen.queryByRole('button')).toBeNull();
    // The same tree is drawn again with the flag down, which tests the change from shown to hidden
    // and not just a first drawing.
    await rerenderAsync(draw(false));
    expect(screen.queryByText(text)).toBeNull();
  });
});

describe('TextCargando', () => {
  it('is an inline block, not a modal window', async () => {
    await renderAsync(<TextCargando texto="Cargando información..." />);
    expect(screen.getByText('Cargando información...')).toBeOnTheScreen();
    // The search is by component type because a modal window and an inline block could show the
    // same text.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });
});

describe('ModalUpdateVersion', () => {
  const url = 'https://store.example/app';

  it('shows its texts, then "Actualizar" closes the sheet and opens the store page', async () => {
    const { calls, fn } = recorder();
    // The opener writes into the recorder's own list, so its call can be ordered against the
    // setter's.
    jest.mocked(opener.open).mockImplementation(async (address) => {
      calls.push(['open', address]);
    });
    await renderAsync(
      <ModalUpdateVersion modalUpdate setModalUpdate={fn('setModalUpdate')} urlStore={url} />,
    );
    // The default matcher trims the ends and collapses white space, so 'Para continuar,' finds the
    // text although it is written with a trailing space. The check with `asWritten` below then
    // proves that the space is there.
    for (const text of [
      'Tenemos una Nueva Versión',
      'Para continuar,',
      'actualiza',
      'tu App a la versión más reciente.',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText('Para continuar, ', asWritten)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('modal-update-version-update'));
    // Read straight after the press, without waiting: `startAction` has to call the opener within
    // the press itself for this to hold.
    expect(calls).toEqual([
      ['setModalUpdate', false],
      ['open', url],
    ]);
  });

  it('keeps a refusing opener from raising anything', async () => {
    // The rejection applies to the next call only and goes ahead of the implementation the mock
    // already has.
    jest.mocked(opener.open).mockRejectedValueOnce(new Error('no handler'));
    const close = jest.fn();
    await renderAsync(<ModalUpdateVersion modalUpdate setModalUpdate={close} urlStore={url} />);
    fireEvent.press(screen.getByTestId('modal-update-version-update'));
    expect(close).toHaveBeenCalledWith(false);
    expect(opener.open).toHaveBeenCalledWith(url);
    // A rejection is handled after the press has returned, hence the wait. The logged text is the
    // action's name followed by "failed".
    await waitFor(() => expect(devLog).toHaveBeenCalledWith('open store page failed', expect.any(Error)));
  });
});

describe('ModalMaintenance', () => {
  it('is shown whenever mounted, and its "Aceptar" restarts the app', async () => {
    await renderAsync(<ModalMaintenance />);
    // Without `asWritten` the blank line between the two sentences would be collapsed to a single
    // space, and the expected text with its two line breaks would not match.
    expect(
      screen.getByText(
        'Ha ocurrido un problema con este módulo.\n\nEstamos trabajando para mejorar nuestro servicio.',
        asWritten,
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Por favor, vuelve a intentarlo más tarde.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('modal-maintenance-accept'));
    expect(appLifecycle.restart).toHaveBeenCalledTimes(1);
  });
});

describe('ModalProblem', () => {
  it('shows its texts and "Aceptar" drops the cache, signs out, then closes, in that order', async () => {
    const { calls, fn } = recorder();
    await renderAsync(
      <ModalProblem
        deleteLocal={fn('deleteLocal')}
        signOut={fn('signOut')}
        setIsLogout={fn('setIsLogout')}
      />,
    );
    expect(screen.getByText('Estamos experimentando algunos problemas técnicos.')).toBeOnTheScreen();
    expect(screen.getByText('Por favor, intenta acceder a la aplicación más tarde.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('modal-problem-accept'));
    // The bare `['deleteLocal']` and `['signOut']` also show that both are called without
    // arguments.
    expect(calls).toEqual([['deleteLocal'], ['signOut'], ['setIsLogout', false]]);
  });

  // Leaving out `deleteLocal` makes the default parameter apply, which is the mocked function of
  // the response cache module.
  it('drops the response cache itself when the caller hands no cache drop', async () => {
    const signOut = jest.fn();
    await renderAsync(<ModalProblem signOut={signOut} setIsLogout={jest.fn()} />);
    fireEvent.press(screen.getByTestId('modal-problem-accept'));
    expect(deleteLocal).toHaveBeenCalledTimes(1);
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  // Three ways for the drop to go wrong: an error thrown during the call, a promise that rejects
  // later, and one that stays pending. The last column tells whether a log entry is expected; a
  // pending promise has no failure to report.
  it.each([
    [
      'throws',
      () => {
        throw new Error('no database');
      },
      true,
    ],
    ['rejects', () => Promise.reject(new Error('no database')), true],
    ['never settles', () => new Promise(() => undefined), false],
  ])('still signs out and closes when the cache drop %s', async (_how, failingDrop, logged) => {
    const { calls, fn } = recorder();
    await renderAsync(
      <ModalProblem
        deleteLocal={fn('deleteLocal', failingDrop)}
        signOut={fn('signOut')}
        setIsLogout={fn('setIsLogout')}
      />,
    );
    fireEvent.press(screen.getByTestId('modal-problem-accept'));
    // Checked before anything is awaited, so the sign-out and the closing cannot have depended on
    // the drop's outcome. With the promise that never settles, waiting for it would leave the list
    // at its first entry.
    expect(calls).toEqual([['deleteLocal'], ['signOut'], ['setIsLogout', false]]);
    if (logged) {
      await waitFor(() => expect(devLog).toHaveBeenCalledWith('deleteLocal failed', expect.any(Error)));
    } else {
      // Lets pending promise callbacks take a turn before the log is checked for silence.
      await Promise.resolve();
      expect(devLog).not.toHaveBeenCalled();
    }
  });
});
