/*
 * Draws the absences screen: a paginated detail card and a card with the total days of each type.
 * The session's employee id starts one read, whose two setters fill the received list and a
 * message, and everything drawn derives from those two. Until a list arrives both cards show the
 * message or the loading text; after that each decides for itself how to show a reply without
 * absences.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { formatDate } from '#/services/helpers';
import { useSessionField } from '#/services/sessionFields';
import Breadcrumb from '#/shell/Breadcrumb';
import { Footer } from '#/ui/Footer';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { Accordion } from '#/ui/lists/Accordion';
import { Dato } from '#/ui/lists/Dato';
import { PaginatedItems } from '#/ui/lists/PaginatedItems';
import { palette, Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { TextCargando } from '#/ui/TextCargando';
import { estilos } from './estilos';
import { capitalizar, comoSeMuestra, diasTexto, tieneAusencias, totalesDe } from './ausenciasLista';
import ausenciasService, { type Ausencia } from './ausenciasService';

const LOADING = 'Cargando información...';

/** The employee's recorded absences, newest first and five a page, and the days of each type. */
export function Ausencias() {
  const refPage = useRef<ScrollView>(null);
  const emplid = useSessionField('emplid', { reread: 'everyDraw' }).value;
  // Only an array counts as an answer: null before the reply and false alike leave both cards on
  // the message or the loading text.
  const [recibidas, setRecibidas] = useState<Ausencia[] | false | null>(null);
  const [message, setMessage] = useState('');

  useEffect(() => {
    // Without an id no read starts and the loading text stays; the effect runs again when the id
    // arrives or changes.
    if (emplid) void ausenciasService.getausencias(emplid, setRecibidas, setMessage);
  }, [emplid]);

  // Turned once when it arrives; the list and the totals both use it.
  const mostradas = useMemo(() => (Array.isArray(recibidas) ? comoSeMuestra(recibidas) : null), [recibidas]);
  // Also false while nothing has arrived, so on its own it does not mean that the employee has no
  // absences.
  const conAusencias = Array.isArray(recibidas) && tieneAusencias(recibidas);
  // "No absences" sent as the empty text or as one record of empty fields: entries without a type,
  // which would make totals without texts; an empty list keeps its card without blocks.
  const sinTiposEnviados = Array.isArray(recibidas) && recibidas.length > 0 && !conAusencias;
  // Null means no list yet, and [] a list without absences. The two must stay apart: null keeps
  // the totals card waiting and the footer hidden, while [] lets both go on.
  const totales = useMemo(
    () => (mostradas === null ? null : conAusencias ? totalesDe(mostradas) : []),
    [mostradas, conAusencias],
  );

  // Both cards share one message, and any text in it replaces the loading line. It is drawn only
  // while there is no list, so a message set beside a received list is not shown. The caller
  // passes the test id to tell the two cards apart.
  const waiting = (testID: string) =>
    message !== '' ? (
      <Text testID={testID} style={Styles.message}>
        {message}
      </Text>
    ) : (
      <TextCargando texto={LOADING} />
    );

  const detalle = () => {
    // This check has to come first: `conAusencias` is false during loading too, so with the order
    // swapped the card would say there is no data before the reply came.
    if (mostradas === null) return waiting('ausencias-mensaje');
    if (!conAusencias) return <Text style={Styles.message}>Sin datos para mostrar.</Text>;
    // Pages hold five entries, so twelve absences take three pages of 5, 5 and 2. The page's
    // scroll ref goes along, since the list sits inside the screen's own ScrollView.
    return (
      <PaginatedItems
        items={mostradas}
        itemsPerPage={5}
        refPage={refPage}
        testID="ausencias-lista"
        renderItem={({ item, index, isOpen, onToggle }) => (
          <Accordion
            title={capitalizar(item.descr_ausencia)}
            isOpen={isOpen}
            onToggle={onToggle}
            testID={`ausencia-${index}`}
          >
            <Dato label="DESCRIPCIÓN" value={capitalizar(item.descr_ausencia)} />
            <Dato label="DETALLE" value={capitalizar(item.descr_cod)} />
            <Dato label="FECHA INICIO" value={formatDate(item.fecha_inicio)} />
            <Dato label="FECHA FINAL" value={formatDate(item.fecha_retorno)} />
            <Dato label="DÍAS" value={item.dias_duracion} />
          </Accordion>
        )}
      />
    );
  };

  return (
    <ScrollView ref={refPage} testID="screen-Ausencias" style={Styles.background}>
      <Breadcrumb secondLevel="Ausencias" />
      <Text style={Styles.title}>Ausencias</Text>
      <View testID="ausencias-detalle" style={estilos.cardPanel}>
        <HeaderTitle title="Detalle de Ausencia" />
        {detalle()}
      </View>
      <View testID="ausencias-totales" style={estilos.cardPanel}>
        <HeaderTitle title="Totales" />
        {totales === null ? (
          waiting('ausencias-totales-mensaje')
        ) : sinTiposEnviados ? (
          <Text testID="ausencias-totales-vacio" style={Styles.message}>
            Sin datos para mostrar.
          </Text>
        ) : (
          totales.map((total, i) => (
            <View
              key={i}
              testID={`ausencias-total-${i}`}
              style={[local.total, i % 2 === 1 ? local.shade : null]}
            >
              <Dato label="DESCRIPCIÓN" value={capitalizar(total.tipo)} />
              <Dato label="DÍAS TOTALES" value={diasTexto(total.dias)} />
            </View>
          ))
        )}
      </View>
      {mostradas !== null && totales !== null ? <Footer /> : null}
    </ScrollView>
  );
}

/**
 * The shade goes to the blocks with an odd index: of three types, at 0, 1 and 2, only the second
 * is shaded.
 */
const local = StyleSheet.create({
  total: { marginHorizontal: '5%', paddingHorizontal: '3%', paddingVertical: 4 },
  shade: { backgroundColor: palette.shade },
});
