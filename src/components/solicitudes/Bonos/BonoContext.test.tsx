/*
 * Checks the bonus form's shared state from the outside, through small probe components under one
 * provider. One probe prints a context value as text and the other writes through the setters, so
 * a write in one component can be observed in another. The real message dialog takes part to show
 * that closing it clears the shared text.
 */
import React, { useContext } from 'react';
import { Pressable } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '#/ui/Text';
import { BonoContext, BonoContextProvider } from './BonoContext';
import { ModalPersonalizado } from './ModalPersonalizado';

/**
 * Printing JSON keeps similar values apart: an empty string shows as `""`, `false` as `false` and
 * an empty list as `[]`. An undefined value yields no text at all.
 */
function Lector({ name }: { name: string }) {
  const value = useContext(BonoContext) as Record<string, unknown>;
  return <Text testID={`valor-${name}`}>{JSON.stringify(value[name])}</Text>;
}

/**
 * The setters are called with `?.` because the context may be read without a provider, where they
 * are absent.
 */
function Escritor() {
  const { setModalPers, setMessagePers, onChangetextTelefono } = useContext(BonoContext);
  return (
    <Pressable
      testID="escribir"
      onPress={() => {
        onChangetextTelefono?.('+56900000000');
        setMessagePers?.('Revise sus datos.');
        setModalPers?.(true);
      }}
    />
  );
}

describe('bonus form state', () => {
  // Each pair holds a context key and its starting value; both sides are compared in their JSON
  // form.
  const INITIAL: [string, unknown][] = [
    ['textCorreo', ''],
    ['textTelefono', ''],
    ['selectCivil', false],
    // unanswered: neither "Y" nor "N"
    ['wantDays', true],
    ['fechaInicioPerm', ''],
    ['modalPers', false],
    ['messagePers', false],
    ['modalOff', false],
    ['modals', false],
    ['openModalModif', false],
    ['familiaresEdit', false],
    ['eliminarFam', false],
    ['rutFam', []],
    ['certif', []],
  ];

  it('starts each of the fourteen values as the screen expects', () => {
    render(
      <BonoContextProvider>
        {INITIAL.map(([name]) => (
          <Lector key={name} name={name} />
        ))}
      </BonoContextProvider>,
    );
    for (const [name, initial] of INITIAL) {
      expect(screen.getByTestId(`valor-${name}`)).toHaveTextContent(JSON.stringify(initial));
    }
  });

  it('outside a provider offers no value and no setter', () => {
    render(<Lector name="setModals" />);
    expect(screen.getByTestId('valor-setModals')).toHaveTextContent('');
  });

  // The message starts as `false` but is left as an empty string after "Aceptar", so the reader
  // ends on `""` and not on its initial text. Code that reads `messagePers` has to treat both as
  // no message.
  it('a value one piece sets is what the others read; "Aceptar" closes the message and empties it', () => {
    render(
      <BonoContextProvider>
        <Escritor />
        <Lector name="textTelefono" />
        <Lector name="messagePers" />
        <ModalPersonalizado />
      </BonoContextProvider>,
    );
    expect(screen.queryByText('Revise sus datos.')).toBeNull();
    fireEvent.press(screen.getByTestId('escribir'));
    expect(screen.getByTestId('valor-textTelefono')).toHaveTextContent('"+56900000000"');
    expect(screen.getByText('Revise sus datos.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-personalizado-accept'));
    expect(screen.queryByText('Revise sus datos.')).toBeNull();
    expect(screen.getByTestId('valor-messagePers')).toHaveTextContent('""');
  });
});
