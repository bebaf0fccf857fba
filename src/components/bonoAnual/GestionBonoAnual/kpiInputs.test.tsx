/*
 * Mounts the per-report KPI name and weight inputs in a real form and checks what typing and
 * leaving a field do. A small host component owns the slots, totals and button flags the inputs
 * write to, and copies them into a module-level object on each render so a test can read them.
 * Typing changes the form's value only; the blur of a weight is what records the report, so the
 * blur has to come before the recorded state is read.
 */
import React, { useState } from 'react';
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { useForm, type FieldValues } from 'react-hook-form';

import { InputNumberxReport, Inputs, type FriSlot } from './kpiInputs';

const emptySlots = (): FriSlot[] => [0, 1, 2, 3, 4].map((n) => ({ id: `${n}|1`, name: '', weight: '' }));
/**
 * Refilled by the host's render and not reset between tests, so read it only after rendering.
 */
const latest = { fri: [] as FriSlot[][], totals: [] as number[], disabled: [] as boolean[] };

/** Two reports' definition: report 1's first two slots. */
function Definition() {
  const { control, getValues, setValue } = useForm<FieldValues>();
  // Two reports are held though only report 1 has inputs: report 0 is there to show that recording
  // leaves it alone.
  const [fri, setFri] = useState<FriSlot[][]>([emptySlots(), emptySlots()]);
  const [totals, setTotals] = useState([0, 0]);
  const [disabled, setDisabled] = useState([true, true]);
  Object.assign(latest, { fri, totals, disabled });
  const common = { control, getValues, setValue, totalPesoKPI: totals, setTotalPesoKPI: setTotals };
  return (
    <>
      <Inputs name="id-1,0" control={control} index={0} type={0} setValue={setValue} emplid="0|1" />
      {[0, 1].map((n) => (
        <React.Fragment key={n}>
          <Inputs name={`nombre-1,${n}`} control={control} index={n} arrOrg={fri[1]} />
          <InputNumberxReport
            {...common}
            name={`peso-1,${n}`}
            index={n}
            arrOrg={fri[1]}
            indice={1}
            indiceItem={1}
            setFriData={setFri}
            setBtnDisabled={setDisabled}
          />
        </React.Fragment>
      ))}
    </>
  );
}

const input = (name: string) => screen.getByTestId(`kpi-${name}`);

describe('the per-report KPI inputs', () => {
  it('a weight left records the report alone, its total and its "Agregar"; the next slot opens', async () => {
    await renderAsync(<Definition />);
    expect(input('id-1,0').props.value).toBe('0|1');
    expect(input('nombre-1,1').props.editable).toBe(false);
    fireEvent.changeText(input('nombre-1,0'), 'Merma');
    fireEvent.changeText(input('peso-1,0'), '60,');
    expect(input('peso-1,0').props.value).toBe('60');
    fireEvent(input('peso-1,0'), 'blur');
    expect(latest.fri[1]?.[0]).toMatchObject({ id: '0|1', name: 'Merma', weight: '60' });
    expect(latest.fri[0]).toEqual(emptySlots());
    expect(latest.totals).toEqual([0, 60]);
    // Slot 1 opens because the blur put "Merma" into the recorded slot 0; the lock looks at
    // recorded slots, not at the form.
    expect(input('nombre-1,1').props.editable).toBe(true);

    fireEvent.changeText(input('nombre-1,1'), 'Stock');
    fireEvent.changeText(input('peso-1,1'), '40');
    fireEvent(input('peso-1,1'), 'blur');
    expect(latest.totals).toEqual([0, 100]);
    // The flag turns false only at a total of exactly 100, here 60 + 40.
    expect(latest.disabled).toEqual([true, false]);
  });

  it('a weight out of range is emptied when left', async () => {
    await renderAsync(<Definition />);
    fireEvent.changeText(input('nombre-1,0'), 'Merma');
    // 19 lies between 0 and 20, so the blur empties it; the named slot then counts 0 in the total.
    fireEvent.changeText(input('peso-1,0'), '19');
    fireEvent(input('peso-1,0'), 'blur');
    expect(input('peso-1,0').props.value).toBe('');
    expect(latest.totals).toEqual([0, 0]);
  });
});
