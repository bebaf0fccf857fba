/*
 * Shows one news item, loaded for the id held in the auth context, and handles its likes,
 * comments, sharing and PDF. The session's guest mark decides the source: a sample record for a
 * guest, otherwise the stored row first and the backend when no row is there. The loaded record
 * then feeds a second effect that fills the title, the HTML and the like state, while comments
 * load through an effect of their own. Writes go through guarded wrappers, and their results come
 * back as callbacks that open a dialog. Leaving the detail clears the host screen's open flag.
 */
import React, { useCallback, useEffect, useState } from 'react';
import type { RefObject } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ScrollView } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { EMPLOYEE_SITE_URL } from '#/config';
import { share } from '#/platform/share';
import { attachmentPrefix, saveByteArrayPDF } from '#/services/fileRoutine';
import { checkPermision, formatDate } from '#/services/helpers';
import { limpiarHtml } from '#/services/limpiarHtml';
import { devLog } from '#/services/log';
import { readSessionField } from '#/services/sessionFields';
import { useAuth } from '#/shell/AuthContext';
import type { AppDrawerParamList } from '#/shell/types';
import { DialogCard } from '#/ui/dialogs/DialogCard';
import { Footer } from '#/ui/Footer';
import { GradientButton } from '#/ui/GradientButton';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { HtmlBody } from '#/ui/HtmlBody';
import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { Text, TextInput } from '#/ui/Text';
import { TextCargando } from '#/ui/TextCargando';
import { useLike, type LikeState } from '#/ui/useLike';
import { useGuardedWrite } from '#/ui/useGuardedWrite';
import { useComentariosConfirmados } from './comentarios';
import {
  cargarNoticiasMuestra,
  NO_NEWS,
  noticiasService,
  readNoticia,
  type Comentario,
  type NoticiaRecord,
} from './noticiasService';

/**
 * An emplid of false and an empty one behave alike when comments are loaded, since both are falsy.
 * Of viewNoticia only the setter at index 1 is used here; the flag itself is not read.
 */
export type NoticiaDetalleProps = {
  /** The employee id; while it is empty no comments are loaded (a guest has none). */
  emplid: string | false;
  /** The hosting screen's scroll view, scrolled back to the top on the way out. */
  refPage: RefObject<ScrollView | null>;
  /** The hosting screen's detail-open flag and its setter; the detail only clears it. */
  viewNoticia: readonly [boolean, (open: boolean) => void];
};

/** What the detail holds: loading, the record, or 1 when it was neither fetched nor stored. */
type Registro = NoticiaRecord | typeof NO_NEWS | null;

/** The heart and count a news record carries. */
const likeOf = (record: NoticiaRecord): LikeState => ({ liked: record.like !== 0, count: record.total_like });

/**
 * A missing, null or empty archivo counts as no attachment. The null and NO_NEWS checks come first
 * because neither value has an archivo to read.
 */
const tieneAdjunto = (record: Registro): boolean =>
  record !== null && record !== NO_NEWS && (record.archivo ?? '') !== '';

/**
 * Comments are the employee's own; where a comment names its author, only the author's shows the
 * delete icon.
 */
const esPropio = (comentario: Comentario, emplid: string | false): boolean => {
  // A comment with no author, or an empty one, is taken as the employee's own, so its delete icon
  // shows. With an author present the ids must match exactly: '101' against '102' hides the icon,
  // and an emplid of false never matches.
  const autor = comentario.emplid;
  if (autor === undefined || autor === '') return true;
  return emplid !== false && autor === emplid;
};

/**
 * One news item in full in place of the hosting screen's content: its HTML body, the attached
 * PDF, and for an employee the date, the likes, the comments and the share link; for a guest a
 * built-in sample record and the share link only.
 */
export function NoticiaDetalle({ emplid, refPage, viewNoticia }: NoticiaDetalleProps) {
  const navigation = useNavigation<NavigationProp<AppDrawerParamList>>();
  const { idNoticias, volverInicio, titleNoticia, setTitleNoticia, setIdNoticias, setSuccessNoticias } =
    useAuth();
  // Three cases share this state: null while loading, NO_NEWS when nothing could be obtained, and
  // otherwise the record. Code that reads a field has to rule out the first two.
  const [record, setRecord] = useState<Registro>(null);
  const [html, setHtml] = useState('');
  // Holds the raw session mark: '' for an employee, 'yes' for a guest. It is also '' until the
  // mark has been read, which does not show on first load because a null record keeps the loading
  // text on screen.
  const [guest, setGuest] = useState('');
  const [cajaAbierta, setCajaAbierta] = useState(false);
  const [comentario, setComentario] = useState('');
  // Stays false until the first send, is 'enviando' during one, and then keeps the result. The
  // comment box is replaced by a progress text only for 'enviando', so it comes back after success
  // and failure alike.
  const [estadoEnvio, setEstadoEnvio] = useState<false | 'enviando' | 'enviado' | 'error'>(false);
  const [, setEnviado] = useState(false);
  // False means "to be loaded" and is what triggers the request; an empty array means loaded with
  // no comments and triggers nothing.
  const [comentarios, setComentarios] = useState<Comentario[] | false>(false);
  // Only a change in this counter matters, not its value: it is a dependency of the loading
  // effect, so raising it runs that effect again.
  const [recarga, setRecarga] = useState(0);
  const [cargandoComentarios, setCargandoComentarios] = useState(false);
  const [eliminado, setEliminado] = useState(false);
  const [dialogoEnvio, setDialogoEnvio] = useState(false);
  const [dialogoEliminar, setDialogoEliminar] = useState(false);

  // Saves the new like state with the record on show, under the same id. Without a real record
  // there is nothing to update, so it does nothing.
  const persist = useCallback(
    ({ liked, count }: LikeState) => {
      if (record === null || record === NO_NEWS) return;
      void noticiasService.storeNewsLike(idNoticias, record, liked, count);
    },
    [record, idNoticias],
  );
  // The wanted state picks the operation: true adds a like, false takes one away. The operation's
  // return value is passed on to useLike, and the reply arrives through onReply.
  const send = useCallback(
    (liked: boolean, onReply: (reply: unknown) => void) => {
      const operation = liked ? noticiasService.addLikeNoticia : noticiasService.substractLikeNoticia;
      return operation(onReply, idNoticias);
    },
    [idNoticias],
  );
  // Asks for the item again and passes on only its like state. A record with like 1 and total_like
  // 5 becomes liked true, count 5; NO_NEWS becomes null, so the receiver can tell "unknown" from
  // "zero likes".
  const reread = useCallback(
    (onTruth: (state: LikeState | null) => void) => {
      void noticiasService.getNoticiasFull(
        (value) => onTruth(value === NO_NEWS ? null : likeOf(value)),
        idNoticias,
        true,
      );
    },
    [idNoticias],
  );
  const like = useLike({ send, persist, reread });
  // Taken out of the like object so that the effect below can depend on this function alone. It
  // must keep its identity between renders, because that effect sets state and would otherwise run
  // again after every render.
  const { take } = like;

  // The comments are asked for again whenever a send or a deletion has set them to false, also
  // when they were false already after a failed load.
  const recargarComentarios = useCallback((value: false) => {
    setComentarios(value);
    // React skips an update that sets false over false, so the setter alone would not restart the
    // load after a failure. Going from 0 to 1, say, changes a dependency and does.
    setRecarga((n) => n + 1);
  }, []);

  useEffect(() => {
    // Belongs to this run of the effect. Cleanup sets it to false when the id changes or the
    // component unmounts, so an answer arriving late for the previous item cannot overwrite the
    // current one.
    let vigente = true;
    // Clears the previous item at once, so the loading text shows instead of old content while the
    // new id is resolved.
    setRecord(null);
    setComentarios(false);
    void readSessionField('isGuest').then((mark) => {
      if (!vigente) return;
      const esGuest = mark ?? '';
      setGuest(esGuest);
      if (esGuest === 'yes') {
        cargarNoticiasMuestra()
          .then(({ noticiaMuestraPorId }) => {
            if (vigente) setRecord(readNoticia(noticiaMuestraPorId(idNoticias)));
          })
          .catch((error: unknown) => devLog('sample news not loaded', error));
        return;
      }
      // Only a session without a guest mark goes on to load a real item. The id must be above -1:
      // 0 is accepted, while -1, which volver sets for "no item", is not. The negated form also
      // turns away undefined and NaN. In these cases the record stays null.
      if (esGuest !== '' || !(idNoticias > -1)) return;
      const pedir = () =>
        noticiasService.getNoticiasFull((value) => {
          if (vigente) setRecord(value);
        }, idNoticias);
      noticiasService
        .storedNewsItem(idNoticias)
        .then((row) => {
          if (!vigente) return;
          // A stored row is shown as it is and the backend is not asked; only a missing row leads
          // to a request.
          if (row) setRecord(row);
          else return pedir();
        })
        .catch((error: unknown) => {
          // An unreadable cache must not leave the item loading for ever: ask the backend.
          devLog('stored news item not read', error);
          if (vigente) return pedir();
        });
    });
    return () => {
      vigente = false;
    };
  }, [idNoticias]);

  // Copies the record into the title, HTML and like state. The body passes through limpiarHtml
  // before it is rendered. Both null and NO_NEWS leave the HTML empty.
  useEffect(() => {
    if (record !== null && record !== NO_NEWS) {
      setTitleNoticia(record.titulo);
      setHtml(limpiarHtml(record.contenido));
      take(likeOf(record));
    } else {
      setHtml('');
    }
    // Runs before each new pass of the effect as well as on unmount. Moving from an item with 5
    // likes to another therefore first resets the heart to 0 and blanks the shared title, so
    // nothing carries over.
    return () => {
      take({ liked: false, count: 0 });
      setTitleNoticia('');
      setHtml('');
    };
  }, [record, guest, take, setTitleNoticia]);

  useEffect(() => {
    // Needs all three: comments not loaded, an employee id and a real item id. Once setComentarios
    // stores an array the first condition fails, so the rerun caused by that change sends no
    // second request.
    if (comentarios === false && emplid && idNoticias > -1) {
      void noticiasService.getComentarios(idNoticias, setComentarios, setCargandoComentarios);
    }
  }, [comentarios, emplid, idNoticias, recarga]);

  useEffect(() => {
    if (!volverInicio) return;
    // The scroll is put off to a timer, so it runs after this effect has finished. The cleanup
    // cancels it if the component goes away first, and the optional call covers a scroll view that
    // is not mounted.
    const timer = setTimeout(() => refPage.current?.scrollTo({ y: 0, animated: true }), 1);
    return () => clearTimeout(timer);
  }, [volverInicio, refPage]);

  const compartir = () => {
    share
      .shareMessage(`${EMPLOYEE_SITE_URL}/noticias/${idNoticias}`)
      .catch((error: unknown) => devLog('news not shared', error));
  };

  const { comentar: enviarComentario, eliminar } = useComentariosConfirmados({
    idNoticias,
    comentarios,
    setComentarios,
    recargar: recargarComentarios,
    // Called with the result of a send. Storing it ends the 'enviando' state and also picks the
    // dialog's text, so the dialog opens on success and on failure.
    onEnviado: (estado) => {
      setEnviado(estado === 'enviado');
      setEstadoEnvio(estado);
      setDialogoEnvio(true);
    },
    onEliminado: (ok) => {
      setEliminado(ok);
      setDialogoEliminar(true);
    },
  });

  // One comment sent, or one deleted, at a time: a second press waits for the first answer.
  const envio = useGuardedWrite();
  // Separate from the send guard, so a deletion in progress disables the delete icons without
  // blocking the comment button.
  const borrado = useGuardedWrite();
  const comentar = () =>
    envio.run(async () => {
      // Set inside the guarded callback, so the progress text appears only when a send really
      // starts.
      setEstadoEnvio('enviando');
      await enviarComentario(comentario);
    });

  const abrirAdjunto = async () => {
    // The title is required as well as the file, because the saved PDF's name prefix is built from
    // it. The permission check is awaited next, and a refusal ends here without saving.
    if (record === null || record === NO_NEWS || !record.titulo || !record.archivo) return;
    if (!(await checkPermision())) return;
    void saveByteArrayPDF(attachmentPrefix(record.titulo, true), record.archivo);
  };

  const volver = () => {
    // When the item is to lead back to 'Inicio', this navigates there and keeps the id. Otherwise
    // it resets the id to -1, clears the success flag and scrolls the host back to the top. Both
    // ways end by clearing the host's open flag.
    if (volverInicio) {
      navigation.navigate('Inicio');
    } else {
      setIdNoticias(-1);
      setSuccessNoticias(false);
      setTimeout(() => refPage.current?.scrollTo({ y: 0, animated: true }), 1);
    }
    viewNoticia[1](false);
  };

  // This early return has to stay below every hook call: React needs the same hooks in the same
  // order on each render, whether or not the record has loaded.
  if (record === null) {
    return <TextCargando texto="Cargando información..." />;
  }

  // With NO_NEWS an empty object stands in, so the fields below read as undefined instead of
  // failing; visible_title, for one, is then not true and no title is drawn.
  const registro: Partial<NoticiaRecord> = record === NO_NEWS ? {} : record;
  // An item neither fetched nor stored has no known count: a like would be sent for the real item and
  // the count shown would be wrong, so the heart waits for a record.
  const puedeGustar = like.enabled && record !== NO_NEWS;
  // Turns the "not loaded" false into an empty list, so the length check and the map below work in
  // either case.
  const lista = comentarios || [];

  // The guest mark selects the lower part of the card: '' gives the date, likes and comments,
  // 'yes' gives the share link alone, and another value gives neither. The body, the attachment
  // and the back button do not depend on it.
  return (
    <View testID="noticia-detalle">
      <View style={[Styles.cardResumen, local.card]}>
        {registro.visible_title === true ? <HeaderTitle title={titleNoticia} /> : null}
        <HtmlBody testID="noticia-html" html={html} />
        {tieneAdjunto(record) ? (
          <TouchableOpacity
            testID="noticia-adjunto"
            accessibilityRole="button"
            onPress={() => void abrirAdjunto()}
            style={[Styles.row, Styles.alignItemCenter, Styles.marginTop3]}
          >
            <Text style={Styles.textoMasInfo}>Para más información click aquí.</Text>
            <FontAwesome name="file-pdf-o" size={20} color={palette.brandBlue} style={Styles.marginLeft2} />
          </TouchableOpacity>
        ) : null}
        <View style={Styles.divider2} />
        {guest === '' ? (
          <View>
            {registro.vig_desde !== null ? (
              <Text testID="noticia-fecha" style={Styles.letra2}>
                {`Fecha: ${formatDate(registro.vig_desde)}`}
              </Text>
            ) : null}
            <View style={[Styles.row, Styles.alignItemCenter, Styles.marginTop3]}>
              <TouchableOpacity
                testID="noticia-like"
                accessibilityRole="button"
                accessibilityLabel={like.liked ? 'Ya no me gusta' : 'Me gusta'}
                accessibilityState={{ disabled: !puedeGustar, selected: like.liked }}
                disabled={!puedeGustar}
                onPress={like.toggle}
              >
                <MaterialCommunityIcons
                  testID={like.liked ? 'noticia-like-heart' : 'noticia-like-heart-outline'}
                  name={like.liked ? 'heart' : 'heart-outline'}
                  size={23}
                  color={like.liked ? 'red' : palette.brandBlue}
                />
              </TouchableOpacity>
              <Text testID="noticia-like-count" style={[Styles.letra2, Styles.marginLeft2, Styles.flex1]}>
                {`${like.count} Me gusta`}
              </Text>
              <TouchableOpacity
                testID="noticia-comentar-toggle"
                accessibilityRole="button"
                accessibilityLabel="Comentar"
                onPress={() => setCajaAbierta((open) => !open)}
                style={Styles.marginRight5}
              >
                <FontAwesome name="comment-o" size={22} color={palette.brandBlue} />
              </TouchableOpacity>
              <TouchableOpacity
                testID="noticia-compartir"
                accessibilityRole="button"
                accessibilityLabel="Compartir"
                onPress={compartir}
              >
                <FontAwesome name="send-o" size={21} color={palette.brandBlue} />
              </TouchableOpacity>
            </View>
            {cajaAbierta ? (
              estadoEnvio === 'enviando' ? (
                <Text testID="noticia-guardando" style={[Styles.messageEnviandoCorreo, Styles.marginTop3]}>
                  Guardando comentario...
                </Text>
              ) : (
                <View style={Styles.marginTop3}>
                  <TextInput
                    testID="noticia-comentario-input"
                    multiline
                    numberOfLines={3}
                    placeholder="Ingrese un comentario"
                    placeholderTextColor={palette.captionGray}
                    value={comentario}
                    onChangeText={setComentario}
                    style={[Styles.textInput, local.comentario]}
                  />
                  <GradientButton
                    testID="noticia-comentar"
                    label="Comentar"
                    variant={envio.isBusy ? 'disabled' : 'primary'}
                    onPress={() => void comentar()}
                  />
                </View>
              )
            ) : null}
            <View style={Styles.marginTop5}>
              {cargandoComentarios ? (
                <Text style={Styles.letra2}>Cargando...</Text>
              ) : lista.length > 0 ? (
                <View testID="noticia-comentarios">
                  <Text style={[Styles.titleCard3, Styles.marginBottom3]}>Comentarios</Text>
                  {lista.map((c, index) => (
                    <View key={`${c.id}-${index}`} testID={`noticia-comentario-${index}`}>
                      <View style={Styles.aligncontent}>
                        <Text style={Styles.textoDetallePDF}>
                          {formatDate(c.created_at)}
                        </Text>
                        {esPropio(c, emplid) ? (
                          <TouchableOpacity
                            testID={`noticia-comentario-eliminar-${index}`}
                            accessibilityRole="button"
                            accessibilityLabel="Eliminar comentario"
                            disabled={borrado.isBusy}
                            onPress={() => void borrado.run(() => eliminar(c.id))}
                          >
                            <FontAwesome name="trash-o" size={20} color={palette.brandBlue} />
                          </TouchableOpacity>
                        ) : null}
                      </View>
                      <Text style={[Styles.letra2, Styles.marginTop1]}>
                        {c.comment}
                      </Text>
                      <View style={Styles.divider2} />
                    </View>
                  ))}
                </View>
              ) : (
                <Text testID="noticia-sin-comentarios" style={Styles.letra2}>
                  Sin comentarios que mostrar.
                </Text>
              )}
            </View>
          </View>
        ) : guest === 'yes' ? (
          <TouchableOpacity
            testID="noticia-compartir"
            accessibilityRole="button"
            onPress={compartir}
            style={[Styles.row, Styles.alignItemCenter, Styles.flexEndSelf]}
          >
            <FontAwesome name="send-o" size={21} color={palette.brandBlue} />
            <Text style={[Styles.textoBlue, Styles.marginLeft2]}>Compartir</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <TouchableOpacity
        testID="noticia-volver"
        accessibilityRole="button"
        onPress={volver}
        style={[Styles.buttonVolver, Styles.row, Styles.alignItemCenter, local.volver]}
      >
        <FontAwesome name="chevron-left" size={16} color={palette.brandBlue} />
        <Text style={Styles.textVolver}>Volver</Text>
      </TouchableOpacity>
      <View style={Styles.marginTop5}>
        <Footer />
      </View>
      <DialogCard visible={dialogoEnvio} testID="noticia-dialogo-envio">
        <Text style={Styles.textOffline}>
          {estadoEnvio === 'enviado' ? 'Comentario guardado con éxito.' : 'No se pudo guardar el comentario.'}
        </Text>
        <GradientButton
          testID="noticia-dialogo-envio-aceptar"
          label="Aceptar"
          withChevron
          onPress={() => {
            // A comment that was not saved stays in its box, to be sent again.
            if (estadoEnvio === 'enviado') {
              // Only a saved comment closes the box and empties the text. After an error both stay
              // as they were, and closing the dialog shows the box with the same draft.
              setCajaAbierta(false);
              setComentario('');
            }
            setEnviado(false);
            setDialogoEnvio(false);
          }}
          style={Styles.buttonModalSinConec}
        />
      </DialogCard>
      <DialogCard visible={dialogoEliminar} testID="noticia-dialogo-eliminar">
        <Text style={Styles.textOffline}>
          {eliminado ? 'Comentario eliminado.' : 'No se pudo eliminar el comentario.'}
        </Text>
        <GradientButton
          testID="noticia-dialogo-eliminar-aceptar"
          label="Aceptar"
          withChevron
          onPress={() => {
            setCajaAbierta(false);
            setComentario('');
            setDialogoEliminar(false);
            setEliminado(false);
          }}
          style={Styles.buttonModalSinConec}
        />
      </DialogCard>
    </View>
  );
}

/**
 * These entries follow the shared Styles in the style arrays, so they win where both set the same
 * property. The comment box has a fixed height of 80, and textAlignVertical starts its text at the
 * top on Android.
 */
const local = StyleSheet.create({
  card: { padding: '5%' },
  comentario: { height: 80, textAlignVertical: 'top', paddingTop: 10, marginBottom: '2%' },
  volver: { justifyContent: 'center' },
});
