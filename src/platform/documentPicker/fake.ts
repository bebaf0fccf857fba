import type { DocumentPick, DocumentPicker, DocumentPickOptions, PickedDocument } from './types';

export * from './types';

/**
 * The picker of the tests: each pick takes the next queued answer (a file with its content, a
 * cancel, a second opening, or an error) and records the options it was opened with. A queued
 * content of null makes every read fail; `readFails` only the read of the whole file, after its
 * first bytes were read.
 */
type QueuedPick =
  | { file: PickedDocument; content: string | null; readFails?: boolean }
  | 'cancelled'
  | 'busy'
  | Error;

export const fakeDocumentPicker = {
  queue: [] as QueuedPick[],
  asked: [] as DocumentPickOptions[],
  contents: new Map<string, string | null>(),
  wholeReadFails: new Set<string>(),
  released: [] as string[],
  /** The files whose size and first bytes were asked, and those read whole, in order. */
  inspected: [] as string[],
  read: [] as string[],
  reset() {
    this.queue = [];
    this.asked = [];
    this.contents.clear();
    this.wholeReadFails.clear();
    this.released = [];
    this.inspected = [];
    this.read = [];
  },
};

export const documentPicker: DocumentPicker = {
  pick: async (options): Promise<DocumentPick> => {
    fakeDocumentPicker.asked.push(options);
    const next = fakeDocumentPicker.queue.shift() ?? 'cancelled';
    if (next instanceof Error) throw next;
    if (next === 'cancelled' || next === 'busy') return { kind: next };
    fakeDocumentPicker.contents.set(next.file.uri, next.content);
    if (next.readFails) fakeDocumentPicker.wholeReadFails.add(next.file.uri);
    return { kind: 'picked', files: [next.file] };
  },
  inspect: async (file, length) => {
    const content = fakeDocumentPicker.contents.get(file.uri);
    if (content === undefined || content === null) throw new Error('file not read');
    fakeDocumentPicker.inspected.push(file.uri);
    const bytes = Buffer.from(content, 'base64');
    // A file the picker gave no size for is measured, as the file system does.
    return { size: file.size > 0 ? file.size : bytes.length, head: Uint8Array.from(bytes.subarray(0, length)) };
  },
  readBase64: async (file) => {
    fakeDocumentPicker.read.push(file.uri);
    const content = fakeDocumentPicker.contents.get(file.uri);
    if (content === undefined || content === null || fakeDocumentPicker.wholeReadFails.has(file.uri)) {
      throw new Error('file not read');
    }
    return content;
  },
  release: async (file) => {
    fakeDocumentPicker.released.push(file.uri);
  },
};
