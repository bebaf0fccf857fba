/*
 * Collects KPI names and weights in a modal form and hands them to its parent as a list. The typed
 * text lives in react-hook-form, while visibility, list, total and the two request flags belong to
 * the parent and come in as props. Leaving a field tidies its slot's weight, recomputes the total
 * and decides whether the list can be accepted. The parent asks for an emptied or prefilled form
 * by raising a flag, which is lowered here once the work is done.
 */
import { useEffect, useState } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { useController, useForm, type Control, type FieldValues } from 'react-hook-form';

import { DialogClose } from '#/ui/dialogs/DialogClose';
import { GradientButton } from '#/ui/GradientButton';
import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { Text, TextInput } from '#/ui/Text';
import type { AnnualBond } from '#/components/bonoAnual/bonoAnualService';
import { KpiLimitNote } from '#/components/bonoAnual/TextSub';
import type { KpiEntry } from './asignaciones';
import { dialogo } from './dialogo';
import { keptWeight, kpisFrom, SLOTS, totalOf, typedWeight, type Slot } from './kpiRules';

/**
 * Cancelling sets this to false. While it is an object, the method "add" makes a cancel empty the
 * form, and another method keeps what was typed.
 */
export type KpiRequest = false | { metodo?: string };

export type ModalKpiAProps = {
  modalDetalle: boolean;
  setModalDetalle: (open: boolean) => void;
  modalValues: KpiRequest;
  setModalValues: (values: KpiRequest) => void;
  kpiList: readonly KpiEntry[];
  setKpiList: (list: KpiEntry[]) => void;
  /**
   * The sum as of the last field left, not of what is being typed. Above 100 it brings up the red
   * line.
   */
  totalPesoKPI: number;
  setTotalPesoKPI: (total: number) => void;
  dataBonoAnual: AnnualBond;
  resetModal: boolean;
  setResetModal: (reset: boolean) => void;
  /**
   * Stays raised while kpiList is empty, so the flag and the list may arrive in either order.
   */
  editModal: boolean;
  setEditModal: (edit: boolean) => void;
};

/**
 * An entry is null until a field of that slot has been left. The lock on the next slot looks only
 * at that, not at the recorded text.
 */
type SlotRecords = (Slot | null)[];
const unrecorded = (): SlotRecords => SLOTS.map(() => null);
/**
 * The keys are the names the inputs register under: nombre0 and peso0 for the first slot, and so
 * on.
 */
const EMPTY_FORM = Object.fromEntries(
  SLOTS.flatMap((n) => [
    [`nombre${n}`, ''],
    [`peso${n}`, ''],
  ]),
);

/**
 * The whole management's KPIs: five slots of a name and a weight, each slot open once the one
 * before has been left; "Agregar" while the named weights total exactly 100.
 */
export function ModalKpiA(props: ModalKpiAProps) {
  const { control, getValues, setValue, reset } = useForm<FieldValues>({ defaultValues: EMPTY_FORM });
  const [records, setRecords] = useState<SlotRecords>(unrecorded);
  // Changes when a field is left and when the dialog is accepted or cancelled. After closing, the
  // button therefore stays off until a field is left again.
  const [isAddDisabled, setAddDisabled] = useState(true);
  const { resetModal, setResetModal, editModal, setEditModal, kpiList } = props;

  // Reads the form itself and not rendered state, so a value written by setValue just before is
  // already included.
  const slotsNow = (): Slot[] =>
    SLOTS.map((n) => ({
      name: String(getValues(`nombre${n}`) ?? ''),
      weight: String(getValues(`peso${n}`) ?? ''),
    }));

  const record = (n: number) => {
    const kept = keptWeight(String(getValues(`peso${n}`) ?? ''));
    // Must come before the slots are read, so that the total counts the kept weight. With 90 in
    // slot 0, a 10 left in slot 1 is emptied and the total stays 90; with 80 and 20 it becomes
    // 100.
    setValue(`peso${n}`, kept);
    const slots = slotsNow();
    // Replaces just this slot's entry; the others keep their null, and with it the lock on the
    // slot after them.
    setRecords((current) => current.map((r, i) => (i === n ? slots[n]! : r)));
    const total = totalOf(slots);
    props.setTotalPesoKPI(total);
    // Exactly 100 is required, so 90 and 120 both keep the button off.
    setAddDisabled(total !== 100);
  };

  // Clears the texts and locks the later slots again. It does not touch the parent's total.
  const emptyAll = () => {
    reset(EMPTY_FORM);
    setRecords(unrecorded());
  };

  useEffect(() => {
    if (!resetModal) return;
    emptyAll();
    // Lowering the flag lets a later raise change the dependency and run this effect again.
    setResetModal(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [resetModal]);

  useEffect(() => {
    if (!editModal || kpiList.length === 0) return;
    // Emptied first, so that a shorter list does not leave old texts in the later slots.
    reset(EMPTY_FORM);
    // Entries beyond the available slots are dropped, since there is no input for them.
    kpiList.slice(0, SLOTS.length).forEach((kpi, i) => {
      setValue(`nombre${i}`, kpi.kpiName);
      // The input holds text, so a weight of 60 becomes "60"; a fraction would be cut off.
      setValue(`peso${i}`, String(Number.parseInt(String(kpi.kpiWeight), 10)));
    });
    setEditModal(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [editModal, kpiList]);

  const agregar = () => {
    // Takes the texts straight from the form. The total is left alone here, unlike in cancelar, so
    // the parent still sees 100 after accepting.
    props.setKpiList(kpisFrom(slotsNow()));
    setAddDisabled(true);
    props.setModalDetalle(false);
  };

  // Shared by "Cancelar", the close icon and the system's request to close, such as the Android
  // back button.
  const cancelar = () => {
    props.setModalValues(false);
    setAddDisabled(true);
    props.setTotalPesoKPI(0);
    props.setModalDetalle(false);
    // The setter above does not change the props of this render, so the method is still readable
    // here.
    if (props.modalValues && props.modalValues.metodo === 'add') emptyAll();
  };

  return (
    <Modal
      transparent
      animationType="fade"
      visible={props.modalDetalle}
      onRequestClose={cancelar}
      aria-label="FRG para toda mi Gerencia"
    >
      <View style={Styles.backModal}>
        <View testID="modal-kpi" accessibilityViewIsModal style={[Styles.modalForm, local.card]}>
          <DialogClose testID="modal-kpi-cerrar" onPress={cancelar} size={26} color={palette.captionGray} />
          <ScrollView>
            <Text style={dialogo.title}>FRG para toda mi Gerencia</Text>
            {SLOTS.map((n) => {
              // The first slot is never locked. Once slot 0 has been left, records[0] is set and
              // slot 1 opens, while slot 2 waits for slot 1.
              const isLocked = n > 0 && records[n - 1] === null;
              return (
                <View key={n} style={dialogo.slot}>
                  <Text style={dialogo.label}>{`Escribir KPI ${n + 1} (200 caracteres máx.)`}</Text>
                  <SlotInput
                    control={control}
                    name={`nombre${n}`}
                    isLocked={isLocked}
                    onLeave={() => record(n)}
                  />
                  <Text style={dialogo.label}>Peso (%) *</Text>
                  <SlotInput
                    control={control}
                    name={`peso${n}`}
                    isLocked={isLocked}
                    onLeave={() => record(n)}
                    isWeight
                  />
                </View>
              );
            })}
            {props.totalPesoKPI > 100 ? (
              <Text testID="modal-kpi-exceso" style={dialogo.excess}>
                La suma de los pesos no puede superar el 100%.
              </Text>
            ) : null}
            <GradientButton
              label="Agregar"
              variant={isAddDisabled ? 'disabled' : 'primary'}
              isPressable={!isAddDisabled}
              onPress={agregar}
              testID="modal-kpi-agregar"
              style={dialogo.button}
            />
            <GradientButton
              label="Cancelar"
              variant="secondary"
              onPress={cancelar}
              testID="modal-kpi-cancelar"
              style={dialogo.button}
            />
            <View style={Styles.divisor} />
            <KpiLimitNote contactEmail={props.dataBonoAnual.contactEmail} />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

type SlotInputProps = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  control: Control<FieldValues, any, any>;
  name: string;
  isLocked: boolean;
  onLeave: () => void;
  isWeight?: boolean;
};

/** A slot's name (200 characters) or weight (number pad, three characters, no trailing "." or ","). */
export function SlotInput({ control, name, isLocked, onLeave, isWeight = false }: SlotInputProps) {
  // Ties the input to the form by name, so a weight emptied by record or a text prefilled from the
  // list shows up here.
  const { field } = useController({ name, control });
  return (
    <TextInput
      testID={`modal-kpi-${name}`}
      style={[Styles.input, isLocked && Styles.inputDisable]}
      editable={!isLocked}
      value={String(field.value ?? '')}
      placeholder={isWeight ? 'Ingrese peso' : 'Ingrese nombre'}
      maxLength={isWeight ? 3 : 200}
      keyboardType={isWeight ? 'number-pad' : 'default'}
      onChangeText={(text) => field.onChange(isWeight ? typedWeight(text) : text)}
      onBlur={() => {
        // The form is told about the blur first, then the slot is recorded from the text the form
        // already holds.
        field.onBlur();
        onLeave();
      }}
    />
  );
}

const local = StyleSheet.create({
  card: { marginTop: '10%', maxHeight: '85%' },
});
