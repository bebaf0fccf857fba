import type { Hono } from 'hono';
import type { HttpBindings } from '@hono/node-server';

import {
  ALREADY_SENT,
  annualBondOf,
  checkAsignations,
  CLOSED_STATUS,
  isRetryOfSent,
  myModelOf,
  recordSent,
  rememberSending,
  resetBondWindow,
  setBondWindow,
  summaryLines,
  teamModelOf,
} from '../data/bonoAnual';
import { pdfBase64 } from '../data/pdf';
import { operation } from '../gateway';
import { onReset } from './index';

/*
 * The annual bond. The backend knows the employee by the tokens: the bond and the own models are the
 * signed-in employee's, the team's assignations only a boss's own reports'.
 */

operation('getAnnualBond', ({ employee }) => ({ response: annualBondOf(employee) }));

operation('getMyModel', ({ employee }) => ({ response: myModelOf(employee) }));

operation('getTeamModel', ({ employee }) => ({ response: teamModelOf(employee) }));

// The boss sends the assignations: each record must be for one of the boss's reports, on a model of
// the bond, with the model's KPIs totalling 100. The same records again within a few seconds of a
// taken sending are a retry: the letters are not mailed twice.
operation('postAnnualBond', ({ employee, requestFields }) => {
  const { asignations } = requestFields;
  const error = isRetryOfSent(employee.emplid, asignations)
    ? ALREADY_SENT
    : checkAsignations(employee, requestFields);
  if (error === '') {
    recordSent(asignations as unknown[]);
    rememberSending(employee.emplid, asignations);
  }
  return { response: { error, valid: error === '' ? '1' : '0' } };
});

operation('postDownloadDocumentAB', ({ employee, requestFields }) => {
  const error = checkAsignations(employee, requestFields);
  if (error !== '') return { response: { error } };
  const { period } = annualBondOf(employee);
  const lines = summaryLines(employee, requestFields.asignations as unknown[]);
  return { response: { file: pdfBase64(`Resumen Bono Anual ${period}`, lines) } };
});

onReset(resetBondWindow);

/**
 * Control route, for tests only: `POST /standin/bono-anual {window: "open" | "past" | "closed",
 * status?, lastAssignation?}` opens the assignment window, moves its end date into the past, or
 * closes it with a text; `lastAssignation` true makes it the bond's last assignation.
 */
export function mountBonoAnualControl(app: Hono<{ Bindings: HttpBindings }>) {
  app.post('/standin/bono-anual', async (c) => {
    const { window, status, lastAssignation } = (await c.req.json()) as {
      window?: unknown;
      status?: unknown;
      lastAssignation?: unknown;
    };
    const isLast = lastAssignation === true;
    if (window === 'open' || window === 'past') setBondWindow({ state: window }, isLast);
    else if (window === 'closed')
      setBondWindow({ state: 'closed', status: typeof status === 'string' ? status : CLOSED_STATUS }, isLast);
    else return c.json({ message: 'window must be one of open, past, closed' }, 400);
    return c.json({ ok: true });
  });
}
