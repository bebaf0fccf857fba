/*
 * Draws a label and value pair from two ready-made strings and keeps no state; an empty value
 * still leaves its label and divider in place.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '#/ui/styles/palette';
import { Text } from '#/ui/Text';

export type DatoProps = { label: string; value: string; testID?: string };

/** One label over its value inside a list item, with a divider under them. */
export function Dato({ label, value, testID }: DatoProps) {
  return (
    <View testID={testID} style={local.block}>
      <Text style={local.label}>{label}</Text>
      <Text style={local.value}>{value}</Text>
    </View>
  );
}

/**
 * The divider is the block's own bottom border, so the last pair of a list has one too.
 */
const local = StyleSheet.create({
  block: { paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: palette.divider },
  label: { fontSize: 14, fontWeight: 'bold', color: palette.brandBlue },
  value: { fontSize: 15, color: palette.textGray, marginTop: 2 },
});
