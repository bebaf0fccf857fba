/*
 * Walks the evaluations screen as the user `jefa`: the first page and its order, the values of one
 * opened item, then the second page. Accessibility is checked before an item is opened.
 */
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openScreen } from './screens';
import { signIn } from './signIn';

test.describe('performance evaluations', () => {
  test('seven years, newest first, five a page, each with its labelled values', async ({ appPage: page }) => {
    await signIn(page, 'jefa');
    const screen = await openScreen(page, 'EvalDesemp');
    await expect(screen.getByText('Detalle Evaluaciones')).toBeVisible();
    await expectAccessible(page);
    const titles = screen.getByTestId(/^evaluacion-\d+-title$/);
    // The array asks for exactly these titles in this order; seven items at five a page leave two
    // for the next.
    await expect(titles).toHaveText([
      'FECHA REVISIÓN 16/03/2026',
      'FECHA REVISIÓN 15/03/2025',
      'FECHA REVISIÓN 14/03/2024',
      'FECHA REVISIÓN 13/03/2023',
      'FECHA REVISIÓN 12/03/2022',
    ]);
    await expect(screen.getByTestId('evaluaciones-lista-label')).toHaveText('1 / 2');
    await screen.getByTestId('evaluacion-0-header').click();
    const first = screen.getByTestId('evaluacion-0');
    // Label and value follow each other without a space in the element's text, hence
    // `PERIODO2025`.
    await expect(first).toContainText('PERIODO2025');
    await expect(first).toContainText('TIPO DE EVALUACIÓNAnual por competencias');
    await expect(first).toContainText('EVALUADORRodrigo Esteban Fuentes Lagos');

    await screen.getByTestId('evaluaciones-lista-next').click();
    await expect(titles).toHaveText(['FECHA REVISIÓN 11/03/2021', 'FECHA REVISIÓN 10/03/2020']);
    await expect(screen.getByTestId('evaluaciones-lista-label')).toHaveText('2 / 2');
    await expect(screen.getByTestId('footer')).toBeVisible();
  });
});
