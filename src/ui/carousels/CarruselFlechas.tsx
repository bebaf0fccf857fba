import { Pressable, StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { palette } from '#/ui/styles/palette';

export type CarruselFlechasProps = {
  /** Moves the carousel one slide back (-1) or on (1). */
  onStep: (delta: -1 | 1) => void;
  testID: string;
  /** Where the next chevron tells a screen reader which slide shows (slide number and count). */
  position?: { index: number; count: number };
};

/** The previous and next chevrons a carousel shows in place of its page dots when it has many slides. */
export function CarruselFlechas({ onStep, testID, position }: CarruselFlechasProps) {
  return (
    <View style={local.chevrons}>
      <Pressable
        testID={`${testID}-prev`}
        accessibilityRole="button"
        accessibilityLabel="Anterior"
        onPress={() => onStep(-1)}
      >
        <MaterialCommunityIcons name="chevron-left" size={30} color={palette.brandBlue} />
      </Pressable>
      <Pressable
        testID={`${testID}-next`}
        accessibilityRole="button"
        accessibilityLabel="Siguiente"
        accessibilityValue={position ? { now: position.index + 1, min: 1, max: position.count } : undefined}
        onPress={() => onStep(1)}
      >
        <MaterialCommunityIcons name="chevron-right" size={30} color={palette.brandBlue} />
      </Pressable>
    </View>
  );
}

const local = StyleSheet.create({
  chevrons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: '5%' },
});
