import { StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { palette } from '#/ui/styles/palette';
import { Text } from '#/ui/Text';
import { glyphDe, valorTexto } from './miTiempo';

export type EstadoCanjeProps = {
  estado: string;
  estadoDescr: string;
  /** What shows for a status code other than "A", "R" or "P". */
  sinEstado: string;
  testID: string;
};

/** "ESTADO": one sign a status (all of one colour, the sign alone tells them apart) and the backend's label. */
export function EstadoCanje({ estado, estadoDescr, sinEstado, testID }: EstadoCanjeProps) {
  const glyph = glyphDe(estado);
  return (
    <View testID={testID} style={local.block}>
      <Text style={local.label}>ESTADO</Text>
      {glyph ? (
        <View style={local.row}>
          <MaterialCommunityIcons
            testID={`${testID}-${glyph}`}
            name={glyph}
            size={18}
            color={palette.brandBlue}
          />
          <Text style={local.value}>{` ${valorTexto(estadoDescr)}`}</Text>
        </View>
      ) : (
        <Text style={local.value}>{sinEstado}</Text>
      )}
    </View>
  );
}

const local = StyleSheet.create({
  block: { paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: palette.divider },
  label: { fontSize: 14, fontWeight: 'bold', color: palette.brandBlue },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  value: { fontSize: 15, color: palette.textGray, marginTop: 2 },
});
