/*
 * Drives the family-member dialog from opening to "Aceptar", with fake document and image pickers
 * and the real bonus provider. A test opens the dialog through the provider's setters, fills the
 * fields, queues what a picker will answer and then presses the slot's button. Results are read in
 * three places: the pairs of member and documents collected by `abrir`, the provider's state
 * through `bono`, and the fakes' lists of what was asked, read and released. The groups cover
 * adding a member, unusual picker answers, and modifying a listed member.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { documentPicker, fakeDocumentPicker, type DocumentPick } from '#/platform/documentPicker/fake';
import { fakeImagePicker } from '#/platform/imagePicker/fake';
import { AlertHost } from '#/platform/systemAlert';

import { BonoContextProvider, useBono, type BonoContextValue } from './BonoContext';
import { ModalPersonalizado } from './ModalPersonalizado';
import { Modals } from './Modals';
import type { FamiliarPendiente } from './tipos';
import { bonusRecordOf, miembroBono } from '#test/fixtures/bonos';

// The browser's date input, whose days a test types.
jest.mock('#/platform/datePicker', () => jest.requireActual('#/platform/datePicker/index.web'));

/**
 * The relations hold no "D" and the one bonus is "DEF"; the birth test relies on the first, as its
 * only choice is "D" all the same.
 */
const DATA = {
  correo: 'ana@correo.cl',
  empresa: '281',
  bonos: [{ valor_bono: 'DEF', id: '0' }],
  relaciones: [
    { descr: 'Cónyuge', valor: 'SP' },
    { descr: 'Hermano/a', valor: 'B' },
    { descr: 'Suegro/a', valor: 'FI' },
  ],
  generos: [
    { descr: 'Masculino', valor: 'M' },
    { descr: 'Femenino', valor: 'F' },
  ],
};

/** Contents that begin as their kind's files do. */
const PDF = Buffer.from('%PDF-1.4 ').toString('base64');
/**
 * `ACTA` and `PRIMERO` differ from the plain `PDF`, so a test can tell whose bytes a slot holds.
 */
const ACTA = Buffer.from('%PDF-1.4 acta').toString('base64');
const PRIMERO = Buffer.from('%PDF-1.4 primero').toString('base64');
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x68]).toString('base64');
/**
 * One queued answer of the document picker. The size is 4 whatever the content, so a test of the
 * size limit must override it. A `null` content is refused as unreadable and the slot keeps its
 * file, while `readFails` lets the file be accepted and fails afterwards, which empties the slot.
 */
const pdf = (
  name: string,
  content: string | null = PDF,
  mimeType = 'application/pdf',
  readFails = false,
) => ({
  file: { name, size: 4, uri: `mem://${name}`, mimeType },
  content,
  readFails,
});
const foto = (base64: string) => ({
  base64,
  mimeType: 'image/jpeg' as const,
  preview: `data:image/jpeg;base64,${base64}`,
});

/**
 * Assigned anew at each render of `Probe`, so read `bono.x` after an `act`; a copy taken earlier
 * keeps the old values.
 */
let bono: BonoContextValue;
function Probe() {
  bono = useBono();
  return null;
}

/**
 * Returns the array before anything is in it; each accepted member is pushed later, so tests look
 * at it after pressing "Aceptar".
 */
async function abrir(optionSelected: 'DEF' | 'NAC' = 'DEF', data: unknown = DATA) {
  const handed: FamiliarPendiente[] = [];
  await renderAsync(
    <BonoContextProvider>
      <Probe />
      <ModalPersonalizado />
      <Modals
        data={bonusRecordOf(data as Record<string, unknown>)}
        optionSelected={optionSelected}
        familiar={(p) => handed.push(p)}
      />
      <AlertHost />
    </BonoContextProvider>,
  );
  // The dialog opens through the provider, which exists only once the tree is drawn, hence after
  // the render.
  act(() => bono.setModals(true));
  return handed;
}

/**
 * The web date input carries `data-testid` instead of `testID`, so `getByTestId` does not find it.
 */
const input = (testID: string) => screen.UNSAFE_getByProps({ 'data-testid': testID });
const fecha = (testID: string, iso: string) =>
  act(() => input(testID).props.onChange({ target: { value: iso } }));
const elegir = (picker: string, value: string) => {
  fireEvent.press(screen.getByTestId(picker));
  fireEvent.press(screen.getByTestId(`${picker}-item-${value}`));
};
/**
 * The keys are the endings of the test ids: `rut` types into "familiar-rut".
 */
const escribir = (values: Record<string, string>) =>
  Object.entries(values).forEach(([key, text]) =>
    fireEvent.changeText(screen.getByTestId(`familiar-${key}`), text),
  );
/** Opens a slot's source choice and takes one of its buttons. */
const fuente = async (slot: string, boton: 'Cerrar' | 'Archivos' | 'Cámara') => {
  fireEvent.press(screen.getByTestId(`certificado-${slot}-elegir`));
  expect(screen.getByText('Por favor, seleccione una opción.')).toBeOnTheScreen();
  // The asynchronous `act` lets the pick and the reading settle before the next assertion. The
  // answer has to be in the fake's queue before this press.
  await act(async () => fireEvent.press(screen.getByText(boton)));
};
const nombre = (slot: string) => screen.getByTestId(`certificado-${slot}-nombre`);
/**
 * Compares with `false` itself, so a missing disabled state does not pass for an active button.
 */
const aceptarActivo = () =>
  screen.getByTestId('familiar-aceptar').props.accessibilityState.disabled === false;

/**
 * Fills the fields but no certificate, so "Aceptar" is still grey afterwards. The RUT has a valid
 * check digit: 8, 7, 6, 5, 4, 3, 2, 1 times 2, 3, 4, 5, 6, 7, 2, 3 add up to 138, which leaves 6
 * when divided by 11, and 11 - 6 = 5.
 */
function llenarHermano() {
  elegir('familiar-relacion', 'B');
  escribir({ nombre: 'Luis', apellidoPat: 'Soto', apellidoMat: 'Vera', rut: '12345678-5' });
  elegir('familiar-sexo', 'M');
  fecha('familiar-fecha-nacimiento', '1980-01-02');
  fecha('familiar-fecha-defuncion', '2026-12-01');
}

// The fakes are shared by the whole module; without the reset, queued answers and recorded calls
// would leak into the next test.
beforeEach(() => {
  fakeDocumentPicker.reset();
  fakeImagePicker.reset();
});

describe('adding a member', () => {
  it('fills the slots from files and the camera and hands over the member with its documents in order', async () => {
    const handed = await abrir();
    expect(screen.getByText('FAMILIAR')).toBeOnTheScreen();
    llenarHermano();
    expect(screen.getByText('Certificado de Nacimiento Colaborador')).toBeOnTheScreen();
    expect(screen.getByText('Certificado de nacimiento hermano')).toBeOnTheScreen();

    await fuente('parentesco', 'Cerrar');
    expect(fakeDocumentPicker.asked).toEqual([]);
    fakeDocumentPicker.queue.push(pdf('acta.2024.pdf', ACTA));
    await fuente('parentesco', 'Archivos');
    expect(fakeDocumentPicker.asked).toEqual([{ accept: 'pdfOrImage', copyToCache: true }]);
    expect(nombre('parentesco')).toHaveTextContent('acta.2024.pdf');
    expect(fakeDocumentPicker.released).toEqual(['mem://acta.2024.pdf']);
    fakeImagePicker.queue.push(foto('Rk9UTw=='));
    await fuente('defuncion', 'Cámara');
    expect(fakeImagePicker.asked).toEqual([
      { source: 'camera', size: { width: 300, height: 400 }, facing: 'back' },
    ]);
    expect(nombre('defuncion')).toHaveTextContent('Certificado_defuncion.jpeg');
    // Two of the three slots are filled here, which is not enough; the brother's certificate below
    // turns the button on.
    expect(aceptarActivo()).toBe(false);
    fakeDocumentPicker.queue.push(pdf('hermano.png', PNG, 'image/png'));
    await fuente('hermano', 'Archivos');
    expect(aceptarActivo()).toBe(true);

    fireEvent.press(screen.getByTestId('familiar-aceptar'));
    expect(handed).toHaveLength(1);
    const [miembro, docs] = handed[0]!;
    // For a death `fam_fecha_act` takes the date of death, not the birth date of 1980.
    expect(miembro).toMatchObject({ fam_rut: '12345678-5', fam_relacion: 'B', fam_fecha_act: '2026-12-01' });
    // Each document carries the member's RUT as its id. The extension of a file is what follows
    // the last dot, so "acta.2024.pdf" gives "pdf", while a camera photo comes with its dot,
    // ".jpeg".
    expect(docs.map((d) => [d.id, d.doc.descr, d.doc.ext, d.doc.adjunto])).toEqual([
      ['12345678-5', 'Certificado de nacimiento colaborador', 'pdf', ACTA],
      ['12345678-5', 'Certificado de defuncion', '.jpeg', 'Rk9UTw=='],
      ['12345678-5', 'Certificado de nacimiento hermano/a', 'png', PNG],
    ]);
    expect(bono.modals).toBe(false);

    // Opened again, the dialog is empty, certificates included.
    act(() => bono.setModals(true));
    expect(screen.getByTestId('familiar-nombre').props.value).toBe('');
    expect(nombre('defuncion')).toHaveTextContent('');
    expect(screen.queryByTestId('certificado-hermano')).toBeNull();
  });

  it('a rejected "Aceptar" stays grey until a read value changes; the second name does not count', async () => {
    const handed = await abrir();
    llenarHermano();
    // The right digit is 5, so this RUT passes as filled in and fails only when "Aceptar" checks
    // it.
    escribir({ rut: '12345678-4' });
    for (const slot of ['parentesco', 'hermano', 'defuncion']) {
      fakeDocumentPicker.queue.push(pdf(`${slot}.pdf`));
      await fuente(slot, 'Archivos');
    }
    fireEvent.press(screen.getByTestId('familiar-aceptar'));
    expect(handed).toEqual([]);
    expect(screen.getByTestId('familiar-mensaje')).toHaveTextContent('Rut del familiar es inválido.');
    expect(screen.getByTestId('modal-personalizado')).toHaveTextContent(/Rut del familiar es inválido\./);
    // The line in the family dialog and the message dialog show the same text, so accepting the
    // message removes both. The button stays grey until a checked value changes.
    fireEvent.press(screen.getByTestId('modal-personalizado-accept'));
    expect(screen.queryByTestId('familiar-mensaje')).toBeNull();
    expect(aceptarActivo()).toBe(false);
    escribir({ nombreSeg: 'Andrés' });
    expect(aceptarActivo()).toBe(false);
    escribir({ rut: '12345678-5' });
    expect(aceptarActivo()).toBe(true);
  });

  it('offers a child alone and the birth certificate for a birth', async () => {
    const handed = await abrir('NAC');
    fireEvent.press(screen.getByTestId('familiar-relacion'));
    expect(screen.getAllByRole('radio').map((item) => item.props.testID)).toEqual([
      'familiar-relacion-item-D',
    ]);
    fireEvent.press(screen.getByTestId('familiar-relacion-item-D'));
    expect(screen.queryByTestId('familiar-fecha-defuncion')).toBeNull();
    escribir({ nombre: 'Sofía', apellidoPat: 'Soto', apellidoMat: 'Rojas', rut: '10000013-K' });
    elegir('familiar-sexo', 'F');
    fecha('familiar-fecha-nacimiento', '2026-12-20');
    fakeImagePicker.queue.push(foto('TkFD'));
    await fuente('nacimiento', 'Cámara');
    expect(nombre('nacimiento')).toHaveTextContent('Certificado_nacimiento.jpeg');
    fireEvent.press(screen.getByTestId('familiar-aceptar'));
    // A birth has no date of death to fill in, so the date of birth serves as `fam_fecha_act` too.
    expect(handed[0]![0]).toMatchObject({ fam_fecha_nac: '2026-12-20', fam_fecha_act: '2026-12-20' });
    expect(handed[0]![1].map((d) => d.doc.descr)).toEqual(['Certificado de nacimiento']);
  });

  // The last column tells whether the member form is drawn. An empty text or a single object in
  // place of a list still draws it; an absent `relaciones` does not, yet the connection dialog has
  // to open in every case.
  it.each([
    ['relaciones as the empty text', { ...DATA, relaciones: '', generos: '' }, true],
    [
      'one relation and one sex',
      { ...DATA, relaciones: { descr: 'Hermano/a', valor: 'B' }, generos: { descr: 'F', valor: 'F' } },
      true,
    ],
    ['no relaciones at all', { ...DATA, relaciones: undefined }, false],
  ])('a record with %s draws without failing', async (_name, data, drawn) => {
    await abrir('DEF', data);
    expect(screen.queryByText('FAMILIAR') !== null).toBe(drawn);
    act(() => bono.setModalOff(true));
    expect(screen.getByText('¡No tienes conexión!')).toBeOnTheScreen();
  });
});

describe('what the pickers answer', () => {
  it('a failed read empties the slot: no earlier bytes under the new name', async () => {
    const handed = await abrir();
    llenarHermano();
    // Both picks pass the checks and only the second fails on reading. Keeping the slot as it was
    // would leave the bytes of "primero.pdf" to travel as "segundo.pdf".
    fakeDocumentPicker.queue.push(
      pdf('primero.pdf', PRIMERO),
      pdf('segundo.pdf', PDF, 'application/pdf', true),
    );
    await fuente('defuncion', 'Archivos');
    expect(nombre('defuncion')).toHaveTextContent('primero.pdf');
    await fuente('defuncion', 'Archivos');
    expect(nombre('defuncion')).toHaveTextContent('');
    expect(fakeDocumentPicker.released).toEqual(['mem://primero.pdf', 'mem://segundo.pdf']);
    fireEvent.press(screen.getByTestId('familiar-aceptar'));
    expect(handed).toEqual([]);
  });

  // Does not begin as a PDF does, though the name and the type it is queued with say so.
  const EXE = Buffer.from([0x4d, 0x5a, 0x90, 0x00]).toString('base64');
  // Each row is the picked file and the line it leaves under the slot. Sizes show in units of
  // 1,048,576 bytes with a decimal comma: 700,000,000 / 1,048,576 = 667.572, written "667,572 MB",
  // so "7,000 MB" means seven.
  it.each<[string, ReturnType<typeof pdf>, string]>([
    [
      'neither PDF, JPEG nor PNG',
      pdf('notas.docx', 'RE9DWA==', 'application/msword'),
      'Por favor, seleccione un archivo PDF, JPEG o PNG.',
    ],
    ['a program renamed .pdf', pdf('acta2.pdf', EXE), 'El archivo acta2.pdf no es un PDF válido.'],
    [
      'a photo that is a PDF',
      pdf('foto.jpg', PDF, 'image/jpeg'),
      'El archivo foto.jpg no es un JPEG válido.',
    ],
    [
      'a video of 700 MB',
      { ...pdf('video.pdf'), file: { ...pdf('video.pdf').file, size: 700_000_000 } },
      'El archivo video.pdf pesa 667,572 MB; el máximo es 7,000 MB.',
    ],
    ['a file that cannot be read', pdf('roto.pdf', null), 'No se pudo leer roto.pdf.'],
  ])(
    'a file %s is refused under the slot, never read whole, and the slot keeps its file',
    async (_name, picked, aviso) => {
      await abrir();
      llenarHermano();
      fakeDocumentPicker.queue.push(pdf('acta.pdf'), picked);
      await fuente('defuncion', 'Archivos');
      await fuente('defuncion', 'Archivos');
      expect(screen.getByTestId('certificado-defuncion-aviso')).toHaveTextContent(aviso);
      expect(nombre('defuncion')).toHaveTextContent('acta.pdf');
      // Only the first, accepted file was read in full; the refused one is still released, as the
      // next line checks.
      expect(fakeDocumentPicker.read).toEqual(['mem://acta.pdf']);
      expect(fakeDocumentPicker.released).toContain(picked.file.uri);
      // the next good file takes the slot and the line goes
      fakeDocumentPicker.queue.push(pdf('acta3.pdf'));
      await fuente('defuncion', 'Archivos');
      expect(nombre('defuncion')).toHaveTextContent('acta3.pdf');
      expect(screen.queryByTestId('certificado-defuncion-aviso')).toBeNull();
    },
  );

  it('a name with a right-to-left override shows and travels cleaned', async () => {
    const handed = await abrir();
    llenarHermano();
    for (const [slot, name] of [
      ['parentesco', 'acta\u202Efdp.pdf'],
      ['hermano', 'h.pdf'],
      ['defuncion', 'd.pdf'],
    ] as const) {
      fakeDocumentPicker.queue.push(pdf(name));
      await fuente(slot, 'Archivos');
    }
    expect(nombre('parentesco')).toHaveTextContent('actafdp.pdf');
    fireEvent.press(screen.getByTestId('familiar-aceptar'));
    expect(handed[0]![1].map((d) => d.doc.ext)).toEqual(['pdf', 'pdf', 'pdf']);
  });

  it('a cancelled picker or camera leaves the slot as it was', async () => {
    await abrir();
    llenarHermano();
    // The first answer fills the slot and the loop uses up the other three: a cancel, a busy
    // picker and a rejected promise. Nothing is queued for the camera.
    fakeDocumentPicker.queue.push(pdf('acta.pdf'), 'cancelled', 'busy', new Error('no activity'));
    await fuente('defuncion', 'Archivos');
    for (let i = 0; i < 3; i += 1) await fuente('defuncion', 'Archivos');
    await fuente('defuncion', 'Cámara');
    expect(nombre('defuncion')).toHaveTextContent('acta.pdf');
  });

  it('an answer that arrives after the dialog was closed is dropped', async () => {
    await abrir();
    llenarHermano();
    // Holds the `resolve` of a pick left pending, so the test decides when the answer arrives.
    let answer: (pick: DocumentPick) => void = () => undefined;
    jest
      .spyOn(documentPicker, 'pick')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const release = jest.spyOn(documentPicker, 'release');
    fireEvent.press(screen.getByTestId('certificado-defuncion-elegir'));
    fireEvent.press(screen.getByText('Archivos'));
    fireEvent.press(screen.getByTestId('familiar-cerrar'));
    act(() => bono.setModals(true));
    // The same relation brings back a slot of the same name, the one place where the late file
    // could wrongly land. It is dropped but still released.
    elegir('familiar-relacion', 'B');
    const late = pdf('tarde.pdf').file;
    await act(async () => answer({ kind: 'picked', files: [late] }));
    expect(nombre('defuncion')).toHaveTextContent('');
    expect(release).toHaveBeenCalledWith(late);
  });
});

describe('modifying a member', () => {
  const LISTADO = miembroBono({ fam_rut: '11111111-1', fam_nombre: 'Pedro' });

  it('shows the member as hints, asks for every value again and hands the change to the family table', async () => {
    const handed = await abrir();
    act(() => {
      bono.setFamiliaresEdit(LISTADO);
      bono.setOpenModalModif(true);
    });
    expect(screen.getByText('MODIFICAR FAMILIAR')).toBeOnTheScreen();
    // The listed values are placeholders only, so the fields count as empty and must all be typed
    // again.
    expect(screen.getByTestId('familiar-nombre').props).toMatchObject({ value: '', placeholder: 'Pedro' });
    expect(screen.getByTestId('familiar-rut').props.placeholder).toBe('11111111-1');
    llenarHermano();
    expect(aceptarActivo()).toBe(false);
    for (const slot of ['parentesco', 'hermano', 'defuncion']) {
      fakeDocumentPicker.queue.push(pdf(`${slot}.pdf`));
      await fuente(slot, 'Archivos');
    }
    fireEvent.press(screen.getByTestId('familiar-aceptar'));
    expect(handed).toHaveLength(1);
    // The change also goes into the provider: the member alone in `rutFam`, its documents in
    // `certif`, and `eliminarFam` raised. The editing values are cleared, so the next opening does
    // not start as a modification.
    expect(bono).toMatchObject({
      modals: false,
      eliminarFam: true,
      rutFam: [handed[0]![0]],
      certif: handed[0]![1],
      familiaresEdit: false,
      openModalModif: false,
    });
  });

  it('closing hands nothing over, and the add variant opens next', async () => {
    const handed = await abrir();
    act(() => {
      bono.setFamiliaresEdit(LISTADO);
      bono.setOpenModalModif(true);
    });
    fireEvent.press(screen.getByTestId('familiar-cancelar'));
    expect(handed).toEqual([]);
    expect(bono).toMatchObject({
      modals: false,
      familiaresEdit: false,
      openModalModif: false,
      eliminarFam: false,
    });
    act(() => bono.setModals(true));
    // A text given as a string must match whole, so "MODIFICAR FAMILIAR" would not satisfy this.
    expect(screen.getByText('FAMILIAR')).toBeOnTheScreen();
  });
});
