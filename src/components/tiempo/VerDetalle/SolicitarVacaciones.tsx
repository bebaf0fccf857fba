/*
 * Collects a vacation request and sends it. The date pickers, the legal box and the holiday list
 * feed one effect, which keeps the day count, the remaining balance and the send button in step. A
 * press goes through the write guard to the checks and the service, and the answer comes back
 * through atender, which opens the outcome dialog and writes the host's state. Closing the success
 * dialog is what moves the host to the days-taken card, so the balance and reload flag are already
 * set by then.
 */
import { useCallback, useEffect, useState, type RefObject } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { DatePicker, showsTodayAtFirst, shownDay } from '#/platform/datePicker';
import { isOnline } from '#/services/reachability';
import { useApplicant } from '#/services/sessionFields';
import vacacionesService, { type RequestAnswer } from '#/services/vacacionesService';
import type { CarruselSeccionesHandle } from '#/ui/carousels/CarruselSecciones';
import { DialogCard } from '#/ui/dialogs/DialogCard';
import { DialogClose } from '#/ui/dialogs/DialogClose';
import { ModalCargando } from '#/ui/dialogs/ModalCargando';
import { ModalOffline } from '#/ui/dialogs/ModalOffline';
import { ModalSinData } from '#/ui/dialogs/ModalSinData';
import { Footer } from '#/ui/Footer';
import { Checkbox } from '#/ui/forms';
import { GradientButton } from '#/ui/GradientButton';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { palette, Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { useGuardedWrite } from '#/ui/useGuardedWrite';
import { estilos } from '#/components/tiempo/estilos';
import { CampoLectura } from './CampoLectura';
import type { Saldo } from './SaldoVacaciones';
import {
  diasDisponibles,
  fechaBackend,
  mensajeDias,
  resultadoSolicitud,
  restaFechas,
  saldoDias,
  saldoDiasTexto,
  saldoNumero,
  textoNumero,
  validarSolicitud,
  type FeriadosForm,
} from './solicitud';

const SIN_JEFE = 'Sin Jefe asignado';

/**
 * The pairs are the host's own state values with their setters, so a write here changes the screen
 * and the other panels that borrow the same state.
 */
export type SolicitarVacacionesProps = {
  /**
   * The host's page, scrolled back to the top after a success.
   */
  refPage: RefObject<ScrollView | null>;
  /**
   * Writing '' here marks the balance as missing, and the host asks for it again at its next
   * change of card.
   */
  saldoDiasDisponibles: [Saldo, (value: Saldo) => void];
  /**
   * Only the setter is used; the form never needs to know which card is selected.
   */
  selectedCarouselNum: [number, (value: number) => void];
  /** The index of the days-taken card in the host's carousel. */
  redir: number;
  /**
   * Setting it to true makes the host read the days taken again; the host itself puts it back to
   * false.
   */
  setReload: [boolean, (value: boolean) => void];
  /**
   * Null while no carousel is mounted, hence the optional call in cerrarExito.
   */
  isCarousel: RefObject<CarruselSeccionesHandle | null>;
};

/**
 * The picker holds dia, while the count, the checks and the request read texto. Both must be set
 * together, and an empty texto means that no day is chosen.
 */
type Fecha = { dia: Date | null; texto: string };

/** Where the picker always shows a day (the iOS wheel), today from the start; else chosen first. */
const fechaInicial = (): Fecha => {
  // A picker that shows no day at first must start empty, otherwise the form would count a date
  // the user never saw.
  if (!showsTodayAtFirst) return { dia: null, texto: '' };
  const today = new Date();
  return { dia: today, texto: shownDay(today) };
};

/**
 * The vacation request: who asks and who approves, the balance, the two dates with the working
 * days between them and the balance that would remain, the terms and the legal box, and the send.
 * After a success the host gets the remaining balance, loads the days taken again and moves to
 * their card.
 */
export function SolicitarVacaciones({
  refPage,
  saldoDiasDisponibles: [saldo, setSaldo],
  selectedCarouselNum: [, setSeleccion],
  redir,
  setReload: [, setReload],
  isCarousel,
}: SolicitarVacacionesProps) {
  // The requester's and the boss's lines, read from the session's storage when the form shows.
  const solicitante = useApplicant();
  // The RUT shown on the form is also the id under which holidays are read and the request is
  // sent.
  const emplid = solicitante.rut;

  // Passed as a function, so that today is worked out on the first render only and not at every
  // draw.
  const [inicio, setInicio] = useState<Fecha>(fechaInicial);
  const [termino, setTermino] = useState<Fecha>(fechaInicial);
  // Stays 0 until both dates are present.
  const [dias, setDias] = useState(0);
  const [mensajeCampo, setMensajeCampo] = useState('');
  // Null means that no remainder could be counted; atender then clears the host's balance instead
  // of writing a number.
  const [restante, setRestante] = useState<number | null>(0);
  // Set by opening the terms, not by closing them, and taken back after a success, so the next
  // request needs them opened again.
  const [terminosLeidos, setTerminosLeidos] = useState(false);
  const [legal, setLegal] = useState(false);
  // Turned on by the recount, which needs both dates and the tick. A success turns it off until
  // one of the recount's inputs changes.
  const [enviarHabilitado, setEnviarHabilitado] = useState(false);
  // Null until the list arrives. The dates can be counted before that, and the arrival counts them
  // again.
  const [feriados, setFeriados] = useState<FeriadosForm>(null);
  // One text shared by the validation, failure and success dialogs; each clears it on closing, so
  // that the next one does not open with old words.
  const [mensaje, setMensaje] = useState('');
  const [validacion, setValidacion] = useState(false);
  const [fallo, setFallo] = useState(false);
  const [enviando, setEnviando] = useState(false);
  const [exito, setExito] = useState(false);
  const [terminos, setTerminos] = useState(false);
  const [offline, setOffline] = useState(false);
  // Covers the whole of enviar, the connection checks included, so a double press cannot send two
  // requests.
  const envio = useGuardedWrite();

  useEffect(() => {
    // An empty id has no holidays to ask for; the effect runs again once the id is there.
    if (emplid !== '') void vacacionesService.getFeriados(setFeriados, emplid);
  }, [emplid]);

  // The recount: the working days, the balance after them, and "Enviar" once the box is ticked. A
  // late holiday list or a balance that arrives after the dates count again too.
  const hasBalance = saldoNumero(saldo) !== null;
  // Depends on hasBalance and not on saldo because a success writes the remainder into saldo. With
  // 10 days and a request of 3, the host gets 7; hasBalance stays true, no recount starts, and the
  // form keeps showing 7. Depending on saldo would take the same 3 days off again and show 4.
  useEffect(() => {
    // With one date missing nothing is touched, so the count and the remainder keep their last
    // values.
    if (inicio.texto === '' || termino.texto === '') return;
    const count = restaFechas(inicio.texto, termino.texto, feriados);
    setDias(count);
    setMensajeCampo(mensajeDias(count));
    setRestante(saldoDias(saldo, count));
    if (legal) setEnviarHabilitado(true);
    // The balance is read at each recount; only its arrival starts one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [inicio.texto, termino.texto, legal, feriados, hasBalance]);

  // The remainder comes in as an argument, not from state, so that the balance written belongs to
  // the dates that were sent.
  const atender = useCallback(
    (answer: RequestAnswer, restanteEnviado: number | null) => {
      // The loading dialog closes first, whatever the answer, so that it does not stay up over the
      // outcome.
      setEnviando(false);
      const result = resultadoSolicitud(answer);
      setMensaje(result.mensaje);
      // A failure leaves before anything is reset: dates, tick and read terms stay, and the user
      // can press again without filling in the form anew.
      if (!result.ok) {
        setFallo(true);
        return;
      }
      // From here the request counts as taken. The button goes off and the terms count as unread,
      // which keeps the same dates from being sent again by a second press.
      setExito(true);
      setEnviarHabilitado(false);
      setTerminosLeidos(false);
      // No balance to count from: the host asks the backend again.
      setSaldo(restanteEnviado === null ? '' : textoNumero(restanteEnviado));
      // Left to a later turn, after the updates above have been handed to React. Raising the flag
      // starts the host's new read of the days taken.
      setTimeout(() => {
        refPage.current?.scrollTo({ y: 0, animated: true });
        setReload(true);
      }, 1);
    },
    [refPage, setReload, setSaldo],
  );

  /** The checks, then the request; a press while one is under way does nothing. */
  const handleSubmit = () => void envio.run(enviar);

  /** The checks, then the request and its answer; what was chosen stays until a success. */
  const enviar = async (): Promise<void> => {
    // Asked before the checks, so an offline press gets the offline dialog and no validation
    // message.
    if (!(await isOnline())) {
      setOffline(true);
      return;
    }
    // The count is the one left by the last recount, not worked out again here, so dias must stay
    // in step with the two texts.
    const check = validarSolicitud({
      inicio: inicio.texto,
      termino: termino.texto,
      dias,
      terminosLeidos,
      legalMarcado: legal,
      saldo,
    });
    if (!check.envia) {
      // A check can refuse without a message; the press then ends with no dialog.
      if (check.mensaje !== null) {
        setMensaje(check.mensaje);
        setValidacion(true);
      }
      return;
    }
    // Asked again right before the send. The loading dialog is not open yet, so leaving here has
    // nothing to close.
    if (!(await isOnline())) {
      setOffline(true);
      return;
    }
    // Opened only once every early return is behind, because atender is the only place that closes
    // it.
    setEnviando(true);
    // The remainder as this press saw it. A recount while the answer is awaited changes the state
    // but not this number.
    const sentRest = restante;
    // One answer always comes: taken, refused, not sent, or settled by the days taken.
    await vacacionesService.solicitarVacaciones(
      emplid,
      fechaBackend(inicio.texto),
      fechaBackend(termino.texto),
      (answer) => atender(answer, sentRest),
    );
  };

  // Leaving the form waits for this close, so the user reads the success text before the host
  // draws another panel. If atender cleared the balance, the change of card made here is also what
  // gets it asked for again.
  const cerrarExito = () => {
    setMensaje('');
    setExito(false);
    setSeleccion(redir);
    // The selection above chooses the panel; the carousel keeps its own position and has to be
    // moved separately.
    isCarousel.current?.snapToItem(redir);
  };

  // Opening counts as reading: the flag is set at once and does not depend on scrolling to the
  // end.
  const abrirTerminos = () => {
    setTerminos(true);
    setTerminosLeidos(true);
  };

  // A new object with both halves, so that the day in the picker and the counted text cannot
  // differ.
  const onChange = (day: Date) => setInicio({ dia: day, texto: shownDay(day) });
  const onChange2 = (day: Date) => setTermino({ dia: day, texto: shownDay(day) });
  // Decides the button's look. The press handler stays attached either way, so the guard and
  // validarSolicitud are what stop a send.
  const isEnviarActive = enviarHabilitado && !envio.isBusy;

  return (
    <View testID="solicitar-vacaciones">
      <View style={estilos.cardPanel}>
        <HeaderTitle title="Datos Solicitante" />
        <View style={local.body}>
          <CampoLectura label="RUT:" value={solicitante.rut} testID="solicitud-rut" />
          <CampoLectura label="Nombre:" value={solicitante.nombre} testID="solicitud-nombre" />
          <CampoLectura label="Posición:" value={solicitante.posicion} testID="solicitud-posicion" />
        </View>
      </View>
      <View style={estilos.cardPanel}>
        <HeaderTitle title="Datos Jefe" />
        <View style={local.body}>
          <CampoLectura label="Nombre:" value={solicitante.jefe || SIN_JEFE} testID="solicitud-jefe" />
          <CampoLectura
            label="Posición:"
            value={solicitante.posicionJefe || SIN_JEFE}
            testID="solicitud-posicion-jefe"
          />
        </View>
      </View>
      <View style={estilos.cardPanel}>
        <HeaderTitle title="Datos Solicitud" />
        <View style={local.body}>
          <CampoLectura
            label="DÍAS DISPONIBLES:"
            value={diasDisponibles(saldo)}
            testID="solicitud-disponibles"
          />
          <Text style={local.label}>FECHA INICIO:</Text>
          <DatePicker
            value={inicio.dia}
            onChange={onChange}
            onDismiss={() => onChange(inicio.dia ?? new Date())}
            testID="solicitud-fecha-inicio"
            accessibilityLabel="Fecha de inicio"
          />
          <Text style={local.label}>FECHA TÉRMINO:</Text>
          <DatePicker
            value={termino.dia}
            onChange={onChange2}
            onDismiss={() => onChange2(termino.dia ?? new Date())}
            testID="solicitud-fecha-termino"
            accessibilityLabel="Fecha de término"
          />
          <CampoLectura label="DÍAS SOLICITADOS:" value={String(dias)} testID="solicitud-dias" />
          {mensajeCampo !== '' ? (
            <Text testID="solicitud-mensaje-dias" style={local.fieldMessage}>
              {mensajeCampo}
            </Text>
          ) : null}
          <CampoLectura label="SALDO DÍAS:" value={saldoDiasTexto(restante)} testID="solicitud-saldo" />
        </View>
        <TouchableOpacity
          testID="solicitud-ver-terminos"
          accessibilityRole="button"
          onPress={abrirTerminos}
          style={local.termsLink}
        >
          <Text style={local.termsText}>
            <Text style={local.required}>* </Text>
            Ver términos y condiciones.
          </Text>
        </TouchableOpacity>
        <View style={local.legal}>
          <Checkbox
            checked={legal}
            onToggle={() => setLegal((ticked) => !ticked)}
            testID="solicitud-legal"
            accessibilityLabel="Acepto los términos legales y autorización de permisos."
          />
          <Text style={local.legalText}>{'Acepto los términos legales y \nautorización de permisos.'}</Text>
        </View>
        <GradientButton
          testID="solicitud-enviar"
          label="Enviar"
          variant={isEnviarActive ? 'primary' : 'disabled'}
          onPress={handleSubmit}
          style={local.send}
        />
      </View>
      <Footer />
      <ModalSinData
        modalsinData={validacion}
        setModalsinData={() => {
          // Closing only clears the dialog; the form keeps its values for the correction.
          setValidacion(false);
          setMensaje('');
        }}
        texto={mensaje || 'Error'}
        glyphColor={palette.error}
        testID="solicitud-validacion"
      />
      <ModalSinData
        modalsinData={fallo}
        setModalsinData={() => {
          setFallo(false);
          setMensaje('');
        }}
        texto={mensaje}
        glyphColor={palette.error}
        testID="solicitud-fallo"
      />
      <ModalCargando cargando={enviando} texto="Enviando Solicitud..." />
      <ModalSinData
        modalsinData={exito}
        setModalsinData={cerrarExito}
        texto={mensaje}
        glyph="check-bold"
        testID="solicitud-exito"
      />
      <TerminosDialog visible={terminos} onClose={() => setTerminos(false)} />
      <ModalOffline modalOff={offline} setModalOff={setOffline} />
    </View>
  );
}

/** The terms and conditions, in a scrolling text under a close icon. */
function TerminosDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <DialogCard visible={visible} cardStyle={[Styles.modal, local.termsCard]} testID="solicitud-terminos">
      <DialogClose onPress={onClose} testID="solicitud-terminos-close" />
      <ScrollView>
        <Text style={local.termsTitle}>Términos y Condiciones</Text>
        <Text style={local.termsHeading}>Términos legales</Text>
        <Text style={Styles.textoTyc}>
          Estoy en conocimiento del saldo de días hábiles disponibles posterior a la solicitud de vacaciones,
          declarando mi conformidad con la información proporcionada por el Sistema por medio del formulario.
        </Text>
        <Text style={local.termsHeading}>Autorización Permisos</Text>
        <Text style={Styles.textoTyc}>
          Aprovecho la ocasión para señalar que durante mi feriado, hemos revisado conjuntamente con mi
          jefatura, estableciendo y definiendo la asignación de las principales funciones de autorización o
          validación que quedan pendientes durante mi ausencia, de manera tal de asegurar la continuidad
          operacional de los procesos que regularmente debo atender.
        </Text>
      </ScrollView>
    </DialogCard>
  );
}

/**
 * The height limit on termsCard keeps the long text scrolling inside the dialog.
 */
const local = StyleSheet.create({
  body: { paddingHorizontal: '5%' },
  label: { marginTop: 10, marginBottom: 4, fontSize: 15, fontWeight: 'bold', color: palette.brandBlue },
  fieldMessage: { marginTop: 4, fontSize: 14, color: palette.error },
  termsLink: { marginTop: 16, marginHorizontal: '5%' },
  termsText: { fontSize: 15, color: palette.brandBlue, textDecorationLine: 'underline' },
  required: { color: palette.error },
  legal: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginHorizontal: '5%' },
  legalText: { marginLeft: 8, flexShrink: 1, fontSize: 15, color: palette.textGray },
  send: { marginTop: 16, alignSelf: 'center', width: '60%' },
  termsCard: { maxHeight: '80%' },
  termsTitle: { fontSize: 18, fontWeight: 'bold', color: palette.brandBlue, textAlign: 'center' },
  termsHeading: {
    marginTop: 12,
    marginBottom: 4,
    fontSize: 16,
    fontWeight: 'bold',
    color: palette.brandBlue,
  },
});
