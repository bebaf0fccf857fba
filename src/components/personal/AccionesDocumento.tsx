import { StyleSheet, View } from 'react-native';

import type { EnviarCorreo } from '#/ui/dialogs/ModalEnviarCorreo';
import { ModalDownload } from '#/ui/dialogs/ModalDownload';
import { ModalEnviarCorreo } from '#/ui/dialogs/ModalEnviarCorreo';
import { ModalOffline } from '#/ui/dialogs/ModalOffline';
import { StatusDialog } from '#/ui/dialogs/StatusDialog';
import { GradientButton } from '#/ui/GradientButton';

export type AccionesDocumentoProps = {
  /** The buttons are `<testID>-descargar` and `<testID>-correo`, the failure dialog `<testID>-error`. */
  testID: string;
  puedeDescargar: boolean;
  puedeEnviar: boolean;
  onDescargar: () => void;
  correo: EnviarCorreo;
  descargando: boolean;
  offline: boolean;
  setOffline: (visible: boolean) => void;
  /** The failure dialog's text, and whether it shows. */
  error: string;
  isErrorVisible: boolean;
  onErrorAccept: () => void;
};

/**
 * What the certificate and folder panels share under their picker: "Descargar" and "Enviar por
 * correo", greyed while they take no taps, and the download, offline, mail and failure dialogs.
 */
export function AccionesDocumento({
  testID,
  puedeDescargar,
  puedeEnviar,
  onDescargar,
  correo,
  descargando,
  offline,
  setOffline,
  error,
  isErrorVisible,
  onErrorAccept,
}: AccionesDocumentoProps) {
  return (
    <>
      <View style={local.buttons}>
        <GradientButton
          testID={`${testID}-descargar`}
          label="Descargar"
          variant={puedeDescargar ? 'primary' : 'disabled'}
          onPress={onDescargar}
          style={local.button}
        />
        <GradientButton
          testID={`${testID}-correo`}
          label="Enviar por correo"
          variant={puedeEnviar ? 'secondary' : 'disabled'}
          onPress={() => void correo.open()}
          style={local.button}
        />
      </View>
      <ModalDownload descargando={descargando} />
      <ModalOffline modalOff={offline} setModalOff={setOffline} />
      <ModalEnviarCorreo correo={correo} />
      <StatusDialog
        testID={`${testID}-error`}
        visible={isErrorVisible}
        glyph="exclamation-thick"
        title={error}
        onAccept={onErrorAccept}
      />
    </>
  );
}

const local = StyleSheet.create({
  buttons: { marginTop: 16, gap: 10 },
  button: { alignSelf: 'stretch' },
});
