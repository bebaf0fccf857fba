import { panels } from '#/ui/styles/panels';

/** A tab's card on the scrolling page: the shared card of a scrolling feature page. */
export const estilos = { card: panels.cardPanel };
