import { useCallback, useEffect, useRef, useState } from 'react';

import { documentPicker, type DocumentPick } from '#/platform/documentPicker';
import { devLog } from '#/services/log';
import type { EvidenceWarningLetter } from '#/components/miEquipo/warningLetterService';
import { evidenceOf, splitName, type Documento } from './documentos';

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
    const refused = answer.files.filter((file) => splitName(file.name) === null);
    setNotice(refused.map((file) => refusedText(file.name)).join(' '));
    const taken = answer.files.filter((file) => !refused.includes(file));
    if (taken.length === 0) return;
    setDocuments((list) => [
      ...list,
      ...taken.map((file) => ({ index: nextIndex.current++, name: file.name, size: file.size, file: file.uri, picked: file })),
    ]);
  };

  const remove = (index: number) => letGo((d) => d.index === index);

  const clear = useCallback(() => {
    letGo(() => true);
    setNotice('');
  }, [letGo]);

  return { documents, evidence, reading, notice, pick, remove, clear };
}
