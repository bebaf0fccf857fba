import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';

/**
 * A label and its value: a text, or a drawing (an icon) together with the words a screen reader
 * says for it.
 */
export type Fila =
  | readonly [label: string, value: string]
  | readonly [label: string, value: ReactElement, spoken: string];

export type FilasProps = { filas: readonly Fila[]; testID: string };

/** Label and value rows of a card, each with a thin divider and a closing divider after the last. */
export function Filas({ filas, testID }: FilasProps) {
  return (
    <View testID={testID}>
      {filas.map(([label, value, spoken], i) => (
        <View
          key={label}
          testID={`${testID}-${i}`}
          accessibilityLabel={`${label} ${typeof value === 'string' ? value : (spoken ?? '')}`}
        >
          <Text style={Styles.textBold}>{label}</Text>
          {typeof value === 'string' ? <Text style={local.value}>{value}</Text> : <View style={local.drawn}>{value}</View>}
          <View style={i === filas.length - 1 ? Styles.divisorEnd : local.divisor} />
        </View>
      ))}
    </View>
  );
}

const local = StyleSheet.create({
  value: { color: palette.textGray, fontSize: 15, marginVertical: 4 },
  drawn: { marginVertical: 4, alignItems: 'flex-start' },
  divisor: { height: 1, backgroundColor: palette.divider, width: '100%', marginBottom: 8 },
});
