import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';

/** The drawer of the route in view: every visited route keeps its own top bar. */
const openMenu = async (page: Page) => {
  await page.getByTestId('header-menu').filter({ visible: true }).click();
  await expect(page.getByTestId('guest-menu-search')).toBeVisible();
};

const search = async (page: Page, text: string) => {
  await page.getByTestId('guest-menu-search').fill(text);
};

test.describe('guest area', () => {
  test('a guest enters from the sign-in card, uses the guest menu, reads a sample news item and the benefits, and leaves; the gateway hears nothing', async ({
    appPage: page,
    standin,
  }) => {
    await page.goto('/');
    await page.getByTestId('login-invitado').click();

    // The guest home: its first section, then the next one slides in by itself.
    await expect(page.getByTestId('screen-InicioInvitado')).toBeVisible();
    await expectAccessible(page);
    await expect(page.getByText(/^Conoce Quiralto Personas/)).toBeInViewport();
    await expect(page.getByText('Podrás')).not.toBeInViewport();
    await expect(page.getByText('Podrás')).toBeInViewport({ timeout: 8_000 });
    await expect(page.getByText(/^Conoce Quiralto Personas/)).not.toBeInViewport();
    // A guest's top bar has no bell and no avatar.
    await expect(page.getByTestId('header-logout').filter({ visible: true })).toHaveCount(1);
    await expect(page.getByTestId('header-bell').filter({ visible: true })).toHaveCount(0);
    await expect(page.getByTestId('header-avatar').filter({ visible: true })).toHaveCount(0);

    // The menu's search finds top-level entries only.
    await openMenu(page);
    await expect(page.getByTestId(/^guest-menu-(route|group)-/)).toHaveCount(4);
    await search(page, 'Tiendas');
    await expect(page.getByTestId(/^guest-menu-(route|group)-/)).toHaveCount(0);
    await search(page, 'NOTI');
    await expect(page.getByTestId(/^guest-menu-(route|group)-/)).toHaveCount(1);
    await page.getByTestId('guest-menu-route-Noticias').click();

    // The sample news, read without the backend.
    const news = page.getByTestId('screen-Noticias');
    await expect(news).toBeVisible();
    await expect(news.getByTestId('noticia-card-0')).toBeVisible();
    await news.getByTestId('noticia-ver-mas-38').click();
    await expect(news.getByTestId('noticia-detalle')).toBeVisible();
    await expect(news.getByTestId('noticia-compartir')).toBeVisible();

    // A job-offers site opens outside the app; the guest stays on the open news item.
    await openMenu(page);
    await search(page, '');
    await page.getByTestId('guest-menu-group-SumateVelantra').click();
    // Outside sites are not reachable from the test machine: any https page answers with a stub.
    await page.context().route(
      (url) => url.protocol === 'https:',
      (route) => route.fulfill({ contentType: 'text/html', body: '<p>Ofertas de empleo</p>' }),
    );
    const popupOpened = page.waitForEvent('popup');
    await page.getByText('Tiendas', { exact: true }).click();
    const popup = await popupOpened;
    await expect(popup.getByText('Ofertas de empleo')).toBeVisible();
    expect(new URL(popup.url()).protocol).toBe('https:');
    await popup.close();
    await expect(news.getByTestId('noticia-detalle')).toBeVisible();

    // The benefits page, with its further benefits on request (the drawer is still open).
    await page.getByTestId('guest-menu-route-BeneficiosGuest').click();
    const benefits = page.getByTestId('screen-BeneficiosGuest');
    await expect(benefits).toBeVisible();
    await expect(benefits.getByText('01 Descuentos Cruzados')).toBeVisible();
    await expect(benefits.getByText('¡Y Muchos Más!')).toHaveCount(0);
    await benefits.getByText('Ver más beneficios').click();
    await expect(benefits.getByText('¡Y Muchos Más!')).toBeVisible();
    await expect(benefits.getByText(/^Bono vacaciones: /)).toBeVisible();
    await benefits.getByText('Ver más beneficios').click();
    await expect(benefits.getByText('¡Y Muchos Más!')).toHaveCount(0);

    // "Noticias" in the menu closes the news item that was left open.
    await openMenu(page);
    await page.getByTestId('guest-menu-route-Noticias').click();
    await expect(news.getByTestId('noticia-card-0')).toBeVisible();
    await expect(news.getByTestId('noticia-detalle')).toHaveCount(0);

    // The home crumb leads a guest back to the guest home, and so does the menu's "Inicio".
    await news.getByTestId('breadcrumb-home').click();
    await expect(page.getByTestId('screen-InicioInvitado')).toBeVisible();
    await openMenu(page);
    await page.getByTestId('guest-menu-route-BeneficiosGuest').click();
    await expect(benefits).toBeVisible();
    await openMenu(page);
    await page.getByTestId('guest-menu-route-InicioInvitado').click();
    await expect(page.getByTestId('screen-InicioInvitado')).toBeVisible();
    await expect(benefits).toBeHidden();

    // Logout: the question, then the sign-in card again, with the guest mark gone.
    await page.getByTestId('header-logout').filter({ visible: true }).click();
    await expect(page.getByText('¿Está seguro que desea salir?')).toBeVisible();
    await page.getByTestId('guest-logout-accept').click();
    await expect(page.getByTestId('login-invitado')).toBeVisible({ timeout: 15_000 });
    expect(await page.evaluate(() => window.localStorage.getItem('isGuest'))).toBeNull();

    expect(await standin.requests()).toEqual({});
  });

  test('the second section of the guest home keeps its last line clear of the phone picture', async ({
    appPage: page,
  }) => {
    await page.goto('/');
    await page.getByTestId('login-invitado').click();
    const lastLine = page.getByText('Y mucho más...');
    await expect(lastLine).toBeInViewport({ timeout: 8_000 });
    const phone = await page.getByTestId('guest-section-2-phone').elementHandle();
    // Text and picture slide together, so the gap between them holds at any moment, but only when
    // both boxes are read in the same frame: two separate reads may straddle a step of the swiper.
    const gap = await lastLine.evaluate(
      (text, picture) =>
        (picture as Element).getBoundingClientRect().top - text.getBoundingClientRect().bottom,
      phone,
    );
    expect(gap).toBeGreaterThanOrEqual(0);
  });
});
