import { formatDate, textOf } from '#/services/helpers';
import { MASK } from '#/ui/forms/VisibleSwitch';

/*
 * How the file writes its fields: every field of the file is a text already (the team service reads
 * the reply); a field the backend left out reads as the empty text.
 */

/** A field's text, "-" when empty. */
export const oGuion = (value: string | undefined): string => {
  const t = textOf(value);
  return t === '' ? '-' : t;
};

/** A date field as day/month/year, "-" when empty. */
export const fecha = (value: string | undefined): string => formatDate(textOf(value));

/**
 * A field's text on a card whose values the boss may hide: "*****" while hidden, otherwise "-"
 * when empty, else the text as `shown` writes it.
 */
export const enClaro = (
  value: string | undefined,
  isVisible: boolean,
  shown: (text: string) => string = (t) => t,
): string => {
  if (!isVisible) return MASK;
  const t = textOf(value);
  return t === '' ? '-' : shown(t);
};
