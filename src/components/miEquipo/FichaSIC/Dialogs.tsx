import { ModalCargando } from '#/ui/dialogs/ModalCargando';
import { ModalSinData } from '#/ui/dialogs/ModalSinData';

export const NO_ENCONTRADO = 'Colaborador no encontrado o fuera de las dependencias directas.';
export const ENVIO_FALLIDO = 'Ha ocurrido un problema, por favor, intente más tarde.';

/** Blocks the screen while a call runs; it has no way out. */
export function Searching({ search }: { search: boolean }) {
  return <ModalCargando cargando={search} texto="Cargando información..." />;
}

type SuccessModalProps = { status: string; valid: string; success: boolean; setSuccess: (shown: boolean) => void };

/** How the backend took the request: registered, or refused with its own words. */
export function SuccessModal({ status, valid, success, setSuccess }: SuccessModalProps) {
  const done = valid === '1';
  return (
    <ModalSinData
      testID="sic-resultado"
      modalsinData={success}
      setModalsinData={setSuccess}
      glyph={done ? 'check' : 'exclamation-thick'}
      titulo={done ? undefined : 'Ha ocurrido un problema'}
      texto={done ? 'Solicitud enviada con éxito.' : status}
    />
  );
}

type ErrorRspProps = {
  error: boolean;
  setError: (shown: boolean) => void;
  msj: string;
  setCollaboratorEmplid: (emplid: string) => void;
};

/** A call that failed; closing it lets the boss choose a collaborator again. */
export function ErrorRsp({ error, setError, msj, setCollaboratorEmplid }: ErrorRspProps) {
  return (
    <ModalSinData
      testID="sic-error"
      modalsinData={error}
      setModalsinData={() => {
        setError(false);
        setCollaboratorEmplid('');
      }}
      texto={msj}
    />
  );
}
