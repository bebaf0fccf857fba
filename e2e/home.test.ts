import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { doubleTap } from './failures';
import { expect, test } from './fixtures';
import { reloadSignedIn } from './screens';
import { signIn } from './signIn';

const home = (page: Page) => page.getByTestId('screen-Inicio').filter({ visible: true });

/** The index of the carousel item that lies at the carousel's left edge. */
async function itemInView(carousel: Locator, name: string): Promise<number> {
  const box = await carousel.boundingBox();
  if (!box) throw new Error(`${name} has no box`);
  const items = carousel.locator(`[data-testid^="${name}-item-"]`);
  const count = await items.count();
  for (let i = 0; i < count; i += 1) {
    const item = items.nth(i);
    const b = await item.boundingBox();
    if (b && Math.abs(b.x - box.x) < 15) {
      const id = (await item.getAttribute('data-testid')) ?? '';
      return Number(id.slice(`${name}-item-`.length));
    }
  }
  return -1;
}
test.describe('home page', () => {
  test('the plain employee sees featured news, shortcuts, birthdays and benefits, and the carousels turn', async ({
    appPage: page,
  }) => {
    await signIn(page, 'colaborador');
    const page0 = home(page);

    // featured news, a few seconds after they arrived: four of them, four dots
    const noticias = page0.getByTestId('carrusel-noticias');
    await expect(noticias).toBeVisible({ timeout: 15_000 });
    await expectAccessible(page);
    await expect(noticias.getByTestId(/^carrusel-noticias-dots-\d+$/)).toHaveCount(4);

    await expect(page0.getByText('Accesos Directos')).toBeVisible();
    for (const title of ['LIQUIDACIONES Y ANEXOS', 'VACACIONES', 'FIRMA DE DOCUMENTOS', 'MIS SOLICITUDES']) {
      await expect(page0.getByTestId('accesos-directos').getByText(title)).toHaveCount(1);
    }

    // the plain employee has no team blocks; one document waits for signature
    const equipo = page0.getByTestId('card-equipo');
    await expect(equipo.getByText('Equipo', { exact: true })).toBeVisible();
    await expect(equipo.getByText('Equipo de vacaciones')).toHaveCount(0);
    await equipo.getByText('Mis documentos por firmar').click();
    await expect(equipo.getByText('Anexo de contrato')).toBeVisible();

    await expect(page0.getByTestId('card-cumpleanos').getByText('Carolina Andrea Muñoz Rojas')).toBeVisible();
    await expect(page0.getByTestId('card-cumpleanos').getByText('Jefa de Tienda')).toBeVisible();

    // fourteen benefits: chevrons instead of dots; the right one turns the banner
    const beneficios = page0.getByTestId('carrusel-beneficios');
    await expect(beneficios).toBeVisible();
    await expect(beneficios.getByTestId(/^carrusel-beneficios-dots-/)).toHaveCount(0);
    await beneficios.scrollIntoViewIfNeeded();
    // The banner turns by itself every four seconds, and a press during a turn moves on from where
    // the turn is going: wait for a turn, then try the chevrons in the rest that follows it.
    const resting = await itemInView(beneficios, 'carrusel-beneficios');
    await expect
      .poll(async () => {
        const shownNow = await itemInView(beneficios, 'carrusel-beneficios');
        return shownNow >= 0 && shownNow !== resting;
      })
      .toBe(true);
    const before = await itemInView(beneficios, 'carrusel-beneficios');
    await beneficios.getByTestId('carrusel-beneficios-next').click();
    await expect.poll(() => itemInView(beneficios, 'carrusel-beneficios')).toBe((before + 1) % 14);
    await beneficios.getByTestId('carrusel-beneficios-prev').click();
    await expect.poll(() => itemInView(beneficios, 'carrusel-beneficios')).toBe(before);

    // the news banner follows a swipe to the left
    await noticias.scrollIntoViewIfNeeded();
    const shown = await itemInView(noticias, 'carrusel-noticias');
    const box = (await noticias.boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.8, box.y + 60);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, box.y + 60, { steps: 8 });
    await page.mouse.move(box.x + box.width * 0.1, box.y + 60, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => itemInView(noticias, 'carrusel-noticias')).not.toBe(shown);
  });

  test('a shortcut opens its screen and a benefit opens its detail', async ({ appPage: page }) => {
    await signIn(page, 'colaborador');
    await home(page).getByTestId('accesos-directos-card-0').click();
    await expect(page.getByTestId('screen-Liquidacion').filter({ visible: true })).toBeVisible();

    await page.getByTestId('header-menu').filter({ visible: true }).click();
    await page.getByTestId('drawer-menu').getByTestId('menu-route-Inicio').click();
    const beneficios = home(page).getByTestId('carrusel-beneficios');
    await beneficios.getByTestId('carrusel-beneficios-ver-mas-0').click();
    await expect(page.getByTestId('screen-MisBeneficios').filter({ visible: true })).toBeVisible();
  });

  test('at the first sign-in the employee downloads the annex, gives an e-mail and accepts it', async ({
    appPage: page,
    standin,
  }) => {
    await signIn(page, 'nuevo');
    const dialog = page.getByTestId('modal-anexo');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('FIRMA ANEXO TRAMVESTA.')).toBeVisible();
    await expect(dialog.getByText('* Debe descargar anexo de tramvestas.')).toBeVisible();

    await dialog.getByTestId('anexo-email').fill('francisca.araya@');
    await expect(dialog.getByText('Correo incorrecto.')).toBeVisible();
    await expectAccessible(page);

    const downloading = page.waitForEvent('download');
    // the browser shows the PDF itself, in a new tab
    const tab = page.context().waitForEvent('page');
    await dialog.getByTestId('anexo-descargar').click();
    const download = await downloading;
    expect((await tab).url()).toMatch(/^blob:/);
    expect(download.suggestedFilename()).toBe('Anexo_Autoservicio_0.pdf');
    expect((await readFile(await download.path())).subarray(0, 5).toString()).toBe('%PDF-');

    // the dialog gives way to the download (it fades out, showing the check already) and comes
    // back with the check: the walk goes on in the dialog that came back
    await expect(page.getByTestId('modal-anexo')).toHaveCount(0);
    await expect(page.getByTestId('modal-anexo').getByTestId('anexo-descargado')).toBeVisible();
    await expect(dialog.getByText('* Debe descargar anexo de tramvestas.')).toHaveCount(0);

    await dialog.getByTestId('anexo-email').fill('francisca.araya@correo.cl');
    await expect(dialog.getByText('Correo incorrecto.')).toHaveCount(0);
    await dialog.getByTestId('anexo-acepto').click();
    await dialog.getByTestId('anexo-aceptar').click();
    await expect(page.getByTestId('modal-anexo')).toHaveCount(0);
    expect(await standin.calls('setAnexoContrato')).toBe(1);

    // Her password was set 33 days ago: the top bar warns that it expires tomorrow.
    await page.getByTestId('header-password-alert').filter({ visible: true }).click();
    const alert = page.getByTestId('password-dialog');
    await expect(alert.getByTestId('password-dialog-text')).toHaveText('Su clave caduca mañana.');
    await alert.getByTestId('password-dialog-accept').click();
    await expect(page.getByTestId('password-dialog')).toHaveCount(0);
  });

  test('a second download of the annex takes the next number; a failed document read lets the employee try again', async ({
    appPage: page,
    standin,
  }) => {
    await signIn(page, 'nuevo');
    const dialog = page.getByTestId('modal-anexo');
    await standin.fault('getDocumentList', 'server-error', 1);
    await dialog.getByTestId('anexo-descargar').click();
    await expect.poll(() => standin.calls('getDocumentList')).toBe(1);
    // the download dialog closes and the annex dialog is back, without the check
    await expect(page.getByTestId('modal-anexo')).toBeVisible();
    await expect(page.getByTestId('modal-download')).toHaveCount(0);
    await expect(dialog.getByTestId('anexo-descargado')).toHaveCount(0);

    const first = page.waitForEvent('download');
    await dialog.getByTestId('anexo-descargar').click();
    expect((await first).suggestedFilename()).toBe('Anexo_Autoservicio_0.pdf');

    // a later start on the same browser: the annex stands in the download folder already
    await page.reload();
    const again = page.getByTestId('modal-anexo');
    await expect(again).toBeVisible();
    const second = page.waitForEvent('download');
    await again.getByTestId('anexo-descargar').click();
    expect((await second).suggestedFilename()).toBe('Anexo_Autoservicio_1.pdf');
  });
});

test.describe('the annex acceptance goes out once and ends as the stand-in holds it', () => {
  /** The annex downloaded (its tab closed), the address typed and the box ticked: "Aceptar" is left. */
  async function readyToAccept(page: Page) {
    await signIn(page, 'nuevo');
    const dialog = page.getByTestId('modal-anexo');
    const tab = page.context().waitForEvent('page');
    await dialog.getByTestId('anexo-descargar').click();
    await (await tab).close();
    await expect(page.getByTestId('modal-anexo')).toHaveCount(0);
    await expect(dialog.getByTestId('anexo-descargado')).toBeVisible();
    await dialog.getByTestId('anexo-email').fill('francisca.araya@correo.cl');
    await dialog.getByTestId('anexo-acepto').click();
    return dialog.getByTestId('anexo-aceptar');
  }

  test('a double click on "Aceptar" sends one acceptance', async ({ appPage: page, standin }) => {
    await doubleTap(await readyToAccept(page));
    await expect(page.getByTestId('modal-anexo')).toHaveCount(0);
    expect(await standin.calls('setAnexoContrato')).toBe(1);
  });

  // A cut after the stand-in took it, or a body the acceptance does not repair: the employee's
  // record read again tells it was taken; a call dropped before it leaves the dialog to try again.
  const CASES = [
    { kind: 'drop-after', taken: true },
    { kind: 'broken-body', taken: true },
    { kind: 'drop', taken: false },
  ] as const;
  for (const { kind, taken } of CASES) {
    test(`${kind}: ${taken ? 'taken, no dialog after a reload' : 'not taken, the dialog again after a reload'}`, async ({
      appPage: page,
      standin,
    }) => {
      const aceptar = await readyToAccept(page);
      await standin.fault('setAnexoContrato', kind, 1);
      await aceptar.click();
      if (taken) await expect(page.getByTestId('modal-anexo')).toHaveCount(0);
      else
        await expect(page.getByTestId('anexo-mensaje')).toHaveText(
          'No se pudo registrar la aceptación. Por favor, intente nuevamente.',
        );
      expect(await standin.calls('setAnexoContrato')).toBe(1);
      await test.step('the stand-in holds the same', async () => {
        await reloadSignedIn(page);
        if (taken) {
          await expect(home(page).getByText('Accesos Directos')).toBeVisible();
          await expect(page.getByTestId('modal-anexo')).toHaveCount(0);
        } else await expect(page.getByTestId('modal-anexo')).toBeVisible();
      });
    });
  }
});
