/*
 * Draws the employee's work-data screen and carries out the change of the profile photo. The work
 * data comes in through setters, and the page is chosen by what they have received. A picked
 * picture waits in picked and preview until it is saved; a successful upload sets uploaded, and
 * that flag starts the effect that drops the stored photo and reads it again. Until that read is
 * over, the card shows preview in place of the profile photo.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { imagePicker } from '#/platform/imagePicker';
import { encryptPhoto } from '#/services/cipher';
import { firstLoginService, type WorkData } from '#/services/firstLogin';
import { textOf } from '#/services/helpers';
import { devLog } from '#/services/log';
import { photoKey } from '#/services/miEquipoService';
import { isOnline } from '#/services/reachability';
import { deletePhoto } from '#/services/responseCache';
import { urlsAws } from '#/services/urlsAws';
import { AuthContext } from '#/shell/AuthContext';
import Breadcrumb from '#/shell/Breadcrumb';
import { avatarSource } from '#/shell/Header';
import { ModalCargando } from '#/ui/dialogs/ModalCargando';
import { ModalOffline } from '#/ui/dialogs/ModalOffline';
import { ModalSinData } from '#/ui/dialogs/ModalSinData';
import { StatusDialog } from '#/ui/dialogs/StatusDialog';
import { Footer } from '#/ui/Footer';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { TextCargando } from '#/ui/TextCargando';
import { useGuardedWrite } from '#/ui/useGuardedWrite';
import { estilos } from '#/components/personal/estilos';
import { FotoDialog } from './FotoDialog';
import { SeccionLaboral } from './SeccionLaboral';

/** The size the profile photo is cropped to. */
export const PHOTO_SIZE = { width: 300, height: 400 };

/**
 * Serves both the first load of the page and the loading dialog of the upload.
 */
const CARGANDO = 'Cargando información...';
export const UPLOAD_FAILED = 'No fue posible guardar la foto. Por favor, intente más tarde.';

/** The profile photo: none for an empty list, the logo when there is no photo, else the photo. */
export function photoSource(photoUser: unknown): ImageSourcePropType | null {
  if (Array.isArray(photoUser) && photoUser.length === 0) return null;
  return avatarSource(photoUser);
}

/**
 * The employee's work data, read only: the personal card with the profile photo, RUT, name and
 * country, and the work-data sections. A tap on the photo changes it: a picture from the gallery
 * or the camera, cropped to 300 by 400, uploaded enciphered; the photo is then read again.
 */
export function DatosLaborales() {
  const { firstLoginData, emplid, photoUser, setPhotoUser, dataCachePhotos } = useContext(AuthContext);
  // Three kinds of value: false while there is no data, whether still loading or failed; the empty
  // text for an answer with nothing to show; otherwise the record. The page treats the first two
  // differently, so a plain truth test would merge them.
  const [workData, setWorkData] = useState<WorkData>(false);
  const [message, setMessage] = useState('');
  // The base64 that is uploaded, while preview is the same picture in a form that can be drawn.
  // Closing the dialog clears preview alone; a picked value left over is not sent, because guardar
  // looks at preview first.
  const [picked, setPicked] = useState<string | false>(false);
  const [preview, setPreview] = useState<string | null>(null);
  const [dialog, setDialog] = useState(false);
  const [success, setSuccess] = useState(false);
  const [cargando, setCargando] = useState(false);
  const [uploaded, setUploaded] = useState(false);
  const [modalOff, setModalOff] = useState(false);
  const [failed, setFailed] = useState(false);
  // One upload at a time: "Guardar" takes no second press until its answer.
  const subida = useGuardedWrite();
  // Tells the code after an await whether the screen is still there before it sets state.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run: React's Strict Mode runs the cleanup and then the effect once more in
    // development, which would otherwise leave this false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Without an employee id nothing is asked and the loading text stays; the effect runs again
    // when the id arrives.
    if (emplid) void firstLoginService.datosLaborales(setWorkData, emplid, setMessage);
  }, [emplid]);

  // After an upload: the top bar shows the logo, the own photo's stored row goes, and the photo is
  // read again from the backend.
  useEffect(() => {
    // Clearing uploaded at the end runs this effect once more, and this check ends that run.
    if (!uploaded || !emplid) return;
    setPhotoUser('');
    setCargando(false);
    void (async () => {
      // Awaited, so that the old row is gone before dataCachePhotos runs.
      await deletePhoto(urlsAws.getPhotosEquipo, photoKey(emplid));
      await dataCachePhotos(emplid);
      if (!mounted.current) return;
      setUploaded(false);
      // Cleared only after the new read. Any sooner, the card would fall back to the logo, since
      // photoUser was emptied above.
      setPreview(null);
    })();
  }, [uploaded, emplid, setPhotoUser, dataCachePhotos]);

  const openGalery = async () => {
    // Checked before the dialog opens, so that an offline user hears of it before choosing a
    // picture and not after.
    if (await isOnline()) setDialog(true);
    else setModalOff(true);
  };

  const handleImage = async (source: 'gallery' | 'camera') => {
    try {
      const image =
        source === 'camera'
          ? await imagePicker.fromCamera(PHOTO_SIZE, 'front', 'round')
          : await imagePicker.fromGallery(PHOTO_SIZE, 'round');
      // A cancelled pick gives no image and leaves an earlier picture in place.
      if (!image || !mounted.current) return;
      setPicked(image.base64);
      setPreview(image.preview);
    } catch (error) {
      // A picker error is only logged; the dialog stays open and the user can choose again.
      devLog('image not picked', error instanceof Error ? error.message : '');
    }
  };

  const handleUpload = async (photo: string) => {
    // A plain variable because it is read right after the await, where a state value would still
    // be the one from this render.
    let saved = false;
    // The last argument holds the picture as it was before enciphering, with its owner's id. It
    // serves the case of a lost answer, in which the photo is read back and compared with the one
    // sent.
    await firstLoginService.PhotoSendRequest(
      { request: { photo: encryptPhoto(photo) } },
      (v) => {
        saved = true;
        setSuccess(v);
      },
      setUploaded,
      setDialog,
      emplid ? { emplid, photo } : undefined,
    );
    // The upload's setters run only on success; anything else closes the loading dialog and says so.
    if (!saved && mounted.current) {
      setCargando(false);
      setFailed(true);
    }
  };

  const guardar = async () => {
    if (!preview) return;
    setCargando(true);
    // Only hides the dialog; picked and preview stay. After a failed upload the dialog therefore
    // opens with the same picture, and "Guardar" can send it again.
    setDialog(false);
    if (picked) await handleUpload(picked);
  };

  const cerrar = () => {
    setDialog(false);
    // Drops the choice: the dialog's avatar goes back to the profile photo, and "Guardar" is
    // disabled until the next pick.
    setPreview(null);
  };

  // The card shows a new picture only once it has been uploaded; the dialog below shows it as soon
  // as it is picked.
  const cardSource: ImageSourcePropType | null =
    uploaded && preview ? { uri: preview } : photoSource(photoUser);
  const dialogSource: ImageSourcePropType | null = preview ? { uri: preview } : photoSource(photoUser);
  // false, the empty text and a record without sections all become null. An empty list stays a
  // list and draws the personal card with no sections under it.
  const sections = workData ? (workData.sections ?? null) : null;
  const record = firstLoginData;

  // The order of the cases counts: both kinds of missing data are dealt with first, so the last
  // case can rely on a record with sections.
  let page: React.ReactNode;
  // A failed load without a stored copy says so instead of loading on.
  if (workData === false && message !== '') page = <Text style={local.centred}>{message}</Text>;
  else if (workData === false) page = <TextCargando texto={CARGANDO} />;
  else if (workData === '') page = <Text style={local.centred}>Sin datos que mostrar.</Text>;
  else if (!sections) page = message !== '' ? <Text style={local.centred}>{message}</Text> : null;
  else
    page = (
      <>
        <Breadcrumb secondLevel="Datos Laborales" />
        <Text style={Styles.titles}>{workData.title}</Text>
        <View testID="laboral-personal" style={[estilos.tarjeta, Styles.margin5]}>
          <HeaderTitle title="Información personal" />
          <Pressable
            testID="laboral-avatar"
            accessibilityRole="button"
            accessibilityLabel="Cambiar foto"
            onPress={() => void openGalery()}
            style={local.avatarTouch}
          >
            <View style={local.avatar}>
              {cardSource ? (
                <Image testID="laboral-avatar-imagen" source={cardSource} style={local.avatar} />
              ) : null}
            </View>
            <View style={local.badge}>
              <MaterialCommunityIcons name="camera" size={18} color="white" />
            </View>
          </Pressable>
          {!record ? (
            <ActivityIndicator size="large" color={palette.brandBlue} accessibilityLabel="Cargando..." />
          ) : (
            <View>
              {(
                [
                  ['RUT:', record.EMPLID],
                  ['NOMBRE:', record.NAME],
                  ['PAÍS:', record.COUNTRY],
                ] as const
              ).map(([label, value]) => (
                <View key={label}>
                  <Text style={Styles.textBold}>{label}</Text>
                  <Text>{textOf(value)}</Text>
                  <View style={estilos.divisor} />
                </View>
              ))}
            </View>
          )}
        </View>
        {sections.map((section, i) => (
          <SeccionLaboral key={`${section.sectionid}-${i}`} section={section} />
        ))}
      </>
    );

  // The dialogs stand beside the page and not inside it, so they stay mounted when the page
  // changes from one case to another. "Guardar" is also disabled while an upload is running.
  return (
    <ScrollView testID="screen-DatosLaborales" style={Styles.background}>
      {page}
      {workData !== false && workData !== '' ? <Footer /> : null}
      <FotoDialog
        visible={dialog}
        source={dialogSource}
        record={record}
        canSave={preview !== null && !subida.isBusy}
        onPick={(source) => void handleImage(source)}
        onSave={() => void subida.run(guardar)}
        onClose={cerrar}
      />
      <ModalCargando cargando={cargando} texto={CARGANDO} />
      <StatusDialog
        testID="foto-exito"
        visible={success}
        glyph="check"
        title="¡Éxito!"
        text="Sus cambios se han guardado correctamente."
        onAccept={() => setSuccess(false)}
      />
      <ModalSinData modalsinData={failed} setModalsinData={setFailed} texto={UPLOAD_FAILED} />
      <ModalOffline modalOff={modalOff} setModalOff={setModalOff} />
    </ScrollView>
  );
}

/**
 * The avatar's radius of 57.5 is half of 115, which gives a circle. The badge is placed against
 * its parent, the touch area, and so lies over the lower right corner of the photo.
 */
const local = StyleSheet.create({
  centred: { textAlign: 'center', marginVertical: 24, marginHorizontal: 16 },
  avatarTouch: { alignSelf: 'center', marginVertical: 12 },
  avatar: { width: 115, height: 115, borderRadius: 57.5, backgroundColor: palette.photoGround, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: palette.brandBlue,
    borderRadius: 14,
    padding: 5,
  },
});

/** The route's screen under its menu name. */
export const datosLaborales = DatosLaborales;

export default DatosLaborales;
