/*
 * Checks the footer's bar sizes and colours and its place in a scrolling page. Styles are
 * flattened first, since each one is passed as an array of shared and local parts.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { render, screen, within } from '@testing-library/react-native';

import { Footer } from './Footer';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Footer', () => {
  it('draws the three bars, left to right, in a strip twice as wide as its parent', () => {
    render(<Footer />);
    // Of a 200% strip these take 90%, 30% and 40% of the parent. Starting at -50%, dark ends at
    // 40%, light at 70% and orange at 110%, where the clip cuts it.
    expect(['footer-bar-dark', 'footer-bar-light', 'footer-bar-orange'].map(styleOf)).toEqual([
      { height: 5, width: '45%', backgroundColor: '#2669B5' },
      { height: 5, width: '15%', backgroundColor: '#66B5E6' },
      { height: 5, width: '20%', backgroundColor: '#EB9200' },
    ]);
    const strip = screen.getByTestId('footer-bar-dark').parent?.parent;
    expect(StyleSheet.flatten(strip?.props.style)).toMatchObject({ width: '200%', alignSelf: 'center' });
  });

  it('sits in the flow of a scrolling screen, after its last card', () => {
    render(
      <ScrollView testID="page">
        <Text>Última tarjeta</Text>
        <Footer />
      </ScrollView>,
    );
    const page = within(screen.getByTestId('page'));
    expect(page.getByTestId('footer')).toBeOnTheScreen();
    // An absolute position would take the footer out of the flow and let it cover the last card.
    expect(StyleSheet.flatten(screen.getByTestId('footer').props.style)).not.toHaveProperty('position');
  });
});
