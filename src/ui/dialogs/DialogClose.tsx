import { TouchableOpacity } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Styles } from '#/ui/styles/Styles';

export type DialogCloseProps = {
  onPress: () => void;
  testID: string;
  /** The cross is drawn at 30 in gray unless a dialog asks for a smaller or softer one. */
  size?: number;
  color?: string;
};

/** The close icon at the top right of a dialog's card. */
export function DialogClose({ onPress, testID, size = 30, color = 'gray' }: DialogCloseProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Cerrar"
      onPress={onPress}
      hitSlop={8}
      style={Styles.flexEndSelf}
    >
      <MaterialCommunityIcons name="close" size={size} color={color} />
    </TouchableOpacity>
  );
}
