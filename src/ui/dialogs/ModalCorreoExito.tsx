import { StatusDialog } from './StatusDialog';

export type ModalCorreoExitoProps = {
  modalExito: boolean;
  setmodalExito: (visible: boolean) => void;
  /** Setter of the caller's "sending mail" message. */
  setMessageEnviandoCorreo: (message: string) => void;
  texto: string;
};

/** Confirms that the backend has mailed a document. */
export function ModalCorreoExito({
  modalExito,
  setmodalExito,
  setMessageEnviandoCorreo,
  texto,
}: ModalCorreoExitoProps) {
  return (
    <StatusDialog
      testID="modal-correo-exito"
      visible={modalExito}
      glyph="check"
      title="¡Correo enviado exitosamente!"
      text={texto}
      onAccept={() => {
        // The sending message goes first, so that no stale one is left behind the closing dialog.
        setMessageEnviandoCorreo('');
        setmodalExito(false);
      }}
    />
  );
}
