/*
 * Drives the conflict-of-interest screen from its rendered output, with the backend played by
 * replies registered per URL and the disk by an in-memory file system. A test states the stored
 * declaration as plain records, `show` turns it into replies and renders, and small helpers press,
 * choose and type by testID, letting pending work settle before the next step. What the screen
 * sends is decrypted back into plain records for comparison. Replies must be registered before the
 * press that triggers their request, and the delayed reminder needs fake timers installed before
 * the sending.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { decrypt, encrypt2 } from '#/services/cipher';
import { setFileSystem } from '#/services/fileRoutine';
import { storageKeys } from '#/services/storageKeys';
import { urlsAws } from '#/services/urlsAws';
import { MEMORY_FOLDER, memoryFiles } from '#/platform/files/memory';
import { composeDeclaration, type ConflictRecord } from '#/components/solicitudes/conflictoService';
import { REMINDER_TEXT, SEND_ERROR_TEXT } from './ModalDetalle';
import { CodigoEtica } from './index';
import { renderWithSession } from '#test/renderWithSession';
import { replies, setupRoad, type Reply } from '#test/roadHarness';
import { settle } from '#test/settle';

const road = setupRoad();
/**
 * Seeded into storage before a test and expected back as `encrypt2(ID)` in the request, so both
 * sides must use this one constant.
 */
const ID = '10045821';

/**
 * The codes carry behaviour: "005" is the declaration of no conflict, and "006" is the type that
 * needs no relation, RUT or name. The other codes go through the full form.
 */
const TYPES = [
  { valor: '001', descr: 'Parentesco con colaborador' },
  { valor: '002', descr: 'Relación con proveedor' },
  { valor: '003', descr: 'Participación en sociedad' },
  { valor: '004', descr: 'Funcionario público' },
  { valor: '005', descr: 'Sin conflicto' },
  { valor: '006', descr: 'Otra situación' },
];
const RELATIONS = [
  { valor: '1', descr: 'Cónyuge' },
  { valor: '2', descr: 'Hermano(a)' },
];
/**
 * Records are positional: type code, RUT, name, relation, comment. The type is held as its `valor`
 * but the relation as its `descr`. The RUTs here must keep valid check digits, because `fill`
 * types them into a form that verifies them: 17654321 gives a weighted sum of 129, 129 mod 11 is
 * 8, and 11 - 8 = 3.
 */
const HERMANO = ['001', '17654321-3', 'Ignacio Muñoz', 'Hermano(a)', 'Reponedor'];
const PROVEEDOR = ['002', '12987654-9', 'Patricia Rojas', 'Cónyuge', 'Empresa de aseo'];
const NO_CONFLICT = ['005', '', '', '', ''];

/**
 * Builds the read reply with the app's own `composeDeclaration`, so a change to the stored format
 * reaches the fixtures without editing them.
 */
const declaration = (...records: ConflictRecord[]) =>
  replies.json({ response: { valid: '1', texto: composeDeclaration(records) } });
const lists = () => replies.json({ response: { valid: '1', conflictos: TYPES, relaciones: RELATIONS } });
/**
 * A success needs `valid` "1". The failure table at the end shows that a status beside `valid`
 * "0", or a status alone, counts as an error.
 */
const stored = () => replies.json({ response: { valid: '1', status: 'OK' } });

// Order matters: storage is cleared before the two keys are seeded, so nothing from an earlier
// test survives. The company "C01" must match the one in the document URL that `show` registers.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setFileSystem(memoryFiles());
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    [storageKeys.emplid, ID],
    [storageKeys.company, 'C01'],
  ]);
});

afterEach(() => setFileSystem());

/**
 * Takes the declaration reply as required and the document and type lists as options, so a failure
 * test overrides one of them and leaves the other healthy.
 */
async function show(
  read: Reply,
  {
    document = replies.json({ response: { CN_RESULT_RP: { archivo: 'JVBERi0xLjQK' } } }),
    types = lists(),
  } = {},
) {
  // The replies are registered before rendering because the screen reads on mount. A later reload
  // needs its own registration, which the tests make just before closing the dialog that starts
  // it.
  road.replyTo(urlsAws.getConflictos, read);
  road.replyTo(`${urlsAws.getDocumentList}?company=C01&doctype=4`, document);
  road.replyTo(urlsAws.getConflictosLista, types);
  return renderWithSession(<CodigoEtica />);
}

const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

/**
 * Opens the selector first, since its items are pressed by a testID built from field and value.
 * For the type the value is the code, as in `campo-tipoconflicto-item-001`; for the relation it is
 * the description, as in `campo-relacion-item-Hermano(a)`.
 */
const choose = async (field: string, value: string) => {
  await tap(`campo-${field}`);
  await tap(`campo-${field}-item-${value}`);
};

/**
 * The blur is essential: a new record's save button unlocks when a field is left with everything
 * filled, so changing the text without leaving the field could keep it locked.
 */
const type = async (field: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(`campo-${field}`), text);
  fireEvent(screen.getByTestId(`campo-${field}`), 'blur');
  await settle();
};

/** Fills the open dialog with a record and saves it. */
async function fill(record: ConflictRecord) {
  // The type goes first because it decides which fields exist: under "006" relation, RUT and name
  // are not drawn, and looking them up would throw.
  await choose('tipoconflicto', record[0] ?? '');
  if (record[0] !== '006') {
    await choose('relacion', record[3] ?? '');
    await type('rut', record[1] ?? '');
    await type('nombre', record[2] ?? '');
  }
  // Typed last, so that its blur happens with the other fields already filled and unlocks the save
  // button. The press on `modal-detalle-guardar` is left to the caller.
  await type('comentario', record[4] ?? '');
}

/** The declaration the last sending carried, as plain records. */
const sentRecords = () => {
  // Takes the latest sending when there are several. If nothing was sent, `last` is undefined and
  // the next line throws, which fails the test.
  const [last] = road.bodies(urlsAws.setConflictos).slice(-1) as [{ request: { coninttext: string } }];
  const text = last.request.coninttext;
  // Separators stand outside the ciphertext, so the text is split first and decrypted field by
  // field afterwards. Two records give one "|" and four "," in each part.
  return text === '' ? [] : text.split('|').map((r) => r.split(',').map((c) => decrypt(c)));
};

/** A confirmed sending: the reminder 1000 ms later, and the reload once it is closed. */
async function confirmSending(reloaded: Reply) {
  // Works only under fake timers, which the caller installs. The advance runs inside `act` so that
  // the state change made by the timer is rendered before the reminder is looked up.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(screen.getByText(REMINDER_TEXT)).toBeTruthy();
  // Closing the reminder starts the reload, so the new declaration and lists have to be registered
  // before that press.
  road.replyTo(urlsAws.getConflictos, reloaded);
  road.replyTo(urlsAws.getConflictosLista, lists());
  await tap('modal-recordatorio-close');
}

/**
 * Reads the accessibility state, so "no answer yet" shows as false for both values rather than as
 * a third state.
 */
const selected = (value: 'si' | 'no') =>
  screen.getByTestId(`codigo-respuesta-${value}`).props.accessibilityState.checked as boolean;

describe('CodigoEtica: what the stored declaration shows', () => {
  it('conflict records: the box ticked, "Sí" selected, the history header and one entry per record', async () => {
    await show(declaration(HERMANO, PROVEEDOR));
    expect(screen.getByTestId('codigo-acepto').props.accessibilityState.checked).toBe(true);
    expect(selected('si')).toBe(true);
    expect(screen.getByText('Mi historial:')).toBeTruthy();
    await tap('historial-1-header');
    // Limits the search to the second entry; a match in another entry or elsewhere on the screen
    // would otherwise satisfy or confuse the expectations.
    const entry = within(screen.getByTestId('historial-1'));
    expect(entry.getByText('Relación con proveedor')).toBeTruthy();
    expect(entry.getByText('12987654-9')).toBeTruthy();
    expect(entry.getByText('Cónyuge')).toBeTruthy();
    // The title carries the current local date, so the expected text is computed at run time.
    // `getMonth` counts from 0, hence the + 1, and padding turns 5 March into "05/03".
    const today = new Date();
    const dd = String(today.getDate()).padStart(2, '0');
    const mm = String(today.getMonth() + 1).padStart(2, '0');
    expect(screen.getByTestId('historial-0-title').props.children).toBe(
      `FECHA ${dd}/${mm}/${today.getFullYear()}`,
    );
    expect(screen.getByTestId('codigo-descargar')).toBeTruthy();
  });

  it('the no-conflict record alone: "No" selected and "MI HISTORIAL:" with its one entry', async () => {
    await show(declaration(NO_CONFLICT));
    expect(selected('no')).toBe(true);
    // Text matching is case-sensitive by default, so this heading is distinct from the "Mi
    // historial:" shown for conflict records.
    expect(screen.getByText('MI HISTORIAL:')).toBeTruthy();
    expect(screen.queryByTestId('historial-cabecera')).toBeNull();
    await tap('historial-0-header');
    expect(screen.getByText('Declara que no tiene conflicto.')).toBeTruthy();
  });

  it('an empty declaration: the box clear, no question, no entries; ticking it asks for an answer', async () => {
    await show(replies.json({ response: { valid: '1', texto: '' } }));
    expect(screen.getByText('Debe aceptar que ha leído y aceptar su declaración.')).toBeTruthy();
    expect(screen.queryByTestId('codigo-respuesta')).toBeNull();
    expect(screen.queryByTestId('historial-registros')).toBeNull();
    // Ticking the box reveals the question without choosing for the user: both options stay clear
    // and the prompt to select one appears.
    await tap('codigo-acepto');
    expect(selected('si')).toBe(false);
    expect(selected('no')).toBe(false);
    expect(screen.getByText('Debe seleccionar una opción.')).toBeTruthy();
  });

  it.each([
    ['the document read fails', { document: replies.fault('html') }, 'Error al conseguir el documento.'],
    [
      'the type lists fail',
      { types: replies.json({ message: 'Internal server error' }, 500) },
      SEND_ERROR_TEXT,
    ],
  ])('%s: the screen says so', async (_name, faults, text) => {
    // `faults` holds either `document` or `types`, the option names of `show`; the one left out
    // falls back to its working default.
    await show(declaration(HERMANO), faults);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('"Descargar" writes the code under the next free number and opens it', async () => {
    // Replaces the file system from `beforeEach` with one the test can inspect through `opened`.
    // It has to be set before the downloads, which yield numbers 0 and 1 because the first file is
    // still there at the second press.
    const files = memoryFiles();
    setFileSystem(files);
    await show(declaration(HERMANO));
    await tap('codigo-descargar');
    await tap('codigo-descargar');
    expect(files.opened).toEqual(
      [0, 1].map((n) => ({
        path: `${MEMORY_FOLDER}/Conflicto_de_interes_${n}.pdf`,
        mimeType: 'application/pdf',
      })),
    );
  });
});

describe('CodigoEtica: answering', () => {
  it.each([
    ['"Sí" with the no-conflict declaration', [NO_CONFLICT], 'si', 'modal-info-conflicto'],
    ['"No" with conflict records', [HERMANO], 'no', 'modal-confirmar-sin-conflicto'],
  ])('%s selects what was pressed and opens its dialog', async (_name, records, pressed, dialog) => {
    // In both rows the press contradicts the stored declaration. The selection changes at once,
    // while the dialog is still waiting for confirmation.
    await show(declaration(...records));
    await tap(`codigo-respuesta-${pressed}`);
    expect(selected(pressed as 'si' | 'no')).toBe(true);
    expect(screen.getByTestId(dialog)).toBeTruthy();
  });

  it('"Aceptar" of the confirmation sends the no-conflict text alone and the reload shows it', async () => {
    jest.useFakeTimers();
    await show(declaration(HERMANO, PROVEEDOR));
    await tap('codigo-respuesta-no');
    road.replyTo(urlsAws.setConflictos, stored());
    await tap('modal-confirmar-sin-conflicto-aceptar');
    // The no-conflict record replaces both conflict records instead of joining them, since a
    // sending carries the whole declaration.
    expect(sentRecords()).toEqual([NO_CONFLICT]);
    await confirmSending(declaration(NO_CONFLICT));
    expect(screen.getByText('MI HISTORIAL:')).toBeTruthy();
    expect(selected('no')).toBe(true);
    jest.useRealTimers();
  });
});

describe('ModalDetalle: saving', () => {
  // Restores real timers even when an expectation fails midway, so one test's fake clock does not
  // reach the next.
  afterEach(() => jest.useRealTimers());

  it('an addition while the no-conflict record is stored sends the new record alone; the reminder at 1000 ms', async () => {
    jest.useFakeTimers();
    await show(declaration(NO_CONFLICT));
    await tap('codigo-respuesta-si');
    await tap('modal-info-conflicto-aceptar');
    expect(screen.getByTestId('modal-detalle-guardar')).toBeTruthy();
    await fill(HERMANO);
    road.replyTo(urlsAws.setConflictos, stored());
    await tap('modal-detalle-guardar');
    const [body] = road.bodies(urlsAws.setConflictos) as [
      { request: { emplid: string; coninttext: string } },
    ];
    // Comparing ciphertexts works because `encrypt2` gives the same output for the same input. The
    // absence of "|" below proves that a single record was sent.
    expect(body.request.emplid).toBe(encrypt2(ID));
    expect(body.request.coninttext).not.toContain('|');
    expect(sentRecords()).toEqual([HERMANO]);
    // Pins the delay from both sides: nothing at 999 ms, the reminder after 1 ms more.
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(screen.queryByText(REMINDER_TEXT)).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText(REMINDER_TEXT)).toBeTruthy();
  });

  it('deleting the only record sends the empty text', async () => {
    await show(declaration(HERMANO));
    await tap('historial-0-header');
    await tap('historial-0-borrar');
    expect(screen.getByText('¿Desea borrar este registro?')).toBeTruthy();
    road.replyTo(urlsAws.setConflictos, stored());
    await tap('modal-detalle-guardar');
    // Compares the raw body text, so the key order counts as well: `emplid` before `coninttext`.
    expect(road.requests.find((r) => r.url === urlsAws.setConflictos)?.body).toBe(
      JSON.stringify({ request: { emplid: encrypt2(ID), coninttext: '' } }),
    );
  });

  it('a change replaces the record in its place', async () => {
    await show(declaration(HERMANO, PROVEEDOR));
    await tap('historial-1-header');
    await tap('historial-1-editar');
    await type('nombre', 'Patricia Rojas Vidal');
    road.replyTo(urlsAws.setConflictos, stored());
    await tap('modal-detalle-guardar');
    expect(sentRecords()).toEqual([
      HERMANO,
      [...PROVEEDOR.slice(0, 2), 'Patricia Rojas Vidal', ...PROVEEDOR.slice(3)],
    ]);
  });

  it.each([
    ['add', 'the RUT 12345678-4', 'rut', '12345678-4', '* Debe ingresar un Rut válido.'],
    ['upd', 'the RUT 12345678-4', 'rut', '12345678-4', '* Debe ingresar un Rut válido.'],
    [
      'add',
      'a comment of 2001 characters',
      'comentario',
      'x'.repeat(2001),
      '* El comentario no puede superar los 2000 caracteres.',
    ],
    [
      'upd',
      'a comment of 2001 characters',
      'comentario',
      'x'.repeat(2001),
      '* El comentario no puede superar los 2000 caracteres.',
    ],
  ])(
    'in mode %s %s is refused with its message and nothing is sent',
    async (mode, _name, field, value, message) => {
      await show(declaration(HERMANO));
      if (mode === 'add') {
        await tap('historial-agregar');
        await fill(HERMANO);
      } else {
        await tap('historial-0-header');
        await tap('historial-0-editar');
      }
      await type(field, value);
      await tap('modal-detalle-guardar');
      expect(within(screen.getByTestId('modal-detalle')).getByText(message)).toBeTruthy();
      expect(road.bodies(urlsAws.setConflictos)).toEqual([]);
    },
  );

  it('a comment of 2000 characters passes and its counter shows it', async () => {
    await show(declaration(HERMANO));
    await tap('historial-agregar');
    await fill([...PROVEEDOR.slice(0, 4), 'x'.repeat(2000)]);
    expect(screen.getByTestId('campo-comentario-contador').props.children).toBe('2000/2000');
    road.replyTo(urlsAws.setConflictos, stored());
    await tap('modal-detalle-guardar');
    expect(sentRecords()).toHaveLength(2);
  });

  it('"006" hides and clears relation, RUT and name and sends them empty without the RUT check', async () => {
    await show(declaration(HERMANO));
    await tap('historial-agregar');
    await choose('tipoconflicto', '001');
    await type('rut', '12345678-4');
    await choose('tipoconflicto', '006');
    expect(screen.queryByTestId('campo-rut')).toBeNull();
    await type('comentario', 'Mi pareja trabaja en la competencia');
    road.replyTo(urlsAws.setConflictos, stored());
    await tap('modal-detalle-guardar');
    expect(sentRecords()).toEqual([HERMANO, ['006', '', '', '', 'Mi pareja trabaja en la competencia']]);
  });

  it('a new record stays locked until a field is left with everything filled; empty fields show their messages', async () => {
    await show(declaration(HERMANO));
    await tap('historial-agregar');
    await tap('modal-detalle-guardar');
    expect(screen.queryByText('* Debe seleccionar un campo')).toBeNull();
    await choose('tipoconflicto', '001');
    await type('comentario', 'Algo');
    await tap('modal-detalle-guardar');
    expect(road.bodies(urlsAws.setConflictos)).toEqual([]);
    // Mode "upd" is never locked, so the form rules speak there.
    await tap('modal-detalle-close');
    await tap('historial-0-header');
    await tap('historial-0-editar');
    await type('nombre', '');
    await tap('modal-detalle-guardar');
    expect(screen.getByText('* Debe ingresar un nombre.')).toBeTruthy();
  });
});

describe('ModalDetalle: failures', () => {
  it('a gateway message is the error dialog; the records stay and nothing is reloaded', async () => {
    await show(declaration(HERMANO));
    await tap('historial-0-header');
    await tap('historial-0-borrar');
    road.replyTo(urlsAws.setConflictos, replies.json({ message: 'Internal server error' }, 500));
    await tap('modal-detalle-guardar');
    expect(screen.getByText(SEND_ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByText(REMINDER_TEXT)).toBeNull();
    await tap('modal-error-declaracion-close');
    expect(screen.getByTestId('historial-0')).toBeTruthy();
    expect(road.requests.filter((r) => r.url === urlsAws.getConflictos)).toHaveLength(1);
  });

  it('after a failed read nothing is sent; closing the error reads the declaration again', async () => {
    await show(replies.fault('rate-limit'));
    await tap('codigo-acepto');
    await tap('codigo-respuesta-si');
    await tap('modal-info-conflicto-aceptar');
    await fill(HERMANO);
    await tap('modal-detalle-guardar');
    expect(screen.getByText(SEND_ERROR_TEXT)).toBeTruthy();
    await tap('codigo-respuesta-no');
    await tap('modal-confirmar-sin-conflicto-aceptar');
    expect(road.requests.filter((r) => r.url === urlsAws.setConflictos)).toEqual([]);
    road.replyTo(urlsAws.getConflictos, declaration(HERMANO, PROVEEDOR));
    road.replyTo(urlsAws.getConflictosLista, lists());
    await tap('modal-error-declaracion-close');
    expect(screen.getByTestId('historial-1')).toBeTruthy();
  });

  it('type lists with null entries draw the records and offer only the real types', async () => {
    const junk = [null, '', true, {}];
    await show(declaration(HERMANO), {
      types: replies.json({
        response: { valid: '1', conflictos: [...junk, ...TYPES], relaciones: [...junk, ...RELATIONS] },
      }),
    });
    expect(screen.getByTestId('historial-0')).toBeTruthy();
    await tap('historial-0-header');
    expect(within(screen.getByTestId('historial-0')).getByText('Parentesco con colaborador')).toBeTruthy();
    await tap('historial-0-editar');
    await tap('campo-tipoconflicto');
    expect(screen.getByTestId('campo-tipoconflicto-item-001')).toBeTruthy();
    expect(screen.queryByTestId('campo-tipoconflicto-item-')).toBeNull();
  });

  it('two presses of "Borrar" send the declaration once', async () => {
    await show(declaration(HERMANO, PROVEEDOR));
    await tap('historial-0-header');
    await tap('historial-0-borrar');
    road.replyTo(urlsAws.setConflictos, stored());
    await act(async () => {
      fireEvent.press(screen.getByTestId('modal-detalle-guardar'));
      fireEvent.press(screen.getByTestId('modal-detalle-guardar'));
    });
    await settle();
    expect(road.bodies(urlsAws.setConflictos)).toHaveLength(1);
    expect(sentRecords()).toEqual([PROVEEDOR]);
  });

  // After an answer that cannot be read the declaration is read again: the one sent there is a
  // success (the reminder), anything else the error; a refusal is told as one without reading again.
  it.each<[string, Reply, Reply | null, 'reminder' | 'error']>([
    ['a cut connection, the deletion held', replies.fault('drop'), declaration(PROVEEDOR), 'reminder'],
    ['an HTML page, nothing changed', replies.fault('html'), declaration(HERMANO, PROVEEDOR), 'error'],
    ['a refusal with a status', replies.json({ response: { valid: '0', status: 'OK' } }), null, 'error'],
    ['a status alone', replies.json({ response: { status: 'Declaración registrada' } }), null, 'error'],
  ])('%s', async (_name, reply, reread, outcome) => {
    jest.useFakeTimers();
    await show(declaration(HERMANO, PROVEEDOR));
    await tap('historial-0-header');
    await tap('historial-0-borrar');
    road.replyTo(urlsAws.setConflictos, reply);
    if (reread) road.replyTo(urlsAws.getConflictos, reread);
    await tap('modal-detalle-guardar');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    if (outcome === 'reminder') expect(screen.getByText(REMINDER_TEXT)).toBeTruthy();
    else expect(screen.getByText(SEND_ERROR_TEXT)).toBeTruthy();
    expect(road.requests.filter((r) => r.url === urlsAws.getConflictos)).toHaveLength(reread ? 2 : 1);
    jest.useRealTimers();
  });
});
