import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen } from '@testing-library/react-native';

import { encrypt2 } from '#/services/cipher';
import { setRequestTransport } from '#/services/request';
import { createTableResponse } from '#/services/responseCache';
import { bossFlagKey, storageKeys } from '#/services/storageKeys';
import type { FirstLoginRecord } from '#/shell/AuthContext';
import { requestsOf } from '../../../../standin/data/tiempo';
import { VerDetalle } from './index';
import { renderWithSession } from '#test/renderWithSession';
import { setupStandinRoad } from '#test/standinRoad';

// Each wait may take 5 seconds, well under the 20 of a whole test, so a missing element fails with
// its own message before the test times out.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20000);

const standin = setupStandinRoad();

/**
 * The order matters: beforeRender comes after the sign-in and before the drawing, so a replaced
 * transport meets the screen's requests and not the sign-in.
 */
async function show(
  emplid: string,
  boss: 'Y' | 'N',
  record: FirstLoginRecord | null,
  beforeRender: () => void = () => undefined,
) {
  await standin.signIn(emplid);
  beforeRender();
  await createTableResponse();
  await AsyncStorage.multiSet([
    [storageKeys.emplid, emplid],
    [bossFlagKey(), encrypt2(boss)],
  ]);
  // The session's id is live state, as the provider holds it; the record is the one given.
  await renderWithSession(<VerDetalle />, {
    auth: { emplid: false, firstLoginData: record },
    unsettled: true,
  });
}

/**
 * Cards outside the visible part of the carousel count as hidden, so they have to be included to
 * get the full set.
 */
const cardTitles = () =>
  screen
    .queryAllByTestId(/^vacaciones-tarjetas-card-\d$/, { includeHiddenElements: true })
    .map((card) => card.props.accessibilityLabel);
/**
 * The screen puts the balance in the field's placeholder, not in its value.
 */
const balance = () => screen.getByTestId('saldo-vacaciones-valor').props.placeholder;

describe('VerDetalle', () => {
  it('a boss without the first-login record sees no cards but the approvals', async () => {
    await show('10045821', 'Y', null);
    expect(await screen.findByTestId('aprobar-vacaciones')).toBeTruthy();
    expect(cardTitles()).toEqual([]);
    await act(() => standin.settle());
    expect(balance()).toBe('18,500');
  });

  it('a plain employee: three cards, the request first; the days taken newest year first', async () => {
    await show('10078342', 'N', { REPLACEMENT: '' });
    expect(await screen.findByTestId('solicitar-vacaciones')).toBeTruthy();
    expect(cardTitles()).toEqual(['SOLICITAR', 'VER CARTOLA', 'DÍAS TOMADOS / PAPELETA']);
    // Card indexes start at 0, so 2 is the third card, the days taken.
    fireEvent.press(screen.getByTestId('vacaciones-tarjetas-card-2', { includeHiddenElements: true }));
    expect(await screen.findByText('Año 2024')).toBeTruthy();
    // a request waiting for approval ahead, then the years gone by
    const ahead = requestsOf('10078342').find((r) => r.state === '0')!.days.year;
    expect(screen.getAllByTestId(/^dias-tomados-anio-\d+-title$/).map((t) => t.props.children)).toEqual([
      `Año ${ahead}`,
      'Año 2024',
      'Año 2023',
      'Año 2022',
    ]);
  });

  it('a balance answer with neither response nor message is asked again at once', async () => {
    const balanceCalls: string[] = [];
    await show('10078342', 'N', { REPLACEMENT: '' }, () =>
      setRequestTransport(async (input, init) => {
        const url = String(input);
        if (url.includes('/get-dias-disponibles')) {
          balanceCalls.push(url);
          if (balanceCalls.length === 1) return new Response('{"valid": "1"}');
        }
        return standin.app.request(url, init);
      }),
    );
    // Settled twice, since the second request starts only after the first answer has been handled.
    await act(() => standin.settle());
    await act(() => standin.settle());
    expect(balance()).toBe('10,500');
    // Exactly two: the question is repeated once and stops as soon as a balance arrives.
    expect(balanceCalls).toHaveLength(2);
  });

  it('days taken that cannot be read say so, without the footer', async () => {
    // Set before the drawing, because the days taken are read on entry and not when their card is
    // pressed.
    await standin.fault('getDetalleVacaciones', 'html');
    await show('10078342', 'N', { REPLACEMENT: '' });
    fireEvent.press(screen.getByTestId('vacaciones-tarjetas-card-2', { includeHiddenElements: true }));
    expect(await screen.findByText('Sin datos para mostrar.')).toBeTruthy();
    expect(screen.queryByTestId('footer')).toBeNull();
  });
});
