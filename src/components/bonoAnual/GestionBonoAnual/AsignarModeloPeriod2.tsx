/*
 * Draws one accordion per direct report and turns what is picked in the open one into a single
 * assignation record. The pick is split between local state (open report, choice, copied set) and
 * state the caller holds (card, model id, KPI list), and effects empty the KPIs when the choice or
 * the card changes. "Finalizar" stores the record, the stored record opens the confirmation, and
 * accepting raises a flag whose effect calls send. There is one pick for the whole list, not one
 * per report, so opening another report has to clear it.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { DialogCard } from '#/ui/dialogs/DialogCard';
import { DialogClose } from '#/ui/dialogs/DialogClose';
import { Dropdown } from '#/ui/forms/Dropdown';
import { GradientButton } from '#/ui/GradientButton';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { Accordion } from '#/ui/lists/Accordion';
import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import type {
  AnnualBond,
  Asignation,
  BondModel,
  DirectReport,
  ReferenceKpiSet,
} from '#/components/bonoAnual/bonoAnualService';
import { estilos } from '#/components/bonoAnual/estilos';
import { Formula } from '#/components/bonoAnual/Formula';
import { Campo } from '#/components/bonoAnual/modelParts';
import { paymentYear } from './asignaciones';
import { Volver } from './dialogo';
import { ModeloOptionA } from './ModeloOptionA';
import { Opcion } from './Opcion';
import { handleAssignation, showsFinalizar, type DeadlineKpi } from './porReporte';

export type AsignarModeloPeriod2Props = {
  userName: string;
  dataBonoAnual: AnnualBond;
  directReports: readonly DirectReport[];
  arrayCards: readonly BondModel[];
  referenceKpi: readonly ReferenceKpiSet[];
  kpiList: readonly DeadlineKpi[];
  setKpiList: (list: DeadlineKpi[]) => void;
  /**
   * False means that no card is picked. Position 0 is the first card, so compare with false and do
   * not test for truthiness.
   */
  selectedIndex: number | false;
  setSelectedIndex: (index: number | false) => void;
  /**
   * The id of the picked or kept model, empty while there is none; finalizar looks it up in
   * arrayCards.
   */
  modelSelected: string;
  setModelSelected: (modelId: string) => void;
  /**
   * The KPI block and the cards compare this with true, so null is drawn like false.
   */
  hasKpi: boolean | null;
  setHasKpi: (hasKpi: boolean) => void;
  setNameModelo?: (name: string) => void;
  setModalDetalle: (open: boolean) => void;
  setResetModal: (reset: boolean) => void;
  setEditModal: (edit: boolean) => void;
  /** Sends the records for their letters; the screen shows the loading dialog and the outcome. */
  send: (asignations: readonly Asignation[]) => void;
};

/**
 * 'first' keeps the current model, 'second' changes it, and the empty value leaves both radios
 * unchecked. New hires stay on the empty value, as they get the cards without radios.
 */
type Choice = '' | 'first' | 'second';
const CONFIRM_TEXT =
  'Recuerde que este proceso enviará un correo electrónico a cada colaborador con la información del Modelo seleccionado.';

/**
 * After the window's end date: a model for one report at a time, a new hire or one who changed
 * position, each "Finalizar" asking before the report's letter is sent.
 */
export function AsignarModeloPeriod2(props: AsignarModeloPeriod2Props) {
  const { directReports, arrayCards, referenceKpi, kpiList, setKpiList, setResetModal } = props;
  const { period } = props.dataBonoAnual;
  // Null until the first header tap. Nothing sets it back to null, so from then on one report is
  // open.
  const [openReport, setOpenReport] = useState<number | null>(null);
  const [choice, setChoice] = useState<Choice>('');
  // One flag per report, by position: 'Y' to keep the model, 'N' to change it, empty when no radio
  // was pressed.
  const [keepFlags, setKeepFlags] = useState<string[]>([]);
  // One flag per report that, together with hasKpi, lets the KPI block show. The cards receive the
  // setter, and volver lowers all the flags.
  const [elegirKPI, setElegirKPI] = useState<boolean[]>([]);
  // While false, the radios and cards are hidden and the KPI block offers the way back through
  // volver.
  const [showOptions, setShowOptions] = useState(true);
  // A position in referenceKpi, where 0 is a valid set, so "nothing copied" is null.
  const [copied, setCopied] = useState<number | null>(null);
  const [isDropdownOpen, setDropdownOpen] = useState(false);
  // The record of the last "Finalizar". It stays after the dialog is cancelled and is replaced by
  // the next one.
  const [asignations, setAsignations] = useState<Asignation[]>([]);
  const [isConfirmShown, setConfirmShown] = useState(false);
  const [trigger, setTrigger] = useState(false);

  // Gives both lists one entry per report. The later updates only map over existing entries, so
  // with empty lists they would change nothing. A new directReports array also resets the flags.
  useEffect(() => {
    setKeepFlags(directReports.map(() => ''));
    setElegirKPI(directReports.map(() => false));
  }, [directReports]);

  const copyItems = useMemo(
    () => referenceKpi.map((set, i) => ({ label: set.name, value: i })),
    [referenceKpi],
  );
  // Null means no set is copied, while an empty array means a copied set without KPIs; the code
  // below relies on the difference.
  const copiedList = copied === null ? null : (referenceKpi[copied]?.kpi ?? []);

  // The model id is cleared for 'second' only. The keep radio sets the current model's id in the
  // same press as the choice, and this effect runs afterwards, so clearing it for 'first' too
  // would lose that id.
  useEffect(() => {
    setKpiList([]);
    setResetModal(true);
    setCopied(null);
    props.setSelectedIndex(false);
    if (choice === 'second') props.setModelSelected('');
    // Each change of the choice starts the model and its KPIs anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [choice]);

  // KPIs belong to the picked card: going from card 0 to card 1 empties the list and forgets the
  // copied set, so the first model's KPIs are not sent with the second.
  useEffect(() => {
    setKpiList([]);
    setResetModal(true);
    setCopied(null);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.selectedIndex]);

  // The null check matters because the resets set copied back to null, which must not write to the
  // list. The spread hands over a new array, not the reference set's own.
  useEffect(() => {
    if (copiedList !== null) setKpiList([...copiedList]);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [copied]);

  // Runs on array identity: finalizar stores a new array each time, so an identical record asks
  // again. The empty starting array keeps the dialog closed on mount.
  useEffect(() => {
    if (asignations.length > 0) setConfirmShown(true);
  }, [asignations]);

  // Lowering the flag after sending lets the next acceptance raise it again; the extra run this
  // causes stops at the check.
  useEffect(() => {
    if (!trigger) return;
    props.send(asignations);
    setTrigger(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [trigger]);

  // A tap on the report already open returns early, so it neither folds the accordion nor loses
  // the choice made there.
  const open = (i: number) => {
    if (i === openReport) return;
    props.setHasKpi(false);
    // Cleared directly as well as in the effects, because those run only when their value changes.
    // Between two new hires the choice stays empty, so its effect would not run.
    setKpiList([]);
    setChoice('');
    setShowOptions(true);
    props.setSelectedIndex(false);
    props.setModelSelected('');
    setCopied(null);
    setOpenReport(i);
  };

  const finalizar = (report: DirectReport, i: number) => {
    // The indicators come from the model in arrayCards, for a kept model too, and not from
    // report.models. An id that is not among the cards passes undefined on.
    const model = arrayCards.find((m) => m.modelId === props.modelSelected);
    setAsignations([
      handleAssignation(report.emplid, props.modelSelected, model?.indicators, keepFlags[i] ?? '', kpiList),
    ]);
  };

  // Goes back from the KPIs to the cards. The picked card stays as it is, so the effect on
  // selectedIndex does not run and the KPIs must be emptied here.
  const volver = () => {
    setShowOptions(true);
    setElegirKPI((flags) => flags.map(() => false));
    setKpiList([]);
    setCopied(null);
    setResetModal(true);
  };

  const cards = (i: number) => (
    <ModeloOptionA
      asignMod={false}
      mod={2}
      array={arrayCards}
      selectedIndex={props.selectedIndex}
      setSelectedIndex={props.setSelectedIndex}
      setModelSelected={props.setModelSelected}
      setHasKpi={props.setHasKpi}
      setNameModelo={props.setNameModelo}
      hasKpi={props.hasKpi === true}
      keyArray={i}
      setElegirKPI={setElegirKPI}
      selectedIndice={i}
      setShowOptions={setShowOptions}
    />
  );

  // A new hire goes straight to the cards. Anyone else needs a current model to be offered the two
  // radios, and without one nothing is drawn.
  const options = (report: DirectReport, i: number) => {
    if (report.newHired) return cards(i);
    const current = report.models;
    if (current.modelId === '') return null;
    return (
      <View>
        <Opcion
          label={`Mantener ${current.modelDescr}.`}
          isChecked={choice === 'first'}
          onPress={() => {
            setChoice('first');
            props.setModelSelected(current.modelId);
            // Changes this report's flag alone: with three reports and i = 0, three empty flags
            // become 'Y' and two empty ones.
            setKeepFlags((flags) => flags.map((f, k) => (k === i ? 'Y' : f)));
          }}
          testID={`periodo2-${i}-mantener`}
        />
        <Opcion
          label="Cambiar Modelo."
          isChecked={choice === 'second'}
          onPress={() => {
            setChoice('second');
            setKeepFlags((flags) => flags.map((f, k) => (k === i ? 'N' : f)));
          }}
          testID={`periodo2-${i}-cambiar`}
        />
        {choice === 'first' ? (
          <View testID={`periodo2-${i}-actual`} style={local.current}>
            <View style={Styles.flex1}>
              <Text style={local.currentName}>{current.modelDescr}</Text>
              <Formula terms={current.indicators} asGiven style={local.formula} />
            </View>
            <FontAwesome name="chevron-right" size={18} color={palette.orange} />
          </View>
        ) : null}
        {choice === 'second' ? cards(i) : null}
      </View>
    );
  };

  // With an empty list it draws one row of dashes. That row is not part of kpiList, so the count
  // given to showsFinalizar stays 0.
  const kpiBlock = () => (
    <View testID="periodo2-kpi">
      <Pressable
        testID="periodo2-kpi-editar"
        accessibilityRole="button"
        onPress={() => {
          props.setModalDetalle(true);
          // A copied set already fills the list, so the dialog is also put in edit mode.
          if (copiedList !== null) props.setEditModal(true);
        }}
        style={local.kpiButton}
      >
        <Text style={local.kpiButtonText}>
          {copiedList !== null || kpiList.length > 0 ? 'Editar' : 'Crear'}
        </Text>
        <MaterialCommunityIcons
          name={copiedList !== null || kpiList.length > 0 ? 'pencil' : 'plus-box'}
          size={24}
          color={palette.orange}
        />
      </Pressable>
      {copied !== null ? <Text style={local.copyLabel}>Copiar KPI</Text> : null}
      <Dropdown
        items={copyItems}
        value={copied}
        onChange={setCopied}
        placeholder="Copiar KPI"
        isOpen={isDropdownOpen}
        onOpenChange={setDropdownOpen}
        listMode="modal"
        testID="periodo2-copiar"
      />
      <View testID="periodo2-kpi-lista">
        {(kpiList.length > 0 ? kpiList : [{ kpiName: '-', kpiWeight: '-' }]).map((kpi, k) => (
          <View key={k}>
            <Campo label="Nombre">{String(kpi.kpiName)}</Campo>
            <Campo label="Peso">{String(kpi.kpiWeight)}</Campo>
          </View>
        ))}
      </View>
      {!showOptions ? <Volver testID="periodo2-volver" onPress={volver} /> : null}
    </View>
  );

  return (
    <View testID="gestion-fuera-de-plazo" style={estilos.card}>
      <HeaderTitle title="Plataforma de Gestión Bono Anual" />
      <Text testID="periodo2-saludo" style={local.text}>
        {`¡Hola ${props.userName}!\n`}
        {`Bienvenido a la plataforma de Gestión de Bono Anual Ejercicio Año ${period} - Pago Año ${paymentYear(period)}.\n`}
        {
          'A continuación, podrás escoger el modelo que aplicará para tus reportes, áreas o incluso a toda tu gerencia.'
        }
      </Text>
      {directReports.map((report, i) => {
        const isOpen = openReport === i;
        // Apart from newHired, these inputs are the shared pick, so the result is meaningful for
        // the open report only. Copying a set is passed separately from the KPI count.
        const finalizarShown = showsFinalizar({
          newHired: report.newHired === true,
          hasKpi: props.hasKpi,
          selectedIndex: props.selectedIndex,
          kpiCount: kpiList.length,
          hasCopied: copied !== null,
          choice,
          modelSelected: props.modelSelected,
        });
        return (
          <Accordion
            key={i}
            title={report.name}
            isOpen={isOpen}
            onToggle={() => open(i)}
            testID={`periodo2-reporte-${i}`}
          >
            <Campo label="Cargo">{report.jobCodeDescr}</Campo>
            <View style={local.estado}>
              <Text style={local.label}>Estado</Text>
              <Text testID={`periodo2-${i}-estado`} style={local.orange}>
                {report.newHired === true ? 'Nuevo Ingreso' : 'Cambio de puesto'}
              </Text>
            </View>
            <Text style={local.label}>Seleccionar Modelo</Text>
            {showOptions ? options(report, i) : null}
            {props.hasKpi === true && elegirKPI[i] === true ? kpiBlock() : null}
            {finalizarShown ? (
              <GradientButton
                label="Finalizar"
                onPress={() => finalizar(report, i)}
                testID={`periodo2-${i}-finalizar`}
                style={local.button}
              />
            ) : null}
          </Accordion>
        );
      })}
      <DialogCard visible={isConfirmShown} testID="periodo2-confirmar">
        <DialogClose
          testID="periodo2-confirmar-cerrar"
          onPress={() => setConfirmShown(false)}
          size={26}
          color={palette.captionGray}
        />
        <Text style={local.confirm}>{CONFIRM_TEXT}</Text>
        <GradientButton
          label="Aceptar"
          onPress={() => {
            // Only raises the flag; the effect on trigger does the sending after this update, when
            // the dialog has been told to close.
            setTrigger(true);
            setConfirmShown(false);
          }}
          testID="periodo2-confirmar-aceptar"
          style={local.button}
        />
        <Volver testID="periodo2-confirmar-volver" onPress={() => setConfirmShown(false)} />
      </DialogCard>
    </View>
  );
}

const local = StyleSheet.create({
  text: { color: palette.textGray, fontSize: 16, marginHorizontal: '5%', marginVertical: 8, lineHeight: 22 },
  estado: { paddingVertical: 6 },
  label: { fontSize: 14, fontWeight: 'bold', color: palette.brandBlue, marginTop: 4 },
  orange: { fontSize: 15, color: palette.orange, marginTop: 2 },
  current: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    padding: 12,
    marginVertical: 6,
    backgroundColor: 'white',
    elevation: 2,
    shadowColor: palette.shadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
  },
  currentName: { fontSize: 16, fontWeight: 'bold', color: palette.brandBlue },
  formula: { fontSize: 15, color: palette.textGray, marginTop: 4 },
  kpiButton: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 6, marginVertical: 6 },
  kpiButtonText: { fontSize: 15, fontWeight: 'bold', color: palette.textGray },
  copyLabel: { fontSize: 14, color: palette.textGray, marginTop: 4 },
  button: { marginTop: 12 },
  confirm: { color: palette.textGray, fontSize: 16, textAlign: 'center', marginVertical: 12 },
});
