/*
 * Checks how a section record is turned into what the employee sees. Records are built as raw
 * replies, passed through the service's reader, and then either given straight to the helpers or
 * drawn with the Section component. The drawing tests find elements by ids made from the section
 * id and the row or item position, so a change to those ids breaks them. The last group runs the
 * in-place preparation that fills picker options from the address tree and the bank list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { readBankList } from '#/services/listas';
import type { Json } from '#/services/replies';
import { readSection } from '#/services/sections';
import { Section } from './Section';
import { prepareSection, shownValue, showsAdd, type SectionRecord } from './sectionRecord';

/**
 * Two visible columns, so a row of two values fills exactly one line of the table and the next row
 * starts again at Nombre.
 */
const headers = [
  { formid: 'A', value: 'Nombre', visible: true },
  { formid: 'B', value: 'RUT', visible: true },
];
// Sections are built as the backend sends them and read by their service's reader.
const row = (id: string, values: string[], flags: Json = {}): Json => ({
  row: id,
  editable: false,
  removable: false,
  items: values.map((value, i) => ({ formid: String(i), value, description: '' })),
  ...flags,
});
/**
 * The extra fields are spread last, so a case can override anything here. With no rows given, the
 * key stays absent, which the tests treat differently from an empty text.
 */
const table = (extra: Json): SectionRecord =>
  readSection({
    sectionid: 'FAMILIARES',
    title: 'Familiares',
    style: 'table',
    headers,
    ...extra,
  });

/**
 * Renders one section and hands back the openModal mock. Callers may pass a record that was
 * already read, in which case it goes through the reader a second time. hiddenTd defaults to true,
 * which shows the values; pass false to mask them.
 */
function draw(section: Json, hiddenTd = true) {
  const openModal = jest.fn();
  render(
    <Section
      section={readSection(section)}
      hiddenTd={hiddenTd}
      openModal={openModal}
      bankLista={false}
      DireccionesTodas={false}
    />,
  );
  return openModal;
}

describe('the add icon', () => {
  const rows3 = [row('1', ['a', 'b']), row('2', ['c', 'd']), row('3', ['e', 'f'])];
  // The limit is compared with the number of rows: none against 1 leaves room, three against 3
  // does not. A limit of 0 means unlimited, whereas an absent limit hides the icon even with an
  // empty list. The empty text uses up a limit of 1, in line with its being drawn as one row.
  it.each<[string, Json, boolean]>([
    ['absent rows, maxlength 1', { editable: true, maxlength: 1 }, true],
    ['rows the empty text, maxlength 1', { editable: true, maxlength: 1, rows: '' }, false],
    ['maxlength 0 with three rows', { editable: true, maxlength: 0, rows: rows3 }, true],
    ['maxlength 3 with three rows', { editable: true, maxlength: 3, rows: rows3 }, false],
    ['no maxlength', { editable: true, rows: [] }, false],
    ['not editable', { editable: false, maxlength: 0 }, false],
  ])('%s: %s', (_, extra, shown) => {
    // Each case checks the rule on its own and then the drawn icon, so the component cannot drift
    // away from the helper.
    expect(showsAdd(table(extra))).toBe(shown);
    const openModal = draw(table(extra));
    if (shown) {
      fireEvent.press(screen.getByTestId('seccion-FAMILIARES-agregar'));
      expect(openModal).toHaveBeenCalledWith(
        'add',
        'as',
        expect.objectContaining({ sectionid: 'FAMILIARES' }),
      );
    } else {
      expect(screen.queryByTestId('seccion-FAMILIARES-agregar')).toBeNull();
    }
  });

  // Both halves hide the title text. The difference is whether the line holding it survives, since
  // the add icon sits on that same line.
  it('visibletitle true draws no title line when not editable, only the icon when editable', () => {
    draw(table({ visibletitle: true, editable: false }));
    expect(screen.queryByText('Familiares')).toBeNull();
    screen.unmount();
    draw(table({ visibletitle: true, editable: true, maxlength: 0 }));
    expect(screen.queryByText('Familiares')).toBeNull();
    expect(screen.getByTestId('seccion-FAMILIARES-agregar')).toBeTruthy();
  });
});

describe('table rows', () => {
  // The empty text yields a row container without any content, hence no "ACCONES" caption is
  // expected in it.
  it('absent rows read "Sin registros"; the empty text draws one empty row', () => {
    draw(table({}));
    expect(screen.getByText('Sin registros')).toBeTruthy();
    screen.unmount();
    draw(table({ rows: '' }));
    expect(screen.getByTestId('seccion-FAMILIARES-fila-0')).toBeTruthy();
    expect(screen.queryByText('ACCIONES')).toBeNull();
  });

  it('a lone row record is drawn as a list of one, its icons by its own flags', () => {
    const openModal = draw(table({ rows: row('7', ['Ana', '1-9'], { editable: true, removable: true }) }));
    expect(screen.getByText('Nombre')).toBeTruthy();
    expect(screen.getByText('Ana')).toBeTruthy();
    fireEvent.press(screen.getByTestId('seccion-FAMILIARES-editar-0'));
    fireEvent.press(screen.getByTestId('seccion-FAMILIARES-eliminar-0'));
    // Only the action and row id are compared; the third argument, the section record, is cut off
    // by the slice.
    expect(openModal.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      ['edit', '7'],
      ['del', '7'],
    ]);
  });

  // Row 0 is null and stays as an empty container, keeping the later row numbers in place. The
  // other two rows have items, which is why "ACCIONES" is expected twice rather than three times.
  it('entries that are no records break nothing: a null row is an empty row, a null item is left out', () => {
    draw(table({ rows: [null, row('1', ['Ana', '1-9']), { items: [null, { value: 'x' }] }] }));
    expect(screen.getByTestId('seccion-FAMILIARES-fila-0')).toBeTruthy();
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(screen.getAllByText('ACCIONES')).toHaveLength(2);
  });

  // The caption depends on the row having items, while each icon depends on its own flag.
  it('a row neither editable nor removable still shows "ACCIONES", without icons', () => {
    draw(table({ rows: [row('1', ['Ana', '1-9'])] }));
    expect(screen.getByText('ACCIONES')).toBeTruthy();
    expect(screen.queryByTestId('seccion-FAMILIARES-editar-0')).toBeNull();
    expect(screen.queryByTestId('seccion-FAMILIARES-eliminar-0')).toBeNull();
  });

  it('the column counter runs on across rows, and a hidden column still moves it', () => {
    const three = [...headers, { formid: 'C', value: 'Oculta', visible: false }];
    // Row 1 is one item short, so row 2 starts on the hidden column: "x" is skipped, "y" and "z"
    // fall under Nombre and RUT.
    draw(table({ headers: three, rows: [row('1', ['Ana', '1-9']), row('2', ['x', 'y', 'z'])] }));
    // Reads the caption drawn above a value. The key is the row position and the item position, so
    // 1-1 is the second item of the second row.
    const label = (key: string) =>
      screen.getByTestId(`seccion-FAMILIARES-valor-${key}-etiqueta`).props.children;
    // With three columns the counter goes 0 and 1 for the first row, then 2, 3 and 4 for the
    // second. Taken modulo three, 3 and 4 land on columns 0 and 1. There is no 1-0 because that
    // item fell on the hidden column, yet the keys of its neighbours do not shift.
    expect([label('0-0'), label('0-1'), label('1-1'), label('1-2')]).toEqual([
      'Nombre',
      'RUT',
      'Nombre',
      'RUT',
    ]);
    expect(screen.queryByText('x')).toBeNull();
    expect(screen.queryByText('Oculta')).toBeNull();
  });
});

describe('grid sections', () => {
  // A grid takes the label from the item itself and needs no headers. Here rows is a single record
  // instead of a list, and the item has no visible field. The empty grid differs from an empty
  // table, which would print "Sin registros".
  it('draw every item with its own label, whatever visible says; no rows draw nothing', () => {
    draw({
      sectionid: 'DATOS_BASICOS',
      title: 'Básicos',
      style: 'grid',
      rows: { items: [{ label: 'Nacionalidad', value: 'Chilena', description: '' }] },
    });
    expect(screen.getByText('Nacionalidad')).toBeTruthy();
    expect(screen.getByText('Chilena')).toBeTruthy();
    expect(screen.queryByText('ACCIONES')).toBeNull();
    screen.unmount();
    draw({ sectionid: 'G', title: 'Vacía', style: 'grid' });
    expect(screen.queryByText('Sin registros')).toBeNull();
  });
});

describe('the shown value', () => {
  // The parameter and result types are taken from shownValue, so these cases stop compiling if its
  // signature changes. An empty description falls back to the value, but a missing description
  // gives an empty text even though the value is 012. A date is reformatted only when it is a real
  // one, so month 13 comes through untouched. Masking wins over everything, turning a box into
  // plain text so its state does not show.
  it.each<[string, Parameters<typeof shownValue>[0], boolean, ReturnType<typeof shownValue>]>([
    ['a date', { value: '2024-03-05', description: '' }, true, { kind: 'text', text: '05/03/2024' }],
    ['a month 13', { value: '2024-13-05', description: '' }, true, { kind: 'text', text: '2024-13-05' }],
    [
      'a description',
      { value: '012', description: 'Banco Estado' },
      true,
      { kind: 'text', text: 'Banco Estado' },
    ],
    ['no description field', { value: '012' }, true, { kind: 'text', text: '' }],
    [
      'a ticked box',
      { value: 'Y', description: '', type: 'checkbox' },
      true,
      { kind: 'checkbox', checked: true },
    ],
    [
      'an empty box',
      { value: 'N', description: '', type: 'checkbox' },
      true,
      { kind: 'checkbox', checked: false },
    ],
    ['a masked date', { value: '2024-03-05', description: '' }, false, { kind: 'text', text: '*****' }],
    ['a masked description', { value: '1', description: 'Hijo' }, false, { kind: 'text', text: '*****' }],
    [
      'a masked box',
      { value: 'Y', description: '', type: 'checkbox' },
      false,
      { kind: 'text', text: '*****' },
    ],
  ])('%s', (_, item, visible, shown) => {
    expect(shownValue(item, visible)).toEqual(shown);
  });

  it('masks every value of a drawn section, check-box captions too', () => {
    // Two items give exactly two masks; the row has no flags, so nothing else is drawn beside them
    // but captions.
    draw(table({ rows: [row('1', ['Ana', '2024-03-05'])] }), false);
    expect(screen.getAllByText('*****')).toHaveLength(2);
    expect(screen.queryByText('Ana')).toBeNull();
  });
});

describe('option rewriting', () => {
  // The first region holds its province and commune as single objects and the second holds them as
  // lists, so both shapes are covered. The names carry an ampersand before the n, to be turned
  // into ñ or Ñ.
  const tree = JSON.stringify({
    response: {
      regiones: [
        {
          state: '08',
          name: '&Nuble',
          provincias: { county: 'Concepción', comunas: { city: '08101', nombre: 'Vi&na del Mar' } },
        },
        {
          state: '13',
          name: 'Metropolitana',
          provincias: [
            {
              county: 'Santiago',
              comunas: [
                { city: '13101', nombre: 'Santiago' },
                { city: '13114', nombre: 'Las Condes' },
              ],
            },
          ],
        },
      ],
    },
  });
  // The four address forms start with a stale option, which lets the tests see that preparation
  // replaces the options and does not append to them.
  const addresses = (): SectionRecord =>
    readSection({
      sectionid: 'DIRECCIONES',
      forms: ['PAIS_DIRECCION', 'REGION_DIRECCION', 'PROVINCIA_DIRECCION', 'COMUNA_DIRECCION'].map(
        (formid) => ({
          formid,
          type: 'dropdown',
          values: [{ label: 'old' }],
        }),
      ),
    });
  // Looks a form up by id, so the assertions do not depend on the order of the forms.
  const byId = (s: SectionRecord, id: string) => s.forms?.find((f) => f.formid === id);

  it('fills country, regions and communes from the address tree; the province becomes text', () => {
    const s = prepareSection(addresses(), false, tree);
    expect(byId(s, 'PAIS_DIRECCION')?.values).toEqual([{ label: 'Chile', value: 'CHL', visible: true }]);
    expect(byId(s, 'REGION_DIRECCION')?.values).toEqual([
      { label: 'Ñuble', value: '08', visible: true },
      { label: 'Metropolitana', value: '13', visible: true },
    ]);
    // The communes of all regions are joined into one flat list in tree order: one from the first
    // region, then two from the second.
    expect(byId(s, 'COMUNA_DIRECCION')?.values?.map((o) => [o.label, o.value])).toEqual([
      ['Viña del Mar', '08101'],
      ['Santiago', '13101'],
      ['Las Condes', '13114'],
    ]);
    // The type change matters to the edit form, which chooses its control by type and so draws a
    // text field here instead of a picker.
    expect(byId(s, 'PROVINCIA_DIRECCION')?.type).toBe('text');
  });

  // Passing false as the tree stands for not loaded yet. The country does not depend on the tree
  // and keeps its one choice.
  it('before the tree has arrived, regions and communes hold one empty option', () => {
    const s = prepareSection(addresses(), false, false);
    const empty = [{ label: '', value: '', visible: '' }];
    expect(byId(s, 'REGION_DIRECCION')?.values).toEqual(empty);
    expect(byId(s, 'COMUNA_DIRECCION')?.values).toEqual(empty);
    expect(byId(s, 'PAIS_DIRECCION')?.values).toHaveLength(1);
  });

  // The second form has an arbitrary id and no values, to show that the bank form is found by its
  // position in the section and not by name.
  const bank = (): SectionRecord =>
    readSection({
      sectionid: 'DATOS_BANCARIOS',
      forms: [{ formid: 'TIPO', values: [{ label: 'Vista' }] }, { formid: 'CUALQUIERA' }],
    });
  it('gives the second bank form one option per bank, in reply order, whatever its id', () => {
    const banks = {
      CN_LISTABANK_RP: [
        { descr_bank: 'Banco Estado', Codigo: '012' },
        { descr_bank: 'Banco de Chile', Codigo: '001' },
        { descr_bank: 'Santander', Codigo: '037' },
      ],
    };
    const s = prepareSection(bank(), readBankList(banks), false);
    expect(s.forms?.[1]?.values).toEqual([
      { label: 'Banco Estado', value: '012', visible: true },
      { label: 'Banco de Chile', value: '001', visible: true },
      { label: 'Santander', value: '037', visible: true },
    ]);
    // The first form keeps its own option. Its undefined value and visible fields do not matter to
    // the comparison, as toEqual ignores undefined properties.
    expect(s.forms?.[0]?.values).toEqual([{ label: 'Vista', value: undefined, visible: undefined }]);
  });

  // Covers a list not loaded yet, a reply without the expected key and a reply whose key holds a
  // text instead of a list.
  it.each([false, {}, { CN_LISTABANK_RP: 'x' }] as const)(
    'a bank list %j not at hand leaves one empty option',
    (banks) => {
      // Since toEqual skips undefined properties, the empty object also matches an option whose
      // fields are all present but undefined.
      expect(
        prepareSection(bank(), banks === false ? false : readBankList(banks), false).forms?.[1]?.values,
      ).toEqual([{}]);
    },
  );
});
