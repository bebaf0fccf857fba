import { devices, type Browser, type Locator, type Page } from '@playwright/test';

import { freeMonday, isoPlus } from '../standin/data/tiempo';
import { expect } from './fixtures';
import { openScreen } from './screens';
import { signIn, type DemoLogin } from './signIn';

/** Signs the demo user in and opens the vacations; the screen. */
export async function openVacations(page: Page, login: DemoLogin): Promise<Locator> {
  await signIn(page, login);
  return openScreen(page, 'Vacaciones');
}

export const cards = (screen: Locator) => screen.getByTestId(/^vacaciones-tarjetas-card-\d$/);
/**
 * Snaps the carousel to a card through its dot, as a user who taps the dots does. A tap the
 * browser takes for the end of a scroll of the page is not a press; like a user, the test taps
 * again until the dot is the active one.
 */
export async function choose(screen: Locator, index: number): Promise<void> {
  const dot = screen.getByTestId(`vacaciones-tarjetas-dots-${index}`);
  await expect(async () => {
    await dot.click();
    await expect(dot).toHaveAttribute('aria-selected', 'true', { timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
}
export const balance = (screen: Locator) => screen.getByTestId('saldo-vacaciones-valor');

/** "YYYY-MM-DD" of a day some days after another. */
export const isoDay = (day: Date, plus = 0) => isoPlus(day, plus);

export { freeMonday };

/**
 * Fills the request form as a user does: both dates, the terms opened and closed, the legal box;
 * then "Enviar".
 */
export async function sendRequest(screen: Locator, from: string, to: string): Promise<void> {
  await (await fillRequest(screen, from, to)).click();
}

/** Fills the request form as a user does, up to "Enviar": its button. */
export async function fillRequest(screen: Locator, from: string, to: string): Promise<Locator> {
  const form = screen.getByTestId('solicitar-vacaciones');
  await form.getByTestId('solicitud-fecha-inicio').fill(from);
  await form.getByTestId('solicitud-fecha-termino').fill(to);
  await form.getByTestId('solicitud-ver-terminos').click();
  const page = screen.page();
  await expect(page.getByTestId('solicitud-terminos')).toContainText('Términos y Condiciones');
  await page.getByTestId('solicitud-terminos-close').click();
  await form.getByTestId('solicitud-legal').click();
  return form.getByTestId('solicitud-enviar');
}

/** A second person's phone beside the test's own page: a context of its own, the same device. */
export async function secondPhone(browser: Browser, baseURL: string | undefined): Promise<Page> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    locale: 'es-CL',
    timezoneId: 'America/Santiago',
    baseURL,
  });
  return context.newPage();
}

/** Applies "Aprobadas" in the approvals' filter, as a user picks it and presses "Filtrar". */
export async function showApproved(panel: Locator): Promise<void> {
  const filter = panel.getByTestId('aprobaciones-filtro');
  await filter.click();
  await panel.getByTestId('aprobaciones-filtro-item-2').click();
  await expect(filter).toContainText('Aprobadas');
  await panel.getByTestId('aprobaciones-filtrar').click();
  await expect(
    panel.getByTestId('aprobaciones-aprobadas').or(panel.getByTestId('aprobaciones-vacia')),
  ).toBeVisible();
}
