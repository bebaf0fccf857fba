/*
 * Checks the session field readers and the hooks built on them against AsyncStorage, writing
 * entries under their raw storage keys and reading them back by field name. The reader tests call
 * the async functions directly. The hook tests mount a small probe that prints value, read state
 * and boss flag as one string, then change the storage behind it and force a draw or new options.
 * Storage is shared by all the tests, so it is emptied before each one.
 */
import React, { useReducer } from 'react';
import { Pressable } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { Text } from '#/ui/Text';
import { encrypt2 } from './cipher';
import {
  readApplicant,
  readBossFlag,
  readJsonField,
  readSessionField,
  useBossFlag,
  useSessionField,
  type FieldReadOptions,
} from './sessionFields';
import { bossFlagKey } from './storageKeys';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the readers', () => {
  test('the boss flag is found under its enciphered name and deciphered; none stored is null', async () => {
    expect(await readBossFlag()).toBeNull();
    // The lookup works only because enciphering the same name again gives the same key.
    await AsyncStorage.setItem(bossFlagKey(), encrypt2('Y'));
    expect(await readBossFlag()).toBe('Y');
    // The plain name is not the flag.
    await AsyncStorage.clear();
    await AsyncStorage.setItem('BOSS', 'Y');
    expect(await readBossFlag()).toBeNull();
  });

  test('a storage that fails reads as nothing stored, never as a rejection', async () => {
    // Only the next `getItem` call rejects; the reader catches the error, logs it and answers
    // null.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    await expect(readSessionField('emplid')).resolves.toBeNull();
  });

  test.each([
    ['a list', '[1,2]', [1, 2]],
    ['a record where a list is expected', '{"a":1}', null],
    ['text that is no JSON', '[1,', null],
    ['the empty text', '', null],
  ])('a JSON field holding %s', async (_, stored, expected) => {
    await AsyncStorage.setItem('miEquipo', stored);
    expect(await readJsonField('miEquipo', Array.isArray)).toEqual(expected);
  });

  test("the applicant's lines, each empty when first login stored none", async () => {
    // Two of the five keys are left out on purpose: they read as null, which `readApplicant` turns
    // into empty text.
    await AsyncStorage.multiSet([
      ['emplid', '17654321-3'],
      ['NAMEUSER', 'Matías Soto'],
      ['NOMBRE_JEFE', 'Carolina Muñoz'],
    ]);
    expect(await readApplicant()).toEqual({
      rut: '17654321-3',
      nombre: 'Matías Soto',
      posicion: '',
      jefe: 'Carolina Muñoz',
      posicionJefe: '',
    });
  });
});

/** Draws the field and a button that draws the screen again without changing anything else. */
function Probe({ options }: { options: FieldReadOptions }) {
  // The count grows with each press, so the state always differs and React cannot skip the draw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { value, read } = useSessionField('emplid', options);
  const boss = useBossFlag(options);
  return (
    <Pressable testID="redraw" onPress={redraw}>
      <Text testID="value">{`${value ?? 'none'}|${read ? 'read' : 'unread'}|${boss ?? 'no flag'}`}</Text>
    </Pressable>
  );
}

const shown = () => screen.getByTestId('value').props.children as string;

describe('useSessionField and useBossFlag', () => {
  test.each([
    // A field written after the mount is seen at the next draw only by the screens that read at
    // every draw; the others keep what they read when they mounted.
    ['everyDraw', '10045821|read|Y'],
    ['mount', 'none|read|no flag'],
  ] as const)('read %s: a write after the mount, then a draw', async (reread, after) => {
    await renderAsync(<Probe options={{ reread }} />);
    expect(shown()).toBe('none|read|no flag');
    // Writing to the storage notifies no hook, so the probe still shows its first read until the
    // press below.
    await act(async () => {
      await AsyncStorage.multiSet([
        ['emplid', '10045821'],
        [bossFlagKey(), encrypt2('Y')],
      ]);
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('redraw'));
    });
    expect(shown()).toBe(after);
  });

  test('a field removed later keeps the value it had; `skip` holds nothing and reads nothing', async () => {
    await AsyncStorage.setItem('emplid', '10045821');
    const view = await renderAsync(<Probe options={{ reread: 'everyDraw' }} />);
    expect(shown()).toBe('10045821|read|no flag');
    await act(async () => {
      await AsyncStorage.removeItem('emplid');
      fireEvent.press(screen.getByTestId('redraw'));
    });
    // The read after this draw answers null, and once a field has been read a null leaves the
    // state untouched.
    expect(shown()).toBe('10045821|read|no flag');
    // Turning `skip` on resets the state to null and unread, so the kept value goes too.
    await view.rerenderAsync(<Probe options={{ reread: 'everyDraw', skip: true }} />);
    expect(shown()).toBe('none|unread|no flag');
  });

  test('read at mount reads again when `on` changes', async () => {
    const view = await renderAsync(<Probe options={{ reread: 'mount', on: 1 }} />);
    await act(async () => {
      await AsyncStorage.setItem('emplid', '10078342');
    });
    // Going from 1 to 2 changes the effect's dependencies, which starts a second read without a
    // remount.
    await view.rerenderAsync(<Probe options={{ reread: 'mount', on: 2 }} />);
    expect(shown()).toBe('10078342|read|no flag');
  });
});
