/*
 * Exercises the KPI dialog inside a small host component that owns the state the dialog expects
 * from its parent. Each render copies that state to a module-level object, where the tests read
 * the list, the total and whether the dialog is open. The dialog is mounted before each test.
 * Typing changes the field, but it takes a blur to update the total and open the next slot.
 */
import React, { useState } from 'react';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { readAnnualBond } from '#/components/bonoAnual/bonoAnualService';
import type { KpiEntry } from './asignaciones';
import { ModalKpiA, type KpiRequest } from './ModalKpiA';
import { settle } from '#test/settle';

/** What the host holds now, as the tab would. */
const host = {
  kpiList: [] as KpiEntry[],
  total: 0,
  open: true,
  // Does nothing until the first render of Host puts the real one in its place.
  reopen: (_metodo: string) => undefined as void,
};

function Host() {
  const [modalDetalle, setModalDetalle] = useState(true);
  const [modalValues, setModalValues] = useState<KpiRequest>({ metodo: 'add' });
  const [kpiList, setKpiList] = useState<KpiEntry[]>([]);
  const [total, setTotal] = useState(0);
  const [resetModal, setResetModal] = useState(false);
  const [editModal, setEditModal] = useState(false);
  // Done while rendering, so the object holds the values of the latest render and a read after a
  // fired event sees the updated state.
  Object.assign(host, {
    kpiList,
    total,
    open: modalDetalle,
    reopen: (metodo: string) => {
      setModalValues({ metodo });
      setModalDetalle(true);
    },
  });
  return (
    <ModalKpiA
      modalDetalle={modalDetalle}
      setModalDetalle={setModalDetalle}
      modalValues={modalValues}
      setModalValues={setModalValues}
      kpiList={kpiList}
      setKpiList={setKpiList}
      totalPesoKPI={total}
      setTotalPesoKPI={setTotal}
      dataBonoAnual={readAnnualBond({ contactEmail: 'a@x.cl, b@x.cl' })}
      resetModal={resetModal}
      setResetModal={setResetModal}
      editModal={editModal}
      setEditModal={setEditModal}
    />
  );
}

const field = (name: string) => screen.getByTestId(`modal-kpi-${name}`);
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);
const leave = (name: string) => fireEvent(field(name), 'blur');
/** Types a slot's name and weight and leaves both fields. */
const fill = (n: number, name: string, weight: string) => {
  // Slot n must already be open, so the tests fill slot 0 before slot 1.
  type(`nombre${n}`, name);
  leave(`nombre${n}`);
  type(`peso${n}`, weight);
  leave(`peso${n}`);
};
const isAgregarEnabled = () =>
  screen.getByTestId('modal-kpi-agregar').props.accessibilityState?.disabled !== true;

beforeEach(async () => {
  await renderAsync(<Host />);
  await settle();
});

describe('ModalKpiA', () => {
  it('two named halves: total 100, "Agregar" hands two KPIs with slots 0 and 1 and closes', () => {
    expect(isAgregarEnabled()).toBe(false);
    fill(0, 'Merma', '50');
    fill(1, 'Stock', '50');
    expect(host.total).toBe(100);
    expect(isAgregarEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('modal-kpi-agregar'));
    expect(host.kpiList).toEqual([
      { id: 0, kpiName: 'Merma', kpiWeight: 50 },
      { id: 1, kpiName: 'Stock', kpiWeight: 50 },
    ]);
    expect(host.open).toBe(false);
    // Accepting leaves the total at 100, whereas cancelling sets it to 0.
    expect(host.total).toBe(100);
  });

  // The last slot left is the one judged: 10 and 101 are emptied and do not count, 20 is kept. Two
  // weights of 60 are both kept, so the total of 120 brings the red line.
  it.each([
    ['90 and 10: the 10 is emptied', '90', '10', '', 90, false],
    ['60 and 60: the red line', '60', '60', '60', 120, true],
    ['101 is emptied', '80', '101', '', 80, false],
    ['20 stays', '80', '20', '20', 100, false],
  ])('%s', (_what, first, second, kept, total, isOver) => {
    fill(0, 'A', first);
    fill(1, 'B', second);
    expect(field('peso1').props.value).toBe(kept);
    expect(host.total).toBe(total);
    expect(screen.queryByText('La suma de los pesos no puede superar el 100%.') !== null).toBe(isOver);
  });

  it('a weight typed with a trailing comma shows without it', () => {
    // The comma goes while typing, so no blur is needed.
    type('peso0', '25,');
    expect(field('peso0').props.value).toBe('25');
  });

  it('the second slot opens once a field of the first has been left, even empty', () => {
    expect(field('nombre1').props.editable).toBe(false);
    expect(field('peso1').props.editable).toBe(false);
    // Leaving the empty field is enough to record the slot, and one recorded slot opens just the
    // next one.
    leave('nombre0');
    expect(field('nombre1').props.editable).toBe(true);
    expect(field('nombre2').props.editable).toBe(false);
  });

  it('cancel after "add" empties the dialog; after "upd" the typing stays and the total is 0', () => {
    fill(0, 'A', '100');
    fireEvent.press(screen.getByTestId('modal-kpi-cancelar'));
    expect([host.open, host.total]).toEqual([false, 0]);
    act(() => host.reopen('upd'));
    expect(field('nombre0').props.value).toBe('');

    // The method is "upd" now, so closing keeps the typed "B" but still clears the total. The
    // close icon goes the same way as "Cancelar".
    fill(0, 'B', '100');
    fireEvent.press(screen.getByTestId('modal-kpi-cerrar'));
    expect(host.total).toBe(0);
    act(() => host.reopen('add'));
    expect(field('nombre0').props.value).toBe('B');
    expect(host.kpiList).toEqual([]);
  });

  it('the contact addresses are mail links', () => {
    // One text with two addresses separated by a comma becomes two links.
    expect(screen.getAllByRole('link').map((l) => l.props.children)).toEqual(['a@x.cl', 'b@x.cl']);
  });
});
