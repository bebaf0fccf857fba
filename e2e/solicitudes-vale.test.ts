/*
 * Walks the employee's voucher screen with no faults set: the balance, the default options, then
 * three month searches. They run on the same open screen, so each check also shows that the
 * earlier list was replaced: March has purchases on two pages, February none and April one.
 */
import type { Locator } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openScreen } from './screens';
import { signIn } from './signIn';

const titles = (screen: Locator) => screen.getByTestId(/^vale-compra-\d+-title$/);

/** Picks a month in its dialog, as a user does. */
async function chooseMonth(screen: Locator, month: string) {
  await screen.getByTestId('vale-month').click();
  // Looked up from the whole page, so the dialog is found even when it is drawn outside the
  // screen's element.
  await screen.page().getByTestId(`vale-month-item-${month}`).click();
}

test.describe('the personal voucher', () => {
  test('the balance, March searched over two pages, a purchase opened; an empty month', async ({
    appPage: page,
  }) => {
    await signIn(page, 'colaborador');
    const screen = await openScreen(page, 'ValePersonal');
    await expect(screen.getByTestId('vale-saldo')).toContainText('Saldo Actual:');
    await expectAccessible(page);
    await expect(screen.getByTestId('vale-saldo-valor')).toHaveAttribute('placeholder', '$150.000');
    // The expected dates and transaction ids are built from the current year; a fixed one would
    // fail once the year changes.
    const year = String(new Date().getFullYear());
    await expect(screen.getByTestId('vale-type')).toContainText('Mercadería');
    await expect(screen.getByTestId('vale-year')).toContainText(year);

    await chooseMonth(screen, '03');
    await expect(screen.getByTestId('vale-month')).toContainText('Marzo');
    await screen.getByTestId('vale-buscar').click();
    // An array fixes both the number and the order of the titles: five here and two on the next
    // page, seven for March.
    await expect(titles(screen)).toHaveText(
      ['05', '08', '12', '15', '19'].map((d) => `FECHA Compra ${d}/03/${year}`),
    );
    await expect(page.getByTestId('modal-cargando')).toHaveCount(0);
    await expect(screen.getByTestId('vale-lista-label')).toHaveText('1 / 2');
    await screen.getByTestId('vale-compra-0-header').click();
    await expect(screen.getByTestId('vale-compra-0')).toContainText(
      `Tipo ValeMERCID TransacciónTX${year}03001Monto a Pagar5990`,
    );
    await screen.getByTestId('vale-lista-next').click();
    await expect(titles(screen)).toHaveText([`FECHA Compra 22/03/${year}`, `FECHA Compra 27/03/${year}`]);

    await chooseMonth(screen, '02');
    await screen.getByTestId('vale-buscar').click();
    await expect(screen.getByTestId('vale-sin-resultados')).toHaveText(
      'No se han encontrado resultados para el período consultado.',
    );
    await expect(titles(screen)).toHaveCount(0);

    // April's one purchase comes as a lone record.
    await chooseMonth(screen, '04');
    await screen.getByTestId('vale-buscar').click();
    await expect(titles(screen)).toHaveText([`FECHA Compra 10/04/${year}`]);
  });
});
