import type { Ausencia } from './ausenciasService';

/** A type of absence and its days: the record's text for a type seen once, a number for more. */
export type Total = { tipo: string; dias: string | number };

/** First character upper-case, the rest lower-case; "-" for an empty or missing text. */
export const capitalizar = (text: string): string => {
  if (text === '') return '-';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
};

/** Whether the list as received holds absences: its first entry has a type. */
export const tieneAusencias = (recibidas: readonly Ausencia[]): boolean =>
  (recibidas[0]?.descr_ausencia ?? '') !== '';

/** The list as shown: the newest (last received) first. */
export const comoSeMuestra = (recibidas: readonly Ausencia[]): Ausencia[] => [...recibidas].reverse();

/**
 * The days of each type, in the order in which the types first appear in the list as shown. Types
 * are compared exactly, so two that differ in letter case stay two totals.
 */
export function totalesDe(mostradas: readonly Ausencia[]): Total[] {
  const totales: Total[] = [];
  for (const ausencia of mostradas) {
    const tipo = ausencia.descr_ausencia;
    const dias = ausencia.dias_duracion;
    const total = totales.find((t) => t.tipo === tipo);
    if (total) total.dias = parseFloat(String(total.dias)) + parseFloat(dias);
    else totales.push({ tipo, dias });
  }
  return totales;
}

/** Days as shown: a sum that is not a number (a days text that is none) shows "-". */
export const diasTexto = (dias: string | number): string =>
  typeof dias === 'number' ? (Number.isNaN(dias) ? '-' : String(dias)) : dias;
