/*
 * Drives the personal-data screen in a browser as the user `colaborador`: a test signs in, opens
 * one card, changes a record through the dialog `modal-formulario`, and reads the outcome in
 * `modal-resultado` and then on the card behind it. `openObject` returns the screen that holds the
 * sections, while dialogs are looked up from the page itself. Faults and call counts go through
 * `standin`, so a test can tell what was sent from what was shown. The second suite repeats one
 * add under several faults and compares the card before and after a reload.
 */
import type { Locator, Page } from '@playwright/test';

import { doubleTap } from './failures';
import { expect, test } from './fixtures';
import { openScreen, reloadSignedIn } from './screens';
import { signIn } from './signIn';

/* The plain employee changes personal data through the edit dialog; the stand-in keeps each change. */

const CARDS = { DIRECCIONES: 2, DATOS_FAMILIAR: 3, CONTACTO_EMERGENCIA: 4 } as const;

/** The personal data with values shown, on one object's card. */
async function openObject(page: Page, card: keyof typeof CARDS): Promise<Locator> {
  const screen = await openScreen(page, 'DatosPersonales');
  await screen.getByTestId('datos-visibles').click();
  // `CARDS` holds the position of the dot, so `DATOS_FAMILIAR` clicks
  // `datos-personales-carrusel-dots-3`; a card inserted before it in the carousel shifts these
  // numbers.
  await screen.getByTestId(`datos-personales-carrusel-dots-${CARDS[card]}`).click();
  return screen;
}

/**
 * The locator is resolved anew at each use, so the same call also finds a dialog that was closed
 * and opened again.
 */
const dialog = (page: Page) => page.getByTestId('modal-formulario');

/**
 * The field is looked up inside the dialog, but its list items from the page. `value` is the code
 * that ends the item's test id, such as `HIJ` or `05`, not the text on display.
 */
async function choose(page: Page, formid: string, value: string) {
  await dialog(page).getByTestId(`campo-${formid}`).click();
  await page.getByTestId(`campo-${formid}-item-${value}`).click();
}

/** Types into a field and leaves it, as a user moving to the next one. */
async function type(page: Page, formid: string, text: string) {
  const field = dialog(page).getByTestId(`campo-${formid}`);
  // `fill` replaces what the field holds, so an edit needs no clearing first.
  await field.fill(text);
  await field.blur();
}

/**
 * The text may be just a part of the view. Waiting until the view is gone keeps the next step from
 * clicking on a card that is still covered.
 */
async function closeResult(page: Page, text: string) {
  const result = page.getByTestId('modal-resultado');
  await expect(result).toContainText(text);
  await result.getByTestId('modal-cerrar').click();
  await expect(result).toHaveCount(0);
}

test.describe('editing personal data', () => {
  test('a family member added, edited and deleted, each seen after the sections reload', async ({
    appPage: page,
    standin,
  }) => {
    await signIn(page, 'colaborador');
    const screen = await openObject(page, 'DATOS_FAMILIAR');
    const family = screen.getByTestId('seccion-FAMILIARES');
    // One row is the baseline for the counts below: 2 after the add, 1 after the delete. The
    // anchored pattern leaves out the edit and delete buttons, whose ids share the prefix.
    await expect(family.getByTestId(/^seccion-FAMILIARES-fila-\d+$/)).toHaveCount(1);

    await family.getByTestId('seccion-FAMILIARES-agregar').click();
    await expect(dialog(page).getByText('Familiares')).toBeVisible();
    const crear = dialog(page).getByTestId('modal-enviar');
    await expect(crear).toHaveText('Crear');
    // Disabled while the form is empty, yet enabled further down with a wrong check digit: that
    // digit is judged on the click, not by the state of the button.
    await expect(crear).toBeDisabled();
    await choose(page, 'PARENTESCO_FAMILIAR', 'HIJ');
    await type(page, 'NOMBRE_FAMILIAR', 'Pedro Pablo González Tapia');
    // Typed as eight digits without separators: the field turns 03042020 into 03-04-2020, and the
    // card later shows 03/04/2020.
    await type(page, 'NACIMIENTO_FAMILIAR', '03042020');
    await expect(dialog(page).getByTestId('campo-NACIMIENTO_FAMILIAR')).toHaveValue('03-04-2020');
    // The check digit of 11111111 is 1: the weights 2 to 7, then 2 and 3, add up to 32; 32 mod 11
    // is 10, and 11 - 10 = 1. So -2 is refused here and -1 passes below.
    await type(page, 'RUT_FAMILIAR', '11111111-2');
    await expect(crear).toBeEnabled();

    // A wrong check digit is refused under the field, and nothing is sent.
    await crear.click();
    await expect(dialog(page).getByTestId('error-RUT_FAMILIAR')).toHaveText('* Rut invalido');
    expect(await standin.calls('sendRequestModal')).toBe(0);

    await type(page, 'RUT_FAMILIAR', '11111111-1');
    await crear.click();
    await closeResult(page, '¡Éxito!');
    await expect(family.getByTestId(/^seccion-FAMILIARES-fila-\d+$/)).toHaveCount(2);
    await expect(family.getByText('Pedro Pablo González Tapia')).toBeVisible();
    await expect(family.getByText('03/04/2020')).toBeVisible();

    // The new member's name changes.
    await family.getByTestId('seccion-FAMILIARES-editar-1').click();
    await expect(dialog(page).getByTestId('campo-NACIMIENTO_FAMILIAR')).toHaveValue('03-04-2020');
    // The RUT is set when the member is created; an edit shows it read-only.
    await expect(dialog(page).getByTestId('campo-RUT_FAMILIAR')).not.toBeEditable();
    await type(page, 'NOMBRE_FAMILIAR', 'Pedro González Tapia');
    await dialog(page).getByTestId('modal-enviar').click();
    await closeResult(page, 'Operación realizada');
    await expect(family.getByText('Pedro González Tapia')).toBeVisible();
    // Neither name contains the other, so this search for the old one cannot match the new one by
    // accident.
    await expect(family.getByText('Pedro Pablo González Tapia')).toHaveCount(0);

    // And goes.
    await family.getByTestId('seccion-FAMILIARES-eliminar-1').click();
    await expect(dialog(page).getByText('¿Desea borrar este registro?')).toBeVisible();
    await dialog(page).getByTestId('modal-enviar').click();
    await closeResult(page, '¡Éxito!');
    await expect(family.getByTestId(/^seccion-FAMILIARES-fila-\d+$/)).toHaveCount(1);
    await expect(family.getByText('Pedro González Tapia')).toHaveCount(0);
    // The add, the edit and the delete make three; the refused click adds none.
    expect(await standin.calls('sendRequestModal')).toBe(3);
  });

  test('an address edited through the region, commune and province pickers', async ({ appPage: page }) => {
    await signIn(page, 'colaborador');
    const screen = await openObject(page, 'DIRECCIONES');
    const addresses = screen.getByTestId('seccion-DIRECCIONES');
    // `first()` is needed because the word can stand in more than one field of an address, commune
    // and province alike, and a strict locator fails on two matches.
    await expect(addresses.getByText('Santiago').first()).toBeVisible();
    await addresses.getByTestId('seccion-DIRECCIONES-editar-0').click();
    await expect(dialog(page).getByTestId('campo-PROVINCIA_DIRECCION')).toHaveValue('Santiago');

    await choose(page, 'REGION_DIRECCION', '05');
    // The commune is emptied and offers the region's communes, sorted.
    await dialog(page).getByTestId('campo-COMUNA_DIRECCION').click();
    // The array asks for exactly these items in this order, so a commune left over from the former
    // region fails here. "Seleccione" stands first, outside the sorting.
    await expect(page.getByTestId(/^campo-COMUNA_DIRECCION-item-/)).toHaveText([
      'Seleccione',
      'Isla de Pascua',
      'Valparaíso',
      'Viña del Mar',
    ]);
    // The list is already open, so the item is clicked directly; `choose` would click the field a
    // second time.
    await page.getByTestId('campo-COMUNA_DIRECCION-item-05109').click();
    // The test never picks the province: it follows from the commune, and 05109, Viña del Mar,
    // brings Valparaíso.
    await expect(dialog(page).getByTestId('campo-PROVINCIA_DIRECCION')).toHaveValue('Valparaíso');
    await type(page, 'CALLE_DIRECCION', 'Av. Libertad');
    await type(page, 'NUMERO_DIRECCION', '1100');
    await dialog(page).getByTestId('modal-enviar').click();
    await closeResult(page, '¡Éxito!');
    await expect(addresses.getByText('Av. Libertad')).toBeVisible();
    await expect(addresses.getByText('Viña del Mar')).toBeVisible();
  });

  test('an emergency contact saved only after its terms are accepted', async ({ appPage: page }) => {
    await signIn(page, 'colaborador');
    const screen = await openObject(page, 'CONTACTO_EMERGENCIA');
    const contacts = screen.getByTestId('seccion-CONTACTO_EMERGENCIA');
    await contacts.getByTestId('seccion-CONTACTO_EMERGENCIA-editar-0').click();
    const guardar = dialog(page).getByTestId('modal-enviar');
    await type(page, 'TELEFONO_EMERGENCIA', '+56922334455');
    await expect(guardar).toBeDisabled();

    await dialog(page).getByText('Ver términos y condiciones.').click();
    // The terms are a dialog of their own, found from the page. The form behind keeps the phone
    // typed before, which the card shows after the save.
    const terms = page.getByTestId('modal-terminos');
    await expect(terms.getByText(/Declaro que los datos de contacto/)).toBeVisible();
    await terms.getByTestId('modal-terminos-aceptar').click();
    await expect(terms).toHaveCount(0);
    await guardar.click();
    await closeResult(page, '¡Éxito!');
    await expect(contacts.getByText('+56922334455')).toBeVisible();
    // With the old number gone, the contact was changed and not added beside the former one.
    await expect(contacts.getByText('+56911223344')).toHaveCount(0);

    // A new opening asks for the terms again.
    await contacts.getByTestId('seccion-CONTACTO_EMERGENCIA-editar-0').click();
    await expect(dialog(page).getByTestId('modal-enviar')).toBeDisabled();
  });

  test('a save that fails at the stand-in shows the failure view, and the record is unchanged after a reload', async ({
    appPage: page,
    standin,
  }) => {
    await signIn(page, 'colaborador');
    // `screen` is assigned again after the reload, and `family` is a function so that it reads the
    // current one.
    let screen = await openObject(page, 'DATOS_FAMILIAR');
    const family = () => screen.getByTestId('seccion-FAMILIARES');
    await family().getByTestId('seccion-FAMILIARES-editar-0').click();
    await type(page, 'NOMBRE_FAMILIAR', 'Otro Nombre');
    // Set just before the click and for one call, so that only this save fails.
    await standin.fault('sendRequestModal', 'server-error', 1);
    await dialog(page).getByTestId('modal-enviar').click();
    await closeResult(page, 'Error al guardar los cambios.');

    await reloadSignedIn(page);
    screen = await openObject(page, 'DATOS_FAMILIAR');
    await expect(family().getByText('Martina Belén González Tapia')).toBeVisible();
    await expect(family().getByText('Otro Nombre')).toHaveCount(0);
  });
});

test.describe('a save goes out once and ends as the stand-in holds it', () => {
  /** The add dialog of a family member, filled in: only "Crear" is left. */
  async function newMember(page: Page, family: Locator, name: string, rut: string) {
    await family.getByTestId('seccion-FAMILIARES-agregar').click();
    await choose(page, 'PARENTESCO_FAMILIAR', 'HIJ');
    await type(page, 'NOMBRE_FAMILIAR', name);
    await type(page, 'NACIMIENTO_FAMILIAR', '03042020');
    await type(page, 'RUT_FAMILIAR', rut);
    // Handed back without a click, so the caller can double-click it or set a fault first.
    return dialog(page).getByTestId('modal-enviar');
  }
  const rows = (family: Locator) => family.getByTestId(/^seccion-FAMILIARES-fila-\d+$/);

  test('a double click on "Crear" sends one save and adds one member', async ({ appPage: page, standin }) => {
    await signIn(page, 'colaborador');
    const family = (await openObject(page, 'DATOS_FAMILIAR')).getByTestId('seccion-FAMILIARES');
    await doubleTap(await newMember(page, family, 'Tomás Ignacio Soto', '11111111-1'));
    await closeResult(page, '¡Éxito!');
    await expect(rows(family)).toHaveCount(2);
    await expect(family.getByText('Tomás Ignacio Soto')).toHaveCount(1);
    // One row on the card would not rule out a second request; the count of calls does.
    expect(await standin.calls('sendRequestModal')).toBe(1);
  });

  // A cut after the stand-in saved, or a body the save does not repair: the sections read again
  // tell the success; a call dropped before the stand-in saved ends in the failure view.
  const CASES = [
    { kind: 'drop-after', shown: '¡Éxito!', members: 2 },
    { kind: 'broken-body', shown: '¡Éxito!', members: 2 },
    { kind: 'drop', shown: 'Error al guardar el registro.', members: 1 },
  ] as const;
  // `members` includes the one present from the start: 2 means the add was kept, 1 that it was
  // not.
  for (const { kind, shown, members } of CASES) {
    test(`${kind}: "${shown}" and ${members} member(s) on the card and after a reload`, async ({
      appPage: page,
      standin,
    }) => {
      await signIn(page, 'colaborador');
      let screen = await openObject(page, 'DATOS_FAMILIAR');
      const family = () => screen.getByTestId('seccion-FAMILIARES');
      const crear = await newMember(page, family(), 'Tomás Ignacio Soto', '11111111-1');
      // The fault hits the save alone; the sections are read through another operation, so the
      // reading that settles the outcome still works.
      await standin.fault('sendRequestModal', kind, 1);
      await crear.click();
      await closeResult(page, shown);
      await expect(rows(family())).toHaveCount(members);
      await test.step('the stand-in holds the same, once', async () => {
        await reloadSignedIn(page);
        screen = await openObject(page, 'DATOS_FAMILIAR');
        await expect(rows(family())).toHaveCount(members);
        // `members - 1` leaves out the member who was there before: 2 rows give the new name once,
        // 1 row gives it zero times.
        await expect(family().getByText('Tomás Ignacio Soto')).toHaveCount(members - 1);
      });
    });
  }
});
