/*
 * Turns one graph record into a bar chart inside the shared chart card. The record and the page's
 * colours become entries that feed both the bars and the legend, so a bar and its legend square
 * have the same colour. The card decides when the chart appears: until the page's flag is up it
 * shows the loading text instead.
 */
import { BarChartView } from '#/ui/charts/BarChartView';
import { palette } from '#/ui/styles/palette';
import type { Graph } from '#/components/miEquipo/dashboardService';
import { ChartCard, type ChartCardProps } from './ChartCard';
import { barEntries, barShowsLegend } from './graficos';

/** One bar per data set (stacked for several values), told apart by the legend and the markers. */
export function BarCharts(props: ChartCardProps<Graph>) {
  // The props are also passed on whole, since the card needs the flag, its setter and the record's
  // id and title.
  const { datos, arrayColors } = props;
  const entries = barEntries(datos, arrayColors);
  return (
    <ChartCard {...props}>
      <BarChartView
        testID={`chart-${datos.id}-bar`}
        bars={entries.map((entry) => ({
          values: entry.values,
          color: entry.color,
          markerText: entry.markerText,
        }))}
        height={300}
        widthFraction={0.8}
        barWidthFraction={0.9}
        marker={{ fontSize: 16, backgroundColor: palette.chart.marker, textColor: 'black' }}
        legend={
          barShowsLegend(datos.xLabels)
            ? {
                entries: entries.map((entry) => ({
                  colour: entry.color,
                  label: entry.legendLabel,
                  form: 'square',
                })),
                formSize: 14,
                fontSize: 12,
                entrySpacing: 10,
                lineSpacing: -2,
                formToTextSpacing: 10,
              }
            : undefined
        }
      />
    </ChartCard>
  );
}
