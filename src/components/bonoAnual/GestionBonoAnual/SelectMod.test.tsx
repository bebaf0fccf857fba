import { screen } from '@testing-library/react-native';

import { urlsAws } from '#/services/urlsAws';
import { replies, setupRoad } from '#test/roadHarness';
import { bondFixture, isOn, showTab, tap } from '#test/fixtures/bonoAnual';

const road = setupRoad();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

/** The selection dialog open, each report's model chosen by its position among the models. */
async function choose(models: (0 | 1 | null)[], extra = {}) {
  await showTab(bondFixture(extra));
  await tap('gestion-segun-reportes');
  await tap('gestion-seleccione-modelo');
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
    expect(isOn('select-mod-aceptar')).toBe(false);
    await tap('select-mod-2-modelo-0');
    expect(isOn('select-mod-aceptar')).toBe(true);
    // "Cancelar" clears the choices and disables it again.
    await tap('select-mod-cancelar');
    await tap('gestion-seleccione-modelo');
    expect(isOn('select-mod-aceptar')).toBe(false);
    await tap('select-mod-reporte-0-header');
    expect(screen.getByTestId('select-mod-0-modelo-0').props.accessibilityState.checked).toBe(false);
  });

  it('the last assignation: every area box ticked and locked, every record sent for the whole area', async () => {
    await choose([0, 0, 0], { lastAssignation: true });
    for (const i of [0, 1, 2]) {
      expect(screen.getByTestId(`select-mod-${i}-area`).props.accessibilityState).toEqual({
        checked: true,
        disabled: true,
      });
    }
    await tap('select-mod-2-area');
    expect(screen.getByTestId('select-mod-2-area').props.accessibilityState.checked).toBe(true);
    await tap('select-mod-aceptar');
    await tap('select-mod-resumen-1-header');
    expect(screen.getByTestId('select-mod-resumen-1')).toHaveTextContent(/ÁreaAplicar a toda su área\./);
    await tap('select-mod-siguiente');
    road.replyTo(urlsAws.postAnnualBond, replies.json({ response: { error: '', valid: '1' } }));
    await tap('gestion-principal');
    const [sent] = road.bodies(urlsAws.postAnnualBond) as Sent[];
    expect(sent!.request.asignations.map((r) => [r.area, r.allDependencies])).toEqual([
      ['A', true],
      ['A', true],
      ['A', true],
    ]);
  });

  it('the third on a KPI model: the summary asks for KPIs, and "Definir KPI" opens their step', async () => {
    await choose([0, 0, 1]);
    await tap('select-mod-aceptar');
    expect(screen.queryByTestId('select-mod')).toBeNull();
    expect(screen.getByTestId('select-mod-aviso')).toHaveTextContent(
      /A continuación, por favor cargar los KPI\s+para los modelos con FRI\./,
    );
    expect(screen.getByTestId('select-mod-siguiente')).toHaveTextContent('Definir KPI');
    await tap('select-mod-resumen-0-header');
    expect(screen.getByTestId('select-mod-resumen-0')).toHaveTextContent(/ModeloFRN/);
    await tap('select-mod-siguiente');
    expect(screen.getByTestId('new-kpib')).toBeTruthy();
    expect(screen.getByTestId('new-kpib-avance')).toHaveTextContent('0/1');
    expect(screen.queryByTestId('new-kpib-reporte-1')).toBeNull();
  });

  it('without KPI models: "Continuar" reaches the summary, and the letters carry each report\'s area', async () => {
    await choose([0, 0, 0]);
    await tap('select-mod-0-area');
    await tap('select-mod-aceptar');
    expect(screen.queryByTestId('select-mod-aviso')).toBeNull();
    await tap('select-mod-siguiente');
    expect(screen.getByTestId('gestion-resumen-texto')).toHaveTextContent(
      /Has seleccionado el \/los modelo\(s\) para toda tu Gerencia\./,
    );
    road.replyTo(urlsAws.postAnnualBond, replies.json({ response: { error: '', valid: '1' } }));
    await tap('gestion-principal');
    const [sent] = road.bodies(urlsAws.postAnnualBond) as Sent[];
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
    await tap('select-mod-reporte-2-header');
    await tap('select-mod-2-modelo-0');
    await tap('select-mod-aceptar');
    expect(screen.queryByTestId('select-mod-aviso')).toBeNull();
    expect(screen.getByTestId('select-mod-siguiente')).toHaveTextContent('Continuar');
  });
});
