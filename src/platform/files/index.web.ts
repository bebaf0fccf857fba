import type { FileAdapter } from './types';

export type { FileAdapter, StoragePermissionRationale } from './types';

/*
 * The browser has no folder that a page may list. The names the app has saved are kept in the
 * origin's IndexedDB (a sign-out clears the key-value storage, not this), every write is a real
 * download under the chosen name, and a PDF also opens in a new tab.
 */

const FOLDER = 'Descargas';
const DB_NAME = 'quiralto-descargas';
const STORE = 'archivos';
/** How long a written file stays openable in this page. */
const URL_LIFETIME_MS = 60_000;

/** Names saved while IndexedDB is unavailable (a private window that refuses it). */
const memoryNames = new Set<string>();
/** The object URLs of this page's writes, by path, for the viewer. */
const written = new Map<string, string>();

let database: Promise<IDBDatabase | null> | undefined;

const openDatabase = (): Promise<IDBDatabase | null> =>
  (database ??= new Promise((resolve) => {
    if (typeof indexedDB === 'undefined') {
      resolve(null);
      return;
    }
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => resolve(null);
  }));

const inStore = <T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> =>
  openDatabase().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        if (!db) {
          reject(new Error('no IndexedDB'));
          return;
        }
        const request = act(db.transaction(STORE, mode).objectStore(STORE));
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
      }),
  );

const savedPaths = async (): Promise<string[]> => {
  try {
    return (await inStore('readonly', (s) => s.getAllKeys())).map(String);
  } catch {
    return [...memoryNames];
  }
};

const remember = async (path: string): Promise<void> => {
  try {
    await inStore('readwrite', (s) => s.put(Date.now(), path));
  } catch {
    memoryNames.add(path);
  }
};

const base64Bytes = (base64: string): Uint8Array => {
  const binary = atob(base64.replace(/[^A-Za-z0-9+/=]/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
};

/** Hands the bytes to the browser as a download named after the file; gives the file's path. */
async function download(folder: string, name: string, bytes: Uint8Array, fileType: string): Promise<string> {
  const path = `${folder}/${name}`;
  if (await files.exists(folder, name)) throw new Error('file exists');
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: fileType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  await remember(path);
  written.set(path, url);
  setTimeout(() => {
    written.delete(path);
    URL.revokeObjectURL(url);
  }, URL_LIFETIME_MS);
  return path;
}

export const files: FileAdapter = {
  // A browser download needs no permission.
  requestStoragePermission: async () => true,

  downloadFolder: async () => FOLDER,

  prepareFolder: async () => undefined,

  listFolder: async (folder) =>
    (await savedPaths()).filter((p) => p.startsWith(`${folder}/`)).map((p) => p.slice(folder.length + 1)),

  exists: async (folder, name) => {
    const path = `${folder}/${name}`;
    try {
      return (await inStore('readonly', (s) => s.getKey(path))) !== undefined;
    } catch {
      return memoryNames.has(path);
    }
  },

  writeBase64: (folder, name, base64, fileType) => download(folder, name, base64Bytes(base64), fileType),

  writeBytes: (folder, name, bytes, fileType) => download(folder, name, bytes, fileType),

  openFile: async (path, mimeType) => {
    const url = written.get(path);
    // The browser shows PDFs itself; other kinds stay with the download.
    if (url && mimeType === 'application/pdf') window.open(url, '_blank', 'noopener');
  },
};
