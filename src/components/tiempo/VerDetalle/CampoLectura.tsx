/*
 * Shows a vacation form's value that the user can read but not edit.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';

/**
 * `testID` goes on the value's text, not on the block, so a test that finds it reads the value
 * without the label.
 */
export type CampoLecturaProps = { label: string; value: string; testID: string };

/** A read-only field of a vacation form: its label over a shaded box with the value. */
export function CampoLectura({ label, value, testID }: CampoLecturaProps) {
  return (
    <View style={local.block}>
      <Text style={local.label}>{label}</Text>
      <View style={local.box}>
        <Text testID={testID} selectable={false} style={local.value}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/**
 * The minimum height keeps the shaded box visible at 40 when `value` is empty.
 */
const local = StyleSheet.create({
  block: { marginTop: 10 },
  label: { fontSize: 15, fontWeight: 'bold', color: palette.brandBlue },
  box: {
    marginTop: 4,
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: 5,
    backgroundColor: palette.shade,
  },
  value: { fontSize: 16, color: palette.textGray },
});
