import { expect, type Locator, type Page } from '@playwright/test';

/** The signed-in home page as the user sees it (every visited route stays mounted, hidden). */
export const home = (page: Page): Locator => page.getByTestId('screen-Inicio').filter({ visible: true });

/** Opens the drawer from the top bar's menu button; the drawer's menu. */
export async function openMenu(page: Page): Promise<Locator> {
  await page.getByTestId('header-menu').filter({ visible: true }).click();
  return page.getByTestId('drawer-menu');
}

export type DrawerRoute =
  | 'Noticias'
  | 'MisBeneficios'
  | 'Liquidaciones'
  | 'Remuneracion'
  | 'Vacaciones'
  | 'Ausencias'
  | 'DatosPersonales'
  | 'DatosLaborales'
  | 'BonoAnual'
  | 'MisDocumentos'
  | 'EvalDesemp'
  | 'MiTiempo'
  | 'MiEquipo'
  | 'Dashboard'
  | 'MisSolicitudes'
  | 'LibroAsistencia'
  | 'ValePersonal'
  | 'CodigoEtica'
  | 'ReportingChannel';

/** A route without a menu entry, opened from the card of another screen. */
export type HubRoute = 'Anticipo';

/** The menu group that holds a route, where it is not at the top level. */
const GROUPS: Partial<Record<DrawerRoute, string>> = {
  MisBeneficios: 'Beneficios',
  ValePersonal: 'Beneficios',
  Liquidaciones: 'MiCompensacion',
  Remuneracion: 'MiCompensacion',
  BonoAnual: 'MiCompensacion',
  Vacaciones: 'AusenciasVacaciones',
  Ausencias: 'AusenciasVacaciones',
  MiEquipo: 'MiEquipo',
  Dashboard: 'MiEquipo',
  CodigoEtica: 'CodigoEtica',
  ReportingChannel: 'CodigoEtica',
};

/** The screen's own name, where it differs from its route's. */
const SCREENS: Partial<Record<DrawerRoute, string>> = {
  Liquidaciones: 'Liquidacion',
  Vacaciones: 'VerDetalle',
  EvalDesemp: 'PerformanceEvaluation',
  MisSolicitudes: 'MisSoliciudes',
};

/** The screen and the card's button that open a route without a menu entry. */
const HUBS: Record<HubRoute, { route: DrawerRoute; button: string }> = {
  Anticipo: { route: 'MisSolicitudes', button: 'solicitud-1-solicitar' },
};

/** The screen's container of a drawer route or a hub's route, as the user sees it. */
export const screenOf = (page: Page, route: DrawerRoute | HubRoute): Locator =>
  page.getByTestId(`screen-${SCREENS[route as DrawerRoute] ?? route}`).filter({ visible: true });

/** Opens the drawer and, where the route lies in a group, the group; the route's menu entry. */
export async function menuEntry(page: Page, route: DrawerRoute): Promise<Locator> {
  const menu = await openMenu(page);
  const entry = menu.getByTestId(`menu-route-${route}`);
  const group = GROUPS[route];
  // A group stays open once opened.
  if (group && !(await entry.isVisible())) await menu.getByTestId(`menu-group-${group}`).click();
  return entry;
}

/** A route without a menu entry: its hub's screen, opened, and the card's button that opens it. */
export async function hubButton(page: Page, route: HubRoute): Promise<Locator> {
  const hub = HUBS[route];
  return (await openScreen(page, hub.route)).getByTestId(hub.button);
}

/** Opens a drawer route (inside its group, if any), or a hub's card; the screen as the user sees it. */
export async function openScreen(page: Page, route: DrawerRoute | HubRoute): Promise<Locator> {
  const button =
    route in HUBS ? await hubButton(page, route as HubRoute) : await menuEntry(page, route as DrawerRoute);
  await button.click();
  const screen = screenOf(page, route);
  await expect(screen).toBeVisible();
  return screen;
}

/** The hub's card of each bonus kind. */
const BONUS_CARDS = { DEF: 2, MAT: 3, NAC: 4 } as const;

/** Opens a bonus from its card in the requests hub; the bonus screen as the user sees it. */
export async function openBonus(page: Page, kind: keyof typeof BONUS_CARDS): Promise<Locator> {
  const hub = await openScreen(page, 'MisSolicitudes');
  await hub.getByTestId(`solicitud-${BONUS_CARDS[kind]}-solicitar`).click();
  const screen = page.getByTestId('screen-Bonos').filter({ visible: true });
  await expect(screen).toBeVisible();
  return screen;
}

/** Back into the app after a reload: a valid session goes straight to the home page. */
export async function reloadSignedIn(page: Page): Promise<void> {
  await page.reload();
  await expect(home(page)).toBeVisible();
}

/** The first sign-in's annex, downloaded (its tab closed) and accepted, so that the drawer can be reached. */
export async function acceptAnnex(page: Page) {
  const dialog = page.getByTestId('modal-anexo');
  const tab = page.context().waitForEvent('page');
  await dialog.getByTestId('anexo-descargar').click();
  await (await tab).close();
  // The dialog fades out (already showing the check) and comes back: fill in the one that came back.
  await expect(dialog).toHaveCount(0);
  await expect(dialog.getByTestId('anexo-descargado')).toBeVisible();
  await dialog.getByTestId('anexo-email').fill('francisca.araya@correo.cl');
  await dialog.getByTestId('anexo-acepto').click();
  await dialog.getByTestId('anexo-aceptar').click();
  await expect(page.getByTestId('modal-anexo')).toHaveCount(0);
}

/**
 * Scrolls a list as a user's finger does (wheel steps over it) until `item` is inside the window;
 * false when it never gets there (a list that does not scroll, say).
 */
export async function scrollUntilShown(
  page: Page,
  list: Locator,
  item: Locator,
  { steps = 80, delta = 300 } = {},
): Promise<boolean> {
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  const inside = async () => {
    if ((await item.count()) === 0) return false;
    const box = await item.first().boundingBox();
    return box !== null && box.y >= 0 && box.y + box.height <= viewport.height;
  };
  const area = await list.boundingBox();
  if (area)
    await page.mouse.move(area.x + area.width / 2, Math.min(area.y + area.height / 2, viewport.height - 10));
  for (let step = 0; step < steps; step += 1) {
    if (await inside()) return true;
    await page.mouse.wheel(0, delta);
    await page.waitForTimeout(80);
  }
  return inside();
}
