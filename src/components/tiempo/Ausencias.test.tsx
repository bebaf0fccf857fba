/*
 * Renders the absences screen with a stored employee id and a scripted reply, then checks the
 * detail and totals cards by their test ids. The cases separate the ways a reply can hold no
 * absences from a reply with two types, which must give one totals block each.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { encrypt2 } from '#/services/cipher';
import { Ausencias } from './Ausencias';
import { renderWithSession } from '#test/renderWithSession';
import { replies, setupRoad } from '#test/roadHarness';

const road = setupRoad();

/**
 * Non-empty values are encrypted as the reply carries them; an empty one stays the plain empty
 * text, so `entry('', '')` still has its other three fields filled.
 */
const entry = (descr_ausencia: string, dias_duracion: string) =>
  Object.fromEntries(
    Object.entries({
      descr_ausencia,
      descr_cod: 'X',
      fecha_inicio: '2025-01-02',
      fecha_retorno: '2025-01-03',
      dias_duracion,
    }).map(([k, v]) => [k, v === '' ? '' : encrypt2(v)]),
  );

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The screen starts its read only once it has an employee id, so this must be stored before
  // rendering.
  await AsyncStorage.setItem('emplid', '10090017');
});

describe('Ausencias: the totals of a reply without absences', () => {
  it.each([
    ['the empty text: said in the totals too', '', true],
    ['one record of empty fields: said in the totals too', entry('', ''), true],
    // an empty list keeps its totals card without blocks
    ['an empty list: a totals card without blocks', [], false],
  ])('"Sin datos para mostrar." in the detail card; %s', async (_shape, ausencias, said) => {
    road.reply(replies.json({ response: { valid: '1', ausencias } }));
    await renderWithSession(<Ausencias />);
    expect(screen.getByTestId('ausencias-detalle')).toHaveTextContent(/Sin datos para mostrar\./);
    expect(screen.queryByTestId('ausencias-totales-vacio') !== null).toBe(said);
    // The pattern asks for a trailing number, so it matches the blocks and not the
    // "ausencias-totales-vacio" text.
    expect(screen.queryAllByTestId(/^ausencias-total-\d+$/)).toHaveLength(0);
  });

  it('absences of two types give a block each', async () => {
    road.reply(replies.json({ response: { valid: '1', ausencias: [entry('A', '1'), entry('B', '2')] } }));
    await renderWithSession(<Ausencias />);
    expect(screen.getAllByTestId(/^ausencias-total-\d+$/)).toHaveLength(2);
    expect(screen.queryByTestId('ausencias-totales-vacio')).toBeNull();
  });
});
