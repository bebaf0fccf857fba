import { getDocumentAsync } from 'expo-document-picker';

import { acceptedTypes } from './types';
import type { DocumentPicker, PickedDocument } from './types';

export * from './types';

/*
 * The browser's file input. A picked file stays in the page's memory under an object address until
 * it is released; nothing is written anywhere.
 */

const picked = new Map<string, File>();

function readAsBase64(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('file not read'));
    reader.onload = () => {
      const dataUrl = String(reader.result);
      resolve(dataUrl.slice(dataUrl.indexOf(',') + 1));
    };
    reader.readAsDataURL(file);
  });
}

/** Only one chooser at a time, as on the phones. */
let open = false;

export const documentPicker: DocumentPicker = {
  pick: async ({ accept }) => {
    if (open) return { kind: 'busy' };
    open = true;
    try {
      const result = await getDocumentAsync({ type: acceptedTypes(accept), multiple: false, base64: false });
      if (result.canceled || !result.assets?.length) return { kind: 'cancelled' };
      const files = result.assets.map((asset): PickedDocument => {
        if (asset.file) picked.set(asset.uri, asset.file);
        return { name: asset.name, size: asset.size ?? 0, uri: asset.uri, mimeType: asset.mimeType ?? '' };
      });
      return { kind: 'picked', files };
    } finally {
      open = false;
    }
  },

  readBase64: async (file) => {
    const held = picked.get(file.uri);
    if (!held) throw new Error('file no longer held');
    return readAsBase64(held);
  },

  release: async (file) => {
    if (picked.delete(file.uri)) URL.revokeObjectURL(file.uri);
  },
};
