/*
 * Follows a lazily fetched component through its life: spinner, drawing, redrawing, preloading,
 * failure and a second try. Some tests settle the fetch by hand to look at the moment before it
 * ends; the others pass a `load` mock and count its calls.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { lazyStack } from './lazyStack';

/**
 * Its text carries the property, so finding the text proves both that the component was drawn and
 * that its properties were passed on.
 */
function Drawer({ nombre }: { nombre: string }) {
  return <Text>{`drawer ${nombre}`}</Text>;
}

/** A fetch the test settles by hand. */
function pendingFetch() {
  // The promise runs its executor at once, so `settle` is assigned before the return below spreads
  // it; the `!` tells the compiler so.
  let settle!: { resolve: (c: typeof Drawer) => void; reject: (e: Error) => void };
  const promise = new Promise<typeof Drawer>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe('a stack loaded on first use', () => {
  it('holds its place with a spinner, then draws the stack with its properties', async () => {
    const fetch = pendingFetch();
    const Stack = lazyStack(() => fetch.promise);
    render(<Stack nombre="Inicio" />);
    expect(screen.getByTestId('stack-loading')).toBeTruthy();

    fetch.resolve(Drawer);
    expect(await screen.findByText('drawer Inicio')).toBeTruthy();
    expect(screen.queryByTestId('stack-loading')).toBeNull();
  });

  it('keeps the drawn stack, and its state, when drawn again after the fetch', async () => {
    const fetch = pendingFetch();
    const Stack = lazyStack(() => fetch.promise);
    const mounts = jest.fn();
    function Counted({ nombre }: { nombre: string }) {
      // With an empty dependency list the effect runs once per mount, so a remount on redrawing
      // would raise the count to 2 and lose the state.
      React.useEffect(mounts, []);
      return <Drawer nombre={nombre} />;
    }
    const view = render(<Stack nombre="Inicio" />);
    fetch.resolve(Counted);
    await screen.findByText('drawer Inicio');

    // A new property value shows that the second drawing really reached the component, not just
    // that the old text stayed.
    view.rerender(<Stack nombre="Bonos" />);
    expect(screen.getByText('drawer Bonos')).toBeTruthy();
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('fetches once however often it is preloaded and drawn', async () => {
    const load = jest.fn(() => Promise.resolve(Drawer));
    const Stack = lazyStack(load);
    // The second call starts while the first is still pending, so the two have to share one fetch.
    await Promise.all([Stack.preload(), Stack.preload()]);
    render(<Stack nombre="Inicio" />);
    // already fetched: drawn without the spinner's turn
    expect(screen.getByText('drawer Inicio')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed fetch to the error boundary around it', async () => {
    // React hands rendering errors to class components alone, hence a class here.
    class Boundary extends React.Component<{ children: React.ReactNode }, { error?: Error }> {
      state: { error?: Error } = {};
      static getDerivedStateFromError(error: Error) {
        return { error };
      }
      render() {
        return this.state.error ? <Text>{`caught ${this.state.error.message}`}</Text> : this.props.children;
      }
    }
    const fetch = pendingFetch();
    const Stack = lazyStack(() => fetch.promise);
    // React also writes a caught error to the console; this keeps it out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Boundary>
        <Stack nombre="Inicio" />
      </Boundary>,
    );
    fetch.reject(new Error('no connection'));
    expect(await screen.findByText('caught no connection')).toBeTruthy();
    quiet.mockRestore();
  });

  it('fetches anew after a failed fetch', async () => {
    // The first call fails and the second succeeds, so the drawer can appear only if the rejected
    // fetch was not kept for reuse.
    const load = jest
      .fn<Promise<typeof Drawer>, []>()
      .mockRejectedValueOnce(new Error('no connection'))
      .mockResolvedValueOnce(Drawer);
    const Stack = lazyStack(load);
    await expect(Stack.preload()).rejects.toThrow('no connection');

    render(<Stack nombre="Inicio" />);
    expect(await screen.findByText('drawer Inicio')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
