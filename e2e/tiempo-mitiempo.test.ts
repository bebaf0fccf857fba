import type { Locator } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import {
  chooseMiTiempo as choose,
  openMiTiempo,
  pick,
  points as balance,
  expectSent,
  press,
  underFault,
  WRITE_CASES,
} from './tiempo';

/* Time off bought with points, as the boss walks it: the catalogue, an exchange, her history, her team. */

const benefits = (screen: Locator) => screen.getByTestId(/^beneficio-B\d$/);

/** A whole number as the balance card writes it: "." between thousands. */
const thousands = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/**
 * Today by the local clock as dd/mm/yyyy, the form the history titles use: 5 March 2027 gives
 * "05/03/2027". The month gets 1 added because getMonth counts from 0.
 */
const today = () => {
  const d = new Date();
  return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
};

test.describe('Mi Tiempo', () => {
  test('the boss filters, reads more, exchanges a half day and finds it in her history', async ({
    appPage: page,
  }) => {
    const screen = await openMiTiempo(page);
    await expect(balance(screen)).toHaveAttribute('placeholder', '4.500');
    await expectAccessible(page);
    await expect(screen.getByTestId(/^mi-tiempo-tarjetas-card-\d$/)).toHaveText([
      'CANJE VELAN FLEXIBLE',
      'CANJEAR',
      'HISTORIAL DE CANJES',
      'CANJES DE MI EQUIPO',
    ]);
    await expect(benefits(screen)).toHaveCount(5);
    await expect(screen.getByTestId('beneficio-B1-puntos')).toHaveText('1.500');

    await pick(page, 'catalogo-filtro', '1');
    // The filter cuts the five benefits to three, and the steps below use two of those, B1 and B2.
    await expect(benefits(screen)).toHaveCount(3);
    await expect(screen.getByTestId('beneficio-B2')).toContainText('Trámites personales');
    await screen.getByTestId('beneficio-B2-ver-mas').click();
    await expect(screen.getByTestId('beneficio-B2-descr')).toHaveText(
      'Media jornada para tus trámites, sin descontar vacaciones.',
    );

    await screen.getByTestId('beneficio-B1-canjear').click();
    const form = screen.getByTestId('mi-tiempo-canjear');
    await expect(form.getByTestId('canjear-beneficio')).toContainText('Tarde libre');
    // The form still loads after it appears; the half day is picked once the loading text is gone.
    await expect(page.getByText('Cargando...', { exact: true })).toHaveCount(0);
    await pick(page, 'canjear-jornada', 'AM');
    await form.getByTestId('canjear-fecha').fill('2027-01-15');
    await form.getByTestId('canjear-enviar').click();
    const result = page.getByTestId('canjear-resultado');
    await expect(result).toContainText('Solicitud enviada correctamente.');
    // 4500 less the 1500 points of B1. The card is already up to date while the result dialog is
    // open.
    await expect(balance(screen)).toHaveAttribute('placeholder', '3.000');
    await result.getByTestId('canjear-resultado-close').click();
    await expect(screen.getByTestId('mi-tiempo-catalogo')).toBeVisible();

    await choose(screen, 2);
    const history = screen.getByTestId('mi-tiempo-historial');
    // The exchange just sent comes first, so it is item 0 whatever the history held before.
    await expect(history.getByTestId('historial-0-title')).toHaveText(`F. SOLICITUD ${today()}`);
    await history.getByTestId('historial-0-header').click();
    await expect(history.getByTestId('historial-0')).toContainText('BENEFICIOTarde libre');
    await expect(history.getByTestId('historial-0')).toContainText('FECHA PERMISO15/01/2027');
    await expect(history.getByTestId('historial-0')).toContainText('Pendiente');
    await pick(page, 'historial-anio', '2025');
    // The whole list for 2025, newest first; today's exchange is filtered out.
    await expect(history.getByTestId(/^historial-\d+-title$/)).toHaveText([
      'F. SOLICITUD 01/12/2025',
      'F. SOLICITUD 15/04/2025',
      'F. SOLICITUD 11/02/2025',
    ]);
  });

  test("an exchange beyond the balance is refused with the backend's words", async ({ appPage: page }) => {
    const screen = await openMiTiempo(page);
    // Opened from its card instead of from a benefit, the form needs the benefit picked by hand.
    await choose(screen, 1);
    const form = screen.getByTestId('mi-tiempo-canjear');
    await pick(page, 'canjear-beneficio', 'B8');
    // The full day is there without a pick, unlike the half day that the first test had to choose.
    await expect(form.getByTestId('canjear-jornada')).toContainText('Día completo');
    await form.getByTestId('canjear-fecha').fill('2027-02-01');
    await form.getByTestId('canjear-enviar').click();
    await expect(page.getByTestId('canjear-resultado')).toContainText('Saldo insuficiente');
    await page.getByTestId('canjear-resultado-close').click();
    // A refusal leaves the form open and the points untouched, whereas a successful exchange goes
    // back to the catalogue.
    await expect(form).toBeVisible();
    await expect(balance(screen)).toHaveAttribute('placeholder', '4.500');
  });

  test('her team: approve one (it moves to "Aprobadas"), reject one, annul one', async ({
    appPage: page,
  }) => {
    const screen = await openMiTiempo(page);
    await choose(screen, 3);
    const team = screen.getByTestId('mi-tiempo-equipo');
    const titles = team.getByTestId(/^equipo-\d+-title$/);
    // The pending exchanges are not in order of date, so the steps below go by position: item 0 is
    // 08/01/2027.
    await expect(titles).toHaveText([
      'F. DE PERMISO 08/01/2027',
      'F. DE PERMISO 30/12/2026',
      'F. DE PERMISO 29/12/2026',
      'F. DE PERMISO 31/12/2026',
    ]);
    const result = page.getByTestId('equipo-resultado');

    await team.getByTestId('equipo-0-header').click();
    await expect(team.getByTestId('equipo-0')).toContainText('SOLICITANTEJaviera Paz Castillo Vera');
    await team.getByTestId('equipo-0-aprobar').click();
    await expect(result).toContainText('Canje aprobado correctamente.');
    // The approved one leaves the list before the result dialog is closed.
    await expect(titles).toHaveCount(3);
    await result.getByTestId('equipo-resultado-close').click();

    // Positions move up after a decision: item 0 is now 30/12/2026, the one missing from the list
    // checked after the rejection.
    await team.getByTestId('equipo-0-header').click();
    await team.getByTestId('equipo-0-rechazar').click();
    await expect(result).toContainText('Canje rechazado correctamente.');
    await result.getByTestId('equipo-resultado-close').click();
    await expect(titles).toHaveText(['F. DE PERMISO 29/12/2026', 'F. DE PERMISO 31/12/2026']);

    await pick(page, 'equipo-estado', 'A');
    // Picking a state is followed by pressing the filter button, which applies it.
    await team.getByTestId('equipo-filtrar').click();
    // The exchange approved above heads the three already approved.
    await expect(titles).toHaveText([
      'F. DE PERMISO 08/01/2027',
      'F. DE PERMISO 16/10/2026',
      'F. DE PERMISO 25/09/2026',
      'F. DE PERMISO 05/12/2025',
    ]);
    await team.getByTestId('equipo-1-header').click();
    await team.getByTestId('equipo-1-anular').click();
    await expect(result).toContainText('Canje anulado correctamente.');
    await result.getByTestId('equipo-resultado-close').click();
    // closing the result goes back to the pending ones
    await expect(page.getByTestId('equipo-estado')).toContainText('Pendientes');
    // The state has gone back to pending, so the approved ones must be asked for again; one of the
    // four is now annulled.
    await pick(page, 'equipo-estado', 'A');
    await team.getByTestId('equipo-filtrar').click();
    await expect(titles).toHaveCount(3);
  });

  test('each exchange is sent once, and an answer that cannot be read shows what the backend holds', async ({
    appPage: page,
    standin,
  }) => {
    const screen = await openMiTiempo(page);
    const form = screen.getByTestId('mi-tiempo-canjear');
    // "Salida anticipada" (800 points) on a day of its own each time.
    let balanceNow = 4500;
    // The index gives each case its own day, 2027-02-01 onwards. The day is built with a single
    // digit after the 0, so the pattern holds for up to nine cases.
    for (const [i, c] of WRITE_CASES.entries()) {
      await test.step(c.name, async () => {
        await choose(screen, 1);
        await pick(page, 'canjear-beneficio', 'B5');
        await form.getByTestId('canjear-fecha').fill(`2027-02-0${i + 1}`);
        const before = await standin.calls('solicitarTiempo');
        // A taken exchange ends in the result dialog even if its answer could not be read; one
        // that was not taken ends in the error dialog.
        const shown = page.getByTestId(c.taken ? 'canjear-resultado' : 'canjear-error');
        // The press and the wait for the dialog both sit inside the callback, so the page reaches
        // its outcome while the fault is in force.
        await underFault(standin, 'solicitarTiempo', c, async () => {
          await press(form.getByTestId('canjear-enviar'), c);
          await expect(shown).toBeVisible();
        });
        if (c.taken) {
          balanceNow -= 800;
          await expect(shown).toContainText('Solicitud enviada correctamente.');
          await page.getByTestId('canjear-resultado-close').click();
        } else {
          await expect(shown).toContainText('Se ha producido un error de comunicación');
          await page.getByTestId('canjear-error-close').click();
          // what was chosen stays for another try
          await expect(form.getByTestId('canjear-beneficio')).toContainText('Salida anticipada');
        }
        // Checked for both outcomes. With three cases taken the balance goes 4.500, 3.700, 2.900,
        // 2.100, and it stays put for the one not taken.
        await expect(balance(screen)).toHaveAttribute('placeholder', thousands(balanceNow));
        await expectSent(standin, 'solicitarTiempo', before, c);
      });
    }

    await test.step('the history holds each exchange taken once', async () => {
      await choose(screen, 2);
      const history = screen.getByTestId('mi-tiempo-historial');
      // the seven on record and the three taken: two pages
      await expect(history.getByTestId('historial-lista-label')).toHaveText('1 / 2');
      const titles = history.getByTestId(/^historial-\d+-title$/);
      // Counting today's titles catches an exchange recorded twice, which a correct balance on the
      // card alone might not reveal.
      await expect(titles.filter({ hasText: `F. SOLICITUD ${today()}` })).toHaveCount(3);
    });
  });

  test("each decision on the team's exchanges is sent once, and an answer that cannot be read shows what the backend holds", async ({
    appPage: page,
    standin,
  }) => {
    const screen = await openMiTiempo(page);
    await choose(screen, 3);
    const team = screen.getByTestId('mi-tiempo-equipo');
    const titles = team.getByTestId(/^equipo-\d+-title$/);
    const result = page.getByTestId('equipo-resultado');
    // Waits for the full list, since pendingNow starts from these four.
    await expect(titles).toHaveCount(4);
    // Always the first pending exchange: approved by a double click, then rejected, approved and
    // rejected again while the answers fail.
    let pendingNow = 4;
    for (const [i, c] of WRITE_CASES.entries()) {
      await test.step(c.name, async () => {
        // Even cases approve and odd ones reject. A rejection goes out as anularTiempo, although
        // the button pressed is "rechazar".
        const action = i % 2 === 0 ? 'aprobarTiempo' : 'anularTiempo';
        const before = await standin.calls(action);
        await team.getByTestId('equipo-0-header').click();
        // Lowered before the press, so that the count checked after it is the one expected with
        // this decision included.
        if (c.taken) pendingNow -= 1;
        await underFault(standin, action, c, async () => {
          await press(
            team.getByTestId(action === 'aprobarTiempo' ? 'equipo-0-aprobar' : 'equipo-0-rechazar'),
            c,
          );
          // The icon tells the outcome, which spares a separate text for approvals and rejections.
          await expect(
            result.getByTestId(`equipo-resultado-glyph-${c.taken ? 'check' : 'exclamation-thick'}`),
          ).toBeVisible();
        });
        // Read with the result still open: a taken decision has already left the list, and one not
        // taken is still there.
        await expect(titles).toHaveCount(pendingNow);
        await result.getByTestId('equipo-resultado-close').click();
        await expectSent(standin, action, before, c);
      });
    }

    await test.step("the team's exchanges as the backend holds them", async () => {
      // Leaving the team's card and returning shows the list afresh, so the check does not rest on
      // the rows left by the last case.
      await choose(screen, 0);
      await choose(screen, 3);
      // Three decisions were taken, on items 08/01, 30/12 and 29/12 in turn. The fourth, a
      // rejection, was not, so 31/12 is still pending.
      await expect(titles).toHaveText(['F. DE PERMISO 31/12/2026']);
      await pick(page, 'equipo-estado', 'A');
      await team.getByTestId('equipo-filtrar').click();
      // the two approved now, before the three on record
      await expect(titles).toHaveCount(5);
    });
  });
});
