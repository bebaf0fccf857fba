import type { Locator } from '@playwright/test';

import { byKind, expectNoDrawingFailures, expectNothingLeaks, forEveryKind } from './failures';
import { expect, test } from './fixtures';
import { openScreen, reloadSignedIn } from './screens';
import { signIn } from './signIn';

/* The team dashboard when the gateway fails, with nothing stored before. */

expectNoDrawingFailures();

const ERROR = 'Ha ocurrido un error al obtener la información. Por favor, intente más tarde.';
const cards = (screen: Locator) => screen.getByTestId(/^dashboard-cards-card-\d$/);

forEveryKind(
  'get-dashboard failing',
  'breadcrumb, title, no cards and the error text; asked again after a reload',
  byKind('error', {}),
  async (page, standin, kind) => {
    await signIn(page, 'jefa');
    // Every call fails until the fault is taken away: the browser may send a dropped call again
    // by itself, and a fault counted for one call would then leave its repeat answered.
    await standin.fault('getDashboard', kind);
    const screen = await openScreen(page, 'Dashboard');
    await expect(screen.getByText(ERROR)).toBeVisible();
    await expect(screen.getByTestId('breadcrumb')).toContainText('Dashboard');
    await expect(screen.getByText('Dashboard de Mi Equipo')).toBeVisible();
    await expect(cards(screen)).toHaveCount(0);
    await expect(screen.getByTestId('dashboard-table-card')).toHaveCount(0);
    await expectNothingLeaks(page);

    // A failure is not stored: the next start asks again and, answered, draws the cards.
    await standin.fault('getDashboard', kind, 0);
    const asked = await standin.calls('getDashboard');
    await reloadSignedIn(page);
    const again = await openScreen(page, 'Dashboard');
    await expect(cards(again)).toHaveCount(3);
    await expect(again.getByText(ERROR)).toHaveCount(0);
    expect(await standin.calls('getDashboard')).toBe(asked + 1);
  },
);

test('get-dashboard-home refused: the cards, no table card and the error text', async ({
  appPage: page,
  standin,
}) => {
  await signIn(page, 'jefa');
  await standin.fault('getDashboardHome', 'invalid');
  const screen = await openScreen(page, 'Dashboard');
  await expect(screen.getByText(ERROR)).toBeVisible();
  await expect(cards(screen)).toHaveCount(3);
  await expect(screen.getByTestId('dashboard-table-card')).toHaveCount(0);
  await expect(screen.getByTestId('dashboard-options')).toHaveCount(0);
  await expectNothingLeaks(page);
});

test('a section table that cannot be read on a past year: the error text, the cards stay', async ({
  appPage: page,
  standin,
}) => {
  await signIn(page, 'jefa');
  const screen = await openScreen(page, 'Dashboard');
  await screen.getByTestId('dashboard-cards-card-1').click();
  const year = String(new Date().getFullYear());
  await expect(screen.getByTestId('dashboard-table-card').getByTestId('header-title-text')).toHaveText(
    `Desempeño ${year}`,
  );
  await standin.fault('getDashboardSection', 'broken-body');
  await screen.getByTestId('dashboard-anio').click();
  await page.getByTestId(`dashboard-anio-item-${Number(year) - 1}`).click();
  await expect(screen.getByText(ERROR)).toBeVisible();
  await expect(screen.getByTestId('dashboard-table-card')).toHaveCount(0);
  // The cards stay; the chosen card's view keeps showing its back link.
  await expect(cards(screen)).toHaveCount(3);
  await expectNothingLeaks(page);
});
