import { MONTH_NAMES } from '#/services/helpers';

import type { DropdownItem } from './Dropdown';

/** The first year the pay screens offer. */
export const FIRST_YEAR = 2020;

/**
 * The year entries of a dropdown: the current year down to `FIRST_YEAR`, value and label both the
 * year's text. With `placeholder` the list begins with an entry of the empty value under that label.
 */
export function yearItems(placeholder?: string, now: Date = new Date()): DropdownItem<string>[] {
  const years: DropdownItem<string>[] = [];
  for (let year = now.getFullYear(); year >= FIRST_YEAR; year -= 1)
    years.push({ value: String(year), label: String(year) });
  return placeholder === undefined ? years : [{ value: '', label: placeholder }, ...years];
}

/** The month entries: 1 "Enero" to 12 "Diciembre". */
export const MONTH_ITEMS: readonly DropdownItem<number>[] = MONTH_NAMES.map((label, i) => ({
  value: i + 1,
  label,
}));
