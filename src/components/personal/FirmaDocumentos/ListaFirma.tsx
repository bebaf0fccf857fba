/*
 * Takes a document from its download through a question to the sending of the decision and its
 * outcome. The download leaves the document's id with the parent in `descarga`, and "Firmar" opens
 * its question only if that id matches. "Si" passes the guard to `enviar`, which checks the
 * connection and the load status before it calls the service. The answer lands in one of two
 * result states, and an effect turns it into the success or error dialog. The parent reads the
 * list again when `cargar` changes.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { saveWithPermission } from '#/services/fileRoutine';
import firmaService, {
  type DocumentoFirma,
  type DocumentoRecibido,
  type EstadoCarga,
  type ResultadoFirma,
} from '#/services/firmaService';
import { isOnline } from '#/services/reachability';
import { ModalCargando } from '#/ui/dialogs/ModalCargando';
import { ModalConfirmacion } from '#/ui/dialogs/ModalConfirmacion';
import { ModalDownload } from '#/ui/dialogs/ModalDownload';
import { StatusDialog } from '#/ui/dialogs/StatusDialog';
import { GradientButton } from '#/ui/GradientButton';
import { Accordion } from '#/ui/lists/Accordion';
import { PaginatedItems } from '#/ui/lists/PaginatedItems';
import { palette } from '#/ui/styles/palette';
import { Text } from '#/ui/Text';
import { useGuardedWrite } from '#/ui/useGuardedWrite';

/**
 * The tests look for these texts word for word, so a change here needs the same change there.
 */
export const DESCARGUE = 'Por favor, descargue el documento.';
export const PREGUNTA_FIRMA = '¿Estás seguro que deseas firmar el documento?';
export const PREGUNTA_RECHAZO = '¿Estás seguro que deseas rechazar el documento?';
export const ENVIANDO_FIRMA = 'Enviando firma...';
export const FIRMADO = 'Documento firmado correctamente.';
export const RECHAZADO = 'Documento rechazado correctamente.';
export const ERROR_FIRMA = 'Error al firmar documento.';
/** A signature or rejection that was not done is told this long after its answer. */
export const ERROR_FIRMA_DELAY_MS = 1000;

/**
 * False means no answer is waiting to be shown; the outcome effect reads `true` as done and 1 as
 * not done.
 */
type Resultado = false | ResultadoFirma;

export type ListaFirmaProps = {
  items: DocumentoFirma[];
  emplid: string;
  /** The `request_id` of the document whose download started last, or null. */
  descarga: string | null;
  setDescarga: (requestId: string | null) => void;
  /**
   * A text here beside a list means the load failed and the list is a stored one; no decision is
   * sent while it stands.
   */
  estadoCarga: EstadoCarga | false;
  cargar: boolean;
  /**
   * The parent reloads the list on any change of `cargar`, so the new value only has to differ
   * from the one before. The service gets both the value and this setter.
   */
  setCargar: (value: boolean) => void;
  setModalOff: (visible: boolean) => void;
  /** Tells that the document could not be fetched. */
  onDocumentoError: () => void;
};

const idOf = (doc: DocumentoFirma): string => doc.request_id;

/**
 * The documents five a page, each downloaded, then signed or (where allowed) rejected, with the
 * questions, the sending notice and the outcome. A signature or rejection goes out once: "Si" and
 * the document's buttons take no taps while one is under way.
 */
export function ListaFirma({
  items,
  emplid,
  descarga,
  setDescarga,
  estadoCarga,
  cargar,
  setCargar,
  setModalOff,
  onDocumentoError,
}: ListaFirmaProps) {
  const [resultadoFirma, setResultadoFirma] = useState<Resultado>(false);
  const [resultadoRechazo, setResultadoRechazo] = useState<Resultado>(false);
  const [textoResultado, setTextoResultado] = useState('');
  // The id doubles as the switch of its question: null keeps it closed, an id opens it and names
  // what "Si" will send.
  const [idFirma, setIdFirma] = useState<string | null>(null);
  const [idRechazo, setIdRechazo] = useState<string | null>(null);
  const [descargaNecesaria, setDescargaNecesaria] = useState(false);
  const [resultadoVisible, setResultadoVisible] = useState(false);
  const [enviando, setEnviando] = useState(false);
  const [estadoVisible, setEstadoVisible] = useState(false);
  const [errorFirma, setErrorFirma] = useState(false);
  const [descargando, setDescargando] = useState(false);
  // One signature or rejection under way: from "Si" until its answer, nothing else is sent.
  const decision = useGuardedWrite();
  const enCurso = decision.isBusy;
  // The outcome effect reads the rejection through this ref, refreshed at each draw, because the
  // state is not among its dependencies. Listing it there would show the outcome without waiting
  // for the new list.
  const rechazoRef = useRef<Resultado>(false);
  rechazoRef.current = resultadoRechazo;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Cancels a pending error when this component leaves the screen, so the timer does not set
      // state after that.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // The outcome, when the list, the sign result or the load status change (a rejection's shows
  // with the list read again after it).
  useEffect(() => {
    const rechazo = rechazoRef.current;
    if (resultadoFirma === true || rechazo === true) {
      setEnviando(false);
      // The results stay true until the dialog is accepted, so a list that arrives meanwhile runs
      // this branch again and sets the same values.
      setTextoResultado(resultadoFirma === true ? FIRMADO : RECHAZADO);
      setResultadoVisible(true);
    } else if (resultadoFirma === 1 || rechazo === 1) {
      // Resetting both results makes a failure count once: the run this reset causes finds false
      // in both and leaves the timer alone. For a signature answered 1, the sending notice stays
      // up for 1000 ms more, then the timer takes it down and opens the error.
      setResultadoFirma(false);
      setResultadoRechazo(false);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        setEnviando(false);
        setErrorFirma(true);
      }, ERROR_FIRMA_DELAY_MS);
    }
  }, [items, resultadoFirma, estadoCarga]);

  const descargar = async (doc: DocumentoFirma) => {
    const requestId = idOf(doc);
    const descrdoc = doc.descrdoc;
    // One id is kept, so starting R2 takes the mark from R1. It is set before the file arrives and
    // taken back if the fetch fails.
    setDescarga(requestId);
    setDescargando(true);
    let answered = false;
    await firmaService.documento(
      requestId,
      emplid,
      (recibido: DocumentoRecibido) => {
        answered = true;
        // Not awaited: the dialog stays until the save routine calls back, which may be after
        // `documento` has returned.
        void saveWithPermission(
          'pdf',
          recibido.descrdoc === '' ? 'documento' : recibido.descrdoc,
          recibido.archivo,
          () => setDescargando(false),
        );
      },
      () => {
        answered = true;
        setDescargando(false);
        setDescarga(null);
        onDocumentoError();
      },
      descrdoc,
    );
    // Without a session nothing arrives: the dialog must not stay.
    if (!answered) {
      setDescargando(false);
      setDescarga(null);
    }
  };

  // Sends nothing itself. With `descarga` at R2, "Firmar" on R1 asks for the download; with R1 it
  // opens the question.
  const firmar = (doc: DocumentoFirma) => {
    if (descarga !== idOf(doc)) setDescargaNecesaria(true);
    else setIdFirma(idOf(doc));
  };

  // Clears the download as well, and `enviar` calls this too, so an answer to either question,
  // "Si" included, uses the download up.
  const cerrarPregunta = () => {
    setIdFirma(null);
    setIdRechazo(null);
    setDescarga(null);
  };

  const enviar = async (firma: boolean, requestId: string) => {
    // The id came as an argument, so closing the question does not lose it. Both early returns
    // below come before the sending notice is raised, so neither has to take it down.
    cerrarPregunta();
    if (!(await isOnline())) {
      setModalOff(true);
      return;
    }
    if (estadoCarga) {
      setEstadoVisible(true);
      return;
    }
    setEnviando(true);
    let answered = false;
    const setResultado = (resultado: ResultadoFirma) => {
      answered = true;
      // The kind of decision picks which state gets the answer. A signature's result runs the
      // outcome effect by itself; a rejection's waits until the list or the status changes.
      (firma ? setResultadoFirma : setResultadoRechazo)(resultado);
    };
    // The method is taken off the service and called alone, so neither function may depend on
    // `this`.
    const step = firma ? firmaService.setFirmar : firmaService.setRechazar;
    await step(setResultado, requestId, setCargar, cargar, emplid);
    // Without an answer no result changes, so the effect would not take the notice down.
    if (!answered) setEnviando(false);
  };

  // Both results go back to false, or the next change of the list would open the same dialog
  // again.
  const aceptarResultado = () => {
    setResultadoVisible(false);
    setEnviando(false);
    setResultadoFirma(false);
    setResultadoRechazo(false);
  };

  // The dialogs sit outside `renderItem`, so one set serves the whole list and the stored ids tell
  // which document is meant. "Rechazar" sets its id directly, with no check of the download. The
  // null tests in `onSi` also narrow the id to a string for `enviar`. The sending notice is hidden
  // as soon as the result shows, so the two do not overlap.
  return (
    <PaginatedItems
      items={items}
      itemsPerPage={5}
      loadingText="Cargando documentos..."
      testID="firma-lista"
      renderItem={({ item, index, isOpen, onToggle }) => (
        <Accordion
          title={`FECHA ${item.end_dt}`}
          isOpen={isOpen}
          onToggle={onToggle}
          testID={`firma-${index}`}
        >
          <Text style={local.label}>TIPO</Text>
          <Text testID={`firma-${index}-tipo`} style={local.value}>
            {item.descrdoc}
          </Text>
          <Text style={local.label}>DESCARGAR</Text>
          <TouchableOpacity
            testID={`firma-${index}-descargar`}
            accessibilityRole="button"
            accessibilityLabel="Descargar documento"
            disabled={enCurso}
            onPress={() => void descargar(item)}
            style={local.icon}
          >
            <FontAwesome name="file-pdf-o" size={28} color={palette.brandBlue} />
          </TouchableOpacity>
          <Text style={local.label}>ESTADO</Text>
          <View style={local.buttons}>
            <GradientButton
              testID={`firma-${index}-firmar`}
              label="Firmar"
              isPressable={!enCurso}
              onPress={() => firmar(item)}
              style={local.button}
            />
            {item.aceptaRechazo === 'Y' ? (
              <GradientButton
                testID={`firma-${index}-rechazar`}
                label="Rechazar"
                variant="secondary"
                isPressable={!enCurso}
                onPress={() => setIdRechazo(idOf(item))}
                style={local.button}
              />
            ) : null}
          </View>
        </Accordion>
      )}
    >
      <ModalDownload descargando={descargando} />
      <StatusDialog
        testID="firma-descargue"
        visible={descargaNecesaria}
        glyph="exclamation-thick"
        title={DESCARGUE}
        onAccept={() => setDescargaNecesaria(false)}
      />
      <ModalConfirmacion
        testID="firma-confirmar"
        visible={idFirma !== null}
        pregunta={PREGUNTA_FIRMA}
        isBusy={enCurso}
        onNo={cerrarPregunta}
        onSi={() => idFirma !== null && void decision.run(() => enviar(true, idFirma))}
      />
      <ModalConfirmacion
        testID="firma-rechazar"
        visible={idRechazo !== null}
        pregunta={PREGUNTA_RECHAZO}
        isBusy={enCurso}
        onNo={cerrarPregunta}
        onSi={() => idRechazo !== null && void decision.run(() => enviar(false, idRechazo))}
      />
      <ModalCargando cargando={enviando && !resultadoVisible} texto={ENVIANDO_FIRMA} />
      <StatusDialog
        testID="firma-resultado"
        visible={resultadoVisible}
        glyph="check-bold"
        title={textoResultado}
        onAccept={aceptarResultado}
      />
      <StatusDialog
        testID="firma-error"
        visible={errorFirma}
        glyph="exclamation-thick"
        title={ERROR_FIRMA}
        onAccept={() => setErrorFirma(false)}
      />
      <StatusDialog
        testID="firma-estado"
        visible={estadoVisible}
        glyph="exclamation-thick"
        title={estadoCarga || ''}
        onAccept={() => setEstadoVisible(false)}
      />
    </PaginatedItems>
  );
}

/**
 * Two buttons of 47% leave a 6% gap between them; a lone "Firmar" keeps its width and stays on the
 * left.
 */
const local = StyleSheet.create({
  label: { fontSize: 14, fontWeight: 'bold', color: palette.brandBlue, marginTop: 8 },
  value: { fontSize: 15, color: palette.textGray, marginTop: 2 },
  icon: { alignSelf: 'flex-start', paddingVertical: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
  button: { width: '47%' },
});
