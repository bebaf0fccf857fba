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
  /** Why the last file picked for a slot was refused, "" when it was not. */
  avisos: Readonly<Record<SlotKey, string>>;
  /** Opens the file-source choice for the slot. */
  elegir: (key: SlotKey) => void;
};

export type RanuraArchivoProps = {
  label: string;
  /** The slot is `<testID>`, its button `<testID>-elegir`, the name under it `<testID>-nombre`. */
  testID: string;
  /** The chosen file's name, or its picture's. */
  nombre: string;
  /** Why the last file picked was refused (`<testID>-aviso`), "" when it was not. */
  aviso?: string;
  elegir: () => void;
};

/**
 * One document slot: its label, the button that opens the file-source choice, the chosen name and,
 * under it, why a picked file was refused.
 */
export function RanuraArchivo({ label, testID, nombre, aviso = '', elegir }: RanuraArchivoProps) {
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
      {aviso !== '' ? (
        <Text testID={`${testID}-aviso`} style={local.aviso}>
          {aviso}
        </Text>
      ) : null}
    </View>
  );
}

/** The certificate slots the kind and relation ask for, in their order. */
export function Certificados({ tipo, relacion, slots, avisos, elegir }: CertificadosProps) {
  return (
    <>
      {slotsVisibles(tipo, relacion).map((key) => (
        <RanuraArchivo
          key={key}
          testID={`certificado-${key}`}
          label={SLOT_DEFS[key].label(relacion)}
          nombre={slots[key].name}
          aviso={avisos[key]}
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
    backgroundColor: palette.plainButton,
    borderRadius: 5,
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginTop: 4,
  },
  buttonText: { color: palette.white, fontSize: 15 },
  name: { fontSize: 14, color: palette.captionGray, marginTop: 4 },
  aviso: { fontSize: 14, color: palette.error, marginTop: 4 },
});
