import type { DocumentPick, DocumentPicker, DocumentPickOptions, PickedDocument } from './types';

export * from './types';

/**
 * The picker of the tests: each pick takes the next queued answer (a file with its content, a
 * cancel, a second opening, or an error) and records the options it was opened with. A queued
 * content of null makes the read fail.
 */
type QueuedPick = { file: PickedDocument; content: string | null } | 'cancelled' | 'busy' | Error;

export const fakeDocumentPicker = {
  queue: [] as QueuedPick[],
  asked: [] as DocumentPickOptions[],
  contents: new Map<string, string | null>(),
  released: [] as string[],
  reset() {
    this.queue = [];
    this.asked = [];
    this.contents.clear();
    this.released = [];
  },
};

export const documentPicker: DocumentPicker = {
  pick: async (options): Promise<DocumentPick> => {
    fakeDocumentPicker.asked.push(options);
    const next = fakeDocumentPicker.queue.shift() ?? 'cancelled';
    if (next instanceof Error) throw next;
    if (next === 'cancelled' || next === 'busy') return { kind: next };
    fakeDocumentPicker.contents.set(next.file.uri, next.content);
    return { kind: 'picked', files: [next.file] };
  },
  readBase64: async (file) => {
    const content = fakeDocumentPicker.contents.get(file.uri);
    if (content === undefined || content === null) throw new Error('file not read');
    return content;
  },
  release: async (file) => {
    fakeDocumentPicker.released.push(file.uri);
  },
};
