import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from './styles/palette';
import { panels } from './styles/panels';
import { Text, TextInput } from './Text';

export type SaldoCampoProps = {
  /** The label before the field ("Saldo Vacaciones: "). */
  label: string;
  /** The balance as shown, the field's placeholder. */
  valor: string;
  accessibilityLabel: string;
  /** The card is `<testID>`, the field `<testID>-valor`. */
  testID: string;
  /** What shows under the field (a note). */
  children?: ReactNode;
};

/** A balance card: its label beside a read-only, unselectable field that shows the balance. */
export function SaldoCampo({ label, valor, accessibilityLabel, testID, children }: SaldoCampoProps) {
  return (
    <View testID={testID} style={[panels.cardPanel, local.card]}>
      <View style={local.row}>
        <Text style={local.label}>{label}</Text>
        <TextInput
          testID={`${testID}-valor`}
          editable={false}
          selectTextOnFocus={false}
          placeholder={valor}
          placeholderTextColor={palette.textGray}
          accessibilityLabel={accessibilityLabel}
          style={local.field}
        />
      </View>
      {children}
    </View>
  );
}

const local = StyleSheet.create({
  card: { paddingHorizontal: '4%', paddingVertical: '4%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 17, fontWeight: 'bold', color: palette.brandBlue, flexShrink: 0 },
  field: {
    flex: 1,
    minWidth: 0,
    marginLeft: 8,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 5,
    backgroundColor: palette.shade,
    fontSize: 17,
  },
});
