/*
 * Drives the KPI step of the annual bond through the rendered tab, from the choice of models to
 * the body that is posted. Both helpers act by testID: toKpiStep puts one report on the plain
 * model and two on the KPI model, and write fills the slots of a dialog that is already open. The
 * tests follow a complete registration, a refused copy and a total above 100. Report numbers in
 * the step's testIDs count only the reports on the KPI model, so 0 is Beto and 1 is Carla.
 */
import { screen } from '@testing-library/react-native';

import { urlsAws } from '#/services/urlsAws';
import { replies, setupRoad } from '#test/roadHarness';
import { bondFixture, isOn, showTab, tap, type } from '#test/fixtures/bonoAnual';

const road = setupRoad();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

/** Ana on the model without KPIs, Beto and Carla on the KPI model: their KPI step. */
async function toKpiStep() {
  await showTab(bondFixture());
  await tap('gestion-segun-reportes');
  await tap('gestion-seleccione-modelo');
  // The entries pair each report's position with its model's: [0, 0], [1, 1], [2, 1]. Ana gets
  // model 0 and so does not appear in the KPI step.
  for (const [i, m] of [0, 1, 1].entries()) {
    await tap(`select-mod-reporte-${i}-header`);
    await tap(`select-mod-${i}-modelo-${m}`);
  }
  await tap('select-mod-aceptar');
  await tap('select-mod-siguiente');
}

/** Writes KPIs into report r's open dialog from slot `from` on; a mark ticks the slot's box. */
async function write(r: number, kpis: [string, string, 'marked'?][], from = 0) {
  // Slots are filled in ascending order, since slot 1's name cannot be edited while slot 0 is
  // empty. With `from` at 1, the first KPI of the list goes to slot 1.
  for (const [k, [name, weight, mark]] of kpis.entries()) {
    const n = from + k;
    await type(`kpi-nombre-${r},${n}`, name);
    await type(`kpi-peso-${r},${n}`, weight);
    if (mark) await tap(`kpi-mismoKPI-${r},${n}`);
  }
}

const estado = (r: number) => screen.getByTestId(`new-kpib-reporte-${r}-estado`);

describe('NewKPIB', () => {
  it('60 and 40 with the 40 marked, then the copy completed: the progress, the hand-back and the order sent', async () => {
    await toKpiStep();
    expect(screen.getByTestId('new-kpib-avance')).toHaveTextContent('0/2');
    await tap('new-kpib-reporte-0-header');
    await tap('kpi-rows-0-agregar');
    expect(screen.getByTestId('new-kpib-dialogo')).toHaveTextContent(/FRG para Beto/);
    expect(screen.getByTestId('kpi-nombre-0,1').props.editable).toBe(false);
    await write(0, [
      ['Merma', '60'],
      ['Stock', '40', 'marked'],
    ]);
    // 60 + 40 makes exactly 100, which turns the button on.
    expect(isOn('new-kpib-agregar')).toBe(true);
    await tap('new-kpib-agregar');

    expect(estado(0)).toHaveTextContent('Completado');
    await tap('new-kpib-reporte-1-header');
    // Stock was marked in Beto's dialog, so Carla already has its 40 before hers is opened.
    expect(estado(1)).toHaveTextContent('40/100%');
    expect(screen.getByTestId('new-kpib-avance')).toHaveTextContent('1/2');
    expect(isOn('new-kpib-continuar')).toBe(false);

    // Carla's dialog holds the copy in its first slot; her own 60 completes her.
    await tap('kpi-rows-1-editar');
    expect(screen.getByTestId('kpi-nombre-1,0').props.value).toBe('Stock');
    await write(1, [['Clima', '60']], 1);
    await tap('new-kpib-agregar');
    expect(estado(1)).toHaveTextContent('Completado');
    expect(screen.getByTestId('new-kpib-avance')).toHaveTextContent('2/2');
    expect(isOn('new-kpib-continuar')).toBe(true);

    await tap('new-kpib-continuar');
    expect(screen.getByTestId('new-kpib-resumen')).toHaveTextContent(/Resumen del Registro de Mis Reportes/);
    await tap('new-kpib-resumen-continuar');
    expect(screen.getByTestId('gestion-resumen-texto')).toHaveTextContent(
      /Has seleccionado el\/los modelo\(s\) para tus reportes y áreas\./,
    );

    // Back from the summary: the step again, with the finished records counted.
    await tap('gestion-volver');
    expect(screen.getByTestId('new-kpib-avance')).toHaveTextContent('2/2');
    expect(isOn('new-kpib-continuar')).toBe(true);
    await tap('new-kpib-continuar');
    await tap('new-kpib-resumen-continuar');

    // The reply has to be in place before the tap that posts the letters.
    road.replyTo(urlsAws.postAnnualBond, replies.json({ response: { error: '', valid: '1' } }));
    await tap('gestion-principal');
    const [sent] = road.bodies(urlsAws.postAnnualBond) as {
      request: { asignations: Record<string, unknown>[] };
    }[];
    const records = sent!.request.asignations;
    // The ids of the KPI reports count from 0 on their own, so Ana and Beto both carry 0 and Carla
    // carries 1.
    expect(records.map((r) => [r.emplid, r.id, r.estado])).toEqual([
      ['E1', 0, 0],
      ['E2', 0, 100],
      ['E3', 1, 100],
    ]);
    const kpiOf = (r: Record<string, unknown>) =>
      (r.asignationIndicators as { indicatorType: string; kpi?: unknown }[]).find(
        (t) => t.indicatorType === 'KPI',
      )?.kpi;
    // The marked KPI comes first although it was typed second. Its id still tells slot 1 of E2,
    // and 'A' records the mark.
    expect(kpiOf(records[1]!)).toEqual([
      { id: '1|E2', kpiName: 'Stock', kpiWeight: '40', applySame: 'A' },
      { id: '0|E2', kpiName: 'Merma', kpiWeight: '60', applySame: '' },
    ]);
    // The copy keeps Beto's id, while Clima takes E3 and the slot it was typed in.
    expect(kpiOf(records[2]!)).toEqual([
      { id: '1|E2', kpiName: 'Stock', kpiWeight: '40', applySame: 'A' },
      { id: '1|E3', kpiName: 'Clima', kpiWeight: '60', applySame: '' },
    ]);
    expect(screen.getByTestId('gestion-exito')).toBeTruthy();
  });

  it('a marked KPI that would give another report a sixth is refused with a message; nothing changes', async () => {
    await toKpiStep();
    await tap('new-kpib-reporte-1-header');
    await tap('kpi-rows-1-agregar');
    // Five KPIs of 20 add up to 100 and leave Carla no free slot.
    await write(
      1,
      ['A', 'B', 'C', 'D', 'E'].map((name) => [name, '20'] as [string, string]),
    );
    await tap('new-kpib-agregar');
    expect(estado(1)).toHaveTextContent('Completado');

    await tap('new-kpib-reporte-0-header');
    await tap('kpi-rows-0-agregar');
    // The weight of 100 is acceptable by itself; it is the mark, which would copy Merma to Carla,
    // that brings the refusal.
    await write(0, [['Merma', '100', 'marked']]);
    await tap('new-kpib-agregar');
    expect(screen.getByTestId('new-kpib-rechazo')).toHaveTextContent(/Carla quedaría con más de 5 KPI/);
    await tap('new-kpib-cancelar');
    // Beto is still at 0 and the count holds Carla alone, so the refused KPI was not saved.
    expect(estado(0)).toHaveTextContent('0/100%');
    expect(screen.getByTestId('new-kpib-avance')).toHaveTextContent('1/2');
  });

  it('a total above 100 shows the red line and keeps "Agregar" off; "Volver" leaves the step', async () => {
    await toKpiStep();
    await tap('new-kpib-reporte-0-header');
    await tap('kpi-rows-0-agregar');
    // 60 + 60 = 120, which is over the limit.
    await write(0, [
      ['Merma', '60'],
      ['Stock', '60'],
    ]);
    expect(screen.getByTestId('new-kpib-exceso')).toHaveTextContent(
      'La suma de los pesos no puede superar el 100%.',
    );
    expect(isOn('new-kpib-agregar')).toBe(false);
    await tap('new-kpib-cancelar');
    await tap('new-kpib-volver');
    expect(screen.queryByTestId('new-kpib')).toBeNull();
    expect(screen.getByTestId('gestion-seleccione-modelo')).toBeTruthy();
  });
});
