import type { Hono } from 'hono';
import type { HttpBindings } from '@hono/node-server';

import { MENU_CODES } from '../../src/shell/menuCodes';
import type { DemoEmployee } from '../data/employees';
import { operation } from '../gateway';
import { onReset } from './index';

/*
 * The app state (the menu codes granted to the signed-in employee) and the app's log. A boss is
 * granted every code; everyone else the same without the team's ("EQI", "DSB").
 */

/** The stand-in grants the codes the app knows. */
export const ALL_CODES = MENU_CODES;

const TEAM_CODES: readonly string[] = ['EQI', 'DSB'];

export const grantedCodes = (employee: DemoEmployee): string[] =>
  employee.boss === 'Y' ? [...ALL_CODES] : ALL_CODES.filter((code) => !TEAM_CODES.includes(code));

operation('getAppState', ({ employee }) => ({
  status: 1,
  components: grantedCodes(employee).map((codigo) => ({ codigo })),
}));

export type LogEntry = { emplid: string; body: unknown };

const logs: LogEntry[] = [];

/** The entries the app sent to its log since the last reset, oldest first. */
export const receivedLogs = (): readonly LogEntry[] => logs;

operation('insertLog', ({ employee, body }) => {
  logs.push({ emplid: employee.emplid, body });
  return { response: { valid: '1', status: 'OK' } };
});

onReset(() => {
  logs.length = 0;
});

/** The control route for tests: GET /standin/logs lists the entries received. */
export function mountLogControl(app: Hono<{ Bindings: HttpBindings }>) {
  app.get('/standin/logs', (c) => c.json(logs));
}
