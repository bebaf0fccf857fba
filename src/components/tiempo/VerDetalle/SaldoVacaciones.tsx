import { StyleSheet, View } from 'react-native';

import { decrypt } from '#/services/cipher';
import { dotPerc, isPlainObject } from '#/services/helpers';
import { FAILED } from '#/services/vacacionesService';
import { palette } from '#/ui/styles/Styles';
import { Text, TextInput } from '#/ui/Text';
import { estilos } from '#/components/tiempo/estilos';

/**
 * The balance as the screen holds it: the empty text before any answer, the balance read's answer
 * (a record with the enciphered `balance`, 2 or 3), or a number written as a text by a panel.
 */
export type Saldo = unknown;

export const SALDO_CARGANDO = 'Cargando información...';
export const SALDO_FALLIDO = 'Sin información.';

/**
 * The text shown for a balance. A record shows its deciphered `balance` with a decimal comma; a
 * number text is rounded to two decimals. Before any answer the loading text shows, and a read that
 * failed with nothing stored shows the failure text: "0,000" is only ever a real zero.
 */
export function saldoTexto(saldo: Saldo): string {
  if (saldo === '') return SALDO_CARGANDO;
  if (saldo === FAILED) return SALDO_FALLIDO;
  if (isPlainObject(saldo)) {
    if (saldo.balance === undefined || saldo.balance === null) return '';
    return dotPerc(String(decrypt(saldo.balance)));
  }
  if (typeof saldo === 'string') {
    const days = Number(saldo);
    return Number.isFinite(days) ? dotPerc(Math.round(days * 100) / 100) : '';
  }
  return '';
}

export type SaldoVacacionesProps = { misDias: [Saldo, (value: Saldo) => void] };

/** The balance card: the label, the balance in a read-only field, and the note under them. */
export function SaldoVacaciones({ misDias: [saldo] }: SaldoVacacionesProps) {
  return (
    <View testID="saldo-vacaciones" style={[estilos.cardPanel, local.card]}>
      <View style={local.row}>
        <Text style={local.label}>Saldo Vacaciones: </Text>
        <TextInput
          testID="saldo-vacaciones-valor"
          editable={false}
          selectTextOnFocus={false}
          placeholder={saldoTexto(saldo)}
          placeholderTextColor={palette.textGray}
          accessibilityLabel="Saldo de vacaciones"
          style={local.field}
        />
      </View>
      <Text style={local.note}>* Su saldo de vacaciones actual, incluye los días futuros aprobados.</Text>
    </View>
  );
}

const local = StyleSheet.create({
  card: { paddingHorizontal: '4%', paddingVertical: '4%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 17, fontWeight: 'bold', color: palette.brandBlue, flexShrink: 0 },
  field: {
    flex: 1,
    minWidth: 0,
    marginLeft: 8,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 5,
    backgroundColor: palette.shade,
    fontSize: 17,
  },
  note: { marginTop: 8, fontSize: 13, color: palette.textGray },
});
