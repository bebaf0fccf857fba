/*
 * Drives the warning-letter form as the boss, from the team list to the request body and back to
 * the collaborator's file. The tests start in `openTeam` and reach one and the same form by three
 * ways: the file's actions, a card's own actions, or the picker above the list, where the
 * collaborator has to be searched first. `fill` and `attach` complete the form, and the result
 * dialog has to be closed before the form is used again. Where the answer is doubled, cut or
 * unreadable, `lettersInFile` counts what was really stored, and it works only while the list is
 * in view.
 */
import type { Locator, Page } from '@playwright/test';

import { employeeById, teamMembers } from '../standin/data/employees';
import { pdfDocument } from '../standin/data/pdf';
import { chooseFiles } from './files';
import { doubleTap, expectNothingLeaks } from './failures';
import { expectAccessible } from './axe';
import { expect, operationPath, test } from './fixtures';
import { openScreen } from './screens';
import { signIn } from './signIn';

/* The warning-letter request: from a collaborator's file, or searched from the top picker. */

async function openTeam(page: Page): Promise<Locator> {
  await signIn(page, 'jefa');
  const screen = await openScreen(page, 'MiEquipo');
  // Cards are later addressed by position, so the list must have loaded before a test goes on.
  await expect(screen.getByTestId('colaborador-0')).toBeVisible();
  return screen;
}

/** A PDF file's bytes, with a line of text. */
const pdf = (text: string) => pdfDocument('Descargos', [text]);

/** Picks one file through the browser's file chooser: a PDF, unless its bytes are given. */
async function attach(
  page: Page,
  screen: Locator,
  button: string,
  name: string,
  text: string,
  { bytes = pdf(text), mimeType = 'application/pdf' }: { bytes?: Buffer; mimeType?: string } = {},
) {
  // `text` only feeds the default bytes, so a caller that passes `bytes` can leave it empty.
  // Nothing here checks that the form took the file: the refusal tests use this helper too, and
  // the caller looks for the row or the notice.
  await chooseFiles(page, screen.getByTestId(button), { name, mimeType, buffer: bytes });
}

/** The multipart body's text value of a part. */
const partOf = (body: string, name: string) =>
  new RegExp(`name="${name.replace(/[[\]]/g, '\\$&')}"\r\n\r\n([^\r]*)\r\n`).exec(body)?.[1];

/** Chooses the reason and writes the comment. */
async function fill(page: Page, screen: Locator, comment: string) {
  await screen.getByTestId('wl-tipo-falta').click();
  // The open list is looked up on the page, not inside `screen`, unlike the form's own fields.
  await page.getByTestId('wl-tipo-falta-item-ATR').click();
  // the reasons' list holds the focus until it has gone
  await expect(page.getByTestId('wl-tipo-falta-item-ATR')).toHaveCount(0);
  await screen.getByTestId('wl-comentarios').fill(comment);
  await expect(screen.getByTestId('wl-comentarios')).toHaveValue(comment);
}

/** The letters in a collaborator's file, as the boss counts them there; back to the list after. */
async function lettersInFile(screen: Locator, name: string): Promise<number> {
  // The anchors keep out ids such as `colaborador-1-acciones`, which share the prefix. A single
  // `\d` covers positions 0 to 9 only.
  const card = screen.getByTestId(/^colaborador-\d$/).filter({ hasText: name });
  await card.getByTestId(/^ver-ficha-\d$/).click();
  const ficha = screen.getByTestId('ficha-colaborador');
  // A string given to `toHaveText` must match the whole text, and label and name stand without a
  // space between them. This makes sure the right collaborator's file is open before anything is
  // counted.
  await expect(ficha.getByTestId('datos-puesto-filas-0')).toHaveText(`NOMBRE${name}`);
  await ficha.getByTestId('ficha-secciones-dots-2').click();
  // `count()` reads at once and does not retry, so the documents section must be showing first;
  // otherwise a slow section would count as 0.
  await expect(ficha.getByTestId('documentos-pendientes')).toBeVisible();
  const count = await ficha.getByTestId(/^warning-history-\d+-title$/).count();
  await ficha.getByTestId('breadcrumb-second').click();
  // Leaves the list in view, so that the helper can be called again for the next name.
  await expect(screen.getByTestId('mi-equipo-listado')).toBeVisible();
  return count;
}

/** Closes the result and waits until it has gone (it holds the focus while it shows). */
async function closeResult(page: Page) {
  await page.getByTestId('wl-resultado-close').click();
  await expect(page.getByTestId('wl-resultado')).toHaveCount(0);
}

/**
 * An unknown name gives undefined despite the `!`, and the test fails only where a property of the
 * member is read.
 */
const byName = (name: string) => teamMembers.find((m) => m.name === name)!;

test.describe('the warning-letter request', () => {
  test('from a collaborator’s file: a reason, a comment and two files, received as parts', async ({
    appPage: page,
  }) => {
    const screen = await openTeam(page);
    // Catalina's file, then its "Acciones"
    await screen.getByTestId('ver-ficha-1').click();
    await expect(screen.getByTestId('ficha-colaborador')).toBeVisible();
    await expectAccessible(page);
    await screen.getByTestId('ficha-acciones').click();
    await screen.getByTestId('ficha-acciones-item-2').click();
    const letter = screen.getByTestId('warning-letter');
    await expect(letter.getByText('Carta de Amonestación')).toBeVisible();
    // Opened from a file, the form already has its collaborator, so there is no search box.
    await expect(letter.getByTestId('wl-buscar')).toHaveCount(0);
    await expect(letter.getByTestId('colaborador-card-filas-0')).toHaveText(/Catalina Ignacia Vargas Torres/);
    await expect(letter.getByTestId('wl-enviar')).toBeDisabled();

    await fill(page, letter, 'Tres atrasos en la última semana.');
    await attach(page, letter, 'wl-seleccionar', 'acta.pdf', 'primer documento');
    await expect(letter.getByTestId('wl-archivo-0')).toHaveText(/acta\.pdf/);
    // The first file goes in through `wl-seleccionar`, a further one through `wl-agregar`; rows
    // are numbered from 0 in that order.
    await attach(page, letter, 'wl-agregar', 'descargos.pdf', 'segundo documento');
    await expect(letter.getByTestId('wl-archivo-1')).toHaveText(/descargos\.pdf/);
    // The size has a decimal comma and three decimals, so these small PDFs read between 0,000 and
    // 0,009 MB.
    await expect(letter.getByTestId('wl-peso-1')).toHaveText(/^Peso: 0,00\d MB$/);

    // The wait is set up before the click, as a request that went out earlier would be missed.
    // `endsWith` also means that the address must carry no query after the path.
    const sent = page.waitForRequest((r) => r.url().endsWith(operationPath('postWarningLetter')!));
    await letter.getByTestId('wl-enviar').click();
    const body = (await sent).postData() ?? '';
    for (const part of ['emplid', 'reasonCode', 'comments', 'evidence[0][title]', 'evidence[1][file]']) {
      expect(body).toContain(`name="${part}"`);
    }
    // The file travels as base64 text. Building the PDF again from the same line has to give the
    // same bytes for this comparison to hold.
    expect(body).toContain(pdf('segundo documento').toString('base64'));
    await expect(page.getByTestId('wl-resultado-texto')).toHaveText('Solicitud enviada con éxito.');
    await page.getByTestId('wl-resultado-close').click();
    // search mode with an empty form
    await expect(letter.getByTestId('wl-buscar')).toBeVisible();
    await expect(letter.getByTestId('wl-seleccionar')).toBeDisabled();
    await expectNothingLeaks(page);
    // The form is in search mode by now, yet "Volver" still leads to the file it was opened from.
    await letter.getByTestId('wl-volver').click();
    await expect(screen.getByTestId('ficha-colaborador')).toBeVisible();
  });

  test('a double click sends one letter, and the file holds one', async ({ appPage: page, standin }) => {
    const screen = await openTeam(page);
    const catalina = byName('Catalina Ignacia Vargas Torres');
    // the second card by name: Catalina
    await screen.getByTestId('colaborador-1-acciones').click();
    await screen.getByTestId('colaborador-1-acciones-item-2').click();
    const letter = screen.getByTestId('warning-letter');
    await expect(letter.getByTestId('colaborador-card-filas-0')).toHaveText(new RegExp(catalina.name));
    await fill(page, letter, 'Dos atrasos esta semana.');
    await doubleTap(letter.getByTestId('wl-enviar'));
    await expect(page.getByTestId('wl-resultado-texto')).toHaveText('Solicitud enviada con éxito.');
    expect(await standin.calls('postWarningLetter')).toBe(1);
    await closeResult(page);
    await letter.getByTestId('wl-volver').click();
    // One letter in the file shows that the request was stored, and stored once; the call count
    // alone would not tell that.
    expect(await lettersInFile(screen, catalina.name)).toBe(1);
  });

  test('an answer that never comes or cannot be read: the screen tells what the stand-in holds', async ({
    appPage: page,
    standin,
  }) => {
    // One test sends four letters and then opens three files, hence the longer limit.
    test.setTimeout(90_000);
    const screen = await openTeam(page);
    const cases = [
      { kind: 'drop-after', member: byName('Benjamín Tomás Morales Silva'), taken: true },
      { kind: 'broken-body', member: employeeById('10078342')!, taken: true },
      { kind: 'drop', member: byName('Catalina Ignacia Vargas Torres'), taken: false },
    ] as const;
    // The form is opened once for all the cases: after a success it is back in search mode, ready
    // for the next RUT.
    await screen.getByTestId('mi-equipo-acciones').click();
    await screen.getByTestId('mi-equipo-acciones-item-2').click();
    const letter = screen.getByTestId('warning-letter');
    for (const { kind, member, taken } of cases) {
      await test.step(`${kind}: ${taken ? 'taken, told as sent' : 'not taken, told as failed'}`, async () => {
        await letter.getByTestId('wl-buscar').fill(member.nationalId);
        await letter.getByTestId('wl-buscar').press('Enter');
        await expect(letter.getByTestId('colaborador-card-filas-0')).toHaveText(new RegExp(member.name));
        await fill(page, letter, `Atrasos de ${member.name}.`);
        // The counter runs on through the loop, so only the difference counts. Before the third
        // case it stands at 2 and must be 3 after the click: the dropped call is counted too, and
        // the app does not send again by itself.
        const calls = await standin.calls('postWarningLetter');
        // The fault holds for one call, which lets the second sending in the `drop` case through.
        await standin.fault('postWarningLetter', kind, 1);
        await letter.getByTestId('wl-enviar').click();
        if (taken) {
          await expect(page.getByTestId('wl-resultado-texto')).toHaveText('Solicitud enviada con éxito.');
          await expect(page.getByTestId('wl-resultado-glyph-check')).toBeVisible();
        } else {
          await expect(page.getByTestId('wl-resultado-texto')).toHaveText('Ha ocurrido un error');
        }
        expect(await standin.calls('postWarningLetter')).toBe(calls + 1);
        await expectNothingLeaks(page);
        await closeResult(page);
        if (!taken) {
          // what the boss wrote stays; sent again, it is taken: the first was not
          await expect(letter.getByTestId('wl-comentarios')).toHaveValue(`Atrasos de ${member.name}.`);
          await letter.getByTestId('wl-enviar').click();
          await expect(page.getByTestId('wl-resultado-texto')).toHaveText('Solicitud enviada con éxito.');
          await closeResult(page);
        }
      });
    }
    await letter.getByTestId('wl-volver').click();
    // For the two taken cases the one letter comes from the failed answer, for `drop` from the
    // second sending. Had the dropped call been stored as well, Catalina's file would hold two.
    for (const { member } of cases) expect(await lettersInFile(screen, member.name)).toBe(1);
  });

  test('from the top picker: a suggestion tapped, a file without extension refused, "Volver" to the list', async ({
    appPage: page,
  }) => {
    const screen = await openTeam(page);
    await screen.getByTestId('mi-equipo-acciones').click();
    await screen.getByTestId('mi-equipo-acciones-item-2').click();
    const letter = screen.getByTestId('warning-letter');
    await expect(letter.getByTestId('wl-tipo-falta')).toHaveText(/Sin datos/);
    // a RUT with dots is refused without asking
    await letter.getByTestId('wl-buscar').fill('17.654.321-5');
    await letter.getByTestId('wl-buscar').press('Enter');
    await expect(page.getByTestId('wl-no-encontrado-texto')).toHaveText(
      'Colaborador no encontrado o fuera de las dependencias directas.',
    );
    await page.getByTestId('wl-no-encontrado-close').click();

    const javiera = teamMembers[0]!;
    await letter.getByTestId('wl-buscar').fill('javiera');
    // Tapping the suggestion is enough to choose the collaborator, without Enter.
    await letter.getByTestId('wl-buscar-sugerencia-0').click();
    await expect(letter.getByTestId('colaborador-card-filas-0')).toHaveText(new RegExp(javiera.name));
    // `attach` still reports the type as PDF here, so the refusal rests on the name alone.
    await attach(page, letter, 'wl-seleccionar', 'LEEME', 'sin extensión');
    await expect(letter.getByTestId('wl-aviso-archivo')).toHaveText(
      'El archivo LEEME no tiene extensión y no se puede adjuntar.',
    );
    await expect(letter.getByTestId('wl-archivo-0')).toHaveCount(0);
    // Opened from the picker, the form goes back to the list, not to a file.
    await letter.getByTestId('wl-volver').click();
    await expect(screen.getByTestId('mi-equipo-listado')).toBeVisible();
  });

  test('a program renamed .pdf is refused with its reason; a name with a right-to-left override is sent cleaned', async ({
    appPage: page,
  }) => {
    const screen = await openTeam(page);
    await screen.getByTestId('ver-ficha-1').click();
    await screen.getByTestId('ficha-acciones').click();
    await screen.getByTestId('ficha-acciones-item-2').click();
    const letter = screen.getByTestId('warning-letter');
    await fill(page, letter, 'Descargos adjuntos.');

    // "MZ", the first bytes of a Windows program, reported by the browser as a PDF
    const program = Buffer.concat([Buffer.from([0x4d, 0x5a, 0x90, 0x00, 0x03]), Buffer.alloc(64)]);
    await attach(page, letter, 'wl-seleccionar', 'informe.pdf', '', { bytes: program });
    // Name and reported type both say PDF; only the bytes tell otherwise.
    await expect(letter.getByTestId('wl-aviso-archivo')).toHaveText(
      'El archivo informe.pdf no es un PDF válido.',
    );
    await expect(letter.getByTestId('wl-archivo-0')).toHaveCount(0);

    // shown as "cartaexe.pdf" where the override is honoured; it is a program named .exe
    await attach(page, letter, 'wl-seleccionar', 'carta\u202Efdp.exe', '', {
      bytes: program,
      mimeType: 'application/x-msdownload',
    });
    // `\W*` leaves room for symbols drawn before the name. The same bytes are accepted this time,
    // under a name that does not claim to be a PDF, and the earlier notice goes away.
    await expect(letter.getByTestId('wl-archivo-0')).toHaveText(/^\W*cartafdp\.exe$/);
    await expect(letter.getByTestId('wl-aviso-archivo')).toHaveCount(0);

    const sent = page.waitForRequest((r) => r.url().endsWith(operationPath('postWarningLetter')!));
    await letter.getByTestId('wl-enviar').click();
    const body = (await sent).postData() ?? '';
    // The name is sent in two parts: `cartafdp.exe` becomes the title `cartafdp` and the extension
    // `.exe`, dot included.
    expect(partOf(body, 'evidence[0][title]')).toBe('cartafdp');
    expect(partOf(body, 'evidence[0][extension]')).toBe('.exe');
    // Looks through the whole body, since the file name could also appear outside the two parts
    // read above.
    expect(body).not.toContain('\u202E');
    await expect(page.getByTestId('wl-resultado-texto')).toHaveText('Solicitud enviada con éxito.');
  });
});
