/*
 * Reads the team's exchanges, shows those of one state and year, and sends the decision taken on a
 * record. The answer of a read is kept whole in state, and an effect derives the visible list from
 * it whenever the answer, the applied state or the year changes, so filtering needs no new
 * request. A decision runs through a write guard and its answer lands in state of its own. Another
 * effect turns that into the result dialog and, on success, a fresh team answer, which feeds the
 * list effect again.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatDate } from '#/services/helpers';
import { NO_ANSWER } from '#/services/replies';
import { useSessionField } from '#/services/sessionFields';
import { ModalCargando } from '#/ui/dialogs/ModalCargando';
import { ModalSinData } from '#/ui/dialogs/ModalSinData';
import { Dropdown, type DropdownItem } from '#/ui/forms/Dropdown';
import { GradientButton } from '#/ui/GradientButton';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { Accordion } from '#/ui/lists/Accordion';
import { Dato } from '#/ui/lists/Dato';
import { PaginatedItems } from '#/ui/lists/PaginatedItems';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { TextCargando } from '#/ui/TextCargando';
import { useGuardedWrite } from '#/ui/useGuardedWrite';
import { estilos } from '#/components/tiempo/estilos';
import miTiempoService, {
  type CanjeEquipo,
  type DecisionTiempoAnswer,
  type Equipo,
  type MiTiempoRead,
} from '#/components/tiempo/miTiempoService';
import { EstadoCanje } from './EstadoCanje';
import {
  aniosDe,
  CARGANDO_INFORMACION,
  equipoLista,
  ERROR_COMUNICACION,
  ESTADOS,
  INUTILIZABLE,
  SIN_INFORMACION,
  type Estado,
} from './miTiempo';

/**
 * One text for both ways the error dialog opens: no answer at all, or an answer that equipoLista
 * cannot turn into a list.
 */
export const ERROR_EQUIPO = 'Se ha producido un error de comunicación o no se ha encontrado información.';

/**
 * Of this pair the component reads the page number and leaves the setter alone.
 */
export type MiTiempoCajesEquipoProps = { carruselNum: [number, (value: number) => void] };

/** An answer in a box, so that one equal to the one before it is handled again. */
type Box<T> = { value: T } | null;

/** The title of a team exchange: its day off. */
export const tituloEquipo = (record: CanjeEquipo): string =>
  `F. DE PERMISO ${formatDate(record.fecha_permiso)}`;

/** The result dialog: a check mark for "1", the backend's text either way. */
type Resultado = { valid: string; status: string };

/**
 * What a decision's answer leaves: its flag and text, and the team as the backend holds it when
 * it was read again after an answer that could not be read. Only a readable answer brings a text.
 */
function resultadoDe(answer: DecisionTiempoAnswer): { resultado: Resultado; equipo: Equipo | null } {
  // Both kinds can come with a null reply; blanks then stand in, so the dialog has no text and
  // shows the exclamation mark.
  if (answer.kind === 'done' || answer.kind === 'refused')
    return { resultado: answer.reply ?? { valid: '', status: '' }, equipo: null };
  // A held decision counts as a success although its own answer was not readable: the flag is set
  // to "1" here, and the team already read travels along, so the caller needs no further read.
  if (answer.kind === 'held') return { resultado: { valid: '1', status: '' }, equipo: answer.truth };
  // What is left is not a success. For `notHeld` the team read again is still handed on, so the
  // list shows the backend's state; any other kind leaves the list as it was.
  return { resultado: { valid: '', status: '' }, equipo: answer.kind === 'notHeld' ? answer.truth : null };
}

/**
 * The boss's team's exchanges, pending or approved, narrowed to one year of their day off: a
 * pending one is approved or rejected, an approved one annulled. Each action sends the record's own
 * owner, number and day off; the backend checks that the record is of the boss's team.
 */
export function MiTiempoCajesEquipo({ carruselNum: [pagina] }: MiTiempoCajesEquipoProps) {
  const emplid = useSessionField('emplid', { reread: 'everyDraw' }).value;
  const [answer, setAnswer] = useState<Box<MiTiempoRead<Equipo>>>(null);
  // The state the list is filtered by. It differs from `seleccion`, the choice in the dropdown,
  // which takes effect when "Filtrar" is pressed.
  const [estado, setEstado] = useState<Estado>('P');
  const [seleccion, setSeleccion] = useState<Estado | null>(null);
  const [anio, setAnio] = useState<string | null>(null);
  // Null until an answer has been handled; afterwards the filtered list, possibly empty, or the
  // INUTILIZABLE marker. `area` relies on these three cases to choose between list, message and
  // loading text.
  const [shown, setShown] = useState<CanjeEquipo[] | typeof INUTILIZABLE | null>(null);
  // First record of the filtered list, or null when it is empty. Its state decides which buttons
  // all the records get, and `actuar` does nothing without it.
  const [primerRegistro, setPrimerRegistro] = useState<CanjeEquipo | null>(null);
  const [anios, setAnios] = useState<DropdownItem<string>[]>([]);
  const [error, setError] = useState(false);
  // One value for both dropdowns, so opening one closes the other.
  const [abierto, setAbierto] = useState<'estado' | 'anio' | null>(null);
  const [cargando, setCargando] = useState(false);
  const [accion, setAccion] = useState<Box<DecisionTiempoAnswer>>(null);
  const [resultado, setResultado] = useState<Resultado>({ valid: '', status: '' });
  // One decision of each kind in flight: its buttons take no press until the answer.
  const aprobacion = useGuardedWrite();
  // Rejecting a pending record and annulling an approved one share this guard, because both are
  // sent through `anularTiempo`.
  const anulacion = useGuardedWrite();
  const [verResultado, setVerResultado] = useState(false);
  // A counter rather than a flag: its changing value is the signal to the list, so each decision
  // handled gives a new one.
  const [cerrarItems, setCerrarItems] = useState(0);
  const aniosHechos = useRef(false);

  // Wraps the answer in a new object. React skips a state update with an identical value, so a
  // second NO_ANSWER in a row would otherwise not run the effect below and the error would not
  // show again.
  const setTeamAnswer = (value: MiTiempoRead<Equipo>) => setAnswer({ value });

  useEffect(() => {
    // Page 0 is falsy, so nothing is read while the carousel stands there. Moving to another page
    // starts a read, and so does each later change to a non-zero page.
    if (emplid && pagina) void miTiempoService.getEquipoTiempo(setTeamAnswer, emplid);
  }, [emplid, pagina]);

  useEffect(() => {
    if (answer === null) return;
    // `shown` is not touched here, so a list from an earlier answer stays visible behind the error
    // dialog.
    if (answer.value === NO_ANSWER) {
      setError(true);
      return;
    }
    // Works on the answer already held. Changing `estado` from "P" to another state, for example,
    // runs this again with the same answer and no request.
    const lista = equipoLista(answer.value, estado, anio);
    if (lista === INUTILIZABLE) {
      setError(true);
      // The marker replaces any earlier list. Being neither null nor an array, it makes `area`
      // show the no-information text instead of the loading one.
      setShown(INUTILIZABLE);
      return;
    }
    setPrimerRegistro(lista[0] ?? null);
    setShown(lista);
  }, [answer, estado, anio]);

  // The year options come once a visit, from the first list with records (as a rule the pending one).
  useEffect(() => {
    if (!Array.isArray(shown) || shown.length === 0 || aniosHechos.current) return;
    // Set before the options are built and never reset while the component is mounted. Without it,
    // choosing a year would rebuild the options from the narrowed list and the other years would
    // be gone.
    aniosHechos.current = true;
    setAnios(aniosDe(shown, 'fecha_permiso'));
  }, [shown]);

  useEffect(() => {
    if (accion === null) return;
    // Example: a `held` answer gives flag "1" and a team, so that team is used directly. A `done`
    // answer with flag "1" gives no team, so the list is read again. With another flag and no
    // team, nothing is reloaded.
    const { resultado: kept, equipo } = resultadoDe(accion.value);
    setCerrarItems((n) => n + 1);
    setResultado(kept);
    // The team read again after an answer that could not be read is what the backend holds.
    if (equipo !== null) setTeamAnswer(equipo);
    else if (kept.valid === '1' && emplid) void miTiempoService.getEquipoTiempo(setTeamAnswer, emplid);
    // Ends the waiting dialog that `actuar` opened; it stays up until the decision's answer
    // arrives here.
    setCargando(false);
    setVerResultado(true);
  }, [accion, emplid]);

  const cambiarFiltro = (next: Estado | null) => {
    // Pressing "Filtrar" with nothing chosen passes null, which keeps the current filter.
    if (next) setEstado(next);
  };

  const actuar = (record: CanjeEquipo, kind: 'aprobar' | 'anular') => {
    if (!primerRegistro || !emplid) return;
    // The method is taken off the service object and called on its own, so it runs without `this`;
    // both service methods have to work that way.
    const call = kind === 'aprobar' ? miTiempoService.aprobarTiempo : miTiempoService.anularTiempo;
    void (kind === 'aprobar' ? aprobacion : anulacion).run(async () => {
      // Set inside the guarded callback, so the waiting dialog belongs to a write that has really
      // started.
      setCargando(true);
      await call(
        record.rut,
        record.nro_solicitud,
        record.fecha_permiso,
        (value) => setAccion({ value }),
        emplid,
      );
    });
  };

  const cerrarResultado = () => {
    // Puts the applied filter and the dropdown back to "P" together, so that they agree. The
    // chosen year is kept.
    cambiarFiltro('P');
    setSeleccion('P');
    setResultado({ valid: '', status: '' });
    setVerResultado(false);
  };

  // One check on the first record serves the whole list, which holds because the list is filtered
  // to a single state.
  const pendientes = primerRegistro?.estado === 'P';
  const hayLista = Array.isArray(shown) && shown.length > 0;

  const area = () => {
    if (Array.isArray(shown) && shown.length > 0)
      return (
        <PaginatedItems
          items={shown}
          itemsPerPage={5}
          emptyText="No se han encontrado resultados."
          closeSignal={cerrarItems}
          testID="equipo-lista"
          renderItem={({ item, isOpen, onToggle, index }) => (
            <Accordion
              title={tituloEquipo(item)}
              isOpen={isOpen}
              onToggle={onToggle}
              testID={`equipo-${index}`}
            >
              <Dato label="SOLICITANTE" value={item.nombre} />
              <Dato label="FECHA DE SOLICITUD" value={formatDate(item.fecha_solicitud)} />
              <Dato label="BENEFICIO" value={item.beneficio} />
              <Dato label="JORNADA" value={item.jornada} />
              <EstadoCanje
                estado={item.estado}
                estadoDescr={item.estado_descr}
                sinEstado=""
                testID={`equipo-${index}-estado`}
              />
              {pendientes ? (
                <>
                  <GradientButton
                    testID={`equipo-${index}-aprobar`}
                    label="Aprobar"
                    withChevron
                    variant={aprobacion.isBusy ? 'disabled' : 'primary'}
                    onPress={() => actuar(item, 'aprobar')}
                    style={local.boton}
                  />
                  <GradientButton
                    testID={`equipo-${index}-rechazar`}
                    label="Rechazar"
                    variant={anulacion.isBusy ? 'disabled' : 'secondary'}
                    onPress={() => actuar(item, 'anular')}
                    style={local.boton}
                  />
                </>
              ) : (
                <GradientButton
                  testID={`equipo-${index}-anular`}
                  label="Anular"
                  variant={anulacion.isBusy ? 'disabled' : 'secondary'}
                  onPress={() => actuar(item, 'anular')}
                  style={local.boton}
                />
              )}
            </Accordion>
          )}
        />
      );
    // Reached for an empty list and for INUTILIZABLE. It stands before the NO_ANSWER check, so
    // once something has been handled, a failed later read does not replace this text.
    if (shown !== null) return <Text style={Styles.message}>{SIN_INFORMACION}</Text>;
    if (answer?.value === NO_ANSWER) return <Text style={Styles.message}>{ERROR_COMUNICACION}</Text>;
    return <TextCargando texto={CARGANDO_INFORMACION} />;
  };

  return (
    <View testID="mi-tiempo-equipo">
      <View style={estilos.cardPanel}>
        <HeaderTitle title="Filtrar por" />
        <Dropdown
          items={ESTADOS}
          value={seleccion}
          onChange={setSeleccion}
          placeholder="Seleccione"
          isOpen={abierto === 'estado'}
          onOpenChange={(open) => setAbierto(open ? 'estado' : null)}
          testID="equipo-estado"
          style={local.picker}
        />
        <GradientButton
          testID="equipo-filtrar"
          label="Filtrar"
          withChevron
          onPress={() => cambiarFiltro(seleccion)}
          style={local.filtrar}
        />
      </View>
      <View style={estilos.cardPanel}>
        <HeaderTitle title="Canjes de mi equipo" />
        {hayLista && anios.length > 0 ? (
          <Dropdown
            items={anios}
            value={anio}
            onChange={setAnio}
            placeholder="Filtrar por fecha"
            isOpen={abierto === 'anio'}
            onOpenChange={(open) => setAbierto(open ? 'anio' : null)}
            testID="equipo-anio"
            style={local.picker}
          />
        ) : null}
        {area()}
      </View>
      <ModalCargando cargando={cargando} texto={CARGANDO_INFORMACION} />
      {/* The page holds the result, so that it stays when the decided record leaves the list. */}
      <ModalSinData
        modalsinData={verResultado}
        setModalsinData={cerrarResultado}
        texto={resultado.status}
        glyph={resultado.valid === '1' ? 'check' : 'exclamation-thick'}
        testID="equipo-resultado"
      />
      <ModalSinData
        modalsinData={error}
        setModalsinData={setError}
        titulo="Error"
        texto={ERROR_EQUIPO}
        testID="equipo-error"
      />
    </View>
  );
}

const local = StyleSheet.create({
  picker: { marginHorizontal: 0, marginVertical: 12, width: '100%' },
  filtrar: { alignSelf: 'center', width: '60%', height: 45 },
  boton: { alignSelf: 'center', width: '70%', height: 42, marginTop: 10 },
});
