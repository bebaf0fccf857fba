import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogCard } from '#/ui/dialogs/DialogCard';
import { GradientButton } from '#/ui/GradientButton';
import { StatusDialog } from '#/ui/dialogs/StatusDialog';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';

export const LOGOUT_QUESTION_TEXT = '¿Está seguro que desea cerrar sesión?';
export const NO_ACCESS_TEXT = 'Usted no tiene acceso a \nQuiralto Personas - Chile';
export const SESSION_EXPIRED_TEXT = 'Su sesión ha caducado.';

export type ModalSesionProps = {
  visible: boolean;
  texto: string;
  onAccept: () => void;
  /** Offers "Cerrar" beside "Aceptar" when given. */
  onClose?: () => void;
  /** Prefix of the test ids: the card, `<testID>-text`, `<testID>-accept`, `<testID>-close`. */
  testID: string;
};

/** The session's own question or notice: a text and "Aceptar", with "Cerrar" where it may be declined. */
export function ModalSesion({ visible, texto, onAccept, onClose, testID }: ModalSesionProps) {
  return (
    <DialogCard visible={visible} cardStyle={[Styles.modal, local.card]} testID={testID}>
      <Text testID={`${testID}-text`} style={Styles.letra}>
        {texto}
      </Text>
      <View style={local.buttons}>
        <GradientButton
          testID={`${testID}-accept`}
          label="Aceptar"
          onPress={onAccept}
          style={Styles.button2}
        />
        {onClose ? (
          <GradientButton
            testID={`${testID}-close`}
            label="Cerrar"
            variant="secondary"
            onPress={onClose}
            style={Styles.button2}
          />
        ) : null}
      </View>
    </DialogCard>
  );
}

export type ModalSinConexionInicioProps = { visible: boolean; onAccept: () => void };

/** The notice of a start without a connection; its text differs from the screens' offline notice. */
export function ModalSinConexionInicio({ visible, onAccept }: ModalSinConexionInicioProps) {
  return (
    <StatusDialog
      testID="modal-sin-conexion-inicio"
      visible={visible}
      glyph="exclamation-thick"
      title="¡No tienes conexión!"
      text="La aplicación no se encuentra disponible en el modo offline."
      onAccept={onAccept}
    />
  );
}

const local = StyleSheet.create({
  card: { marginTop: '70%' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
});
