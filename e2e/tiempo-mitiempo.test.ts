import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openScreen } from './screens';
import { signIn } from './signIn';

/* Time off bought with points, as the boss walks it: the catalogue, an exchange, her history, her team. */

async function openMiTiempo(page: Page): Promise<Locator> {
  await signIn(page, 'jefa');
  return openScreen(page, 'MiTiempo');
}

/** Snaps the carousel to a card through its dot. */
const choose = (screen: Locator, index: number) =>
  screen.getByTestId(`mi-tiempo-tarjetas-dots-${index}`).click();
const balance = (screen: Locator) => screen.getByTestId('saldo-puntos-valor');
const benefits = (screen: Locator) => screen.getByTestId(/^beneficio-B\d$/);

async function pick(page: Page, picker: string, item: string) {
  await page.getByTestId(picker).filter({ visible: true }).click();
  await page.getByTestId(`${picker}-item-${item}`).filter({ visible: true }).click();
}

const today = () => {
  const d = new Date();
  return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
};

test.describe('Mi Tiempo', () => {
  test('the boss filters, reads more, exchanges a half day and finds it in her history', async ({
    appPage: page,
  }) => {
    const screen = await openMiTiempo(page);
    await expect(balance(screen)).toHaveAttribute('placeholder', '4.500');
    await expectAccessible(page);
    await expect(screen.getByTestId(/^mi-tiempo-tarjetas-card-\d$/)).toHaveText([
      'CANJE VELAN FLEXIBLE',
      'CANJEAR',
      'HISTORIAL DE CANJES',
      'CANJES DE MI EQUIPO',
    ]);
    await expect(benefits(screen)).toHaveCount(5);
    await expect(screen.getByTestId('beneficio-B1-puntos')).toHaveText('1.500');

    await pick(page, 'catalogo-filtro', '1');
    await expect(benefits(screen)).toHaveCount(3);
    await expect(screen.getByTestId('beneficio-B2')).toContainText('Trámites personales');
    await screen.getByTestId('beneficio-B2-ver-mas').click();
    await expect(screen.getByTestId('beneficio-B2-descr')).toHaveText(
      'Media jornada para tus trámites, sin descontar vacaciones.',
    );

    await screen.getByTestId('beneficio-B1-canjear').click();
    const form = screen.getByTestId('mi-tiempo-canjear');
    await expect(form.getByTestId('canjear-beneficio')).toContainText('Tarde libre');
    await expect(page.getByText('Cargando...', { exact: true })).toHaveCount(0);
    await pick(page, 'canjear-jornada', 'AM');
    await form.getByTestId('canjear-fecha').fill('2027-01-15');
    await form.getByTestId('canjear-enviar').click();
    const result = page.getByTestId('canjear-resultado');
    await expect(result).toContainText('Solicitud enviada correctamente.');
    await expect(balance(screen)).toHaveAttribute('placeholder', '3.000');
    await result.getByTestId('canjear-resultado-close').click();
    await expect(screen.getByTestId('mi-tiempo-catalogo')).toBeVisible();

    await choose(screen, 2);
    const history = screen.getByTestId('mi-tiempo-historial');
    await expect(history.getByTestId('historial-0-title')).toHaveText(`F. SOLICITUD ${today()}`);
    await history.getByTestId('historial-0-header').click();
    await expect(history.getByTestId('historial-0')).toContainText('BENEFICIOTarde libre');
    await expect(history.getByTestId('historial-0')).toContainText('FECHA PERMISO15/01/2027');
    await expect(history.getByTestId('historial-0')).toContainText('Pendiente');
    await pick(page, 'historial-anio', '2025');
    await expect(history.getByTestId(/^historial-\d+-title$/)).toHaveText([
      'F. SOLICITUD 01/12/2025',
      'F. SOLICITUD 15/04/2025',
      'F. SOLICITUD 11/02/2025',
    ]);
  });

  test("an exchange beyond the balance is refused with the backend's words", async ({ appPage: page }) => {
    const screen = await openMiTiempo(page);
    await choose(screen, 1);
    const form = screen.getByTestId('mi-tiempo-canjear');
    await pick(page, 'canjear-beneficio', 'B8');
    await expect(form.getByTestId('canjear-jornada')).toContainText('Día completo');
    await form.getByTestId('canjear-fecha').fill('2027-02-01');
    await form.getByTestId('canjear-enviar').click();
    await expect(page.getByTestId('canjear-resultado')).toContainText('Saldo insuficiente');
    await page.getByTestId('canjear-resultado-close').click();
    await expect(form).toBeVisible();
    await expect(balance(screen)).toHaveAttribute('placeholder', '4.500');
  });

  test('her team: approve one (it moves to "Aprobadas"), reject one, annul one', async ({
    appPage: page,
  }) => {
    const screen = await openMiTiempo(page);
    await choose(screen, 3);
    const team = screen.getByTestId('mi-tiempo-equipo');
    const titles = team.getByTestId(/^equipo-\d+-title$/);
    await expect(titles).toHaveText([
      'F. DE PERMISO 08/01/2027',
      'F. DE PERMISO 30/12/2026',
      'F. DE PERMISO 29/12/2026',
      'F. DE PERMISO 31/12/2026',
    ]);
    const result = page.getByTestId('equipo-resultado');

    await team.getByTestId('equipo-0-header').click();
    await expect(team.getByTestId('equipo-0')).toContainText('SOLICITANTEJaviera Paz Castillo Vera');
    await team.getByTestId('equipo-0-aprobar').click();
    await expect(result).toContainText('Canje aprobado correctamente.');
    await expect(titles).toHaveCount(3);
    await result.getByTestId('equipo-resultado-close').click();

    await team.getByTestId('equipo-0-header').click();
    await team.getByTestId('equipo-0-rechazar').click();
    await expect(result).toContainText('Canje rechazado correctamente.');
    await result.getByTestId('equipo-resultado-close').click();
    await expect(titles).toHaveText(['F. DE PERMISO 29/12/2026', 'F. DE PERMISO 31/12/2026']);

    await pick(page, 'equipo-estado', 'A');
    await team.getByTestId('equipo-filtrar').click();
    await expect(titles).toHaveText([
      'F. DE PERMISO 08/01/2027',
      'F. DE PERMISO 16/10/2026',
      'F. DE PERMISO 25/09/2026',
      'F. DE PERMISO 05/12/2025',
    ]);
    await team.getByTestId('equipo-1-header').click();
    await team.getByTestId('equipo-1-anular').click();
    await expect(result).toContainText('Canje anulado correctamente.');
    await result.getByTestId('equipo-resultado-close').click();
    // closing the result goes back to the pending ones
    await expect(page.getByTestId('equipo-estado')).toContainText('Pendientes');
    await pick(page, 'equipo-estado', 'A');
    await team.getByTestId('equipo-filtrar').click();
    await expect(titles).toHaveCount(3);
  });
});
