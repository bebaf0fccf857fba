import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { BarChart, type barDataItem, type stackDataItem } from 'react-native-gifted-charts';

import { Text } from '#/ui/Text';
import { wholeNumberAxisProps, Y_AXIS_WIDTH } from './axis';
import { ChartLegend, type ChartLegendProps } from './ChartLegend';
import { ChartMarker, type ChartMarkerProps } from './ChartMarker';

export type BarChartBar = {
  /** One value is a plain bar; several make one stacked bar. */
  values: readonly number[];
  color: string;
  /** Shown in the marker when the bar is tapped. */
  markerText: string;
  /** The x-axis label under the bar, where the chart shows labels. */
  label?: string;
};

export type BarChartViewProps = {
  bars: readonly BarChartBar[];
  height: number;
  /** The chart's share of the width it is laid out in. */
  widthFraction?: number;
  /** A bar's share of the distance between two bars. */
  barWidthFraction?: number;
  /** Labels under the bars; without them no x axis is drawn. */
  showsXLabels?: boolean;
  marker?: Pick<ChartMarkerProps, 'backgroundColor' | 'textColor' | 'fontSize'>;
  legend?: Omit<ChartLegendProps, 'testID'>;
  /** Lines of explanation under the chart, at its right. */
  description?: { lines: readonly string[]; color: string; fontSize: number };
  testID?: string;
};

/**
 * A bar chart on the chart kit: bars of whole-number heights on a value axis from 0, a marker over
 * a tapped bar, and an optional legend and description. No grid, no shadows, no value texts over
 * the bars, and no highlighting of the whole bar.
 */
export function BarChartView({
  bars,
  height,
  widthFraction = 1,
  barWidthFraction = 0.9,
  showsXLabels = false,
  marker,
  legend,
  description,
  testID = 'bar-chart',
}: BarChartViewProps) {
  const window = useWindowDimensions();
  // The window's width until the layout says how wide the chart's place is.
  const [available, setAvailable] = useState(window.width);
  const onLayout = (event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.width);

  const plotWidth = Math.max(60, available * widthFraction - Y_AXIS_WIDTH);
  const step = plotWidth / Math.max(1, bars.length);
  const barWidth = step * barWidthFraction;
  const spacing = step - barWidth;
  const highest = Math.max(0, ...bars.map((bar) => bar.values.reduce((sum, v) => sum + Math.max(0, v), 0)));
  const renderTooltip = (_item: unknown, index: number) => (
    <ChartMarker {...marker} text={bars[index]?.markerText ?? ''} testID={`${testID}-marker`} />
  );
  const isStacked = bars.some((bar) => bar.values.length > 1);
  const label = (bar: BarChartBar) => (showsXLabels ? (bar.label ?? '') : '');
  const plain: barDataItem[] = bars.map((bar) => ({
    value: bar.values[0] ?? 0,
    frontColor: bar.color,
    label: label(bar),
  }));
  const stacked: stackDataItem[] = bars.map((bar) => ({
    // A hair of space between the parts of a stacked bar, which share the bar's colour.
    stacks: bar.values.map((value) => ({ value, color: bar.color, marginBottom: 1 })),
    label: label(bar),
  }));

  return (
    <View testID={testID} onLayout={onLayout} style={local.frame}>
      <View style={{ width: available * widthFraction }}>
        <BarChart
          {...(isStacked ? { stackData: stacked } : { data: plain })}
          width={plotWidth}
          height={height}
          barWidth={barWidth}
          spacing={spacing}
          initialSpacing={spacing / 2}
          endSpacing={0}
          disableScroll
          {...wholeNumberAxisProps(highest)}
          xAxisThickness={showsXLabels ? 1 : 0}
          xAxisLabelTextStyle={local.xLabel}
          labelWidth={step}
          showValuesAsTopLabel={false}
          renderTooltip={renderTooltip}
          autoCenterTooltip
          // The kit fades the labels in after this long, on a timer it never cancels; the charts show
          // at once instead, and nothing of a chart that is gone runs later.
          animationDuration={0}
        />
      </View>
      {legend ? <ChartLegend {...legend} testID={`${testID}-legend`} /> : null}
      {description ? (
        <View testID={`${testID}-description`} style={local.description}>
          {description.lines.map((line) => (
            <Text key={line} style={{ color: description.color, fontSize: description.fontSize }}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const local = StyleSheet.create({
  // Room above the bars for the marker of a bar that reaches the top of the axis.
  frame: { width: '100%', alignItems: 'center', paddingTop: 36, paddingBottom: 8 },
  xLabel: { fontSize: 10, textAlign: 'center' },
  description: { alignSelf: 'flex-end', alignItems: 'flex-end', marginTop: 10, marginRight: 8 },
});
