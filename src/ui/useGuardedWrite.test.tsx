/*
 * Presses a small button wired to the guard and counts how often its write starts, first with a
 * promise the test resolves by hand, then with a write that throws. The button's label follows
 * isBusy, so the text found on screen tells whether the guard is held.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { Text } from './Text';
import { useGuardedWrite } from './useGuardedWrite';

/** A send button on the guard, with the write's end in the test's hands. */
function SendButton({ write }: { write: () => Promise<unknown> }) {
  const { isBusy, run } = useGuardedWrite();
  return (
    <Pressable testID="enviar" disabled={isBusy} onPress={() => void run(write)}>
      <Text>{isBusy ? 'Enviando' : 'Enviar'}</Text>
    </Pressable>
  );
}

test('two quick presses send once; the action is disabled until the answer, then free again', async () => {
  let answer: () => void = () => undefined;
  // Each call makes a new promise and puts its resolve into answer, so answer() ends only the
  // latest write.
  const write = jest.fn(() => new Promise<void>((resolve) => (answer = resolve)));
  await renderAsync(<SendButton write={write} />);
  const button = screen.getByTestId('enviar');
  // The second press lands before the first has drawn anything.
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  expect(write).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Enviando')).toBeTruthy();
  await act(async () => answer());
  expect(screen.getByText('Enviar')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('enviar')));
  expect(write).toHaveBeenCalledTimes(2);
});

test('a write that fails in its own code gives the guard back', async () => {
  const write = jest.fn(async () => {
    throw new Error('boom');
  });
  await renderAsync(<SendButton write={write} />);
  await act(async () => fireEvent.press(screen.getByTestId('enviar')));
  await act(async () => fireEvent.press(screen.getByTestId('enviar')));
  // Two calls show that the first failure released the guard; were it still held, run would answer
  // false and the count would stay at 1.
  expect(write).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Enviar')).toBeTruthy();
});
