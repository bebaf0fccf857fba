import type { Locator } from '@playwright/test';

/**
 * The bars of a bar chart, left to right. The chart kit makes the whole plot tappable (the widest
 * element), every bar (as tall as the bar: a bar of 0 has no height) and, for stacked bars, a
 * label under each bar on the same centre; of a bar and its label the taller is the bar.
 */
export async function chartBars(chart: Locator): Promise<Locator[]> {
  const tappable = await chart.locator('[tabindex="0"]').all();
  const boxes = await Promise.all(tappable.map((element) => element.boundingBox()));
  const widest = Math.max(...boxes.map((box) => box?.width ?? 0));
  const byCentre = new Map<number, { bar: Locator; height: number }>();
  tappable.forEach((bar, i) => {
    const box = boxes[i];
    if (!box || box.width >= widest) return;
    const centre = Math.round(box.x + box.width / 2);
    const known = [...byCentre.keys()].find((c) => Math.abs(c - centre) <= 2);
    if (known === undefined) byCentre.set(centre, { bar, height: box.height });
    else if (box.height > byCentre.get(known)!.height) byCentre.set(known, { bar, height: box.height });
  });
  return [...byCentre.entries()].sort(([a], [b]) => a - b).map(([, { bar }]) => bar);
}
