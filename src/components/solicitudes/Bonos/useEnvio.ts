import { useContext, useState } from 'react';

import { textOf } from '#/services/helpers';
import { overRequestLimit, PICKED_FILE_MESSAGES } from '#/services/pickedFiles';
import { isOnline } from '#/services/reachability';
import { useGuardedWrite } from '#/ui/useGuardedWrite';
import { solicitudesService, type BonusSendOutcome } from '#/components/solicitudes/solicitudesService';

import { BonoContext } from './BonoContext';
import { isRecordRead, type BonoData } from './bonoRecord';
import { formularioBono, MENSAJES_ENVIO, type Solicitante, type SolicitudBono } from './envio';

/** The backend's verdict on one request: 2 refused or failed, true taken; and its text. */
export type Respuesta = BonusSendOutcome;

/**
 * What both bonus submissions share: the applicant's entries as they stand, the sending dialog, and
 * the press of "Enviar": reachability first, then the caller's checks, then the request. From the
 * press until the reply is handled a second press sends nothing.
 */
export function useEnvio(data: BonoData, firstLogin: Record<string, unknown> | false | null) {
  const bono = useContext(BonoContext);
  const [enviando, setEnviando] = useState(false);
  const write = useGuardedWrite();
  const solicitante: Solicitante = {
    textTelefono: bono.textTelefono ?? '',
    textCorreo: bono.textCorreo ?? '',
    selectCivil: bono.selectCivil ?? false,
    wantDays: bono.wantDays ?? true,
    fechaInicioPerm: bono.fechaInicioPerm ?? '',
  };
  const correo = isRecordRead(data) ? data.correo : '';
  const emplid = firstLogin ? textOf(firstLogin.EMPLID) : '';

  const mostrar = (message: string) => {
    bono.setModalPers?.(true);
    bono.setMessagePers?.(message);
  };

  /** Sends the request the checks let through; hands the reply to `atender`. */
  const enviar = (
    revisar: () => string | null,
    solicitud: () => SolicitudBono,
    atender: (r: Respuesta) => void,
  ) =>
    write.run(async () => {
      if (!(await isOnline())) {
        bono.setModalOff?.(true);
        return;
      }
      const fallo = revisar();
      if (fallo !== null) {
        mostrar(fallo);
        return;
      }
      const cuerpo = solicitud();
      // Every member's certificates travel in the one request, which the gateway takes only below
      // its limit: each file fits when it is picked, but together they may not.
      const peso = overRequestLimit(cuerpo.documentos.map((documento) => documento.adjunto));
      if (peso !== null) {
        mostrar(PICKED_FILE_MESSAGES.requestTooLarge(peso));
        return;
      }
      bono.setMessagePers?.(MENSAJES_ENVIO.enviando);
      setEnviando(true);
      atender(await solicitudesService.postBono(formularioBono(cuerpo), cuerpo.emplid, cuerpo.tipo_bono));
    });

  const mensajeEnvio = bono.messagePers || '';
  return {
    bono,
    solicitante,
    correo,
    emplid,
    enviando,
    isBusy: write.isBusy,
    setEnviando,
    mostrar,
    enviar,
    mensajeEnvio,
  };
}
