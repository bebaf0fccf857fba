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
  | 'MiEquipo';

/** The menu group that holds a route, where it is not at the top level. */
const GROUPS: Partial<Record<DrawerRoute, string>> = {
  MisBeneficios: 'Beneficios',
  Liquidaciones: 'MiCompensacion',
  Remuneracion: 'MiCompensacion',
  BonoAnual: 'MiCompensacion',
  Vacaciones: 'AusenciasVacaciones',
  Ausencias: 'AusenciasVacaciones',
  MiEquipo: 'MiEquipo',
};

/** The screen's own name, where it differs from its route's. */
const SCREENS: Partial<Record<DrawerRoute, string>> = {
  Liquidaciones: 'Liquidacion',
  Vacaciones: 'VerDetalle',
  EvalDesemp: 'PerformanceEvaluation',
};

/** Opens a drawer route (inside its group, if any); the screen as the user sees it. */
export async function openScreen(page: Page, route: DrawerRoute): Promise<Locator> {
  const menu = await openMenu(page);
  const entry = menu.getByTestId(`menu-route-${route}`);
  const group = GROUPS[route];
  // A group stays open once opened.
  if (group && !(await entry.isVisible())) await menu.getByTestId(`menu-group-${group}`).click();
  await entry.click();
  const screen = page.getByTestId(`screen-${SCREENS[route] ?? route}`).filter({ visible: true });
  await expect(screen).toBeVisible();
  return screen;
}

/** Back into the app after a reload: a valid session goes straight to the home page. */
export async function reloadSignedIn(page: Page): Promise<void> {
  await page.reload();
  await expect(home(page)).toBeVisible();
}
