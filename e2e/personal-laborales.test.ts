/*
 * Browser walks of the work-data screen: it opens from two places, and a picked picture replaces
 * the profile photo. The photo walks write a picture into the test's output folder and drive the
 * dialog up to an enabled save button. Pressing that button is left to the test, which may first
 * set a fault or press twice. Where the photo itself is judged, the src of the top bar's image is
 * read before the save and again after a signed-in reload.
 */
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';

import { pictureBase64 } from '../standin/data/pictures';
import { chooseFiles } from './files';
import { expectAccessible } from './axe';
import { doubleTap } from './failures';
import { expect, test } from './fixtures';
import { openScreen, reloadSignedIn } from './screens';
import { signIn } from './signIn';

/**
 * Gives the src as it is at that moment, without waiting for a particular value, so callers poll
 * it while the picture may still change. The visible filter skips headers that are in the DOM but
 * hidden; without it, first() could read one of those.
 */
const avatarSrc = (page: Page) =>
  page
    .getByTestId('header-avatar-image')
    .filter({ visible: true })
    .locator('img')
    .first()
    .getAttribute('src');

/** Picks a picture file through the browser's chooser, as a user would from the gallery. */
async function pickPicture(page: Page, screen: Locator, file: string) {
  await screen.getByTestId('laboral-avatar').click();
  const dialog = page.getByTestId('foto-dialogo');
  await expect(dialog.getByText('Seleccionar foto')).toBeVisible();
  await dialog.getByTestId('foto-avatar').click();
  await expect(dialog.getByText('Abrir con:')).toBeVisible();
  await chooseFiles(page, dialog.getByTestId('foto-opcion-galeria'), file);
  // The button becoming enabled is the sign that the chosen file was taken in. The dialog goes
  // back with the save still unpressed, so a test can arrange what happens to the upload first.
  await expect(dialog.getByTestId('foto-guardar')).toBeEnabled();
  return dialog;
}

/**
 * The file lives under the test's own output path, so tests running side by side do not overwrite
 * each other's picture.
 */
async function pictureFile(testInfo: { outputPath: (name: string) => string }) {
  const file = testInfo.outputPath('retrato.png');
  const { writeFile, mkdir } = await import('node:fs/promises');
  // writeFile does not create folders, and recursive lets this pass when the folder already
  // exists.
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, Buffer.from(pictureBase64('AN', { width: 600, height: 600, key: 3 }), 'base64'));
  return file;
}

test.describe('work data', () => {
  test('opens from the menu and from the avatar: the personal card and the grid sections', async ({
    appPage: page,
  }) => {
    await signIn(page, 'colaborador');
    const screen = await openScreen(page, 'DatosLaborales');
    await expect(screen.getByText('Información personal')).toBeVisible();
    await expectAccessible(page);
    // With exact, the whole text must match, case included. By default getByText also accepts
    // longer texts in any case, and an assertion on more than one match fails.
    await expect(screen.getByText('RUT:', { exact: true })).toBeVisible();
    await expect(screen.getByText('NOMBRE:', { exact: true })).toBeVisible();
    await expect(screen.getByText('PAÍS:', { exact: true })).toBeVisible();
    await expect(screen.getByText('Datos del contrato')).toBeVisible();
    await expect(screen.getByText('Jefatura directa')).toBeVisible();
    await expect(screen.getByText('Historial de cargos')).toBeVisible();

    // Going back home first makes the avatar press below a second, separate way in.
    await screen.getByTestId('breadcrumb-home').click();
    await expect(page.getByTestId('screen-Inicio').filter({ visible: true })).toBeVisible();
    await page.getByTestId('header-avatar').filter({ visible: true }).click();
    await expect(page.getByTestId('screen-DatosLaborales').filter({ visible: true })).toBeVisible();
  });

  test('a picked picture becomes the profile photo, in the top bar too, and stays after a reload', async ({
    appPage: page,
  }, testInfo) => {
    await signIn(page, 'colaborador');
    const screen = await openScreen(page, 'DatosLaborales');
    // Wait for a real picture before keeping it: a null or an interim src in "before" would let
    // the later "not the same" check pass without proving anything.
    await expect.poll(() => avatarSrc(page)).toMatch(/^data:image/);
    const before = await avatarSrc(page);
    const dialog = await pickPicture(page, screen, await pictureFile(testInfo));
    await dialog.getByTestId('foto-guardar').click();
    await expect(page.getByText('¡Éxito!')).toBeVisible();
    await expect(page.getByText('Sus cambios se han guardado correctamente.')).toBeVisible();
    await page.getByTestId('foto-exito-accept').click();
    // The upload is a JPEG of the crop: its Base64 text starts with "/9j/".
    await expect.poll(() => avatarSrc(page)).toMatch(/^data:image\/png;base64, \/9j\//);
    const after = await avatarSrc(page);
    expect(after).not.toBe(before);
    // The reload drops what the page held in memory, so an equal src afterwards shows that the new
    // photo was kept elsewhere.
    await reloadSignedIn(page);
    await expect.poll(() => avatarSrc(page)).toBe(after);
  });
});

test.describe('a photo goes out once and ends as the stand-in holds it', () => {
  test('a double click on "Guardar" uploads once', async ({ appPage: page, standin }, testInfo) => {
    await signIn(page, 'colaborador');
    const screen = await openScreen(page, 'DatosLaborales');
    const dialog = await pickPicture(page, screen, await pictureFile(testInfo));
    await doubleTap(dialog.getByTestId('foto-guardar'));
    await expect(page.getByText('¡Éxito!')).toBeVisible();
    // The count is read once, with no retry, so it comes after the success text.
    expect(await standin.calls('PhotoSendRequest')).toBe(1);
  });

  // A cut after the stand-in stored the picture, or a body the upload does not repair: the photo
  // read again tells the success; a call dropped before it is stored is told as not saved.
  const CASES = [
    { kind: 'drop-after', saved: true },
    { kind: 'broken-body', saved: true },
    { kind: 'drop', saved: false },
  ] as const;
  // Registers one test per case when the module loads, each with its own title.
  for (const { kind, saved } of CASES) {
    test(`${kind}: ${saved ? 'saved' : 'not saved'}, in the top bar too after a reload`, async ({
      appPage: page,
      standin,
    }, testInfo) => {
      await signIn(page, 'colaborador');
      const screen = await openScreen(page, 'DatosLaborales');
      await expect.poll(() => avatarSrc(page)).toMatch(/^data:image/);
      const before = await avatarSrc(page);
      const dialog = await pickPicture(page, screen, await pictureFile(testInfo));
      // Set after the picture is picked and right before the save, so the fault meets this upload.
      await standin.fault('PhotoSendRequest', kind, 1);
      await dialog.getByTestId('foto-guardar').click();
      if (saved) {
        await expect(page.getByText('¡Éxito!')).toBeVisible();
        await page.getByTestId('foto-exito-accept').click();
      } else {
        await expect(
          page.getByText('No fue posible guardar la foto. Por favor, intente más tarde.'),
        ).toBeVisible();
      }
      // One call in all three cases: a cut or broken answer must not lead to a second upload.
      expect(await standin.calls('PhotoSendRequest')).toBe(1);
      await test.step('the stand-in holds the same', async () => {
        await reloadSignedIn(page);
        // The not-saved branch below reads the src just once, so a picture has to be loaded by
        // then.
        await expect.poll(() => avatarSrc(page)).toMatch(/^data:image/);
        if (saved) await expect.poll(() => avatarSrc(page)).toMatch(/^data:image\/png;base64, \/9j\//);
        else expect(await avatarSrc(page)).toBe(before);
      });
    });
  }
});
