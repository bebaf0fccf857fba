/*
 * Collects a benefit, a day and possibly a half of the day, and sends them as one exchange
 * request. A chain of effects prepares the form: the benefits read fill the list, the list fills
 * the dropdown, and the chosen benefit's time code decides whether a half must be picked. Sending
 * goes through a write guard to `enviarCanje`, whose answer is stored and handled by one more
 * effect that clears the form, shows a refusal or opens the error. The preselected benefit, the
 * balance and the carousel position live in the parent and are changed through the setters passed
 * in.
 */
import { useEffect, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { DatePicker } from '#/platform/datePicker';
import { isOnline } from '#/services/reachability';
import { NO_ANSWER } from '#/services/replies';
import { useSessionField } from '#/services/sessionFields';
import type { CarruselSeccionesHandle } from '#/ui/carousels/CarruselSecciones';
import { ModalCargando } from '#/ui/dialogs/ModalCargando';
import { ModalOffline } from '#/ui/dialogs/ModalOffline';
import { ModalSinData } from '#/ui/dialogs/ModalSinData';
import { Dropdown, type DropdownItem } from '#/ui/forms/Dropdown';
import { GradientButton } from '#/ui/GradientButton';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { palette } from '#/ui/styles/palette';
import { Text } from '#/ui/Text';
import { useGuardedWrite } from '#/ui/useGuardedWrite';
import { estilos } from '#/components/tiempo/estilos';
import miTiempoService, {
  WHOLE_DAY,
  type Beneficio,
  type Beneficios,
  type CanjeAnswer,
  type MiTiempoRead,
} from '#/components/tiempo/miTiempoService';
import { ERROR_REINTENTAR, fechaEnvio, fechaTexto, SALDO_VENCIDO, type Puntos } from './miTiempo';

/**
 * A state value with its setter, in the order `useState` returns them, so the parent can share its
 * own state.
 */
type Pair<T> = [T, (value: T) => void];

export type MiTiempoCanjearProps = {
  saldoDiasDisponibles: Pair<Puntos>;
  /** The benefit chosen through "Canjear" in the catalogue, or false. */
  selectCanje: Pair<string | false>;
  /**
   * Written but not read here: it is set to false together with the benefit once an exchange is
   * taken.
   */
  selectTiempo: Pair<string | false>;
  carruselNum: Pair<number>;
  indexCarr: Pair<number>;
  modalLoad: Pair<boolean>;
  isCarousel: RefObject<CarruselSeccionesHandle | null>;
};

const JORNADAS: readonly DropdownItem<string>[] = [
  { label: 'AM', value: 'AM' },
  { label: 'PM', value: 'PM' },
];

export const ENVIADA = 'Solicitud enviada correctamente.';
export const FALTAN_OPCIONES = 'Por favor, seleccione las opciones.';

/** An answer in a box, so that one equal to the one before it is handled again. */
type Box<T> = { value: T } | null;

/**
 * The exchange form: a benefit, a day and, for a half-day benefit, the morning or the afternoon.
 * The backend decides whether the balance covers it; after an accepted exchange the balance is
 * marked stale, which makes the screen read it again. What was chosen stays until an exchange is
 * taken, so that a failed one can be sent again as it was.
 */
export function MiTiempoCanjear({
  saldoDiasDisponibles: [, setSaldo],
  selectCanje: [idBenef, setIdBenef],
  selectTiempo: [, setIdTiempo],
  carruselNum: [, setCarruselNum],
  indexCarr: [, setIndexCarr],
  modalLoad: [modalLoad, setModalLoad],
  isCarousel,
}: MiTiempoCanjearProps) {
  const emplid = useSessionField('emplid', { reread: 'everyDraw' }).value;
  const [beneficiosAnswer, setBeneficiosAnswer] = useState<MiTiempoRead<Beneficios> | null>(null);
  const [lista, setLista] = useState<Beneficio[] | null>(null);
  const [opciones, setOpciones] = useState<DropdownItem<string>[]>([]);
  const [elegido, setElegido] = useState<string | false>(false);
  // Time code of the chosen benefit: null before a first lookup, undefined when the benefit is not
  // in the list.
  const [codigo, setCodigo] = useState<string | null | undefined>(null);
  const [diaCompleto, setDiaCompleto] = useState(false);
  const [jornada, setJornada] = useState('');
  // Day the picker starts from, today at first. Whether a day counts as chosen is told by
  // `fechaText`, which is empty until then; the picker gets null in the meantime.
  const [fecha, setFecha] = useState(() => new Date());
  const [fechaText, setFechaText] = useState('');
  const [respuesta, setRespuesta] = useState<Box<CanjeAnswer>>(null);
  const [resultado, setResultado] = useState({ texto: '', rechazado: false });
  // Opens the sending dialog. It is separate from the guard's `isBusy`, which already covers the
  // connection check made before anything is sent.
  const [enviando, setEnviando] = useState(false);
  const [abierto, setAbierto] = useState<'canje' | 'jornada' | null>(null);
  const [error, setError] = useState(false);
  const [faltan, setFaltan] = useState(false);
  const [verResultado, setVerResultado] = useState(false);
  const [offline, setOffline] = useState(false);
  // One exchange in flight: "Enviar" takes no press from the press until the answer.
  const envio = useGuardedWrite();

  useEffect(() => {
    if (emplid) void miTiempoService.getBeneficios(setBeneficiosAnswer, emplid);
  }, [emplid]);

  useEffect(() => {
    if (beneficiosAnswer === null) return;
    // Any flag other than "0" or "1" matches neither branch, so the list stays null and the
    // dropdown stays disabled.
    if (beneficiosAnswer === NO_ANSWER || beneficiosAnswer.valid === '0') {
      // Opened through "Canjear", the waiting dialog gives way to the error.
      setModalLoad(false);
      setError(true);
    } else if (beneficiosAnswer.valid === '1') {
      setLista(beneficiosAnswer.beneficios);
    }
  }, [beneficiosAnswer, setModalLoad]);

  useEffect(() => {
    if (lista && lista.length > 0)
      setOpciones(lista.map((b) => ({ label: b.titulo, value: b.id_beneficio })));
  }, [lista]);

  useEffect(() => {
    // Takes over the benefit picked in the catalogue. A false value is ignored, so clearing the
    // parent's choice does not by itself clear the one made here.
    if (idBenef) setElegido(idBenef);
  }, [idBenef]);

  useEffect(() => {
    // The choice and the list can arrive in either order; the effect depends on both, and the
    // later one gets past this check.
    if (!elegido || lista === null) return;
    setCodigo(lista.find((b) => b.id_beneficio === elegido)?.id_tiempo);
    // With the benefit found or not, the form is ready, so the waiting dialog of the catalogue
    // route closes.
    setModalLoad(false);
  }, [elegido, lista, setModalLoad]);

  useEffect(() => {
    if (codigo === WHOLE_DAY) {
      setDiaCompleto(true);
      // Drops a half chosen for an earlier benefit. Example: "PM" is picked, then a whole-day
      // benefit; `jornada` becomes empty, so "PM" is not sent with it.
      setJornada('');
    } else setDiaCompleto(false);
  }, [codigo]);

  // A benefit and a day make "Enviar" usable, except while an exchange is on its way.
  const habilitado = !!(elegido || idBenef) && fechaText !== '' && !envio.isBusy;

  /** What was chosen, cleared once an exchange is taken. */
  const limpiar = () => {
    setElegido(false);
    setFechaText('');
    setJornada('');
    // The parent's choice has to go too. If it stayed, "Enviar" would still see a benefit, and
    // picking the same one in the catalogue again would be no change, so the effect that copies it
    // would not run.
    setIdBenef(false);
    setIdTiempo(false);
  };

  useEffect(() => {
    if (respuesta === null) return;
    const answer = respuesta.value;
    // `held` is treated like `done`: the exchange is known to be taken, so the form must be
    // cleared or the same request could be sent twice.
    if (answer.kind === 'done' || answer.kind === 'held') {
      // Taken (also when only the history read again tells so): the balance is read again.
      setSaldo(SALDO_VENCIDO);
      setResultado({ texto: ENVIADA, rechazado: false });
      limpiar();
    } else if (answer.kind === 'refused' && answer.reply !== null && answer.reply.valid !== '') {
      // A refusal shows the backend's own text and clears nothing, so the choices are still there
      // when the dialog closes.
      setResultado({ texto: answer.reply.status, rechazado: true });
    } else {
      // No answer to read, or none with its flag: the error over the sending dialog.
      setError(true);
      // Leaves before `enviando` is reset: the sending dialog stays under the error until
      // `cerrarError` closes both.
      return;
    }
    setEnviando(false);
    setVerResultado(true);
    // limpiar only sets state; it is the same function at every draw
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [respuesta, setSaldo]);

  const elegirFecha = (day?: Date) => {
    // Dismissing the picker calls this without a day, and the day held so far is then taken as the
    // choice. On a first opening that is today, so `fechaText` is filled even then.
    const chosen = day ?? fecha;
    setFecha(chosen);
    setFechaText(fechaTexto(chosen));
  };

  const enviarCanje = async (canje: string | false, texto: string, mitad: string) => {
    // Checked before the form and before the sending dialog opens. When offline, the function
    // returns with all choices intact and the guarded run ends.
    if (!(await isOnline())) {
      setOffline(true);
      return;
    }
    // Covers a missing employee id as well as a missing benefit or day. The half of the day is not
    // part of this check; it is empty for a whole-day benefit.
    if (!canje || !texto || !emplid) {
      setFaltan(true);
      return;
    }
    // Comes after both early returns, which would otherwise leave the sending dialog open with no
    // answer to close it.
    setEnviando(true);
    await miTiempoService.solicitarTiempo(emplid, canje, fechaEnvio(texto), mitad, (value) =>
      setRespuesta({ value }),
    );
  };

  // The form's values are passed in at the press, so what is sent is what was on screen then, even
  // though the connection check is awaited first.
  const enviar = () => void envio.run(() => enviarCanje(elegido, fechaText, jornada));

  const cerrarError = () => {
    setError(false);
    // Also runs when the error came from reading the benefits; `enviando` is false already in that
    // case and nothing else changes.
    setEnviando(false);
  };

  const cerrarResultado = () => {
    setVerResultado(false);
    // `resultado` is the value of this draw, so the reset on the next line does not alter
    // `aceptado`.
    const aceptado = !resultado.rechazado;
    setResultado((r) => ({ ...r, rechazado: false }));
    if (!aceptado) return;
    // An accepted exchange leads back to the first page. The carousel is moved through its handle
    // and both position states are set to 0, so the three agree; with no handle mounted, the
    // states are still set.
    isCarousel.current?.snapToItem(0);
    setCarruselNum(0);
    setIndexCarr(0);
  };

  return (
    <View testID="mi-tiempo-canjear">
      <View style={estilos.cardPanel}>
        <HeaderTitle title="Canjear" />
        <Text style={local.label}>SELECCIONE CANJE *</Text>
        <Dropdown
          items={opciones}
          value={elegido || null}
          onChange={setElegido}
          placeholder={opciones.length === 0 ? 'Cargando...' : 'Seleccione'}
          isDisabled={opciones.length === 0}
          isOpen={abierto === 'canje'}
          onOpenChange={(open) => setAbierto(open ? 'canje' : null)}
          listMode="modal"
          testID="canjear-beneficio"
          style={[local.picker, opciones.length === 0 && local.disabled]}
        />
        <Text style={local.label}>FECHA *</Text>
        <DatePicker
          value={fechaText ? fecha : null}
          onChange={elegirFecha}
          onDismiss={() => elegirFecha()}
          testID="canjear-fecha"
          accessibilityLabel="Fecha del permiso"
        />
        <Text style={local.label}>JORNADA *</Text>
        <Dropdown
          items={JORNADAS}
          value={diaCompleto ? null : jornada || null}
          onChange={setJornada}
          placeholder={diaCompleto ? 'Día completo' : 'Seleccione'}
          isDisabled={diaCompleto}
          isOpen={abierto === 'jornada'}
          onOpenChange={(open) => setAbierto(open ? 'jornada' : null)}
          testID="canjear-jornada"
          style={[local.picker, diaCompleto && local.disabled]}
        />
        <Text style={local.nota}>(*) Campo obligatorio</Text>
      </View>
      <GradientButton
        testID="canjear-enviar"
        label="Enviar"
        withChevron
        variant={habilitado ? 'primary' : 'disabled'}
        onPress={enviar}
        style={local.enviar}
      />
      <ModalCargando cargando={modalLoad} texto="Cargando..." />
      <ModalCargando cargando={enviando} texto="Enviando solicitud..." />
      <ModalOffline modalOff={offline} setModalOff={setOffline} />
      <ModalSinData
        modalsinData={error}
        setModalsinData={cerrarError}
        titulo="Error"
        texto={ERROR_REINTENTAR}
        testID="canjear-error"
      />
      <ModalSinData
        modalsinData={faltan}
        setModalsinData={setFaltan}
        texto={FALTAN_OPCIONES}
        testID="canjear-faltan"
      />
      <ModalSinData
        modalsinData={verResultado}
        setModalsinData={cerrarResultado}
        texto={resultado.texto}
        glyph={resultado.rechazado ? 'close-circle-outline' : 'check-circle-outline'}
        testID="canjear-resultado"
      />
    </View>
  );
}

/**
 * `disabled` is laid over `picker` while a dropdown cannot be used: no benefits loaded, or a
 * whole-day benefit chosen.
 */
const local = StyleSheet.create({
  label: { fontSize: 14, fontWeight: 'bold', color: palette.brandBlue, marginTop: 14, marginBottom: 6 },
  picker: { marginHorizontal: 0, width: '100%' },
  disabled: { backgroundColor: palette.shade },
  nota: { marginTop: 14, fontSize: 13, color: palette.textGray },
  enviar: { alignSelf: 'center', width: '60%', height: 45, marginVertical: 16 },
});
