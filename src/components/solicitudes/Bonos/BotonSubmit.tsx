import { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { BONO_ERROR_MESSAGE } from '#/components/solicitudes/solicitudesService';

import type { BonoData } from './bonoRecord';
import { BotonEnviar } from './BotonEnviar';
import { envioHabilitado, revisarEnvio, solicitudBono } from './envio';
import type { CertificadoFamiliar, FamiliarBono } from './tipos';
import { useEnvio, type Respuesta } from './useEnvio';

export type BotonSubmitProps = {
  dataOption: 'DEF' | 'NAC';
  data: BonoData;
  firstLogin: Record<string, unknown> | false | null;
  familiares: FamiliarBono[];
  certificados: CertificadoFamiliar[];
  /** The bonus screen's setter of its chosen kind: false takes the form off the screen. */
  optionSelected: (kind: string | false) => void;
  /** Raises the bonus screen's reload flag. */
  reload: (isRaised: boolean) => void;
  children: ReactNode;
};

/** How long after the reply its message shows, and when a sent request leaves the form. */
export const MENSAJE_MS = 500;
export const SALIDA_MS = 3000;

/**
 * The death and birth requests' submission around the form: "Enviar" with its checks, the
 * multipart request and what its reply shows.
 */
export function BotonSubmit({
  dataOption,
  data,
  firstLogin,
  familiares,
  certificados,
  optionSelected,
  reload,
  children,
}: BotonSubmitProps) {
  const envio = useEnvio(data, firstLogin);
  const { bono, solicitante, correo, emplid } = envio;

  // The applicant's four entries, emptied after a request was taken and when the form leaves the
  // screen; after a failure they stay, so that a new try needs no typing again.
  const vaciarSolicitante = () => {
    bono.onChangetextTelefono?.('');
    bono.onChangetextCorreo?.('');
    bono.setFechaInicioPerm?.('');
    bono.setSelectCivil?.(false);
  };
  const alSalir = useRef(() => undefined as void);
  alSalir.current = () => {
    bono.setModalPers?.(false);
    bono.setMessagePers?.('');
    vaciarSolicitante();
  };
  useEffect(() => () => alSalir.current(), []);

  const atender = ({ status, message }: Respuesta) => {
    envio.setEnviando(false);
    bono.setModalPers?.(false);
    if (status === true) {
      vaciarSolicitante();
      if (message !== '') setTimeout(() => envio.mostrar(message), MENSAJE_MS);
      setTimeout(() => {
        optionSelected(false);
        reload(true);
      }, SALIDA_MS);
    } else {
      // A refusal without a text still tells the employee that nothing was taken.
      setTimeout(() => envio.mostrar(message || BONO_ERROR_MESSAGE), MENSAJE_MS);
    }
  };

  const enviar = () =>
    envio.enviar(
      () => revisarEnvio(solicitante, correo, familiares.length),
      () =>
        solicitudBono(
          dataOption,
          emplid,
          correo,
          solicitante,
          familiares,
          certificados.map((c) => c.doc),
        ),
      atender,
    );

  return (
    <View>
      {children}
      <BotonEnviar
        habilitado={envioHabilitado(solicitante, familiares.length) && !envio.isBusy}
        onPress={() => void enviar()}
        enviando={envio.enviando}
        mensaje={envio.mensajeEnvio}
      />
    </View>
  );
}
