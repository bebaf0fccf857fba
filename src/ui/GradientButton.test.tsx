/*
 * Checks how the button's variant decides its gradient, its label colour and whether it takes
 * presses. Primary is the default variant, so the first case passes none.
 */
import { StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GradientButton } from './GradientButton';

describe('GradientButton', () => {
  it('calls its action when pressed, with the primary gradient and a white label', () => {
    const onPress = jest.fn();
    render(<GradientButton testID="go" label="Aceptar" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('go'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByText('Aceptar').props.style)).toMatchObject({ color: 'white' });
    // The gradient's settings are spread onto LinearGradient as props, so they are read from that
    // component; the match ignores its other props, such as style and children.
    expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({
      colors: ['#f59300', '#f59300', '#dd494a'],
      locations: [0.3, 0.65, 1],
    });
  });

  it('ignores presses in its disabled look', () => {
    const onPress = jest.fn();
    // With no `isPressable` given, the disabled variant alone turns it false, and the touchable
    // then drops the press.
    render(<GradientButton testID="go" label="Enviar" variant="disabled" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('go'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('writes a white button blue', () => {
    render(<GradientButton testID="go" label="Ver más" variant="white" onPress={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByText('Ver más').props.style)).toMatchObject({ color: '#0169b5' });
  });
});
