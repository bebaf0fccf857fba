import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { doubleTap } from './failures';
import { cacheWritten, expect, test } from './fixtures';
import { home, openScreen, reloadSignedIn } from './screens';
import { signIn } from './signIn';

/** The documents hub with its signing section open; the panel. */
async function openSigning(page: Page): Promise<Locator> {
  const hub = await openScreen(page, 'MisDocumentos');
  await hub.getByTestId('mis-documentos-secciones-card-2').click();
  const panel = hub.getByTestId('screen-FirmaDocumentos');
  // The panel is on display from here on, but its list may still be loading; the retrying
  // assertions of the callers wait for that.
  await expect(panel).toBeVisible();
  return panel;
}

/**
 * The type shows only in an opened item, so this needs `openItems` first; tests that leave the
 * items closed count the headers instead.
 */
const titles = (panel: Locator) => panel.getByTestId(/^firma-\d+-tipo$/);
const card = (page: Page) => page.getByTestId('mis-documentos-secciones-card-2').filter({ visible: true });

/** Opens every item of the page, so that their types and buttons show. */
async function openItems(panel: Locator, n: number) {
  // Items count from 0. `n` must not exceed the documents listed, or the click waits for a header
  // that never comes.
  for (let i = 0; i < n; i += 1) await panel.getByTestId(`firma-${i}-header`).click();
}

test.describe('documents to sign', () => {
  test('a document downloaded, then signed: gone from the list, the count and the home block, also after a reload', async ({
    appPage: page,
  }) => {
    await signIn(page, 'colaborador');
    const equipo = home(page).getByTestId('card-equipo');
    await equipo.getByTestId('docu-por-firmar-header').click();
    await expect(equipo.getByText('Anexo de contrato')).toBeVisible();
    await expectAccessible(page);
    await expect(equipo.getByText('Pacto de horas extra')).toBeVisible();

    const hub = await openScreen(page, 'MisDocumentos');
    // Looked for before the section is opened: once the list is in, the count takes the place of
    // this text, first 2 and then 1 after the signature.
    await expect(card(page)).toContainText('FIRMA DOCUMENTOS (Cargando...)');
    const panel = await openSigning(page);
    await expect(card(page)).toContainText('FIRMA DOCUMENTOS (2)');
    await expect(hub.getByText('Detalle documentos')).toBeVisible();
    await expect(panel.getByTestId('firma-0-title')).toHaveText('FECHA 2026-11-28');
    await expect(panel.getByText('ACEPTACIÓN TÉRMINOS Y CONDICIONES.')).toBeVisible();
    await openItems(panel, 2);
    await expect(titles(panel)).toHaveText(['Anexo de contrato', 'Pacto de horas extra']);
    // The first document offers no rejection and the second does, which is why the other tests
    // sign item 0 and reject item 1.
    await expect(panel.getByTestId('firma-0-rechazar')).toHaveCount(0);

    // signing before the download is refused
    await panel.getByTestId('firma-0-firmar').click();
    await expect(page.getByText('Por favor, descargue el documento.')).toBeVisible();
    await page.getByTestId('firma-descargue-accept').click();

    // The wait begins before the click and is awaited after it; begun later, it could miss the
    // event.
    const downloading = page.waitForEvent('download');
    await panel.getByTestId('firma-0-descargar').click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('Anexo de contrato_0.pdf');
    // The file name says nothing about the content, so the first five bytes are compared with the
    // `%PDF-` that opens a PDF.
    expect((await readFile(await download.path())).subarray(0, 5).toString()).toBe('%PDF-');
    await expect(page.getByTestId('modal-download')).toHaveCount(0);

    await panel.getByTestId('firma-0-firmar').click();
    await expect(page.getByText('¿Estás seguro que deseas firmar el documento?')).toBeVisible();
    await page.getByTestId('firma-confirmar-si').click();
    await expect(page.getByText('Documento firmado correctamente.')).toBeVisible();
    await page.getByTestId('firma-resultado-accept').click();
    await expect(titles(panel)).toHaveText(['Pacto de horas extra']);
    await expect(card(page)).toContainText('FIRMA DOCUMENTOS (1)');

    await page.getByTestId('breadcrumb-home').filter({ visible: true }).click();
    // The block was unfolded at the start of the test and is not clicked again, so its content has
    // followed the signature without a page reload.
    await expect(equipo.getByText('Pacto de horas extra')).toBeVisible();
    await expect(equipo.getByText('Anexo de contrato')).toHaveCount(0);

    await reloadSignedIn(page);
    const again = await openSigning(page);
    // Headers are counted because nothing has opened the items since the reload.
    await expect(again.getByTestId(/^firma-\d+-header$/)).toHaveCount(1);
  });

  test('a document rejected without downloading it leaves the list', async ({ appPage: page, standin }) => {
    await signIn(page, 'colaborador');
    const panel = await openSigning(page);
    await openItems(panel, 2);
    await panel.getByTestId('firma-1-rechazar').click();
    await expect(page.getByText('¿Estás seguro que deseas rechazar el documento?')).toBeVisible();
    await page.getByTestId('firma-rechazar-si').click();
    await expect(page.getByText('Documento rechazado correctamente.')).toBeVisible();
    await page.getByTestId('firma-resultado-accept').click();
    // the list read again keeps the page and its open items
    await expect(panel.getByTestId(/^firma-\d+-header$/)).toHaveCount(1);
    await expect(titles(panel)).toHaveText(['Anexo de contrato']);
    expect(await standin.calls('setRechazar')).toBe(1);
    expect(await standin.calls('documento')).toBe(0);
  });

  test('after a good load the list failing shows the stored list, and "Si" only tells the communication error', async ({
    appPage: page,
    standin,
  }) => {
    await signIn(page, 'colaborador');
    const first = await openSigning(page);
    await expect(first.getByTestId(/^firma-\d+-header$/)).toHaveCount(2);
    // The reload has to wait until the stored copy is written; otherwise the failing list would
    // have nothing to fall back on.
    await cacheWritten(page);

    await reloadSignedIn(page);
    // Set before `openSigning`, whose reading of the list it has to hit.
    await standin.fault('getFirmaDocumentos', 'drop');
    const panel = await openSigning(page);
    await expect(panel.getByTestId(/^firma-\d+-header$/)).toHaveCount(2);
    await panel.getByTestId('firma-0-header').click();
    const downloading = page.waitForEvent('download');
    await panel.getByTestId('firma-0-descargar').click();
    await downloading;
    await panel.getByTestId('firma-0-firmar').click();
    await page.getByTestId('firma-confirmar-si').click();
    await expect(page.getByText('Error de comunicación, por favor, intente más tarde.')).toBeVisible();
    await page.getByTestId('firma-estado-accept').click();
    // The fault touches the list only, so a signature that was sent would be counted here. Zero
    // shows that "Si" stopped at the message.
    expect(await standin.calls('setFirmar')).toBe(0);
  });
});

test.describe('a signature or a rejection goes out once and ends as the stand-in holds it', () => {
  /** Signs the first document (downloaded first) or rejects the second; the question's "Si". */
  async function decide(page: Page, panel: Locator, action: 'firmar' | 'rechazar') {
    await openItems(panel, 2);
    if (action === 'firmar') {
      const downloading = page.waitForEvent('download');
      await panel.getByTestId('firma-0-descargar').click();
      await downloading;
      await panel.getByTestId('firma-0-firmar').click();
      // Handed back without a click, so the caller can double-click it or set the fault after the
      // download and before the answer.
      return page.getByTestId('firma-confirmar-si');
    }
    await panel.getByTestId('firma-1-rechazar').click();
    return page.getByTestId('firma-rechazar-si');
  }
  // `left` is the document that stays once `done` is told: signing takes item 0 and leaves the
  // Pacto, rejecting takes item 1 and leaves the Anexo.
  const ROADS = [
    {
      action: 'firmar',
      operation: 'setFirmar',
      done: 'Documento firmado correctamente.',
      left: 'Pacto de horas extra',
    },
    {
      action: 'rechazar',
      operation: 'setRechazar',
      done: 'Documento rechazado correctamente.',
      left: 'Anexo de contrato',
    },
  ] as const;

  for (const road of ROADS) {
    test(`${road.action}: a double click on "Si" sends one`, async ({ appPage: page, standin }) => {
      await signIn(page, 'colaborador');
      const panel = await openSigning(page);
      await doubleTap(await decide(page, panel, road.action));
      await expect(page.getByText(road.done)).toBeVisible();
      await page.getByTestId('firma-resultado-accept').click();
      await expect(titles(panel)).toHaveText([road.left]);
      // The list would look the same after a repeated request, so the single call is checked by
      // its count.
      expect(await standin.calls(road.operation)).toBe(1);
    });

    // A cut after the stand-in decided, or a body with a comma to repair: the list read again tells
    // the outcome; a call dropped before it decided is not done.
    const CASES = [
      { kind: 'drop-after', shown: road.done, listed: 1 },
      { kind: 'broken-body', shown: road.done, listed: 1 },
      { kind: 'drop', shown: 'Error al firmar documento.', listed: 2 },
    ] as const;
    // `listed` starts from two documents: 1 means the decision was applied, 2 that it was not. Two
    // roads with three kinds each give six tests.
    for (const { kind, shown, listed } of CASES) {
      test(`${road.action}, ${kind}: "${shown}", ${listed} document(s) left, also after a reload`, async ({
        appPage: page,
        standin,
      }) => {
        await signIn(page, 'colaborador');
        const panel = await openSigning(page);
        const si = await decide(page, panel, road.action);
        // One call of this road's own operation fails; the list is read through another, so it can
        // still settle the outcome.
        await standin.fault(road.operation, kind, 1);
        await si.click();
        await expect(page.getByText(shown)).toBeVisible();
        await expect(panel.getByTestId(/^firma-\d+-header$/)).toHaveCount(listed);
        // The count is 1 for a dropped call as well: the page learns the outcome by reading the
        // list again, not by sending the decision a second time.
        expect(await standin.calls(road.operation)).toBe(1);
        await test.step('the stand-in holds the same', async () => {
          await reloadSignedIn(page);
          const again = await openSigning(page);
          await expect(again.getByTestId(/^firma-\d+-header$/)).toHaveCount(listed);
        });
      });
    }
  }
});
