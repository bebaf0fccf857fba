import { readFile } from 'node:fs/promises';

import { requestsOf } from '../standin/data/tiempo';
import { expectAccessible } from './axe';
import { cacheWritten, expect, test } from './fixtures';
import { openScreen, reloadSignedIn } from './screens';
import { signIn } from './signIn';
import { balance, cards, choose, openVacations } from './vacaciones';

test.describe('vacations', () => {
  test('a plain employee: the balance, three cards, the days taken by year and two vouchers', async ({
    appPage: page,
  }) => {
    const screen = await openVacations(page, 'colaborador');
    await expect(balance(screen)).toHaveAttribute('placeholder', '10,500');
    await expectAccessible(page);
    await expect(cards(screen)).toHaveText(['SOLICITAR', 'VER CARTOLA', 'DÍAS TOMADOS / PAPELETA']);
    await expect(screen.getByTestId('solicitar-vacaciones')).toBeVisible();

    await choose(screen, 2);
    const dias = screen.getByTestId('dias-tomados');
    // the years gone by, and newest the request waiting for approval ahead
    const ahead = requestsOf('10078342').find((r) => r.state === '0')!.days.year;
    await expect(dias.getByTestId(/^dias-tomados-anio-\d+-title$/)).toHaveText([
      `Año ${ahead}`,
      'Año 2024',
      'Año 2023',
      'Año 2022',
    ]);
    await expect(dias.getByTestId('dias-tomados-lista-label')).toHaveText('1 / 1');

    await dias.getByTestId('dias-tomados-anio-2024-header').click();
    const approved = dias.getByTestId('dias-tomados-fila-1');
    await expect(approved).toContainText('FECHA INICIO08/01/2024');
    await expect(approved).toContainText('Aprobado');
    // The rows are looked up after their year is opened. The approved row of 2024 is used again
    // further down, so opening another year must leave it within reach.
    await dias.getByTestId(`dias-tomados-anio-${ahead}-header`).click();
    const pending = dias.getByTestId('dias-tomados-fila-3');
    await expect(pending).toContainText('Pendiente');
    // A request still waiting for approval has no voucher, so its row must offer no download
    // button at all.
    await expect(pending.getByTestId(/descargar/)).toHaveCount(0);

    // The same button is pressed twice and must give a different file each time,
    // documento_vacaciones_0.pdf and then documento_vacaciones_1.pdf.
    for (const n of [0, 1]) {
      // Both waits start before the click. Started after it, they could miss a download or a tab
      // that had already opened.
      const downloading = page.waitForEvent('download');
      const tab = page.context().waitForEvent('page');
      await approved.getByTestId('dias-tomados-descargar-1').click();
      const download = await downloading;
      await (await tab).close();
      expect(download.suggestedFilename()).toBe(`documento_vacaciones_${n}.pdf`);
      // The first five bytes are the signature of a PDF, which tells a real document from an error
      // page saved under the same name.
      expect((await readFile(await download.path())).subarray(0, 5).toString()).toBe('%PDF-');
      // The download dialog has to be gone before the next round presses the button again.
      await expect(page.getByTestId('modal-download')).toHaveCount(0);
    }
  });

  test('the statement: seven periods on two pages, and a throttled or dropped statement shows the stored copy', async ({
    appPage: page,
    standin,
  }) => {
    const screen = await openVacations(page, 'colaborador');
    await choose(screen, 1);
    const cartola = screen.getByTestId('cartola-vacaciones');
    // A locator is evaluated anew at each use, so this one gives the five titles of the first page
    // and, after the next button, the two of the second.
    const titles = cartola.getByTestId(/^cartola-periodo-\d-title$/);
    await expect(titles).toHaveText(
      ['2020', '2021', '2022', '2023', '2024'].map((y) => `Periodo 01/01/${y}`),
    );
    await expect(cartola.getByTestId('cartola-lista-label')).toHaveText('1 / 2');
    await cartola.getByTestId('cartola-lista-next').click();
    await expect(titles).toHaveText(['Periodo 01/01/2025', 'Periodo 01/01/2026']);
    // The period opened below is on the first page, so the list goes back before its header is
    // pressed.
    await cartola.getByTestId('cartola-lista-previous').click();
    await cartola.getByTestId('cartola-periodo-4-header').click();
    const periodo = cartola.getByTestId('cartola-periodo-4');
    await expect(periodo).toContainText('DÍAS DEVENGADOS NORMALES15,000');
    await expect(periodo).toContainText('DÍAS TOMADOS10,000');
    await expect(periodo).toContainText('SALDO8');

    // The stored copy has to be complete before the reload, because the two failing reads that
    // follow have nothing else to show.
    await cacheWritten(page);
    await reloadSignedIn(page);
    await standin.fault('getCartola', 'rate-limit');
    const again = await openScreen(page, 'Vacaciones');
    await choose(again, 1);
    await expect(again.getByTestId(/^cartola-periodo-\d-title$/)).toHaveCount(5);
    // One call from the first visit and one after the reload: the throttled call was not repeated.
    expect(await standin.calls('getCartola')).toBe(2);

    await reloadSignedIn(page);
    // No count is checked for this fault, since a browser may itself resend a call whose
    // connection closed without an answer.
    await standin.fault('getCartola', 'drop');
    const dropped = await openScreen(page, 'Vacaciones');
    await choose(dropped, 1);
    await expect(dropped.getByTestId(/^cartola-periodo-\d-title$/)).toHaveCount(5);
    // Five titles alone would also fit a copy cut to its first page; the second page in the label
    // shows that all the periods were kept.
    await expect(dropped.getByTestId('cartola-lista-label')).toHaveText('1 / 2');
  });

  test('a boss: five cards with the approvals first, the days taken over two pages', async ({
    appPage: page,
  }) => {
    const screen = await openVacations(page, 'jefa');
    await expect(balance(screen)).toHaveAttribute('placeholder', '18,500');
    await expect(cards(screen)).toHaveText([
      'APROBAR',
      'SOLICITAR',
      'VER MI REEMPLAZO',
      'VER CARTOLA',
      'DÍAS TOMADOS / PAPELETA',
    ]);
    await expect(screen.getByTestId('aprobar-vacaciones')).toBeVisible();

    await choose(screen, 4);
    const dias = screen.getByTestId('dias-tomados');
    const years = dias.getByTestId(/^dias-tomados-anio-\d+-title$/);
    // her own request waiting for approval ahead, then the years gone by
    const ahead = requestsOf('10045821').find((r) => r.state === '0')!.days.year;
    await expect(years).toHaveText([`Año ${ahead}`, 'Año 2025', 'Año 2024', 'Año 2023', 'Año 2022']);
    // Eight years at five to a page make two pages, with the remaining three on the second.
    await expect(dias.getByTestId('dias-tomados-lista-label')).toHaveText('1 / 2');
    await dias.getByTestId('dias-tomados-lista-next').click();
    await expect(years).toHaveText(['Año 2021', 'Año 2020', 'Año 2019']);
    await expect(dias.getByTestId('dias-tomados-lista-label')).toHaveText('2 / 2');

    await choose(screen, 3);
    await expect(screen.getByTestId('cartola-lista-label')).toHaveText('1 / 2');
  });

  test('an employee who approves for an absent boss: four cards with the approvals first', async ({
    appPage: page,
  }) => {
    const screen = await openVacations(page, 'reemplazo');
    // The approvals are there as for the boss, but the replacement card is not, so the statement
    // and the days taken sit one position lower than hers.
    await expect(cards(screen)).toHaveText([
      'APROBAR',
      'SOLICITAR',
      'VER CARTOLA',
      'DÍAS TOMADOS / PAPELETA',
    ]);
    // No card has been chosen yet: the approvals are what the screen opens on.
    await expect(screen.getByTestId('aprobar-vacaciones')).toBeVisible();
    await expect(balance(screen)).toHaveAttribute('placeholder', '7,250');
    // a single period and a single request of the days taken
    await choose(screen, 2);
    await expect(screen.getByTestId(/^cartola-periodo-\d-title$/)).toHaveText(['Periodo 01/01/2026']);
    await choose(screen, 3);
    await expect(screen.getByTestId(/^dias-tomados-anio-\d+-title$/)).toHaveText(['Año 2025']);
  });

  test('a balance that cannot be read, with nothing stored, says so instead of showing zero days', async ({
    appPage: page,
    standin,
  }) => {
    // Signing in and opening the screen are separate steps here, unlike in openVacations, so that
    // the fault is in place before the balance is first asked for.
    await signIn(page, 'colaborador');
    await standin.fault('getDetalleDiasDisponibles', 'html');
    const screen = await openScreen(page, 'Vacaciones');
    // Nothing was stored by an earlier visit, so there is no older figure to show, and a zero
    // would be read as a real balance.
    await expect(balance(screen)).toHaveAttribute('placeholder', 'Sin información.');
    // a later change of card asks again; the gateway answers now
    await page.request.post(`${standin.url}/standin/reset`);
    // The change of card is what triggers the new read; the page is not reloaded, so this shows
    // the screen recovering by itself.
    await choose(screen, 1);
    await expect(balance(screen)).toHaveAttribute('placeholder', '10,500');
  });
});
