/*
 * Measures the band against three top insets, then checks that what lies below it sees a top inset
 * of zero. Each test sets a shared variable before rendering, and the mocked inset hook reads it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type * as ReactModule from 'react';
import { render, screen } from '@testing-library/react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type * as SafeArea from 'react-native-safe-area-context';

import { BelowStatusBand, StatusBarView } from './StatusBarView';

/**
 * Jest hoists the mock factory above the imports and accepts this outer variable because its name
 * starts with `mock`.
 */
let mockTopInset = 0;
jest.mock('react-native-safe-area-context', () => {
  // The real context is kept because `BelowStatusBand` provides through it and the mocked hook has
  // to read that same object.
  const actual = jest.requireActual<typeof SafeArea>('react-native-safe-area-context');
  const { useContext } = jest.requireActual<typeof ReactModule>('react');
  return {
    ...(jest.requireActual('react-native-safe-area-context/jest/mock') as { default: object }).default,
    SafeAreaInsetsContext: actual.SafeAreaInsetsContext,
    // The device's insets, unless a provider below the band says otherwise.
    useSafeAreaInsets: () =>
      useContext(actual.SafeAreaInsetsContext) ?? { top: mockTopInset, bottom: 34, left: 0, right: 0 },
  };
});
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 390, height: 844, scale: 3, fontScale: 1 }),
}));

describe('the status band', () => {
  // 5 % of 844 is 42.2, so an inset of 24 changes nothing while 59 sets the height.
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

it('below the band nothing adds the top inset again', () => {
  mockTopInset = 59;
  let below: unknown;
  const Probe = () => {
    below = useSafeAreaInsets();
    return null;
  };
  render(
    <BelowStatusBand>
      <Probe />
    </BelowStatusBand>,
  );
  expect(below).toEqual({ top: 0, bottom: 34, left: 0, right: 0 });
});
