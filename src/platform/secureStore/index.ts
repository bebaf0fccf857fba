import { Platform } from 'react-native';
import * as ExpoSecureStore from 'expo-secure-store';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { allOrNone } from './allOrNone';
import type { SecureStore } from './types';

/**
 * Lives in the app's own storage, which an uninstall removes while the keychain stays. A sign-out
 * clears it too; the next start then finds no tokens to drop anyway.
 */
const INSTALL_MARK = 'installMark';

const set: SecureStore['set'] = (key, value) => ExpoSecureStore.setItemAsync(key, value);
const remove: SecureStore['remove'] = (key) => ExpoSecureStore.deleteItemAsync(key);

let firstStart: Promise<boolean> | undefined;

export const secureStore: SecureStore = {
  get: (key) => ExpoSecureStore.getItemAsync(key),
  set,
  remove,
  setAll: allOrNone(set, remove),
  firstStartAfterInstall: () =>
    (firstStart ??=
      Platform.OS !== 'ios'
        ? Promise.resolve(false)
        : AsyncStorage.getItem(INSTALL_MARK).then(async (mark) => {
            if (mark !== null) return false;
            await AsyncStorage.setItem(INSTALL_MARK, '1');
            return true;
          })),
  watch: () => () => undefined,
};

export type { SecureStore };
