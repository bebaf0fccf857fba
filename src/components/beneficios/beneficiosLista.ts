import { groupBy } from '#/services/helpers';
import { isOpenableLink } from '#/ui/HtmlBody';
import type { Beneficio, BeneficioFull, Video } from '#/components/beneficios/beneficiosService';

/**
 * What the benefits screen and the benefit detail work out from the benefit list: the featured and
 * other groups, the search, the paging of the cards, the related benefits and the video slides.
 */

export type { Beneficio };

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

/**
 * The benefits whose title holds the query, without regard to case, in list order; an empty query
 * gives the whole list back.
 */
export function buscarBeneficios(full: readonly Beneficio[], query: string): Beneficio[] {
  if (query === '') return [...full];
  const buscado = query.toUpperCase();
  return full.filter((b) => b.titulo.toUpperCase().includes(buscado));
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
export function beneficiosRelacionados(
  listad: readonly Beneficio[] | false,
  record: BeneficioFull | null | 0,
): Beneficio[] | 0 | false {
  if (!listad || listad.length === 0 || !record) return false;
  const relacionados = listad.filter((b) => b.tipo === record.tipo);
  return relacionados.length > 0 ? relacionados : 0;
}

/** The address a video slide opens: its own `url`, only when that is an https address. */
export function videoLink(video: Video): string | null {
  const url = video.url;
  return url !== undefined && isOpenableLink(url) ? url.trim() : null;
}
