/*
 * Puts a spinner and a text in a DialogCard, passing `cargando` straight on as its visibility; it
 * keeps no state and offers no control.
 */
import { ActivityIndicator } from 'react-native';

import { Text } from '#/ui/Text';
import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { DialogCard } from './DialogCard';

export type ModalCargandoProps = {
  cargando: boolean;
  texto: string;
};

/** Covers the screen while a request runs; only the caller's flag closes it. */
export function ModalCargando({ cargando, texto }: ModalCargandoProps) {
  // The spinner has no words of its own, so `texto` also serves as its screen-reader label.
  return (
    <DialogCard visible={cargando} cardStyle={Styles.modalDownload} testID="modal-cargando">
      <ActivityIndicator size="large" color={palette.brandBlue} accessibilityLabel={texto} />
      <Text style={Styles.letra}>{texto}</Text>
    </DialogCard>
  );
}
