/*
 * Walks the view shown once the end date has passed, where each report is handled on its own: open
 * its entry, choose or keep a model, finish, confirm. The first test sends two reports in a row
 * from the same view and then opens one that offers nothing to send. The second takes the longer
 * way of the KPI model, filling its KPIs from a copied set. Entries are found in the view, dialogs
 * on the page.
 */
import { afterDeadlineView } from './bonoAnual';
import { expectNothingLeaks } from './failures';
import { expect, test } from './fixtures';

const CONFIRM =
  'Recuerde que este proceso enviará un correo electrónico a cada colaborador con la información del Modelo seleccionado.';

test.describe('annual bond past the end date', () => {
  test('a new hire and a kept job change, each confirmed and sent; "Cerrar" keeps the view', async ({
    appPage: page,
    standin,
  }) => {
    const view = await afterDeadlineView(page, standin);
    // Kept as a number here, so the payment year is a plain sum: a run in 2026 expects exercise
    // 2025 and payment 2026.
    const exercise = new Date().getUTCFullYear() - 1;
    await expect(view.getByTestId('periodo2-saludo')).toContainText(
      `Ejercicio Año ${exercise} - Pago Año ${exercise + 1}.`,
    );

    // The new hire gets the model without KPIs.
    await view.getByTestId('periodo2-reporte-5-header').click();
    await expect(view.getByTestId('periodo2-5-estado')).toHaveText('Nuevo Ingreso');
    await view.getByTestId('modelo-card-0').click();
    await view.getByTestId('periodo2-5-finalizar').click();
    await expect(page.getByTestId('periodo2-confirmar')).toContainText(CONFIRM);
    await page.getByTestId('periodo2-confirmar-aceptar').click();
    await expect(page.getByTestId('gestion-exito')).toContainText('Envío exitoso.');
    // The success dialog is closed before the next report is touched, and the view has to be still
    // there: the second sending goes on from it without opening the screen again.
    await page.getByTestId('gestion-exito-cerrar').click();
    await expect(view).toBeVisible();

    // The first report keeps the model of the position it left.
    // A tap while the success dialog still fades out may not reach the header: tapped again, as a
    // user would, until the report opens.
    await expect(async () => {
      // Click and check are retried together. If the tap is lost, the check gives up after 2
      // seconds and the block starts over with a new tap; the 15 seconds bound all attempts. With
      // the default timeout inside, one lost tap could use up most of that time.
      await view.getByTestId('periodo2-reporte-0-header').click();
      await expect(view.getByTestId('periodo2-0-estado')).toBeVisible({ timeout: 2_000 });
    }).toPass({ timeout: 15_000 });
    await expect(view.getByTestId('periodo2-0-estado')).toHaveText('Cambio de puesto');
    await view.getByTestId('periodo2-0-mantener').click();
    await expect(view.getByTestId('periodo2-0-actual')).toContainText('Modelo Tienda');
    await view.getByTestId('periodo2-0-finalizar').click();
    await page.getByTestId('periodo2-confirmar-aceptar').click();
    await expect(page.getByTestId('gestion-exito')).toContainText('Envío exitoso.');
    await page.getByTestId('gestion-exito-cerrar').click();
    await expect(view).toBeVisible();

    // The last report changed position without a model: nothing to choose.
    await view.getByTestId('periodo2-reporte-6-header').click();
    // The state is checked first because it proves the entry is open; the two absences below would
    // also hold for a closed one.
    await expect(view.getByTestId('periodo2-6-estado')).toHaveText('Cambio de puesto');
    await expect(view.getByTestId('periodo2-6-mantener')).toHaveCount(0);
    await expect(view.getByTestId('periodo2-6-finalizar')).toHaveCount(0);
    await expectNothingLeaks(page);
  });

  test('a new hire on the KPI model with a copied reference set', async ({ appPage: page, standin }) => {
    const view = await afterDeadlineView(page, standin);
    await view.getByTestId('periodo2-reporte-5-header').click();
    await view.getByTestId('modelo-card-1').click();
    // Card 0 went straight to "Finalizar"; this model needs its KPIs defined first.
    await view.getByTestId('modelo-definir-kpi-boton').click();
    await view.getByTestId('periodo2-copiar').click();
    await page.getByTestId('periodo2-copiar-item-0').click();
    // Waiting for a KPI of the copied set makes sure the copy has arrived before the report is
    // finished.
    await expect(view.getByTestId('periodo2-kpi-lista')).toContainText('Quiebre de stock');
    await view.getByTestId('periodo2-5-finalizar').click();
    await page.getByTestId('periodo2-confirmar-aceptar').click();
    await expect(page.getByTestId('gestion-exito')).toContainText('Envío exitoso.');
  });
});
