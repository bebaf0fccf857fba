/*
 * Checks what a bonus request must satisfy before sending and the multipart body it becomes. The
 * first group covers the phone, the e-mail confirmation, the order of the messages and the state
 * of the button. The others build a body with solicitudBono and formularioBono and read its parts
 * back, for a list of members and for a single spouse. Cases start from an applicant who passes
 * and change only what they test.
 */
import {
  correoConfirmado,
  documentosMatrimonio,
  conyuge,
  envioHabilitado,
  formularioBono,
  MENSAJES_ENVIO,
  MENSAJES_MATRIMONIO,
  matrimonioHabilitado,
  revisarEnvio,
  revisarMatrimonio,
  solicitudBono,
  telefonoValido,
  type Matrimonio,
  type Solicitante,
} from './envio';
import type { DocumentoBono } from './tipos';
import { MATRIMONIO, miembroBono } from '#test/fixtures/bonos';

/**
 * Passes the applicant checks as it stands. The capitals in the e-mail and the day-first date are
 * deliberate: one is compared without case, the other is turned round in the body.
 */
const SOLICITANTE: Solicitante = {
  textTelefono: '+56912345678',
  textCorreo: 'Ana.Rojas@correo.cl',
  selectCivil: 'S',
  wantDays: 'Y',
  fechaInicioPerm: '05-03-2025',
};
const CORREO = 'ana.rojas@correo.cl';

const miembro = (rut: string, nombreSeg = '') => miembroBono({ fam_rut: rut, fam_relacion: 'B', fam_nombre_seg: nombreSeg });
/**
 * The number ends the content, so a part can be traced to its document: doc(5) ends in 05.
 */
const doc = (n: number): DocumentoBono => ({ descr: `Doc ${n}`, ext: 'pdf', adjunto: `QkFTRTY0${n}` });

describe('the applicant checks', () => {
  // The non-empty rejected numbers break one rule each: no "+" in twelve characters, eleven
  // characters, and a hyphen among twelve.
  it.each([
    ['+56912345678', true],
    ['+569 1234567', true],
    ['+(56)9123456', true],
    ['569123456789', false],
    ['+5691234567', false],
    ['+5691234-567', false],
    ['', false],
  ])('phone %p valid: %p', (telefono, valid) => expect(telefonoValido(telefono)).toBe(valid));

  // Letter case is forgiven, a trailing blank is not, and two empty texts do not confirm each
  // other.
  it.each<[string, unknown, boolean]>([
    ['ANA.ROJAS@correo.cl', CORREO, true],
    ['ana.rojas@correo.cl ', CORREO, false],
    ['', '', false],
    ['ana.rojas@correo.cl', '', false],
  ])('confirmation %p of %p: %p', (typed, onFile, ok) =>
    expect(correoConfirmado(typed, onFile as string)).toBe(ok));

  // The first two cases also carry later faults, such as zero members, to show that the earlier
  // message wins.
  it.each<[string, Partial<Solicitante>, unknown, number, string | null]>([
    [
      'a bad phone first',
      { textTelefono: '569123456789', textCorreo: 'x' },
      CORREO,
      0,
      MENSAJES_ENVIO.telefono,
    ],
    [
      'then the e-mail',
      { textCorreo: 'otro@correo.cl', selectCivil: false },
      CORREO,
      0,
      MENSAJES_ENVIO.correo,
    ],
    ['a record without an e-mail', {}, '', 1, MENSAJES_ENVIO.correo],
    ['a civil status never chosen', { selectCivil: false }, CORREO, 1, MENSAJES_ENVIO.civil],
    ['leave without its date', { fechaInicioPerm: '' }, CORREO, 1, MENSAJES_ENVIO.fechaPermiso],
    ['no member', {}, CORREO, 0, MENSAJES_ENVIO.familiares],
    ['everything in place', {}, CORREO, 1, null],
  ])('%s', (_name, change, correo, miembros, message) => {
    expect(revisarEnvio({ ...SOLICITANTE, ...change }, correo as string, miembros)).toBe(message);
  });

  // An unchosen civil status is false and lets the button work, leaving the message to
  // revisarEnvio; an empty one blocks it. wantDays true is neither "Y" nor "N", so the leave
  // question is still open.
  it('"Enviar" waits for the leave answer and a member; a civil status never chosen does not hold it', () => {
    expect(envioHabilitado({ ...SOLICITANTE, selectCivil: false }, 1)).toBe(true);
    expect(envioHabilitado({ ...SOLICITANTE, wantDays: true }, 1)).toBe(false);
    expect(envioHabilitado({ ...SOLICITANTE, fechaInicioPerm: '' }, 1)).toBe(false);
    expect(envioHabilitado({ ...SOLICITANTE, wantDays: 'N', fechaInicioPerm: '' }, 1)).toBe(true);
    expect(envioHabilitado(SOLICITANTE, 0)).toBe(false);
    expect(envioHabilitado({ ...SOLICITANTE, selectCivil: '' }, 1)).toBe(false);
  });
});

describe('the request body', () => {
  it('two members with two and three documents travel in order, lists numbered from 0', () => {
    // The five documents form one flat list: nothing in the body says which member they belong to.
    const form = formularioBono(
      solicitudBono(
        'DEF',
        '10078342',
        CORREO,
        SOLICITANTE,
        [miembro('1-9'), miembro('2-7', 'Del Carmen')],
        [1, 2, 3, 4, 5].map(doc),
      ),
    );
    const parts = Array.from(form.entries()) as [string, string][];
    const names = parts.map(([name]) => name);
    const fields = Object.keys(miembro('x'));
    // Order matters in this comparison: six single fields, then each member whole, then three
    // parts per document.
    expect(names).toEqual([
      'emplid',
      'correo',
      'telefono',
      'estado_civil',
      'tipo_bono',
      'fecha_permiso',
      ...[0, 1].flatMap((i) => fields.map((f) => `familiares[${i}][${f}]`)),
      ...[0, 1, 2, 3, 4].flatMap((i) => ['descr', 'ext', 'adjunto'].map((f) => `documentos[${i}][${f}]`)),
    ]);
    const value = (name: string) => parts.find(([n]) => n === name)?.[1];
    // The address on file is sent, not the one typed with capitals.
    expect(value('correo')).toBe(CORREO);
    expect(value('fecha_permiso')).toBe('2025-03-05');
    // solicitudBono passes members on unchanged, yet "Del Carmen" is expected in the body as
    // "del&Carmen".
    expect(value('familiares[1][fam_nombre_seg]')).toBe('del&Carmen');
    expect(value('documentos[4][adjunto]')).toBe('QkFTRTY05');
    expect(parts.every(([, v]) => typeof v === 'string')).toBe(true);
  });

  it('no leave date, or leave no longer asked for, sends an empty date', () => {
    // The second case still holds 05-03-2025, but "N" makes fechaPermiso drop it.
    for (const change of [{ fechaInicioPerm: '' }, { wantDays: 'N' as const }]) {
      const parts = Array.from(
        formularioBono(solicitudBono('NAC', '1', CORREO, { ...SOLICITANTE, ...change }, [], [])).entries(),
      );
      // An empty text still travels as a part, whereas an empty list adds none.
      expect(parts).toContainEqual(['fecha_permiso', '']);
      expect(parts.some(([name]) => name.startsWith('familiares'))).toBe(false);
    }
  });
});


describe('the marriage request', () => {
  // Cases follow the order of the checks. A missing field may be false or empty, and an empty
  // phone gets its own message before the shape is tested. By the modulo 11 rule 12345678 takes
  // check digit 5, so the RUT ending in 4 fails.
  it.each<[string, Partial<Matrimonio>, Partial<Solicitante>, string | null]>([
    ['a surname not given', { apellidoPat: false }, {}, MENSAJES_MATRIMONIO.vacios],
    ['no wedding date', { fechaMatrimonio: '' }, {}, MENSAJES_MATRIMONIO.vacios],
    [
      'a document not read',
      { documentos: [MATRIMONIO.documentos[0], { ext: '.pdf', content: '' }, MATRIMONIO.documentos[2]] },
      {},
      MENSAJES_MATRIMONIO.certificados,
    ],
    ['no phone', {}, { textTelefono: '' }, MENSAJES_MATRIMONIO.sinTelefono],
    ['a phone without "+"', {}, { textTelefono: '569123456789' }, MENSAJES_MATRIMONIO.telefono],
    ['the e-mail', {}, { textCorreo: 'x@correo.cl' }, MENSAJES_ENVIO.correo],
    ['the civil status', {}, { selectCivil: '' }, MENSAJES_ENVIO.civil],
    ['the leave date', {}, { fechaInicioPerm: '' }, MENSAJES_ENVIO.fechaPermiso],
    ["the spouse's RUT last", { rut: '12345678-4' }, {}, MENSAJES_MATRIMONIO.rut],
    ['everything in place', {}, {}, null],
  ])('%s', (_name, change, solicitante, message) => {
    expect(revisarMatrimonio({ ...MATRIMONIO, ...change }, { ...SOLICITANTE, ...solicitante }, CORREO)).toBe(
      message,
    );
  });

  // The other fields stay filled, so the empty dates alone turn the button off.
  it('"Enviar" waits for both dates', () => {
    expect(matrimonioHabilitado(MATRIMONIO, SOLICITANTE)).toBe(true);
    expect(
      matrimonioHabilitado({ ...MATRIMONIO, fechaNacimiento: '', fechaMatrimonio: '' }, SOLICITANTE),
    ).toBe(false);
  });

  // A single record gives names without an index, familiares[fam_rut] instead of
  // familiares[0][fam_rut].
  it('carries the spouse as one record and always three documents', () => {
    const form = formularioBono(
      solicitudBono(
        'MAT',
        '1',
        CORREO,
        { ...SOLICITANTE, selectCivil: 'X' },
        conyuge(MATRIMONIO),
        documentosMatrimonio(MATRIMONIO),
      ),
    );
    const parts = Array.from(form.entries());
    // "MAT" sends "M" whatever was chosen, here "X", while the spouse's own status is the fixed
    // "S". The wedding date goes out year first as fam_fecha_act. arrayContaining ignores order
    // and other parts.
    expect(parts).toEqual(
      expect.arrayContaining([
        ['estado_civil', 'M'],
        ['familiares[fam_relacion]', 'SP'],
        ['familiares[fam_estado_civil]', 'S'],
        ['familiares[fam_pais]', 'CHL'],
        ['familiares[fam_tipo_beneficiario]', 'D'],
        ['familiares[fam_fecha_act]', '2026-12-20'],
        ['documentos[0][descr]', 'Cedula frente familiar'],
        ['documentos[1][descr]', 'Cedula reverse familiar'],
        ['documentos[2][descr]', 'Certificado matrimonio'],
        ['documentos[2][ext]', '.png'],
      ]),
    );
    expect(parts.filter(([name]) => name.endsWith('[adjunto]'))).toHaveLength(3);
  });
});
