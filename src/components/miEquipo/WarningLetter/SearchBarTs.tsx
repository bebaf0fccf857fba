import { ModalCargando } from '#/ui/dialogs/ModalCargando';
import { ModalSinData } from '#/ui/dialogs/ModalSinData';
import { BuscarColaborador } from '#/components/miEquipo/BuscarColaborador';
import type { Equipo } from '#/components/miEquipo/equipo';

export const NO_ENCONTRADO = 'Colaborador no encontrado o fuera de las dependencias directas.';

export type SearchBarTsProps = {
  data: Equipo;
  /** Looks the id up; resolves once the collaborator (or none) is held. */
  lookUp: (id: string, photoAs: 'upper' | 'reply') => Promise<void>;
  failed: boolean;
  setFailed: (failed: boolean) => void;
  cargando: boolean;
};

/**
 * "Buscar Colaborador" of the warning letter: a valid RUT is looked up with its check digit upper-cased,
 * anything else is told as not found without a request; a tapped suggestion is looked up by its id.
 */
export function SearchBarTs({ data, lookUp, failed, setFailed, cargando }: SearchBarTsProps) {
  return (
    <>
      <BuscarColaborador
        testID="wl-buscar"
        data={data}
        clearsText
        onSubmit={async (text, isRut) => {
          if (!isRut) {
            setFailed(true);
            return false;
          }
          await lookUp(text, 'upper');
          return true;
        }}
        onPick={(entry) => lookUp(entry.EMPLID, 'reply')}
      />
      <ModalCargando cargando={cargando} texto="Cargando información..." />
      <ModalSinData testID="wl-no-encontrado" modalsinData={failed} setModalsinData={setFailed} texto={NO_ENCONTRADO} />
    </>
  );
}
