import { groupBy } from '#/services/helpers';
import { type Json } from '#/services/replies';

import { isOpenableLink } from '#/ui/HtmlBody';

/**
 * What the benefits screen and the benefit detail work out from the benefit list: the featured and
 * other groups, the search, the paging of the cards, the related benefits and the video slides.
 */

export type Beneficio = Json;

/** The cards shown are those at positions 0 to the card limit: six at first. */
export const CARD_LIMIT_INICIAL = 5;
/** Each "Cargar más" shows six cards more. */
export const CARD_LIMIT_PASO = 6;

/** A type name with its benefits, in the order of `groupBy`. */
export type Grupo = { tipo: string; beneficios: Beneficio[] };

const asGroups = (list: readonly Beneficio[]): Grupo[] =>
  Object.entries(groupBy(list, 'tipo')).map(([tipo, beneficios]) => ({ tipo, beneficios }));

export const isDestacado = (beneficio: Beneficio): boolean => beneficio.relevante === 'Y';

/** The featured benefits (`relevante` "Y") grouped by type, and all the others grouped by type. */
export function agruparBeneficios(list: readonly Beneficio[]): { destacados: Grupo[]; otros: Grupo[] } {
  return {
    destacados: asGroups(list.filter(isDestacado)),
    otros: asGroups(list.filter((b) => !isDestacado(b))),
  };
}

const texto = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/**
 * The benefits whose title holds the query, without regard to case, in list order; an empty query
 * gives the whole list back.
 */
export function buscarBeneficios(full: readonly Beneficio[], query: string): Beneficio[] {
  if (query === '') return [...full];
  const buscado = query.toUpperCase();
  return full.filter((b) => texto(b.titulo).toUpperCase().includes(buscado));
}

/** How many cards the limit shows: positions 0 to the limit. */
export const cardsShown = (cardLimit: number): number => cardLimit + 1;

/**
 * "Cargar más" shows while the list holds more benefits than there are cards shown, and only then:
 * a press must always bring a new card.
 */
export const mostrarCargarMas = (listad: unknown, cardLimit: number): boolean =>
  Array.isArray(listad) && listad.length > cardsShown(cardLimit);

/**
 * The benefits of the list that share the record's type, in list order (the open one included);
 * 0 when none does; false while there is no list or no record to compare.
 */
export function beneficiosRelacionados(listad: unknown, record: unknown): Beneficio[] | 0 | false {
  if (!Array.isArray(listad) || listad.length === 0) return false;
  if (record === null || typeof record !== 'object') return false;
  const tipo = (record as Beneficio).tipo;
  const relacionados = (listad as Beneficio[]).filter((b) => b.tipo === tipo);
  return relacionados.length > 0 ? relacionados : 0;
}

/** The address a video slide opens: its own `url`, only when that is an https address. */
export function videoLink(video: unknown): string | null {
  if (video === null || typeof video !== 'object') return null;
  const url = (video as Json).url;
  return typeof url === 'string' && isOpenableLink(url) ? url.trim() : null;
}
