/*
 * Checks both faces of the component: the cards that offer the bond models and the rows that list
 * one report's KPIs. The parent's setters are replaced by spies, so a test presses an element and
 * then compares the calls. The two modes are told apart by props alone.
 */
import React from 'react';
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import type { BondModel } from '#/components/bonoAnual/bonoAnualService';
import { ModeloOptionA, type ModeloOptionAProps } from './ModeloOptionA';
import { settle } from '#test/settle';

/**
 * One model without and one with a KPI term. FRI lists A before KPI, which lets the card test see
 * the order in which the formula is written.
 */
const models: BondModel[] = [
  {
    modelId: 'FRN',
    modelDescr: 'Sin KPI',
    modelContainsKpi: false,
    indicators: [{ indicatorCode: 'A', indicatorWeight: '100', indicatorType: 'X' }],
  },
  {
    modelId: 'FRI',
    modelDescr: 'Con KPI',
    modelContainsKpi: true,
    indicators: [
      { indicatorCode: 'A', indicatorWeight: '40', indicatorType: 'X' },
      { indicatorCode: 'KPI', indicatorWeight: '60', indicatorType: 'KPI' },
    ],
  },
];

/**
 * Renders the cards of the whole-management choice by default. The given props are spread last, so
 * a test can replace a default or a spy, and the spies are returned for checking.
 */
async function draw(props: Partial<ModeloOptionAProps>) {
  const setters = {
    setSelectedIndex: jest.fn(),
    setModelSelected: jest.fn(),
    setHasKpi: jest.fn(),
    setNameModelo: jest.fn(),
    setKpiList: jest.fn(),
    setElegirKPI: jest.fn(),
    setShowOptions: jest.fn(),
    openModalNewKPI: jest.fn(),
  };
  await renderAsync(
    <ModeloOptionA asignMod={false} mod={1} array={models} selectedIndex={false} {...setters} {...props} />,
  );
  await settle();
  return setters;
}

describe('ModeloOptionA cards', () => {
  // The nested brackets are the spy's list of calls: one call whose single argument is an empty
  // list. For mod 2 no call is expected.
  it.each([
    [1, [[[]]]],
    [2, []],
  ] as const)('a tap with mod %s hands the model; only mod 1 empties the KPI list', async (mod, emptied) => {
    const s = await draw({ mod });
    // The formula puts the KPI term first, whatever its place in the model.
    expect(screen.getByTestId('modelo-card-1')).toHaveTextContent(/^Con KPIKPI = 60% \+ A = 40%/);
    fireEvent.press(screen.getByTestId('modelo-card-1'));
    expect(s.setKpiList.mock.calls).toEqual(emptied);
    expect(
      [s.setSelectedIndex, s.setModelSelected, s.setHasKpi, s.setNameModelo].map((f) => f.mock.calls),
    ).toEqual([[[1]], [['FRI']], [[true]], [['Con KPI']]]);
  });

  it('after the deadline a KPI model asks to define KPIs for the open report only', async () => {
    const s = await draw({ mod: 2, hasKpi: true, selectedIndice: 1 });
    fireEvent.press(screen.getByTestId('modelo-definir-kpi-boton'));
    // The setter receives an updater function, so it is run here by hand: with report 1 open, the
    // mark moves from position 0 to position 1.
    const update = s.setElegirKPI.mock.calls[0][0] as (flags: boolean[]) => boolean[];
    expect(update([true, false, false])).toEqual([false, true, false]);
    expect(s.setShowOptions).toHaveBeenCalledWith(false);
    // The prompt hides itself after the press, although hasKpi is still true.
    expect(screen.queryByTestId('modelo-definir-kpi')).toBeNull();
  });
});

describe('ModeloOptionA KPI rows', () => {
  // The id of 0 matches the keyArray of 0 that the tests pass; without that match no KPI would be
  // listed.
  const item = (kpi: unknown[]) => ({
    id: 0,
    name: 'Javiera',
    emplid: '1',
    modelId: 'FRI',
    allDependencies: false,
    asignationIndicators: [{ indicatorCode: 'KPI', indicatorWeight: '60', indicatorType: 'KPI', kpi }],
  });

  it('named KPIs with a weight are listed, with the pencil; the plus is grey', async () => {
    const s = await draw({
      asignMod: true,
      keyArray: 0,
      totalPesoKPI: [100],
      item: item([
        { kpiName: 'Merma', kpiWeight: '60', applySame: 'A' },
        { kpiName: 'Stock', kpiWeight: '40', applySame: '' },
        { kpiName: 'Cero', kpiWeight: '0' },
        { kpiName: '', kpiWeight: '' },
      ]) as never,
    });
    // Two of the four KPIs remain: "Cero" falls out for its weight of 0 and the last one for its
    // empty name.
    expect(screen.getAllByTestId(/^kpi-rows-0-kpi-\d$/).map((row) => row.props.testID)).toHaveLength(2);
    expect(screen.getByTestId('kpi-rows-0-kpi-0')).toHaveTextContent(
      'NombreMermaPeso60%AccionesAplicar el mismo KPI a todos mis reportes',
    );
    expect(screen.getByTestId('kpi-rows-0-kpi-1')).toHaveTextContent('NombreStockPeso40%Acciones-');
    // Pressing the grey plus must have no effect, so the call list below holds just the pencil's
    // call.
    fireEvent.press(screen.getByTestId('kpi-rows-0-agregar'));
    fireEvent.press(screen.getByTestId('kpi-rows-0-editar'));
    expect(s.openModalNewKPI.mock.calls).toEqual([['upd', 0, 'Javiera']]);
  });

  it('KPIs still unnamed: only the plus, which opens the dialog to add', async () => {
    const s = await draw({
      asignMod: true,
      keyArray: 0,
      totalPesoKPI: [0],
      item: item([{ kpiName: '', kpiWeight: '' }]) as never,
    });
    expect(screen.queryByTestId('kpi-rows-0-editar')).toBeNull();
    expect(screen.queryByTestId('kpi-rows-0-kpi-0')).toBeNull();
    // The list of totals has one entry, and that is enough for the plus to act even though the
    // entry is 0.
    fireEvent.press(screen.getByTestId('kpi-rows-0-agregar'));
    expect(s.openModalNewKPI.mock.calls).toEqual([['add', 0, 'Javiera']]);
  });
});
