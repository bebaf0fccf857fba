import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import firmaService, {
  SIN_DOCUMENTOS,
  type EstadoCarga,
  type ListaFirma as Lista,
} from '#/services/firmaService';
import { useSessionField } from '#/services/sessionFields';
import { ModalOffline } from '#/ui/dialogs/ModalOffline';
import { ModalSinData } from '#/ui/dialogs/ModalSinData';
import { palette } from '#/ui/styles/palette';
import { Text } from '#/ui/Text';
import { TextCargando } from '#/ui/TextCargando';
import { AvisoFirma } from './AvisoFirma';
import { ListaFirma } from './ListaFirma';

export const ERROR_DOCUMENTO = 'Ha ocurrido un error al conseguir documento.';

/** The documents hub's pending count: its text and its setter. */
export type Counts = readonly [string | number, (count: string | number) => void];

export type FirmaDocumentosProps = {
  /** Left out where the panel stands alone (its own drawer route): then it reports nothing. */
  counts?: Counts;
};

/**
 * The documents waiting for the employee's signature, with the terms accepted by signing under
 * them; the number still waiting goes to the hub. Every answer to a signature or rejection reads
 * the list again.
 */
export function FirmaDocumentos({ counts }: FirmaDocumentosProps) {
  const emplid = useSessionField('emplid', { reread: 'everyDraw' }).value;
  const [documentos, setDocumentos] = useState<Lista>(false);
  const [estadoCarga, setEstadoCarga] = useState<EstadoCarga | false>(false);
  const [cargar, setCargar] = useState(false);
  const [descarga, setDescarga] = useState<string | null>(null);
  const [modalOff, setModalOff] = useState(false);
  const [modalSinData, setModalSinData] = useState(false);
  const setCount = counts?.[1];

  useEffect(() => {
    if (!emplid) return;
    // A stored list shown after a failure must not stand in the way of a good answer.
    setEstadoCarga(false);
    void firmaService.getFirmaDocumentos(emplid, setDocumentos, setEstadoCarga);
  }, [emplid, cargar]);

  useEffect(() => {
    if (!setCount) return;
    if (Array.isArray(documentos)) setCount(documentos.length);
    else if (estadoCarga === SIN_DOCUMENTOS) setCount(0);
    // The count follows the list and the status only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [documentos, estadoCarga]);

  const body = () => {
    if (Array.isArray(documentos) && emplid) {
      return (
        <ListaFirma
          items={documentos}
          emplid={emplid}
          descarga={descarga}
          setDescarga={setDescarga}
          estadoCarga={estadoCarga}
          cargar={cargar}
          setCargar={setCargar}
          setModalOff={setModalOff}
          onDocumentoError={() => setModalSinData(true)}
        />
      );
    }
    if (!estadoCarga) return <TextCargando texto="Cargando información..." />;
    return (
      <Text testID="firma-estado-carga" style={local.estado}>
        {estadoCarga}
      </Text>
    );
  };

  return (
    <View testID="screen-FirmaDocumentos">
      {body()}
      <AvisoFirma />
      <ModalOffline modalOff={modalOff} setModalOff={setModalOff} />
      <ModalSinData modalsinData={modalSinData} setModalsinData={setModalSinData} texto={ERROR_DOCUMENTO} />
    </View>
  );
}

const local = StyleSheet.create({
  estado: {
    fontWeight: 'bold',
    textAlign: 'center',
    color: palette.textGray,
    fontSize: 16,
    marginVertical: '5%',
  },
});
