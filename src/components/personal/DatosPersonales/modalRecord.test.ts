/*
 * Checks the rules behind the edit dialog as plain function calls, with nothing drawn. A section
 * and an address tree are built once through the services' readers and shared by the cases, which
 * only read them, so no case depends on another having run first. The first half follows a record
 * from its stored row to the form's starting values and on to the submit button's state; the
 * second half follows a choice in one address picker to the values, options and enabled state of
 * the others.
 */
import { readAddressTree } from '#/services/direcciones';
import { readSection } from '#/services/sections';
import {
  addressCascade,
  addressPickerState,
  buildModalValues,
  deletionValues,
  emptyFieldsCleared,
  failureText,
  limpiarHtml,
  submitDisabled,
} from './modalRecord';

// As the backend sends it, read by the service's reader.
const section = readSection({
  sectionid: 'FAMILIARES',
  title: 'Familiares',
  forms: [
    { formid: 'NOMBRE_FAMILIAR' },
    { formid: 'NACIMIENTO_FAMILIAR', type: 'date' },
    { formid: 'PARENTESCO_FAMILIAR', type: 'dropdown', unique: true },
    { formid: 'CARGA', type: 'checkbox' },
  ],
  rows: [
    {
      row: '1',
      items: [
        { formid: 'NOMBRE_FAMILIAR', value: 'Ana' },
        { formid: 'PARENTESCO_FAMILIAR', value: 'CON' },
      ],
    },
    {
      row: '2',
      items: [
        { formid: 'NOMBRE_FAMILIAR', value: 'Luis' },
        { formid: 'NACIMIENTO_FAMILIAR', value: '2020-04-03' },
        { formid: 'PARENTESCO_FAMILIAR', value: 'HIJ' },
        { formid: 'CARGA', value: 'Y', type: 'checkbox' },
      ],
    },
    '',
  ],
  request: 'n:NOMBRE_FAMILIAR',
  endpoint: 'familia',
});

describe('the modal record', () => {
  // Adding never looks for a row, so `row` stays false and each form starts as ''. Those empty
  // texts are what the empty-field check later counts.
  it('starts a new record empty and lists the values other rows use', () => {
    const modal = buildModalValues(section, 'add', 'as');
    expect(modal.row).toBe(false);
    expect(modal.modalObject).toEqual({
      NOMBRE_FAMILIAR: '',
      NACIMIENTO_FAMILIAR: '',
      PARENTESCO_FAMILIAR: '',
      CARGA: '',
    });
    // Only a form with `unique` exactly true gets a key. Its list follows row order, and the ''
    // entry among the rows adds nothing to it. The same list is built when editing, so it then
    // also holds the edited row's own value.
    expect(modal.uniqueValuesAlreadyUsed).toEqual({ PARENTESCO_FAMILIAR: ['CON', 'HIJ'] });
    expect(modal.terms).toBe('');
  });

  // Row 2 goes through both conversions: 2020-04-03 becomes 03-04-2020, and 'Y' becomes true
  // because the item itself, not just the form, has type checkbox. Row 1 has no date or checkbox
  // item, so those keys are absent rather than ''.
  it('edits a row day first, with its checkbox as a boolean, and a missing item left out', () => {
    expect(buildModalValues(section, 'edit', '2').modalObject).toEqual({
      NOMBRE_FAMILIAR: 'Luis',
      NACIMIENTO_FAMILIAR: '03-04-2020',
      PARENTESCO_FAMILIAR: 'HIJ',
      CARGA: true,
    });
    expect(buildModalValues(section, 'edit', '1').modalObject).toEqual({
      NOMBRE_FAMILIAR: 'Ana',
      PARENTESCO_FAMILIAR: 'CON',
    });
    // An unknown row id gives an empty list, not false; false is kept for a new record.
    expect(buildModalValues(section, 'edit', 'x').row).toEqual([]);
  });

  // The values come from `row`, not from the converted `modalObject`. The save turns dates round
  // only for add and edit, so a deletion has to start from the year-first text.
  it('deletes with the stored values unchanged', () => {
    expect(deletionValues(buildModalValues(section, 'del', '2').row)).toEqual({
      NOMBRE_FAMILIAR: 'Luis',
      NACIMIENTO_FAMILIAR: '2020-04-03',
      PARENTESCO_FAMILIAR: 'HIJ',
      CARGA: 'Y',
    });
  });
});

describe('when "Crear" may be pressed', () => {
  // The tally must match exactly: an emergency contact passes with two empty fields but not with
  // one or three. A family member passes with one, or with two if NOMBRE2_FAMILIAR is among them.
  // In the last row true, false and undefined are not empty text, so the count is zero.
  it.each([
    ['FAMILIARES', { A: 'x', B: 'y' }, true],
    ['FAMILIARES', { A: '', B: 'y' }, true],
    ['FAMILIARES', { A: '', B: '' }, false],
    ['FAMILIARES', { A: '', NOMBRE2_FAMILIAR: '' }, true],
    ['CONTACTO_EMERGENCIA', { A: '', B: '' }, true],
    ['CONTACTO_EMERGENCIA', { A: '', B: 'y' }, false],
    ['CONTACTO_EMERGENCIA', { A: '', B: '', C: '' }, false],
    ['OTRA', { A: '', B: 'y' }, false],
    ['OTRA', { A: true, B: false, C: undefined }, true],
  ])('%s with %p clears: %p', (sectionid, values, cleared) => {
    expect(emptyFieldsCleared(sectionid, {}, values)).toBe(cleared);
  });

  // Initial and drawn values are merged before counting. HIDDEN stays '' because no drawn value
  // replaces it, which makes one empty field where OTRA may keep none.
  it('counts fields that are not drawn', () => {
    expect(emptyFieldsCleared('OTRA', { HIDDEN: '' }, { A: 'x' })).toBe(false);
  });

  // On its own this state leaves the button enabled, so a disabled result below comes from the
  // fields a row changes.
  const ready = { action: 'add', emptyFields: false, reqSwitchButton: false, terms: '', termsChecked: false };
  it.each([
    ['a new record with empty fields', { emptyFields: true }, true],
    ['a new record once checked', {}, false],
    ['an edit whatever the empty fields', { action: 'edit', emptyFields: true }, false],
    ['terms not accepted', { terms: '<p>x</p>' }, true],
    ['terms accepted', { terms: '<p>x</p>', termsChecked: true }, false],
    ['a deletion does not wait for terms it cannot show', { action: 'del', terms: '<p>x</p>' }, false],
    ['a request under way', { action: 'edit', reqSwitchButton: true }, true],
  ])('%s: disabled %p', (_, change, disabled) => {
    expect(submitDisabled({ ...ready, ...change })).toBe(disabled);
  });
});

describe('result and terms texts', () => {
  // A status that is not empty wins over the action's own text, as the last row shows for an edit.
  it.each([
    ['add', '', 'Error al guardar el registro.'],
    ['edit', '', 'Error al guardar los cambios.'],
    ['del', '', 'Error al eliminar el registro.'],
    ['edit', 'RUT ya registrado', 'RUT ya registrado'],
  ])('%s with status %p', (action, status, text) => {
    expect(failureText(action, status)).toBe(text);
  });

  // The replacement looks for the exact text `<p>`, so a tag with an attribute does not match and
  // closing tags stay as they are.
  it('styles bare headings and paragraphs only', () => {
    expect(limpiarHtml('<h2>T</h2><p>a</p><p class="x">b</p>')).toBe(
      '<h2 style="font-size: 26px;color:#0169b5;justify" >T</h2><p style="font-size: 20px;color:#828587;justify" >a</p><p class="x">b</p>',
    );
  });
});

describe('the address cascade', () => {
  // The tree mixes lists with single objects: Cordillera has one commune and VA one province,
  // neither in an array. The cases below expect both to be found like list entries, and '&Nu&noa'
  // to be read as 'Ñuñoa'.
  const stored = readAddressTree(
    JSON.stringify({
      response: {
        regiones: [
          {
            state: 'RM',
            provincias: [
              {
                county: 'Santiago',
                comunas: [
                  { city: 'PRO', nombre: 'Providencia' },
                  { city: 'NUN', nombre: '&Nu&noa' },
                ],
              },
              { county: 'Cordillera', comunas: { city: 'PAL', nombre: 'Pirque' } },
            ],
          },
          {
            state: 'VA',
            provincias: { county: 'Valparaíso', comunas: [{ city: 'VAL', nombre: 'Valparaíso' }] },
          },
        ],
      },
    }),
  );

  // Stored order is Providencia, Ñuñoa, Pirque. Sorting compares character codes, not Spanish
  // alphabetical order, so Ñ comes after P and Ñuñoa ends last.
  it('offers a chosen region its communes sorted by label and empties the commune', () => {
    expect(addressCascade('REGION_DIRECCION', 'RM', stored)).toEqual({
      set: { COMUNA_DIRECCION: '' },
      communes: [
        { label: 'Pirque', value: 'PAL', visible: true },
        { label: 'Providencia', value: 'PRO', visible: true },
        { label: 'Ñuñoa', value: 'NUN', visible: true },
      ],
    });
  });

  // PAL is found under Cordillera, so that province is set; XXX matches nothing and the province
  // falls back to ''. An emptied region has no branch of its own and leaves the commune alone,
  // unlike an emptied country.
  it.each([
    [
      'a commune fills its province',
      'COMUNA_DIRECCION',
      'PAL',
      { set: { PROVINCIA_DIRECCION: 'Cordillera' } },
    ],
    ['an unknown commune empties it', 'COMUNA_DIRECCION', 'XXX', { set: { PROVINCIA_DIRECCION: '' } }],
    [
      'no commune empties both',
      'COMUNA_DIRECCION',
      '',
      { set: { PROVINCIA_DIRECCION: '', COMUNA_DIRECCION: '' } },
    ],
    [
      'no country empties region and commune',
      'PAIS_DIRECCION',
      '',
      { set: { REGION_DIRECCION: '', COMUNA_DIRECCION: '' } },
    ],
    ['no region changes nothing further', 'REGION_DIRECCION', '', { set: {} }],
    ['another field changes nothing', 'CALLE', 'x', { set: {} }],
  ])('%s', (_, name, value, outcome) => {
    expect(addressCascade(name, value, stored)).toEqual(outcome);
  });

  // Without the tree even the commune is not emptied when a region is chosen. Emptying a country
  // or commune is decided before this test for null, so it works without the tree.
  it('waits for the stored addresses before it fills anything', () => {
    expect(addressCascade('REGION_DIRECCION', 'RM', null)).toEqual({ set: {} });
    expect(addressCascade('COMUNA_DIRECCION', 'PAL', null)).toEqual({ set: {} });
  });

  it('enables each picker by the one above it', () => {
    // Stands for the picker's current state; its one blank option makes it visible below whether
    // the options were kept or replaced.
    const own = { disabled: false, values: [{ label: '', value: '' }] };
    expect(addressPickerState('PAIS_DIRECCION', {}, stored, own)).toEqual({ disabled: false });
    expect(addressPickerState('REGION_DIRECCION', { PAIS_DIRECCION: '' }, stored, own)).toEqual({
      disabled: true,
    });
    expect(addressPickerState('REGION_DIRECCION', { PAIS_DIRECCION: 'CHL' }, stored, own)).toEqual({
      disabled: false,
    });
    // With no region chosen the very same object comes back, hence `toBe`.
    expect(addressPickerState('COMUNA_DIRECCION', { REGION_DIRECCION: '' }, stored, own)).toBe(own);
    expect(addressPickerState('COMUNA_DIRECCION', { REGION_DIRECCION: 'VA' }, stored, own)).toEqual({
      disabled: false,
      values: [{ label: 'Valparaíso', value: 'VAL', visible: true }],
    });
    // No region has state ZZ, so the current options are kept, but in a new object; `toEqual`
    // compares the content only.
    expect(addressPickerState('COMUNA_DIRECCION', { REGION_DIRECCION: 'ZZ' }, stored, own)).toEqual(own);
    // '{}' is read as a tree without a response, which is not the same as null: here the picker is
    // disabled, while null would leave it enabled. Its options stay in both cases.
    expect(
      addressPickerState('COMUNA_DIRECCION', { REGION_DIRECCION: 'VA' }, readAddressTree('{}'), own),
    ).toEqual({
      ...own,
      disabled: true,
    });
    expect(addressPickerState('CALLE', {}, stored, own)).toBeNull();
  });
});
