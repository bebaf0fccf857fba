import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '#/ui/styles/palette';
import { Text } from '#/ui/Text';

export type ChartMarkerProps = {
  /** What the tapped bar, point or slice stands for. */
  text: string;
  backgroundColor?: string;
  textColor?: string;
  fontSize?: number;
  /** Where the caller places the box (the chart kits hand their own position in). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The small box a chart shows over the element that was tapped. */
export function ChartMarker({
  text,
  backgroundColor = palette.chart.marker,
  textColor = 'black',
  fontSize = 14,
  style,
  testID = 'chart-marker',
}: ChartMarkerProps) {
  return (
    <View testID={testID} pointerEvents="none" style={[local.box, { backgroundColor }, style]}>
      <Text style={{ color: textColor, fontSize }}>{text}</Text>
    </View>
  );
}

const local = StyleSheet.create({
  box: { paddingHorizontal: 6, paddingVertical: 4, borderRadius: 4, alignSelf: 'flex-start' },
});
