import { expect, type Page } from '@playwright/test';

/** The demo employees of the stand-in's sign-in page (see README). */
export type DemoLogin = 'jefa' | 'colaborador' | 'nuevo' | 'reemplazo' | 'argentina';

/**
 * Signs a demo employee in as a user does: the sign-in card's "Colaborador", then the person on the
 * stand-in's hosted sign-in page, back to the app on the drawer's "Inicio". The splash is jumped
 * over on the page's clock; `waitSplash` waits it out on the real one (what measures the page's
 * own times needs its clock untouched).
 */
export async function signIn(page: Page, login: DemoLogin, { waitSplash = false } = {}): Promise<void> {
  if (waitSplash) {
    await page.goto('/');
    await expect(page.getByTestId('login-card')).toBeVisible({ timeout: 30_000 });
  } else {
    await openPastSplash(page);
  }
  await page.getByTestId('login-colaborador').click();
  await page.getByTestId(`standin-login-${login}`).click();
  await expect(page.getByTestId('screen-Inicio').filter({ visible: true })).toBeVisible();
}

const clockInstalled = new WeakSet<Page>();

/**
 * Opens the app on the sign-in card, its pre-login splash passed on the page's own clock: the
 * 2500 ms it waits after the store's answer are jumped over, not waited out, by the walks that are
 * not about the splash. Time in the page flows on as usual otherwise.
 */
export async function openPastSplash(page: Page): Promise<void> {
  if (!clockInstalled.has(page)) {
    await page.clock.install();
    clockInstalled.add(page);
  }
  await page.goto('/');
  const card = page.getByTestId('login-card');
  // The splash's wait starts only when the store answers: jump until the card is there.
  await expect(async () => {
    await page.clock.fastForward(500);
    await expect(card).toBeVisible({ timeout: 200 });
  }).toPass({ timeout: 20_000 });
}
