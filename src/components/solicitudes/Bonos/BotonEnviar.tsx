import { StyleSheet } from 'react-native';

import { DialogCard } from '#/ui/dialogs/DialogCard';
import { StatusSign } from '#/ui/dialogs/StatusSign';
import { GradientButton } from '#/ui/GradientButton';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';

export type BotonEnviarProps = {
  habilitado: boolean;
  onPress: () => void;
  /** The sending dialog is shown. */
  enviando: boolean;
  /** What the sending dialog says. */
  mensaje: string;
};

/**
 * "Enviar" of a bonus request and the dialog that covers the screen while the request is out: it has
 * no button, so nothing is pressed twice.
 */
export function BotonEnviar({ habilitado, onPress, enviando, mensaje }: BotonEnviarProps) {
  return (
    <>
      <GradientButton
        testID="bono-enviar"
        label="Enviar"
        withChevron
        variant={habilitado ? 'primary' : 'disabled'}
        onPress={onPress}
        style={local.button}
      />
      <DialogCard visible={enviando} testID="bono-enviando">
        <StatusSign name="exclamation-thick" />
        <Text style={Styles.msjCorreoExito}>{mensaje}</Text>
      </DialogCard>
    </>
  );
}

const local = StyleSheet.create({
  button: { alignSelf: 'center', width: '60%', marginVertical: '5%' },
});
