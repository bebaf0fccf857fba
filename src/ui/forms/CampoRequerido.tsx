import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '#/ui/styles/palette';
import { Text } from '#/ui/Text';

export type CampoRequeridoProps = { label: string; children: ReactNode; testID?: string };

/** A search field that must be filled: its label with a red asterisk, the control under it. */
export function CampoRequerido({ label, children, testID }: CampoRequeridoProps) {
  return (
    <View testID={testID} style={local.field}>
      <Text style={local.label}>
        {label}
        <Text style={local.required}>*</Text>
      </Text>
      {children}
    </View>
  );
}

const local = StyleSheet.create({
  field: { marginHorizontal: '5%', marginTop: '4%' },
  label: { fontSize: 16, fontWeight: 'bold', color: palette.brandBlue, marginBottom: 6 },
  required: { color: palette.error },
});
