import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { palette } from '#/ui/styles/palette';
import { Text } from '#/ui/Text';
import type { BondKpi } from './bonoAnualService';

/*
 * The pieces that the own-model and the team-model views share: a labelled field, the letter's
 * square, the "Ver más" link, the KPI list and the pair that says which entry's detail is open.
 */

export function Campo({ label, children, testID }: { label: string; children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={parts.campo}>
      <Text style={parts.label}>{label}</Text>
      {typeof children === 'string' ? <Text style={parts.value}>{children}</Text> : children}
    </View>
  );
}

/** Whether the model letter has been sent: an orange square, ticked or empty. */
export function CartaEnviada({ sent, testID }: { sent: boolean; testID?: string }) {
  return (
    <MaterialCommunityIcons
      testID={testID}
      accessibilityLabel={sent ? 'Carta enviada' : 'Carta no enviada'}
      name={sent ? 'checkbox-marked' : 'checkbox-blank-outline'}
      size={26}
      color={palette.orange}
    />
  );
}

export function VerMas({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Text testID={testID} accessibilityRole="link" style={parts.link} onPress={onPress}>
      Ver más
    </Text>
  );
}

/** Each KPI on a light grey block: its name and its weight in per cent. */
export function KpiLista({ kpis, testID }: { kpis: readonly BondKpi[]; testID: string }) {
  return (
    <View testID={testID}>
      {kpis.map((kpi, i) => (
        <View key={i} style={parts.kpi}>
          <Text style={parts.label}>Nombre KPI</Text>
          <Text style={parts.value}>{kpi.kpiName}</Text>
          <Text style={parts.label}>Peso</Text>
          <Text style={parts.value}>{`${kpi.kpiWeight}%`}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Which entry of the page shows its detail: a tap on the link of the entry at p sets the pair to
 * (not open, p), so a second tap closes it and a tap on another entry's link closes the one open.
 * Paging leaves the pair as it is.
 */
export function useKpiDetalle() {
  const [pair, setPair] = useState<{ open: boolean; position: number }>({ open: false, position: 0 });
  const toggle = useCallback((position: number) => setPair((p) => ({ open: !p.open, position })), []);
  const isOpenAt = (position: number) => pair.open && pair.position === position;
  return { isOpenAt, toggle };
}

export const parts = StyleSheet.create({
  campo: { paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: palette.divider },
  label: { fontSize: 14, fontWeight: 'bold', color: palette.brandBlue },
  value: { fontSize: 15, color: palette.textGray, marginTop: 2 },
  link: { color: palette.brandBlue, textDecorationLine: 'underline', fontSize: 15, marginTop: 2 },
  kpi: { backgroundColor: palette.shade, padding: 8, marginVertical: 4, borderRadius: 4 },
  detalle: { backgroundColor: palette.shade, padding: 8, marginVertical: 6, borderRadius: 4 },
  card: { marginHorizontal: '5%', marginTop: '4%' },
});
