import { Pressable, StyleSheet, View } from 'react-native';

import { Styles } from '#/ui/styles/Styles';

export type CarruselPuntosProps = {
  count: number;
  active: number;
  /** A tap on a dot; without it the dots only show where the user is. */
  onPress?: (index: number) => void;
  /** The active dot's colour (the stylesheet's blue by default). */
  activeColor?: string;
  testID: string;
};

/** The page dots under a carousel: one per item, the inactive ones faded and smaller; a tap moves there. */
export function CarruselPuntos({ count, active, onPress, activeColor, testID }: CarruselPuntosProps) {
  const dot = (i: number) => [
    Styles.dotStyle,
    activeColor ? { backgroundColor: activeColor } : null,
    i === active ? null : local.inactive,
  ];
  if (!onPress) {
    return (
      <View testID={testID} style={local.row}>
        {Array.from({ length: count }, (_, i) => (
          <View key={i} testID={`${testID}-${i}`} style={[local.touch, ...dot(i)]} />
        ))}
      </View>
    );
  }
  return (
    <View testID={testID} style={local.row}>
      {Array.from({ length: count }, (_, i) => (
        <Pressable
          key={i}
          testID={`${testID}-${i}`}
          accessibilityRole="button"
          accessibilityLabel={`Ir al elemento ${i + 1}`}
          accessibilityState={{ selected: i === active }}
          // The web build drops the state on a button; the attribute tells a browser's reader too.
          aria-selected={i === active}
          onPress={() => onPress(i)}
          hitSlop={6}
          style={local.touch}
        >
          <View style={dot(i)} />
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
