import type { Locator, Page } from '@playwright/test';

import { afterDeadlineView, assignmentTab } from './bonoAnual';
import { expectNothingLeaks, pressAs, WRITE_CASES as CASES } from './failures';
import { expect, test } from './fixtures';

/*
 * The model letters are sent once and the tab ends in what the stand-in holds: a double tap sends
 * one request; a connection cut after the stand-in took it, and a broken reply to one it took, end
 * in the success dialog; a connection dropped before it ends in the error dialog, no letter sent.
 * The team's models tell which letters the stand-in holds as sent.
 */

type Flow = {
  name: string;
  /** From the bond page to the button that sends the letters. */
  prepare: (
    page: Page,
    standin: Parameters<typeof afterDeadlineView>[1],
  ) => Promise<{ screen: Locator; button: Locator }>;
  /** The report whose letter the sending mails: its page of the team's models and its place there. */
  report: { onSecondPage: boolean; position: number; name: string };
};

const FLOWS: readonly Flow[] = [
  {
    name: 'the whole management on the store model',
    prepare: async (page) => {
      const screen = await assignmentTab(page);
      await screen.getByTestId('gestion-toda-gerencia').click();
      await screen.getByTestId('modelo-card-0').click();
      await screen.getByTestId('gestion-principal').click();
      await expect(screen.getByTestId('gestion-resumen')).toBeVisible();
      return { screen, button: screen.getByTestId('gestion-principal') };
    },
    // A report on the KPI model before, its letter not sent.
    report: { onSecondPage: false, position: 1, name: 'Diego' },
  },
  {
    name: 'a new hire past the end date',
    prepare: async (page, standin) => {
      const view = await afterDeadlineView(page, standin);
      await view.getByTestId('periodo2-reporte-5-header').click();
      await view.getByTestId('modelo-card-0').click();
      await view.getByTestId('periodo2-5-finalizar').click();
      const screen = page.getByTestId('screen-BonoAnual').filter({ visible: true });
      return { screen, button: page.getByTestId('periodo2-confirmar-aceptar') };
    },
    // The new hire, without a model before.
    report: { onSecondPage: true, position: 0, name: 'Sebastián' },
  },
];

/** The team's models, the report's entry opened: its model and its letter. */
async function teamEntry(screen: Locator, report: Flow['report']): Promise<Locator> {
  const team = screen.getByTestId('modelo-equipo');
  if (!(await team.isVisible())) await screen.getByTestId('bono-anual-tabs-dots-2').click();
  await expect(team.getByText('Modelo de Mis Reportes')).toBeVisible();
  if (report.onSecondPage) await team.getByTestId('modelo-equipo-lista-next').click();
  const entry = team.getByTestId(`modelo-equipo-${report.position}`);
  await expect(entry).toContainText(report.name);
  await team.getByTestId(`modelo-equipo-${report.position}-header`).click();
  return team;
}

for (const flow of FLOWS) {
  test.describe(`the letters, ${flow.name}`, () => {
    for (const c of CASES) {
      test(`${c.name}: one sending, and the letter the stand-in holds`, async ({
        appPage: page,
        standin,
      }) => {
        const { screen, button } = await flow.prepare(page, standin);
        await pressAs(standin, button, 'postAnnualBond', c);
        const dialog = page.getByTestId(c.taken ? 'gestion-exito' : 'gestion-error');
        await expect(dialog).toBeVisible();
        if (c.taken) await expect(dialog).toContainText('Envío exitoso.');
        await expect(page.getByTestId('modal-cargando')).toHaveCount(0);
        await expectNothingLeaks(page);
        expect(await standin.calls('postAnnualBond')).toBe(1);
        await page.getByTestId(c.taken ? 'gestion-exito-cerrar' : 'gestion-error-cerrar').click();
        await expect(dialog).toHaveCount(0);

        const team = await teamEntry(screen, flow.report);
        const { position } = flow.report;
        await expect(team.getByTestId(`modelo-equipo-${position}-carta`)).toHaveAttribute(
          'aria-label',
          c.taken ? 'Carta enviada' : 'Carta no enviada',
        );
        if (c.taken)
          await expect(team.getByTestId(`modelo-equipo-${position}-modelo`)).toHaveText('ModeloFRN-01');
      });
    }
  });
}
