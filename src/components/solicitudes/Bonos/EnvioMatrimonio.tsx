import { useEffect, useState } from 'react';

import { BONO_ERROR_MESSAGE } from '#/components/solicitudes/solicitudesService';

import type { BonoData } from './bonoRecord';
import { BotonEnviar } from './BotonEnviar';
import {
  conyuge,
  documentosMatrimonio,
  matrimonioHabilitado,
  revisarMatrimonio,
  solicitudBono,
  type Matrimonio,
} from './envio';
import { useEnvio, type Respuesta } from './useEnvio';

export type EnvioMatrimonioProps = {
  /** The spouse, both dates, the relation and the three documents as the marriage form holds them. */
  matrimonio: Matrimonio;
  data: BonoData;
  firstLogin: Record<string, unknown> | false | null;
  optionSelected: (kind: string | false) => void;
  reload: (isRaised: boolean) => void;
  /** Empties the marriage form after a request was taken. */
  resetFormMat: () => void;
};

/** When the sending dialog gives way to the message dialog, and when the reply's text shows in it. */
export const CIERRE_MS = 500;
export const RESPUESTA_MS = 1000;

/** "Enviar" of the marriage request: its checks, the request with the spouse and its three documents, the reply. */
export function EnvioMatrimonio({
  matrimonio,
  data,
  firstLogin,
  optionSelected,
  reload,
  resetFormMat,
}: EnvioMatrimonioProps) {
  const envio = useEnvio(data, firstLogin);
  const { bono, solicitante, correo, emplid } = envio;
  const [habilitado, setHabilitado] = useState(false);

  // Once every value is there the button stays on for as long as the form shows.
  const listo = matrimonioHabilitado(matrimonio, solicitante);
  useEffect(() => {
    if (listo) setHabilitado(true);
  }, [listo]);

  const atender = ({ status, message }: Respuesta) => {
    const tomada = status === true;
    if (tomada) resetFormMat();
    // The sending dialog closes after every reply, also one without a text.
    setTimeout(() => {
      envio.setEnviando(false);
      if (tomada && message === '') return;
      bono.setModalPers?.(true);
    }, CIERRE_MS);
    setTimeout(() => {
      if (!tomada || message !== '') bono.setMessagePers?.(message || BONO_ERROR_MESSAGE);
      if (tomada) {
        optionSelected(false);
        reload(true);
      }
    }, RESPUESTA_MS);
  };

  const enviar = () =>
    envio.enviar(
      () => revisarMatrimonio(matrimonio, solicitante, correo),
      () =>
        solicitudBono(
          'MAT',
          emplid,
          correo,
          solicitante,
          conyuge(matrimonio),
          documentosMatrimonio(matrimonio),
        ),
      atender,
    );

  return (
    <BotonEnviar
      habilitado={habilitado && !envio.isBusy}
      onPress={() => void enviar()}
      enviando={envio.enviando}
      mensaje={envio.mensajeEnvio}
    />
  );
}
