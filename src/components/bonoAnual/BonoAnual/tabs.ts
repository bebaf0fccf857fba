import type { AnnualBond } from '#/components/bonoAnual/bonoAnualService';

/** The tab that each selection number shows. */
export const TAB = { asignar: 0, miModelo: 1, equipo: 2 } as const;

export type TabCard = { title: string; seleccion: number };

const ASIGNAR: TabCard = { title: 'ASIGNAR MODELO', seleccion: TAB.asignar };
const MI_MODELO: TabCard = { title: 'MI MODELO', seleccion: TAB.miModelo };
const EQUIPO: TabCard = { title: 'MODELOS DE MI EQUIPO', seleccion: TAB.equipo };

/** The bond before it has been answered (false), a failed load (0), or the answer. */
export type BondState = AnnualBond | 0 | false;

/**
 * The cards the page offers for the bond and the boss flag, and the selection that goes with
 * them; null while they are not to be built (no answer yet, or a good answer before the flag).
 * `select` null leaves the selection as it is.
 */
export function tabsOf(
  bond: BondState,
  flag: string | null,
): { cards: TabCard[]; select: number | null } | null {
  if (bond === false) return null;
  const isBoss = flag === 'Y';
  if (bond === 0) {
    return isBoss
      ? { cards: [ASIGNAR, MI_MODELO, EQUIPO], select: TAB.asignar }
      : { cards: [MI_MODELO], select: TAB.miModelo };
  }
  if (flag === null) return null;
  if (bond.valid === '1' && isBoss) return { cards: [ASIGNAR, MI_MODELO, EQUIPO], select: TAB.asignar };
  if (bond.valid === '0')
    return isBoss
      ? { cards: [MI_MODELO, EQUIPO], select: TAB.miModelo }
      : { cards: [MI_MODELO], select: TAB.miModelo };
  return { cards: [], select: null };
}

/** What the area under the cards shows. */
export function contentOf(
  bond: BondState,
  flag: string | null,
  message: string,
): 'loading' | 'message' | 'tab' {
  if (bond === false || (bond !== 0 && flag === null) || (bond === 0 && message === '')) return 'loading';
  return bond === 0 ? 'message' : 'tab';
}
