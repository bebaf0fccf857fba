import { MaterialCommunityIcons } from '@expo/vector-icons';

import { Text } from '#/ui/Text';
import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { DialogCard } from './DialogCard';

export type ModalDownloadProps = {
  descargando: boolean;
};

/** Covers the screen while a document is downloaded; only the caller's flag closes it. */
export function ModalDownload({ descargando }: ModalDownloadProps) {
  return (
    <DialogCard visible={descargando} cardStyle={Styles.modalDownload} testID="modal-download">
      <MaterialCommunityIcons
        name="download"
        size={50}
        color={palette.statusSign}
        style={Styles.alignSelfCenter}
      />
      <Text style={Styles.letra}>Descargando...</Text>
    </DialogCard>
  );
}
