import { useEffect, useState } from 'react';

import firmaService, { onListaFirma, type EstadoCarga, type ListaFirma } from '#/services/firmaService';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { TextCargando } from '#/ui/TextCargando';
import { Accordion } from '#/ui/lists/Accordion';
import { DocumentRow } from './rows';

/**
 * The home page's block of documents waiting for the employee's signature, closed at first. It
 * reads the signing list, and follows it wherever it is read again (after a signature, say).
 */
export function DocuPorFirmar({ emplid }: { emplid: string | false }) {
  const [documentos, setDocumentos] = useState<ListaFirma | null>(null);
  const [estado, setEstado] = useState<EstadoCarga | null>(null);

  useEffect(() => {
    if (!emplid) return undefined;
    const unsubscribe = onListaFirma(emplid, (lista, nuevo) => {
      setDocumentos(lista);
      if (nuevo !== undefined) setEstado(nuevo);
    });
    void firmaService.getFirmaDocumentos(
      emplid,
      () => undefined,
      () => undefined,
    );
    return unsubscribe;
  }, [emplid]);

  if (documentos === null) return <TextCargando texto="Cargando información..." />;
  return (
    <Accordion testID="docu-por-firmar" title="Mis documentos por firmar">
      {Array.isArray(documentos) ? (
        documentos.map((entry, i) => <DocumentRow key={String(entry.request_id)} index={i} entry={entry} />)
      ) : (
        <Text testID="docu-por-firmar-estado" style={Styles.message}>
          {estado ?? 'No hay documentos para firmar.'}
        </Text>
      )}
    </Accordion>
  );
}
