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
  const write = (path: string, bytes: Uint8Array) => {
    check('write');
    if (!path.startsWith(`${MEMORY_FOLDER}/`) || path.slice(MEMORY_FOLDER.length + 1).includes('/'))
      throw new Error('no such folder');
    if (data.has(path)) throw new Error('file exists');
    data.set(path, bytes);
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
    downloadFolder: () => MEMORY_FOLDER,
    prepareFolder: async () => undefined,
    listFolder: async (folder) => {
      check('list');
      return [...data.keys()]
        .filter((p) => p.startsWith(`${folder}/`))
        .map((p) => p.slice(folder.length + 1));
    },
    exists: async (path) => {
      check('exists');
      return data.has(path);
    },
    writeBase64: async (path, base64) => write(path, decode(base64)),
    writeBytes: async (path, bytes) => write(path, Uint8Array.from(bytes)),
    openFile: async (path, mimeType) => {
      check('open');
      opened.push({ path, mimeType });
    },
  };
  return adapter;
}
