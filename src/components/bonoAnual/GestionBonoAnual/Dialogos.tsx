/*
 * Provides the two outcome dialogs of a send, one for success and one for an error. Neither keeps
 * state: the caller decides through visible which one shows, and onClose only tells it that the
 * user wants to leave, so the caller has to lower visible itself.
 */
import { StyleSheet } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { DialogClose } from '#/ui/dialogs/DialogClose';
import { DialogCard } from '#/ui/dialogs/DialogCard';
import { GradientButton } from '#/ui/GradientButton';
import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { paymentYear } from './asignaciones';

/** The letters are on their way: the mail that tells the result follows. */
export function DialogoExito({
  visible,
  period,
  onClose,
}: {
  visible: boolean;
  /**
   * The exercise year; the payment year is worked out from it, so 2024 gives "Ejercicio 2024 -
   * Pago 2025".
   */
  period: string;
  onClose: () => void;
}) {
  return (
    <DialogCard visible={visible} testID="gestion-exito">
      <MaterialCommunityIcons
        name="check-circle"
        size={50}
        color={palette.orange}
        style={Styles.alignSelfCenter}
      />
      <Text style={local.text}>
        {'Envío exitoso.\n'}
        {'En minutos te notificaremos por email el resultado del proceso:\n'}
        {'Asignación de Modelo Bono Anual\n'}
        {`(Ejercicio ${period} - Pago ${paymentYear(period)}).\n`}
        {'Por favor, permanece atento.'}
      </Text>
      <GradientButton label="Cerrar" withChevron onPress={onClose} testID="gestion-exito-cerrar" />
    </DialogCard>
  );
}

/** A refused or failed send, with the backend's text. */
export function DialogoError({
  visible,
  text,
  onClose,
}: {
  visible: boolean;
  /**
   * Shown exactly as given, with no fallback wording, so an empty text leaves only the icon and
   * the closing cross.
   */
  text: string;
  onClose: () => void;
}) {
  return (
    <DialogCard visible={visible} testID="gestion-error">
      <DialogClose testID="gestion-error-cerrar" onPress={onClose} size={26} color={palette.captionGray} />
      <MaterialCommunityIcons
        name="close-circle-outline"
        size={50}
        color={palette.orange}
        style={Styles.alignSelfCenter}
      />
      <Text testID="gestion-error-texto" style={local.text}>
        {text}
      </Text>
    </DialogCard>
  );
}

/**
 * Both dialogs use this text style, so a change here shows in each.
 */
const local = StyleSheet.create({
  text: { color: palette.textGray, fontSize: 16, textAlign: 'center', marginVertical: 12 },
});
