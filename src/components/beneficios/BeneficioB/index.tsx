/*
 * Loads the benefit whose id the session holds and draws it in full. The id and the employee id
 * drive one effect that fetches the record, and the record then drives the others, which fill the
 * title, the content, the heart and the related benefits. A null record means loading, NO_BENEFITS
 * means there is nothing to show, and anything else is drawn. The heart lives in useLike, which
 * calls back here to send a tap, to store it and to read the record again. Picking a related
 * benefit replaces the id, so the same mounted component starts the cycle anew. On unmount the
 * session is put back to no open benefit.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType, type ScrollView } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { EMPLOYEE_SITE_URL } from '#/config';
import { opener } from '#/platform/opener';
import { share } from '#/platform/share';
import { attachmentPrefix, saveByteArrayPDF } from '#/services/fileRoutine';
import { checkPermision, formatDate } from '#/services/helpers';
import { limpiarHtml } from '#/services/limpiarHtml';
import { devLog } from '#/services/log';
import { validIsOne } from '#/services/reconcile';
import Breadcrumb from '#/shell/Breadcrumb';
import { useAuth } from '#/shell/AuthContext';
import type { AppDrawerParamList } from '#/shell/types';
import { Footer } from '#/ui/Footer';
import { GradientButton } from '#/ui/GradientButton';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { HtmlBody, isOpenableLink } from '#/ui/HtmlBody';
import { ModalDownload } from '#/ui/dialogs/ModalDownload';
import { palette, Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { TextCargando } from '#/ui/TextCargando';
import { useLike, type LikeState } from '#/ui/useLike';
import beneficiosService, {
  NO_BENEFITS,
  type BeneficioFull,
  type Video,
} from '#/components/beneficios/beneficiosService';
import { beneficiosRelacionados, videoLink, type Beneficio } from '#/components/beneficios/beneficiosLista';
import { estilos } from '#/components/beneficios/estilos';
import { CarruselDetalle, SLIDE_WIDTH } from './CarruselDetalle';

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves pictures by require */
const videoPlayer: ImageSourcePropType = require('#/resources/images/video-player.png');
/* eslint-enable @typescript-eslint/no-require-imports */

export type BeneficioBProps = {
  /** Opens another benefit: a list holding its id. */
  nuevoBeneficio: (value: unknown[]) => void;
  /** The list that the screen's cards show: the whole list or the last search result. */
  listadBeneficios: Beneficio[] | false;
  /**
   * While this is false nothing is fetched and the loading text stays.
   */
  emplid: string | false;
  /** The screen's scroll view. */
  refPage: RefObject<ScrollView | null>;
};

/**
 * null while the record is being loaded, NO_BENEFITS when the answer holds no benefit, otherwise
 * the record itself. The three cases are told apart before the main layout is drawn.
 */
type Registro = BeneficioFull | typeof NO_BENEFITS | null;

/**
 * A record can carry null or an empty list here, and both count as having no videos.
 */
const sinVideos = (videos: Video[] | null): boolean => videos === null || videos.length === 0;

/** The backend answers a like with `valid` 1 or "1". */
const likeAccepted = (reply: unknown): boolean => validIsOne(reply, true);

/** The heart and count a benefit record carries. */
const likeOf = (record: BeneficioFull): LikeState => ({ liked: record.like !== '0', count: record.total_likes });

/**
 * Any delay will do that moves the scroll to a timer, so that it runs after the current handler or
 * effect has returned.
 */
const SCROLL_DELAY_MS = 1;
const VIDEO_SLIDE_HEIGHT = 200;
/**
 * Six videos still get page dots, seven get chevrons, which stop at the first and last slide.
 */
const VIDEO_DOTS_BELOW = 7;
/**
 * Four related benefits still get page dots, five get chevrons, which go round at the ends.
 */
const RELATED_DOTS_BELOW = 5;
/** `imageBenefRelac` with the title, the description and "Ver más" under it. */
const RELATED_SLIDE_HEIGHT = (Styles.imageBenefRelac.height as number) + 230;

/**
 * One benefit in full inside the benefits screen: its picture, validity, likes and share link,
 * description, conditions and content with the attached PDF, its videos and the benefits of the
 * same type; "Volver" leads back to the list or, when it was opened from the home page, home.
 */
export function BeneficioB({ nuevoBeneficio, listadBeneficios, emplid, refPage }: BeneficioBProps) {
  const navigation = useNavigation<NavigationProp<AppDrawerParamList>>();
  // The whole session value is kept besides the fields taken from it, because the unmount cleanup
  // further down reads its setters through a ref.
  const auth = useAuth();
  const { idBeneficios, volverInicio, setIdBeneficios, setSuccessBeneficios } = auth;
  const [record, setRecord] = useState<Registro>(null);
  // The record's content after limpiarHtml. It is empty until the effect on the record has run.
  const [html, setHtml] = useState('');
  // The open benefit's title, used both in the breadcrumb and as the heading.
  const [thirdLevel, setThirdLevel] = useState('');
  const [videoMessage, setVideoMessage] = useState('');
  // false or an empty list shows the loading text, 0 shows that there are none, and a filled list
  // shows the carousel.
  const [related, setRelated] = useState<Beneficio[] | 0 | false>(false);
  const [descargando, setDescargando] = useState(false);

  // The ref is read when the timer fires and not when the scroll is asked for, so a scroll view
  // that has gone by then is simply skipped.
  const scrollTop = useCallback(() => {
    setTimeout(() => refPage.current?.scrollTo({ y: 0, animated: true }), SCROLL_DELAY_MS);
  }, [refPage]);

  // The record as it was shown is kept; only the cached copy follows the heart.
  const persist = useCallback(
    ({ liked, count }: LikeState) => {
      // Without a loaded record there is no copy to update.
      if (!record) return;
      // Setting the record state here instead would rerun the effect on the record, which hands
      // the heart its starting value again.
      void beneficiosService.storeBenefitLike(idBeneficios, record, liked, count);
    },
    [record, idBeneficios],
  );
  // liked is the state the tap leads to: true adds a like, false takes one away. The backend's
  // reply goes to onReply, where likeAccepted judges it.
  const send = useCallback(
    async (liked: boolean, onReply: (reply: unknown) => void) => {
      // No record is loaded without an employee id either, so the heart is not on screen in that
      // case.
      if (!emplid) return;
      const operation = liked ? beneficiosService.addLikeBeneficio : beneficiosService.substractLikeBeneficio;
      await operation(emplid, onReply, idBeneficios);
    },
    [emplid, idBeneficios],
  );
  // Asks for the record again to learn the real heart and count. An answer without a full record
  // is passed on as null, so the caller can tell "unknown" from "not liked, 0 likes". The record
  // on screen is not replaced.
  const reread = useCallback(
    (onTruth: (state: LikeState | null) => void) => {
      void beneficiosService.getBeneficioFull(
        emplid,
        (value) => onTruth(value !== NO_BENEFITS && value.completo ? likeOf(value) : null),
        idBeneficios,
        true,
      );
    },
    [emplid, idBeneficios],
  );
  const like = useLike({ send, persist, reread, isAccepted: likeAccepted });
  // Taken out on its own so that the effect on the record depends on this function alone and not
  // on the whole like object, whose other fields change with the heart.
  const { take } = like;

  // Clearing the record first puts the loading text up at once, so the former benefit is not shown
  // under the new id.
  useEffect(() => {
    setRecord(null);
    // -1 stands for no open benefit, while 0 is a valid id. Written as a negated comparison, the
    // test also turns away undefined and NaN, which "idBeneficios <= -1" would let through.
    if (!(idBeneficios > -1) || !emplid) return undefined;
    // An answer for a benefit that is no longer the open one is dropped.
    let vigente = true;
    void beneficiosService.getBeneficioFull(
      emplid,
      (value) => {
        if (vigente) setRecord(value);
      },
      idBeneficios,
    );
    // Runs before the effect starts for another id and on unmount. If benefit 2 is opened and then
    // benefit 1 before the first answer is in, the answer for 2 finds its own flag false and
    // leaves the record alone.
    return () => {
      vigente = false;
    };
  }, [idBeneficios, emplid]);

  // Copies the record into the state the layout draws from. The message and the content are
  // emptied first, so nothing of the former benefit remains when the next record is null or not
  // complete.
  useEffect(() => {
    setVideoMessage('');
    setHtml('');
    if (!record || !record.completo) {
      // With no complete record the heart goes back to empty and zero.
      take({ liked: false, count: 0 });
      return;
    }
    setThirdLevel(record.titulo);
    setHtml(limpiarHtml(record.contenido, 'beneficio'));
    take(likeOf(record));
    // Set only when there are none. Until this effect has run the message is empty, and a record
    // without videos shows the loading text for that one render.
    if (sinVideos(record.videos)) setVideoMessage('No hay videos disponibles.');
  }, [record, take]);

  // The candidates come from the list the cards show, so a search narrows the related benefits
  // too.
  useEffect(() => {
    setRelated(beneficiosRelacionados(listadBeneficios, record));
  }, [listadBeneficios, record]);

  // A benefit opened from the home page starts at the top of the screen.
  useEffect(() => {
    if (volverInicio) scrollTop();
  }, [volverInicio, scrollTop]);

  // Leaving the detail, by whatever way, leaves no benefit open behind it.
  const latest = useRef(auth);
  // Renewed on each render, so the cleanup below calls the setters of the last render and not
  // those of the first.
  latest.current = auth;
  // The empty dependency list makes this cleanup run on unmount only. With the setters as
  // dependencies it would also run whenever one of them changed, and close the benefit being read.
  useEffect(
    () => () => {
      latest.current.setVolverInicio(false);
      latest.current.setIdBeneficios(-1);
      latest.current.setSuccessBeneficios(false);
    },
    [],
  );

  // Shares the benefit's address on the employee site: id 12 gives a path ending in
  // /mis-beneficios/12. A refused link or a failed share is only logged, and the screen does not
  // change.
  const customShare = () => {
    const link = `${EMPLOYEE_SITE_URL}/mis-beneficios/${encodeURIComponent(String(idBeneficios))}`;
    if (!isOpenableLink(link)) {
      devLog('error customShare: ', 'not an https address');
      return;
    }
    share.shareMessage(link).catch((error: unknown) => devLog('error customShare: ', error));
  };

  // Saves the attached PDF, given as the title and the file's content. The dialog opens before the
  // permission is asked for, and it closes when the permission is refused, when saving starts or
  // when saving fails.
  const handleSubmit = (titulo: string, archivo: string) => {
    if (titulo === '' || archivo === '') return;
    setDescargando(true);
    const cerrar = () => setDescargando(false);
    void checkPermision().then((granted) => {
      if (!granted) {
        cerrar();
        return;
      }
      void saveByteArrayPDF(attachmentPrefix(titulo), archivo, { onStart: cerrar, onFailure: cerrar });
    });
  };

  // Coming from the home page, it only navigates there, and the session fields are reset once this
  // component unmounts. Otherwise it closes the benefit itself, which brings the list back, and
  // scrolls up.
  const handleVolver = () => {
    if (volverInicio) {
      navigation.navigate('Inicio');
      return;
    }
    setIdBeneficios(-1);
    setSuccessBeneficios(false);
    scrollTop();
  };

  const abrirVideo = (link: string) => {
    opener.open(link).catch((error: unknown) => devLog('video not opened', error));
  };

  const renderItemVideo = (video: Video, i: number) => {
    const link = videoLink(video);
    // A video without a usable link keeps its slide and shows a message in it, so the dots and
    // positions still match the list.
    if (link === null) {
      return (
        <View style={local.videoSlide}>
          <Text style={Styles.letra}>Video no disponible.</Text>
          <Text style={Styles.letra}>Por favor, intente más tarde.</Text>
        </View>
      );
    }
    return (
      <Pressable
        testID={`video-play-${i}`}
        accessibilityRole="link"
        accessibilityLabel="Click aquí para reproducir el video."
        onPress={() => abrirVideo(link)}
        style={local.videoSlide}
      >
        <FontAwesome name="play-circle-o" size={30} color={palette.brandBlue} />
        <Image accessibilityIgnoresInvertColors source={videoPlayer} style={local.videoPicture} />
        <Text style={Styles.textoMasInfo}>Click aquí para reproducir el video.</Text>
      </Pressable>
    );
  };

  const renderItemBeneficios = (b: Beneficio, i: number) => {
    // A benefit without a picture gives a blank slide. It still counts as one, since the carousel
    // works from the full list.
    if (b.imagen === '') return <View />;
    return (
      <View style={[Styles.cardBenefRel, local.relatedCard]}>
        <Image
          accessibilityIgnoresInvertColors
          source={{ uri: `data:image/png;base64,${b.imagen}` }}
          style={Styles.imageBenefRelac}
        />
        <Text numberOfLines={1} style={[Styles.textoBenefSubr, local.relatedText]}>
          {b.titulo}
        </Text>
        <Text numberOfLines={3} style={[Styles.textoBenef, local.relatedText]}>
          {b.descripcion}
        </Text>
        <GradientButton
          testID={`relacionado-ver-mas-${i}`}
          label="Ver más"
          withChevron
          onPress={() => {
            // The slide may be the open benefit itself. The loading effect depends on the id, so
            // passing through -1 gives it a change to react to even when the same id comes back.
            // Clearing the record shows the loading text at once.
            setRecord(null);
            setIdBeneficios(-1);
            nuevoBeneficio([b.id]);
            scrollTop();
          }}
          style={Styles.buttonVerMasCarrusel}
        />
      </View>
    );
  };

  // These early returns have to stay below all the hooks, since React needs the same hooks to run
  // on each render.
  if (record === null) return <TextCargando texto="Cargando información..." />;
  if (record === NO_BENEFITS) {
    return (
      <View testID="beneficio-detalle">
        <Text testID="beneficio-no-encontrado" style={[Styles.letra, Styles.margin5]}>
          No se ha encontrado información, por favor intentelo más tarde.
        </Text>
        <Footer />
      </View>
    );
  }

  const videos = record.videos;
  const archivo = record.archivo;
  // The picture and the attachment are left out when their field is an empty string, the validity
  // when its date is null. The heart and the count come from the like state and not from the
  // record, so they follow a tap without a new load.
  return (
    <View testID="beneficio-detalle">
      <Breadcrumb secondLevel="Beneficios" thirdLevel={thirdLevel} />
      <Text style={Styles.title}>Beneficios</Text>
      <Text testID="beneficio-titulo" style={[Styles.titleCardsBenef, local.titulo]}>
        {thirdLevel}
      </Text>
      <View style={[Styles.cardResumen, estilos.card]}>
        {record.imagen !== '' ? (
          <Image
            accessibilityIgnoresInvertColors
            source={{ uri: `data:image/png;base64,${record.imagen}` }}
            style={Styles.imageBenefB}
          />
        ) : null}
        <View style={local.cabecera}>
          {record.vig_hasta !== null ? (
            <Text testID="beneficio-vigencia" style={Styles.textoBenef}>
              {`VIGENCIA: ${formatDate(record.vig_hasta)}`}
            </Text>
          ) : null}
          <View style={local.acciones}>
            <Pressable
              testID="beneficio-like"
              accessibilityRole="button"
              accessibilityLabel="Me gusta"
              accessibilityState={{ checked: like.liked, disabled: !like.enabled }}
              disabled={!like.enabled}
              onPress={like.toggle}
            >
              <MaterialCommunityIcons
                name={like.liked ? 'heart' : 'heart-outline'}
                size={23}
                color={like.liked ? palette.error : palette.brandBlue}
              />
            </Pressable>
            <Text testID="beneficio-like-count" style={[Styles.textoBenef, local.count]}>
              {`${like.count} Me gusta`}
            </Text>
            <Pressable
              testID="beneficio-compartir"
              accessibilityRole="button"
              onPress={customShare}
              style={local.compartir}
            >
              <FontAwesome name="send-o" size={20} color={palette.brandBlue} />
              <Text style={[Styles.textoMasInfo, local.count]}>Compartir</Text>
            </Pressable>
          </View>
        </View>
      </View>

      <View style={[Styles.cardResumen, estilos.card]}>
        <HeaderTitle title="Descripción" />
        <Text style={[Styles.textoBenef, local.cuerpo]}>{record.descripcion}</Text>
      </View>
      <View style={[Styles.cardResumen, estilos.card]}>
        <HeaderTitle title="Condiciones" />
        <Text style={[Styles.textoBenef, local.cuerpo]}>{record.condiciones}</Text>
      </View>
      <View style={[Styles.cardResumen, estilos.card]}>
        <HeaderTitle title={record.titulo_contenido} />
        <View style={local.cuerpo}>
          <HtmlBody testID="beneficio-contenido" html={html} />
          {archivo !== '' ? (
            <Pressable
              testID="beneficio-adjunto"
              accessibilityRole="button"
              onPress={() => handleSubmit(record.titulo, archivo)}
              style={local.adjunto}
            >
              <Text style={[Styles.textoMasInfo, Styles.flex1]}>
                Para mayor detalle descarga el archivo adjunto.
              </Text>
              <FontAwesome name="file-pdf-o" size={22} color={palette.brandBlue} />
            </Pressable>
          ) : null}
        </View>
      </View>

      <View testID="beneficio-videos" style={[Styles.cardResumen, estilos.card]}>
        <HeaderTitle title="Videos" />
        {videos !== null && videos.length > 0 ? (
          <CarruselDetalle
            testID="videos"
            items={videos}
            height={VIDEO_SLIDE_HEIGHT}
            dotsBelow={VIDEO_DOTS_BELOW}
            chevrons="stop"
            renderSlide={renderItemVideo}
          />
        ) : videoMessage !== '' ? (
          <Text style={[Styles.letra, Styles.marginBottom5]}>{videoMessage}</Text>
        ) : (
          <TextCargando texto="Cargando información..." />
        )}
      </View>

      <Text style={[Styles.title, local.relacionadosTitulo]}>Beneficios Relacionados</Text>
      <View testID="beneficio-relacionados">
        {related === 0 ? (
          <Text style={Styles.letra}>No se encuentran beneficios relacionados.</Text>
        ) : related === false || related.length === 0 ? (
          <TextCargando texto="Cargando información..." />
        ) : (
          <CarruselDetalle
            testID="relacionados"
            items={related}
            height={RELATED_SLIDE_HEIGHT}
            dotsBelow={RELATED_DOTS_BELOW}
            chevrons="wrap"
            renderSlide={renderItemBeneficios}
          />
        )}
      </View>

      <Pressable
        testID="beneficio-volver"
        accessibilityRole="button"
        onPress={handleVolver}
        style={local.volver}
      >
        <FontAwesome name="chevron-left" size={15} color={palette.brandBlue} />
        <Text style={Styles.textVolver}>Volver</Text>
      </Pressable>
      <ModalDownload descargando={descargando} />
      <Footer />
    </View>
  );
}

/**
 * The video picture is at most 240 wide and otherwise 60 narrower than the slide. A window of 320
 * gives a slide of 280 and a picture of 220; a window of 360 gives 320, and the picture stops at
 * 240.
 */
const local = StyleSheet.create({
  titulo: { marginHorizontal: '5%', marginBottom: '3%' },
  cabecera: { padding: '5%' },
  acciones: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  count: { marginLeft: 6 },
  compartir: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  cuerpo: { marginHorizontal: '5%', marginBottom: '5%' },
  adjunto: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  videoSlide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  videoPicture: {
    width: Math.min(SLIDE_WIDTH - 60, 240),
    height: 135,
    marginVertical: 6,
    resizeMode: 'contain',
  },
  relatedCard: { flex: 1 },
  relatedText: { marginHorizontal: 10, marginTop: 6 },
  relacionadosTitulo: { marginTop: '3%' },
  volver: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: '5%' },
});
