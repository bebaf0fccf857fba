import datosPersonalesService, { type Sections } from '#/components/personal/datosPersonalesService';
import { PERSONAL_OBJECTS } from '../data/personalDatos';
import { setupStandinRoad } from '../../test/standinRoad';

const standin = setupStandinRoad();

const BOSS = '10045821';
const EMPLOYEE = '10078342';

async function sections(emplid: string, objectid: string): Promise<Sections> {
  // A setter that is never called leaves 'nothing' here, so that case stays distinct from the
  // false handed after a refusal.
  let got: Sections = 'nothing';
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
    await datosPersonalesService.getTitles(EMPLOYEE, PERSONAL_OBJECTS, (t) => (titles = t));
    expect(titles).toEqual([
      'Datos bancarios',
      'Información personal',
      'Direcciones',
      'Grupo familiar',
      'Contactos de emergencia',
    ]);
    // The operation upper-cases objectid before its lookup, so 'datos_bancarios' reaches the same
    // object as 'DATOS_BANCARIOS'.
    const bank = (await sections(EMPLOYEE, 'datos_bancarios')) as { sectionid: string }[];
    expect(bank.map((s) => s.sectionid)).toEqual(['DATOS_BANCARIOS']);
    const family = (await sections(EMPLOYEE, 'DATOS_FAMILIAR')) as { rows: unknown[] }[];
    expect(family[0]?.rows).toHaveLength(1);
  });

  it("another employee's id gets a gateway message: no sections, nothing stored", async () => {
    await standin.signInAs(EMPLOYEE);
    expect(await sections(BOSS, 'datos_bancarios')).toBe(false);
  });

  it('a save is never reported as done while the stand-in keeps no changes', async () => {
    await standin.signInAs(EMPLOYEE);
    const got: unknown[] = [];
    await datosPersonalesService.sendRequestModal(
      { emplid: EMPLOYEE },
      'set-direccion',
      (r) => got.push(r),
      (m) => got.push(m),
    );
    // Both callbacks push into one list, so this checks the values and their order, not which
    // callback handed which.
    expect(got).toEqual(['No fue posible guardar los cambios.', 1]);
  });
});
