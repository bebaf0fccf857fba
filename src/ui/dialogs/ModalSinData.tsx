import type { ComponentProps } from 'react';
import { TouchableOpacity } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Text } from '#/ui/Text';
import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { DialogCard } from './DialogCard';

export type ModalSinDataProps = {
  modalsinData: boolean;
  setModalsinData: (visible: boolean) => void;
  texto: string;
  /** A bold line over the text ("Error"); none by default. */
  titulo?: string;
  /** The sign over the text: the warning mark unless told (a check or a cross for a result). */
  glyph?: ComponentProps<typeof MaterialCommunityIcons>['name'];
  /** The sign's colour: the status orange unless told (red for a refusal). */
  glyphColor?: string;
  /** The card is `<testID>`, its close glyph `<testID>-close`, its text `<testID>-texto`. */
  testID?: string;
};

/** Tells that there is nothing to show, or how an action ended; its only way out is the close glyph. */
export function ModalSinData({
  modalsinData,
  setModalsinData,
  texto,
  titulo,
  glyph = 'exclamation-thick',
  glyphColor = palette.statusSign,
  testID = 'modal-sin-data',
}: ModalSinDataProps) {
  return (
    <DialogCard
      visible={modalsinData}
      cardStyle={[Styles.modal, Styles.marginModalErrorLogin]}
      testID={testID}
    >
      <TouchableOpacity
        testID={`${testID}-close`}
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        onPress={() => setModalsinData(false)}
        style={Styles.flexEndSelf}
      >
        <MaterialCommunityIcons name="close" size={30} color="gray" />
      </TouchableOpacity>
      <MaterialCommunityIcons
        testID={`${testID}-glyph-${glyph}`}
        name={glyph}
        size={glyph === 'exclamation-thick' ? 20 : 40}
        color={glyphColor}
        style={Styles.icon2}
      />
      {titulo ? <Text style={Styles.msjCorreoExito}>{titulo}</Text> : null}
      <Text testID={`${testID}-texto`} style={Styles.letra}>
        {texto}
      </Text>
    </DialogCard>
  );
}
