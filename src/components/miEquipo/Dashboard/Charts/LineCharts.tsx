import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { wholeNumberAxisProps, Y_AXIS_WIDTH } from '#/ui/charts/axis';
import { ChartLegend } from '#/ui/charts/ChartLegend';
import type { Graph } from '#/components/miEquipo/dashboardService';
import { ChartCard, type ChartCardProps } from './ChartCard';
import { lineLabelsCentred, lineSeries } from './graficos';

const HEIGHT = 200;

/** One curved line per data set over the record's x labels. */
export function LineCharts(props: ChartCardProps<Graph>) {
  const { datos, arrayColors } = props;
  const window = useWindowDimensions();
  const [available, setAvailable] = useState(window.width * 0.9);
  const onLayout = (event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.width);
  const series = lineSeries(datos, arrayColors);
  const positions = Math.max(1, datos.xLabels.length, ...series.map((s) => s.values.length));
  // The padding on both sides and a margin the kit draws past its width.
  const plotWidth = Math.max(60, available - Y_AXIS_WIDTH - 24 - 24);
  // The x axis runs from 0 to the number of labels; the outer labels stay inside the chart.
  const spacing = plotWidth / positions;
  const centred = lineLabelsCentred(datos.xLabels);
  return (
    <ChartCard {...props}>
      <View testID={`chart-${datos.id}-line`} onLayout={onLayout} style={local.chart}>
        <LineChart
          // Drawn at once: the kit's drawing-in animation runs on timers it never cancels.
          animationDuration={0}
          animateTogether
          dataSet={series.map((s) => ({
            data: s.values.map((value, i) => ({ value, label: datos.xLabels[i] ?? '' })),
            color: s.color,
            dataPointsColor: s.color,
            dataPointsRadius: 5,
            thickness: 3,
            curved: true,
            curvature: 0.1,
          }))}
          curved
          curvature={0.1}
          thickness={3}
          dataPointsRadius={5}
          width={plotWidth}
          height={HEIGHT}
          spacing={spacing}
          initialSpacing={spacing / 2}
          endSpacing={spacing / 2}
          disableScroll
          {...wholeNumberAxisProps(Math.max(0, ...series.flatMap((s) => s.values)))}
          xAxisLabelTexts={datos.xLabels}
          // Centred labels sit between two positions instead of under one.
          xAxisLabelTextStyle={[local.xLabel, centred ? { transform: [{ translateX: spacing / 2 }] } : null]}
          focusEnabled
          showStripOnFocus
        />
      </View>
      <ChartLegend
        entries={series.map((s) => ({ colour: s.color, label: s.label, form: 'line' }))}
        entrySpacing={10}
        formToTextSpacing={10}
        testID={`chart-${datos.id}-legend`}
      />
    </ChartCard>
  );
}

const local = StyleSheet.create({
  chart: { width: '100%', paddingVertical: 8, paddingHorizontal: 12 },
  xLabel: { fontSize: 10 },
});
