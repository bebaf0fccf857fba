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
};

/** Tells that there is nothing to show; its only way out is the close glyph. */
export function ModalSinData({ modalsinData, setModalsinData, texto }: ModalSinDataProps) {
  return (
    <DialogCard
      visible={modalsinData}
      cardStyle={[Styles.modal, Styles.marginModalErrorLogin]}
      testID="modal-sin-data"
    >
      <TouchableOpacity
        testID="modal-sin-data-close"
        accessibilityRole="button"
        onPress={() => setModalsinData(false)}
        style={Styles.flexEndSelf}
      >
        <MaterialCommunityIcons name="close" size={30} color="gray" />
      </TouchableOpacity>
      <MaterialCommunityIcons
        name="exclamation-thick"
        size={20}
        color={palette.statusSign}
        style={Styles.icon2}
      />
      <Text style={Styles.letra}>{texto}</Text>
    </DialogCard>
  );
}
