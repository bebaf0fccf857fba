/*
 * Browser walks of the payslip list: its searches, the PDF download, the mail, and what the list
 * shows when the backend fails. They all enter through openPayslips, which hands over the screen
 * once its first row is visible. Expected periods are derived from monthsBefore, not written as
 * fixed dates. The call at the end registers the shared mail tests with this screen's dialog and
 * texts.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';

import { MONTHS, monthsBefore } from '../standin/data/personal';
import { expectAccessible } from './axe';
import { cacheWritten, expect, test } from './fixtures';
import { mailOnce } from './personal';
import { openScreen, reloadSignedIn } from './screens';
import { signIn } from './signIn';

/**
 * The month counts from 1 and MONTHS from 0, hence the "- 1" wherever a name is looked up: month 3
 * is MONTHS[2].
 */
const last = monthsBefore(1);
/**
 * Two digits for file names: 3 gives "03", 11 stays "11".
 */
const mm = (month: number) => String(month).padStart(2, '0');

/** The plain employee's payslips: 14 months up to last month. */
async function openPayslips(page: Page) {
  await signIn(page, 'colaborador');
  const screen = await openScreen(page, 'Liquidaciones');
  // Callers count rows and read their texts with calls that do not wait, so the list has to be
  // there before the screen is returned.
  await expect(screen.getByTestId('liquidacion-fila-0')).toBeVisible();
  return screen;
}

/**
 * The anchors keep the match to the rows themselves: "liquidacion-fila-0" fits, an id with
 * anything after the number does not.
 */
const rows = (screen: ReturnType<Page['getByTestId']>) => screen.getByTestId(/^liquidacion-fila-\d+$/);

test.describe('payslips', () => {
  test('the last six months at once, newest first; "Últimos 3 meses" names its search', async ({
    appPage: page,
  }) => {
    const screen = await openPayslips(page);
    await expect(screen.getByText('Liquidaciones de Sueldo')).toBeVisible();
    await expectAccessible(page);
    await expect(screen.getByText('AÑO', { exact: true })).toBeVisible();
    await expect(screen.getByText('ACCIONES')).toBeVisible();
    // The row's text has nothing between its cells, so year and month name are expected run
    // together.
    await expect(rows(screen).first()).toContainText(`${last.year}${MONTHS[last.month - 1]}`);
    expect(await rows(screen).count()).toBeGreaterThanOrEqual(5);
    expect(await rows(screen).count()).toBeLessThanOrEqual(6);
    // The opening list comes without a press on search, so no search is named yet.
    await expect(screen.getByTestId('liquidacion-subtitulo')).toHaveText('');

    await screen.getByTestId('liquidacion-modo').click();
    await screen.getByTestId('liquidacion-modo-item-tresMeses').click();
    await screen.getByTestId('liquidacion-buscar').click();
    await expect(screen.getByTestId('liquidacion-subtitulo')).toHaveText('(Últimos 3 meses)');
    await expect(rows(screen)).toHaveCount(3);
    await expect(rows(screen).first()).toContainText(MONTHS[last.month - 1]);

    // one month: a month without payslip in the list says there is none
    await screen.getByTestId('liquidacion-modo').click();
    await screen.getByTestId('liquidacion-modo-item-porMes').click();
    await screen.getByTestId('liquidacion-anio').click();
    // The employee's payslips reach back 14 months from last month, so a month of 2020 has none.
    await screen.getByTestId('liquidacion-anio-item-2020').click();
    await screen.getByTestId('liquidacion-mes').click();
    await screen.getByTestId('liquidacion-mes-item-1').click();
    await screen.getByTestId('liquidacion-buscar').click();
    await expect(screen.getByTestId('liquidacion-subtitulo')).toHaveText('(Por mes)');
    await expect(screen.getByTestId('liquidacion-estado')).toHaveText('No hay registro para mostrar.');
  });

  test('a payslip downloads as liquidacion_<year>_<month>_0.pdf, a second time as _1', async ({
    appPage: page,
  }) => {
    const screen = await openPayslips(page);
    // The same payslip twice: the number at the end of the name must go up from 0 to 1.
    for (const n of [0, 1]) {
      // Start listening before the click and await afterwards; a download that begins at once
      // would otherwise be missed.
      const downloading = page.waitForEvent('download');
      await screen.getByTestId('liquidacion-pdf-0').click();
      const download = await downloading;
      // For March 2031 the two rounds expect liquidacion_2031_03_0.pdf and
      // liquidacion_2031_03_1.pdf.
      expect(download.suggestedFilename()).toBe(`liquidacion_${last.year}_${mm(last.month)}_${n}.pdf`);
      // A PDF starts with these five bytes, so an error page saved under a .pdf name would fail
      // here.
      expect((await readFile(await download.path())).subarray(0, 5).toString()).toBe('%PDF-');
      // The download dialog must be gone before the next round presses the button again.
      await expect(page.getByTestId('modal-download')).toHaveCount(0);
    }
  });

  test('a payslip mailed to the stored address; a mail the backend fails ends in the failure', async ({
    appPage: page,
    standin,
  }) => {
    const screen = await openPayslips(page);
    await screen.getByTestId('liquidacion-correo-0').click();
    const dialog = page.getByTestId('modal-enviar-correo');
    await expect(dialog.getByText('Enviar a:')).toBeVisible();
    await expect(dialog.getByTestId('modal-enviar-correo-email')).toHaveValue('matias.soto@velantra.cl');
    // An address whose domain has no dot is refused while typing, before any press on confirm.
    await dialog.getByTestId('modal-enviar-correo-email').fill('matias.soto@velantra');
    await expect(dialog.getByText('Correo incorrecto.')).toBeVisible();
    await dialog.getByTestId('modal-enviar-correo-email').fill('matias.soto@gmail.com');
    await dialog.getByTestId('modal-enviar-correo-confirmar').click();
    const sent = page.getByTestId('modal-correo-exito');
    await expect(sent.getByText('¡Correo enviado exitosamente!')).toBeVisible();
    await expect(
      sent.getByText(
        'Su detalle de liquidaciones ha sido enviado a la dirección de correo electrónico proporcionada.',
      ),
    ).toBeVisible();
    await sent.getByTestId('modal-correo-exito-accept').click();
    // The first success has to leave the page, or the check at the end that no success is shown
    // would find it.
    await expect(page.getByTestId('modal-correo-exito')).toHaveCount(0);

    // Set after the good mail, so that the second one meets the fault.
    await standin.fault('getEmail_att', 'server-error', 1);
    await screen.getByTestId('liquidacion-correo-1').click();
    await page.getByTestId('modal-enviar-correo-confirmar').click();
    await expect(
      page.getByText('No fue posible enviar el correo. Inténtalo nuevamente más tarde.'),
    ).toBeVisible();
    await expect(page.getByTestId('modal-enviar-correo')).toHaveCount(0);
    await expect(page.getByText('¡Correo enviado exitosamente!')).toHaveCount(0);
  });

  test('throttled after a good visit, the list is the stored copy; a first visit that fails says there is none', async ({
    appPage: page,
    standin,
  }) => {
    const screen = await openPayslips(page);
    const shown = await rows(screen).allInnerTexts();
    // The stored copy has to be written before the reload, or the throttled visit would have
    // nothing to show.
    await cacheWritten(page);
    await reloadSignedIn(page);
    // Placed between the reload and the opening of the screen, so the list's own request is the
    // one throttled.
    await standin.fault('getLiquidaciones', 'rate-limit', 1);
    const again = await openScreen(page, 'Liquidaciones');
    // This assertion retries until the rows are back; the comparison of texts after it does not.
    await expect(rows(again)).toHaveCount(shown.length);
    expect(await rows(again).allInnerTexts()).toEqual(shown);

    // The three-month search was not made earlier in this test, so a failed answer has no stored
    // copy to fall back on.
    await standin.fault('getLiquidaciones', 'html', 1);
    await again.getByTestId('liquidacion-modo').click();
    await again.getByTestId('liquidacion-modo-item-tresMeses').click();
    await again.getByTestId('liquidacion-buscar').click();
    await expect(again.getByTestId('liquidacion-estado')).toHaveText('No hay registro para mostrar.');
  });
});

mailOnce('a payslip mailed', {
  operation: 'getEmail_att',
  // Runs inside each of the shared tests, on that test's own page, which is why it signs in every
  // time.
  openDialog: async (page) => {
    const screen = await openPayslips(page);
    await screen.getByTestId('liquidacion-correo-0').click();
    await expect(page.getByTestId('modal-enviar-correo')).toBeVisible();
  },
  sentText: 'Su detalle de liquidaciones ha sido enviado a la dirección de correo electrónico proporcionada.',
  notSentText: 'No fue posible enviar el correo. Inténtalo nuevamente más tarde.',
});
