/*
 * Checks where the app lands: a plain start draws the sign-in screen, and the linking table turns
 * paths into root routes without drawing anything.
 */
import React from 'react';
import { getStateFromPath } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';

import App from '#/App';
import { linking } from './linking';

describe('root navigation', () => {
  it('opens on the sign-in screen', async () => {
    render(<App />);
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('home-screen')).toBeNull();
  });

  it.each([
    ['home', 'Home'],
    ['guest', 'Guest'],
  ])('a link to "%s" opens %s with "Login" beneath it', (path, route) => {
    const state = getStateFromPath(path, linking.config);
    // The order of the names is the order of the stack, so going back from the linked screen lands
    // on Login.
    expect(state?.routes.map((r) => r.name)).toEqual(['Login', route]);
  });

  it('a link to "login" opens the sign-in screen alone', () => {
    const state = getStateFromPath('login', linking.config);
    expect(state?.routes.map((r) => r.name)).toEqual(['Login']);
  });
});
