import {
  agruparMarcas,
  libroAsistenciaService as service,
  rangoDe,
  type LibroRespuesta,
} from '#/components/tiempo/libroAsistenciaService';
import { setupStandinRoad } from '#test/standinRoad';

const standin = setupStandinRoad();
const EMPLOYEE = '10078342';
const NEWCOMER = '10090017';

/**
 * The service answers through a callback, so the value is caught in a variable and returned once
 * the call has ended.
 */
async function book(start: Date, end: Date) {
  let reply: LibroRespuesta | undefined;
  await service.libroAsistencia(
    rangoDe(start, end),
    (v) => (reply = v),
    () => undefined,
  );
  return reply as Record<string, unknown>;
}

/**
 * The Date constructor rolls a day below 1 into the month before, and a negative n gives a day to
 * come: daysAgo(-3) is three days from now.
 */
const daysAgo = (n: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - n);
};

describe('the attendance book against the stand-in', () => {
  it('a week: shifts with punches, a Sunday break, an uncounted punch, a day off', async () => {
    await standin.signIn(EMPLOYEE);
    // From 13 to 7 days ago is seven days with both ends counted, so each weekday occurs exactly
    // once and the map below loses no entry.
    const end = daysAgo(7);
    const entries = agruparMarcas(await book(daysAgo(13), end));
    expect(entries).toHaveLength(7);
    const byWeekday = new Map(
      entries.map((e) => {
        const [d, m, y] = e.Date.split('/').map(Number);
        return [new Date(y, m - 1, d).getDay(), e];
      }),
    );
    expect(byWeekday.get(0)).toEqual({ Date: expect.any(String), Turno: 'descanso' });
    expect(byWeekday.get(4)).toMatchObject({ setPermiso: 'Permiso administrativo' });
    expect(byWeekday.get(4)?.setEntrada1).toBeUndefined();
    // The Wednesday's late arrival was not counted in the book.
    expect(byWeekday.get(3)?.setEntrada1).toMatch(/ 08:5\d:12$/);
    expect(byWeekday.get(1)).toMatchObject({
      setSalida1: expect.stringMatching(/ 13:02:04$/),
      setEntrada2: expect.stringMatching(/ 13:59:30$/),
      setSalida2: expect.stringMatching(/ 18:\d\d:45$/),
    });
  });

  it.each([
    ['over 31 days', daysAgo(50), daysAgo(10), { Code: '0008' }],
    ['before the hire date', new Date(2025, 0, 1), new Date(2025, 0, 7), { Code: '0007' }],
  ])('%s: %s', async (_name, start, end, expected) => {
    await standin.signIn(NEWCOMER);
    expect(await book(start, end)).toMatchObject(expected);
  });

  it('days still to come are not planned yet', async () => {
    await standin.signIn(EMPLOYEE);
    const reply = await book(daysAgo(-3), daysAgo(-10));
    expect(reply).toEqual({ Users: [{ Identifier: EMPLOYEE, PlannedInterval: [] }] });
  });
});
