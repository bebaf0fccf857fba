/*
 * Draws the employee's performance evaluations as a paginated list of accordions. The id read from
 * the session starts one request, and its outcome comes back through two state setters: the
 * evaluations, or the SIN_EVALUACIONES marker together with a message. Until one of these is
 * complete, the loading text shows. Field values stay enciphered in state and are deciphered one
 * by one as an item is drawn.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { decrypt } from '#/services/cipher';
import { formatDate } from '#/services/helpers';
import { useSessionField } from '#/services/sessionFields';
import Breadcrumb from '#/shell/Breadcrumb';
import { Footer } from '#/ui/Footer';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { Accordion } from '#/ui/lists/Accordion';
import { Dato } from '#/ui/lists/Dato';
import { PaginatedItems } from '#/ui/lists/PaginatedItems';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { TextCargando } from '#/ui/TextCargando';
import evaluacionService, { SIN_EVALUACIONES, type Evaluacion } from './evaluacionService';
import { estilos } from './estilos';

/**
 * The labels of an evaluation's fields: the header at position n labels the field at position
 * n + 1. The first, the review date, shows in the item's header.
 */
export const HEADERS = [
  { formid: 'FECHA_REVISION', value: 'FECHA DE REVISIÓN' },
  { formid: 'PERIODO', value: 'PERIODO' },
  { formid: 'TIPO_EVALUACION', value: 'TIPO DE EVALUACIÓN' },
  { formid: 'CONDUCTUAL', value: 'CONDUCTUAL' },
  { formid: 'RESULTADOS', value: 'RESULTADOS' },
  { formid: 'GLOBAL', value: 'GLOBAL' },
  { formid: 'FINAL', value: 'FINAL' },
  { formid: 'EVALUADOR', value: 'EVALUADOR' },
] as const;

/** The deciphered value of the field at a position; a missing field is the empty text. */
export const campo = (evaluacion: Evaluacion, position: number): string => {
  // A field is a pair whose second element holds the enciphered value, hence the [1].
  const value = evaluacion[position]?.[1];
  return value === undefined ? '' : String(decrypt(value));
};

const TITULO = 'Evaluación de Desempeño';

/** The employee's performance evaluations, newest first, five a page. */
export function PerformanceEvaluation() {
  const emplid = useSessionField('emplid', { reread: 'everyDraw' }).value;
  // Starts as false, which matches neither branch of detalle, so the loading text shows first.
  const [evaluaciones, setEvaluaciones] = useState<Evaluacion[] | typeof SIN_EVALUACIONES | false>(false);
  const [message, setMessage] = useState('');

  useEffect(() => {
    // Without an id nothing is requested and the loading text stays. Redraws do not repeat the
    // request; a changed id does.
    if (emplid) void evaluacionService.getemplEvalTable(emplid, setEvaluaciones, setMessage);
  }, [emplid]);

  // Turned once, when they arrive: the backend sends the oldest first.
  const mostradas = useMemo(
    () => (Array.isArray(evaluaciones) ? [...evaluaciones].reverse() : null),
    [evaluaciones],
  );

  // Chooses what the card shows. An empty array still counts as a list and goes to PaginatedItems,
  // because mostradas is null only when no array has come.
  const detalle = () => {
    if (mostradas) {
      // The slice drops the review date, already in the title, which shifts the positions by two:
      // n = 0 is PERIODO and reads position 2, n = 6 is EVALUADOR and reads position 8.
      return (
        <PaginatedItems
          items={mostradas}
          itemsPerPage={5}
          testID="evaluaciones-lista"
          renderItem={({ item, index, isOpen, onToggle }) => (
            <Accordion
              title={`FECHA REVISIÓN ${formatDate(campo(item, 1))}`}
              isOpen={isOpen}
              onToggle={onToggle}
              testID={`evaluacion-${index}`}
            >
              {HEADERS.slice(1).map((header, n) => (
                <Dato key={header.formid} label={header.value} value={campo(item, n + 2)} />
              ))}
            </Accordion>
          )}
        />
      );
    }
    // Marker and message come through separate setters, so the text waits for both and no empty
    // message is drawn.
    if (evaluaciones === SIN_EVALUACIONES && message !== '') {
      return (
        <Text testID="evaluaciones-mensaje" style={Styles.message}>
          {message}
        </Text>
      );
    }
    return <TextCargando texto="Cargando información..." />;
  };

  return (
    <ScrollView testID="screen-PerformanceEvaluation" style={Styles.background}>
      <Breadcrumb secondLevel={TITULO} />
      <Text style={Styles.title}>{TITULO}</Text>
      <View testID="evaluaciones-detalle" style={estilos.tarjeta}>
        <HeaderTitle title="Detalle Evaluaciones" />
        {detalle()}
      </View>
      {mostradas ? <Footer /> : null}
    </ScrollView>
  );
}
