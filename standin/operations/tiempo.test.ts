import { decrypt } from '#/services/cipher';
import { createTableResponse } from '#/services/responseCache';
import { vacacionesService } from '#/services/vacacionesService';
import { ausenciasService } from '#/components/tiempo/ausenciasService';
import { firstLoginRecord } from '../data/session';
import { employeeById, teamMembers } from '../data/employees';
import { freeMonday as nextMonday, isoPlus, requestsOf, workingDays } from '../data/tiempo';
import { setupStandinRoad } from '../../test/standinRoad';

const standin = setupStandinRoad();
const BOSS = '10045821';
const EMPLOYEE = '10078342';

beforeEach(() => createTableResponse());

/**
 * Gives the raw answer: the balance inside is still enciphered and callers must decrypt it. It has
 * to be asked as the employee concerned, since the gateway gives nobody else's.
 */
const balance = (id: string) => one((set) => vacacionesService.getDetalleDiasDisponibles(set, id));

type Subordinate = { num_req: string; estado_req: string };
/**
 * The approver passed must be the one signed in, or the gateway refuses the list; the default
 * therefore suits only tests signed in as the boss.
 */
const subordinates = async (approver = BOSS): Promise<Subordinate[]> =>
  (
    (await one((set) => vacacionesService.getVacacionesSubAlterno(approver, set))) as {
      subalternos: Subordinate[];
    }
  ).subalternos;

/**
 * Offsets count calendar days from the given day: from a Monday, 4 is the Friday, 7 the next
 * Monday and -3 the Friday before.
 */
const iso = (day: Date, plus = 0) => isoPlus(day, plus);

/**
 * Requires exactly one delivered value, so a silent call or a double answer fails at once. The
 * result stays unknown because a refusal may arrive as a bare number instead of a record.
 */
async function one(call: (set: (value: unknown) => void) => Promise<void>): Promise<unknown> {
  const got: unknown[] = [];
  await call((value) => got.push(value));
  expect(got).toHaveLength(1);
  return got[0];
}

describe('vacations and absences against the stand-in', () => {
  it("the balance is the employee's own: another's, even the boss's team's, is not given", async () => {
    await standin.signIn(EMPLOYEE);
    const own = (await one((set) => vacacionesService.getDetalleDiasDisponibles(set, EMPLOYEE))) as {
      balance: string;
    };
    expect(decrypt(own.balance)).toBe('10.5');
    // A refused balance reaches the setter as the number 3, whereas refused vacation days and
    // vouchers give 2; the tests keep these codes apart.
    expect(await one((set) => vacacionesService.getDetalleDiasDisponibles(set, BOSS))).toBe(3);
  });

  it("days taken: a boss reads a collaborator's, an employee nobody else's", async () => {
    await standin.signIn(BOSS);
    const team = (await one((set) => vacacionesService.getDetalleVacaciones(set, EMPLOYEE))) as {
      vacaciones: unknown[];
    };
    expect(team.vacaciones).toHaveLength(4);

    await standin.signIn(EMPLOYEE);
    expect(await one((set) => vacacionesService.getDetalleVacaciones(set, BOSS))).toBe(2);
    // the one record of an employee who replaces a boss
    await standin.signIn('10083465');
    // A sole record must still reach the caller as a list, as the length check would fail on a
    // bare record.
    const single = (await one((set) => vacacionesService.getDetalleVacaciones(set, '10083465'))) as {
      vacaciones: unknown[];
    };
    expect(single.vacaciones).toHaveLength(1);
  });

  it('the voucher of an approved request is a PDF; a pending one has none', async () => {
    await standin.signIn(EMPLOYEE);
    const voucher = (await one((set) =>
      vacacionesService.papeletaVacaciones(set, '2024-01-08', EMPLOYEE),
    )) as {
      archivo: string;
    };
    // The file travels as base64 text; its first five decoded bytes must be the signature that
    // opens a PDF.
    expect(Buffer.from(voucher.archivo, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
    // A voucher is looked up by the day its vacation starts, so the start of the pending request
    // is taken from the data. The employee must have a pending request for this to work.
    const pending = requestsOf(EMPLOYEE).find((r) => r.state === '0')!.days.from;
    expect(await one((set) => vacacionesService.papeletaVacaciones(set, pending, EMPLOYEE))).toBe(2);
    expect(await one((set) => vacacionesService.papeletaVacaciones(set, '2019-02-04', BOSS))).toBe(2);
  });

  it("holidays for the employee, and the replacing employee's first-login record names the boss", async () => {
    await standin.signIn('10083465');
    const holidays = (await one((set) => vacacionesService.getFeriados(set, '10083465'))) as {
      feriado: unknown[];
    };
    // The year comes from the clock because the holiday list moves with it; a fixed year would
    // make the test fail later on.
    expect(holidays.feriado).toContain(`${new Date().getFullYear()}-09-18`);
    expect(firstLoginRecord(employeeById('10083465')!).replacement).toBe(BOSS);
    expect(firstLoginRecord(employeeById(EMPLOYEE)!).replacement).toBe('');
  });

  it("absences: the employee's own, deciphered; another's are not given", async () => {
    await standin.signIn(EMPLOYEE);
    const lists: unknown[] = [];
    // This service reports through separate callbacks, so both answers are gathered in one list.
    // Each call is awaited before the next, which keeps the employee's own answer first and the
    // refused one second.
    await ausenciasService.getausencias(
      EMPLOYEE,
      (l) => lists.push(l),
      () => undefined,
    );
    await ausenciasService.getausencias(
      BOSS,
      (l) => lists.push(l),
      () => undefined,
    );
    const [own, other] = lists as [{ descr_ausencia: string }[], unknown];
    expect(own).toHaveLength(7);
    // Compared without decrypting, unlike the balance: the absence service has already deciphered
    // its fields.
    expect(own[0]?.descr_ausencia).toBe('LICENCIA MEDICA');
    expect(other).toBe(false);
  });

  // The stand-in counts a request the way the phone does, from calendar day to calendar day, also
  // across Chile's clock changes (its holidays are this year's and the next's: none in 2024-2025).
  it.each([
    ['2024-09-06', '2024-09-13', 6],
    ['2025-09-05', '2025-09-12', 6],
    ['2024-09-08', '2024-09-08', 0],
    ['2024-04-05', '2024-04-12', 6],
    ['2025-04-04', '2025-04-11', 6],
  ])('the working days from %s to %s are %i', (from, to, days) => {
    // Both ends count: Friday 6 September 2024 is one day and Monday 9 to Friday 13 are five,
    // which makes 6. The ranges cross days of 23 or 25 hours, where dividing elapsed time by 24
    // hours could miscount; the single Sunday gives 0.
    expect(workingDays(from, to)).toBe(days);
  });

  it('a request across the September change takes six days off the balance, back on the Monday', async () => {
    await standin.signIn(EMPLOYEE);
    const sent = await one((set) =>
      vacacionesService.solicitarVacaciones(EMPLOYEE, '2024-09-06', '2024-09-13', set),
    );
    expect(sent).toEqual({ kind: 'done', reply: { kind: 'status', status: 'Solicitud ingresada' } });
    // 10.5 - 6 = 4.5, taken off while the request is still undecided.
    expect(decrypt(((await balance(EMPLOYEE)) as { balance: string }).balance)).toBe('4.5');
    const days = (await one((set) => vacacionesService.getDetalleVacaciones(set, EMPLOYEE))) as {
      vacaciones: Record<string, string>[];
    };
    // A new request is added at the end of the days taken, even when its dates are past.
    const request = days.vacaciones.at(-1)!;
    // it ends on a Friday: back at work on the next working day, not on the Saturday
    expect([request.fecha_retorno, request.duracion_dias].map(decrypt)).toEqual(['2024-09-16', '6']);
  });

  it('a request joins the days taken as pending; only the approver of the team may decide on it', async () => {
    // The test needs a Monday to Friday without holidays, because it expects exactly five working
    // days and a return on the following Monday.
    const monday = nextMonday();
    await standin.signIn(EMPLOYEE);
    const sent = await one((set) =>
      vacacionesService.solicitarVacaciones(EMPLOYEE, iso(monday), iso(monday, 4), set),
    );
    expect(sent).toEqual({ kind: 'done', reply: { kind: 'status', status: 'Solicitud ingresada' } });
    const days = (await one((set) => vacacionesService.getDetalleVacaciones(set, EMPLOYEE))) as {
      vacaciones: { approved_flag: string; fecha_retorno: string }[];
    };
    // The four records at the start plus the new one, which sits at index 4 and carries the same 4
    // in its request number.
    expect(days.vacaciones).toHaveLength(5);
    expect(decrypt(days.vacaciones[4]!.approved_flag)).toBe('N');
    // it ends on a Friday: back at work on the Monday, not on the Saturday
    expect(decrypt(days.vacaciones[4]!.fecha_retorno)).toBe(iso(monday, 7));
    // five working days come off the balance at once
    expect(decrypt(((await balance(EMPLOYEE)) as { balance: string }).balance)).toBe('5.5');
    // the employee is no approver
    expect(
      await one((set) => vacacionesService.aprobarVacaciones(EMPLOYEE, EMPLOYEE, `${EMPLOYEE}-4`, set)),
    ).toEqual({ kind: 'refused', reply: null });

    await standin.signIn(BOSS);
    expect((await subordinates()).find((r) => r.num_req === `${EMPLOYEE}-4`)?.estado_req).toBe('0');
    // the approver is the one of the token, whatever the body names
    expect(
      await one((set) => vacacionesService.aprobarVacaciones(EMPLOYEE, EMPLOYEE, `${EMPLOYEE}-4`, set)),
    ).toEqual({ kind: 'refused', reply: null });
    // Goes through only because the refused attempts before it left the request pending; an
    // approval acts on no other state.
    expect(
      await one((set) => vacacionesService.aprobarVacaciones(EMPLOYEE, BOSS, `${EMPLOYEE}-4`, set)),
    ).toEqual({ kind: 'done', reply: null });
    expect((await subordinates()).find((r) => r.num_req === `${EMPLOYEE}-4`)?.estado_req).toBe('1');
    // an approved request is not approved or rejected again, and one that began is not annulled:
    // a collaborator's vacation under way
    expect(
      await one((set) => vacacionesService.rechazarVacaciones(EMPLOYEE, BOSS, `${EMPLOYEE}-4`, set)),
    ).toEqual({ kind: 'refused', reply: null });
    // This member's request "-2" is already approved and its start lies before today, so it is the
    // start date, not the state, that blocks the annulment.
    const catalina = teamMembers[4]!.emplid;
    expect((await subordinates()).find((r) => r.num_req === `${catalina}-2`)?.estado_req).toBe('1');
    expect(
      await one((set) => vacacionesService.anularVacaciones(catalina, BOSS, `${catalina}-2`, set)),
    ).toEqual({ kind: 'refused', reply: null });

    // Back to the requester's side, to see that the boss's decision shows in the days taken.
    await standin.signIn(EMPLOYEE);
    const after = (await one((set) => vacacionesService.getDetalleVacaciones(set, EMPLOYEE))) as {
      vacaciones: { approved_flag: string }[];
    };
    expect(decrypt(after.vacaciones[4]!.approved_flag)).toBe('Y');
  });

  it('a rejected request leaves the days taken and gives its days back; an annulment needs a start ahead', async () => {
    const monday = nextMonday();
    await standin.signIn(EMPLOYEE);
    await one((set) => vacacionesService.solicitarVacaciones(EMPLOYEE, iso(monday), iso(monday, 1), set));
    // The order of the two requests matters: the Monday and Tuesday become "-4", the single Monday
    // a week later "-5".
    await one((set) => vacacionesService.solicitarVacaciones(EMPLOYEE, iso(monday, 7), iso(monday, 7), set));
    await standin.signIn(BOSS);
    expect(
      await one((set) => vacacionesService.rechazarVacaciones(EMPLOYEE, BOSS, `${EMPLOYEE}-4`, set)),
    ).toEqual({ kind: 'done', reply: null });
    // An annulment acts only on an approved request, so "-5" has to be approved first. Its start
    // lies ahead, which the annulment also demands.
    await one((set) => vacacionesService.aprobarVacaciones(EMPLOYEE, BOSS, `${EMPLOYEE}-5`, set));
    expect(
      await one((set) => vacacionesService.anularVacaciones(EMPLOYEE, BOSS, `${EMPLOYEE}-5`, set)),
    ).toEqual({ kind: 'done', reply: null });
    // rejected and annulled, both leave the approvals list
    const left = (await subordinates()).map((r) => r.num_req);
    expect(left).not.toContain(`${EMPLOYEE}-4`);
    expect(left).not.toContain(`${EMPLOYEE}-5`);

    await standin.signIn(EMPLOYEE);
    const days = (await one((set) => vacacionesService.getDetalleVacaciones(set, EMPLOYEE))) as {
      vacaciones: unknown[];
    };
    expect(days.vacaciones).toHaveLength(4);
    // The requests took 2 + 1 = 3 days, down to 7.5; the rejection and the annulment bring the
    // balance back to 10.5.
    expect(decrypt(((await balance(EMPLOYEE)) as { balance: string }).balance)).toBe('10.5');
  });

  // The numbers are offsets from a Monday. 0 to 14 covers 11 weekdays, just over the 10.5
  // available; 5 to 6 is Saturday and Sunday, with no working day; 3 to 1 runs backwards from
  // Thursday to Tuesday.
  it.each([
    ['more days than the balance', 0, 14, 'Saldo insuficiente. Revise.'],
    ['a weekend alone', 5, 6, 'Las fechas de la solicitud no son válidas.'],
    ['a start after the end', 3, 1, 'Las fechas de la solicitud no son válidas.'],
  ])('a request of %s is refused with its reason', async (_, from, to, status) => {
    const monday = nextMonday();
    await standin.signIn(EMPLOYEE);
    expect(
      await one((set) =>
        vacacionesService.solicitarVacaciones(EMPLOYEE, iso(monday, from), iso(monday, to), set),
      ),
    ).toEqual({ kind: 'refused', reply: { kind: 'status', status } });
  });

  // Offsets are measured against a pending request that holds days 0 to 4. The range from -3 to 7
  // has 7 weekdays with only 5.5 days left, so the clash must be reported before the balance is
  // judged.
  it.each([
    ['the same days again', 0, 4],
    ['a day inside them', 2, 2],
    ['a range around them', -3, 7],
    ['their last day', 4, 7],
  ])('a request that shares a day with one pending is refused: %s', async (_, from, to) => {
    const monday = nextMonday(2);
    await standin.signIn(EMPLOYEE);
    await one((set) => vacacionesService.solicitarVacaciones(EMPLOYEE, iso(monday), iso(monday, 4), set));
    expect(
      await one((set) =>
        vacacionesService.solicitarVacaciones(EMPLOYEE, iso(monday, from), iso(monday, to), set),
      ),
    ).toEqual({
      kind: 'refused',
      reply: { kind: 'status', status: 'Ya existe una solicitud en las fechas indicadas.' },
    });
    // the day after the return is free
    expect(
      await one((set) =>
        vacacionesService.solicitarVacaciones(EMPLOYEE, iso(monday, 7), iso(monday, 7), set),
      ),
    ).toMatchObject({ kind: 'done' });
  });

  it('an approved request holds its days too; a rejected one gives them back', async () => {
    const monday = nextMonday(2);
    await standin.signIn(EMPLOYEE);
    // Asks for the same Monday and Tuesday each time, so the answer depends only on what has
    // become of the earlier request.
    const ask = () =>
      one((set) => vacacionesService.solicitarVacaciones(EMPLOYEE, iso(monday), iso(monday, 1), set));
    await ask();
    await standin.signIn(BOSS);
    await one((set) => vacacionesService.aprobarVacaciones(EMPLOYEE, BOSS, `${EMPLOYEE}-4`, set));
    await standin.signIn(EMPLOYEE);
    expect(await ask()).toMatchObject({ kind: 'refused' });
    await standin.signIn(BOSS);
    // Annulling the approved request frees its days. The sign-ins around it are needed because the
    // gateway takes both requester and approver from the signed-in employee.
    await one((set) => vacacionesService.anularVacaciones(EMPLOYEE, BOSS, `${EMPLOYEE}-4`, set));
    await standin.signIn(EMPLOYEE);
    expect(await ask()).toMatchObject({ kind: 'done' });
  });

  it('the boss names a replacement, who then approves for the boss; removing it ends that', async () => {
    await standin.signIn(BOSS);
    // the colleague who covers the boss at first, from outside the team
    const acting = employeeById('10083465')!;
    // The replacement is named by national id, not by the employee number that the other calls
    // use.
    expect(await one((set) => vacacionesService.buscarReasignacion(set, BOSS))).toEqual({
      emplid_to: acting.nationalId,
      name_ac: acting.name,
    });
    const got: unknown[] = [];
    await vacacionesService.getValidCollaborator(
      '17654321-3',
      (t) => got.push(t),
      (v) => got.push(v),
    );
    // Both callbacks push into one list, so their order is pinned as well: the name first, then
    // the flag.
    expect(got).toEqual(['Javiera Paz Castillo Vera', false]);
    const rut = employeeById(EMPLOYEE)!.nationalId;
    // Sent in lower case on purpose: a RUT can end in the letter K, and the gateway compares
    // without regard to case but answers with the id as stored.
    expect(
      await one((set) => vacacionesService.realizarReasignacion(BOSS, rut.toLowerCase(), set)),
    ).toMatchObject({ kind: 'done', reply: { emplid_to: rut } });
    expect(await one((set) => vacacionesService.buscarReasignacion(set, BOSS))).toEqual({
      emplid_to: rut,
      name_ac: 'Matías Ignacio Soto Pérez',
    });
    expect(firstLoginRecord(employeeById(EMPLOYEE)!).replacement).toBe(BOSS);
    // one replacement at a time: the colleague's ended
    expect(firstLoginRecord(acting).replacement).toBe('');
    // the replacement now approves the boss's team
    await standin.signIn(EMPLOYEE);
    // An employee who is no boss has a team to approve for only through the replacement just made;
    // without it the list would be empty.
    expect((await subordinates(EMPLOYEE)).length).toBeGreaterThan(0);
    await standin.signIn(BOSS);
    expect(await one((set) => vacacionesService.eliminarReasignacion(BOSS, set))).toEqual({
      kind: 'done',
      reply: null,
    });
    // Read from the data directly: once the replacement is removed, the first-login record names
    // no boss again.
    expect(firstLoginRecord(employeeById(EMPLOYEE)!).replacement).toBe('');
  });

  it('the colleague who covers the boss approves a pending request of her team; the boss sees it approved', async () => {
    const ACTING = '10083465';
    const javieraPending = `${teamMembers[0]!.emplid}-2`;
    await standin.signIn(ACTING);
    const covered = await subordinates(ACTING);
    expect(covered.find((r) => r.num_req === javieraPending)?.estado_req).toBe('0');
    // The approver named is the colleague, not the boss: the gateway wants the signed-in employee
    // there and finds the team through the replacement.
    expect(
      await one((set) =>
        vacacionesService.aprobarVacaciones(teamMembers[0]!.emplid, ACTING, javieraPending, set),
      ),
    ).toEqual({ kind: 'done', reply: null });
    await standin.signIn(BOSS);
    const own = await subordinates();
    // The colleague's list was read before the approval and the boss's after it, so equal numbers
    // in equal order show that both see one list and that approving removes nothing from it.
    expect(own.map((r) => r.num_req)).toEqual(covered.map((r) => r.num_req));
    expect(own.find((r) => r.num_req === javieraPending)?.estado_req).toBe('1');
  });

  it('the approvals list holds only what is not over: pending and approved ahead, nothing of past years', async () => {
    await standin.signIn(BOSS);
    const today = iso(new Date());
    const list = (await one((set) => vacacionesService.getVacacionesSubAlterno(BOSS, set))) as {
      subalternos: { fecha_retorno: string; estado_req: string }[];
    };
    // Without this check an empty list would pass the loop below unnoticed.
    expect(list.subalternos.length).toBeGreaterThan(0);
    // Dates written as "YYYY-MM-DD" sort as text in calendar order, so a plain comparison is
    // enough. It is strict: a request whose return is today must no longer be listed.
    for (const request of list.subalternos) expect(request.fecha_retorno > today).toBe(true);
    // Comparing sets demands that each of the three states occurs at least once and that no other
    // does.
    expect(new Set(list.subalternos.map((r) => r.estado_req))).toEqual(new Set(['0', '1', ' ']));
  });
});
