import { TouchableOpacity } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Styles } from '#/ui/styles/Styles';

export type DialogCloseProps = { onPress: () => void; testID: string };

/** The close icon at the top right of a dialog's card. */
export function DialogClose({ onPress, testID }: DialogCloseProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Cerrar"
      onPress={onPress}
      style={Styles.flexEndSelf}
    >
      <MaterialCommunityIcons name="close" size={30} color="gray" />
    </TouchableOpacity>
  );
}
