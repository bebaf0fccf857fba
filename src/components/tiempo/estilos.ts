import { panels } from '#/ui/styles/panels';

/** The vacation and absence cards: a card of the scrolling page, as tall as what it holds. */
export const estilos = { cardPanel: panels.cardPanel };
