import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { dialogText, lastWeeksMonday, openBook, searchRange, shown, titles } from './asistencia';
import { isoDay } from './vacaciones';

test.describe('the attendance book', () => {
  test('a week searched: its seven days over two pages, a working day and the Sunday opened', async ({
    appPage: page,
  }) => {
    const screen = await openBook(page);
    await expect(screen.getByText('Control de Asistencia ', { exact: true })).toBeVisible();
    await expectAccessible(page);
    await expect(screen.getByTestId('asistencia-proveedor')).toContainText(
      'Más detalle de su asistencia aquí:',
    );
    // Before a search there is no detail at all, not an empty list.
    await expect(screen.getByTestId('asistencia-detalle')).toHaveCount(0);

    const monday = lastWeeksMonday();
    // Index 0 is Monday and index 6 Sunday, so the positions used below double as weekdays.
    const week = Array.from({ length: 7 }, (_, i) => isoDay(monday, i));
    await searchRange(screen, week[0], week[6]);
    // Given an array, the check wants exactly these titles in this order: Monday to Friday fill
    // the first page of five.
    await expect(titles(screen)).toHaveText(week.slice(0, 5).map((d) => `Fecha ${shown(d)}`));
    await expect(page.getByTestId('asistencia-dialogo')).toHaveCount(0);
    await expect(screen.getByTestId('asistencia-lista-label')).toHaveText('1 / 2');

    await screen.getByTestId('asistencia-0-header').click();
    const first = screen.getByTestId('asistencia-0');
    // Labels and values run together in the text content, so "PERMISO-" is the label followed by
    // the dash for no permission.
    await expect(first).toContainText('PERMISO-');
    await expect(first).toContainText('TURNOTURNO MAÑANA 09:00 - 18:00');
    await expect(first).toContainText(new RegExp(`ENTRÓ${shown(week[0])} 08:5\\d:12`));
    await expect(first).toContainText(`SALIÓ${shown(week[0])} 13:02:04`);
    // Thursday: the administrative day off, without punches.
    await screen.getByTestId('asistencia-3-header').click();
    await expect(screen.getByTestId('asistencia-3')).toContainText(
      'PERMISOPermiso administrativoTURNOTURNO MAÑANA 09:00 - 18:00ENTRÓ-SALIÓ-ENTRÓ-SALIÓ-',
    );

    await screen.getByTestId('asistencia-lista-next').click();
    await expect(titles(screen)).toHaveText([`Fecha ${shown(week[5])}`, `Fecha ${shown(week[6])}`]);
    // Item numbers run on across pages: Sunday is 6 here, not 1 for the second row of page two.
    await screen.getByTestId('asistencia-6-header').click();
    await expect(screen.getByTestId('asistencia-6')).toContainText('TURNODESCANSOENTRÓ-');
  });

  test('the provider button opens the provider site in a new tab', async ({ appPage: page }) => {
    const screen = await openBook(page);
    // Outside sites are not reachable from the test machine: the provider's answers with a stub.
    await page.context().route(
      (url) => url.hostname === 'asistencia.example.cl',
      (route) => route.fulfill({ contentType: 'text/html', body: '<p>Portal de asistencia</p>' }),
    );
    // The wait starts before the click and is awaited after it. Awaited here, it would block the
    // click that opens the tab; started after the click, it could miss the event.
    const tab = page.waitForEvent('popup');
    await screen.getByTestId('asistencia-proveedor-abrir').click();
    const opened = await tab;
    await expect(opened.getByText('Portal de asistencia')).toBeVisible();
    expect(opened.url()).toMatch(/^https:\/\/asistencia\.example\.cl/);
    await opened.close();
  });

  test('the range refused before sending, and the provider conditions in the dialog', async ({
    appPage: page,
    standin,
  }) => {
    const screen = await openBook(page);
    const monday = lastWeeksMonday();
    await searchRange(screen, isoDay(monday, 2), isoDay(monday, 1));
    await expect(screen.getByTestId('asistencia-validacion')).toHaveText(
      'Fecha fin debe ser mayor a fecha inicio.',
    );
    // Zero calls shows that Wednesday to Tuesday was refused on the page and did not get as far as
    // the gateway.
    expect(await standin.calls('getLibroAsistencia')).toBe(0);

    // Forty days: the provider answers at most a month.
    await searchRange(screen, isoDay(monday, -33), isoDay(monday, 6));
    // A range in the right order clears the earlier validation text, even though this search fails
    // for another reason.
    await expect(screen.getByTestId('asistencia-validacion')).toHaveCount(0);
    await expect(dialogText(page)).toHaveText('Por favor, intente con un rango menor de fechas.');
    await page.getByTestId('asistencia-dialogo-cerrar').click();
    await expect(page.getByTestId('asistencia-dialogo')).toHaveCount(0);

    // Days still to come are not planned yet.
    await searchRange(screen, isoDay(new Date(), 7), isoDay(new Date(), 9));
    await expect(dialogText(page)).toHaveText(
      'No existe información disponible para la selección de fechas.',
    );
    await page.getByTestId('asistencia-dialogo-cerrar').click();

    // Before the employee joined, the provider has no records.
    await searchRange(screen, '2019-10-01', '2019-10-07');
    await expect(dialogText(page)).toHaveText('No se han encontrado registros.');
    // The three calls are the forty days, the coming days and 2019. The reversed range adds none.
    expect(await standin.calls('getLibroAsistencia')).toBe(3);
  });
});
