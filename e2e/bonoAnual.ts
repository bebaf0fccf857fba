import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { openScreen } from './screens';
import { signIn } from './signIn';

/* The annual bond's assignment roads: the boss's tab and the per-report selection. */

/** The boss's bond page, on the assignment tab. */
export async function assignmentTab(page: Page): Promise<Locator> {
  await signIn(page, 'jefa');
  const screen = await openScreen(page, 'BonoAnual');
  await expect(screen.getByTestId('gestion-bono-anual')).toBeVisible();
  return screen;
}

/** The boss's seven reports, each given the model at its position among the bond's models. */
export async function selectPerReport(page: Page, screen: Locator, models: readonly number[]) {
  await screen.getByTestId('gestion-segun-reportes').click();
  await screen.getByTestId('gestion-seleccione-modelo').click();
  const dialog = page.getByTestId('select-mod');
  await expect(dialog.getByText('Seleccionar Modelo')).toBeVisible();
  for (const [i, m] of models.entries()) {
    await dialog.getByTestId(`select-mod-reporte-${i}-header`).click();
    await dialog.getByTestId(`select-mod-${i}-modelo-${m}`).click();
    await dialog.getByTestId(`select-mod-reporte-${i}-header`).click();
  }
  await dialog.getByTestId('select-mod-aceptar').click();
  await expect(page.getByTestId('select-mod-resumen')).toContainText('Resumen de Mis Reportes');
}

/** The assignment tab past the window's end date: the after-deadline view. */
export async function afterDeadlineView(
  page: Page,
  standin: { bondWindow(window: 'past'): Promise<void> },
): Promise<Locator> {
  await standin.bondWindow('past');
  const screen = await assignmentTab(page);
  return screen.getByTestId('gestion-fuera-de-plazo');
}
