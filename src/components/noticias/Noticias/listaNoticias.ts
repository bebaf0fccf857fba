import type { NO_NEWS, TarjetaNoticia } from '#/components/noticias/noticiasService';

/**
 * What the news list decides from the list it holds: the page to ask for next, whether "Cargar
 * más" shows, and which footer goes under the cards.
 */

/** null while loading; 1 for no news; otherwise the cards (the failure list among them). */
export type ListaNoticias = null | typeof NO_NEWS | readonly TarjetaNoticia[];

/** Cards drawn at most: positions 0 to 9999. */
export const MAX_TARJETAS = 10000;

export const muestraCargarMas = (lista: ListaNoticias, pagina: number): boolean =>
  Array.isArray(lista) && lista.length > 0 && pagina > 0;

/** The footer's top margin, or null for no footer (while loading, without news, or under a detail). */
export function margenFooter(
  lista: ListaNoticias,
  detalleAbierto: boolean,
): 'marginTop120' | 'marginTop20' | null {
  if (!Array.isArray(lista) || detalleAbierto) return null;
  if (lista.length >= 3) return 'marginTop20';
  const primera = lista[0];
  if (primera && primera.id !== '') return 'marginTop120';
  return null;
}
