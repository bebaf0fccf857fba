/*
 * Checks the arithmetic that picks which page dots to draw, then the drawn row itself. The first
 * group calls dotWindow directly with counts, active positions and maximums around its limits. The
 * second renders the component and reads dot positions back from test ids and sizes from styles.
 */
import React from 'react';
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { CarruselPuntos, dotWindow } from './CarruselPuntos';

describe('dotWindow', () => {
  // For 140 dots with 137 active, two dots before it gives 135, which is also the last start that
  // fits five. For 10 dots, 5 active and a window of 4, floor(3 / 2) = 1 dot goes before it,
  // giving 4 to 7. A count of 0 ends at -1, so the row's length comes to 0.
  it.each([
    // count, active, max, first, last
    [0, 0, 5, 0, -1],
    [3, 1, 5, 0, 2],
    [5, 4, 5, 0, 4],
    [140, 0, 5, 0, 4],
    [140, 1, 5, 0, 4],
    [140, 2, 5, 0, 4],
    [140, 3, 5, 1, 5],
    [140, 70, 5, 68, 72],
    [140, 137, 5, 135, 139],
    [140, 139, 5, 135, 139],
    // an even window leans forward
    [10, 5, 4, 4, 7],
    // a page beyond the count (a shorter list came) keeps the window on the last dots
    [2, 2, 5, 0, 1],
    [20, 25, 5, 15, 19],
    // without a maximum every dot shows
    [14, 13, undefined, 0, 13],
  ])('%i dots, the %ith active, at most %s: %i to %i', (count, active, max, first, last) => {
    expect(dotWindow(count, active, max)).toEqual({ first, last });
  });
});

describe('CarruselPuntos', () => {
  const drawn = () => screen.queryAllByTestId(/^d-\d+$/).map((node) => Number(node.props.testID.slice(2)));

  it('draws the window only, each dot named by its own index; a tap names that index', async () => {
    const onPress = jest.fn();
    await renderAsync(<CarruselPuntos count={30} active={12} maxDots={5} onPress={onPress} testID="d" />);
    expect(drawn()).toEqual([10, 11, 12, 13, 14]);
    fireEvent.press(screen.getByTestId('d-14'));
    expect(onPress).toHaveBeenCalledWith(14);
  });

  it('shrinks an edge dot only while items lie beyond it', async () => {
    const scaleOf = (i: number) => {
      // Styles may be nested arrays in which later entries win, so the flattened list is searched
      // from its end. A dot without a transform counts as scale 1.
      const styles = [screen.getByTestId(`d-${i}`).props.style].flat(Infinity) as { transform?: unknown }[];
      const transform = styles.filter(Boolean).reverse().find((style) => style.transform)?.transform as
        | { scale: number }[]
        | undefined;
      return transform?.[0]?.scale ?? 1;
    };
    // Without onPress the dot's style sits on the view that carries the test id; with it, the
    // style would be on a child of the pressable.
    await renderAsync(<CarruselPuntos count={30} active={0} maxDots={5} testID="d" />);
    expect(drawn()).toEqual([0, 1, 2, 3, 4]);
    expect(scaleOf(0)).toBe(1);
    // Dot 4 ends the window with items beyond it, so it is drawn at 0.35 against 0.6 for dot 1. At
    // the other end of the row, dot 25 is the small one.
    expect(scaleOf(1)).toBeGreaterThan(scaleOf(4));
    await screen.rerenderAsync(<CarruselPuntos count={30} active={29} maxDots={5} testID="d" />);
    expect(drawn()).toEqual([25, 26, 27, 28, 29]);
    expect(scaleOf(26)).toBeGreaterThan(scaleOf(25));
    expect(scaleOf(29)).toBe(1);
  });
});
