/*
 * Draws a pressable cross that holds no state and leaves the closing to the caller's `onPress`.
 */
import { Pressable, StyleSheet } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { palette } from '#/ui/styles/palette';

export type CerrarIconoProps = { onPress: () => void; testID: string };

/** The grey cross at a dialog's top right that closes it. */
export function CerrarIcono({ onPress, testID }: CerrarIconoProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Cerrar"
      onPress={onPress}
      hitSlop={8}
      style={local.close}
    >
      <MaterialCommunityIcons name="close" size={26} color={palette.captionGray} />
    </Pressable>
  );
}

/**
 * The padding makes the 26-point cross a 34-point target, and the hit slop of 8 on each side
 * widens it to 50.
 */
const local = StyleSheet.create({ close: { alignSelf: 'flex-end', padding: 4 } });
