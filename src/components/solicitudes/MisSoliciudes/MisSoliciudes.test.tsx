/*
 * Checks the requests screen through its rendered cards: the order of the titles, the navigation
 * call behind each button, and the `emplid` handed on with and without a stored id. Storage is
 * emptied before each test, so a test that needs an id writes it before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { storageKeys } from '#/services/storageKeys';
import { MisSoliciudes } from './index';
import { renderWithSession } from '#test/renderWithSession';

beforeEach(() => AsyncStorage.clear());

describe('MisSoliciudes', () => {
  it('offers the four requests; each "Solicitar" opens its screen with the stored id', async () => {
    await AsyncStorage.setItem(storageKeys.emplid, '10078342');
    const { nav } = await renderWithSession(<MisSoliciudes />);
    expect(
      screen
        .getAllByText(/^(Anticipo|Bono por (Defunción|Matrimonio|Nacimiento))$/)
        .map((t) => t.props.children),
    ).toEqual(['Anticipo', 'Bono por Defunción', 'Bono por Matrimonio', 'Bono por Nacimiento']);
    // Pressed in card order, so that `mock.calls` can be compared as one ordered list.
    for (const index of [1, 2, 3, 4]) fireEvent.press(screen.getByTestId(`solicitud-${index}-solicitar`));
    expect(nav.navigate.mock.calls).toEqual([
      ['Anticipo'],
      ['Bonos', { idBono: 'DEF', tituloBono: 'Bono por Defunción', emplid: '10078342' }],
      ['Bonos', { idBono: 'MAT', tituloBono: 'Bono por Matrimonio', emplid: '10078342' }],
      ['Bonos', { idBono: 'NAC', tituloBono: 'Bono por Nacimiento', emplid: '10078342' }],
    ]);
  });

  it('without a stored id a bonus passes false; the crumb here is inert', async () => {
    const { nav } = await renderWithSession(<MisSoliciudes />);
    fireEvent.press(screen.getByTestId('solicitud-4-solicitar'));
    expect(nav.navigate).toHaveBeenLastCalledWith('Bonos', expect.objectContaining({ emplid: false }));
    fireEvent.press(screen.getByTestId('breadcrumb-second'));
    // Still the one call made by the card's button: the press on the crumb added none.
    expect(nav.navigate).toHaveBeenCalledTimes(1);
  });
});
