/*
 * Lets a boss write KPIs report by report, copies the marked ones to other reports and gives the
 * finished records back to the parent. The parent's items are copied into local records; the
 * dialog types into one form, agregar passes its slots to addKpis, and the records that come back
 * replace the old ones. Progress is recounted only while reload is true, so agregar raises that
 * flag together with the new records and an effect lowers it again. The parent's items stay as
 * they are until the summary is confirmed or the step is left.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useForm, type FieldValues } from 'react-hook-form';

import { GradientButton } from '#/ui/GradientButton';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { Accordion } from '#/ui/lists/Accordion';
import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import type { AnnualBond, BondKpi, BondModel } from '#/components/bonoAnual/bonoAnualService';
import { estilos } from '#/components/bonoAnual/estilos';
import { Campo } from '#/components/bonoAnual/modelParts';
import { KpiLimitNote } from '#/components/bonoAnual/TextSub';
import { Volver } from './dialogo';
import { type FriSlot } from './kpiInputs';
import { SLOTS } from './kpiRules';
import { ModeloOptionA, type KpiDialogMode } from './ModeloOptionA';
import { KpiDialog, ResumenRegistro } from './NewKPIBDialogs';
import { addKpis, estadoText, fieldOf, kpisOfRecord, progressOf, type ReportRecord } from './porReporte';

export type NewKPIBProps = {
  items: readonly ReportRecord[];
  setItems: (records: ReportRecord[]) => void;
  arrayCards: readonly BondModel[];
  dataBonoAnual: AnnualBond;
  /**
   * A request to recount the progress: the parent holds it, and the step clears it once the count
   * is done.
   */
  reload: boolean;
  setReload: (reload: boolean) => void;
  setSuccessNewKPI: (shown: boolean) => void;
  setButtonVolver: (shown: boolean) => void;
  setDefArray: (join: boolean) => void;
  setDatePeriod: (period: { valid: 1 | 2; message: string }) => void;
  setTipoReport: (tipo: 3) => void;
};

/**
 * Each report's slots as they start: the slot number and the report's own id, nothing typed. The
 * report's id is its own even when its first KPI was copied from another report, so that the KPIs
 * written for it never take another report's ids.
 */
export const startSlots = (items: readonly ReportRecord[]): FriSlot[][] =>
  items.map((record) => {
    const given = kpisOfRecord(record).find((k) => String(k.id ?? '') !== '');
    // The record's own emplid wins. Without one, the part after the bar of the first non-empty KPI
    // id is used, so '1|E2' gives 'E2'; with no such KPI the result is ''.
    const emplid = record.emplid !== '' ? record.emplid : (String(given?.id ?? '').split('|')[1] ?? '');
    // For E3 the ids run '0|E3', '1|E3' and so on.
    return SLOTS.map((n) => ({ id: `${n}|${emplid}`, name: '', weight: '', applySame: '' }));
  });

type DialogState = { shown: boolean; metodo: KpiDialogMode | ''; r: number; name: string };
const CLOSED: DialogState = { shown: false, metodo: '', r: 0, name: '' };

/** The KPIs of each report whose model takes them: written report by report, copied, then confirmed. */
export function NewKPIB(props: NewKPIBProps) {
  const { items, reload, setReload } = props;
  // One form holds the fields of all the reports, since fieldOf puts the report and the slot into
  // each name.
  const form = useForm<FieldValues>();
  const [records, setRecords] = useState<ReportRecord[]>([]);
  // Built once, from the items of the first render; a later change of items does not rebuild it by
  // itself.
  const [friData, setFriData] = useState<FriSlot[][]>(() => startSlots(items));
  const [totals, setTotals] = useState<number[]>([]);
  const [addDisabled, setAddDisabled] = useState<boolean[]>([]);
  const [progress, setProgress] = useState(0);
  const [isContinueDisabled, setContinueDisabled] = useState(true);
  const [dialog, setDialog] = useState<DialogState>(CLOSED);
  const [refusal, setRefusal] = useState('');
  const [isSummaryOpen, setSummaryOpen] = useState(false);

  // An empty list is ignored, so the records keep their last value when the parent clears its
  // items.
  useEffect(() => {
    if (items.length > 0) setRecords([...items]);
  }, [items]);

  // Runs after each change of the records, so both lists have one entry per report. Even a report
  // that already has KPIs goes back to 0 and off here; its Estado line reads record.estado
  // instead.
  useEffect(() => {
    setTotals(records.map(() => 0));
    setAddDisabled(records.map(() => true));
  }, [records]);

  // On the first pass the records are still empty, so the flag stays up until they arrive.
  // Lowering it earlier would leave the progress at 0.
  useEffect(() => {
    if (!reload || records.length === 0) return;
    const counted = progressOf(records);
    setProgress(counted.done);
    setContinueDisabled(!counted.isComplete);
    setReload(false);
  }, [reload, records, setReload]);

  // The old refusal is cleared first, or it would show up in the next report's dialog.
  const openModalNewKPI = (metodo: KpiDialogMode, r: number, name: string) => {
    setRefusal('');
    setDialog({ shown: true, metodo, r, name });
  };

  // Puts a copied KPI into the form at report t, slot n. The weight becomes text, as friData keeps
  // it too.
  const writeSlot = (t: number, n: number, slot: BondKpi) => {
    form.setValue(fieldOf('id', t, n), slot.id);
    form.setValue(fieldOf('nombre', t, n), slot.kpiName);
    form.setValue(fieldOf('peso', t, n), String(slot.kpiWeight));
    form.setValue(fieldOf('mismoKPI', t, n), slot.applySame);
  };

  const agregar = () => {
    const { r } = dialog;
    const values = form.getValues();
    // Read from the form rather than friData, because the checkbox is bound to the form alone.
    const slots = SLOTS.map((n) => ({
      id: values[fieldOf('id', r, n)],
      name: values[fieldOf('nombre', r, n)],
      weight: values[fieldOf('peso', r, n)],
      mark: values[fieldOf('mismoKPI', r, n)],
    }));
    const outcome = addKpis(records, r, slots);
    // Nothing has been written yet at this point, so the records stay as they were and the dialog
    // stays open with what was typed. One marked KPI is enough to get here when another report
    // already has five.
    if (outcome.kind === 'tooMany') {
      setRefusal(
        `No es posible aplicar los KPI marcados: ${outcome.name} quedaría con más de 5 KPI. Desmarca alguno e inténtalo de nuevo.`,
      );
      return;
    }
    // Copies go into the form and into friData, since the dialog draws from both. With Stock
    // marked for report 0, report 1 finds Stock in its slot 0.
    for (const { report: t, kpis } of outcome.copiedTo) kpis.forEach((k, n) => writeSlot(t, n, k));
    setFriData((all) =>
      all.map((slotsOf, t) => {
        const copy = outcome.copiedTo.find((c) => c.report === t);
        if (!copy) return slotsOf;
        return slotsOf.map((slot, n) => {
          // Slots beyond the copied list keep their content: a single copy replaces slot 0 and
          // leaves the rest.
          const k = copy.kpis[n];
          return k
            ? { id: k.id, name: k.kpiName, weight: String(k.kpiWeight), applySame: k.applySame }
            : slot;
        });
      }),
    );
    setRecords(outcome.records);
    setDialog(CLOSED);
    // Without this the new records would be drawn, but the count and "Continuar" would keep their
    // old state.
    setReload(true);
  };

  const cancelar = () => {
    const { r, metodo } = dialog;
    // Totals and button states are lists by report, so only the entry of report r is reset.
    setTotals((all) => all.map((t, i) => (i === r ? 0 : t)));
    setAddDisabled((all) => all.map((d, i) => (i === r ? true : d)));
    setDialog(CLOSED);
    setRefusal('');
    if (metodo !== 'add') return;
    setFriData(startSlots(items));
    for (const n of SLOTS) {
      form.setValue(fieldOf('nombre', r, n), '');
      form.setValue(fieldOf('peso', r, n), '');
    }
  };

  // Runs when the summary is confirmed. setItems carries the edited records to the parent, and
  // reload is raised so that they are counted again if the step is reopened.
  const handBack = () => {
    props.setDefArray(true);
    props.setSuccessNewKPI(false);
    props.setButtonVolver(true);
    setReload(true);
    setSummaryOpen(false);
    props.setDatePeriod({ valid: 1, message: 'Éxito' });
    props.setItems(records);
  };

  // Reports are keyed by position, the same index used by the form's names, the totals and the
  // dialog. The records must therefore keep their order while the step is open.
  return (
    <View testID="new-kpib">
      <View style={estilos.card}>
        <HeaderTitle title="Definir Nuevos KPI" />
        <View style={local.progressBox}>
          <Text style={local.progressLabel}>Estado de Avance</Text>
          <Text testID="new-kpib-avance" style={local.progress}>{`${progress}/${records.length}`}</Text>
        </View>
        {records.map((record, r) => (
          <Accordion key={r} title={record.name} testID={`new-kpib-reporte-${r}`}>
            <Campo label="Cargo">{record.jobCodeDescr}</Campo>
            <View style={local.estado}>
              <Text style={local.label}>Estado</Text>
              <Text testID={`new-kpib-reporte-${r}-estado`} style={local.orange}>
                {estadoText(record.estado)}
              </Text>
            </View>
            <Text style={local.label}>Detalle</Text>
            <ModeloOptionA
              asignMod
              mod={1}
              item={record}
              keyArray={r}
              array={props.arrayCards}
              openModalNewKPI={openModalNewKPI}
              totalPesoKPI={totals}
            />
          </Accordion>
        ))}
        <View style={Styles.divisor} />
        <KpiLimitNote contactEmail={props.dataBonoAnual.contactEmail} />
      </View>
      <GradientButton
        label="Continuar"
        variant={isContinueDisabled ? 'disabled' : 'secondary'}
        onPress={() => {
          props.setTipoReport(3);
          setSummaryOpen(true);
        }}
        testID="new-kpib-continuar"
        style={local.continuar}
      />
      <Volver
        testID="new-kpib-volver"
        onPress={() => {
          // Leaving this way hands over an empty list, not the local records, so the KPIs written
          // here are not passed on.
          props.setSuccessNewKPI(false);
          props.setItems([]);
        }}
      />
      <KpiDialog
        shown={dialog.shown}
        r={dialog.r}
        name={dialog.name}
        form={form}
        friData={friData}
        setFriData={setFriData}
        totals={totals}
        setTotals={setTotals}
        isAddDisabled={addDisabled[dialog.r] !== false}
        setAddDisabled={setAddDisabled}
        refusal={refusal}
        bond={props.dataBonoAnual}
        onAdd={agregar}
        onCancel={cancelar}
      />
      <ResumenRegistro
        visible={isSummaryOpen}
        records={records}
        onContinue={handBack}
        onBack={() => {
          // Only the summary closes; the records and the form keep their values.
          setSummaryOpen(false);
          props.setSuccessNewKPI(true);
        }}
      />
    </View>
  );
}

const local = StyleSheet.create({
  progressBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: palette.shade,
    borderRadius: 6,
    padding: 10,
    marginHorizontal: '5%',
    marginVertical: 10,
  },
  progressLabel: { fontSize: 16, color: palette.textGray, fontWeight: 'bold' },
  progress: { fontSize: 16, color: palette.orange, fontWeight: 'bold' },
  estado: { paddingVertical: 6 },
  label: { fontSize: 14, fontWeight: 'bold', color: palette.brandBlue },
  orange: { fontSize: 15, color: palette.orange, marginTop: 2 },
  continuar: { width: '80%', alignSelf: 'center', marginTop: 16 },
});
