import { useRef } from 'react';

import { dotNumber } from '#/services/helpers';
import { SaldoCampo } from '#/ui/SaldoCampo';
import { saldoNumero, type Puntos } from './miTiempo';

export type SaldoPuntosProps = { miSaldo: [Puntos, (value: Puntos) => void] };

/**
 * The points balance. While the balance is the stale mark (an exchange was just taken) or no
 * number, the last balance shown stays: the mark is never drawn as a number.
 */
export function SaldoPuntos({ miSaldo: [saldo] }: SaldoPuntosProps) {
  const ultimo = useRef(0);
  const numero = saldoNumero(saldo);
  if (numero !== null) ultimo.current = numero;
  return (
    <SaldoCampo
      label="Saldo Puntos: "
      valor={dotNumber(ultimo.current)}
      accessibilityLabel="Saldo de puntos"
      testID="saldo-puntos"
    />
  );
}
