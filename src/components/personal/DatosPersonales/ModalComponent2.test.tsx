/*
 * Drives the dialog through what a user can see and press, and checks the result on the screen, in
 * the callbacks and in the request bodies that the road harness recorded. Each case opens the
 * dialog with `open`, works its fields through `type` and `choose`, submits with `press`, and
 * compares `sent()` with the whole expected body. Where an answer matters it is handed to the
 * harness before the press that sends. The last group also puts an address tree in AsyncStorage
 * before opening, because the form reads it on mounting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setRequestTransport } from '#/services/request';
import { urlsAws } from '#/services/urlsAws';
import { storageKeys } from '#/services/storageKeys';
import { ModalComponent2, type ModalVal } from './ModalComponent2';
import type { SectionRecord } from './sectionRecord';
import { renderWithSession } from '#test/renderWithSession';
import { replies, setupRoad, type Reply } from '#test/roadHarness';

// A wait that fails gives up after 5 seconds, well inside the 20 seconds of the test, so the
// report names the failed expectation and not a general timeout.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20000);
const road = setupRoad();

const MAPPING =
  'nombre:NOMBRE_FAMILIAR,nombre2:NOMBRE2_FAMILIAR,rut:RUT_FAMILIAR,birthdate:NACIMIENTO_FAMILIAR,' +
  'parentesco:PARENTESCO_FAMILIAR,accion:%I;U;D,segundo:?NOMBRE2_FAMILIAR|S;N,origen:APP';

/**
 * `extra` is spread last, so it can override a default as well as add keys such as `optional` or
 * `values`.
 */
const form = (formid: string, label: string, type: string, extra: object = {}) => ({
  formid,
  label,
  type,
  editable: true,
  hidden: false,
  ...extra,
});

/** The family section of the examples: five forms, one stored member. */
const familySection = (terms = ''): SectionRecord => ({
  sectionid: 'FAMILIARES',
  title: 'Familiares',
  rows: [
    {
      row: '7',
      items: [
        { formid: 'NOMBRE_FAMILIAR', value: 'Nombre Uno' },
        { formid: 'NOMBRE2_FAMILIAR', value: '' },
        { formid: 'RUT_FAMILIAR', value: '11111111-1' },
        { formid: 'NACIMIENTO_FAMILIAR', value: '2020-04-03' },
        { formid: 'PARENTESCO_FAMILIAR', value: 'HIJ' },
      ],
    },
  ],
  forms: [
    form('NOMBRE_FAMILIAR', 'Nombre', 'text'),
    form('NOMBRE2_FAMILIAR', 'Segundo nombre', 'text', { optional: true }),
    form('RUT_FAMILIAR', 'RUT', 'rut'),
    form('NACIMIENTO_FAMILIAR', 'Fecha de nacimiento', 'date'),
    form('PARENTESCO_FAMILIAR', 'Parentesco', 'dropdown', {
      values: [{ label: 'Hijo(a)', value: 'HIJ', visible: true }],
    }),
  ],
  request: MAPPING,
  endpoint: 'set-familiar',
  terms,
});

/**
 * Row 7 as a request carries it, with the birth date year first. `fillNewMember` enters the same
 * person, so the add, edit and delete cases can all build on this object.
 */
const STORED_MEMBER = {
  nombre: 'Nombre Uno',
  nombre2: '',
  rut: '11111111-1',
  birthdate: '2020-04-03',
  parentesco: 'HIJ',
};

/**
 * An `emplid` of false stands for no session. `modalVisible` stays true and `setModalVisible` is a
 * mock, so the dialog stays drawn whatever it asks for, and the result view can be read after a
 * save.
 */
async function open(
  section: SectionRecord,
  modalVal: ModalVal,
  emplid: string | false = 'E1',
  releer?: () => Promise<SectionRecord[] | null>,
) {
  const cargarDatos = jest.fn();
  const setModalVisible = jest.fn();
  await renderWithSession(
    <ModalComponent2
      secciones={section}
      modalVal={modalVal}
      modalVisible
      setModalVisible={setModalVisible}
      cargarDatos={cargarDatos}
      releer={releer}
    />,
    { auth: { emplid } },
  );
  return { cargarDatos, setModalVisible };
}

/**
 * The blur is needed: the form checks for empty fields when a field loses focus, so a change alone
 * leaves "Crear" disabled. Separate `act` calls let the new text be drawn before the blur.
 */
const type = async (formid: string, text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId(`campo-${formid}`), text));
  await act(async () => fireEvent(screen.getByTestId(`campo-${formid}`), 'blur'));
};
/**
 * The first press opens the list and the second picks from it. They need separate `act` calls
 * because the item must be on the screen before it can be found.
 */
const choose = async (formid: string, value: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(`campo-${formid}`)));
  await act(async () => fireEvent.press(screen.getByTestId(`campo-${formid}-item-${value}`)));
};
/**
 * Waits for the harness after the press, so that a caller can read `sent()` on the next line.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await road.settle();
};
/**
 * A missing accessibility state counts as enabled, since only an explicit true passes.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const sent = () => road.bodies(urlsAws.sendRequestModal);

/**
 * The name ends in a space while the expected body holds 'Nombre Uno', so the add also covers
 * trimming. The second name is left out because it is optional and must not hold the button back.
 */
async function fillNewMember(rut: string, birth = '03-04-2020') {
  await choose('PARENTESCO_FAMILIAR', 'HIJ');
  await type('NOMBRE_FAMILIAR', 'Nombre Uno ');
  await type('RUT_FAMILIAR', rut);
  await type('NACIMIENTO_FAMILIAR', birth);
}

describe('the edit dialog of a family member', () => {
  it('adds: "Crear" waits for the empty-field check, a wrong check digit stops it, then the exact body and one reload', async () => {
    // 'as' matches no row of the section, whose only row is '7'.
    const { cargarDatos } = await open(familySection(), { action: 'add', rowid: 'as' });
    expect(screen.getByText('Familiares')).toBeTruthy();
    expect(screen.getByText('Crear')).toBeTruthy();
    await choose('PARENTESCO_FAMILIAR', 'HIJ');
    await act(async () => fireEvent.changeText(screen.getByTestId('campo-NOMBRE_FAMILIAR'), 'Nombre Uno '));
    // Typing alone never enables it.
    expect(disabled('modal-enviar')).toBe(true);
    // The button asks only whether fields are filled, so a wrong RUT enables it. For 11111111 the
    // weights 2 to 7, then 2 and 3, add up to 32; 32 mod 11 is 10, and 11 - 10 gives the check
    // digit 1, so "-2" fails at submission.
    await fillNewMember('11111111-2');
    expect(disabled('modal-enviar')).toBe(false);

    await press('modal-enviar');
    expect(screen.getByTestId('error-RUT_FAMILIAR')).toHaveTextContent('* Rut invalido');
    expect(sent()).toEqual([]);

    // Queued only now, since the refused submission sent nothing that could have used up an
    // answer.
    road.reply(replies.json({ response: { valid: '1', status: 'ok' } }));
    await type('RUT_FAMILIAR', '11111111-1');
    await press('modal-enviar');
    expect(sent()).toEqual([
      {
        request: { ...STORED_MEMBER, accion: 'I', segundo: 'N', origen: 'APP', emplid: 'E1' },
        endpoint: 'set-familiar',
      },
    ]);
    await waitFor(() => expect(screen.getByText('¡Éxito!')).toBeTruthy());
    expect(screen.getByText('Operación realizada\n exitosamente')).toBeTruthy();
    expect(cargarDatos).toHaveBeenCalledTimes(1);
  });

  it('refuses a future birth date under the field and sends nothing', async () => {
    await open(familySection(), { action: 'add', rowid: 'as' });
    await fillNewMember('11111111-1', '01-01-2098');
    // The field already shows this marker before the submission; the message under it is looked
    // for after the press.
    expect(screen.getByTestId('campo-NACIMIENTO_FAMILIAR').props.value).toBe('Fecha inv.');
    await press('modal-enviar');
    expect(screen.getByTestId('error-NACIMIENTO_FAMILIAR')).toHaveTextContent(
      'La fecha debe ser inferior a la actual.',
    );
    // Exactly one match: the message stands under its field and is not repeated elsewhere in the
    // dialog.
    expect(screen.getAllByText('La fecha debe ser inferior a la actual.')).toHaveLength(1);
    expect(sent()).toEqual([]);
    expect(screen.queryByText('¡Éxito!')).toBeNull();
  });

  it("edits day first and sends year first; a refusal without status reads the edit's own text and reloads nothing", async () => {
    const { cargarDatos } = await open(familySection(), { action: 'edit', rowid: '7' });
    // The stored 2020-04-03 is shown as 03-04-2020 and must be back in its stored form in the body
    // below, although nobody touched the field.
    expect(screen.getByTestId('campo-NACIMIENTO_FAMILIAR').props.value).toBe('03-04-2020');
    expect(screen.getByText('Guardar')).toBeTruthy();
    road.reply(replies.json({ response: { valid: '0' } }));
    // Filling the second name changes two keys of the body: `nombre2` itself, and `segundo`, which
    // turns from N to S.
    await type('NOMBRE2_FAMILIAR', 'Nombre Dos');
    await press('modal-enviar');
    expect(sent()).toEqual([
      {
        request: {
          ...STORED_MEMBER,
          nombre2: 'Nombre Dos',
          accion: 'U',
          segundo: 'S',
          origen: 'APP',
          emplid: 'E1',
        },
        endpoint: 'set-familiar',
      },
    ]);
    await waitFor(() => expect(screen.getByText('Error al guardar los cambios.')).toBeTruthy());
    expect(cargarDatos).not.toHaveBeenCalled();
  });

  // Success is the string '1', so the number 1 counts as a failure. With no status in the answer
  // the deletion's own text is shown; with one, the status takes its place.
  it.each<[string, unknown, string]>([
    ['a numeric valid', { response: { valid: 1 } }, 'Error al eliminar el registro.'],
    [
      "the backend's status",
      { response: { valid: '0', status: 'El registro no existe.' } },
      'El registro no existe.',
    ],
  ])('deletes with the stored values; %s shows the failure view', async (_case, reply, text) => {
    await open(familySection('<p>Términos</p>'), { action: 'del', rowid: '7' });
    expect(screen.getByText('¿Desea borrar este registro?')).toBeTruthy();
    // The deletion cannot show the terms, so it does not wait for them.
    expect(disabled('modal-enviar')).toBe(false);
    road.reply(replies.json(reply));
    await press('modal-enviar');
    // No field is drawn for a deletion, so these values can come only from the stored row.
    expect(sent()).toEqual([
      {
        request: { ...STORED_MEMBER, accion: 'D', segundo: 'N', origen: 'APP', emplid: 'E1' },
        endpoint: 'set-familiar',
      },
    ]);
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
  });

  it('an edit of a section with terms waits for "Aceptar" in the terms view', async () => {
    await open(familySection('<p>Acepto</p>'), { action: 'edit', rowid: '7' });
    expect(disabled('modal-enviar')).toBe(true);
    await press('modal-ver-terminos');
    expect(screen.getByTestId('modal-terminos')).toBeTruthy();
    await press('modal-terminos-aceptar');
    expect(screen.queryByTestId('modal-terminos')).toBeNull();
    // No field was touched, so an edit does not wait for the empty-field check: accepting the
    // terms was all that was missing.
    expect(disabled('modal-enviar')).toBe(false);
  });

  it('two presses before the next drawing send one save, and the buttons stay disabled until its answer', async () => {
    await open(familySection(), { action: 'edit', rowid: '7' });
    // The Promise constructor runs its function at once, so `answer` is already the real resolver
    // when the transport below is installed.
    let answer = (_: Response) => undefined as void;
    await type('NOMBRE2_FAMILIAR', 'Nombre Dos');
    const held = new Promise<Response>((resolve) => (answer = resolve));
    const saves: unknown[] = [];
    // Takes the place of the harness's answers for this case: it records each save and leaves it
    // pending until `answer` is called.
    setRequestTransport((_url, init) => {
      saves.push(init?.body);
      return held;
    });
    // Both presses share one `act`, so nothing is drawn between them and the disabled look cannot
    // stop the second. The guard around the submission has to.
    await act(async () => {
      fireEvent.press(screen.getByTestId('modal-enviar'));
      fireEvent.press(screen.getByTestId('modal-enviar'));
    });
    await waitFor(() => expect(disabled('modal-enviar')).toBe(true));
    expect(disabled('modal-cancelar')).toBe(true);
    await act(async () => answer(new Response(JSON.stringify({ response: { valid: '1' } }))));
    await waitFor(() => expect(screen.getByText('¡Éxito!')).toBeTruthy());
    // Counted after the answer, so a second save that was merely delayed would show up too.
    expect(saves).toHaveLength(1);
  });

  describe('an answer that cannot be read: the sections read again tell whether the backend saved it', () => {
    // The section as the backend would return it, with only the second name of row 7 replaced. The
    // shared section is copied, not changed.
    const edited = (name2: string): SectionRecord[] => {
      const section = familySection();
      const items = section.rows?.[0]?.items ?? [];
      return [
        {
          ...section,
          rows: [
            {
              row: '7',
              items: items.map((i) => (i.formid === 'NOMBRE2_FAMILIAR' ? { ...i, value: name2 } : i)),
            },
          ],
        },
      ];
    };
    // Each case gives the answer to the save, the sections read afterwards and the text expected.
    // The trailing comma makes the second body invalid JSON, so its "valid":"1" cannot be relied
    // on. The sections decide: changed means saved, while unchanged or null means failure.
    it.each<[string, Reply, SectionRecord[] | null, string]>([
      ['a cut connection, the change there', replies.fault('drop'), edited('Nombre Dos'), '¡Éxito!'],
      [
        'a broken body, the change there',
        replies.text('{"response":{"valid":"1",}}'),
        edited('Nombre Dos'),
        '¡Éxito!',
      ],
      [
        'a cut connection, the sections as before',
        replies.fault('drop'),
        [familySection()],
        'Error al guardar los cambios.',
      ],
      [
        'a cut connection, the sections unreadable',
        replies.fault('drop'),
        null,
        'Error al guardar los cambios.',
      ],
    ])('%s', async (_, reply, now, shown) => {
      const releer = jest.fn(async () => now);
      const { cargarDatos } = await open(familySection(), { action: 'edit', rowid: '7' }, 'E1', releer);
      await type('NOMBRE2_FAMILIAR', 'Nombre Dos');
      road.reply(reply);
      await press('modal-enviar');
      await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
      expect(releer).toHaveBeenCalledTimes(1);
      // The doubt is settled by reading, not by sending the save a second time.
      expect(sent()).toHaveLength(1);
      expect(cargarDatos).toHaveBeenCalledTimes(shown === '¡Éxito!' ? 1 : 0);
    });

    // An answer that can be read settles the matter even when it is a refusal, so `releer` has no
    // part in it.
    it('a refusal is told as it came: nothing is read again', async () => {
      const releer = jest.fn(async () => [familySection()]);
      await open(familySection(), { action: 'edit', rowid: '7' }, 'E1', releer);
      await type('NOMBRE2_FAMILIAR', 'Nombre Dos');
      road.reply(replies.json({ response: { valid: '0', status: 'RUT repetido' } }));
      await press('modal-enviar');
      await waitFor(() => expect(screen.getByText('RUT repetido')).toBeTruthy());
      expect(releer).not.toHaveBeenCalled();
    });
  });

  it('without a session sends nothing and keeps both buttons disabled', async () => {
    await open(familySection(), { action: 'edit', rowid: '7' }, false);
    // An edit can be submitted straight away, so this press reaches the form's submission, which
    // locks the buttons and then stops for want of an employee id.
    await press('modal-enviar');
    expect(sent()).toEqual([]);
    expect(disabled('modal-enviar')).toBe(true);
    expect(disabled('modal-cancelar')).toBe(true);
  });
});

describe('the address pickers', () => {
  // The first region holds its provinces and communes in arrays, the second as single objects, so
  // both shapes are covered. Region 05 stores 05109 before 05101 to make the sorting visible.
  const tree = {
    response: {
      regiones: [
        {
          state: '05',
          name: 'Valparaíso',
          provincias: [
            {
              county: 'Valparaíso',
              comunas: [
                { city: '05109', nombre: 'Vi&na del Mar' },
                { city: '05101', nombre: 'Valparaíso' },
              ],
            },
          ],
        },
        {
          state: '13',
          name: 'Metropolitana',
          provincias: { county: 'Santiago', comunas: { city: '13101', nombre: 'Santiago' } },
        },
      ],
    },
  };
  // The commune form lists only Santiago, so the communes offered for region 05 must come from the
  // stored tree.
  const addressSection: SectionRecord = {
    sectionid: 'DIRECCIONES',
    title: 'Direcciones',
    forms: [
      form('PAIS_DIRECCION', 'País', 'dropdown', { values: [{ label: 'Chile', value: 'CHL' }] }),
      form('REGION_DIRECCION', 'Región', 'dropdown', {
        values: [
          { label: 'Valparaíso', value: '05' },
          { label: 'Metropolitana', value: '13' },
        ],
      }),
      form('COMUNA_DIRECCION', 'Comuna', 'dropdown', { values: [{ label: 'Santiago', value: '13101' }] }),
      form('PROVINCIA_DIRECCION', 'Provincia', 'text'),
      form('CALLE_DIRECCION', 'Calle', 'text'),
    ],
    request:
      'pais:PAIS_DIRECCION,region:REGION_DIRECCION,comuna:COMUNA_DIRECCION,provincia:PROVINCIA_DIRECCION,calle:CALLE_DIRECCION',
    endpoint: 'set-direccion',
    terms: '',
  };

  it('enable each other in turn; a region offers its communes sorted and a commune fills its province', async () => {
    // Must come before `open`: the form reads the stored tree once, when it mounts.
    await AsyncStorage.setItem(storageKeys.fullDirecciones, JSON.stringify(tree));
    // The dialog gets its own copy, so nothing done to it can reach the constant.
    await open(structuredClone(addressSection), { action: 'add', rowid: 'as' });
    expect(disabled('campo-REGION_DIRECCION')).toBe(true);
    await choose('PAIS_DIRECCION', 'CHL');
    expect(disabled('campo-REGION_DIRECCION')).toBe(false);
    await choose('REGION_DIRECCION', '05');
    await act(async () => fireEvent.press(screen.getByTestId('campo-COMUNA_DIRECCION')));
    const offered = screen
      .getAllByTestId(/^campo-COMUNA_DIRECCION-item-/)
      .map((item) => item.props.testID as string);
    // An entry with an empty value leads the list, and the two communes follow in the reverse of
    // their stored order.
    expect(offered).toEqual([
      'campo-COMUNA_DIRECCION-item-',
      'campo-COMUNA_DIRECCION-item-05101',
      'campo-COMUNA_DIRECCION-item-05109',
    ]);
    // The list is still open from the press above; `choose` would press the field again first.
    await act(async () => fireEvent.press(screen.getByTestId('campo-COMUNA_DIRECCION-item-05109')));
    expect(screen.getByTestId('campo-PROVINCIA_DIRECCION').props.value).toBe('Valparaíso');

    // Another region empties the commune: "Crear" waits until one is chosen again.
    await choose('REGION_DIRECCION', '13');
    // The blur of the street runs the empty-field check while the commune is empty, so the button
    // must stay disabled.
    await type('CALLE_DIRECCION', 'Av. Perú');
    expect(disabled('modal-enviar')).toBe(true);
    await choose('COMUNA_DIRECCION', '13101');
    // Typing the street again brings the blur that repeats the check, now with a commune chosen.
    await type('CALLE_DIRECCION', 'Av. Perú 100');
    road.reply(replies.json({ response: { valid: '1' } }));
    await press('modal-enviar');
    // Nobody typed the province: 'Santiago' follows from commune 13101, in the region stored as
    // single objects.
    expect(sent()).toEqual([
      {
        request: {
          pais: 'CHL',
          region: '13',
          comuna: '13101',
          provincia: 'Santiago',
          calle: 'Av. Perú 100',
          emplid: 'E1',
        },
        endpoint: 'set-direccion',
      },
    ]);
  });
});
