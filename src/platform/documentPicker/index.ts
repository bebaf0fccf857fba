import type * as ExpoDocumentPicker from 'expo-document-picker';
import type * as ExpoFileSystem from 'expo-file-system';

import { acceptedTypes } from './types';
import type { DocumentPicker, PickedDocument } from './types';

export * from './types';

// The native modules are loaded on first use, so that importing the adapter costs nothing.
/* eslint-disable @typescript-eslint/no-require-imports */
const library = (): typeof ExpoDocumentPicker => require('expo-document-picker') as typeof ExpoDocumentPicker;
const fileSystem = (): typeof ExpoFileSystem => require('expo-file-system') as typeof ExpoFileSystem;
/* eslint-enable @typescript-eslint/no-require-imports */

/** What both platforms' modules say when a pick is asked for while another one is open. */
const IN_PROGRESS = /in progress/i;

/** The copies this adapter's picks made in the app's cache, which `release` may delete. */
const copies = new Set<string>();

export const documentPicker: DocumentPicker = {
  pick: async ({ accept, copyToCache }) => {
    let result: ExpoDocumentPicker.DocumentPickerResult;
    try {
      result = await library().getDocumentAsync({
        type: acceptedTypes(accept),
        copyToCacheDirectory: copyToCache,
        multiple: false,
      });
    } catch (error) {
      if (error instanceof Error && IN_PROGRESS.test(error.message)) return { kind: 'busy' };
      throw error;
    }
    if (result.canceled || !result.assets?.length) return { kind: 'cancelled' };
    const files = result.assets.map((asset): PickedDocument => ({
      name: asset.name,
      size: asset.size ?? 0,
      uri: asset.uri,
      mimeType: asset.mimeType ?? '',
    }));
    if (copyToCache) files.forEach((file) => copies.add(file.uri));
    return { kind: 'picked', files };
  },

  inspect: async (file, length) => {
    const found = new (fileSystem().File)(file.uri);
    const size = file.size > 0 ? file.size : found.size;
    const handle = found.open();
    try {
      return { size, head: handle.readBytes(length) };
    } finally {
      handle.close();
    }
  },

  // The address is read as the picker gave it: the file system takes file and content addresses
  // alike, so no scheme is cut off and nothing is decoded by hand.
  readBase64: (file) => new (fileSystem().File)(file.uri).base64(),

  release: async (file) => {
    if (!copies.delete(file.uri)) return;
    try {
      const copy = new (fileSystem().File)(file.uri);
      if (copy.exists) copy.delete();
    } catch {
      // The cache is the system's to empty; a copy left behind is only space.
    }
  },
};
