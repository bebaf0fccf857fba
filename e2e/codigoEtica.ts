import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/* What the code-of-ethics roads share: its texts, the download, the declaration dialog. */

export const TEXT = {
  reminder: 'Recordar que esto generará un anexo y quedará guardado en su carpeta digital.',
  error: 'Se ha producido un error al realizar la declaración.',
} as const;

type Record = { tipo: string; relacion: string; rut: string; nombre: string; comentario: string };

/** Clicks "Descargar" and waits for the browser's download; its name, after checking that it is a PDF. */
export async function downloaded(page: Page, screen: Locator): Promise<string> {
  const downloading = page.waitForEvent('download');
  const tab = page.context().waitForEvent('page');
  await screen.getByTestId('codigo-descargar').click();
  const download = await downloading;
  await (await tab).close();
  expect((await readFile(await download.path())).subarray(0, 5).toString()).toBe('%PDF-');
  return download.suggestedFilename();
}

export async function choose(page: Page, field: string, value: string) {
  await page.getByTestId(`campo-${field}`).click();
  await page.getByTestId(`campo-${field}-item-${value}`).click();
}

/** Fills the open declaration dialog as a user does, leaving the last field to release "Guardar". */
export async function fill(page: Page, record: Partial<Record>) {
  if (record.tipo) await choose(page, 'tipoconflicto', record.tipo);
  if (record.relacion) await choose(page, 'relacion', record.relacion);
  for (const [field, value] of [
    ['rut', record.rut],
    ['nombre', record.nombre],
    ['comentario', record.comentario],
  ] as const) {
    if (value === undefined) continue;
    const input = page.getByTestId(`campo-${field}`);
    await input.fill(value);
    await input.blur();
  }
}

/** The reminder after a stored declaration; closing it reads the declaration again. */
export async function closeReminder(page: Page) {
  await expect(page.getByTestId('modal-recordatorio')).toContainText(TEXT.reminder);
  await page.getByTestId('modal-recordatorio-close').click();
  await expect(page.getByTestId('modal-recordatorio')).toHaveCount(0);
}

/** An entry, opened if it is closed (a save closes the first five, the no-conflict answer none). */
export async function entry(screen: Locator, index: number): Promise<Locator> {
  const item = screen.getByTestId(`historial-${index}`);
  await expect(item).toBeVisible();
  if (!(await item.getByText('CONFLICTO', { exact: true }).isVisible())) {
    await item.getByTestId(`historial-${index}-header`).click();
  }
  await expect(item.getByText('CONFLICTO', { exact: true })).toBeVisible();
  return item;
}

export const answer = (screen: Locator, value: 'si' | 'no') =>
  screen.getByTestId(`codigo-respuesta-${value}`);
