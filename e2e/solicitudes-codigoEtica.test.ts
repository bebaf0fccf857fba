/*
 * Walks through the declaration of conflicts as three employees whose stored answers differ: two
 * records, a declaration of no conflict, and nothing yet. Records are added, changed and deleted
 * through one dialog, and each saving ends in a reminder that is closed before the list is used
 * again. Entries are found by position, so the numbers in the ids follow the current order of the
 * list. The last test goes from acceptance to a declared conflict and then replaces it with none.
 */
import { answer, choose, closeReminder, downloaded, entry, fill } from './codigoEtica';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { acceptAnnex, openScreen } from './screens';
import { signIn } from './signIn';

/* The code of ethics: the document, the declaration of conflicts of interest and its dialog. */

test.describe('code of ethics', () => {
  test('the boss downloads the code twice, then adds, changes and deletes a record', async ({
    appPage: page,
  }) => {
    await signIn(page, 'jefa');
    const screen = await openScreen(page, 'CodigoEtica');
    // The number in the file name grows with each download in the same visit, from 0 to 1.
    expect(await downloaded(page, screen)).toBe('Conflicto_de_interes_0.pdf');
    expect(await downloaded(page, screen)).toBe('Conflicto_de_interes_1.pdf');

    await expect(answer(screen, 'si')).toHaveAttribute('aria-checked', 'true');
    await expectAccessible(page);
    await expect(screen.getByTestId('historial-registros').getByText(/^FECHA /)).toHaveCount(2);

    await screen.getByTestId('historial-agregar').click();
    await expect(page.getByTestId('modal-detalle-guardar')).toBeVisible();
    // The type is given by its code and the relation by its visible text. Code 003 is later read
    // in the entry as "Participación en sociedad o empresa".
    await fill(page, {
      tipo: '003',
      relacion: 'Socio(a)',
      rut: '12345678-5',
      nombre: 'Rodrigo Pérez Soto',
      comentario: 'Socio en una distribuidora de abarrotes.',
    });
    await page.getByTestId('modal-detalle-guardar').click();
    await closeReminder(page);
    // Positions 0 and 1 are taken by the two stored records, so the new one lands at 2. It is
    // fetched again after the change.
    let added = await entry(screen, 2);
    await expect(added).toContainText('Participación en sociedad o empresa');
    await expect(added).toContainText('12345678-5');
    await expect(added).toContainText('Socio(a)');

    await added.getByTestId('historial-2-editar').click();
    // The dialog opens with the stored values, which is why changing one field is enough here.
    await expect(page.getByTestId('campo-nombre')).toHaveValue('Rodrigo Pérez Soto');
    await choose(page, 'relacion', 'Amigo(a)');
    await page.getByTestId('modal-detalle-guardar').click();
    await closeReminder(page);
    added = await entry(screen, 2);
    await expect(added).toContainText('Amigo(a)');

    const first = await entry(screen, 0);
    await expect(first).toContainText('Hermano(a)');
    await first.getByTestId('historial-0-borrar').click();
    await expect(page.getByTestId('modal-detalle')).toContainText('¿Desea borrar este registro?');
    // The same button saves a detail and confirms a deletion; the question in the dialog tells
    // which one is meant.
    await page.getByTestId('modal-detalle-guardar').click();
    await closeReminder(page);
    // One record added and one deleted from two leaves two again, so the count alone would not
    // show which one left. Position 0 changes from "Hermano(a)" to "Padre o madre", as the later
    // records move up.
    await expect(screen.getByTestId('historial-registros').getByText(/^FECHA /)).toHaveCount(2);
    await expect(await entry(screen, 0)).toContainText('Padre o madre');
  });

  test('the plain employee finds "No" selected and the no-conflict declaration', async ({
    appPage: page,
  }) => {
    await signIn(page, 'colaborador');
    const screen = await openScreen(page, 'CodigoEtica');
    await expect(answer(screen, 'no')).toHaveAttribute('aria-checked', 'true');
    await expect(answer(screen, 'si')).toHaveAttribute('aria-checked', 'false');
    await expect(screen.getByText('MI HISTORIAL:')).toBeVisible();
    await expect(await entry(screen, 0)).toContainText('Declara que no tiene conflicto.');
    // Adding a record belongs to the answer "Sí", so the button is missing while "No" stands.
    await expect(screen.getByTestId('historial-agregar')).toHaveCount(0);
  });

  test('the new employee accepts, answers "Sí", declares a conflict, then declares that there is none', async ({
    appPage: page,
  }) => {
    await signIn(page, 'nuevo');
    await acceptAnnex(page);
    const screen = await openScreen(page, 'CodigoEtica');
    await expect(screen.getByText('Debe aceptar que ha leído y aceptar su declaración.')).toBeVisible();
    // The question stays out of the page until the code has been accepted; the message then
    // changes to asking for an option.
    await expect(screen.getByTestId('codigo-respuesta')).toHaveCount(0);

    await screen.getByTestId('codigo-acepto').click();
    await expect(screen.getByText('Debe seleccionar una opción.')).toBeVisible();
    await answer(screen, 'si').click();
    await expect(page.getByTestId('modal-info-conflicto')).toContainText(
      'necesitamos nos entregue mayor información',
    );
    // Accepting this notice leads straight to the detail dialog, so the fields are filled without
    // pressing the add button.
    await page.getByTestId('modal-info-conflicto-aceptar').click();
    await fill(page, {
      tipo: '001',
      relacion: 'Cónyuge',
      rut: '17654321-3',
      nombre: 'Andrés Pino Lagos',
      comentario: 'Trabaja como cajero en la misma tienda.',
    });
    await page.getByTestId('modal-detalle-guardar').click();
    await closeReminder(page);
    await expect(answer(screen, 'si')).toHaveAttribute('aria-checked', 'true');
    await expect(await entry(screen, 0)).toContainText('Cónyuge');

    // Over a declared conflict, "No" does not take effect at once: it asks for a confirmation
    // first, and that press does the sending.
    await answer(screen, 'no').click();
    const confirm = page.getByTestId('modal-confirmar-sin-conflicto');
    await expect(confirm).toContainText('¿Usted confirma que no tiene conflictos de interés?');
    await confirm.getByTestId('modal-confirmar-sin-conflicto-aceptar').click();
    await closeReminder(page);
    await expect(screen.getByText('MI HISTORIAL:')).toBeVisible();
    await expect(answer(screen, 'no')).toHaveAttribute('aria-checked', 'true');
    // The declaration now stands at position 0, where the record of the spouse was, so the new
    // answer replaced it.
    await expect(await entry(screen, 0)).toContainText('Declara que no tiene conflicto.');
  });
});
