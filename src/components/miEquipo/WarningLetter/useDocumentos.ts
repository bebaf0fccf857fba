import { useCallback, useEffect, useRef, useState } from 'react';

import { documentPicker, type DocumentPick } from '#/platform/documentPicker';
import { devLog } from '#/services/log';
import { checkPickedFile } from '#/services/pickedFiles';
import { safeFileName } from '#/services/fileRoutine';
import type { EvidenceWarningLetter } from '#/components/miEquipo/warningLetterService';
import { evidenceOf, splitName, totalSize, type Documento } from './documentos';

const refusedText = (name: string) => `El archivo ${name} no tiene extensión y no se puede adjuntar.`;
const unreadableText = (names: string) => `No se pudo leer ${names}; se quitó de la lista.`;

/**
 * The picked documents and their attachments. Every change of the list reads all its files again;
 * until the reads end `reading` holds, so that nothing is sent with the attachments of an older list.
 * A file that cannot be read leaves the list with a message.
 */
export function useDocumentos() {
  const [documents, setDocuments] = useState<Documento[]>([]);
  const [evidence, setEvidence] = useState<EvidenceWarningLetter[]>([]);
  const [reading, setReading] = useState(false);
  const [notice, setNotice] = useState('');
  const nextIndex = useRef(0);
  const current = useRef(documents);
  current.current = documents;

  /** Takes the documents that `drop` picks out off the list; the picker lets go of each. */
  const letGo = useCallback((drop: (document: Documento) => boolean) => {
    for (const document of current.current) {
      if (drop(document) && document.picked) void documentPicker.release(document.picked);
    }
    setDocuments((list) => list.filter((document) => !drop(document)));
  }, []);
  const generation = useRef(0);

  useEffect(() => {
    const mine = ++generation.current;
    if (documents.length === 0) {
      setEvidence([]);
      setReading(false);
      return;
    }
    setReading(true);
    void Promise.all(
      documents.map((document) =>
        (document.picked ? documentPicker.readBase64(document.picked) : Promise.resolve(''))
          .then((content) => ({ document, content }))
          .catch((error: unknown) => {
            devLog('Error:', error instanceof Error ? error.message : '');
            return { document, content: '' };
          }),
      ),
    ).then((read) => {
      if (mine !== generation.current) return;
      const unreadable = read.filter((r) => r.document.file && r.content === '').map((r) => r.document);
      if (unreadable.length > 0) {
        setNotice(unreadableText(unreadable.map((d) => d.name).join(', ')));
        letGo((d) => unreadable.includes(d));
        return;
      }
      setEvidence(read.map((r) => evidenceOf(r.document, r.content)).filter((e) => e !== null));
      setReading(false);
    });
  }, [documents, letGo]);

  const pick = async () => {
    let answer: DocumentPick;
    try {
      // One file of any type, read where it lies: nothing is copied.
      answer = await documentPicker.pick({ accept: 'any', copyToCache: false });
    } catch (error) {
      devLog('Error:', error instanceof Error ? error.message : '');
      return;
    }
    if (answer.kind !== 'picked') {
      devLog('document pick ended without a file', answer.kind);
      return;
    }
    // Every file is checked before it is read: a name with an extension, a size that keeps the
    // request below the gateway's limit, and the bytes of the kind its name says.
    const notices: string[] = [];
    const taken: Documento[] = [];
    let held = totalSize(current.current);
    for (const file of answer.files) {
      const shown = safeFileName(file.name);
      const verdict =
        splitName(shown) === null
          ? { ok: false as const, message: refusedText(shown) }
          : await checkPickedFile(documentPicker, file, { accept: 'any', heldBytes: held });
      if (!verdict.ok) {
        notices.push(verdict.message);
        void documentPicker.release(file);
        continue;
      }
      held += verdict.size;
      taken.push({ index: nextIndex.current++, name: verdict.name, size: verdict.size, file: file.uri, picked: file });
    }
    setNotice(notices.join(' '));
    if (taken.length === 0) return;
    setDocuments((list) => [...list, ...taken]);
  };

  const remove = (index: number) => letGo((d) => d.index === index);

  const clear = useCallback(() => {
    letGo(() => true);
    setNotice('');
  }, [letGo]);

  return { documents, evidence, reading, notice, pick, remove, clear };
}
