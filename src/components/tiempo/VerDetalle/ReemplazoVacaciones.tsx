/*
 * Shows who approves vacations in the boss's absence and lets the boss name or remove that person.
 * A look-up fills the card through `mostrarActual`; the search dialog keeps its state here, in
 * `busqueda`, and only a RUT accepted by the check can go on to be saved. Assignment and removal
 * follow one path: a guard against double presses, a connection test, the request, then `despues`,
 * which holds the loading dialog open before the result is shown. Opening and closing that dialog
 * flips `cargando`, which runs the look-up again, so the backend's account has the last word on
 * the card.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { isOnline } from '#/services/reachability';
import { useSessionField } from '#/services/sessionFields';
import vacacionesService from '#/services/vacacionesService';
import { DialogCard } from '#/ui/dialogs/DialogCard';
import { DialogClose } from '#/ui/dialogs/DialogClose';
import { ModalCargando } from '#/ui/dialogs/ModalCargando';
import { ModalOffline } from '#/ui/dialogs/ModalOffline';
import { ModalSinData } from '#/ui/dialogs/ModalSinData';
import { StatusDialog } from '#/ui/dialogs/StatusDialog';
import { Footer } from '#/ui/Footer';
import { GradientButton } from '#/ui/GradientButton';
import { palette, Styles } from '#/ui/styles/Styles';
import { Text, TextInput } from '#/ui/Text';
import { TextCargando } from '#/ui/TextCargando';
import { useGuardedWrite } from '#/ui/useGuardedWrite';
import { estilos } from '#/components/tiempo/estilos';
import {
  actualDe,
  asignacionDe,
  busquedaDe,
  eliminacionDe,
  esRutPropio,
  rutParaGuardar,
  TEXTOS_REEMPLAZO as T,
  type Actual,
  type Reemplazante,
} from './reemplazo';

/** How long the loading dialog shows after an assignment or a deletion. */
export const ESPERA_MS = 2000;

/** The search dialog's state: the typed RUT, the name box, and the RUT the check accepted. */
type Busqueda = { rut: string; nombre: string; buscando: boolean; validado: string | null };
/**
 * The blank state the dialog starts from and returns to on closing. It is shared, so updates must
 * build new objects, as the setters below do, and never change it in place.
 */
const BUSQUEDA_VACIA: Busqueda = { rut: '', nombre: '', buscando: false, validado: null };

/**
 * The boss's replacement approver: who holds the role now, the search of a collaborator by RUT,
 * the assignment and the removal. One replacement at a time: the current one is removed first.
 */
export function ReemplazoVacaciones() {
  const emplid = useSessionField('emplid', { reread: 'mount' }).value;
  // While this is set the card shows the table, whatever the two message fields below hold.
  const [reemplazo, setReemplazo] = useState<Reemplazante | null>(null);
  // Set when a look-up fails and not cleared afterwards, so it outranks `sinReemplazo` whenever no
  // replacement is shown.
  const [sinDatos, setSinDatos] = useState('');
  const [sinReemplazo, setSinReemplazo] = useState('');
  // Starts true, so the add icon shows until a look-up reports a replacement; the work done after
  // a wait sets it true again.
  const [agregar, setAgregar] = useState(true);
  const [busqueda, setBusqueda] = useState<Busqueda>(BUSQUEDA_VACIA);
  const [buscador, setBuscador] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [cargando, setCargando] = useState(false);
  const [exito, setExito] = useState(false);
  const [offline, setOffline] = useState(false);
  // One assignment and one removal in flight at a time: their buttons take no press until the answer.
  const asignacion = useGuardedWrite();
  const eliminacion = useGuardedWrite();
  // Kept in a ref so that the cleanup below sees timeouts started in later renders. Fired ones
  // stay in the list, which does no harm: clearing them does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Leaving the panel during a wait cancels it; otherwise the delayed work would set state on a
  // panel that is gone.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  /** The card as the backend tells the current replacement. */
  const mostrarActual = (actual: Actual) => {
    // A missing answer ('sinRespuesta') writes its text only if no message shows yet, so a
    // repeated look-up that gets nothing does not overwrite "no replacement" learned from an
    // earlier one.
    if (actual.kind === 'reemplazo') {
      setReemplazo(actual.reemplazo);
      setAgregar(false);
    } else if (actual.kind === 'ninguno') {
      // Dropping the replacement is what lets the message appear, because `cuerpo` looks at the
      // replacement first.
      setReemplazo(null);
      setSinReemplazo(T.sinRegistro);
    } else if (actual.kind === 'fallo') setSinDatos(T.sinDatos);
    else if (actual.kind === 'sinRespuesta') setSinReemplazo((shown) => shown || T.sinRespuesta);
  };

  // The current replacement: once the id is known, and again as the loading dialog opens and closes.
  useEffect(() => {
    // Without an id there is nobody to ask about; the effect runs again when the id arrives.
    if (!emplid) return;
    // With the id known, one successful assignment leads to three look-ups: the first one, one as
    // the loading dialog opens and one as it closes. The last can answer after the delayed work
    // has run, and then corrects whatever that work put on the card.
    void vacacionesService.buscarReasignacion((answer) => mostrarActual(actualDe(answer)), emplid);
  }, [emplid, cargando]);

  // Opens the loading dialog now and runs `work` 2000 ms later. Callers use it once the write has
  // succeeded, so the wait delays the display and not the request.
  const despues = (work: () => void) => {
    setCargando(true);
    timers.current.push(
      setTimeout(() => {
        // Closing the dialog and running `work` belong to the same tick, so the card and the
        // success dialog change together with it.
        setCargando(false);
        work();
      }, ESPERA_MS),
    );
  };

  // Runs `then` only with a connection and otherwise opens the offline dialog. It awaits `then`,
  // so the guards around the assignment and the removal stay busy until the request has finished,
  // not just until the connection test has.
  const conConexion = async (then: () => void | Promise<void>) => {
    if (await isOnline()) await then();
    else setOffline(true);
  };

  // Offline, the search dialog does not open at all.
  const abrirBuscador = () => void conConexion(() => setBuscador(true));

  // Serves the close icon, "Cancelar" and the answer to an assignment alike. The state is emptied
  // too, so a RUT accepted earlier cannot be saved when the dialog is opened again.
  const cerrarBuscador = () => {
    setBuscador(false);
    setBusqueda(BUSQUEDA_VACIA);
  };

  // Editing the RUT withdraws a collaborator found for the former one.
  const editarRut = (rut: string) =>
    setBusqueda((b) =>
      b.validado === null ? { ...b, rut } : { rut, nombre: '', buscando: false, validado: null },
    );

  // Tests the cheap refusals first (no connection, empty field, own RUT) and asks the backend
  // last, writing each outcome into the name box or a dialog.
  const handleSubmitSearch = async () => {
    // Taken at the press: the check, and the RUT accepted by it, refer to this text even if the
    // field is edited before the answer comes.
    const rut = busqueda.rut;
    // Disables "Buscar" while the check runs, because `isBuscarActive` needs `buscando` to be
    // false.
    setBusqueda((b) => ({ ...b, buscando: true }));
    if (!(await isOnline())) {
      setOffline(true);
      return;
    }
    if (rut === '') {
      setBusqueda((b) => ({ ...b, nombre: T.ingreseRut }));
      return;
    }
    // Refused without a request. Typing 10045821 in the session of 10045821 leaves the field empty
    // and `T.rutPropio` in the name box, so another RUT has to be typed before "Buscar" works
    // again.
    if (emplid && esRutPropio(rut, emplid)) {
      setBusqueda({ rut: '', nombre: T.rutPropio, buscando: false, validado: null });
      return;
    }
    setBusqueda((b) => ({ ...b, nombre: T.cargando }));
    let text = '';
    // The service answers through two callbacks: the first brings the text, the second the mark
    // that ends the check. `text` carries the first to the second, so a value that came after the
    // mark would go unused.
    await vacacionesService.getValidCollaborator(
      rut,
      (value) => {
        text = value;
      },
      (mark) => {
        const found = busquedaDe(text, mark);
        // Built from the state at the time of the answer, so what the field holds by then is kept
        // unless the result asks to forget it. `validado` gets the RUT that was checked, or null
        // when nobody was found.
        setBusqueda((b) => ({
          rut: found.olvidaRut ? '' : b.rut,
          nombre: found.nombre,
          buscando: found.buscando,
          validado: found.encontrado ? rut : null,
        }));
      },
    );
  };

  // The guard ignores a second press until the promise returned here settles, which is why the
  // connection test and the request are both awaited inside it.
  const asignarReemplazo = () =>
    void asignacion.run(async () => {
      // `rutParaGuardar` weighs the typed RUT, the accepted one, the name shown and the boss's id;
      // null means there is nothing to save.
      const rut = emplid
        ? rutParaGuardar({
            rutTipeado: busqueda.rut,
            rutValidado: busqueda.validado,
            nombre: busqueda.nombre,
            emplid,
          })
        : null;
      // Leaves before the connection test, so pressing "Guardar" without an accepted collaborator
      // opens no offline dialog either.
      if (!emplid || rut === null) return;
      setBusqueda((b) => ({ ...b, nombre: '' }));
      await conConexion(async () => {
        setReemplazo(null);
        // The request below is unaffected by this reset, since `rut` was worked out before it.
        setBusqueda((b) => ({ ...b, rut: '', validado: null }));
        await vacacionesService.realizarReasignacion(emplid, rut, (answer) => {
          const result = asignacionDe(answer);
          // Closed on success and on failure, so the error or loading dialog appears over the
          // panel and not over the search.
          cerrarBuscador();
          if (!result.ok) {
            // The card was emptied before the request. When the failed result brings a reading of
            // the current replacement, that reading fills the card again beside the error.
            if (result.leido) mostrarActual(result.leido);
            setError(result.error);
            return;
          }
          // The name from the answer goes on the card after the wait, together with the success
          // dialog. `agregar` turns true here, and the look-up triggered by the closing dialog
          // turns it off once it reports the replacement.
          despues(() => {
            setSinReemplazo('');
            setExito(true);
            setReemplazo(result.reemplazo);
            setAgregar(true);
          });
        });
      });
    });

  // Guarded like the assignment but by its own `useGuardedWrite`, so `eliminacion.isBusy` disables
  // the delete icon alone.
  const eliminar = () =>
    void eliminacion.run(() =>
      conConexion(async () => {
        if (!emplid) return;
        await vacacionesService.eliminarReasignacion(emplid, (answer) => {
          const result = eliminacionDe(answer);
          // Unlike the assignment, nothing was cleared beforehand: on failure the replacement
          // stays on the card unless the reading in `leido` says otherwise.
          if (!result.ok) {
            if (result.leido) mostrarActual(result.leido);
            setError(result.error);
            return;
          }
          // The look-up started by the opening dialog may already have emptied the card by now. It
          // does not touch `agregar` when there is no replacement, so the add icon comes back
          // here.
          despues(() => {
            setReemplazo(null);
            setAgregar(true);
            setSinReemplazo(T.sinRegistro);
          });
        });
      }),
    );

  // Picks one of three bodies: the table when there is a replacement, else a message, else the
  // loading text.
  const cuerpo = () => {
    if (reemplazo) {
      return (
        <View testID="reemplazo-actual" style={local.table}>
          <View style={local.column}>
            <Text style={local.head}>RUT</Text>
            <Text testID="reemplazo-rut" style={local.cell}>
              {reemplazo.rut}
            </Text>
          </View>
          <View style={[local.column, local.wide]}>
            <Text style={local.head}>Nombre</Text>
            <Text testID="reemplazo-nombre" style={local.cell}>
              {reemplazo.nombre}
            </Text>
          </View>
          <View style={local.column}>
            <Text style={local.head}>Acciones</Text>
            <Pressable
              testID="reemplazo-eliminar"
              accessibilityRole="button"
              accessibilityLabel="Eliminar reemplazo"
              accessibilityState={{ disabled: eliminacion.isBusy }}
              disabled={eliminacion.isBusy}
              onPress={eliminar}
              hitSlop={8}
            >
              <MaterialCommunityIcons name="delete" size={28} color={palette.error} />
            </Pressable>
          </View>
        </View>
      );
    }
    // Both texts are empty until the first look-up answers, which is when the loading text shows.
    const message = sinDatos || sinReemplazo;
    return message ? (
      <Text testID="reemplazo-mensaje" style={Styles.message}>
        {message}
      </Text>
    ) : (
      <TextCargando texto="Cargando información..." />
    );
  };

  // The dialogs are siblings of the card, each opened by its own piece of state. `error` serves as
  // both flag and text: non-null opens the error dialog, and closing it sets null.
  return (
    <View testID="reemplazo-vacaciones">
      <View style={estilos.cardPanel}>
        <View style={local.titleRow}>
          <Text style={local.title}>{'Reemplazo de\nvacaciones'}</Text>
          {agregar ? (
            <Pressable
              testID="reemplazo-agregar"
              accessibilityRole="button"
              accessibilityLabel="Agregar reemplazo"
              onPress={abrirBuscador}
              hitSlop={8}
            >
              <MaterialCommunityIcons name="account-plus" size={32} color={palette.brandBlue} />
            </Pressable>
          ) : null}
        </View>
        {cuerpo()}
      </View>
      <View style={local.warning}>
        <MaterialCommunityIcons name="alert" size={22} color={palette.error} />
        <Text style={local.warningText}>
          Sólo es posible asignar un reemplazo a la vez, si desea cambiar el reemplazo debe eliminar el
          actual.
        </Text>
      </View>
      <Footer />
      <BuscadorReemplazo
        visible={buscador}
        busqueda={busqueda}
        onChangeRut={editarRut}
        onBuscar={() => void handleSubmitSearch()}
        onGuardar={() => void asignarReemplazo()}
        onCerrar={cerrarBuscador}
        isSaving={asignacion.isBusy}
      />
      <ModalSinData
        modalsinData={error !== null}
        setModalsinData={() => setError(null)}
        texto={error ?? ''}
        glyph="alert"
        glyphColor={palette.error}
        testID="reemplazo-error"
      />
      <ModalCargando cargando={cargando} texto="Cargando..." />
      <StatusDialog
        visible={exito}
        glyph="check-bold"
        title="¡Éxito!"
        text="Asignación registrada correctamente."
        onAccept={() => setExito(false)}
        testID="reemplazo-exito"
      />
      <ModalOffline modalOff={offline} setModalOff={setOffline} />
    </View>
  );
}

/**
 * The dialog keeps no state of its own: the panel owns `busqueda`, and the callbacks are the one
 * way to change it.
 */
type BuscadorReemplazoProps = {
  visible: boolean;
  busqueda: Busqueda;
  onChangeRut: (rut: string) => void;
  onBuscar: () => void;
  /**
   * Whether anything is sent is decided by `asignarReemplazo`; the look of the button merely
   * mirrors `validado`.
   */
  onGuardar: () => void;
  onCerrar: () => void;
  /** While the assignment is under way "Guardar" takes no press. */
  isSaving: boolean;
};

/** The search of a collaborator by RUT: "Buscar" checks it, "Guardar" names the one found. */
function BuscadorReemplazo({
  visible,
  busqueda,
  onChangeRut,
  onBuscar,
  onGuardar,
  onCerrar,
  isSaving,
}: BuscadorReemplazoProps) {
  // An empty field or a running check disables "Buscar". After a successful check, an edit sets
  // `buscando` back to false and makes the button usable again.
  const isBuscarActive = busqueda.rut !== '' && !busqueda.buscando;
  // `maxLength` of 10 fits eight digits, the hyphen and the check character, as in 11111111-1. The
  // same RUT with dots, 11.111.111-1, has 12 characters and would be cut, hence the hint under the
  // field.
  return (
    <DialogCard visible={visible} cardStyle={[Styles.modal, local.searchCard]} testID="reemplazo-buscador">
      <DialogClose onPress={onCerrar} testID="reemplazo-buscador-close" />
      <Text style={local.searchTitle}>Reemplazo de vacaciones</Text>
      <Text style={local.label}>RUT:</Text>
      <TextInput
        testID="reemplazo-rut-campo"
        value={busqueda.rut}
        onChangeText={onChangeRut}
        maxLength={10}
        placeholder="11111111-1"
        autoCapitalize="characters"
        autoCorrect={false}
        style={local.input}
      />
      <Text style={local.hint}>
        Indicar RUT sin puntos y con guión, de la persona que aprobará las solicitudes de su equipo en su
        ausencia.
      </Text>
      <GradientButton
        testID="reemplazo-buscar"
        label="Buscar"
        variant={isBuscarActive ? 'primary' : 'disabled'}
        onPress={onBuscar}
        style={local.searchButton}
      />
      <Text style={local.label}>Nombre:</Text>
      <View style={local.nameBox}>
        <Text testID="reemplazo-nombre-campo" style={local.nameText}>
          {busqueda.nombre}
        </Text>
      </View>
      <View style={local.buttons}>
        <GradientButton
          testID="reemplazo-cancelar"
          label="Cancelar"
          variant="secondary"
          onPress={onCerrar}
          style={local.half}
        />
        <GradientButton
          testID="reemplazo-guardar"
          label="Guardar"
          variant={busqueda.validado !== null ? 'primary' : 'disabled'}
          isPressable={!isSaving}
          onPress={onGuardar}
          style={local.half}
        />
      </View>
    </DialogCard>
  );
}

/**
 * `wide` follows `column` in the style array and overrides its flex of 1 with 2, so the name takes
 * about half of the table (2 of 4 shares). The two `half` buttons use 96% of the row, and the
 * remaining 4% is the gap between them.
 */
const local = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: '5%',
    marginBottom: 10,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: palette.brandBlue },
  table: { flexDirection: 'row', marginHorizontal: '5%' },
  column: { flex: 1, alignItems: 'flex-start' },
  wide: { flex: 2, paddingHorizontal: 6 },
  head: { fontSize: 14, fontWeight: 'bold', color: palette.brandBlue, marginBottom: 6 },
  cell: { fontSize: 14, color: palette.textGray },
  warning: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: '6%', marginVertical: 12 },
  warningText: { marginLeft: 8, flexShrink: 1, fontSize: 14, color: palette.textGray },
  searchCard: { paddingHorizontal: '6%' },
  searchTitle: { fontSize: 18, fontWeight: 'bold', color: palette.brandBlue, textAlign: 'center' },
  label: {
    marginTop: 12,
    fontSize: 15,
    fontWeight: 'bold',
    color: palette.brandBlue,
    alignSelf: 'flex-start',
  },
  input: {
    alignSelf: 'stretch',
    marginTop: 4,
    height: 44,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 5,
    borderColor: palette.fieldBorder,
    fontSize: 16,
  },
  hint: { marginTop: 6, fontSize: 13, color: palette.textGray },
  searchButton: { marginTop: 12, alignSelf: 'center', width: '60%' },
  nameBox: {
    alignSelf: 'stretch',
    marginTop: 4,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: 5,
    backgroundColor: palette.shade,
  },
  nameText: { fontSize: 15, color: palette.textGray },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: 16 },
  half: { width: '48%' },
});
