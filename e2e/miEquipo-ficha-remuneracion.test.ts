/*
 * Walks through the remuneration card of one collaborator in a single long test: hidden values,
 * the switch that shows them, the year and month pickers, the list of salary changes and the
 * chart. The steps build on each other, since the switch must be on before amounts can be read and
 * the choices made early are checked again after a visit to another card. Request counts taken at
 * the start and at the end prove that none of this calls the gateway again.
 */
import type { Locator } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openScreen } from './screens';
import { signIn } from './signIn';

/**
 * Builds the id of one row from its block and position: datos-remuneracion-0-filas with 7 gives
 * datos-remuneracion-0-filas-7, the total of the first period.
 */
const row = (ficha: Locator, testID: string, i: number) => ficha.getByTestId(`${testID}-${i}`);
/**
 * Two numbers are required in the id, which leaves out the total and the "no data" line of the
 * same block.
 */
const earningLines = (ficha: Locator) => ficha.getByTestId(/^ultima-remuneracion-\d+-\d+$/);

test.describe('the remuneration card of a collaborator’s file', () => {
  test('hidden at first; shown with the switch, narrowed by year and month, the chart told by a tap', async ({
    appPage: page,
    standin,
  }) => {
    await signIn(page, 'jefa');
    const screen = await openScreen(page, 'MiEquipo');
    await screen.getByTestId('ver-ficha-2').click();
    const ficha = screen.getByTestId('ficha-colaborador');
    // The card above was opened by position, so the name is checked to be sure the sorted list
    // still has this person third.
    await expect(ficha.getByTestId('datos-puesto-filas-0')).toHaveText('NOMBREDiego Alonso Reyes Núñez');
    await expect(ficha.getByTestId('ficha-datos-visibles')).toHaveCount(0);
    // Taken once the file has loaded, so that the calls of signing in and opening it are not
    // counted as new at the end.
    const before = await standin.requests();

    await ficha.getByTestId('ficha-secciones-dots-1').click();
    await expect(ficha.getByTestId('ficha-seccion-1')).toBeVisible();
    const visibles = ficha.getByTestId('ficha-datos-visibles');
    await expect(ficha.getByText('     DATOS VISIBLES')).toBeVisible();
    await expect(visibles.getByRole('switch')).not.toBeChecked();
    await expect(ficha.getByTestId('datos-puesto-filas-0')).toHaveText('NOMBREDiego Alonso Reyes Núñez');
    const datos = 'datos-remuneracion-0-filas';
    // Even the year is masked while the switch is off, not just the amounts.
    await expect(row(ficha, datos, 0)).toHaveText('AÑO*****');
    await expect(row(ficha, datos, 7)).toHaveText('TOTAL HABERES*****');
    // the period without a total has nothing to hide
    await expect(row(ficha, 'datos-remuneracion-3-filas', 7)).toHaveText('TOTAL HABERES-');
    // The chart and the total are hidden by the same switch, each with its own placeholder.
    await expect(ficha.getByTestId('rem-chart-oculto')).toHaveText('*****');
    await expect(ficha.getByTestId('ultima-remuneracion-total-valor')).toHaveText('*****');

    await visibles.click();
    await expect(visibles.getByRole('switch')).toBeChecked();
    await expect(row(ficha, datos, 0)).toHaveText('AÑO2024');
    await expect(row(ficha, datos, 1)).toHaveText('MES1');
    await expect(row(ficha, datos, 4)).toHaveText('ÚLTIMO AJUSTE RENTA01/03/2023');
    await expect(row(ficha, datos, 5)).toHaveText('ÚLTIMO AJUSTE RENTA %2,8');
    await expect(row(ficha, datos, 7)).toHaveText('TOTAL HABERES$759.399');

    // "Última Remuneración": every period at first, then a year and a month of it
    await expect(earningLines(ficha)).toHaveCount(6);
    await ficha.getByTestId('ultima-remuneracion-anio').click();
    // The picker has one entry per period and not per year, so 2023 stands twice. That is why the
    // choice below takes the first match: a click on two matches would be an error in Playwright.
    await expect(ficha.getByTestId('ultima-remuneracion-anio-list').getByRole('radio')).toHaveText([
      '2024',
      '2023',
      '2023',
      '2022',
    ]);
    // an unfolded picker, its entries ticked or not
    await expectAccessible(page);
    await ficha.getByTestId('ultima-remuneracion-anio-item-2023').first().click();
    await expect(ficha.getByTestId('ultima-remuneracion-anio-list')).toHaveCount(0);
    // Choosing the year narrows six lines to four; the month then leaves three of them.
    await expect(earningLines(ficha)).toHaveCount(4);
    await expect(ficha.getByTestId('ultima-remuneracion-total-valor')).toHaveText('$ 590.971');
    await ficha.getByTestId('ultima-remuneracion-mes').click();
    await ficha.getByTestId('ultima-remuneracion-mes-item-1').first().click();
    await expect(earningLines(ficha)).toHaveText([
      'Sueldo base$ 590.971',
      'Gratificación$ 147.743',
      'Bono de producción$ 35.000',
    ]);
    // The total follows the lines shown: 590.971 + 147.743 + 35.000 = 773.714.
    await expect(ficha.getByTestId('ultima-remuneracion-total-valor')).toHaveText('$ 773.714');
    await ficha.getByTestId('ultima-remuneracion-anio').click();
    await ficha.getByTestId('ultima-remuneracion-anio-item-2022').click();
    // 2022 is offered as a year but has no lines for the choice made, and the card says so.
    await expect(ficha.getByTestId('ultima-remuneracion-0-sin-datos')).toHaveText('No hay datos');

    // "Cambios de Renta": the years newest first, one open at a time
    await expect(ficha.getByTestId(/^cambios-renta-\d-title$/)).toHaveText([
      'AÑO 2025',
      'AÑO 2024',
      'AÑO 2023',
      'AÑO 2022',
    ]);
    await ficha.getByTestId('cambios-renta-1-header').click();
    const cambio = 'cambios-renta-1-cambio-0-filas';
    await expect(row(ficha, cambio, 0)).toHaveText('FECHA CAMBIO01/09/2024');
    await expect(row(ficha, cambio, 2)).toHaveText('DESCR. MOTIVOAjuste de banda');
    await expect(row(ficha, cambio, 3)).toHaveText('SAL. BASE636.364');
    await expect(row(ficha, cambio, 4)).toHaveText('% CAMBIO1,5');
    await ficha.getByTestId('cambios-renta-3-header').click();
    // Opening 2022 must remove the rows of 2024.
    await expect(row(ficha, cambio, 0)).toHaveCount(0);
    await expect(row(ficha, 'cambios-renta-3-cambio-0-filas', 0)).toHaveText('FECHA CAMBIO01/03/2022');

    // the chart: a tap on 2024's bar tells both changes of that year, one on a point its salary
    const chart = ficha.getByTestId('rem-chart');
    await expect(chart.getByText('(presionar sobre la barra')).toBeVisible();
    await expect(chart.getByTestId('chart-legend-entry')).toHaveText([
      '% Cambio',
      'Sal base [CLP]',
      'Lineal Sal. base [CLP]',
    ]);
    await chart.getByTestId('rem-chart-bar-3').click();
    const marker = chart.getByTestId('rem-chart-marker');
    // A bar stands for a year, so its marker has to hold both changes, March and September. The
    // 1.5% is the change listed above as 1,5; the chart writes a decimal point.
    await expect(marker).toContainText('MER, 01/03/2024: 3.2%');
    await expect(marker).toContainText('AJU, 01/09/2024: 1.5%');
    await chart.getByTestId('rem-chart-punto-0').click();
    // The first point is the oldest change, the same date that the list shows under 2022. The
    // exact match also proves that the bar's text has been replaced.
    await expect(marker).toHaveText('01/03/2022: $590971');

    // another card and back: the values are still shown, the choices still made
    await ficha.getByTestId('ficha-secciones-dots-0').click();
    await expect(ficha.getByTestId('ficha-seccion-0')).toBeVisible();
    await expect(ficha.getByTestId('ficha-datos-visibles')).toHaveCount(0);
    await ficha.getByTestId('ficha-secciones-dots-1').click();
    // The locator looks up the switch anew each time it is used, so it still works after the card
    // was left and opened again.
    await expect(visibles.getByRole('switch')).toBeChecked();
    await expect(row(ficha, datos, 0)).toHaveText('AÑO2024');
    await expect(ficha.getByTestId('ultima-remuneracion-anio')).toHaveText(/2022/);
    // the card draws from the file already loaded
    const after = await standin.requests();
    // Compares the counts path by path and keeps those that differ. A path called for the first
    // time counts too, because it is undefined in the earlier snapshot; an empty list means no new
    // request.
    expect(Object.keys(after).filter((path) => after[path] !== before[path])).toEqual([]);
  });
});
