/** The KPI slots of one list: five at most. */
export const SLOTS = [0, 1, 2, 3, 4] as const;

/** What typing leaves of a weight: a trailing "." or "," is dropped ("25," shows "25"). */
export const typedWeight = (text: string): string => (/[.,]$/.test(text) ? text.slice(0, -1) : text);

/** A weight kept when its field is left: empty, 0, or 20 to 100; anything else is emptied. */
export const keptWeight = (text: string): string => {
  if (text === '') return text;
  const value = Number(text);
  return (value > 0 && value < 20) || value > 100 ? '' : text;
};

export type Slot = { name: string; weight: string };

/**
 * The total of a list: the weights of the named slots (an empty weight counts 0). A weight that is
 * no number makes the total no number, which never reaches 100.
 */
export const totalOf = (slots: readonly Slot[]): number =>
  slots.filter((s) => s.name !== '').reduce((sum, s) => sum + (s.weight === '' ? 0 : Number(s.weight)), 0);

/** The KPIs a list hands back: the named slots with a weight above 0, in slot order. */
export const kpisFrom = (slots: readonly Slot[]) =>
  slots.flatMap((s, id) =>
    s.name !== '' && s.weight !== '' && Number(s.weight) > 0
      ? [{ id, kpiName: s.name, kpiWeight: Number(s.weight) }]
      : [],
  );
