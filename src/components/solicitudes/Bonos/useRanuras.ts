import { useCallback, useRef, useState } from 'react';

import { documentPicker, type PickedDocument } from '#/platform/documentPicker';
import { imagePicker } from '#/platform/imagePicker';
import { systemAlert } from '#/platform/systemAlert';
import { devLog } from '#/services/log';
import { checkPickedFile } from '#/services/pickedFiles';

import { extensionDeFoto, SLOT_VACIO, vaciado, type Slot } from './ranurasCertificados';

/** The crop of a document photographed with the camera. */
export const FOTO_DOCUMENTO = { width: 300, height: 400 };

const reason = (error: unknown) => (error instanceof Error ? error.message : 'unknown');

/**
 * Document slots filled from a file or from the camera. `camaras` names the picture of each slot;
 * `extensionDe` tells a picked file's extension. Every answer of the picker, the camera or a read is
 * tied to the choice that asked for it: a later choice for the same slot, or emptying the slots,
 * makes it stale, and a stale answer is dropped. A picked file is checked before it is read (a PDF,
 * JPEG or PNG by its name and its first bytes, and small enough for the request); a refused one
 * leaves the slot as it was and its reason under the slot, in `avisos`.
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
  const [avisos, setAvisos] = useState(() => Object.fromEntries(keys.map((k) => [k, ''])) as Record<K, string>);
  const avisar = useCallback((key: K, aviso: string) => {
    setAvisos((current) => (current[key] === aviso ? current : { ...current, [key]: aviso }));
  }, []);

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
      const picked = answer.kind === 'picked' ? answer.files[0] : undefined;
      if (!picked) return;
      const verdict = isCurrent() ? await checkPickedFile(documentPicker, picked, { accept: 'pdfOrImage' }) : null;
      if (!verdict?.ok || !isCurrent()) {
        await documentPicker.release(picked);
        if (verdict && !verdict.ok && isCurrent()) avisar(key, verdict.message);
        return;
      }
      avisar(key, '');
      // Shown and sent under its safe name: no direction controls, no path parts.
      const file = { ...picked, name: verdict.name };
      put(key, (slot) => ({ ...slot, name: file.name, file }));
      await leer(key, file, isCurrent);
    },
    [avisar, choose, leer, put],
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
      avisar(key, '');
      put(key, () => ({
        name: camaras[key],
        ext: extensionDeFoto(picture.mimeType),
        content: picture.base64,
        file: null,
      }));
    },
    [avisar, camaras, choose, put],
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
    setAvisos((current) => Object.fromEntries(Object.keys(current).map((k) => [k, ''])) as Record<K, string>);
  }, []);

  return { slots, avisos, elegirArchivo, elegirDeArchivos, elegirDeCamara, limpiar };
}
