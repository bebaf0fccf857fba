import type { FileAdapter } from './types';

export type MemoryFiles = FileAdapter & {
  /** The written files by path: their bytes. */
  data: Map<string, Uint8Array>;
  /** Every file handed to the viewer, in order. */
  opened: { path: string; mimeType: string }[];
  /** Makes the next operations of that kind fail. */
  failing: Set<'list' | 'exists' | 'write' | 'open'>;
  /** The storage permission's answer; 'error' makes the request itself fail. */
  permission: boolean | 'error';
};

export const MEMORY_FOLDER = '/descargas';

const decode = (base64: string): Uint8Array => Uint8Array.from(Buffer.from(base64, 'base64'));

/** An in-memory download folder, for tests. `names` are files that stand in it from the start. */
export function memoryFiles(names: readonly string[] = []): MemoryFiles {
  const data = new Map<string, Uint8Array>(names.map((n) => [`${MEMORY_FOLDER}/${n}`, new Uint8Array()]));
  const opened: MemoryFiles['opened'] = [];
  const failing = new Set<'list' | 'exists' | 'write' | 'open'>();
  const check = (kind: 'list' | 'exists' | 'write' | 'open') => {
    if (failing.has(kind)) throw new Error(`${kind} failed`);
  };
  const write = (folder: string, name: string, bytes: Uint8Array) => {
    check('write');
    const path = `${folder}/${name}`;
    if (folder !== MEMORY_FOLDER || name.includes('/')) throw new Error('no such folder');
    if (data.has(path)) throw new Error('file exists');
    data.set(path, bytes);
    return path;
  };
  const adapter: MemoryFiles = {
    data,
    opened,
    failing,
    permission: true,
    requestStoragePermission: async () => {
      if (adapter.permission === 'error') throw new Error('permission request failed');
      return adapter.permission;
    },
    downloadFolder: async () => MEMORY_FOLDER,
    prepareFolder: async () => undefined,
    listFolder: async (folder) => {
      check('list');
      return [...data.keys()]
        .filter((p) => p.startsWith(`${folder}/`))
        .map((p) => p.slice(folder.length + 1));
    },
    exists: async (folder, name) => {
      check('exists');
      return data.has(`${folder}/${name}`);
    },
    writeBase64: async (folder, name, base64) => write(folder, name, decode(base64)),
    writeBytes: async (folder, name, bytes) => write(folder, name, Uint8Array.from(bytes)),
    openFile: async (path, mimeType) => {
      check('open');
      opened.push({ path, mimeType });
    },
  };
  return adapter;
}
