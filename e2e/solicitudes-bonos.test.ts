/*
 * Opens the bonus screen as three different employees and checks what each one is shown. The plain
 * employee gets the full death bonus form, the boss a different state for each kind of bonus, and
 * the new employee a dialog that leads back to the hub. These differences come from the login and
 * from the kind passed when the screen is opened, and no request is sent here.
 */
import { expectNothingLeaks } from './failures';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { acceptAnnex, openBonus } from './screens';
import { signIn } from './signIn';

/* The bonus screen from the requests hub: the death bonus form, a request in progress, no access, no bonus. */

test.describe('the bonuses', () => {
  test('the plain employee opens the death bonus: intro, tables, her data and an empty family list', async ({
    appPage: page,
  }) => {
    await signIn(page, 'colaborador');
    const screen = await openBonus(page, 'DEF');
    await expect(screen.getByTestId('bono-formulario')).toContainText('Formulario');
    await expectAccessible(page);
    await expect(screen).toContainText('Bono por Defunción');
    await expect(screen.getByTestId('bono-nuevo-convenio')).toContainText('Usted posee nuevo convenio');
    await expect(screen.getByTestId('bono-intro')).toContainText('Ante el fallecimiento de un familiar directo');
    await expect(screen.getByTestId('bono-intro')).toContainText('Días de permiso: 7');

    const leave = screen.getByTestId('bono-permisos');
    await expect(leave).toContainText('FAMILIAR');
    // The anchored pattern takes ids that end in one digit after the table's 0, which leaves out
    // deeper ids such as bono-permisos-0-1-x.
    await expect(leave.getByTestId(/^bono-permisos-0-\d$/)).toHaveCount(4);
    await expect(leave.getByTestId('bono-permisos-0-1')).toContainText('Hijo/a');
    await expect(leave.getByTestId('bono-permisos-0-1')).toContainText('10');
    await expect(screen.getByTestId('bono-valores-0-0')).toContainText('APORTE GASTOS FUNERARIOS');
    await expect(screen.getByTestId('bono-valores-0-0')).toContainText('$350.000');

    const mine = screen.getByTestId('bono-mis-datos');
    await expect(mine).toContainText('Mis datos');
    await expect(mine.getByTestId('bono-rut')).toHaveValue('10078342');
    await expect(mine.getByTestId('bono-nombre')).toHaveValue(/Matías/);
    await expect(mine.getByTestId('bono-telefono')).toHaveValue('+56912345678');
    await expect(mine.getByTestId('bono-correo')).toHaveValue('matias.soto.perez@correo.cl');

    // The marital status choices are looked up from the page, as their dialog is not taken to lie
    // inside the data block. The leave choices further down are found within the block itself.
    await mine.getByTestId('bono-estado-civil').click();
    const choices = page.getByTestId('bono-estado-civil-dialog');
    await expect(choices).toContainText('SOLTERO');
    await expect(choices).toContainText('CASADO');
    await choices.getByTestId('bono-estado-civil-item-M').click();
    await expect(mine.getByTestId('bono-estado-civil')).toContainText('CASADO');

    // The starting state is checked first, so that the label seen after Y is known to come from
    // that choice. Going back to N must take it away again, even with a date filled in.
    await expect(mine).not.toContainText('FECHA INICIO PERMISO *');
    await mine.getByTestId('bono-permiso').click();
    await mine.getByTestId('bono-permiso-item-Y').click();
    await expect(mine).toContainText('FECHA INICIO PERMISO *');
    await mine.getByTestId('bono-fecha-permiso').fill('2027-03-05');
    await expect(mine.getByTestId('bono-fecha-permiso')).toHaveValue('2027-03-05');
    await mine.getByTestId('bono-permiso').click();
    await mine.getByTestId('bono-permiso-item-N').click();
    await expect(mine).not.toContainText('FECHA INICIO PERMISO *');

    await expect(screen.getByTestId('bono-familiares')).toContainText('Familiares');
    // Playwright trims and collapses white space when it compares with a string, so the spaces at
    // both ends do not matter.
    await expect(screen.getByTestId('bono-familiares-sin-registros')).toHaveText(' Sin registros ');
    await expect(screen.getByTestId('footer')).toBeVisible();
    await expectNothingLeaks(page);
  });

  test('the boss sees her birth bonus request in progress, and no access to the marriage bonus', async ({
    appPage: page,
  }) => {
    await signIn(page, 'jefa');
    // Reassigned at each opening, because the screen handed back belongs to the bonus just opened.
    let screen = await openBonus(page, 'NAC');
    const status = screen.getByTestId('bono-estado');
    await expect(status).toContainText('Estado Solicitud');
    await expect(status).toContainText('Corresponde a la solicitud Nº 1234 que se encuentra en el');
    await expect(status.getByTestId('bono-estado-paso')).toHaveText('Paso 2: Validando solicitud.');
    // The footer goes with the form: it is missing for a request in progress and for a bonus
    // without access, and present again for the open death bonus.
    await expect(screen.getByTestId('footer')).toHaveCount(0);
    await expect(screen.getByTestId('bono-form-NAC')).toHaveCount(0);

    screen = await openBonus(page, 'MAT');
    await expect(screen).toContainText('Bono por Matrimonio');
    await expect(screen.getByTestId('bono-estado-sin-acceso')).toHaveText('Usted no tiene acceso a este bono.');
    await expect(screen.getByTestId('footer')).toHaveCount(0);

    // Her death bonus is open: the form, under the same screen
    screen = await openBonus(page, 'DEF');
    await expect(screen.getByTestId('bono-form-DEF')).toBeVisible();
    // This notice depends on the employee: the plain employee sees it on the same bonus, the boss
    // does not.
    await expect(screen.getByTestId('bono-nuevo-convenio')).toHaveCount(0);
    await expect(screen.getByTestId('footer')).toBeVisible();
  });

  test('the first-sign-in employee has no bonus: the dialog leads back to the hub, and a new visit asks again', async ({
    appPage: page,
    standin,
  }) => {
    await signIn(page, 'nuevo');
    // The new employee has to accept the annex before the screens can be reached.
    await acceptAnnex(page);
    await openBonus(page, 'DEF');
    const dialog = page.getByTestId('bono-sin-bonos');
    await expect(dialog).toContainText('Usted no tiene bonos disponibles.');
    await page.getByTestId('bono-sin-bonos-close').click();
    // Narrowed to the visible match, since a second, hidden copy of the hub in the page would make
    // a plain lookup ambiguous. The id is spelled this way in the page.
    await expect(page.getByTestId('screen-MisSoliciudes').filter({ visible: true })).toBeVisible();
    await expect(dialog).toHaveCount(0);

    // Counted relative to this moment, so earlier reads do not matter: with 1 before, 2 are
    // expected after. Waiting for the dialog first lets the new read finish before the count.
    const before = await standin.calls('getBono');
    await openBonus(page, 'DEF');
    await expect(page.getByTestId('bono-sin-bonos')).toContainText('Usted no tiene bonos disponibles.');
    expect(await standin.calls('getBono')).toBe(before + 1);
  });
});
