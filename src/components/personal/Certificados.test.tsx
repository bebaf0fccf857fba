/*
 * Exercises the certificates panel from the chosen type to the file written or the mail sent, with
 * the backend's replies queued ahead of each request. Besides file names and request bodies, it
 * pins down when a failure is shown and which text it carries. Most steps wait on real time; the
 * failure test switches to fake timers to measure the delay exactly.
 */
import { act, configure, screen, waitFor } from '@testing-library/react-native';

import { encrypt2 } from '#/services/cipher';
import { Certificados } from './Certificados';
import { bodyOf, replies } from '#test/roadHarness';
import {
  EMAIL,
  choose,
  isDisabled,
  renderScreen,
  settle,
  tap,
  setupDocumentPanel,
} from '#test/fixtures/personal';

// One wait may take 5 s and a whole test 20 s, so a wait that runs out can report its own failure
// before jest ends the test.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20000);
const { road, written } = setupDocumentPanel();

/**
 * The service expects the `valid` flag encrypted, so the fixture builds it with the app's own
 * cipher.
 */
const certificate = replies.json({ response: { valid: encrypt2('1'), document: 'JVBERi0xLjQK' } });

async function open() {
  await renderScreen(<Certificados />);
  await settle();
}

describe('Certificados', () => {
  it('asks nothing before a type is chosen; the policy cannot be mailed', async () => {
    await open();
    // Tapped with no type chosen: the button must neither send a request nor open the progress
    // dialog.
    await tap('certificados-descargar');
    expect(road.requests).toHaveLength(0);
    expect(screen.queryByTestId('modal-download')).toBeNull();
    await choose('certificados-tipo', 'seguroCovid');
    expect(isDisabled('certificados-correo')).toBe(true);
    await choose('certificados-tipo', 'certificadoAntiguedad');
    expect(isDisabled('certificados-correo')).toBe(false);
  });

  it('a certificate downloaded twice is written with the first free numbers', async () => {
    await open();
    await choose('certificados-tipo', 'certificadoAntiguedadConRenta');
    // Waiting for each file before the next tap lets the second save find number 0 taken: round 0
    // expects one file, round 1 two.
    for (const n of [0, 1]) {
      road.reply(certificate);
      await tap('certificados-descargar');
      await waitFor(() => expect(written()).toHaveLength(n + 1));
    }
    expect(written()).toEqual([
      'Certificado_Antiguedad_Con_Renta_0.pdf',
      'Certificado_Antiguedad_Con_Renta_1.pdf',
    ]);
    // A download sends an empty address and the code of its type; the mail test below sends the
    // same shape with the address filled in.
    expect(bodyOf(road.requests[0]!)).toEqual({ request: { email: '', type: 'CON' } });
  });

  it('the policy is written from its byte values', async () => {
    await open();
    await choose('certificados-tipo', 'seguroCovid');
    road.reply(replies.json({ poliza: [37, 80, 68, 70] }));
    await tap('certificados-descargar');
    await waitFor(() => expect(written()).toEqual(['Seguro_Covid_0.pdf']));
  });

  it("a failure is told 1000 ms later; a refusal's text stays for the later failures", async () => {
    await open();
    await choose('certificados-tipo', 'certificadoAntiguedad');
    // Only after the choice is made do the timers turn fake; the immediates and microtasks stay
    // real so that promises still settle while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    road.reply(replies.fault('drop'));
    await tap('certificados-descargar');
    // Nothing at 999 ms, the dialog one millisecond later: together the two steps fix the delay at
    // 1000 ms.
    await act(async () => jest.advanceTimersByTime(999));
    expect(screen.queryByTestId('certificados-error')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('certificados-error')).toHaveTextContent('No se ha encontrado información.', {
      exact: false,
    });
    await tap('certificados-error-accept');

    // a refused mail sets the text
    await tap('certificados-correo');
    road.reply(replies.json({ response: { valid: '' } }));
    await tap('modal-enviar-correo-confirmar');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('certificados-error')).toHaveTextContent('No se encontró documento.', {
      exact: false,
    });
    expect(screen.queryByText('¡Correo enviado exitosamente!')).toBeNull();
    await tap('certificados-error-accept');

    // The same dropped connection as at the start, yet the dialog now shows the refusal's text
    // instead of the first one.
    road.reply(replies.fault('drop'));
    await tap('certificados-descargar');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('certificados-error')).toHaveTextContent('No se encontró documento.', {
      exact: false,
    });
  });

  it('a certificate mailed to the address the dialog shows', async () => {
    await open();
    await choose('certificados-tipo', 'certificadoAntiguedadConRentaImponible');
    await tap('certificados-correo');
    expect(screen.getByTestId('modal-enviar-correo-email').props.value).toBe(EMAIL);
    road.reply(replies.json({ response: { valid: encrypt2('1') } }));
    await tap('modal-enviar-correo-confirmar');
    await waitFor(() =>
      expect(
        screen.getByText(
          'El certificado ha sido enviado a la dirección de correo electrónico proporcionada.',
        ),
      ).toBeTruthy(),
    );
    // Being the first request, it also shows that neither the choice nor opening the dialog sent
    // anything.
    expect(bodyOf(road.requests[0]!)).toEqual({ request: { email: EMAIL, type: 'IMP' } });
  });
});
