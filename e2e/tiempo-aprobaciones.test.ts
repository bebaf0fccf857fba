import { expect, test } from './fixtures';
import { openScreen, reloadSignedIn } from './screens';
import {
  balance,
  choose,
  freeMonday,
  isoDay,
  openVacations,
  secondPhone,
  sendRequest,
  showApproved,
} from './vacaciones';

/** The stand-in numbers an employee's requests after the days on record: the employee's fifth. */
const NEW_REQUEST = 'aprobacion-10078342-4';
/** A pending request of another collaborator of the boss's team. */
const JAVIERA_PENDING = 'aprobacion-10051234-2';

const shown = (iso: string) => iso.split('-').reverse().join('/');

test.describe('the boss approves the team’s vacations', () => {
  test('a request sent by the employee is approved by the boss, moves to the approved view, and the employee sees it approved', async ({
    appPage: page,
    browser,
    baseURL,
    standin: _standin,
  }) => {
    // Two people sign in, and the employee's app starts again: a longer walk than most.
    test.setTimeout(120_000);
    const employee = await openVacations(page, 'colaborador');
    const monday = freeMonday();
    const from = isoDay(monday);
    await sendRequest(employee, from, isoDay(monday, 4));
    await expect(page.getByTestId('solicitud-exito')).toContainText('Solicitud enviada correctamente.');

    const bossPage = await secondPhone(browser, baseURL);
    const boss = await openVacations(bossPage, 'jefa');
    const panel = boss.getByTestId('aprobar-vacaciones');
    const item = panel.getByTestId(NEW_REQUEST);
    await item.getByTestId(`${NEW_REQUEST}-header`).click();
    await expect(item).toContainText('Nombre Matías Ignacio Soto Pérez');
    await expect(item).toContainText(`FECHA INICIAL${shown(from)}`);
    await expect(item).toContainText('DURACIÓN5');
    await item.getByTestId(`${NEW_REQUEST}-aprobar`).click();
    await expect(bossPage.getByTestId('aprobaciones-confirmar-aprobar')).toContainText(
      '¿Estás seguro que deseas aprobar la solicitud?',
    );
    await bossPage.getByTestId('aprobaciones-confirmar-aprobar-si').click();
    await expect(bossPage.getByTestId('aprobaciones-resultado')).toContainText(
      'Solicitud aprobada exitosamente.',
    );
    await bossPage.getByTestId('aprobaciones-resultado-accept').click();
    await expect(panel.getByTestId(NEW_REQUEST)).toHaveCount(0);
    // approving leaves the boss's own balance alone
    await expect(balance(boss)).toHaveAttribute('placeholder', '18,500');

    await showApproved(panel);
    // the team's approved requests in the backend's order: the new one on the last page
    await panel.getByTestId('aprobaciones-aprobadas-next').click();
    await panel.getByTestId('aprobaciones-aprobadas-next').click();
    await expect(panel.getByTestId('aprobaciones-aprobadas-label')).toHaveText('3 / 3');
    await panel.getByTestId(`${NEW_REQUEST}-header`).click();
    // it begins next week: it may still be annulled
    await expect(panel.getByTestId(`${NEW_REQUEST}-anular`)).toBeVisible();
    await bossPage.context().close();

    await reloadSignedIn(page);
    const again = await openScreen(page, 'Vacaciones');
    await choose(again, 2);
    const dias = again.getByTestId('dias-tomados');
    await dias.getByTestId(`dias-tomados-anio-${monday.getFullYear()}-header`).click();
    const row = dias.getByTestId(/^dias-tomados-fila-\d+$/).filter({ hasText: shown(from) });
    await expect(row).toContainText('Aprobado');
  });

  test('the boss rejects a request without a question, and it leaves both views', async ({
    appPage: page,
    // its data are put back before and after: the test changes them
    standin: _standin,
  }) => {
    const boss = await openVacations(page, 'jefa');
    const panel = boss.getByTestId('aprobar-vacaciones');
    await panel.getByTestId(`${JAVIERA_PENDING}-header`).click();
    await panel.getByTestId(`${JAVIERA_PENDING}-rechazar`).click();
    await expect(page.getByTestId('aprobaciones-resultado')).toContainText(
      'Solicitud rechazada exitosamente.',
    );
    await page.getByTestId('aprobaciones-resultado-accept').click();
    await expect(panel.getByTestId(JAVIERA_PENDING)).toHaveCount(0);
    await showApproved(panel);
    await expect(panel.getByTestId('aprobaciones-aprobadas')).toBeVisible();
    await expect(panel.getByTestId(JAVIERA_PENDING)).toHaveCount(0);
  });
});
