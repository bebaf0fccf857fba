import { useEffect, type Dispatch, type SetStateAction } from 'react';
import { StyleSheet } from 'react-native';
import { useController, type Control, type FieldValues } from 'react-hook-form';

import { Styles } from '#/ui/styles/Styles';
import { TextInput } from '#/ui/Text';
import { keptWeight, SLOTS, totalOf, typedWeight } from './kpiRules';

/** A slot of one report's KPIs as the per-report definition records it. */
export type FriSlot = { id: unknown; name?: string; weight?: string; applySame?: unknown };

// The per-report form holds fields named by report and slot, so any field values are accepted.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyControl = Control<FieldValues, any, any>;
type Values = (name: string) => unknown;
type SetValue = (name: string, value: unknown) => void;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Slot n opens once slot n-1 holds a name or a weight. */
const isLockedAt = (arrOrg: readonly FriSlot[] | undefined, index: number) => {
  if (index === 0) return false;
  const before = arrOrg?.[index - 1];
  return text(before?.name) === '' && text(before?.weight) === '';
};

export type InputsProps = {
  name: string;
  control: AnyControl;
  placeholder?: string;
  index: number;
  arrOrg?: readonly FriSlot[];
  /** 0: a hidden holder of a value for the form (a KPI's id), written once at mount. */
  type?: 0;
  setValue?: SetValue;
  emplid?: string;
};

/** A report's KPI name (200 characters), or, with `type` 0, the hidden holder of its id. */
export function Inputs({ name, control, placeholder, index, arrOrg, type, setValue, emplid }: InputsProps) {
  const { field } = useController({ name, control });
  const isHolder = type === 0;
  useEffect(() => {
    if (isHolder && setValue && emplid) setValue(name, emplid);
    // Written once, when the holder first mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (isHolder)
    return (
      <TextInput testID={`kpi-${name}`} style={local.holder} value={text(field.value)} editable={false} />
    );
  const isLocked = isLockedAt(arrOrg, index);
  return (
    <TextInput
      testID={`kpi-${name}`}
      style={[Styles.input, isLocked && Styles.inputDisable]}
      editable={!isLocked}
      value={text(field.value)}
      placeholder={placeholder}
      maxLength={200}
      onChangeText={field.onChange}
      onBlur={field.onBlur}
    />
  );
}

export type InputNumberxReportProps = {
  name: string;
  control: AnyControl;
  placeholder?: string;
  /** The slot. */
  index: number;
  arrOrg?: readonly FriSlot[];
  /** The report (given twice by the definition). */
  indice: number;
  indiceItem: number;
  totalPesoKPI: readonly number[];
  setTotalPesoKPI: Dispatch<SetStateAction<number[]>>;
  getValues: Values;
  setValue: SetValue;
  setFriData: Dispatch<SetStateAction<FriSlot[][]>>;
  setBtnDisabled: Dispatch<SetStateAction<boolean[]>>;
};

/** A report's KPI weight; leaving it records the report's five slots and its total. */
export function InputNumberxReport({
  name,
  control,
  placeholder,
  index,
  arrOrg,
  indiceItem: r,
  setTotalPesoKPI,
  getValues,
  setValue,
  setFriData,
  setBtnDisabled,
}: InputNumberxReportProps) {
  const { field } = useController({ name, control });
  const isLocked = isLockedAt(arrOrg, index);

  const record = () => {
    for (const n of SLOTS) setValue(`peso-${r},${n}`, keptWeight(text(getValues(`peso-${r},${n}`))));
    const slots = SLOTS.map((n) => ({
      name: text(getValues(`nombre-${r},${n}`)),
      weight: text(getValues(`peso-${r},${n}`)),
      applySame: getValues(`mismoKPI-${r},${n}`),
    }));
    setFriData((all) =>
      all.map((report, i) => (i === r ? report.map((slot, n) => ({ id: slot.id, ...slots[n] })) : report)),
    );
    const total = totalOf(slots);
    setTotalPesoKPI((totals) => totals.map((t, i) => (i === r ? total : t)));
    setBtnDisabled((states) => states.map((s, i) => (i === r ? total !== 100 : s)));
  };

  return (
    <TextInput
      testID={`kpi-${name}`}
      style={[Styles.input, isLocked && Styles.inputDisable]}
      editable={!isLocked}
      value={text(field.value)}
      placeholder={placeholder}
      maxLength={3}
      keyboardType="number-pad"
      onChangeText={(typed) => field.onChange(typedWeight(typed))}
      onBlur={() => {
        field.onBlur();
        record();
      }}
    />
  );
}

const local = StyleSheet.create({ holder: { width: 0, height: 0, opacity: 0, padding: 0, borderWidth: 0 } });
