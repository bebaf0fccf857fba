/*
 * Shows the vacation statement, whose fields arrive enciphered and are deciphered only while
 * drawing. The read's answer goes into `answer`, and `body` turns it into a loading text, a
 * message or the paged periods. An unusable answer triggers one further read; a failed one does
 * not.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { decrypt } from '#/services/cipher';
import { dotPerc, formatDate } from '#/services/helpers';
import { FAILED, NO_ANSWER } from '#/services/replies';
import { useSessionField } from '#/services/sessionFields';
import vacacionesService, {
  type Statement,
  type StatementPeriod,
  type VacationRead,
} from '#/services/vacacionesService';
import { Footer } from '#/ui/Footer';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { Accordion } from '#/ui/lists/Accordion';
import { Dato } from '#/ui/lists/Dato';
import { PaginatedItems } from '#/ui/lists/PaginatedItems';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { TextCargando } from '#/ui/TextCargando';
import { estilos } from '#/components/tiempo/estilos';

/**
 * Deciphers a count and formats it, so that '1234.75' becomes '1.234,750'. An empty result stays
 * empty instead of going through the number format.
 */
const days = (value: string): string => {
  const deciphered = decrypt(value);
  return deciphered === '' ? '' : dotPerc(deciphered);
};

/** The day counts of a period, each deciphered and written with a decimal comma. */
const COUNTS: readonly [string, keyof StatementPeriod][] = [
  ['DÍAS ARRASTRE PERIODO ANTERIOR', 'dias_arrastre'],
  ['DÍAS DEVENGADOS NORMALES', 'dias_normales'],
  ['DÍAS DEVENGADOS PROGRESIVOS', 'dias_progresivos'],
  ['DÍAS TOMADOS', 'dys_take'],
  ['AJUSTE', 'ajuste_vac'],
];

/** The vacation statement: one accordion per period, five a page. */
export function CartolaVacaciones() {
  const emplid = useSessionField('emplid', { reread: 'everyDraw' }).value;
  const [answer, setAnswer] = useState<VacationRead<Statement> | null>(null);

  useEffect(() => {
    if (emplid) void vacacionesService.getCartola(setAnswer, emplid);
  }, [emplid]);

  // No usable answer: asked once more.
  const [retried, setRetried] = useState(false);
  // `retried` is raised before the second request, so a second NO_ANSWER stops here and a third
  // request never goes out. It is not lowered again, which means one repeat per mount.
  useEffect(() => {
    if (answer !== NO_ANSWER || retried || !emplid) return;
    setRetried(true);
    void vacacionesService.getCartola(setAnswer, emplid);
  }, [answer, retried, emplid]);

  // Null for waiting and for both failures alike; `body` tells them apart.
  const periodos = answer === null || answer === NO_ANSWER || answer === FAILED ? null : answer.detalle_vacacion;

  // The two failures must be tested first: after them, null periods can only mean that no answer
  // has arrived, and the loading text is right.
  const body = () => {
    if (answer === FAILED) return <Text style={Styles.message}>Sin datos para mostrar.</Text>;
    if (answer === NO_ANSWER) return <Text style={Styles.message}>No se ha encontrado información.</Text>;
    if (periodos === null) return <TextCargando texto="Cargando información..." />;
    // The balance skips `days` and appears just as deciphered: '8.5' stays '8.5', whereas a count
    // of '8' reads '8,000'.
    return (
      <PaginatedItems
        items={periodos}
        itemsPerPage={5}
        loadingText="Cargando..."
        testID="cartola-lista"
        renderItem={({ item: periodo, index, isOpen, onToggle }) => (
          <Accordion
            title={`Periodo ${formatDate(decrypt(periodo.periodo))}`}
            isOpen={isOpen}
            onToggle={onToggle}
            testID={`cartola-periodo-${index}`}
          >
            {COUNTS.map(([label, field]) => (
              <Dato key={field} label={label} value={days(periodo[field])} />
            ))}
            <Dato label="SALDO" value={decrypt(periodo.balance)} />
          </Accordion>
        )}
      />
    );
  };

  // The footer is left out only under the not-found message; loading and failed reads keep it.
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
