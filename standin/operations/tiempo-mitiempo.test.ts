import { createTableResponse } from '#/services/responseCache';
import { miTiempoService as service } from '#/components/tiempo/miTiempoService';
import { setupStandinRoad } from '#test/standinRoad';

const standin = setupStandinRoad();
const BOSS = '10045821';
const EMPLOYEE = '10078342';

beforeEach(() => createTableResponse());

type Answer = Record<string, unknown>;

/**
 * The service answers through a setter, so the values are collected and exactly one is required: a
 * call that never answers, or answers twice, fails here rather than in a later assertion.
 */
async function one(call: (set: (value: unknown) => void) => Promise<void>): Promise<Answer> {
  const got: unknown[] = [];
  await call((value) => got.push(value));
  expect(got).toHaveLength(1);
  return got[0] as Answer;
}

/**
 * Reduces the team list to "number:state" strings such as "3101:P", so a test can look for an
 * exchange without depending on its position or other fields.
 */
const equipo = async () =>
  ((await one((set) => service.getEquipoTiempo(set, BOSS))).subalternos as Answer[]).map(
    (r) => `${r.nro_solicitud}:${r.estado}`,
  );

describe('time off bought with points against the stand-in', () => {
  it('an exchange costs its points and shows pending in the history; one beyond the balance is refused', async () => {
    await standin.signIn(BOSS);
    expect(await one((set) => service.getResumen(set, BOSS))).toEqual({ valid: '1', saldo: '4500' });
    const catalogue = (await one((set) => service.getBeneficios(set, BOSS))).beneficios as Answer[];
    expect(catalogue.map((b) => b.puntos)).toEqual(expect.arrayContaining(['1500', '3000']));
    expect(catalogue.some((b) => b.imagen === '')).toBe(true);

    // B1 costs 1500 points, so the balance goes from 4500 to 3000 at once, while the exchange is
    // still pending.
    expect(await one((set) => service.solicitarTiempo(BOSS, 'B1', '2027-01-15', 'AM', set))).toMatchObject({
      kind: 'done',
    });
    expect(await one((set) => service.getResumen(set, BOSS))).toMatchObject({ saldo: '3000' });
    const history = (await one((set) => service.getHistorialTiempo(set, BOSS))).historial as Answer[];
    expect(history[0]).toMatchObject({ beneficio: 'Tarde libre', fecha_permiso: '2027-01-15', estado: 'P' });

    // The gateway checks the fields, then a repeat, then the points; this status therefore shows
    // that the request was well formed and failed on the 3000 points left.
    expect(await one((set) => service.solicitarTiempo(BOSS, 'B8', '2027-01-20', '', set))).toEqual({
      kind: 'refused',
      reply: { valid: '0', status: 'Saldo insuficiente' },
    });
    expect(await one((set) => service.getResumen(set, BOSS))).toMatchObject({ saldo: '3000' });
  });

  it('the same exchange sent again at once is refused and costs nothing more; another day is taken', async () => {
    await standin.signIn(BOSS);
    const send = (fecha: string) => one((set) => service.solicitarTiempo(BOSS, 'B1', fecha, 'AM', set));
    expect(await send('2027-01-15')).toMatchObject({ kind: 'done' });
    // The repeat is recognised by benefit, day and half of the day together, here
    // "B1|2027-01-15|AM", and is refused before any points are taken.
    expect(await send('2027-01-15')).toEqual({
      kind: 'refused',
      reply: { valid: '0', status: 'La solicitud ya fue ingresada.' },
    });
    expect(await one((set) => service.getResumen(set, BOSS))).toMatchObject({ saldo: '3000' });
    const history = (await one((set) => service.getHistorialTiempo(set, BOSS))).historial as Answer[];
    expect(history.filter((c) => c.fecha_permiso === '2027-01-15')).toHaveLength(1);
    // Another day makes another key, so this is a new exchange: 3000 - 1500 leaves 1500.
    expect(await send('2027-01-22')).toMatchObject({ kind: 'done' });
    expect(await one((set) => service.getResumen(set, BOSS))).toMatchObject({ saldo: '1500' });
  });

  // Each row breaks one condition and keeps the others valid; the impossible date, for instance,
  // goes with an empty half-day, which a whole-day benefit accepts.
  it.each([
    ['another\'s "rut"', EMPLOYEE, 'B1', '2027-01-15', 'AM'],
    ['a half of the day on a whole-day benefit', BOSS, 'B7', '2027-01-15', 'PM'],
    ['a day that does not exist', BOSS, 'B7', '2027-02-30', ''],
    ['an unknown benefit', BOSS, 'B99', '2027-01-15', ''],
  ])('an exchange with %s is refused and costs nothing', async (_, rut, id, fecha, jornada) => {
    await standin.signIn(BOSS);
    expect(await one((set) => service.solicitarTiempo(rut, id, fecha, jornada, set))).toMatchObject({
      kind: 'refused',
      reply: { valid: '0' },
    });
    expect(await one((set) => service.getResumen(set, BOSS))).toMatchObject({ saldo: '4500' });
  });

  it('reads of another employee are refused', async () => {
    await standin.signIn(EMPLOYEE);
    expect(await one((set) => service.getResumen(set, BOSS))).toMatchObject({ valid: '0' });
    // The gateway sends an empty string in place of the list when it refuses; the service must
    // turn it into an empty array.
    expect(await one((set) => service.getBeneficios(set, BOSS))).toMatchObject({
      valid: '0',
      beneficios: [],
    });
    expect(await one((set) => service.getHistorialTiempo(set, BOSS))).toMatchObject({
      valid: '0',
      historial: [],
    });
    // Unlike the catalogue and the history, a refused team read gives null and not an empty array.
    expect(await one((set) => service.getEquipoTiempo(set, BOSS))).toEqual({ valid: '0', subalternos: null });
    // a plain employee has no team
    expect(await one((set) => service.getEquipoTiempo(set, EMPLOYEE))).toEqual({
      valid: '0',
      subalternos: null,
    });
  });

  it("a boss approves, rejects and annuls her team's exchanges, each named by its own three values", async () => {
    await standin.signIn(BOSS);
    const before = await equipo();
    expect(before).toContain('3101:P');
    expect(
      await one((set) => service.aprobarTiempo('10051234', '3101', '2027-01-08', set, BOSS)),
    ).toMatchObject({ kind: 'done' });
    // Annulling accepts a pending exchange as well as an approved one, and both end in state R,
    // which is why 3098 and 3052 are both expected as R below.
    expect(
      await one((set) => service.anularTiempo('10052345', '3098', '2026-12-30', set, BOSS)),
    ).toMatchObject({ kind: 'done' });
    expect(
      await one((set) => service.anularTiempo('10054567', '3052', '2026-10-16', set, BOSS)),
    ).toMatchObject({ kind: 'done' });
    expect(await equipo()).toEqual(expect.arrayContaining(['3101:A', '3098:R', '3052:R']));
    // a decided one cannot be approved again, and a wrong day off names no record
    expect(
      await one((set) => service.aprobarTiempo('10051234', '3101', '2027-01-08', set, BOSS)),
    ).toMatchObject({ kind: 'refused' });
    expect(
      await one((set) => service.aprobarTiempo('10053456', '3090', '2026-12-28', set, BOSS)),
    ).toMatchObject({ kind: 'refused' });
  });

  it('nobody decides outside their own team', async () => {
    await standin.signIn(EMPLOYEE);
    expect(
      await one((set) => service.aprobarTiempo('10051234', '3101', '2027-01-08', set, EMPLOYEE)),
    ).toMatchObject({ kind: 'refused' });
    // Only the boss can read the team list, so she signs in again to prove that the refused
    // approval left 3101 pending.
    await standin.signIn(BOSS);
    expect(await equipo()).toContain('3101:P');
  });
});
