/*
 * Drives the marriage form from empty fields to an accepted request, with fake file and photo
 * pickers and a scripted server reply. The form is rendered inside the real context provider, and
 * a probe component exposes that context so the test can set values without going through their
 * inputs. The picker queues and the reply have to be filled before the press that consumes them.
 * The checks cover when "Enviar" turns on, what the request body carries and what is emptied
 * afterwards.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { fakeDocumentPicker } from '#/platform/documentPicker/fake';
import { fakeImagePicker } from '#/platform/imagePicker/fake';
import { AlertHost } from '#/platform/systemAlert';

import { BonoContextProvider, useBono, type BonoContextValue } from './BonoContext';
import { ModalPersonalizado } from './ModalPersonalizado';
import { OptionMat } from './OptionMat';
import { settle } from '#test/settle';
import { replies, setupRoad } from '#test/roadHarness';
import { bonusRecordOf } from '#test/fixtures/bonos';

// The browser's date input, whose days a test types.
jest.mock('#/platform/datePicker', () => jest.requireActual('#/platform/datePicker/index.web'));

/**
 * Called at module level and shared by the file; the test scripts its replies and reads the sent
 * requests from it.
 */
const road = setupRoad();

/**
 * The smallest record this test needs: one 'MAT' entry for the details card and two genders, of
 * which the dropdown item 'F' is pressed later.
 */
const DATA = {
  correo: 'ana.rojas@correo.cl',
  telefono: '+56912345678',
  temporal: 'Y',
  bonos: [{ valor_bono: 'MAT', id: '0', descr_larga: 'Por tu matrimonio', permiso: '5' }],
  generos: [
    { descr: 'Masculino', valor: 'M' },
    { descr: 'Femenino', valor: 'F' },
  ],
};

/**
 * Reassigned on each render of Probe, so reading it after an act gives the latest context value. A
 * copy kept from before would hold old state.
 */
let bono: BonoContextValue;
function Probe() {
  bono = useBono();
  return null;
}

/** Contents that begin as a PDF does. */
const asPdf = (text: string) => Buffer.from(`%PDF-1.4 ${text}`).toString('base64');
/**
 * Kept in a constant because the same content is queued in the picker and expected in the request
 * body.
 */
const FRENTE = asPdf('frente');
/**
 * A queued pick: the file's description plus its base64 content. The MIME type is what makes the
 * form derive ".pdf".
 */
const pdf = (name: string, content = asPdf('')) => ({
  file: { name, size: 4, uri: `mem://${name}`, mimeType: 'application/pdf' },
  content,
});
/**
 * The mocked web picker renders a DOM-style input marked with data-testid, which getByTestId does
 * not look up, so the element is found by its props and its onChange is called directly with an
 * ISO day.
 */
const fecha = (testID: string, iso: string) =>
  act(() => screen.UNSAFE_getByProps({ 'data-testid': testID }).props.onChange({ target: { value: iso } }));
/**
 * Opens the slot's source chooser and presses one source. The second press is awaited inside act
 * so that the asynchronous pick settles before the next step.
 */
const fuente = async (slot: string, boton: 'Archivos' | 'Cámara') => {
  fireEvent.press(screen.getByTestId(`documento-${slot}-elegir`));
  await act(async () => fireEvent.press(screen.getByText(boton)));
};

// The fakes are module-wide, so picks left in a queue would otherwise leak into the next test.
beforeEach(() => {
  fakeDocumentPicker.reset();
  fakeImagePicker.reset();
});

describe('the marriage form', () => {
  it('takes the spouse, two files and a photo, and sends them once "Enviar" turns on', async () => {
    const leave = { optionSelected: jest.fn(), reload: jest.fn() };
    await renderAsync(
      <BonoContextProvider>
        <Probe />
        <ModalPersonalizado />
        <OptionMat
          data={bonusRecordOf(DATA)}
          firstLogin={{ EMPLID: '10078342', NAME: 'Matías' }}
          opt="MAT"
          {...leave}
        />
        <AlertHost />
      </BonoContextProvider>,
    );
    expect(screen.getByTestId('bono-nuevo-convenio')).toBeOnTheScreen();
    expect(screen.getByTestId('conyuge-relacion')).toHaveTextContent(/Cónyugue/);
    // Ten characters are exactly what '12345678-5' takes: eight digits, the hyphen and the check
    // digit.
    expect(screen.getByTestId('conyuge-rut').props.maxLength).toBe(10);
    for (const [key, text] of Object.entries({
      nombre: 'Ana',
      apellidoPat: 'Rojas',
      apellidoMat: 'Díaz',
      rut: '12345678-5',
    }))
      fireEvent.changeText(screen.getByTestId(`conyuge-${key}`), text);
    fireEvent.press(screen.getByTestId('conyuge-sexo'));
    fireEvent.press(screen.getByTestId('conyuge-sexo-item-F'));
    fecha('conyuge-fecha-nacimiento', '1990-03-05');
    // The e-mail and the answer about days live in the context rather than in the form, so they
    // are set through the probe.
    act(() => {
      bono.onChangetextCorreo('ana.rojas@correo.cl');
      bono.setWantDays('N');
    });
    // Order matters: the first queued file goes to the first slot that asks, which is why FRENTE
    // is later expected under documentos[0].
    fakeDocumentPicker.queue.push(pdf('frente.pdf', FRENTE), pdf('reverso.pdf', asPdf('reverso')));
    await fuente('frente', 'Archivos');
    await fuente('reverso', 'Archivos');
    // A photo brings no file name, so the slot takes the one fixed for it in DOCUMENTOS.
    fakeImagePicker.queue.push({ base64: 'Q0VSVA==', mimeType: 'image/jpeg', preview: '' });
    await fuente('certificado', 'Cámara');
    expect(screen.getByTestId('documento-certificado-nombre')).toHaveTextContent(
      'Certificado_matrimonio.jpeg',
    );
    // Without the wedding date "Enviar" stays off.
    expect(screen.getByTestId('bono-enviar').props.accessibilityState.disabled).toBe(true);
    // The last missing value. The same button is checked just before and just after, which pins
    // the change on this date alone.
    fecha('conyuge-fecha-matrimonio', '2026-12-20');
    expect(screen.getByTestId('bono-enviar').props.accessibilityState.disabled).toBe(false);

    // Registered before the press, so the reply is ready when the request goes out.
    road.reply(
      replies.json({ response: { valid: '1', status: 'Solicitud Nº 5002 ingresada correctamente.' } }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('bono-enviar')));
    await settle();
    const parts = Array.from((road.requests[0]!.body as FormData).entries());
    // arrayContaining checks these parts and ignores the others. Index 0 is the front of the card
    // and index 2 the certificate, whose 'image/jpeg' type becomes '.jpeg'.
    expect(parts).toEqual(
      expect.arrayContaining([
        ['estado_civil', 'M'],
        ['familiares[fam_fecha_nac]', '1990-03-05'],
        ['familiares[fam_relacion]', 'SP'],
        ['documentos[0][ext]', '.pdf'],
        ['documentos[0][adjunto]', FRENTE],
        ['documentos[2][ext]', '.jpeg'],
      ]),
    );
    // Taken: the form is emptied at once.
    expect(screen.getByTestId('conyuge-nombre').props.value).toBe('');
    // The reset reaches the shared context too, not just the form's own state.
    expect(bono.textCorreo).toBe('');
  });
});
