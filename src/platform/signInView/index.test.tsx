/*
 * Takes the request handler from the rendered element and checks, for one URL per row, both its
 * answer and the calls made to the opener. The two flags are opposites in each row.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { opener } from '#/platform/opener';

import { SignInView } from './index';

jest.mock('#/platform/opener', () => ({ opener: { open: jest.fn(async () => undefined) } }));

it.each([
  ['http://127.0.0.1:8787/oauth2/authorize?x=1', true, false],
  ['https://idp.example/login', true, false],
  ['quiraltoapp://home?code=abc&state=s', false, true],
  ['mailto:rrhh@example.cl', false, true],
])('%s: loads in the view %s, handed to the system %s', (url, loads, handed) => {
  render(<SignInView url="https://idp.example/" testID="view" />);
  const decide = screen.getByTestId('view').props.onShouldStartLoadWithRequest as (r: {
    url: string;
  }) => boolean;
  expect(decide({ url })).toBe(loads);
  expect(jest.mocked(opener.open).mock.calls).toEqual(handed ? [[url]] : []);
  // The rows share this mock, and each compares its whole call list.
  jest.mocked(opener.open).mockClear();
});
