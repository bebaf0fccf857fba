/*
 * Tests the dialog where a boss picks a model for each report, together with the summary that
 * follows it. The choose helper opens the dialog and taps the models; each test then accepts,
 * cancels or reopens, and some go on to read the posted body. They cover the area box, the branch
 * to the KPI step, the emptying of the KPI list and the drawing of a long list. A reply must be
 * set before the letters are sent, since the tap on "gestion-principal" posts them.
 */
import { screen } from '@testing-library/react-native';

import { urlsAws } from '#/services/urlsAws';
import * as accordion from '#/ui/lists/Accordion';
import { replies, setupRoad } from '#test/roadHarness';
import { bondFixture, isOn, PLAIN_MODEL, REPORTS, showTab, tap } from '#test/fixtures/bonoAnual';
import { scrollToFoot } from '#test/scrollList';

const road = setupRoad();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

/** The selection dialog open, each report's model chosen by its position among the models. */
async function choose(models: (0 | 1 | null)[], extra = {}) {
  await showTab(bondFixture(extra));
  await tap('gestion-segun-reportes');
  await tap('gestion-seleccione-modelo');
  // The position in the list is the report's. A null opens the report and leaves it without a
  // model, which is how a test gets an incomplete selection.
  for (const [i, m] of models.entries()) {
    await tap(`select-mod-reporte-${i}-header`);
    if (m !== null) await tap(`select-mod-${i}-modelo-${m}`);
  }
}

type Sent = { request: { asignations: Record<string, unknown>[] } };

describe('SelectMod', () => {
  it('"Aceptar" waits for every report\'s model; the models show their formulas', async () => {
    await choose([0, 1, null]);
    expect(screen.getByTestId('select-mod-modelos')).toHaveTextContent(/VTA = 60% \+ EBITDA = 40%/);
    // Two of the three reports have a model, so the button has to stay off.
    expect(isOn('select-mod-aceptar')).toBe(false);
    await tap('select-mod-2-modelo-0');
    expect(isOn('select-mod-aceptar')).toBe(true);
    // "Cancelar" clears the choices and disables it again.
    await tap('select-mod-cancelar');
    await tap('gestion-seleccione-modelo');
    expect(isOn('select-mod-aceptar')).toBe(false);
    // The dialog was closed and opened again, so the report's header is tapped once more before
    // its radios are read.
    await tap('select-mod-reporte-0-header');
    expect(screen.getByTestId('select-mod-0-modelo-0').props.accessibilityState.checked).toBe(false);
  });

  it('the last assignation: every area box ticked and locked, every record sent for the whole area', async () => {
    // The choice of models is plain here; lastAssignation is what ticks and locks the boxes.
    await choose([0, 0, 0], { lastAssignation: true });
    for (const i of [0, 1, 2]) {
      expect(screen.getByTestId(`select-mod-${i}-area`).props.accessibilityState).toEqual({
        checked: true,
        disabled: true,
      });
    }
    // Tapping a locked box must not untick it.
    await tap('select-mod-2-area');
    expect(screen.getByTestId('select-mod-2-area').props.accessibilityState.checked).toBe(true);
    await tap('select-mod-aceptar');
    await tap('select-mod-resumen-1-header');
    // Label and value are separate texts, joined without a space when the content is read.
    expect(screen.getByTestId('select-mod-resumen-1')).toHaveTextContent(/ÁreaAplicar a toda su área\./);
    await tap('select-mod-siguiente');
    road.replyTo(urlsAws.postAnnualBond, replies.json({ response: { error: '', valid: '1' } }));
    await tap('gestion-principal');
    const [sent] = road.bodies(urlsAws.postAnnualBond) as Sent[];
    // No box was ticked by hand, yet each record carries 'A' and true.
    expect(sent!.request.asignations.map((r) => [r.area, r.allDependencies])).toEqual([
      ['A', true],
      ['A', true],
      ['A', true],
    ]);
  });

  it('the third on a KPI model: the summary asks for KPIs, and "Definir KPI" opens their step', async () => {
    await choose([0, 0, 1]);
    await tap('select-mod-aceptar');
    // The selection gives way to the summary; the two are not shown together.
    expect(screen.queryByTestId('select-mod')).toBeNull();
    expect(screen.getByTestId('select-mod-aviso')).toHaveTextContent(
      /A continuación, por favor cargar los KPI\s+para los modelos con FRI\./,
    );
    expect(screen.getByTestId('select-mod-siguiente')).toHaveTextContent('Definir KPI');
    await tap('select-mod-resumen-0-header');
    expect(screen.getByTestId('select-mod-resumen-0')).toHaveTextContent(/ModeloFRN/);
    await tap('select-mod-siguiente');
    expect(screen.getByTestId('new-kpib')).toBeTruthy();
    // Only the third report is on a KPI model, so the step counts one report and numbers it 0.
    // That is why no report 1 exists there.
    expect(screen.getByTestId('new-kpib-avance')).toHaveTextContent('0/1');
    expect(screen.queryByTestId('new-kpib-reporte-1')).toBeNull();
  });

  it('without KPI models: "Continuar" reaches the summary, and the letters carry each report\'s area', async () => {
    await choose([0, 0, 0]);
    await tap('select-mod-0-area');
    await tap('select-mod-aceptar');
    expect(screen.queryByTestId('select-mod-aviso')).toBeNull();
    await tap('select-mod-siguiente');
    // Without KPI models the final text uses the wording for the whole Gerencia, even though the
    // models were chosen report by report.
    expect(screen.getByTestId('gestion-resumen-texto')).toHaveTextContent(
      /Has seleccionado el \/los modelo\(s\) para toda tu Gerencia\./,
    );
    road.replyTo(urlsAws.postAnnualBond, replies.json({ response: { error: '', valid: '1' } }));
    await tap('gestion-principal');
    const [sent] = road.bodies(urlsAws.postAnnualBond) as Sent[];
    // Only the first report's box was ticked: it sends 'A' and true, the other two '-' and false.
    // With no KPI model in play, the ids simply run from 0 to 2.
    expect(
      sent!.request.asignations.map((r) => [r.id, r.emplid, r.modelId, r.area, r.allDependencies]),
    ).toEqual([
      [0, 'E1', 'FRN', 'A', true],
      [1, 'E2', 'FRN', '-', false],
      [2, 'E3', 'FRN', '-', false],
    ]);
    expect(screen.getByTestId('gestion-exito')).toBeTruthy();
  });

  it('closing the summary and choosing models without KPIs empties the KPI list: "Continuar", no warning', async () => {
    await choose([0, 0, 1]);
    await tap('select-mod-aceptar');
    await tap('select-mod-resumen-cerrar');
    // The choices stayed, so "Aceptar" is still on.
    expect(isOn('select-mod-aceptar')).toBe(true);
    // The third report moves from the KPI model to the plain one, so no report needs KPIs any
    // more. A list left over from the first acceptance would still show the warning.
    await tap('select-mod-reporte-2-header');
    await tap('select-mod-2-modelo-0');
    await tap('select-mod-aceptar');
    expect(screen.queryByTestId('select-mod-aviso')).toBeNull();
    expect(screen.getByTestId('select-mod-siguiente')).toHaveTextContent('Continuar');
  });

  it('a boss of 300 reports: the rows near the visible ones are drawn; at the foot the last report takes a model; opening it redraws it alone, and a pick no accordion', async () => {
    // Copies of one report, each with its own emplid and name so that the rows can be told apart.
    const many = Array.from({ length: 300 }, (_, i) => ({
      ...REPORTS[0]!,
      emplid: `E${i + 1}`,
      name: `Reporte ${i + 1}`,
    }));
    await showTab(bondFixture({ directReports: many }));
    await tap('gestion-segun-reportes');
    await tap('gestion-seleccione-modelo');
    // A function rather than a value, so that each call counts the headers mounted at that moment.
    const drawn = () => screen.queryAllByTestId(/^select-mod-reporte-\d+-header$/).length;
    expect(drawn()).toBeGreaterThan(0);
    // Far fewer than 300 rows may be mounted; drawing the whole list would fail here.
    expect(drawn()).toBeLessThan(60);
    expect(screen.queryByTestId('select-mod-reporte-299-header')).toBeNull();

    // the user scrolls the dialog to its foot
    await scrollToFoot(screen.getByTestId('select-mod-reportes'), many.length);
    // The spy is set after the scroll, so the rows drawn on the way down are not counted. It still
    // calls the real component, which keeps the list working.
    const redrawn = jest.spyOn(accordion, 'Accordion');
    // Turns the recorded calls into testIDs, which shows which reports were drawn and how often.
    const redrawnReports = () => redrawn.mock.calls.map(([props]) => props.testID);
    // opening a report draws that report again, not the rows around it
    await tap('select-mod-reporte-299-header');
    expect(redrawnReports()).toEqual(['select-mod-reporte-299']);
    // Forgets the redraw caused by opening the report, so that the next check sees the pick alone.
    redrawn.mockClear();
    // a pick redraws no report's accordion (its radios only)
    await tap('select-mod-299-modelo-0');
    expect(screen.getByTestId('select-mod-299-modelo-0').props.accessibilityState.checked).toBe(true);
    expect(redrawnReports()).toEqual([]);
    // The pick did reach the screen, so the empty list of redraws does not come from a tap without
    // effect.
    expect(screen.getByTestId('select-mod-299-modelos')).toHaveTextContent(
      new RegExp(PLAIN_MODEL.modelDescr),
    );
  });
});
