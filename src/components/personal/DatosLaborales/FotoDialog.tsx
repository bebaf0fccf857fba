/*
 * Draws the photo dialog and keeps just one thing to itself: whether the user is being asked where
 * the picture comes from. The picture, the saving and the visibility belong to the parent. A tap
 * on the avatar opens the choices, a choice closes them and goes out through onPick, and the
 * picked picture comes back in as the source prop. Saving and closing are passed straight on to
 * the parent.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { FirstLoginRecord } from '#/services/firstLogin';
import { textOf } from '#/services/helpers';
import { DialogCard } from '#/ui/dialogs/DialogCard';
import { GradientButton } from '#/ui/GradientButton';
import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';

export type FotoDialogProps = {
  visible: boolean;
  /** The avatar the dialog shows: the picked picture, else the profile photo; none for an empty list. */
  source: ImageSourcePropType | null;
  /**
   * null leaves out the block with RUT, name and country; the photo can still be changed.
   */
  record: FirstLoginRecord | null;
  /**
   * Sets the look of "Guardar". onSave is handed to the button either way, so the parent checks
   * for a picture again before it uploads.
   */
  canSave: boolean;
  /**
   * Returns nothing: the outcome of the pick shows in source and canSave, and a cancelled pick
   * changes neither.
   */
  onPick: (source: 'gallery' | 'camera') => void;
  onSave: () => void;
  onClose: () => void;
};

/**
 * "Seleccionar foto": the avatar (a tap asks where the picture comes from), the employee's RUT,
 * name and country, and "Guardar", enabled once a picture has been picked.
 */
export function FotoDialog({ visible, source, record, canSave, onPick, onSave, onClose }: FotoDialogProps) {
  // Local because the parent needs to know only which source was chosen, not that the choices are
  // open.
  const [asking, setAsking] = useState(false);
  const pick = (from: 'gallery' | 'camera') => {
    // Closes the choices before the picker starts, so that they are gone when the user comes back,
    // even from a cancelled pick.
    setAsking(false);
    onPick(from);
  };
  return (
    <DialogCard visible={visible} testID="foto-dialogo">
      <Pressable
        testID="foto-cerrar-icono"
        accessibilityLabel="Cerrar"
        onPress={onClose}
        style={local.close}
        hitSlop={8}
      >
        <MaterialCommunityIcons name="close" size={26} color={palette.textGray} />
      </Pressable>
      <Text style={Styles.msjCorreoExito}>Seleccionar foto</Text>
      <Pressable
        testID="foto-avatar"
        accessibilityRole="button"
        accessibilityLabel="Cambiar foto"
        onPress={() => setAsking(true)}
      >
        <View style={local.avatar}>
          {source ? <Image testID="foto-avatar-imagen" source={source} style={local.avatar} /> : null}
        </View>
      </Pressable>
      {asking ? (
        <View testID="foto-opciones" style={local.options}>
          <Text style={Styles.textBold}>Abrir con: </Text>
          <Text>Por favor, seleccione una opción.</Text>
          <View style={local.optionRow}>
            <GradientButton
              testID="foto-opcion-cerrar"
              label="Cerrar"
              variant="white"
              onPress={() => setAsking(false)}
            />
            <GradientButton
              testID="foto-opcion-galeria"
              label="Galería"
              variant="secondary"
              onPress={() => pick('gallery')}
            />
            <GradientButton
              testID="foto-opcion-camara"
              label="Cámara"
              variant="secondary"
              onPress={() => pick('camera')}
            />
          </View>
        </View>
      ) : null}
      {record ? (
        <View style={local.data}>
          <Text>
            <Text style={Styles.textBold}>RUT: </Text>
            {textOf(record.EMPLID)}
          </Text>
          <Text>
            <Text style={Styles.textBold}>NOMBRE: </Text>
            {textOf(record.NAME)}
          </Text>
          <Text>
            <Text style={Styles.textBold}>PAÍS: </Text>
            {textOf(record.COUNTRY)}
          </Text>
        </View>
      ) : null}
      <GradientButton
        testID="foto-guardar"
        label="Guardar"
        variant={canSave ? 'primary' : 'disabled'}
        onPress={onSave}
      />
      <GradientButton testID="foto-cerrar" label="Cerrar" variant="white" onPress={onClose} />
    </DialogCard>
  );
}

/**
 * The radius of 50 is half of the 100 by 100 box, which makes the avatar a circle. overflow cuts
 * the image to that shape, and the ground colour shows when source is null.
 */
const local = StyleSheet.create({
  close: { alignSelf: 'flex-end' },
  avatar: {
    width: 100,
    height: 100,
    borderRadius: 50,
    alignSelf: 'center',
    backgroundColor: palette.photoGround,
    overflow: 'hidden',
  },
  options: { alignItems: 'center', marginVertical: 8, gap: 4 },
  optionRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 4 },
  data: { marginVertical: 12, gap: 4 },
});
