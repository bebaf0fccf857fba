/*
 * Walks through the personal data screen in one long test: masked values, the switch that reveals
 * them, each card of the carousel, and the edit form. The steps depend on their order. The switch
 * goes on before the loop over OBJECTS and off after it, and the loop leaves its last section open
 * for the second masking check.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openScreen } from './screens';
import { signIn } from './signIn';

/** The plain employee's personal data, with its five objects. */
async function openPersonalData(page: Page): Promise<Locator> {
  await signIn(page, 'colaborador');
  return openScreen(page, 'DatosPersonales');
}

/**
 * The rows must stay in the carousel's order, since a row's index builds the ids of its card and
 * dot: row 2 is card-2, dots-2 and seccion-DIRECCIONES. The value is a text that appears only
 * while the data is unmasked.
 */
const OBJECTS: [card: string, section: string, value: string][] = [
  ['DATOS BANCARIOS', 'DATOS_BANCARIOS', 'Banco Santander-Chile'],
  ['INFORMACIÓN PERSONAL', 'DATOS_BASICOS', '09/02/1995'],
  ['DIRECCIONES', 'DIRECCIONES', 'Pasaje Los Aromos'],
  ['GRUPO FAMILIAR', 'FAMILIARES', 'Martina Belén González Tapia'],
  ['CONTACTOS DE EMERGENCIA', 'CONTACTO_EMERGENCIA', '+56911223344'],
];

test.describe('personal data', () => {
  test('every object of the carousel shows its sections, masked until "DATOS VISIBLES" is on', async ({
    appPage: page,
  }) => {
    const screen = await openPersonalData(page);
    await expect(screen.getByText('DATOS VISIBLES')).toBeVisible();
    await expectAccessible(page);
    const bank = screen.getByTestId('seccion-DATOS_BANCARIOS');
    await expect(bank).toBeVisible();
    // Several values are masked alike, and a locator matching more than one element would fail,
    // hence first().
    await expect(bank.getByText('*****').first()).toBeVisible();
    // A count of zero asks that the value be absent from the page, not merely hidden from view.
    await expect(bank.getByText('Banco Santander-Chile')).toHaveCount(0);
    // One account on file and a limit of one: no add icon; the row can be edited, not removed.
    await expect(bank.getByTestId('seccion-DATOS_BANCARIOS-agregar')).toHaveCount(0);
    await expect(bank.getByTestId('seccion-DATOS_BANCARIOS-editar-0')).toBeVisible();
    await expect(bank.getByTestId('seccion-DATOS_BANCARIOS-eliminar-0')).toHaveCount(0);

    await screen.getByTestId('datos-visibles').click();
    await expect(bank.getByText('Banco Santander-Chile')).toBeVisible();

    for (const [i, [card, section, value]] of OBJECTS.entries()) {
      await expect(screen.getByTestId(`datos-personales-carrusel-card-${i}`)).toContainText(card);
      await screen.getByTestId(`datos-personales-carrusel-dots-${i}`).click();
      const shown = screen.getByTestId(`seccion-${section}`);
      await expect(shown.getByText(value)).toBeVisible();
      // Capitals and underscores up to the end match a section itself but not its -agregar or
      // -editar-0 icons, so this proves that one section is shown at a time.
      await expect(screen.getByTestId(/^seccion-[A-Z_]+$/)).toHaveCount(1);
    }
    // The family's burden shows as ticked boxes; with the switch off every value is masked.
    const family = screen.getByTestId('seccion-CONTACTO_EMERGENCIA');
    // No click is needed here: this is the section of the last row, still open after the loop.
    await expect(family.getByText('Relación').first()).toBeVisible();
    await screen.getByTestId('datos-visibles').click();
    await expect(family.getByText('+56911223344')).toHaveCount(0);
    await expect(family.getByText('*****').first()).toBeVisible();

    // The first card again, by a tap on the card itself.
    await screen.getByTestId('datos-personales-carrusel-dots-0').click();
    await screen.getByTestId('datos-personales-carrusel-card-0').click();
    await expect(screen.getByTestId('seccion-DATOS_BANCARIOS')).toBeVisible();
    // The edit icon opens the row's form; "Cancelar" closes it.
    await screen.getByTestId('seccion-DATOS_BANCARIOS-editar-0').click();
    const dialog = page.getByTestId('modal-formulario');
    await expect(dialog.getByText('Cuenta para el pago de remuneraciones')).toBeVisible();
    await expect(dialog.getByTestId('modal-enviar')).toHaveText('Guardar');
    await dialog.getByTestId('modal-cancelar').click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('modal-offline')).toHaveCount(0);
  });
});
