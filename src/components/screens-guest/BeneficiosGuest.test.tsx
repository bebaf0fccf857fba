/*
 * Checks the guest benefits page in two settings: most tests draw it alone through renderPage,
 * while the last mounts the whole guest drawer in a navigation container so that pressed crumbs
 * can change the screen shown. Each test starts from emptied storage that holds only the guest
 * mark. Renderings and route changes are followed by flush, so that work finishing a moment later
 * is applied before the screen is queried.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppStackInvitado } from './AppStackInvitado';
import { BeneficiosGuest } from './BeneficiosGuest';
import { renderWithSession } from '#test/renderWithSession';

/**
 * The icon font draws a glyph as one character of text, so the name's code point is turned into
 * that character and can be compared as text content.
 */
const CHEVRON_DOWN = String.fromCodePoint(Number(FontAwesome.getRawGlyphMap()['chevron-down']));

/**
 * Needs real timers: with fake ones the 10 ms would not pass by themselves and the promise would
 * stay pending.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));

async function renderPage() {
  const { nav } = await renderWithSession(<BeneficiosGuest />);
  await flush();
  return nav.navigation;
}

const imageSize = (testID: string) => {
  // Flattening merges a style array with later entries winning, so this also works for card 1,
  // whose picture has a single style object.
  const { width, height } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { width, height };
};

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Clearing comes before the mark is set; the other way round it would wipe the mark.
  await AsyncStorage.clear();
  await AsyncStorage.setItem('isGuest', 'yes');
});
afterEach(() => jest.restoreAllMocks());

describe('guest benefits page', () => {
  it('shows the crumbs, the title and the four cards in order', async () => {
    await renderPage();
    expect(screen.getByText(' / Beneficios')).toBeTruthy();
    expect(screen.getByTestId('header-title-text')).toHaveTextContent('Beneficios');
    for (const [n, title] of [
      [1, '01 Descuentos Cruzados'],
      [2, '02 Seguro de Salud y Dental'],
      [3, '03 Convenios con créditos'],
      [4, '04 Beneficio Sala Cuna'],
    ] as const) {
      // The card's text runs title and paragraph together, so the pattern is tied to the start
      // only.
      expect(screen.getByTestId(`guest-benefit-card-${n}`)).toHaveTextContent(new RegExp(`^${title}`));
    }
  });

  it('"Ver más beneficios" shows the ten further benefits and hides them again', async () => {
    await renderPage();
    expect(screen.queryByTestId('guest-benefits-extra')).toBeNull();
    expect(screen.queryByText('¡Y Muchos Más!')).toBeNull();

    fireEvent.press(screen.getByTestId('guest-benefits-more'));
    expect(screen.getAllByTestId(/^guest-benefit-extra-\d+$/)).toHaveLength(10);
    expect(screen.getByTestId('guest-benefit-extra-1')).toHaveTextContent(/^Exámenes médicos preventivos: /);
    expect(screen.getByTestId('guest-benefit-extra-9')).toHaveTextContent(/^Actividades de distensión: /);
    expect(screen.getByText('¡Y Muchos Más!')).toBeTruthy();
    expect(screen.getByTestId('guest-benefits-more-glyph')).toHaveTextContent(CHEVRON_DOWN);

    fireEvent.press(screen.getByTestId('guest-benefits-more'));
    expect(screen.queryByTestId('guest-benefits-extra')).toBeNull();
    // The arrow is the same whether the list is open or closed.
    expect(screen.getByTestId('guest-benefits-more-glyph')).toHaveTextContent(CHEVRON_DOWN);
  });

  it('draws the first card’s picture larger than the other three', async () => {
    await renderPage();
    expect(imageSize('guest-benefit-card-1-image')).toEqual({ width: 270, height: 270 });
    // Cards 2 to 4 are compared with each other, so the standard size may change without breaking
    // this test.
    const standard = imageSize('guest-benefit-card-2-image');
    expect(imageSize('guest-benefit-card-3-image')).toEqual(standard);
    expect(imageSize('guest-benefit-card-4-image')).toEqual(standard);
    expect(standard).not.toEqual({ width: 270, height: 270 });
  });

  it('the "Beneficios" crumb does nothing; the home crumb leads a guest to the guest home', async () => {
    await renderWithSession(
      <NavigationContainer>
        <AppStackInvitado />
      </NavigationContainer>,
    );
    await flush();
    fireEvent.press(screen.getByTestId('guest-menu-route-BeneficiosGuest'));
    await flush();
    fireEvent.press(screen.getByTestId('breadcrumb-second'));
    await flush();
    expect(screen.getByTestId('screen-BeneficiosGuest')).toBeVisible();
    fireEvent.press(screen.getByTestId('breadcrumb-home'));
    await flush();
    expect(screen.getByTestId('screen-InicioInvitado')).toBeVisible();
  });
});
