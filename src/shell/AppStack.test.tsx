/*
 * Mounts the real signed-in drawer in a navigation container and drives it through the container's
 * ref, without touching the menu. One test follows the back behaviour across several routes, the
 * other checks that route parameters arrive unchanged. Each test makes its own ref and tree, so no
 * navigation history passes between them.
 */
import React from 'react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { AppStack } from './AppStack';
import type { AppDrawerParamList } from './types';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

const routeName = (ref: ReturnType<typeof createNavigationContainerRef<AppDrawerParamList>>) =>
  ref.getCurrentRoute()?.name;

describe('signed-in drawer', () => {
  it('opens on "Inicio" and goes back to it from any route, not to the route shown before', async () => {
    const ref = createNavigationContainerRef<AppDrawerParamList>();
    render(
      <NavigationContainer ref={ref}>
        <AppStack />
      </NavigationContainer>,
    );
    expect(await screen.findByTestId('screen-Inicio')).toBeTruthy();
    expect(routeName(ref)).toBe('Inicio');

    // Two routes are visited in separate updates, so that a back step by history would land on
    // "MisBeneficios" and only backBehavior "firstRoute" gives "Inicio".
    act(() => ref.navigate('MisBeneficios'));
    act(() => ref.navigate('Liquidaciones'));
    expect(routeName(ref)).toBe('Liquidaciones');
    act(() => ref.goBack());
    expect(routeName(ref)).toBe('Inicio');

    // on "Inicio" there is nowhere further back inside the drawer
    expect(ref.canGoBack()).toBe(false);
  });

  it('passes the three parameters to "Bonos"', () => {
    const ref = createNavigationContainerRef<AppDrawerParamList>();
    render(
      <NavigationContainer ref={ref}>
        <AppStack />
      </NavigationContainer>,
    );
    // The whole params object is compared, so a dropped, renamed or added parameter fails.
    act(() => ref.navigate('Bonos', { idBono: 'NAC', tituloBono: 'Bono de Nacimiento', emplid: '10078342' }));
    expect(ref.getCurrentRoute()?.params).toEqual({
      idBono: 'NAC',
      tituloBono: 'Bono de Nacimiento',
      emplid: '10078342',
    });
  });
});
