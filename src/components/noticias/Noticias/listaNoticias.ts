import { recordsOnly } from '#/services/request';
import { comoPagina, type NO_NEWS } from '#/components/noticias/noticiasService';

/**
 * What the news list decides from the list it holds: the page to ask for next, whether "Cargar
 * más" shows, and which footer goes under the cards.
 */

/** A card of the list: a backend item or a sample entry; both carry `id` and `imagen`. */
export type TarjetaNoticia = { id: unknown; imagen?: unknown; pagina?: unknown };

/** null while loading; 1 for no news; otherwise the cards (the failure list among them). */
export type ListaNoticias = null | typeof NO_NEWS | readonly TarjetaNoticia[];

/** Cards drawn at most: positions 0 to 9999. */
export const MAX_TARJETAS = 10000;

/**
 * The stored list (the list, or the JSON text of it), with the page of its last card (0 when
 * that card has none). A row that holds no list counts as no row, so page 1 is asked for.
 */
export function listaDesdeCache(row: unknown): { lista: TarjetaNoticia[]; pagina: number } | null {
  let value = row;
  if (typeof value === 'string') {
    if (value === '') return null;
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return null;
    }
  }
  if (!Array.isArray(value)) return null;
  const lista = recordsOnly<TarjetaNoticia>(value);
  const ultima = lista[lista.length - 1];
  return { lista, pagina: ultima ? comoPagina(ultima.pagina) : 0 };
}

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
