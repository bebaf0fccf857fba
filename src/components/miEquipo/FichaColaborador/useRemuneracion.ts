import { useEffect, useMemo, useState } from 'react';
import { Dimensions } from 'react-native';

import type { ColaboradorFile, PayPeriod } from '#/services/miEquipoService';
import { mixedChartOf, rentaSeries, type MixedChart } from './cambiosRenta';

export const SECCION_REMUNERACION = 1;

/**
 * What the file holds for its remuneration card: the records "Última Remuneración" lists and the
 * two choices that filtered them (all records and no choice when the file opens), the salary-change
 * series, computed once, and the chart's settings, assembled whenever the boss lands on the card.
 */
export function useRemuneracion(colaborador: ColaboradorFile, selectedSection: number) {
  const [remData, setRemData] = useState<readonly PayPeriod[]>(() => colaborador.CN_REM_LIST);
  const [selectedAnio, setSelectedAnio] = useState('');
  const [selectedMonth, setSelectedMonth] = useState('');
  const [mixedChart, setMixedChart] = useState<MixedChart | null>(null);
  const series = useMemo(() => rentaSeries(colaborador.CN_RENTA_LIST), [colaborador]);

  useEffect(() => {
    if (selectedSection === SECCION_REMUNERACION) {
      setMixedChart(mixedChartOf(series, Dimensions.get('window').width));
    }
  }, [selectedSection, series]);

  return { remData, setRemData, selectedAnio, setSelectedAnio, selectedMonth, setSelectedMonth, mixedChart };
}
