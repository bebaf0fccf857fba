import { View } from 'react-native';

import { BarChartView } from '#/ui/charts/BarChartView';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { estilos } from '#/components/miEquipo/estilos';
import { VACIO, type CartolaBarChart } from './cartolaBarChart';

export type CartolaChartProps = {
  /** Empty (null) until the statement has loaded as a list. */
  barChart: CartolaBarChart | null;
};

/**
 * The days taken per period as bars. A period whose days are "vacio" stands as a bar of no height
 * whose marker says "vacio".
 */
export function CartolaChart({ barChart }: CartolaChartProps) {
  if (!barChart) return null;
  const { labels, dataSet, marker, description, barWidth } = barChart;
  return (
    <View testID="cartola-chart" style={estilos.tarjeta}>
      <HeaderTitle title="Gráfico Vacaciones" />
      <BarChartView
        testID="cartola-chart-bar"
        bars={dataSet.values.map((value, i) => ({
          values: [value === VACIO ? 0 : value],
          color: dataSet.color,
          label: labels[i] ?? VACIO,
          markerText: `${labels[i] ?? VACIO} : ${String(value)}`,
        }))}
        height={220}
        barWidthFraction={barWidth}
        showsXLabels
        marker={marker}
        legend={{ entries: [{ colour: dataSet.color, label: dataSet.label, form: 'square' }] }}
        description={description}
      />
    </View>
  );
}
