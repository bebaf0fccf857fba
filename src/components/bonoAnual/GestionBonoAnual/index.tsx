/*
 * Takes a boss from the choice of bond models to the send of the letters. When the bond arrives
 * its phase is judged and the records start blank. In phase 1 either one model for the whole
 * management or a pick per report fills them, a summary shows them and the main button posts them.
 * In phase 2 a separate panel hands over its own records, which go through the same send.
 * GestionBonoAnual holds the shared state, above all the records, the KPI list and the flags
 * onSummary and buttonVolver, and passes it with its setters to the panels and dialogs.
 */
import { useEffect, useMemo, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';
import { StyleSheet, View } from 'react-native';

import { saveWithPermission } from '#/services/fileRoutine';
import type { CarruselSeccionesHandle } from '#/ui/carousels/CarruselSecciones';
import { ModalCargando } from '#/ui/dialogs/ModalCargando';
import { ModalDownload } from '#/ui/dialogs/ModalDownload';
import { GradientButton } from '#/ui/GradientButton';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { TextCargando } from '#/ui/TextCargando';
import { useGuardedWrite } from '#/ui/useGuardedWrite';
import bonoAnualService, {
  annualBondRequest,
  POST_FAILED,
  type AnnualBond,
  type Asignation,
  type BondModel,
  type BondSendOutcome,
  type DirectReport,
} from '#/components/bonoAnual/bonoAnualService';
import { estilos } from '#/components/bonoAnual/estilos';
import {
  blankRecords,
  holdsAModel,
  isMainEnabled,
  orderedModels,
  phaseOf,
  wholeManagementRecords,
  type KpiEntry,
  type Phase,
} from './asignaciones';
import { AsignarModeloPeriod2 } from './AsignarModeloPeriod2';
import { Bienvenida, type Scope } from './Bienvenida';
import { Volver } from './dialogo';
import { DialogoError, DialogoExito } from './Dialogos';
import { EleccionModelo } from './EleccionModelo';
import { ModalKpiA, type KpiRequest } from './ModalKpiA';
import { NewKPIB } from './NewKPIB';
import { usePorReporte } from './usePorReporte';
import { Resumen } from './Resumen';
import { SelectMod } from './SelectMod';

export type GestionBonoAnualProps = {
  /** The page's selection and its setter: the tab may bring another tab into view. */
  carruselNum: [number, Dispatch<SetStateAction<number>>];
  /** The carousel's active dot and its setter. */
  indexCarr: [number, Dispatch<SetStateAction<number>>];
  /** Moves the carousel to a card. */
  isCarousel: RefObject<CarruselSeccionesHandle | null>;
  dataBonoAnual: AnnualBond;
  /**
   * Shown in place of the loading text while the bond is neither open nor closed by its own
   * status; empty means still loading.
   */
  sinData: string;
};

/** A send that ended without a text of the backend's. */
export const NOT_SENT = 'No fue posible enviar las cartas. Por favor, intente más tarde.';
/**
 * The period completes the PDF's name: for 2024 it is "Resumen_Bono_Anual_2024".
 */
export const SUMMARY_PREFIX = 'Resumen_Bono_Anual_';
/** The tab of the team's models, where the boss lands after a send. */
const TEAM_TAB = 2;


/** The boss's assignment of models: one for the whole management, the summary, its PDF and the letters. */
export function GestionBonoAnual({
  carruselNum,
  indexCarr,
  isCarousel,
  dataBonoAnual: bond,
  sinData,
}: GestionBonoAnualProps) {
  // orderedModels builds new objects at each call; the memo keeps the array's identity, on which
  // the memoised rows of SelectMod depend to avoid being redrawn.
  const models = useMemo(() => orderedModels(bond.models), [bond]);
  const reports = bond.directReports;
  // Null until the effect below has run, and also when the bond lacks a date; neither phase's
  // panels are drawn meanwhile.
  const [phase, setPhase] = useState<Phase>(null);
  const [scope, setScope] = useState<Scope>('');
  // False means that no model is chosen; 0 cannot serve for that, as it is the first model's
  // position.
  const [selectedIndex, setSelectedIndex] = useState<number | false>(false);
  const [model, setModel] = useState<BondModel | null>(null);
  const [kpiList, setKpiList] = useState<KpiEntry[]>([]);
  const [totalPesoKPI, setTotalPesoKPI] = useState(0);
  const [modalDetalle, setModalDetalle] = useState(false);
  const [modalValues, setModalValues] = useState<KpiRequest>(false);
  const [resetModal, setResetModal] = useState(false);
  const [editModal, setEditModal] = useState(false);
  // What both the PDF and the main button's send are built from. Three sources write here:
  // blankRecords, wholeManagementRecords and, through its setter, usePorReporte.
  const [records, setRecords] = useState<Asignation[]>([]);
  // Decides what the main button does: false builds the whole management's records, true sends the
  // records as they stand.
  const [buttonVolver, setButtonVolver] = useState(false);
  const [onSummary, setOnSummary] = useState(false);
  const [descargando, setDescargando] = useState(false);
  const [cargando, setCargando] = useState(false);
  const [exito, setExito] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [nameModelo, setNameModelo] = useState('');

  // The phase is judged once, when the answer arrives; the blank records wait for a choice.
  useEffect(() => {
    setPhase(phaseOf(bond));
    // Blank records name no model, so canSend is false and neither the PDF nor the main button's
    // send is offered yet.
    setRecords(blankRecords(reports));
  }, [bond, reports]);

  // Both conditions are needed: a valid bond whose managePeriod is false shows only its status.
  const isOpen = bond.valid === '1' && bond.managePeriod === true;
  const perReport = usePorReporte(setRecords);
  const { successNewKPI, setSuccessNewKPI, tipoReport, itemsFilterB } = perReport;
  // Fits the period object that the per-report dialogs hand over to the one flag kept here; their
  // message is not used.
  const setDatePeriod = (period: { valid: 1 | 2 }) => setOnSummary(period.valid === 1);
  // Three states: null without a model, then whether the model takes KPIs. isMainEnabled looks for
  // exactly false, so a null with a total of 0 keeps the button off, a false enables it, and a
  // true waits for a total of 100.
  const hasKpi = model === null ? null : model.modelContainsKpi === true;
  const canSend = holdsAModel(records);
  // Before the summary only the whole management's choice enables it: the per-report way reaches
  // the summary through its own dialogs.
  const isMainOn = onSummary ? canSend : scope === 'first' && isMainEnabled(false, hasKpi, totalPesoKPI);
  const { period } = bond;
  // A function, so that the request is built from the current records only when a download is
  // asked for.
  const body = () => annualBondRequest(records);
  // The letters are one write, from the main button or the after-deadline confirmation.
  const write = useGuardedWrite();

  // Stores the choice and its name for the summary, but builds no records: that waits for the main
  // button, when the KPIs are complete.
  const chooseModel = (chosen: BondModel, position: number) => {
    // A new model needs its own KPIs: the list, its total and the editor start empty.
    setKpiList([]);
    setTotalPesoKPI(0);
    setResetModal(true);
    setSelectedIndex(position);
    setModel(chosen);
    setNameModelo(chosen.modelDescr);
  };

  const openModal = (metodo: 'add' | 'upd') => {
    setModalValues({ metodo });
    setModalDetalle(true);
  };

  // Runs once the success dialog is closed. Blanking the records turns canSend off, so the same
  // letters cannot go out again from the summary.
  const resetStates = () => {
    setExito(false);
    setKpiList([]);
    setRecords(blankRecords(reports));
  };

  // The waiting dialog is taken down whatever the outcome, before the success or error dialog is
  // raised. An empty error text falls back to NOT_SENT, so the error dialog always has something
  // to say.
  const handleReply = (outcome: BondSendOutcome) => {
    setCargando(false);
    if (outcome.sent) setExito(true);
    // A refused send keeps the records, so that a new try never sends a blank one.
    else setErrorText(outcome.error === '' ? NOT_SENT : outcome.error);
  };

  // Takes the records as an argument because the panel of phase 2 sends its own, not those in
  // state. The reply is handled inside the guarded run, so both ways of sending share the same
  // guard and the same dialogs.
  const sendRecords = (asignations: readonly Asignation[]) => {
    setCargando(true);
    void write.run(async () =>
      handleReply(await bonoAnualService.postAnnualBond(annualBondRequest(asignations), reports)),
    );
  };
  const send = () => sendRecords(records);

  // One button with two roles. The first press finds buttonVolver false, builds the whole
  // management's records and opens the summary; the next finds it true and sends. On the
  // per-report way SelectMod has already set buttonVolver, so the first press here sends and the
  // picks are not overwritten.
  const main = () => {
    const wasOnSummary = buttonVolver;
    setButtonVolver(true);
    if (!wasOnSummary)
      setRecords(wholeManagementRecords(reports, model ?? undefined, hasKpi === true, kpiList));
    setOnSummary(true);
    // Sending in the same press that builds the records would post the old ones, since setRecords
    // shows only in the next render; here they were set in an earlier one.
    if (wasOnSummary) send();
  };

  // Back from the summary: the records are built again by the next confirmation.
  const volver = () => {
    // The chosen model and its KPIs are left alone, so the whole management's choice reappears as
    // it was and can be confirmed again.
    setButtonVolver(false);
    setOnSummary(false);
    setRecords(blankRecords(reports));
    // With tipoReport at 3 the step back leads to the per-report KPI editor, which is drawn while
    // successNewKPI is true.
    setSuccessNewKPI(tipoReport === 3);
  };

  const download = () => {
    setDescargando(true);
    // The PDF is asked for with the same records that the main button would send. A failed reply
    // only takes the waiting dialog down; otherwise the dialog stays until saveWithPermission
    // calls back.
    void bonoAnualService.postAnnualBondDocument(body(), (reply) => {
      if (reply === POST_FAILED) setDescargando(false);
      else void saveWithPermission('pdf', SUMMARY_PREFIX + period, reply.file, () => setDescargando(false));
    });
  };

  const closeExito = () => {
    resetStates();
    setButtonVolver(true);
    // In phase 2 the boss stays on this tab; only a send within the window leads to the team's
    // models.
    if (phase === 2) return;
    // The carousel, the page's selection and the active dot are three separate states and must
    // move together, or the card in view and the tab would disagree.
    isCarousel.current?.snapToItem(TEAM_TAB);
    carruselNum[1](TEAM_TAB);
    indexCarr[1](TEAM_TAB);
  };

  // The first case that matches wins, so the order matters: the bond's status comes before the
  // summary, and the summary before the welcome. Past the isOpen check the bond is known to be
  // valid and within its managing period.
  const topCard = () => {
    if (bond.valid === '0')
      return (
        <View style={estilos.card}>
          <Text style={Styles.textOffline}>{bond.status}</Text>
        </View>
      );
    if (bond.valid === '1' && bond.managePeriod === false)
      return (
        <View testID="gestion-cerrada" style={estilos.card}>
          <HeaderTitle title="Plataforma de Gestión Bono Anual" />
          <Text style={[Styles.textOffline, local.status]}>{bond.status}</Text>
        </View>
      );
    if (!isOpen)
      return (
        <View style={estilos.card}>
          <HeaderTitle title="Plataforma de Gestión Bono Anual" />
          {sinData !== '' ? (
            <Text style={Styles.textOffline}>{sinData}</Text>
          ) : (
            <TextCargando texto="Cargando..." />
          )}
        </View>
      );
    if (onSummary)
      return (
        <Resumen
          bond={bond}
          nameModelo={nameModelo}
          isPerReport={tipoReport === 3}
          canDownload={canSend}
          onDownload={download}
        />
      );
    if (phase === 1)
      return (
        <Bienvenida
          bond={bond}
          scope={scope}
          showPerReport={!successNewKPI}
          onScope={(next) => {
            // Any scope other than 'second' also hides the per-report KPI editor, so the two ways
            // are not on screen together.
            setScope(next);
            if (next === 'second') setTotalPesoKPI(0);
            else setSuccessNewKPI(false);
          }}
          onPerReport={() => perReport.setModalSelecMod(true)}
        />
      );
    // Reached in phase 2, whose panel is drawn further down, and while the phase is still null.
    return null;
  };

  // The dialogs stay mounted and are shown through flags; that is how SelectMod keeps its form's
  // picks while hidden.
  return (
    <View testID="gestion-bono-anual">
      {topCard()}
      {isOpen && scope === 'first' && !buttonVolver && phase === 1 ? (
        <EleccionModelo
          bond={bond}
          models={models}
          selectedIndex={selectedIndex}
          hasKpi={hasKpi}
          kpiList={kpiList}
          totalPesoKPI={totalPesoKPI}
          onModel={chooseModel}
          openModal={openModal}
        />
      ) : null}
      {isOpen && phase === 1 ? (
        <GradientButton
          label={buttonVolver ? 'Enviar Cartas' : 'Continuar'}
          variant={isMainOn && !write.isBusy ? 'primary' : 'disabled'}
          withChevron
          onPress={main}
          testID="gestion-principal"
          style={local.main}
        />
      ) : null}
      {isOpen && phase === 1 && buttonVolver && !successNewKPI ? (
        <Volver testID="gestion-volver" onPress={volver} />
      ) : null}
      {isOpen && phase === 1 && successNewKPI ? (
        <NewKPIB
          items={itemsFilterB}
          setItems={perReport.setItemsFilterB}
          arrayCards={models}
          dataBonoAnual={bond}
          reload={perReport.reload}
          setReload={perReport.setReload}
          setSuccessNewKPI={setSuccessNewKPI}
          setButtonVolver={setButtonVolver}
          setDefArray={perReport.setDefArray}
          setDatePeriod={setDatePeriod}
          setTipoReport={perReport.setTipoReport}
        />
      ) : null}
      {isOpen && phase === 2 ? (
        <FueraDePlazo
          bond={bond}
          reports={reports}
          models={models}
          kpiList={kpiList}
          setKpiList={setKpiList}
          selectedIndex={selectedIndex}
          setSelectedIndex={setSelectedIndex}
          setModalDetalle={setModalDetalle}
          setResetModal={setResetModal}
          setEditModal={setEditModal}
          send={sendRecords}
        />
      ) : null}
      <SelectMod
        modalSelecMod={perReport.modalSelecMod}
        setModalSelecMod={perReport.setModalSelecMod}
        items2={reports}
        arrayCards={models}
        lastAssignation={bond.lastAssignation}
        itemsFilterB={itemsFilterB}
        setItemsFilterB={perReport.setItemsFilterB}
        setAllNotKpi={perReport.setAllNotKpi}
        setSuccessNewKPI={setSuccessNewKPI}
        setButtonVolver={setButtonVolver}
        setDatePeriod={setDatePeriod}
        setNameModelo={setNameModelo}
        setDefArray={perReport.setDefArray}
      />
      <ModalKpiA
        modalDetalle={modalDetalle}
        setModalDetalle={setModalDetalle}
        modalValues={modalValues}
        setModalValues={setModalValues}
        kpiList={kpiList}
        setKpiList={setKpiList}
        totalPesoKPI={totalPesoKPI}
        setTotalPesoKPI={setTotalPesoKPI}
        dataBonoAnual={bond}
        resetModal={resetModal}
        setResetModal={setResetModal}
        editModal={editModal}
        setEditModal={setEditModal}
      />
      <ModalDownload descargando={descargando} />
      <ModalCargando cargando={cargando} texto="Cargando información..." />
      <DialogoExito visible={exito} period={period} onClose={closeExito} />
      <DialogoError visible={errorText !== null} text={errorText ?? ''} onClose={() => setErrorText(null)} />
    </View>
  );
}

type FueraDePlazoProps = {
  bond: AnnualBond;
  reports: readonly DirectReport[];
  models: readonly BondModel[];
  kpiList: readonly KpiEntry[];
  setKpiList: (list: KpiEntry[]) => void;
  selectedIndex: number | false;
  setSelectedIndex: (index: number | false) => void;
  setModalDetalle: (open: boolean) => void;
  setResetModal: (reset: boolean) => void;
  setEditModal: (edit: boolean) => void;
  /**
   * Receives the records to post, so this panel does not touch the ones held by GestionBonoAnual.
   */
  send: (asignations: readonly Asignation[]) => void;
};

/** After the end date: the one report's model, held here, and the tab's KPI editor and dialogs. */
function FueraDePlazo(props: FueraDePlazoProps) {
  const { bond } = props;
  // This choice is separate from the model and hasKpi of GestionBonoAnual, which serve phase 1.
  // The KPI list and the selected position come from above instead, because the KPI editor drawn
  // there works on the same list.
  const [modelSelected, setModelSelected] = useState('');
  const [hasKpi, setHasKpi] = useState<boolean | null>(null);
  return (
    <AsignarModeloPeriod2
      userName={bond.nameDisplay}
      dataBonoAnual={bond}
      directReports={props.reports}
      arrayCards={props.models}
      referenceKpi={bond.referenceKpi}
      kpiList={props.kpiList}
      setKpiList={(list) => props.setKpiList(list as KpiEntry[])}
      selectedIndex={props.selectedIndex}
      setSelectedIndex={props.setSelectedIndex}
      modelSelected={modelSelected}
      setModelSelected={setModelSelected}
      hasKpi={hasKpi}
      setHasKpi={setHasKpi}
      setModalDetalle={props.setModalDetalle}
      setResetModal={props.setResetModal}
      setEditModal={props.setEditModal}
      send={props.send}
    />
  );
}

const local = StyleSheet.create({
  status: { marginTop: 8 },
  main: { width: '80%', alignSelf: 'center', marginTop: 16 },
});
