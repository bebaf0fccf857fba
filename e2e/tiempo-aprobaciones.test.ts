/*
 * Follows vacation requests through the approvals panel, where the boss or the colleague who
 * covers her approves, rejects or annuls them. A request is addressed by its test id and looked
 * for in two views, the pending one and the approved one that showApproved opens. Where two people
 * take part, each has a page, and the decision of one is then checked in the app of the other. The
 * home card has to list the same requests as the panel. The last tests make answers fail, then
 * reload to compare the page with what the backend holds.
 */
import type { Locator } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { home, openScreen, reloadSignedIn } from './screens';
import { signIn } from './signIn';
import { expectSent, press, underFault, WRITE_CASES } from './tiempo';
import {
  balance,
  choose,
  freeMonday,
  isoDay,
  openVacations,
  secondPhone,
  sendRequest,
  showApproved,
} from './vacaciones';

/** The stand-in numbers an employee's requests after the days on record: the employee's fifth. */
const NEW_REQUEST = 'aprobacion-10078342-4';
/** A pending request of another collaborator of the boss's team. */
const JAVIERA_PENDING = 'aprobacion-10051234-2';

/**
 * Turns "2024-03-05" into "05/03/2024" by reversing its parts. No Date is built, so a time zone
 * cannot shift the day.
 */
const shown = (iso: string) => iso.split('-').reverse().join('/');

test.describe('the boss approves the team’s vacations', () => {
  test('a request sent by the employee is approved by the boss, moves to the approved view, and the employee sees it approved', async ({
    appPage: page,
    browser,
    baseURL,
    standin: _standin,
  }) => {
    // Two people sign in, and the employee's app starts again: a longer walk than most.
    test.setTimeout(120_000);
    const employee = await openVacations(page, 'colaborador');
    const monday = freeMonday();
    const from = isoDay(monday);
    // From Monday to four days later, Friday: the five days the boss reads below as "DURACIÓN5".
    await sendRequest(employee, from, isoDay(monday, 4));
    await expect(page.getByTestId('solicitud-exito')).toContainText('Solicitud enviada correctamente.');

    // The boss gets a page of her own, so the employee stays signed in on the first one. Its
    // context is closed once her part is done.
    const bossPage = await secondPhone(browser, baseURL);
    const boss = await openVacations(bossPage, 'jefa');
    const panel = boss.getByTestId('aprobar-vacaciones');
    const item = panel.getByTestId(NEW_REQUEST);
    await item.getByTestId(`${NEW_REQUEST}-header`).click();
    await expect(item).toContainText('Nombre Matías Ignacio Soto Pérez');
    await expect(item).toContainText(`FECHA INICIAL${shown(from)}`);
    await expect(item).toContainText('DURACIÓN5');
    await item.getByTestId(`${NEW_REQUEST}-aprobar`).click();
    await expect(bossPage.getByTestId('aprobaciones-confirmar-aprobar')).toContainText(
      '¿Estás seguro que deseas aprobar la solicitud?',
    );
    await expectAccessible(bossPage);
    await bossPage.getByTestId('aprobaciones-confirmar-aprobar-si').click();
    await expect(bossPage.getByTestId('aprobaciones-resultado')).toContainText(
      'Solicitud aprobada exitosamente.',
    );
    await bossPage.getByTestId('aprobaciones-resultado-accept').click();
    await expect(panel.getByTestId(NEW_REQUEST)).toHaveCount(0);
    // approving leaves the boss's own balance alone
    await expect(balance(boss)).toHaveAttribute('placeholder', '18,500');

    await showApproved(panel);
    // the team's approved requests that are not over, in the backend's order: the new one last
    await expect(panel.getByTestId('aprobaciones-aprobadas-label')).toHaveText('1 / 1');
    await expect(panel.getByTestId(/^aprobacion-[\d-]+-title$/).last()).toHaveText(
      'Nombre Matías Ignacio Soto Pérez',
    );
    await panel.getByTestId(`${NEW_REQUEST}-header`).click();
    // it begins next week: it may still be annulled
    await expect(panel.getByTestId(`${NEW_REQUEST}-anular`)).toBeVisible();
    await bossPage.context().close();

    // This page was opened before the approval, so it has to start again to read the new state.
    await reloadSignedIn(page);
    const again = await openScreen(page, 'Vacaciones');
    await choose(again, 2);
    const dias = again.getByTestId('dias-tomados');
    // The days taken are grouped by year. The group is that of the request's Monday, which late in
    // December may belong to the next year.
    await dias.getByTestId(`dias-tomados-anio-${monday.getFullYear()}-header`).click();
    // The row's number is not known beforehand, so the row is found by its first day.
    const row = dias.getByTestId(/^dias-tomados-fila-\d+$/).filter({ hasText: shown(from) });
    await expect(row).toContainText('Aprobado');
  });

  test('the boss rejects a request without a question, and it leaves both views', async ({
    appPage: page,
    // its data are put back before and after: the test changes them
    standin: _standin,
  }) => {
    const boss = await openVacations(page, 'jefa');
    const panel = boss.getByTestId('aprobar-vacaciones');
    await panel.getByTestId(`${JAVIERA_PENDING}-header`).click();
    await panel.getByTestId(`${JAVIERA_PENDING}-rechazar`).click();
    await expect(page.getByTestId('aprobaciones-resultado')).toContainText(
      'Solicitud rechazada exitosamente.',
    );
    await page.getByTestId('aprobaciones-resultado-accept').click();
    await expect(panel.getByTestId(JAVIERA_PENDING)).toHaveCount(0);
    await showApproved(panel);
    // The view must be drawn before an absence is checked: a count of 0 would also pass on a list
    // that has not arrived yet.
    await expect(panel.getByTestId('aprobaciones-aprobadas')).toBeVisible();
    await expect(panel.getByTestId(JAVIERA_PENDING)).toHaveCount(0);
  });

  test('the colleague who covers the boss approves a pending request of her team, and the boss finds it approved', async ({
    appPage: page,
    browser,
    baseURL,
    // its data are put back before and after: the test changes them
    standin: _standin,
  }) => {
    const acting = await openVacations(page, 'reemplazo');
    const panel = acting.getByTestId('aprobar-vacaciones');
    const item = panel.getByTestId(JAVIERA_PENDING);
    await item.getByTestId(`${JAVIERA_PENDING}-header`).click();
    await expect(item).toContainText('Nombre Javiera Paz Castillo Vera');
    await item.getByTestId(`${JAVIERA_PENDING}-aprobar`).click();
    await page.getByTestId('aprobaciones-confirmar-aprobar-si').click();
    await expect(page.getByTestId('aprobaciones-resultado')).toContainText(
      'Solicitud aprobada exitosamente.',
    );
    await page.getByTestId('aprobaciones-resultado-accept').click();
    await expect(panel.getByTestId(JAVIERA_PENDING)).toHaveCount(0);

    // The boss signs in only after the approval, so what she sees comes from the backend and not
    // from a page already open.
    const bossPage = await secondPhone(browser, baseURL);
    const boss = await openVacations(bossPage, 'jefa');
    const own = boss.getByTestId('aprobar-vacaciones');
    // A visible request shows that the pending list has loaded, which gives the count of 0 below
    // its meaning.
    await expect(own.getByTestId(/^aprobacion-\d+-\d+$/).first()).toBeVisible();
    await expect(own.getByTestId(JAVIERA_PENDING)).toHaveCount(0);
    await showApproved(own);
    await expect(own.getByTestId(JAVIERA_PENDING)).toBeVisible();
    await bossPage.context().close();
  });

  test('the home card "Equipo de vacaciones" and "APROBAR" name the same requests, with the same dates', async ({
    appPage: page,
  }) => {
    await signIn(page, 'jefa');
    const rows = home(page)
      .getByTestId('equipo-vacaciones')
      .getByTestId(/^vacacion-\d+$/);
    // allTextContents reads at once without waiting, so a row must be on screen first or the list
    // could come out empty.
    await expect(rows.first()).toBeVisible();
    const onHome = (await rows.allTextContents()).map((text) => {
      // Labels and values run together in a row's text, so the labels serve as cuts:
      // "NOMBREAnaDESDE05/03/2024HASTA08/03/2024ESTADOPendiente" gives the name, the two dates and
      // "Pendiente". A row that does not match has no state and falls into neither list.
      const [, name, from, back, state] = /^NOMBRE(.*)DESDE(.*)HASTA(.*)ESTADO(.*)$/.exec(text) ?? [];
      return { request: [name, from, back].map((t) => (t ?? '').trim()), state };
    });
    const ofState = (state: string) => onHome.filter((r) => r.state === state).map((r) => r.request);
    // If the row's wording changed, the pattern would match nothing and both lists would be empty;
    // these two checks tell that apart from a real difference.
    expect(ofState('Pendiente').length).toBeGreaterThan(0);
    expect(ofState('Aprobada').length).toBeGreaterThan(0);

    const panel = (await openScreen(page, 'Vacaciones')).getByTestId('aprobar-vacaciones');
    // toEqual compares the order as well, so the card and the panel must list the requests in the
    // same sequence.
    expect(await listed(panel)).toEqual(ofState('Pendiente'));
    await showApproved(panel);
    expect(await listed(panel)).toEqual(ofState('Aprobada'));
  });

  test('each decision is sent once, and an answer that cannot be read shows what the backend holds', async ({
    appPage: page,
    standin,
  }) => {
    const boss = await openVacations(page, 'jefa');
    const panel = boss.getByTestId('aprobar-vacaciones');
    const result = page.getByTestId('aprobaciones-resultado');
    const items = panel.getByTestId(/^aprobacion-\d+-\d+$/);
    await expect(items.first()).toBeVisible();
    const pendingAtFirst = await items.count();
    // Always the first pending request: the dropped approval first (it stays pending), then the
    // double tap on "Rechazar" (no question asked) and the approvals whose answers fail.
    const cases = [...WRITE_CASES].sort((a, b) => Number(a.taken) - Number(b.taken));
    // Counts only the decisions the backend took. With five requests pending at first and three
    // decided, two must be left after the reload.
    let decided = 0;
    for (const c of cases) {
      await test.step(c.name, async () => {
        // The id is kept as a string because items.first() is looked up anew at each use, and
        // after a decision it would point to the next request. A case that was not taken leaves
        // its request in place, and the next case picks it again.
        const id = (await items.first().getAttribute('data-testid'))!;
        const action = c.fault === null ? 'rechazarVacaciones' : 'aprobarVacaciones';
        // The count runs on from one case to the next, so each case is measured from where it
        // starts.
        const before = await standin.calls(action);
        // The stem common to both texts: "aprob" gives "aprobada" and "aprobar", "rechaz" gives
        // "rechazada" and "rechazar".
        const verb = action === 'rechazarVacaciones' ? 'rechaz' : 'aprob';
        await panel.getByTestId(`${id}-header`).click();
        // Approving asks a question first, so this tap only opens it and the deciding press is the
        // "sí" below. Rejecting has no question: its own button is the press made under the fault.
        if (action === 'aprobarVacaciones') await panel.getByTestId(`${id}-aprobar`).click();
        await underFault(standin, action, c, async () => {
          await press(
            action === 'rechazarVacaciones'
              ? panel.getByTestId(`${id}-rechazar`)
              : page.getByTestId('aprobaciones-confirmar-aprobar-si'),
            c,
          );
          // The text depends on whether the backend took the decision, not on whether its answer
          // arrived: an approval that was taken reads as a success even when the reply was lost.
          await expect(result).toContainText(
            c.taken
              ? `Solicitud ${verb}ada exitosamente.`
              : `Se ha producido un error al ${verb}ar la solicitud.`,
          );
        });
        if (c.taken) decided += 1;
        await page.getByTestId('aprobaciones-resultado-accept').click();
        // decided, the request leaves the pending view; not, it stays
        await expect(panel.getByTestId(id)).toHaveCount(c.taken ? 0 : 1);
        await expectSent(standin, action, before, c);
      });
    }

    await test.step('the backend holds the decisions taken, once', async () => {
      await reloadSignedIn(page);
      const again = (await openScreen(page, 'Vacaciones')).getByTestId('aprobar-vacaciones');
      const left = pendingAtFirst - decided;
      // With nothing left the view shows its empty text, which proves that it has loaded; a bare
      // count of 0 could pass too early.
      if (left === 0) await expect(again.getByTestId('aprobaciones-vacia')).toBeVisible();
      else await expect(again.getByTestId(/^aprobacion-\d+-\d+$/)).toHaveCount(left);
    });
  });

  test('an annulment whose answer is cut after the backend acted shows it annulled, as the backend holds it', async ({
    appPage: page,
    standin,
  }) => {
    const boss = await openVacations(page, 'jefa');
    const panel = boss.getByTestId('aprobar-vacaciones');
    await showApproved(panel);
    // An approved request still to come: the first with "Anular".
    const items = panel.getByTestId(/^aprobacion-\d+-\d+$/);
    let annullable = '';
    // Each request is opened to look for its button, and the search stops at the first that has
    // one, which stays open for the tap below.
    for (const item of await items.all()) {
      const id = (await item.getAttribute('data-testid'))!;
      await item.getByTestId(`${id}-header`).click();
      if ((await panel.getByTestId(`${id}-anular`).count()) > 0) {
        annullable = id;
        break;
      }
    }
    // When no approved request can be annulled the test stops here, rather than waiting on a
    // button that does not exist.
    expect(annullable).not.toBe('');
    await panel.getByTestId(`${annullable}-anular`).click();
    // The case comes from the shared list, and the "!" holds as long as that list has a
    // "drop-after" entry.
    const cut = WRITE_CASES.find((c) => c.fault === 'drop-after')!;
    await underFault(standin, 'anularVacaciones', cut, async () => {
      await page.getByTestId('aprobaciones-confirmar-anular-si').click();
      await expect(page.getByTestId('aprobaciones-resultado')).toContainText(
        'Solicitud anulada exitosamente.',
      );
    });
    await page.getByTestId('aprobaciones-resultado-accept').click();
    await expect(panel.getByTestId(annullable)).toHaveCount(0);
    // The 0 is the number of annulments sent before this one; the test makes no other, so it reads
    // no count beforehand.
    await expectSent(standin, 'anularVacaciones', 0, cut);

    // The reload shows that the request is gone from the backend's own list, and not just from the
    // state the page kept.
    await reloadSignedIn(page);
    const again = (await openScreen(page, 'Vacaciones')).getByTestId('aprobar-vacaciones');
    await showApproved(again);
    await expect(again.getByTestId(annullable)).toHaveCount(0);
  });
});

/** The requests a view of the approvals lists, each opened: the name, the first day and the day back. */
async function listed(panel: Locator): Promise<string[][]> {
  const items = panel.getByTestId(/^aprobacion-\d+-\d+$/);
  // all() does not wait, so the first item must be visible before the loop. This also means that
  // an empty view fails here instead of giving an empty list.
  await expect(items.first()).toBeVisible();
  const requests: string[][] = [];
  for (const item of await items.all()) {
    await item.getByTestId(/-header$/).click();
    // Waits for the opened body, since textContent reads at once and could otherwise miss the
    // dates.
    await expect(item).toContainText('FECHA INICIAL');
    // the header's chevron is a glyph of the icon font, no text
    const text = ((await item.textContent()) ?? '').replace(/[\ue000-\uf8ff]/g, '');
    // The name group is lazy and stops at the first "RUT"; the dates are cut out by the labels
    // around them. A text that does not match gives three empty strings, so the caller's
    // comparison fails and shows them.
    const [, name, from, back] =
      /^Nombre (.*?)RUT.*FECHA INICIAL(.*)FECHA TÉRMINO(.*)DURACIÓN/.exec(text) ?? [];
    requests.push([name, from, back].map((t) => (t ?? '').trim()));
  }
  return requests;
}
