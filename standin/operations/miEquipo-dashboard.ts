import { directReportsOf, homeTable, inLineOf, SECTIONS, sectionsOf } from '../data/miEquipo-dashboard';
import type { DemoEmployee } from '../data/employees';
import { operation, type OperationRequest } from '../gateway';

/*
 * The team dashboard's three reads. The backend knows the boss by the tokens: the query's
 * "emplid" (or "source") must be the signed-in employee and its "target" someone in that boss's
 * line; anything else is refused with "valid" false and no data.
 */

const REFUSED = 'Sin acceso al equipo consultado.';

/** The person whose team is asked, or undefined when the signed-in employee may not see it. */
function targetOf({ employee, query }: OperationRequest): DemoEmployee | string | undefined {
  if (employee.boss !== 'Y') return undefined;
  const asker = query.get('emplid') ?? query.get('source');
  const target = query.get('target');
  if (asker === null && target === null) return employee;
  if (asker !== employee.emplid || target === null || !inLineOf(employee, target)) return undefined;
  return target === employee.emplid ? employee : target;
}

const yearOf = (query: URLSearchParams): string => {
  const year = query.get('year') ?? '';
  return /^\d{4}$/.test(year) ? year : String(new Date().getFullYear());
};

operation('getDashboard', ({ employee }) =>
  employee.boss === 'Y'
    ? {
        response: { valid: true, status: 'OK', directReports: directReportsOf(employee), sections: SECTIONS },
      }
    : { response: { valid: false, status: REFUSED, directReports: [], sections: [] } },
);

operation('getDashboardHome', (req) => {
  const target = targetOf(req);
  if (target === undefined) {
    return {
      response: { valid: false, status: REFUSED, title: '', info: '', orderBy: '', headers: [], rows: [] },
    };
  }
  return { response: { valid: true, status: 'OK', ...homeTable(target) } };
});

operation('getDashboardSection', (req) => {
  const target = targetOf(req);
  if (target === undefined) return { response: { valid: false, status: REFUSED, sections: [] } };
  return { response: { valid: true, status: 'OK', sections: sectionsOf(target, yearOf(req.query)) } };
});
