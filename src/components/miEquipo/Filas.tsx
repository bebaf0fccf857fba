import { StyleSheet, View } from 'react-native';

import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';

export type Fila = readonly [label: string, value: string];

export type FilasProps = { filas: readonly Fila[]; testID: string };

/** Label and value rows of a card, each with a thin divider and a closing divider after the last. */
export function Filas({ filas, testID }: FilasProps) {
  return (
    <View testID={testID}>
      {filas.map(([label, value], i) => (
        <View key={label} testID={`${testID}-${i}`} accessibilityLabel={`${label} ${value}`}>
          <Text style={Styles.textBold}>{label}</Text>
          <Text style={local.value}>{value}</Text>
          <View style={i === filas.length - 1 ? Styles.divisorEnd : local.divisor} />
        </View>
      ))}
    </View>
  );
}

const local = StyleSheet.create({
  value: { color: palette.textGray, fontSize: 15, marginVertical: 4 },
  divisor: { height: 1, backgroundColor: palette.divider, width: '100%', marginBottom: 8 },
});
