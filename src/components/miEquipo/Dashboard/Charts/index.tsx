import { useMemo } from 'react';
import { View } from 'react-native';

import type { Graph } from '#/components/miEquipo/dashboardService';
import { BarCharts } from './BarCharts';
import { chartsInOrder, generateColorsGraph } from './graficos';
import { LineCharts } from './LineCharts';
import { PieCharts } from './PieCharts';

export type ChartsProps = {
  graphs: readonly Graph[];
  loadGraph: boolean;
  setLoadGraph: (value: boolean) => void;
};

const CARDS = { pieChart: PieCharts, lineChart: LineCharts, barChart: BarCharts } as const;

/** The section's chart cards in ascending `order`; a record of another type gets none. */
export function Charts({ graphs, loadGraph, setLoadGraph }: ChartsProps) {
  // New colours each time the section's charts are laid out, not at every drawing of the page.
  const laidOut = useMemo(
    () =>
      chartsInOrder(graphs).map((datos) => ({ datos, colours: generateColorsGraph(datos.dataSets.length) })),
    [graphs],
  );
  return (
    <View testID="dashboard-charts">
      {laidOut.map(({ datos, colours }, i) => {
        const Card = CARDS[datos.type as keyof typeof CARDS];
        return (
          <Card
            key={`${i}-${datos.id}`}
            datos={datos}
            arrayColors={colours}
            loadGraph={loadGraph}
            setLoadGraph={setLoadGraph}
          />
        );
      })}
    </View>
  );
}
