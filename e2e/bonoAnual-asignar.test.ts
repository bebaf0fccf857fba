import type { Locator, Page } from '@playwright/test';

import { teamMembers } from '../standin/data/employees';
import { assignmentTab } from './bonoAnual';
import { downloadedPdfLines } from './files';
import { expect, test } from './fixtures';
import { openScreen } from './screens';

/** "Descargar Resumen": the file's name and the lines of the PDF read back. */
async function summaryFile(page: Page, screen: Locator): Promise<{ name: string; lines: string[] }> {
  // The wait is set up before the click and awaited after it: a download that began before anyone
  // listened would be missed and the test would hang until its timeout.
  const downloading = page.waitForEvent('download');
  await screen.getByTestId('gestion-descargar').click();
  const download = await downloading;
  const lines = await downloadedPdfLines(download);
  // The dialog has to be gone before returning, since a caller may press the same button again at
  // once, as the first test does for its second copy.
  await expect(page.getByTestId('modal-download')).toHaveCount(0);
  return { name: download.suggestedFilename(), lines };
}

/** The boss's seven reports, as the summary names them: the six of the team and the plain employee. */
const REPORTS = [
  ...teamMembers.map((m) => `${m.name} - ${m.position}`),
  'Matías Ignacio Soto Pérez - Vendedor Integral',
];

test.describe('annual bond assignment', () => {
  test('the whole management on a model without KPIs: the summary twice, the letters sent, the team tab ticked', async ({
    appPage: page,
    // its sending changes the stand-in's data: put back before and after
    standin: _standin,
  }) => {
    const screen = await assignmentTab(page);
    // The exercise is the UTC year before the current one: a run in 2026 expects "Ejercicio Año
    // 2025 - Pago Año 2026." It is kept as a string, so `Number` is needed before adding 1; "2025"
    // + 1 would give "20251".
    const exercise = String(new Date().getUTCFullYear() - 1);
    await expect(screen.getByTestId('gestion-bienvenida-texto')).toContainText(
      `Ejercicio Año ${exercise} - Pago Año ${Number(exercise) + 1}.`,
    );
    await screen.getByTestId('gestion-toda-gerencia').click();
    await screen.getByTestId('modelo-card-0').click();
    // The same button serves two steps. Here it leads to the summary; once it reads "Enviar
    // Cartas", the next press sends.
    await screen.getByTestId('gestion-principal').click();
    await expect(screen.getByTestId('gestion-resumen-texto')).toContainText(
      '• Has seleccionado el Modelo Tienda para toda tu Gerencia.',
    );
    const summary = await summaryFile(page, screen);
    // The number before the extension goes up with each download: 0 for this one, 1 for the second
    // copy below.
    expect(summary.name).toBe(`Resumen_Bono_Anual_${exercise}_0.pdf`);
    // the records sent: every report on the model chosen, for the whole area
    expect(summary.lines).toEqual(
      expect.arrayContaining([
        `Ejercicio ${exercise} - Pago Año ${Number(exercise) + 1}`,
        'Reportes: 7',
        ...REPORTS,
      ]),
    );
    // `arrayContaining` above ignores repeats and would pass with a single such line. Counting
    // exact matches proves one line for each of the seven entries in `REPORTS`.
    expect(summary.lines.filter((l) => l === 'Modelo: Modelo Tienda (FRN-01)')).toHaveLength(7);
    expect(summary.lines.filter((l) => l === 'Alcance: toda el área')).toHaveLength(7);
    expect((await summaryFile(page, screen)).name).toBe(`Resumen_Bono_Anual_${exercise}_1.pdf`);

    // Waiting for the label makes sure the button has reached its sending step before it is
    // pressed again.
    await expect(screen.getByTestId('gestion-principal')).toContainText('Enviar Cartas');
    await screen.getByTestId('gestion-principal').click();
    await expect(page.getByTestId('gestion-exito')).toContainText('Envío exitoso.');
    await page.getByTestId('gestion-exito-cerrar').click();

    const team = screen.getByTestId('modelo-equipo');
    await expect(team).toBeVisible();
    await team.getByTestId('modelo-equipo-0-header').click();
    // Label and value are separate pieces of text that are read joined, hence no space between
    // "Modelo" and the code.
    await expect(team.getByTestId('modelo-equipo-0-modelo')).toHaveText('ModeloFRN-01');
    await expect(team.getByTestId('modelo-equipo-0-carta')).toHaveAttribute('aria-label', 'Carta enviada');
  });

  test('a model with KPIs: 60 and 40 complete it, and the letters go', async ({
    appPage: page,
    // its sending changes the stand-in's data: put back before and after
    standin: _standin,
  }) => {
    const screen = await assignmentTab(page);
    await screen.getByTestId('gestion-toda-gerencia').click();
    await screen.getByTestId('modelo-card-1').click();
    // With this model chosen and no KPI written, the button stays disabled. It is pressed below
    // only after the weights 60 + 40 have brought the total to "Completado".
    await expect(screen.getByTestId('gestion-principal')).toHaveAttribute('aria-disabled', 'true');
    await screen.getByTestId('gestion-kpi-crear').click();
    const editor = page.getByTestId('modal-kpi');
    for (const [n, name, weight] of [
      [0, 'Rotación de personal', '60'],
      [1, 'Clima laboral', '40'],
    ] as const) {
      await editor.getByTestId(`modal-kpi-nombre${n}`).fill(name);
      await editor.getByTestId(`modal-kpi-peso${n}`).fill(weight);
      // `fill` leaves the focus in the field. The blur ends each edit, the last weight's included,
      // before the add button is pressed.
      await editor.getByTestId(`modal-kpi-peso${n}`).blur();
    }
    await editor.getByTestId('modal-kpi-agregar').click();
    await expect(screen.getByTestId('gestion-kpi-total')).toHaveText('Total peso : Completado');
    await expect(screen.getByTestId('gestion-kpi-1-title')).toHaveText('Nombre KPI Clima laboral');
    await screen.getByTestId('gestion-principal').click();
    // the summary holds the KPIs with their weights, for every report
    const { lines } = await summaryFile(page, screen);
    // Both KPIs share one line, in the order they were written, and that line comes back once per
    // report.
    expect(lines.filter((l) => l === 'KPI: Rotación de personal 60%, Clima laboral 40%')).toHaveLength(7);
    expect(lines).toContain('Fórmula: KPI = 50% + EBITDA = 30% + VTA = 20%');
    await screen.getByTestId('gestion-principal').click();
    await expect(page.getByTestId('gestion-exito')).toContainText('Envío exitoso.');
  });

  test('past the end date no welcome card; a closed window shows its text', async ({
    appPage: page,
    standin,
  }) => {
    await standin.bondWindow('past');
    let screen = await assignmentTab(page);
    await expect(screen.getByTestId('gestion-fuera-de-plazo')).toBeVisible();
    // The check for absence comes second on purpose: on a page that has drawn nothing yet it would
    // pass at once.
    await expect(screen.getByTestId('gestion-bienvenida')).toHaveCount(0);

    await standin.bondWindow('closed', 'La asignación de modelos cerró el 31 de marzo.');
    // The open page was loaded under the earlier window, so it is loaded again. The reload lands
    // on the home screen with the session kept, which is why the bond screen is opened anew and
    // `screen` reassigned.
    await page.reload();
    await expect(page.getByTestId('screen-Inicio').filter({ visible: true })).toBeVisible();
    screen = await openScreen(page, 'BonoAnual');
    await expect(screen.getByTestId('gestion-cerrada')).toContainText(
      'La asignación de modelos cerró el 31 de marzo.',
    );
    await expect(screen.getByTestId('gestion-principal')).toHaveCount(0);
  });
});
