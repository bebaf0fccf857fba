import { Pressable, StyleSheet, View } from 'react-native';

import { Styles } from '#/ui/styles/Styles';

export type CarruselPuntosProps = {
  count: number;
  active: number;
  onPress: (index: number) => void;
  testID: string;
};

/** The page dots under a carousel: one per item, the inactive ones faded and smaller; a tap moves there. */
export function CarruselPuntos({ count, active, onPress, testID }: CarruselPuntosProps) {
  return (
    <View testID={testID} style={local.row}>
      {Array.from({ length: count }, (_, i) => (
        <Pressable
          key={i}
          testID={`${testID}-${i}`}
          accessibilityRole="button"
          accessibilityLabel={`Ir al elemento ${i + 1}`}
          accessibilityState={{ selected: i === active }}
          onPress={() => onPress(i)}
          hitSlop={6}
          style={local.touch}
        >
          <View style={[Styles.dotStyle, i === active ? null : local.inactive]} />
        </Pressable>
      ))}
    </View>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 10 },
  touch: { marginHorizontal: 2 },
  inactive: { opacity: 0.4, transform: [{ scale: 0.6 }] },
});
