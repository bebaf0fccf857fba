/*
 * Shows the documents a collaborator still has to sign and, when allowed, the warning letters
 * below them. The first card has three states, chosen by body from the list and the load state
 * together; the second part depends on showWarningLetter and the record alone.
 */
import { View } from 'react-native';

import type { AccordionTheme } from '#/services/helpers';
import type { EstadoCarga, ListaFirma } from '#/services/firmaService';
import type { ColaboradorFile } from '#/services/miEquipoService';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { TextCargando } from '#/ui/TextCargando';
import { estilos } from '#/components/miEquipo/estilos';
import WarningHistory from '#/components/miEquipo/WarningHistory';
import { Entradas } from './Entradas';
import { fecha, oGuion } from './registro';

export type DatosDocumentosPendientesProps = {
  /**
   * The value false means no list yet, which is different from an empty list.
   */
  firmaDocumentosData: ListaFirma;
  estadoCargaDocumentos: EstadoCarga | false;
  themeOptions: AccordionTheme;
  showWarningLetter: boolean;
  colaborador: ColaboradorFile;
};

/** The collaborator's documents waiting for signature, then the warning letters the record carries. */
export function DatosDocumentosPendientes({
  firmaDocumentosData,
  estadoCargaDocumentos,
  showWarningLetter,
  colaborador,
}: DatosDocumentosPendientesProps) {
  // Null stands for "draw nothing"; an empty list of letters is still passed to WarningHistory.
  const historial = showWarningLetter ? colaborador.CN_WARNING_LIST : null;

  const body = () => {
    // Tested against false and not by length, so an empty list goes to Entradas. A list that is
    // there also wins over any load message.
    if (firmaDocumentosData !== false) {
      return (
        <Entradas
          testID="documentos-pendientes-registro"
          entradas={firmaDocumentosData}
          filas={(documento) => [
            ['FECHA DE ENVÍO', fecha(documento.end_dt)],
            ['TIPO', oGuion(documento.descrdoc)],
          ]}
        />
      );
    }
    // Without a list, the load state itself is the message shown; while it is false, the loading
    // text below stands instead.
    if (estadoCargaDocumentos) {
      return (
        <Text testID="documentos-pendientes-mensaje" style={Styles.message}>
          {estadoCargaDocumentos}
        </Text>
      );
    }
    return <TextCargando texto="Cargando información..." />;
  };

  return (
    <>
      <View testID="documentos-pendientes" style={estilos.tarjeta}>
        <HeaderTitle title="Documentos Pendientes de Firma" />
        {body()}
      </View>
      {historial === null ? null : <WarningHistory warningHistory={historial} />}
    </>
  );
}
