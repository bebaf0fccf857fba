/*
 * Exercises the rules behind the family dialog of the bonus requests as pure functions: the
 * choices offered from a bonus record, the checks on what was entered, and the member and
 * documents built from it. Small builders supply a complete set of fields, dates and certificate
 * slots, and the table cases override just the values they are about. The checks are compared with
 * the exact message or null, because their order decides which message the employee reads. The
 * remaining cases fix slot and document order and the two ways an extension is written.
 */
import {
  documentosDe,
  extensionDeArchivo,
  extensionDeFoto,
  SLOT_VACIO,
  slotsVisibles,
  type Slot,
  type SlotKey,
  type Slots,
} from './ranurasCertificados';
import {
  aceptarListo,
  armarFamiliar,
  CAMPOS_VACIOS,
  MENSAJES_FAMILIAR,
  relacionesOpciones,
  revisarFamiliar,
  sexosOpciones,
  type CamposFamiliar,
} from './familiar';
import { bonusRecordOf } from '#test/fixtures/bonos';

/**
 * "FI" is the row the company filter removes, so the list must hold it next to others that stay.
 */
const RELACIONES = [
  { descr: 'Cónyuge', valor: 'SP' },
  { descr: 'Hermano/a', valor: 'B' },
  { descr: 'Suegro/a', valor: 'FI' },
  { descr: 'Abuelo/a', valor: 'GF' },
];

/**
 * The content only has to differ from "", since completeness is judged by that and not by the
 * file, which stays null here.
 */
const lleno = (name: string): Slot => ({ name, ext: 'pdf', content: `${name}64`, file: null });
/**
 * Slots not named share SLOT_VACIO, so slots() stands for a dialog without certificates.
 */
const slots = (...filled: SlotKey[]): Slots => ({
  nacimiento: filled.includes('nacimiento') ? lleno('nacimiento') : SLOT_VACIO,
  defuncion: filled.includes('defuncion') ? lleno('defuncion') : SLOT_VACIO,
  parentesco: filled.includes('parentesco') ? lleno('parentesco') : SLOT_VACIO,
  hermano: filled.includes('hermano') ? lleno('hermano') : SLOT_VACIO,
  suegro: filled.includes('suegro') ? lleno('suegro') : SLOT_VACIO,
});

/**
 * The defaults pass the field and RUT checks; change is spread last, so a case breaks one value
 * and leaves the others valid. The second name is empty because it is not required.
 */
const campos = (change: Partial<CamposFamiliar> = {}): CamposFamiliar => ({
  relacion: 'SP',
  nombre: 'Ana',
  nombreSeg: '',
  apellidoPat: 'Rojas',
  apellidoMat: 'Díaz',
  rut: '12345678-5',
  sexo: 'F',
  ...change,
});
/**
 * Two different dates, with day and month also different, so that mixing up the dates or their
 * parts would show in the results.
 */
const FECHAS = { nacimiento: '05-03-2024', defuncion: '01-12-2026' };

/** The bonus record as the service hands it; a text stands for no record. */
const leido = (data: unknown) =>
  typeof data === 'object' && data !== null ? bonusRecordOf(data as Record<string, unknown>) : '';

describe('relation and sex options', () => {
  // For a death, the company filter applies to a list alone: a single relation that arrives as an
  // object skips it, so "FI" is offered even to company 305. A birth ignores the record's
  // relations altogether.
  it.each<[string, unknown, 'DEF' | 'NAC', string[]]>([
    ['a birth offers a child alone', { relaciones: RELACIONES, empresa: '281' }, 'NAC', ['D']],
    [
      'company 281 offers the in-laws',
      { relaciones: RELACIONES, empresa: '281' },
      'DEF',
      ['SP', 'B', 'FI', 'GF'],
    ],
    ['another company does not', { relaciones: RELACIONES, empresa: '305' }, 'DEF', ['SP', 'B', 'GF']],
    [
      'one relation is offered as it is',
      { relaciones: { descr: 'Suegro/a', valor: 'FI' }, empresa: '305' },
      'DEF',
      ['FI'],
    ],
    ['the empty text offers none', { relaciones: '', empresa: '281' }, 'DEF', []],
    ['a missing list offers none', { empresa: '281' }, 'DEF', []],
    ['no record offers none', '', 'DEF', []],
  ])('%s', (_name, data, tipo, valores) => {
    // Codes alone are compared, in order; the labels are not covered here.
    expect(relacionesOpciones(leido(data), tipo).map((o) => o.value)).toEqual(valores);
  });

  // Unlike the relations, the sexes go through no company filter, so each row given comes back in
  // the record's order.
  it.each<[string, unknown, string[]]>([
    [
      'a list',
      {
        generos: [
          { descr: 'Femenino', valor: 'F' },
          { descr: 'Masculino', valor: 'M' },
        ],
      },
      ['F', 'M'],
    ],
    ['one record', { generos: { descr: 'Femenino', valor: 'F' } }, ['F']],
    ['the empty text', { generos: '' }, []],
    ['missing', {}, []],
    ['a record without bonus data', '', []],
  ])('sexes from %s', (_name, data, valores) => {
    expect(sexosOpciones(leido(data)).map((o) => o.value)).toEqual(valores);
  });
});

describe('the member checks, in order', () => {
  // After the kind come the changed fields, the filled slots and the changed dates. Several cases
  // fail two checks at once to fix the order: a birth without sex and without certificate reports
  // the empty fields, and one without certificate and birth date reports the certificates.
  it.each<[string, 'DEF' | 'NAC', Partial<CamposFamiliar>, Slots, Partial<typeof FECHAS>, string | null]>([
    ['a missing surname', 'DEF', { apellidoMat: '' }, slots(), {}, MENSAJES_FAMILIAR.vacios],
    ['a missing sex, before the certificates', 'NAC', { sexo: '' }, slots(), {}, MENSAJES_FAMILIAR.vacios],
    [
      '"B" without the sibling slot',
      'DEF',
      { relacion: 'B' },
      slots('defuncion', 'parentesco'),
      {},
      MENSAJES_FAMILIAR.certificados,
    ],
    [
      '"FI" without the in-law slot',
      'DEF',
      { relacion: 'FI' },
      slots('defuncion', 'parentesco', 'hermano'),
      {},
      MENSAJES_FAMILIAR.certificados,
    ],
    ['"GF" with the death slot alone', 'DEF', { relacion: 'GF' }, slots('defuncion'), {}, null],
    [
      '"GF" without a date of death',
      'DEF',
      { relacion: 'GF' },
      slots('defuncion'),
      { defuncion: '' },
      MENSAJES_FAMILIAR.certificados,
    ],
    [
      '"FI" without a date of death',
      'DEF',
      { relacion: 'FI' },
      slots('defuncion', 'parentesco', 'suegro'),
      { defuncion: '' },
      MENSAJES_FAMILIAR.certificados,
    ],
    [
      'a birth without its certificate',
      'NAC',
      { relacion: 'D' },
      slots(),
      { nacimiento: '' },
      MENSAJES_FAMILIAR.certificados,
    ],
    [
      'a birth without the birth date',
      'NAC',
      { relacion: 'D' },
      slots('nacimiento'),
      { nacimiento: '' },
      MENSAJES_FAMILIAR.fechaNacimiento,
    ],
    [
      'thousands dots',
      'NAC',
      { relacion: 'D', rut: '12.345.678-5' },
      slots('nacimiento'),
      {},
      MENSAJES_FAMILIAR.rut,
    ],
    [
      'a wrong check digit',
      'NAC',
      { relacion: 'D', rut: '12345678-4' },
      slots('nacimiento'),
      {},
      MENSAJES_FAMILIAR.rut,
    ],
    ['a valid RUT', 'NAC', { relacion: 'D', rut: '12345678-5' }, slots('nacimiento'), {}, null],
    ['"K" as the check digit', 'NAC', { relacion: 'D', rut: '10000013-K' }, slots('nacimiento'), {}, null],
  ])('%s', (_name, tipo, change, held, fechas, message) => {
    // An empty fechas keeps both default dates; a case that sets one to "" overrides only that
    // one.
    expect(revisarFamiliar(tipo, campos(change), { ...FECHAS, ...fechas }, held)).toBe(message);
  });

  // This guard does not look at the RUT's validity; a malformed one is reported later by
  // revisarFamiliar.
  it('"Aceptar" waits for the birth date and ignores the second name', () => {
    // The default relation "SP" requires exactly these two slots, so the results below turn on the
    // dates and fields alone.
    const held = slots('defuncion', 'parentesco');
    expect(aceptarListo('DEF', campos(), { ...FECHAS, nacimiento: '' }, held)).toBe(false);
    expect(aceptarListo('DEF', campos({ nombreSeg: '' }), FECHAS, held)).toBe(true);
    expect(aceptarListo('DEF', CAMPOS_VACIOS, FECHAS, held)).toBe(false);
  });
});

describe('the member and its documents', () => {
  it('writes dates year first; a death carries its date of death, a birth the birth date', () => {
    // Building performs no checks of its own, so empty slots are accepted; callers are expected to
    // have run the checks before.
    const [death] = armarFamiliar('DEF', campos(), FECHAS, slots());
    // Comparing entries instead of the object fixes the order of the keys as well as their values.
    expect(Object.entries(death)).toEqual([
      ['fam_rut', '12345678-5'],
      ['fam_nombre', 'Ana'],
      ['fam_nombre_seg', ''],
      ['fam_apellido_pat', 'Rojas'],
      ['fam_apellido_mat', 'Díaz'],
      ['fam_relacion', 'SP'],
      ['fam_sexo', 'F'],
      ['fam_pais', 'CHL'],
      ['fam_estado_civil', 'S'],
      ['fam_fecha_nac', '2024-03-05'],
      ['fam_fecha_act', '2026-12-01'],
      ['fam_tipo_beneficiario', 'D'],
    ]);
    // The default date of death is present here too, which shows that a birth takes its event date
    // from the kind, not from whichever date is filled.
    expect(armarFamiliar('NAC', campos({ relacion: 'D' }), FECHAS, slots())[0].fam_fecha_act).toBe(
      '2024-03-05',
    );
  });

  // The expected lists are in sending order, kinship before death, which differs from the order
  // the dialog shows its slots in.
  it.each<[string, 'DEF' | 'NAC', string, string[]]>([
    ['a birth', 'NAC', 'D', ['Certificado de nacimiento']],
    [
      'a grandparent still carries the kinship entry first',
      'DEF',
      'GF',
      ['Certificado de nacimiento colaborador', 'Certificado de defuncion'],
    ],
    [
      'a sibling',
      'DEF',
      'B',
      [
        'Certificado de nacimiento colaborador',
        'Certificado de defuncion',
        'Certificado de nacimiento hermano/a',
      ],
    ],
    [
      'an in-law, whatever the sibling slot holds',
      'DEF',
      'FI',
      [
        'Certificado de nacimiento colaborador',
        'Certificado de defuncion',
        'Certificado de defuncion suegro/a',
      ],
    ],
  ])('%s', (_name, tipo, relacion, descrs) => {
    // The kinship slot is left empty and the sibling and in-law slots are both filled on purpose:
    // the entries follow from kind and relation, never from which slots hold content.
    const docs = documentosDe(tipo, relacion, '1-9', slots('hermano', 'suegro', 'defuncion'));
    expect(docs.map((d) => d.doc.descr)).toEqual(descrs);
    expect(docs.every((d) => d.id === '1-9')).toBe(true);
  });

  it('shows the slots of the kind and relation, in order', () => {
    expect(slotsVisibles('DEF', 'FI')).toEqual(['defuncion', 'parentesco', 'suegro']);
    // "XG" is treated like "GF": no kinship slot is shown, and there is no slot of its own to add.
    expect(slotsVisibles('DEF', 'XG')).toEqual(['defuncion']);
    expect(slotsVisibles('NAC', 'D')).toEqual(['nacimiento']);
    expect(slotsVisibles('MAT', 'SP')).toEqual([]);
  });
});

describe('file rules', () => {
  // The last dot decides, so "acta.2024.pdf" gives "pdf"; a name without a dot gives "", and the
  // case is kept as typed.
  it.each([
    ['acta.pdf', 'pdf'],
    ['acta.2024.pdf', 'pdf'],
    ['acta', ''],
    ['foto.JPG', 'JPG'],
  ])('%s has the extension "%s"', (name, ext) => expect(extensionDeArchivo(name)).toBe(ext));

  it('a picture takes "." and its subtype', () => expect(extensionDeFoto('image/jpeg')).toBe('.jpeg'));

  // Which files a slot takes by name and type: the shared check of picked files (services/pickedFiles).
});
