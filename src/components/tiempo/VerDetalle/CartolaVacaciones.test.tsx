/*
 * Checks the vacation statement on screen against scripted network replies. Each case stores an
 * employee id, queues replies for the statement's URL and renders the component, then reads
 * titles, texts and the number of requests. The cases cover paging and number format, the single
 * repeat after an unusable answer, and a failed call with and without a cache table.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { encrypt2 } from '#/services/cipher';
import { createTableResponse } from '#/services/responseCache';
import { storageKeys } from '#/services/storageKeys';
import { urlsAws } from '#/services/urlsAws';
import { CartolaVacaciones } from './CartolaVacaciones';
import { renderWithSession } from '#test/renderWithSession';
import { replies, setupRoad, type Reply } from '#test/roadHarness';

const road = setupRoad();
const ID = '10078342';
/**
 * Requests are counted by strict equality with this string, so it must match the address the
 * service builds, query included.
 */
const URL = `${urlsAws.getCartola}?rut=${ID}`;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Builds one period as the backend sends it, each field enciphered. `counts` is spread last and so
 * overrides the defaults before enciphering.
 */
const period = (year: number, counts: Record<string, string> = {}) =>
  Object.fromEntries(
    Object.entries({
      periodo: `${year}-01-01`,
      dias_arrastre: '8',
      dias_normales: '15',
      dias_progresivos: '1234.75',
      dys_take: '10',
      ajuste_vac: '0',
      balance: '8.5',
      ...counts,
    }).map(([k, v]) => [k, encrypt2(v)]),
  );

/**
 * The id and the replies must be in place before rendering, because the component asks as soon as
 * it has the id.
 */
async function show(...next: Reply[]) {
  await AsyncStorage.setItem(storageKeys.emplid, ID);
  road.replyTo(URL, ...next);
  await renderWithSession(<CartolaVacaciones />);
}

const calls = () => road.requests.filter((r) => r.url === URL).length;
/**
 * The pattern takes a single-digit index and is anchored at both ends, so the headers and the
 * items themselves are not matched.
 */
const titles = () => screen.queryAllByTestId(/^cartola-periodo-\d-title$/).map((t) => t.props.children);

describe('CartolaVacaciones', () => {
  beforeEach(() => createTableResponse());

  // With five a page, seven periods make two pages: 2020 to 2024, then 2025 and 2026. '8' must
  // read 8,000 and '1234.75' must read 1.234,750, while the balance '8.5' keeps its point.
  it('seven periods: five, then two; counts with a decimal comma, the balance as it came', async () => {
    const years = [2020, 2021, 2022, 2023, 2024, 2025, 2026];
    await show(replies.json({ response: { detalle_vacacion: years.map((y) => period(y)) } }));
    expect(titles()).toEqual(years.slice(0, 5).map((y) => `Periodo 01/01/${y}`));
    expect(screen.getByTestId('cartola-lista-label')).toHaveTextContent('1 / 2');
    fireEvent.press(screen.getByTestId('cartola-periodo-0-header'));
    const item = screen.getByTestId('cartola-periodo-0');
    expect(item).toHaveTextContent(/DÍAS ARRASTRE PERIODO ANTERIOR8,000/);
    expect(item).toHaveTextContent(/DÍAS DEVENGADOS PROGRESIVOS1\.234,750/);
    expect(item).toHaveTextContent(/SALDO8\.5$/);
    fireEvent.press(screen.getByTestId('cartola-lista-next'));
    expect(titles()).toEqual(['Periodo 01/01/2025', 'Periodo 01/01/2026']);
  });

  // Each row gives the name, the queued replies, the expected number of requests and the text
  // shown. In the first row the period comes as a bare object instead of an array and must still
  // appear as one period.
  it.each<[string, Reply[], number, string | null]>([
    [
      'no usable statement asks exactly once more, and shows what that brings',
      [
        replies.json({ response: { valid: '0' } }),
        replies.json({ response: { detalle_vacacion: period(2024) } }),
      ],
      2,
      'Periodo 01/01/2024',
    ],
    [
      'two unusable answers ask no third time',
      [replies.json({ response: { valid: '0' } }), replies.json({ response: { valid: '0' } })],
      2,
      'No se ha encontrado información.',
    ],
    ['a failed call with nothing stored has no data', [replies.fault('drop')], 1, 'Sin datos para mostrar.'],
  ])('%s', async (_, next, expectedCalls, shown) => {
    await show(...next);
    expect(calls()).toBe(expectedCalls);
    expect(screen.getByText(shown!)).toBeTruthy();
  });
});

describe('CartolaVacaciones without a cache table', () => {
  // This group creates no table, so the dropped call has no stored copy to fall back on.
  it('a stored copy that cannot be read counts as none: the failure text, not endless loading', async () => {
    await show(replies.fault('drop'));
    expect(screen.getByText('Sin datos para mostrar.')).toBeTruthy();
    expect(screen.getByTestId('footer')).toBeTruthy();
  });
});
