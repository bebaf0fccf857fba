import { StyleSheet, TouchableOpacity, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';

import { SLOT_DEFS, slotsVisibles, type SlotKey, type Slots } from './ranurasCertificados';
import type { TipoBono } from './tipos';

export type CertificadosProps = {
  tipo: TipoBono | null;
  relacion: string;
  slots: Slots;
  /** Opens the file-source choice for the slot. */
  elegir: (key: SlotKey) => void;
};

export type RanuraArchivoProps = {
  label: string;
  /** The slot is `<testID>`, its button `<testID>-elegir`, the name under it `<testID>-nombre`. */
  testID: string;
  /** The chosen file's name, or its picture's. */
  nombre: string;
  elegir: () => void;
};

/** One document slot: its label, the button that opens the file-source choice, and the chosen name. */
export function RanuraArchivo({ label, testID, nombre, elegir }: RanuraArchivoProps) {
  return (
    <View testID={testID} style={local.slot}>
      <Text style={Styles.label}>{label}</Text>
      <TouchableOpacity
        testID={`${testID}-elegir`}
        accessibilityRole="button"
        onPress={elegir}
        style={local.button}
      >
        <FontAwesome name="file" size={16} color={palette.white} />
        <Text style={local.buttonText}>{'  Seleccionar archivo'}</Text>
      </TouchableOpacity>
      <Text testID={`${testID}-nombre`} style={local.name}>
        {nombre}
      </Text>
    </View>
  );
}

/** The certificate slots the kind and relation ask for, in their order. */
export function Certificados({ tipo, relacion, slots, elegir }: CertificadosProps) {
  return (
    <>
      {slotsVisibles(tipo, relacion).map((key) => (
        <RanuraArchivo
          key={key}
          testID={`certificado-${key}`}
          label={SLOT_DEFS[key].label(relacion)}
          nombre={slots[key].name}
          elegir={() => elegir(key)}
        />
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
