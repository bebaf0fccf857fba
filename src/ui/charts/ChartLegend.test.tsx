/*
 * Renders the legend and reads back the flattened styles of its rows, forms and texts, so the
 * checks hold however the component splits its style arrays. One list of three entries, one per
 * form, serves the drawing, layout and spacing cases; the last case passes an empty list.
 */
import { StyleSheet } from 'react-native';
import { render, screen, within } from '@testing-library/react-native';

import { ChartLegend, type LegendEntry } from './ChartLegend';

/**
 * A style may be a nested array with nulls in it; flattening merges the parts, later ones winning,
 * and an element without a style gives an empty object.
 */
const flat = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;

describe('ChartLegend', () => {
  // Two entries share a label on purpose: rows keyed by label alone would clash.
  const entries: LegendEntry[] = [
    { colour: '#3e95cd', label: 'Vacaciones tomadas', form: 'square' },
    { colour: 'hsl(150, 55.5%, 60.25%)', label: 'Mujeres', form: 'circle' },
    { colour: '#ff0000', label: 'Mujeres', form: 'line' },
  ];

  it('draws every entry, repeated labels included, with its colour in its form', () => {
    render(<ChartLegend entries={entries} formSize={14} />);
    const rows = screen.getAllByTestId('chart-legend-entry');
    expect(rows.map((row) => within(row).getByText(/./).props.children)).toEqual([
      'Vacaciones tomadas',
      'Mujeres',
      'Mujeres',
    ]);
    const forms = screen.getAllByTestId('chart-legend-form').map(flat);
    expect(forms[0]).toMatchObject({ width: 14, height: 14, borderRadius: 0, backgroundColor: '#3e95cd' });
    expect(forms[1]).toMatchObject({
      width: 14,
      height: 14,
      borderRadius: 7,
      backgroundColor: 'hsl(150, 55.5%, 60.25%)',
    });
    // A line is long and thin, not a box.
    expect(forms[2].width).toBe(14);
    // For size 14 the line's height is max(2, round(14 / 5)) = 3.
    expect(Number(forms[2].height)).toBeLessThan(14);
  });

  it.each([
    ['horizontal', { flexDirection: 'row', flexWrap: 'wrap' }],
    ['vertical', { flexDirection: 'column' }],
  ] as const)('lays a %s legend out accordingly', (direction, layout) => {
    render(<ChartLegend entries={entries} direction={direction} maxWidth="50%" isCentred />);
    expect(flat(screen.getByTestId('chart-legend'))).toMatchObject({
      ...layout,
      maxWidth: '50%',
      alignItems: 'center',
    });
  });

  it('keeps the spacings it is given between entries, lines and form and text', () => {
    render(
      <ChartLegend
        entries={entries.slice(0, 1)}
        entrySpacing={10}
        lineSpacing={-2}
        formToTextSpacing={7}
        fontSize={12}
      />,
    );
    // The right margin is set only in a horizontal legend, which is the default direction here.
    expect(flat(screen.getByTestId('chart-legend-entry'))).toMatchObject({
      marginRight: 10,
      marginBottom: -2,
    });
    expect(flat(screen.getByText('Vacaciones tomadas'))).toMatchObject({ marginLeft: 7, fontSize: 12 });
  });

  it('draws nothing but its frame for no entries', () => {
    render(<ChartLegend entries={[]} />);
    expect(screen.queryAllByTestId('chart-legend-entry')).toHaveLength(0);
  });
});
