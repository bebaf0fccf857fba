import * as E from 'fp-ts/Either';

import { fetchHttpClient } from '#/services/httpClient';
import { partsOf } from '#/services/calendarDays';
import {
  drillQuery,
  getDashboard,
  getDashboardHome,
  getDashboardSection,
  teamQuery,
  withoutYear,
} from '#/components/miEquipo/dashboardService';
import { chileToday } from '../data/clock';
import { setupStandinRoad } from '#test/standinRoad';

const standin = setupStandinRoad();

const BOSS = '10045821';
const SECTION_HEAD = '10056789';
/** Three levels below the boss: the section head's supervisor's lead cashier. */
const DEEP = '10062001';
const year = String(partsOf(chileToday()).year);
/** The months counted so far this year, in Chile. */
const thisMonth = partsOf(chileToday()).month;

async function envOf(emplid: string) {
  const client = await standin.signIn(emplid);
  return { httpClient: fetchHttpClient, currentSession: () => client.currentSession() };
}

type Ask = typeof getDashboardHome | typeof getDashboardSection | typeof getDashboard;

/**
 * The operation takes the query and environment and resolves to a function that takes the
 * environment again and returns a task, hence the chain of calls. A Left throws with its content,
 * so a broken call can't pass for a refusal.
 */
async function ask<A>(
  operation: (q: string, env: never) => Promise<(env: never) => () => Promise<E.Either<unknown, A>>>,
  query: string,
  env: unknown,
) {
  const outcome = await (await operation(query, env as never))(env as never)();
  if (E.isLeft(outcome)) throw new Error(`the call failed: ${JSON.stringify(outcome.left)}`);
  return outcome.right;
}

describe('the dashboard against the stand-in', () => {
  it('gives the boss her seven reports and the three cards, and the table of her own team', async () => {
    const env = await envOf(BOSS);
    const dashboard = (await ask(getDashboard as never, '', env)) as {
      response: { valid: boolean; directReports: unknown[]; sections: { order: string }[] };
    };
    expect(dashboard.response.valid).toBe(true);
    expect(dashboard.response.directReports).toHaveLength(7);
    expect(dashboard.response.sections.map((s) => s.order)).toEqual(['1', '2', '10']);

    const home = (await ask(getDashboardHome as never, '', env)) as {
      response: { headers: { hidden: boolean }[]; rows: { reports?: string }[] };
    };
    expect(home.response.headers.some((h) => h.hidden)).toBe(true);
    // Rows without a "reports" field count as "none", and sorting makes the check independent of
    // row order: one "true", one "false" and five without the field make the seven reports.
    expect(home.response.rows.map((r) => r.reports ?? 'none').sort()).toEqual([
      'false',
      'none',
      'none',
      'none',
      'none',
      'none',
      'true',
    ]);
  });

  // The queries are functions, built when the test runs. The last two cases are refused because
  // the asker must be the signed-in employee: one names another boss, the other gives a target and
  // no asker.
  it.each([
    ['her own team in a past year', () => teamQuery(BOSS, BOSS, String(Number(year) - 1)), true],
    ['a report with a team', () => drillQuery(BOSS, SECTION_HEAD, year), true],
    ['someone three levels down', () => teamQuery(BOSS, DEEP, year), true],
    ['the home table of a drill-down', () => withoutYear(drillQuery(BOSS, DEEP, year)), true],
    ['someone outside her line', () => teamQuery(BOSS, '10083465', year), false],
    ['her line asked in another boss’s name', () => teamQuery('10083465', SECTION_HEAD, year), false],
    ['a target without the asker', () => `?target=${SECTION_HEAD}`, false],
  ])('answers %s: %s', async (_case, query, answered) => {
    const env = await envOf(BOSS);
    for (const operation of [getDashboardHome, getDashboardSection] as Ask[]) {
      const reply = (await ask(operation as never, query(), env)) as { response: { valid: boolean } };
      expect(reply.response.valid).toBe(answered);
    }
  });

  // The empty query would mean the asker's own team for a boss. Here the employee isn't a boss,
  // which is enough for a refusal before any query field matters.
  it('refuses a plain employee everything', async () => {
    const env = await envOf('10078342');
    for (const operation of [getDashboard, getDashboardHome, getDashboardSection] as Ask[]) {
      const reply = (await ask(operation as never, '', env)) as { response: { valid: boolean } };
      expect(reply.response.valid).toBe(false);
    }
  });

  it('answers each year with its own figures', async () => {
    const env = await envOf(BOSS);
    const titles = async (y: string) =>
      (
        (await ask(getDashboardSection as never, teamQuery(BOSS, BOSS, y), env)) as {
          response: { sections: { table: { title: string } }[] };
        }
      ).response.sections.map((s) => s.table.title);
    // Two years back is neither the current year nor the one used in the other cases, so titles
    // bearing it show that the "year" field was read.
    const past = String(Number(year) - 2);
    expect(await titles(past)).toEqual(['Dotación del equipo', `Desempeño ${past}`, `Ausentismo ${past}`]);
  });

  // The fourth column is the number of months expected and the fifth the team's size: a past year
  // has all 12 months, the current one only those up to thisMonth.
  it.each([
    ['her team in a past year', BOSS, String(Number(year) - 1), 12, 7],
    ['her team this year, up to this month', BOSS, year, thisMonth, 7],
    ['the section head’s team', SECTION_HEAD, year, thisMonth, 3],
  ])('counts the headcount a month, one bar each: %s', async (_case, target, y, months, size) => {
    const env = await envOf(BOSS);
    const reply = (await ask(getDashboardSection as never, teamQuery(BOSS, target, y), env)) as {
      response: { sections: { graph: { id: string; xLabels: string[]; dataSets: unknown[] }[] }[] };
    };
    const chart = reply.response.sections[0]!.graph.find((g) => g.id === 'dot-mes')!;
    expect(chart.xLabels).toHaveLength(months);
    expect(chart.xLabels[0]).toBe('Ene');
    // Each month is a data set of its own with a single value. For the boss's team last year that
    // makes 12 data sets, each holding [7].
    expect(chart.dataSets).toEqual(chart.xLabels.map(() => ({ legend: '', yValues: [size] })));
  });
});
