import { useCallback, useRef, useState } from 'react';

import { documentPicker, type PickedDocument } from '#/platform/documentPicker';
import { imagePicker } from '#/platform/imagePicker';
import { systemAlert } from '#/platform/systemAlert';
import { devLog } from '#/services/log';

import { esArchivoAceptado, extensionDeFoto, SLOT_VACIO, vaciado, type Slot } from './ranurasCertificados';

/** The crop of a document photographed with the camera. */
export const FOTO_DOCUMENTO = { width: 300, height: 400 };

export const ARCHIVO_NO_ACEPTADO = 'Por favor, seleccione un archivo PDF, JPEG o PNG.';

const reason = (error: unknown) => (error instanceof Error ? error.message : 'unknown');

/**
 * Document slots filled from a file or from the camera. `camaras` names the picture of each slot;
 * `extensionDe` tells a picked file's extension. Every answer of the picker, the camera or a read is
 * tied to the choice that asked for it: a later choice for the same slot, or emptying the slots,
 * makes it stale, and a stale answer is dropped.
 */
export function useRanuras<K extends string>(
  camaras: Readonly<Record<K, string>>,
  extensionDe: (file: PickedDocument) => string,
) {
  const keys = Object.keys(camaras) as K[];
  const [slots, setSlots] = useState(
    () => Object.fromEntries(keys.map((k) => [k, SLOT_VACIO])) as Record<K, Slot>,
  );
  const choices = useRef(Object.fromEntries(keys.map((k) => [k, 0])) as Record<K, number>);

  const put = useCallback((key: K, change: (slot: Slot) => Slot) => {
    setSlots((current) => ({ ...current, [key]: change(current[key]) }));
  }, []);

  /** A new choice for the slot: whatever an earlier one still brings is stale from now on. */
  const choose = useCallback((key: K) => {
    choices.current[key] += 1;
    const choice = choices.current[key];
    return () => choices.current[key] === choice;
  }, []);

  const leer = useCallback(
    async (key: K, file: PickedDocument, isCurrent: () => boolean) => {
      try {
        const content = await documentPicker.readBase64(file);
        if (isCurrent()) put(key, (slot) => ({ ...slot, ext: extensionDe(file), content }));
      } catch (error) {
        devLog('document not read', reason(error));
        // Nothing of the file stays, not even its name: never the earlier file's bytes under it.
        if (isCurrent()) put(key, () => SLOT_VACIO);
      } finally {
        await documentPicker.release(file);
      }
    },
    [extensionDe, put],
  );

  const elegirDeArchivos = useCallback(
    async (key: K) => {
      const isCurrent = choose(key);
      let answer;
      try {
        answer = await documentPicker.pick({ accept: 'pdfOrImage', copyToCache: true });
      } catch (error) {
        devLog('document picker failed', reason(error));
        return;
      }
      if (answer.kind === 'cancelled') devLog('cancelled');
      if (answer.kind === 'busy') devLog('multiple pickers were opened, only the last will be considered');
      const file = answer.kind === 'picked' ? answer.files[0] : undefined;
      if (!file) return;
      if (!isCurrent() || !esArchivoAceptado(file)) {
        await documentPicker.release(file);
        if (isCurrent())
          systemAlert.show('Seleccionar archivo', ARCHIVO_NO_ACEPTADO, [{ text: 'Cerrar', style: 'cancel' }]);
        return;
      }
      put(key, (slot) => ({ ...slot, name: file.name, file }));
      await leer(key, file, isCurrent);
    },
    [choose, leer, put],
  );

  const elegirDeCamara = useCallback(
    async (key: K) => {
      const isCurrent = choose(key);
      let picture;
      try {
        picture = await imagePicker.fromCamera(FOTO_DOCUMENTO, 'back');
      } catch (error) {
        devLog('camera failed', reason(error));
        return;
      }
      if (!picture || !isCurrent()) return;
      put(key, () => ({
        name: camaras[key],
        ext: extensionDeFoto(picture.mimeType),
        content: picture.base64,
        file: null,
      }));
    },
    [camaras, choose, put],
  );

  /** The file-source choice: "Cerrar" does nothing, "Archivos" picks a file, "Cámara" takes a picture. */
  const elegirArchivo = useCallback(
    (key: K) =>
      systemAlert.show('Seleccionar archivo', 'Por favor, seleccione una opción.', [
        { text: 'Cerrar', style: 'cancel' },
        { text: 'Archivos', onPress: () => void elegirDeArchivos(key) },
        { text: 'Cámara', onPress: () => void elegirDeCamara(key) },
      ]),
    [elegirDeArchivos, elegirDeCamara],
  );

  /** Empties every slot; answers still on their way for them are dropped. */
  const limpiar = useCallback(() => {
    (Object.keys(choices.current) as K[]).forEach((key) => {
      choices.current[key] += 1;
    });
    setSlots(
      (current) =>
        Object.fromEntries(Object.entries<Slot>(current).map(([k, s]) => [k, vaciado(s)])) as Record<K, Slot>,
    );
  }, []);

  return { slots, elegirArchivo, elegirDeArchivos, elegirDeCamara, limpiar };
}
