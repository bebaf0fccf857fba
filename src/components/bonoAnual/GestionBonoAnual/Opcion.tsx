/*
 * Draws one choice of a radio group as a ring with a dot when it is ticked, and tells the same
 * state to screen readers.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '#/ui/styles/palette';
import { Text } from '#/ui/Text';

/**
 * The component keeps no tick of its own. A press only calls onPress, and the dot moves when the
 * caller passes a new isChecked, so the caller also keeps the choices exclusive.
 */
export type OpcionProps = { label: string; isChecked: boolean; onPress: () => void; testID: string };

/** A radio button with its label. */
export function Opcion({ label, isChecked, onPress, testID }: OpcionProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: isChecked }}
      // The browser reads the tick from the ARIA attribute alone.
      aria-checked={isChecked}
      onPress={onPress}
      style={local.row}
    >
      <View style={local.ring}>{isChecked ? <View style={local.dot} /> : null}</View>
      <Text style={local.label}>{label}</Text>
    </Pressable>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: palette.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: palette.brandBlue },
  label: { fontSize: 16, color: palette.textGray, flex: 1 },
});
