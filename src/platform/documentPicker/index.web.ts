/*
 * Lets the user pick one file in the browser and keeps the chosen File in `picked`, keyed by the
 * object URL that `pick` returns. `inspect` and `readBase64` find it by that URL, so they reject
 * after `release` and for an address from another page load. `open` turns a second `pick` away
 * while one is pending.
 */
import { chooseBrowserFile } from '#/platform/browserFileChooser';
import { acceptedTypes } from './types';
import type { DocumentPicker, PickedDocument } from './types';

export * from './types';

/*
 * The browser's file chooser. A picked file stays in the page's memory under an object address
 * until it is released; nothing is written anywhere.
 */

const picked = new Map<string, File>();

function readAsBase64(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('file not read'));
    reader.onload = () => {
      const dataUrl = String(reader.result);
      // Drops the data URL's header: "data:text/plain;base64,SGk=" resolves as "SGk=".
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
    // Set before the first await, so a second call cannot slip in between the check and the
    // chooser.
    open = true;
    try {
      const types = acceptedTypes(accept);
      const file = await chooseBrowserFile({ accept: types.includes('*/*') ? undefined : types.join(',') });
      if (!file) return { kind: 'cancelled' };
      const uri = URL.createObjectURL(file);
      picked.set(uri, file);
      const chosen: PickedDocument = { name: file.name, size: file.size, uri, mimeType: file.type };
      return { kind: 'picked', files: [chosen] };
    } finally {
      open = false;
    }
  },

  inspect: async (file, length) => {
    const held = picked.get(file.uri);
    if (!held) throw new Error('file no longer held');
    return { size: held.size, head: new Uint8Array(await held.slice(0, length).arrayBuffer()) };
  },

  readBase64: async (file) => {
    const held = picked.get(file.uri);
    if (!held) throw new Error('file no longer held');
    return readAsBase64(held);
  },

  release: async (file) => {
    // Releasing twice, or releasing an address not held here, does nothing.
    if (picked.delete(file.uri)) URL.revokeObjectURL(file.uri);
  },
};
