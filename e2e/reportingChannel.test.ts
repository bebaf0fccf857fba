import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openScreen } from './screens';
import { signIn } from './signIn';

/* The ethics reporting channel: what it lists and the addresses it hands to the system. */

/** Runs in the page before the app: every address handed to the browser is kept instead of opened. */
function keepOpenedAddresses() {
  const opened: string[] = [];
  (window as unknown as { openedAddresses: string[] }).openedAddresses = opened;
  window.open = (url?: string | URL) => {
    opened.push(String(url));
    return null;
  };
}

test('the channel from the drawer: the lines in order and the addresses the system receives', async ({
  appPage: page,
}) => {
  await page.addInitScript(keepOpenedAddresses);
  await signIn(page, 'colaborador');
  const screen = await openScreen(page, 'ReportingChannel');
  await expect(screen.getByText('Procedimiento de Consultas y Canalización de Denuncias')).toBeVisible();
  await expectAccessible(page);

  // Neither crumb of the channel leads anywhere.
  await screen.getByTestId('breadcrumb-second').click();
  await expect(screen).toBeVisible();

  const phones = screen.getByTestId('canal-telefono');
  await expect(phones.getByText(/^[A-ZÁÉÍÓÚ][a-záéíóú]+:$/)).toHaveText([
    'Argentina:',
    'Chile:',
    'Colombia:',
    'Brasil:',
    'China:',
    'Perú:',
    'Uruguay:',
  ]);
  await expect(screen.getByTestId('canal-direccion-1')).toHaveText(/^1\. /);
  await expect(screen.getByTestId('canal-direccion-2')).toHaveText(/^2\. /);

  for (const testID of [
    'canal-telefono-chile-numero',
    'canal-telefono-uruguay-numero',
    'canal-web',
    'canal-correo',
    'canal-entrevistas',
    'canal-mensajeria-espanol',
    'canal-mensajeria-portugues-numero',
    'canal-mensajeria-ingles-numero',
  ]) {
    await screen.getByTestId(testID).click();
  }
  // The build's placeholder settings.
  expect(
    await page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses),
  ).toEqual([
    'tel:800000002',
    'tel:0004000007',
    'https://denuncias.example.cl',
    'mailto:etica@example.cl',
    'mailto:etica@example.cl',
    'tel:+56900000008',
    'tel:+551100000009',
    'tel:+861000000010',
  ]);
});
