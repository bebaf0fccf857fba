/*
 * Draws one icon at a fixed size and colour inside a styled view, keeping no state.
 */
import type { ComponentProps } from 'react';
import { View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';

export type StatusSignProps = {
  /**
   * Taken from the icon component's own props, so a name outside its glyph set fails type
   * checking.
   */
  name: ComponentProps<typeof MaterialCommunityIcons>['name'];
};

/** A dialog's status glyph in its orange ring. */
export function StatusSign({ name }: StatusSignProps) {
  return (
    <View style={Styles.exclamation}>
      <MaterialCommunityIcons name={name} size={20} color={palette.statusSign} />
    </View>
  );
}
