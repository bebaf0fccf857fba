/*
 * Renders NineBox with small hand-made records and checks what a reader of the grid sees: cut
 * titles, title colours, and the switch between a cell's people and its explanation. The two
 * builders fill the record's other fields with fixed values, so each test names only the numbers,
 * labels and people it is about. Cells are found by their place in the list, titles by the cell's
 * number.
 */
import { fireEvent, renderAsync, screen, within } from '@testing-library/react-native';

import type { NineBox as NineBoxRecord } from '#/components/miEquipo/dashboardService';
import { NineBox } from './NineBox';

const cell = (value: number, label: string, people: string[] = []) => ({
  value,
  label,
  position: { x: 1, y: 1 },
  info: { title: `Cuadrante ${value}`, icon: 'star', text: `Explicación ${value}` },
  data: people.map((p, i) => ({ id: String(i), value: p })),
});

const record = (cells: ReturnType<typeof cell>[]): NineBoxRecord => ({
  show: true,
  title: 'Nine Box',
  yAxisLabel: { label: '', info: '' },
  xAxisLabel: { label: '', info: '' },
  yLabels: [],
  xLabels: [],
  cells,
});

const titleOf = (value: number) => screen.getByTestId(`ninebox-title-${value}`);
/**
 * A style may be a nested list in which later entries win, so it is flattened and searched from
 * the end for the first entry with a colour.
 */
const colourOf = (value: number) =>
  [titleOf(value).props.style]
    .flat(3)
    .reverse()
    .find((s) => s?.color)?.color;

describe('NineBox', () => {
  // The expected texts begin with a space because Title writes one between the badge and the name.
  it.each([
    ['26 characters', 'Abcdefghijklmnopqrstuvwxyz', ' Abcdefghijklmnopqrstuvwxy...'],
    ['25 characters', 'Abcdefghijklmnopqrstuvwxy', ' Abcdefghijklmnopqrstuvwxy'],
  ])('a label of %s', async (_case, label, shown) => {
    await renderAsync(<NineBox dataNineBox={record([cell(5, label, ['Ana'])])} />);
    expect(titleOf(5)).toHaveTextContent(shown);
  });

  it('writes the titles of cells 1 and 9 in white and the others in "#333"', async () => {
    await renderAsync(
      <NineBox dataNineBox={record([1, 2, 3, 4, 5, 6, 7, 8, 9].map((v) => cell(v, `C${v}`, ['Ana'])))} />,
    );
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9].map(colourOf)).toEqual(['white', ...Array(7).fill('#333'), 'white']);
  });

  it('shows one cell’s explanation in place of its people, and the close button brings them back', async () => {
    await renderAsync(
      <NineBox dataNineBox={record([cell(1, 'Enigma', ['Ana (71)']), cell(2, 'Estrella', ['Luis (90)'])])} />,
    );
    // Both accordions are opened first, so that a change in one cell can be checked against the
    // other.
    for (const position of [0, 1]) fireEvent.press(screen.getByTestId(`ninebox-cell-${position}-header`));
    expect(screen.getByText('Ana (71)')).toBeTruthy();

    fireEvent.press(screen.getByTestId('ninebox-info-open-0'));
    const info = within(screen.getByTestId('ninebox-info-0'));
    expect(info.getByText('Explicación 1')).toBeTruthy();
    expect(screen.queryByText('Ana (71)')).toBeNull();
    // The second cell keeps its people: the switch is held per cell, not for the whole grid.
    expect(screen.getByText('Luis (90)')).toBeTruthy();

    fireEvent.press(screen.getByTestId('ninebox-info-close-0'));
    expect(screen.getByText('Ana (71)')).toBeTruthy();
  });

  it('gives a cell without people only its info icon', async () => {
    await renderAsync(<NineBox dataNineBox={record([cell(4, 'Dilema')])} />);
    fireEvent.press(screen.getByTestId('ninebox-cell-0-header'));
    expect(screen.getByTestId('ninebox-info-open-0')).toBeTruthy();
  });
});
