import { StyleSheet, TouchableOpacity, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { GradientButton } from '#/ui/GradientButton';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { DialogCard } from './DialogCard';
import { StatusSign, type StatusSignProps } from './StatusSign';

export type ModalConfirmacionProps = {
  visible: boolean;
  /** The question ("¿Estás seguro que deseas ...?"). */
  pregunta: string;
  /** The close glyph and "No". */
  onNo: () => void;
  onSi: () => void;
  /** While true "Si" takes no taps: the answer is being sent. */
  isBusy?: boolean;
  /** A status sign over the question, where the screen's question carries one. */
  signo?: StatusSignProps['name'];
  /** The label of the yes button; "Si" unless told. */
  etiquetaSi?: string;
  /** The close glyph at the top; shown unless told otherwise. */
  conCierre?: boolean;
  /** The card is `<testID>`, its controls `<testID>-close`, `-no` and `-si`. */
  testID: string;
};

/** A yes-or-no question over the screen, with a close glyph that answers no. */
export function ModalConfirmacion({
  visible,
  pregunta,
  onNo,
  onSi,
  isBusy = false,
  signo,
  etiquetaSi = 'Si',
  conCierre = true,
  testID,
}: ModalConfirmacionProps) {
  return (
    <DialogCard visible={visible} testID={testID}>
      {conCierre ? (
        <TouchableOpacity
          testID={`${testID}-close`}
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          onPress={onNo}
          style={Styles.flexEndSelf}
        >
          <MaterialCommunityIcons name="close" size={30} color="gray" />
        </TouchableOpacity>
      ) : null}
      {signo ? <StatusSign name={signo} /> : null}
      <Text style={[Styles.letra, local.pregunta]}>{pregunta}</Text>
      <View style={local.buttons}>
        <GradientButton
          testID={`${testID}-no`}
          label="No"
          variant="secondary"
          onPress={onNo}
          style={local.button}
        />
        <GradientButton
          testID={`${testID}-si`}
          label={etiquetaSi}
          variant={isBusy ? 'disabled' : 'primary'}
          onPress={onSi}
          style={local.button}
        />
      </View>
    </DialogCard>
  );
}

const local = StyleSheet.create({
  pregunta: { marginVertical: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 8 },
  button: { width: '40%' },
});
