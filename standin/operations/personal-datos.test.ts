import datosPersonalesService, { type Sections } from '#/components/personal/datosPersonalesService';
import { PERSONAL_OBJECTS } from '../data/personal-datos';
import { setupStandinRoad } from '../../test/standinRoad';

const standin = setupStandinRoad();

const BOSS = '10045821';
const EMPLOYEE = '10078342';

/**
 * Gives 'nothing' when the service never calls its setter, which keeps that case apart from the
 * false it passes for a refused read.
 */
async function sections(emplid: string, objectid: string): Promise<Sections | 'nothing'> {
  let got: Sections | 'nothing' = 'nothing';
  await datosPersonalesService.datosPersonales2(
    (s) => (got = s),
    objectid,
    emplid,
    () => undefined,
  );
  return got;
}

describe('personal data at the stand-in', () => {
  it('serves every object of the employee of the tokens, whatever the case of its id', async () => {
    await standin.signInAs(EMPLOYEE);
    let titles: unknown;
    // Asks for all the objects in one call; the titles are compared in order, so a reordered
    // answer fails as well.
    await datosPersonalesService.getTitles(EMPLOYEE, PERSONAL_OBJECTS, (t) => (titles = t));
    expect(titles).toEqual([
      'Datos bancarios',
      'Información personal',
      'Direcciones',
      'Grupo familiar',
      'Contactos de emergencia',
    ]);
    // Asked for in lower case, the section still comes back under its upper-case id; the family
    // object below is asked for in upper case.
    const bank = (await sections(EMPLOYEE, 'datos_bancarios')) as { sectionid: string }[];
    expect(bank.map((s) => s.sectionid)).toEqual(['DATOS_BANCARIOS']);
    const family = (await sections(EMPLOYEE, 'DATOS_FAMILIAR')) as { rows: unknown[] }[];
    expect(family[0]?.rows).toHaveLength(1);
  });

  it("another employee's id gets a gateway message: no sections, nothing stored", async () => {
    await standin.signInAs(EMPLOYEE);
    expect(await sections(BOSS, 'datos_bancarios')).toBe(false);
  });

  describe('the save', () => {
    type Saved = { result: number; message: string };
    async function save(request: unknown, endpointName: string): Promise<Saved> {
      // The saves in these tests report 0 for success and 1 for a refusal, so a result still at -1
      // means that the callback never ran.
      const got: Saved = { result: -1, message: '' };
      await datosPersonalesService.sendRequestModal(
        request,
        endpointName,
        (r) => (got.result = r),
        (m) => (got.message = m),
      );
      return got;
    }
    // Rows of the object's first section. A refused read or a section without rows gives an empty
    // list, so a count of 1 in the tests also proves that the read worked.
    const rowsOf = async (objectid: string) =>
      (
        (await sections(EMPLOYEE, objectid)) as { rows?: { items: { formid: string; value: string }[] }[] }[]
      )[0]?.rows ?? [];
    // A missing row or field gives undefined, so the comparison fails with a readable message
    // instead of throwing.
    const valueOf = (row: { items: { formid: string; value: string }[] } | undefined, formid: string) =>
      row?.items.find((i) => i.formid === formid)?.value;

    const MEMBER = {
      nombre: 'Nombre Uno',
      nombre2: '',
      rut: '11111111-1',
      birthdate: '2020-04-03',
      parentesco: 'HIJ',
      carga: '',
      accion: 'I',
      segundo: 'N',
      origen: 'APP',
      emplid: EMPLOYEE,
    };

    it('adds, edits and deletes a family member, each seen at the next read', async () => {
      await standin.signInAs(EMPLOYEE);
      expect(await save(MEMBER, 'set-familiar')).toEqual({ result: 0, message: expect.any(String) });
      let rows = await rowsOf('datos_familiar');
      expect(rows).toHaveLength(2);
      // The new member follows the seeded one, hence index 1.
      expect(valueOf(rows[1], 'NOMBRE_FAMILIAR')).toBe('Nombre Uno');
      expect(valueOf(rows[1], 'NACIMIENTO_FAMILIAR')).toBe('2020-04-03');
      // The request left `carga` empty; it is read back as N.
      expect(valueOf(rows[1], 'CARGA_FAMILIAR')).toBe('N');

      // The request has no record id of its own. The edit repeats the RUT, birth date and kinship
      // of the member just added and changes only the second name, its flag and `carga`.
      const edit = { ...MEMBER, nombre2: 'Nombre Dos', segundo: 'S', accion: 'U', carga: 'Y' };
      expect((await save(edit, 'set-familiar')).result).toBe(0);
      rows = await rowsOf('datos_familiar');
      expect(valueOf(rows[1], 'NOMBRE2_FAMILIAR')).toBe('Nombre Dos');
      expect(valueOf(rows[1], 'CARGA_FAMILIAR')).toBe('Y');

      expect((await save({ ...edit, accion: 'D' }, 'set-familiar')).result).toBe(0);
      expect(await rowsOf('datos_familiar')).toHaveLength(1);
    });

    it('changes an address through its kind and the commune of the tree', async () => {
      await standin.signInAs(EMPLOYEE);
      const address = {
        tipo: 'PAR',
        pais: 'CHL',
        region: '05',
        comuna: '05109',
        provincia: 'Valparaíso',
        calle: 'Av. Perú',
        numero: '100',
        accion: 'U',
        emplid: EMPLOYEE,
      };
      expect((await save(address, 'set-direccion')).result).toBe(0);
      const [row] = await rowsOf('direcciones');
      expect(valueOf(row, 'CALLE_DIRECCION')).toBe('Av. Perú');
      expect(row?.items.find((i) => i.formid === 'COMUNA_DIRECCION')).toMatchObject({
        value: '05109',
        description: 'Viña del Mar',
      });
      // A commune of another region is refused and changes nothing.
      const wrong = await save({ ...address, region: '13', calle: 'Otra' }, 'set-direccion');
      expect(wrong).toEqual({ result: 1, message: 'La comuna no corresponde a la región indicada.' });
      // The refused request also carried another street, so the old one still being there shows
      // that nothing was saved in part.
      expect(valueOf((await rowsOf('direcciones'))[0], 'CALLE_DIRECCION')).toBe('Av. Perú');
    });

    // Each case but the empty list starts from the valid member and breaks one thing, so the
    // expected status can come only from that. With the RUT 11111111 the right check digit is 1,
    // which makes 2 wrong.
    it.each<[string, unknown, string, string]>([
      [
        'a wrong check digit',
        { ...MEMBER, rut: '11111111-2' },
        'set-familiar',
        'El RUT ingresado no es válido.',
      ],
      [
        'a future birth date',
        { ...MEMBER, birthdate: '2999-01-01' },
        'set-familiar',
        'La fecha de nacimiento no es válida.',
      ],
      [
        'a day-first birth date',
        { ...MEMBER, birthdate: '03-04-2020' },
        'set-familiar',
        'La fecha de nacimiento no es válida.',
      ],
      ['an empty list', [], 'set-familiar', 'La solicitud no contiene datos.'],
      ['a save no section names', MEMBER, 'set-sueldo', 'Operación no permitida.'],
      ['an edit of no record', { ...MEMBER, accion: 'U' }, 'set-familiar', 'El registro no existe.'],
    ])('refuses %s with its status and keeps the records', async (_case, request, endpointName, status) => {
      await standin.signInAs(EMPLOYEE);
      expect(await save(request, endpointName)).toEqual({ result: 1, message: status });
      // Still one row: no refused add was stored, and the edit without a record did not turn into
      // an add.
      expect(await rowsOf('datos_familiar')).toHaveLength(1);
    });

    it("counts the birth date's day on the phone's calendar: tomorrow is refused in the evening too", async () => {
      await standin.signInAs(EMPLOYEE);
      // 22:00 the evening before Chile's September 2024 change, when 8 September has begun in UTC
      jest.useFakeTimers({ now: new Date(2024, 8, 7, 22), advanceTimers: true });
      try {
        // On the local calendar it is still 7 September, so the 8th is tomorrow. A check against
        // the UTC date would take the 8th for today and accept it.
        expect(await save({ ...MEMBER, birthdate: '2024-09-08' }, 'set-familiar')).toEqual({
          result: 1,
          message: 'La fecha de nacimiento no es válida.',
        });
        // The current day itself is accepted: the limit refuses only later dates.
        expect((await save({ ...MEMBER, birthdate: '2024-09-07' }, 'set-familiar')).result).toBe(0);
      } finally {
        // Done in `finally` so that a failed expectation cannot leave the later tests running on
        // the 2024 clock.
        jest.useRealTimers();
      }
    });

    it("another employee's id in the request is a gateway message: a failure without status", async () => {
      await standin.signInAs(EMPLOYEE);
      expect(await save({ ...MEMBER, emplid: BOSS }, 'set-familiar')).toEqual({ result: 1, message: '' });
      // Reads the signed-in employee's own rows: the member meant for the other id was not filed
      // under theirs either.
      expect(await rowsOf('datos_familiar')).toHaveLength(1);
    });

    it('a reset brings the demo records back', async () => {
      await standin.signInAs(EMPLOYEE);
      // The add test shows that this save brings the list to two rows, so a single row after the
      // reset means the added one is gone.
      await save(MEMBER, 'set-familiar');
      await standin.reset();
      await standin.signInAs(EMPLOYEE);
      expect(await rowsOf('datos_familiar')).toHaveLength(1);
    });
  });
});
