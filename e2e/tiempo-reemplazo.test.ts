import { employeeById, teamMembers } from '../standin/data/employees';
import { expect, test } from './fixtures';
import { openScreen, reloadSignedIn } from './screens';
import { expectSent, press, underFault, WRITE_CASES } from './tiempo';
import { choose, openVacations } from './vacaciones';

/**
 * The "!" assures the compiler that the entry exists; with an empty team the tests would fail on
 * reading its fields.
 */
const JAVIERA = teamMembers[0]!;
/** The colleague who covers the boss at first. */
const ACTING = employeeById('10083465')!;

test.describe('the approver replacement', () => {
  test('the boss removes the colleague who covers her, names a replacement after the own RUT is refused, sees it after a restart, and removes it', async ({
    appPage: page,
    // its data are put back before and after: the test changes them
    standin: _standin,
  }) => {
    const screen = await openVacations(page, 'jefa');
    await choose(screen, 2);
    const panel = screen.getByTestId('reemplazo-vacaciones');
    // one replacement at a time: the one in force is removed first
    await expect(panel.getByTestId('reemplazo-rut')).toHaveText(ACTING.nationalId);
    await expect(panel.getByTestId('reemplazo-nombre')).toHaveText(ACTING.name);
    // While someone is named there is no button to add another, which is how the page keeps to one
    // replacement.
    await expect(panel.getByTestId('reemplazo-agregar')).toHaveCount(0);
    await panel.getByTestId('reemplazo-eliminar').click();
    await expect(panel.getByTestId('reemplazo-mensaje')).toHaveText('Sin registro de reemplazo.');

    await panel.getByTestId('reemplazo-agregar').click();
    const dialog = page.getByTestId('reemplazo-buscador');
    const rut = dialog.getByTestId('reemplazo-rut-campo');
    const name = dialog.getByTestId('reemplazo-nombre-campo');
    // The boss's own RUT: the search refuses it and empties the field, so a new one can be typed
    // straight away.
    await rut.fill('10045821');
    await dialog.getByTestId('reemplazo-buscar').click();
    await expect(name).toHaveText('Rut debe ser diferente al de la sesión.');
    await expect(rut).toHaveValue('');

    await rut.fill('11111111-1');
    await dialog.getByTestId('reemplazo-buscar').click();
    // An unknown RUT gets a different text from the own one, which tells the two refusals apart.
    await expect(name).toHaveText('No se han encontrado resultados.');

    await rut.fill(JAVIERA.nationalId);
    await dialog.getByTestId('reemplazo-buscar').click();
    await expect(name).toHaveText(JAVIERA.name);
    await dialog.getByTestId('reemplazo-guardar').click();
    // The loading notice is passing, so it is checked straight after the press and before the
    // success dialog.
    await expect(page.getByTestId('modal-cargando')).toContainText('Cargando...');
    await expect(page.getByTestId('reemplazo-exito')).toContainText('Asignación registrada correctamente.');
    await page.getByTestId('reemplazo-exito-accept').click();
    await expect(panel.getByTestId('reemplazo-rut')).toHaveText(JAVIERA.nationalId);
    await expect(panel.getByTestId('reemplazo-nombre')).toHaveText(JAVIERA.name);
    await expect(panel.getByTestId('reemplazo-agregar')).toHaveCount(0);

    await reloadSignedIn(page);
    // After the reload the screen is opened anew and its locators taken from it; the name shown
    // now comes from what was kept, not from the dialog's state.
    const again = await openScreen(page, 'Vacaciones');
    await choose(again, 2);
    const shown = again.getByTestId('reemplazo-vacaciones');
    await expect(shown.getByTestId('reemplazo-nombre')).toHaveText(JAVIERA.name);
    await shown.getByTestId('reemplazo-eliminar').click();
    await expect(page.getByTestId('modal-cargando')).toBeVisible();
    // A removal has no success dialog: the empty text and the returned add button are its
    // confirmation.
    await expect(shown.getByTestId('reemplazo-mensaje')).toHaveText('Sin registro de reemplazo.');
    await expect(shown.getByTestId('reemplazo-agregar')).toBeVisible();
  });

  test('each assignment and removal is sent once, and an answer that cannot be read shows what the backend holds', async ({
    appPage: page,
    standin,
  }) => {
    const screen = await openVacations(page, 'jefa');
    await choose(screen, 2);
    const panel = screen.getByTestId('reemplazo-vacaciones');
    const dialog = page.getByTestId('reemplazo-buscador');
    // Both helpers return the promise of the check, so a call without await would let the test run
    // on before it is settled.
    const named = (who: { name: string }) =>
      expect(panel.getByTestId('reemplazo-nombre')).toHaveText(who.name);
    const none = () =>
      expect(panel.getByTestId('reemplazo-mensaje')).toHaveText('Sin registro de reemplazo.');
    // The first case is a removal, so somebody must be in force when the loop starts.
    await named(ACTING);
    // The cases take turns: the removal of the one in force, then an assignment, and so on.
    for (const [i, c] of WRITE_CASES.entries()) {
      await test.step(c.name, async () => {
        // Even cases remove and odd ones assign. Case 0 removes the first colleague, case 1 names
        // the new one, case 2 removes that one, and case 3 tries to assign again.
        const action = i % 2 === 0 ? 'eliminarReasignacion' : 'solicitarReasignacion';
        // The search is done before the fault is set, so that the fault meets the assignment and
        // not the lookup it needs.
        if (action === 'solicitarReasignacion') {
          await panel.getByTestId('reemplazo-agregar').click();
          await dialog.getByTestId('reemplazo-rut-campo').fill(JAVIERA.nationalId);
          await dialog.getByTestId('reemplazo-buscar').click();
          await expect(dialog.getByTestId('reemplazo-nombre-campo')).toHaveText(JAVIERA.name);
        }
        const before = await standin.calls(action);
        // Three possible signs of the end: the error dialog, the success dialog of an assignment,
        // or the empty text in the panel after a removal.
        const shown = !c.taken
          ? page.getByTestId('reemplazo-error')
          : action === 'solicitarReasignacion'
            ? page.getByTestId('reemplazo-exito')
            : panel.getByTestId('reemplazo-mensaje');
        await underFault(standin, action, c, async () => {
          await press(
            action === 'solicitarReasignacion'
              ? dialog.getByTestId('reemplazo-guardar')
              : panel.getByTestId('reemplazo-eliminar'),
            c,
          );
          await expect(shown).toBeVisible();
        });
        // The text checked is the one for assignments, so the case that is not taken has to fall
        // on an odd index. Moving it to a removal would break this branch, which also expects
        // nobody to be named afterwards.
        if (!c.taken) {
          // the assignment did not reach the backend: nobody is named
          await expect(shown).toContainText('Error al asignar reemplazo.');
          await page.getByTestId('reemplazo-error-close').click();
          await none();
        } else if (action === 'solicitarReasignacion') {
          await expect(shown).toContainText('Asignación registrada correctamente.');
          await page.getByTestId('reemplazo-exito-accept').click();
          // Reached also when the answer could not be read: the name in the panel has to match
          // what the backend took.
          await named(JAVIERA);
        } else {
          await none();
        }
        await expectSent(standin, action, before, c);
      });
    }

    // The last case is the assignment that was not taken, after a removal that was, so nobody is
    // in force. The reload makes sure this is what the backend holds and not just what the panel
    // shows.
    await test.step('the backend holds no replacement', async () => {
      await reloadSignedIn(page);
      const again = await openScreen(page, 'Vacaciones');
      await choose(again, 2);
      await expect(again.getByTestId('reemplazo-mensaje')).toHaveText('Sin registro de reemplazo.');
    });
  });
});
