/*
 * Lets the user choose a document type, then downloads it as a PDF or, for a type with a codigo,
 * sends it by mail. The service hands its answers to state setters, and one effect turns that
 * state into a written file or a delayed notice. Failed downloads and failed mails share one timer
 * and one error dialog, whose text is the service's message or a fixed fallback. The chosen type
 * steers it all: its codigo decides which service call runs and whether mailing is offered.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { SAMPLE_MAIL } from '#/config';
import { base64ToArrayBuffer, saveByteArrayPDF } from '#/services/fileRoutine';
import { checkPermision } from '#/services/helpers';
import { NO_ANSWER } from '#/services/replies';
import { useSessionField } from '#/services/sessionFields';
import { useEnviarCorreo } from '#/ui/dialogs/ModalEnviarCorreo';
import { Dropdown, type DropdownItem } from '#/ui/forms/Dropdown';
import { AccionesDocumento } from './AccionesDocumento';
import certificadosService, { polizaKey, type Poliza, type TipoAntiguedad } from './certificadosService';

type Valor =
  | 'seguroCovid'
  | 'certificadoAntiguedad'
  | 'certificadoAntiguedadConRenta'
  | 'certificadoAntiguedadConRentaImponible';

/**
 * An entry with a codigo is a seniority certificate; the one without takes the policy call and
 * cannot be mailed. prefijo is handed to saveByteArrayPDF with the bytes.
 */
export const TIPOS: readonly (DropdownItem<Valor> & { prefijo: string; codigo?: TipoAntiguedad })[] = [
  { label: 'Seguro COVID', value: 'seguroCovid', prefijo: 'Seguro_Covid' },
  {
    label: 'Certificado Antiguedad',
    value: 'certificadoAntiguedad',
    prefijo: 'Certificado_Antiguedad',
    codigo: 'SIN',
  },
  {
    label: 'Certificado Antiguedad con Renta',
    value: 'certificadoAntiguedadConRenta',
    prefijo: 'Certificado_Antiguedad_Con_Renta',
    codigo: 'CON',
  },
  {
    label: 'Certificado Antiguedad con Renta Imponible',
    value: 'certificadoAntiguedadConRentaImponible',
    prefijo: 'Certificado_Antiguedad_Con_Renta_Imponible',
    codigo: 'IMP',
  },
];

/** A failed download or mail is told this long after its answer. */
export const AVISO_MS = 1000;
export const SIN_INFORMACION = 'No se ha encontrado información.';
export const CERTIFICADO_ENVIADO =
  'El certificado ha sido enviado a la dirección de correo electrónico proporcionada.';

/**
 * The certificates: a seniority certificate in one of three forms, downloaded or mailed, and the
 * insurance policy, downloaded only. A failure is told a moment after its answer; the text of a
 * refusal stays for as long as the panel lives.
 */
export function Certificados() {
  const emplid = useSessionField('emplid', { reread: 'everyDraw' }).value;
  const [valor, setValor] = useState<Valor | null>(null);
  const [isOpen, setOpen] = useState(false);
  // null means that nothing waits to be handled, NO_ANSWER that the call failed; a string is the
  // document in base64.
  const [certificado, setCertificado] = useState<string | typeof NO_ANSWER | null>(null);
  const [poliza, setPoliza] = useState<Poliza | typeof NO_ANSWER | null>(null);
  const [mensaje, setMensaje] = useState('');
  const [descargando, setDescargando] = useState(false);
  const [offline, setOffline] = useState(false);
  const [noEncontrado, setNoEncontrado] = useState(false);
  // Holds the pending notice, so that a newer failure or the unmount can cancel it.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const tipo = TIPOS.find((t) => t.value === valor);

  useEffect(
    () => () => {
      // A notice still waiting at unmount would otherwise run against a panel that is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // A second failure within the wait starts it anew, so two quick failures give one notice. After
  // a failed call the download stays marked as running until the notice comes.
  const avisar = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      setDescargando(false);
      // correo is declared further down; that works because this callback runs long after the
      // render has set it.
      correo.close();
      setNoEncontrado(true);
    }, AVISO_MS);
  };

  const escribir = async (prefijo: string, bytes: Uint8Array) => {
    // Without the permission nothing is written and no notice follows; only the running state
    // ends.
    if (!(await checkPermision())) {
      setDescargando(false);
      return;
    }
    const cerrar = () => setDescargando(false);
    void saveByteArrayPDF(prefijo, bytes, {
      onStart: cerrar,
      onFailure: () => {
        cerrar();
        avisar();
      },
    });
  };

  // What arrived: a failure is told; a document is written under the chosen type's name and then
  // forgotten, so that the same reply is taken afresh next time.
  useEffect(() => {
    if (certificado === NO_ANSWER || poliza === NO_ANSWER) {
      // Back to null, so that a second NO_ANSWER counts as a change and runs the effect again. The
      // clearing itself causes one more run, in which both values are null and no branch applies.
      setCertificado(null);
      setPoliza(null);
      avisar();
      return;
    }
    if (certificado !== null && tipo?.codigo) {
      setCertificado(null);
      void escribir(tipo.prefijo, base64ToArrayBuffer(certificado));
    } else if (poliza !== null && tipo?.value === 'seguroCovid') {
      setPoliza(null);
      void escribir(tipo.prefijo, poliza);
    }
    // Runs on what arrives only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [certificado, poliza]);

  const descargar = () => {
    if (!tipo) return;
    setDescargando(true);
    // Here the document goes to setCertificado and the sent callback does nothing; the mail path
    // below makes the same call with the two roles swapped.
    if (tipo.codigo) {
      void certificadosService.certificadosAntiguedad(
        '',
        tipo.codigo,
        setCertificado,
        setMensaje,
        () => undefined,
      );
    } else if (emplid) {
      void certificadosService.getCertificadoCovid(polizaKey(emplid), setPoliza, setMensaje);
    } else {
      // The policy cannot be asked for without an employee id, so the running state set above is
      // taken back.
      setDescargando(false);
    }
  };

  const correo = useEnviarCorreo({
    clearErrorOn: 'cancel',
    placeholder: SAMPLE_MAIL,
    successText: CERTIFICADO_ENVIADO,
    onOffline: () => setOffline(true),
    onNotSent: avisar,
    send: async (address) => {
      const codigo = tipo?.codigo;
      if (!codigo) return false;
      // The service reports through the callback and not by its return value. Starting at false
      // makes a call that never reports count as not sent.
      let enviado = false;
      await certificadosService.certificadosAntiguedad(
        address,
        codigo,
        () => undefined,
        setMensaje,
        (sent) => {
          enviado = sent;
        },
      );
      return enviado;
    },
  });

  const puedeEnviar = tipo !== undefined && tipo.codigo !== undefined;

  return (
    <View testID="screen-Certificados">
      <Dropdown
        testID="certificados-tipo"
        items={TIPOS}
        value={valor}
        onChange={setValor}
        placeholder="Tipo de certificado"
        isOpen={isOpen}
        onOpenChange={setOpen}
      />
      <AccionesDocumento
        testID="certificados"
        puedeDescargar={tipo !== undefined}
        puedeEnviar={puedeEnviar}
        onDescargar={descargar}
        correo={correo}
        descargando={descargando}
        offline={offline}
        setOffline={setOffline}
        error={mensaje || SIN_INFORMACION}
        isErrorVisible={noEncontrado}
        onErrorAccept={() => setNoEncontrado(false)}
      />
    </View>
  );
}
