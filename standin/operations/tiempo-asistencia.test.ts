/*
 * Checks the attendance book in two ways. Most tests go through the app's service with dates
 * relative to the present day; the last group calls attendanceBook directly, passing the present
 * moment as an argument, so that its result does not depend on when the tests run.
 */
import {
  agruparMarcas,
  libroAsistenciaService as service,
  rangoDe,
  type LibroRespuesta,
} from '#/components/tiempo/libroAsistenciaService';
import { attendanceBook } from '../data/tiempo-asistencia';
import { setupStandinRoad } from '#test/standinRoad';

const standin = setupStandinRoad();
const EMPLOYEE = '10078342';
const NEWCOMER = '10090017';

async function book(start: Date, end: Date) {
  let reply: LibroRespuesta | undefined;
  await service.libroAsistencia(
    rangoDe(start, end),
    (v) => (reply = v),
    () => undefined,
  );
  return reply as Record<string, unknown>;
}

const daysAgo = (n: number) => {
  const d = new Date();
  // Date carries day numbers outside the month over: day 3 less 7 is -4, which falls in the month
  // before. A negative n gives a day to come, so daysAgo(-3) is three days ahead.
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - n);
};

describe('the attendance book against the stand-in', () => {
  it('a week: shifts with punches, a Sunday break, an uncounted punch, a day off', async () => {
    await standin.signIn(EMPLOYEE);
    const end = daysAgo(7);
    // From 13 to 7 days ago, both included, makes seven days: each weekday once, and all of them
    // past.
    const entries = agruparMarcas(await book(daysAgo(13), end));
    expect(entries).toHaveLength(7);
    const byWeekday = new Map(
      entries.map((e) => {
        // Dates come as day/month/year, while Date counts months from 0, hence m - 1. The map is
        // keyed by getDay, where 0 is Sunday and 4 is Thursday.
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
    // From 50 to 10 days ago is 41 days with both ends counted, over the limit of 31.
    await standin.signIn(NEWCOMER);
    expect(await book(start, end)).toMatchObject(expected);
  });

  it('days still to come are not planned yet', async () => {
    await standin.signIn(EMPLOYEE);
    // Both ends lie ahead, from 3 to 10 days from now; the user is still listed, with an empty
    // plan rather than an error code.
    const reply = await book(daysAgo(-3), daysAgo(-10));
    expect(reply).toEqual({ Users: [{ Identifier: EMPLOYEE, PlannedInterval: [] }] });
  });

  // A Monday in March, when Chile is three hours behind UTC: the present's punches and no later one.
  it.each([
    ['just after midnight', '2026-03-02T03:45:00Z', []],
    ['after the meal break began', '2026-03-02T16:30:00Z', ['Entrada', 'SalidaColacion']],
    [
      'late at night, when UTC is already Tuesday',
      '2026-03-03T02:00:00Z',
      ['Entrada', 'SalidaColacion', 'EntradaColacion', 'Salida'],
    ],
  ])("today's punches stop at the present time in Chile: %s", (_name, at, types) => {
    // Months count from 0 in Date.UTC, so 2 is March; the range below starts on Friday 27
    // February.
    const today = new Date(Date.UTC(2026, 2, 2));
    const book = attendanceBook(EMPLOYEE, new Date(Date.UTC(2026, 1, 27)), today, new Date(at)) as {
      Users: { PlannedInterval: { Date: string; Punches: { ShiftPunchType: string }[] }[] }[];
    };
    const days = book.Users[0]!.PlannedInterval;
    expect(days.map((d) => d.Date.slice(0, 8))).toEqual(['20260227', '20260228', '20260301', '20260302']);
    // The Friday before keeps its four punches; today only those already made.
    expect(days[0]!.Punches).toHaveLength(4);
    // At three hours behind UTC the moments are 00:45, before the first punch; 13:30, between
    // leaving for the meal and returning; and 23:00, still Monday in Chile, when all four punches
    // are made.
    expect(days[3]!.Punches.map((p) => p.ShiftPunchType)).toEqual(types);
  });
});
