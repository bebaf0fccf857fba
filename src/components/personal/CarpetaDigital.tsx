/*
 * Loads an employee's documents into a picker and acts on the chosen one. A download travels
 * through state: the service puts its answer in `recibido`, and an effect on that value either
 * saves the file or shows the failure. Mailing uses the same service call with an address, but
 * takes its result straight from the callback and saves nothing.
 */
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { SAMPLE_MAIL } from '#/config';
import { saveWithPermission } from '#/services/fileRoutine';
import { useEnviarCorreo } from '#/ui/dialogs/ModalEnviarCorreo';
import { Dropdown, type DropdownItem } from '#/ui/forms/Dropdown';
import { AccionesDocumento } from './AccionesDocumento';
import carpetaService, { NO_DISPONIBLE, type DocumentoCarpeta } from './carpetaService';

export const ERROR_COMUNICACION_CARPETA =
  'Se ha producido un error de comunicación, por favor, intente mas tarde.';
export const DOCUMENTO_ENVIADO =
  'El documento ha sido enviado a la dirección de correo electrónico proporcionada.';

/**
 * The digital folder: its documents in a picker; the chosen one downloaded as a PDF or mailed by
 * the backend. Without an employee id it asks for nothing.
 */
export function CarpetaDigital({ rut }: { rut?: string }) {
  // Null until the service answers; only a non-empty array counts as documents, and anything else
  // keeps the picker disabled with `estado` as its placeholder.
  const [lista, setLista] = useState<DocumentoCarpeta[] | typeof NO_DISPONIBLE | null>(null);
  const [estado, setEstado] = useState('Cargando...');
  const [codigo, setCodigo] = useState<string | null>(null);
  const [isOpen, setOpen] = useState(false);
  const [recibido, setRecibido] = useState<string | typeof NO_DISPONIBLE | null>(null);
  const [descargando, setDescargando] = useState(false);
  const [offline, setOffline] = useState(false);
  const [errorCom, setErrorCom] = useState(false);

  useEffect(() => {
    if (rut) void carpetaService.getCarpetaDigital(rut, setLista, setEstado);
  }, [rut]);

  const documentos = Array.isArray(lista) && lista.length > 0 ? lista : null;
  const items: DropdownItem<string>[] = useMemo(
    () => (documentos ?? []).map((d) => ({ label: d.descripcion, value: d.codigo })),
    [documentos],
  );

  const correo = useEnviarCorreo({
    clearErrorOn: 'cancel',
    placeholder: SAMPLE_MAIL,
    onNoAddress: 'ignore',
    successText: DOCUMENTO_ENVIADO,
    onOffline: () => setOffline(true),
    onNotSent: () => setErrorCom(true),
    send: async (address) => {
      if (!rut || codigo === null) return false;
      // Clears what an earlier download left; the mail call passes an empty callback for the
      // content, so the saving effect has nothing to act on.
      setRecibido(null);
      // Stays false unless the service's callback reports otherwise, so a call that ends without
      // reporting counts as not sent.
      let enviado = false;
      await carpetaService.descargarDocumento(
        rut,
        codigo,
        () => undefined,
        (sent) => (enviado = sent),
        address,
      );
      return enviado;
    },
  });

  useEffect(() => {
    if (recibido === null) return;
    if (recibido === NO_DISPONIBLE) {
      // Back to null, so that a second refusal is again a change of value and runs this effect
      // again.
      setRecibido(null);
      setDescargando(false);
      correo.close();
      setErrorCom(true);
      return;
    }
    const entry = documentos?.find((d) => d.codigo === codigo);
    // An empty description, or a code no longer in the list, falls back to "documento" as the
    // start of the file name.
    const prefijo = entry?.descripcion || 'documento';
    void saveWithPermission('pdf', prefijo, recibido, () => setDescargando(false));
    // Runs on what arrives only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [recibido]);

  const descargar = () => {
    if (!rut || codigo === null) return;
    // Without this reset, downloading the same document twice would set an equal string: React
    // would see no change, the effect would not run, and `descargando` would stay true.
    setRecibido(null);
    setDescargando(true);
    void carpetaService.descargarDocumento(rut, codigo, setRecibido, () => undefined, '');
  };

  const elegido = codigo !== null;
  return (
    <View testID="screen-CarpetaDigital">
      <Dropdown
        testID="carpeta-tipo"
        items={items}
        value={codigo}
        onChange={setCodigo}
        placeholder={documentos ? 'Tipo de certificado' : estado}
        isOpen={isOpen}
        onOpenChange={setOpen}
        isDisabled={!documentos}
      />
      <AccionesDocumento
        testID="carpeta"
        puedeDescargar={elegido}
        puedeEnviar={elegido}
        onDescargar={descargar}
        correo={correo}
        descargando={descargando}
        offline={offline}
        setOffline={setOffline}
        error={ERROR_COMUNICACION_CARPETA}
        isErrorVisible={errorCom}
        onErrorAccept={() => setErrorCom(false)}
      />
    </View>
  );
}
