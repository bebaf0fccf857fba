/*
 * Assigns a model to each report separately and follows what that choice leads to. If some reports
 * are on the KPI model, a KPI step comes between the choice and the summary, and `writeKpis` fills
 * its dialog; if none is, the choice leads straight to the summary. `selectPerReport` takes one
 * model card per report, in order, and leaves its own summary dialog open for the test to continue
 * from. The last test only checks the area box under the last assignation.
 */
import type { Page } from '@playwright/test';

import { assignmentTab, selectPerReport } from './bonoAnual';
import { expectNothingLeaks } from './failures';
import { expect, test } from './fixtures';

/** Writes KPIs into the open KPI dialog of report r from slot `from` on; a mark ticks the slot's box. */
async function writeKpis(page: Page, r: number, kpis: [string, string, 'marked'?][], from = 0) {
  // Only fills the slots: the caller opens the dialog before and presses the add button after.
  const dialog = page.getByTestId('new-kpib-dialogo');
  for (const [k, [name, weight, mark]] of kpis.entries()) {
    // `from` skips slots already filled. Called with one KPI and `from` = 1, the loop writes slot
    // 1 alone and leaves slot 0 as it is.
    const n = from + k;
    await dialog.getByTestId(`kpi-nombre-${r},${n}`).fill(name);
    await dialog.getByTestId(`kpi-peso-${r},${n}`).fill(weight);
    await dialog.getByTestId(`kpi-peso-${r},${n}`).blur();
    if (mark) await dialog.getByTestId(`kpi-mismoKPI-${r},${n}`).click();
  }
}

test.describe('annual bond, a model per report', () => {
  test('two reports on the KPI model: KPIs with one marked, "Continuar", the summary and the letters', async ({
    appPage: page,
    // its sending changes the stand-in's data: put back before and after
    standin: _standin,
  }) => {
    const screen = await assignmentTab(page);
    // Only the last two reports take card 1, the model with KPIs. The KPI step lists just those
    // two and numbers them from 0 again, which is why it starts at "0/2" and its ids use 0 and 1
    // instead of 5 and 6.
    await selectPerReport(page, screen, [0, 0, 2, 0, 2, 1, 1]);
    const summary = page.getByTestId('select-mod-resumen');
    await expect(summary).toContainText('A continuación, por favor cargar los KPI');
    await summary.getByTestId('select-mod-siguiente').click();

    const step = screen.getByTestId('new-kpib');
    await expect(step.getByTestId('new-kpib-avance')).toHaveText('0/2');
    await step.getByTestId('new-kpib-reporte-0-header').click();
    await step.getByTestId('kpi-rows-0-agregar').click();
    await writeKpis(page, 0, [
      ['Rotación de personal', '60'],
      ['Clima laboral', '40', 'marked'],
    ]);
    await page.getByTestId('new-kpib-agregar').click();
    await expect(step.getByTestId('new-kpib-reporte-0-estado')).toHaveText('Completado');
    await step.getByTestId('new-kpib-reporte-1-header').click();
    // Nothing has been written for this report yet. The 40 comes from "Clima laboral", marked in
    // the first report and carried over; the unmarked KPI of 60 stays behind.
    await expect(step.getByTestId('new-kpib-reporte-1-estado')).toHaveText('40/100%');
    await expect(step.getByTestId('new-kpib-avance')).toHaveText('1/2');
    // One of the two reports is still short of 100, so the step can't be left yet.
    await expect(step.getByTestId('new-kpib-continuar')).toHaveAttribute('aria-disabled', 'true');

    await step.getByTestId('kpi-rows-1-editar').click();
    // The carried KPI occupies slot 0, so the new one is written from slot 1. Its 60 and the
    // carried 40 make 100 and complete the second report.
    await expect(page.getByTestId('kpi-nombre-1,0')).toHaveValue('Clima laboral');
    await writeKpis(page, 1, [['Venta por metro cuadrado', '60']], 1);
    await page.getByTestId('new-kpib-agregar').click();
    await expect(step.getByTestId('new-kpib-avance')).toHaveText('2/2');

    await step.getByTestId('new-kpib-continuar').click();
    const registro = page.getByTestId('new-kpib-resumen');
    // The entry is opened before its text is checked for the second indicator.
    await registro.getByTestId('new-kpib-resumen-0-header').click();
    await expect(registro.getByTestId('new-kpib-resumen-0')).toContainText('Indicador 2');
    await registro.getByTestId('new-kpib-resumen-continuar').click();

    await expect(screen.getByTestId('gestion-resumen-texto')).toContainText(
      'Has seleccionado el/los modelo(s) para tus reportes y áreas.',
    );
    await expect(screen.getByTestId('gestion-principal')).toContainText('Enviar Cartas');
    await screen.getByTestId('gestion-principal').click();
    await expect(page.getByTestId('gestion-exito')).toContainText('Envío exitoso.');
    await expectNothingLeaks(page);
  });

  test('no report on a KPI model: "Continuar" straight to the summary "/los modelo(s)", the letters sent', async ({
    appPage: page,
    // its sending changes the stand-in's data: put back before and after
    standin: _standin,
  }) => {
    const screen = await assignmentTab(page);
    // No report takes card 1, so the dialog shows no notice about loading KPIs and its button
    // leads directly to the summary of the assignment.
    await selectPerReport(page, screen, [0, 2, 0, 2, 0, 2, 0]);
    const summary = page.getByTestId('select-mod-resumen');
    await expect(summary.getByTestId('select-mod-aviso')).toHaveCount(0);
    await summary.getByTestId('select-mod-resumen-1-header').click();
    // Report 1 was given card 2, whose code is FRN-03. The same code is looked for in the team's
    // models after the sending.
    await expect(summary.getByTestId('select-mod-resumen-1')).toContainText('FRN-03');
    await summary.getByTestId('select-mod-siguiente').click();
    await expect(screen.getByTestId('gestion-resumen-texto')).toContainText(
      '• Has seleccionado el /los modelo(s) para toda tu Gerencia.',
    );
    await screen.getByTestId('gestion-principal').click();
    await expect(page.getByTestId('gestion-exito')).toContainText('Envío exitoso.');
    await page.getByTestId('gestion-exito-cerrar').click();
    const team = screen.getByTestId('modelo-equipo');
    // The success dialog is closed first; the team's entry at the same position then has to show
    // the model just sent.
    await team.getByTestId('modelo-equipo-1-header').click();
    await expect(team.getByTestId('modelo-equipo-1-modelo')).toHaveText('ModeloFRN-03');
  });

  test('the last assignation: every area box ticked and locked', async ({ appPage: page, standin }) => {
    // The second argument is the window's text, left out here so that the options can be given as
    // the third. The window is set before the tab opens.
    await standin.bondWindow('open', undefined, { lastAssignation: true });
    const screen = await assignmentTab(page);
    await screen.getByTestId('gestion-segun-reportes').click();
    await screen.getByTestId('gestion-seleccione-modelo').click();
    const dialog = page.getByTestId('select-mod');
    await dialog.getByTestId('select-mod-reporte-0-header').click();
    const box = dialog.getByTestId('select-mod-0-area');
    // Ticked and locked are two separate facts: a box that is ticked but still enabled would pass
    // the first check and fail the second.
    await expect(box).toHaveAttribute('aria-checked', 'true');
    await expect(box).toHaveAttribute('aria-disabled', 'true');
  });
});
