/*
 * Runs the phone adapter against an in-memory keychain whose writes can be made to fail by key.
 * Each test obtains its adapter through `load`, which evaluates the module afresh and so stands
 * for one start of the app. The keychain's content, the failing keys and the install mark are
 * cleared before each test, so every case begins as on a new install.
 */
import { Platform } from 'react-native';
import * as ExpoSecureStore from 'expo-secure-store';
import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as Adapter from './index';

jest.mock('expo-secure-store', () => {
  const data = new Map<string, string>();
  return {
    data,
    failOn: new Set<string>(),
    getItemAsync: jest.fn(async (key: string) => data.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      // `failOn` exists only on the returned object, unlike `data`, so it is read back through the
      // module at the time of the write.
      const { failOn } = jest.requireMock<{ failOn: Set<string> }>('expo-secure-store');
      // Thrown before the map is touched, so the old value under a refused key survives until
      // `setAll` removes it.
      if (failOn.has(key)) throw new Error('keychain refused');
      data.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      data.delete(key);
    }),
  };
});

type Mocked = typeof ExpoSecureStore & { data: Map<string, string>; failOn: Set<string> };
const keychain = ExpoSecureStore as Mocked;

/**
 * The adapter keeps its first-start answer in a module variable; only a fresh evaluation can ask
 * again. `isolateModules` runs its callback synchronously, so `adapter` is set before the return.
 */
const load = (): typeof Adapter => {
  let adapter: typeof Adapter | undefined;
  jest.isolateModules(() => {
    adapter = require('./index') as typeof Adapter;
  });
  return adapter!;
};

beforeEach(async () => {
  keychain.data.clear();
  keychain.failOn.clear();
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('writing the session tokens', () => {
  it('writes every entry when all writes succeed', async () => {
    await load().secureStore.setAll({ a: '1', b: '2', c: '3' });
    expect(Object.fromEntries(keychain.data)).toEqual({ a: '1', b: '2', c: '3' });
  });

  it.each([
    ['the first', 'a'],
    ['a middle', 'b'],
    ['the last', 'c'],
  ])('a failed write of %s entry leaves none of them, old values included', async (_, failing) => {
    // With "b" failing, "a" already holds '1' while "b" and "c" hold old values: all three must
    // go, and "other", not part of the call, must stay.
    keychain.data.set('a', 'old-a').set('b', 'old-b').set('c', 'old-c').set('other', 'kept');
    keychain.failOn.add(failing);
    await expect(load().secureStore.setAll({ a: '1', b: '2', c: '3' })).rejects.toThrow('keychain refused');
    expect(Object.fromEntries(keychain.data)).toEqual({ other: 'kept' });
  });
});

describe('the first start after an install', () => {
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });

  it('is reported once on iOS, where the keychain outlives an uninstall', async () => {
    Platform.OS = 'ios';
    const adapter = load();
    await expect(adapter.secureStore.firstStartAfterInstall()).resolves.toBe(true);
    // The same start repeats its kept promise, although the mark has been written by now.
    await expect(adapter.secureStore.firstStartAfterInstall()).resolves.toBe(true);
    // The next start of the same install.
    await expect(load().secureStore.firstStartAfterInstall()).resolves.toBe(false);
  });

  it('is never reported on Android, whose keystore goes with the app', async () => {
    Platform.OS = 'android';
    await expect(load().secureStore.firstStartAfterInstall()).resolves.toBe(false);
  });
});
