/*
 * Sends vacation requests through the form as the plain employee and follows their effect on the
 * balance and the days taken. The cases share one arithmetic: 10.5 days at the start, less the
 * working days requested. Dialogs must be closed before the screen is used again, and where a
 * request is accepted the page is reloaded at the end, so the last figures come from a fresh start
 * of the app and not from what the form left on screen. The last test repeats the write under the
 * faults of WRITE_CASES to tell a request sent once from one recorded twice or lost.
 */
import { expect, test } from './fixtures';
import { reloadSignedIn, openScreen } from './screens';
import { expectSent, press, underFault, WRITE_CASES } from './tiempo';
import { balance, choose, fillRequest, freeMonday, isoDay, openVacations, sendRequest } from './vacaciones';

/**
 * Turns the ISO date the form takes into the day-first date the rows show: '2024-09-06' becomes
 * '06/09/2024'. It only reorders text, so no time zone can move the day.
 */
const shown = (iso: string) => iso.split('-').reverse().join('/');

test.describe('a vacation request', () => {
  test('the plain employee requests five days: the new balance, then the request pending in the days taken', async ({
    appPage: page,
    // its data are put back before and after: the test changes them
    standin: _standin,
  }) => {
    const screen = await openVacations(page, 'colaborador');
    const form = screen.getByTestId('solicitar-vacaciones');
    await expect(form.getByTestId('solicitud-rut')).toHaveText('10078342');
    await expect(form.getByTestId('solicitud-nombre')).toHaveText('Matías Ignacio Soto Pérez');
    await expect(form.getByTestId('solicitud-jefe')).toHaveText('Carolina Andrea Muñoz Rojas');
    await expect(form.getByTestId('solicitud-disponibles')).toHaveText('10.5');
    // With no dates filled in yet this field reads 0.00, not the 10.5 available; it becomes the
    // remainder once a range is chosen.
    await expect(form.getByTestId('solicitud-saldo')).toHaveText('0.00');

    const monday = freeMonday();
    // Four days after the Monday is the Friday, and both ends count, which gives the five days
    // expected below.
    const [from, to] = [isoDay(monday), isoDay(monday, 4)];
    await sendRequest(screen, from, to);
    await expect(form.getByTestId('solicitud-dias')).toHaveText('5');
    // 10.5 less 5. The form writes two decimals with a point, while the balance above the cards
    // writes three with a comma, so the same remainder is checked as 5.50 here and as 5,500 there.
    await expect(form.getByTestId('solicitud-saldo')).toHaveText('5.50');
    await expect(page.getByTestId('solicitud-exito')).toContainText('Solicitud enviada correctamente.');
    await expect(balance(screen)).toHaveAttribute('placeholder', '5,500');

    await page.getByTestId('solicitud-exito-close').click();
    // the days taken, on its card, with the new request in its year
    await expect(form).toHaveCount(0);
    const dias = screen.getByTestId('dias-tomados');
    await dias.getByTestId(`dias-tomados-anio-${monday.getFullYear()}-header`).click();
    // The anchored pattern keeps to the rows themselves, leaving out elements inside them whose
    // ids go on after the number. The start date then picks this request among the others of its
    // year.
    const row = dias.getByTestId(/^dias-tomados-fila-\d+$/).filter({ hasText: shown(from) });
    await expect(row).toContainText('Pendiente');
    // A label and its value are separate elements with no space between their texts, so five days
    // reads as DÍAS5.
    await expect(row).toContainText('DÍAS5');

    // the stand-in counts the request too
    await reloadSignedIn(page);
    const again = await openScreen(page, 'Vacaciones');
    await expect(balance(again)).toHaveAttribute('placeholder', '5,500');
  });

  test('a week across the September clock change counts six days: Friday 6 to Friday 13 September 2024', async ({
    appPage: page,
    // its data are put back before and after: the test changes them
    standin: _standin,
  }) => {
    // Chile's clocks go from 00:00 to 01:00 on Sunday 8 September 2024; the page runs in Chile's zone
    const screen = await openVacations(page, 'colaborador');
    const form = screen.getByTestId('solicitar-vacaciones');
    await expect(form.getByTestId('solicitud-disponibles')).toHaveText('10.5');
    // Both Fridays count and the weekend of 7 and 8 September does not: eight calendar days less
    // two is six. The lost hour leaves 167 hours between the two local midnights instead of 168,
    // so a count that divides by 24 hours and rounds down would come out a day short.
    await sendRequest(screen, '2024-09-06', '2024-09-13');
    await expect(form.getByTestId('solicitud-dias')).toHaveText('6');
    await expect(form.getByTestId('solicitud-saldo')).toHaveText('4.50');
    await expect(page.getByTestId('solicitud-exito')).toContainText('Solicitud enviada correctamente.');
    await expect(balance(screen)).toHaveAttribute('placeholder', '4,500');

    await page.getByTestId('solicitud-exito-close').click();
    const dias = screen.getByTestId('dias-tomados');
    await dias.getByTestId('dias-tomados-anio-2024-header').click();
    // The year is fixed here, unlike in the test before, because the clock change belongs to one
    // known date.
    const row = dias.getByTestId(/^dias-tomados-fila-\d+$/).filter({ hasText: '06/09/2024' });
    await expect(row).toContainText('Pendiente');
    await expect(row).toContainText('DÍAS6');

    // the stand-in took the same six days off
    await reloadSignedIn(page);
    const again = await openScreen(page, 'Vacaciones');
    await expect(balance(again)).toHaveAttribute('placeholder', '4,500');
  });

  test('refusals before sending, and a request beyond the balance refused by the backend', async ({
    appPage: page,
    // its data are put back before and after: the test changes them
    standin: _standin,
  }) => {
    const screen = await openVacations(page, 'colaborador');
    const form = screen.getByTestId('solicitar-vacaciones');
    const monday = freeMonday();
    // a weekend alone
    await form.getByTestId('solicitud-fecha-inicio').fill(isoDay(monday, -2));
    // Two days and one day before the Monday are Saturday and Sunday, so the range holds no
    // working day and the form shows its message before anything is pressed.
    await form.getByTestId('solicitud-fecha-termino').fill(isoDay(monday, -1));
    await expect(form.getByTestId('solicitud-mensaje-dias')).toHaveText(
      'Los días solicitados deben ser mayor a 1 día.',
    );
    // The legal box is ticked now and stays so for the later presses. The terms are left unopened,
    // so the first press breaks two rules at once and shows which one is reported first.
    await form.getByTestId('solicitud-legal').click();
    await form.getByTestId('solicitud-enviar').click();
    // the terms come after the days
    await expect(page.getByTestId('solicitud-validacion')).toContainText(
      'Los días solicitados deben ser mayor a 1 día.',
    );
    await page.getByTestId('solicitud-validacion-close').click();

    // Only the end moves; the start is still the Saturday. Up to the Monday two weeks after the
    // first there are two full working weeks and one day, 11 in all, and 10.5 less 11 is -0.50.
    await form.getByTestId('solicitud-fecha-termino').fill(isoDay(monday, 14));
    await expect(form.getByTestId('solicitud-dias')).toHaveText('11');
    await expect(form.getByTestId('solicitud-saldo')).toHaveText('-0.50');
    // The days are valid now, so the refusal moves on to the unopened terms. The negative balance
    // is not what stops the form.
    await form.getByTestId('solicitud-enviar').click();
    await expect(page.getByTestId('solicitud-validacion')).toContainText(
      'Por favor, lea los términos y condiciones.',
    );
    await page.getByTestId('solicitud-validacion-close').click();

    // Opening and closing the terms is enough to lift that refusal. The next press reaches the
    // backend, whose answer comes in a different dialog, solicitud-fallo instead of
    // solicitud-validacion.
    await form.getByTestId('solicitud-ver-terminos').click();
    await page.getByTestId('solicitud-terminos-close').click();
    await form.getByTestId('solicitud-enviar').click();
    await expect(page.getByTestId('solicitud-fallo')).toContainText(
      'Error al enviar solicitud. Saldo insuficiente',
    );
    await page.getByTestId('solicitud-fallo-close').click();
    // A refused request must leave the balance as it was, without taking off the 11 days the form
    // had counted.
    await expect(balance(screen)).toHaveAttribute('placeholder', '10,500');

    // nothing was recorded: the days taken hold no request of that week
    await choose(screen, 2);
    await expect(screen.getByTestId('dias-tomados')).not.toContainText(shown(isoDay(monday)));
  });

  test('each request is sent once, and an answer that cannot be read shows what the backend holds', async ({
    appPage: page,
    standin,
  }) => {
    // Four requests and a restart.
    test.setTimeout(120_000);
    const screen = await openVacations(page, 'colaborador');
    // One working day each, Monday to Thursday of a week without holidays.
    const monday = freeMonday();
    // A separate day for each case lets the rows be matched to their cases at the end.
    const days = WRITE_CASES.map((_, i) => isoDay(monday, i));
    // Counts the requests the backend has accepted so far, which is not the same as those whose
    // answer arrived well.
    let taken = 0;
    for (const [i, c] of WRITE_CASES.entries()) {
      await test.step(c.name, async () => {
        // A successful request leaves the form for the days taken, so each round has to return to
        // the first card.
        await choose(screen, 0);
        // Read before the press, since expectSent compares the counter with this value and not
        // with zero.
        const before = await standin.calls('solicitarVacaciones');
        // Fills the form but leaves the button unpressed, because the case decides between a
        // single and a double tap, and the fault must be in place first.
        const send = await fillRequest(screen, days[i]!, days[i]!);
        await underFault(standin, 'solicitarVacaciones', c, async () => {
          await press(send, c);
          // Inside this callback the name stands for the dialog's text and hides the date function
          // of the same name. Waiting for it here matters: underFault lifts the fault as soon as
          // the callback ends.
          const shown = page.getByTestId(c.taken ? 'solicitud-exito-texto' : 'solicitud-fallo-texto');
          await expect(shown).toHaveText(
            c.taken
              ? 'Solicitud enviada correctamente.'
              : 'Error al solicitar vacación, favor de esperar y realizar nuevamente',
          );
        });
        if (c.taken) taken += 1;
        await page.getByTestId(c.taken ? 'solicitud-exito-close' : 'solicitud-fallo-close').click();
        await expectSent(standin, 'solicitarVacaciones', before, c);
        // Each accepted request costs one day, so after the first the text is 9,500. A case that
        // is not taken must leave the figure of the round before.
        await expect(balance(screen)).toHaveAttribute('placeholder', `${10 - taken},500`);
      });
    }

    await test.step('the backend holds each request taken once, and not the dropped one', async () => {
      await reloadSignedIn(page);
      const again = await openScreen(page, 'Vacaciones');
      // Three accepted days off 10.5 leave 7.5. A double tap or a resent call recorded twice would
      // leave less.
      await expect(balance(again)).toHaveAttribute('placeholder', '7,500');
      await choose(again, 2);
      const dias = again.getByTestId('dias-tomados');
      await dias.getByTestId(`dias-tomados-anio-${monday.getFullYear()}-header`).click();
      const rows = dias.getByTestId(/^dias-tomados-fila-\d+$/);
      // A one-day request shows the same date as start and end, so the label is matched along with
      // the date. A count of exactly one rules out a duplicate, and zero shows that the dropped
      // request left no row.
      for (const [i, c] of WRITE_CASES.entries())
        await expect(rows.filter({ hasText: `FECHA INICIO${shown(days[i]!)}` })).toHaveCount(
          c.taken ? 1 : 0,
        );
    });
  });
});
