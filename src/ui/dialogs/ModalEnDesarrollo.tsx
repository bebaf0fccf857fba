/*
 * Hands fixed wording to StatusDialog; accepting only calls the setter with false, so the notice
 * stays until the caller passes that back as `modalEnDes`.
 */
import { StatusDialog } from './StatusDialog';

export type ModalEnDesarrolloProps = {
  modalEnDes: boolean;
  setModalEnDes: (visible: boolean) => void;
};

/** The notice of a feature that is not available yet. */
export function ModalEnDesarrollo({ modalEnDes, setModalEnDes }: ModalEnDesarrolloProps) {
  return (
    <StatusDialog
      testID="modal-en-desarrollo"
      visible={modalEnDes}
      glyph="exclamation-thick"
      title="¡Funcionalidad en desarrollo!"
      text="La funcionalidad no se encuentra disponible por el momento."
      onAccept={() => setModalEnDes(false)}
    />
  );
}
