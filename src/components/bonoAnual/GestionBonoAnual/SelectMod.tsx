/*
 * Shows two dialogs in turn: one to pick a model for each report, and one that sums the picks up
 * and leads on to the next step. The picks live in one react-hook-form form, under field names
 * built from each report's position in items2. Accepting hands them to perReportRecords, which
 * gives back the summary's entries and two lists of records that go to the owner through setters.
 * The owner holds the first dialog's visibility and the KPI list; the summary and its visibility
 * stay here. If that KPI list has entries, the next step is to load KPIs; otherwise the owner goes
 * straight to its own summary.
 */
import { Fragment, memo, useCallback, useEffect, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { useController, useForm, type Control, type FieldValues } from 'react-hook-form';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { DialogCard } from '#/ui/dialogs/DialogCard';
import { DialogClose } from '#/ui/dialogs/DialogClose';
import { Checkboxs } from '#/ui/forms';
import { GradientButton } from '#/ui/GradientButton';
import { Accordion } from '#/ui/lists/Accordion';
import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import type { BondModel, DirectReport } from '#/components/bonoAnual/bonoAnualService';
import { formulaTerms } from '#/components/bonoAnual/formulaTerms';
import { Campo } from '#/components/bonoAnual/modelParts';
import { BlueString, NormalString, SignModel } from '#/components/bonoAnual/spans';
import { dialogo, Volver } from './dialogo';
import { Opcion } from './Opcion';
import {
  areaField,
  everyReportChosen,
  MARK_VALUES,
  modelField,
  perReportRecords,
  type ReportRecord,
  type SummaryEntry,
} from './porReporte';

/**
 * Giving the rule a text makes the field required; Radios answers a missing pick with a red border
 * and does not show the text itself.
 */
const REQUIRED = 'El campo es obligatorio.';
/** Report rows drawn when the dialog opens: more than its height shows on a tall phone. */
const FIRST_REPORTS = 12;
/** What the summary names when each report got its own model. */
export const PER_REPORT_NAME = '/los modelo(s)';

export type SelectModProps = {
  modalSelecMod: boolean;
  setModalSelecMod: (open: boolean) => void;
  /**
   * A report is known by its position here: the form's field names and the open accordions go by
   * it, so the order must not change while picks are held.
   */
  items2: readonly DirectReport[];
  arrayCards: readonly BondModel[];
  lastAssignation: boolean;
  itemsFilterB: readonly ReportRecord[];
  setItemsFilterB: (records: ReportRecord[]) => void;
  setAllNotKpi: (records: ReportRecord[]) => void;
  setSuccessNewKPI: (shown: boolean) => void;
  setButtonVolver: (shown: boolean) => void;
  /**
   * GestionBonoAnual reads only valid: 1 puts it on its summary, 2 takes it off.
   */
  setDatePeriod: (period: { valid: 1 | 2; message: string }) => void;
  setNameModelo: (name: string) => void;
  setDefArray: (join: boolean) => void;
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyControl = Control<FieldValues, any, any>;

/**
 * A model for each report and whether it applies to the report's whole area; "Aceptar" splits the
 * reports into those whose model takes KPIs, which still need them, and the others, and shows what
 * was chosen.
 */
export function SelectMod(props: SelectModProps) {
  const { items2, arrayCards, lastAssignation } = props;
  // There are no default values: a report without a pick has an undefined model, which equals no
  // modelId, so its radios start unmarked.
  const { control, getValues, handleSubmit, reset } = useForm<FieldValues>();
  // Once enabled, "Aceptar" stays so until close: a radio can be changed for another but not
  // cleared, so a complete set of picks stays complete.
  const [isAcceptDisabled, setAcceptDisabled] = useState(true);
  const [summary, setSummary] = useState<SummaryEntry[]>([]);
  const [isSummaryOpen, setSummaryOpen] = useState(false);
  // The reports whose accordion is open: held here, so that a row scrolled out of the list and back
  // comes back as it was; the dialog opens with every one closed.
  const [openReports, setOpenReports] = useState<ReadonlySet<number>>(() => new Set());
  useEffect(() => {
    if (!props.modalSelecMod) setOpenReports(new Set());
  }, [props.modalSelecMod]);
  const toggleReport = useCallback(
    (i: number) =>
      setOpenReports((open) => {
        // The set is copied because React skips the redraw when an updater returns the same
        // object. delete tells whether the index was there: with {0, 2} open, toggling 2 leaves
        // {0}, while toggling 1 adds it.
        const next = new Set(open);
        if (!next.delete(i)) next.add(i);
        return next;
      }),
    [],
  );

  // Reads the form at the moment of the call instead of watching it, so a pick does not by itself
  // redraw the dialog. The count of items2 is needed because the list draws lazily: a row not
  // drawn yet has registered no required rule that could stop a submit.
  const onChangeF = useCallback(() => {
    if (everyReportChosen(items2.length, getValues())) setAcceptDisabled(false);
  }, [items2.length, getValues]);

  // The button's state and the picks are cleared together; an enabled "Aceptar" over an empty form
  // would break the rule that every report needs a pick first.
  const close = () => {
    props.setModalSelecMod(false);
    setAcceptDisabled(true);
    reset({});
  };

  // Swaps the selection for the summary without calling close, so the picks survive a step back.
  // With three reports of which two got a model with KPIs, itemsFilterB is not empty and the KPI
  // step follows; when it is empty, the KPI editor is kept hidden and the model's name becomes
  // PER_REPORT_NAME. The reports without KPIs are handed over in both cases.
  const onSubmit = (values: FieldValues) => {
    const built = perReportRecords(items2, arrayCards, values, lastAssignation);
    // A snapshot of this submit: later changes in the form reach the summary only through another
    // "Aceptar".
    setSummary(built.summary);
    props.setItemsFilterB(built.itemsFilterB);
    if (built.itemsFilterB.length > 0) {
      props.setModalSelecMod(false);
      setSummaryOpen(true);
    } else {
      setSummaryOpen(true);
      props.setModalSelecMod(false);
      props.setSuccessNewKPI(false);
      props.setNameModelo(PER_REPORT_NAME);
    }
    props.setAllNotKpi(built.allNotKpi);
  };

  // Reopens the selection with its picks, since the form belongs to SelectMod and nothing resets
  // it here. The accordions come back closed, because the effect above emptied openReports when
  // the dialog was hidden.
  const backToSelection = () => {
    setSummaryOpen(false);
    props.setModalSelecMod(true);
  };

  // Read from the owner's list, which the KPI editor also receives, so the warning, the button's
  // label and the step taken by next agree with it.
  const hasKpiReports = props.itemsFilterB.length > 0;
  const next = () => {
    if (hasKpiReports) {
      props.setSuccessNewKPI(true);
      setSummaryOpen(false);
      return;
    }
    // With no KPIs to load, setDatePeriod with 1 and setButtonVolver(true) bring GestionBonoAnual
    // to its summary, where its main button sends the records instead of building those of the
    // whole management over them.
    props.setDefArray(true);
    setSummaryOpen(false);
    props.setDatePeriod({ valid: 1, message: 'Éxito' });
    props.setModalSelecMod(false);
    props.setSuccessNewKPI(false);
    props.setButtonVolver(true);
  };

  // The rows are memoised, so what they receive must keep its identity: toggleReport and onChangeF
  // come from useCallback, and a function created on each render in their place would redraw every
  // mounted row at each toggle. extraData makes FlatList look again when openReports changes but
  // items2 does not.
  return (
    <>
      <DialogCard visible={props.modalSelecMod} cardStyle={dialogo.card} testID="select-mod">
        <DialogClose testID="select-mod-cerrar" onPress={close} size={26} color={palette.captionGray} />
        <Text style={dialogo.title}>Seleccionar Modelo</Text>
        {/* Only the reports near the visible ones are drawn: a boss of hundreds scrolls one list. */}
        <FlatList
          testID="select-mod-reportes"
          data={items2}
          keyExtractor={(_, i) => String(i)}
          initialNumToRender={FIRST_REPORTS}
          extraData={openReports}
          ListHeaderComponent={<Modelos arrayCards={arrayCards} />}
          renderItem={({ item, index }) => (
            <ReporteModelo
              report={item}
              i={index}
              isOpen={openReports.has(index)}
              onToggle={toggleReport}
              control={control}
              onChangeF={onChangeF}
              arrayCards={arrayCards}
              lastAssignation={lastAssignation}
            />
          )}
          ListFooterComponent={
            <>
              <GradientButton
                label="Aceptar"
                variant={isAcceptDisabled ? 'disabled' : 'primary'}
                onPress={() => void handleSubmit(onSubmit)()}
                testID="select-mod-aceptar"
                style={dialogo.button}
              />
              <GradientButton
                label="Cancelar"
                variant="secondary"
                onPress={close}
                testID="select-mod-cancelar"
                style={dialogo.button}
              />
            </>
          }
        />
      </DialogCard>
      <DialogCard visible={isSummaryOpen} cardStyle={dialogo.card} testID="select-mod-resumen">
        <DialogClose
          testID="select-mod-resumen-cerrar"
          onPress={backToSelection}
          size={26}
          color={palette.captionGray}
        />
        <Text style={dialogo.title}>Resumen de Mis Reportes</Text>
        <ScrollView>
          {summary.map((entry, i) => (
            <Accordion key={i} title={entry.name} testID={`select-mod-resumen-${i}`}>
              <Campo label="Cargo">{entry.jobCodeDescr}</Campo>
              <Campo label="Modelo">{entry.modelo}</Campo>
              <Campo label="Área">{entry.area === 'A' ? 'Aplicar a toda su área.' : '-'}</Campo>
            </Accordion>
          ))}
          {hasKpiReports ? (
            <View testID="select-mod-aviso" style={local.warning}>
              <MaterialCommunityIcons name="alert" size={22} color={palette.orange} />
              <Text style={local.warningText}>
                {'A continuación, por favor cargar los KPI\npara los modelos con FRI.'}
              </Text>
            </View>
          ) : null}
          <GradientButton
            label={hasKpiReports ? 'Definir KPI' : 'Continuar'}
            onPress={next}
            testID="select-mod-siguiente"
            style={dialogo.button}
          />
          <Volver
            testID="select-mod-volver"
            onPress={() => {
              backToSelection();
              // Unlike the dialog's close icon, this link also empties the KPI list; the next
              // "Aceptar" sets it again from the picks the form kept.
              props.setItemsFilterB([]);
            }}
          />
        </ScrollView>
      </DialogCard>
    </>
  );
}

/** The bond's models, each with its formula, above the reports. */
const Modelos = memo(function Modelos({ arrayCards }: { arrayCards: readonly BondModel[] }) {
  // The " + " goes before each term except the first: the terms KPI 60 and A 40 read "KPI = 60% +
  // A = 40%".
  return (
    <View testID="select-mod-modelos" style={local.models}>
      {arrayCards.map((model, m) => (
        <View key={m} style={local.model}>
          <Text style={local.modelName}>{model.modelDescr}</Text>
          <Text>
            {formulaTerms(model.indicators).map((term, i) => (
              <Fragment key={i}>
                {i > 0 ? <SignModel text=" + " /> : null}
                <BlueString text={`${term.indicatorCode} `} />
                <SignModel text="=" />
                <NormalString text={` ${term.indicatorWeight}%`} />
              </Fragment>
            ))}
          </Text>
        </View>
      ))}
    </View>
  );
});

type ReporteModeloProps = {
  report: DirectReport;
  i: number;
  isOpen: boolean;
  onToggle: (i: number) => void;
  control: AnyControl;
  onChangeF: () => void;
  arrayCards: readonly BondModel[];
  /**
   * Passed to the area box as its lock; the model's radios do not depend on it.
   */
  lastAssignation: boolean;
};

/**
 * One report: its accordion with the position, the model's radios and the area box. Drawn anew
 * only when its own properties change: a pick or an opened accordion redraws that report alone.
 */
const ReporteModelo = memo(function ReporteModelo({
  report,
  i,
  isOpen,
  onToggle,
  control,
  onChangeF,
  arrayCards,
  lastAssignation,
}: ReporteModeloProps) {
  return (
    <Accordion
      title={report.name}
      isOpen={isOpen}
      onToggle={() => onToggle(i)}
      testID={`select-mod-reporte-${i}`}
    >
      <Campo label="Cargo">{report.jobCodeDescr}</Campo>
      <Text style={local.label}>Modelo</Text>
      <Radios control={control} name={modelField(i)} onChangeF={onChangeF} i={i} arrayCards={arrayCards} />
      <View style={Styles.divisor} />
      <Text style={local.label}>Área</Text>
      <Checkboxs
        name={areaField(i)}
        control={control}
        values={MARK_VALUES}
        defaultValue={false}
        isLocked={lastAssignation}
        label="Aplicar a toda su área"
        testID={`select-mod-${i}-area`}
        onChanged={onChangeF}
      />
    </Accordion>
  );
});

export type RadiosProps = {
  control: AnyControl;
  /**
   * The form field that holds the pick; ReporteModelo passes modelField(i), the same position that
   * names the area field.
   */
  name: string;
  onChangeF: () => void;
  /**
   * Used only in the test ids; the pick itself is stored under name.
   */
  i: number;
  arrayCards: readonly BondModel[];
};

/** One report's model: a required choice among the bond's models. */
export function Radios({ control, name, onChangeF, i, arrayCards }: RadiosProps) {
  // Drawing the group registers the field with its rule. A submit that finds no pick makes the
  // field invalid, which draws the red border around the options.
  const { field, fieldState } = useController({ name, control, rules: { required: REQUIRED } });
  return (
    <View testID={`select-mod-${i}-modelos`} style={fieldState.invalid ? local.invalid : undefined}>
      {arrayCards.map((model, m) => (
        <Opcion
          key={m}
          label={model.modelDescr}
          isChecked={field.value === model.modelId}
          onPress={() => {
            // The pick must be written first: onChangeF reads the form's current values, so in the
            // reverse order the last report's pick would be missed and "Aceptar" would stay
            // disabled.
            field.onChange(model.modelId);
            onChangeF();
          }}
          testID={`select-mod-${i}-modelo-${m}`}
        />
      ))}
    </View>
  );
}

const local = StyleSheet.create({
  models: { borderWidth: 1, borderColor: palette.divider, borderRadius: 8, padding: 8, marginBottom: 10 },
  model: { paddingVertical: 6 },
  modelName: { fontSize: 18, fontWeight: 'bold', color: palette.textGray },
  label: { fontSize: 14, fontWeight: 'bold', color: palette.brandBlue, marginTop: 6 },
  invalid: { borderWidth: 1, borderColor: palette.error, borderRadius: 4 },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  warningText: { flex: 1, fontSize: 13, color: palette.textGray },
});
