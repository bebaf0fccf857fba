import { StyleSheet, TouchableOpacity, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';

import { SLOT_DEFS, slotsVisibles, type SlotKey, type Slots } from './certificados';
import type { TipoBono } from './tipos';

export type CertificadosProps = {
  tipo: TipoBono | null;
  relacion: string;
  slots: Slots;
  /** Opens the file-source choice for the slot. */
  elegir: (key: SlotKey) => void;
};

/** The certificate slots the kind and relation ask for: label, button and the chosen file's name. */
export function Certificados({ tipo, relacion, slots, elegir }: CertificadosProps) {
  return (
    <>
      {slotsVisibles(tipo, relacion).map((key) => (
        <View key={key} testID={`certificado-${key}`} style={local.slot}>
          <Text style={Styles.label}>{SLOT_DEFS[key].label(relacion)}</Text>
          <TouchableOpacity
            testID={`certificado-${key}-elegir`}
            accessibilityRole="button"
            onPress={() => elegir(key)}
            style={local.button}
          >
            <FontAwesome name="file" size={16} color={palette.white} />
            <Text style={local.buttonText}>{'  Seleccionar archivo'}</Text>
          </TouchableOpacity>
          <Text testID={`certificado-${key}-nombre`} style={local.name}>
            {slots[key].name}
          </Text>
        </View>
      ))}
    </>
  );
}

const local = StyleSheet.create({
  slot: { marginBottom: '3%' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: '#2196F3',
    borderRadius: 5,
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginTop: 4,
  },
  buttonText: { color: palette.white, fontSize: 15 },
  name: { fontSize: 14, color: palette.captionGray, marginTop: 4 },
});
