import { StyleSheet } from 'react-native';

import { decrypt } from '#/services/cipher';
import { dotPerc } from '#/services/helpers';
import { FAILED, NO_ANSWER } from '#/services/replies';
import type { BalanceRecord, VacationRead } from '#/services/vacacionesService';

import { palette } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { SaldoCampo } from '#/ui/SaldoCampo';

/**
 * The balance as the screen holds it: the empty text before any answer, the balance read's answer
 * (a record with the enciphered `balance`, 2 or 3), or a number written as a text by a panel.
 */
export type Saldo = string | VacationRead<BalanceRecord>;

/** The balance read's record, as opposed to a text or a sentinel. */
export const esRegistro = (saldo: Saldo): saldo is BalanceRecord => typeof saldo === 'object';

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
  if (saldo === NO_ANSWER) return '';
  if (esRegistro(saldo)) return saldo.balance === null ? '' : dotPerc(decrypt(saldo.balance));
  const days = Number(saldo);
  return Number.isFinite(days) ? dotPerc(Math.round(days * 100) / 100) : '';
}

export type SaldoVacacionesProps = { misDias: [Saldo, (value: Saldo) => void] };

/** The balance card: the label, the balance in a read-only field, and the note under them. */
export function SaldoVacaciones({ misDias: [saldo] }: SaldoVacacionesProps) {
  return (
    <SaldoCampo
      label="Saldo Vacaciones: "
      valor={saldoTexto(saldo)}
      accessibilityLabel="Saldo de vacaciones"
      testID="saldo-vacaciones"
    >
      <Text style={local.note}>* Su saldo de vacaciones actual, incluye los días futuros aprobados.</Text>
    </SaldoCampo>
  );
}

const local = StyleSheet.create({
  note: { marginTop: 8, fontSize: 13, color: palette.textGray },
});
