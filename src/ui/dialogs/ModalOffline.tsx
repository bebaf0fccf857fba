import { StatusDialog } from './StatusDialog';

export type ModalOfflineProps = {
  modalOff: boolean;
  setModalOff: (visible: boolean) => void;
};

/** Shown before an action that needs the backend while the device has no connection. */
export function ModalOffline({ modalOff, setModalOff }: ModalOfflineProps) {
  return (
    <StatusDialog
      testID="modal-offline"
      visible={modalOff}
      glyph="exclamation-thick"
      title="¡No tienes conexión!"
      text="La funcionalidad no se encuentra disponible en el modo offline."
      onAccept={() => setModalOff(false)}
    />
  );
}
