import { expect, type Page } from '@playwright/test';

/** The demo employees of the stand-in's sign-in page (see README). */
export type DemoLogin = 'jefa' | 'colaborador' | 'nuevo' | 'reemplazo' | 'argentina';

/**
 * Signs a demo employee in as a user does: the sign-in card's "Colaborador", then the person on the
 * stand-in's hosted sign-in page, back to the app on the drawer's "Inicio".
 */
export async function signIn(page: Page, login: DemoLogin): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-card')).toBeVisible();
  await page.getByTestId('login-colaborador').click();
  await page.getByTestId(`standin-login-${login}`).click();
  await expect(page.getByTestId('screen-Inicio').filter({ visible: true })).toBeVisible();
}
