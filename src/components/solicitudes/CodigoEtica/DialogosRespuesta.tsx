/*
 * Shows the two dialogs that follow the yes/no answer: one tells the employee that details are
 * needed, the other asks to confirm that there is no conflict. It keeps no state of its own. The
 * parent raises and lowers the two flags, and each press goes back to it through a callback, so a
 * dialog stays up until the parent lowers its flag.
 */
import { StyleSheet, View } from 'react-native';

import { DialogCard } from '#/ui/dialogs/DialogCard';
import { DialogClose } from '#/ui/dialogs/DialogClose';
import { GradientButton } from '#/ui/GradientButton';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';

export type DialogosRespuestaProps = {
  info: boolean;
  onInfoClose: () => void;
  /**
   * Accepting does not run onInfoClose as well, so the handler has to lower info itself.
   */
  onInfoAccept: () => void;
  confirmacion: boolean;
  /**
   * Runs for both the close control and "Cancelar"; the parent cannot tell the two apart.
   */
  onConfirmacionClose: () => void;
  /**
   * The one callback here that stands for a confirmed "No"; like onInfoAccept, it must lower its
   * own flag.
   */
  onConfirmacionAccept: () => void;
};

/** What follows an answer: "Sí" asks for the details, "No" asks to confirm that there is none. */
export function DialogosRespuesta(props: DialogosRespuestaProps) {
  return (
    <>
      <DialogCard visible={props.info} testID="modal-info-conflicto">
        <DialogClose testID="modal-info-conflicto-close" onPress={props.onInfoClose} />
        <Text style={[Styles.letra, local.text]}>
          Usted está declarando que tiene una situación que pudiera ser o parecer un conflicto de interés,
          necesitamos nos entregue mayor información.
        </Text>
        <GradientButton
          testID="modal-info-conflicto-aceptar"
          label="Aceptar"
          withChevron
          onPress={props.onInfoAccept}
          style={Styles.buttonModalSinConec}
        />
      </DialogCard>
      <DialogCard visible={props.confirmacion} testID="modal-confirmar-sin-conflicto">
        <DialogClose testID="modal-confirmar-sin-conflicto-close" onPress={props.onConfirmacionClose} />
        <Text style={[Styles.letra, local.text]}>
          {'¿Usted confirma que '}
          <Text style={local.emphasis}>no</Text>
          {' tiene conflictos de interés?'}
        </Text>
        <View style={[Styles.row, local.buttons]}>
          <GradientButton
            testID="modal-confirmar-sin-conflicto-cancelar"
            label="Cancelar"
            style={Styles.button2}
            variant="secondary"
            onPress={props.onConfirmacionClose}
          />
          <GradientButton
            testID="modal-confirmar-sin-conflicto-aceptar"
            label="Aceptar"
            style={Styles.button2}
            onPress={props.onConfirmacionAccept}
          />
        </View>
      </DialogCard>
    </>
  );
}

/**
 * emphasis sits on a Text nested in another Text, so it adds to the outer style instead of
 * replacing it.
 */
const local = StyleSheet.create({
  text: { textAlign: 'center', marginBottom: 12 },
  emphasis: { fontWeight: 'bold', textDecorationLine: 'underline' },
  buttons: { justifyContent: 'space-around', marginTop: 8 },
});
