import { useContext, useState } from 'react';

import { overRequestLimit, PICKED_FILE_MESSAGES } from '#/services/pickedFiles';
import { isOnline } from '#/services/reachability';
import { solicitudesService } from '#/components/solicitudes/solicitudesService';

import { BonoContext } from './BonoContext';
import type { BonoData } from './bonoRecord';
import { formularioBono, MENSAJES_ENVIO, type Solicitante, type SolicitudBono } from './envio';

/** The backend's verdict on one request: 2 refused or failed, true taken; and its text. */
export type Respuesta = { status: true | 2 | undefined; message: string };

/**
 * What both bonus submissions share: the applicant's entries as they stand, the sending dialog, and
 * the press of "Enviar": reachability first, then the caller's checks, then the request.
 */
export function useEnvio(data: BonoData, firstLogin: Record<string, unknown> | false | null) {
  const bono = useContext(BonoContext);
  const [enviando, setEnviando] = useState(false);
  const solicitante: Solicitante = {
    textTelefono: bono.textTelefono ?? '',
    textCorreo: bono.textCorreo ?? '',
    selectCivil: bono.selectCivil ?? false,
    wantDays: bono.wantDays ?? true,
    fechaInicioPerm: bono.fechaInicioPerm ?? '',
  };
  const correo: unknown = typeof data === 'object' && data !== null ? data.correo : undefined;
  const emplid = firstLogin && typeof firstLogin.EMPLID === 'string' ? firstLogin.EMPLID : '';

  const mostrar = (message: string) => {
    bono.setModalPers?.(true);
    bono.setMessagePers?.(message);
  };

  /** Sends the request the checks let through; hands the reply to `atender`. */
  const enviar = async (
    revisar: () => string | null,
    solicitud: () => SolicitudBono,
    atender: (r: Respuesta) => void,
  ) => {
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
    const form = formularioBono(cuerpo);
    bono.setMessagePers?.(MENSAJES_ENVIO.enviando);
    setEnviando(true);
    const respuesta: Respuesta = { status: undefined, message: '' };
    await solicitudesService.postBono(
      form,
      (status) => (respuesta.status = status),
      (message) => (respuesta.message = message),
    );
    atender(respuesta);
  };

  const mensajeEnvio = typeof bono.messagePers === 'string' ? bono.messagePers : '';
  return { bono, solicitante, correo, emplid, enviando, setEnviando, mostrar, enviar, mensajeEnvio };
}
