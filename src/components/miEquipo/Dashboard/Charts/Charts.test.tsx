import { useState } from 'react';
import { act, render, screen, within } from '@testing-library/react-native';


import type { Graph } from '#/components/miEquipo/dashboardService';
import { Charts } from '.';
import { graphRecord } from '#test/fixtures/dashboard';

const graph = graphRecord;

/**
 * The records are out of order on purpose, with `order` running 3, 0, 1, 2, so the sorted titles
 * cannot come from the array's own order. The radar record has the lowest order but a type that
 * gets no card.
 */
const GRAPHS: Graph[] = [
  graph({
    id: 'linea',
    order: 3,
    type: 'lineChart',
    title: 'Evolución del desempeño',
    xLabels: ['2023', '2024'],
    dataSets: [{ legend: 'Promedio', yValues: [70, 74] }],
  }),
  graph({ id: 'radar', order: 0, type: 'radarChart', title: 'Competencias' }),
  graph({
    id: 'torta',
    order: 1,
    type: 'pieChart',
    title: 'Nivel de desempeño',
    dataSets: [
      { legend: 'Destacado', yValues: [2] },
      { legend: 'Sin datos', yValues: [0] },
      { legend: 'Esperado', yValues: [3] },
    ],
  }),
  graph({
    id: 'barras',
    order: 2,
    type: 'barChart',
    title: 'Metas cumplidas',
    xLabels: ['T1', 'T2'],
    dataSets: [
      { legend: '', yValues: [3, 4] },
      { legend: 'En curso', yValues: [5] },
    ],
  }),
];

/** The page's part: it holds the one flag and clears it for a new section. */
function Page({ graphs }: { graphs: Graph[] }) {
  // The flag starts down, as for a newly opened section, so the first render shows loading texts.
  const [loadGraph, setLoadGraph] = useState(false);
  return <Charts graphs={graphs} loadGraph={loadGraph} setLoadGraph={setLoadGraph} />;
}

const titles = () => screen.getAllByTestId('header-title-text').map((t) => t.props.children as string);

describe('the dashboard charts', () => {
  // The fake clock must be in place before rendering, because the cards start their timers in an
  // effect on mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('show their titles over "Cargando información..." and their charts 2 s later, in ascending order', () => {
    render(<Page graphs={GRAPHS} />);
    // Ascending by `order`: torta 1, barras 2, linea 3. The titles are there before the charts
    // because the card draws them whatever the flag says.
    expect(titles()).toEqual(['Nivel de desempeño', 'Metas cumplidas', 'Evolución del desempeño']);
    expect(screen.getAllByText('Cargando información...')).toHaveLength(3);
    expect(screen.queryByTestId('chart-torta-pie')).toBeNull();

    // One millisecond short of the 2000 ms delay nothing may change; the next step of 1 ms
    // completes it. `act` lets React apply the state change before the checks.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getAllByText('Cargando información...')).toHaveLength(3);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryAllByText('Cargando información...')).toHaveLength(0);
    expect(screen.getByTestId('chart-torta-pie')).toBeOnTheScreen();
    expect(screen.getByTestId('chart-barras-bar')).toBeOnTheScreen();
    expect(screen.getByTestId('chart-linea-line')).toBeOnTheScreen();
    // Each record once; the unknown type has no card.
    expect(screen.queryByTestId('chart-radar')).toBeNull();
    expect(screen.getAllByTestId('chart-torta-pdf')).toHaveLength(1);
  });

  it('list the legends the user reads: slices only for a pie, x labels for bars without a legend', () => {
    render(<Page graphs={GRAPHS} />);
    act(() => jest.advanceTimersByTime(2000));
    const legend = (id: string) =>
      within(screen.getByTestId(`chart-${id}-legend`))
        .getAllByTestId('chart-legend-entry')
        .map((entry) => within(entry).getByText(/./).props.children as string);
    // "Sin datos" has the value 0, so it gets no entry in the pie's legend.
    expect(legend('torta')).toEqual(['Destacado', 'Esperado']);
    // The first data set has no legend and takes the x label at its own position, "T1". The second
    // keeps "En curso", so "T2" is not listed.
    expect(legend('barras-bar')).toEqual(['T1', 'En curso']);
    expect(legend('linea')).toEqual(['Promedio']);
  });

  it('a bar chart of 20 x labels has no legend', () => {
    // Twenty labels, M0 to M19, with one unnamed data set for each.
    const labels = Array.from({ length: 20 }, (_, i) => `M${i}`);
    render(
      <Page
        graphs={[
          graph({
            id: 'muchas',
            xLabels: labels,
            dataSets: labels.map(() => ({ legend: '', yValues: [1] })),
          }),
        ]}
      />,
    );
    // The chart has to be on screen first; otherwise the missing legend would prove nothing.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('chart-muchas-bar')).toBeOnTheScreen();
    expect(screen.queryByTestId('chart-muchas-bar-legend')).toBeNull();
  });
});
