/*
 * Renders one marker with every look overridden and checks that the values reach the elements that
 * draw them.
 */
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { ChartMarker } from './ChartMarker';

const flat = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;

describe('ChartMarker', () => {
  it('shows its text in the colours and size it is given', () => {
    render(
      <ChartMarker
        text="Enero : 3,4"
        backgroundColor="#F0C0FF8C"
        textColor="black"
        fontSize={16}
        testID="m"
      />,
    );
    // The background belongs to the box, while colour and size belong to the text inside it, so
    // each is looked up separately.
    expect(flat(screen.getByTestId('m'))).toMatchObject({ backgroundColor: '#F0C0FF8C' });
    expect(flat(screen.getByText('Enero : 3,4'))).toMatchObject({ color: 'black', fontSize: 16 });
  });
});
