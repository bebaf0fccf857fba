/*
 * Runs a replacement request in two steps: it reads the chosen collaborator's data, shows the
 * first page under a form, then a second page from which the request is sent. A change of
 * `emplidColab` starts the read, whose result lands in `file`; the result of the sending lands in
 * `sent`. Effects on those two states open and close the dialogs, scroll and reset, so the
 * handlers mostly just set state. Failures take effect at once, good answers after STEP_MS. The
 * date and the option live here because the form is unmounted during the second step, which still
 * needs them.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View, type ScrollView } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { formatDate } from '#/services/helpers';
import { remoteInitial, remotePending, runTyped, type RemoteValue } from '#/services/httpClient';
import { devLog } from '#/services/log';
import { miEquipoService, type PhotoRow } from '#/services/miEquipoService';
import { writeSessionField } from '#/services/sessionFields';
import Breadcrumb from '#/shell/Breadcrumb';
import { GradientButton } from '#/ui/GradientButton';
import { useGuardedWrite } from '#/ui/useGuardedWrite';
import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { BuscarColaborador } from '#/components/miEquipo/BuscarColaborador';
import type { Equipo } from '#/components/miEquipo/equipo';
import { estilos } from '#/components/miEquipo/estilos';
import { fichaSicService, type FetchGet, type SicSendOutcome } from '#/components/miEquipo/fichaSicService';
import { ENVIO_FALLIDO, ErrorRsp, NO_ENCONTRADO, Searching, SuccessModal } from './Dialogs';
import { Form } from './Form';
import { Section } from './Section';

export { HttpClientContext, useHttpClient } from '#/services/httpClient';

/** How long a good answer waits before the screen moves on. */
export const STEP_MS = 700;
/**
 * Scroll offset used once the collaborator's data is in; the other scrolls of this screen go back
 * to 0.
 */
const PAGE_Y = 400;

const NOTICE =
  '"El cálculo del CR y la renta asociada es preliminar, en función a las reglas definidas para la banda salarial en la política de compensaciones y puede modificarse al momento de la revisión del área de Compensaciones".';

export type FichaSICProps = {
  /** false closes the request. */
  setFichaSIC: (open: boolean) => void;
  /**
   * The parent's scroll view; while it is null, scrolling does nothing.
   */
  refPage: RefObject<ScrollView | null>;
  /** The chosen collaborator's id, empty while none is chosen. */
  emplidColab: string;
  /**
   * Setting another id is what starts a read; the empty string clears the choice.
   */
  setCollaboratorEmplid: (emplid: string) => void;
  /** The team list as the team screen holds it. */
  collaborators: Equipo;
  /** The request was opened for a collaborator chosen on a card or in the file. */
  fromEquipo: boolean;
  setFromEquipo: (value: boolean) => void;
};

/**
 * Empties the same session field that "Ver Ficha" writes in the team list. The `emplidColab` prop
 * is not touched by it.
 */
const clearStoredCollaborator = () => writeSessionField('emplidColaborador', '');

/** Runs `effect` a step after `state` turned into an answer, unless it changed or the screen closed first. */
function useAfterAnswer<S>(state: S, isAnswer: (state: S) => boolean, effect: (state: S) => void) {
  // Holds the callbacks of the newest render. Callers pass inline functions, so listing them as
  // dependencies would restart the timer at each render; through the ref the timer depends on
  // `state` alone and still runs the current closure.
  const latest = useRef({ isAnswer, effect });
  latest.current = { isAnswer, effect };
  useEffect(() => {
    if (!latest.current.isAnswer(state)) return undefined;
    const timer = setTimeout(() => latest.current.effect(state), STEP_MS);
    // Runs on unmount and before the next state is handled: a success replaced by a pending state
    // after 300 ms never reaches its effect.
    return () => clearTimeout(timer);
  }, [state]);
}

/** The sending: not asked, under way, or what it ended in. */
type Envio = { kind: 'initial' } | { kind: 'pending' } | SicSendOutcome;
const NOT_SENT: Envio = { kind: 'initial' };

/** The photo rows of the chosen collaborator: the stored row, else the one the photo service hands. */
function usePhotos(emplidColab: string) {
  const [photos, setPhotos] = useState<readonly PhotoRow[]>([]);
  // Lets a promise started earlier compare its id with the one chosen now, which its own closure
  // could not see.
  const current = useRef(emplidColab);
  current.current = emplidColab;
  // Drops the previous collaborator's photo at once, without waiting for the new one.
  useEffect(() => setPhotos([]), [emplidColab]);
  // Request and comparison both use the upper-case id, so a choice held as "1-k" still accepts the
  // answer for "1-K". A failed read is only logged and leaves the rows as they were.
  const load = useCallback((id: string) => {
    const wanted = id.toUpperCase();
    miEquipoService
      .collaboratorPhoto(wanted)
      .then((rows) => {
        // A photo that arrives after another collaborator was chosen is dropped.
        if (current.current.toUpperCase() === wanted) setPhotos(rows);
      })
      .catch((error: unknown) => devLog('collaborator photo not read', error));
  }, []);
  return { photos, setPhotos, load };
}

/** The replacement request ("SIC de reemplazo") in place of the team list. */
function Ficha({
  setFichaSIC,
  refPage,
  emplidColab,
  setCollaboratorEmplid,
  collaborators,
  fromEquipo,
  setFromEquipo,
}: FichaSICProps) {
  const [file, setFile] = useState<RemoteValue<FetchGet>>(remoteInitial);
  const [sent, setSent] = useState<Envio>(NOT_SENT);
  const sending = useGuardedWrite();
  const [showDetail, setShowDetail] = useState(false);
  // One waiting dialog serves both the read and the sending.
  const [search, setSearch] = useState(false);
  const [error, setError] = useState(false);
  const [success, setSuccess] = useState(false);
  const [fecha, setFecha] = useState('');
  const [optionSelect, setOptionSelect] = useState('');
  // An empty message means the date has no error; both buttons depend on it.
  const [errorMsjDate, setMsjErrorDate] = useState('');
  const { photos, setPhotos, load } = usePhotos(emplidColab);
  // False until the effect on the id has run once, which tells the opening of the screen from a
  // later choice.
  const opened = useRef(false);
  const live = useRef(true);

  // Must keep its identity between renders: it is a dependency of the effect that reads the data,
  // so a new function each time would start a new read each time.
  const scrollTo = useCallback((y: number) => refPage.current?.scrollTo({ y, animated: true }), [refPage]);

  // The pending state is set before the call: it opens the waiting dialog and cancels the delayed
  // step of an earlier success.
  const onSubmitGet = useCallback(async (id: string) => {
    setFile(remotePending);
    const outcome = await runTyped(() => fichaSicService.get(id));
    if (live.current) setFile(outcome);
  }, []);

  const onSubmitPost = async (
    emplid: string,
    estimatedStartDate: string,
    vacancyType: string,
    before: FetchGet,
  ) => {
    setSent({ kind: 'pending' });
    // `before` is the data read for this collaborator and goes along with the request. The outcome
    // needs no conversion, since SicSendOutcome is part of Envio.
    const outcome = await fichaSicService.enviar({ emplid, vacancyType, estimatedStartDate }, before);
    if (live.current) setSent(outcome);
  };

  useEffect(() => {
    // Set here as well as in the ref's initial value, because React may clean an effect up and run
    // it again, which would otherwise leave it false and drop later answers.
    live.current = true;
    return () => {
      live.current = false;
      setFromEquipo(false);
      scrollTo(0);
    };
  }, [setFromEquipo, scrollTo]);

  useEffect(() => {
    // Skipped on the first run, so a request opened from a card keeps `fromEquipo` and hides the
    // search box. A later change of id clears the mark.
    if (opened.current) {
      setFromEquipo(false);
      scrollTo(0);
    }
    opened.current = true;
    // An empty id starts no read and leaves `file` untouched.
    if (emplidColab !== '') void onSubmitGet(emplidColab.toUpperCase());
  }, [emplidColab, onSubmitGet, setFromEquipo, scrollTo]);

  useEffect(() => {
    if (file._tag === 'RemotePending') setSearch(true);
    else if (file._tag === 'RemoteFailure') {
      setSearch(false);
      setError(true);
      setPhotos([]);
    }
  }, [file, setPhotos]);

  useAfterAnswer(
    file,
    (state) => state._tag === 'RemoteSuccess',
    () => {
      setSearch(false);
      // Success has its own delayed step: until then the waiting dialog stays open, and the photo
      // is asked for only once the data has been read.
      scrollTo(PAGE_Y);
      load(emplidColab);
    },
  );

  // A failed sending keeps the date, the option and the second step in place; this effect changes
  // just the dialogs.
  useEffect(() => {
    if (sent.kind === 'pending') setSearch(true);
    else if (sent.kind === 'failed') {
      setSearch(false);
      setError(true);
    }
  }, [sent]);

  useAfterAnswer(
    sent,
    (state) => state.kind === 'done' || state.kind === 'refused',
    (state) => {
      // Only an accepted request clears the collaborator and the data, which makes `pages` null
      // and removes the sections and "Volver". A refused one keeps them, so the first page shows
      // again beneath the dialog.
      if (state.kind === 'done') {
        setCollaboratorEmplid('');
        setFile(remoteInitial);
      }
      setSearch(false);
      setSuccess(true);
      setShowDetail(false);
      setOptionSelect('');
    },
  );

  // From the second step this goes back to the first and keeps the request open; from the first it
  // clears the choice and closes. The stored id survives when the request was opened for a
  // collaborator chosen beforehand.
  const volver = () => {
    if (showDetail) setShowDetail(false);
    else {
      setCollaboratorEmplid('');
      setMsjErrorDate('');
      setFichaSIC(false);
    }
    if (!fromEquipo) void clearStoredCollaborator();
    scrollTo(0);
  };

  const fileRead = file._tag === 'RemoteSuccess' ? file.value : null;
  const pages = fileRead?.response ?? null;
  // Joins the sections of a page's entries into one list: entries with two and one sections give
  // keys 0, 1 and 2. A missing page gives an empty list.
  const sections = (which: 'firstPage' | 'secondPage') =>
    (pages?.[which] ?? []).flatMap((entry) => entry.sections).map((section, i) => <Section key={i} {...section} />);
  const canGoOn = fecha !== '' && errorMsjDate === '' && optionSelect !== '';
  const canSend = fecha !== '' && errorMsjDate === '';

  // The result dialog is mounted as soon as `sent` is done or refused, but `success` opens it
  // STEP_MS later. For the error text, a failed read takes precedence over a failed sending.
  return (
    <View testID="ficha-sic">
      <Breadcrumb secondLevel="Mi Equipo" thirdLevel="SIC de reemplazo" />
      <Text style={Styles.title}>SIC de reemplazo</Text>
      {!fromEquipo && !showDetail ? (
        <BuscarColaborador
          testID="sic-buscar"
          data={collaborators}
          onSubmit={(text, isRut) => {
            // Only a non-empty RUT becomes the id directly; other text returns false and leaves
            // the choice as it is.
            if (text === '' || !isRut) return false;
            setCollaboratorEmplid(text);
            return true;
          }}
          onPick={(entry) => setCollaboratorEmplid(entry.EMPLID)}
        />
      ) : null}
      {!showDetail ? (
        <Form
          optionSelect={optionSelect}
          setOptionSelect={setOptionSelect}
          emplidColab={emplidColab}
          fecha={fecha}
          setFecha={setFecha}
          errorMsjDate={errorMsjDate}
          setMsjErrorDate={setMsjErrorDate}
          collaborator={collaborators}
          photos={photos}
        />
      ) : null}
      {pages && !showDetail ? (
        <View testID="sic-primera">
          {sections('firstPage')}
          <GradientButton
            testID="sic-siguiente"
            label="Siguiente"
            withChevron
            variant={canGoOn ? 'secondary' : 'disabled'}
            onPress={() => {
              setShowDetail(true);
              scrollTo(0);
            }}
          />
        </View>
      ) : null}
      {pages && showDetail ? (
        <View testID="sic-segunda">
          <View style={local.notice}>
            <FontAwesome name="info-circle" size={20} color={palette.brandBlue} />
            <Text style={local.noticeText}>{NOTICE}</Text>
          </View>
          <Text testID="sic-fecha-solicitud" style={local.fecha}>
            <Text style={local.fechaLabel}>Fecha de solicitud:</Text> {formatDate(fecha)}
          </Text>
          {sections('secondPage')}
          <GradientButton
            testID="sic-enviar"
            label="Enviar Solicitud"
            withChevron
            variant={canSend && !sending.isBusy ? 'primary' : 'disabled'}
            onPress={() => {
              // The conditions are tested again at the press, and `fileRead` is narrowed to
              // non-null for the call.
              if (fileRead && emplidColab !== '' && errorMsjDate === '' && optionSelect !== '') {
                void sending.run(() => onSubmitPost(emplidColab, fecha, optionSelect, fileRead));
              }
            }}
          />
        </View>
      ) : null}
      {pages ? (
        <Pressable testID="sic-volver" accessibilityRole="link" onPress={volver} style={local.volver}>
          <Text style={local.volverText}>Volver</Text>
        </Pressable>
      ) : null}
      <Searching search={search} />
      {sent.kind === 'done' || sent.kind === 'refused' ? (
        <SuccessModal
          success={success}
          setSuccess={setSuccess}
          valid={sent.kind === 'done' ? '1' : ''}
          status={sent.kind === 'refused' ? sent.status : ''}
        />
      ) : null}
      {file._tag === 'RemoteFailure' || sent.kind === 'failed' ? (
        <ErrorRsp
          error={error}
          setError={setError}
          msj={file._tag === 'RemoteFailure' ? NO_ENCONTRADO : ENVIO_FALLIDO}
          setCollaboratorEmplid={setCollaboratorEmplid}
        />
      ) : null}
    </View>
  );
}

/** The entry the team screen mounts while the replacement request is open. */
export function FichaSIC(props: FichaSICProps) {
  return <Ficha {...props} />;
}

/**
 * `notice` flattens the shared card style into a plain object so that it can be spread; the keys
 * after it win over the card's own.
 */
const local = StyleSheet.create({
  notice: {
    ...StyleSheet.flatten(estilos.tarjeta),
    backgroundColor: palette.infoGround,
    flexDirection: 'row',
    gap: 10,
  },
  noticeText: { flex: 1, color: palette.infoText },
  fecha: { marginHorizontal: '5%', marginVertical: 8, fontSize: 17 },
  fechaLabel: { fontWeight: 'bold', fontSize: 19 },
  volver: { alignSelf: 'center', marginVertical: 16 },
  volverText: { color: palette.brandBlue, textDecorationLine: 'underline', fontSize: 16 },
});
