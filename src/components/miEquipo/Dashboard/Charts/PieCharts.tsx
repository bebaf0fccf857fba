/*
 * Draws one chart record as a pie inside a card, with a legend of round marks below it. The data
 * sets pass through pieColours and then pieSlices, and the resulting list feeds both the pie and
 * the legend, so a slice and its entry share colour and order. When no data set qualifies, the pie
 * is left out while the card and the legend's frame stay.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PieChart } from 'react-native-gifted-charts';

import { ChartLegend } from '#/ui/charts/ChartLegend';
import { palette } from '#/ui/styles/palette';
import type { Graph } from '#/components/miEquipo/dashboardService';
import { ChartCard, type ChartCardProps } from './ChartCard';
import { largeValue, pieColours, pieSlices } from './graficos';

/**
 * The radius follows from it: 350 / 2 - 30 = 145, which leaves 30 free above and below the centred
 * circle.
 */
const HEIGHT = 350;

/** A pie of the record's data sets, one slice per set of a single value above 0. */
export function PieCharts(props: ChartCardProps<Graph>) {
  const { datos, arrayColors } = props;
  // Fixed when the record arrives: the random colours of a large pie stay while it is shown.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const colours = useMemo(() => pieColours(datos, arrayColors), [datos]);
  const slices = pieSlices(datos, colours);
  // -1 equals no slice index, so nothing stands out until a press stores the pressed slice's
  // index.
  const [focused, setFocused] = useState(-1);
  return (
    <ChartCard {...props}>
      <View testID={`chart-${datos.id}-pie`} style={local.chart}>
        {slices.length > 0 ? (
          <PieChart
            data={slices.map((slice, i) => ({
              value: slice.value,
              color: slice.color,
              text: largeValue(slice.value),
              focused: i === focused,
            }))}
            radius={HEIGHT / 2 - 30}
            showText
            textColor={palette.chart.pieText}
            textSize={20}
            strokeWidth={2}
            strokeColor="white"
            focusOnPress
            onPress={(_item: unknown, index: number) => setFocused(index)}
          />
        ) : null}
      </View>
      <ChartLegend
        entries={slices.map((slice) => ({ colour: slice.color, label: slice.label, form: 'circle' }))}
        fontSize={15}
        entrySpacing={5}
        isCentred
        testID={`chart-${datos.id}-legend`}
      />
    </ChartCard>
  );
}

const local = StyleSheet.create({
  chart: { height: HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
