import { ActivityIndicator } from 'react-native';

import { Text } from './Text';
import { DialogCard } from './DialogCard';
import { palette } from './palette';
import { Styles } from './Styles';

export type ModalCargandoProps = {
  cargando: boolean;
  texto: string;
};

/** Covers the screen while a request runs; only the caller's flag closes it. */
export function ModalCargando({ cargando, texto }: ModalCargandoProps) {
  return (
    <DialogCard visible={cargando} cardStyle={Styles.modalDownload} testID="modal-cargando">
      <ActivityIndicator size="large" color={palette.brandBlue} />
      <Text style={Styles.letra}>{texto}</Text>
    </DialogCard>
  );
}
