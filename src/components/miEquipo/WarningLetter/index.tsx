/*
 * Draws the form with which a boss requests a warning letter for a direct report, and sends it.
 * `useCollaborator` turns an id, stored by the opener or found through the search field, into a
 * held collaborator with reasons and a photo. Holding one is what enables the fields, and a change
 * of the queried id empties them. Sending runs through a guarded write; its outcome reaches the
 * result dialog by a short timer, and closing that dialog decides whether the form is reset or
 * kept. The parent owns whether the screen is open and which way it was entered, and is told of
 * changes through two callbacks.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';

import { runTyped } from '#/services/httpClient';
import { devLog } from '#/services/log';
import { miEquipoService, type PhotoRow } from '#/services/miEquipoService';
import { useSessionField, writeSessionField } from '#/services/sessionFields';
import { ModalCargando } from '#/ui/dialogs/ModalCargando';
import { ModalSinData } from '#/ui/dialogs/ModalSinData';
import { Dropdown } from '#/ui/forms/Dropdown';
import { GradientButton } from '#/ui/GradientButton';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { Text, TextInput } from '#/ui/Text';
import { useGuardedWrite } from '#/ui/useGuardedWrite';
import { ColaboradorCard } from '#/components/miEquipo/ColaboradorCard';
import type { Equipo } from '#/components/miEquipo/equipo';
import { estilos } from '#/components/miEquipo/estilos';
import {
  warningLetterQuery,
  warningLetterService,
  type EmplidCollaborator,
  type Fault,
} from '#/components/miEquipo/warningLetterService';
import { BreadcrumbWL } from './BreadcrumbWL';
import { MAX_COMMENT, MAX_TOTAL_BYTES, mb, totalSize } from './documentos';
import { FileUpload } from './FileUpload';
import { SearchBarTs } from './SearchBarTs';
import { useDocumentos } from './useDocumentos';

export { HttpClientContext, useHttpClient } from '#/services/httpClient';

/** The pause between the sending overlay closing and the result opening. */
export const RESULT_DELAY_MS = 100;
/**
 * Shown when the outcome is `failed`; a refusal shows the status that came with it.
 */
const SEND_FAILED = 'Ha ocurrido un error';

export type WarningLetterProps = {
  /** The team list the team screen holds. */
  collaborators: Equipo;
  /**
   * Called with false to leave; the parent then unmounts the screen.
   */
  setWarningLetter: (open: boolean) => void;
  /** Opened for one collaborator (a card's or the file's picker) rather than from the top picker. */
  fromEquipo: boolean;
  /**
   * Set to false after a letter was taken and on leaving, so the search field replaces the given
   * collaborator.
   */
  setFromEquipo: (value: boolean) => void;
};

/**
 * `shown` is apart from the rest so that closing flips it alone; text and glyph stay as they were
 * while the dialog goes away.
 */
type Result = { shown: boolean; text: string; error: boolean };

/** The collaborator looked up, the reasons a letter may cite and the collaborator's photo. */
function useCollaborator() {
  const [collaborator, setCollaborator] = useState<EmplidCollaborator | null>(null);
  const [reasons, setReasons] = useState<Fault[]>([]);
  // The id of the last finished look-up, successful or not. It is sent as the letter's `emplid`,
  // and a change in it empties the form.
  const [queriedId, setQueriedId] = useState('');
  const [photos, setPhotos] = useState<readonly PhotoRow[]>([]);
  const [failed, setFailed] = useState(false);

  // A photo that can't be read is logged and nothing more; the letter can be written without it.
  const loadPhoto = (id: string) =>
    miEquipoService
      .collaboratorPhoto(id)
      .then(setPhotos)
      .catch((error: unknown) => devLog('collaborator photo not read', error));

  /**
   * Looks the id up ("?emplid=" and the id, upper-cased unless `asHeld`). Only a direct report
   * (`valid` true) is held; anything else is told as not found, whichever way it was asked.
   */
  const lookUp = useCallback(async (id: string, { asHeld = false, photoAs = 'upper' as 'upper' | 'reply' } = {}) => {
    const outcome = await runTyped(() =>
      warningLetterService.getWarningLetter(warningLetterQuery(asHeld ? id : id.toUpperCase())),
    );
    // Both conditions are needed: a well-formed reply with `valid` false may still carry a name
    // and reasons, and must not be held.
    if (outcome._tag === 'RemoteSuccess' && outcome.value.response.valid) {
      const { reasons: replied, ...found } = outcome.value.response;
      // Not awaited, so the look-up ends without waiting for the photo. `photoAs` affects just
      // this request: "upper" turns a replied "16543210-k" into "16543210-K", "reply" leaves it
      // alone.
      void loadPhoto(photoAs === 'upper' ? found.emplid.toUpperCase() : found.emplid);
      setCollaborator(found);
      // An empty list leaves the reasons already held in place, so the dropdown is without entries
      // only while no look-up has brought any.
      if (replied.length > 0) setReasons(replied);
    } else {
      setFailed(true);
      setCollaborator(null);
      setPhotos([]);
    }
    // Set last and on both paths, so a failed look-up for another id also empties the form. The
    // callback has no dependencies and keeps its identity, which the effect that calls it on mount
    // relies on.
    setQueriedId(id);
  }, []);

  return { collaborator, setCollaborator, reasons, queriedId, photos, setPhotos, failed, setFailed, lookUp };
}

/**
 * Tells whether the on-screen keyboard is up. Both listeners are removed on unmount, so none sets
 * state afterwards.
 */
function useKeyboardShown() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/** "Carta de Amonestación": the collaborator, the kind of fault, the documents and the comments. */
function Warning({ collaborators, setWarningLetter, fromEquipo, setFromEquipo }: WarningLetterProps) {
  // The collaborator the opener stored, read at every draw: the opener's write is not awaited.
  const { value: storedId, read } = useSessionField('emplidColaborador', { reread: 'everyDraw' });
  // While nothing has been read or stored this is empty, which the look-up effect takes as nothing
  // to do.
  const givenId = storedId ?? '';
  const person = useCollaborator();
  const { collaborator, lookUp, queriedId } = person;
  const docs = useDocumentos();
  const [reasonCode, setReasonCode] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  const [comments, setComments] = useState('');
  const [cargando, setCargando] = useState(false);
  // Needed beside `collaborator`, since a look-up that fails leaves no collaborator, and the
  // overlay could not otherwise tell "failed" from "still running".
  const [lookupEnded, setLookupEnded] = useState(false);
  const sending = useGuardedWrite();
  const [result, setResult] = useState<Result>({ shown: false, text: '', error: false });
  const keyboardShown = useKeyboardShown();
  const resultTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Taken out of `docs` so the effect below depends on this function alone. It must keep its
  // identity between draws, or that effect would run again and wipe what was typed.
  const { clear: clearDocuments } = docs;

  // Leaving within the pause cancels the pending result; `clearTimeout` accepts undefined when
  // nothing was sent.
  useEffect(() => () => clearTimeout(resultTimer.current), []);

  // Runs for the id the opener stored, and again if a later draw reads a different one. The id is
  // asked for exactly as stored, without upper-casing.
  useEffect(() => {
    if (givenId === '') return;
    setLookupEnded(false);
    void lookUp(givenId, { asHeld: true }).then(() => setLookupEnded(true));
  }, [givenId, lookUp]);

  // A letter begun for one collaborator must not go out for another, so reason, comment and files
  // are dropped when the id changes. Looking up the same id again leaves `queriedId` equal, and
  // the form is kept.
  useEffect(() => {
    if (queriedId === '') return;
    setReasonCode('');
    setComments('');
    clearDocuments();
  }, [queriedId, clearDocuments]);

  // Look-up for the search field, with its own overlay; the given collaborator's overlay follows
  // `waitingForCollaborator` instead.
  const searchLookUp = async (id: string, photoAs: 'upper' | 'reply') => {
    setCargando(true);
    await lookUp(id, { photoAs });
    setCargando(false);
  };

  const total = totalSize(docs.documents);
  const tooHeavy = total > MAX_TOTAL_BYTES;
  const held = collaborator !== null;
  // `docs.reading` keeps a letter from leaving before a picked file's content is there, and
  // `isBusy` turns the button off while one is under way.
  const canSend =
    held && reasonCode !== '' && comments !== '' && !tooHeavy && !docs.reading && !sending.isBusy;
  const options = person.reasons.map((reason) => ({ label: reason.descr, value: reason.code }));
  // True from the first draw until a name is held or the look-up has ended. The last term covers
  // an opener that stored nothing: once the storage was read and gave no id, no look-up will
  // start, and without this term the overlay would stay up for good.
  const waitingForCollaborator = fromEquipo && !collaborator?.fullName && !lookupEnded && !(read && givenId === '');

  // The sending overlay shows while the write is under way; the result opens a moment after it closed.
  const send = async () => {
    // The letter is posted with the code, but the history lists reasons by description, so the
    // service is given both, for example "ATR" and "Atrasos reiterados".
    const reason = person.reasons.find((r) => r.code === reasonCode)?.descr ?? '';
    const outcome = await warningLetterService.enviarCarta(
      { emplid: queriedId, reasonCode, comments, evidence: docs.evidence },
      reason,
    );
    // Three outcomes become two looks: `failed` and `refused` are errors and keep the form,
    // anything else counts as taken.
    const next: Result =
      outcome.kind === 'failed'
        ? { shown: true, text: SEND_FAILED, error: true }
        : { shown: true, text: outcome.status, error: outcome.kind === 'refused' };
    // `send` returns right after starting the timer, which lets the guarded write end and its
    // overlay close before the result opens.
    resultTimer.current = setTimeout(() => setResult(next), RESULT_DELAY_MS);
  };

  // A letter taken empties the form for the next one; after a failure what the boss wrote stays.
  const closeResult = () => {
    setResult((shown) => ({ ...shown, shown: false }));
    // `result` is the value of this draw, so `error` still belongs to the dialog being closed.
    if (result.error) return;
    setReasonCode('');
    setComments('');
    clearDocuments();
    person.setPhotos([]);
    // Letting the collaborator go disables the form until the next look-up. The stored id is not
    // touched, so the effect on `givenId` does not fetch the same person again.
    person.setCollaborator(null);
    setFromEquipo(false);
  };

  // Leaves without sending. The given id is written back, so it remains stored for whoever reads
  // it next; the write is not awaited and does not delay closing.
  const volver = () => {
    setWarningLetter(false);
    void writeSessionField('emplidColaborador', givenId);
    setFromEquipo(false);
  };

  return (
    <View testID="warning-letter">
      <BreadcrumbWL
        secondLevel="Mi Equipo"
        thirdLevel="Solicitud de Amonestación"
        setWarningLetter={setWarningLetter}
        collaboratorEmplid={givenId}
        setFromEquipo={setFromEquipo}
      />
      <Text style={Styles.title}>Carta de Amonestación</Text>
      {fromEquipo ? (
        <>
          <ModalCargando cargando={waitingForCollaborator} texto="Cargando información..." />
          <ModalSinData
            testID="wl-no-encontrado"
            modalsinData={person.failed}
            setModalsinData={person.setFailed}
            texto="Colaborador no encontrado o fuera de las dependencias directas."
          />
        </>
      ) : (
        <SearchBarTs
          data={collaborators}
          lookUp={searchLookUp}
          failed={person.failed}
          setFailed={person.setFailed}
          cargando={cargando}
        />
      )}
      <ColaboradorCard collaborator={collaborators} photos={person.photos} emplidColab={collaborator?.emplid ?? ''} />
      <View testID="wl-solicitar" style={estilos.tarjeta}>
        <HeaderTitle title="Solicitar" />
        <Text style={local.label}>Tipo de Falta *</Text>
        <Dropdown
          testID="wl-tipo-falta"
          items={options}
          value={reasonCode === '' ? null : reasonCode}
          onChange={setReasonCode}
          placeholder="Seleccione"
          emptyText="Sin datos"
          listMode="modal"
          isOpen={pickerOpen && held}
          onOpenChange={setPickerOpen}
          isDisabled={!held}
        />
        <Text style={local.label}>Adjuntar documento</Text>
        <FileUpload enabled={held} documents={docs.documents} onPick={() => void docs.pick()} onRemove={docs.remove} />
        {docs.notice !== '' ? (
          <Text testID="wl-aviso-archivo" style={local.red}>
            {docs.notice}
          </Text>
        ) : null}
        {docs.documents.length > 0 && tooHeavy ? (
          <View testID="wl-peso-excedido">
            <Text style={local.red}>El peso total no puede superar los 9,000 MB.</Text>
            <Text style={local.red}>{`Peso actual: ${mb(total)} MB`}</Text>
          </View>
        ) : null}
        <Text style={local.label}>Comentarios *</Text>
        <TextInput
          testID="wl-comentarios"
          multiline
          numberOfLines={3}
          maxLength={MAX_COMMENT}
          placeholder="Ingrese comentarios"
          placeholderTextColor={palette.captionGray}
          editable={held}
          value={comments}
          onChangeText={setComments}
          style={[local.comments, !held && local.off]}
        />
        {Platform.OS === 'ios' && keyboardShown ? <View style={local.keyboardSpace} /> : null}
        <GradientButton
          testID="wl-enviar"
          label="Enviar"
          withChevron
          variant={canSend ? 'primary' : 'disabled'}
          onPress={() => void sending.run(send)}
        />
      </View>
      <Pressable testID="wl-volver" accessibilityRole="link" onPress={volver} style={local.volver}>
        <Text style={local.volverText}>Volver</Text>
      </Pressable>
      <ModalCargando cargando={sending.isBusy} texto="Enviando información..." />
      <ModalSinData
        testID="wl-resultado"
        modalsinData={result.shown}
        setModalsinData={closeResult}
        glyph={result.error ? 'exclamation-thick' : 'check'}
        texto={result.text}
      />
    </View>
  );
}

/** The entry the team screen mounts while the warning-letter request is open. */
export function WarningLetter(props: WarningLetterProps) {
  // Holds no state of its own; all of it lives in `Warning` and is lost when the team screen
  // unmounts this entry.
  return <Warning {...props} />;
}

/**
 * `keyboardSpace` is the height of the empty view placed between the comments and the button, on
 * iOS and only while the keyboard is up.
 */
const local = StyleSheet.create({
  label: { fontWeight: 'bold', color: palette.textDark, fontSize: 16, marginTop: 14, marginBottom: 6 },
  red: { color: palette.error, marginTop: 6 },
  comments: {
    borderWidth: 1,
    borderColor: palette.fieldBorder,
    borderRadius: 5,
    minHeight: 80,
    padding: 10,
    textAlignVertical: 'top',
    color: palette.textDark,
    marginBottom: 12,
  },
  off: { backgroundColor: palette.disabledGround },
  keyboardSpace: { height: 260 },
  volver: { alignSelf: 'center', marginVertical: 16 },
  volverText: { color: palette.brandBlue, textDecorationLine: 'underline', fontSize: 16 },
});
