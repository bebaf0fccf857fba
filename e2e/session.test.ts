import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { signIn } from './signIn';

/**
 * The names in the schema of the response cache's database file, read from the browser's private
 * file system (expo-sqlite keeps each file behind a 4096-byte header that names it); null without a
 * file. Read while no page holds the file open.
 */
const cacheSchema = (page: Page) =>
  page.evaluate(async () => {
    // Types and helpers are declared inside the callback because Playwright sends its source to
    // the browser, where nothing from this module's scope exists.
    type Dir = FileSystemDirectoryHandle & { entries(): AsyncIterable<[string, FileSystemHandle]> };
    const files: FileSystemFileHandle[] = [];
    // Collects the files of every depth into one flat list; the folder names do not matter, since
    // each file is told apart by the name in its own header.
    const walk = async (dir: Dir) => {
      for await (const [, handle] of dir.entries()) {
        if (handle.kind === 'directory') await walk(handle as Dir);
        else files.push(handle as FileSystemFileHandle);
      }
    };
    await walk((await navigator.storage.getDirectory()) as Dir);
    for (const handle of files) {
      const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
      // The name ends at the first zero byte, so what follows it in the 512 bytes read is cut off.
      // The handle's own name is not consulted.
      const path = new TextDecoder().decode(bytes.subarray(0, 512)).split('\0')[0] ?? '';
      if (!path.endsWith('LocalDatabase.db')) continue;
      // From here on offsets count from the start of the database proper, as SQLite's file format
      // does.
      const db = bytes.subarray(4096);
      // 108 bytes are the 100-byte file header plus the 8-byte leaf header. A shorter file exists
      // but holds no schema, hence an empty list and not null.
      if (db.length < 108) return [];
      // Page 1 is the schema table's leaf: its header follows the 100-byte file header, with the
      // number of rows at bytes 3-4 and their offsets after the 8-byte header.
      let at = 0;
      // Reads one SQLite variable-length integer at the cursor and leaves the cursor behind it.
      // Each byte gives seven bits, high ones first, and a byte below 0x80 is the last: 0x81 0x00
      // gives 1 * 128 + 0 = 128. Multiplying avoids the 32-bit limit of JavaScript's shifts.
      const varint = () => {
        let value = 0;
        for (let i = 0; i < 9; i += 1) {
          const byte = db[at++]!;
          value = value * 128 + (byte & 0x7f);
          if (byte < 0x80) break;
        }
        return value;
      };
      const names: string[] = [];
      // Two bytes, high one first: 0x01 0x02 would be 258 rows.
      const rows = (db[103]! << 8) | db[104]!;
      for (let row = 0; row < rows; row += 1) {
        // The offsets are two bytes each, so row 0 has its own at 108-109 and row 1 at 110-111. On
        // page 1 they count from the start of the file, not from byte 100, so nothing is added.
        at = (db[108 + 2 * row]! << 8) | db[109 + 2 * row]!;
        // The value is dropped, but the call is needed: it moves the cursor on to the next field.
        varint(); // payload size
        varint(); // rowid
        const headerStart = at;
        // The header's length includes the bytes of the length itself, so the end is measured from
        // where the cursor stood before reading it.
        const headerEnd = headerStart + varint();
        const types: number[] = [];
        // Reading all the types leaves nothing to search for: the column values start right at
        // headerEnd, in the same order.
        while (at < headerEnd) types.push(varint());
        // Columns: type, name, ... as texts (odd serial types from 13 on).
        let offset = headerEnd;
        // A text of n bytes has serial type 2n + 13, so 23 is five bytes ("table") and 29 is eight
        // ("Response"). The offset must move on by each length, as the values lie end to end
        // without separators.
        const texts = types.slice(0, 2).map((t) => {
          const length = (t - 13) / 2;
          const text = new TextDecoder().decode(db.subarray(offset, offset + length));
          offset += length;
          return text;
        });
        // Gives entries such as "table Response", the form the tests look for.
        names.push(texts.join(' '));
      }
      return names.sort();
    }
    return null;
  });

/**
 * Sorted so that a comparison does not depend on the order in which the browser lists the keys; an
 * empty array means nothing is stored.
 */
const storageKeys = (page: Page) => page.evaluate(() => Object.keys(window.localStorage).sort());

test.describe('sign-in and session', () => {
  test('a plain employee signs in through the hosted page, lands on "Inicio", and a reload keeps the session', async ({
    appPage: page,
    standin,
  }) => {
    // The splash is what the page shows while the rest of it still loads (the drawers' script
    // among it): looked for from the first answer on, not after the page's load event.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByText('Versión 1.0.31')).toBeVisible();
    await expectAccessible(page);
    await expect(page.getByTestId('login-card')).toBeVisible();
    await expect(page.getByText('¿Cómo desea ingresar?')).toBeVisible();

    await signIn(page, 'colaborador');
    await expect(page).toHaveURL(/\/home\b/);
    await expect.poll(() => standin.calls('firstLogin')).toBe(1);
    expect(await page.evaluate(() => window.localStorage.getItem('emplid'))).toBe('10078342');

    await page.reload();
    await expect(page.getByTestId('screen-Inicio').filter({ visible: true })).toBeVisible();
    await expect(page).toHaveURL(/\/home\b/);
    await expect(page.getByTestId('login-card')).toBeHidden();
    // The count runs on from the 1 above, so 2 means that the reload asked exactly once more.
    await expect.poll(() => standin.calls('firstLogin')).toBe(2);
  });

  test('a link to "/home" without a session, or with a code this app did not ask for, lands on the sign-in card', async ({
    appPage: page,
  }) => {
    await page.goto('/home');
    await expect(page.getByTestId('login-card')).toBeVisible();
    await expect(page).not.toHaveURL(/\/home/);
    await page.goto('/home?code=foreign&state=forged');
    await expect(page.getByTestId('login-card')).toBeVisible();
    // The card alone would not show that the foreign code was left unused; the absent token does.
    expect(await page.evaluate(() => window.localStorage.getItem('auth.idToken'))).toBeNull();
  });

  test('the employee of Argentina gets the no-access dialog, whose "Aceptar" ends on the card', async ({
    appPage: page,
  }) => {
    // signIn returns only once the home screen is visible, so the dialog is expected over a home
    // page that has already been drawn.
    await signIn(page, 'argentina');
    const text = page.getByTestId('modal-sin-acceso-text');
    await expect(text).toBeVisible();
    // innerText keeps the line break, which toHaveText would fold into a space. It does not retry
    // its comparison, hence the wait for visibility first.
    expect(await text.innerText()).toBe('Usted no tiene acceso a \nQuiralto Personas - Chile');
    await page.getByTestId('modal-sin-acceso-accept').click();
    await expect(page.getByTestId('login-card')).toBeVisible();
    expect(await storageKeys(page)).toEqual([]);
  });

  // Each kind becomes a test of its own, so a failure names the kind that caused it.
  for (const kind of ['rate-limit', 'html', 'drop'] as const) {
    test(`a first login that fails (${kind}) with nothing stored shows the technical-problem notice, whose "Aceptar" ends on the card`, async ({
      appPage: page,
      standin,
    }) => {
      // Set before signing in, as the first login is asked for during the sign-in. The home screen
      // must still appear, or signIn itself would fail.
      await standin.fault('firstLogin', kind);
      await signIn(page, 'colaborador');
      const notice = page.getByTestId('modal-problem');
      await expect(notice.getByText('Estamos experimentando algunos problemas técnicos.')).toBeVisible();
      await expect(notice.getByText('Por favor, intenta acceder a la aplicación más tarde.')).toBeVisible();
      await page.getByTestId('modal-problem-accept').click();
      await expect(page.getByTestId('login-card')).toBeVisible();
      expect(await storageKeys(page)).toEqual([]);
    });
  }

  test('"Invitado" marks the device and opens the guest area', async ({ appPage: page }) => {
    await page.goto('/');
    await page.getByTestId('login-invitado').click();
    await expect(page).toHaveURL(/\/guest\b/);
    await expect(page.getByTestId('login-card')).toBeHidden();
    expect(await page.evaluate(() => window.localStorage.getItem('isGuest'))).toBe('yes');
  });

  test('the logout question: "Cerrar" keeps the session, "Aceptar" ends on the card with the storage and the cache emptied', async ({
    appPage: page,
    standin,
    context,
  }) => {
    await signIn(page, 'jefa');
    // The hosted sign-in keeps its own session, as a browser's cookie.
    const hostedSession = async () =>
      (await context.cookies()).some((cookie) => cookie.name === 'standin_hosted_session');
    expect(await hostedSession()).toBe(true);
    await expect.poll(() => standin.calls('firstLogin')).toBe(1);
    // A locator is looked up anew at each use, so this one serves both clicks on the button.
    const logout = page.getByTestId('header-logout').filter({ visible: true });

    await logout.click();
    await expect(page.getByTestId('modal-logout-text')).toHaveText('¿Está seguro que desea cerrar sesión?');
    await page.getByTestId('modal-logout-close').click();
    await expect(page.getByTestId('modal-logout')).toBeHidden();
    await expect(page.getByTestId('screen-Inicio').filter({ visible: true })).toBeVisible();

    await logout.click();
    await page.getByTestId('modal-logout-accept').click();
    await expect(page.getByTestId('login-card')).toBeVisible();
    await expect(page).not.toHaveURL(/\/home/);
    expect(await storageKeys(page)).toEqual([]);
    // On an array toContain compares whole entries, so another table whose name merely contains
    // "Response" would not count.
    expect(await cacheSchema(page)).not.toContain('table Response');

    // The sign-out ended the hosted session too: the next sign-in asks for the person again.
    expect(await hostedSession()).toBe(false);
    await page.getByTestId('login-colaborador').click();
    await expect(page.getByTestId('standin-login-jefa')).toBeVisible();
    await page.getByTestId('standin-login-colaborador').click();
    await expect(page.getByTestId('screen-Inicio').filter({ visible: true })).toBeVisible();
    // The storage was found empty after the logout, so this number can only come from the second
    // sign-in.
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('emplid'))).toBe('10078342');
  });

  test('five minutes without input end the session with "Su sesión ha caducado."; the sign-in card never times out', async ({
    appPage: page,
  }) => {
    // Installed before goto so that the app's timers run on this clock from the start. The steps
    // of signIn are written out here because its helper would install the clock a second time:
    // clockInstalled knows nothing of this call.
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByTestId('login-card')).toBeVisible();
    // Ten minutes, twice the limit that applies to a session.
    await page.clock.fastForward(600_000);
    await expect(page.getByText('Su sesión ha caducado.')).toBeHidden();

    await page.getByTestId('login-colaborador').click();
    await page.getByTestId('standin-login-colaborador').click();
    await expect(page.getByTestId('screen-Inicio').filter({ visible: true })).toBeVisible();
    // Waits until the sign-in has stored its data before time jumps.
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('emplid'))).toBe('10078342');
    // Exactly the five minutes, 5 * 60 * 1000 ms.
    await page.clock.fastForward(300_000);
    await expect(page.getByText('Su sesión ha caducado.')).toBeVisible();

    await page.getByTestId('modal-sesion-caducada-accept').click();
    await expect(page.getByTestId('login-card')).toBeVisible();
    expect(await storageKeys(page)).toEqual([]);
    // The session-expired sign-out keeps the cache for the next start.
    expect(await cacheSchema(page)).toContain('table Response');
  });

  test('a start without a connection shows the offline dialog', async ({ appPage: page, context }) => {
    // The page, its script and its fonts come from the server, as they come with the app on a
    // phone; the connection is gone before the app asks for anything.
    await page.route(/\/(_expo|assets)\//, async (route) => {
      // The order matters: the file is fetched while the connection is up, then the connection is
      // cut, and only then does the page receive the script. Its first request of its own
      // therefore already finds the network gone.
      const response = await route.fetch();
      // Only scripts cut the connection; fonts and other assets pass through this handler without
      // touching it.
      if (route.request().url().includes('/_expo/static/js/')) await context.setOffline(true);
      await route.fulfill({ response });
    });
    await page.goto('/');
    await expect(
      page.getByText('La aplicación no se encuentra disponible en el modo offline.'),
    ).toBeVisible();
    await expect(page.getByText('¡No tienes conexión!')).toBeVisible();
    await page.getByTestId('modal-sin-conexion-inicio-accept').click();
    await expect(page.getByText('La aplicación no se encuentra disponible en el modo offline.')).toBeHidden();
    await context.setOffline(false);
  });
});
