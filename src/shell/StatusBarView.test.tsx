import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { StatusBarView } from './StatusBarView';

let mockTopInset = 0;
jest.mock('react-native-safe-area-context', () => ({
  ...(jest.requireActual('react-native-safe-area-context/jest/mock') as { default: object }).default,
  useSafeAreaInsets: () => ({ top: mockTopInset, bottom: 0, left: 0, right: 0 }),
}));
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 390, height: 844, scale: 3, fontScale: 1 }),
}));

describe('the status band', () => {
  it.each([
    ['no inset: 5 % of the window', 0, 844 * 0.05],
    ['a status bar lower than 5 %', 24, 844 * 0.05],
    ['a camera cut-out taller than 5 %', 59, 59],
  ])('%s', (_, top, height) => {
    mockTopInset = top;
    render(<StatusBarView />);
    expect(StyleSheet.flatten(screen.getByTestId('status-bar-view').props.style).height).toBeCloseTo(height);
  });
});
