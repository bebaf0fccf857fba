import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { dotPerc, formatDate } from '#/services/helpers';
import { FAILED, isRecord, NO_ANSWER } from '#/services/replies';
import vacacionesService, { STATEMENT_LIST } from '#/services/vacacionesService';
import { useSessionField } from '#/services/sessionFields';
import { Footer } from '#/ui/Footer';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { Accordion } from '#/ui/lists/Accordion';
import { Dato } from '#/ui/lists/Dato';
import { PaginatedItems } from '#/ui/lists/PaginatedItems';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { TextCargando } from '#/ui/TextCargando';
import { estilos } from '#/components/tiempo/estilos';
import { descifrado } from './diasTomadosFilas';

const days = (value: unknown): string => {
  const deciphered = descifrado(value);
  return deciphered === '' ? '' : dotPerc(deciphered);
};

/** The day counts of a period, each deciphered and written with a decimal comma. */
const COUNTS: readonly [string, string][] = [
  ['DÍAS ARRASTRE PERIODO ANTERIOR', 'dias_arrastre'],
  ['DÍAS DEVENGADOS NORMALES', 'dias_normales'],
  ['DÍAS DEVENGADOS PROGRESIVOS', 'dias_progresivos'],
  ['DÍAS TOMADOS', 'dys_take'],
  ['AJUSTE', 'ajuste_vac'],
];

/** The vacation statement: one accordion per period, five a page. */
export function CartolaVacaciones() {
  const emplid = useSessionField('emplid', { reread: 'everyDraw' }).value;
  const [answer, setAnswer] = useState<unknown>(null);

  useEffect(() => {
    if (emplid) void vacacionesService.getCartola(setAnswer, emplid);
  }, [emplid]);

  // No usable answer: asked once more.
  const [retried, setRetried] = useState(false);
  useEffect(() => {
    if (answer !== NO_ANSWER || retried || !emplid) return;
    setRetried(true);
    void vacacionesService.getCartola(setAnswer, emplid);
  }, [answer, retried, emplid]);

  const periodos = isRecord(answer) && Array.isArray(answer[STATEMENT_LIST]) ? answer[STATEMENT_LIST] : null;

  const body = () => {
    if (answer === FAILED) return <Text style={Styles.message}>Sin datos para mostrar.</Text>;
    if (answer === NO_ANSWER) return <Text style={Styles.message}>No se ha encontrado información.</Text>;
    if (periodos === null) return <TextCargando texto="Cargando información..." />;
    return (
      <PaginatedItems
        items={periodos}
        itemsPerPage={5}
        loadingText="Cargando..."
        testID="cartola-lista"
        renderItem={({ item, index, isOpen, onToggle }) => {
          const periodo = isRecord(item) ? item : {};
          return (
            <Accordion
              title={`Periodo ${formatDate(descifrado(periodo.periodo))}`}
              isOpen={isOpen}
              onToggle={onToggle}
              testID={`cartola-periodo-${index}`}
            >
              {COUNTS.map(([label, field]) => (
                <Dato key={field} label={label} value={days(periodo[field])} />
              ))}
              <Dato label="SALDO" value={descifrado(periodo.balance)} />
            </Accordion>
          );
        }}
      />
    );
  };

  return (
    <View testID="cartola-vacaciones">
      <View style={estilos.cardPanel}>
        <HeaderTitle title="Cartola de vacaciones" />
        {body()}
      </View>
      {answer === NO_ANSWER ? null : <Footer />}
    </View>
  );
}
