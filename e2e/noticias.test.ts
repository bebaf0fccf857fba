import { readFile } from 'node:fs/promises';

import { expectAccessible } from './axe';
import { cacheWritten, expect, test } from './fixtures';
import { openScreen, reloadSignedIn } from './screens';
import { signIn } from './signIn';

const LIST = 'getInfoNoticias';

test.describe('news', () => {
  test('read an item, share it, like it, comment and delete the comment, download its attachment', async ({
    appPage: page,
  }) => {
    await signIn(page, 'colaborador');
    let screen = await openScreen(page, 'Noticias');
    await expect(screen.getByTestId(/^noticia-card-/)).toHaveCount(5);
    await expectAccessible(page);

    // the item opens in place of the list; the breadcrumb leads back
    await screen.getByTestId('noticia-ver-mas-53').click();
    const detail = screen.getByTestId('noticia-detalle');
    await expect(detail.getByText('Operativo de vacunación contra la influenza')).toBeVisible();
    await expect(detail.getByText(/un equipo de enfermería visitará nuestras tiendas/)).toBeVisible();
    await expect(detail.getByText('Fecha: 21/12/2026')).toBeVisible();
    await expect(screen.getByTestId(/^noticia-card-/)).toHaveCount(0);

    // a browser without a share sheet puts the item's link on the clipboard
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await detail.getByTestId('noticia-compartir').click();
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe('https://personas.example.cl/noticias/53');

    // a like shows at once and is the backend's and the cache's after a reload
    const count = detail.getByTestId('noticia-like-count');
    await expect(count).toHaveText('3 Me gusta');
    await detail.getByTestId('noticia-like').click();
    await expect(count).toHaveText('4 Me gusta');
    await expect(detail.getByTestId('noticia-like-heart')).toBeVisible();
    // the heart takes taps again once the backend has answered; the reload waits for that and the cache
    await expect(detail.getByTestId('noticia-like')).toBeEnabled();
    await cacheWritten(page);

    await reloadSignedIn(page);
    screen = await openScreen(page, 'Noticias');
    await screen.getByTestId('noticia-ver-mas-53').click();
    await expect(screen.getByTestId('noticia-like-count')).toHaveText('4 Me gusta');
    await expect(screen.getByTestId('noticia-like-heart')).toBeVisible();

    // comment, then delete the comment
    await expect(screen.getByText('Sin comentarios que mostrar.')).toBeVisible();
    await screen.getByTestId('noticia-comentar-toggle').click();
    await screen.getByPlaceholder('Ingrese un comentario').fill('Me inscribo con mi equipo de bodega.');
    await screen.getByTestId('noticia-comentar').click();
    await expect(page.getByText('Comentario guardado con éxito.')).toBeVisible();
    await page.getByTestId('noticia-dialogo-envio-aceptar').click();
    await expect(page.getByText('Comentario guardado con éxito.')).toHaveCount(0);
    const comments = screen.getByTestId('noticia-comentarios');
    await expect(comments.getByText('Me inscribo con mi equipo de bodega.')).toBeVisible();

    await comments.getByTestId('noticia-comentario-eliminar-0').click();
    await expect(page.getByText('Comentario eliminado.')).toBeVisible();
    await page.getByTestId('noticia-dialogo-eliminar-aceptar').click();
    await expect(screen.getByText('Sin comentarios que mostrar.')).toBeVisible();
    await expect(screen.getByText('Me inscribo con mi equipo de bodega.')).toHaveCount(0);

    // the attachment arrives as a PDF named after the title, a new number each time
    for (const n of [0, 1]) {
      const downloading = page.waitForEvent('download');
      await screen.getByText('Para más información click aquí.').click();
      const download = await downloading;
      expect(download.suggestedFilename()).toBe(`Operativo_de_vacunación_contra_la_influenza_${n}.pdf`);
      const bytes = await readFile(await download.path());
      expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    }

    // "Volver" brings the list back
    await screen.getByTestId('noticia-volver').click();
    await expect(screen.getByTestId(/^noticia-card-/)).toHaveCount(5);
  });

  test('pages through the list; a throttled gateway still shows the stored list after a reload', async ({
    appPage: page,
    standin,
  }) => {
    await signIn(page, 'colaborador');
    const screen = await openScreen(page, 'Noticias');
    const cards = screen.getByTestId(/^noticia-card-/);
    await expect(cards).toHaveCount(5);
    await screen.getByTestId('noticias-cargar-mas').click();
    await expect(cards).toHaveCount(10);
    // the list is stored after it is shown: reload once the ten cards are in the cache
    await cacheWritten(page);

    await standin.fault(LIST, 'rate-limit');
    const asked = await standin.calls(LIST);
    await reloadSignedIn(page);
    const again = await openScreen(page, 'Noticias');
    await expect(again.getByTestId(/^noticia-card-/)).toHaveCount(10);
    await expect(again.getByTestId('noticia-imagen-9')).toBeVisible();
    await expect(again.getByText('No hay noticias para mostrar.')).toHaveCount(0);
    // the stored list is read first: the throttled gateway was not even asked
    expect(await standin.calls(LIST)).toBe(asked);

    // the throttled next page keeps the cards that are shown
    await again.getByTestId('noticias-cargar-mas').click();
    await expect.poll(() => standin.calls(LIST)).toBe(asked + 1);
    await expect(again.getByTestId(/^noticia-card-/)).toHaveCount(10);
    await expect(again.getByText('No hay noticias para mostrar.')).toHaveCount(0);
  });

  test('every card\'s "Ver más" reads on one line', async ({ appPage: page }) => {
    await signIn(page, 'colaborador');
    const news = await openScreen(page, 'Noticias');
    await expect(news.getByTestId('noticia-card-0')).toBeVisible();
    const buttons = news.getByTestId(/^noticia-ver-mas-/);
    // the line boxes of each button's label
    const lines = await buttons.evaluateAll((els) =>
      els.map((el) => {
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        const range = document.createRange();
        while (walker.nextNode()) {
          if (walker.currentNode.textContent?.trim() === 'Ver más') {
            range.selectNodeContents(walker.currentNode);
            return new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size;
          }
        }
        return 0;
      }),
    );
    expect(lines.length).toBeGreaterThan(1);
    expect(lines).toEqual(lines.map(() => 1));
  });
});
