import { Pressable, StyleSheet, View } from 'react-native';

import { Styles } from '#/ui/styles/Styles';

export type CarruselPuntosProps = {
  count: number;
  active: number;
  /** A tap on a dot; without it the dots only show where the user is. */
  onPress?: (index: number) => void;
  /** The active dot's colour (the stylesheet's blue by default). */
  activeColor?: string;
  /**
   * At most this many dots, a window around the active one (every dot without it). The dots at the
   * window's edges are drawn smaller while more items lie beyond them.
   */
  maxDots?: number;
  testID: string;
};

export type DotWindow = { first: number; last: number };

/**
 * The stretch of dots to draw, first and last index included: every dot when they fit, otherwise
 * `max` dots with the active one in the middle, held against the ends of the row.
 */
export const dotWindow = (count: number, active: number, max = count): DotWindow => {
  if (count <= 0) return { first: 0, last: -1 };
  const size = Math.max(1, Math.min(max, count));
  const current = Math.min(Math.max(active, 0), count - 1);
  const first = Math.min(Math.max(current - Math.floor((size - 1) / 2), 0), count - size);
  return { first, last: first + size - 1 };
};

/** The page dots under a carousel: one per item, the inactive ones faded and smaller; a tap moves there. */
export function CarruselPuntos({
  count,
  active,
  onPress,
  activeColor,
  maxDots,
  testID,
}: CarruselPuntosProps) {
  const { first, last } = dotWindow(count, active, maxDots);
  const isEdge = (i: number) => (i === first && first > 0) || (i === last && last < count - 1);
  const dot = (i: number) => [
    Styles.dotStyle,
    activeColor ? { backgroundColor: activeColor } : null,
    i === active ? null : isEdge(i) ? local.beyond : local.inactive,
  ];
  const indexes = Array.from({ length: last - first + 1 }, (_, n) => first + n);
  if (!onPress) {
    return (
      <View testID={testID} style={local.row}>
        {indexes.map((i) => (
          <View key={i} testID={`${testID}-${i}`} style={[local.touch, ...dot(i)]} />
        ))}
      </View>
    );
  }
  // The dots choose which item shows, one at a time: tabs of a tab list, the active one selected.
  return (
    <View testID={testID} accessibilityRole="tablist" style={local.row}>
      {indexes.map((i) => (
        <Pressable
          key={i}
          testID={`${testID}-${i}`}
          accessibilityRole="tab"
          accessibilityLabel={`Ir al elemento ${i + 1}`}
          accessibilityState={{ selected: i === active }}
          // The web build drops the state on a pressable; the attribute tells a browser's reader too.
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
  beyond: { opacity: 0.3, transform: [{ scale: 0.35 }] },
});
