import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import direccionesService from '#/services/direcciones';
import { saveByteArrayPDF } from '#/services/fileRoutine';
import { firstLoginService } from '#/services/firstLogin';
import { checkPermision } from '#/services/helpers';
import listasService, { ANNEX_DOCTYPE, type CompanyDocument } from '#/services/listas';
import { useAuth } from '#/shell/AuthContext';
import { DialogCard } from '#/ui/dialogs/DialogCard';
import { GradientButton } from '#/ui/GradientButton';
import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { Text, TextInput } from '#/ui/Text';
import { useGuardedWrite } from '#/ui/useGuardedWrite';

export const EMAIL_PATTERN = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

export const MSG_CORREO_INCORRECTO = 'Correo incorrecto.';
export const MSG_SIN_CORREO = 'Favor de ingresar un correo personal. ';
export const MSG_SIN_ACEPTAR = 'Favor de aceptar el documento.';
export const MSG_ACEPTACION_FALLIDA = 'No se pudo registrar la aceptación. Por favor, intente nuevamente.';

/**
 * Android: the annex dialog comes back this long after the file was written, once the viewer has
 * taken over. iOS presents the viewer over the dialog instead (see the download).
 */
export const ANEXO_VUELVE_MS = 1500;

const ORANGE = palette.orange;

export type ModalAnexoProps = {
  /** The first-login record's company, which names the annex to download. */
  company: string;
  /** The home page's download dialog. */
  setDescargando: (shown: boolean) => void;
};

/**
 * At the first sign-in the employee downloads the self-service annex, gives a personal e-mail and
 * accepts the annex. The dialog has no close control: it hides while the annex downloads and for
 * good once the backend has confirmed the acceptance.
 */
export function ModalAnexo({ company, setDescargando }: ModalAnexoProps) {
  const [visible, setVisible] = useState(true);
  const [descargado, setDescargado] = useState(false);
  const [email, setEmail] = useState('');
  const [message, setMessage] = useState('');
  const [aceptado, setAceptado] = useState(false);
  const [disabled, setDisabled] = useState(true);
  // One acceptance at a time: "Aceptar" takes no second press until the answer.
  const envio = useGuardedWrite();
  const { employeeID, emplid } = useAuth();

  // Once everything is in place the button stays enabled; the submission checks again.
  useEffect(() => {
    if (descargado && aceptado && email !== '') setDisabled(false);
  }, [descargado, aceptado, email]);

  const validarEmail = (text: string) => {
    if (EMAIL_PATTERN.test(text)) {
      setMessage('');
      setEmail(text);
    } else {
      setMessage(MSG_CORREO_INCORRECTO);
      setEmail('');
    }
  };

  const volver = () => {
    setDescargando(false);
    setVisible(true);
  };

  const descargar = async () => {
    if (descargado) return;
    setVisible(false);
    setDescargando(true);
    let documento = null as CompanyDocument | null;
    await listasService.getMethods.getDocumentList((value) => (documento = value), company, ANNEX_DOCTYPE);
    // A failed or empty answer must not leave the download dialog up: the employee can try again.
    if (!documento) {
      volver();
      return;
    }
    setDescargado(true);
    if (!(await checkPermision())) {
      volver();
      return;
    }
    void saveByteArrayPDF(documento.descripcion, documento.archivo, {
      onStart: () => setDescargando(false),
      onFailure: volver,
      ...(Platform.OS === 'ios'
        ? {
            // iOS shows one presented screen at a time, and the viewer reports only that it has
            // appeared, never that it has closed. So once the download dialog has gone this dialog
            // comes back, and the file routine presents the viewer over it when it has appeared:
            // once the employee closes the preview, the dialog is there.
            beforeOpen: async () => setVisible(true),
          }
        : { onWritten: () => setTimeout(() => setVisible(true), ANEXO_VUELVE_MS) }),
    });
  };

  const aceptar = async () => {
    if (email === '') {
      setMessage(MSG_SIN_CORREO);
      return;
    }
    if (!aceptado) {
      setMessage(MSG_SIN_ACEPTAR);
      return;
    }
    let confirmado = false;
    // The employee whose record tells an acceptance whose answer was lost.
    const id = employeeID || emplid;
    await direccionesService.setAnexoContrato(
      email,
      () => {
        confirmado = true;
      },
      id ? async () => (await firstLoginService.annexAccepted(id)) === true : undefined,
    );
    // The dialog goes only once the backend has taken the acceptance; otherwise it stays to retry.
    if (confirmado) setVisible(false);
    else setMessage(MSG_ACEPTACION_FALLIDA);
  };

  const checkbox = (
    <MaterialCommunityIcons
      name={aceptado ? 'checkbox-marked' : 'checkbox-blank-outline'}
      size={26}
      color={palette.brandBlue}
    />
  );

  return (
    <DialogCard visible={visible} cardStyle={Styles.modalModiff} testID="modal-anexo">
      <Text style={Styles.textoMasInfo}>FIRMA ANEXO TRAMVESTA.</Text>
      <Text style={[Styles.textoBenef, Styles.marginTop3]}>
        Debe descargar y autorizar el anexo de tramvesta e ingresar su correo personal.
      </Text>
      <Pressable
        testID="anexo-descargar"
        accessibilityRole="button"
        onPress={() => void descargar()}
        style={local.descarga}
      >
        <MaterialCommunityIcons name="file-document-outline" size={28} color={ORANGE} />
        <Text style={local.descargar}>Descargar</Text>
        {descargado ? (
          <MaterialCommunityIcons
            testID="anexo-descargado"
            name="check"
            size={22}
            color={palette.brandBlue}
          />
        ) : null}
      </Pressable>
      {descargado ? null : <Text style={local.recordatorio}>* Debe descargar anexo de tramvestas.</Text>}
      <Text style={[Styles.textBold, Styles.marginTop3]}>Correo Personal</Text>
      <TextInput
        testID="anexo-email"
        accessibilityLabel="Email"
        placeholder="Email"
        autoCapitalize="none"
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="next"
        onChangeText={validarEmail}
        style={[Styles.inputs, local.email]}
      />
      <Pressable
        testID="anexo-acepto"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: aceptado }}
        // The browser reads the tick from the ARIA attribute alone.
        aria-checked={aceptado}
        onPress={() => setAceptado((checked) => !checked)}
        style={Styles.checkContent}
      >
        {Platform.OS === 'ios' ? (
          <View style={[Styles.radioButtonIOS, local.ios]}>{checkbox}</View>
        ) : (
          checkbox
        )}
        <Text style={Styles.checkText2}>He leído y acepto el documento.</Text>
      </Pressable>
      {message !== '' ? (
        <Text testID="anexo-mensaje" style={Styles.message}>
          {message}
        </Text>
      ) : null}
      <GradientButton
        label="Aceptar"
        withChevron
        testID="anexo-aceptar"
        variant={disabled || envio.isBusy ? 'disabled' : 'primary'}
        onPress={() => void envio.run(aceptar)}
      />
    </DialogCard>
  );
}

const local = StyleSheet.create({
  descarga: { flexDirection: 'row', alignItems: 'center', marginTop: '5%' },
  descargar: { color: ORANGE, fontSize: 14, marginLeft: 4, marginRight: 8 },
  recordatorio: { color: palette.error, fontSize: 14, marginTop: '2%' },
  email: { height: 50 },
  ios: { width: '15%', alignItems: 'center' },
});
