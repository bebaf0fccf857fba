/*
 * Draws the two dialogs of the KPI step: one to write a report's KPIs, the other to read the whole
 * registration before it is confirmed. Neither keeps state of its own. Typed values live in the
 * form passed in, while slots, totals and the button's state come from the parent. Their setters
 * go on to the weight input, and the buttons only call back to the parent, which decides what is
 * saved and when a dialog closes.
 */
import type { Dispatch, SetStateAction } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { FieldValues, UseFormReturn } from 'react-hook-form';

import { DialogCard } from '#/ui/dialogs/DialogCard';
import { DialogClose } from '#/ui/dialogs/DialogClose';
import { Checkboxs } from '#/ui/forms';
import { GradientButton } from '#/ui/GradientButton';
import { Accordion } from '#/ui/lists/Accordion';
import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import type { AnnualBond } from '#/components/bonoAnual/bonoAnualService';
import { Campo } from '#/components/bonoAnual/modelParts';
import { KpiLimitNote } from '#/components/bonoAnual/TextSub';
import { dialogo, Volver } from './dialogo';
import { InputNumberxReport, Inputs, type FriSlot } from './kpiInputs';
import { SLOTS } from './kpiRules';
import { fieldOf, kpisOfRecord, MARK_VALUES, type ReportRecord } from './porReporte';

export type KpiDialogProps = {
  /**
   * While false, the content is not mounted at all, so the inputs are built anew at each opening.
   */
  shown: boolean;
  /** The report whose KPIs are written, and its name. */
  r: number;
  name: string;
  /**
   * Has to be the same form across openings: the names tell the reports apart, and the parent
   * reads the values from it.
   */
  form: UseFormReturn<FieldValues>;
  /**
   * The first index is the report, the second the slot.
   */
  friData: FriSlot[][];
  setFriData: Dispatch<SetStateAction<FriSlot[][]>>;
  /**
   * One total per report. The red line appears above 100, so exactly 100 does not show it.
   */
  totals: number[];
  setTotals: Dispatch<SetStateAction<number[]>>;
  /**
   * Concerns report r alone, whereas setAddDisabled writes the list for all the reports.
   */
  isAddDisabled: boolean;
  setAddDisabled: Dispatch<SetStateAction<boolean[]>>;
  /** Why the last "Agregar" changed nothing. */
  refusal: string;
  bond: AnnualBond;
  onAdd: () => void;
  /**
   * Called by the cross and by "Cancelar" alike, so both ways out have the same effect.
   */
  onCancel: () => void;
};

/** One report's five KPI slots, each with the mark that applies it to every other report. */
export function KpiDialog(props: KpiDialogProps) {
  const { r, form, friData } = props;
  // A report without an entry gives an empty list, and each slot's id then falls back to ''
  // instead of failing.
  const slots = friData[r] ?? [];
  // Each slot puts four fields into the form: id, name, weight and mark. The id goes through an
  // input of type 0, which receives it as emplid. Slots count from 0 and labels from 1, so slot 0
  // reads "Escribir KPI 1". The weight input gets the report number twice, as indice and
  // indiceItem, and the slot as index.
  return (
    <DialogCard visible={props.shown} cardStyle={dialogo.card} testID="new-kpib-dialogo">
      <DialogClose
        testID="new-kpib-dialogo-cerrar"
        onPress={props.onCancel}
        size={26}
        color={palette.captionGray}
      />
      {props.shown ? (
        <ScrollView>
          <Text style={dialogo.title}>{`FRG para ${props.name}`}</Text>
          {SLOTS.map((n) => (
            <View key={n} style={dialogo.slot}>
              <Text style={dialogo.label}>{`Escribir KPI ${n + 1}`}</Text>
              <Inputs
                type={0}
                name={fieldOf('id', r, n)}
                control={form.control}
                index={n}
                setValue={form.setValue}
                emplid={String(slots[n]?.id ?? '')}
              />
              <Inputs
                name={fieldOf('nombre', r, n)}
                control={form.control}
                index={n}
                arrOrg={slots}
                placeholder="Ingrese nombre"
              />
              <Text style={dialogo.label}>Peso (%) *</Text>
              <InputNumberxReport
                name={fieldOf('peso', r, n)}
                control={form.control}
                placeholder="Ingrese peso"
                index={n}
                arrOrg={slots}
                indice={r}
                indiceItem={r}
                totalPesoKPI={props.totals}
                setTotalPesoKPI={props.setTotals}
                getValues={form.getValues}
                setValue={form.setValue}
                setFriData={props.setFriData}
                setBtnDisabled={props.setAddDisabled}
              />
              <Checkboxs
                name={fieldOf('mismoKPI', r, n)}
                control={form.control}
                values={MARK_VALUES}
                label={'Aplicar mismo KPI a todos \nmis reportes.'}
                testID={`kpi-${fieldOf('mismoKPI', r, n)}`}
              />
            </View>
          ))}
          {(props.totals[r] ?? 0) > 100 ? (
            <Text testID="new-kpib-exceso" style={dialogo.excess}>
              La suma de los pesos no puede superar el 100%.
            </Text>
          ) : null}
          {props.refusal !== '' ? (
            <Text testID="new-kpib-rechazo" style={dialogo.excess}>
              {props.refusal}
            </Text>
          ) : null}
          <GradientButton
            label="Agregar"
            variant={props.isAddDisabled ? 'disabled' : 'primary'}
            onPress={props.onAdd}
            testID="new-kpib-agregar"
            style={dialogo.button}
          />
          <GradientButton
            label="Cancelar"
            variant="secondary"
            onPress={props.onCancel}
            testID="new-kpib-cancelar"
            style={dialogo.button}
          />
          <View style={Styles.divisor} />
          <KpiLimitNote contactEmail={props.bond.contactEmail} />
        </ScrollView>
      ) : null}
    </DialogCard>
  );
}

export type ResumenRegistroProps = {
  visible: boolean;
  /**
   * A report without KPIs still gets its accordion, with the Cargo and no indicators.
   */
  records: readonly ReportRecord[];
  onContinue: () => void;
  /**
   * Serves both the cross and "Volver", so closing the summary never confirms it.
   */
  onBack: () => void;
};

/** Every report's KPIs before they are handed back for the letters. */
export function ResumenRegistro({ visible, records, onContinue, onBack }: ResumenRegistroProps) {
  // Indicators follow the order kpisOfRecord gives and are numbered from 1. A record holding Stock
  // at 40 and then Merma at 60 reads Indicador 1 with 40% and Indicador 2 with 60%.
  return (
    <DialogCard visible={visible} cardStyle={dialogo.card} testID="new-kpib-resumen">
      <DialogClose testID="new-kpib-resumen-cerrar" onPress={onBack} size={26} color={palette.captionGray} />
      <Text style={dialogo.title}>Resumen del Registro de Mis Reportes</Text>
      <ScrollView>
        {records.map((record, r) => (
          <Accordion key={r} title={record.name} testID={`new-kpib-resumen-${r}`}>
            <Campo label="Cargo">{record.jobCodeDescr}</Campo>
            {kpisOfRecord(record).map((kpi, i) => (
              <View key={i} style={i % 2 === 1 ? local.shade : undefined}>
                <Campo label={`Indicador ${i + 1}`}>{String(kpi.kpiName)}</Campo>
                <Campo label="Peso">{`${String(kpi.kpiWeight)}%`}</Campo>
              </View>
            ))}
          </Accordion>
        ))}
        <GradientButton
          label="Continuar"
          onPress={onContinue}
          testID="new-kpib-resumen-continuar"
          style={dialogo.button}
        />
        <Volver testID="new-kpib-resumen-volver" onPress={onBack} />
      </ScrollView>
    </DialogCard>
  );
}

/**
 * The background of every second KPI: indexes 1 and 3, shown as Indicador 2 and 4.
 */
const local = StyleSheet.create({
  shade: { backgroundColor: palette.shade },
});
