import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { home, openMenu, openScreen } from './screens';
import { signIn } from './signIn';

/** Signs in from the card of a tab that has no session, as the user picks on the hosted page. */
async function signInHere(page: Page, login: 'jefa' | 'colaborador') {
  await expect(page.getByTestId('login-card')).toBeVisible();
  await page.getByTestId('login-colaborador').click();
  await page.getByTestId(`standin-login-${login}`).click();
  await expect(home(page)).toBeVisible();
}

test.describe('one session across the tabs of a browser', () => {
  test("a sign-out in another tab ends this tab's session; another employee's sign-in starts it again as hers", async ({
    appPage: first,
  }) => {
    await signIn(first, 'jefa');
    const team = await openScreen(first, 'MiEquipo');
    await expect(team.getByText('Benjamín Tomás Morales Silva')).toBeVisible();

    // The same browser, a second tab: the kept session opens on the home page.
    const second = await first.context().newPage();
    await second.goto('/');
    await expect(home(second)).toBeVisible();
    await second.getByTestId('header-logout').filter({ visible: true }).click();
    await second.getByTestId('modal-logout-accept').click();
    await expect(second.getByTestId('login-card')).toBeVisible();

    // The first tab no longer shows the boss's team: it is on the sign-in card.
    await expect(first.getByTestId('login-card')).toBeVisible();
    await expect(first.getByText('Benjamín Tomás Morales Silva')).toHaveCount(0);

    // Someone else signs in in the second tab: the first starts again on her session, her menu.
    await signInHere(second, 'colaborador');
    await expect(home(first)).toBeVisible();
    const menu = await openMenu(first);
    await expect(menu.getByTestId('menu-route-Noticias')).toBeVisible();
    await expect(menu.getByTestId('menu-group-MiEquipo')).toHaveCount(0);
    await second.close();
  });
});
