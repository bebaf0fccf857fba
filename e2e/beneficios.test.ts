import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { doubleTap } from './failures';
import { expect, test } from './fixtures';
import { openScreen } from './screens';
import { signIn } from './signIn';

/** Signs the plain employee in and opens "Beneficios" from the drawer menu. */
async function openBenefits(page: Page) {
  await signIn(page, 'colaborador');
  return openScreen(page, 'MisBeneficios');
}

test.describe('benefits', () => {
  test('browse the banners, the groups and the cards; search; load more', async ({ appPage: page }) => {
    const screen = await openBenefits(page);
    const cards = screen.getByTestId(/^beneficio-card-/);

    // four banners: four dots
    await expect(screen.getByTestId('banners')).toBeVisible();
    await expectAccessible(page);
    await expect(screen.getByTestId(/^banners-dots-\d+$/)).toHaveCount(4);
    await expect(cards).toHaveCount(6);

    // a featured type lists its titles
    await screen.getByTestId('destacado-0').click();
    await expect(screen.getByTestId('destacado-0-titulos')).toContainText('Seguro de Salud');
    await expect(screen.getByTestId('destacado-0-titulos')).toContainText('SALUD DENTAL');
    await expect(screen.getByTestId('grupos-otros')).toContainText('Familia');

    // fourteen benefits: six, twelve, fourteen, and then nothing more to load
    const cargarMas = screen.getByTestId('beneficios-cargar-mas');
    await cargarMas.click();
    await expect(cards).toHaveCount(12);
    await cargarMas.click();
    await expect(cards).toHaveCount(14);
    await expect(cargarMas).toHaveCount(0);

    const search = screen.getByTestId('beneficios-buscar');
    await search.fill('salud');
    // typing alone does not search
    await expect(cards).toHaveCount(14);
    await search.press('Enter');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('Seguro de Salud');
    await expect(cards.nth(1)).toContainText('SALUD DENTAL');

    await search.fill('viajes');
    await screen.getByTestId('beneficios-buscar-icono').click();
    await expect(screen.getByText('No se han encontrado beneficios.')).toBeVisible();
    await expect(cards).toHaveCount(0);

    await search.fill('');
    await search.press('Enter');
    await expect(cards).toHaveCount(14);
  });

  test('open a benefit, like it, open a related benefit and go back', async ({ appPage: page, standin }) => {
    const screen = await openBenefits(page);
    await screen.getByTestId('beneficio-ver-mas-201').click();

    const detail = screen.getByTestId('beneficio-detalle');
    await expect(detail.getByTestId('beneficio-titulo')).toHaveText('Seguro de Salud');
    await expect(detail.getByTestId('breadcrumb-third')).toHaveText(' / Seguro de Salud');
    await expect(detail.getByTestId('beneficio-vigencia')).toHaveText('VIGENCIA: 31/12/2027');
    await expect(detail.getByText('Cobertura del seguro')).toBeVisible();
    await expect(detail.getByText('Consultas médicas')).toBeVisible();

    // the like shows at once and stays once the backend has it
    const count = detail.getByTestId('beneficio-like-count');
    await expect(count).toHaveText('13 Me gusta');
    await detail.getByTestId('beneficio-like').click();
    await expect(count).toHaveText('14 Me gusta');
    await expect.poll(() => standin.calls('addLikeBeneficio')).toBe(1);
    await expect(detail.getByTestId('beneficio-like')).toBeEnabled();
    await expect(count).toHaveText('14 Me gusta');

    // an unlike the backend fails is read again: the stand-in still holds the like, and the heart
    // can be pressed again
    await standin.fault('substractLikeBeneficio', 'server-error', 1);
    await detail.getByTestId('beneficio-like').click();
    await expect.poll(() => standin.calls('substractLikeBeneficio')).toBe(1);
    await expect(count).toHaveText('14 Me gusta');
    await expect(detail.getByTestId('beneficio-like')).toBeEnabled();

    // related: the four health benefits, the open one first; the dots lead to the second
    const related = detail.getByTestId('relacionados');
    await expect(related.getByTestId(/^relacionados-dots-\d+$/)).toHaveCount(4);
    await related.getByTestId('relacionados-dots-1').click();
    await related.getByTestId('relacionado-ver-mas-1').click();
    await expect(detail.getByTestId('beneficio-titulo')).toHaveText('SALUD DENTAL');
    await expect(detail.getByTestId('beneficio-vigencia')).toHaveText('VIGENCIA: 30/06/2027');

    // back to the list, as it was
    await detail.getByTestId('beneficio-volver').click();
    await expect(screen.getByTestId(/^beneficio-card-/)).toHaveCount(6);

    // the cached record keeps the like: reopening asks nothing and shows it
    await screen.getByTestId('beneficio-ver-mas-201').click();
    await expect(screen.getByTestId('beneficio-like-count')).toHaveText('14 Me gusta');
    // two openings, and the read after the failed unlike
    expect(await standin.calls('getBeneficioFull')).toBe(3);
  });

  // A like cut after the stand-in took it is read again: the heart ends where the stand-in is.
  for (const kind of ['dblclick', 'drop-after', 'drop'] as const) {
    test(`a like, ${kind === 'dblclick' ? 'double-clicked' : kind}: one request, the count the stand-in holds`, async ({
      appPage: page,
      standin,
    }) => {
      const screen = await openBenefits(page);
      await screen.getByTestId('beneficio-ver-mas-201').click();
      const detail = screen.getByTestId('beneficio-detalle');
      const count = detail.getByTestId('beneficio-like-count');
      await expect(count).toHaveText('13 Me gusta');
      if (kind === 'dblclick') await doubleTap(detail.getByTestId('beneficio-like'));
      else {
        await standin.fault('addLikeBeneficio', kind, 1);
        await detail.getByTestId('beneficio-like').click();
      }
      await expect(detail.getByTestId('beneficio-like')).toBeEnabled();
      await expect(count).toHaveText(kind === 'drop' ? '13 Me gusta' : '14 Me gusta');
      expect(await standin.calls('addLikeBeneficio')).toBe(1);
    });
  }

  test('a video opens in a new tab; the attachment downloads under its title; the link is shared', async ({
    appPage: page,
  }) => {
    const screen = await openBenefits(page);
    await screen.getByTestId('beneficio-ver-mas-201').click();
    const detail = screen.getByTestId('beneficio-detalle');

    // the video host is outside the stand-in: answer it here
    await page
      .context()
      .route('https://videos.velantra.example/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/plain', body: 'video' }),
      );
    const tab = page.context().waitForEvent('page');
    await detail.getByTestId('video-play-0').click();
    const videoPage = await tab;
    await videoPage.waitForURL('https://videos.velantra.example/beneficios/seguro-salud-1.mp4');

    const download = page.waitForEvent('download');
    await detail.getByTestId('beneficio-adjunto').click();
    expect((await download).suggestedFilename()).toBe('Seguro_de_Salud_0.pdf');

    // A browser without a share sheet puts the benefit's link on the clipboard.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await detail.getByTestId('beneficio-compartir').click();
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe('https://personas.example.cl/mis-beneficios/201');
  });

  test('the banner carousel shows one banner in the middle of the page, as the home page does', async ({
    appPage: page,
  }) => {
    const screen = await openBenefits(page);
    await expect(screen.getByTestId('banners-item-0').first()).toBeVisible();
    // the banners turn by themselves: look between two turns
    const layout = () =>
      page.evaluate(() => {
        const width = window.innerWidth;
        const items = Array.from(document.querySelectorAll('[data-testid^="banners-item-"]'), (e) =>
          e.getBoundingClientRect(),
        );
        const shown = items.find(
          (r) => r.left >= 0 && r.right <= width && Math.abs(r.left - (width - r.right)) <= 1,
        );
        if (!shown) return 'no banner in the middle';
        for (const x of [4, width - 4]) {
          const hit = document.elementFromPoint(x, shown.top + shown.height / 2);
          if (hit?.closest('[data-testid^="banners-item-"]')) return `a banner shows at x=${x}`;
        }
        return 'one banner, centred';
      });
    await expect.poll(layout).toBe('one banner, centred');
  });
});
