import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Text } from '#/ui/Text';
import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { DialogCard } from './DialogCard';
import type { Presence } from './presence';

export type ModalDownloadProps = {
  descargando: boolean;
  /** Follows the dialog on screen, for a caller that presents something once it has gone. */
  presence?: Presence;
};

/** Covers the screen while a document is downloaded; only the caller's flag closes it. */
export function ModalDownload({ descargando, presence }: ModalDownloadProps) {
  return (
    <DialogCard
      visible={descargando}
      cardStyle={Styles.modalDownload}
      testID="modal-download"
      presence={presence}
    >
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
