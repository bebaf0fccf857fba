/*
 * Lets an approver decide on the team's vacation requests. A read fills `answer`; the first one
 * that carries a list is turned into `items`, which is what the screen shows and what decisions
 * then change. A press passes a connection check, with a yes/no dialog for approving and
 * annulling, and reaches the service through a guard per action. The service's answer updates the
 * list, the host's balance and the result dialog together. The filter works in two stages: the
 * dropdown choice counts only once "Filtrar" is pressed.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { formatDate } from '#/services/helpers';
import { isOnline } from '#/services/reachability';
import { FAILED, NO_ANSWER } from '#/services/replies';
import { useSessionField } from '#/services/sessionFields';
import vacacionesService, {
  type DecisionAnswer,
  type TeamRequests,
  type VacationRead,
} from '#/services/vacacionesService';
import { ModalCargando } from '#/ui/dialogs/ModalCargando';
import { ModalConfirmacion } from '#/ui/dialogs/ModalConfirmacion';
import { ModalOffline } from '#/ui/dialogs/ModalOffline';
import { StatusDialog } from '#/ui/dialogs/StatusDialog';
import { Footer } from '#/ui/Footer';
import { Dropdown } from '#/ui/forms/Dropdown';
import { GradientButton } from '#/ui/GradientButton';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { Accordion } from '#/ui/lists/Accordion';
import { Dato } from '#/ui/lists/Dato';
import { PaginatedItems } from '#/ui/lists/PaginatedItems';
import { palette, Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { TextCargando } from '#/ui/TextCargando';
import { useGuardedWrite } from '#/ui/useGuardedWrite';
import { estilos } from '#/components/tiempo/estilos';
import {
  aprobadas,
  cargoDe,
  construirItems,
  FILTROS,
  muestraAnular,
  muestraAprobadas,
  pendientes,
  saldoDevuelto,
  TEXTOS,
  trasExito,
  type Accion,
  type Filtro,
  type ItemSolicitud,
} from './aprobaciones';
import type { Saldo } from './SaldoVacaciones';

/**
 * Serves two cases: a read that ended in NO_ANSWER, and a list with no request under the applied
 * filter.
 */
const NOT_FOUND = 'No se ha encontrado información.';
/** The team's requests could not be read and nothing is stored. */
const SIN_DATOS = 'Sin datos para mostrar.';

export type AprobarVacacionesProps = {
  /**
   * The host owns the balance and passes it as a value and setter pair; it is written here only
   * when a request of the approver's own ends.
   */
  saldoDiasDisponibles: [Saldo, (value: Saldo) => void];
  /** The host's selected card: the requests are asked for again when it changes. */
  selected: number;
};

/**
 * Outcome of the last decision: `accion` picks the pair of texts, `ok` picks which of the two is
 * shown.
 */
type Resultado = { accion: Accion; ok: boolean };

/**
 * The Record type makes a new Accion fail to compile until it has an entry. The functions are
 * picked up when the module loads and are called as members of this table, so `this` inside them
 * is not vacacionesService.
 */
const SERVICE: Record<Accion, typeof vacacionesService.aprobarVacaciones> = {
  aprobar: vacacionesService.aprobarVacaciones,
  rechazar: vacacionesService.rechazarVacaciones,
  anular: vacacionesService.anularVacaciones,
};

/**
 * The approver's team requests: the pending ones with "Aprobar" and "Rechazar", the approved ones
 * with "Anular" until the vacation begins. A success changes the list in place; rejecting or
 * annulling the approver's own request gives its days back to the host's balance.
 */
export function AprobarVacaciones({
  saldoDiasDisponibles: [saldo, setSaldo],
  selected,
}: AprobarVacacionesProps) {
  const navigation = useNavigation();
  // While this is missing, nothing is read and no decision is sent.
  const emplid = useSessionField('emplid', { reread: 'mount' }).value;
  // Null means no read has answered yet, which is different from NO_ANSWER and FAILED.
  const [answer, setAnswer] = useState<VacationRead<TeamRequests> | null>(null);
  // Null means the list was never built; an empty array means it was built and holds no requests.
  const [items, setItems] = useState<ItemSolicitud[] | null>(null);
  // The choice standing in the dropdown. It does not touch the list until it is copied to
  // `aplicado`.
  const [elegido, setElegido] = useState<Filtro | null>(null);
  const [aplicado, setAplicado] = useState<Filtro | null>(null);
  const [isFiltroOpen, setIsFiltroOpen] = useState(false);
  // Holds the request's `aprobar` value rather than the item, so that confirming looks the request
  // up in the list as it stands at that moment.
  const [numElegido, setNumElegido] = useState<string | null>(null);
  // Which question is open. Rejecting has no value here because it is sent without a question.
  const [confirmar, setConfirmar] = useState<'aprobar' | 'anular' | null>(null);
  const [cargando, setCargando] = useState(false);
  const [offline, setOffline] = useState(false);
  const [resultado, setResultado] = useState<Resultado | null>(null);
  const [refresh, setRefresh] = useState(false);
  // Counter that forms part of the list's key; raising it makes React mount the list afresh.
  const [vuelta, setVuelta] = useState(0);
  // A decision's answer arrives long after the render that sent it, and its closure still holds
  // that render's `saldo`. If the balance was 10 at the press and the host has since set 12, the
  // ref gives 12, so the returned days are added to the current figure.
  const saldoActual = useRef(saldo);
  saldoActual.current = saldo;
  // One decision in flight per action: its buttons take no press until the answer.
  const guards = { aprobar: useGuardedWrite(), rechazar: useGuardedWrite(), anular: useGuardedWrite() };

  // Nothing is asked without an `emplid`; the read goes out as soon as one is there.
  useEffect(() => {
    if (emplid) void vacacionesService.getVacacionesSubAlterno(emplid, setAnswer);
  }, [emplid, selected]);

  // The flag is lowered before the read goes out, so the run caused by lowering it stops at the
  // first line and one success leads to one read. The answer lands in `answer` only: `items` is
  // already built and keeps its in-place changes.
  useEffect(() => {
    if (!refresh || !emplid) return;
    setRefresh(false);
    void vacacionesService.getVacacionesSubAlterno(emplid, setAnswer);
  }, [refresh, emplid]);

  // Built once, from the first answer that carries the list; later answers leave it alone.
  useEffect(() => {
    // A failed first read leaves `items` null, so a later read that succeeds can still build the
    // list.
    if (items === null && answer !== null && answer !== NO_ANSWER && answer !== FAILED)
      setItems(construirItems(answer.subalternos));
  }, [answer, items]);

  // Each change of the panel's own state shows the list from its first page, every item closed.
  useEffect(() => {
    // The functional update keeps `vuelta` out of the dependencies; listed there, the effect would
    // set itself off without end.
    setVuelta((v) => v + 1);
  }, [confirmar, cargando, offline, resultado, answer, aplicado, saldo]);

  /**
   * One action's answer. A success changes the list in place; an answer that could not be read was
   * settled by the team's requests read again, and the list then shows what the backend holds.
   */
  const atender = (accion: Accion, item: ItemSolicitud, answer: DecisionAnswer) => {
    setCargando(false);
    // 'held' counts as success: the requests read again showed the decision in place. With
    // 'notHeld' they showed it was not, so the error text appears although the list is still
    // refreshed.
    const ok = answer.kind === 'done' || answer.kind === 'held';
    const truth = answer.kind === 'held' || answer.kind === 'notHeld' ? answer.truth : null;
    // A list read back from the backend wins over patching. Only a plain success without such a
    // list is applied locally, by the request's `aprobar` value.
    if (truth !== null) setItems(construirItems(truth.subalternos));
    else if (ok) setItems((list) => (list === null ? list : trasExito(list, accion, item.aprobar)));
    if (ok) {
      // Only a request that really ended gives its days back.
      if (accion !== 'aprobar' && item.emplid === emplid) {
        // Reads the ref, not `saldo`, for the reason given at its declaration. A null result
        // leaves the host's balance untouched.
        const next = saldoDevuelto(saldoActual.current, item.duracion_dias);
        if (next !== null) setSaldo(next);
      }
      setRefresh(true);
      // The cast is for the type checker alone: the untyped navigation object accepts no route
      // name.
      navigation.navigate('Vacaciones' as never);
    }
    // Set on failure as well, so either outcome opens the result dialog.
    setResultado({ accion, ok });
  };

  /** Sends one action; exactly one answer ends it, also when nothing went out. */
  const enviar = (accion: Accion, item: ItemSolicitud) =>
    guards[accion].run(async () => {
      // Leaves before the loading dialog opens, since no answer would follow to close it.
      if (!emplid) return;
      setCargando(true);
      // The first argument is the request owner's id, the second the approver's own. The item is
      // bound into the callback, so the answer is applied to the request that was sent even if
      // another has been chosen meanwhile.
      await SERVICE[accion](item.emplid, emplid, item.aprobar, (answer) => atender(accion, item, answer));
    });

  // Runs `then` only with a connection. Otherwise the offline dialog opens and the action is
  // dropped: closing the dialog does not resume it, and the user has to press again.
  const conConexion = async (then: () => void) => {
    if (await isOnline()) then();
    else setOffline(true);
  };

  // Approval checks the connection twice: here, so that no question is asked offline, and again in
  // `confirmado`, because it may be lost while the question is open.
  const aceptarSolicitud = (item: ItemSolicitud) =>
    void conConexion(() => {
      setNumElegido(item.aprobar);
      setConfirmar('aprobar');
    });

  // Opens the question without a connection check; `confirmado` makes it before anything is sent.
  const anulaSolicitud = (item: ItemSolicitud) => {
    setNumElegido(item.aprobar);
    setConfirmar('anular');
  };

  // Sent with no question in between. The request is looked up among those still pending, so a
  // press on one that has already been decided does nothing.
  const rechazarSolicitud = (item: ItemSolicitud) => {
    const found = pendientes(items ?? []).find((i) => i.aprobar === item.aprobar);
    if (found) void conConexion(() => void enviar('rechazar', found));
  };

  // Shared "Sí" handler of both questions.
  const confirmado = () => {
    // `confirmar` is this render's constant, so the action stays known after the state is cleared,
    // which closes the question before the connection check begins.
    const accion = confirmar;
    setConfirmar(null);
    // Searches the whole list, as approving targets a pending request and annulling an approved
    // one. A request no longer listed sends nothing.
    const found = (items ?? []).find((i) => i.aprobar === numElegido);
    if (accion && found) void conConexion(() => void enviar(accion, found));
  };

  // The labels tell what the oddly named fields carry: `code` is the start date, `population` the
  // end date and `size` the new balance. State '0' gets the approve and reject buttons; any other
  // state gets "Anular" only while `muestraAnular` allows it for the start date.
  const renderItem = (item: ItemSolicitud, isOpen: boolean, onToggle: () => void) => (
    <Accordion
      title={`Nombre ${item.name}`}
      isOpen={isOpen}
      onToggle={onToggle}
      testID={`aprobacion-${item.aprobar}`}
    >
      <Dato label="RUT" value={item.emplid} />
      <Dato label="CARGO" value={cargoDe(item.cargo)} />
      <Dato label="FECHA INICIAL" value={formatDate(item.code)} />
      <Dato label="FECHA TÉRMINO" value={formatDate(item.population)} />
      <Dato label="DURACIÓN" value={item.duracion_dias} />
      <Dato label="NUEVO SALDO" value={item.size} />
      {item.estadoSolicitud === '0' ? (
        <View style={local.actions}>
          <GradientButton
            testID={`aprobacion-${item.aprobar}-aprobar`}
            label="Aprobar"
            variant={guards.aprobar.isBusy ? 'disabled' : 'primary'}
            onPress={() => aceptarSolicitud(item)}
            style={local.action}
          />
          <GradientButton
            testID={`aprobacion-${item.aprobar}-rechazar`}
            label="Rechazar"
            variant={guards.rechazar.isBusy ? 'disabled' : 'secondary'}
            onPress={() => rechazarSolicitud(item)}
            style={local.action}
          />
        </View>
      ) : muestraAnular(item.code) ? (
        <View style={local.actions}>
          <GradientButton
            testID={`aprobacion-${item.aprobar}-anular`}
            label="Anular"
            variant={guards.anular.isBusy ? 'disabled' : 'primary'}
            onPress={() => anulaSolicitud(item)}
            style={local.action}
          />
        </View>
      ) : null}
    </Accordion>
  );

  // A built list takes precedence over the latest answer, so a refresh that fails after a decision
  // does not replace the requests with an error text.
  const vista = () => {
    if (items === null) {
      // A read that failed ends the wait with its text; the next opening asks again.
      if (answer === FAILED || answer === NO_ANSWER)
        return (
          <Text testID="aprobaciones-fallo" style={Styles.message}>
            {answer === FAILED ? SIN_DATOS : NOT_FOUND}
          </Text>
        );
      return <TextCargando texto="Cargando información..." />;
    }
    // Decided by the applied filter, not by the one merely chosen in the dropdown.
    const approved = muestraAprobadas(aplicado);
    const shown = approved ? aprobadas(items) : pendientes(items);
    if (shown.length === 0)
      return (
        <Text testID="aprobaciones-vacia" style={Styles.message}>
          {NOT_FOUND}
        </Text>
      );
    // The key is what resets the page and the open items. Applying the approved filter when
    // `vuelta` is 3 first turns 'solicitadas-3' into 'aprobadas-3'; the effect then raises the
    // counter and the list mounts again as 'aprobadas-4'.
    return (
      <PaginatedItems
        key={`${approved ? 'aprobadas' : 'solicitadas'}-${vuelta}`}
        items={shown}
        itemsPerPage={5}
        loadingText="Cargando..."
        testID={approved ? 'aprobaciones-aprobadas' : 'aprobaciones-solicitadas'}
        renderItem={({ item, isOpen, onToggle }) => renderItem(item, isOpen, onToggle)}
      />
    );
  };

  // Null while no result is waiting; the dialog's text then falls back to an empty string.
  const textos = resultado ? TEXTOS[resultado.accion] : null;
  return (
    <View testID="aprobar-vacaciones">
      <View style={[estilos.cardPanel, local.filterCard]}>
        <HeaderTitle title="Filtrar por" />
        <View style={local.body}>
          <Dropdown
            items={FILTROS}
            value={elegido}
            onChange={setElegido}
            placeholder="Seleccione una opción"
            isOpen={isFiltroOpen}
            onOpenChange={setIsFiltroOpen}
            testID="aprobaciones-filtro"
          />
          <GradientButton
            testID="aprobaciones-filtrar"
            label="Filtrar"
            onPress={() => setAplicado(elegido)}
            style={local.filterButton}
          />
        </View>
      </View>
      <View style={estilos.cardPanel}>
        <HeaderTitle title="Solicitudes de Mi Equipo" />
        <View style={local.body}>{vista()}</View>
        <View style={local.notice}>
          <MaterialCommunityIcons name="alert" size={22} color={palette.error} />
          <Text style={local.noticeText}>
            Si la información en esta página no es correcta, por favor solicitar el cambio al responsable de
            RR.HH. de su departamento.
          </Text>
        </View>
      </View>
      <Footer />
      <ModalOffline modalOff={offline} setModalOff={setOffline} />
      <ModalCargando cargando={cargando} texto="Cargando información..." />
      <ModalConfirmacion
        visible={confirmar === 'aprobar'}
        pregunta="¿Estás seguro que deseas aprobar la solicitud?"
        onSi={confirmado}
        onNo={() => setConfirmar(null)}
        signo="check-bold"
        etiquetaSi="Sí"
        conCierre={false}
        testID="aprobaciones-confirmar-aprobar"
      />
      <ModalConfirmacion
        visible={confirmar === 'anular'}
        pregunta="¿Estás seguro que deseas anular la solicitud?"
        onSi={confirmado}
        onNo={() => setConfirmar(null)}
        signo="check-bold"
        etiquetaSi="Sí"
        conCierre={false}
        testID="aprobaciones-confirmar-anular"
      />
      <StatusDialog
        visible={resultado !== null}
        glyph={resultado?.ok ? 'check-bold' : 'exclamation-thick'}
        title="Aprobar vacaciones."
        text={resultado && textos ? (resultado.ok ? textos.exito : textos.error) : ''}
        onAccept={() => setResultado(null)}
        testID="aprobaciones-resultado"
      />
    </View>
  );
}

const local = StyleSheet.create({
  // The unfolded filter list lies over the card below it.
  filterCard: { zIndex: 2 },
  body: { paddingHorizontal: '5%' },
  filterButton: { marginTop: 12, alignSelf: 'center', width: '50%' },
  actions: { paddingVertical: 10, alignItems: 'center' },
  action: { width: '70%', marginTop: 8 },
  notice: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16, marginHorizontal: '5%' },
  noticeText: { marginLeft: 8, flexShrink: 1, fontSize: 14, color: palette.textGray },
});
