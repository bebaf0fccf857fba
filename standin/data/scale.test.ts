/*
 * Checks that the demo data grows by the chosen factor while the shipped records stay first and
 * unchanged. The scale is fixed when the data modules load, so dataAt loads a separate copy of
 * them for each scale under a temporary environment variable. The copy at 1 serves as the
 * reference for the larger ones.
 */
import { validaRut } from '#/services/helpers';
import type * as Gateway from '../gateway';
import type { OperationHandler, OperationRequest } from '../gateway';
import type * as BonoAnual from './bonoAnual';
import type * as Dashboard from './miEquipo-dashboard';
import type * as Employees from './employees';
import type * as MiEquipo from './miEquipo';
import type * as Noticias from './noticias';
import type * as Personal from './personal';
import { grownBy, grownName, readScale } from './scale';

type Data = {
  employees: typeof Employees;
  miEquipo: typeof MiEquipo;
  dashboard: typeof Dashboard;
  noticias: typeof Noticias;
  personal: typeof Personal;
  bonoAnual: typeof BonoAnual;
  /** The digital folder as its operation lists it for the boss. */
  folder: () => unknown[];
};

/** The demo data as a stand-in started with STANDIN_SCALE set to the scale reads it. */
function dataAt(scale: number): Data {
  // The variable has to be set before the modules are required, since the scale is read once at
  // load. The isolated registry makes them load anew instead of reusing copies from an earlier
  // scale.
  const before = process.env.STANDIN_SCALE;
  process.env.STANDIN_SCALE = String(scale);
  let data: Data | undefined;
  try {
    jest.isolateModules(() => {
      const employees = require('./employees') as Data['employees'];
      const gateway = require('../gateway') as typeof Gateway;
      const handlers = new Map<string, OperationHandler>();
      // The replacement must be in place before the operations module is required below, so that
      // the handlers it registers on loading land in this map and can be called directly.
      jest.spyOn(gateway, 'operation').mockImplementation((key, handler) => {
        handlers.set(key, handler);
      });
      require('../operations/personal-carpeta');
      const boss = employees.employeeById('10045821')!;
      const folder = () => {
        const reply = handlers.get('getCarpetaDigital')!({
          employee: boss,
          query: new URLSearchParams({ emplid: boss.emplid }),
        } as OperationRequest) as { response: { CN_DOCDIG_PKG: unknown[] } };
        return reply.response.CN_DOCDIG_PKG;
      };
      data = {
        employees,
        miEquipo: require('./miEquipo'),
        dashboard: require('./miEquipo-dashboard'),
        noticias: require('./noticias'),
        personal: require('./personal'),
        bonoAnual: require('./bonoAnual'),
        folder,
      };
    });
  } finally {
    // Assigning undefined to an environment variable would store the text 'undefined', so an unset
    // one is deleted instead.
    if (before === undefined) delete process.env.STANDIN_SCALE;
    else process.env.STANDIN_SCALE = before;
    jest.restoreAllMocks();
  }
  // The callback runs synchronously and an error in it is passed on, so data is set whenever this
  // line is reached.
  return data!;
}

describe('the scale mode of the demo data', () => {
  it.each([
    [undefined, 1],
    ['1', 1],
    ['10', 10],
    ['100', 100],
  ])('STANDIN_SCALE %s reads as %i', (text, scale) => {
    expect(readScale(text)).toBe(scale);
  });

  // '0' and '-1' are below the minimum, '2.5' is not whole and 'diez' becomes NaN.
  it.each(['0', '-1', '2.5', 'diez'])('STANDIN_SCALE %s is refused', (text) => {
    expect(() => readScale(text)).toThrow(/STANDIN_SCALE/);
  });

  // Only the added records are returned: 7 * 10 - 7 = 63 and 3 * 100 - 3 = 297.
  it('grows a list to its size times the scale, and leaves it alone at 1', () => {
    expect(grownBy(7, (n) => n, 1)).toEqual([]);
    expect(grownBy(7, (n) => n, 10)).toHaveLength(63);
    expect(grownBy(3, (n) => n, 100)).toEqual(Array.from({ length: 297 }, (_, n) => n));
  });

  // The run goes well past 21 * 24 = 504, the point from which the last surname shifts by a
  // further step.
  it('names every grown person apart', () => {
    expect(new Set(Array.from({ length: 7_000 }, (_, n) => grownName(n))).size).toBe(7_000);
  });

  // Loaded while the tests are being collected, because the describe bodies below need it before
  // any test runs.
  const shipped = dataAt(1);

  describe.each([1, 10, 100])('at %i', (scale) => {
    const data = scale === 1 ? shipped : dataAt(scale);
    const boss = data.employees.employeeById('10045821')!;

    it('the boss leads seven times the scale, each with a RUT of their own; the shipped team comes first', () => {
      const team = data.miEquipo.teamList(boss, false) as { EMPLID: string; NOMBRE: string }[];
      expect(team).toHaveLength(7 * scale);
      expect(team.every((c) => validaRut(c.EMPLID))).toBe(true);
      expect(new Set(team.map((c) => c.EMPLID)).size).toBe(team.length);
      // The two sides come from separately loaded modules, so they are compared by content and not
      // by identity.
      expect(team.slice(0, 7)).toEqual(
        shipped.miEquipo.teamList(shipped.employees.employeeById('10045821')!, false),
      );
      // their files and models follow from the team
      const last = boss.team[boss.team.length - 1]!;
      expect(data.miEquipo.collaboratorFile(boss, last)).not.toBeNull();
      expect(data.bonoAnual.annualBondOf(boss).directReports).toHaveLength(7 * scale);
    });

    it("the dashboard: the direct reports and every team below them grow, all in the boss's line", () => {
      const { dashboard } = data;
      expect(dashboard.directReportsOf(boss)).toHaveLength(7 * scale);
      expect(dashboard.teamOf('10056789')).toHaveLength(3 * scale);
      expect(dashboard.teamOf('10061001')).toHaveLength(2 * scale);
      expect(dashboard.teamOf('10062001')).toHaveLength(2 * scale);
      // At 10 and 100 the last member is a generated one, which shows that added people also lead
      // up to the boss.
      const deepest = dashboard.teamOf('10062001').at(-1)!;
      expect(dashboard.inLineOf(boss, deepest.emplid)).toBe(true);
      expect(dashboard.teamOf('10056789').slice(0, 3)).toEqual(shipped.dashboard.teamOf('10056789'));
    });

    it('the payslip months, the folder and the news grow; the featured news stay as shipped', () => {
      expect(data.personal.payslipPeriods('10045821')).toHaveLength(18 * scale);
      // This employee keeps 14 months at every scale, as only the boss's data grows.
      expect(data.personal.payslipPeriods('10078342')).toHaveLength(14);
      const folder = data.folder() as { codigo: string }[];
      expect(folder).toHaveLength(3 * scale);
      expect(new Set(folder.map((d) => d.codigo)).size).toBe(folder.length);
      const { news } = data.noticias;
      expect(news).toHaveLength(16 * scale);
      expect(new Set(news.map((n) => n.id)).size).toBe(news.length);
      expect(news.filter((n) => n.is_featured)).toEqual(shipped.noticias.news.filter((n) => n.is_featured));
    });
  });
});
