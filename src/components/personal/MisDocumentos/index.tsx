import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSessionField } from '#/services/sessionFields';

import Breadcrumb from '#/shell/Breadcrumb';
import { CarruselSecciones, type SeccionItem } from '#/ui/carousels/CarruselSecciones';
import { Footer } from '#/ui/Footer';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { CarpetaDigital } from '#/components/personal/CarpetaDigital';
import { Certificados } from '#/components/personal/Certificados';
import { FirmaDocumentos } from '#/components/personal/FirmaDocumentos';
import { estilos } from '#/components/personal/estilos';

const TITULOS = ['Buscar documento', 'Buscar certificado', 'Detalle documentos'] as const;

/**
 * "Mis Documentos": a selector of three sections, and under it the panel of the chosen one. Only
 * the chosen panel exists: choosing another drops it with its state, choosing it again builds it
 * afresh. The signing panel reports the number of documents waiting, which the third card shows.
 */
export function MisDocumentos() {
  const [seleccion, setSeleccion] = useState(0);
  const [count, setCount] = useState<string | number>('Cargando...');
  const emplid = useSessionField('emplid', { reread: 'everyDraw' }).value;

  const items: SeccionItem[] = [
    { title: 'CARPETA DIGITAL' },
    { title: 'CERTIFICADOS' },
    { title: `FIRMA DOCUMENTOS (${count})` },
  ];

  const panel = () => {
    switch (seleccion) {
      case 1:
        return <Certificados />;
      case 2:
        return <FirmaDocumentos counts={[count, setCount]} />;
      default:
        return <CarpetaDigital rut={emplid || undefined} />;
    }
  };

  return (
    <ScrollView testID="screen-MisDocumentos" style={Styles.background}>
      <Breadcrumb secondLevel="Mis Documentos" />
      <Text style={Styles.title}>Mis Documentos</Text>
      <CarruselSecciones
        items={items}
        look="gradient"
        autoPlay={false}
        onSelect={setSeleccion}
        onSnap={setSeleccion}
        testID="mis-documentos-secciones"
      />
      <View testID="mis-documentos-panel" style={estilos.tarjeta}>
        <HeaderTitle title={TITULOS[seleccion] ?? TITULOS[0]} />
        {panel()}
      </View>
      <Footer />
    </ScrollView>
  );
}
