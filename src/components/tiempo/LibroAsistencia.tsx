/*
 * Lets the user search the attendance book by date range and shows the days found, or a dialog
 * telling why there are none. A valid press on "Buscar" takes a new search number, clears the old
 * list and puts up the request text before the service is called. The service answers through two
 * callbacks, one for replies and one for failures, and both are dropped once a later search has
 * begun. A reply is classified first, and its kind decides between the list and a message. Delayed
 * work shares one set of timers, emptied of pending ones when the screen goes away.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { ATTENDANCE_PROVIDER_NAME, ATTENDANCE_PROVIDER_URL } from '#/config';
import { DatePicker, isoDay, showsTodayAtFirst } from '#/platform/datePicker';
import { isOpenableLink, opener } from '#/platform/opener';
import { devLog } from '#/services/log';
import { NO_ANSWER } from '#/services/replies';
import Breadcrumb from '#/shell/Breadcrumb';
import { DialogCard } from '#/ui/dialogs/DialogCard';
import { DialogClose } from '#/ui/dialogs/DialogClose';
import { Footer } from '#/ui/Footer';
import { CampoRequerido } from '#/ui/forms/CampoRequerido';
import { GradientButton } from '#/ui/GradientButton';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { Accordion } from '#/ui/lists/Accordion';
import { Dato } from '#/ui/lists/Dato';
import { PaginatedItems } from '#/ui/lists/PaginatedItems';
import { startAction } from '#/ui/startAction';
import { palette, Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { estilos } from './estilos';
import libroAsistenciaService, {
  clasificarLibro,
  MENSAJES,
  rangoDe,
  type EntradaAsistencia,
  type LibroRespuesta,
} from './libroAsistenciaService';

/** Failures and "no records" show this long after their answer, while the request text stays. */
const MESSAGE_DELAY_MS = 1000;
/** Where the page scrolls to once a list arrives: the list's card. */
const LIST_OFFSET = 330;

/** The provider's site goes to the system opener only as an https address. */
export const openProvider = (url: string = ATTENDANCE_PROVIDER_URL) => {
  if (!isOpenableLink(url)) {
    devLog('attendance provider not opened: not an https address');
    return;
  }
  // The check above sees the address as given; surrounding spaces are cut only for the opener.
  startAction('open attendance provider', () => opener.open(url.trim()));
};

/**
 * Closing changes only visible, so the last text stays here until the next message replaces it.
 */
type Dialogo = { visible: boolean; text: string };

/** The day's six values; an absent one shows "-". */
function Entrada({
  entrada,
  index,
  isOpen,
  onToggle,
}: {
  entrada: EntradaAsistencia;
  index: number;
  isOpen: boolean;
  onToggle: () => void;
}) {
  // Uses || rather than ??, so an empty string shows "-" as well as an undefined value.
  // Upper-casing the shift afterwards leaves "-" as it is.
  const valor = (value: string | undefined) => value || '-';
  return (
    <Accordion
      title={`Fecha ${entrada.Date}`}
      isOpen={isOpen}
      onToggle={onToggle}
      testID={`asistencia-${index}`}
    >
      <Dato label="PERMISO" value={valor(entrada.setPermiso)} />
      <Dato label="TURNO" value={valor(entrada.Turno).toUpperCase()} />
      <Dato label="ENTRÓ" value={valor(entrada.setEntrada1)} />
      <Dato label="SALIÓ" value={valor(entrada.setSalida1)} />
      <Dato label="ENTRÓ" value={valor(entrada.setEntrada2)} />
      <Dato label="SALIÓ" value={valor(entrada.setSalida2)} />
    </Accordion>
  );
}

/**
 * Timers that never outlive the screen. Each search is numbered: a reply, a message or a timer of a
 * search that a later one replaced changes nothing, so the list always belongs to the last search.
 */
function useBusquedas() {
  // The number of the latest search. A ref suits it because raising it needs no render, and checks
  // handed out earlier still read the current value.
  const numero = useRef(0);
  // Holds the timers that have not fired yet; each one leaves the set when it runs.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The effect keeps the set itself, not a copy, so the cleanup also finds timers added long
    // after mounting.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  // Knows nothing of search numbers: a callback that must stay silent for a replaced search has to
  // check that itself, as the delayed messages do.
  const after = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };
  // Starts a search and returns its "still the latest?" check. The first search holds 1; when a
  // second raises the counter to 2, the first check compares 1 with 2 and gives false from then
  // on.
  const nueva = () => {
    const mine = ++numero.current;
    return () => mine === numero.current;
  };
  return { after, nueva };
}

/** The attendance book: a date range searched, one entry per planned day, five a page. */
export function LibroAsistencia() {
  const refPage = useRef<ScrollView>(null);
  // Local midnight of the day the screen was mounted. The initialiser runs once, so the value
  // stays the same across renders even if the date changes meanwhile.
  const [hoy] = useState(() => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  });
  // Null means not chosen yet, which keeps "Buscar" disabled. Dismissing the picker while its date
  // is still null fills in hoy; a date already chosen is kept.
  const [inicio, setInicio] = useState<Date | null>(showsTodayAtFirst ? hoy : null);
  const [fin, setFin] = useState<Date | null>(showsTodayAtFirst ? hoy : null);
  const [validacion, setValidacion] = useState('');
  // False means there is no list to show: before the first search, while one is running, and after
  // an outcome without days.
  const [entradas, setEntradas] = useState<EntradaAsistencia[] | false>(false);
  // Decides whether the footer shows. A classified answer turns it on, even one without days, and
  // a failure turns it off; starting a new search leaves it as it was.
  const [conLibro, setConLibro] = useState(false);
  const [dialogo, setDialogo] = useState<Dialogo>({ visible: false, text: '' });
  const { after, nueva } = useBusquedas();

  const mostrar = (text: string) => setDialogo({ visible: true, text });
  // Built on the previous state so that the text survives the closing.
  const cerrar = () => setDialogo((d) => ({ ...d, visible: false }));

  // Turns a reply into what the screen shows. It receives vigente although the caller has already
  // checked it, because the "no records" message appears a second later and must ask again.
  const onRespuesta = (respuesta: LibroRespuesta, vigente: () => boolean) => {
    // The failure shows when its message arrives, right after.
    if (respuesta === NO_ANSWER) return;
    setConLibro(true);
    const outcome = clasificarLibro(respuesta);
    if (outcome.kind === 'rangoMayor') {
      mostrar(MENSAJES.rangoMayor);
      setEntradas(false);
    } else if (outcome.kind === 'sinRegistros') {
      // The request text stays up until the timer fires. The list needs no clearing here, since
      // starting the search already did it.
      after(MESSAGE_DELAY_MS, () => vigente() && mostrar(MENSAJES.sinRegistros));
    } else if (outcome.kind === 'sinEntradas') {
      mostrar(MENSAJES.sinEntradas);
      setEntradas(false);
    } else {
      // Reached by the outcome with days and by any kind not named above; the latter just closes
      // the dialog and leaves the list empty.
      cerrar();
      if (outcome.kind === 'entradas') {
        setEntradas(outcome.entradas);
        // Scrolls from a timer so that the list's card can be rendered first; at this point the
        // state change has only been requested and the page may still be too short.
        after(1, () => refPage.current?.scrollTo({ y: LIST_OFFSET, animated: true }));
      }
    }
  };

  // Hides the footer at once but holds the message back, checking again when the timer fires that
  // no newer search has taken over the dialog.
  const onFallo = (mensaje: string, vigente: () => boolean) => {
    setConLibro(false);
    after(MESSAGE_DELAY_MS, () => vigente() && mostrar(mensaje));
  };

  // Validates, then starts a search. A refused press returns before a number is taken, so it
  // neither clears the present list nor cancels a search still waiting for its answer.
  const buscarAsistencias = () => {
    if (!inicio || !fin) {
      setValidacion(MENSAJES.seleccione);
      return;
    }
    // Strictly greater, so a one-day range passes: 7 to 7 March is sent, 8 to 7 March is refused.
    if (isoDay(inicio) > isoDay(fin)) {
      setValidacion(MENSAJES.finAntesDeInicio);
      return;
    }
    setValidacion('');
    const vigente = nueva();
    // The list of an earlier range never stands under a new one.
    setEntradas(false);
    mostrar(MENSAJES.solicitando);
    // Nothing awaits the call, as results come back through the callbacks. Each asks vigente
    // first, so a late reply to a replaced search can't touch the list, the footer or the dialog.
    void libroAsistenciaService.libroAsistencia(
      rangoDe(inicio, fin),
      (respuesta) => vigente() && onRespuesta(respuesta, vigente),
      (mensaje) => vigente() && onFallo(mensaje, vigente),
    );
  };

  // Sets only the button's look and state. The handler tests both dates again, which also narrows
  // them from null for the range.
  const isEnabled = inicio !== null && fin !== null;

  return (
    <ScrollView ref={refPage} testID="screen-LibroAsistencia" style={Styles.background}>
      <Breadcrumb secondLevel="Control de Asistencia" />
      <Text style={Styles.title}>Control de Asistencia </Text>

      <View testID="asistencia-proveedor" style={[estilos.cardPanel, local.provider]}>
        <Text style={local.providerText}>Más detalle de su asistencia aquí:</Text>
        <GradientButton
          testID="asistencia-proveedor-abrir"
          label={ATTENDANCE_PROVIDER_NAME}
          variant="secondary"
          withChevron
          onPress={() => openProvider()}
          style={local.providerButton}
        />
      </View>

      <View testID="asistencia-busqueda" style={estilos.cardPanel}>
        <HeaderTitle title="Búsqueda" />
        <CampoRequerido label="Fecha Inicio: ">
          <DatePicker
            value={inicio}
            onChange={setInicio}
            onDismiss={() => setInicio(inicio ?? hoy)}
            testID="asistencia-inicio"
            accessibilityLabel="Fecha de inicio"
          />
        </CampoRequerido>
        <CampoRequerido label="Fecha Fin: ">
          <DatePicker
            value={fin}
            onChange={setFin}
            onDismiss={() => setFin(fin ?? hoy)}
            testID="asistencia-fin"
            accessibilityLabel="Fecha de fin"
          />
        </CampoRequerido>
        {validacion !== '' ? (
          <Text testID="asistencia-validacion" style={local.validation}>
            {validacion}
          </Text>
        ) : null}
        <Text style={local.note}>(*) Campo obligatorio</Text>
        <GradientButton
          testID="asistencia-buscar"
          label="Buscar"
          variant={isEnabled ? 'secondary' : 'disabled'}
          withChevron
          onPress={buscarAsistencias}
          style={Styles.buttonBuscar}
        />
      </View>

      {entradas && entradas.length > 0 ? (
        <View testID="asistencia-detalle" style={estilos.cardPanel}>
          <HeaderTitle title="Detalle de asistencia" />
          <PaginatedItems
            items={entradas}
            itemsPerPage={5}
            emptyText="No se han encontrado resultados."
            testID="asistencia-lista"
            renderItem={({ item, index, isOpen, onToggle }) => (
              <Entrada entrada={item} index={index} isOpen={isOpen} onToggle={onToggle} />
            )}
          />
        </View>
      ) : null}
      {conLibro ? <Footer /> : null}

      <DialogCard visible={dialogo.visible} testID="asistencia-dialogo">
        <DialogClose onPress={cerrar} testID="asistencia-dialogo-cerrar" />
        <FontAwesome name="warning" size={25} color={palette.statusSign} style={Styles.exclamationTriangle} />
        <Text testID="asistencia-dialogo-texto" style={Styles.letra}>
          {dialogo.text}
        </Text>
      </DialogCard>
    </ScrollView>
  );
}

const local = StyleSheet.create({
  provider: { alignItems: 'center', paddingHorizontal: '5%' },
  providerText: { fontSize: 16, color: palette.textGray, textAlign: 'center', marginBottom: 8 },
  providerButton: { width: '60%' },
  validation: { color: palette.error, textAlign: 'center', marginTop: '3%', marginHorizontal: '5%' },
  note: { fontSize: 13, color: palette.textGray, marginHorizontal: '5%', marginVertical: '3%' },
});
