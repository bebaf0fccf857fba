/*
 * Drives the browser alert through a mounted `AlertHost`: `show` sets the module's current alert,
 * the host redraws from it, and a press clears it before the action runs. That state outlives a
 * render, so each test closes its last alert; otherwise the next host would start with it.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { AlertHost, systemAlert } from './index.web';

describe('in-app alert', () => {
  it('shows its title, message and at most three buttons; a button closes it, then acts', async () => {
    await renderAsync(<AlertHost />);
    const acted: string[] = [];
    // `show` changes state outside React, so `act` flushes the redraw before the queries.
    act(() =>
      systemAlert.show(
        'Seleccionar archivo',
        'Por favor, seleccione una opción.',
        ['Cerrar', 'Archivos', 'Cámara', 'Cuarto'].map((text) => ({ text, onPress: () => acted.push(text) })),
      ),
    );
    expect(screen.getByText('Por favor, seleccione una opción.')).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(3);
    expect(screen.queryByText('Cuarto')).toBeNull();
    fireEvent.press(screen.getByText('Archivos'));
    expect(acted).toEqual(['Archivos']);
    expect(screen.queryByText('Seleccionar archivo')).toBeNull();
  });

  it('a button without an action only closes; an action may open the next alert', async () => {
    await renderAsync(<AlertHost />);
    act(() =>
      systemAlert.show('Primera', 'Texto', [
        {
          text: 'Seguir',
          // Holds because `press` clears first: clearing after the action would wipe "Segunda".
          onPress: () => systemAlert.show('Segunda', 'Otro', [{ text: 'Cerrar', style: 'cancel' }]),
        },
      ]),
    );
    fireEvent.press(screen.getByText('Seguir'));
    expect(screen.queryByText('Primera')).toBeNull();
    expect(screen.getByText('Segunda')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cerrar'));
    expect(screen.queryByText('Segunda')).toBeNull();
  });
});
