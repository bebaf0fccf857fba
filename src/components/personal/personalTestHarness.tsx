/**
 * What the pay screens' tests share: the session context and a navigation that records where it
 * was sent, the storage keys the screens read, and an in-memory download folder.
 */
import type { ReactElement } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { MEMORY_FOLDER, memoryFiles, type MemoryFiles } from '#/platform/files/memory';
import { encrypt2 } from '#/services/cipher';
import { setFileSystem } from '#/services/fileRoutine';
import { AuthContext, defaultAuthValue } from '#/shell/AuthContext';
import { fakeNavigation } from '../../../test/fakeNavigation';

export const EMPLID = 'E1';
export const EMAIL = 'ana.perez@velantra.cl';

/** A document as the backend sends it: its Base64 text marked with "0", then enciphered. */
export const enciphered = (content: string): string =>
  encrypt2('0' + Buffer.from(content).toString('base64'));

export const setOnline = (isConnected: boolean) =>
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected, isInternetReachable: isConnected });

/** Fresh storage with the session's keys, a connected device and an empty download folder. */
export async function prepare(): Promise<MemoryFiles> {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['emplid', EMPLID],
    ['emailUser', EMAIL],
  ]);
  setOnline(true);
  const files = memoryFiles();
  setFileSystem(files);
  return files;
}

export async function renderScreen(element: ReactElement) {
  const nav = fakeNavigation();
  await renderAsync(
    <NavigationContext.Provider value={nav.navigation as never}>
      <AuthContext.Provider value={defaultAuthValue({})}>{element}</AuthContext.Provider>
    </NavigationContext.Provider>,
  );
  return nav;
}

/** Lets the requests, the cache and the file routine answer. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));

export const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

/** Chooses an entry of a dropdown. */
export const choose = async (testID: string, value: string | number) => {
  await tap(testID);
  await tap(`${testID}-item-${value}`);
};

/** The names of the written files, in the order written. */
export const written = (files: MemoryFiles) =>
  [...files.data.keys()].map((p) => p.slice(MEMORY_FOLDER.length + 1));

export const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
