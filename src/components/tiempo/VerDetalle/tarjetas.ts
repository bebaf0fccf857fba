import type { FirstLoginRecord } from '#/shell/AuthContext';

/** The panels under the action carousel. */
export type Panel = 'aprobar' | 'solicitar' | 'reemplazo' | 'cartola' | 'diasTomados';

/** An action card: the text shown and its index in its set. */
export type Tarjeta = { title: string; seleccion: number; panel: Panel };

const set = (...cards: [string, Panel][]): readonly Tarjeta[] =>
  Object.freeze(cards.map(([title, panel], seleccion) => ({ title, seleccion, panel })));

const APROBAR: [string, Panel] = ['APROBAR', 'aprobar'];
const SOLICITAR: [string, Panel] = ['SOLICITAR', 'solicitar'];
const REEMPLAZO: [string, Panel] = ['VER MI REEMPLAZO', 'reemplazo'];
const CARTOLA: [string, Panel] = ['VER CARTOLA', 'cartola'];
const DIAS_TOMADOS: [string, Panel] = ['DÍAS TOMADOS / PAPELETA', 'diasTomados'];

/** The card sets by role, each in its order. */
export const TARJETAS = Object.freeze({
  jefe: set(APROBAR, SOLICITAR, REEMPLAZO, CARTOLA, DIAS_TOMADOS),
  reemplazante: set(APROBAR, SOLICITAR, CARTOLA, DIAS_TOMADOS),
  colaborador: set(SOLICITAR, CARTOLA, DIAS_TOMADOS),
});

/**
 * The card set of the employee's role: a boss's (flag "Y"); an employee who approves for an absent
 * boss (`REPLACEMENT` neither null nor the empty text, a missing field included); a plain
 * employee's. No cards before the flag is read (or for another flag), and none without the record.
 */
export function tarjetasDe(bossFlag: string | null, record: FirstLoginRecord | null): readonly Tarjeta[] {
  if (bossFlag === 'Y') return TARJETAS.jefe;
  if (bossFlag !== 'N' || record === null || record.REPLACEMENT === null) return [];
  return record.REPLACEMENT === '' ? TARJETAS.colaborador : TARJETAS.reemplazante;
}

/** The carousel shows only while the first-login record is there with a `REPLACEMENT` other than null. */
export const muestraCarrusel = (record: FirstLoginRecord | null): boolean =>
  record !== null && record.REPLACEMENT !== null;

/**
 * The panel of the selected card. The flag alone chooses for a boss, so that a boss whose record
 * is missing still sees the approvals.
 */
export function panelDe(
  bossFlag: string | null,
  record: FirstLoginRecord | null,
  seleccion: number,
): Panel | null {
  return tarjetasDe(bossFlag, record)[seleccion]?.panel ?? null;
}

/** The index of the days-taken card in the shown set, where the request form sends the user. */
export const redirDe = (tarjetas: readonly Tarjeta[]): number =>
  tarjetas.findIndex((t) => t.panel === 'diasTomados');
