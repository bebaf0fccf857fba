import { aceptar, archivos, certificado, familiares, familyDialog, llenarMiembro, misDatos } from './bonos';
import { expectNothingLeaks } from './failures';
import { expect, test } from './fixtures';
import { openBonus } from './screens';
import { signIn } from './signIn';

/* The family members of a bonus request, with their certificates, and the request's sending. */

const CORREO = 'matias.soto.perez@correo.cl';
/**
 * Template for the members in both tests, so a change here reaches the father and the child
 * through their spreads. The check digit fits modulus 11: the weighted sum for 12345678 is 138,
 * 138 mod 11 is 6, and 11 - 6 gives 5.
 */
const CONYUGE = {
  relacion: 'SP',
  nombre: 'Carla',
  apellidoPat: 'Fuentes',
  apellidoMat: 'Mora',
  rut: '12345678-5',
  sexo: 'F',
  nacimiento: '1985-04-12',
  defuncion: '2026-12-20',
};
/**
 * The spread must come first, so the fields below replace the copied ones. The maternal surname
 * and the death date stay those of CONYUGE. Here the weighted sum is 12, the remainder 1, and 11 -
 * 1 = 10 is written K.
 */
const PADRE = {
  ...CONYUGE,
  relacion: 'P',
  nombre: 'Jorge',
  apellidoPat: 'Soto',
  rut: '10000013-K',
  sexo: 'M',
  nacimiento: '1950-02-01',
};

test.describe('a bonus request with its family members', () => {
  test('the plain employee adds two members, changes the first, removes the second and sends the death bonus', async ({
    appPage: page,
    standin,
  }, testInfo) => {
    // Three members typed in whole, one after the other: a long road.
    test.setTimeout(120_000);
    await signIn(page, 'colaborador');
    const files = await archivos(page, testInfo);
    const screen = await openBonus(page, 'DEF');
    await misDatos(page, screen, CORREO);
    const enviar = screen.getByTestId('bono-enviar');
    // The employee's data are complete by now, so what holds the button back is the empty family
    // list. The same locator is looked up afresh at each use and turns enabled once one member is
    // accepted.
    await expect(enviar).toBeDisabled();

    // The first member: a PDF of the kinship and a photo of the death certificate.
    await screen.getByTestId('bono-familiares-agregar').click();
    await expect(familyDialog(page)).toContainText('FAMILIAR');
    await llenarMiembro(page, CONYUGE);
    await expect(familyDialog(page)).toContainText('Certificado de Matrimonio Colaborador');
    // With the fields filled but no certificate attached, the member cannot be accepted yet.
    await expect(familyDialog(page).getByTestId('familiar-aceptar')).toBeDisabled();
    // The inner await attaches the file and yields the element with its name; the outer one waits
    // for the text. A picked file keeps its own name, while the camera photo below gets a name
    // made from its slot.
    await expect(await certificado(page, 'parentesco', 'Archivos', files.pdf)).toHaveText('acta.2024.pdf');
    await expect(await certificado(page, 'defuncion', 'Cámara', files.jpeg)).toHaveText(
      'Certificado_defuncion.jpeg',
    );
    await aceptar(page);
    await expect(familiares(screen)).toHaveCount(1);
    await expect(enviar).toBeEnabled();

    // The second member.
    await screen.getByTestId('bono-familiares-agregar').click();
    await llenarMiembro(page, PADRE);
    // The certificate asked for follows the relation: P asks for the employee's birth certificate,
    // where SP asked for the marriage certificate.
    await expect(familyDialog(page)).toContainText('Certificado de Nacimiento Colaborador');
    // A program renamed .pdf, which the browser reports as a PDF, is refused under its slot.
    const program = {
      name: 'acta.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('MZ\x90\x00\x03 programa'),
    };
    // Both the name and the reported type say PDF, so the refusal has to come from the content.
    await expect(await certificado(page, 'parentesco', 'Archivos', program)).toHaveText('');
    await expect(familyDialog(page).getByTestId('certificado-parentesco-aviso')).toHaveText(
      'El archivo acta.pdf no es un PDF válido.',
    );
    // A good file in the same slot takes the warning away, and a PNG is accepted there as well as
    // a PDF.
    await certificado(page, 'parentesco', 'Archivos', files.png);
    await expect(familyDialog(page).getByTestId('certificado-parentesco-aviso')).toHaveCount(0);
    await certificado(page, 'defuncion', 'Archivos', files.pdf);
    await aceptar(page);
    await expect(familiares(screen)).toHaveCount(2);
    // Member ids count from 0 in the order of entry, so the second member is number 1.
    await expect(screen.getByTestId('bono-familiar-1-title')).toHaveText('RUT 10000013-K');

    // The first member entered again, with another first name: both stay, in their order.
    await screen.getByTestId('bono-familiar-0-header').click();
    await screen.getByTestId('bono-familiar-0-editar').click();
    await expect(familyDialog(page)).toContainText('MODIFICAR FAMILIAR');
    // The old first name appears as a placeholder and not as a value, so the member is typed again
    // in full and both certificates are attached again.
    await expect(familyDialog(page).getByTestId('familiar-nombre')).toHaveAttribute('placeholder', 'Carla');
    await llenarMiembro(page, { ...CONYUGE, nombre: 'Carla Andrea' });
    await certificado(page, 'parentesco', 'Archivos', files.pdf);
    await certificado(page, 'defuncion', 'Archivos', files.pdf);
    await aceptar(page);
    // Still two: accepting a change replaces the member instead of appending a third. The RUT at
    // position 0 then shows that it kept its place.
    await expect(familiares(screen)).toHaveCount(2);
    await expect(screen.getByTestId('bono-familiar-0-title')).toHaveText('RUT 12345678-5');
    await expect(screen.getByTestId('bono-familiar-0')).toContainText('Carla Andrea');

    // Removal goes by position, so it is number 1, the father, who leaves. No confirmation is
    // pressed in between.
    await screen.getByTestId('bono-familiar-1-header').click();
    await screen.getByTestId('bono-familiar-1-eliminar').click();
    await expect(familiares(screen)).toHaveCount(1);

    await enviar.click();
    const message = page.getByTestId('modal-personalizado');
    await expect(message).toContainText(/Solicitud Nº \d+ ingresada correctamente\./);
    // 3000 ms after the reply the form leaves and the record is read again: the request in progress.
    await expect(screen).toContainText('Estado Solicitud', { timeout: 10_000 });
    await expect(screen).toContainText('Paso 2: Validando solicitud.');
    await expect(screen.getByTestId('bono-form-DEF')).toHaveCount(0);
    // This count is read once, without retrying, so it comes after the screen has settled on the
    // request in progress.
    expect(await standin.calls('postBono')).toBe(1);
    await expectNothingLeaks(page);
  });

  test('a birth request with one child and its birth certificate', async ({
    appPage: page,
    standin,
  }, testInfo) => {
    await signIn(page, 'colaborador');
    const files = await archivos(page, testInfo);
    const screen = await openBonus(page, 'NAC');
    await misDatos(page, screen, CORREO);
    await screen.getByTestId('bono-familiares-agregar').click();
    await familyDialog(page).getByTestId('familiar-relacion').click();
    // An array here compares the number of choices as well as their texts, so a birth bonus must
    // offer this single relation.
    await expect(page.getByTestId('familiar-relacion-dialog').getByRole('radio')).toHaveText(['Hijo/a']);
    // The list was opened just to read it; it is closed again before the helper fills in the
    // member from the start.
    await page.getByTestId('familiar-relacion-dialog-close').click();
    // The undefined death date has to be written out: leaving it off would let the 2026-12-20 of
    // CONYUGE through the spread.
    await llenarMiembro(page, {
      ...CONYUGE,
      relacion: 'D',
      nombre: 'Tomás',
      rut: '22222222-2',
      sexo: 'M',
      nacimiento: '2026-12-10',
      defuncion: undefined,
    });
    await expect(familyDialog(page).getByTestId('familiar-fecha-defuncion')).toHaveCount(0);
    await expect(familyDialog(page)).toContainText('Certificado de Nacimiento');
    // The birth bonus uses a slot of its own, nacimiento, in place of the parentesco and defuncion
    // slots of the death bonus.
    await expect(await certificado(page, 'nacimiento', 'Archivos', files.png)).toHaveText('certificado.png');
    await aceptar(page);
    await screen.getByTestId('bono-enviar').click();
    await expect(page.getByTestId('modal-personalizado')).toContainText(/ingresada correctamente/);
    await expect(screen).toContainText('Estado Solicitud', { timeout: 10_000 });
    expect(await standin.calls('postBono')).toBe(1);
  });
});
