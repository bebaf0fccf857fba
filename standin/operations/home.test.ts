import { NO_ANSWER } from '#/services/replies';
import { vacacionesService } from '#/services/vacacionesService';
import homeService, { type HomeList } from '#/components/home/homeService';
import { setupStandinRoad } from '#test/standinRoad';

const standin = setupStandinRoad();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * A list becomes its length and any other value passes through unchanged, so one expected record
 * can mix sizes such as 6 with NO_ANSWER.
 */
const count = (value: HomeList | undefined) => (Array.isArray(value) ? value.length : value);

async function homeOf(emplid: string) {
  await standin.signInAs(emplid);
  const got: Record<string, HomeList> = {};
  const set = (name: string) => (value: HomeList) => {
    got[name] = value;
  };
  await homeService.getTablaPrincipal(emplid, set('documentos'), set('vacaciones'), set('licencias'));
  await homeService.getProximosCumpleanos(emplid, set('cumpleanos'));
  return got;
}

describe('home stand-in', () => {
  it.each([
    // boss: arrays and a lone absence record; half-filled birthdays lose the one without a name
    ['10045821', { vacaciones: 6, licencias: 1, documentos: 2, cumpleanos: 4 }],
    // plain employee: no vacations, an all-empty absence record, a lone document and birthday
    ['10078342', { vacaciones: NO_ANSWER, licencias: NO_ANSWER, documentos: 1, cumpleanos: 1 }],
    // first sign-in: empty lists and the empty text
    [
      '10090017',
      { vacaciones: NO_ANSWER, licencias: NO_ANSWER, documentos: NO_ANSWER, cumpleanos: NO_ANSWER },
    ],
    // not a Chilean employee: refused
    [
      '20011234',
      { vacaciones: NO_ANSWER, licencias: NO_ANSWER, documentos: NO_ANSWER, cumpleanos: NO_ANSWER },
    ],
  ])('employee %s gets the home blocks in its own list shapes', async (emplid, expected) => {
    const got = await homeOf(emplid);
    expect({
      vacaciones: count(got.vacaciones),
      licencias: count(got.licencias),
      documentos: count(got.documentos),
      cumpleanos: count(got.cumpleanos),
    }).toEqual(expected);
  });

  it('a throttled home table hands 2, and the next call asks again and gets the data', async () => {
    await standin.signInAs('10045821');
    await standin.fault('/api/v1/tabla-principal', 'rate-limit');
    const first: unknown[] = [];
    await homeService.getTablaPrincipal(
      '10045821',
      (v) => first.push(v),
      () => undefined,
      () => undefined,
    );
    // A separate array keeps the two answers apart: the first call must hand NO_ANSWER alone, the
    // second the two documents.
    const second: unknown[] = [];
    await homeService.getTablaPrincipal(
      '10045821',
      (v) => second.push(v),
      () => undefined,
      () => undefined,
    );
    expect(first).toEqual([NO_ANSWER]);
    expect(count(second[0] as HomeList)).toBe(2);
  });

  it("the boss's team vacations are the approvals list's requests, with their states", async () => {
    const got = await homeOf('10045821');
    const approvals = (await new Promise<unknown>((resolve) => {
      void vacacionesService.getVacacionesSubAlterno('10045821', resolve);
    })) as {
      subalternos: { nombre: string; fecha_inicio: string; fecha_retorno: string; estado_req: string }[];
    };
    // The approvals list carries state codes and the home table words. A code outside this map
    // would give undefined and fail the comparison.
    const STATES: Record<string, string> = { '0': 'Pendiente', '1': 'Aprobada', ' ': ' ' };
    expect(
      (got.vacaciones as { nombre: string; desde: string; hasta: string; estado: string }[]).map(
        ({ nombre, desde, hasta, estado }) => [nombre, desde, hasta, estado],
      ),
    ).toEqual(
      approvals.subalternos.map((r) => [r.nombre, r.fecha_inicio, r.fecha_retorno, STATES[r.estado_req]]),
    );
    // Without a pending request in the data, the comparison above would not cover the "Pendiente"
    // state.
    expect(approvals.subalternos.some((r) => r.estado_req === '0')).toBe(true);
  });
});
